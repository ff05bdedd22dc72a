// Whether a data folder's single data file must still be split, wholly or for its plans only.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { EtatMigration } from '../../shared/bridge/records';
import { FICHIER_CONFIG, FICHIER_DONNEES, FICHIER_PLANS } from '../../shared/disposition/noms';
import { estAbsent } from '../donnees/fichiers';
import { getDataFilePath } from '../donnees/fichierDonnees';
import { enSerie } from '../donnees/serie';

/** The entry's size, or null when nothing is there; any other failure is the caller's. */
async function taille(chemin: string): Promise<number | null> {
  try {
    return (await stat(chemin)).size;
  } catch (e) {
    if (estAbsent(e)) return null;
    throw e;
  }
}

/** A folder holding only the former-name data file is taken over first, so that it is split at
 *  the same start. */
export const multiNeedsMigration = (dossier: string): Promise<EtatMigration> =>
  enSerie(async () => {
    await getDataFilePath(dossier);
    return etatMigration(dossier);
  });

async function etatMigration(dossier: string): Promise<EtatMigration> {
  const [donnees, config, plans] = await Promise.all(
    [FICHIER_DONNEES, FICHIER_CONFIG, FICHIER_PLANS].map((nom) => taille(join(dossier, nom))),
  );
  const complete = donnees !== null && config === null;
  const plansOnly = !complete && config !== null && plans === null && donnees !== null;
  return {
    needsMigration: complete || plansOnly,
    plansOnly,
    oldFileExists: donnees !== null,
    oldFileSize: complete || plansOnly ? (donnees ?? 0) : 0,
  };
}
