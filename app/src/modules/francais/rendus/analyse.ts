// The sentence analysis types: noun groups, pronouns to put in, the nature and function grid.
import { escHtml } from '../../utils/echappement';
import { indice, lignesLegeres } from './balisage';

const phrasesDe = (texte: string): string[] =>
  texte
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => l.trim());

const numero = (i: number): string => `<strong style="color: #888">${i + 1}.</strong>`;

/** `groupenominal`: to circle on the sentence, or to rewrite on a light line below it. */
export function renduGroupeNominal(mode: string, texte: string): string {
  const phrases = phrasesDe(texte);
  if (!phrases.length) return indice('Entrez des phrases…');
  const ligne = mode === 'enrichir' || mode === 'reduire' ? lignesLegeres(1, '4px') : '';
  return phrases
    .map(
      (p, i) =>
        `<div class="gn-phrase" style="margin-bottom: 10px">${numero(i)} ${escHtml(p)}${ligne}</div>`,
    )
    .join('');
}

/** A group between two asterisks, underlined in red and bold; a lone asterisk stays. */
export const souligneGroupes = (html: string): string =>
  html.replace(
    /\*([^*]+)\*/g,
    '<span class="pronoms-groupe" style="text-decoration: underline; text-decoration-color: #e53e3e; text-decoration-thickness: 2px; font-weight: bold">$1</span>',
  );

export function renduPronoms(texte: string): string {
  const phrases = phrasesDe(texte);
  if (!phrases.length) return indice('Entrez des phrases avec *GN*…');
  return phrases
    .map(
      (p, i) =>
        `<div class="pronoms-phrase" style="margin-bottom: 12px">${numero(i)} ${souligneGroupes(escHtml(p))}<div style="height: 1.8em; border-bottom: 1.5px solid #ccc; margin-left: 20px; margin-top: 4px; display: flex; align-items: flex-end">→ </div></div>`,
    )
    .join('');
}

const ENTETE =
  'border: 1.5px solid #374151; background: #eff6ff; font-weight: bold; text-align: center; padding: 0.3em 0.4em';
const REPONSE = 'border: 1.5px solid #d1d5db; min-width: 3em; height: 1.8em';
const TETE_DE_RANG =
  'border: 1.5px solid #374151; background: #f3f4f6; font-weight: bold; text-align: left; padding: 0.3em 0.4em; white-space: nowrap; width: 1%';

/** `naturetableau`: one grid a sentence, a column a word, one answer row a line of analysis. */
export function renduNatureTableau(lignes: string, texte: string): string {
  const phrases = phrasesDe(texte);
  if (!phrases.length) return indice('Entrez une phrase…');
  const noms = ['Nature'];
  if (lignes.includes('fonction')) noms.push('Fonction');
  if (lignes.includes('genre')) noms.push('G/N');
  return phrases
    .map((p) => {
      const mots = p.split(/\s+/);
      const entete = mots.map((m) => `<th style="${ENTETE}">${escHtml(m)}</th>`).join('');
      const cases = mots.map(() => `<td style="${REPONSE}"></td>`).join('');
      // Each answer row says what it asks for in its head.
      const rangs = noms
        .map(
          (n) =>
            `<tr><th class="nature-tete" scope="row" style="${TETE_DE_RANG}">${escHtml(n)}</th>${cases}</tr>`,
        )
        .join('');
      return `<table class="nature-tableau" style="width: 100%; border-collapse: collapse; font-size: 0.95em"><tr><td style="${TETE_DE_RANG}; background: none; border: none"></td>${entete}</tr>${rangs}</table><div class="nature-lignes" style="font-size: 10px; color: #888; margin: 2px 0 14px">Lignes : ${noms.join(', ')}</div>`;
    })
    .join('');
}
