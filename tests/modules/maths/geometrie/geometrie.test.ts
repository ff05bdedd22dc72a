/*
 * Checks geometry exercises by measuring their drawings. Small parsers turn the `polygon` and
 * `line` elements of the markup into points, and the tests compute lengths, midpoints and angles
 * from them. The angle tests chain `genererAngles` and `vueAngles`, so they cover both the values
 * drawn and where the rays end. The last tests render measures and steps as a user might type
 * them, and check number formatting and HTML escaping.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  anglesAIdentifier,
  genererAngles,
} from '../../../../app/src/modules/maths/geometrie/angles';
import { FIGURES_IDENTIFIER } from '../../../../app/src/modules/maths/geometrie/formes';
import {
  vueAires,
  vueAngles,
  vuePerimetres,
  vueProgrammeConstruction,
  vueTracerOutils,
} from '../../../../app/src/modules/maths/geometrie/vue';

type Xy = [number, number];
/**
 * Each figure is a tuple with its key first and its markup third. An unknown key makes the lookup
 * throw, so a renamed figure fails at once.
 */
const dessin = (valeur: string) => FIGURES_IDENTIFIER.find(([v]) => v === valeur)![2];
/**
 * Reads the first polygon only, and its points in drawing order, so that consecutive points form a
 * side.
 */
const sommets = (markup: string): Xy[] =>
  /<polygon points="([^"]+)"/
    .exec(markup)![1]!
    .split(' ')
    .map((p) => p.split(',').map(Number) as Xy);
/**
 * The pattern expects the four coordinates next to each other in this order; a line written with
 * another attribute order would be missed.
 */
const traits = (markup: string): [Xy, Xy][] =>
  [...markup.matchAll(/<line x1="([\d.-]+)" y1="([\d.-]+)" x2="([\d.-]+)" y2="([\d.-]+)"/g)].map(
    (m) => [
      [Number(m[1]), Number(m[2])],
      [Number(m[3]), Number(m[4])],
    ],
  );
const distance = ([a, b]: Xy, [c, d]: Xy) => Math.hypot(c - a, d - b);

describe('figures to identify', () => {
  it.each([
    ['triangle-isocele', 2],
    ['triangle-rectangle-isocele', 2],
    ['triangle-equilateral', 3],
  ])('%s: each tick crosses a side at its midpoint, square to it, 6 units long', (valeur, nb) => {
    const markup = dessin(valeur);
    const s = sommets(markup);
    // The remainder joins the last vertex back to the first, so a triangle gives three sides.
    const cotes = s.map((p, i) => [p, s[(i + 1) % s.length]!] as [Xy, Xy]);
    const ticks = traits(markup);
    // In these figures the ticks are the only lines, because the outline is a polygon.
    expect(ticks).toHaveLength(nb);
    const codes = new Set<number>();
    for (const [a, b] of ticks) {
      expect(distance(a, b)).toBeCloseTo(6, 2);
      const milieu: Xy = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
      // Finds the side whose midpoint coincides with that of the tick, within 0.01 to absorb
      // rounded coordinates. It gives −1 when the tick is off every midpoint, which the next check
      // reports.
      const i = cotes.findIndex(
        ([p, q]) => distance(milieu, [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2]) < 0.01,
      );
      expect(i, `tick ${a}–${b}`).toBeGreaterThanOrEqual(0);
      const [p, q] = cotes[i]!;
      // The scalar product divided by both lengths is the cosine of the angle between tick and
      // side. It is 0 for a right angle, so a value below 0.001 means square to within about
      // 0.06°.
      const scalaire = (b[0] - a[0]) * (q[0] - p[0]) + (b[1] - a[1]) * (q[1] - p[1]);
      expect(Math.abs(scalaire) / (distance(a, b) * distance(p, q))).toBeLessThan(0.001);
      codes.add(i);
    }
    // The coded sides are equal in length.
    const longueurs = [...codes].map((i) => distance(...cotes[i]!));
    // Zero digits allow a difference of less than half a unit, which leaves room for vertices
    // placed at rounded coordinates.
    for (const l of longueurs) expect(l).toBeCloseTo(longueurs[0]!, 0);
  });

  it('draws a rhombus with equal sides and unequal diagonals', () => {
    const [a, b, c, d] = sommets(dessin('losange')) as [Xy, Xy, Xy, Xy];
    expect([distance(a, b), distance(b, c), distance(c, d), distance(d, a)]).toEqual([
      50, 50, 50, 50,
    ]);
    // The half diagonals 40 and 30 give sides of exactly 50, since 40² + 30² = 50². This is why
    // exact equality works here.
    expect([distance(a, c), distance(b, d)]).toEqual([80, 60]);
  });

  it('keeps the right-angle mark in the corner of the right triangles', () => {
    // The mark covers y from 82 to 90, so its lower left corner is at (30, 90).
    for (const v of ['triangle-rectangle', 'triangle-rectangle-isocele'])
      expect(dessin(v)).toContain('<rect x="30" y="82" width="8" height="8"');
    expect(FIGURES_IDENTIFIER.map(([v]) => v)).toHaveLength(12);
  });
});

