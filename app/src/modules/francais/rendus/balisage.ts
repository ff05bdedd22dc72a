// Markup pieces the renderers share, with no page behind them: the hint line, the lines to
// write on, the numbered rows.
import { escHtml } from '../../utils/echappement';

/**
 * A word that never breaks across lines. Its box (the nearest `case-mot`) keeps it whole: the
 * sheet shrinks the word's font when it is wider than the box (`ajusterMotsEntiers`).
 */
export const motEntier = (mot: string, classe = ''): string =>
  `<span class="mot-entier${classe && ` ${classe}`}" style="display: inline-block; white-space: nowrap">${escHtml(mot)}</span>`;

/** A box of one `motEntier` that stays within its line or cell, the word inside it. */
export const CASE_BORNEE = 'max-width: 100%; box-sizing: border-box';

// Shorter words fit any line of the sheet at its largest size.
const MOT_LONG = 12;

/** A word of running text: as written, or kept whole in its own box when it is long. */
export const motDansTexte = (mot: string): string =>
  [...mot].length <= MOT_LONG
    ? escHtml(mot)
    : `<span class="case-mot" style="display: inline-block; ${CASE_BORNEE}">${motEntier(mot)}</span>`;

/** Equal columns of word cells; `colonnes` is the count the sheet may lower for a long word. */
export const grilleMots = (
  classe: string,
  colonnes: number,
  cellules: string,
  ecart = '0',
): string =>
  `<div class="${classe} grille-mots" data-colonnes="${colonnes}" style="display: grid; grid-template-columns: repeat(${colonnes}, minmax(0, 1fr)); gap: ${ecart}">${cellules}</div>`;

/** The light italic line shown in place of an exercise that lacks an input. */
export const indice = (texte: string): string =>
  `<p class="exercice-indice" style="color: #999; font-style: italic; margin: 0">${escHtml(texte)}</p>`;

/** A line to write on: its height, the thickness of its rule. */
export const ligneEcriture = (hauteur: string, trait: string, marge = '0'): string =>
  `<div class="ligne-ecriture" style="height: ${hauteur}; border-bottom: ${trait} solid #333; margin-top: ${marge}"></div>`;

/** `n` full-width writing lines, 0.75rem apart. */
export const lignesEcriture = (n: number): string =>
  Array.from({ length: n }, (_, i) => ligneEcriture('1.8em', '2px', i ? '0.75rem' : '0')).join('');

/** `n` light writing lines, indented, one under the other. */
export const lignesLegeres = (n: number, marge = '0'): string =>
  Array.from(
    { length: n },
    (_, i) =>
      `<div class="ligne-legere" style="height: 1.8em; border-bottom: 1.5px solid #ccc; margin-left: 20px; margin-top: ${i ? '0' : marge}"></div>`,
  ).join('');

/** A count kept in `state`: missing, zero or not a number gives the default. */
export const compteOuDefaut = (n: unknown, defaut: number): number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : defaut;

/** The texts of a list that hold something other than white space. */
export const nonVides = (liste: readonly unknown[]): string[] =>
  liste.filter((x): x is string => typeof x === 'string' && x.trim() !== '');
