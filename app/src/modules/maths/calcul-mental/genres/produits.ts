// Products and divisions: the pupil writes the product, or the quotient (and the remainder).
import type { Aleatoire } from '../../../../../shared/aleatoire';
import { de, dixiemes, parmi, pile, type Genres, type Tirage } from '../tirages';

/**
 * x is drawn before y, so a repeatable random source gives the same item only while this order
 * stands.
 */
const produit =
  (x: Tirage, y: Tirage) =>
  (a: Aleatoire): string =>
    `${x(a)} × ${y(a)}`;

/** t × n, t one of the kind's tables, n from 1 to 10. */
const tables = (...t: number[]) => produit(parmi(t), de(1, 10));

/**
 * A constant in the shape of a draw, so that `produit` can take it; it uses up no random value.
 */
const par = (v: number) => () => v;
const BASES = [10, 100, 1000];
/** c × B, c from 1 to 9 and B one of `bases`. */
const chiffreFoisBase =
  (bases: readonly number[]): Tirage =>
  (a) =>
    de(1, 9)(a) * parmi(bases)(a);
/**
 * Drawn as whole tenths, 1 to 100, so the text runs from 0.1 to 10.0 with no floating-point
 * residue; a whole number keeps its decimal, as in 3.0.
 */
const decimal = (a: Aleatoire): string => dixiemes(de(1, 100)(a));

export const PRODUITS: Genres = {
  table_mult_2: tables(2),
  table_mult_3: tables(3),
  table_mult_4: tables(4),
  table_mult_5: tables(5),
  table_mult_7: tables(7),
  table_mult_8: tables(8),
  table_mult_9: tables(9),
  tables_mult_2_4: tables(2, 4),
  tables_mult_3_6: tables(3, 6),
  tables_mult_6_7: tables(6, 7),
  tables_mult_8_9: tables(8, 9),
  tables_mult_2_4_8: tables(2, 4, 8),
  tables_mult_3_6_9: tables(3, 6, 9),
  tables_mult_5_7_10: tables(5, 7, 10),
  revision_tables_mult: produit(de(1, 10), de(1, 10)),
  revision_tables_mult_complete: produit(de(1, 10), de(1, 10)),
  tables_mult_completes: produit(de(1, 12), de(1, 12)),
  tables_mult_completes_revision: produit(de(1, 12), de(1, 12)),
  tables_mult_revision_finale: produit(de(1, 12), de(1, 12)),
  multiples_25: produit(par(25), de(1, 10)),
  multiplier_10: produit(de(1, 100), par(10)),
  multiplier_5: produit(de(1, 100), par(5)),
  multiplier_4_8: produit(de(1, 100), parmi([4, 8])),
  multiplier_10_100_1000: produit(de(1, 100), parmi(BASES)),
  multiplier_multiples: produit(de(1, 100), chiffreFoisBase(BASES)),
  multiplier_10_diz_cent: produit(de(1, 9), chiffreFoisBase(BASES)),
  multiplier_diz_cent: produit(chiffreFoisBase([10, 100]), chiffreFoisBase([10, 100])),
  multiplier_diz_cent_milliers: produit(chiffreFoisBase(BASES), chiffreFoisBase(BASES)),
  // x comes first because it bounds the second factor and keeps the product at 20 or less: x = 7
  // allows 1 or 2, so 14 at most. With x no larger than 10, the upper bound is at least 2.
  produit_20: (a) => {
    const x = de(2, 10)(a);
    return `${x} × ${de(1, Math.floor(20 / x))(a)}`;
  },
  produit_100_distrib: produit(de(10, 90), de(2, 9)),
  distributivite: produit(de(10, 90), de(2, 9)),
  multiplier_decimal_10: (a) => `${decimal(a)} × 10`,
  multiplier_decimal_10_100_1000: (a) => `${decimal(a)} × ${parmi(BASES)(a)}`,
  multiplier_decimal_5: (a) => `${decimal(a)} × 5`,
  multiplier_decimal_50: (a) => `${decimal(a)} × 50`,

  // The dividend is built from the divisor, so the quotient is whole, 1 to 10: d = 6 and a
  // quotient of 4 give 24 ÷ 6.
  quotient_exact: (a) => {
    const d = de(2, 9)(a);
    return `${d * de(1, 10)(a)} ÷ ${d}`;
  },
  diviser_decimal_10: (a) => `${de(1, 100)(a)} ÷ 10`,
  // The dividend is not tied to the divisor, so the quotient may be a decimal: 37 ÷ 1000 is 0.037.
  diviser_decimal_10_100_1000: (a) => `${de(1, 10000)(a)} ÷ ${parmi(BASES)(a)}`,
  // The added remainder stays below d, which keeps q the true whole quotient: d = 7, q = 5 and a
  // remainder of 3 give 38 ÷ 7. The "=" in the text also stops the sheet from adding its own.
  quotients_restes: (a) => {
    const d = de(2, 9)(a);
    const q = de(1, 20)(a);
    return `${d * q + de(0, d - 1)(a)} ÷ ${d} = ? reste ?`;
  },
  // Both numbers are drawn before the coin, and the division undoes the product: n = 13 and v = 8
  // give 13 × 8 or 104 ÷ 8.
  mult_div_4_8: (a) => {
    const n = de(1, 100)(a);
    const v = parmi([4, 8])(a);
    return pile(a) ? `${n} × ${v}` : `${n * v} ÷ ${v}`;
  },
};
