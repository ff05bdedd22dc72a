// Restore of one daily archive over the data set, after a safety copy of what it replaces.
import { readFile } from 'node:fs/promises';
import type { ReponseEcriture } from '../../shared/bridge/records';
import type { Objet } from '../../shared/valeurs';
import { ecrireAtomiquement } from '../ecriture-atomique';
import { noterEcriturePropre } from '../ecriture-propre';
import { analyserDonnees, chargerDonnees } from './chargement';
import { DOSSIER_ARCHIVES, SUFFIXE_AVANT_RESTAURATION } from '../../shared/disposition/noms';
import { contenuAArchiver, estNomArchive } from './archives';
import { estAbsent } from './fichiers';
import { CHEMIN_INTERDIT, cheminDansDossier } from '../garde-chemin';
import { signalerEchec } from '../texte-echec';
import { getDataFilePath } from './fichier-donnees';
import { dispositionEnUsage, repartirJeu, type PortFichiers } from './jeu-complet';
import { enSerie } from './serie';

/** The last component of a name given with or without a folder part, in either notation. */
const dernierComposant = (nom: string): string => nom.split(/[\\/]/).pop() ?? '';

/** The archive's real path, inside the real `archives` folder (a link leading out is refused). */
async function cheminArchive(dossier: string, nom: string): Promise<string | null> {
  const archives = await cheminDansDossier(dossier, DOSSIER_ARCHIVES, 'dossier');
  return archives && cheminDansDossier(archives, nom);
}

/**
 * Restores one archive. The safety copy holds what the archive replaces (the whole data set while
 * the layout is in use); the archive's keys then go back where the page keeps them.
 */
export const restoreArchive = (
  dossier: string,
  port: PortFichiers,
  filename: string,
): Promise<ReponseEcriture> =>
  enSerie(async () => {
    const nom = dernierComposant(String(filename));
    if (!estNomArchive(nom)) return { success: false, error: 'Nom de fichier invalide' };
    let contenu: Buffer;
    try {
      const chemin = await cheminArchive(dossier, nom);
      if (!chemin) return { success: false, error: CHEMIN_INTERDIT };
      contenu = await readFile(chemin);
    } catch (e) {
      if (estAbsent(e)) return { success: false, error: 'Fichier introuvable' };
      return { success: false, error: signalerEchec('[Archive] Lecture impossible :', e) };
    }
    let jeu: Objet;
    try {
      jeu = analyserDonnees(contenu.toString('utf8'));
    } catch (e) {
      return {
        success: false,
        error:
          e instanceof SyntaxError
            ? "Archive illisible : ce fichier n'est pas un JSON valide. Rien n'a été restauré."
            : "Archive invalide : elle ne contient pas un objet de données. Rien n'a été restauré.",
      };
    }
    try {
      const chemin = await getDataFilePath(dossier);
      const actuel = await contenuAArchiver(chemin, port);
      if (actuel !== null) await ecrireAtomiquement(chemin + SUFFIXE_AVANT_RESTAURATION, actuel);
      const aEcrire = (await dispositionEnUsage(port))
        ? JSON.stringify(await repartirJeu(port, jeu, await chargerDonnees(chemin)), null, 2)
        : contenu;
      noterEcriturePropre();
      await ecrireAtomiquement(chemin, aEcrire);
      return { success: true };
    } catch (e) {
      return { success: false, error: signalerEchec('[Archive] Restauration impossible :', e) };
    }
  });
