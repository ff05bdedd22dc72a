// Pure rules of plan templates and duplicates: what a template keeps, what loading it changes,
// the rename's answer and the duplicate's copy.
import { copieProfonde } from '../../../../shared/valeurs';
import type { ActivitePlan, ModelePlan, PlanTravail } from '../../../../shared/cles/plans';

const REGLAGES = [
  'weekType',
  'nbProjets',
  'font',
  'autonomie',
  'showResponsabilite',
  'showAvis',
] as const;

/** A deep copy of the activities, each without its follow-up state. */
export const sansEtats = (activites: readonly ActivitePlan[]): ActivitePlan[] =>
  copieProfonde([...activites]).map(({ etat: _etat, ...reste }) => reste);

export function modeleDepuisPlan(
  plan: PlanTravail,
  id: string,
  nom: string,
  jour: string,
): ModelePlan {
  const modele: ModelePlan = { id, nom, date: jour, activites: sansEtats(plan.activites) };
  for (const cle of REGLAGES) {
    if (plan[cle] !== undefined) Object.assign(modele, { [cle]: plan[cle] });
  }
  return modele;
}

/** The plan with the template's activities and its settings where it has them (0, false too). */
export function appliquerModele(plan: PlanTravail, modele: ModelePlan): PlanTravail {
  const resultat: PlanTravail = {
    ...plan,
    activites: sansEtats(Array.isArray(modele.activites) ? modele.activites : []),
  };
  for (const cle of REGLAGES) {
    if (modele[cle] !== undefined && modele[cle] !== null) {
      Object.assign(resultat, { [cle]: modele[cle] });
    }
  }
  return resultat;
}

export type Renommage =
  | { effet: 'annule' }
  | { effet: 'vide' }
  | { effet: 'inchange' }
  | { effet: 'renomme'; nom: string };

export function renommage(reponse: string | null, actuel: string): Renommage {
  if (reponse === null) return { effet: 'annule' };
  const nom = reponse.trim();
  if (!nom) return { effet: 'vide' };
  if (nom === actuel) return { effet: 'inchange' };
  return { effet: 'renomme', nom };
}

/** A copy for `eleveId`: new id, today's creation, nothing done, no state. */
export function dupliquer(
  source: PlanTravail,
  eleveId: string,
  id: string,
  jour: string,
  moment = new Date().toISOString(),
): PlanTravail {
  const copie = copieProfonde(source);
  return {
    ...copie,
    id,
    eleveId,
    dateCreation: jour,
    momentCreation: moment,
    titre: eleveId === source.eleveId ? `${source.titre ?? ''} (copie)` : source.titre,
    brevets: copie.brevets.map((b) => ({ ...b, fait: false })),
    activites: sansEtats(copie.activites).map((a) => ({ ...a, fait: false })),
  };
}

const s = (n: number) => (n >= 2 ? 's' : '');

/** "3 activités · 2025-09-01 · 5 jours", as the picker shows a template. */
export function ligneModele(t: ModelePlan): string {
  const n = Array.isArray(t.activites) ? t.activites.length : 0;
  const parties = [`${n} activité${s(n)}`];
  if (t.date) parties.push(t.date);
  if (t.weekType) parties.push(`${t.weekType} jours`);
  return parties.join(' · ');
}

export function ligneGestion(t: ModelePlan): string {
  const n = Array.isArray(t.activites) ? t.activites.length : 0;
  return `${n} activité${s(n)}${t.date ? ` · enregistré le ${t.date}` : ''}`;
}
