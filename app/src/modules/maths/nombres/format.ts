// Numbers written the French way on the maths sheets: minus sign U+2212, a narrow no-break space
// U+202F between groups of three integer digits from four digits on, a decimal comma.
import { lireDecimal, texteNombre, type Decimal } from './decimal';

const ESPACE_FINE = '\u202f';
const MOINS = '\u2212';
const DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

// Blanks removed, the first comma read as the decimal point.
const normaliser = (texte: string): string => texte.replace(/\s/g, '').replace(',', '.');

/**
 * The exact value of a typed number read as `fmtNb` reads it, so that what is computed from it
 * matches what is shown; undefined for a text that `fmtNb` gives back unchanged.
 */
export function lireNombreEcrit(texte: string): Decimal | undefined {
  const norme = normaliser(texte);
  return DECIMAL.test(norme) ? lireDecimal(norme) : undefined;
}

/** A whole number in plain digits, never grouped, its minus sign U+2212 (a fraction's terms). */
export const entierSimple = (n: number): string => (n < 0 ? MOINS : '') + String(Math.abs(n));

const grouper = (entier: string): string => entier.replace(/\B(?=(?:\d{3})+$)/g, ESPACE_FINE);

/**
 * One number, French way. A text keeps its digits ("12.50" gives "12,50"); anything that is not a
 * decimal number (a word, "—", an exponent form) comes back unchanged; nothing gives "".
 */
export function fmtNb(n: number | bigint | string | null | undefined): string {
  if (n === null || n === undefined || n === '') return '';
  const texte = texteNombre(n);
  const norme = normaliser(texte);
  if (!DECIMAL.test(norme)) return texte;
  const negatif = norme.startsWith('-') && /[1-9]/.test(norme);
  const [entier = '', decimales = ''] = norme.replace('-', '').split('.');
  // ".5" is written "0,5": a comma never opens a number on the sheet.
  return (negatif ? MOINS : '') + grouper(entier || '0') + (decimales ? `,${decimales}` : '');
}

// The value of a written number, from its digits: leading zeros and trailing decimal zeros
// dropped, but every digit kept, however long.
function valeurEcrite(entier: string, decimales: string): string {
  const e = entier.replace(/^0+(?=\d)/, '');
  const d = decimales.replace(/0+$/, '');
  return d ? `${e}.${d}` : e;
}

/** Every number of a calculation or sentence written by `fmtNb`; the rest stays as it is. */
export function fmtCalc(str: string | null | undefined): string {
  if (!str) return '';
  return str.replace(/(\d+)(?:[.,](\d+))?/g, (_, entier: string, decimales = '') =>
    fmtNb(valeurEcrite(entier, decimales)),
  );
}
