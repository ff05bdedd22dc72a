// The fixed figures of the plane-geometry types, as SVG built from numbers: the frame shapes
// (150 × 150) and the twelve figures to identify (120 × 120 units shown 110 px).
import { nb } from '../modele/svg';

type Xy = readonly [number, number];

const CADRE = 'border:1px solid #ddd;background:#fff';
const TRAIT = 'fill="none" stroke="#000" stroke-width="2"';

export const polygone = (points: string): string => `<polygon points="${points}" ${TRAIT}/>`;

export type FormeCadre = 'carre' | 'rectangle' | 'triangle' | 'trapeze' | 'cercle';

export const FORMES_CADRE: Readonly<Record<FormeCadre, string>> = {
  carre: `<rect x="40" y="40" width="70" height="70" ${TRAIT}/>`,
  rectangle: `<rect x="25" y="50" width="100" height="50" ${TRAIT}/>`,
  triangle: polygone('75,30 130,120 20,120'),
  trapeze: polygone('50,40 100,40 120,110 30,110'),
  cercle: `<circle cx="75" cy="75" r="40" ${TRAIT}/>`,
};

/** A frame of 150 × 150 px holding a shape and whatever is written inside. */
export const cadre150 = (interieur: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" style="display:block;margin:0 auto;width:150px;height:150px;${CADRE}">${interieur}</svg>`;

export const cadreDe = (forme: FormeCadre, texte = ''): string =>
  cadre150(FORMES_CADRE[forme] + texte);

/**
 * The tick that codes a side: across its midpoint, at right angles to it, 6 units long.
 */
export function trait([x1, y1]: Xy, [x2, y2]: Xy): string {
  const [mx, my] = [(x1 + x2) / 2, (y1 + y2) / 2];
  const longueur = Math.hypot(x2 - x1, y2 - y1);
  // The unit normal of the side, times half the tick.
  const [nx, ny] = [(-(y2 - y1) / longueur) * 3, ((x2 - x1) / longueur) * 3];
  return `<line x1="${nb(mx - nx)}" y1="${nb(my - ny)}" x2="${nb(mx + nx)}" y2="${nb(my + ny)}" stroke="#000" stroke-width="2"/>`;
}

const pointsDe = (sommets: readonly Xy[]): string => sommets.map(([x, y]) => `${x},${y}`).join(' ');

const TRIANGLE: readonly Xy[] = [
  [60, 25],
  [95, 95],
  [25, 95],
];
const TRIANGLE_RECTANGLE: readonly Xy[] = [
  [30, 90],
  [30, 30],
  [90, 90],
];
const EQUILATERAL: readonly Xy[] = [
  [60, 20],
  [103, 95],
  [17, 95],
];
const ANGLE_DROIT =
  '<rect x="30" y="82" width="8" height="8" fill="none" stroke="#000" stroke-width="1"/>';

export const FIGURES_IDENTIFIER = [
  ['cercle', 'Cercle', `<circle cx="60" cy="60" r="40" ${TRAIT}/>`],
  ['carre', 'Carré', `<rect x="30" y="30" width="60" height="60" ${TRAIT}/>`],
  ['rectangle', 'Rectangle', `<rect x="20" y="40" width="80" height="40" ${TRAIT}/>`],
  ['triangle', 'Triangle', polygone(pointsDe(TRIANGLE))],
  [
    'triangle-rectangle',
    'Triangle rectangle',
    polygone(pointsDe(TRIANGLE_RECTANGLE)) + ANGLE_DROIT,
  ],
  [
    'triangle-isocele',
    'Triangle isocèle',
    polygone(pointsDe(TRIANGLE)) +
      trait(TRIANGLE[0]!, TRIANGLE[2]!) +
      trait(TRIANGLE[0]!, TRIANGLE[1]!),
  ],
  [
    'triangle-rectangle-isocele',
    'Triangle rectangle isocèle',
    polygone(pointsDe(TRIANGLE_RECTANGLE)) +
      ANGLE_DROIT +
      trait(TRIANGLE_RECTANGLE[1]!, TRIANGLE_RECTANGLE[0]!) +
      trait(TRIANGLE_RECTANGLE[0]!, TRIANGLE_RECTANGLE[2]!),
  ],
  [
    'triangle-equilateral',
    'Triangle équilatéral',
    polygone(pointsDe(EQUILATERAL)) +
      trait(EQUILATERAL[0]!, EQUILATERAL[2]!) +
      trait(EQUILATERAL[0]!, EQUILATERAL[1]!) +
      trait(EQUILATERAL[2]!, EQUILATERAL[1]!),
  ],
  // A rhombus that is not a square: sides 50, diagonals 80 and 60.
  ['losange', 'Losange', polygone('60,20 90,60 60,100 30,60')],
  ['trapeze', 'Trapèze', polygone('40,30 80,30 100,90 20,90')],
  ['pentagone', 'Pentagone', polygone('60,20 95,45 80,90 40,90 25,45')],
  ['hexagone', 'Hexagone', polygone('60,15 90,35 90,75 60,95 30,75 30,35')],
] as const;

const PAR_VALEUR: ReadonlyMap<string, string> = new Map(
  FIGURES_IDENTIFIER.map(([v, , dessin]) => [v, dessin]),
);

/** A figure's drawing in its 110 px frame; an unknown value gives the circle. */
export const dessinAIdentifier = (valeur: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" style="display:block;margin:0 auto 0.3cm;width:110px;height:110px;${CADRE}">${PAR_VALEUR.get(valeur) ?? FIGURES_IDENTIFIER[0][2]}</svg>`;
