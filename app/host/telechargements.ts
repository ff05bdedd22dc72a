// What the page downloads reaches the teacher: each download of the window is answered by the
// save dialog, written where the teacher chose, and dropped when the dialog is cancelled.
import type { Download } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { choisirFichierEnregistrement, repondreALaPage } from './dialogues';
import { ecrireAtomiquement, nomTemporaireUnique } from './ecriture-atomique';
import { DIALOGUE_JSON, DIALOGUE_PDF, nomSimple } from './exports';

function dialoguePour(nom: string) {
  const extension = extname(nom).slice(1).toLowerCase();
  if (extension === 'pdf') return DIALOGUE_PDF;
  if (extension === 'json') return DIALOGUE_JSON;
  return {
    titre: 'Enregistrer le fichier',
    filtre: extension ? `Fichiers ${extension.toUpperCase()}` : 'Tous les fichiers',
    extension: extension || '*',
  };
}

export async function enregistrerTelechargement(telechargement: Download): Promise<void> {
  const nom = nomSimple(telechargement.suggestedFilename()) || 'telechargement';
  // The dialogs open in the home folder: the name alone proposes it there.
  const reponse = await choisirFichierEnregistrement({ ...dialoguePour(nom), nomPropose: nom });
  try {
    if (!('chemin' in reponse)) {
      if ('erreur' in reponse) console.error(reponse.erreur);
      await telechargement.cancel();
      return;
    }
    const fichier = await telechargement.path();
    await ecrireAtomiquement(
      reponse.chemin,
      await readFile(fichier),
      nomTemporaireUnique(reponse.chemin),
    );
  } catch (e) {
    console.error(e);
    await repondreALaPage({
      type: 'alert',
      message: `« ${nom} » n’a pas pu être enregistré à l’endroit choisi.`,
    });
  } finally {
    await telechargement.delete().catch(() => {});
  }
}
