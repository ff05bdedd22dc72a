// Whether a data folder's single data file must still be split, wholly or for its plans only.
import { CLE_BREVETS, CLE_SUIVI } from '../../shared/cles/noms';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { EtatMigration } from '../../shared/bridge/records';
import { FICHIER_CONFIG, FICHIER_DONNEES, FICHIER_PLANS } from '../../shared/disposition/noms';
import { listeOuVide, objetOuVide } from '../../shared/valeurs';
import { analyserDonnees } from '../donnees/chargement';
import { copiesIllisibles } from '../donnees/copie-illisible';
import { estAbsent } from '../donnees/fichiers';
import { getDataFilePath } from '../donnees/fichier-donnees';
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

/**
 * After the data file was found unreadable, what the app wrote over it since (after keeping it
 * aside) may hold no class at all: splitting that would announce a migration of nothing while
 * the class lies in the kept copy. Such a folder is split once it holds students or brevets.
 */
async function sansClasseApresCopie(dossier: string): Promise<boolean> {
  const chemin = join(dossier, FICHIER_DONNEES);
  if ((await copiesIllisibles(chemin)).length === 0) return false;
  try {
    const donnees = analyserDonnees(await readFile(chemin, 'utf8'));
    const eleves = listeOuVide(objetOuVide(donnees[CLE_SUIVI]).eleves);
    const brevets = listeOuVide(objetOuVide(donnees[CLE_BREVETS]).brevets);
    return eleves.length === 0 && brevets.length === 0;
  } catch {
    // Still unreadable: the split itself refuses it and says so.
    return false;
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
  const complete = donnees !== null && config === null && !(await sansClasseApresCopie(dossier));
  const plansOnly = !complete && config !== null && plans === null && donnees !== null;
  return {
    needsMigration: complete || plansOnly,
    plansOnly,
    oldFileExists: donnees !== null,
    oldFileSize: complete || plansOnly ? (donnees ?? 0) : 0,
  };
}
