// Missing addends and decompositions: the pupil writes the missing term.
import type { Aleatoire } from '../../../../../shared/aleatoire';
import { de, dixiemes, fois, parmi, TROU_3, TROU_5, unDe, type Genres } from '../tirages';

/** n + _____ = t. */
const complement = (n: number | string, t: number): string => `${n} + ${TROU_5} = ${t}`;

/** n from 0 to t, t drawn first. */
const versCible =
  (cible: (a: Aleatoire) => number) =>
  (a: Aleatoire): string => {
    const t = cible(a);
    return complement(de(0, t)(a), t);
  };

/** A number just past a multiple of `unite`, completed to the next one. */
const versSuperieur =
  (unite: number) =>
  (a: Aleatoire): string => {
    const m = de(1, 9)(a);
    return complement(unite * m + de(1, unite - 1)(a), unite * (m + 1));
  };

/** t = n + ___, t drawn first, then n from `min` to t − `ecart`. */
const decomposition =
  (cible: (a: Aleatoire) => number, min: number, ecart: number) =>
  (a: Aleatoire): string => {
    const t = cible(a);
    return `${t} = ${de(min, t - ecart)(a)} + ${TROU_3}`;
  };

/** t − k/10 + _____ = t: the complement of a decimal of one decimal to the whole number t. */
function complementDecimal(a: Aleatoire): string {
  const t = de(1, 10)(a);
  return complement(dixiemes(10 * t - de(1, 9)(a)), t);
}

export const COMPLEMENTS: Genres = {
  complements_5: versCible(() => 5),
  complements_10: versCible(() => 10),
  complements_100: versCible(() => 100),
  complements_10_100: versCible(parmi([10, 100])),
  complements_1000_10000: versCible(parmi([1000, 10000])),
  complement_nombre: versCible(fois(10, 1, 5)),
  complement_dizaine_sup: versSuperieur(10),
  complements_diz_cent_millier: unDe(versSuperieur(10), versSuperieur(100), versSuperieur(1000)),
  complements_sup: unDe(versSuperieur(10), versSuperieur(100), versSuperieur(1000)),
  complement_entier_decimal: complementDecimal,
  complement_decimal: complementDecimal,

  decompositions_6_7: decomposition(parmi([6, 7]), 0, 0),
  decompositions_8_9: decomposition(parmi([8, 9]), 0, 0),
  decompositions_11_12: decomposition(parmi([11, 12]), 10, 1),
  decompositions_13_14: decomposition(parmi([13, 14]), 10, 1),
  decompositions_15_17: decomposition(de(15, 17), 10, 1),
  decompositions_18_20: decomposition(de(18, 20), 10, 1),
  decomposer_20_en_10: (a) => `${de(11, 19)(a)} = 10 + ${TROU_3}`,
  decompositions_60: (a) => `60 = ${de(0, 60)(a)} + ${TROU_5}`,
  dizaines_unites: (a) => `${de(0, 99)(a)} = ${TROU_3} diz. et ${TROU_3} u.`,
};
