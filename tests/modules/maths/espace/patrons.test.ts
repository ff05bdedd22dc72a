/*
 * Checks the nets of the solids as geometry and then as exercises. For the cube and the cuboid,
 * shared edges are found between the flat rectangles, each face is turned up around its hinge, and
 * the result must close into a box. The pyramid and the cylinder are checked by lengths, since
 * they are not made of rectangles alone. The last group tests which face is left out, how the gap
 * is drawn and what text goes with each mode.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  dessinPatron,
  PATRONS,
  tirerPatrons,
  type Face,
} from '../../../../app/src/modules/maths/espace/patrons';
import { vuePatronsSolides } from '../../../../app/src/modules/maths/espace/vue-solides';
import { elements, n } from '../mesures/svg';

type Rect = Extract<Face, { forme: 'rectangle' }>;
type V3 = [number, number, number];
/**
 * The type predicate lets callers use x, y, l and h without another check on `forme`. Other shapes
 * are dropped silently.
 */
const rects = (faces: readonly Face[]) => faces.filter((f): f is Rect => f.forme === 'rectangle');
/**
 * Corners in order around the rectangle, starting from the smallest x and y.
 */
const coins = (r: Rect): [number, number][] => [
  [r.x, r.y],
  [r.x + r.l, r.y],
  [r.x + r.l, r.y + r.h],
  [r.x, r.y + r.h],
];

/** The side two rectangles share, as two points, when they touch along a length. */
function charniere(a: Rect, b: Rect): [[number, number], [number, number]] | null {
  // Intersects the two rectangles. A zero width with a positive height means they touch along a
  // vertical side. The cube's faces at x = 15 and x = 50, both 35 wide, give x1 = x2 = 50 and y
  // from 45 to 80.
  const [x1, x2] = [Math.max(a.x, b.x), Math.min(a.x + a.l, b.x + b.l)];
  const [y1, y2] = [Math.max(a.y, b.y), Math.min(a.y + a.h, b.y + b.h)];
  if (x1 === x2 && y2 > y1)
    return [
      [x1, y1],
      [x1, y2],
    ];
  if (y1 === y2 && x2 > x1)
    return [
      [x1, y1],
      [x2, y1],
    ];
  // Rectangles that are apart, that overlap or that meet at a corner have no hinge. A corner gives
  // zero in both directions, which the strict comparisons above refuse.
  return null;
}

/**
 * Folds a net of rectangles up by a quarter turn along each hinge, from the first face, and
 * gives each face's corners in space.
 */
function plier(faces: readonly Rect[]): V3[][] {
  type T = (p: V3) => V3;
  // Maps a face's index to the function that carries its flat points to their place in space. The
  // first face stays where it is, so its pose is the identity and every other pose is built from
  // it.
  const poses = new Map<number, T>([[0, (p) => p]]);
  // Queue of placed faces whose neighbours are still to be looked at. A face enters it when its
  // pose is set, so each is handled once.
  const file = [0];
  while (file.length) {
    const i = file.shift()!;
    faces.forEach((g, j) => {
      const c = charniere(faces[i]!, g);
      // A face that already has a pose is skipped. This also stops the walk from going back to the
      // parent, or from a face to itself.
      if (poses.has(j) || !c) return;
      // Hinges are whole sides of both faces.
      const [[ax, ay], [bx, by]] = c;
      // Length of the side that lies on the hinge: the height for a vertical hinge, the width for
      // a horizontal one. Both faces must give the hinge's full length, or they would not fold
      // edge to edge.
      const cote = (r: Rect) => (ax === bx ? r.h : r.l);
      expect(Math.hypot(bx - ax, by - ay)).toBe(cote(faces[i]!));
      expect(Math.hypot(bx - ax, by - ay)).toBe(cote(g));
      // Unit vector along the hinge, the axis of the turn.
      const d: V3 = [
        (bx - ax) / Math.hypot(bx - ax, by - ay),
        (by - ay) / Math.hypot(bx - ax, by - ay),
        0,
      ];
      // From the hinge to the centre of g, which shows on which side of the axis the face lies.
      const [qx, qy] = [g.x + g.l / 2 - ax, g.y + g.h / 2 - ay];
      // The quarter turn that lifts g's side of the hinge upwards.
      const s = d[0] * qy - d[1] * qx > 0 ? 1 : -1;
      // Turns a flat point a quarter turn around the hinge. The part along the axis is kept, and
      // the part across it, w, is replaced by the cross product of d and w, with the sign s.
      // Points on the hinge have w = 0 and do not move, which keeps the faces joined.
      const tourner: T = ([x, y, z]) => {
        const v: V3 = [x - ax, y - ay, z];
        const along = v[0] * d[0] + v[1] * d[1];
        const w: V3 = [v[0] - along * d[0], v[1] - along * d[1], v[2]];
        const croix: V3 = [d[1] * w[2], -d[0] * w[2], d[0] * w[1] - d[1] * w[0]];
        return [ax + along * d[0] + s * croix[0], ay + along * d[1] + s * croix[1], s * croix[2]];
      };
      const parent = poses.get(i)!;
      // The order matters: the face is first folded around its hinge in the flat net, then carried
      // along by the parent's own pose. Done the other way, the hinge's flat coordinates would no
      // longer match the parent's position.
      poses.set(j, (p) => parent(tourner(p)));
      file.push(j);
    });
  }
  // A face not linked to the first by a chain of hinges would have no pose, so the net must be in
  // one piece.
  expect(poses.size).toBe(faces.length);
  return faces.map((f, i) => coins(f).map(([x, y]) => poses.get(i)!([x, y, 0])));
}

