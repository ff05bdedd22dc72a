// The host operations that the storage facade uses in the desktop edition.
import type {
  BilanMigration,
  ChangementExterne,
  EtatMigration,
  ReponseFichier,
  ReponseSauvegarde,
  StatsFichier,
} from '../../../shared/bridge/records';
import type { PortDisposition } from '../../../shared/disposition';
import type { HostAPI } from '../../../shared/bridge/contract';
import type { Modification } from '../../../shared/bridge/modifications';
import type { Objet } from '../../../shared/valeurs';

/**
 * `index.ts` checks the page's host against this shape with `satisfies`, so an incompatible
 * signature fails at compile time; a null host there is what lets the tabs' channel open.
 */
export interface HotePersistence extends PortDisposition {
  set(cle: string, valeur: unknown): Promise<boolean>;
  loadData(): Promise<Objet>;
  multiNeedsMigration(): Promise<EtatMigration>;
  multiMigrate(): Promise<BilanMigration>;
  multiMigratePlans(): Promise<BilanMigration>;
  /**
   * `mtimeMs` may be absent even from a resolved reply, so callers must handle undefined.
   */
  syncLoadData(sans?: string[]): Promise<ReponseFichier & { mtimeMs?: number }>;
  syncStartWatcher(): Promise<unknown>;
  syncGetFileStats(): Promise<StatsFichier>;
  syncSaveData(donnees: Objet): Promise<ReponseSauvegarde>;
  syncSaveChanges(modifications: Modification[]): Promise<ReponseSauvegarde>;
  /**
   * Indexed from the bridge contract, so a signature changed there carries over here.
   */
  multiWriteChanges: HostAPI['multiWriteChanges'];
  /**
   * Returns no handle, so this method gives a caller no way to withdraw a listener.
   */
  onExternalChange(ecouteur: (changement: ChangementExterne) => void): void;
}
