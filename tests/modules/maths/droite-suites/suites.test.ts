// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  PARAMETRES_SUITES,
  genererSuites,
  nombreCachees,
  positionsCachees,
  type ReglagesSuites,
} from '../../../../app/src/modules/maths/droite-suites/suites';
import { pilePolice } from '../../../../app/src/modules/maths/modele/police';
import { vueSuitesNumeriques } from '../../../../app/src/modules/maths/droite-suites/vue-suites';

/**
 * Draws the sequences and renders them with the same settings, as the modules keep these two steps
 * apart.
 */
const dessiner = (r: ReglagesSuites, aleatoire = Math.random) =>
  vueSuitesNumeriques(genererSuites(r, aleatoire), r);

const reglages = (r: Partial<ReglagesSuites>): ReglagesSuites => ({
  police: 'Arial',
  classe: 'ce1',
  type: 'addition',
  nombreSuites: 4,
  nombreTermes: 8,
  ...r,
});

const CLASSES = Object.keys(PARAMETRES_SUITES);
const TYPES = ['addition', 'soustraction', 'multiplication', 'mixte'];

describe('number sequences', () => {
  // Every class is crossed with every type, so each row of PARAMETRES_SUITES is checked against
  // its own steps, factors and largest start.
  it.each(CLASSES.flatMap((c) => TYPES.map((t) => [c, t] as const)))(
    '%s %s over 1 000 seeds: each term follows its rule from a start in its range',
    (classe, type) => {
      const p = PARAMETRES_SUITES[classe]!;
      for (let graine = 0; graine < 1000; graine++) {
        // The length runs from 4 to 15 as the seed grows, because the start of a subtraction
        // depends on it.
        const n = 4 + (graine % 12);
        const [s] = genererSuites(
          reglages({ classe, type, nombreSuites: 1, nombreTermes: n }),
          aleatoireGraine(graine),
        );
        const { termes, raison } = s!;
        expect(termes).toHaveLength(n);
        if (type !== 'mixte') expect(s!.type).toBe(type);
        // CP has no multiplication in its mix, but asking for that type directly still gives it,
        // as the line above requires.
        if (classe === 'cp' && type === 'mixte') expect(s!.type).not.toBe('multiplication');
        const premier = Number(termes[0]);
        switch (s!.type) {
          case 'multiplication':
            expect(p.facteurs).toContain(raison);
            expect(premier).toBeGreaterThanOrEqual(1);
            expect(premier).toBeLessThanOrEqual(5);
            // slice(1) shifts the index by one, so termes[i] is the term just before t. Terms are
            // BigInt, and the ratio has to be converted before the product.
            termes.slice(1).forEach((t, i) => expect(t).toBe(termes[i]! * BigInt(raison)));
            break;
          case 'soustraction':
            expect(p.pas).toContain(raison);
            // The start must leave room for every step. With a step of 5 and 8 terms it is at
            // least 40, and the last term is then 40 − 7 × 5 = 5.
            expect(premier).toBeGreaterThanOrEqual(raison * n);
            expect(premier).toBeLessThanOrEqual(p.departMax + raison * n);
            termes.slice(1).forEach((t, i) => expect(t).toBe(termes[i]! - BigInt(raison)));
            // The last term never falls below one full step, so a subtraction reaches neither zero
            // nor a negative number.
            expect(termes.at(-1)! >= BigInt(raison)).toBe(true);
            break;
          case 'addition':
            expect(p.pas).toContain(raison);
            expect(premier).toBeGreaterThanOrEqual(0);
            // Additions start within three steps of zero even when the class allows more: with a
            // step of 2, no higher than 6.
            expect(premier).toBeLessThanOrEqual(Math.min(p.departMax, 3 * raison));
            termes.slice(1).forEach((t, i) => expect(t).toBe(termes[i]! + BigInt(raison)));
        }
      }
    },
  );

  it('mixes the three types for CE1 to CM2, and two for CP', () => {
    // Two hundred sequences from one seed are enough for each allowed type to turn up at least
    // once.
    const types = (classe: string) =>
      new Set(
        genererSuites(
          reglages({ classe, type: 'mixte', nombreSuites: 200 }),
          aleatoireGraine(5),
        ).map((s) => s.type),
      );
    expect(types('cp')).toEqual(new Set(['addition', 'soustraction']));
    expect(types('cm2')).toEqual(new Set(['addition', 'soustraction', 'multiplication']));
    // An unknown class uses the CE1 row.
    const [s] = genererSuites(reglages({ classe: 'x', nombreSuites: 1 }), aleatoireGraine(1));
    expect(PARAMETRES_SUITES.ce1!.pas).toContain(s!.raison);
  });

  it('keeps terms exact at any length', () => {
    // A source of 0.99 takes the last choice each time, so the start is 5 and the factor 10. After
    // 149 multiplications the last term is 5 × 10¹⁴⁹, which a Number could not hold exactly.
    const [s] = genererSuites(
      reglages({ classe: 'cm2', type: 'multiplication', nombreSuites: 1, nombreTermes: 150 }),
      () => 0.99,
    );
    expect(s!.raison).toBe(10);
    expect(s!.termes.at(-1)).toBe(5n * 10n ** 149n);
    document.body.innerHTML = dessiner(
      reglages({ classe: 'cm2', type: 'multiplication', nombreSuites: 1, nombreTermes: 30 }),
      () => 0.99,
    );
    // This is 5 × 10²⁸, the twenty-ninth of the thirty terms, written in full with its groups of
    // three.
    expect(document.body.textContent).toContain(
      '50\u202f000\u202f000\u202f000\u202f000\u202f000\u202f000\u202f000\u202f000\u202f000',
    );
    // Either form would show that a term had gone through a Number on its way to the page.
    expect(document.body.textContent).not.toMatch(/e\+|Infinity/);
  });

  // The two first terms stay visible because they reveal the rule, so at most n − 2 can be hidden.
  // That limit wins over the minimum of 2 for short sequences: 3 terms hide one, 2 terms none. For
  // 15 terms, 45 % is 6.75, cut to 6.
  it.each([
    [2, 0],
    [3, 1],
    [4, 2],
    [5, 2],
    [7, 3],
    [15, 6],
    [20, 9],
    [100, 45],
  ])('hides max(2, ⌊45 %% of %i⌋) distinct terms, never the first two: %i', (n, attendus) => {
    for (let graine = 0; graine < 200; graine++) {
      const positions = positionsCachees(n, aleatoireGraine(graine));
      expect(positions).toHaveLength(attendus);
      expect(new Set(positions).size).toBe(attendus);
      // Positions are zero-based, so 2 is the third term.
      expect(positions.every((p) => p >= 2 && p < n)).toBe(true);
    }
    // With one term or none, n − 2 is negative and the result must be an empty array, not an
    // error.
    expect(positionsCachees(1, aleatoireGraine(1))).toEqual([]);
    expect(positionsCachees(0, aleatoireGraine(1))).toEqual([]);
  });

  it('hides 2, 2, 2, 3, 3, 4, 4, 4, 5, 5, 6, 6 terms for 4 to 15', () => {
    // The index starts at 0, hence i + 4. The minimum of 2 holds up to 6 terms; at 7, 45 % is 3.15
    // and gives 3.
    expect(Array.from({ length: 12 }, (_, i) => nombreCachees(i + 4))).toEqual([
      2, 2, 2, 3, 3, 4, 4, 4, 5, 5, 6, 6,
    ]);
    // Four terms leave just the indexes 2 and 3 to choose from, and both are needed.
    expect(positionsCachees(4, aleatoireGraine(3))).toEqual([2, 3]);
  });

  it('draws one line per sequence with its hidden terms as empty boxes', () => {
    document.body.innerHTML = dessiner(
      reglages({ police: 'Marelle', nombreSuites: 3, nombreTermes: 6 }),
      aleatoireGraine(4),
    );
    const racine = document.body.firstElementChild as HTMLElement;
    expect(racine.getAttribute('style')).toBe(`font-family: ${pilePolice('Marelle')}`);
    expect(racine.querySelector('.exercice-consigne')!.textContent).toBe(
      'Complète chaque suite de nombres :',
    );
    const lignes = [...racine.querySelectorAll('.suite-numerique')];
    expect(lignes.map((l) => l.querySelector('strong')!.textContent)).toEqual(['1.', '2.', '3.']);
    for (const l of lignes) {
      // The first child is the line's number and the dashes are separators, so both are removed
      // before the terms are counted.
      const termes = [...l.children].slice(1).filter((c) => c.textContent !== '—');
      expect(termes).toHaveLength(6);
      // Six terms hide max(2, ⌊2.7⌋) = 2, and a hidden term keeps its place as an element without
      // text.
      expect(termes.filter((t) => t.textContent === '')).toHaveLength(2);
      expect(termes[0]!.textContent).not.toBe('');
      expect(termes[1]!.textContent).not.toBe('');
      // Five dashes for six terms: they stand between terms, with none after the last.
      expect(l.textContent!.match(/—/g)).toHaveLength(5);
    }
  });
});
