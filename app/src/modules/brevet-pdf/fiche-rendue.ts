// A sheet captured once, cut into pages between its sections, and placed into a PDF as JPEG
// strips. Each strip is encoded once and placed by alias, so a sheet placed for many pupils is
// stored once in the file.
import { calculerCoupes, GEOMETRIE, hauteursPages } from '../brevets/fiche/pagination';
import { placerImage, type DocumentPdf, type ImagePdf } from '../commun/pdf/document';
import { jpegDeBitmap, jpegsDeBitmap } from '../commun/pdf/rendus-jpeg';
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

// Browsers draw no bitmap over 32,767 pixels high: taller sheets are captured in parts, each a
// whole number of layout pixels so that parts meet on the capture's pixel grid.
const HAUTEUR_UNE_CAPTURE = Math.floor(32_767 / GEOMETRIE.echelle);
const HAUTEUR_PARTIE = 16_000;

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

interface Bande {
  /** Its top and height in the capture's pixels. */
  y0: number;
  h: number;
}

/**
 * The strip of each span. Cuts lie on the capture's pixel grid; rounding only absorbs
 * floating-point error, and being the same at both ends, consecutive strips neither overlap nor
 * leave a gap.
 */
const bandesDe = ({ cuts, sc }: FicheRendue): Bande[] =>
  cuts.slice(1).map((fin, i) => {
    const y0 = Math.round(cuts[i]! * sc);
    return { y0, h: Math.round(fin * sc) - y0 };
  });

const partiesDe = (rendu: FicheRendue): PartieCapture[] =>
  rendu.parties ?? [{ debut: 0, canvas: rendu.canvas }];

/** A strip that runs across two parts, put together from them. */
async function bandeAssemblee(rendu: FicheRendue, { y0, h }: Bande): Promise<ImageBitmap> {
  const surface = document.createElement('canvas');
  surface.width = rendu.canvas.width;
  surface.height = h;
  const ctx = surface.getContext('2d');
  if (!ctx) throw new Error('dessin impossible');
  for (const p of partiesDe(rendu)) ctx.drawImage(p.canvas, 0, Math.round(p.debut * rendu.sc) - y0);
  return createImageBitmap(surface);
}

/** The number of pages the sheet takes, its padding page included. */
export const pagesOccupees = (rendu: FicheRendue): number => {
  const spans = rendu.cuts.length - 1;
  return spans + (spans % 2);
};

/**
 * Each part of the capture goes to the encoders once, as one bitmap with the strips that lie
 * in it: a bitmap per strip would copy the sheet again on the page's thread for every page.
 * With `liberer`, the capture's canvases are given back once their bitmaps are taken.
 */
async function encoderBandes(
  rendu: FicheRendue,
  n: number,
  liberer: boolean,
): Promise<(ImagePdf | null)[]> {
  const alias = (i: number) => `fiche-${n}-${i}`;
  const bandes = bandesDe(rendu);
  const lots = partiesDe(rendu)
    .map(({ debut, canvas }) => {
      const py = Math.round(debut * rendu.sc);
      const dedans = bandes.flatMap((b, i) =>
        b.h > 0 && b.y0 >= py && b.y0 + b.h <= py + canvas.height ? [i] : [],
      );
      return { py, canvas, dedans };
    })
    .filter((lot) => lot.dedans.length > 0);
  const assemblees = bandes.flatMap((b, i) =>
    b.h > 0 && !lots.some((lot) => lot.dedans.includes(i)) ? [i] : [],
  );
  const bitmaps = await Promise.all([
    ...lots.map((lot) => createImageBitmap(lot.canvas)),
    ...assemblees.map((i) => bandeAssemblee(rendu, bandes[i]!)),
  ]);
  if (liberer) for (const { canvas } of partiesDe(rendu)) canvas.width = canvas.height = 0;
  const images: Promise<ImagePdf | null>[] = bandes.map(() => Promise.resolve(null));
  lots.forEach(({ py, dedans }, j) => {
    const lot = jpegsDeBitmap(
      bitmaps[j]!,
      dedans.map((i) => ({ y: bandes[i]!.y0 - py, hauteur: bandes[i]!.h })),
      (k) => alias(dedans[k]!),
    );
    dedans.forEach((i, k) => (images[i] = lot.then((l) => l[k]!)));
  });
  assemblees.forEach((i, j) => (images[i] = jpegDeBitmap(bitmaps[lots.length + j]!, alias(i))));
  return Promise.all(images);
}

/**
 * Starts the strips' JPEG encoding, once for the sheet; later placings reuse them. A sheet
 * placed once gives its capture back early (`liberer`): a class's export then holds no more
 * than the bitmaps being encoded.
 */
export function preparerBandes(
  rendu: FicheRendue,
  { liberer = false }: { liberer?: boolean } = {},
): Promise<(ImagePdf | null)[]> {
  if (!rendu.bandes) {
    rendu.bandes = encoderBandes(rendu, ++numeroFiche, liberer);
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
