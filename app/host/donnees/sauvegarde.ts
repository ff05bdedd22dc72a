// Save of the whole data file: validated first, written so that a crash leaves the old or the
// new file, and only then the previous version moved into the three backups.
import { mkdir, readFile, rename } from 'node:fs/promises';
import { dirname } from 'node:path';
import { estObjet, messageDe } from '../../shared/valeurs';
import { ecrireAtomiquement } from '../ecritureAtomique';
import { noterEcriturePropre } from '../ecriturePropre';
import { estLisible } from './chargement';
import { garderCopieIllisible } from './copieIllisible';
import { estAbsent, existe } from './fichiers';
import { cheminBackup } from '../../shared/disposition/noms';
import { ILLISIBLE_NON_COPIE } from '../../shared/echecs';

/** The JSON text of a data set, checked by parsing it back; throws when it cannot be one. */
export function texteDonnees(donnees: unknown): string {
  if (!estObjet(donnees)) throw new Error('les données à enregistrer ne sont pas un objet');
  const texte = JSON.stringify(donnees, null, 2);
  JSON.parse(texte);
  return texte;
}

/** The data file's present bytes, or null when there is none; a folder in its place throws. */
async function contenuActuel(chemin: string): Promise<Buffer | null> {
  try {
    return await readFile(chemin);
  } catch (e) {
    if (estAbsent(e)) return null;
    throw e;
  }
}

/**
 * Backup 2 → 3, 1 → 2, then the replaced version → 1. The older backups move by renames, which
 * give the same files as copies without rewriting them; backup 1 is written from the bytes read
 * before the save. A failure stops the rotation, never the save, which is already done.
 */
async function tournerBackups(chemin: string, ancien: Buffer): Promise<void> {
  try {
    for (const [source, cible] of [
      [cheminBackup(chemin, 2), cheminBackup(chemin, 3)],
      [cheminBackup(chemin, 1), cheminBackup(chemin, 2)],
    ] as const) {
      if (await existe(source)) await rename(source, cible);
    }
    await ecrireAtomiquement(cheminBackup(chemin, 1), ancien);
  } catch (e) {
    console.error('[Backup] Erreur rotation:', messageDe(e));
  }
}

/**
 * Writes the whole data set to `chemin`; answers null, or the failure's engine text with every
 * file then as it was. A damaged file is kept aside byte for byte before it is replaced, or not
 * replaced at all.
 */
export async function echecSauvegarde(chemin: string, donnees: unknown): Promise<string | null> {
  try {
    await mkdir(dirname(chemin), { recursive: true });
    const texte = texteDonnees(donnees);
    const ancien = await contenuActuel(chemin);
    if (ancien && !estLisible(ancien) && !(await garderCopieIllisible(chemin, ancien))) {
      throw new Error(ILLISIBLE_NON_COPIE);
    }
    noterEcriturePropre();
    await ecrireAtomiquement(chemin, texte);
    if (ancien) await tournerBackups(chemin, ancien);
    return null;
  } catch (e) {
    console.error('Erreur écriture données:', e);
    return messageDe(e);
  }
}

export const sauvegarderDonnees = async (chemin: string, donnees: unknown): Promise<boolean> =>
  (await echecSauvegarde(chemin, donnees)) === null;
