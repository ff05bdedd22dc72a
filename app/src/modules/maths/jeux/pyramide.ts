// Additive pyramids: a base of digits per pyramid, the storeys above left empty for the pupil.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { divConsigne, enPolice } from '../modele/balisage';
import { nb, svg } from '../modele/svg';

export const ETAGES_PYRAMIDE = [
  ['3', '3 étages (facile)'],
  ['4', '4 étages (moyen)'],
  ['5', '5 étages (difficile)'],
] as const;

export type Etages = 3 | 4 | 5;

export const etagesDe = (valeur: string): Etages => (valeur === '3' ? 3 : valeur === '5' ? 5 : 4);

export interface ReglagesPyramides {
  police: string;
  etages: Etages;
  /** how many pyramids, already read by the count reader (none when the field reads as none) */
  nombre: number;
}

/** One base of `etages` digits from 1 to 9 per pyramid. */
export const tirerPyramides = (r: ReglagesPyramides, aleatoire: Aleatoire): number[][] =>
  Array.from({ length: Math.max(0, r.nombre) }, () =>
    Array.from({ length: r.etages }, () => entierAlea(1, 9, aleatoire)),
  );

export interface CasePyramide {
  x: number;
  y: number;
  /** 0 for the base */
  etage: number;
}

/** The cells of a pyramid of `e` storeys, 35 × 30 units, 40 apart, each storey centred. */
export function casesPyramide(e: number): CasePyramide[] {
  const largeur = 40 * e + 40;
  return Array.from({ length: e }, (_, etage) =>
    Array.from({ length: e - etage }, (_, i) => ({
      x: (largeur - 40 * (e - etage)) / 2 + 40 * i,
      y: 40 * e - 35 * (etage + 1),
      etage,
    })),
  ).flat();
}

export function svgPyramide(base: readonly number[]): string {
  const e = base.length;
  const cases = casesPyramide(e);
  const dessin =
    cases
      .map(
        (c) =>
          `<rect x="${nb(c.x)}" y="${nb(c.y)}" width="35" height="30" fill="#fff" stroke="#000" stroke-width="2" />`,
      )
      .join('') +
    cases
      .filter((c) => c.etage === 0)
      .map(
        (c, i) =>
          `<text x="${nb(c.x + 17.5)}" y="${nb(c.y + 20)}" text-anchor="middle" font-size="14" font-weight="bold" fill="#2563eb">${base[i]}</text>`,
      )
      .join('');
  return svg(`0 0 ${40 * e + 40} ${40 * e + 20}`, `${48 * e}px`, `${40 * e + 20}px`, dessin);
}

const pyramide = (base: readonly number[]): string =>
  `<div class="pyramide" style="text-align:center">${svgPyramide(base)}` +
  `<div style="font-size:9pt;color:#6b7280">Base : ${base.join(' + ')}</div></div>`;

export const vuePyramides = (bases: readonly (readonly number[])[], r: ReglagesPyramides): string =>
  enPolice(
    r.police,
    divConsigne('Complète ces pyramides (chaque case = somme des 2 cases du dessous) :') +
      '<div class="grille-pyramides" style="display:grid;grid-template-columns:repeat(auto-fill,minmax(300px,1fr));gap:0.8cm;justify-items:center">' +
      bases.map(pyramide).join('') +
      '</div>',
  );