describe('angles', () => {
  const aigu = (a: number) => a < 90;
  // Both comparisons are strict, so 90° counts as neither acute nor obtuse.
  const obtus = (a: number) => a > 90;

  it('spreads n angles over the list, acute and obtuse both from two on', () => {
    // The numeric comparison is needed because a plain `sort` orders numbers as text and would put
    // 100 before 45. Among the nine sorted angles, these four are the second, fourth, sixth and
    // eighth, evenly spread and not simply the first four.
    expect(anglesAIdentifier(4, () => 0.999).sort((a, b) => a - b)).toEqual([45, 75, 100, 135]);
    // A single angle is 90 whatever the random source returns.
    expect(anglesAIdentifier(1, Math.random)).toEqual([90]);
    for (let n = 2; n <= 12; n++) {
      for (let g = 0; g < 50; g++) {
        const angles = anglesAIdentifier(n, aleatoireGraine(g));
        expect(angles).toHaveLength(n);
        expect(angles.some(aigu) && angles.some(obtus)).toBe(true);
      }
    }
    // Beyond nine the list starts again.
    expect(anglesAIdentifier(12, () => 0.999).sort((a, b) => a - b)).toEqual([
      30, 30, 45, 45, 60, 60, 75, 90, 100, 120, 135, 150,
    ]);
  });

  it('ends each ray at 30 + 100 cos a, 90 − 100 sin a', () => {
    for (const mode of ['identifier-aigus', 'identifier-obtus'] as const) {
      const items = genererAngles({ mode, nombre: 9 }, aleatoireGraine(3));
      const markup = vueAngles(items);
      // Each angle contributes two lines from x = 30, the second being the slanted ray, which has
      // the odd index. Adding a line to the drawing would shift these indices.
      const rayons = traits(markup).filter(([[x]], i) => x === 30 && i % 2 === 1);
      expect(rayons).toHaveLength(9);
      rayons.forEach(([, [x, y]], i) => {
        // Comparing the mode also narrows the union type, so that TypeScript allows access to
        // `angles`. The index pairs each ray with the angle it was drawn from.
        const a = ((items.mode === mode ? items.angles[i]! : 0) * Math.PI) / 180;
        expect(x).toBeCloseTo(30 + 100 * Math.cos(a), 2);
        // SVG ordinates grow downwards, hence the subtraction. At 60° the ray ends near (80, 3.4),
        // above the vertex.
        expect(y).toBeCloseTo(90 - 100 * Math.sin(a), 2);
      });
    }
    const mesure = vueAngles(genererAngles({ mode: 'mesurer', nombre: 1 }, Math.random));
    // The first angle to measure is 30°. From (20, 80) with length 110 the ray ends at y = 80 − 55
    // = 25 and x ≈ 115.263, rounded to the thousandth.
    expect(traits(mesure)[1]).toEqual([
      [20, 80],
      [Math.round((20 + 110 * Math.cos(Math.PI / 6)) * 1000) / 1000, 25],
    ]);
  });

  // The counts fall below, on and beyond the cycle lengths, which are 4 shapes, 6 angles to
  // measure and 7 to draw. With 8 items, the eighth angle to draw is 30° again.
  it.each([1, 4, 8, 12])('cycles the shapes and lists over %i items', (n) => {
    const droits = genererAngles({ mode: 'identifier-droits', nombre: n }, Math.random);
    expect(droits).toEqual({
      mode: 'identifier-droits',
      formes: Array.from(
        { length: n },
        (_, i) => ['carre', 'rectangle', 'triangle', 'trapeze'][i % 4],
      ),
    });
    const mesurer = genererAngles({ mode: 'mesurer', nombre: n }, Math.random);
    expect(mesurer).toEqual({
      mode: 'mesurer',
      angles: Array.from({ length: n }, (_, i) => [30, 45, 60, 90, 120, 135][i % 6]),
    });
    const tracer = vueAngles(genererAngles({ mode: 'tracer', nombre: n }, Math.random));
    expect([...tracer.matchAll(/Angle de (\d+)°/g)].map((m) => Number(m[1]))).toEqual(
      Array.from({ length: n }, (_, i) => [30, 45, 60, 90, 120, 135, 150][i % 7]),
    );
    expect(vueAngles(droits).match(/<svg/g)).toHaveLength(n);
  });

  it('gives the instruction alone for no item', () => {
    const markup = vueAngles(genererAngles({ mode: 'identifier-aigus', nombre: 0 }, Math.random));
    expect(markup).toContain('Marque d&#39;un point bleu les angles aigus (moins de 90°) :');
    expect(markup).not.toContain('<svg');
  });
});

