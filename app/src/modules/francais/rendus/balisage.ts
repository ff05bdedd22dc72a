// Markup pieces the renderers share, with no page behind them: the hint line, the lines to
// write on, the numbered rows.
import { escHtml } from '../../utils/echappement';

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
