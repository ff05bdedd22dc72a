// The one save of a finished PDF: the desktop host's dialog and a binary write, or a download
// in the web edition. Each export passes the messages its screen gives.
import type { jsPDF } from 'jspdf';
import { hoteAvec } from './hote';
import { afficherNotification } from './notification';

export type PdfAEnregistrer = Pick<jsPDF, 'output' | 'save'>;

export interface MessagesEnregistrement {
  hostMessage: string;
  downloadMessage: string;
}

/** "ecrit" and "telecharge" once the file exists; "annule" and "echec" write nothing. */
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
    // No dialog could be shown: saying nothing would look like a cancel.
    alert(`Erreur : ${choix.error}`);
    return 'echec';
  }
  if (choix.canceled || !choix.filePath) return 'annule';
  const uri = document.output('datauristring');
  const reponse = await bureau.writeBinary(choix.filePath, uri.slice(uri.indexOf(',') + 1));
  if (!reponse.success) {
    alert(`Erreur : ${reponse.error ?? ''}`);
    return 'echec';
  }
  afficherNotification(hostMessage);
  return 'ecrit';
}
