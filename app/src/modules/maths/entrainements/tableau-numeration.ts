// The place-value table: the typed numbers, one per line, each with an empty cell per column of
// the chosen level; "Générer" draws numbers of the level's size.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { divConsigne } from '../modele/balisage';
import { fmtNb } from '../nombres/format';
import { noteVide } from './lignes';

const COLONNES = [
  ['DM', 'Dizaines de milliers'],
  ['M', 'Milliers'],
  ['C', 'Centaines'],
  ['D', 'Dizaines'],
  ['U', 'Unités'],
] as const;

/** Each level: how many columns (counted from the units) and the range of "Générer". */
export const NIVEAUX_TABLEAU = {
  unites: { colonnes: 1, min: 1, max: 9 },
  dizaines: { colonnes: 2, min: 10, max: 99 },
  centaines: { colonnes: 3, min: 100, max: 999 },
  milliers: { colonnes: 4, min: 1000, max: 9999 },
  'dizaines-milliers': { colonnes: 5, min: 10000, max: 99999 },
} as const;

export type NiveauTableau = keyof typeof NIVEAUX_TABLEAU;

export const niveauTableau = (valeur: string): (typeof NIVEAUX_TABLEAU)[NiveauTableau] =>
  Object.hasOwn(NIVEAUX_TABLEAU, valeur)
    ? NIVEAUX_TABLEAU[valeur as NiveauTableau]
    : NIVEAUX_TABLEAU.centaines;

/** The numbers that "Générer" writes, one per line, in plain digits. */
export function tirerNombresTableauNum(
  niveau: string,
  nombre: number,
  aleatoire: Aleatoire,
): number[] {
  const { min, max } = niveauTableau(niveau);
  return Array.from({ length: Math.max(0, nombre) }, () => entierAlea(min, max, aleatoire));
}

/**
 * The whole number at the start of a typed text once its blanks are removed ("1 207" reads 1207,
 * "12,5" reads 12), kept whole however long; undefined when the text does not begin with one.
 */
export function entierEnTete(texte: string): bigint | undefined {
  const lu = /^[-+]?\d+/.exec(texte.replace(/\s/g, ''));
  return lu ? BigInt(lu[0]) : undefined;
}

/** The numbers of the text area, one a line, lines without a number dropped. */
export const nombresDuTexte = (texte: string): bigint[] =>
  texte.split(/\r?\n/).flatMap((l) => {
    const n = entierEnTete(l);
    return n === undefined ? [] : [n];
  });

export interface ReglagesTableauNum {
  niveau: string;
  texte: string;
}

const BORD = 'border:1.5px solid #333';

export function vueTableauNumeration(r: ReglagesTableauNum): string {
  const consigne = divConsigne('Décompose ces nombres dans le tableau de numération :');
  const nombres = nombresDuTexte(r.texte);
  if (!nombres.length) return consigne + noteVide('Saisissez des nombres ou cliquez Générer...');
  const colonnes = COLONNES.slice(COLONNES.length - niveauTableau(r.niveau).colonnes);
  const entetes = colonnes
    .map(
      ([lettre, nom]) =>
        `<th title="${escHtml(nom)}" style="${BORD};background:#dbeafe;font-weight:bold;text-align:center;padding:0.1cm">${lettre}</th>`,
    )
    .join('');
  const cases = colonnes.map(() => `<td style="${BORD};min-width:1.5cm;height:1cm"></td>`).join('');
  const lignes = nombres
    .map(
      (n) =>
        `<tr><td class="nombre-tableau" style="${BORD};font-weight:600;padding:0 0.2cm">${escHtml(fmtNb(n))}</td>${cases}</tr>`,
    )
    .join('');
  return (
    consigne +
    `<table class="tableau-numeration" style="width:100%;border-collapse:collapse;margin-top:0.3cm">` +
    `<tr><th style="${BORD};background:#e5e7eb;font-weight:bold;padding:0.1cm">Nombre</th>${entetes}</tr>${lignes}</table>`
  );
}
