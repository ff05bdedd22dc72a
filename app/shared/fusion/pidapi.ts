// PIDAPI skill states and validation days, student by student and skill by skill.
import { objetOuVide, type Objet } from '../valeurs';
import { fusionnerParEleve } from './listes';

/** Validated above being worked on above not started; any other value counts as not started. */
const progression = (etat: unknown): number => (etat === true ? 2 : etat === 'cle' ? 1 : 0);

/** A union in which validated beats being worked on; a skill cleared on one side stays. */
export function fusionnerEtatsPidapi(local: unknown, autre: unknown): Objet {
  return fusionnerParEleve(
    objetOuVide(autre),
    objetOuVide(local),
    (l, a) => progression(l) > progression(a),
  );
}

const aUnJour = (jour: unknown): boolean => typeof jour === 'string' && jour !== '';

/** The earliest day of first validation wins. */
export function fusionnerDatesPidapi(local: unknown, autre: unknown): Objet {
  return fusionnerParEleve(
    objetOuVide(autre),
    objetOuVide(local),
    (l, a) => !aUnJour(a) || (typeof l === 'string' && l < (a as string)),
  );
}
