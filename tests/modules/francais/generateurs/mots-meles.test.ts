/*
 * Runs the word-search generator over many seeds and reads back what it returns: a letter grid and
 * the indices of the words it placed. A failing layout can be found again by its seed.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { genererMotsMeles } from '../../../../app/src/modules/francais/generateurs/mots-meles';
import { trouve } from '../rendus/outils';

const MOTS = ['CHAT', 'ÉLÉPHANT', 'LAPIN', 'SOURIS', 'ŒUF', 'ZÈBRE', 'AMI', 'PAPILLON', 'X', ''];

describe('the word-search placement', () => {
  it('holds every word it says it holds, across or down, over 1,000 seeds', () => {
    for (let graine = 0; graine < 1000; graine++) {
      // Cycles the side through 5 to 10: seed 0 gives 5, seed 5 gives 10, seed 6 is back at 5.
      const taille = 5 + (graine % 6);
      const { grille, places } = genererMotsMeles(MOTS, taille, aleatoireGraine(graine));
      expect(grille).toHaveLength(taille);
      const cellules = grille.flat();
      expect(cellules).toHaveLength(taille * taille);
      expect(cellules.join('')).toMatch(new RegExp(`^[A-ZÉÈŒ]{${taille * taille}}$`));
      for (const i of places) expect(trouve(grille, MOTS[i]!), `${MOTS[i]} ${graine}`).toBe(true);
      // Too long, or no letter: never held.
      expect(places).not.toContain(9);
      // PAPILLON, at index 7, has 8 letters, so sides 5 to 7 cannot hold it.
      if (taille < 8) expect(places).not.toContain(7);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(places).toEqual([...places].sort((a, b) => a - b));
    }
  });

  it('tries the whole layout again before leaving a word out', () => {
    // Five 5-letter words on a 5 × 5 grid rarely all fit in one layout of 100 tries each.
    const mots = ['ABCDE', 'FGHIJ', 'KLMNO', 'PQRST', 'UVWXY'];
    let tous = 0;
    for (let graine = 0; graine < 200; graine++) {
      if (genererMotsMeles(mots, 5, aleatoireGraine(graine)).places.length === 5) tous += 1;
    }
    expect(tous).toBeGreaterThan(150);
  });

  it('fills the empty cells with the 26 plain capitals only', () => {
    const vus = new Set<string>();
    for (let graine = 0; graine < 50; graine++) {
      for (const c of genererMotsMeles([], 10, aleatoireGraine(graine)).grille.flat()) vus.add(c);
    }
    expect([...vus].sort().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
});
