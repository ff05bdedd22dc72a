/*
 * Checks the random draws and the reading of counts. The draws take their source of randomness as
 * an argument, so seeded generators make the results repeatable, even in the statistical test. The
 * count tests pin defaults, rounding and caps row by row.
 */
import { describe, expect, it } from 'vitest';
import {
  aleatoireGraine,
  choisir,
  entierAlea,
  melanger,
  pileOuFace,
} from '../../app/shared/aleatoire';
import { lireCompte, plafonnerCompte } from '../../app/shared/compte';

describe('random draws', () => {
  it('stays within both bounds and reaches each of them over many seeds', () => {
    const vus = new Set<number>();
    for (let graine = 1; graine <= 500; graine++) {
      const n = entierAlea(3, 7, aleatoireGraine(graine));
      expect(n).toBeGreaterThanOrEqual(3);
      expect(n).toBeLessThanOrEqual(7);
      vus.add(n);
    }
    expect([...vus].sort()).toEqual([3, 4, 5, 6, 7]);
    // The highest draws must land on the upper bound and not past it: 0.999999 over ten values is
    // 9.99999, cut down to 9.
    expect(entierAlea(0, 9, () => 0.999999)).toBe(9);
  });

  it('shuffles a copy, keeping every element', () => {
    const liste = [1, 2, 3, 4, 5, 6];
    const ordres = new Set<string>();
    for (let graine = 1; graine <= 200; graine++) {
      const melange = melanger(liste, aleatoireGraine(graine));
      // The default sort compares as text, which suits single digits; a 10 in the list would sort
      // before 2.
      expect([...melange].sort()).toEqual(liste);
      ordres.add(melange.join());
    }
    expect(liste).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ordres.size).toBeGreaterThan(100);
    expect(choisir([], Math.random)).toBeUndefined();
  });

  it('draws uniformly: each of six values, and each order of three, within 3 % over 100,000 draws', () => {
    const aleatoire = aleatoireGraine(7);
    const faces = new Map<number, number>();
    const ordres = new Map<string, number>();
    let somme = 0;
    let hors = 0;
    let piles = 0;
    const N = 100_000;
    for (let i = 0; i < N; i++) {
      const x = aleatoire();
      if (!(x >= 0 && x < 1)) hors += 1;
      somme += x;
      if (pileOuFace(aleatoire)) piles += 1;
      const face = entierAlea(1, 6, aleatoire);
      faces.set(face, (faces.get(face) ?? 0) + 1);
      const ordre = melanger(['a', 'b', 'c'], aleatoire).join('');
      ordres.set(ordre, (ordres.get(ordre) ?? 0) + 1);
    }
    expect(hors).toBe(0);
    expect(somme / N).toBeCloseTo(0.5, 2);
    expect(Math.abs(piles / (N / 2) - 1)).toBeLessThan(0.03);
    // Each of the six outcomes is expected about 16,667 times, so a count may be off by 500. The
    // fixed seed keeps the result from varying between runs.
    for (const compte of [...faces.values(), ...ordres.values()]) {
      expect(Math.abs(compte / (N / 6) - 1)).toBeLessThan(0.03);
    }
    expect([faces.size, ordres.size]).toEqual([6, 6]);
  });

  it('repeats itself for one seed', () => {
    const a = aleatoireGraine(42);
    const b = aleatoireGraine(42);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });
});

describe('reading a typed count', () => {
  // A typed count may exceed the maximum: with 20, 50 stays 50. The rows cap at ten times the
  // maximum (12 gives 120), or at 200 without one. Empty text, zero and letters give the default,
  // but -3 gives 0.
  it.each([
    ['', 6, undefined, 6],
    ['0', 6, 20, 6],
    ['abc', 6, 20, 6],
    ['-3', 6, 20, 0],
    ['4.7', 6, 20, 4],
    ['50', 6, 20, 50],
    ['500', 6, 20, 200],
    ['150', 6, 12, 120],
    ['5000', 6, undefined, 200],
    [' 8 ', 6, undefined, 8],
  ])('%j (default %i, max %s) gives %i', (texte, defaut, maximum, attendu) => {
    expect(lireCompte(texte, defaut, maximum)).toBe(attendu);
  });

  // Infinity gives 0 like NaN, while a large finite number is cut to 200.
  it.each([
    [12, 12],
    [7.9, 7],
    [1_000_000, 200],
    [-4, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('a count worked out as %d is kept at %d', (n, attendu) => {
    expect(plafonnerCompte(n)).toBe(attendu);
  });
});
