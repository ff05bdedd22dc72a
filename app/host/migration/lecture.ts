// The single data file as the migrations read it: never changed by them.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FICHIER_DONNEES } from '../../shared/disposition/noms';
import type { Objet } from '../../shared/valeurs';
import { analyserDonnees } from '../donnees/chargement';
import { estAbsent } from '../donnees/fichiers';

export const ANCIEN_INTROUVABLE = 'Ancien fichier introuvable';

/** The data set, or null when the file does not exist; a file that does not parse throws. */
export async function lireAncienFichier(dossier: string): Promise<Objet | null> {
  let texte: string;
  try {
    texte = await readFile(join(dossier, FICHIER_DONNEES), 'utf8');
  } catch (e) {
    if (estAbsent(e)) return null;
    throw e;
  }
  return analyserDonnees(texte);
}
