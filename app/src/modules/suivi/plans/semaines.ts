// The follow-up's weeks: the workshops of a week, the plan each student follows and the plans of a
// student's report. No DOM, no storage.
import type { Atelier, PlanTravail } from '../../../../shared/cles/plans';
import { cleSemaine } from '../regles';

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The week a workshop belongs to: its own while it exists, else the one it was created in. */
export function semaineDeLAtelier(atelier: Atelier, cles: readonly string[]): string | null {
  const semaine = texte(atelier.semaine);
  if (semaine && cles.includes(semaine)) return semaine;
  const triees = [...cles].sort();
  const jour = texte(atelier.date).slice(0, 10);
  return (jour ? triees.filter((c) => c <= jour).at(-1) : undefined) ?? triees[0] ?? null;
}

/** Without a week, or without any week at all, every workshop. */
export function ateliersDeLaSemaine(
  ateliers: readonly Atelier[],
  cles: readonly string[],
  cle: string | null | undefined,
): Atelier[] {
  if (!cle || cles.length === 0) return [...ateliers];
  return ateliers.filter((a) => semaineDeLAtelier(a, cles) === cle);
}

/** The latest first; the sort keeps list order on ties. */
const plusRecentDAbord =
  <P>(cle: (p: P) => string) =>
  (a: P, b: P): number =>
    cle(a) < cle(b) ? 1 : cle(a) > cle(b) ? -1 : 0;

const creation = (p: Pick<PlanTravail, 'dateCreation'>): string => texte(p.dateCreation);

/**
 * The plan the student follows: the one chosen in the report while it is still the student's,
 * else the week's plan created last (the first of one day).
 */
export function planSuivi<P extends PlanTravail>(
  plans: readonly P[],
  eleveId: string,
  choix: string | undefined,
  semaine: string | null,
): P | null {
  const siens = plans.filter((p) => p.eleveId === eleveId);
  const choisi = choix === undefined ? undefined : siens.find((p) => p.id === choix);
  if (choisi) return choisi;
  if (!semaine) return null;
  return siens.filter((p) => cleSemaine(p) === semaine).sort(plusRecentDAbord(creation))[0] ?? null;
}

/** A student's plans, latest week first (plans without one last), then latest created. */
export const plansDuBilan = <P extends PlanTravail>(plans: readonly P[], eleveId: string): P[] =>
  plans
    .filter((p) => p.eleveId === eleveId)
    .sort(plusRecentDAbord(creation))
    .sort(plusRecentDAbord(cleSemaine));

export const planSuiviOuRecent = <P extends PlanTravail>(
  plans: readonly P[],
  eleveId: string,
  choix: string | undefined,
  semaine: string | null,
): P | null => planSuivi(plans, eleveId, choix, semaine) ?? plansDuBilan(plans, eleveId)[0] ?? null;
