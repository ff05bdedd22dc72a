/*
 * Generates each kind of fraction exercise over many seeds and checks the answers from the
 * rendered markup alone. `bloc` chains generation and rendering, small regular-expression helpers
 * cut the result into items, figures and stacked fractions, and the tests redo the arithmetic on
 * the numbers they read. The answers are found through the `corrige-val` class, so the markup of
 * hidden answers and the patterns here have to change together. A fixed set of seeds makes a
 * failure repeatable.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  genererFractions,
  rendreFractions,
  type ReglagesFractions,
} from '../../../../app/src/modules/maths/fractions/exercice';
import {
  DENOMINATEURS,
  type Difficulte,
  type NiveauDenominateurs,
} from '../../../../app/src/modules/maths/fractions/tirage';
import { vueDroite } from '../../../../app/src/modules/maths/fractions/vue';

const GRAINES = 1000;
/**
 * `Object.keys` is typed as plain strings, hence the cast. Reading the keys from the table means
 * that a level added there is tested as well.
 */
const NIVEAUX = Object.keys(DENOMINATEURS) as NiveauDenominateurs[];
const DIFFICULTES: Difficulte[] = ['propre', 'impropre'];

/**
 * The same settings go to both steps, since the renderer needs to know which mode the drawn data
 * belongs to.
 */
const bloc = (r: ReglagesFractions, graine: number): string =>
  rendreFractions(genererFractions(r, aleatoireGraine(graine)), r);

/**
 * The pattern must carry the `g` flag, because `matchAll` throws a TypeError without it.
 */
const tous = (re: RegExp, texte: string): RegExpExecArray[] => [...texte.matchAll(re)];
const svgs = (item: string): string[] => tous(/<svg[\s\S]*?<\/svg>/g, item).map((m) => m[0]);
/** The items of a grid of figures, each opening with its centred division. */
const items = (markup: string): string[] =>
  markup.split('<div style="text-align:center">').slice(1);

/** Parts of a figure: the radii from the centre of a disc, or the cuts of a bar plus one. */
const partsDe = (figure: string): number =>
  figure.includes('viewBox="0 0 100 100"')
    ? tous(/<line x1="50" y1="50"/g, figure).length
    : tous(/<line x1="[\d.]+" y1="0"/g, figure).length + 1;

/**
 * Pairs each level with each difficulty, so a rule that holds for proper fractions only cannot
 * pass unnoticed on improper ones.
 */
const combinaisons = NIVEAUX.flatMap((niveau) =>
  DIFFICULTES.map((difficulte) => ({ niveau, difficulte })),
);

describe('colouring fractions', () => {
  it.each(combinaisons)(
    'hides exactly n parts over figures of d parts ($niveau, $difficulte)',
    ({ niveau, difficulte }) => {
      for (let g = 0; g < GRAINES; g++) {
        const markup = bloc(
          { police: 'Arial', mode: 'colorier', tirage: { nombre: 6, niveau, difficulte } },
          g,
        );
        const liste = items(markup);
        expect(liste).toHaveLength(6);
        for (const item of liste) {
          // The first match entry is the whole text, which becomes NaN under `Number` and is
          // skipped by the leading comma; only the two captured numbers are kept.
          const [, n, d] = /13pt">(\d+)\/(\d+)</.exec(item)!.map(Number);
          expect(DENOMINATEURS[niveau]).toContain(d);
          // Both comparisons are strict, so a fraction equal to 1 is refused in either difficulty.
          expect(difficulte === 'propre' ? n! < d! : n! > d!).toBe(true);
          const figures = svgs(item);
          // Exactly two figures for an improper fraction also bounds it: n cannot exceed 2d.
          expect(figures).toHaveLength(difficulte === 'propre' ? 1 : 2);
          for (const f of figures) expect(partsDe(f)).toBe(d);
          const caches = figures.map((f) => tous(/class="corrige-val"/g, f).length);
          // The parts to colour are summed over the figures. For 7/4 the first figure would hold 4
          // and the second 3, giving 7.
          expect(caches.reduce((a, b) => a + b, 0)).toBe(n);
          // The first figure has to be filled completely before the second receives the remainder.
          if (figures.length === 2) expect(caches[0]).toBe(d);
        }
      }
    },
  );
});

