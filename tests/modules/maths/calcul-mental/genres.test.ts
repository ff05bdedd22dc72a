/*
 * Holds every exercise kind of the weekly progression to an independently written description of
 * its items. FORMES gives each kind one or more templates, each paired with a test. motif turns a
 * template into an anchored regular expression, valeur turns its captures into numbers, and the
 * test judges them. Each item is drawn from a numbered seed, matched against the forms of its
 * kind, then handed to resoudre, whose answer must be nonnegative and of the right sort. A second
 * group of tests looks at whole series of draws: extreme values that must turn up, a proportion,
 * and the fallback for an unknown kind.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { genererCalculSelonType } from '../../../../app/src/modules/maths/calcul-mental/generateur';
import {
  CLASSES_CALCUL_MENTAL,
  exercicesCalculMental,
} from '../../../../app/src/modules/maths/calcul-mental/progression';
import { estDecimal, estEntier, resoudre } from './solveur';

// Each kind's forms, written apart from the generator: a template ({e} a whole number, {d1} and
// {d2} a decimal with one or two decimals after a point, {c} a decimal with a comma, {p} a run
// of dots, {t3} {t4} {t5} a hole of that many underscores) and a test of the numbers read.
type Test = (v: number[]) => boolean;
/**
 * The test receives the captured numbers in the order they stand in the template. Holes capture
 * nothing and take no index, so '{e} + {t5} = {e}' yields two values: the first term, then the
 * total.
 */
type Forme = readonly [modele: string, test: Test];

/**
 * Parentheses decide what reaches the test: numbers and dots are captured, underscores are just
 * matched. The counts are exact, so {d1} accepts 10.0 but neither 10 nor 10.00.
 */
const JETONS: Record<string, string> = {
  e: '(\\d+)',
  d1: '(\\d+\\.\\d)',
  d2: '(\\d+\\.\\d\\d)',
  c: '(\\d+,\\d+)',
  p: '(●*)',
  t3: '_{3}',
  t4: '_{4}',
  t5: '_{5}',
};
/**
 * The capturing group in split keeps the tokens among the pieces. Tokens are swapped for their
 * pattern and the remaining text is escaped, so '{e} + {t5} = {e}' becomes ^(\d+) \+ _{5} =
 * (\d+)$. The anchors reject an item with anything extra around the form. A token must be a key of
 * JETONS, because an undefined piece joins as an empty string.
 */
const motif = (modele: string): RegExp =>
  new RegExp(
    `^${modele
      .split(/(\{\w+\})/)
      .map((m) =>
        /^\{\w+\}$/.test(m) ? JETONS[m.slice(1, -1)]! : m.replace(/[.*+?^$()|[\]\\/]/g, '\\$&'),
      )
      .join('')}$`,
  );
/**
 * A run of dots is worth its length, so ●●● reads as 3 and the empty capture that {p} allows reads
 * as 0. A comma decimal such as 0,5 becomes 0.5.
 */
const valeur = (t: string): number =>
  t.startsWith('●') || t === '' ? t.length : Number(t.replace(',', '.'));

/**
 * Both ends are included and a non-integer fails. Tests that pass a quotient in here therefore
 * check divisibility at the same time.
 */
const entre = (x: number, min: number, max: number) => Number.isInteger(x) && x >= min && x <= max;
/**
 * The bounds apply to the factor, not to x: multiple(60, 20, 1, 9) holds because 60 is 3 × 20.
 */
const multiple = (x: number, k: number, min: number, max: number) =>
  x % k === 0 && entre(x / k, min, max);
const dans = (x: number, liste: readonly number[]) => liste.includes(x);
/**
 * Serves as the default of chiffreFoisBase and as the list of allowed multipliers in several
 * kinds, so a change here moves both.
 */
const BASES = [10, 100, 1000];
/** c × B, c from 1 to 9, B one of `bases`. */
const chiffreFoisBase = (x: number, bases = BASES) => bases.some((b) => multiple(x, b, 1, 9));
/** Tenths, hundredths: the decimal as a whole number of them. */
const dixiemes = (x: number) => Math.round(x * 10);
/**
 * Rounding absorbs binary floating-point error: 0.29 * 100 gives 28.999999999999996, which entre
 * would refuse as a non-integer.
 */
const centiemes = (x: number) => Math.round(x * 100);

