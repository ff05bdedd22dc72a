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
import type { Objet } from '../../../shared/valeurs';

export interface HotePersistence extends PortDisposition {
  set(cle: string, valeur: unknown): Promise<boolean>;
  loadData(): Promise<Objet>;
  multiNeedsMigration(): Promise<EtatMigration>;
  multiMigrate(): Promise<BilanMigration>;
  multiMigratePlans(): Promise<BilanMigration>;
  syncLoadData(): Promise<ReponseFichier & { mtimeMs?: number }>;
  syncStartWatcher(): Promise<unknown>;
  syncGetFileStats(): Promise<StatsFichier>;
  syncSaveData(donnees: Objet): Promise<ReponseSauvegarde>;
  onExternalChange(ecouteur: (changement: ChangementExterne) => void): void;
}
