// What the teacher draws on a canvas, as data: filled cells and segments between grid
// intersections, and how each pointer event changes them. No DOM: positions come in as offsets
// within the canvas's displayed box.

export interface Cellule {
  x: number;
  y: number;
}

/** Ends in pixels of the canvas's own coordinate space. */
export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface Point {
  x: number;
  y: number;
}

export type ModeDessin = 'remplir' | 'tracer';

export interface Dessin {
  cellules: Cellule[];
  segments: Segment[];
  mode: ModeDessin;
  /** Where the next segment starts, when a polyline is open. */
  pointTrace: Point | null;
  /** The button that started a fill stroke is down. */
  enfonce: boolean;
  /** The cell last toggled in this stroke, so that moves within it leave it alone. */
  derniere: Cellule | null;
}

export const nouveauDessin = (): Dessin => ({
  cellules: [],
  segments: [],
  mode: 'remplir',
  pointTrace: null,
  enfonce: false,
  derniere: null,
});

/** The canvas's coordinate space and its cells. */
export interface Grille {
  largeur: number;
  hauteur: number;
  colonnes: number;
  lignes: number;
}

/** The grid canvas (n × n cells on 400 × 400) and the symmetry one (2n × n on 400 × 200). */
export const grilleQuadrillage = (n: number): Grille => ({
  largeur: 400,
  hauteur: 400,
  colonnes: n,
  lignes: n,
});
export const grilleSymetrie = (n: number): Grille => ({
  largeur: 400,
  hauteur: 200,
  colonnes: 2 * n,
  lignes: n,
});

/** A pointer position: its offset within the displayed box, and that box's size. */
export interface Pointeur {
  dx: number;
  dy: number;
  largeurAffichee: number;
  hauteurAffichee: number;
}

const memeCellule = (a: Cellule | null, b: Cellule | null): boolean =>
  a !== null && b !== null && a.x === b.x && a.y === b.y;

/** The cell under the pointer, null outside the grid. */
export function celluleSous(p: Pointeur, g: Grille): Cellule | null {
  const x = Math.floor(p.dx / (p.largeurAffichee / g.colonnes));
  const y = Math.floor(p.dy / (p.hauteurAffichee / g.lignes));
  return x >= 0 && y >= 0 && x < g.colonnes && y < g.lignes ? { x, y } : null;
}

/** Removed when in the list, appended when not; a new list. */
export const basculerCellule = (cellules: readonly Cellule[], c: Cellule): Cellule[] =>
  cellules.some((d) => memeCellule(d, c))
    ? cellules.filter((d) => !memeCellule(d, c))
    : [...cellules, c];

// round() with halves going up, as a press exactly between two intersections does.
const arrondir = (v: number, pas: number): number => Math.floor(v / pas + 0.5) * pas;

/** The intersection nearest to the pointer, in canvas pixels; border intersections count. */
export function accrocher(p: Pointeur, g: Grille): Point {
  const x = (p.dx * g.largeur) / p.largeurAffichee;
  const y = (p.dy * g.hauteur) / p.hauteurAffichee;
  return { x: arrondir(x, g.largeur / g.colonnes), y: arrondir(y, g.hauteur / g.lignes) };
}

export interface Effet {
  dessin: Dessin;
  /** The red dot of a polyline's first point, painted over the redrawn canvas. */
  point?: Point;
}

function basculerSous(d: Dessin, p: Pointeur, g: Grille): Dessin {
  const c = celluleSous(p, g);
  return c ? { ...d, cellules: basculerCellule(d.cellules, c), derniere: c } : d;
}

export function appuyer(d: Dessin, p: Pointeur, g: Grille): Effet {
  if (d.mode === 'remplir') return { dessin: basculerSous({ ...d, enfonce: true }, p, g) };
  const point = accrocher(p, g);
  if (!d.pointTrace) return { dessin: { ...d, pointTrace: point }, point };
  const s = { x1: d.pointTrace.x, y1: d.pointTrace.y, x2: point.x, y2: point.y };
  return { dessin: { ...d, segments: [...d.segments, s], pointTrace: point } };
}

/** A move while the fill button is held toggles a cell only on entering it. */
export function deplacer(d: Dessin, p: Pointeur, g: Grille): Dessin {
  if (d.mode !== 'remplir' || !d.enfonce) return d;
  const c = celluleSous(p, g);
  return c && !memeCellule(c, d.derniere) ? basculerSous(d, p, g) : d;
}

/** Release or leave: the stroke ends. */
export const relacher = (d: Dessin): Dessin => ({ ...d, enfonce: false, derniere: null });

/** A double-click in trace mode ends the polyline (its two presses have acted already). */
export const doubleCliquer = (d: Dessin): Dessin =>
  d.mode === 'tracer' ? { ...d, pointTrace: null } : d;

/** A new mode, no open polyline. */
export const changerMode = (d: Dessin, mode: ModeDessin): Dessin => ({
  ...d,
  mode,
  pointTrace: null,
});

/** Everything drawn goes; the mode stays. */
export const effacer = (d: Dessin): Dessin => ({ ...nouveauDessin(), mode: d.mode });
