// The lines of the two referential cards, read from the shipped data rather than written out.
import type { NiveauPidapi } from '../../referentiel-pidapi';

/** The official data set's version, as its viewer shows it. */
export const ligneProgrammes = (version: string): string =>
  version && version !== 'inconnue' ? `Version ${version} — Cycles 2 et 3` : 'Cycles 2 et 3';

/** Domains, the belts every domain has, and skills, counted in the PIDAPI referential. */
export function lignePidapi(
  referentiel: Readonly<Record<string, readonly NiveauPidapi[]>>,
): string {
  const domaines = Object.values(referentiel);
  const ceintures = domaines.length > 0 ? Math.min(...domaines.map((n) => n.length)) : 0;
  const competences = domaines.reduce(
    (total, niveaux) => total + niveaux.reduce((s, n) => s + n.skills.length, 0),
    0,
  );
  return `${domaines.length} domaines, ${ceintures} ceintures, ${competences} compétences`;
}
