// Load and save of `brevets-plans`, the record this module shares with the plan follow-up. Both
// writers go through the one writer here: each write reads the stored record under the key's lock
// and keeps what the other owns, and after a failed read nothing is written until a read succeeds.
import { CLE_PLANS } from '../../../shared/cles/noms';
import { TABLE_CLES } from '../../../shared/cles/table';
import {
  creerGardeLecture,
  type GardeLecture,
  type StockageGarde,
} from '../persistence/garde-lecture';
import { donneesLues, type DonneesPlans, type ListesPlans } from '../../../shared/cles/plans';

export const listesDe = (m: ListesPlans): ListesPlans => ({
  plans: m.plans,
  templates: m.templates,
  bibliotheque: m.bibliotheque,
  mesIcones: m.mesIcones,
});

/**
 * What this module's save writes: its four lists, the follow-up's workshops as stored (the
 * follow-up saves its own); the six members in their stored order.
 */
export function enregistrementPlans(listes: ListesPlans, stocke: DonneesPlans): DonneesPlans {
  return {
    ...listesDe(listes),
    ateliers: stocke.ateliers,
    etatsAteliers: stocke.etatsAteliers,
  };
}

export interface MagasinPlans {
  /**
   * Reads the stored record; the module takes its lists with the changes made in memory since
   * its last read or write kept. False when nothing could be read.
   */
  lire(m: ListesPlans): Promise<boolean>;
  /**
   * The one writer: `composer` gets this module's lists with the stored changes applied and the
   * stored record, and gives the record to write. False when nothing or not all was written.
   */
  modifier(
    m: ListesPlans,
    composer: (listes: ListesPlans, stocke: DonneesPlans) => DonneesPlans,
  ): Promise<boolean>;
}

function adopter(m: ListesPlans, l: ListesPlans): void {
  m.plans = l.plans;
  m.templates = l.templates;
  m.bibliotheque = l.bibliotheque;
  m.mesIcones = l.mesIcones;
}

/**
 * The guard of one writer's part of `brevets-plans` (this module's lists, the follow-up's
 * workshops): `part` picks it from a whole record; its changes merge by the key's own rule.
 */
export function gardePartPlans<T extends object>(
  part: (donnees: DonneesPlans) => T,
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
): GardeLecture<T> {
  return creerGardeLecture<T>({
    cle: CLE_PLANS,
    stockage,
    avertir,
    lu: (stocke) => part(donneesLues(stocke)),
    reconcilier: (memoire, stocke, base) =>
      stocke === undefined
        ? memoire
        : part(
            donneesLues(
              TABLE_CLES[CLE_PLANS].fusion.troisVoies(memoire, donneesLues(stocke), base),
            ),
          ),
  });
}

export function creerMagasinPlans(
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
): MagasinPlans {
  const garde = gardePartPlans(listesDe, stockage, avertir);

  return {
    async lire(m) {
      const lecture = await garde.lire(
        () => listesDe(m),
        (l) => adopter(m, l),
      );
      return lecture.etat !== 'echec';
    },
    modifier: (m, composer) =>
      garde.modifier(
        () => listesDe(m),
        (listes, stocke) => composer(listes, donneesLues(stocke)),
        (l) => adopter(m, l),
      ),
  };
}
