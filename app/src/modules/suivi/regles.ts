// The tracking store's pure rules: older belt-state keys, the pasted class list, the weeks of
// the work plans and the activities they follow.
import type { ActivitePlan } from '../../../shared/cles/plans';
import { NIVEAUX, type EtatsCeintures } from '../../../shared/cles/suivi';
import { activitesDuPlan } from '../plans/regles';

/**
 * Keys "domaine:ceintureId" of older versions moved to every learning path of that sub-domain;
 * current keys, keys of a sub-domain without a learning path and other forms stay. `deplace`
 * tells whether anything moved, so that the record is written only then.
 */
export function migrerClesCeintures(
  etats: EtatsCeintures,
  parcours: readonly { id: string; domaine: string }[],
): { etats: EtatsCeintures; deplace: boolean } {
  let deplace = false;
  const resultat: EtatsCeintures = {};
  for (const [eleveId, carte] of Object.entries(etats)) {
    const nouvelle: EtatsCeintures[string] = {};
    for (const [cle, entree] of Object.entries(carte ?? {})) {
      const parties = cle.split(':');
      const cibles = parties.length === 2 ? parcours.filter((p) => p.domaine === parties[0]) : [];
      if (cibles.length === 0) {
        nouvelle[cle] = entree;
        continue;
      }
      deplace = true;
      for (const p of cibles) nouvelle[`${p.id}:${parties[1]}`] = entree;
    }
    resultat[eleveId] = nouvelle;
  }
  return { etats: resultat, deplace };
}

export interface LigneEleve {
  prenom: string;
  nom: string;
  niveau: string;
}

/** One student per line: first name, last name, and a last word that may be the level. */
export function lireListeEleves(texte: string, niveauParDefaut: string): LigneEleve[] {
  const eleves: LigneEleve[] = [];
  for (const ligne of texte.split('\n')) {
    const mots = ligne.trim().split(/\s+/).filter(Boolean);
    if (mots.length < 2) continue;
    const dernier = mots.at(-1)!.toUpperCase();
    if ((NIVEAUX as readonly string[]).includes(dernier)) {
      eleves.push({ prenom: mots[0]!, nom: mots.slice(1, -1).join(' '), niveau: dernier });
    } else {
      eleves.push({ prenom: mots[0]!, nom: mots.slice(1).join(' '), niveau: niveauParDefaut });
    }
  }
  return eleves;
}

export interface PlanSemaine {
  id?: string;
  eleveId?: string;
  dateDebut?: unknown;
  dateCreation?: unknown;
  activites?: unknown;
}

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The plan's week: its start day, else its creation day; empty when it has neither. */
export const cleSemaine = (p: PlanSemaine | null | undefined): string =>
  (texte(p?.dateDebut) || texte(p?.dateCreation)).slice(0, 10);

export interface SemaineDisponible {
  cle: string;
  nbEleves: number;
}

export function semainesDisponibles(plans: readonly PlanSemaine[]): SemaineDisponible[] {
  const eleves = new Map<string, Set<unknown>>();
  for (const p of plans) {
    const cle = cleSemaine(p);
    if (!cle) continue;
    if (!eleves.has(cle)) eleves.set(cle, new Set());
    eleves.get(cle)!.add(p.eleveId);
  }
  return [...eleves.keys()].sort().map((cle) => ({ cle, nbEleves: eleves.get(cle)!.size }));
}

/** The latest week not after today, else the earliest; null without weeks. */
export function semaineEnCours(cles: readonly string[], aujourdhui: string): string | null {
  const triees = [...cles].sort();
  return triees.filter((c) => c <= aujourdhui).at(-1) ?? triees[0] ?? null;
}

/** "YYYY-MM-DD" as dd/mm/yy, read from the text itself so that no time zone moves the day. */
export function libelleSemaine(cle: string): string {
  const [annee = '', mois = '', jour = ''] = cle.slice(0, 10).split('-');
  return `${jour}/${mois}/${annee.slice(-2)}`;
}

export const activitePidapiDuPlan = (
  plan: PlanSemaine | null | undefined,
  domaine: string,
): ActivitePlan | null => activitesDuPlan(plan).find((a) => a?.pidapiDomaine === domaine) ?? null;
