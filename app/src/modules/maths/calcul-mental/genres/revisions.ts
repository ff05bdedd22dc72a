// Mixed reviews: each item first draws one of the kind's forms, then the form's numbers.
import type { Aleatoire } from '../../../../../shared/aleatoire';
import { de, fois, parmi, TROU_3, TROU_5, unDe, type Genre, type Genres } from '../tirages';

/**
 * `max` bounds each term, not the sum: somme(0, 20) can reach 40.
 */
const somme =
  (min: number, max: number): Genre =>
  (a) =>
    `${de(min, max)(a)} + ${de(min, max)(a)}`;
const produit = (a: Aleatoire): string => `${de(1, 10)(a)} × ${de(1, 10)(a)}`;
/**
 * The shown term stops at t, so the missing one lies between 0 and t. The length of `trou` changes
 * only the item text, since the sheet turns a run of underscores into one box.
 */
const complement =
  (t: number, trou: string): Genre =>
  (a) =>
    `${de(0, t)(a)} + ${trou} = ${t}`;
/**
 * `max` bounds the half, not the number shown: moitie(10) shows even numbers from 2 to 20.
 */
const moitie =
  (max: number): Genre =>
  (a) =>
    `Moitié de ${fois(2, 1, max)(a)}`;
const soixante = (a: Aleatoire): string => `60 = ${de(0, 60)(a)} + ${TROU_5}`;
/** 25 × n seven times in ten, else a decomposition of 60. */
const vingtCinqOuSoixante = (a: Aleatoire): string =>
  a() < 0.7 ? `25 × ${de(1, 10)(a)}` : soixante(a);

/**
 * Built once and listed under two keys, so both kinds change together. Each of the five forms
 * comes up one time in five, however many numbers it can draw.
 */
const revisionCp = unDe(
  somme(0, 20),
  complement(10, TROU_3),
  somme(0, 10),
  (a) => `${de(10, 90)(a)} + 10`,
  moitie(10),
);
const revisionCe1 = unDe(produit, complement(100, TROU_3), somme(10, 90), somme(1, 16), moitie(50));

export const REVISIONS: Genres = {
  revision_tables_10: revisionCp,
  revisions_cp: revisionCp,
  revision_tables_mult_10: revisionCe1,
  revisions_ce1: revisionCe1,
  revisions_ce2: unDe(
    produit,
    complement(100, TROU_5),
    somme(10, 90),
    (a) => `Double de ${de(1, 1000)(a)}`,
    moitie(500),
    (a) => `${de(100, 900)(a)} + ${parmi([9, 19, 29, 39])(a)}`,
  ),
  faits_numeriques: unDe(
    somme(0, 20),
    // The larger number first: no difference below zero.
    (a) => {
      // Both numbers must be held before they are ordered: 4 then 13 gives 13 - 4, and equal draws
      // give a difference of 0.
      const [x, y] = [de(0, 20)(a), de(0, 20)(a)];
      return `${Math.max(x, y)} - ${Math.min(x, y)}`;
    },
    complement(10, TROU_5),
    complement(100, TROU_5),
  ),
  multiples_25_revision: vingtCinqOuSoixante,
  multiples_25_decomp_60: vingtCinqOuSoixante,
  decompositions_60_revision: unDe(soixante, produit),
};
