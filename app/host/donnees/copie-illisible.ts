// A byte copy of an unreadable data file, kept beside it before anything replaces it. The same
// bytes are kept once: a file that stays damaged is not copied again at every read.
import { readdir, readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { cheminMisDeCote } from '../../shared/disposition/noms';
import { maintenantIso, messageDe } from '../../shared/valeurs';
import { ecrireAtomiquement } from '../ecriture-atomique';

// The moment as `cheminMisDeCote` writes it: a half-written copy's temporary name never counts.
const MOMENT = /^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z$/;

/** The names of the copies already kept of `chemin`, oldest first. */
export async function copiesIllisibles(chemin: string): Promise<string[]> {
  const prefixe = basename(cheminMisDeCote(chemin, ''));
  try {
    return (await readdir(dirname(chemin)))
      .filter((nom) => nom.startsWith(prefixe) && MOMENT.test(nom.slice(prefixe.length)))
      .sort();
  } catch {
    return [];
  }
}

/**
 * Keeps `octets` (the present content of `chemin`) as a copy beside it; answers the copy's name,
 * that of an earlier copy holding the same bytes, or null when no copy could be made.
 */
export async function garderCopieIllisible(chemin: string, octets: Buffer): Promise<string | null> {
  for (const nom of await copiesIllisibles(chemin)) {
    const copie = await readFile(join(dirname(chemin), nom)).catch(() => null);
    if (copie?.equals(octets)) return nom;
  }
  const copie = cheminMisDeCote(chemin, maintenantIso());
  try {
    await ecrireAtomiquement(copie, octets);
    console.warn('[Backup] Fichier de données illisible gardé sous', basename(copie));
    return basename(copie);
  } catch (e) {
    console.error('[Backup] Copie du fichier illisible impossible:', messageDe(e));
    return null;
  }
}
