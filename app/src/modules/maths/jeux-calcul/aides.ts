// The small helpers that the dominoes, the timed challenge and the chance sheets share: the page's
// one uniform draw and one shuffle under the names these types use, the greatest common divisor,
// the stacked fraction, the tables worked on and the number ceiling of a level.
import { escHtml } from '../../utils/echappement';

export {
  entierAlea as entierAleaOB,
  melanger as melangerTableauOB,
} from '../../../../shared/aleatoire';

/** Euclid: the gcd of a and 0 is a. */
export function pgcdOB(a: number, b: number): number {
  let [x, y] = [Math.abs(a), Math.abs(b)];
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/**
 * A stacked fraction of plain boxes and borders (no table, no SVG), so that the sheet's capture
 * draws it as the page shows it: the bar spans the fraction, 5 px beyond the numerator each side.
 * The denominator stands as bare text under the numerator's box (one element less to capture).
 */
export const fractionHtmlOB = (n: number | string, d: number | string): string =>
  '<span class="fraction-ob" style="display:inline-block;vertical-align:middle;text-align:center;line-height:1.15">' +
  `<span style="display:block;padding:0 5px;border-bottom:2px solid #000">${escHtml(String(n))}</span>${escHtml(String(d))}</span>`;

export const TABLES_DEFAUT: readonly number[] = [2, 3, 4, 5];

/**
 * The tables of a typed list: pieces cut at commas, semicolons and blanks, each read from its
 * leading digits (a sign allowed), those from 2 to 12 kept in the order typed, repeats included
 * (a repeated table is drawn more often); nothing usable gives 2, 3, 4, 5.
 */
export function lireTables(texte: string | null | undefined): number[] {
  const source = texte?.trim() ? texte : '2,3,4,5';
  const tables = source
    .split(/[,;\s]+/)
    .map((piece) => /^[+-]?\d+/.exec(piece))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => Number.parseInt(m[0], 10))
    .filter((t) => t >= 2 && t <= 12);
  return tables.length ? tables : [...TABLES_DEFAUT];
}

/** The number ceiling of a level: any level but the two named ones reads as "moyen". */
export const maxNiveauCalculOB = (niveau: string): number =>
  niveau === 'facile' ? 20 : niveau === 'difficile' ? 1000 : 100;

/** A count read from a panel, held within the type's own bounds. */
export const borner = (n: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, n));
