// The PIDAPI skill texts as the PIDAPI module hands them to its views.
import { estObjet } from '../../../shared/valeurs';
import { defined_referentiel, type NiveauPidapi } from '../referentiel-pidapi';

/** Domain name to its belt levels, in the referential's order. */
export type ReferentielLu = Readonly<Record<string, readonly NiveauPidapi[]>>;

/** A table that is missing (or not a table) reads as the empty one: no domain at all. */
export function lireReferentiel(table: unknown): ReferentielLu {
  return estObjet(table) ? (table as ReferentielLu) : {};
}

export const _getReferentiel = (): ReferentielLu => lireReferentiel(defined_referentiel);
