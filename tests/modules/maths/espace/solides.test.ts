/*
 * Reads generated SVG and HTML back and compares it with expected coordinates, styles and texts.
 * The drawing tests take a solid's markup from `dessinerSolideSvg`, pull its elements out as
 * attribute records with `elements`, and split the straight edges into solid and dashed. The later
 * tests shuffle solids with seeded randomness, then match the markup of the two views with regular
 * expressions. Edges and paths are compared as whole lists, so the order in which the strokes are
 * emitted matters too.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  CLES_SOLIDES,
  dessinerSolideSvg,
  solidesMelanges,
} from '../../../../app/src/modules/maths/espace/solides';
import {
  vueReconnaitreSolides,
  vueSolides,
} from '../../../../app/src/modules/maths/espace/vue-solides';
import { elements, n } from '../mesures/svg';

/**
 * The ends stay in drawing order as x1, y1, x2, y2, so the same edge drawn from its other end
 * compares as different.
 */
type Arete = [number, number, number, number];
/**
 * A hidden edge is recognised by this exact dash text. The sphere's ellipse is dashed `3 3`, so
 * this function would count it as solid.
 */
const cache = (e: Record<string, string>) => e['stroke-dasharray'] === '4 3';
/** The drawing's straight edges, solid and dashed, each end rounded to the unit. */
function aretes(svg: string) {
  const lignes = elements(svg, 'line');
  const arrondi = (e: Record<string, string>): Arete =>
    ['x1', 'y1', 'x2', 'y2'].map((k) => Math.round(n(e, k))) as Arete;
  // Both filters keep the order of the markup, which the expected lists below rely on.
  return {
    pleines: lignes.filter((e) => !cache(e)).map(arrondi),
    pointillees: lignes.filter(cache).map(arrondi),
  };
}

describe('solid drawings', () => {
  // Each row holds a key, the solid edges and the dashed ones. For `pave` the front face is 70 by
  // 45, so it ends at (92, 85); its bottom-left corner (22, 85) moved by (22, −16) gives the
  // hidden corner (44, 69).
  it.each([
    // Front face at (22, 40), back face moved by (22, −16): the three hidden edges meet at the
    // back face's bottom-left corner.
    [
      'cube',
      [
        [22, 40, 82, 40],
        [82, 40, 82, 100],
        [82, 100, 22, 100],
        [22, 100, 22, 40],
        [22, 40, 44, 24],
        [82, 40, 104, 24],
        [82, 100, 104, 84],
        [44, 24, 104, 24],
        [104, 24, 104, 84],
      ],
      [
        [44, 84, 44, 24],
        [44, 84, 104, 84],
        [22, 100, 44, 84],
      ],
    ],
    [
      'pave',
      [
        [22, 40, 92, 40],
        [92, 40, 92, 85],
        [92, 85, 22, 85],
        [22, 85, 22, 40],
        [22, 40, 44, 24],
        [92, 40, 114, 24],
        [92, 85, 114, 69],
        [44, 24, 114, 24],
        [114, 24, 114, 69],
      ],
      [
        [44, 69, 44, 24],
        [44, 69, 114, 69],
        [22, 85, 44, 69],
      ],
    ],
    // The base's front edges are seen: five solid, three dashed.
    [
      'pyramide',
      [
        [20, 90, 55, 105],
        [55, 105, 90, 90],
        [20, 90, 60, 15],
        [90, 90, 60, 15],
        [55, 105, 60, 15],
      ],
      [
        [20, 90, 55, 75],
        [55, 75, 90, 90],
        [55, 75, 60, 15],
      ],
    ],
  ])('%s: its edges by style', (cle, pleines, pointillees) => {
    const svg = dessinerSolideSvg(cle);
    // An extra, missing or reordered edge fails here, as does one that changes from solid to
    // dashed.
    expect(aretes(svg)).toEqual({ pleines, pointillees });
    // Colour and width have to agree with the dash: a thin grey stroke without dashes, or a thick
    // black one with them, fails.
    for (const l of elements(svg, 'line'))
      expect([l.stroke, l['stroke-width']]).toEqual(cache(l) ? ['#666', '1.2'] : ['#000', '1.8']);
  });

  it('draws the round solids with their hidden halves dashed', () => {
    const chemins = (cle: string) =>
      elements(dessinerSolideSvg(cle), 'path').map((p) => [p.d, cache(p)]);
    // Sweep 0 passes below the ends (the front half), 1 above (the back half).
    expect(chemins('cylindre')).toEqual([
      ['M25 90A35 12 0 0 0 95 90', false],
      ['M25 90A35 12 0 0 1 95 90', true],
    ]);
    // Matching against an array also fixes its length, so the cylinder has exactly one ellipse,
    // its top rim. The bottom rim is the pair of half arcs checked above.
    expect(elements(dessinerSolideSvg('cylindre'), 'ellipse')).toMatchObject([
      { cx: '60', cy: '25', rx: '35', ry: '12', stroke: '#000' },
    ]);
    // The sides stand at 60 ± 35, the horizontal ends of the rim, and run from the top rim's
    // centre height 25 down to 90.
    expect(aretes(dessinerSolideSvg('cylindre')).pleines).toEqual([
      [25, 25, 25, 90],
      [95, 25, 95, 90],
    ]);
    expect(chemins('cone')).toEqual([
      ['M28 90A32 10 0 0 0 92 90', false],
      ['M28 90A32 10 0 0 1 92 90', true],
    ]);
    const sphere = dessinerSolideSvg('sphere');
    expect(elements(sphere, 'circle')).toMatchObject([{ cx: '60', cy: '55', r: '38' }]);
    // The ellipse is as wide as the circle, 38 on each side, and has its own lighter style, so its
    // attributes are compared directly instead of through `cache`.
    expect(elements(sphere, 'ellipse')).toMatchObject([
      { rx: '38', ry: '13', stroke: '#999', 'stroke-width': '1', 'stroke-dasharray': '3 3' },
    ]);
  });

  it('draws 110 px over 120 units, and nothing for an unknown key', () => {
    for (const cle of CLES_SOLIDES)
      expect(elements(dessinerSolideSvg(cle), 'svg')[0]).toMatchObject({
        viewBox: '0 0 120 120',
      });
    // An unknown key still gives a sized but empty `svg` element, so a caller gets valid markup
    // and no exception.
    const vide = dessinerSolideSvg('tetraedre');
    expect(vide).toContain('width:110px;height:110px');
    expect(vide).toMatch(/^<svg[^>]*><\/svg>$/);
  });
});

