// A web-edition facade over an in-memory browser database, with its console lines.
import { vi } from 'vitest';
import type { IDBFactory } from 'fake-indexeddb';
import { creerPersistence } from '../../../app/src/modules/persistence/facade';
import type { CanalOnglets } from '../../../app/src/modules/persistence/onglets';

/**
 * Insertion order of the map gives the index order of `key`; a missing key or an index past the
 * end gives null, as in Web Storage.
 */
export function stockage(elements: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(elements));
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/**
 * Two calls with the same `fabrique` act as two tabs on one database. The default `ls` is built
 * anew for each call, so tabs share no key-value storage unless the test passes it; an explicit
 * null means none.
 */
export function facadeWeb(
  fabrique: IDBFactory | null,
  ls: Storage | null = stockage(),
  canal: CanalOnglets | null = null,
) {
  const journal = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const persistence = creerPersistence({
    hote: null,
    indexedDB: fabrique,
    stockage: ls,
    document,
    notifier: () => {},
    avertir: () => {},
    journal,
    canal,
  });
  return { persistence, journal };
}
