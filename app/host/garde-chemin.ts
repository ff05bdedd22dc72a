// Keeps the data-folder operations inside the data folder. The page's relative path is split on
// both separators and normalised; then each component is followed on disk, so that a symbolic
// link leading elsewhere is caught, and the real path is compared component by component. The
// host's own files (its settings, the browser profile, the folder's lock) are never reachable,
// whatever folder the data folder is.
import { lstat, realpath, stat } from 'node:fs/promises';
import { basename, dirname, join, sep } from 'node:path';
import { dossierProfilNavigateur, dossierUtilisateur } from './dossier-utilisateur';
import { FICHIER_VERROU } from './verrou-dossier';

export { CHEMIN_INTERDIT } from '../shared/echecs';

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

// NUL, line breaks and the other control characters: no file name the layout uses holds one.
// eslint-disable-next-line no-control-regex -- control characters are what is looked for
const CONTROLE = /[\u0000-\u001f\u007f]/;

/** The components of a relative path once "." and ".." are applied; null when it is absolute
 *  (also a Windows drive or UNC path), climbs above its start or holds a control character. */
export function composantsRelatifs(relatif: string): string[] | null {
  if (CONTROLE.test(relatif) || /^[\\/]/.test(relatif) || /^[A-Za-z]:/.test(relatif)) return null;
  const composants: string[] = [];
  for (const nom of relatif.split(/[\\/]+/)) {
    if (nom === '' || nom === '.') continue;
    if (nom !== '..') composants.push(nom);
    else if (composants.pop() === undefined) return null;
  }
  return composants;
}

/** The host's settings files (current and former names, with their temporary and set-aside
 *  copies) in the per-user folder. */
const NOM_REGLAGES = /^\.?(orbelin|tavorin)-config\.json/i;

/** Whether the real path `chemin` is one of the host's own files, in data folder `racine`. */
async function estFichierHote(racine: string, chemin: string): Promise<boolean> {
  const utilisateur = await cheminReel(dossierUtilisateur());
  if (memeNom(dirname(chemin), utilisateur) && NOM_REGLAGES.test(basename(chemin))) return true;
  if (estDansDossier(await cheminReel(dossierProfilNavigateur()), chemin)) return true;
  return memeNom(chemin, join(racine, FICHIER_VERROU));
}

/** What the path must name: a file strictly inside the folder, or a folder (the folder itself
 *  included) to be listed. */
export type Cible = 'fichier' | 'dossier';

/** The data folder's real path; a missing folder is never made afresh below its parent. */
async function racineReelle(dossier: string): Promise<string> {
  try {
    const racine = await realpath(dossier);
    if ((await stat(racine)).isDirectory()) return racine;
  } catch {
    // told below
  }
  throw new Error(`Le dossier de données est introuvable : ${dossier}`);
}

/** The absolute path of `relatif` inside `dossier`, or null when it would lead outside, onto a
 *  file of the host, or (for a file) onto the folder itself or onto a folder. */
export async function cheminDansDossier(
  dossier: string,
  relatif: string,
  cible: Cible = 'fichier',
): Promise<string | null> {
  const composants = composantsRelatifs(relatif);
  if (!composants || (cible === 'fichier' && composants.length === 0)) return null;
  const racine = await racineReelle(dossier);
  const chemin = await suivre(racine, composants);
  if (chemin === null || (await estFichierHote(racine, chemin))) return null;
  if (cible === 'fichier' && (await estDossierExistant(chemin))) return null;
  return chemin;
}

async function estDossierExistant(chemin: string): Promise<boolean> {
  try {
    return (await stat(chemin)).isDirectory();
  } catch {
    return false;
  }
}

/** Follows `composants` from `racine` on disk; null when a link leads outside or is broken. */
async function suivre(racine: string, composants: readonly string[]): Promise<string | null> {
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
