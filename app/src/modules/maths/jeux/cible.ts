// The number target: a target to reach with the listed numbers, nothing checked.
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { fmtNb } from '../nombres/format';

/** The field's start value, shown when the target reads as nothing. */
export const CIBLE_DEFAUT = 24;
export const NOMBRES_CIBLE_DEFAUT = '2, 3, 4, 5, 6';

export interface ReglagesCible {
  police: string;
  cible: number;
  nombres: string[];
}

/** The whole number typed as the target; empty or unreadable gives the start value. */
export function lireCible(texte: string): number {
  const n = Number.parseInt(texte.trim(), 10);
  return Number.isNaN(n) ? CIBLE_DEFAUT : n;
}

/** The pieces of the list between commas, trimmed, the empty ones dropped. */
export const nombresDisponibles = (texte: string): string[] =>
  texte
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');

const tuile = (n: string): string =>
  '<div class="tuile-cible" style="width:1.5cm;height:1.5cm;display:flex;align-items:center;justify-content:center;border:2px solid #2563eb;border-radius:8px;background:#fff;font-weight:bold;font-size:16pt">' +
  `${escHtml(fmtNb(n))}</div>`;

export const vueCible = (r: ReglagesCible): string =>
  enPolice(
    r.police,
    divConsigne('Trouve comment atteindre le nombre cible en utilisant les nombres disponibles :') +
      '<div class="cadre-cible" style="margin-top:0.8cm;padding:1cm;border:3px solid #2563eb;border-radius:12px;background:#eff6ff;text-align:center">' +
      `<div style="font-size:18pt;font-weight:bold;color:#1d4ed8">🎯 Nombre cible : ${escHtml(fmtNb(r.cible))}</div>` +
      '<div style="font-size:14pt;margin-top:0.4cm">Nombres disponibles :</div>' +
      '<div class="tuiles-cible" style="display:flex;flex-wrap:wrap;justify-content:center;gap:0.5cm;margin-top:0.3cm">' +
      r.nombres.map(tuile).join('') +
      '</div>' +
      '<div style="margin-top:0.4cm">Opérations possibles : + − × ÷</div>' +
      '<div class="zone-calculs" style="margin-top:0.4cm;min-height:3cm;padding:0.3cm;border:2px dashed #2563eb;border-radius:8px;background:#fff;color:#9ca3af;text-align:left">Écris tes calculs ici...</div>' +
      '</div>',
  );