/**
 * The pattern cannot require two equal numbers, so the test compares them and then checks the
 * range on one.
 */
const double = (t: (n: number) => boolean): Forme => ['{e} + {e}', ([a, b]) => a === b && t(a!)];
/**
 * Order counts: ta judges the first term as written and tb the second. 5 + 3 fits
 * repertoire_5_plus, while 3 + 5 does not.
 */
const somme = (ta: (n: number) => boolean, tb: (n: number) => boolean): Forme => [
  '{e} + {e}',
  ([a, b]) => ta(a!) && tb(b!),
];
/**
 * The table's number comes second here: 8 + 3 belongs to table([2, 3]), but 3 + 8 does not.
 */
const table = (t: number[]): Forme[] => [
  somme(
    (n) => entre(n, 1, 10),
    (x) => dans(x, t),
  ),
];
const produit = (ta: (n: number) => boolean, tb: (n: number) => boolean): Forme => [
  '{e} × {e}',
  ([a, b]) => ta(a!) && tb(b!),
];
/**
 * Unlike the addition tables, the table's number comes first: 7 × 4 fits tables([7]) and 4 × 7 is
 * refused.
 */
const tables = (t: number[]): Forme[] => [
  produit(
    (x) => dans(x, t),
    (n) => entre(n, 1, 10),
  ),
];
/**
 * The word is matched with its exact case, so 'Moitié' and 'moitié' are different forms.
 */
const mot = (m: string, t: (n: number) => boolean): Forme => [`${m} de {e}`, ([n]) => t(n!)];
/** n + v and n - v, the difference never below zero. */
const ajoutRetrait = (
  tn: (n: number) => boolean,
  tv: (n: number) => boolean,
  v = '{e}',
): Forme[] => [
  [`{e} + ${v}`, ([n, x]) => tn(n!) && tv(x!)],
  [`{e} - ${v}`, ([n, x]) => tn(n!) && tv(x!) && x! <= n!],
];
/**
 * One condition covers both signs. The difference adds a! >= b!, which still lets equal numbers
 * through with a result of 0.
 */
const sommeOuDifference = (t: (a: number, b: number) => boolean): Forme[] => [
  ['{e} + {e}', ([a, b]) => t(a!, b!)],
  ['{e} - {e}', ([a, b]) => t(a!, b!) && a! >= b!],
];
/**
 * c is the total after the equals sign, since the hole is not captured. The length of the hole is
 * part of the form: five underscores by default, three in the review kinds that pass '{t3}'.
 */
const complement = (t: (n: number, t: number) => boolean, trou = '{t5}'): Forme => [
  `{e} + ${trou} = {e}`,
  ([n, c]) => t(n!, c!),
];
/**
 * Accepts a total that is the next multiple of unite above n. With unite 100 and n = 347, the
 * floor is 3 and t has to be 400. An exact multiple such as 300 is refused, and the floor must lie
 * from 1 to 9, so with unite 10 n runs from 11 to 99.
 */
const versSuperieur = (unite: number) => (n: number, t: number) =>
  n % unite !== 0 &&
  entre(Math.floor(n / unite), 1, 9) &&
  t === unite * (Math.floor(n / unite) + 1);
/**
 * ecart is the smallest missing part allowed. With t = 13, min = 10 and ecart = 1, n may be 10, 11
 * or 12, leaving at least 1 to find; with ecart = 0, 7 = 7 + ___ is accepted too.
 */
const decomposition = (tt: (t: number) => boolean, min: number, ecart: number): Forme => [
  '{e} = {e} + {t3}',
  ([t, n]) => tt(t!) && entre(n!, min, t! - ecart),
];
/**
 * Kept apart from decomposition because its hole has five underscores instead of three. Several
 * review kinds share it.
 */
const soixante: Forme = ['{e} = {e} + {t5}', ([t, n]) => t === 60 && entre(n!, 0, 60)];
/**
 * Shared by multiples_25 and the two reviews that mix it with soixante.
 */
const vingtCinq: Forme = produit(
  (a) => a === 25,
  (n) => entre(n, 1, 10),
);
const CINQ = ['1/2', '1/4', '3/4', '1/5', '2/5'];
const CINQ_DECIMAUX = [0.5, 0.25, 0.75, 0.2, 0.4];
/**
 * Compares the fraction as written, without reducing it: 1/4 is found in the list, 2/8 is not.
 */