describe('naming fractions', () => {
  it.each(combinaisons)(
    'fills as many parts as the hidden answer says ($niveau, $difficulte)',
    ({ niveau, difficulte }) => {
      for (let g = 0; g < GRAINES; g++) {
        const markup = bloc(
          {
            police: 'Arial',
            mode: 'nommer',
            tirage: { nombre: 6, niveau, difficulte },
            forme: 'melange',
          },
          g,
        );
        for (const item of items(markup)) {
          // Here the fraction itself is the hidden answer, so it is read from the `corrige-val`
          // element and not from a visible heading.
          const [, n, d] = /class="corrige-val"[^>]*>(\d+)\/(\d+)</.exec(item)!.map(Number);
          const figures = svgs(item);
          expect(figures).toHaveLength(difficulte === 'propre' ? 1 : 2);
          let pleines = 0;
          for (const f of figures) {
            // The outline colour singles out the parts from other shapes, and the fill is
            // captured. Accepting three element names lets one pattern serve discs and bars, which
            // `melange` may mix.
            const parts = tous(
              /<(?:path|rect|circle)[^>]*fill="(#[0-9a-f]+)" stroke="#374151"/g,
              f,
            );
            expect(parts).toHaveLength(d!);
            // White marks an empty part; another fill colour counts as a coloured one.
            pleines += parts.filter((p) => p[1] !== '#fff').length;
          }
          expect(pleines).toBe(n);
          // The only proper fraction over 2 with a positive numerator is 1/2.
          if (d === 2 && difficulte === 'propre') expect(n).toBe(1);
        }
      }
    },
  );
});

/**
 * Returns a [numerator, denominator] pair for each stacked fraction in the text, left to right. A
 * blank in place of either number breaks the pattern, so that fraction is not returned.
 */
const empilees = (ligne: string): number[][] =>
  tous(
    /<span style="padding:0 0.15em">(\d+)<\/span><span[^>]*><\/span><span style="padding:0 0.15em">(\d+)<\/span>/g,
    ligne,
  ).map((m) => [Number(m[1]), Number(m[2])]);

describe('comparing fractions', () => {
  it.each(
    (['meme-denom', 'meme-num', 'mixte'] as const).flatMap((type) =>
      DIFFICULTES.map((difficulte) => ({ type, difficulte })),
    ),
  )(
    'hides the sign that cross-multiplication gives ($type, $difficulte)',
    ({ type, difficulte }) => {
      for (let g = 0; g < GRAINES; g++) {
        const markup = bloc({ police: 'Arial', mode: 'comparer', nombre: 6, type, difficulte }, g);
        const lignes = markup.split('<b>').slice(1);
        expect(lignes).toHaveLength(6);
        for (const ligne of lignes) {
          const [[a, b], [c, d]] = empilees(ligne) as [[number, number], [number, number]];
          const signe = /class="corrige-val"[^>]*>(&lt;|&gt;|=)</.exec(ligne)![1];
          // With positive denominators, a/b and c/d compare as a × d and c × b, in whole numbers
          // and without rounding. For 3/4 and 2/3 this is 9 against 8, so `&gt;`. The signs are
          // compared in their escaped form, as they stand in the markup.
          const attendu = a * d > c * b ? '&gt;' : a * d < c * b ? '&lt;' : '=';
          expect(signe).toBe(attendu);
          if (type === 'meme-denom') expect(b).toBe(d);
          if (type === 'meme-num') expect(a).toBe(c);
          // Halves offer a single proper fraction, so two different ones cannot be drawn. The
          // expected pair is then 1/2 < 2/2, the one case where this difficulty reaches a whole.
          if (type === 'meme-denom' && difficulte === 'propre' && b === 2)
            expect([a, c, signe]).toEqual([1, 2, '&lt;']);
        }
      }
    },
  );
});

