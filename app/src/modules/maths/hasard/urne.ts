// Bags of marbles: the four colours, a bag drawn so that one colour alone has the most marbles,
// and the bag's drawing (each marble carries its colour's initial, for black-and-white prints).
import type { Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { nb, svg } from '../modele/svg';
import { entierAleaOB, melangerTableauOB } from '../jeux-calcul/aides';

export interface CouleurBille {
  nom: string;
  hex: string;
  init: string;
}

export const couleursUrneOB: readonly CouleurBille[] = [
  { nom: 'rouge', hex: '#ef4444', init: 'R' },
  { nom: 'bleue', hex: '#60a5fa', init: 'B' },
  { nom: 'verte', hex: '#4ade80', init: 'V' },
  { nom: 'jaune', hex: '#facc15', init: 'J' },
];

export interface Sac {
  /** The bag's colours with their counts. */
  couleurs: { couleur: CouleurBille; nombre: number }[];
  /** The marbles, colour after colour. */
  billes: CouleurBille[];
  plusFrequente: CouleurBille;
  demandee: CouleurBille;
}

const MAX_BILLES = 12;

/** 2 or 3 colours of 1 to 6 marbles, drawn again until at most 12 with one largest count. */
export function tirerSac(aleatoire: Aleatoire): Sac {
  for (;;) {
    const c = entierAleaOB(2, 3, aleatoire);
    const couleurs = melangerTableauOB(couleursUrneOB, aleatoire)
      .slice(0, c)
      .map((couleur) => ({ couleur, nombre: entierAleaOB(1, 6, aleatoire) }));
    const total = couleurs.reduce((s, x) => s + x.nombre, 0);
    const plus = Math.max(...couleurs.map((x) => x.nombre));
    if (total > MAX_BILLES || couleurs.filter((x) => x.nombre === plus).length > 1) continue;
    return {
      couleurs,
      billes: couleurs.flatMap((x) => Array.from({ length: x.nombre }, () => x.couleur)),
      plusFrequente: couleurs.find((x) => x.nombre === plus)!.couleur,
      demandee: couleurs[entierAleaOB(0, c - 1, aleatoire)]!.couleur,
    };
  }
}

const PAR_RANGEE = 6;
const PAS = 30;
const LARGEUR = PAR_RANGEE * PAS + 24;

/** The drawing's height on paper: 7 cm wide, in proportion, two decimals. */
export const hauteurUrne = (billes: number): string =>
  `${((7 * (Math.ceil(billes / PAR_RANGEE) * PAS + 24)) / LARGEUR).toFixed(2)}cm`;

/**
 * The bag and its marbles, six a row: the marbles of one colour are one path and all initials one
 * text placed glyph by glyph (the sheet's capture takes time by the element).
 */
export function dessinUrneOB(billes: readonly CouleurBille[]): string {
  const h = Math.ceil(billes.length / PAR_RANGEE) * PAS + 24;
  const sac = `<rect x="3" y="3" width="${LARGEUR - 6}" height="${h - 6}" rx="16" ry="16" fill="#f3f4f6" stroke="#333" stroke-width="3"/>`;
  const centres = billes.map((b, i) => ({
    b,
    x: nb(12 + (i % PAR_RANGEE) * PAS + 15),
    y: nb(12 + Math.floor(i / PAR_RANGEE) * PAS + 15),
  }));
  const disques = [...new Set(billes)].map((c) => {
    const d = centres
      .filter((m) => m.b === c)
      .map(({ x, y }) => `M${Number(x) - 13},${y} a13,13 0 1,0 26,0 a13,13 0 1,0 -26,0 Z`)
      .join(' ');
    return `<path class="billes" d="${d}" fill="${escHtml(c.hex)}" stroke="#333" stroke-width="1.5"/>`;
  });
  const initiales = billes.length
    ? `<text x="${centres.map((m) => m.x).join(' ')}" y="${centres.map((m) => m.y).join(' ')}" ` +
      'text-anchor="middle" dominant-baseline="central" font-family="Arial" font-weight="bold" font-size="13" fill="#111">' +
      `${escHtml(billes.map((b) => b.init).join(''))}</text>`
    : '';
  return svg(
    `0 0 ${LARGEUR} ${h}`,
    '7cm',
    hauteurUrne(billes.length),
    sac + disques.join('') + initiales,
    'display:block;margin:0.15cm 0',
  );
}
