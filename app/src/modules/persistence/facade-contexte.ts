// What the storage facade's parts share: its collaborators, the stores of each edition, and what
// the facade learnt since the page opened (the layout in use, the writes that failed).
import { creerAccesDisposition, type AccesDisposition } from '../../../shared/disposition';
import { raisonEchec as raisonDe } from '../../../shared/echecs';
import { creerVerrous, type Verrous } from '../../../shared/verrous';
import { creerBaseWeb, type BaseWeb } from './base-web';
import type { CycleSauvegarde } from './cycle';
import { avecEcrituresPartielles } from './ecritures-partielles';
import { creerSuiviEchecs, type SuiviEchecs } from './echecs-sauvegarde';
import { creerFichierUnique, type FichierUnique } from './fichier-unique';
import type { HotePersistence } from './hote-persistence';
import { creerImagesWeb, type ImagesWeb } from './images-web';
import { creerIndicateur } from './indicateur';
import { creerOnglets, type CanalOnglets } from './onglets';
import { rechargerCles } from './rechargement';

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

export interface ContexteFacade {
  d: DependancesPersistence;
  journal: Pick<Console, 'log' | 'warn' | 'error'>;
  hote: HotePersistence | null;
  base: BaseWeb;
  onglets: ReturnType<typeof creerOnglets>;
  /** Web edition: the brevets' images, kept beside their record. */
  imagesWeb: ImagesWeb;
  /** Work left for after the start view is shown (until then it would slow the start down). */
  enAttenteDuDepart: (() => void)[] | null;
  /** Desktop edition: the multi-file layout's access, used once the data folder has it. */
  disposition: AccesDisposition | null;
  /** Desktop edition: the keys of the single data file. */
  fichier: FichierUnique | null;
  /** Desktop edition: the save cycle, built on `fichier` once the context exists. */
  cycle: CycleSauvegarde | null;
  echecs: SuiviEchecs;
  /** The save badge; while a write stays unsaved it shows the error and nothing says "saved". */
  indicateur: (etat: string) => void;
  ready: Promise<void>;
  signalerPret: () => void;
  /** Desktop edition: the data folder uses the multi-file layout (decided at start-up). */
  multiFichiers: boolean;
  /** The French reason of the last write the host refused, for the teacher's notice. */
  raisonEchec: string | undefined;
  /** Desktop writes by key: the number of the last one started, and those that failed. */
  versions: Map<string, number>;
  aReessayer: Map<string, { valeur: unknown; version: number }>;
  /** Held by one read-modify-write of a key at a time, in this page. */
  verrousPage: Verrous;
  demarrage: Promise<void> | null;
}

/** Everything but the save cycle, which the factory builds on this context. */
export function creerContexte(d: DependancesPersistence): ContexteFacade {
  const journal = d.journal ?? console;
  const hote = d.hote;
  const base = creerBaseWeb(d.indexedDB, d.stockage, journal);
  let signalerPret: () => void = () => {};
  const ready = new Promise<void>((ok) => (signalerPret = ok));
  const echecs = creerSuiviEchecs(d.avertir);
  const badge = creerIndicateur(d.document);
  const c: ContexteFacade = {
    d,
    journal,
    hote,
    base,
    onglets: creerOnglets(base, d.canal ?? null, (cles) => rechargerCles(cles, { journal })),
    imagesWeb: creerImagesWeb(base, journal),
    enAttenteDuDepart: [],
    disposition: hote
      ? creerAccesDisposition(avecEcrituresPartielles(hote), {
          avertir: d.avertir,
          signalerEchec: (_chemin, erreur) => (c.raisonEchec = raisonDe(erreur)),
          journal,
          verifierImage: d.verifierImage,
        })
      : null,
    // Late-bound: the cycle is built on this file access.
    fichier: hote
      ? creerFichierUnique(hote, (ecrire) => c.cycle?.ecriturePropre(ecrire) ?? ecrire())
      : null,
    cycle: null,
    echecs,
    indicateur: (etat) => (echecs.enEchec ? badge('error', true) : badge(etat)),
    ready,
    signalerPret,
    multiFichiers: false,
    raisonEchec: undefined,
    versions: new Map(),
    aReessayer: new Map(),
    verrousPage: creerVerrous(),
    demarrage: null,
  };
  return c;
}
