// The draws and writings that the item kinds share. A kind is a pure function of the random
// source giving one item text: numbers in plain digits, drawn decimals with a point and a fixed
// number of decimals, holes as runs of underscores.
import { choisir, entierAlea, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';

export type Genre = (aleatoire: Aleatoire) => string;
export type Genres = Readonly<Record<string, Genre>>;
/** One drawn number. */
export type Tirage = (aleatoire: Aleatoire) => number;

export const TROU_3 = '___';
export const TROU_4 = '____';
export const TROU_5 = '_____';

/** A whole number from `min` to `max`, both included. */
export const de =
  (min: number, max: number): Tirage =>
  (a) =>
    entierAlea(min, max, a);

/** `k` times a whole number from `min` to `max` (10 × (1 to 9): 10, 20 … 90). */
export const fois =
  (k: number, min: number, max: number): Tirage =>
  (a) =>
    k * entierAlea(min, max, a);

/** One member of a list, each equally likely. */
export const parmi =
  (valeurs: readonly number[]): Tirage =>
  (a) =>
    choisir(valeurs, a) ?? valeurs[0]!;

/** First one of the draws, each equally likely, then that draw. */
export const unDe =
  <T>(...tirages: readonly ((a: Aleatoire) => T)[]) =>
  (a: Aleatoire): T =>
    choisir(tirages, a)!(a);

export const pile = pileOuFace;

/** `k` tenths written with one decimal: 3 gives "0.3", 100 gives "10.0". */
export const dixiemes = (k: number): string => `${Math.floor(k / 10)}.${k % 10}`;

/** `k` hundredths written with two decimals: 30 gives "0.30". */
export const centiemes = (k: number): string =>
  `${Math.floor(k / 100)}.${String(k % 100).padStart(2, '0')}`;

/**
 * A whole number from 1 to `max` (a multiple of 10) that is not a multiple of 10, each equally
 * likely: a decimal drawn this way never ends in 0.
 */
export const nonMultipleDe10 =
  (max: number): Tirage =>
  (a) => {
    const j = entierAlea(0, (max / 10) * 9 - 1, a);
    return 10 * Math.floor(j / 9) + (j % 9) + 1;
  };
