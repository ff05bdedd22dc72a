// The adapted sudoku: a complete grid drawn by backtracking over shuffled digits, then some of
// its digits kept as givens, so the grid can always be solved (not always in one way only).
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';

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

/** 8, 5 and 4 givens for 4 × 4; 18, 12 and 9 for 6 × 6. */
export const nbIndices = (taille: TailleSudoku, difficulte: DifficulteSudoku): number =>
  Math.floor(taille * taille * PART_INDICES[difficulte]);

/** Regions are 2 cells high, 2 wide in a 4 × 4 grid and 3 wide in a 6 × 6 one. */
export const largeurRegion = (taille: number): number => (taille === 6 ? 3 : 2);
export const HAUTEUR_REGION = 2;

/** Whether `num` may stand in (row, col): it is in neither that row, column nor region. */
export function estValide(
  grille: readonly (readonly number[])[],
  row: number,
  col: number,
  num: number,
  taille: number,
): boolean {
  const l = largeurRegion(taille);
  const r0 = row - (row % HAUTEUR_REGION);
  const c0 = col - (col % l);
  for (let i = 0; i < taille; i++) {
    if (grille[row]![i] === num || grille[i]![col] === num) return false;
    const r = r0 + Math.floor(i / l);
    const c = c0 + (i % l);
    if (grille[r]![c] === num) return false;
  }
  return true;
}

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

/** The solution with `nbIndices` cells drawn at random kept, all others empty (0). */
export function creerGrilleJeu(
  solution: readonly (readonly number[])[],
  nbIndices: number,
  taille: number,
  aleatoire: Aleatoire = Math.random,
): Grille {
  const jeu: Grille = Array.from({ length: taille }, () => Array<number>(taille).fill(0));
  const cellules = melanger(
    Array.from({ length: taille * taille }, (_, i) => i),
    aleatoire,
  );
  for (const i of cellules.slice(0, nbIndices)) {
    const [r, c] = [Math.floor(i / taille), i % taille];
    jeu[r]![c] = solution[r]![c]!;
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
