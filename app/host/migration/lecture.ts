// The single data file as the migrations read it: never changed by them.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FICHIER_DONNEES } from '../../shared/disposition/noms';
import { messageDe, type Objet } from '../../shared/valeurs';
import { analyserDonnees } from '../donnees/chargement';
import { estAbsent } from '../donnees/fichiers';

export const ANCIEN_INTROUVABLE = 'Ancien fichier introuvable';
export const ANCIEN_ILLISIBLE =
  "le fichier de données est illisible : rien n'a été découpé, il reste tel quel";
const ANCIEN_INACCESSIBLE =
  "le fichier de données ne peut pas être lu : rien n'a été découpé, il reste tel quel";

/**
 * The data set, or null when the file does not exist. A file that does not parse is never split:
 * it throws, with a French text for the teacher (the parser's goes to the console).
 */
export async function lireAncienFichier(dossier: string): Promise<Objet | null> {
  let texte: string;
  try {
    texte = await readFile(join(dossier, FICHIER_DONNEES), 'utf8');
  } catch (e) {
    if (estAbsent(e)) return null;
    console.warn('[Migration] Fichier de données inaccessible :', messageDe(e));
    throw new Error(ANCIEN_INACCESSIBLE);
  }
  try {
    return analyserDonnees(texte);
  } catch (e) {
    console.warn('[Migration] Fichier de données illisible :', messageDe(e));
    throw new Error(ANCIEN_ILLISIBLE);
  }
}
