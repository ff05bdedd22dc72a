// Locating on a grid: points drawn in distinct cells of an R × C grid, lettered columns and
// numbered rows, and which of them are found or placed in each mode.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';

export const LETTRES_COLONNES = 'ABCDEFGHIJKL';
export const SYMBOLES_REPERAGE = ['★', '●', '▲', '■', '♦', '♥', '♠', '♣', '◆', '▼'] as const;
/** The panel's bounds of rows and columns: twelve letters, and room for the ten points. */
export const TAILLE_MIN = 4;
export const TAILLE_MAX = 12;

export type ModeReperage = 'trouver' | 'placer' | 'mixte';

export interface ReglagesReperage {
  lignes: number;
  colonnes: number;
  points: number;
  mode: ModeReperage;
}

export interface PointRepere {
  colonne: number;
  ligne: number;
  symbole: string;
  /** "(C, 4)": the column's letter, the row's number from 1. */
  coordonnees: string;
}

export interface Reperage {
  lignes: number;
  colonnes: number;
  points: PointRepere[];
  /** The first points, shown on the grid and asked as find questions; the others are placed. */
  trouves: number;
}

export const borner = (n: number): number => Math.min(TAILLE_MAX, Math.max(TAILLE_MIN, n));

export const coordonnees = (colonne: number, ligne: number): string =>
  `(${LETTRES_COLONNES[colonne]}, ${ligne + 1})`;

export function genererReperage(
  { lignes, colonnes, points, mode }: ReglagesReperage,
  aleatoire: Aleatoire = Math.random,
): Reperage {
  const [r, c] = [borner(lignes), borner(colonnes)];
  const k = Math.max(0, Math.min(points, SYMBOLES_REPERAGE.length));
  const prises = new Set<number>();
  const liste: PointRepere[] = [];
  for (const symbole of SYMBOLES_REPERAGE.slice(0, k)) {
    let colonne: number;
    let ligne: number;
    // Sixteen cells at least for ten points: the draw always ends.
    do {
      colonne = entierAlea(0, c - 1, aleatoire);
      ligne = entierAlea(0, r - 1, aleatoire);
    } while (prises.has(ligne * c + colonne));
    prises.add(ligne * c + colonne);
    liste.push({ colonne, ligne, symbole, coordonnees: coordonnees(colonne, ligne) });
  }
  const trouves = mode === 'trouver' ? k : mode === 'placer' ? 0 : Math.ceil(k / 2);
  return { lignes: r, colonnes: c, points: liste, trouves };
}
