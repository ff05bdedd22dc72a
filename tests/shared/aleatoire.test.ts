import { describe, expect, it } from 'vitest';
import { aleatoireGraine, choisir, entierAlea, melanger } from '../../app/shared/aleatoire';
import { lireCompte } from '../../app/shared/compte';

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
    expect(entierAlea(0, 9, () => 0.999999)).toBe(9);
  });

  it('shuffles a copy, keeping every element', () => {
    const liste = [1, 2, 3, 4, 5, 6];
    const ordres = new Set<string>();
    for (let graine = 1; graine <= 200; graine++) {
      const melange = melanger(liste, aleatoireGraine(graine));
      expect([...melange].sort()).toEqual(liste);
      ordres.add(melange.join());
    }
    expect(liste).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ordres.size).toBeGreaterThan(100);
    expect(choisir([], Math.random)).toBeUndefined();
  });

  it('repeats itself for one seed', () => {
    const a = aleatoireGraine(42);
    const b = aleatoireGraine(42);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });
});

describe('reading a typed count', () => {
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
});
