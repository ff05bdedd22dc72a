// Proportionality tables: line 2 is k times line 1; column 0 is always whole, the clue from
// which k is found, and no column loses both its cells.
import {
  choisir,
  entierAlea,
  melanger,
  pileOuFace,
  type Aleatoire,
} from '../../../../shared/aleatoire';
import { divConsigne, enPolice } from '../modele/balisage';
import { escHtml } from '../../utils/echappement';
import { fmtNb } from '../nombres/format';

/**
 * The first item of each pair is the key that tirerTableau looks up in coefficients. A level added
 * here needs an entry there too, or its tables are drawn with the facile factors.
 */
export const NIVEAUX_PROPORTIONNALITE = [
  ['facile', 'Facile (×2, ×3, ×5)'],
  ['moyen', 'Moyen (×4, ×6, ×7, ×8)'],
  ['difficile', 'Difficile (×9, ×11, ×25)'],
] as const;

/**
 * All factors are whole, so multiplying a whole first line gives a whole second line.
 */
export const coefficients: Readonly<Record<string, readonly number[]>> = {
  facile: [2, 3, 5, 10],
  moyen: [4, 6, 7, 8],
  difficile: [9, 11, 12, 25],
};

export const contextes: readonly (readonly [string, string])[] = [
  ["Nombre d'objets", 'Prix (€)'],
  ['Nombre de paquets', 'Nombre total'],
  ['Nombre de personnes', 'Nombre de parts'],
  ['Distance (km)', 'Durée (min)'],
  ['Nombre de boîtes', 'Poids (kg)'],
  ['Quantité', 'Prix (€)'],
];

export const NB_TABLEAUX_DEFAUT = 3;
export const NB_COLONNES_DEFAUT = 5;

export interface ReglagesProportionnalite {
  police: string;
  niveau: string;
  tableaux: number;
  /**
   * Counts the columns of numbers, column 0 included, but not the heading cell of each row.
   */
  colonnes: number;
}

/**
 * The four arrays run in parallel: index j is the same column in each. Both lines keep their full
 * values, and a true in cache1 or cache2 only marks the cell to leave blank.
 */
export interface TableauProportionnalite {
  k: number;
  contexte: readonly [string, string];
  ligne1: number[];
  ligne2: number[];
  cache1: boolean[];
  cache2: boolean[];
}

export function tirerTableau(
  niveau: string,
  n: number,
  aleatoire: Aleatoire,
): TableauProportionnalite {
  const k = choisir(coefficients[niveau] ?? coefficients.facile!, aleatoire)!;
  const contexte = choisir(contextes, aleatoire)!;
  const ligne1 = Array.from({ length: n }, () => entierAlea(1, 12, aleatoire));
  const cache2 = ligne1.map((_, j) => j > 0 && pileOuFace(aleatoire));
  const cache1 = ligne1.map(() => false);
  // Must come after cache2 is drawn: leaving out its hidden columns is what keeps one number
  // visible in each column.
  const candidats = melanger(
    ligne1.map((_, j) => j).filter((j) => j > 0 && !cache2[j]),
    aleatoire,
  );
  for (const j of candidats.slice(0, Math.max(1, Math.floor(0.2 * n)))) cache1[j] = true;
  // From four columns on, at least two results to find.
  for (let j = 1; n > 3 && j < n && cache2.filter(Boolean).length < 2; j++)
    if (!cache1[j] && !cache2[j]) cache2[j] = true;
  return { k, contexte, ligne1, ligne2: ligne1.map((x) => k * x), cache1, cache2 };
}

export const tirerProportionnalite = (
  r: ReglagesProportionnalite,
  aleatoire: Aleatoire,
): TableauProportionnalite[] =>
  Array.from({ length: Math.max(0, r.tableaux) }, () =>
    tirerTableau(r.niveau, Math.max(0, r.colonnes), aleatoire),
  );

const CELLULE = 'border:1.5px solid #2d3748;min-width:2.5em;padding:0.3em;height:1.6em';

/**
 * A hidden value is left out of the markup altogether, not just masked by style. The blank cell
 * shares CELLULE with the others, so it keeps the same border and minimum size.
 */
const ligne = (libelle: string, valeurs: readonly number[], caches: readonly boolean[]): string =>
  '<tr>' +
  `<th style="text-align:left;font-weight:600;font-size:0.85em;background:#e2e8f0;${CELLULE}">${escHtml(libelle)}</th>` +
  valeurs
    .map((v, j) =>
      caches[j]
        ? `<td class="cache" style="${CELLULE};background:#ffedd5"></td>`
        : `<td style="${CELLULE}">${fmtNb(v)}</td>`,
    )
    .join('') +
  '</tr>';

const tableau = (t: TableauProportionnalite, i: number): string =>
  '<div class="tableau-proportionnalite" style="margin-bottom:0.4cm">' +
  `<div style="font-weight:600;font-size:0.9em">${i + 1}.</div>` +
  '<table style="border-collapse:collapse;width:100%;max-width:16cm;text-align:center">' +
  ligne(t.contexte[0], t.ligne1, t.cache1) +
  ligne(t.contexte[1], t.ligne2, t.cache2) +
  '</table></div>';

export const vueProportionnalite = (
  tableaux: readonly TableauProportionnalite[],
  r: ReglagesProportionnalite,
): string =>
  enPolice(
    r.police,
    divConsigne('Complète les tableaux de proportionnalité :') + tableaux.map(tableau).join(''),
  );
