// The desktop data folder and its daily archives. Each change replaces the data as a whole, so it
// ends by reloading the page; where the bridge lacks the operation, nothing happens.
import { hoteAvec } from '../../utils/hote';
import { Persistence } from '../../persistence';
import { rechargerPage } from '../sauvegarde/services';
import { jourArchive } from './regles';
import { vueListeArchives } from './vue-archives';

/**
 * A save still pending would be written at the reload over what the host has just put in place
 * (the restored archive, or the data file of the other folder): it is written first.
 */
async function ecrireEnAttente(): Promise<void> {
  try {
    await Persistence.flushNow();
  } catch (e) {
    console.error('[App] Sauvegarde avant changement :', e);
  }
}

export async function chooseDataDir(): Promise<void> {
  const hote = hoteAvec('chooseDataDir');
  if (!hote) return;
  await ecrireEnAttente();
  const choix = await hote.chooseDataDir();
  if (choix.canceled) return;
  if (choix.error || !choix.path) {
    alert(choix.error || "Le dossier n'a pas pu être changé.");
    return;
  }
  const copie = choix.migrated
    ? '\nLes données existantes ont été copiées dans le nouveau dossier.'
    : '';
  alert(
    `Dossier de données changé\u00A0!${copie}\n\nL'application va redémarrer pour prendre en compte le changement.`,
  );
  rechargerPage();
}

export async function resetDataDir(): Promise<void> {
  const hote = hoteAvec('resetDataDir');
  if (!hote) return;
  const question =
    'Revenir au dossier par défaut\u00A0?\nAttention\u00A0: les données du dossier personnalisé ne seront pas supprimées, mais Orbelin ne les lira plus.';
  if (!confirm(question)) return;
  await ecrireEnAttente();
  const reponse: unknown = await hote.resetDataDir();
  // The host answers the default folder's path; anything else is a refused or failed call.
  const chemin = (reponse as { path?: unknown } | null)?.path;
  if (typeof chemin !== 'string' || chemin === '') {
    const erreur = (reponse as { error?: unknown } | null)?.error;
    alert(
      `Erreur\u00A0: ${typeof erreur === 'string' && erreur ? erreur : "le dossier par défaut n'a pas pu être rétabli."}`,
    );
    return;
  }
  alert("Dossier par défaut restauré. L'application va redémarrer.");
  rechargerPage();
}

/** Fills the list when the host answers; a dialog replaced since has no list to fill. */
export async function afficherArchives(): Promise<void> {
  const hote = hoteAvec('listArchives');
  if (!hote) return;
  const archives: unknown = await hote.listArchives();
  const liste = document.getElementById('archives-list');
  if (liste) liste.innerHTML = vueListeArchives(Array.isArray(archives) ? archives : []);
}

export async function restoreArchive(filename: string): Promise<void> {
  const hote = hoteAvec('restoreArchive');
  if (!hote) return;
  const question = `Restaurer les données du ${jourArchive(filename)}\u00A0?\n\nL'état actuel sera sauvegardé avant la restauration.\nL'application va redémarrer.`;
  if (!confirm(question)) return;
  await ecrireEnAttente();
  const reponse = await hote.restoreArchive(filename);
  if (reponse.success) {
    alert("Données restaurées\u00A0! L'application va recharger.");
    rechargerPage();
  } else {
    alert(`Erreur\u00A0: ${reponse.error || 'Restauration échouée'}`);
  }
}
