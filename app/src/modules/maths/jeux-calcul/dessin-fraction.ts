// The drawing of n/d on a domino: a disc cut into sectors from twelve o'clock clockwise, or a bar
// cut into upright parts; the first n parts coloured.
import { angleDePart, pointDuCercle } from '../fractions/figures';
import { nb, svg } from '../modele/svg';

const BLEU = 'fill="#60a5fa" fill-opacity="0.7"';
const RAYON = 46;

function secteur(j: number, d: number): string {
  const [x1, y1] = pointDuCercle(angleDePart(j, d), RAYON);
  const [x2, y2] = pointDuCercle(angleDePart(j + 1, d), RAYON);
  const grand = 360 / d > 180 ? 1 : 0;
  return `<path d="M50,50 L${nb(x1)},${nb(y1)} A${RAYON},${RAYON} 0 ${grand} 1 ${nb(x2)},${nb(y2)} Z" ${BLEU}/>`;
}

function disque(n: number, d: number): string {
  const parts = Array.from({ length: n }, (_, j) => secteur(j, d)).join('');
  const rayons = Array.from({ length: d }, (_, j) => {
    const [x, y] = pointDuCercle(angleDePart(j, d), RAYON);
    return `<line x1="50" y1="50" x2="${nb(x)}" y2="${nb(y)}" stroke="#000" stroke-width="2"/>`;
  }).join('');
  return svg(
    '0 0 100 100',
    '1.7cm',
    '1.7cm',
    `${parts}<circle cx="50" cy="50" r="${RAYON}" fill="none" stroke="#000" stroke-width="3"/>${rayons}`,
    'display:inline-block;vertical-align:middle',
  );
}

function barre(n: number, d: number): string {
  const l = 120 / d;
  const parts = Array.from(
    { length: n },
    (_, j) => `<rect x="${nb(l * j)}" y="0" width="${nb(l)}" height="40" ${BLEU}/>`,
  ).join('');
  const separations = Array.from({ length: Math.max(0, d - 1) }, (_, i) => {
    const x = nb(l * (i + 1));
    return `<line x1="${x}" y1="1" x2="${x}" y2="39" stroke="#000" stroke-width="1.5"/>`;
  }).join('');
  return svg(
    '0 0 120 40',
    '3.4cm',
    '1.1cm',
    `${parts}<rect x="1" y="1" width="118" height="38" fill="none" stroke="#000" stroke-width="2.5"/>${separations}`,
    'display:inline-block;vertical-align:middle',
  );
}

/** n parts of d coloured on a disc ("disque") or, for any other shape, on a bar. */
export const dessinFractionOB = (n: number, d: number, forme: string): string =>
  forme === 'disque' ? disque(n, d) : barre(n, d);