const fraction = (modele: string, liste: string[]): Forme => [
  modele,
  ([p, q]) => liste.includes(`${p}/${q}`),
];
/**
 * Lets a whole-number range describe one-place decimals: de(1, 99) in tenths covers 0.1 to 9.9.
 */
const decimalTeste = (t: (k: number) => boolean) => (x: number) => t(dixiemes(x));
const de = (min: number, max: number) => (n: number) => entre(n, min, max);
/**
 * The limits count multiples, so fois(5, 4, 10) accepts 20, 25 and so on up to 50.
 */
const fois = (k: number, min: number, max: number) => (n: number) => multiple(n, k, min, max);

/**
 * The keys must be exactly the kinds of the progression; the first test below compares them both
 * ways. Within a kind the forms may overlap: 20 + 20 satisfies two of the three forms of
 * doubles_frequents. A range sets what is allowed without proving that its ends are drawn. Some
 * tests link several numbers: in calcul_astucieux the third term completes the first to 100, as in
 * 30 + 45 + 70, and decomposer_20_en_10 wraps the test of decomposition to fix the known part at
 * 10.
 */
const FORMES: Record<string, readonly Forme[]> = {
  doubles_5: [double(de(0, 5))],
  doubles_10: [double(de(0, 10))],
  doubles_15: [double(de(0, 15))],
  double_dizaines: [double(fois(10, 1, 9))],
  doubles_20_50: [double(fois(5, 4, 10))],
  doubles_100_500: [double(fois(50, 2, 10))],
  doubles_frequents: [double(de(1, 40)), double(fois(10, 1, 9)), double(fois(100, 1, 9))],
  presque_doubles_20: [['{e} + {e}', ([n, m]) => entre(n!, 1, 10) && m === n! + 1]],
  presque_doubles: [['{e} + {e}', ([n, m]) => entre(n!, 1, 30) && m === n! + 1]],
  repertoire_5_plus: [somme((a) => a === 5, de(0, 5))],
  tables_2_3: table([2, 3]),
  tables_4_5: table([4, 5]),
  tables_6_7: table([6, 7]),
  tables_8_9: table([8, 9]),
  table_4: table([4]),
  table_5: table([5]),
  tables_add_2_5: [somme(de(1, 15), de(2, 5))],
  tables_add_6_9: [somme(de(1, 15), de(6, 9))],
  somme_3_nombres: [['{e} + {e} + {e}', (v) => v.every(de(1, 6))]],
  addition_9_2chiffres: [somme(de(10, 90), de(1, 9))],
  addition_2chiffres: [somme(de(10, 90), de(10, 90))],
  addition_100: [['{e} + {e}', ([a, b]) => entre(a!, 10, 90) && entre(b!, 10, 100 - a!)]],
  ajouter_9: [somme(de(10, 90), (v) => v === 9)],
  ajouter_9_19_29: [somme(de(10, 70), (v) => dans(v, [9, 19, 29]))],
  ajouter_9_19_29_39: [somme(de(100, 900), (v) => dans(v, [9, 19, 29, 39]))],
  ajouter_8_18_28_38: [somme(de(100, 900), (v) => dans(v, [8, 18, 28, 38]))],
  calcul_astucieux: [
    ['{e} + {e} + {e}', ([a, c, b]) => entre(a!, 10, 80) && entre(c!, 10, 80) && b === 100 - a!],
  ],
  add_decimaux_10: [['{d1} + {d1}', (v) => v.every(decimalTeste(de(1, 99)))]],

  enlever_9: [['{e} - {e}', ([n, v]) => entre(n!, 20, 90) && v === 9]],
  soustraction_10_2chiffres: [['{e} - {e}', ([n, v]) => entre(n!, 20, 90) && entre(v!, 1, 10)]],
  soustraction_100: [['{e} - {e}', ([a, b]) => entre(a!, 10, 90) && entre(b!, 0, a!)]],
  enlever_9_19_29_39: [['{e} - {e}', ([n, v]) => entre(n!, 100, 900) && dans(v!, [9, 19, 29, 39])]],
  enlever_8_18_28_38: [['{e} - {e}', ([n, v]) => entre(n!, 100, 900) && dans(v!, [8, 18, 28, 38])]],

  ajouter_enlever_1_2: ajoutRetrait(de(2, 10), de(1, 2)),
  ajouter_retirer_10: ajoutRetrait(de(10, 90), (v) => v === 10),
  ajouter_enlever_10: ajoutRetrait(de(10, 90), (v) => v === 10),
  ajouter_enlever_dizaines: ajoutRetrait(de(10, 90), fois(10, 1, 5)),
  add_sous_dizaines: ajoutRetrait(de(10, 90), fois(10, 1, 5)),
  add_sous_dizaines_3chiffres: ajoutRetrait(de(100, 900), fois(10, 1, 5)),
  add_sous_centaines_3chiffres: ajoutRetrait(de(100, 900), fois(100, 1, 5)),
  add_sous_9_3chiffres: ajoutRetrait(de(100, 900), de(1, 9)),
  add_sous_diz_cent_1000: ajoutRetrait(de(100, 900), (v) => chiffreFoisBase(v, [10, 100])),
  add_sous_1000: ajoutRetrait(de(100, 900), (v) => chiffreFoisBase(v, [1, 10, 100])),
  add_sous_10000: ajoutRetrait(de(1000, 9000), (v) => chiffreFoisBase(v, [1, 10, 100, 1000])),
  add_sous_diz_cent_milliers: ajoutRetrait(de(1000, 9000), (v) => chiffreFoisBase(v)),
  add_sous_8_9_18_19: ajoutRetrait(de(100, 900), (v) => dans(v, [8, 9, 18, 19])),
  add_sous_9_19_29: ajoutRetrait(de(100, 900), (v) => dans(v, [9, 19, 29])),
  add_sous_8_18_28: ajoutRetrait(de(100, 900), (v) => dans(v, [8, 18, 28])),
  add_sous_8_9_99: ajoutRetrait(de(1000, 9000), (v) => entre(v, 8, 99) && v % 10 >= 8),
  add_sous_dixiemes_centiemes: ajoutRetrait(de(10, 90), (v) => entre(centiemes(v), 1, 99), '{d2}'),
  sommes_diff_2chiffres: sommeOuDifference((a, b) => entre(a, 10, 90) && entre(b, 10, 90)),
  sommes_diff_2_3_chiffres: sommeOuDifference(
    (a, b) => (entre(a, 10, 90) && entre(b, 10, 90)) || (entre(a, 100, 900) && entre(b, 100, 900)),
  ),

  complements_5: [complement((n, t) => t === 5 && entre(n, 0, 5))],
  complements_10: [complement((n, t) => t === 10 && entre(n, 0, 10))],
  complements_100: [complement((n, t) => t === 100 && entre(n, 0, 100))],
  complements_10_100: [complement((n, t) => dans(t, [10, 100]) && entre(n, 0, t))],
  complements_1000_10000: [complement((n, t) => dans(t, [1000, 10000]) && entre(n, 0, t))],
  complement_nombre: [complement((n, t) => multiple(t, 10, 1, 5) && entre(n, 0, t))],
  complement_dizaine_sup: [complement(versSuperieur(10))],
  complements_diz_cent_millier: [10, 100, 1000].map((u) => complement(versSuperieur(u))),
  complements_sup: [10, 100, 1000].map((u) => complement(versSuperieur(u))),
  complement_entier_decimal: [
    ['{d1} + {t5} = {e}', ([x, t]) => entre(t!, 1, 10) && entre(10 * t! - dixiemes(x!), 1, 9)],
  ],
  complement_decimal: [
    ['{d1} + {t5} = {e}', ([x, t]) => entre(t!, 1, 10) && entre(10 * t! - dixiemes(x!), 1, 9)],
  ],
  decompositions_6_7: [decomposition((t) => dans(t, [6, 7]), 0, 0)],
  decompositions_8_9: [decomposition((t) => dans(t, [8, 9]), 0, 0)],
  decompositions_11_12: [decomposition((t) => dans(t, [11, 12]), 10, 1)],
  decompositions_13_14: [decomposition((t) => dans(t, [13, 14]), 10, 1)],
  decompositions_15_17: [decomposition(de(15, 17), 10, 1)],
  decompositions_18_20: [decomposition(de(18, 20), 10, 1)],
  decomposer_20_en_10: [decomposition(de(11, 19), 10, 0)].map(([m, t]) => [
    m,
    (v: number[]) => t(v) && v[1] === 10,
  ]),
  decompositions_60: [soixante],
  dizaines_unites: [['{e} = {t3} diz. et {t3} u.', ([n]) => entre(n!, 0, 99)]],

  table_mult_2: tables([2]),
  table_mult_3: tables([3]),
  table_mult_4: tables([4]),
  table_mult_5: tables([5]),
  table_mult_7: tables([7]),
  table_mult_8: tables([8]),
  table_mult_9: tables([9]),
  tables_mult_2_4: tables([2, 4]),
  tables_mult_3_6: tables([3, 6]),
  tables_mult_6_7: tables([6, 7]),
  tables_mult_8_9: tables([8, 9]),
  tables_mult_2_4_8: tables([2, 4, 8]),
  tables_mult_3_6_9: tables([3, 6, 9]),
  tables_mult_5_7_10: tables([5, 7, 10]),
  revision_tables_mult: [produit(de(1, 10), de(1, 10))],
  revision_tables_mult_complete: [produit(de(1, 10), de(1, 10))],
  tables_mult_completes: [produit(de(1, 12), de(1, 12))],
  tables_mult_completes_revision: [produit(de(1, 12), de(1, 12))],
  tables_mult_revision_finale: [produit(de(1, 12), de(1, 12))],
  multiples_25: [vingtCinq],
  multiplier_10: [produit(de(1, 100), (v) => v === 10)],
  multiplier_5: [produit(de(1, 100), (v) => v === 5)],
  multiplier_4_8: [produit(de(1, 100), (v) => dans(v, [4, 8]))],
  multiplier_10_100_1000: [produit(de(1, 100), (v) => dans(v, BASES))],
  multiplier_multiples: [produit(de(1, 100), (v) => chiffreFoisBase(v))],
  multiplier_10_diz_cent: [produit(de(1, 9), (v) => chiffreFoisBase(v))],
  multiplier_diz_cent: [
    produit(
      (x) => chiffreFoisBase(x, [10, 100]),
      (y) => chiffreFoisBase(y, [10, 100]),
    ),
  ],
  multiplier_diz_cent_milliers: [produit(chiffreFoisBase, chiffreFoisBase)],
  produit_20: [['{e} × {e}', ([a, b]) => entre(a!, 2, 10) && entre(b!, 1, Math.floor(20 / a!))]],
  produit_100_distrib: [produit(de(10, 90), de(2, 9))],
  distributivite: [produit(de(10, 90), de(2, 9))],
  multiplier_decimal_10: [['{d1} × {e}', ([x, v]) => entre(dixiemes(x!), 1, 100) && v === 10]],
  multiplier_decimal_10_100_1000: [
    ['{d1} × {e}', ([x, v]) => entre(dixiemes(x!), 1, 100) && dans(v!, BASES)],
  ],
  multiplier_decimal_5: [['{d1} × {e}', ([x, v]) => entre(dixiemes(x!), 1, 100) && v === 5]],
  multiplier_decimal_50: [['{d1} × {e}', ([x, v]) => entre(dixiemes(x!), 1, 100) && v === 50]],

  quotient_exact: [
    ['{e} ÷ {e}', ([D, d]) => entre(d!, 2, 9) && D! % d! === 0 && entre(D! / d!, 1, 10)],
  ],
  diviser_decimal_10: [['{e} ÷ {e}', ([n, v]) => entre(n!, 1, 100) && v === 10]],
  diviser_decimal_10_100_1000: [['{e} ÷ {e}', ([n, v]) => entre(n!, 1, 10000) && dans(v!, BASES)]],
  quotients_restes: [
    ['{e} ÷ {e} = ? reste ?', ([D, d]) => entre(d!, 2, 9) && entre(Math.floor(D! / d!), 1, 20)],
  ],
  mult_div_4_8: [
    produit(de(1, 100), (v) => dans(v, [4, 8])),
    ['{e} ÷ {e}', ([P, v]) => dans(v!, [4, 8]) && P! % v! === 0 && entre(P! / v!, 1, 100)],
  ],

  moities_20: [mot('Moitié', fois(2, 1, 10))],
  moitie_30: [mot('Moitié', fois(2, 1, 15))],
  moities_40: [mot('Moitié', fois(2, 1, 20))],
  moities_100: [mot('Moitié', fois(2, 1, 50))],
  moitie_1000: [mot('Moitié', fois(2, 1, 500))],
  moitie_dizaines: [mot('Moitié', fois(20, 1, 9))],
  moitie_centaines: [mot('Moitié', fois(200, 1, 9))],
  moities_diz_cent: [mot('Moitié', fois(20, 1, 9)), mot('Moitié', fois(200, 1, 9))],
  moities_40_diz_cent: [
    mot('Moitié', fois(2, 1, 20)),
    mot('Moitié', fois(20, 1, 9)),
    mot('Moitié', fois(200, 1, 9)),
  ],
  moitie_impairs_15: [mot('Moitié', (m) => entre(m, 1, 15) && m % 2 === 1)],
  double_100: [mot('Double', de(1, 100))],
  double_1000: [mot('Double', de(1, 1000))],
  doubles_40_diz_cent: [
    mot('Double', de(1, 40)),
    mot('Double', fois(10, 1, 9)),
    mot('Double', fois(100, 1, 9)),
  ],
  double_moitie_1000: [mot('Double', de(1, 1000)), mot('Moitié', fois(2, 1, 500))],
  double_moitie_10000: [mot('Double', de(1, 10000)), mot('Moitié', fois(2, 1, 5000))],
  triple: [mot('Triple', de(1, 100))],
  tiers: [mot('Tiers', fois(3, 1, 33))],
  quadruple: [mot('Quadruple', de(1, 100))],
  quart: [mot('Quart', fois(4, 1, 25))],
  tiers_triple: [mot('Tiers', fois(3, 1, 33)), mot('Triple', de(1, 100))],
  quart_quadruple: [mot('Quart', fois(4, 1, 25)), mot('Quadruple', de(1, 100))],
  double_moitie_quadruple_decimal: ['double', 'moitié', 'quadruple'].map((m): Forme => [
    `${m} de {d1}`,
    ([x]) => entre(dixiemes(x!), 1, 100),
  ]),

  relations_fractions: [fraction('Valeur décimale de {e}/{e}', CINQ)],
  fractions_decimales: [
    fraction('{e}/{e} = ?', [...CINQ, '1/10']),
    ['{c} en fraction', ([e]) => dans(e!, [...CINQ_DECIMAUX, 0.1])],
  ],
  fraction_decimal: [
    fraction('{e}/{e} en décimal', CINQ),
    ['{c} en fraction', ([e]) => dans(e!, CINQ_DECIMAUX)],
  ],
  fractions_unites: [
    ["Combien d'unités dans {e}/{e} ?", ([n, d]) => entre(n!, 5, 20) && entre(d!, 2, 5)],
  ],
  decomposer_fraction: [
    [
      'Décomposer {e}/{e}',
      ([N, d]) => entre(d!, 2, 9) && entre(Math.floor(N! / d!), 1, 5) && entre(N! % d!, 1, d! - 1),
    ],
  ],
  arrondir: ['à la dizaine', 'à la centaine', 'au millier'].map((u): Forme => [
    `Arrondir {e} ${u}`,
    ([n]) => entre(n!, 100, 9000),
  ]),
  arrondir_decimal: [
    ["Arrondir {d1} à l'unité", ([x]) => entre(dixiemes(x!), 1, 1000) && dixiemes(x!) % 10 !== 0],
    [
      'Arrondir {d2} au dixième',
      ([x]) => entre(centiemes(x!), 1, 10000) && centiemes(x!) % 10 !== 0,
    ],
  ],
  representation_0_10: [['{p}', ([n]) => entre(n!, 0, 10)]],
  comparer_ecritures: [['{e} + {e} {t4} {e} + {e}   (=, < ou >)', (v) => v.every(de(2, 9))]],

  revision_tables_10: revisionCp(),
  revisions_cp: revisionCp(),
  revision_tables_mult_10: revisionCe1(),
  revisions_ce1: revisionCe1(),
  revisions_ce2: [
    produit(de(1, 10), de(1, 10)),
    complement((n, t) => t === 100 && entre(n, 0, 100)),
    somme(de(10, 90), de(10, 90)),
    mot('Double', de(1, 1000)),
    mot('Moitié', fois(2, 1, 500)),
    somme(de(100, 900), (v) => dans(v, [9, 19, 29, 39])),
  ],
  faits_numeriques: [
    somme(de(0, 20), de(0, 20)),
    ['{e} - {e}', ([a, b]) => entre(a!, 0, 20) && entre(b!, 0, a!)],
    complement((n, t) => t === 10 && entre(n, 0, 10)),
    complement((n, t) => t === 100 && entre(n, 0, 100)),
  ],
  multiples_25_revision: [vingtCinq, soixante],
  multiples_25_decomp_60: [vingtCinq, soixante],
  decompositions_60_revision: [soixante, produit(de(1, 10), de(1, 10))],
};

