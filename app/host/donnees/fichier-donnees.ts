// The single data file of a data folder, taken over from its former name.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FICHIER_DONNEES, FICHIER_DONNEES_ANCIEN } from '../../shared/disposition/noms';
import { ecrireAtomiquement } from '../ecriture-atomique';
import { noterEcriturePropre } from '../ecriture-propre';
import { existe } from './fichiers';

/**
 * The data file's path in `dossier`. The first time it is asked for in a folder that only holds
 * the former product's file, that file is copied under the new name (and left in place).
 */
export async function getDataFilePath(dossier: string): Promise<string> {
  const chemin = join(dossier, FICHIER_DONNEES);
  const ancien = join(dossier, FICHIER_DONNEES_ANCIEN);
  if (!(await existe(chemin)) && (await existe(ancien))) {
    try {
      const contenu = await readFile(ancien);
      noterEcriturePropre();
      await ecrireAtomiquement(chemin, contenu);
      console.log(`[Migration] ${FICHIER_DONNEES_ANCIEN} → ${FICHIER_DONNEES}`);
    } catch (e) {
      console.error('Erreur migration:', e);
    }
  }
  return chemin;
}
