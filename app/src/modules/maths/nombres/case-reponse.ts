// The empty answer box of the maths sheets, holding its answer hidden until the answers are shown.
import { escHtml } from '../../utils/echappement';

const LONGUEUR = /^\d+(?:\.\d+)?(?:cm|mm|pt|px|em|rem|%)$/;

/** An answer box at least `largeur` wide ("1.5cm" by default) with one hidden `corrige-val`. */
export function caseRep(
  reponse?: number | bigint | string | null,
  largeur?: string | null,
): string {
  const l = largeur?.trim() ?? '';
  const min = LONGUEUR.test(l) ? l : '1.5cm';
  const texte = reponse === null || reponse === undefined ? '' : String(reponse);
  return (
    `<span style="display:inline-block;min-width:${min};height:0.7cm;line-height:0.7cm;` +
    'border:1.5px solid #000;border-radius:3px;background:#fafafa;vertical-align:middle;text-align:center">' +
    `<span class="corrige-val" style="display:none;color:#16a34a;font-weight:700">${escHtml(texte)}</span></span>`
  );
}
