/*
 * Checks the draw of magic squares and its markup against results worked out here independently.
 * For size 3, a brute-force search lists every magic arrangement, and each prefilled sheet must
 * agree with at least one of them. For size 4, where trying every order would be far too long, the
 * drawn solution itself is tested for equal sums and then compared with the prefills. Each draw
 * takes a seeded generator, so a failure can be replayed from its seed.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  tirerCarreMagique,
  vueCarreMagique,
  type ReglagesCarre,
} from '../../../../app/src/modules/maths/jeux/carre-magique';
import { parClasse } from '../mesures/svg';

const GRAINES = Array.from({ length: 1000 }, (_, i) => i + 1);
const reglages = (taille: 3 | 4, texte = ''): ReglagesCarre => ({ police: 'Arial', taille, texte });

/** Runs `voir` on every order of the list (Heap's algorithm, in place). */
function permutations(liste: number[], voir: (p: readonly number[]) => void): void {
  // The caller's list is copied and left alone, but `voir` receives this same array at every call.
  // A callback that wants to keep an order must copy it.
  const a = [...liste];
  const c = a.map(() => 0);
  voir(a);
  // `c[i]` counts the swaps already made at position i. After a swap the scan restarts at 1, and
  // when a position is used up its counter returns to 0 and i moves on. Three numbers give 6
  // calls, the untouched order included.
  for (let i = 1; i < a.length;) {
    if (c[i]! < i) {
      const j = i % 2 ? c[i]! : 0;
      [a[i], a[j]] = [a[j]!, a[i]!];
      voir(a);
      c[i]!++;
      i = 1;
    } else c[i++] = 0;
  }
}

/** The sums of a square's rows, columns and two diagonals. */
function sommes(carre: number[][]): number[] {
  const t = carre.length;
  const somme = (l: number[]) => l.reduce((a, b) => a + b, 0);
  return [
    ...carre.map(somme),
    ...carre.map((_, c) => somme(carre.map((l) => l[c]!))),
    somme(carre.map((l, i) => l[i]!)),
    somme(carre.map((l, i) => l[t - 1 - i]!)),
  ];
}

/**
 * A square is magic when all its sums collapse to one value. Strict equality holds for the
 * decimals used below because multiples of 0.5 add up exactly in binary.
 */
const estMagique = (carre: number[][]) => new Set(sommes(carre)).size === 1;

/** Every magic arrangement of nine numbers, by brute force. */
function arrangements3(valeurs: number[]): number[][][] {
  const trouves: number[][][] = [];
  permutations(valeurs, (p) => {
    // `slice` makes the copies that the search needs, since `p` is overwritten by the next swap.
    const carre = [p.slice(0, 3), p.slice(3, 6), p.slice(6)];
    if (estMagique(carre)) trouves.push(carre);
  });
  return trouves;
}

describe('magic square', () => {
  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['18, 2, 10, 4, 16, 6, 14, 8, 12', [2, 4, 6, 8, 10, 12, 14, 16, 18]],
    ['0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5', [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5]],
  ])('3 × 3 "%s": every prefilled sheet can be completed, over 1000 seeds', (texte, valeurs) => {
    // The 362,880 orders of nine numbers are tried once per list, outside the loop on seeds.
    const possibles = arrangements3(valeurs);
    // Nine evenly spaced numbers allow a single magic square, seen in 4 rotations, each with its
    // mirror image: 8 in all.
    expect(possibles).toHaveLength(8);
    let prefills = 0;
    for (const graine of GRAINES) {
      const { grille } = tirerCarreMagique(reglages(3, texte), aleatoireGraine(graine));
      // Each filled cell becomes [row, column, value], and null marks a cell left for the pupil.
      const remplies = grille.flatMap((l, r) =>
        l.flatMap((e, c) => (e === null ? [] : [[r, c, Number(e)] as const])),
      );
      prefills += remplies.length;
      const complete = possibles.some((p) => remplies.every(([r, c, v]) => p[r]![c] === v));
      // At most two cells may be prefilled. Comparing the object with null always fails, so its
      // only role is to print the seed and the grid at fault.
      if (remplies.length > 2 || !complete) expect({ graine, grille }).toBeNull();
    }
    // With two prefills at most per sheet, more than 1500 over 1000 seeds means over 1.5 on
    // average. A draw that left its grids empty would otherwise pass the loop.
    expect(prefills).toBeGreaterThan(1500);
  });

  it('4 × 4: the arrangement is magic, uses the listed numbers and holds the prefills', () => {
    // The numbers 1, 4, 7 up to 46 are evenly spaced like 1 to 16, so they can form a magic square
    // too. They are given in falling order to show that the typed order does not matter.
    const liste = Array.from({ length: 16 }, (_, i) => 3 * i + 1);
    for (const texte of ['', liste.reverse().join(', ')]) {
      for (const graine of GRAINES) {
        const { entrees, solution, grille } = tirerCarreMagique(
          reglages(4, texte),
          aleatoireGraine(graine),
        );
        const carre = solution!.map((l) => l.map(Number));
        expect(estMagique(carre)).toBe(true);
        // Both sides are sorted as numbers, so each listed number must be used exactly as often as
        // it was typed, wherever it stands.
        expect(carre.flat().sort((a, b) => a - b)).toEqual(
          entrees.map(Number).sort((a, b) => a - b),
        );
        const remplies = grille.flat().filter((e) => e !== null);
        expect(remplies.length).toBeLessThanOrEqual(4);
        grille.forEach((l, r) =>
          l.forEach((e, c) => {
            if (e !== null) expect(e).toBe(solution![r]![c]);
          }),
        );
      }
    }
  });

  // The first list is too short and keeps its empty entry. The second adds up to 46, which three
  // equal rows cannot share since 46 / 3 is not whole. The third has no numbers.
  it.each([
    ['1, 2, , 3', ['1', '2', '', '3']],
    ['1, 2, 3, 4, 5, 6, 7, 8, 10', ['1', '2', '3', '4', '5', '6', '7', '8', '10']],
    ['a, b, c, d, e, f, g, h, i', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']],
  ])('"%s" lists its entries and prefills nothing', (texte, entrees) => {
    for (const graine of GRAINES.slice(0, 50)) {
      const c = tirerCarreMagique(reglages(3, texte), aleatoireGraine(graine));
      expect(c.entrees).toEqual(entrees);
      expect(c.solution).toBeNull();
      expect(c.grille.flat().every((e) => e === null)).toBe(true);
    }
  });

  it('lists 1 to 16 by default and prints typed markup as text', () => {
    const r = reglages(4);
    const c = tirerCarreMagique(r, aleatoireGraine(3));
    const markup = vueCarreMagique(c, r);
    expect(markup).toContain(
      `Nombres à placer : <strong>${Array.from({ length: 16 }, (_, i) => i + 1).join(', ')}</strong>`,
    );
    expect(markup).toContain('width:4.8cm;height:4.8cm');
    expect(parClasse(markup, 'text', 'prerempli').length).toBe(
      c.grille.flat().filter(Boolean).length,
    );
    const r2 = reglages(3, '<b>1</b>, 1000');
    expect(vueCarreMagique(tirerCarreMagique(r2, aleatoireGraine(1)), r2)).toContain(
      '<strong>&lt;b&gt;1&lt;/b&gt;, 1\u202f000</strong>',
    );
  });
});
