// The types drawn word by word from the picks: dictionary, copy, vocabulary, syllables, sound,
// anagrams, and the odd one out of the typed series.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { compterSyllabes } from '../../utils/syllabes';
import { escHtml } from '../../utils/echappement';
import type { MotSelectionne } from '../etat';
import { melangerLettres } from '../generateurs/lettres';
import { motsSeuls, sansSignes } from '../mots-texte';
import { CASE_BORNEE, grilleMots, indice, lignesEcriture, motEntier } from './balisage';
import { seriesIntrus } from './regles-mots';

export const INDICE_MOTS = 'Cliquez sur des mots du texte source...';

const motFort = (mot: string): string =>
  `<div class="mot-titre case-mot" style="font-weight: bold; font-size: 1.3em; margin-bottom: 0.3em">${motEntier(mot)}</div>`;

/** Each word, bold and larger, with its writing lines. */
const motsEtLignes = (mots: readonly MotSelectionne[], n: number, classe: string): string =>
  motsSeuls(mots)
    .map(
      (m) =>
        `<div class="${classe}" style="margin-bottom: 1.2em">${motFort(m)}${lignesEcriture(n)}</div>`,
    )
    .join('');

export const renduDictionnaire = (mots: readonly MotSelectionne[]): string =>
  mots.length ? motsEtLignes(mots, 2, 'dictionnaire-mot') : indice(INDICE_MOTS);

export interface TitreVocabulaire {
  icone: string;
  titre: string;
}

const VOCABULAIRES: Readonly<Record<string, TitreVocabulaire>> = {
  synonyme: { icone: '↺', titre: 'Écris des synonymes de ce mot' },
  contraire: { icone: '↔', titre: 'Écris des contraires de ce mot' },
  famille: { icone: '⊕', titre: 'Trouve des mots de la famille de' },
  champ: { icone: '⊛', titre: 'Trouve des mots du champ lexical de' },
};

/** The title line the vocabulary renderer writes, by kind; an unknown kind gives the synonyms. */
export const titreVocabulaireRendu = (type: string): TitreVocabulaire =>
  VOCABULAIRES[type] ?? VOCABULAIRES.synonyme!;

export const renduVocabulaire = (mots: readonly MotSelectionne[], lignes: number): string =>
  mots.length ? motsEtLignes(mots, lignes, 'vocabulaire-mot') : indice(INDICE_MOTS);

const MARGE_ROUGE = 'border-left: 2px solid #e53e3e';
const trait = (haut: string, couleur: string, epaisseur = '1px'): string =>
  `<div style="position: absolute; left: 0; right: 0; top: ${haut}; border-top: ${epaisseur} solid ${couleur}"></div>`;

/** A Seyès band: two font heights ruled in quarters, the baseline violet; one height below. */
export const bandeSeyes = (): string =>
  `<div class="bande-seyes" style="flex: 1; min-width: 0">` +
  `<div style="position: relative; height: 2em; ${MARGE_ROUGE}">${trait('0', '#9ecbf0')}${trait('25%', '#9ecbf0')}${trait('50%', '#9ecbf0')}${trait('75%', '#805ad5', '2px')}${trait('100%', '#9ecbf0')}</div>` +
  `<div style="position: relative; height: 1em; ${MARGE_ROUGE}">${trait('50%', '#9ecbf0')}</div></div>`;

const RANG = 'display: flex; align-items: center; gap: 0.8em; margin-bottom: 0.6em';
// A long word's boxes and answer spaces go on two lines rather than past the sheet's edge.
const RANG_ANAGRAMME = `${RANG}; flex-wrap: wrap`;

/** `copie`: each word (or its number) beside a band; deferred, a strip of words to cut off. */
export function renduCopie(entrees: readonly MotSelectionne[], mode: string): string {
  const mots = motsSeuls(entrees);
  if (!mots.length) return indice('Cliquez sur des mots à faire copier...');
  if (mode !== 'differee') {
    return mots
      .map(
        (m) =>
          `<div class="copie-rang" style="${RANG}"><strong class="case-mot" style="min-width: 5em">${motEntier(m)}</strong>${bandeSeyes()}</div>`,
      )
      .join('');
  }
  const rangs = mots
    .map(
      (_, i) =>
        `<div class="copie-rang" style="${RANG}"><span style="color: #999; min-width: 2em">${i + 1}.</span>${bandeSeyes()}</div>`,
    )
    .join('');
  const ciseaux = `✂\uFE0F${' —'.repeat(28)}`;
  const bande = mots
    .map(
      (m, i) =>
        `<span class="copie-mot case-mot" style="white-space: nowrap; ${CASE_BORNEE}"><strong>${i + 1}.</strong> ${motEntier(m)}</span>`,
    )
    .join('');
  return `${rangs}<div class="copie-bande" style="margin-top: 1em; border-top: 2px dashed #999; padding-top: 0.4em"><div style="color: #999; overflow: hidden; white-space: nowrap">${ciseaux}</div><div style="display: flex; flex-wrap: wrap; gap: 0.5em 1.5em; margin-top: 0.4em">${bande}</div></div>`;
}

