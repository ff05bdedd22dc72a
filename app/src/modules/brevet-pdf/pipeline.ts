// The steps every sheet goes through: captured in its container, cut, placed, saved.
import { chargerJsPDF } from '../utils/bibliotheques';
import { enregistrerPDF, type PdfAEnregistrer } from '../utils/enregistrer-pdf';
import { GEOMETRIE } from '../brevets/fiche/pagination';
import type { EnteteFiche } from './entete';
import { placerFiche, rendreFiche, type DocumentFiche, type FicheRendue } from './fiche-rendue';

export async function nouveauDocument(orientation: 'portrait' | 'landscape' = 'portrait') {
  const JsPDF = await chargerJsPDF();
  // Compressed page streams: a pack repeats its headers and placements over hundreds of pages.
  return new JsPDF({ orientation, unit: 'mm', format: 'a4', compress: true });
}

/** The one save of a finished brevet PDF. */
export const savePDF = (pdf: PdfAEnregistrer, filename: string) =>
  enregistrerPDF(pdf, filename, {
    hostMessage: 'PDF enregistré !',
    downloadMessage: 'PDF téléchargé !',
  });

/** Captures an attached container into a new A4 document, then saves it. */
export async function generatePDF(
  element: HTMLElement,
  filename: string,
  orientation: unknown,
  headerInfo?: EnteteFiche | null,
): Promise<void> {
  const sens = orientation === 'portrait' ? 'portrait' : 'landscape';
  const pdf = await nouveauDocument(sens);
  const [largeur, hauteur] =
    sens === 'portrait'
      ? [GEOMETRIE.largeurContenu, GEOMETRIE.hauteurContenu]
      : [GEOMETRIE.hauteurContenu, GEOMETRIE.largeurContenu];
  const rendu = await rendreFiche(element, headerInfo, largeur, hauteur);
  await placerFiche(rendu, pdf, sens);
  await savePDF(pdf, filename);
}

/** Captures an attached container into an open portrait document: the even count of pages used. */
export async function addToPDF(
  element: HTMLElement,
  pdf: DocumentFiche,
  _skipFirstPage?: unknown,
  headerInfo?: EnteteFiche | null,
): Promise<number> {
  return placerFiche(await rendreFiche(element, headerInfo), pdf);
}

export const addCachedToPDF = (cached: FicheRendue, pdf: DocumentFiche): Promise<number> =>
  placerFiche(cached, pdf);
