// A sheet captured once, cut into pages between its sections, and placed into a PDF as JPEG
// strips. Each strip is encoded once and placed by alias, so a sheet placed for many pupils is
// stored once in the file.
import { calculerCoupes, GEOMETRIE, hauteursPages } from '../brevets/fiche/pagination';
import { placerImage, type DocumentPdf, type ImagePdf } from '../commun/pdf/document';
import { jpegDeBitmap } from '../commun/pdf/rendus-jpeg';
import { captureCanvas } from '../utils/capture';
import { mesurerSections } from '../brevets/fiche/mesure';
import { dessinerEntete, type EnteteFiche } from './entete';

export interface PartieCapture {
  /** Where the part starts in the sheet, in layout pixels. */
  debut: number;
  canvas: HTMLCanvasElement;
}

export interface FicheRendue {
  /** The capture; the first part of it when the sheet was captured in parts. */
  canvas: HTMLCanvasElement;
  /** The parts of a sheet taller than the largest bitmap the browser draws. */
  parties?: PartieCapture[];
  /** Page starts in layout pixels: 0 first, the sheet's height last. */
  cuts: number[];
  headerInfo?: EnteteFiche | null;
  ratio: number;
  sc: number;
  /** The strips' JPEG images, made at the first placing and reused by the next ones. */
  bandes?: Promise<(ImagePdf | null)[]>;
}

// Browsers draw no bitmap much over 32,000 pixels high: taller sheets are captured in parts.
const HAUTEUR_UNE_CAPTURE = 12_000;
const HAUTEUR_PARTIE = 8_000;

export type DocumentFiche = DocumentPdf;

async function capturerParParties(
  conteneur: HTMLElement,
  hauteur: number,
): Promise<PartieCapture[]> {
  // The content moves up inside a clipped container: the layout of the sheet stays as measured.
  const enveloppe = document.createElement('div');
  enveloppe.append(...conteneur.childNodes);
  conteneur.append(enveloppe);
  const style = conteneur.style.cssText;
  try {
    const parties: PartieCapture[] = [];
    for (let debut = 0; debut < hauteur; debut += HAUTEUR_PARTIE) {
      conteneur.style.height = `${Math.min(HAUTEUR_PARTIE, hauteur - debut)}px`;
      conteneur.style.overflow = 'hidden';
      enveloppe.style.transform = `translateY(${-debut}px)`;
      parties.push({ debut, canvas: await captureCanvas(conteneur) });
    }
    return parties;
  } finally {
    conteneur.style.cssText = style;
    conteneur.append(...enveloppe.childNodes);
    enveloppe.remove();
  }
}

/** Captures an attached container and cuts it into pages for a content area `largeurMm` wide. */
export async function rendreFiche(
  conteneur: HTMLElement,
  headerInfo: EnteteFiche | null | undefined,
  largeurMm: number = GEOMETRIE.largeurContenu,
  hauteurMm: number = GEOMETRIE.hauteurContenu,
): Promise<FicheRendue> {
  const sections = mesurerSections(conteneur);
  const hauteur = conteneur.getBoundingClientRect().height;
  const sc = GEOMETRIE.echelle;
  const parties =
    hauteur <= HAUTEUR_UNE_CAPTURE
      ? [{ debut: 0, canvas: await captureCanvas(conteneur) }]
      : await capturerParParties(conteneur, hauteur);
  const premier = parties[0]!.canvas;
  const ratio = largeurMm / (premier.width / sc);
  const dernier = parties[parties.length - 1]!;
  const hauteurCapture = dernier.debut + dernier.canvas.height / sc;
  const cuts = calculerCoupes(
    sections,
    hauteurCapture,
    hauteursPages(ratio, !!headerInfo, hauteurMm),
    sc,
  );
  return {
    canvas: premier,
    ...(parties.length > 1 ? { parties } : {}),
    cuts,
    headerInfo: headerInfo ?? null,
    ratio,
    sc,
  };
}

