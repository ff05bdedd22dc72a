// What the parts of the synchronisation engine share: its collaborators, its flags and clock.
import type { Objet } from '../../../shared/valeurs';
import type { ConfigNextcloud } from './adresses';
import type { EtatBadge } from './badge';
import type { ClientWebdav, EtatLecture } from './fichiers';
import type { Attente } from './televersement';

export type ResultatSynchro =
  | { ok: true }
  | { error: string }
  | { protected: true; reductions: readonly string[] }
  | { skipped: true; reason?: 'already-syncing' };

/** The facade's direct access to the browser database, and its merge. */
export interface StockageSynchro {
  _initDB(): Promise<void>;
  _idbGet(cle: string): Promise<unknown>;
  /** Read, compute and write of one key with no other write in between; gives what was written. */
  _idbUpdate(cle: string, calcul: (actuel: unknown) => unknown): Promise<unknown>;
  _mergeData(local: Objet, autre: Objet, base?: Objet): Objet;
}

export interface DependancesSynchro {
  client: ClientWebdav;
  /** The collections the client fills while it reads; emptied when a run starts. */
  lecture: EtatLecture;
  getConfig(): Promise<ConfigNextcloud | null>;
  stockage: StockageSynchro;
  /** Reloads the modules that hold a synchronised key, one after the other. */
  recharger(): Promise<void>;
  notifier(message: string, duree: number): void;
  indicateur(etat: EtatBadge): void;
  /** The browser's key-value storage, for the moment of the last success. */
  memoire: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  maintenant?: () => Date;
  journal?: Pick<Console, 'warn' | 'error'>;
  /**
   * Runs a synchronisation unless another tab of this browser runs one (null then): one device,
   * one run at a time, whatever its tabs.
   */
  seul?: <T>(tache: () => Promise<T>) => Promise<T | null>;
  /** The pause between two looks at the folder's lock. */
  attendre?: Attente;
}

export interface ContexteMoteur {
  d: DependancesSynchro;
  journal: Pick<Console, 'warn' | 'error'>;
  maintenant: () => Date;
  etat: { _syncing: boolean; _importing: boolean; _configured: boolean };
}
