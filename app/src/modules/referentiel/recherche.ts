// Read-only lookups over the built tables.
import { DOMAINES_OFFICIELS, type InfoDomaine } from './domaines';
import type { TablesReferentiel } from './construction';
import type { CompetenceProgramme, Programmes } from './programmes';

export interface Referentiel {
  getCompetences(niveau: string, domaine: string): string[];
  getCompetencesRiches(niveau: string, domaine: string): CompetenceProgramme[];
  getDomaineInfo(domaineId: string): InfoDomaine | null;
  getTousLesNiveaux(): string[];
  getTousLesDomaines(): string[];
  getReferentielVersion(): { version: string; miseAJour: string };
}

/**
 * Own-key checks make an unknown level or sub-domain, even a name like "toString", give a fresh
 * empty array. A match returns the table's own array, so a caller that sorts or edits it changes
 * the shared table.
 */
function liste<T>(
  table: Record<string, Record<string, T[]>>,
  niveau: string,
  domaine: string,
): T[] {
  if (!Object.hasOwn(table, niveau)) return [];
  const parDomaine = table[niveau]!;
  return Object.hasOwn(parDomaine, domaine) ? parDomaine[domaine]! : [];
}

export function creerRecherche(
  tables: TablesReferentiel,
  programmes: Programmes | undefined,
): Referentiel {
  return {
    getCompetences: (niveau, domaine) => liste(tables.competences, niveau, domaine),
    getCompetencesRiches: (niveau, domaine) => liste(tables.riche, niveau, domaine),
    getDomaineInfo: (domaineId) => DOMAINES_OFFICIELS.find((d) => d.id === domaineId) ?? null,
    // Lists only levels that received at least one competence, in the order the build first met
    // them, not in the order of `NIVEAUX_OB`.
    getTousLesNiveaux: () => Object.keys(tables.competences),
    // The set merges sub-domains found under several levels and keeps the first appearance of
    // each.
    getTousLesDomaines: () => [
      ...new Set(
        Object.values(tables.competences).flatMap((parDomaine) => Object.keys(parDomaine)),
      ),
    ],
    // An empty version string also becomes "inconnue", since `||` replaces any falsy value.
    getReferentielVersion: () => ({
      version: programmes?.version || 'inconnue',
      miseAJour: programmes?.miseAJour || '',
    }),
  };
}
