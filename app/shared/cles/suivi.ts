// The records of the tracking store, as stored under `brevets-suivi`.
import { estObjet } from '../valeurs';

export interface Eleve {
  id: string;
  prenom: string;
  nom: string;
  niveau: string;
  [champ: string]: unknown;
}

export interface ResultatBrevet {
  fait: boolean;
  date: string;
}

export interface EtatCeinture {
  etat: string;
  date: string;
}

/** Student id to brevet id to result. */
export type Resultats = Record<string, Record<string, ResultatBrevet>>;
/** Student id to "parcoursId:ceintureId" to belt state. */
export type EtatsCeintures = Record<string, Record<string, EtatCeinture>>;

export interface DonneesSuivi {
  eleves: Eleve[];
  suivi: Resultats;
  suiviCeintures: EtatsCeintures;
}

export const NIVEAUX = ['CP', 'CE1', 'CE2', 'CM1', 'CM2'] as const;

/** The level a choice shows: CP for one that is none of the five. */
export const niveauConnu = (niveau: unknown): string =>
  typeof niveau === 'string' && (NIVEAUX as readonly string[]).includes(niveau) ? niveau : 'CP';

const objet = <T>(v: unknown): Record<string, T> => (estObjet(v) ? (v as Record<string, T>) : {});

/** A stored record's three lists; an absent field gives an empty one. */
export function donneesLues(stocke: unknown): DonneesSuivi {
  const d = objet<unknown>(stocke);
  return {
    eleves: Array.isArray(d.eleves) ? (d.eleves as Eleve[]) : [],
    suivi: objet(d.suivi),
    suiviCeintures: objet(d.suiviCeintures),
  };
}
