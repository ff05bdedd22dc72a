// Several files of the data folder replaced as one set. Each new content first goes, flushed, to
// a hidden temporary file beside its file; then a small manifest naming the set is made durable;
// then each temporary file is renamed over its file. A crash before the manifest leaves every
// file as it was (the next start removes the temporary files); a crash after it leaves a set
// that the next start completes from the manifest. Either way the files hold one version.
import { readdir, readFile, realpath, rename, stat, unlink } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { DOSSIER_CAPTURES, DOSSIER_ELEVES } from '../shared/disposition/noms';
import { estObjet, messageDe } from '../shared/valeurs';
import { estAbsent } from './donnees/fichiers';
import {
  ecrireAtomiquement,
  ecrireEtSynchroniser,
  nomTemporaireUnique,
  synchroniserDossier,
} from './ecriture-atomique';
import { cheminDansDossier } from './garde-chemin';

export interface FichierDuJeu {
  /** Absolute path inside the data folder. */
  chemin: string;
  contenu: string | Uint8Array;
}

const PREFIXE_MANIFESTE = '.ensemble-';
const SUFFIXE_MANIFESTE = '.json';
/** "<pid>.<moment in ms>.<8 hex>.tmp" at the end of the temporary names of
 *  `nomTemporaireUnique` (older names have no hex part). */
const TEMPORAIRE = /^\..+?\.(\d+)\.\d+(?:\.[0-9a-f]{8})?\.tmp$/;

let numero = 0;

/** Relative paths with "/" between parts, as the manifest keeps them. */
const relatif = (dossier: string, chemin: string): string =>
  relative(dossier, chemin).split(sep).join('/');

/** Renames each pair; one that fails does not stop the others (the set is decided). */
async function renommerTout(paires: readonly [string, string][]): Promise<void> {
  let erreur: unknown = null;
  for (const [temporaire, final] of paires) {
    await rename(temporaire, final).catch((e: unknown) => (erreur ??= e));
  }
  for (const dossier of new Set(paires.map(([, final]) => dirname(final)))) {
    await synchroniserDossier(dossier);
  }
  if (erreur !== null) throw erreur;
}

async function estRepertoire(chemin: string): Promise<boolean> {
  try {
    return (await stat(chemin)).isDirectory();
  } catch {
    return false;
  }
}

/** Replaces every file of `fichiers` in `dossier`, all or none (see above). */
export async function ecrireEnsemble(
  dossier: string,
  fichiers: readonly FichierDuJeu[],
): Promise<void> {
  for (const { chemin } of fichiers) {
    // Found now, before anything is decided, rather than halfway through the renames.
    if (await estRepertoire(chemin)) throw new Error(`${chemin} est un dossier`);
  }
  const paires: [string, string][] = [];
  try {
    for (const { chemin, contenu } of fichiers) {
      const temporaire = nomTemporaireUnique(chemin);
      paires.push([temporaire, chemin]);
      await ecrireEtSynchroniser(temporaire, contenu);
    }
  } catch (e) {
    await Promise.all(paires.map(([temporaire]) => unlink(temporaire).catch(() => {})));
    throw e;
  }
  for (const repertoire of new Set(paires.map(([temporaire]) => dirname(temporaire)))) {
    await synchroniserDossier(repertoire);
  }
  numero += 1;
  // The paths were made real (links followed): the manifest names them from the real folder.
  const racine = await realpath(dossier);
  const manifeste = join(
    racine,
    `${PREFIXE_MANIFESTE}${process.pid}.${Date.now()}.${numero}${SUFFIXE_MANIFESTE}`,
  );
  const contenu = paires.map(([temporaire, final]) => ({
    temporaire: relatif(racine, temporaire),
    final: relatif(racine, final),
  }));
  await ecrireAtomiquement(manifeste, JSON.stringify(contenu), nomTemporaireUnique(manifeste));
  // A rename that fails leaves the manifest: the next start completes the set.
  await renommerTout(paires);
  await unlink(manifeste);
}

const processusVivant = (pid: number): boolean => {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** The writer's process id in a manifest's or a temporary file's name, or null. */
function pidDuNom(nom: string): number | null {
  const manifeste = nom.startsWith(PREFIXE_MANIFESTE) && nom.endsWith(SUFFIXE_MANIFESTE);
  const pid = manifeste
    ? nom.slice(PREFIXE_MANIFESTE.length).split('.')[0]
    : TEMPORAIRE.exec(nom)?.[1];
  return pid && /^\d+$/.test(pid) ? Number(pid) : null;
}

async function noms(dossier: string): Promise<string[]> {
  try {
    return await readdir(dossier);
  } catch (e) {
    if (estAbsent(e) || (e as NodeJS.ErrnoException).code === 'ENOTDIR') return [];
    throw e;
  }
}

/** Completes the set that `manifeste` names: renames each temporary file still there. */
async function completer(dossier: string, manifeste: string): Promise<void> {
  const liste: unknown = JSON.parse(await readFile(manifeste, 'utf8'));
  const paires: [string, string][] = [];
  for (const entree of Array.isArray(liste) ? liste : []) {
    if (!estObjet(entree)) continue;
    const { temporaire, final } = entree;
    if (typeof temporaire !== 'string' || typeof final !== 'string') continue;
    // The manifest lies in the teacher's folder: its paths are kept inside it like any other.
    const [de, vers] = [
      await cheminDansDossier(dossier, temporaire),
      await cheminDansDossier(dossier, final),
    ];
    if (!de || !vers || !TEMPORAIRE.test(de.split(sep).pop() ?? '')) continue;
    try {
      await rename(de, vers);
      paires.push([de, vers]);
    } catch (e) {
      if (!estAbsent(e)) throw e; // already renamed before the crash
    }
  }
  for (const repertoire of new Set(paires.map(([, final]) => dirname(final)))) {
    await synchroniserDossier(repertoire);
  }
  await unlink(manifeste);
}

/**
 * At start: completes the sets that a crash interrupted after their manifest, then removes the
 * hidden temporary files that no running writer owns. Never throws: what fails is logged.
 */
export async function reprendreEcritures(dossier: string): Promise<void> {
  try {
    for (const nom of await noms(dossier)) {
      if (!nom.startsWith(PREFIXE_MANIFESTE) || !nom.endsWith(SUFFIXE_MANIFESTE)) continue;
      const pid = pidDuNom(nom);
      if (pid !== null && processusVivant(pid)) continue;
      try {
        await completer(dossier, join(dossier, nom));
        console.log('[Données] Écriture interrompue terminée :', nom);
      } catch (e) {
        console.error('[Données] Écriture interrompue impossible à terminer :', nom, messageDe(e));
      }
    }
    for (const repertoire of [
      dossier,
      join(dossier, DOSSIER_ELEVES),
      join(dossier, DOSSIER_CAPTURES),
    ]) {
      for (const nom of await noms(repertoire)) {
        const pid = TEMPORAIRE.test(nom) ? pidDuNom(nom) : null;
        if (pid === null || processusVivant(pid)) continue;
        await unlink(join(repertoire, nom)).catch((e: unknown) => {
          if (!estAbsent(e)) throw e;
        });
      }
    }
  } catch (e) {
    console.error('[Données] Nettoyage des fichiers temporaires impossible :', messageDe(e));
  }
}
