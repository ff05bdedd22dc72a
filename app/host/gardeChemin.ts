// Keeps the data-folder operations inside the data folder. The page's relative path is split on
// both separators and normalised; then each component is followed on disk, so that a symbolic
// link leading elsewhere is caught, and the real path is compared component by component.
import { lstat, realpath } from 'node:fs/promises';
import { basename, dirname, join, sep } from 'node:path';

export const CHEMIN_INTERDIT = 'Chemin interdit';

const inexistant = (e: unknown): boolean =>
  ['ENOENT', 'ENOTDIR'].includes((e as NodeJS.ErrnoException).code ?? '');

/** The real path of `chemin`, following links of its existing part; the rest kept as written. */
async function cheminReel(chemin: string): Promise<string> {
  try {
    return await realpath(chemin);
  } catch (e) {
    const parent = dirname(chemin);
    if (!inexistant(e) || parent === chemin) throw e;
    return join(await cheminReel(parent), basename(chemin));
  }
}

const insensibleCasse = process.platform === 'win32' || process.platform === 'darwin';
const memeNom = (a: string, b: string): boolean =>
  insensibleCasse ? a.toLowerCase() === b.toLowerCase() : a === b;

/** Whether `chemin` is `dossier` or lies below it, comparing whole components only. */
export function estDansDossier(dossier: string, chemin: string): boolean {
  const haut = dossier.split(sep).filter(Boolean);
  const bas = chemin.split(sep).filter(Boolean);
  return haut.length <= bas.length && haut.every((nom, i) => memeNom(nom, bas[i] ?? ''));
}

/** The components of a relative path once "." and ".." are applied; null when it is absolute
 *  (also a Windows drive or UNC path) or climbs above its start. */
export function composantsRelatifs(relatif: string): string[] | null {
  if (relatif.includes('\0') || /^[\\/]/.test(relatif) || /^[A-Za-z]:/.test(relatif)) return null;
  const composants: string[] = [];
  for (const nom of relatif.split(/[\\/]+/)) {
    if (nom === '' || nom === '.') continue;
    if (nom !== '..') composants.push(nom);
    else if (composants.pop() === undefined) return null;
  }
  return composants;
}

/** The absolute path of `relatif` inside `dossier`, or null when it would lead outside. */
export async function cheminDansDossier(dossier: string, relatif: string): Promise<string | null> {
  const composants = composantsRelatifs(relatif);
  if (!composants) return null;
  const racine = await cheminReel(dossier);
  let courant = racine;
  for (const [i, nom] of composants.entries()) {
    const suivant = join(courant, nom);
    let lien: boolean;
    try {
      lien = (await lstat(suivant)).isSymbolicLink();
    } catch (e) {
      if (!inexistant(e)) throw e;
      // Nothing further exists: the remaining names are plain and stay below `courant`.
      return join(suivant, ...composants.slice(i + 1));
    }
    if (lien) {
      try {
        courant = await realpath(suivant);
      } catch {
        return null; // a broken link: where a write would land is not known
      }
      if (!estDansDossier(racine, courant)) return null;
    } else {
      courant = suivant;
    }
  }
  return courant;
}
