// The fraction figures as SVG built from numbers: discs cut into sectors, bars cut into equal
// parts. Angles are clockwise from the top (y points down).
import { nb, svg } from '../modele/svg';
import type { FormeFraction } from './tirage';

const CENTRE = 50;
const RAYON = 45;

/** The point of the circle of radius `r` around the centre at `degres`. */
export function pointDuCercle(degres: number, r = RAYON): [number, number] {
  const a = (degres * Math.PI) / 180;
  return [CENTRE + r * Math.cos(a), CENTRE + r * Math.sin(a)];
}

/** The angle where part j of a disc cut into d parts starts. */
export const angleDePart = (j: number, d: number): number => (360 * j) / d - 90;

/** Part j of d as a closed path; a disc in one part is the whole circle. */
export function secteur(j: number, d: number, attributs: string): string {
  if (d === 1) return `<circle cx="${CENTRE}" cy="${CENTRE}" r="${RAYON}" ${attributs}/>`;
  const [x1, y1] = pointDuCercle(angleDePart(j, d));
  const [x2, y2] = pointDuCercle(angleDePart(j + 1, d));
  const grand = 360 / d > 180 ? 1 : 0;
  return `<path d="M${CENTRE},${CENTRE} L${nb(x1)},${nb(y1)} A${RAYON},${RAYON} 0 ${grand} 1 ${nb(x2)},${nb(y2)} Z" ${attributs}/>`;
}

/** The d radii from the centre, `longueur` long, at the parts' starting angles. */
export function rayons(d: number, longueur = RAYON): string {
  return Array.from({ length: Math.max(0, d) }, (_, j) => {
    const [x, y] = pointDuCercle(angleDePart(j, d), longueur);
    return `<line x1="${CENTRE}" y1="${CENTRE}" x2="${nb(x)}" y2="${nb(y)}" stroke="#000" stroke-width="1"/>`;
  }).join('');
}

/** The d − 1 dividing lines of a bar `largeur` by `hauteur`. */
export function separations(d: number, largeur: number, hauteur: number): string {
  return Array.from({ length: Math.max(0, d - 1) }, (_, i) => {
    const x = nb((largeur * (i + 1)) / d);
    return `<line x1="${x}" y1="0" x2="${x}" y2="${hauteur}" stroke="#000" stroke-width="1"/>`;
  }).join('');
}

/** A blank figure to represent a fraction on: p parts, nothing coloured. */
export function figureVierge(forme: FormeFraction, p: number): string {
  if (forme === 'cercle')
    return svg(
      '0 0 100 100',
      '3cm',
      '3cm',
      rayons(p),
      'box-sizing:content-box;border:2px solid #000;border-radius:50%',
    );
  return svg(
    '0 0 100 50',
    '4cm',
    '2cm',
    separations(p, 100, 50),
    'box-sizing:content-box;border:2px solid #000',
  );
}

/** Width in units and on paper of the bars: wider for tenths. */
export const largeurBarre = (dixiemes: boolean): { w: number; cm: string } =>
  dixiemes ? { w: 160, cm: '5cm' } : { w: 120, cm: '4cm' };

const CACHE = 'class="corrige-val" style="display:none"';
const REMPLI_CORRIGE = `fill="#3b82f6" fill-opacity="0.4" ${CACHE}`;

/** A figure to colour: its `aColorier` parts hidden as the answer, then the outline and cuts. */
export function figureAColorier(
  forme: FormeFraction,
  d: number,
  aColorier: number,
  dixiemes: boolean,
): string {
  if (forme === 'cercle') {
    const parts = Array.from({ length: aColorier }, (_, j) => secteur(j, d, REMPLI_CORRIGE)).join(
      '',
    );
    return svg(
      '0 0 100 100',
      '2.5cm',
      '2.5cm',
      `${parts}<circle cx="${CENTRE}" cy="${CENTRE}" r="${RAYON}" fill="none" stroke="#000" stroke-width="2"/>${rayons(d)}`,
    );
  }
  const { w, cm } = largeurBarre(dixiemes);
  const parts = Array.from(
    { length: aColorier },
    (_, j) =>
      `<rect x="${nb((w * j) / d)}" y="0" width="${nb(w / d)}" height="40" ${REMPLI_CORRIGE}/>`,
  ).join('');
  return svg(
    `0 0 ${w} 40`,
    cm,
    '1.5cm',
    `${parts}<rect x="0" y="0" width="${w}" height="40" fill="none" stroke="#000" stroke-width="2"/>${separations(d, w, 40)}`,
    'overflow:visible',
  );
}

/** A coloured figure to name: d parts, the first `partsColorees` filled with `couleur`. */
export function dessinerFigure(
  forme: FormeFraction,
  d: number,
  partsColorees: number,
  couleur: string,
  dixiemes = false,
): string {
  const remplissage = (j: number) => (j < partsColorees ? couleur : '#fff');
  if (forme === 'cercle') {
    const parts = Array.from({ length: d }, (_, j) =>
      secteur(j, d, `fill="${remplissage(j)}" stroke="#374151" stroke-width="1.5"`),
    ).join('');
    return svg(
      '0 0 100 100',
      '2.5cm',
      '2.5cm',
      `${parts}<circle cx="${CENTRE}" cy="${CENTRE}" r="${RAYON}" fill="none" stroke="#000" stroke-width="2"/>`,
    );
  }
  const { w, cm } = largeurBarre(dixiemes);
  const parts = Array.from(
    { length: d },
    (_, j) =>
      `<rect x="${nb((w * j) / d)}" y="0" width="${nb(w / d)}" height="35" fill="${remplissage(j)}" stroke="#374151" stroke-width="1.5"/>`,
  ).join('');
  return svg(`0 0 ${w} 35`, cm, '1.3cm', parts, 'overflow:visible');
}