/** Each face lies whole on its own side of the folded solid's bounding box. */
function fermeUneBoite(faces: V3[][]): void {
  const tous = faces.flat();
  // Smallest and largest coordinate on each axis. The index in the pair, 0 or 1, later tells which
  // of two opposite sides a face lies on.
  const bornes = [0, 1, 2].map((k) => [
    Math.min(...tous.map((p) => p[k]!)),
    Math.max(...tous.map((p) => p[k]!)),
  ]);
  const cotes = new Set<string>();
  for (const f of faces) {
    // The axis on which all four corners have the same coordinate, within a tolerance because the
    // turns are computed in floating point.
    const k = [0, 1, 2].find((k) => f.every((p) => Math.abs(p[k]! - f[0]![k]!) < 1e-9))!;
    // The face must lie on the box's boundary; −1 would mean that it cuts through the inside.
    const bord = bornes[k]!.findIndex((b) => Math.abs(b - f[0]![k]!) < 1e-9);
    expect(bord).toBeGreaterThanOrEqual(0);
    cotes.add(`${k}:${bord}`);
    // The face covers that whole side of the box.
    for (const j of [0, 1, 2].filter((j) => j !== k))
      expect(new Set(f.map((p) => Math.round(p[j]!)))).toEqual(new Set(bornes[j]!.map(Math.round)));
  }
  // Six different axis and side pairs mean no two faces fold onto the same side, and so no side
  // stays open.
  expect(cotes.size).toBe(6);
}

