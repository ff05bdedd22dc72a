/*
 * Checks the cells that make up each predefined figure, first by building a chosen figure
 * directly, then through the seeded generator that draws one. The direct path computes raw cells
 * and passes them through the grid filter, which is how a figure too large for a small grid gets
 * cut. The seeds make a failing draw repeatable.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  cellulesBrutes,
  dansLaGrille,
  genererCellules,
  LETTRES,
  SORTES_FIGURES,
  type Lettre,
  type SorteFigure,
} from '../../../../app/src/modules/maths/quadrillage/figures';

type Colonne = SorteFigure | Lettre;
/**
 * The order matters: each position here is the column read in the count table below.
 */
const COLONNES: Colonne[] = [
  'escalier',
  'croix',
  'L',
  'T',
  'E',
  'H',
  'F',
  'maison',
  'bateau',
  'fleche',
  'coeur',
  'etoile',
];
/**
 * Sizes 8 and 10 share the same counts: these figures stop growing with the grid from 8 on. At 5
 * the larger ones are smaller or cut.
 */
const COMPTES: Record<number, number[]> = {
  5: [15, 9, 8, 9, 13, 13, 10, 9, 17, 10, 19, 17],
  8: [21, 13, 8, 9, 13, 13, 10, 23, 20, 13, 27, 21],
  10: [21, 13, 8, 9, 13, 13, 10, 23, 20, 13, 27, 21],
};

const estLettre = (c: Colonne): c is Lettre => (LETTRES as readonly string[]).includes(c);
/**
 * Letters are one kind with the letter given as an option; for the other kinds the 'L' passed is a
 * filler.
 */
const figure = (c: Colonne, n: number, montant = true) =>
  dansLaGrille(
    cellulesBrutes(estLettre(c) ? 'lettre' : c, n, { lettre: estLettre(c) ? c : 'L', montant }),
    n,
  );
const cle = ({ x, y }: { x: number; y: number }) => `${x},${y}`;

describe('the predefined figures', () => {
  it.each([5, 8, 10])('put the cells of the count table at size %i', (n) => {
    const comptes = COLONNES.map((c) => figure(c, n).length);
    expect(comptes).toEqual(COMPTES[n]);
    // Falling stairs hold as many cells as rising ones.
    expect(figure('escalier', n, false)).toHaveLength(COMPTES[n]![0]!);
  });

  it('keep each cell once, inside the grid, whatever the draws', () => {
    // Comparing the set's size with the list's length reveals a cell given twice, which a drawing
    // that toggles or counts cells could not tolerate.
    for (let g = 0; g < 300; g++) {
      for (const n of [5, 8, 10]) {
        for (const sorte of ['aleatoire', ...SORTES_FIGURES]) {
          const cellules = genererCellules(sorte, n, aleatoireGraine(g));
          expect(new Set(cellules.map(cle)).size).toBe(cellules.length);
          for (const { x, y } of cellules) expect(x >= 0 && y >= 0 && x < n && y < n).toBe(true);
        }
      }
    }
  });

  it('match the edge cases: the boat and the heart cut at size 5, the cross at size 8', () => {
    const bateau = figure('bateau', 5);
    expect(bateau.filter((c) => c.y === 4).map((c) => c.x)).toEqual([0, 1, 2, 3, 4]);
    // The cross is centred on 4,4 with arms from 1 to 7: 7 + 7 cells less the shared centre make
    // 13. The default sort compares text, which is fine for single digits.
    const croix = figure('croix', 8);
    expect(croix).toHaveLength(13);
    expect(
      croix
        .filter((c) => c.y === 4)
        .map((c) => c.x)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(
      croix
        .filter((c) => c.x === 4)
        .map((c) => c.y)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(figure('coeur', 5)).toHaveLength(19);
    // The house rests on the bottom row; its roof's lowest cell touches the top wall.
    const maison = figure('maison', 8);
    expect(maison.some((c) => c.y === 7)).toBe(true);
    expect(maison.map(cle)).toContain('4,3');
  });

  it('draw the kind at random for "aleatoire", and a letter among five', () => {
    const vus = new Set<string>();
    for (let g = 0; g < 200; g++)
      vus.add(genererCellules('aleatoire', 8, aleatoireGraine(g)).map(cle).join());
    // Thirteen distinct drawings: seven figures that are not letters, five letters, and the stairs
    // in their second direction.
    expect(vus.size).toBeGreaterThanOrEqual(8 + 4 + 1);
    const lettres = new Set<string>();
    for (let g = 0; g < 100; g++)
      lettres.add(genererCellules('lettre', 8, aleatoireGraine(g)).map(cle).join());
    // Exactly five also means that a letter has one fixed place and shape at a given size; a
    // random shift would give more.
    expect(lettres.size).toBe(5);
  });
});
