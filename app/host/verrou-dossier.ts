// One running host per data folder: a lock file in the folder names the process and the computer
// that use it. A lock whose process is gone (a crash) is taken over; one of a living process, or
// of another computer (whose processes cannot be seen from here), keeps the folder for it.
import { readFileSync, unlinkSync } from 'node:fs';
import { open, readFile, realpath, unlink } from 'node:fs/promises';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { estObjet } from '../shared/valeurs';
import { dossierProfilNavigateur } from './dossier-utilisateur';

export const FICHIER_VERROU = '.orbelin-verrou';

interface Verrou {
  pid: number;
  hote: string;
  /** The browser profile of the holder: a second start with the same profile is the browser's
   *  to answer (it brings the first window forward). */
  profil: string;
  depuis: string;
}

export type PriseVerrou = { ok: true } | { ok: false; message: string; memeProfil: boolean };

/** The folder whose lock this process holds, if any. */
let tenu: string | null = null;

const cheminVerrou = (dossier: string): string => join(dossier, FICHIER_VERROU);

const reel = (dossier: string): Promise<string> => realpath(dossier).catch(() => dossier);

function processusVivant(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function lireVerrou(chemin: string): Promise<Verrou | null> {
  try {
    const valeur: unknown = JSON.parse(await readFile(chemin, 'utf8'));
    if (estObjet(valeur) && typeof valeur.pid === 'number' && typeof valeur.hote === 'string') {
      const { pid, hote } = valeur;
      return {
        pid,
        hote,
        profil: String(valeur.profil ?? ''),
        depuis: String(valeur.depuis ?? ''),
      };
    }
  } catch {
    // unreadable: left by a crash while it was being written
  }
  return null;
}

const estANous = (verrou: Verrou | null): boolean =>
  verrou?.pid === process.pid && verrou.hote === hostname();

/** Creates the lock file, failing when one exists. */
async function creer(chemin: string): Promise<void> {
  const fichier = await open(chemin, 'wx');
  try {
    const verrou: Verrou = {
      pid: process.pid,
      hote: hostname(),
      profil: dossierProfilNavigateur(),
      depuis: new Date().toISOString(),
    };
    await fichier.writeFile(JSON.stringify(verrou));
  } finally {
    await fichier.close();
  }
}

function messageOccupe(dossier: string, verrou: Verrou): string {
  const ou =
    verrou.hote === hostname() ? 'sur cet ordinateur' : `sur l'ordinateur « ${verrou.hote} »`;
  return (
    `Le dossier de données ${dossier} est déjà utilisé par Orbelin ${ou} ` +
    `(processus ${verrou.pid}). Fermez d'abord cette autre fenêtre d'Orbelin : deux Orbelin ` +
    `ouverts sur les mêmes données se gêneraient et pourraient en perdre.\n\n` +
    `Si Orbelin n'est plus ouvert là-bas, supprimez le fichier ${cheminVerrou(dossier)}.`
  );
}

const memeProfil = (verrou: Verrou): boolean =>
  verrou.hote === hostname() && verrou.profil === dossierProfilNavigateur();

/** Takes the lock of `dossier`, letting go of the one held before; refused while another
 *  running host holds it. A folder where no lock can be written (read-only) is not refused.
 *  `profilTenu`: this host's window is open, so a holder with the same profile has none. */
export async function prendreVerrou(dossier: string, profilTenu = false): Promise<PriseVerrou> {
  const chemin = cheminVerrou(dossier);
  let pris = false;
  for (let essai = 0; essai < 2 && !pris; essai++) {
    try {
      await creer(chemin);
      pris = true;
      continue;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') {
        console.error('[Verrou] Impossible de poser le verrou du dossier de données :', e);
        return { ok: true };
      }
    }
    const verrou = await lireVerrou(chemin);
    if (estANous(verrou)) pris = true;
    else if (
      verrou &&
      !(profilTenu && memeProfil(verrou)) &&
      (verrou.hote !== hostname() || processusVivant(verrou.pid))
    ) {
      return { ok: false, message: messageOccupe(dossier, verrou), memeProfil: memeProfil(verrou) };
    } else {
      console.log('[Verrou] Verrou abandonné repris :', chemin);
      await unlink(chemin).catch(() => {});
    }
  }
  if (!pris) {
    const autre = await lireVerrou(chemin);
    const inconnu = { pid: 0, hote: '?', profil: '', depuis: '' };
    return { ok: false, message: messageOccupe(dossier, autre ?? inconnu), memeProfil: false };
  }
  // The former folder is let go, unless it is this one by another path (a link).
  if (tenu !== null && (await reel(tenu)) !== (await reel(dossier))) await rendreVerrou();
  tenu = dossier;
  return { ok: true };
}

/** Removes the lock this process holds, when the file still names it. */
export async function rendreVerrou(): Promise<void> {
  if (tenu === null) return;
  const chemin = cheminVerrou(tenu);
  tenu = null;
  if (estANous(await lireVerrou(chemin))) await unlink(chemin).catch(() => {});
}

// A host that ends without its quit steps still frees the folder (its lock would else be taken
// over only once the process id is free).
process.on('exit', () => {
  if (tenu === null) return;
  try {
    const verrou: unknown = JSON.parse(readFileSync(cheminVerrou(tenu), 'utf8'));
    if (estObjet(verrou) && verrou.pid === process.pid) unlinkSync(cheminVerrou(tenu));
  } catch {
    // already gone
  }
});
