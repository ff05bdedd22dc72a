// Pure rules of the quick add: the belt in progress of each learning path, the brevets a belt
// adds, the next PIDAPI belt's and the keys' items, and the colours drawn from stored records.
import type { ActivitePlan, BrevetPlan, PlanTravail } from '../../../shared/cles/plans';

export interface BrevetRef {
  id: string;
  titre: string;
  parcoursId: string;
  ceintureId: string;
  isTest?: boolean;
}

export interface CeintureRef {
  id: string;
  nom: string;
  couleur: string;
  text: string;
}

export interface ParcoursRef {
  id: string;
  domaine: string;
  titre?: string;
}

const GRIS = '#6b7280';

/**
 * A colour that may go into a style attribute: a hexadecimal colour, a colour function of
 * numbers, or a colour name; anything else (a stored text closing the attribute) gives `defaut`.
 */
export function couleurSure(valeur: unknown, defaut = GRIS): string {
  if (typeof valeur !== 'string') return defaut;
  const v = valeur.trim();
  if (/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v)) return v;
  if (/^(?:rgba?|hsla?)\(\s*[-+0-9.%,\s/deg]+\)$/i.test(v)) return v;
  if (/^[a-z]{3,30}$/i.test(v)) return v;
  return defaut;
}

/** A path's label: its title, else its sub-domain's name, else the sub-domain identifier. */
export const libelleParcours = (
  p: ParcoursRef,
  nomDomaine: (id: string) => string | undefined,
): string => (p.titre ? p.titre : (nomDomaine(p.domaine) ?? p.domaine));

/** The paths that hold at least one brevet, in stored order. */
export const parcoursAvecBrevets = <P extends ParcoursRef>(
  parcours: readonly P[],
  brevets: readonly BrevetRef[],
): P[] => parcours.filter((p) => brevets.some((b) => b.parcoursId === p.id));

/**
 * The belt in progress: in belt order, the first belt active in the path that holds some of its
 * brevets and that the student has not validated; null when every such belt is validated.
 */
export function ceintureEnCours<C extends CeintureRef>(
  parcoursId: string,
  ceintures: readonly C[],
  brevets: readonly BrevetRef[],
  active: (ceintureId: string) => boolean,
  validee: (ceintureId: string) => boolean,
): C | null {
  for (const c of ceintures) {
    if (!active(c.id)) continue;
    if (!brevets.some((b) => b.parcoursId === parcoursId && b.ceintureId === c.id)) continue;
    if (!validee(c.id)) return c;
  }
  return null;
}

/** The highest belt the student holds in a path, from the last belt down; active or not. */
export const plusHauteValidee = <C extends CeintureRef>(
  ceintures: readonly C[],
  validee: (ceintureId: string) => boolean,
): C | null => [...ceintures].reverse().find((c) => validee(c.id)) ?? null;

/** The path's brevets on the belt not yet in the plan nor done by the student, in stored order. */
export function brevetsAAjouter<B extends BrevetRef>(
  brevets: readonly B[],
  parcoursId: string,
  ceintureId: string,
  plan: Pick<PlanTravail, 'brevets'>,
  fait: (brevetId: string) => boolean,
): B[] {
  const prevus = new Set(plan.brevets.map((b) => b.brevetId));
  return brevets.filter(
    (b) =>
      b.parcoursId === parcoursId &&
      b.ceintureId === ceintureId &&
      !prevus.has(b.id) &&
      !fait(b.id),
  );
}

export const brevetPlan = (b: BrevetRef, domaine: string): BrevetPlan => ({
  brevetId: b.id,
  titre: b.titre,
  ceintureId: b.ceintureId,
  domaine,
  fait: false,
});

export const aCeinturePidapi = (
  plan: Pick<PlanTravail, 'activites'>,
  domaine: string,
  couleur: string,
): boolean => plan.activites.some((a) => a.pidapiDomaine === domaine && a.pidapiBelt === couleur);

export const aCle = (plan: Pick<PlanTravail, 'activites'>, code: string): boolean =>
  plan.activites.some((a) => a.pidapiCode === code);

export interface CompetenceIndexee {
  text: string;
  domaine: string;
  color: string;
}

interface NiveauLu {
  color: string;
  skills: readonly { code: string; text: string }[];
}

/** Every skill of the referential by code; the first occurrence of a code wins. */
export function indexerCompetences(
  referentiel: Readonly<Record<string, readonly NiveauLu[]>> | undefined,
): Map<string, CompetenceIndexee> {
  const index = new Map<string, CompetenceIndexee>();
  for (const [domaine, niveaux] of Object.entries(referentiel ?? {})) {
    for (const niveau of niveaux) {
      for (const s of niveau.skills) {
        if (!index.has(s.code)) index.set(s.code, { text: s.text, domaine, color: niveau.color });
      }
    }
  }
  return index;
}

export const activiteCle = (
  id: string,
  code: string,
  competence: CompetenceIndexee | undefined,
  icone: (domaine: string, defaut: string) => string,
): ActivitePlan => ({
  id,
  nom: competence ? `${code} — ${competence.text}` : code,
  icone: competence ? icone(competence.domaine, '⚿') : '⚿',
  pidapiCode: code,
  pidapiDomaine: competence?.domaine ?? '',
  fait: false,
});
