// Load of the data file, falling back to the newest backup that reads when it is damaged.
import { readFile } from 'node:fs/promises';
import { estObjet, messageDe, type Objet } from '../../shared/valeurs';
import { ecrireAtomiquement } from '../ecritureAtomique';
import { noterEcriturePropre } from '../ecriturePropre';
import { estAbsent } from './fichiers';
import { cheminBackup, NUMEROS_BACKUP } from '../../shared/disposition/noms';

/**
 * The data set a text holds. Anything but one object is refused: a list or a bare value in
 * place of the data file would make every later `set` fail.
 */
export function analyserDonnees(texte: string): Objet {
  const valeur: unknown = JSON.parse(texte);
  if (!estObjet(valeur)) throw new Error('le fichier ne contient pas un objet de données');
  return valeur;
}

/** The data file's object, or an empty one when neither it nor any backup reads. */
export async function chargerDonnees(chemin: string): Promise<Objet> {
  let texte: string;
  try {
    texte = await readFile(chemin, 'utf8');
  } catch (e) {
    // A missing file is an empty data set, whatever the backups hold.
    if (estAbsent(e)) return {};
    return recupererDepuisBackup(chemin, e);
  }
  try {
    return analyserDonnees(texte);
  } catch (e) {
    return recupererDepuisBackup(chemin, e);
  }
}

let reparations = 0;

/** How many times a damaged data file was replaced by a backup since the host started. */
export const nombreReparations = (): number => reparations;

async function recupererDepuisBackup(chemin: string, panne: unknown): Promise<Objet> {
  console.error('Erreur lecture données (fichier principal corrompu):', messageDe(panne));
  for (const numero of NUMEROS_BACKUP) {
    let texte: string;
    let donnees: Objet;
    try {
      texte = await readFile(cheminBackup(chemin, numero), 'utf8');
      donnees = analyserDonnees(texte);
    } catch (e) {
      if (!estAbsent(e)) console.error(`[Backup] backup-${numero} aussi corrompu:`, messageDe(e));
      continue;
    }
    console.log(`[Backup] Récupération depuis backup-${numero}`);
    reparations += 1;
    try {
      noterEcriturePropre();
      await ecrireAtomiquement(chemin, texte);
    } catch {
      // The recovered object is answered all the same; the next save writes the file.
    }
    return donnees;
  }
  console.error('[Backup] Aucun backup valide trouvé, démarrage à vide');
  return {};
}
