// Pure rules of the activity bank and of the dialogs for several students: pasted icons, bank
// categories, the current plan, the latest week, the target plan and the notification texts.
import { dateFr } from '../regles';
import { pluriel } from '../../commun/pluriel';
import { ICONE_DEFAUT, ICONES_ACTIVITES } from '../tables';
import type { ActiviteBanque, ActivitePlan, PlanTravail } from '../../../../shared/cles/plans';

export const MAX_ICONES = 40;

const PALETTE = new Set(ICONES_ACTIVITES.flatMap((c) => c.icones));

/** Exact text, so "✏" without the emoji selector is not the palette's "✏️". */
export const estIconePalette = (icone: string): boolean => PALETTE.has(icone);

/** The pasted icons after a validation with `icone`: a new one first, at most 40 kept. */
export function memoriserIcone(mesIcones: readonly string[], icone: string): string[] {
  if (!icone || icone === ICONE_DEFAUT || estIconePalette(icone) || mesIcones.includes(icone)) {
    return [...mesIcones];
  }
  return [icone, ...mesIcones].slice(0, MAX_ICONES);
}

const propre = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Every group name of the bank and of every plan's activities, trimmed, once, sorted. */
export function groupesConnus(
  bibliotheque: readonly Pick<ActiviteBanque, 'groupe'>[],
  plans: readonly Pick<PlanTravail, 'activites'>[],
): string[] {
  const noms = [...bibliotheque, ...plans.flatMap((p) => p.activites)].map((x) => propre(x.groupe));
  return [...new Set(noms.filter(Boolean))].sort((a, b) => a.localeCompare(b));
}

/** The key of the entries without a group: no trimmed group name is empty. */
export const CLE_SANS_GROUPE = '';

export interface CategorieBanque {
  cle: string;
  nom: string;
  entrees: ActiviteBanque[];
}

/** Named categories in alphabetical order, then "Sans catégorie"; entries by name. */
export function categoriesBanque(bibliotheque: readonly ActiviteBanque[]): CategorieBanque[] {
  const parGroupe = new Map<string, ActiviteBanque[]>();
  for (const e of bibliotheque) {
    const cle = propre(e.groupe);
    parGroupe.set(cle, [...(parGroupe.get(cle) ?? []), e]);
  }
  const cles = [...parGroupe.keys()].filter((c) => c !== CLE_SANS_GROUPE);
  cles.sort((a, b) => a.localeCompare(b));
  if (parGroupe.has(CLE_SANS_GROUPE)) cles.push(CLE_SANS_GROUPE);
  return cles.map((cle) => ({
    cle,
    nom: cle || 'Sans catégorie',
    entrees: [...parGroupe.get(cle)!].sort((a, b) => propre(a.nom).localeCompare(propre(b.nom))),
  }));
}

/** A plan activity copied from a bank entry (or the form's values). */
export const activiteDepuis = (
  e: Partial<Pick<ActiviteBanque, 'nom' | 'icone' | 'groupe' | 'competence'>>,
  id: string,
): ActivitePlan => ({
  id,
  nom: e.nom ?? '',
  icone: e.icone || ICONE_DEFAUT,
  groupe: e.groupe ?? '',
  competence: e.competence ?? '',
  fait: false,
});

const semaine = (p: Pick<PlanTravail, 'dateDebut' | 'dateCreation'>): string =>
  propre(p.dateDebut) || propre(p.dateCreation);

/** The student's plan of the greatest week text; the first stored on ties. */
export function planActuel<P extends Pick<PlanTravail, 'eleveId' | 'dateDebut' | 'dateCreation'>>(
  plans: readonly P[],
  eleveId: string,
): P | undefined {
  let meilleur: P | undefined;
  for (const p of plans) {
    if (p.eleveId === eleveId && (!meilleur || semaine(p) > semaine(meilleur))) meilleur = p;
  }
  return meilleur;
}

/** The greatest start day among the class's current plans; null when none has one. */
export function derniereSemaine(
  plans: readonly PlanTravail[],
  eleveIds: readonly string[],
): string | null {
  let derniere: string | null = null;
  for (const id of eleveIds) {
    const debut = propre(planActuel(plans, id)?.dateDebut);
    if (debut && (derniere === null || debut > derniere)) derniere = debut;
  }
  return derniere;
}

