// What the drills share: a calculation line x s y = z with one term in an answer box, the grey
// note of an empty panel, the grid of lines, and the hidden answer written beside a blank.
import { escHtml } from '../../utils/echappement';
import { caseRep } from '../nombres/case-reponse';
import { fmtNb } from '../nombres/format';

/** x s y = z, the term at `trou` (0, 1 or 2) to find. */
export interface LigneTrou {
  termes: readonly [number, number, number];
  signe: string;
  trou: 0 | 1 | 2;
}

const partie = (texte: string): string => `<span>${escHtml(texte)}</span>`;

/** The line's parts side by side; single spaces in its text around the signs. */
export function vueLigneTrou(ligne: LigneTrou, style: string): string {
  const [x, y, z] = ligne.termes.map((t, i) =>
    i === ligne.trou ? caseRep(fmtNb(t)) : partie(fmtNb(t)),
  );
  return `<div class="ligne-entrainement" style="display:flex;align-items:center;gap:0.2cm;${style}">${[x, partie(ligne.signe), y, partie('='), z].join(' ')}</div>`;
}

/** The grey italic note that stands alone under the instruction of an empty panel. */
export const noteVide = (texte: string): string =>
  `<div class="note-vide" style="color:#888;font-style:italic">${escHtml(texte)}</div>`;

/** A grid of `colonnes` equal columns filled row by row. */
export const grilleLignes = (
  colonnes: number,
  ecarts: string,
  marge: string,
  lignes: readonly string[],
): string =>
  `<div class="grille-entrainement" style="display:grid;grid-template-columns:repeat(${colonnes},1fr);gap:${ecarts};margin-top:${marge}">${lignes.join('')}</div>`;

/** A hidden answer of its own (not in a box), green and bold as every answer. */
export const reponseCachee = (texte: string, style = ''): string =>
  `<span class="corrige-val" style="display:none;color:#16a34a;font-weight:700${style ? `;${style}` : ''}">${escHtml(texte)}</span>`;

/** A blank for the pupil: a dark underline at least `largeur` wide. */
export const blanc = (largeur: string, trait = '2px solid #333'): string =>
  `<span class="blanc-reponse" style="display:inline-block;min-width:${largeur};border-bottom:${trait};height:1.2em"></span>`;

export type Bornes = readonly [lo: number, hi: number];

/** The range of a class level in a drill's table; another value gives `defaut`. */
export const bornesDuNiveau = (
  table: Readonly<Record<string, Bornes>>,
  niveau: string,
  defaut: Bornes,
): Bornes => (Object.hasOwn(table, niveau) ? table[niveau]! : defaut);
