// The adapted sudoku: a complete grid drawn by backtracking over shuffled digits, then its digits
// taken away one at a time, in a random order, while the grid still has a single solution.
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { compterSolutions, estValide } from './regles-sudoku';

export type TailleSudoku = 4 | 6;
export type Grille = number[][];

export const TAILLES_SUDOKU = [
  ['4', '4×4 (facile)'],
  ['6', '6×6 (moyen)'],
] as const;

export const DIFFICULTES_SUDOKU = [
  ['facile', "Facile (beaucoup d'indices)"],
  ['moyen', 'Moyen'],
  ['difficile', 'Difficile'],
] as const;

export type DifficulteSudoku = (typeof DIFFICULTES_SUDOKU)[number][0];

export const tailleSudokuDe = (valeur: string): TailleSudoku => (valeur === '6' ? 6 : 4);

export const difficulteSudokuDe = (valeur: string): DifficulteSudoku =>
  valeur === 'moyen' || valeur === 'difficile' ? valeur : 'facile';

const PART_INDICES: Readonly<Record<DifficulteSudoku, number>> = {
  facile: 0.5,
  moyen: 0.35,
  difficile: 0.25,
};

/** The givens a level aims at: 8, 5 and 4 for 4 × 4; 18, 12 and 9 for 6 × 6. */
export const nbIndices = (taille: TailleSudoku, difficulte: DifficulteSudoku): number =>
  Math.floor(taille * taille * PART_INDICES[difficulte]);

/** A complete valid grid, filled in reading order, each cell trying its digits shuffled. */
export function genererSudokuValide(
  taille: TailleSudoku,
  aleatoire: Aleatoire = Math.random,
): Grille {
  const grille: Grille = Array.from({ length: taille }, () => Array<number>(taille).fill(0));
  const chiffres = Array.from({ length: taille }, (_, i) => i + 1);
  const remplir = (cellule: number): boolean => {
    if (cellule === taille * taille) return true;
    const row = Math.floor(cellule / taille);
    const col = cellule % taille;
    for (const num of melanger(chiffres, aleatoire)) {
      if (!estValide(grille, row, col, num, taille)) continue;
      grille[row]![col] = num;
      if (remplir(cellule + 1)) return true;
      grille[row]![col] = 0;
    }
    return false;
  };
  remplir(0);
  return grille;
}

/**
 * The solution with its digits taken away one at a time, cells in a random order, each only
 * while the grid keeps one solution, until `nbIndices` givens are left: a grid that no digit can
 * leave without a second solution stops above that count.
 */
export function creerGrilleJeu(
  solution: readonly (readonly number[])[],
  nbIndices: number,
  taille: number,
  aleatoire: Aleatoire = Math.random,
): Grille {
  const jeu: Grille = solution.map((ligne) => [...ligne]);
  let indices = taille * taille;
  const cellules = melanger(
    Array.from({ length: taille * taille }, (_, i) => i),
    aleatoire,
  );
  for (const i of cellules) {
    if (indices <= nbIndices) break;
    const [r, c] = [Math.floor(i / taille), i % taille];
    const chiffre = jeu[r]![c]!;
    jeu[r]![c] = 0;
    if (compterSolutions(jeu) === 1) indices--;
    else jeu[r]![c] = chiffre;
  }
  return jeu;
}

export interface ReglagesSudoku {
  police: string;
  taille: TailleSudoku;
  difficulte: DifficulteSudoku;
}

export interface Sudoku {
  solution: Grille;
  grille: Grille;
}

export function tirerSudoku(r: ReglagesSudoku, aleatoire: Aleatoire): Sudoku {
  const solution = genererSudokuValide(r.taille, aleatoire);
  return {
    solution,
    grille: creerGrilleJeu(solution, nbIndices(r.taille, r.difficulte), r.taille, aleatoire),
  };
}
