/*
 * Checks the sudoku generator, its rule helpers and its drawing, for grids of 4 and 6. Two
 * functions written here, one judging a complete grid and one counting completions, serve as a
 * second opinion, so the generator is not checked with its own rules. Every draw is seeded, and 0
 * stands for an empty cell throughout. The levels are then compared by their average number of
 * givens, and the markup is read back to place each given in its cell.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { compterSolutions, estValide } from '../../../../app/src/modules/maths/jeux/regles-sudoku';
import {
  tirerSudoku,
  type DifficulteSudoku,
  type TailleSudoku,
} from '../../../../app/src/modules/maths/jeux/sudoku';
import { lignesSudoku, vueSudoku } from '../../../../app/src/modules/maths/jeux/vue-sudoku';
import { elements, parClasse } from '../mesures/svg';

const GRAINES = Array.from({ length: 1000 }, (_, i) => i + 1);

/** Rows, columns and regions (2 high, 2 or 3 wide) each hold 1 to t exactly once. */
function grilleValide(g: number[][]): boolean {
  const t = g.length;
  // Regions are 2 rows high in both sizes, so only their width changes: 3 for a grid of 6,
  // otherwise 2.
  const l = t === 6 ? 3 : 2;
  const attendu = Array.from({ length: t }, (_, i) => i + 1).join();
  // A sorted copy must read exactly 1 to t, which rules out a repeated digit, a missing one and a
  // cell still at 0.
  const complet = (cases: number[]) => [...cases].sort((a, b) => a - b).join() === attendu;
  const groupes: number[][] = [];
  for (let i = 0; i < t; i++) {
    groupes.push(
      g[i]!,
      g.map((ligne) => ligne[i]!),
    );
    // Region i is found from its top left corner, with t / l regions side by side. For t = 6 and i
    // = 3, that is 2 regions per band, so row 2 * 1 = 2 and column 3 * 1 = 3.
    const [r0, c0] = [2 * Math.floor(i / (t / l)), l * (i % (t / l))];
    groupes.push(g.slice(r0, r0 + 2).flatMap((ligne) => ligne.slice(c0, c0 + l)));
  }
  return g.every((ligne) => ligne.length === t) && groupes.every(complet);
}

/** An independent count of a grid's completions, up to 2: plain backtracking in reading order. */
function solutionsJusquaDeux(grille: readonly (readonly number[])[]): number {
  // The search writes its trials into the grid, so it works on a copy.
  const g = grille.map((ligne) => [...ligne]);
  const t = g.length;
  const l = t === 6 ? 3 : 2;
  const libre = (r: number, c: number, n: number) => {
    // Top left corner of the cell's region: with regions 3 wide, row 3 and column 4 give row 2 and
    // column 3.
    const [r0, c0] = [r - (r % 2), c - (c % l)];
    for (let i = 0; i < t; i++) {
      // The cell itself is skipped in its row, column and region. Otherwise a given already in
      // place would clash with itself in the check below.
      if ((i !== c && g[r]![i] === n) || (i !== r && g[i]![c] === n)) return false;
      const [rr, cc] = [r0 + Math.floor(i / l), c0 + (i % l)];
      if ((rr !== r || cc !== c) && g[rr]![cc] === n) return false;
    }
    return true;
  };
  // Givens that already clash leave no solution.
  for (let i = 0; i < t * t; i++) {
    const [r, c] = [Math.floor(i / t), i % t];
    if (g[r]![c] && !libre(r, c, g[r]![c]!)) return 0;
  }
  let trouvees = 0;
  const suivre = (i: number): void => {
    // Two completions are enough to know that a grid is ambiguous, so the search stops there and 2
    // means "two or more".
    if (trouvees === 2) return;
    if (i === t * t) {
      trouvees++;
      return;
    }
    const [r, c] = [Math.floor(i / t), i % t];
    if (g[r]![c]) return suivre(i + 1);
    for (let n = 1; n <= t; n++) {
      if (!libre(r, c, n)) continue;
      g[r]![c] = n;
      suivre(i + 1);
      // The cell is emptied again before going back. A digit left behind would be taken for a
      // given by the other branches.
      g[r]![c] = 0;
    }
  };
  suivre(0);
  return trouvees;
}

/**
 * Size, level and number of givens aimed at. The averages further down are picked by position, so
 * the three levels of size 4 must stay first, from easy to hard.
 */
const NIVEAUX = [
  [4, 'facile', 8],
  [4, 'moyen', 5],
  [4, 'difficile', 4],
  [6, 'facile', 18],
  [6, 'moyen', 12],
  [6, 'difficile', 9],
] as const;

