// Every host operation's handler, by its name in the contract. Adding an operation: its entry in
// OPERATIONS_HOTE and HostAPI, then one line here (the type insists on it).
import type { HostAPI, NomOperation } from '../shared/bridge/contract';
import { chooseDataDir, resetDataDir } from './choix-dossier';
import { GESTIONNAIRES_DONNEES } from './donnees/gestionnaires';
import { getDataDir, infoDossier } from './dossier-donnees';
import { saveJsonDialog, savePdfDialog, writeBinary, writeFile } from './exports';
import { PORT_HOTE } from './donnees/port-hote';
import { multiWriteChanges } from './fichiers-multi';

export type Gestionnaire<K extends NomOperation> = (
  ...args: Parameters<HostAPI[K]>
) => ReturnType<HostAPI[K]>;

export type Gestionnaires = { [K in NomOperation]: Gestionnaire<K> };

export const GESTIONNAIRES: Gestionnaires = {
  ...GESTIONNAIRES_DONNEES,
  ...PORT_HOTE,
  multiWriteChanges,
  getDataDir: async () => infoDossier(),
  chooseDataDir,
  resetDataDir,
  savePdfDialog,
  saveJsonDialog,
  writeFile,
  writeBinary,
  getAppPath: async () => getDataDir(),
};
