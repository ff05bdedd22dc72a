// The block of number sequences: one wrapping line per sequence, hidden terms as empty boxes.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { fmtNb } from '../nombres/format';
import { consigne } from '../numeration/vue-elements';
import { blocPolice } from '../polices';
import { genererSuites, type ReglagesSuites, type Suite } from './suites';

/** The sequences' panel offers the first four fonts only. */
export const POLICES_SUITES = 4;

const CASE_VIDE =
  '<span style="display:inline-block;box-sizing:border-box;min-width:2.5em;height:1.2em;border:1.5px solid #000;border-radius:4px;vertical-align:middle"></span>';
const SEPARATEUR = '<span style="color:#999">—</span>';

const vueSuite = (suite: Suite, i: number): string =>
  '<div class="suite-numerique" style="display:flex;flex-wrap:wrap;align-items:center;gap:0.25cm;margin-bottom:0.6cm">' +
  `<strong style="display:inline-block;min-width:1.5em">${i + 1}.</strong>` +
  suite.termes
    .map((t, position) =>
      suite.cachees.includes(position) ? CASE_VIDE : `<span>${fmtNb(t)}</span>`,
    )
    .join(SEPARATEUR) +
  '</div>';

export function construireSuitesNumeriques(
  reglages: ReglagesSuites,
  aleatoire: Aleatoire = Math.random,
): string {
  return blocPolice(
    reglages.police,
    consigne('Complète chaque suite de nombres :') +
      genererSuites(reglages, aleatoire).map(vueSuite).join(''),
    POLICES_SUITES,
  );
}
