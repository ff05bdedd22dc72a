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

export const NOM_BASE = 'orbelin';
export const VERSION_BASE = 1;
export const MAGASIN = 'data';
export const MARQUE_COPIE = '_migrated_from_ls';
/** Key → number of writes, kept in the store and changed in each write's own transaction. */
export const CLE_VERSIONS = '_versions';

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
  /** As `modifier`, with the version the write gave (unchanged when nothing was written). */
  modifierVersionnee(
    cle: string,
    calcul: (actuel: unknown, version: number) => unknown,
  ): Promise<{ ecrit: unknown; version: number }>;
  vider(): Promise<void>;
}

export interface Versionnee {
  valeur: unknown;
  version: number;
}

const versionDe = (versions: unknown, cle: string): number => {
  const v =
    versions && typeof versions === 'object' ? (versions as Record<string, unknown>)[cle] : 0;
  return typeof v === 'number' ? v : 0;
};

function attendre<T>(requete: IDBRequest<T>): Promise<T> {
  return new Promise((ok, ko) => {
    requete.onsuccess = () => ok(requete.result);
    requete.onerror = () => ko(requete.error);
  });
}

function terminee(transaction: IDBTransaction): Promise<void> {
  return new Promise((ok, ko) => {
    transaction.oncomplete = () => ok();
    transaction.onerror = () => ko(transaction.error);
    transaction.onabort = () => ko(transaction.error ?? new Error('Transaction annulée'));
  });
}

export function creerBaseWeb(
  fabrique: IDBFactory | null,
  stockage: Storage | null,
  journal: Pick<Console, 'log' | 'error'> = console,
): BaseWeb {
  let base: IDBDatabase | null = null;
  let ouverture: Promise<void> | null = null;

  const magasin = (mode: IDBTransactionMode): IDBObjectStore => {
    if (!base) throw new Error('Base de données non ouverte');
    return base.transaction(MAGASIN, mode).objectStore(MAGASIN);
  };

  async function lire(cle: string): Promise<unknown> {
    return (await attendre(magasin('readonly').get(cle))) ?? null;
  }

  async function lireVersionnee(cle: string): Promise<Versionnee> {
    const store = magasin('readonly');
    const [valeur, versions] = await Promise.all([
      attendre(store.get(cle)),
      attendre(store.get(CLE_VERSIONS)),
    ]);
    return { valeur: valeur ?? null, version: versionDe(versions, cle) };
  }

  async function modifierVersionnee(
    cle: string,
    calcul: (actuel: unknown, version: number) => unknown,
  ): Promise<{ ecrit: unknown; version: number }> {
    const store = magasin('readwrite');
    const lectureVersions = store.get(CLE_VERSIONS);
    const lecture = store.get(cle);
    let ecrit: unknown;
    let version = 0;
    let echec: unknown = null;
    // Requests of one transaction succeed in the order they were made: the versions first.
    lecture.onsuccess = () => {
      try {
        const versions = { ...((lectureVersions.result as object | undefined) ?? {}) };
        version = versionDe(versions, cle);
        ecrit = calcul(lecture.result ?? null, version);
        if (ecrit === undefined) return;
        store.put(ecrit, cle);
        version += 1;
        store.put({ ...versions, [cle]: version }, CLE_VERSIONS);
      } catch (e) {
        echec = e;
        store.transaction.abort();
      }
    };
    try {
      await terminee(store.transaction);
    } catch (e) {
      throw echec ?? e;
    }
    return { ecrit, version };
  }

  const modifier = async (cle: string, calcul: (actuel: unknown, version: number) => unknown) =>
    (await modifierVersionnee(cle, calcul)).ecrit;

  async function ecrire(cle: string, valeur: unknown): Promise<true> {
    // Undefined is what `calcul` gives to write nothing; stored, it reads back as nothing.
    await modifierVersionnee(cle, () => (valeur === undefined ? null : valeur));
    return true;
  }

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
    lireVersionnee,
    ecrire,
    modifier,
    modifierVersionnee,
    async vider() {
      const store = magasin('readwrite');
      store.clear();
      await terminee(store.transaction);
    },
  };
}
