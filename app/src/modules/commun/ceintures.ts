// A pupil's belts in a learning path, as the report and the portfolio both read them: the stored
// state of each belt, the belts a path switches on, and those that hold some of its brevets.
import type { Brevet, Ceinture, Parcours, ReglageCeinture } from '../../../shared/cles/brevets';
import type { EtatCeinture, ResultatBrevet } from '../../../shared/cles/suivi';

export type ResultatsEleve = Readonly<Record<string, ResultatBrevet>> | undefined;
export type EtatsCeinturesEleve = Readonly<Record<string, EtatCeinture>> | undefined;

export const cleCeinture = (parcoursId: string, ceintureId: string): string =>
  `${parcoursId}:${ceintureId}`;

/** A missing entry, or one without a state, reads as training. */
export const etatLu = (entree: { etat?: unknown } | undefined): string =>
  typeof entree?.etat === 'string' && entree.etat !== '' ? entree.etat : 'entrainement';

export const etatValide = (etat: string): boolean =>
  etat === 'test1-reussi' || etat === 'test2-reussi';

export const ceintureValidee = (etats: EtatsCeinturesEleve, parcoursId: string, c: Ceinture) =>
  etatValide(etatLu(etats?.[cleCeinture(parcoursId, c.id)]));

export const reglageDe = (p: Parcours | null | undefined, ceintureId: string): ReglageCeinture =>
  p?.ceintures?.[ceintureId] ?? {};

export const ceintureActive = (p: Parcours | null | undefined, ceintureId: string): boolean =>
  !!p && reglageDe(p, ceintureId).active !== false;

/** The learning paths that hold at least one brevet, in list order. */
export const parcoursDuBilan = (parcours: readonly Parcours[], brevets: readonly Brevet[]) =>
  parcours.filter((p) => brevets.some((b) => b.parcoursId === p.id));

/** A belt of the ladder that is active in the path and holds some of its brevets. */
export const ceintureUtile = (p: Parcours, c: Ceinture, brevets: readonly Brevet[]): boolean =>
  ceintureActive(p, c.id) && brevets.some((b) => b.parcoursId === p.id && b.ceintureId === c.id);
