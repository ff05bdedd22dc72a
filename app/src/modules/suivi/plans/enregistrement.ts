// What the follow-up writes into the shared work-plans record. No DOM, no storage.
import type { DonneesPlans } from '../../../../shared/cles/plans';

export type PartAteliers = Pick<DonneesPlans, 'ateliers' | 'etatsAteliers'>;

/** The workshops as the follow-up's save merged them; the plans module's part as stored. */
export function enregistrementAteliers(ateliers: PartAteliers, stocke: DonneesPlans): DonneesPlans {
  return {
    plans: stocke.plans,
    templates: stocke.templates,
    bibliotheque: stocke.bibliotheque,
    mesIcones: stocke.mesIcones,
    ateliers: ateliers.ateliers,
    etatsAteliers: ateliers.etatsAteliers,
  };
}
