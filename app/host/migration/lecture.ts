// The single data file as the migrations read it: never changed by them.
import { readFile } from 'node:fs/promises';
import { FICHIER_DONNEES } from '../../shared/disposition/noms';
import type { Objet } from '../../shared/valeurs';
import { analyserDonnees } from '../donnees/chargement';
import { estAbsent } from '../donnees/fichiers';
import { getDataFilePath } from '../donnees/fichier-donnees';

export const ANCIEN_INTROUVABLE = 'Ancien fichier introuvable';
const ILLISIBLE = `Le fichier ${FICHIER_DONNEES} est illisible (abîmé ou incomplet) : rien n'a été découpé.`;
const INACCESSIBLE = `Le fichier ${FICHIER_DONNEES} ne peut pas être lu : rien n'a été découpé.`;

/**
 * The data set, or null when the file does not exist; a former-name file is taken over first. A
 * file that does not parse is never split: it throws, with a French text for the teacher (the
 * parser's goes to the console).
 */
export async function lireAncienFichier(dossier: string): Promise<Objet | null> {
  let texte: string;
  try {
    texte = await readFile(await getDataFilePath(dossier), 'utf8');
  } catch (e) {
    if (estAbsent(e)) return null;
    console.error('[Migration] Fichier de données inaccessible :', e);
    throw new Error(INACCESSIBLE);
  }
  try {
    return analyserDonnees(texte);
  } catch (e) {
    console.error('[Migration] Fichier de données illisible :', e);
    throw new Error(ILLISIBLE);
  }
}
