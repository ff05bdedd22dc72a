import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  estValide,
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
  const l = t === 6 ? 3 : 2;
  const attendu = Array.from({ length: t }, (_, i) => i + 1).join();
  const complet = (cases: number[]) => [...cases].sort((a, b) => a - b).join() === attendu;
  const groupes: number[][] = [];
  for (let i = 0; i < t; i++) {
    groupes.push(
      g[i]!,
      g.map((ligne) => ligne[i]!),
    );
    const [r0, c0] = [2 * Math.floor(i / (t / l)), l * (i % (t / l))];
    groupes.push(g.slice(r0, r0 + 2).flatMap((ligne) => ligne.slice(c0, c0 + l)));
  }
  return g.every((ligne) => ligne.length === t) && groupes.every(complet);
}

describe('sudoku', () => {
  it.each([
    [4, 4, 'facile', 8],
    [4, 4, 'moyen', 5],
    [4, 4, 'difficile', 4],
    [6, 6, 'facile', 18],
    [6, 6, 'moyen', 12],
    [6, 6, 'difficile', 9],
  ] as const)(
    '%i × %i, %s: a valid solution and %i givens taken from it, over 1000 seeds',
    (taille: TailleSudoku, _: number, difficulte: DifficulteSudoku, indices: number) => {
      for (const graine of GRAINES) {
        const { solution, grille } = tirerSudoku(
          { police: 'Arial', taille, difficulte },
          aleatoireGraine(graine),
        );
        const donnes = grille.flatMap((ligne, r) =>
          ligne.flatMap((n, c) => (n ? [[n, solution[r]![c]!]] : [])),
        );
        const juste =
          grilleValide(solution) && donnes.length === indices && donnes.every(([n, s]) => n === s);
        if (!juste) expect({ graine, solution, grille }).toBeNull();
      }
    },
  );

  it('accepts a digit only outside its row, column and region', () => {
    const g = [
      [1, 0, 0, 0],
      [0, 0, 0, 2],
      [0, 0, 0, 0],
      [0, 3, 0, 0],
    ];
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
    expect(lignes.filter((l) => l['stroke-width'] === '3')).toHaveLength(7);
    const indices = parClasse(markup, 'text', 'indice-sudoku');
    expect(indices).toHaveLength(9);
    for (const t of indices) {
      const [c, r] = [(Number(t.x) - 20) / 40, (Number(t.y) - 28) / 40];
      expect(Number.isInteger(c) && Number.isInteger(r)).toBe(true);
      expect(s.grille[r]![c]).toBeGreaterThan(0);
    }
  });
});
