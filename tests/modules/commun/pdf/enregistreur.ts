// A real PDF document whose drawing calls are written down with the style in force: positions
// and sizes are checked in millimetres, and text is measured by the writer itself.
import { jsPDF } from 'jspdf';
import type {
  DocumentPdf,
  ImagePdf,
  SourceImages,
} from '../../../../app/src/modules/commun/pdf/document';

/**
 * One text call with the style in force when it was drawn. x is the anchor point, whose side
 * depends on align; boiteTexte turns it into real edges.
 */
export interface TexteDessine {
  texte: string;
  x: number;
  y: number;
  page: number;
  /**
   * In points, whereas x, y and largeur are in millimetres.
   */
  taille: number;
  gras: boolean;
  couleur: number[];
  align?: string;
  /** Measured by the writer in the font in force. */
  largeur: number;
}

export interface ImageDessinee {
  alias: string;
  x: number;
  y: number;
  l: number;
  h: number;
  page: number;
}

export interface LigneDessinee {
  de: [number, number];
  a: [number, number];
  page: number;
  epaisseur: number;
  couleur: number[];
  pointilles: number[];
}

export interface CercleDessine {
  x: number;
  y: number;
  r: number;
  /** "F" filled in the fill colour, "S" outlined in the line colour. */
  style: string;
  couleur: number[];
  page: number;
}

/**
 * Returns a document to hand to drawing code, together with the live arrays it fills. Font calls
 * reach the real writer because text widths depend on them; the other style and drawing calls are
 * only noted. Drawing calls must be made on doc itself, since what they return is the real writer,
 * which records nothing here.
 */
export function documentEnregistre(orientation: 'portrait' | 'landscape' = 'portrait') {
  const vrai = new jsPDF({ orientation, unit: 'mm', format: 'a4' });
  const textes: TexteDessine[] = [];
  const images: ImageDessinee[] = [];
  const lignes: LigneDessinee[] = [];
  const rectangles: {
    x: number;
    y: number;
    l: number;
    h: number;
    couleur: number[];
    page: number;
  }[] = [];
  const cercles: CercleDessine[] = [];
  // One orientation per page. The length doubles as the current page number, so it starts with one
  // entry.
  const pages: string[] = [orientation];
  const etat = {
    taille: 16,
    gras: false,
    couleur: [0, 0, 0],
    trait: [0, 0, 0],
    epaisseur: 0.2,
    pointilles: [] as number[],
    fond: [0, 0, 0],
  };

  const doc: DocumentPdf & Pick<jsPDF, 'circle'> = {
    setFont: (nom: string, style?: string) => {
      // Only the exact style "bold" counts; a missing style or "bolditalic" is recorded as not
      // bold.
      etat.gras = style === 'bold';
      return vrai.setFont(nom, style);
    },
    setFontSize: (t: number) => {
      etat.taille = t;
      return vrai.setFontSize(t);
    },
    setTextColor: ((r: number, g: number, b: number) => {
      // A new array on each call, so texts already recorded keep the colour they were drawn in.
      etat.couleur = [r, g, b];
      return vrai;
    }) as DocumentPdf['setTextColor'],
    text: ((texte: string, x: number, y: number, options?: { align?: string }) => {
      // The width is measured now, because a later change of font or size would change the answer.
      textes.push({
        texte,
        x,
        y,
        page: pages.length,
        taille: etat.taille,
        gras: etat.gras,
        couleur: etat.couleur,
        align: options?.align,
        largeur: vrai.getTextWidth(texte),
      });
      return vrai;
    }) as DocumentPdf['text'],
    getTextWidth: (t: string) => vrai.getTextWidth(t),
    setDrawColor: ((r: number, g: number, b: number) => {
      etat.trait = [r, g, b];
      return vrai;
    }) as DocumentPdf['setDrawColor'],
    setLineWidth: (e: number) => {
      etat.epaisseur = e;
      return vrai;
    },
    setLineDashPattern: (p: number[]) => {
      etat.pointilles = p;
      return vrai;
    },
    line: (x1: number, y1: number, x2: number, y2: number) => {
      lignes.push({
        de: [x1, y1],
        a: [x2, y2],
        page: pages.length,
        epaisseur: etat.epaisseur,
        couleur: etat.trait,
        pointilles: etat.pointilles,
      });
      return vrai;
    },
    setFillColor: ((r: number, g: number, b: number) => {
      etat.fond = [r, g, b];
      return vrai;
    }) as DocumentPdf['setFillColor'],
    roundedRect: (x: number, y: number, l: number, h: number) => {
      // Corner radii and drawing style are not kept; the colour noted is the fill in force.
      rectangles.push({ x, y, l, h, couleur: etat.fond, page: pages.length });
      return vrai;
    },
    circle: (x: number, y: number, r: number, style?: string | null) => {
      const couleur = style === 'F' ? etat.fond : etat.trait;
      cercles.push({ x, y, r, style: style ?? 'S', couleur, page: pages.length });
      return vrai;
    },
    addImage: ((
      _d: unknown,
      _f: string,
      x: number,
      y: number,
      l: number,
      h: number,
      alias: string,
    ) => {
      images.push({ alias, x, y, l, h, page: pages.length });
      return vrai;
    }) as DocumentPdf['addImage'],
    addPage: ((_format: string, o: string) => {
      // From here on, calls are recorded on the new page, and nothing goes back to an earlier one.
      pages.push(o);
      return vrai;
    }) as DocumentPdf['addPage'],
  };
  return {
    doc,
    textes,
    images,
    lignes,
    rectangles,
    cercles,
    pages,
    // Gives the first match in drawing order; for a text drawn several times, search textes
    // instead.
    texte: (t: string) => textes.find((d) => d.texte === t),
  };
}

/**
 * Millimetres per point: 25.4 mm to the inch, 72 points to the inch.
 */
const POINT = 25.4 / 72;

/** The box a text takes on its page, in millimetres: Helvetica rises 0.75 of its size. */
export function boiteTexte(t: TexteDessine) {
  // For a width of 40 at x = 100, the left edge is 60 when right-aligned, 80 when centred and 100
  // otherwise.
  const gauche =
    t.align === 'right' ? t.x - t.largeur : t.align === 'center' ? t.x - t.largeur / 2 : t.x;
  // y is the baseline and grows downwards. At 16 points the size is about 5.64 mm, so the box
  // starts 4.23 mm above y and ends 1.24 mm below it.
  return {
    gauche,
    droite: gauche + t.largeur,
    haut: t.y - 0.75 * t.taille * POINT,
    bas: t.y + 0.22 * t.taille * POINT,
  };
}

/** Images whose pixel size is written in their fake data URL ("…base64,1520x1000"). */
export const imagesFactices: SourceImages = async (imageData) => {
  const m = /base64,(\d+)x(\d+)$/.exec(imageData);
  // The function is async, so this reaches the caller as a rejected promise.
  if (!m) throw new Error('not an image');
  const image: ImagePdf = {
    largeur: Number(m[1]),
    hauteur: Number(m[2]),
    donnees: new Uint8Array(),
    alias: imageData,
  };
  return image;
};
