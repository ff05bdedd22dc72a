// What the follow-up writes into the shared work-plans record. No DOM, no storage.
import type { DonneesPlans, ListesPlans } from '../../plans/types';

/**
 * The workshops as the follow-up holds them; each of the plans module's lists replaces the stored
 * one only when the module has some (at start-up it has not loaded them yet); the icons as stored.
 */
export function enregistrementAteliers(
  listes: ListesPlans,
  stocke: DonneesPlans,
  suivi: Pick<DonneesPlans, 'ateliers' | 'etatsAteliers'>,
): DonneesPlans {
  const garder = <T>(module: T[], stockee: T[]): T[] => (module.length > 0 ? module : stockee);
  return {
    plans: garder(listes.plans, stocke.plans),
    templates: garder(listes.templates, stocke.templates),
    bibliotheque: garder(listes.bibliotheque, stocke.bibliotheque),
    mesIcones: stocke.mesIcones,
    ateliers: suivi.ateliers,
    etatsAteliers: suivi.etatsAteliers,
  };
}
