// Geometry of the cart's sheets, in millimetres from the page's top-left corner.
import { couleurRvb } from '../panier/groupes';
import { COULEURS_NIVEAUX, type Niveau } from '../panier/niveaux';
import type { Rvb } from './document';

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

export interface OptionsLignes {
  /** Lines at most; the last one ends with "..." when the text needs more. */
  lignesMax?: number;
  /** Width of the first line, when something else stands at its end (a type label). */
  premiere?: number;
  /** Kept whole at the end, even when the rest is cut (a group's name). */
  suffixe?: string;
}

/** A text's width, in millimetres. */
export type Mesure = (t: string) => number;

const caracteres = (t: string): string[] => [...t];

/** Lines filled word by word; a word wider than its line is cut where the line ends. */
function enLignes(texte: string, largeurDe: (n: number) => number, mesurer: Mesure): string[] {
  const lignes: string[] = [];
  let courante = '';
  for (const mot of texte.split(' ')) {
    const essai = courante ? `${courante} ${mot}` : mot;
    if (mesurer(essai) <= largeurDe(lignes.length)) {
      courante = essai;
      continue;
    }
    if (courante) lignes.push(courante);
    let reste = caracteres(mot);
    while (reste.length > 1 && mesurer(reste.join('')) > largeurDe(lignes.length)) {
      let n = reste.length - 1;
      while (n > 1 && mesurer(reste.slice(0, n).join('')) > largeurDe(lignes.length)) n--;
      lignes.push(reste.slice(0, n).join(''));
      reste = reste.slice(n);
    }
    courante = reste.join('');
  }
  lignes.push(courante);
  return lignes;
}

/** The line shortened, keeping at least three characters, until `fin` fits after it. */
function raccourcir(ligne: string, fin: string, largeur: number, mesurer: Mesure): string {
  let reste = caracteres(ligne);
  while (mesurer(`${reste.join('')}${fin}`) > largeur && reste.length > 3)
    reste = reste.slice(0, -1);
  return `${reste.join('')}${fin}`;
}

/**
 * A title cut into lines no wider than `largeur`, two at most unless told otherwise; a line past
 * the last is not started: the last ends with "..." instead, before the kept suffix.
 */
export function decouperTitre(
  texte: string,
  largeur: number,
  mesurer: Mesure,
  { lignesMax = 2, premiere = largeur, suffixe = '' }: OptionsLignes = {},
): string[] {
  const largeurDe = (n: number): number => (n === 0 ? Math.min(premiere, largeur) : largeur);
  const lignes = enLignes(`${texte}${suffixe}`, largeurDe, mesurer);
  if (lignes.length <= lignesMax) return lignes;
  const derniere = lignesMax - 1;
  const sansSuffixe = enLignes(texte, largeurDe, mesurer);
  const fin = `...${suffixe}`;
  const coupee = raccourcir(sansSuffixe[derniere] ?? '', fin, largeurDe(derniere), mesurer);
  // A suffix that leaves no room is cut like the rest.
  if (!suffixe || sansSuffixe.length < lignesMax || mesurer(coupee) > largeurDe(derniere)) {
    return [
      ...lignes.slice(0, derniere),
      raccourcir(lignes[derniere] ?? '', '...', largeurDe(derniere), mesurer),
    ];
  }
  return [...sansSuffixe.slice(0, derniere), coupee];
}

export interface TitreAjuste {
  taille: number;
  lignes: string[];
}

/**
 * A title on one line at the largest whole size from `max` down to `min` that holds it; else at
 * `min`, on the lines allowed. `parPoint` gives a text's width at 1 pt.
 */
export function ajusterTitre(
  texte: string,
  largeur: number,
  parPoint: Mesure,
  tailles: { max: number; min: number },
  options: OptionsLignes = {},
): TitreAjuste {
  const complet = `${texte}${options.suffixe ?? ''}`;
  for (let taille = tailles.max; taille > tailles.min; taille--) {
    if (parPoint(complet) * taille <= largeur) return { taille, lignes: [complet] };
  }
  const taille = tailles.min;
  return { taille, lignes: decouperTitre(texte, largeur, (t) => parPoint(t) * taille, options) };
}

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
