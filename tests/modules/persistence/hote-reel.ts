// The desktop host's data operations on a temporary data folder, as the page's bridge reaches
// them, without the window: the facade's tests against the real host.
import {
  loadData,
  set,
  syncGetFileStats,
  syncLoadData,
  syncSaveChanges,
  syncSaveData,
} from '../../../app/host/donnees/operations';
import { multiWriteChanges } from '../../../app/host/fichiers-multi';
import { startFileWatcher } from '../../../app/host/donnees/surveillance';
import { multiMigrate } from '../../../app/host/migration/decoupage';
import { multiNeedsMigration } from '../../../app/host/migration/etat';
import { multiMigratePlans } from '../../../app/host/migration/plans';
import type { ChangementExterne } from '../../../app/shared/bridge/records';
import type { HotePersistence } from '../../../app/src/modules/persistence/hote-persistence';
import { dossierDeDonnees } from '../../shared/disposition/port-dossier';

export async function hoteReel() {
  const banc = await dossierDeDonnees();
  const { dossier } = banc;
  const ecouteurs: ((c: ChangementExterne) => void)[] = [];
  // The port is spread first, so the operations below win over any of the same name in it. Each is
  // bound to `dossier`, which the host functions take as first argument.
  const hote: HotePersistence = {
    ...banc.port,
    set: (cle, valeur) => set(dossier, cle, valeur),
    loadData: () => loadData(dossier),
    multiNeedsMigration: () => multiNeedsMigration(dossier),
    multiMigrate: () => multiMigrate(dossier),
    multiMigratePlans: () => multiMigratePlans(dossier),
    syncLoadData: (sans) => syncLoadData(dossier, sans),
    syncSaveChanges: (modifications) => syncSaveChanges(dossier, modifications),
    multiWriteChanges,
    syncGetFileStats: () => syncGetFileStats(dossier),
    syncSaveData: (donnees) => syncSaveData(dossier, donnees),
    async syncStartWatcher() {
      // One watcher serves all the listeners. The list is read when a change arrives, so a
      // listener added after the start is called too. `ok` is answered only once the start has
      // been awaited, so a test that awaits it can then touch the folder.
      await startFileWatcher(dossier, (c) => ecouteurs.forEach((e) => e(c)));
      return { ok: true };
    },
    onExternalChange: (ecouteur) => void ecouteurs.push(ecouteur),
  };
  // The bench's own members, `dossier` among them, are returned beside `hote`, so a test can act
  // on the files directly.
  return { ...banc, hote };
}
