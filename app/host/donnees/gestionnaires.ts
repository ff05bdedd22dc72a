// Handlers of the host operations on the single data file, its archives and its split, each on
// the data folder active at the moment of the call.
import { getDataDir } from '../dossierDonnees';
import { multiMigrate } from '../migration/decoupage';
import { multiNeedsMigration } from '../migration/etat';
import { multiMigratePlans } from '../migration/plans';
import type { Gestionnaires } from '../operations';
import { listArchives } from './archives';
import {
  get,
  loadData,
  saveData,
  set,
  syncGetFileStats,
  syncLoadData,
  syncSaveData,
} from './operations';
import { PORT_HOTE } from './portHote';
import { restoreArchive } from './restauration';
import { demarrerSurveillance } from './surveillanceHote';

type NomsDonnees =
  | 'loadData'
  | 'saveData'
  | 'get'
  | 'set'
  | 'multiNeedsMigration'
  | 'multiMigrate'
  | 'multiMigratePlans'
  | 'listArchives'
  | 'restoreArchive'
  | 'syncStartWatcher'
  | 'syncGetFileStats'
  | 'syncSaveData'
  | 'syncLoadData';

export const GESTIONNAIRES_DONNEES: Pick<Gestionnaires, NomsDonnees> = {
  loadData: () => loadData(getDataDir()),
  saveData: (donnees) => saveData(getDataDir(), donnees),
  get: (cle) => get(getDataDir(), cle),
  set: (cle, valeur) => set(getDataDir(), cle, valeur),
  multiNeedsMigration: () => multiNeedsMigration(getDataDir()),
  multiMigrate: () => multiMigrate(getDataDir()),
  multiMigratePlans: () => multiMigratePlans(getDataDir()),
  listArchives: () => listArchives(getDataDir()),
  restoreArchive: (filename) => restoreArchive(getDataDir(), PORT_HOTE, filename),
  syncStartWatcher: async () => {
    await demarrerSurveillance();
    return { ok: true };
  },
  syncGetFileStats: () => syncGetFileStats(getDataDir()),
  syncSaveData: (donnees) => syncSaveData(getDataDir(), donnees),
  syncLoadData: () => syncLoadData(getDataDir()),
};
