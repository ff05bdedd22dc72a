// The block of number sequences: one wrapping line per sequence, hidden terms as empty boxes.
import { divConsigne, enPolice } from '../modele/balisage';
import { fmtNb } from '../nombres/format';
import type { ReglagesSuites, Suite } from './suites';

/**
 * The same box stands for every hidden term, so its width gives no hint of how many digits are
 * missing.
 */
const CASE_VIDE =
  '<span style="display:inline-block;box-sizing:border-box;min-width:2.5em;height:1.2em;border:1.5px solid #000;border-radius:4px;vertical-align:middle"></span>';
const SEPARATEUR = '<span style="color:#999">—</span>';

/**
 * cachees holds positions counted from 0, not values. Terms 3, 5, 7, 9 with positions 2 and 3
 * hidden show 3 and 5, then two boxes. Joining puts the dash only between terms, hidden or not.
 */
const vueSuite = (suite: Suite, i: number): string =>
  '<div class="suite-numerique" style="display:flex;flex-wrap:wrap;align-items:center;gap:0.25cm;margin-bottom:0.6cm">' +
  `<strong style="display:inline-block;min-width:1.5em">${i + 1}.</strong>` +
  suite.termes
    .map((t, position) =>
      suite.cachees.includes(position) ? CASE_VIDE : `<span>${fmtNb(t)}</span>`,
    )
    .join(SEPARATEUR) +
  '</div>';

/** The block of the drawn sequences. */
export const vueSuitesNumeriques = (suites: readonly Suite[], reglages: ReglagesSuites): string =>
  enPolice(
    reglages.police,
    divConsigne('Complète chaque suite de nombres :') + suites.map(vueSuite).join(''),
  );
