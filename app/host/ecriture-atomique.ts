// Durable replacement of a file: a crash at any instant leaves the old or the new content,
// never a truncated file.
import { open, rename, unlink, type FileHandle } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { basename, dirname, join } from 'node:path';
import { couperAuxOctets, OCTETS_MAX_NOM, octets } from '../shared/nom-fichier';

/** Flushes a folder's entries (the renames made in it) to disk. */
export async function synchroniserDossier(dossier: string): Promise<void> {
  // Some platforms (Windows) cannot open a folder: the rename is then as durable as it gets.
  let descripteur;
  try {
    descripteur = await open(dossier, 'r');
    await descripteur.sync();
  } catch {
    // not supported here
  } finally {
    await descripteur?.close();
  }
}

/** What a write puts in a file: a text, bytes, or pieces of bytes written one after the other. */
export type Contenu = string | Uint8Array | readonly Uint8Array[];

async function ecrireContenu(fichier: FileHandle, contenu: Contenu): Promise<void> {
  if (typeof contenu === 'string' || contenu instanceof Uint8Array) {
    await fichier.writeFile(contenu, typeof contenu === 'string' ? 'utf8' : undefined);
    return;
  }
  const attendus = contenu.reduce((total, morceau) => total + morceau.byteLength, 0);
  const { bytesWritten } = await fichier.writev(contenu as Uint8Array[]);
  if (bytesWritten !== attendus) throw new Error(`écriture incomplète de ${fichier.fd}`);
}

/** Writes `contenu` to a new file `chemin` and flushes it; a failed write leaves no file. */
export async function ecrireEtSynchroniser(chemin: string, contenu: Contenu): Promise<void> {
  const fichier = await open(chemin, 'w');
  try {
    await ecrireContenu(fichier, contenu);
    await fichier.sync();
  } catch (e) {
    await fichier.close();
    await unlink(chemin).catch(() => {});
    throw e;
  }
  await fichier.close();
}

/** Writes `contenu` to a temporary file beside `chemin`, flushes it, renames it over `chemin`,
 *  flushes the folder. */
export async function ecrireAtomiquement(
  chemin: string,
  contenu: Contenu,
  temporaire = nomTemporaireUnique(chemin),
): Promise<void> {
  await ecrireEtSynchroniser(temporaire, contenu);
  await rename(temporaire, chemin);
  await synchroniserDossier(dirname(chemin));
}

/** A hidden temporary name next to `chemin` that no other writer of the same file uses: another
 *  process, another computer on a shared folder, or this process a moment later. */
export function nomTemporaireUnique(chemin: string): string {
  const unique = `.${process.pid}.${Date.now()}.${randomBytes(4).toString('hex')}.tmp`;
  // A name the file system takes may be too long once decorated: its start is enough.
  const debut = couperAuxOctets(basename(chemin), OCTETS_MAX_NOM - 1 - octets(unique));
  return join(dirname(chemin), `.${debut}${unique}`);
}
