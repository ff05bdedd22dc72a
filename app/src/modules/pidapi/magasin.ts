// Load and save of the PIDAPI states (`pidapi-data`) and their days (`pidapi-dates`), each
// through the failed-read guard: after a read that failed, a click never writes the few states
// in memory over every pupil's stored ones.
import { CLE_DATES_PIDAPI, CLE_ETATS_PIDAPI } from '../../../shared/cles/noms';
import { fusionnerDatesPidapiBase, fusionnerEtatsPidapiBase } from '../../../shared/fusion/pidapi';
import type { Objet } from '../../../shared/valeurs';
import {
  creerGardeLecture,
  type Reconciliation,
  type StockageGarde,
} from '../persistence/garde-lecture';
import { parEleveLu, type ParEleve } from '../../../shared/cles/pidapi';
import type { RecordsPidapi } from './regles';

export interface MagasinPidapi {
  /** Each record read, with the changes made in memory since kept; a failed read leaves it. */
  lire(r: RecordsPidapi): Promise<void>;
  /** `pidapi-data`, then `pidapi-dates`; false when either write failed or was held back. */
  sauvegarder(r: RecordsPidapi): Promise<boolean>;
}

const parLaRegle =
  (regle: (local: unknown, autre: unknown, base: Objet) => Objet): Reconciliation<ParEleve> =>
  (memoire, stocke, avant) =>
    stocke === undefined ? memoire : parEleveLu(regle(memoire, stocke, avant));

export function creerMagasinPidapi(
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
): MagasinPidapi {
  // Both keys failing in one save make one message.
  let message: string | null = null;
  const options = { stockage, lu: parEleveLu, avertir: (m: string) => (message = m) };
  const etats = creerGardeLecture<ParEleve>({
    ...options,
    cle: CLE_ETATS_PIDAPI,
    reconcilier: parLaRegle(fusionnerEtatsPidapiBase),
  });
  const dates = creerGardeLecture<ParEleve>({
    ...options,
    cle: CLE_DATES_PIDAPI,
    reconcilier: parLaRegle(fusionnerDatesPidapiBase),
  });

  return {
    async lire(r) {
      await etats.lire(
        () => r.data,
        (v) => (r.data = v),
      );
      await dates.lire(
        () => r.dates,
        (v) => (r.dates = v),
      );
    },
    async sauvegarder(r) {
      const e = await etats.ecrire(
        () => r.data,
        (v) => (r.data = v),
      );
      const d = await dates.ecrire(
        () => r.dates,
        (v) => (r.dates = v),
      );
      if (message) avertir(message);
      message = null;
      return e && d;
    },
  };
}
