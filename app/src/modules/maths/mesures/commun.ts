// Markup that the measure blocks share: the spaces where the pupil writes, the tips box, and
// coordinates written for SVG.
import { escHtml } from '../../utils/echappement';

/** A dotted grey space to write in (conversions, money, durations). */
export const espacePointille = (largeur: string): string =>
  `<span class="espace-reponse" style="display:inline-block;min-width:${largeur};height:0.7cm;border-bottom:1.5px dotted #9ca3af;vertical-align:bottom"></span>`;

/** A solid black line to write on (instrument readings). */
export const ligneReponse = (largeur: string): string =>
  `<span class="ligne-reponse" style="display:inline-block;min-width:${largeur};height:0.7cm;border-bottom:1.5px solid #000;vertical-align:bottom"></span>`;

/** The blue tips box under a block's lines. */
export const boiteAstuces = (lignes: readonly string[]): string =>
  '<div class="astuces" style="margin-top:0.4cm;padding:0.3cm 0.4cm;border:2px solid #2563eb;border-radius:8px;background:#eff6ff">' +
  '<div style="font-weight:bold;color:#1e3a8a;margin-bottom:0.15cm">💡 Astuces :</div>' +
  lignes.map((l) => `<div style="font-size:10pt">${escHtml(l)}</div>`).join('') +
  '</div>';

/** A coordinate to two decimals at most, as SVG attributes take it. */
export const nb = (x: number): string => String(Math.round(x * 100) / 100);

/** The point at `rayon` from (cx, cy), `degres` clockwise from 12 o'clock (y downward). */
export const pointHorloge = (
  cx: number,
  cy: number,
  rayon: number,
  degres: number,
): [number, number] => {
  const a = (degres * Math.PI) / 180;
  return [cx + rayon * Math.sin(a), cy - rayon * Math.cos(a)];
};

/** A line from `a` to `b` with its stroke attributes. */
export const trait = (
  [x1, y1]: readonly [number, number],
  [x2, y2]: readonly [number, number],
  attributs: string,
): string => `<line x1="${nb(x1)}" y1="${nb(y1)}" x2="${nb(x2)}" y2="${nb(y2)}" ${attributs} />`;

/** Many strokes of one style as one path: a figure drawn with fewer elements captures faster. */
export const traits = (
  segments: readonly (readonly [readonly [number, number], readonly [number, number]])[],
  attributs: string,
): string =>
  `<path d="${segments.map(([[x1, y1], [x2, y2]]) => `M${nb(x1)} ${nb(y1)}L${nb(x2)} ${nb(y2)}`).join('')}" ${attributs} />`;
