// Geometry of the cart's sheets, in millimetres from the page's top-left corner.
import { couleurRvb } from '../panier/groupes';
import { COULEURS_NIVEAUX, type Niveau } from '../panier/niveaux';
import type { Rvb } from '../../commun/pdf/document';

/** An A4 page as the layouts see it. */
export interface Cadre {
  marge: number;
  largeurPage: number;
  hauteurPage: number;
  largeurContenu: number;
}

export const A4: Cadre = { marge: 15, largeurPage: 210, hauteurPage: 297, largeurContenu: 180 };

/** Lowest point of the content. */
export const basDePage = (c: Cadre): number => c.hauteurPage - c.marge;

export const A5 = {
  demi: 148.5,
  marge: 8,
  contenu: 132.5,
  /** A half-sheet ends once its position passes this. */
  fin: 192,
  /** An image may reach this: the half's height less the margin and 5. */
  bas: 197,
} as const;

/** Two columns in the compact layout, this far apart. */
export const ECART_COLONNES = 5;

export const COULEURS = {
  titreFeuille: [26, 54, 93],
  nomDate: [102, 102, 102],
  titreEntree: [44, 82, 130],
  typeLabel: [150, 150, 150],
  coupe: [180, 180, 180],
} as const satisfies Record<string, Rvb>;

/** The PDF draws each level in the first colour of its pair. */
export const couleurNiveau = (niveau: Niveau): Rvb => couleurRvb(COULEURS_NIVEAUX[niveau][0]);

export interface EntreePlacee<E> {
  entree: E;
  ratio: number;
  /** May share a row: narrow enough. */
  demi: boolean;
}

/** Compact rows: an entry pairs only with the next one, and only when both are narrow. */
export function rangeesCompactes<E>(placees: readonly EntreePlacee<E>[]): EntreePlacee<E>[][] {
  const rangees: EntreePlacee<E>[][] = [];
  for (let i = 0; i < placees.length; i++) {
    const a = placees[i] as EntreePlacee<E>;
    const b = placees[i + 1];
    if (a.demi && b?.demi) {
      rangees.push([a, b]);
      i++;
    } else rangees.push([a]);
  }
  return rangees;
}

export const estEtroite = (ratio: number): boolean => ratio < 1.5;

export interface Emplacement {
  nouvellePage: boolean;
  y: number;
  /** The most height the row's images may take. */
  hauteurImageMax: number;
}

/**
 * Where an A4 row of `hauteur` goes: here when it fits, else at the top of a new page. A row
 * too high for any page has its images made smaller; a page still without a row keeps it, as a
 * new page would not hold it either.
 */
export function emplacementRangee(
  cadre: Cadre,
  y: number,
  hauteur: number,
  hauteurTitre: number,
  pageSansRangee: boolean,
): Emplacement {
  const bas = basDePage(cadre);
  if (y + hauteur <= bas) return { nouvellePage: false, y, hauteurImageMax: Infinity };
  const tropHaute = cadre.marge + hauteur > bas;
  if (pageSansRangee && tropHaute) {
    return { nouvellePage: false, y, hauteurImageMax: bas - y - hauteurTitre };
  }
  return { nouvellePage: true, y: cadre.marge, hauteurImageMax: bas - cadre.marge - hauteurTitre };
}

/** An image drawn `largeur` wide with its proportions, made smaller to stay within `hauteurMax`. */
export function tailleImage(
  largeur: number,
  ratio: number,
  hauteurMax: number,
): { largeur: number; hauteur: number } {
  const hauteur = largeur / ratio;
  if (hauteur <= hauteurMax) return { largeur, hauteur };
  return { largeur: hauteurMax * ratio, hauteur: hauteurMax };
}
