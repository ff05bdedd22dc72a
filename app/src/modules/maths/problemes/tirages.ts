// The numbers of a word problem: the ranges of each class and the one way a number is drawn.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';

export type Niveau = 'CP' | 'CE1' | 'CE2' | 'CM1' | 'CM2';
export type GenreNombre = 'add' | 'sub' | 'mul' | 'div' | 'big';

type Plage = readonly [number, number];

export interface NombresNiveau {
  add: Plage;
  sub: Plage;
  mul: Plage;
  div: Plage;
  big: Plage;
  /** Decimal places of a decimal draw; none before CM1. */
  maxDecimales: number | null;
}

const NOMBRES: Readonly<Record<Niveau, NombresNiveau>> = {
  CP: { add: [2, 15], sub: [2, 15], mul: [2, 5], div: [2, 5], big: [5, 30], maxDecimales: null },
  CE1: { add: [5, 40], sub: [5, 40], mul: [2, 5], div: [2, 5], big: [10, 69], maxDecimales: null },
  CE2: {
    add: [10, 200],
    sub: [10, 200],
    mul: [2, 9],
    div: [2, 9],
    big: [20, 500],
    maxDecimales: null,
  },
  CM1: {
    add: [20, 2000],
    sub: [20, 2000],
    mul: [2, 25],
    div: [2, 12],
    big: [50, 5000],
    maxDecimales: 1,
  },
  CM2: {
    add: [50, 10000],
    sub: [50, 10000],
    mul: [2, 50],
    div: [2, 25],
    big: [100, 50000],
    maxDecimales: 2,
  },
};

const estNiveau = (niveau: unknown): niveau is Niveau =>
  typeof niveau === 'string' && Object.hasOwn(NOMBRES, niveau);

/** The class itself, CE2 for any other value. */
export const niveauOuCE2 = (niveau: unknown): Niveau => (estNiveau(niveau) ? niveau : 'CE2');

export const getNombresSelonNiveau = (niveau: unknown): NombresNiveau =>
  NOMBRES[niveauOuCE2(niveau)];

const GENRES: readonly GenreNombre[] = ['add', 'sub', 'mul', 'div', 'big'];

/**
 * One number of the class's range of kind `opType`: at CP and CE1 a multiple of 5 six times in
 * ten, then, with decimals asked, a decimal part seven times in ten (trailing zeros dropped).
 */
export function genererNombre(
  niveau: unknown,
  useDecimaux: boolean,
  opType?: unknown,
  aleatoire: Aleatoire = Math.random,
): number {
  const classe = niveauOuCE2(niveau);
  const record = NOMBRES[classe];
  const genre = GENRES.find((g) => g === opType) ?? 'big';
  const [min, max] = record[genre];
  let n: number;
  if ((classe === 'CP' || classe === 'CE1') && aleatoire() < 0.6) {
    const kMin = Math.ceil(min / 5);
    const pas = Math.floor((max - min) / 5);
    n = 5 * (pas === 0 ? kMin : entierAlea(kMin, kMin + pas - 1, aleatoire));
  } else {
    n = entierAlea(min, max, aleatoire);
  }
  if (useDecimaux && aleatoire() < 0.7) {
    const d = aleatoire() < 0.5 ? 1 : (record.maxDecimales ?? 2);
    const echelle = 10 ** d;
    n = Number((n + entierAlea(0, echelle - 1, aleatoire) / echelle).toFixed(d));
  }
  return n;
}

/** A count made whole: the nearest whole number, halves upward, never below 2. */
export const entier = (x: number): number => Math.max(2, Math.floor(x + 0.5));

/** To the nearest hundredth, so that no remainder of machine arithmetic reaches a text. */
export const arr2 = (x: number): number => Math.round(x * 100) / 100;

/** The two draws of the categories, for one problem's class and decimal choice. */
export interface Tireur {
  nbAdd: () => number;
  nbMul: () => number;
  aleatoire: Aleatoire;
}

export const tireur = (niveau: unknown, useDecimaux: boolean, aleatoire: Aleatoire): Tireur => ({
  nbAdd: () => genererNombre(niveau, useDecimaux, 'add', aleatoire),
  nbMul: () => genererNombre(niveau, useDecimaux, 'mul', aleatoire),
  aleatoire,
});
