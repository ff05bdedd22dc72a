// The one save of a finished PDF: the desktop host's dialog and a binary write, or a download
// in the web edition. Each export passes the messages its screen gives.
import type { jsPDF } from 'jspdf';
import { hoteAvec } from './hote';
import { afficherNotification, masquerNotification } from './notification';

export type PdfAEnregistrer = Pick<jsPDF, 'output' | 'save'>;

export interface MessagesEnregistrement {
  hostMessage: string;
  downloadMessage: string;
}

/** A failed export: its progress notice taken down, the cause in the console, the teacher told
 *  `debut` and the error's message. */
export function signalerEchecExport(contexte: string, debut: string, erreur: unknown): void {
  masquerNotification();
  console.error(contexte, erreur);
  alert(`${debut}${erreur instanceof Error ? erreur.message : String(erreur)}`);
}

/** "ecrit" and "telecharge" once the file exists; "annule" and "echec" write nothing. A
 *  progress notice still shown is taken down when nothing is written. */
export type IssueEnregistrement = 'ecrit' | 'telecharge' | 'annule' | 'echec';

export async function enregistrerPDF(
  document: PdfAEnregistrer,
  fileName: string,
  { hostMessage, downloadMessage }: MessagesEnregistrement,
): Promise<IssueEnregistrement> {
  const bureau = hoteAvec('savePdfDialog');
  if (!bureau || typeof bureau.writeBinary !== 'function') {
    document.save(fileName);
    afficherNotification(downloadMessage);
    return 'telecharge';
  }
  const choix = await bureau.savePdfDialog(fileName);
  if (choix.error) {
    masquerNotification();
    // No dialog could be shown: saying nothing would look like a cancel.
    alert(`Erreur : ${choix.error}`);
    return 'echec';
  }
  if (choix.canceled || !choix.filePath) {
    masquerNotification();
    return 'annule';
  }
  const uri = document.output('datauristring');
  const reponse = await bureau.writeBinary(choix.filePath, uri.slice(uri.indexOf(',') + 1));
  if (!reponse.success) {
    masquerNotification();
    alert(`Erreur : ${reponse.error ?? ''}`);
    return 'echec';
  }
  afficherNotification(hostMessage);
  return 'ecrit';
}
