// Fractions and decimals, rounding, representing and comparing.
import { choisir, type Aleatoire } from '../../../../../shared/aleatoire';
import {
  centiemes,
  de,
  dixiemes,
  nonMultipleDe10,
  pile,
  TROU_4,
  unDe,
  type Genres,
} from '../tirages';

/** The usual fractions and their decimal writing (with a comma, as fixed texts). */
const PAIRES = [
  ['1/2', '0,5'],
  ['1/4', '0,25'],
  ['3/4', '0,75'],
  ['1/5', '0,2'],
  ['2/5', '0,4'],
  ['1/10', '0,1'],
] as const;
const CINQ_PAIRES = PAIRES.slice(0, 5);

const paire = (paires: readonly (readonly [string, string])[], a: Aleatoire) =>
  choisir(paires, a) ?? paires[0]!;

const arrondir = (a: Aleatoire): string =>
  `Arrondir ${de(100, 9000)(a)} ${unDe(
    () => 'à la dizaine',
    () => 'à la centaine',
    () => 'au millier',
  )(a)}`;

export const FRACTIONS: Genres = {
  // Only fractions that have a decimal writing (not 1/3 nor 2/3).
  relations_fractions: (a) => `Valeur décimale de ${paire(CINQ_PAIRES, a)[0]}`,
  fractions_decimales: (a) => {
    const [f, e] = paire(PAIRES, a);
    return pile(a) ? `${f} = ?` : `${e} en fraction`;
  },
  fraction_decimal: (a) => {
    const [f, e] = paire(CINQ_PAIRES, a);
    return pile(a) ? `${f} en décimal` : `${e} en fraction`;
  },
  fractions_unites: (a) => `Combien d'unités dans ${de(5, 20)(a)}/${de(2, 5)(a)} ?`,
  // The fraction left is below 1 and never 0: r from 1 to d − 1.
  decomposer_fraction: (a) => {
    const e = de(1, 5)(a);
    const d = de(2, 9)(a);
    return `Décomposer ${e * d + de(1, d - 1)(a)}/${d}`;
  },

  arrondir,
  // To the unit a number that is not whole; to the tenth a number of two decimals, not ending in 0.
  arrondir_decimal: (a) =>
    pile(a)
      ? `Arrondir ${dixiemes(nonMultipleDe10(1000)(a))} à l'unité`
      : `Arrondir ${centiemes(nonMultipleDe10(10000)(a))} au dixième`,

  representation_0_10: (a) => '●'.repeat(de(0, 10)(a)),
  comparer_ecritures: (a) => {
    const [x, y, z, t] = [de(2, 9)(a), de(2, 9)(a), de(2, 9)(a), de(2, 9)(a)];
    return `${x} + ${y} ${TROU_4} ${z} + ${t}   (=, < ou >)`;
  },
};