describe('nets that fold', () => {
  // Each row gives the net's overall size, then its faces as x, y, width and height. The cuboid's
  // strip alternates widths of 25 and 45 and its two flaps are 45 by 25, which fold into a box of
  // 45 × 45 × 25.
  it.each([
    [
      'cube',
      [165, 125],
      [
        [15, 45, 35, 35],
        [50, 45, 35, 35],
        [85, 45, 35, 35],
        [120, 45, 35, 35],
        [50, 10, 35, 35],
        [50, 80, 35, 35],
      ],
    ],
    [
      'pave',
      [160, 115],
      [
        [10, 35, 25, 45],
        [35, 35, 45, 45],
        [80, 35, 25, 45],
        [105, 35, 45, 45],
        [35, 10, 45, 25],
        [35, 80, 45, 25],
      ],
    ],
  ] as const)('%s: six faces hinged edge to edge close a box', (cle, taille, attendues) => {
    // The exact positions are pinned as well as the folding, because a different net could also
    // close a box.
    const { largeur, hauteur, faces } = PATRONS[cle];
    expect([largeur, hauteur]).toEqual(taille);
    expect(rects(faces).map((f) => [f.x, f.y, f.l, f.h])).toEqual(attendues);
    fermeUneBoite(plier(rects(faces)));
  });

  it('pyramid: four congruent triangles on the square, their slant edges equal', () => {
    const [base, ...triangles] = PATRONS.pyramide.faces;
    expect(base).toEqual({ forme: 'rectangle', x: 80, y: 65, l: 40, h: 40 });
    const carre = coins(base as Rect);
    const aretes = triangles.flatMap((t) => {
      if (t.forme !== 'triangle') throw new Error(t.forme);
      // Two vertices are adjacent corners of the square, the third the apex.
      const surBase = t.sommets.filter(([x, y]) => carre.some(([a, b]) => a === x && b === y));
      // `surBase` holds the same point objects as `sommets`, so `includes` can single out the
      // remaining vertex by identity.
      const [sommet] = t.sommets.filter((p) => !surBase.includes(p));
      expect(surBase).toHaveLength(2);
      expect(Math.hypot(surBase[0]![0] - surBase[1]![0], surBase[0]![1] - surBase[1]![1])).toBe(40);
      return surBase.map(([x, y]) => Math.hypot(x - sommet![0], y - sommet![1]));
    });
    expect(aretes).toHaveLength(8);
    // Half the base is 20 and each triangle is 35 high, so every slant edge is √(20² + 35²), about
    // 40.3. Equal edges let neighbouring triangles join.
    for (const a of aretes) expect(a).toBeCloseTo(Math.hypot(20, 35), 9);
    // Longer than half the square's diagonal: the apexes meet above the base.
    expect(aretes[0]).toBeGreaterThan(20 * Math.SQRT2);
  });

  it('cylinder: a rectangle as long as the discs round, one disc touching each long edge', () => {
    const [rectangle, ...disques] = PATRONS.cylindre.faces as [Rect, ...Face[]];
    expect(rectangle).toEqual({ forme: 'rectangle', x: 20, y: 34, l: 100, h: 50 });
    // The upper edge at 34 and the lower one at 84, in the same order as the discs, so index i
    // pairs each disc with its edge.
    const bords = [rectangle.y, rectangle.y + rectangle.h];
    for (const [i, d] of disques.entries()) {
      if (d.forme !== 'disque') throw new Error(d.forme);
      // A disc of radius 16 is about 100.5 round for a rectangle 100 long. The gap of about 0.5 %
      // is within the 1 % allowed for rounded drawing sizes.
      expect(Math.abs(rectangle.l - 2 * Math.PI * d.r) / (2 * Math.PI * d.r)).toBeLessThan(0.01);
      // The centre is exactly one radius from the edge: for the lower disc, 100 − 84 = 16.
      expect(Math.abs(d.cy - bords[i]!)).toBe(d.r);
      expect(d.cx - d.r).toBeGreaterThanOrEqual(rectangle.x);
      expect(d.cx + d.r).toBeLessThanOrEqual(rectangle.x + rectangle.l);
    }
    // Every face of the four nets must fit inside its drawing area. A disc is tested through two
    // opposite corners of the square around it.
    for (const cle of ['cube', 'pave', 'pyramide', 'cylindre'] as const) {
      const { largeur, hauteur, faces } = PATRONS[cle];
      for (const f of faces) {
        const points =
          f.forme === 'rectangle'
            ? coins(f)
            : f.forme === 'triangle'
              ? f.sommets
              : [
                  [f.cx - f.r, f.cy - f.r],
                  [f.cx + f.r, f.cy + f.r],
                ];
        for (const [x, y] of points) {
          expect(x).toBeGreaterThanOrEqual(0);
          expect(y).toBeGreaterThanOrEqual(0);
          expect(x).toBeLessThanOrEqual(largeur);
          expect(y).toBeLessThanOrEqual(hauteur);
        }
      }
    }
  });
});

