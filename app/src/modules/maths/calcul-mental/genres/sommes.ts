// Sums and subtractions: the pupil writes the result.
import type { Aleatoire } from '../../../../../shared/aleatoire';
import { de, dixiemes, fois, parmi, unDe, type Genres, type Tirage } from '../tirages';

/**
 * The number is drawn once and written twice; calling `n` for each term would give two unrelated
 * numbers.
 */
const double =
  (n: Tirage) =>
  (a: Aleatoire): string => {
    const x = n(a);
    return `${x} + ${x}`;
  };

const plus =
  (n: Tirage, v: Tirage) =>
  (a: Aleatoire): string =>
    `${n(a)} + ${v(a)}`;

/**
 * Nothing here prevents a negative result: the caller's ranges must keep v at or below n. The
 * tightest use, 20 to 90 minus 1 to 10, still leaves at least 10.
 */
const moins =
  (n: Tirage, v: Tirage) =>
  (a: Aleatoire): string =>
    `${n(a)} - ${v(a)}`;

/** n + t, t by coin one of the two numbers of the kind's name, n from 1 to 10. */
const table = (t1: number, t2: number) => plus(de(1, 10), parmi([t1, t2]));

export const SOMMES: Genres = {
  doubles_5: double(de(0, 5)),
  doubles_10: double(de(0, 10)),
  doubles_15: double(de(0, 15)),
  double_dizaines: double(fois(10, 1, 9)),
  doubles_20_50: double(fois(5, 4, 10)),
  doubles_100_500: double(fois(50, 2, 10)),
  doubles_frequents: double(unDe(de(1, 40), fois(10, 1, 9), fois(100, 1, 9))),
  // One draw gives both neighbours, from 1 + 2 up to 10 + 11, so the sum can reach 21.
  presque_doubles_20: (a) => {
    const n = de(1, 10)(a);
    return `${n} + ${n + 1}`;
  },
  presque_doubles: (a) => {
    const n = de(1, 30)(a);
    return `${n} + ${n + 1}`;
  },
  repertoire_5_plus: (a) => `5 + ${de(0, 5)(a)}`,
  tables_2_3: table(2, 3),
  tables_4_5: table(4, 5),
  tables_6_7: table(6, 7),
  tables_8_9: table(8, 9),
  table_4: (a) => `${de(1, 10)(a)} + 4`,
  table_5: (a) => `${de(1, 10)(a)} + 5`,
  // The table number is drawn first though it is written second; swapping the two draws would
  // change the items a repeatable source gives.
  tables_add_2_5: (a) => {
    const t = de(2, 5)(a);
    return `${de(1, 15)(a)} + ${t}`;
  },
  tables_add_6_9: (a) => {
    const t = de(6, 9)(a);
    return `${de(1, 15)(a)} + ${t}`;
  },
  somme_3_nombres: (a) => `${de(1, 6)(a)} + ${de(1, 6)(a)} + ${de(1, 6)(a)}`,
  addition_9_2chiffres: plus(de(10, 90), de(1, 9)),
  addition_2chiffres: plus(de(10, 90), de(10, 90)),
  // The second term is bounded by what x leaves, so the sum never passes 100: x = 64 allows 10 to
  // 36. x must stay at 90 or less for that range to hold at least 10.
  addition_100: (a) => {
    const x = de(10, 90)(a);
    return `${x} + ${de(10, 100 - x)(a)}`;
  },
  ajouter_9: (a) => `${de(10, 90)(a)} + 9`,
  ajouter_9_19_29: plus(de(10, 70), parmi([9, 19, 29])),
  ajouter_9_19_29_39: plus(de(100, 900), parmi([9, 19, 29, 39])),
  ajouter_8_18_28_38: plus(de(100, 900), parmi([8, 18, 28, 38])),
  // The outer terms add up to 100, which is the shortcut to spot: x = 37 and a middle term of 45
  // give 37 + 45 + 63, or 145.
  calcul_astucieux: (a) => {
    const x = de(10, 80)(a);
    return `${x} + ${de(10, 80)(a)} + ${100 - x}`;
  },
  // Each term is drawn in tenths from 0.1 to 9.9, so the sum can go up to 19.8.
  add_decimaux_10: (a) => `${dixiemes(de(1, 99)(a))} + ${dixiemes(de(1, 99)(a))}`,

  enlever_9: (a) => `${de(20, 90)(a)} - 9`,
  soustraction_10_2chiffres: moins(de(20, 90), de(1, 10)),
  // Bounding the second number by x keeps the difference at zero or more; x - 0 and x - x can both
  // come up.
  soustraction_100: (a) => {
    const x = de(10, 90)(a);
    return `${x} - ${de(0, x)(a)}`;
  },
  enlever_9_19_29_39: moins(de(100, 900), parmi([9, 19, 29, 39])),
  enlever_8_18_28_38: moins(de(100, 900), parmi([8, 18, 28, 38])),
};