describe('typed measures and steps', () => {
  it('are written the French way, then escaped', () => {
    const tracer = vueTracerOutils([{ figure: 'segment', mesure: '5.5 cm' }]);
    expect(tracer).toContain('1. Segment de 5,5 cm</div>');
    const perimetres = vuePerimetres([
      { figure: 'cercle', mesure: '2.5 cm' },
      { figure: 'triangle', mesure: '<b>3</b> & 4' },
    ]);
    expect(perimetres).toContain('Cercle : 2,5 cm');
    expect(perimetres).toContain(
      '<text x="75" y="130" text-anchor="middle" font-size="12">r = 2,5 cm</text>',
    );
    // Typed tags have to appear as text. If they reached the page unescaped, they would become
    // part of its markup.
    expect(perimetres).toContain('Triangle : &lt;b&gt;3&lt;/b&gt; &amp; 4');
    expect(perimetres).toContain('y="140"');
    expect(perimetres).not.toContain('<b>3');
    // An entity typed stays the text typed: the number inside is not regrouped.
    const etapes = vueProgrammeConstruction(['Trace &#12345; puis 1000.5 cm']);
    // The digits are grouped with U+202F, a narrow no-break space, so a number does not split at a
    // line end. The ampersand appears escaped once, not twice.
    expect(etapes).toContain('Trace &amp;#12\u202f345; puis 1\u202f000,5 cm');
  });

  it('count squares without the measure, compute areas with it', () => {
    const carreaux = vueAires('quadrillage', [{ figure: 'rectangle', mesure: '6×3' }]);
    // A square of the grid is 10 units wide, so 6×3 becomes a rectangle of 60 by 30.
    expect(carreaux).toContain('<rect x="10" y="30" width="60" height="30" fill="lightgreen"');
    // Printing the measure would give away the number of squares to count.
    expect(carreaux).not.toContain('6×3');
    expect(carreaux).toContain(' carreaux</div>');
    const calcul = vueAires('autre', [{ figure: 'carre', mesure: '4 cm' }]);
    expect(calcul).toContain('Calcule l&#39;aire de ces figures :');
    expect(calcul).toContain('Aire = ');
  });
});
