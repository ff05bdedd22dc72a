/*
 * Exercises the grid drawing in two stages: pointer handling on the canvas, then the markup
 * printed from the result. Each pointer action takes a drawing and gives back the next one, so the
 * tests thread a variable through press, move, release and double-click, in the order a browser
 * would send them. A press also returns the dot to show, beside the drawing. Canvas positions are
 * in pixels of a canvas 400 wide, and the last group checks that the sheet, drawn at 10 units a
 * cell, puts them on the same intersections.
 */
import { describe, expect, it } from 'vitest';
import {
  accrocher,
  appuyer,
  changerMode,
  deplacer,
  doubleCliquer,
  grilleQuadrillage,
  grilleSymetrie,
  nouveauDessin,
  relacher,
  type Dessin,
  type Grille,
  type Pointeur,
} from '../../../../app/src/modules/maths/quadrillage/dessin';
import { vueReproduction, vueSymetrie } from '../../../../app/src/modules/maths/quadrillage/vue';

/** A pointer at canvas pixel (x, y) of a canvas shown at `echelle` times its size. */
const en = (g: Grille, x: number, y: number, echelle = 1): Pointeur => ({
  dx: x * echelle,
  dy: y * echelle,
  largeurAffichee: g.largeur * echelle,
  hauteurAffichee: g.hauteur * echelle,
});

// Snapping divides the pointer by the cell size and rounds: on the 8 × 8 grid a cell is 50 pixels,
// so 74.9 gives 1.498 and lands on 50, while 75 gives 1.5 and lands on 100.
describe('snapping to the nearest intersection', () => {
  // The scaled rows prove that the displayed size is undone first. At 0.6 the pointer arrives as
  // (24, 72) on a 240-pixel display, which is (40, 120) on the canvas; with 80-pixel cells that is
  // 0.5 and 1.5, hence (80, 160).
  it.each([
    // grid, pointer (canvas px), displayed scale, intersection
    ['8 × 8', grilleQuadrillage(8), [10, 10], 1, [0, 0]],
    ['8 × 8', grilleQuadrillage(8), [25, 74.9], 1, [50, 50]],
    ['halfway goes up', grilleQuadrillage(8), [25, 75], 1, [50, 100]],
    ['border', grilleQuadrillage(8), [399, 1], 1, [400, 0]],
    ['shown at 0.6', grilleQuadrillage(5), [40, 120], 0.6, [80, 160]],
    ['symmetry 8', grilleSymetrie(8), [12.5, 12.5], 1, [25, 25]],
    ['symmetry 10', grilleSymetrie(10), [209, 191], 0.5, [200, 200]],
  ] as const)('%s', (_, g, [x, y], echelle, attendu) => {
    const p = accrocher(en(g, x, y, echelle), g);
    expect([p.x, p.y]).toEqual(attendu);
  });

  it('rounds the symmetry canvas of size 6 to its 33.3-pixel cells', () => {
    // Twelve columns share 400 pixels, so a cell is 33.33 wide: 50 is 1.5 cells and goes up to the
    // second line, 17 is 0.51 and goes up to the first. The thirds have no exact binary value,
    // hence the close comparison.
    const g = grilleSymetrie(6);
    const p = accrocher(en(g, 50, 17), g);
    expect(p.x).toBeCloseTo((400 / 12) * 2, 6);
    expect(p.y).toBeCloseTo(200 / 6 / 1, 6);
  });
});

const g8 = grilleQuadrillage(8);
/**
 * Keeps the order in which cells were filled, so the expectations below also fix that order.
 */
const cles = (d: Dessin) => d.cellules.map((c) => `${c.x},${c.y}`);

describe('fill strokes', () => {
  it('toggle a cell on entering it, never again while the pointer stays in it', () => {
    // The press itself toggles the cell under it, here 0,0, before any move.
    let d = appuyer(nouveauDessin(), en(g8, 10, 10), g8).dessin;
    // Steps of 3 pixels give many moves inside each 50-pixel cell; toggling on every move would
    // flip a cell back and forth. The row stays 0 because y runs from 10 to 16, and x ends at 257,
    // in column 5.
    for (let x = 11; x < 260; x += 3) d = deplacer(d, en(g8, x, 10 + (x % 7)), g8);
    expect(cles(d)).toEqual(['0,0', '1,0', '2,0', '3,0', '4,0', '5,0']);
    d = relacher(d);
    // Moves without the button held change nothing.
    expect(cles(deplacer(d, en(g8, 380, 380), g8))).toEqual(cles(d));
    // A new stroke over a filled cell empties it.
    d = relacher(appuyer(d, en(g8, 60, 10), g8).dessin);
    expect(cles(d)).toEqual(['0,0', '2,0', '3,0', '4,0', '5,0']);
  });

  it('leave a double-clicked cell as it was, and ignore presses outside the grid', () => {
    let d = nouveauDessin();
    // The second press empties what the first one filled, so the double-click event that follows
    // must add nothing in fill mode.
    for (let i = 0; i < 2; i++) d = relacher(appuyer(d, en(g8, 120, 120), g8).dessin);
    expect(doubleCliquer(d).cellules).toEqual([]);
    expect(appuyer(d, en(g8, -3, 10), g8).dessin.cellules).toEqual([]);
    // Pixel 400 is a valid intersection when snapping but belongs to no cell: the last column, 7,
    // ends just before it.
    expect(appuyer(d, en(g8, 400, 10), g8).dessin.cellules).toEqual([]);
  });
});