describe('nets to name or complete', () => {
  it('keeps the panel order and leaves out the faces the mode says, over 1,000 seeds', () => {
    // Collects the index of each missing face over all the seeds. Comparing whole sets shows both
    // that no other face is chosen and that every allowed one does come up.
    const vues = { cube: new Set(), pave: new Set(), pyramide: new Set(), cylindre: new Set() };
    for (let graine = 0; graine < 1000; graine++) {
      // The solids are passed out of order on purpose: the result must follow the panel's order,
      // not the order of the request.
      const tires = tirerPatrons(
        { solides: ['cylindre', 'pyramide', 'cube', 'pave'], completer: true },
        aleatoireGraine(graine),
      );
      expect(tires.map((t) => t.solide)).toEqual(['cube', 'pave', 'pyramide', 'cylindre']);
      for (const t of tires) vues[t.solide].add(t.manquante);
    }
    expect(vues).toEqual({
      cube: new Set([0, 1, 2, 3, 4, 5]),
      pave: new Set([0, 1, 2, 3, 4, 5]),
      // Never the base; the cylinder always lacks its right-hand (lower) disc.
      pyramide: new Set([1, 2, 3, 4]),
      cylindre: new Set([2]),
    });
    expect(PATRONS.cylindre.faces[2]).toEqual({ forme: 'disque', cx: 94, cy: 100, r: 16 });
    // When the net is to be named, nothing is missing, which is written null. Index 0 could not
    // serve for this, since it is a real face.
    expect(tirerPatrons({ solides: ['cube'], completer: false })).toEqual([
      { solide: 'cube', manquante: null },
    ]);
  });

  it('draws the missing face as a grey dashed outline, "?" inside but on triangles', () => {
    // The dash pattern is what separates the missing face from the faces that are drawn in full.
    const absentes = (svg: string, balise: string) =>
      elements(svg, balise).filter((e) => e['stroke-dasharray'] === '4 3');
    // Index 4 is the cube's upper flap, at (50, 10).
    const cube = dessinPatron({ solide: 'cube', manquante: 4 });
    expect(absentes(cube, 'rect')).toEqual([
      expect.objectContaining({ x: '50', y: '10', fill: 'none', stroke: '#999' }),
    ]);
    expect(elements(cube, 'rect').filter((r) => r.stroke === '#333')).toHaveLength(5);
    const [q] = elements(cube, 'text');
    // Centre of the missing 35 px square: 50 + 17.5 = 67.5 and 10 + 17.5 = 27.5.
    expect([n(q!, 'x'), n(q!, 'y'), q!['font-size']]).toEqual([67.5, 27.5, '12']);
    const pyramide = dessinPatron({ solide: 'pyramide', manquante: 2 });
    expect(absentes(pyramide, 'polygon')).toHaveLength(1);
    expect(pyramide).not.toContain('?');
    const cylindre = dessinPatron({ solide: 'cylindre', manquante: 2 });
    expect(absentes(cylindre, 'circle')).toEqual([expect.objectContaining({ cx: '94' })]);
    expect(cylindre).toContain('width:140px;height:120px');
    // With no face missing, not a single dashed outline may be left.
    expect(dessinPatron({ solide: 'pave', manquante: null })).not.toContain('stroke-dasharray');
  });

  it('gives each net an answer line only when it is to be named', () => {
    const tires = tirerPatrons({ solides: ['cube', 'cylindre'], completer: false });
    // The style of the line on which the pupil writes. It serves as the marker to count: one for
    // each of the two nets to name, none when they are to be completed.
    const regle = /border-bottom:1\.5px solid #333/g;
    const identifier = vuePatronsSolides(tires, 'identifier');
    expect(identifier).toContain('Pour chaque patron, indique le nom du solide correspondant :');
    expect(identifier.match(regle)).toHaveLength(2);
    const completer = vuePatronsSolides(
      tirerPatrons({ solides: ['cube', 'cylindre'], completer: true }),
      'completer',
    );
    expect(completer).toContain('Complète le patron en dessinant la face manquante :');
    expect(completer.match(regle)).toBeNull();
    // With no solid chosen, the view returns just a message asking for one, without the usual
    // instruction.
    expect(vuePatronsSolides([], 'identifier')).toBe(
      '<div class="exercice-consigne">Sélectionnez au moins un type de solide.</div>',
    );
  });
});
