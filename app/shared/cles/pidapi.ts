// The PIDAPI records: the states under `pidapi-data`, their days under `pidapi-dates`, the switch
// under `pidapi-config`.
import { estObjet } from '../valeurs';

/** Skill code to `true` (validated) or "cle" (a key, being worked on); absent: not started. */
export type EtatsEleve = Record<string, unknown>;
/** Student identifier to that student's states. */
export type EtatsPidapi = Record<string, EtatsEleve>;
/** Student identifier to skill code to the "YYYY-MM-DD" day of validation. */
export type DatesPidapi = Record<string, Record<string, unknown>>;

export interface ConfigPidapi {
  /** Absent: enabled. */
  enabled?: boolean;
}

export type ParEleve = Record<string, Record<string, unknown>>;

/** A stored record student by student; an entry that is not a table holds nothing. */
export function parEleveLu(stocke: unknown): ParEleve {
  const lu: ParEleve = {};
  if (!estObjet(stocke)) return lu;
  for (const [id, entree] of Object.entries(stocke)) {
    if (estObjet(entree)) lu[id] = { ...entree };
  }
  return lu;
}
