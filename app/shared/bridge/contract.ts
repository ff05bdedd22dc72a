// The one list of host operations, in the order the bridge declares them.
// The host's dispatcher and the page's bridge both derive from it.

import type {
  BilanMigration,
  ChoixDossier,
  ChoixFichier,
  EcritureFichier,
  EntreeArchive,
  EtatMigration,
  InfoDossier,
  ReponseChargement,
  ReponseEcriture,
  ReponseFichier,
  ReponseSauvegarde,
  StatsFichier,
  ChangementExterne,
} from './records';
import type { Modification } from './modifications';

/** Argument kinds checked at the boundary: `texte?` and `valeur?` may be absent. */
export type TypeArgument = 'texte' | 'texte?' | 'valeur' | 'valeur?';

export interface DefinitionOperation {
  readonly nom: string;
  readonly arguments: readonly TypeArgument[];
}

/** Notification subscription: declared by the bridge, never sent to the host. */
export const ABONNEMENT_CHANGEMENT = 'onExternalChange';

export const OPERATIONS_HOTE = [
  { nom: 'loadData', arguments: [] },
  { nom: 'saveData', arguments: ['valeur'] },
  { nom: 'get', arguments: ['texte'] },
  { nom: 'set', arguments: ['texte', 'valeur'] },
  { nom: 'multiRead', arguments: ['texte'] },
  { nom: 'multiWrite', arguments: ['texte', 'valeur'] },
  { nom: 'multiWriteBinary', arguments: ['texte', 'texte'] },
  { nom: 'multiReadBinary', arguments: ['texte'] },
  { nom: 'multiList', arguments: ['texte'] },
  { nom: 'multiDelete', arguments: ['texte'] },
  { nom: 'multiNeedsMigration', arguments: [] },
  { nom: 'multiMigrate', arguments: [] },
  { nom: 'multiMigratePlans', arguments: [] },
  { nom: 'getDataDir', arguments: [] },
  { nom: 'chooseDataDir', arguments: [] },
  { nom: 'resetDataDir', arguments: [] },
  { nom: 'savePdfDialog', arguments: ['texte?'] },
  { nom: 'saveJsonDialog', arguments: ['texte?'] },
  { nom: 'writeFile', arguments: ['texte', 'texte'] },
  { nom: 'writeBinary', arguments: ['texte', 'texte'] },
  { nom: 'listArchives', arguments: [] },
  { nom: 'restoreArchive', arguments: ['texte'] },
  { nom: 'syncStartWatcher', arguments: [] },
  { nom: 'syncGetFileStats', arguments: [] },
  { nom: 'syncSaveData', arguments: ['valeur'] },
  { nom: 'syncLoadData', arguments: ['valeur?'] },
  { nom: ABONNEMENT_CHANGEMENT, arguments: [] },
  { nom: 'getAppPath', arguments: [] },
  { nom: 'multiWriteSet', arguments: ['valeur'] },
  { nom: 'multiWriteChanges', arguments: ['texte', 'valeur'] },
  { nom: 'syncSaveChanges', arguments: ['valeur'] },
] as const satisfies readonly DefinitionOperation[];

export type NomOperation = Exclude<
  (typeof OPERATIONS_HOTE)[number]['nom'],
  typeof ABONNEMENT_CHANGEMENT
>;

/** What the page sees as `window.hostAPI`. */
export interface HostAPI {
  loadData(): Promise<Record<string, unknown>>;
  saveData(donnees: unknown): Promise<boolean>;
  get(cle: string): Promise<unknown>;
  set(cle: string, valeur: unknown): Promise<boolean>;
  multiRead(chemin: string): Promise<ReponseFichier>;
  multiWrite(chemin: string, valeur: unknown): Promise<ReponseFichier>;
  multiWriteBinary(chemin: string, donnees: string): Promise<ReponseFichier>;
  multiReadBinary(chemin: string): Promise<ReponseFichier>;
  multiList(chemin: string): Promise<ReponseFichier>;
  multiDelete(chemin: string): Promise<ReponseFichier>;
  multiNeedsMigration(): Promise<EtatMigration>;
  multiMigrate(): Promise<BilanMigration>;
  multiMigratePlans(): Promise<BilanMigration>;
  getDataDir(): Promise<InfoDossier>;
  chooseDataDir(): Promise<ChoixDossier>;
  resetDataDir(): Promise<{ path: string }>;
  savePdfDialog(nomPropose?: string): Promise<ChoixFichier>;
  saveJsonDialog(nomPropose?: string): Promise<ChoixFichier>;
  writeFile(chemin: string, texte: string): Promise<ReponseEcriture>;
  writeBinary(chemin: string, base64: string): Promise<ReponseEcriture>;
  listArchives(): Promise<EntreeArchive[]>;
  restoreArchive(filename: string): Promise<ReponseEcriture>;
  syncStartWatcher(): Promise<{ ok: true }>;
  syncGetFileStats(): Promise<StatsFichier>;
  syncSaveData(donnees: unknown): Promise<ReponseSauvegarde>;
  /** `sans`: keys of the data file left out of the answer. */
  syncLoadData(sans?: string[]): Promise<ReponseChargement>;
  onExternalChange(ecouteur: (changement: ChangementExterne) => void): void;
  getAppPath(): Promise<string>;
  /** Several JSON files of the data folder written as one: all of them, or none. */
  multiWriteSet(ecritures: EcritureFichier[]): Promise<ReponseFichier>;
  /** One JSON file's new value as its changes to the value of `version`, the last written there;
   *  with `entier` in the answer, nothing was written and the whole value is needed. */
  multiWriteChanges(
    chemin: string,
    changements: { version: number; modifications: Modification[] },
  ): Promise<ReponseFichier>;
  /** The cycle's save as changes of the data file's members, applied by the host to the file. */
  syncSaveChanges(modifications: Modification[]): Promise<ReponseSauvegarde>;
}
