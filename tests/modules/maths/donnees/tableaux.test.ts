/*
 * Covers two table exercises that hide cells for pupils to complete, a proportionality table and a
 * two-way table. In both, a seeded draw builds the table and its hidden cells, and a separate view
 * turns it into HTML. The rules are checked on many seeds, because what matters is that every draw
 * can be solved, not what one draw contains. The views are then checked by counting rows, hidden
 * cells and ticks in the markup.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  ACTIVITES,
  tirerDoubleEntree,
  vueDoubleEntree,
  type ReglagesDoubleEntree,
} from '../../../../app/src/modules/maths/donnees/double-entree';
import {
  coefficients,
  tirerTableau,
  vueProportionnalite,
} from '../../../../app/src/modules/maths/donnees/proportionnalite';

/**
 * Fixed seeds 1 to 1000 give the same draws on each run, so a reported seed can be replayed.
 */
const GRAINES = Array.from({ length: 1000 }, (_, i) => i + 1);

describe('proportionality tables', () => {
  it.each(['facile', 'moyen', 'difficile'])(
    '%s: line 2 is k × line 1, column 0 whole, no column lost, over 1000 seeds per width',
    (niveau) => {
      const ks = new Set<number>();
      const troisColonnes = new Set<string>();
      for (let n = 1; n <= 10; n++)
        for (const graine of GRAINES) {
          const t = tirerTableau(niveau, n, aleatoireGraine(graine));
          ks.add(t.k);
          const caches2 = t.cache2.filter(Boolean).length;
          const caches1 = t.cache1.filter(Boolean).length;
          if (n === 3) troisColonnes.add(`${caches1}/${caches2}`);
          // These conditions keep the table solvable. Column 0 is never hidden, so k can be found
          // there: 3 above 12 gives k = 4. No column loses both of its cells, so the other one
          // always leads to the answer. Some cell is hidden from two columns up, and at least two
          // results from four columns up.
          const juste =
            t.ligne1.length === n &&
            t.ligne1.every((x) => Number.isInteger(x) && x >= 1 && x <= 12) &&
            t.ligne2.every((y, j) => y === t.k * t.ligne1[j]!) &&
            !t.cache1[0] &&
            !t.cache2[0] &&
            t.cache1.every((c, j) => !(c && t.cache2[j])) &&
            (n < 4 || caches2 >= 2) &&
            (n < 2 || caches1 + caches2 >= 1);
          if (!juste) expect({ niveau, n, graine, t }).toBeNull();
        }
      // Equality works both ways: every coefficient of the level must be drawn at least once, and
      // none from outside it. The sort is numeric because the default one would put 10 before 2.
      expect([...ks].sort((a, b) => a - b)).toEqual(coefficients[niveau]);
      // With three columns, either one hidden in line 1 or both results hidden.
      expect([...troisColonnes].sort()).toEqual(['0/2', '1/0', '1/1']);
    },
  );

  it('falls back on the easy coefficients and hides cells on a pale ground', () => {
    // An unknown level must not fail; it uses the coefficients of "facile".
    const t = tirerTableau('inconnu', 5, aleatoireGraine(9));
    expect(coefficients.facile).toContain(t.k);
    const markup = vueProportionnalite([t, t], {
      police: 'Arial',
      niveau: 'x',
      tableaux: 2,
      colonnes: 5,
    });
    const caches = t.cache1.filter(Boolean).length + t.cache2.filter(Boolean).length;
    // The same table is passed twice, so its hidden cells must appear twice in the markup.
    expect(markup.match(/class="cache"/g)).toHaveLength(2 * caches);
    expect(markup).toContain('>2.</div>');
    // Two lines for each of the two tables make four rows.
    expect(markup.match(/<tr>/g)).toHaveLength(4);
  });
});