export type Destination = 'courant' | 'nouveau';

export const semainePassee = (derniere: string | null, lundi: string): boolean =>
  derniere !== null && derniere < lundi;

export const preselection = (derniere: string | null, lundi: string): Destination =>
  semainePassee(derniere, lundi) ? 'nouveau' : 'courant';

export interface ContexteCible {
  plans: readonly PlanTravail[];
  editingPlan: PlanTravail | null;
  destination: Destination;
  lundi: string;
  aujourdhui: string;
  /** The moment a plan made here is created (ISO). */
  moment?: string;
  nouvelId: () => string;
  /** The projects dialog's number; absent for the bank dialog. */
  nbProjets?: number;
}

export interface Cible {
  plan: PlanTravail;
  cree: boolean;
}

/** Where one ticked student's change goes; null when the projects dialog skips the student. */
export function planCible(c: ContexteCible, eleveId: string): Cible | null {
  const edite = c.editingPlan?.eleveId === eleveId ? c.editingPlan : null;
  const actuel = planActuel(c.plans, eleveId);
  const projets = c.nbProjets !== undefined;
  const base = {
    id: c.nouvelId(),
    eleveId,
    brevets: [],
    activites: [],
    dateCreation: c.aujourdhui,
    ...(c.moment ? { momentCreation: c.moment } : {}),
  };
  if (c.destination === 'courant') {
    const plan = edite ?? actuel;
    if (plan) return { plan, cree: false };
    if (projets) return null;
    return {
      cree: true,
      plan: {
        ...base,
        titre: 'Plan de travail',
        dateDebut: c.lundi,
        dateFin: '',
        weekType: 4,
        autonomie: 2,
        nbProjets: 2,
        font: 'system-ui',
        showResponsabilite: true,
        showAvis: true,
      },
    };
  }
  const deCeLundi =
    (edite?.dateDebut === c.lundi ? edite : null) ??
    c.plans.find((p) => p.eleveId === eleveId && p.dateDebut === c.lundi);
  if (deCeLundi) return { plan: deCeLundi, cree: false };
  const plan: PlanTravail = {
    ...base,
    titre: '',
    dateDebut: c.lundi,
    dateFin: '',
    autonomie: actuel?.autonomie ?? 2,
    weekType: actuel?.weekType ?? 4,
    font: actuel?.font ?? 'system-ui',
    showResponsabilite: actuel?.showResponsabilite ?? true,
    showAvis: actuel?.showAvis ?? true,
    nbProjets: projets ? c.nbProjets! : (actuel?.nbProjets ?? 2),
  };
  if (actuel?.fontSize !== undefined) plan.fontSize = actuel.fontSize;
  return { plan, cree: true };
}

/** "dd/mm" of a stored day. */
export const jourMois = (iso: string): string => dateFr(iso).slice(0, 5);

const s = (n: number) => (n >= 2 ? 's' : '');

const creesTexte = (creees: number): string =>
  creees > 0 ? ` (${creees} plan${s(creees)} créé${s(creees)})` : '';

const semaineTexte = (destination: Destination, lundi: string): string =>
  destination === 'nouveau' ? ` — semaine du ${jourMois(lundi)}` : '';

export interface BilanMulti {
  changes: number;
  deja: number;
  creees: number;
  destination: Destination;
  lundi: string;
}

export function texteAjoutMulti(nom: string, b: BilanMulti): string {
  if (b.changes === 0 && b.deja > 0) {
    return `« ${nom} » était déjà dans le plan de ${b.deja} élève${s(b.deja)} — rien à ajouter.`;
  }
  const deja = b.deja > 0 ? `, déjà présente chez ${b.deja} autre${s(b.deja)}` : '';
  return `« ${nom} » ajoutée à ${b.changes} élève${s(b.changes)}${semaineTexte(b.destination, b.lundi)}${deja}${creesTexte(b.creees)}`;
}

export function texteProjetsMulti(nb: number, b: BilanMulti): string {
  if (b.changes === 0) return 'Aucun plan modifié.';
  return `${nb} projet${s(nb)} personnel${s(nb)} pour ${pluriel(b.changes, 'élève')}${semaineTexte(b.destination, b.lundi)}${creesTexte(b.creees)}`;
}
