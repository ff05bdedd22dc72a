// The rules of a sudoku grid: its regions, where a digit may stand, and how many ways a grid can
// be completed (digits as bits of the row's, column's and region's masks, the search always going
// on from the empty cell with the fewest digits left, so a grid of 36 cells takes microseconds).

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

const bits = (masque: number): number => {
  let n = 0;
  for (let m = masque; m; m &= m - 1) n++;
  return n;
};

/**
 * The number of complete valid grids holding every given of `grille` (0 for an empty cell),
 * stopping at `limite`: 0 when the givens already clash or cannot be completed.
 */
export function compterSolutions(grille: readonly (readonly number[])[], limite = 2): number {
  const t = grille.length;
  const l = largeurRegion(t);
  const parBande = t / l;
  const lignes = new Array<number>(t).fill(0);
  const colonnes = new Array<number>(t).fill(0);
  const regions = new Array<number>(t).fill(0);
  const region = (r: number, c: number) =>
    Math.floor(r / HAUTEUR_REGION) * parBande + Math.floor(c / l);
  const vides: [number, number, number][] = [];
  for (let r = 0; r < t; r++) {
    for (let c = 0; c < t; c++) {
      const n = grille[r]![c]!;
      const g = region(r, c);
      if (!n) {
        vides.push([r, c, g]);
        continue;
      }
      const bit = 1 << (n - 1);
      if ((lignes[r]! | colonnes[c]! | regions[g]!) & bit) return 0;
      lignes[r]! |= bit;
      colonnes[c]! |= bit;
      regions[g]! |= bit;
    }
  }
  const tous = (1 << t) - 1;
  let trouvees = 0;
  const chercher = (restantes: number): void => {
    if (restantes === 0) {
      trouvees++;
      return;
    }
    // The empty cell with the fewest digits left, moved to the end of the live part of the list.
    let meilleure = -1;
    let libresMeilleure = 0;
    let moins = t + 1;
    for (let i = 0; i < restantes; i++) {
      const [r, c, g] = vides[i]!;
      const libres = tous & ~(lignes[r]! | colonnes[c]! | regions[g]!);
      const n = bits(libres);
      if (n < moins) {
        [meilleure, libresMeilleure, moins] = [i, libres, n];
        if (n <= 1) break;
      }
    }
    if (moins === 0) return;
    const derniere = restantes - 1;
    [vides[meilleure], vides[derniere]] = [vides[derniere]!, vides[meilleure]!];
    const [r, c, g] = vides[derniere]!;
    for (let libres = libresMeilleure; libres && trouvees < limite; libres &= libres - 1) {
      const bit = libres & -libres;
      lignes[r]! |= bit;
      colonnes[c]! |= bit;
      regions[g]! |= bit;
      chercher(derniere);
      lignes[r]! &= ~bit;
      colonnes[c]! &= ~bit;
      regions[g]! &= ~bit;
    }
  };
  chercher(vides.length);
  return trouvees;
}