describe('placing fractions on the line', () => {
  it.each(combinaisons)(
    'puts each dot at 30 + 510 n ÷ (E d), distinct, as many as exist ($niveau, $difficulte)',
    ({ niveau, difficulte }) => {
      // E is the last whole number on the line: 1 for proper fractions, 2 for improper ones.
      const E = difficulte === 'propre' ? 1 : 2;
      for (let g = 0; g < GRAINES; g++) {
        // Cycles through 1 to 8 requested points, so small denominators are also asked for more
        // points than they have.
        const nombre = 1 + (g % 8);
        const markup = bloc(
          { police: 'Arial', mode: 'droite', tirage: { nombre, niveau, difficulte } },
          g,
        );
        const entiers = tous(/font-size="13" font-weight="700">(\d+)</g, markup).map((m) =>
          Number(m[1]),
        );
        expect(Math.max(...entiers)).toBe(E);
        const points = tous(
          /<g class="corrige-val" style="display:none"><circle cx="([\d.]+)" cy="40" r="5"[\s\S]*?>(\d+)\/(\d+)<\/text><\/g>/g,
          markup,
        ).map((m) => ({ x: Number(m[1]), n: Number(m[2]), d: Number(m[3]) }));
        // At least one point must exist, and the first sets the denominator that the others have
        // to share.
        const d = points[0]!.d;
        // Strictly between 0 and E there are E × d − 1 graduations. With d = 4 and E = 2 that
        // makes 7, so a request for 8 points gives 7.
        expect(points).toHaveLength(Math.min(nombre, E * d - 1));
        expect(new Set(points.map((p) => p.n)).size).toBe(points.length);
        for (const p of points) {
          expect(p.d).toBe(d);
          expect(p.n >= 1 && p.n <= E * d - 1).toBe(true);
          // The line starts at x = 30 and is 510 long. For 3/4 on a line up to 2, x = 30 + 1530 ÷
          // 8 = 221.25.
          expect(p.x).toBeCloseTo(30 + (510 * p.n) / (E * d), 2);
        }
        // The fractions to place, under the line, are the hidden ones in the same order.
        expect(empilees(markup.split('</svg>')[1]!)).toEqual(points.map((p) => [p.n, d]));
        if (d === 2 && E === 1) expect(points.map((p) => p.n)).toEqual([1]);
      }
    },
  );

  it('draws half graduations at 2/4 and, above 1, at 6/4', () => {
    // Half graduations are recognised by their height, from 33 to 47, together with their stroke
    // width of 1.5; other lines do not match.
    const demis = (markup: string) =>
      tous(
        /<line x1="([\d.]+)" y1="33" x2="[\d.]+" y2="47" stroke="#000" stroke-width="1.5"\/>/g,
        markup,
      ).map((m) => Number(m[1]));
    // No numerators are passed, so the graduations are tested without any dots. Here the half
    // falls at x = 285.
    expect(demis(vueDroite({ etendue: 1, d: 4, numerateurs: [] }))).toEqual([30 + 510 / 2]);
    // The halves are at 157.5 and 412.5. The middle of the line, 4/4, is the whole number 1 and
    // must not appear as a half.
    expect(demis(vueDroite({ etendue: 2, d: 4, numerateurs: [] }))).toEqual([
      30 + (510 * 2) / 8,
      30 + (510 * 6) / 8,
    ]);
    // No half graduation for an odd denominator.
    expect(demis(vueDroite({ etendue: 2, d: 3, numerateurs: [] }))).toEqual([]);
  });
});

describe('equivalent fractions', () => {
  it.each(DIFFICULTES)(
    'always six items whose missing number makes them equal (%s)',
    (difficulte) => {
      for (let g = 0; g < GRAINES; g++) {
        // This mode takes no number of items, yet the length checked below is six for each seed.
        const markup = bloc({ police: 'Arial', mode: 'equivalentes', difficulte }, g);
        const lignes = markup.split('<b>').slice(1);
        expect(lignes).toHaveLength(6);
        for (const ligne of lignes) {
          // The hidden number stands where the pupil writes it.
          const complete = ligne.replace(
            /<span style="display:inline-block;min-width:1.5em[^>]*><span class="corrige-val"[^>]*>(\d+)<\/span><\/span>/,
            '$1',
          );
          // Guards the replacement itself: if the blank's markup changed, the row would come back
          // untouched and this line would show it.
          expect(complete).not.toBe(ligne);
          const [[a, b], [c, d]] = empilees(complete) as [[number, number], [number, number]];
          // Equality is tested by cross products, as in 2/3 = 4/6, where 2 × 6 = 3 × 4.
          expect(a * d).toBe(b * c);
          expect(difficulte === 'propre' ? a < b : a > b).toBe(true);
          expect([2, 3, 4, 5]).toContain(b);
          // The second denominator is a whole multiple of the first. Combined with the equal cross
          // products, this makes c the same multiple of a.
          expect([2, 3, 4]).toContain(d / b);
        }
      }
    },
  );
});
