// The PIDAPI belt ladder and skill texts as the PIDAPI module hands them to its views.
import { estObjet } from '../../../shared/valeurs';
import {
  defined_beltSkills,
  defined_referentiel,
  type CeinturePidapi,
  type NiveauPidapi,
} from '../referentiel-pidapi';

/** Domain name to its belt levels, in the referential's order. */
export type ReferentielLu = Readonly<Record<string, readonly NiveauPidapi[]>>;

/** Domain name to its belts, in ladder order; the order of the names is the views' order. */
export type EchelleLue = Readonly<Record<string, readonly CeinturePidapi[]>>;

/** A table that is missing (or not a table) reads as the empty one: no domain at all. */
export function lireReferentiel(table: unknown): ReferentielLu {
  return estObjet(table) ? (table as ReferentielLu) : {};
}

export const lireEchelle = (table: unknown): EchelleLue =>
  estObjet(table) ? (table as EchelleLue) : {};

export const _getReferentiel = (): ReferentielLu => lireReferentiel(defined_referentiel);

export const _getBeltSkills = (): EchelleLue => lireEchelle(defined_beltSkills);
