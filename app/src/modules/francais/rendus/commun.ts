// What the renderers share: the one-line hint, the writing line, the panel controls read by id
// or by class at each redraw.
import { escHtml } from '../../utils/echappement';

/** The light italic line shown in place of an exercise that lacks an input. */
export const indice = (texte: string): string =>
  `<p class="exercice-indice" style="color: #999; font-style: italic; margin: 0">${escHtml(texte)}</p>`;

/** A line to write on: its height, the thickness of its rule. */
export const ligneEcriture = (hauteur: string, trait: string, marge = '0'): string =>
  `<div class="ligne-ecriture" style="height: ${hauteur}; border-bottom: ${trait} solid #333; margin-top: ${marge}"></div>`;

/** A control of the French view read by id; "" when it is absent. */
export const valeurDe = (id: string): string =>
  document.querySelector<HTMLInputElement>(`#francais-view #${id}`)?.value ?? '';

export const estCochee = (id: string): boolean =>
  document.querySelector<HTMLInputElement>(`#francais-view #${id}`)?.checked === true;

/** The values of the ticked boxes of a class, in panel order. */
export const valeursCochees = (classe: string): string[] =>
  [...document.querySelectorAll<HTMLInputElement>(`#francais-view input.${classe}:checked`)].map(
    (c) => c.value,
  );
