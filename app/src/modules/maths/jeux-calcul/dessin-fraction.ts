// The drawing of n/d on a domino: a disc cut into sectors from twelve o'clock clockwise, or a bar
// cut into upright parts; the first n parts coloured. The coloured parts are drawn as one shape
// and the cuts as one path: the sheet's capture takes time by the element.
import { angleDePart, pointDuCercle } from '../fractions/figures';
import { nb, svg } from '../modele/svg';

const BLEU = 'fill="#60a5fa" fill-opacity="0.7"';
const RAYON = 46;
const STYLE = 'display:inline-block;vertical-align:middle';

/** The first n sectors of d together: one slice from twelve o'clock, clockwise. */
function secteurs(n: number, d: number): string {
  if (n <= 0) return '';
  if (n >= d) return `<circle cx="50" cy="50" r="${RAYON}" ${BLEU}/>`;
  const [x1, y1] = pointDuCercle(angleDePart(0, d), RAYON);
  const [x2, y2] = pointDuCercle(angleDePart(n, d), RAYON);
  const grand = n / d > 1 / 2 ? 1 : 0;
  return `<path class="parts-colorees" d="M50,50 L${nb(x1)},${nb(y1)} A${RAYON},${RAYON} 0 ${grand} 1 ${nb(x2)},${nb(y2)} Z" ${BLEU}/>`;
}

function disque(n: number, d: number): string {
  const rayons = Array.from({ length: d }, (_, j) => {
    const [x, y] = pointDuCercle(angleDePart(j, d), RAYON);
    return `M50,50 L${nb(x)},${nb(y)}`;
  }).join(' ');
  return svg(
    '0 0 100 100',
    '1.7cm',
    '1.7cm',
    `${secteurs(n, d)}<circle cx="50" cy="50" r="${RAYON}" fill="none" stroke="#000" stroke-width="3"/>` +
      `<path class="coupes" d="${rayons}" stroke="#000" stroke-width="2"/>`,
    STYLE,
  );
}

function barre(n: number, d: number): string {
  const l = 120 / d;
  const parts =
    n > 0
      ? `<rect class="parts-colorees" x="0" y="0" width="${nb(l * n)}" height="40" ${BLEU}/>`
      : '';
  const separations = Array.from(
    { length: Math.max(0, d - 1) },
    (_, i) => `M${nb(l * (i + 1))},1 V39`,
  ).join(' ');
  return svg(
    '0 0 120 40',
    '3.4cm',
    '1.1cm',
    `${parts}<rect x="1" y="1" width="118" height="38" fill="none" stroke="#000" stroke-width="2.5"/>` +
      (separations
        ? `<path class="coupes" d="${separations}" stroke="#000" stroke-width="1.5"/>`
        : ''),
    STYLE,
  );
}

/** n parts of d coloured on a disc ("disque") or, for any other shape, on a bar. */
export const dessinFractionOB = (n: number, d: number, forme: string): string =>
  forme === 'disque' ? disque(n, d) : barre(n, d);
