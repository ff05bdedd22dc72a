// The records of the work-plans store, as stored under `brevets-plans`.
import { formePlan } from '../fusion/formes';
import { estObjet, type Objet } from '../valeurs';

export type Autonomie = 1 | 2 | 3;
export type EtatSuivi = 'reussi' | 'erreurs' | 'travailler';

export interface BrevetPlan {
  brevetId: string;
  titre: string;
  ceintureId: string;
  domaine: string;
  fait: boolean;
  groupe?: string;
}

export interface ActivitePlan {
  id: string;
  nom: string;
  icone: string;
  groupe?: string;
  competence?: string;
  fait: boolean;
  pidapiDomaine?: string;
  pidapiBelt?: string;
  pidapiCode?: string;
  etat?: EtatSuivi;
}

export interface PlanTravail {
  id: string;
  eleveId: string;
  titre: string;
  dateDebut: string;
  dateFin: string;
  autonomie: number;
  weekType: number;
  nbProjets: number;
  font: string;
  fontSize?: string;
  showResponsabilite: boolean;
  showAvis: boolean;
  brevets: BrevetPlan[];
  activites: ActivitePlan[];
  dateCreation: string;
  /** The moment of creation (ISO), which orders the plans made on one day; older plans lack it. */
  momentCreation?: string;
  /** The moment of the plan's last change, so that a merge keeps the later copy. */
  dateModification?: string;
}

export interface ActiviteBanque {
  id: string;
  nom: string;
  groupe: string;
  competence: string;
  icone: string;
}

export interface ModelePlan {
  id: string;
  nom: string;
  date: string;
  activites: ActivitePlan[];
  weekType?: number;
  nbProjets?: number;
  font?: string;
  autonomie?: number;
  showResponsabilite?: boolean;
  showAvis?: boolean;
  /** The moment of the template's last change, so that a merge keeps the later copy. */
  dateModification?: string;
}

export interface Atelier {
  id: string;
  nom: string;
  eleves?: string[];
  date: string;
  semaine?: string;
}

/** Workshop identifier to student identifier to a follow-up state. */
export type EtatsAteliers = Record<string, Record<string, string>>;

/** The four lists this module owns. */
export interface ListesPlans {
  plans: PlanTravail[];
  templates: ModelePlan[];
  bibliotheque: ActiviteBanque[];
  mesIcones: string[];
}

/** The whole record, its six members in the stored order. */
export interface DonneesPlans extends ListesPlans {
  ateliers: Atelier[];
  etatsAteliers: EtatsAteliers;
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(estObjet) as T[]) : []);

const planLu = (p: Objet): PlanTravail => formePlan(p) as unknown as PlanTravail;

/** A stored record in its current form: each member a list or a map, entries records. */
export function donneesLues(stocke: unknown): DonneesPlans {
  const d = estObjet(stocke) ? stocke : {};
  return {
    plans: records<Objet>(d.plans).map(planLu),
    templates: records(d.templates),
    bibliotheque: records(d.bibliotheque),
    mesIcones: Array.isArray(d.mesIcones)
      ? d.mesIcones.filter((i): i is string => typeof i === 'string')
      : [],
    ateliers: records(d.ateliers),
    etatsAteliers: estObjet(d.etatsAteliers) ? (d.etatsAteliers as EtatsAteliers) : {},
  };
}
