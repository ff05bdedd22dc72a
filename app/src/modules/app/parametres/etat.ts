// What the settings dialog is drawn from, read afresh at each opening.
import type { InfoDossier } from '../../../../shared/bridge/records';

export interface EtatDistant {
  url: string;
  username: string;
  dossier: string;
  /** "⟳ Synchroniser maintenant" only when an address was stored at opening. */
  adresseStockee: boolean;
  derniereSynchro: string;
}

export interface EtatParametres {
  version: string;
  /** Desktop edition: the data folder; null in the web edition. */
  dossier: InfoDossier | null;
  pidapiActif: boolean;
  ligneProgrammes: string;
  lignePidapi: string;
  /** Web edition: the remote settings form; null in the desktop edition. */
  distant: EtatDistant | null;
}
