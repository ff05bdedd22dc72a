// The JSON values the host last wrote or read, with the identity of the file that held them: a
// change told as its modifications (or a save of the data file) starts from the value held
// rather than from the file read and parsed again, as long as nobody else has touched the file.
import type { Stats } from 'node:fs';
import { stat } from 'node:fs/promises';

interface Tenue {
  identite: string;
  valeur: unknown;
  /** Told to the writer: a change is applied only to the very value it was computed from. */
  version: number;
}

const tenues = new Map<string, Tenue>();
let derniereVersion = 0;

/** What changes with every replacement or in-place write of a file, the change time included
 *  (which no program can set back). */
export const identiteDe = (infos: Stats): string =>
  [infos.dev, infos.ino, infos.size, infos.mtimeMs, infos.ctimeMs].join(':');

async function identiteActuelle(chemin: string): Promise<string | null> {
  try {
    return identiteDe(await stat(chemin));
  } catch {
    return null;
  }
}

/** Holds `valeur` as the content of `chemin`, as the file is now (or as `infos` saw it); answers
 *  its version, 0 when the file is not there. */
export async function tenir(chemin: string, valeur: unknown, infos?: Stats): Promise<number> {
  const identite = infos ? identiteDe(infos) : await identiteActuelle(chemin);
  if (identite === null) {
    tenues.delete(chemin);
    return 0;
  }
  derniereVersion += 1;
  tenues.set(chemin, { identite, valeur, version: derniereVersion });
  return derniereVersion;
}

/** The value held for `chemin` at `version`, when the file is still the one it came from, else
 *  undefined. The caller may change it: it is no longer held. */
export async function reprendre(chemin: string, version: unknown): Promise<unknown> {
  const tenue = tenues.get(chemin);
  tenues.delete(chemin);
  if (!tenue || tenue.version !== version) return undefined;
  if (tenue.identite !== (await identiteActuelle(chemin))) return undefined;
  return tenue.valeur;
}

/** The value held for `chemin` when the file is still the one it came from, still held: the
 *  caller must not change it. */
export async function lireTenue(chemin: string): Promise<unknown> {
  const tenue = tenues.get(chemin);
  if (!tenue || tenue.identite !== (await identiteActuelle(chemin))) return undefined;
  return tenue.valeur;
}

/** Whether the file is still the one whose value is held. */
export const estTenu = async (chemin: string): Promise<boolean> =>
  (await lireTenue(chemin)) !== undefined;

export const oublier = (chemin: string): void => void tenues.delete(chemin);
