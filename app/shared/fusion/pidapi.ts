// PIDAPI skill states and validation days, student by student and skill by skill.
import { objetOuVide, type Objet } from '../valeurs';
import { fusionnerParEleve } from './listes';
import { fusionnerCartesBase, parEntree, selon } from './trois-voies';

/** Validated above being worked on above not started; any other value counts as not started. */
const progression = (etat: unknown): number => (etat === true ? 2 : etat === 'cle' ? 1 : 0);

export const etatPlusAvance = (l: unknown, a: unknown): boolean => progression(l) > progression(a);

const aUnJour = (jour: unknown): boolean => typeof jour === 'string' && jour !== '';

const jourPlusTot = (l: unknown, a: unknown): boolean =>
  !aUnJour(a) || (typeof l === 'string' && l < (a as string));

/** A union in which validated beats being worked on; a skill cleared on one side stays. */
export function fusionnerEtatsPidapi(local: unknown, autre: unknown): Objet {
  return fusionnerParEleve(objetOuVide(autre), objetOuVide(local), etatPlusAvance);
}

/** The earliest day of first validation wins. */
export function fusionnerDatesPidapi(local: unknown, autre: unknown): Objet {
  return fusionnerParEleve(objetOuVide(autre), objetOuVide(local), jourPlusTot);
}

const parEleveBase =
  (remplace: (l: unknown, a: unknown) => boolean) =>
  (local: unknown, autre: unknown, base: Objet): Objet =>
    fusionnerCartesBase(objetOuVide(local), objetOuVide(autre), base, parEntree(selon(remplace)));

export const fusionnerEtatsPidapiBase = parEleveBase(etatPlusAvance);
export const fusionnerDatesPidapiBase = parEleveBase(jourPlusTot);
