// Handlers of the host operations on the single data file, its archives and its split, each on
// the data folder active at the moment of the call (a missing folder fails, in French).
import { dossierPresent } from '../dossier-donnees';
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
  syncSaveChanges,
  syncSaveData,
} from './operations';
import { PORT_HOTE } from './port-hote';
import { restoreArchive } from './restauration';
import { demarrerSurveillance } from './surveillance-hote';

/**
 * `Pick` with this union makes the table below fail to compile when a listed handler is missing or
 * an unlisted one is added.
 */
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
  | 'syncLoadData'
  | 'syncSaveChanges';

/**
 * `dossierPresent()` runs inside each async arrow that needs it, so a throw there reaches the
 * caller as a rejected promise, and a folder changed between two calls is picked up.
 */
export const GESTIONNAIRES_DONNEES: Pick<Gestionnaires, NomsDonnees> = {
  loadData: async () => loadData(dossierPresent()),
  saveData: async (donnees) => saveData(dossierPresent(), donnees),
  get: async (cle) => get(dossierPresent(), cle),
  set: async (cle, valeur) => set(dossierPresent(), cle, valeur),
  multiNeedsMigration: async () => multiNeedsMigration(dossierPresent()),
  multiMigrate: async () => multiMigrate(dossierPresent()),
  multiMigratePlans: async () => multiMigratePlans(dossierPresent()),
  listArchives: async () => listArchives(dossierPresent()),
  // The port finds the active folder by itself, so it must be the same folder as the first
  // argument.
  restoreArchive: async (filename) => restoreArchive(dossierPresent(), PORT_HOTE, filename),
  // No folder is passed here; `ok` is answered only once the start has resolved, and a rejection
  // goes through to the caller.
  syncStartWatcher: async () => {
    await demarrerSurveillance();
    return { ok: true };
  },
  syncGetFileStats: async () => syncGetFileStats(dossierPresent()),
  syncSaveData: async (donnees) => syncSaveData(dossierPresent(), donnees),
  // Loading takes the pending notices and the repair flag, so a second call does not repeat them.
  syncLoadData: async (sans) => syncLoadData(dossierPresent(), sans),
  syncSaveChanges: async (modifications) => syncSaveChanges(dossierPresent(), modifications),
};