/**
 * Has to stay a function declaration: FORMES calls it while being built, above this point, which
 * works because declarations are hoisted. Each call builds a new list for one of the two kinds
 * that use it. The sums overlap, so 3 + 4 counts for both the 0 to 20 and the 0 to 10 form.
 */
function revisionCp(): Forme[] {
  return [
    somme(de(0, 20), de(0, 20)),
    complement((n, t) => t === 10 && entre(n, 0, 10), '{t3}'),
    somme(de(0, 10), de(0, 10)),
    somme(de(10, 90), (v) => v === 10),
    mot('Moitié', fois(2, 1, 10)),
  ];
}

/**
 * Hoisted for the same reason as revisionCp. The two sums meet between 10 and 16, so 12 + 15
 * counts for both, while 5 + 7 fits just the second.
 */
function revisionCe1(): Forme[] {
  return [
    produit(de(1, 10), de(1, 10)),
    complement((n, t) => t === 100 && entre(n, 0, 100), '{t3}'),
    somme(de(10, 90), de(10, 90)),
    somme(de(1, 16), de(1, 16)),
    mot('Moitié', fois(2, 1, 50)),
  ];
}

// The answer is a decimal number in these kinds, a fraction in one; whole everywhere else.
const DECIMAUX = new Set([
  'add_decimaux_10',
  'add_sous_dixiemes_centiemes',
  'complement_entier_decimal',
  'complement_decimal',
  'multiplier_decimal_10',
  'multiplier_decimal_10_100_1000',
  'multiplier_decimal_5',
  'multiplier_decimal_50',
  'diviser_decimal_10',
  'diviser_decimal_10_100_1000',
  'double_moitie_quadruple_decimal',
  'moitie_impairs_15',
  'relations_fractions',
  'fractions_decimales',
  'fraction_decimal',
  'arrondir_decimal',
]);
/**
 * These answers are a whole part and a proper fraction: 53/9 gives 5 and 8/9. They skip the
 * whole-or-decimal check but not the one against negatives.
 */
