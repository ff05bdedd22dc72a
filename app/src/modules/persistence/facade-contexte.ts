// What the parts of `Persistence` share: the storage of each edition, the save cycle, and the
// state that several of them change (the layout in use, the desktop writes still to retry).
import type { AccesDisposition, LectureCle } from '../../../shared/disposition';
import type { Verrous } from '../../../shared/verrous';
import { moduleNomme } from '../registre';
import type { BaseWeb } from './base-web';
import type { CycleSauvegarde } from './cycle';
import type { SuiviEchecs } from './echecs-sauvegarde';
import type { FichierUnique } from './fichier-unique';
import type { HotePersistence } from './hote-persistence';
import type { CanalOnglets, creerOnglets } from './onglets';

export interface DependancesPersistence {
  hote: HotePersistence | null;
  indexedDB: IDBFactory | null;
  stockage: Storage | null;
  document: Document;
  notifier: (message: string, duree: number) => void;
  /** A problem the teacher must know about (an unreadable file and where it was kept). */
  avertir: (message: string) => void;
  journal?: Pick<Console, 'log' | 'warn' | 'error'>;
  /** Web edition: the channel shared with the page's other tabs, when the browser has one. */
  canal?: CanalOnglets | null;
  /** Web edition: the locks shared with the page's other tabs, when the browser has them. */
  verrousOnglets?: Pick<LockManager, 'request'> | null;
  /** Desktop edition: whether the page can draw an image read from the data folder. */
  verifierImage?: (dataUrl: string) => Promise<boolean>;
}

export interface ContextePersistence {
  d: DependancesPersistence;
  journal: Pick<Console, 'log' | 'warn' | 'error'>;
  hote: HotePersistence | null;
  base: BaseWeb;
  onglets: ReturnType<typeof creerOnglets>;
  disposition: AccesDisposition | null;
  fichier: FichierUnique | null;
  /** Set once, right after the file access it is built on. */
  cycle: CycleSauvegarde | null;
  echecs: SuiviEchecs;
  indicateur: (etat: string) => void;
  verrousPage: Verrous;
  ready: Promise<void>;
  signalerPret: () => void;
  multiFichiers: boolean;
  /** The French reason of the last write the host refused, for the teacher's notice. */
  raisonEchec: string | undefined;
  /**
   * The page's first read of the brevets, its start's, does not wait for their images (a large
   * class's images would hold the start for seconds): they are read meanwhile, and the brevets
   * module then reads its record again, with them.
   */
  imagesAuDemarrage: boolean;
  /** Desktop writes by key: the number of the last one started, and those that failed. */
  versions: Map<string, number>;
  aReessayer: Map<string, { valeur: unknown; version: number }>;
  demarrage: Promise<void> | null;
}

/** The web edition's remote synchronisation, when the page holds it. */
export const synchroDistante = () => moduleNomme('NextcloudSync');

export const lu = (valeur: unknown): Exclude<LectureCle, { etat: 'echec' }> =>
  valeur === null || valeur === undefined ? { etat: 'absent' } : { etat: 'valeur', valeur };
