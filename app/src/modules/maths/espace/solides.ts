// The six solids: their names, descriptions and symbols, and their drawings in cavalier
// perspective, each an edge list (visible edges solid, hidden ones dashed) rendered to SVG.
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { nb, svg } from '../modele/svg';

export const CLES_SOLIDES = ['cube', 'pave', 'pyramide', 'cylindre', 'sphere', 'cone'] as const;
export type CleSolide = (typeof CLES_SOLIDES)[number];

export const solidesSymboles: Readonly<Record<CleSolide, string>> = {
  cube: '⬜',
  pave: '📦',
  cylindre: '🥫',
  cone: '🔺',
  sphere: '🔴',
  pyramide: '🔻',
};

export interface SolideDecrit {
  cle: CleSolide;
  nom: string;
  description: string;
}

/** In the order of the panel of "Identifier les solides". */
export const solidesData: readonly SolideDecrit[] = [
  { cle: 'cube', nom: 'Cube', description: '6 faces carrées identiques' },
  { cle: 'pave', nom: 'Pavé droit', description: '6 faces rectangulaires' },
  { cle: 'cylindre', nom: 'Cylindre', description: '2 disques et 1 surface courbe' },
  { cle: 'cone', nom: 'Cône', description: '1 disque, 1 surface courbe et 1 pointe' },
  { cle: 'sphere', nom: 'Sphère', description: '1 surface courbe, aucune arête' },
  { cle: 'pyramide', nom: 'Pyramide', description: '1 base carrée et 4 faces triangulaires' },
];

export const estSolide = (cle: string): cle is CleSolide =>
  (CLES_SOLIDES as readonly string[]).includes(cle);

/** The checked keys that name a solid, each once, in a uniform order. */
export const solidesMelanges = (cles: readonly string[], aleatoire: Aleatoire = Math.random) =>
  melanger([...new Set(cles.filter(estSolide))], aleatoire);

type Point = readonly [number, number];

/** One stroke of a drawing: a segment, or half an ellipse (its lower or upper half). */
export type Trait =
  | { forme: 'segment'; de: Point; a: Point; cache: boolean }
  | {
      forme: 'ellipse';
      centre: Point;
      rx: number;
      ry: number;
      moitie: 'avant' | 'arriere' | 'toute';
      cache: boolean;
    };

const segment = (de: Point, a: Point, cache = false): Trait => ({
  forme: 'segment',
  de,
  a,
  cache,
});

/** Front face w × h at (22, 40), back face moved by (22, −16): three edges meet hidden. */
function parallelepipede(w: number, h: number): Trait[] {
  const [x, y, dx, dy] = [22, 40, 22, -16];
  const avant: Point[] = [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
  const arriere = avant.map(([px, py]): Point => [px + dx, py + dy]);
  const [a, b, c, d] = avant as [Point, Point, Point, Point];
  const [a2, b2, c2, d2] = arriere as [Point, Point, Point, Point];
  return [
    segment(a, b),
    segment(b, c),
    segment(c, d),
    segment(d, a),
    segment(a, a2),
    segment(b, b2),
    segment(c, c2),
    segment(a2, b2),
    segment(b2, c2),
    segment(d2, a2, true),
    segment(d2, c2, true),
    segment(d, d2, true),
  ];
}

/**
 * The base's two front edges are seen and drawn solid; only its back edges and the edge to the
 * back corner are hidden.
 */
function pyramide(): Trait[] {
  const k = 40 / 2.6;
  const gauche: Point = [20, 90];
  const fond: Point = [55, 90 - k];
  const droite: Point = [90, 90];
  const devant: Point = [55, 90 + k];
  const sommet: Point = [60, 15];
  return [
    segment(gauche, devant),
    segment(devant, droite),
    segment(gauche, fond, true),
    segment(fond, droite, true),
    segment(gauche, sommet),
    segment(droite, sommet),
    segment(devant, sommet),
    segment(fond, sommet, true),
  ];
}

const base = (centre: Point, rx: number, ry: number): Trait[] => [
  { forme: 'ellipse', centre, rx, ry, moitie: 'avant', cache: false },
  { forme: 'ellipse', centre, rx, ry, moitie: 'arriere', cache: true },
];

export const TRAITS_SOLIDES: Readonly<Record<CleSolide, readonly Trait[]>> = {
  cube: parallelepipede(60, 60),
  pave: parallelepipede(70, 45),
  pyramide: pyramide(),
  cylindre: [
    { forme: 'ellipse', centre: [60, 25], rx: 35, ry: 12, moitie: 'toute', cache: false },
    segment([25, 25], [25, 90]),
    segment([95, 25], [95, 90]),
    ...base([60, 90], 35, 12),
  ],
  sphere: [],
  cone: [segment([60, 15], [28, 90]), segment([60, 15], [92, 90]), ...base([60, 90], 32, 10)],
};

const VU = 'stroke="#000" stroke-width="1.8" fill="none"';
const CACHE = 'stroke="#666" stroke-width="1.2" stroke-dasharray="4 3" fill="none"';

function trait(t: Trait): string {
  const style = t.cache ? CACHE : VU;
  if (t.forme === 'segment')
    return `<line x1="${nb(t.de[0])}" y1="${nb(t.de[1])}" x2="${nb(t.a[0])}" y2="${nb(t.a[1])}" ${style}/>`;
  const [cx, cy] = t.centre;
  if (t.moitie === 'toute')
    return `<ellipse cx="${cx}" cy="${cy}" rx="${t.rx}" ry="${t.ry}" ${style}/>`;
  // From the left end to the right one: sweep 0 passes below (the front), 1 above (the back).
  const balayage = t.moitie === 'avant' ? 0 : 1;
  return `<path d="M${cx - t.rx} ${cy}A${t.rx} ${t.ry} 0 0 ${balayage} ${cx + t.rx} ${cy}" ${style}/>`;
}

// The sphere is a contour and a light equator, not edges.
const SPHERE =
  `<circle cx="60" cy="55" r="38" ${VU}/>` +
  '<ellipse cx="60" cy="55" rx="38" ry="13" stroke="#999" stroke-width="1" stroke-dasharray="3 3" fill="none"/>';

/** The solid drawn 110 × 110 px over 120 × 120 units; any other key gives an empty drawing. */
export function dessinerSolideSvg(type: string): string {
  const interieur = !estSolide(type)
    ? ''
    : type === 'sphere'
      ? SPHERE
      : TRAITS_SOLIDES[type].map(trait).join('');
  return svg(
    '0 0 120 120',
    '110px',
    '110px',
    interieur,
    'display:block;margin:0 auto;background:#fff',
  );
}
