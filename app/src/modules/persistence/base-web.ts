// Web edition: the browser database "orbelin", one store "data" of structured records keyed by
// logical key, and the one-time copy of the legacy key-value items.
import {
  CLE_BIBLIO_PROBLEMES,
  CLE_BREVETS,
  CLE_CONFIG_NEXTCLOUD,
  CLE_PANIER,
  CLE_PLANS,
  CLE_PREFERENCES,
  CLE_SUIVI,
  CLE_TEXTES_RECENTS,
} from '../../../shared/cles/noms';
import { CLE_DERNIERE_SYNCHRO } from '../nextcloud/libelle';
import {
  ecrire as ecrireCle,
  lire as lireCle,
  lireImages,
  lireVersionnee,
  modifier,
  modifierVersionnee,
  terminee,
  type ImagesDuRecord,
  type Magasin,
  type Versionnee,
} from './magasin-idb';

export const NOM_BASE = 'orbelin';
export const VERSION_BASE = 1;
export const MAGASIN = 'data';
export const MARQUE_COPIE = '_migrated_from_ls';
export { CLE_VERSIONS, type ImagesDuRecord, type Versionnee } from './magasin-idb';

/** Legacy key-value items, each a JSON text, copied once under the same key. */
export const ELEMENTS_ANCIENS = [
  CLE_PANIER,
  CLE_BREVETS,
  CLE_SUIVI,
  CLE_PLANS,
  CLE_PREFERENCES,
  CLE_TEXTES_RECENTS,
  CLE_BIBLIO_PROBLEMES,
  'bibliothequeTextes',
  'brevet-templates',
] as const;

/** Key-value items removed by the erase, besides the legacy ones. */
export const ELEMENTS_SYNCHRO = [CLE_CONFIG_NEXTCLOUD, CLE_DERNIERE_SYNCHRO, 'orbelin-device-id'];

export interface BaseWeb {
  /** Opens the database once per page; every later call shares that opening, failed or not. */
  ouvrir(): Promise<void>;
  lire(cle: string): Promise<unknown>;
  ecrire(cle: string, valeur: unknown): Promise<true>;
  /** The record (null when none) and its version: 0 for a key never written. */
  lireVersionnee(cle: string): Promise<Versionnee>;
  /**
   * Reads one key, computes its new record and writes it in one transaction, so that no other
   * write to the store can land in between, from this page or another tab. `calcul` runs
   * synchronously and is given the stored version; undefined writes nothing. Gives what was
   * written.
   */
  modifier(cle: string, calcul: (actuel: unknown, version: number) => unknown): Promise<unknown>;
  /**
   * As `modifier`, with the version the write gave (unchanged when nothing was written). With
   * `images`, the record's images are put and removed in the same transaction.
   */
  modifierVersionnee(
    cle: string,
    calcul: (actuel: unknown, version: number) => unknown,
    images?: ImagesDuRecord,
  ): Promise<{ ecrit: unknown; version: number }>;
  /** The images stored under these keys, by key (those missing are left out). */
  lireImages(cles: readonly string[]): Promise<Map<string, string>>;
  vider(): Promise<void>;
}

export function creerBaseWeb(
  fabrique: IDBFactory | null,
  stockage: Storage | null,
  journal: Pick<Console, 'log' | 'error'> = console,
): BaseWeb {
  let base: IDBDatabase | null = null;
  let ouverture: Promise<void> | null = null;

  const magasin: Magasin = (mode) => {
    if (!base) throw new Error('Base de données non ouverte');
    return base.transaction(MAGASIN, mode).objectStore(MAGASIN);
  };

  const lire = (cle: string) => lireCle(magasin, cle);
  const ecrire = (cle: string, valeur: unknown) => ecrireCle(magasin, cle, valeur);

  async function copierElementsAnciens(): Promise<void> {
    try {
      if (await lire(MARQUE_COPIE)) return;
      let copies = 0;
      for (const nom of ELEMENTS_ANCIENS) {
        const texte = stockage?.getItem(nom);
        if (!texte) continue;
        let valeur: unknown;
        try {
          valeur = JSON.parse(texte);
        } catch {
          continue;
        }
        await ecrire(nom, valeur);
        copies += 1;
      }
      await ecrire(MARQUE_COPIE, true);
      if (copies > 0) journal.log('[Persistence] Éléments repris du stockage local :', copies);
    } catch (e) {
      journal.error('[Persistence] Migration error:', e);
    }
  }

  async function ouvrirUneFois(): Promise<void> {
    if (!fabrique) throw new Error('Base de données du navigateur indisponible');
    base = await new Promise<IDBDatabase>((ok, ko) => {
      const requete = fabrique.open(NOM_BASE, VERSION_BASE);
      requete.onupgradeneeded = () => {
        if (!requete.result.objectStoreNames.contains(MAGASIN)) {
          requete.result.createObjectStore(MAGASIN);
        }
      };
      requete.onsuccess = () => ok(requete.result);
      requete.onerror = () => ko(requete.error);
    });
    await copierElementsAnciens();
  }

  return {
    ouvrir() {
      ouverture ??= ouvrirUneFois().catch((e: unknown) => {
        journal.error('[Persistence] Ouverture de la base impossible :', e);
        throw e;
      });
      return ouverture;
    },
    lire,
    lireVersionnee: (cle) => lireVersionnee(magasin, cle),
    ecrire,
    modifier: (cle, calcul) => modifier(magasin, cle, calcul),
    modifierVersionnee: (cle, calcul, images) => modifierVersionnee(magasin, cle, calcul, images),
    lireImages: (cles) => lireImages(magasin, cles),
    async vider() {
      const store = magasin('readwrite');
      store.clear();
      await terminee(store.transaction);
    },
  };
}