const FRACTIONNAIRES = new Set(['decomposer_fraction']);

/**
 * A kind can appear in several classes; the Set leaves one test for each.
 */
const GENRES = [
  ...new Set(CLASSES_CALCUL_MENTAL.flatMap((c) => exercicesCalculMental[c].map((l) => l.type))),
];
/**
 * Also the default sample size of tirages and the divisor in the proportion test, which must agree
 * for that ratio to be a share.
 */
const GRAINES = 1000;

describe('every kind over 1,000 seeds', () => {
  it('has its forms written here', () => {
    expect(GENRES.filter((g) => !FORMES[g])).toEqual([]);
    // The reverse check catches an entry left behind after a kind was renamed or removed from the
    // progression.
    expect(Object.keys(FORMES).filter((g) => !GENRES.includes(g))).toEqual([]);
  });

  it.each(GENRES)('%s', (type) => {
    // vue counts the items each form has recognised. It starts at 0 for every kind and is read
    // after the last seed.
    const formes = FORMES[type]!.map(([modele, test]) => ({ re: motif(modele), test, vue: 0 }));
    // A Set, so an item drawn again with the same fault is reported once.
    const fautes = new Set<string>();
    for (let graine = 1; graine <= GRAINES; graine++) {
      // The random source is built anew from each seed, so a faulty item can be drawn again from
      // its seed alone, without replaying the earlier ones.
      const item = genererCalculSelonType({ type }, aleatoireGraine(graine));
      // Uses filter, not find: with overlapping forms, stopping at the first match could leave a
      // later form at zero and fail the coverage check at the end. slice(1) drops the full match
      // and leaves the captures.
      const reconnues = formes.filter((f) => {
        const m = item.match(f.re);
        return m !== null && f.test(m.slice(1).map(valeur));
      });
      for (const f of reconnues) f.vue += 1;
      if (!reconnues.length) fautes.add(`forme ou tirage : ${item}`);
      // Solved even when no form matched, so one item can be listed both for its form and for its
      // answer.
      const solution = resoudre(item);
      if (solution === null) fautes.add(`sans réponse : ${item}`);
      else if (solution !== 'signe')
        for (const r of solution) {
          // Stands before the continue so that fraction kinds are covered as well.
          if (r.n < 0n) fautes.add(`négatif : ${item}`);
          if (FRACTIONNAIRES.has(type)) continue;
          // The decimal test also accepts whole numbers, so 2.5 × 10 = 25 passes in a decimal
          // kind. Elsewhere a denominator other than 1 is a fault.
          if (!(DECIMAUX.has(type) ? estDecimal(r) : estEntier(r))) fautes.add(`réponse : ${item}`);
        }
    }
    // Cuts the failure output to five messages; the list must still be empty to pass.
    expect([...fautes].slice(0, 5)).toEqual([]);
    // Every form of the kind is drawn.
    expect(formes.filter((f) => f.vue === 0).map((f) => f.re.source)).toEqual([]);
  });
});

