// One item of a week of the progression: the kind's rule draws it afresh at every call.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { AJOUTS_RETRAITS } from './genres/ajout-retrait';
import { COMPLEMENTS } from './genres/complements';
import { FRACTIONS } from './genres/fractions';
import { MOITIES } from './genres/moities';
import { PRODUITS } from './genres/produits';
import { REVISIONS } from './genres/revisions';
import { SOMMES } from './genres/sommes';
import type { Genre } from './tirages';
import type { SemaineCalculMental } from './progression';

export const GENRES_CALCUL: ReadonlyMap<string, Genre> = new Map(
  [SOMMES, AJOUTS_RETRAITS, COMPLEMENTS, PRODUITS, MOITIES, FRACTIONS, REVISIONS].flatMap((g) =>
    Object.entries(g),
  ),
);

/** A kind that no rule knows: a + b, each from 1 to 20. */
const parDefaut = (a: Aleatoire): string => `${entierAlea(1, 20, a)} + ${entierAlea(1, 20, a)}`;

/** The item text of one draw for the row's kind; only its `type` is read. */
export function genererCalculSelonType(
  config: Pick<SemaineCalculMental, 'type'>,
  aleatoire: Aleatoire = Math.random,
): string {
  return (GENRES_CALCUL.get(config.type) ?? parDefaut)(aleatoire);
}
