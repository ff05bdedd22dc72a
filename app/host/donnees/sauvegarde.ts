// Save of the whole data file: validated first, previous versions kept in three backups, written
// so that a crash leaves the old or the new file.
import { copyFile, mkdir, rename } from 'node:fs/promises';
import { dirname } from 'node:path';
import { estObjet, messageDe } from '../../shared/valeurs';
import { ecrireAtomiquement } from '../ecritureAtomique';
import { noterEcriturePropre } from '../ecriturePropre';
import { existe } from './fichiers';
import { cheminBackup } from '../../shared/disposition/noms';

/** The JSON text of a data set, checked by parsing it back; throws when it cannot be one. */
export function texteDonnees(donnees: unknown): string {
  if (!estObjet(donnees)) throw new Error('les données à enregistrer ne sont pas un objet');
  const texte = JSON.stringify(donnees, null, 2);
  JSON.parse(texte);
  return texte;
}

/**
 * Backup 2 → 3, 1 → 2, data file → 1. The older backups move by renames, which give the same
 * files as copies without rewriting them; backup 1 is a copy of its own, so that nothing that
 * writes the data file in place can change it. A failure stops the rotation, never the save.
 */
async function tournerBackups(chemin: string): Promise<void> {
  if (!(await existe(chemin))) return;
  try {
    for (const [source, cible] of [
      [cheminBackup(chemin, 2), cheminBackup(chemin, 3)],
      [cheminBackup(chemin, 1), cheminBackup(chemin, 2)],
    ] as const) {
      if (await existe(source)) await rename(source, cible);
    }
    await copyFile(chemin, cheminBackup(chemin, 1));
  } catch (e) {
    console.error('[Backup] Erreur rotation:', messageDe(e));
  }
}

/** Writes the whole data set to `chemin`; false (and the previous file in place) on failure. */
export async function sauvegarderDonnees(chemin: string, donnees: unknown): Promise<boolean> {
  try {
    await mkdir(dirname(chemin), { recursive: true });
    const texte = texteDonnees(donnees);
    noterEcriturePropre();
    await tournerBackups(chemin);
    await ecrireAtomiquement(chemin, texte);
    return true;
  } catch (e) {
    console.error('Erreur écriture données:', e);
    return false;
  }
}
