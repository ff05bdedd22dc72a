/*
 * Checks the geometry of disc sectors, then the figures drawn for fractions typed by the user. The
 * first part reads the path of each sector and recomputes its two ends from `angleDePart`. The
 * second renders a fraction with `vueRepresenter`, cuts the markup into its `svg` elements and
 * counts the lines in each, which gives both the number of figures and their parts.
 */
import { describe, expect, it } from 'vitest';
import { secteur, angleDePart } from '../../../../app/src/modules/maths/fractions/figures';
import { vueRepresenter } from '../../../../app/src/modules/maths/fractions/vue';

describe('sectors', () => {
  it('start and end on the circle at the angles of their part, a half disc included', () => {
    // The loop starts at 2 because a single part has no sector path; it is drawn as a full circle,
    // checked at the end.
    for (let d = 2; d <= 12; d++) {
      for (let j = 0; j < d; j++) {
        const chemin =
          /d="M50,50 L([\d.-]+),([\d.-]+) A45,45 0 ([01]) 1 ([\d.-]+),([\d.-]+) Z"/.exec(
            secteur(j, d, ''),
          );
        expect(chemin, `${j}/${d}`).not.toBeNull();
        const [x1, y1, grand, x2, y2] = chemin!.slice(1).map(Number) as number[];
        // The end of part j must use the starting angle of part j + 1, so that neighbouring
        // sectors share a radius without gap or overlap.
        for (const [x, y, angle] of [
          [x1!, y1!, angleDePart(j, d)],
          [x2!, y2!, angleDePart(j + 1, d)],
        ] as const) {
          expect(Math.hypot(x - 50, y - 50)).toBeCloseTo(45, 2);
          const a = (angle * Math.PI) / 180;
          expect(x).toBeCloseTo(50 + 45 * Math.cos(a), 2);
          expect(y).toBeCloseTo(50 + 45 * Math.sin(a), 2);
        }
        // No part exceeds half a disc, so the large-arc flag stays 0. At exactly 180° both arcs
        // are equally long and the sweep flag alone picks the side.
        expect(grand).toBe(0);
      }
    }
    // Halves: from the top down to the bottom through the right, then back through the left.
    expect(secteur(0, 2, '')).toContain('L50,5 A45,45 0 0 1 50,95 Z');
    expect(secteur(1, 2, '')).toContain('L50,95 A45,45 0 0 1 50,5 Z');
    // An SVG arc whose two ends coincide is not drawn, so a whole disc needs a `circle`.
    expect(secteur(0, 1, 'fill="red"')).toBe('<circle cx="50" cy="50" r="45" fill="red"/>');
  });
});

describe('representing typed fractions', () => {
  const figures = (markup: string) => [...markup.matchAll(/<svg[\s\S]*?<\/svg>/g)].map((m) => m[0]);
  const rayons = (svg: string) => svg.match(/<line x1="50" y1="50"/g)?.length ?? 0;
  // A bar of p parts has p − 1 cuts, whereas a disc of p parts has p radii.
  const coupes = (svg: string) => svg.match(/<line /g)?.length ?? 0;

  // The array gives the expected line count of each figure, and its length the number of figures.
  // For 7/4 with 8 parts, 1.75 needs two discs, hence `[8, 8]`; −2/−5 is worth 0.4 and needs one.
  it.each([
    ['3/4 without parts: one disc cut into 4', { n: 3, d: 4, parts: 4 }, 'cercle', [4], '3/4'],
    ['7/4 with 8 parts: two discs cut into 8', { n: 7, d: 4, parts: 8 }, 'cercle', [8, 8], '7/4'],
    ['4/4: one figure', { n: 4, d: 4, parts: 4 }, 'cercle', [4], '4/4'],
    [
      '5/3 on bars of 3: two bars, 2 cuts each',
      { n: 5, d: 3, parts: 3 },
      'rectangle',
      [2, 2],
      '5/3',
    ],
    ['0/5: no figure', { n: 0, d: 5, parts: 5 }, 'cercle', [], '0/5'],
    ['−1/4: no figure', { n: -1, d: 4, parts: 4 }, 'cercle', [], '\u22121/4'],
    ['2/−5: no figure', { n: 2, d: -5, parts: 5 }, 'cercle', [], '2/\u22125'],
    ['−2/−5: a positive value', { n: -2, d: -5, parts: 5 }, 'cercle', [5], '\u22122/\u22125'],
    ['2/0: the text alone', { n: 2, d: 0, parts: 0 }, 'cercle', [], '2/0'],
  ] as const)('%s', (_, f, forme, attendu, texte) => {
    const markup = vueRepresenter([{ ...f, forme }]);
    expect(markup).toContain(`14pt">${texte}</div>`);
    const liste = figures(markup);
    expect(liste.map(forme === 'cercle' ? rayons : coupes)).toEqual(attendu);
    expect(markup).not.toContain('corrige-val');
  });

  it('draws no more than 200 figures nor parts for a huge value', () => {
    // Both limits are reached at once: the value asks for a billion bars and `parts` for a billion
    // pieces. A bar held to 200 parts shows 199 cuts.
    const markup = vueRepresenter([{ n: 1e9, d: 1, forme: 'rectangle', parts: 1e9 }]);
    const liste = figures(markup);
    expect(liste).toHaveLength(200);
    expect(coupes(liste[0]!)).toBe(199);
  });
});
