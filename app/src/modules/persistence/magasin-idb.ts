// The records of the browser database's one store, each write in its own transaction with the
// key's version beside it.
/** Key → number of writes, kept in the store and changed in each write's own transaction. */
export const CLE_VERSIONS = '_versions';

export interface Versionnee {
  valeur: unknown;
  version: number;
}

/** The store, in a new transaction of the mode asked. */
export type Magasin = (mode: IDBTransactionMode) => IDBObjectStore;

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

export function terminee(transaction: IDBTransaction): Promise<void> {
  return new Promise((ok, ko) => {
    transaction.oncomplete = () => ok();
    transaction.onerror = () => ko(transaction.error);
    transaction.onabort = () => ko(transaction.error ?? new Error('Transaction annulée'));
  });
}

export async function lire(magasin: Magasin, cle: string): Promise<unknown> {
  return (await attendre(magasin('readonly').get(cle))) ?? null;
}

export async function lireVersionnee(magasin: Magasin, cle: string): Promise<Versionnee> {
  const store = magasin('readonly');
  const [valeur, versions] = await Promise.all([
    attendre(store.get(cle)),
    attendre(store.get(CLE_VERSIONS)),
  ]);
  return { valeur: valeur ?? null, version: versionDe(versions, cle) };
}

export async function modifierVersionnee(
  magasin: Magasin,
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

export const modifier = async (
  magasin: Magasin,
  cle: string,
  calcul: (actuel: unknown, version: number) => unknown,
) => (await modifierVersionnee(magasin, cle, calcul)).ecrit;

export async function ecrire(magasin: Magasin, cle: string, valeur: unknown): Promise<true> {
  // Undefined is what `calcul` gives to write nothing; stored, it reads back as nothing.
  await modifierVersionnee(magasin, cle, () => (valeur === undefined ? null : valeur));
  return true;
}
