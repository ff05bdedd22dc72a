// Friezes and tilings: a random motif of filled cells repeated over the left half of a grid.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';

export type ModePavage = 'frise' | 'pavage';

export interface Pavage {
  colonnes: number;
  lignes: number;
  /** motif[row][column]: whether the motif's cell is filled. */
  motif: boolean[][];
}

/** The columns drawn; the divider stands after them. */
export const moitie = (colonnes: number): number => Math.floor(colonnes / 2);

export function genererPavage(
  { mode, taille }: { mode: ModePavage; taille: number },
  aleatoire: Aleatoire = Math.random,
): Pavage {
  const colonnes = Math.max(1, taille);
  const frise = mode === 'frise';
  const lignes = frise ? 3 : Math.min(colonnes, 8);
  const largeur = frise ? entierAlea(2, 4, aleatoire) : 3;
  // An empty motif is kept: it leaves the left half empty.
  const motif = Array.from({ length: 3 }, () =>
    Array.from({ length: largeur }, () => aleatoire() < 0.4),
  );
  return { colonnes, lignes, motif };
}

/** Whether the grid's cell (row, column) is filled: left of the divider, where the motif is. */
export function estRemplie({ colonnes, motif }: Pavage, ligne: number, colonne: number): boolean {
  const rang = motif[ligne % motif.length]!;
  return colonne < moitie(colonnes) && rang[colonne % rang.length]!;
}