describe('trace mode', () => {
  it('shows a dot first, draws from the second press, and ends a polyline on a double-click', () => {
    let d = changerMode(nouveauDessin(), 'tracer');
    const premier = appuyer(d, en(g8, 48, 52), g8);
    // The first point has no segment yet, so the dot is the one visible sign of it; later presses
    // return no point.
    expect(premier.point).toEqual({ x: 50, y: 50 });
    expect(premier.dessin.segments).toEqual([]);
    d = premier.dessin;
    const second = appuyer(d, en(g8, 148, 52), g8);
    expect(second.point).toBeUndefined();
    d = second.dessin;
    expect(d.segments).toEqual([{ x1: 50, y1: 50, x2: 150, y2: 50 }]);
    // A double-click on a new point: its two presses, then the polyline ends.
    d = appuyer(d, en(g8, 152, 148), g8).dessin;
    d = appuyer(d, en(g8, 152, 148), g8).dessin;
    d = doubleCliquer(d);
    // The second press of the double-click falls on the same intersection and leaves a segment of
    // zero length, which stays in the drawing.
    expect(d.segments.slice(1)).toEqual([
      { x1: 150, y1: 50, x2: 150, y2: 150 },
      { x1: 150, y1: 150, x2: 150, y2: 150 },
    ]);
    expect(d.pointTrace).toBeNull();
    // With the polyline closed, the next press opens a new one: it yields a dot again, not a
    // segment from (150, 150).
    expect(appuyer(d, en(g8, 0, 0), g8).point).toEqual({ x: 0, y: 0 });
    // Moves do nothing in trace mode; a new mode drops the open polyline.
    expect(deplacer({ ...d, enfonce: true }, en(g8, 300, 300), g8).cellules).toEqual([]);
    expect(changerMode({ ...d, pointTrace: { x: 1, y: 1 } }, 'remplir').pointTrace).toBeNull();
  });
});

describe('the drawings on the sheet', () => {
  // Matching the black stroke picks out the drawn segments and leaves aside the grey grid lines
  // and the red axis. Each result is x1, y1, x2, y2 as numbers.
  const lignes = (markup: string) =>
    [
      ...markup.matchAll(
        /<line x1="([\d.]+)" y1="([\d.]+)" x2="([\d.]+)" y2="([\d.]+)" stroke="#000"/g,
      ),
    ].map((m) => m.slice(1).map(Number));

  it.each([5, 8, 10])('put a canvas intersection on the same intersection (grid %i)', (n) => {
    const g = grilleQuadrillage(n);
    // For n = 8 a step is 50 canvas pixels, so the segment (50, 100) to (400, 0) must come out as
    // (10, 20) to (80, 0).
    const pas = 400 / n;
    const markup = vueReproduction({
      police: 'Arial',
      n,
      cellules: [],
      segments: [{ x1: pas, y1: 2 * pas, x2: n * pas, y2: 0 }],
    });
    expect(lignes(markup)).toEqual([[10, 20, 10 * n, 0]]);
    expect(markup).toContain(`viewBox="0 0 ${10 * n} ${10 * n}"`);
    // One match for the model and one for the empty grid to fill in.
    expect(markup.match(/width:6cm;height:6cm/g)).toHaveLength(2);
    expect(g.colonnes).toBe(n);
  });

  it.each([6, 8, 10])('do so on the symmetry grid too, cells right of the axis shown (%i)', (n) => {
    const g = grilleSymetrie(n);
    const [cw, ch] = [g.largeur / g.colonnes, g.hauteur / g.lignes];
    // The pointer is one pixel off the intersection three columns across and two rows down. For n
    // = 8 it is (76, 49), snapped to (75, 50), which the sheet shows at (30, 20).
    const p = accrocher(en(g, 3 * cw + 1, 2 * ch - 1), g);
    const markup = vueSymetrie({
      police: 'Arial',
      n,
      cellules: [
        { x: 0, y: 0 },
        { x: 2 * n - 1, y: n - 1 },
      ],
      segments: [{ x1: p.x, y1: p.y, x2: 400, y2: 200 }],
    });
    expect(lignes(markup)).toEqual([[30, 20, 20 * n, 10 * n]]);
    expect(markup).toContain(
      `<rect x="${10 * (2 * n - 1)}" y="${10 * (n - 1)}" width="10" height="10"`,
    );
    // The grid is 2n cells wide, so the axis stands at n cells, or 10n units.
    expect(markup).toContain(
      `<line x1="${10 * n}" y1="0" x2="${10 * n}" y2="${10 * n}" stroke="#dc2626"`,
    );
    expect(markup).toContain('width:10cm;height:5cm');
    expect(markup).not.toContain('corrige-val');
  });

  it('write the model beside the bare grid, with its cells', () => {
    const markup = vueReproduction({
      police: 'Luciole',
      n: 5,
      cellules: [{ x: 4, y: 0 }],
      segments: [],
    });
    // The label stands between the two grids, so splitting on it separates the model from the
    // blank one.
    const [modele, vierge] = markup.split('À reproduire');
    expect(modele).toContain('<rect x="40" y="0" width="10" height="10" fill="#000"/>');
    expect(vierge).not.toContain('<rect');
    // A grid of 5 needs 6 lines in each direction, 12 in all.
    expect(modele!.match(/stroke="#ccc"/g)).toHaveLength(12);
    expect(markup).toContain('var(--police-luciole)');
  });
});
