// The single data file of a data folder, its former name and its three backups.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FICHIER_DONNEES } from '../../shared/disposition/noms';
import { ecrireAtomiquement } from '../ecritureAtomique';
import { noterEcriturePropre } from '../ecriturePropre';
import { existe } from './fichiers';

const ANCIEN_NOM = 'tavorin-data.json';
export const NUMEROS_BACKUP = [1, 2, 3] as const;
export type NumeroBackup = (typeof NUMEROS_BACKUP)[number];

/** "orbelin-data-backup-2.json" beside "orbelin-data.json". */
export function cheminBackup(cheminDonnees: string, numero: NumeroBackup): string {
  return cheminDonnees.replace(/\.json$/, `-backup-${numero}.json`);
}

/**
 * The data file's path in `dossier`. The first time it is asked for in a folder that only holds
 * the former product's file, that file is copied under the new name (and left in place).
 */
export async function getDataFilePath(dossier: string): Promise<string> {
  const chemin = join(dossier, FICHIER_DONNEES);
  const ancien = join(dossier, ANCIEN_NOM);
  if (!(await existe(chemin)) && (await existe(ancien))) {
    try {
      const contenu = await readFile(ancien);
      noterEcriturePropre();
      await ecrireAtomiquement(chemin, contenu);
      console.log(`[Migration] ${ANCIEN_NOM} → ${FICHIER_DONNEES}`);
    } catch (e) {
      console.error('Erreur migration:', e);
    }
  }
  return chemin;
}
