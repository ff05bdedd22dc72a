// The reading types: the word cloud, the fluency grid, the true-or-false statements.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import type { Affirmation } from '../comprehension';
import type { EtatFrancais, MotSelectionne } from '../etat';
import { genererListeFluence } from '../generateurs/fluence';
import { genererNuageMots, motsRetenusNuage } from '../generateurs/nuage';
import { CASE_BORNEE, grilleMots, indice, motDansTexte, motEntier } from './balisage';
import { motsSeuls } from '../mots-texte';

/** `nuage`: the words its labels hold, then 24 labels in their fonts. */
export function renduNuage(mots: readonly MotSelectionne[], aleatoire: Aleatoire = Math.random) {
  // The check comes before either generator, so with no picks nothing is drawn from `aleatoire`
  // and the hint fills the exercise alone.
  if (!mots.length) return indice('Cliquez sur des mots à retrouver dans le nuage...');
  // The list to find goes through `motsRetenusNuage` instead of reading `mots` directly: printed
  // straight from the picks, it could ask for a word that no label carries.
  const aTrouver = motsSeuls(motsRetenusNuage(mots))
    .map((m) => `<strong>${motDansTexte(m)}</strong>`)
    .join(' - ');
  // The font name sits in single quotes inside a double-quoted `style` attribute, so it is escaped
  // like any other text. The generic families after it keep the label readable when that font is
  // not loaded.
  const etiquettes = genererNuageMots(mots, aleatoire)
    .map(
      (e) =>
        `<span class="nuage-etiquette case-mot" style="display: inline-block; ${CASE_BORNEE}; border: 1.5px solid #4a5568; border-radius: 6px; padding: 0.2em 0.6em; font-family: '${escHtml(e.police)}', cursive, sans-serif">${motEntier(e.mot)}</span>`,
    )
    .join('');
  return `<div class="nuage-mots" style="text-align: center; padding-bottom: 0.5em; margin-bottom: 0.8em; border-bottom: 2px dashed #999">${aTrouver}</div><div class="nuage" style="display: flex; flex-wrap: wrap; justify-content: center; gap: 0.6em; padding: 0.8em; border: 2px dashed #999; border-radius: 10px">${etiquettes}</div>`;
}

/**
 * Just the six settings the fluency grid depends on. A whole `EtatFrancais` can be passed as it
 * is, and so can a small object with these fields. A setting newly read here or by
 * `genererListeFluence` has to be added to this list.
 */
export type ReglagesFluenceRendu = Pick<
  EtatFrancais,
  | 'motsFluence'
  | 'typeFluence'
  | 'nbMotsFluence'
  | 'colonnesFluence'
  | 'melangerFluence'
  | 'numeroterFluence'
>;

/** `fluence`: the printed list in equal columns filled row by row, numbered in printed order. */
export function renduFluence(r: ReglagesFluenceRendu, aleatoire: Aleatoire = Math.random) {
  if (!r.motsFluence.length) {
    // The test above looks at `motsFluence` whatever the type, but the advice differs: only the
    // 'mots' type also tells the user to select words, the others mention the automatic filling
    // alone.
    return indice(
      r.typeFluence === 'mots'
        ? 'Sélectionnez des mots ou cliquez sur "Compléter automatiquement"...'
        : 'Cliquez sur "Compléter automatiquement" pour générer la liste...',
    );
  }
  // Order and length are settled by `genererListeFluence` before the numbers are written. The
  // number is the index in the returned list plus one, so a shuffled list still reads 1., 2., 3.
  // With three columns, the fourth word opens the second row. `min-width: 0` lets a cell shrink
  // below the width of its content, which keeps the columns equal.
  const cellules = genererListeFluence(r, aleatoire)
    .map(
      (mot, i) =>
        `<div class="fluence-case case-mot" style="display: flex; align-items: baseline; gap: 0.4em; min-width: 0; border: 1px solid #cbd5e0; padding: 0.3em 0.4em">${
          r.numeroterFluence
            ? `<small class="fluence-numero" style="flex: none; min-width: 1.8em; text-align: right; color: #999; font-size: 0.55em; font-family: Arial, sans-serif">${i + 1}.</small>`
            : ''
        }${motEntier(mot)}</div>`,
    )
    .join('');
  return grilleMots('fluence-grille', r.colonnesFluence, cellules);
}

/**
 * Both answer boxes of a statement share this style. Their spans are empty, so the fixed size and
 * the border are what make them visible; sizes in em follow the font size of the sheet.
 */
const CASE_VF =
  'display: inline-block; width: 1em; height: 1em; border: 1.5px solid #333; vertical-align: middle; margin-right: 0.2em';

/** `comprehension`: each statement numbered, with a "V" and an "F" box; the answer is not shown. */
export const renduComprehension = (affirmations: readonly Affirmation[]): string =>
  affirmations.length
    ? affirmations
        .map(
          (a, i) =>
            `<div class="comprehension-affirmation" style="display: flex; align-items: center; gap: 0.6em; margin-bottom: 0.7em"><span>${i + 1}.</span><span style="flex: 1">${escHtml(a.texte)}</span><span style="white-space: nowrap"><span style="${CASE_VF}"></span>V</span><span style="white-space: nowrap"><span style="${CASE_VF}"></span>F</span></div>`,
        )
        .join('')
    : indice('Saisissez des affirmations dans le panneau de configuration...');
