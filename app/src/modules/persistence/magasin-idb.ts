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

/**
 * The images a record keeps beside it, each under its own key: in the record's write, those it
 * refers to are added when missing and the others removed, so that no image goes while a stored
 * record refers to it and none outlives the last record that did.
 */
export interface ImagesDuRecord {
  /** Every key starting so is one of the record's images. */
  prefixe: string;
  /** Images the record may refer to, by key. */
  aEcrire: ReadonlyMap<string, string>;
  /** The keys of the images a record refers to. */
  referencees(ecrit: unknown): readonly string[];
}

function rangerImages(
  store: IDBObjectStore,
  images: ImagesDuRecord,
  cles: readonly IDBValidKey[],
  ecrit: unknown,
): void {
  const gardees = new Set(images.referencees(ecrit));
  const tenues = new Set<string>();
  for (const cle of cles) {
    if (typeof cle !== 'string' || !cle.startsWith(images.prefixe)) continue;
    if (gardees.has(cle)) tenues.add(cle);
    else store.delete(cle);
  }
  for (const cle of gardees) {
    const image = images.aEcrire.get(cle);
    if (image !== undefined && !tenues.has(cle)) store.put(image, cle);
  }
}

/** The images found under these keys; a key without one is left out. */
export async function lireImages(
  magasin: Magasin,
  cles: readonly string[],
): Promise<Map<string, string>> {
  const store = magasin('readonly');
  const requetes = cles.map((cle) => [cle, store.get(cle)] as const);
  await terminee(store.transaction);
  const lues = new Map<string, string>();
  for (const [cle, requete] of requetes) {
    if (typeof requete.result === 'string') lues.set(cle, requete.result);
  }
  return lues;
}

export async function modifierVersionnee(
  magasin: Magasin,
  cle: string,
  calcul: (actuel: unknown, version: number) => unknown,
  images?: ImagesDuRecord,
): Promise<{ ecrit: unknown; version: number }> {
  const store = magasin('readwrite');
  const lectureVersions = store.get(CLE_VERSIONS);
  const lectureCles = images ? store.getAllKeys() : null;
  const lecture = store.get(cle);
  let ecrit: unknown;
  let version = 0;
  let echec: unknown = null;
  // Requests of one transaction succeed in the order they were made: the versions and keys first.
  lecture.onsuccess = () => {
    try {
      const versions = { ...((lectureVersions.result as object | undefined) ?? {}) };
      version = versionDe(versions, cle);
      ecrit = calcul(lecture.result ?? null, version);
      if (ecrit === undefined) return;
      store.put(ecrit, cle);
      version += 1;
      store.put({ ...versions, [cle]: version }, CLE_VERSIONS);
      if (images && lectureCles) rangerImages(store, images, lectureCles.result, ecrit);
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
