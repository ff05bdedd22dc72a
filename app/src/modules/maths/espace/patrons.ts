// The nets of four solids, face by face in drawing units, and the face left out of each net
// when the pupil is to complete it. Every net folds into its solid.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { nb, svg } from '../modele/svg';

export const SOLIDES_PATRONS = ['cube', 'pave', 'pyramide', 'cylindre'] as const;
export type SolidePatron = (typeof SOLIDES_PATRONS)[number];

type Point = readonly [number, number];

export type Face =
  | { forme: 'rectangle'; x: number; y: number; l: number; h: number }
  | { forme: 'triangle'; sommets: readonly [Point, Point, Point] }
  | { forme: 'disque'; cx: number; cy: number; r: number };

export interface Patron {
  largeur: number;
  hauteur: number;
  faces: readonly Face[];
  /** The indices of the faces that may be left out, drawn uniformly. */
  manquantes: readonly number[];
}

const rect = (x: number, y: number, l: number, h: number): Face => ({
  forme: 'rectangle',
  x,
  y,
  l,
  h,
});
const tri = (a: Point, b: Point, c: Point): Face => ({ forme: 'triangle', sommets: [a, b, c] });

/**
 * A row of faces of `largeurs` side by side from (x, y), all `h` high, and one face `p` deep
 * above and below the second: the cross of the cube and the cuboid.
 */
function enCroix(
  [largeur, hauteur]: readonly [number, number],
  [x, y]: Point,
  largeurs: readonly number[],
  h: number,
  p: number,
): Patron {
  const debuts = largeurs.map((_, i) => x + largeurs.slice(0, i).reduce((a, b) => a + b, 0));
  const [x2, l2] = [debuts[1]!, largeurs[1]!];
  const faces = [
    ...largeurs.map((l, i) => rect(debuts[i]!, y, l, h)),
    rect(x2, y - p, l2, p),
    rect(x2, y + h, l2, p),
  ];
  return { largeur, hauteur, faces, manquantes: faces.map((_, i) => i) };
}

export const PATRONS: Readonly<Record<SolidePatron, Patron>> = {
  cube: enCroix([165, 125], [15, 45], [35, 35, 35, 35], 35, 35),
  pave: enCroix([160, 115], [10, 35], [25, 45, 25, 45], 45, 25),
  // Four congruent triangles of height 35 on the square's sides, so the apexes meet when folded.
  pyramide: {
    largeur: 200,
    hauteur: 155,
    faces: [
      rect(80, 65, 40, 40),
      tri([100, 30], [80, 65], [120, 65]),
      tri([80, 65], [45, 85], [80, 105]),
      tri([120, 65], [155, 85], [120, 105]),
      tri([80, 105], [120, 105], [100, 140]),
    ],
    manquantes: [1, 2, 3, 4],
  },
  // One disc touching each long edge of the rectangle, whose length is the discs' circumference.
  cylindre: {
    largeur: 140,
    hauteur: 120,
    faces: [
      rect(20, 34, 100, 50),
      { forme: 'disque', cx: 46, cy: 18, r: 16 },
      { forme: 'disque', cx: 94, cy: 100, r: 16 },
    ],
    manquantes: [2],
  },
};

export interface PatronTire {
  solide: SolidePatron;
  /** The face left out, null in mode `identifier`. */
  manquante: number | null;
}

/** The checked solids in the panel's order, each with its missing face when one is asked. */
export function tirerPatrons(
  { solides, completer }: { solides: readonly string[]; completer: boolean },
  aleatoire: Aleatoire = Math.random,
): PatronTire[] {
  return SOLIDES_PATRONS.filter((s) => solides.includes(s)).map((solide) => {
    const { manquantes } = PATRONS[solide];
    const manquante = completer
      ? manquantes.length === 1
        ? manquantes[0]!
        : manquantes[entierAlea(0, manquantes.length - 1, aleatoire)]!
      : null;
    return { solide, manquante };
  });
}

const PLEINE = 'fill="#dbeafe" stroke="#333" stroke-width="1.5"';
const ABSENTE = 'fill="none" stroke="#999" stroke-width="1" stroke-dasharray="4 3"';

function contour(f: Face, style: string): string {
  switch (f.forme) {
    case 'rectangle':
      return `<rect x="${f.x}" y="${f.y}" width="${f.l}" height="${f.h}" ${style}/>`;
    case 'triangle':
      return `<polygon points="${f.sommets.map(([x, y]) => `${nb(x)},${nb(y)}`).join(' ')}" ${style}/>`;
    case 'disque':
      return `<circle cx="${f.cx}" cy="${f.cy}" r="${f.r}" ${style}/>`;
  }
}

const centre = (f: Face): Point =>
  f.forme === 'rectangle'
    ? [f.x + f.l / 2, f.y + f.h / 2]
    : f.forme === 'disque'
      ? [f.cx, f.cy]
      : [0, 0];

/** The net at one pixel per unit; the missing face a grey dashed outline, "?" inside. */
export function dessinPatron({ solide, manquante }: PatronTire): string {
  const p = PATRONS[solide];
  const faces = p.faces.map((f, i) => {
    if (i !== manquante) return contour(f, PLEINE);
    if (f.forme === 'triangle') return contour(f, ABSENTE);
    const [x, y] = centre(f);
    return (
      contour(f, ABSENTE) +
      `<text x="${nb(x)}" y="${nb(y)}" dy="0.35em" text-anchor="middle" font-size="12" fill="#999">?</text>`
    );
  });
  return svg(
    `0 0 ${p.largeur} ${p.hauteur}`,
    `${p.largeur}px`,
    `${p.hauteur}px`,
    // Missing face last, so that its dashes are not covered by a neighbour's outline.
    faces.filter((_, i) => i !== manquante).join('') + (manquante === null ? '' : faces[manquante]),
    'display:block;margin:0 auto',
  );
}