/** The items of `type` over the first `n` seeds. */
const tirages = (type: string, n = GRAINES): string[] =>
  Array.from({ length: n }, (_, i) => genererCalculSelonType({ type }, aleatoireGraine(i + 1)));

// The ranges in FORMES show that draws stay inside their limits; these cases show that particular
// values are reached.
describe('the edges of the draws', () => {
  // Several rows sit on a limit. Décomposer 53/9 combines the largest whole part, divisor and
  // remainder allowed: 5 × 9 + 8 = 53.
  it.each<[string, string | RegExp]>([
    ['doubles_5', '0 + 0'],
    ['complements_5', '5 + _____ = 5'],
    ['decompositions_6_7', '7 = 7 + ___'],
    ['representation_0_10', ''],
    ['representation_0_10', '●●●●●●●●●●'],
    ['double_moitie_1000', 'Moitié de 1000'],
    ['multiplier_decimal_10', '10.0 × 10'],
    ['add_sous_dixiemes_centiemes', /^\d+ [+-] 0\.30$/],
    ['complement_entier_decimal', '0.1 + _____ = 1'],
    ['faits_numeriques', '20 - 0'],
    ['decomposer_fraction', 'Décomposer 53/9'],
    ['arrondir_decimal', /^Arrondir 9\d\.\d[1-9] au dixième$/],
    ['arrondir_decimal', "Arrondir 0.1 à l'unité"],
  ])('%s can give %j', (type, attendu) => {
    // Twenty times the usual sample, since a single exact item may be rare among the possible
    // draws.
    const items = tirages(type, 20_000);
    // A string must equal the whole item, so '' is met by an empty item alone. A regular
    // expression serves where several items would do.
    expect(items.some((i) => (typeof attendu === 'string' ? i === attendu : attendu.test(i)))).toBe(
      true,
    );
  });

  // For a total of 11 the known part runs from 10 to 11 - 1, which leaves a single item.
  it('decomposes 11 only as 11 = 10 + ___', () => {
    const onze = tirages('decompositions_11_12').filter((i) => i.startsWith('11 '));
    expect(onze.length).toBeGreaterThan(0);
    // The Set reduces the repeated draws to their distinct texts, so any other split of 11 would
    // show up.
    expect(new Set(onze)).toEqual(new Set(['11 = 10 + ___']));
  });

  it('draws 25 × n about seven times in ten in the review of multiples of 25', () => {
    // The remaining draws are decompositions of 60, the other form of this kind.
    const part = tirages('multiples_25_revision').filter((i) => i.startsWith('25 ×')).length;
    // Both bounds are strict: out of 1,000 draws, 651 to 749 must be products of 25.
    expect(part / GRAINES).toBeGreaterThan(0.65);
    expect(part / GRAINES).toBeLessThan(0.75);
  });

  // This kind has no entry in FORMES, so the format and range of the fallback are checked here
  // directly.
  it('gives a + b from 1 to 20 for a kind that no rule knows', () => {
    const nombres = tirages('inconnu').map((i) => {
      const m = i.match(/^(\d+) \+ (\d+)$/);
      // The second argument is the failure message, so the offending item is displayed. Failing
      // here also keeps the next line from reading a null match.
      expect(m, i).not.toBeNull();
      return [Number(m![1]), Number(m![2])];
    });
    // Exact extremes over 2,000 numbers show both that 1 and 20 are reached and that nothing falls
    // outside them.
    expect(Math.min(...nombres.flat())).toBe(1);
    expect(Math.max(...nombres.flat())).toBe(20);
  });
});
