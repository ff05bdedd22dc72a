// Pieces of markup shared by the comparing, ordering and framing blocks.
import { escHtml } from '../../utils/echappement';
import { fmtNb } from '../nombres/format';

/** A typed text on the sheet: written the French way, then escaped. */
export const nombreAffiche = (texte: string): string => escHtml(fmtNb(texte));

/** A flex row of boxes, signs and numbers. */
export const ligneEncadrement = (contenu: string): string =>
  `<div class="encadrement-item" style="display:flex;align-items:center;flex-wrap:wrap;gap:0.4cm;margin-bottom:0.6cm;font-size:12pt">${contenu}</div>`;

/** An empty box for the pupil's sign or number. */
export const caseEncadrement = (largeurMin: string): string =>
  `<span class="encadrement-case" style="display:inline-block;box-sizing:border-box;min-width:${largeurMin};height:1cm;border:2px solid #000;border-radius:6px"></span>`;

export const symboleEncadrement = (signe: string): string =>
  `<span class="encadrement-symbole" style="font-size:14pt;font-weight:bold">${escHtml(signe)}</span>`;

/** `nombre` empty boxes with `signe` between consecutive ones. */
export const casesOrdonnees = (nombre: number, signe: string): string =>
  Array.from({ length: nombre }, () => caseEncadrement('1.8cm')).join(symboleEncadrement(signe));
