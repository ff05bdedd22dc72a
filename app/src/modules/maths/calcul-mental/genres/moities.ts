// Halves, doubles, thirds and quarters: a word, " de " and a number; the pupil writes the value.
import type { Aleatoire } from '../../../../../shared/aleatoire';
import { de, dixiemes, fois, unDe, type Genre, type Genres, type Tirage } from '../tirages';

/**
 * The word is fixed when the table is built; the number is drawn again at each call, so one kind
 * can serve a whole sheet.
 */
const de_ =
  (mot: string, n: Tirage): Genre =>
  (a) =>
    `${mot} de ${n(a)}`;

/**
 * Nothing here checks parity, so an even number must come from the draw: fois(2, 1, 10) gives 2 to
 * 20, with halves 1 to 10. Only `moitie_impairs_15` passes odd numbers, 1 to 15, whose halves end
 * in .5.
 */
const moitie = (m: Tirage) => de_('Moitié', m);
const double = (n: Tirage) => de_('Double', n);

const triple = de_('Triple', de(1, 100));
/**
 * Multiples of 3 from 3 to 99, so the third is whole, 1 to 33.
 */
const tiers = de_('Tiers', fois(3, 1, 33));
const quadruple = de_('Quadruple', de(1, 100));
const quart = de_('Quart', fois(4, 1, 25));
const MOTS_DECIMAL = ['double', 'moitié', 'quadruple'] as const;

export const MOITIES: Genres = {
  moities_20: moitie(fois(2, 1, 10)),
  moitie_30: moitie(fois(2, 1, 15)),
  moities_40: moitie(fois(2, 1, 20)),
  moities_100: moitie(fois(2, 1, 50)),
  moitie_1000: moitie(fois(2, 1, 500)),
  moitie_dizaines: moitie(fois(20, 1, 9)),
  moitie_centaines: moitie(fois(200, 1, 9)),
  moities_diz_cent: moitie(unDe(fois(20, 1, 9), fois(200, 1, 9))),
  moities_40_diz_cent: moitie(unDe(fois(2, 1, 20), fois(20, 1, 9), fois(200, 1, 9))),
  moitie_impairs_15: moitie((a) => 2 * de(1, 8)(a) - 1),
  double_100: double(de(1, 100)),
  double_1000: double(de(1, 1000)),
  doubles_40_diz_cent: double(unDe(de(1, 40), fois(10, 1, 9), fois(100, 1, 9))),
  double_moitie_1000: unDe(double(de(1, 1000)), moitie(fois(2, 1, 500))),
  double_moitie_10000: unDe(double(de(1, 10000)), moitie(fois(2, 1, 5000))),
  triple,
  tiers,
  quadruple,
  quart,
  tiers_triple: unDe(tiers, triple),
  quart_quadruple: unDe(quart, quadruple),
  double_moitie_quadruple_decimal: (a: Aleatoire) => {
    // The bounds of the draw must match the indexes of `MOTS_DECIMAL`: a fourth word would never
    // be drawn unless the 2 became 3.
    const mot = MOTS_DECIMAL[de(0, 2)(a)]!;
    return `${mot} de ${dixiemes(de(1, 100)(a))}`;
  },
};
