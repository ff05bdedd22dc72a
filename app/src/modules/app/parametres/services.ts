// What the settings use of the storage facade and of the remote synchronisation, found by name.
import { moduleNomme, type ModulePage } from '../../registre';
import type { ConfigNextcloud } from '../../nextcloud/adresses';
import type { ResultatTest } from '../../nextcloud/connexion';
import type { ResultatSynchro } from '../../nextcloud/moteur';

export interface StockageParametres extends ModulePage {
  ecrire(cle: string, valeur: unknown): Promise<boolean>;
  effacerToutesLesDonnees(): Promise<true>;
  /** Desktop: starts the pending save at once; nothing pending, nothing done. */
  flushNow?: () => Promise<void>;
}

export interface SynchroParametres extends ModulePage {
  getConfig(): Promise<ConfigNextcloud | null>;
  setConfig(cfg: ConfigNextcloud): Promise<boolean>;
  tester(cfg: ConfigNextcloud): Promise<ResultatTest>;
  syncNow(): Promise<ResultatSynchro>;
  lastSyncLabel(): string;
  init(): Promise<void>;
}

export interface SuiviParametres extends ModulePage {
  currentTab?: string;
  renderEleves?: (conteneur?: HTMLElement) => unknown;
}

export const stockage = () => moduleNomme<StockageParametres>('Persistence');
export const synchro = () => moduleNomme<SynchroParametres>('NextcloudSync');
export const suivi = () => moduleNomme<SuiviParametres>('SuiviModule');