const CASE =
  'display: inline-block; width: 1.6em; height: 1.6em; border: 2px solid #333; border-radius: 3px; box-sizing: border-box';

const tuiles = (contenus: readonly string[]): string =>
  grilleMots(
    'tuiles',
    3,
    contenus
      .map(
        (c) =>
          `<div class="tuile case-mot" style="min-width: 0; border: 1.5px solid #cbd5e0; border-radius: 8px; padding: 0.5em 0.7em">${c}</div>`,
      )
      .join(''),
    '0.8em',
  );

export function renduCompterSyllabes(entrees: readonly MotSelectionne[]): string {
  const mots = motsSeuls(entrees);
  return mots.length
    ? tuiles(
        mots.map(
          (m) =>
            `<div style="display: flex; align-items: center; justify-content: space-between; gap: 0.5em"><strong style="font-size: 1.2em">${motEntier(m)}</strong><span class="case-reponse" style="${CASE}; flex: none"></span></div>`,
        ),
      )
    : indice(INDICE_MOTS);
}

/** `localiserson`: one numbered box a spoken syllable under each word. */
export function renduLocaliserSon(entrees: readonly MotSelectionne[], son: string): string {
  const mots = motsSeuls(entrees);
  if (!mots.length) return indice(INDICE_MOTS);
  const consigne = `<p class="son-consigne" style="margin: 0 0 0.8em">Coche la case où tu entends le son "${escHtml(son || '...')}"</p>`;
  return (
    consigne +
    tuiles(
      mots.map((m) => {
        const cases = Array.from(
          { length: compterSyllabes(m) },
          (_, i) =>
            `<span class="case-syllabe" style="${CASE}; position: relative"><small style="position: absolute; top: -1px; left: 2px; font-size: 0.45em; color: #aaa">${i + 1}</small></span>`,
        ).join('');
        return `<div style="font-weight: bold; margin-bottom: 0.4em">${motEntier(m)}</div><div style="display: flex; flex-wrap: wrap; gap: 4px">${cases}</div>`;
      }),
    )
  );
}

const LETTRE =
  'display: inline-flex; align-items: center; justify-content: center; width: 1.5em; height: 1.5em; border: 2px solid #333; border-radius: 4px; font-weight: bold; font-family: sans-serif';
const BLANC_LETTRE =
  'display: inline-block; width: 1.1em; border-bottom: 2px solid #333; margin: 0 0.1em; height: 1.2em';

/** `anagrammes`: the bare word's capitals shuffled anew, an arrow, one space a letter. */
export function renduAnagrammes(
  mots: readonly MotSelectionne[],
  indiceLettre: boolean,
  aleatoire: Aleatoire = Math.random,
): string {
  if (!mots.length) return indice(INDICE_MOTS);
  return motsSeuls(mots)
    .map((m, i) => {
      const nu = [...sansSignes(m)];
      const debut = `<span style="min-width: 2em">${i + 1}.</span>`;
      const lettres = [...melangerLettres(nu.join('').toUpperCase(), aleatoire)]
        .map(
          (l) =>
            `<span class="anagramme-lettre" style="${LETTRE}; flex: none">${escHtml(l)}</span>`,
        )
        .join('');
      const premiere = indiceLettre
        ? `<strong style="color: #2c5282">${escHtml(nu[0]!.toUpperCase())}</strong>`
        : '';
      const blancs = `<span style="${BLANC_LETTRE}"></span>`.repeat(
        nu.length - (indiceLettre ? 1 : 0),
      );
      // The shuffled letters and the answer spaces each stay on one line, smaller if need be;
      // letters too many for a line even at the floor go on in rows (they spell no word).
      return `<div class="anagramme" style="${RANG_ANAGRAMME}">${debut}<span class="case-mot" style="${CASE_BORNEE}"><span class="mot-entier" data-repli="rangs" style="display: inline-flex; gap: 0.2em">${lettres}</span></span><span>→</span><span class="case-mot" style="${CASE_BORNEE}"><span class="mot-entier" data-repli="rangs" style="display: inline-flex; align-items: baseline">${premiere}${blancs}</span></span></div>`;
    })
    .join('');
}

/** `intrus`: each series as labels, then "Intrus :" and a short line. */
export function renduIntrus(series: readonly unknown[]): string {
  const rangs = seriesIntrus(series);
  if (!series.some((s) => typeof s === 'string' && s.trim() !== '')) {
    return indice('Entrez des séries de mots...');
  }
  return rangs
    .map(
      (mots) =>
        `<div class="intrus-serie" style="display: flex; flex-wrap: wrap; align-items: center; gap: 0.5em; margin-bottom: 0.9em">${mots
          .map(
            (m) =>
              `<span class="intrus-mot" style="border: 1.5px solid #4a5568; border-radius: 6px; padding: 0.15em 0.6em">${escHtml(m)}</span>`,
          )
          .join(
            '',
          )}<span style="margin-left: auto; white-space: nowrap">Intrus :</span><span style="display: inline-block; width: 6em; border-bottom: 1.5px solid #333; height: 1.2em"></span></div>`,
    )
    .join('');
}