let numeroFiche = 0;

/** The bitmap of one span: cropped from its part, or put together across two parts. */
async function bande(rendu: FicheRendue, debut: number, fin: number): Promise<ImageBitmap | null> {
  const { sc } = rendu;
  // Cuts lie on the capture's pixel grid; rounding only absorbs floating-point error, and being
  // the same at both ends, consecutive strips neither overlap nor leave a gap.
  const y0 = Math.round(debut * sc);
  const h = Math.round(fin * sc) - y0;
  if (h <= 0) return null;
  const largeur = rendu.canvas.width;
  const parties = rendu.parties ?? [{ debut: 0, canvas: rendu.canvas }];
  const morceaux = parties
    .map((p) => ({ canvas: p.canvas, py: Math.round(p.debut * sc) }))
    .filter(({ canvas, py }) => py < y0 + h && py + canvas.height > y0);
  const seul = morceaux.length === 1 ? morceaux[0]! : null;
  if (seul) return createImageBitmap(seul.canvas, 0, y0 - seul.py, largeur, h);
  const surface = document.createElement('canvas');
  surface.width = largeur;
  surface.height = h;
  const ctx = surface.getContext('2d');
  if (!ctx) throw new Error('dessin impossible');
  for (const { canvas, py } of morceaux) ctx.drawImage(canvas, 0, py - y0);
  return createImageBitmap(surface);
}

/** The number of pages the sheet takes, its padding page included. */
export const pagesOccupees = (rendu: FicheRendue): number => {
  const spans = rendu.cuts.length - 1;
  return spans + (spans % 2);
};

/** Starts the strips' JPEG encoding, once for the sheet; later placings reuse them. */
export function preparerBandes(rendu: FicheRendue): Promise<(ImagePdf | null)[]> {
  if (!rendu.bandes) {
    const n = ++numeroFiche;
    rendu.bandes = Promise.all(
      rendu.cuts.slice(1).map(async (fin, i) => {
        const bitmap = await bande(rendu, rendu.cuts[i]!, fin);
        return bitmap ? jpegDeBitmap(bitmap, `fiche-${n}-${i}`) : null;
      }),
    );
    // A failure is not kept: the next placing tries again.
    rendu.bandes.catch(() => (rendu.bandes = undefined));
  }
  return rendu.bandes;
}

export interface PagePdf {
  format: 'a4';
  orientation: 'portrait' | 'landscape';
}

export interface OptionsPlacement {
  /** The first strip on a page added at the end, not on the current page. */
  nouvellePage?: boolean;
  /** Padded to an even count of pages, for two-sided printing. */
  pagesPaires?: boolean;
}

/**
 * Places the sheet from the document's current page, the header on its later pages, and pads
 * to an even count: the number of pages used, padding included.
 */
export async function placerFiche(
  rendu: FicheRendue,
  pdf: DocumentFiche,
  orientation: PagePdf['orientation'] = 'portrait',
  { nouvellePage = false, pagesPaires = true }: OptionsPlacement = {},
): Promise<number> {
  const { marge: M, reserveEntete } = GEOMETRIE;
  const CW = orientation === 'portrait' ? GEOMETRIE.largeurContenu : GEOMETRIE.hauteurContenu;
  const bandes = await preparerBandes(rendu);
  bandes.forEach((image, i) => {
    if (i > 0 || nouvellePage) pdf.addPage('a4', orientation);
    if (!image) return;
    const h = (image.hauteur / rendu.sc) * rendu.ratio;
    if (i === 0 || !rendu.headerInfo) {
      placerImage(pdf, image, M, M, CW, h);
    } else {
      dessinerEntete(pdf, rendu.headerInfo, M, CW);
      placerImage(pdf, image, M, M + reserveEntete, CW, h);
    }
  });
  const bourrage = pagesPaires ? bandes.length % 2 : 0;
  if (bourrage) pdf.addPage('a4', orientation);
  return bandes.length + bourrage;
}
