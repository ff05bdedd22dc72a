// Posing grids of the written operations (12 mm squares, see maths.css) and the French division
// frame. Operands are numbers or number texts; the markup is built from their digits only.
import { escHtml } from '../../utils/echappement';
import { diviserEntier, lireDecimal, texteNombre } from './decimal';
import { fmtNb } from './format';

interface Chiffres {
  entier: string;
  /** undefined when the operand is written without a decimal part */
  decimales: string | undefined;
}

// The digits of the whole number that opens the text, without its sign, and those after its
// decimal separator.
function chiffres(valeur: number | bigint | string): Chiffres {
  const texte = texteNombre(valeur).replace(/\s/g, '');
  const [, entier = '', decimales] = /^[-+]?(\d*)(?:[.,](\d+))?/.exec(texte) ?? [];
  return { entier: entier || '0', decimales };
}

const cellule = (classe: string, contenu = ''): string =>
  classe ? `<td class="${classe}">${contenu}</td>` : `<td>${contenu}</td>`;
const ligne = (cellules: string[], classe = ''): string =>
  `<tr${classe ? ` class="${classe}"` : ''}>${cellules.join('')}</tr>`;
const repeter = (n: number, classe: string): string[] =>
  Array.from({ length: n }, () => cellule(classe));
const table = (lignes: string[]): string => `<table class="op-grille">${lignes.join('')}</table>`;

/** `largeur` cells: `op-none` on the left, then one digit per cell, the units last. */
const aDroite = (digits: string, largeur: number): string[] => [
  ...repeter(largeur - digits.length, 'op-none'),
  ...[...digits].map((c) => cellule('', c)),
];

/**
 * Grid of an addition or subtraction: a carry row, one row per operand (the sign before the
 * last), and under a rule a result row one square wider than the widest operand. When an operand
 * has decimals the operands are aligned on a comma column, missing decimal places left empty.
 */
export function genererGrilleAddSub(
  nombres: readonly (number | bigint | string)[],
  operateur: string,
): string {
  const poses = nombres.map(chiffres);
  const w = Math.max(0, ...poses.map((p) => p.entier.length));
  const d = Math.max(0, ...poses.map((p) => p.decimales?.length ?? 0));
  const largeur = w + 1 + (d ? 1 + d : 0);
  const lignes = [ligne([cellule('op-none'), ...repeter(largeur, '')], 'op-retenue')];
  poses.forEach((p, i) => {
    const signe =
      i === poses.length - 1 ? cellule('op-sym', escHtml(operateur)) : cellule('op-none');
    const partieDecimale = d
      ? [
          cellule('', p.decimales === undefined ? '' : ','),
          ...[...(p.decimales ?? '').padEnd(d, ' ')].map((c) => cellule('', c.trim())),
        ]
      : [];
    lignes.push(ligne([signe, ...aDroite(p.entier, w + 1), ...partieDecimale]));
  });
  lignes.push(ligne([cellule('op-none'), ...repeter(largeur, 'op-vide')], 'op-sep'));
  return table(lignes);
}

// A multiplication is posed on the digits alone, the comma left out, as pupils do by hand.
function chiffresSansVirgule(valeur: number | bigint | string): string {
  const { entier, decimales } = chiffres(valeur);
  return decimales === undefined ? entier : (entier + decimales).replace(/^0+(?=\d)/, '');
}

/**
 * Grid of a multiplication: carry row, multiplicand, "×" and multiplier, one partial-product row
 * per digit of the multiplier under a rule, and a total row under a second rule when there is
 * more than one partial row. Every row is as wide as the longest possible product.
 */
export function genererGrilleMulti(
  a: number | bigint | string,
  b: number | bigint | string,
): string {
  const ca = chiffresSansVirgule(a);
  const cb = chiffresSansVirgule(b);
  const largeur = ca.length + cb.length;
  const vide = [cellule('op-none'), ...repeter(largeur, 'op-vide')];
  const lignes = [
    ligne([cellule('op-none'), ...repeter(largeur, '')], 'op-retenue'),
    ligne([cellule('op-none'), ...aDroite(ca, largeur)]),
    ligne([cellule('op-sym', '×'), ...aDroite(cb, largeur)]),
    ...[...cb].map((_, i) => ligne(vide, i === 0 ? 'op-sep' : '')),
  ];
  if (cb.length > 1) lignes.push(ligne(vide, 'op-sep'));
  return table(lignes);
}

const boite = (classe: string, contenu = ''): string => `<span class="${classe}">${contenu}</span>`;

/**
 * The French division frame: the dividend's characters in boxes (a decimal point shown as a
 * comma), the divisor, the working area, and one empty quotient box per character of the whole
 * quotient; a divisor of 0, or an operand that is not a number, gives one quotient box.
 */
export function genererPotenceDivision(
  dividende: number | bigint | string,
  diviseur: number | bigint | string,
): string {
  const caracteres = [...texteNombre(dividende).replace(/\s/g, '')].map((c) =>
    c === '.' ? ',' : c === '-' ? '\u2212' : c,
  );
  const a = lireDecimal(dividende);
  const b = lireDecimal(diviseur);
  const division = a && b ? diviserEntier(a, b) : undefined;
  const cases = division ? division.q.toString().length : 1;
  return (
    '<div class="div-potence">' +
    `<div class="div-dividende">${caracteres.map((c) => boite('div-digit', escHtml(c))).join('')}</div>` +
    `<div class="div-diviseur">${escHtml(fmtNb(diviseur))}</div>` +
    '<div class="div-reste"></div>' +
    `<div class="div-quotient">${Array.from({ length: cases }, () => boite('div-digit div-digit-vide')).join('')}</div>` +
    '</div>'
  );
}