describe('solids to name or count', () => {
  it('shuffles the checked solids, each once, over 1,000 seeds', () => {
    const premiers = new Set<string>();
    for (let graine = 0; graine < 1000; graine++) {
      // The input repeats `cube` and contains a key that is not a solid, so the result must drop
      // both the duplicate and the unknown key.
      const tires = solidesMelanges(
        ['cone', 'cube', 'sphere', 'cube', 'inconnu'],
        aleatoireGraine(graine),
      );
      // Sorting a copy leaves `tires` in its shuffled order, which the next line needs to read the
      // real first element.
      expect([...tires].sort()).toEqual(['cone', 'cube', 'sphere']);
      premiers.add(tires[0]!);
    }
    // Each of the three solids has to come first for at least one seed; a shuffle that never moved
    // some solid to the front would fail.
    expect(premiers.size).toBe(3);
  });

  it('gives the instruction alone when nothing is checked', () => {
    // The whole string is compared, so an empty selection may not leave an empty grid behind the
    // instruction.
    expect(vueReconnaitreSolides([], 'compter')).toBe(
      '<div class="exercice-consigne">Sélectionnez au moins un solide.</div>',
    );
    expect(vueSolides([], 'proprietes')).toBe(
      '<div class="exercice-consigne">Sélectionnez au moins un solide.</div>',
    );
  });

  it('numbers the cells and asks for the counts in the order faces, vertices, edges', () => {
    const compter = vueReconnaitreSolides(['cone', 'cube'], 'compter');
    expect(compter).toContain('nombre de faces, de sommets et d&#39;arêtes.');
    // The pattern accepts one digit only, which is enough for the two cells drawn here.
    expect(compter.match(/>\d\.</g)).toEqual(['>1.<', '>2.<']);
    const lignes = [...compter.matchAll(/<div>([^<:]+) : </g)].map((m) => m[1]);
    expect(lignes).toEqual(['Faces', 'Sommets', 'Arêtes', 'Faces', 'Sommets', 'Arêtes']);
    const nommer = vueReconnaitreSolides(['sphere'], 'nommer');
    expect(nommer).toContain('Écris le nom de chaque solide.');
    expect(nommer).not.toContain('Faces');
    expect(nommer).toContain('border-bottom:1.3px solid #000');
  });

  it('shows symbols and descriptions, or the table in the order Faces, Arêtes, Sommets', () => {
    const cartes = vueSolides(['pave', 'sphere'], 'nommer');
    expect(cartes).toContain('Nomme chaque solide');
    expect(cartes).toContain('📦');
    expect(cartes).toContain('1 surface courbe, aucune arête');
    const table = vueSolides(['pyramide', 'cube'], 'proprietes');
    expect(table).toContain('Complète les propriétés de chaque solide');
    // Edges come before vertices in this table, while the counting view above puts vertices before
    // edges. The two orders are checked separately and should not be merged.
    expect([...table.matchAll(/<th[^>]*>([^<]+)</g)].map((m) => m[1])).toEqual([
      'Solide',
      'Faces',
      'Arêtes',
      'Sommets',
    ]);
    expect([...table.matchAll(/<b>([^<]+)<\/b>/g)].map((m) => m[1])).toEqual([
      '🔻 Pyramide',
      '⬜ Cube',
    ]);
    // Two solids with three properties each give 2 × 3 = 6 blanks to fill in.
    expect(table.match(/min-width:1\.2cm/g)).toHaveLength(6);
  });
});
