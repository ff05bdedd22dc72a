// Exported files: the two save dialogs, and the writes that only reach a path one of those
// dialogs answered during this run, so the page cannot write anywhere else.
import type { ChoixFichier, ReponseEcriture } from '../shared/bridge/records';
import { decoderBase64 } from './base64';
import { choisirFichierEnregistrement, type DialogueEnregistrement } from './dialogues';
import { ecrireAtomiquement, nomTemporaireUnique } from './ecriture-atomique';
import { signalerEchec } from './texte-echec';

export const CHEMIN_NON_AUTORISE = 'Chemin non autorisé';

const cheminsAutorises = new Set<string>();

/** The proposed name as a bare file name: the folder is the dialog's choice. */
export const nomSimple = (nom: string | null | undefined): string =>
  (nom ?? '').split(/[\\/]/).pop() ?? '';

async function enregistrerSous(
  dialogue: Omit<DialogueEnregistrement, 'nomPropose'>,
  nomPropose: string,
): Promise<ChoixFichier> {
  const reponse = await choisirFichierEnregistrement({ ...dialogue, nomPropose });
  if ('chemin' in reponse) {
    cheminsAutorises.add(reponse.chemin);
    return { canceled: false, filePath: reponse.chemin };
  }
  return 'erreur' in reponse ? { canceled: true, error: reponse.erreur } : { canceled: true };
}

export const DIALOGUE_PDF = {
  titre: 'Enregistrer le PDF',
  filtre: 'Fichiers PDF',
  extension: 'pdf',
};
export const DIALOGUE_JSON = {
  titre: 'Enregistrer la fiche',
  filtre: 'Fichiers JSON',
  extension: 'json',
};

export function savePdfDialog(nom?: string | null): Promise<ChoixFichier> {
  return enregistrerSous(DIALOGUE_PDF, nomSimple(nom) || 'exercices.pdf');
}

export function saveJsonDialog(nom?: string | null): Promise<ChoixFichier> {
  return enregistrerSous(DIALOGUE_JSON, nomSimple(nom) || 'orbelin-fiche.json');
}

async function ecrireExport(
  chemin: string,
  contenu: () => string | Uint8Array,
): Promise<ReponseEcriture> {
  if (!cheminsAutorises.has(chemin)) return { success: false, error: CHEMIN_NON_AUTORISE };
  try {
    // The dialog answered an existing folder: none is created here.
    await ecrireAtomiquement(chemin, contenu(), nomTemporaireUnique(chemin));
    return { success: true };
  } catch (e) {
    return { success: false, error: signalerEchec('[Export] Écriture impossible :', e) };
  }
}

export function writeFile(chemin: string, texte: string): Promise<ReponseEcriture> {
  return ecrireExport(chemin, () => texte);
}

export function writeBinary(chemin: string, base64: string): Promise<ReponseEcriture> {
  return ecrireExport(chemin, () => decoderBase64(base64));
}