describe('sudoku', () => {
  it('counts the completions of a grid up to the limit', () => {
    // The limit is 2 unless given, so an empty grid stops counting at 2, or at 5 when asked.
    const vide = Array.from({ length: 4 }, () => [0, 0, 0, 0]);
    // Two givens alone in a 4 × 4 grid leave many solutions; a clash leaves none.
    expect([compterSolutions(vide), compterSolutions(vide, 5)]).toEqual([2, 5]);
    expect(
      compterSolutions([
        [1, 1, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ]),
    ).toBe(0);
    // The grid that once came out with several solutions.
    const ambigue = [
      [0, 4, 3, 0],
      [3, 0, 2, 4],
      [4, 0, 1, 0],
      [0, 0, 4, 0],
    ];
    expect([compterSolutions(ambigue), solutionsJusquaDeux(ambigue)]).toEqual([2, 2]);
  });

  it.each(NIVEAUX)(
    '%i × %i %s: one solution, that of the complete grid; %i givens or, above, none that can go',
    (taille: TailleSudoku, difficulte: DifficulteSudoku, vise: number) => {
      for (const graine of GRAINES) {
        const { solution, grille } = tirerSudoku(
          { police: 'Arial', taille, difficulte },
          aleatoireGraine(graine),
        );
        // Each given is kept with its row, its column and whether it equals the same cell of the
        // solution.
        const donnes = grille.flatMap((ligne, r) =>
          ligne.flatMap((n, c) => (n ? [[r, c, n === solution[r]![c]!] as const] : [])),
        );
        // A copy of the grid with this one given emptied; the drawn grid stays as it is.
        const sansLui = ([r, c]: readonly [number, number, boolean]) =>
          grille.map((ligne, i) => ligne.map((n, j) => (i === r && j === c ? 0 : n)));
        // The givens match the solution and allow one completion, so that completion is the
        // solution itself. A grid may hold more givens than aimed at only when each is needed:
        // removing any of them must open a second completion.
        const juste =
          grilleValide(solution) &&
          donnes.every(([, , egal]) => egal) &&
          solutionsJusquaDeux(grille) === 1 &&
          donnes.length >= vise &&
          (donnes.length === vise || donnes.every((d) => solutionsJusquaDeux(sansLui(d)) === 2));
        if (!juste) expect({ graine, solution, grille }).toBeNull();
      }
    },
  );

  it('gives fewer givens as the level rises, the easy levels reaching their count', () => {
    const moyenne = (taille: TailleSudoku, difficulte: DifficulteSudoku) =>
      GRAINES.slice(0, 200).reduce(
        (somme, graine) =>
          somme +
          tirerSudoku({ police: 'Arial', taille, difficulte }, aleatoireGraine(graine))
            .grille.flat()
            .filter(Boolean).length,
        0,
      ) / 200;
    const moyennes = NIVEAUX.map(([t, d]) => moyenne(t, d));
    // No draw goes below its aim of 8, as checked above, so an average of exactly 8 means that
    // each of the 200 seeds gave 8. The same holds for 18 below.
    expect(moyennes[0]).toBe(8);
    expect(moyennes[3]).toBe(18);
    expect(moyennes[0]! > moyennes[1]! && moyennes[1]! > moyennes[2]!).toBe(true);
    expect(moyennes[3]! > moyennes[4]! && moyennes[4]! > moyennes[5]!).toBe(true);
    // The hardest 6 × 6 level aims at 9 but may stop earlier when no given can go, so its average
    // is only bounded.
    expect(moyennes[5]).toBeLessThan(11);
  });

  it('accepts a digit only outside its row, column and region', () => {
    const g = [
      [1, 0, 0, 0],
      [0, 0, 0, 2],
      [0, 0, 0, 0],
      [0, 3, 0, 0],
    ];
    // Each case is row, column, digit. The first three fail because of the 1 in the corner, by
    // row, by column, then by region. [3, 3, 2] and [2, 3, 2] meet the 2 in their column, [0, 2,
    // 2] meets it in its region, and [2, 1, 3] sits right above the 3. The two accepted cells have
    // no such neighbour.
    expect(
      [
        [0, 3, 1],
        [2, 0, 1],
        [1, 1, 1],
        [2, 2, 1],
        [3, 3, 2],
        [2, 3, 2],
        [0, 2, 2],
        [2, 1, 3],
        [2, 2, 3],
      ].map(([r, c, n]) => estValide(g, r!, c!, n!, 4)),
    ).toEqual([false, false, false, true, false, false, false, false, true]);
  });

  it('draws the region lines thick, the frame included, and the givens in their cells', () => {
    const epais = (t: number, sens: 'v' | 'h') =>
      lignesSudoku(t)
        .filter((l) => l.sens === sens && l.epaisseur === 3)
        .map((l) => l.i);
    // Thick lines fall on region borders and on the frame. Regions of a 6 × 6 grid are 3 wide and
    // 2 high, so its vertical and horizontal lines differ.
    expect([epais(4, 'v'), epais(4, 'h'), epais(6, 'v'), epais(6, 'h')]).toEqual([
      [0, 2, 4],
      [0, 2, 4],
      [0, 3, 6],
      [0, 2, 4, 6],
    ]);
    const r = { police: 'Arial', taille: 6, difficulte: 'difficile' } as const;
    const s = tirerSudoku(r, aleatoireGraine(7));
    const markup = vueSudoku(s, r);
    expect(markup).toContain('les chiffres de 1 à 6) :');
    expect(markup).toContain('width:6cm;height:6cm');
    const lignes = elements(markup, 'line');
    expect(lignes).toHaveLength(14);
    // Seven lines each way make 14, of which 3 vertical and 4 horizontal are thick.
    expect(lignes.filter((l) => l['stroke-width'] === '3')).toHaveLength(7);
    const indices = parClasse(markup, 'text', 'indice-sudoku');
    expect(indices).toHaveLength(s.grille.flat().filter(Boolean).length);
    for (const t of indices) {
      // Cells are 40 wide and digits sit at 20 across and 28 down, so this turns a position back
      // into a cell: x = 100 gives column 2. A digit drawn off its place gives a fraction and
      // fails.
      const [c, r] = [(Number(t.x) - 20) / 40, (Number(t.y) - 28) / 40];
      expect(Number.isInteger(c) && Number.isInteger(r)).toBe(true);
      expect(s.grille[r]![c]).toBeGreaterThan(0);
    }
  });
});
