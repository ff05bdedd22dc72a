// The random fractions of the five drawn modes, as plain numbers: settings and a random source
// in, the exercise's fractions out.
import { entierAlea, melanger, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';

export type Difficulte = 'propre' | 'impropre';
export type NiveauDenominateurs = 'simple' | 'dixiemes' | 'moyen' | 'difficile';
export type FormeFraction = 'cercle' | 'rectangle';

export interface Fraction {
  n: number;
  d: number;
}

const DE = (min: number, max: number): number[] =>
  Array.from({ length: max - min + 1 }, (_, i) => min + i);

export const DENOMINATEURS: Readonly<Record<NiveauDenominateurs, readonly number[]>> = {
  simple: [2, 3, 4, 5, 6],
  dixiemes: [10],
  moyen: DE(2, 10),
  difficile: DE(2, 12),
};

export const niveauDe = (valeur: string): NiveauDenominateurs =>
  valeur in DENOMINATEURS ? (valeur as NiveauDenominateurs) : 'simple';

export const difficulteDe = (valeur: string): Difficulte =>
  valeur === 'impropre' ? 'impropre' : 'propre';

const tirerDenominateur = (niveau: NiveauDenominateurs, aleatoire: Aleatoire): number => {
  const liste = DENOMINATEURS[niveau];
  return liste[entierAlea(0, liste.length - 1, aleatoire)]!;
};

/** Below 1, n from 1 to d − 1; above 1, from d + 1 to 2d − 1. */
const tirerNumerateur = (d: number, difficulte: Difficulte, aleatoire: Aleatoire): number =>
  difficulte === 'propre'
    ? entierAlea(1, d - 1, aleatoire)
    : entierAlea(d + 1, 2 * d - 1, aleatoire);

/** −1, 0 or 1 as a/b is below, equal to or above c/d, by cross-multiplication (b, d > 0). */
export const comparerFractions = (a: Fraction, b: Fraction): -1 | 0 | 1 =>
  Math.sign(a.n * b.d - b.n * a.d) as -1 | 0 | 1;

export interface ReglagesTirage {
  nombre: number;
  niveau: NiveauDenominateurs;
  difficulte: Difficulte;
}

export interface FractionFiguree extends Fraction {
  forme: FormeFraction;
}

/** Colour and name: one fraction and a shape per item (`forme` fixed, or a coin toss). */
export function tirerFractionsFigurees(
  { nombre, niveau, difficulte }: ReglagesTirage,
  forme: FormeFraction | 'melange',
  aleatoire: Aleatoire,
): FractionFiguree[] {
  return Array.from({ length: nombre }, () => {
    const d = tirerDenominateur(niveau, aleatoire);
    const n = tirerNumerateur(d, difficulte, aleatoire);
    const f = forme === 'melange' ? (pileOuFace(aleatoire) ? 'cercle' : 'rectangle') : forme;
    return { n, d, forme: f };
  });
}

/** How many parts each figure of n/d holds filled: full figures, then the rest. */
export function partsParFigure(n: number, d: number): number[] {
  const figures = Math.ceil(n / d);
  return Array.from({ length: figures }, (_, k) => Math.min(d, n - k * d));
}

export type TypeComparaison = 'meme-denom' | 'meme-num' | 'mixte';

export interface Comparaison {
  a: Fraction;
  b: Fraction;
  signe: '<' | '>' | '=';
}

const SIGNES = { '-1': '<', '0': '=', '1': '>' } as const;

function tirerComparaison(
  type: 'meme-denom' | 'meme-num',
  difficulte: Difficulte,
  aleatoire: Aleatoire,
): [Fraction, Fraction] {
  if (type === 'meme-denom') {
    const d = entierAlea(2, 10, aleatoire);
    const [min, max] = difficulte === 'propre' ? [1, d - 1] : [d + 1, 2 * d];
    const n1 = entierAlea(min, max, aleatoire);
    let n2 = entierAlea(min, max, aleatoire);
    if (n2 === n1) n2 += 1;
    return [
      { n: n1, d },
      { n: n2, d },
    ];
  }
  const n = difficulte === 'propre' ? entierAlea(1, 8, aleatoire) : entierAlea(3, 12, aleatoire);
  const [min, max] = difficulte === 'propre' ? [n + 1, 12] : [2, Math.max(3, n - 1)];
  const d1 = entierAlea(min, max, aleatoire);
  let d2 = entierAlea(min, max, aleatoire);
  if (d2 === d1) d2 = d2 >= 12 ? d2 - 1 : d2 + 1;
  return [
    { n, d: d1 },
    { n, d: d2 },
  ];
}

export function tirerComparaisons(
  nombre: number,
  type: TypeComparaison,
  difficulte: Difficulte,
  aleatoire: Aleatoire,
): Comparaison[] {
  return Array.from({ length: nombre }, () => {
    const sorte = type === 'mixte' ? (pileOuFace(aleatoire) ? 'meme-denom' : 'meme-num') : type;
    const [a, b] = tirerComparaison(sorte, difficulte, aleatoire);
    return { a, b, signe: SIGNES[comparerFractions(a, b)] };
  });
}

export interface Droite {
  /** The line runs from 0 to `etendue` (1 or 2). */
  etendue: 1 | 2;
  d: number;
  numerateurs: number[];
}

/** One denominator for the line, then distinct numerators, as many as asked and as exist. */
export function tirerDroite(
  { nombre, niveau, difficulte }: ReglagesTirage,
  aleatoire: Aleatoire,
): Droite {
  const etendue = difficulte === 'propre' ? 1 : 2;
  const d = tirerDenominateur(niveau, aleatoire);
  const permis = DE(1, etendue * d - 1);
  // Shuffling and taking the first ones is drawing again until each is new.
  return { etendue, d, numerateurs: melanger(permis, aleatoire).slice(0, nombre) };
}

export interface Equivalence {
  a: Fraction;
  b: Fraction;
  /** Which number of the second fraction the pupil writes. */
  manque: 'n' | 'd';
}

export const NB_EQUIVALENCES = 6;

export function tirerEquivalences(difficulte: Difficulte, aleatoire: Aleatoire): Equivalence[] {
  return Array.from({ length: NB_EQUIVALENCES }, () => {
    const d = entierAlea(2, 5, aleatoire);
    const n =
      difficulte === 'propre'
        ? entierAlea(1, d - 1, aleatoire)
        : entierAlea(d + 1, 2 * d, aleatoire);
    const f = entierAlea(2, 4, aleatoire);
    return { a: { n, d }, b: { n: n * f, d: d * f }, manque: pileOuFace(aleatoire) ? 'n' : 'd' };
  });
}
