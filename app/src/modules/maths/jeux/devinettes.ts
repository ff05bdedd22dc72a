// "Qui suis-je ?": one card per riddle typed, its numbers written the French way.
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { fmtCalc } from '../nombres/format';

export interface ReglagesDevinettes {
  police: string;
  devinettes: string[];
}

/** The riddles typed, trimmed, the blank ones left out. */
export const devinettesSaisies = (textes: readonly string[]): string[] =>
  textes.map((t) => t.trim()).filter((t) => t !== '');

/** A riddle as printed: one paragraph, its numbers through `fmtCalc`, then escaped. */
export const texteDevinette = (texte: string): string =>
  escHtml(fmtCalc(texte.replace(/\s*\r?\n\s*/g, ' ')));

const carte = (texte: string, i: number): string =>
  '<div class="carte-devinette" style="margin-bottom:0.5cm;padding:0.8cm;border:2px solid #f59e0b;border-radius:10px;background:#fffbeb">' +
  `<div style="font-weight:bold;color:#b45309">🔍 Devinette ${i + 1} :</div>` +
  `<div class="texte-devinette" style="line-height:1.6">${texteDevinette(texte)}</div>` +
  '<div style="text-align:center;margin-top:0.4cm"><span style="display:inline-block;padding:0.5cm 2cm;border:3px solid #f59e0b;background:#fff;font-weight:bold;font-size:14pt">Réponse : __________</span></div>' +
  '</div>';

export const vueDevinettes = (r: ReglagesDevinettes): string =>
  enPolice(r.police, divConsigne('Trouve le nombre mystère :') + r.devinettes.map(carte).join(''));