describe('two-way table', () => {
  const r = (theme: string, lignes = 10, colonnes = 10): ReglagesDoubleEntree => ({
    police: 'Arial',
    theme,
    lignes,
    colonnes,
  });

  // Ten by ten is more than the themes made of fixed lists can fill, so they stop at their own
  // length, while the number themes give the full size. An unknown theme gets the size of
  // jours-activites.
  it.each([
    ['couleurs-formes', 6, 6],
    ['jours-activites', 6, 5],
    ['inconnu', 6, 5],
    ['additions', 10, 10],
    ['multiplications', 10, 10],
  ])('10 × 10 in %s is %i × %i', (theme, lignes, colonnes) => {
    const t = tirerDoubleEntree(r(theme), aleatoireGraine(1));
    expect([t.lignes.length, t.colonnes.length]).toEqual([lignes, colonnes]);
    expect(t.cellules.map((l) => l.length)).toEqual(Array(lignes).fill(colonnes));
  });

  it.each([
    ['additions', (a: number, b: number) => a + b],
    ['multiplications', (a: number, b: number) => a * b],
  ] as const)('%s: every shown cell is the headers’ result, over 1000 seeds', (theme, op) => {
    let caches = 0;
    for (const graine of GRAINES) {
      const t = tirerDoubleEntree(r(theme, 5, 6), aleatoireGraine(graine));
      const entetes = [...t.lignes, ...t.colonnes] as number[];
      // A null cell is a hidden one and is accepted as it is; any number shown must be the result
      // of its row and column headers.
      const juste =
        entetes.every((h) => Number.isInteger(h) && h >= 1 && h <= 20) &&
        t.cellules.every((l, i) =>
          l.every((v, j) => v === null || v === op(t.lignes[i] as number, t.colonnes[j] as number)),
        );
      if (!juste) expect({ graine, t }).toBeNull();
      caches += t.cellules.flat().filter((v) => v === null).length;
    }
    // A 5 × 6 table has 30 cells, so a thousand seeds give 30,000. Each cell is hidden about half
    // the time, and the margin of 5 points leaves room for chance.
    expect(caches / 30_000).toBeGreaterThan(0.45);
    expect(caches / 30_000).toBeLessThan(0.55);
    if (theme === 'multiplications')
      expect(tirerDoubleEntree(r(theme, 3, 4), aleatoireGraine(2)).colonnes).toEqual([2, 3, 4, 5]);
  });

  it('draws each theme with its corner, headers and hidden cells', () => {
    const t = tirerDoubleEntree(r('jours-activites', 3, 5), aleatoireGraine(4));
    expect(t.lignes).toEqual(ACTIVITES.slice(0, 3));
    const markup = vueDoubleEntree(t, r('jours-activites'));
    expect(markup).toContain(
      '<div class="exercice-consigne">Complète le tableau à double entrée :</div>',
    );
    expect(markup.match(/<tr>/g)).toHaveLength(4);
    // match returns null when there is no tick at all, so ?? 0 lets that case be compared with a
    // count of 0.
    expect(markup.match(/>✓</g)?.length ?? 0).toBe(t.cellules.flat().filter(Boolean).length);
    // The settings given to the view name another theme on purpose: the "+" in the corner has to
    // come from the drawn table.
    const add = vueDoubleEntree(
      tirerDoubleEntree(r('additions', 3, 3), aleatoireGraine(4)),
      r('x'),
    );
    expect(add).toMatch(/<tr><th style="[^"]*font-weight:bold">\+<\/th>/);
    const formes = tirerDoubleEntree(r('couleurs-formes', 2, 2), aleatoireGraine(4));
    expect([...formes.lignes, ...formes.colonnes]).toEqual(['🔴', '🔵', '⬜', '△']);
    // Here a shown cell is a count from 1 to 8, unrelated to its headers, so just its range can be
    // checked.
    expect(
      formes.cellules
        .flat()
        .every((v) => v === null || (typeof v === 'number' && v >= 1 && v <= 8)),
    ).toBe(true);
  });
});
