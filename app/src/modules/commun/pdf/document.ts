// What the sheets use of the PDF writer, and the images they place.
import type { jsPDF } from 'jspdf';
import { pourPoliceStandard } from '../../utils/texte-standard';

export type DocumentPdf = Pick<
  jsPDF,
  | 'setFont'
  | 'setFontSize'
  | 'setTextColor'
  | 'text'
  | 'getTextWidth'
  | 'setDrawColor'
  | 'setLineWidth'
  | 'line'
  | 'setLineDashPattern'
  | 'setFillColor'
  | 'roundedRect'
  | 'addImage'
  | 'addPage'
>;

export type Rvb = readonly [number, number, number];

/** A JPEG ready to be placed: its size in pixels and its bytes, embedded once per document. */
export interface ImagePdf {
  largeur: number;
  hauteur: number;
  donnees: Uint8Array;
  /** Same alias, same embedded image: an image placed twice is stored once. */
  alias: string;
}

/** The image of an entry, from its data URL. */
export type SourceImages = (imageData: string) => Promise<ImagePdf>;

export interface StyleTexte {
  taille: number;
  gras?: boolean;
  couleur: Rvb;
}

export function style(doc: DocumentPdf, s: StyleTexte): void {
  doc.setFont('helvetica', s.gras ? 'bold' : 'normal');
  doc.setFontSize(s.taille);
  doc.setTextColor(s.couleur[0], s.couleur[1], s.couleur[2]);
}

/** Every text goes through here: only characters that the standard fonts have. */
export function ecrire(
  doc: DocumentPdf,
  texte: string,
  x: number,
  y: number,
  alignement?: 'right' | 'center',
): void {
  const propre = pourPoliceStandard(texte);
  if (alignement) doc.text(propre, x, y, { align: alignement });
  else doc.text(propre, x, y);
}

export const largeurTexte = (doc: DocumentPdf, texte: string): number =>
  doc.getTextWidth(pourPoliceStandard(texte));

/** A text's width at 1 pt in the given style: widths grow with the size. */
export function mesureParPoint(doc: DocumentPdf, s: StyleTexte): (texte: string) => number {
  style(doc, s);
  return (texte) => largeurTexte(doc, texte) / s.taille;
}

export function placerImage(
  doc: DocumentPdf,
  image: ImagePdf,
  x: number,
  y: number,
  l: number,
  h: number,
): void {
  doc.addImage(image.donnees, 'JPEG', x, y, l, h, image.alias);
}

export const NOIR: Rvb = [0, 0, 0];

/** An entry's image; a failure names the entry, so that the teacher knows which one. */
export async function imageEntree(
  images: SourceImages,
  imageData: string,
  titre: string,
): Promise<ImagePdf> {
  try {
    return await images(imageData);
  } catch {
    throw new Error(`image illisible pour « ${titre} »`);
  }
}
