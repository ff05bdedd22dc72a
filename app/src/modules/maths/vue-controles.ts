// Small pieces of markup shared by the maths panels.
import { escHtml } from '../utils/echappement';

export const vueOption = (valeur: string, libelle: string, choisie = false): string =>
  `<option value="${escHtml(valeur)}"${choisie ? ' selected' : ''}>${escHtml(libelle)}</option>`;

/** A labelled select whose options are [value, label] pairs, `choisie` selected. */
export const vueSelect = (
  id: string,
  libelle: string,
  options: readonly (readonly [string, string])[],
  choisie: string,
): string =>
  `<div class="config-ligne">
      <label for="${id}">${escHtml(libelle)}</label>
      <select id="${id}">${options.map(([v, l]) => vueOption(v, l, v === choisie)).join('')}</select>
    </div>`;

/** A list row's "✕": `data-supprimer-ligne` is read by the page's row remover. */
export const BOUTON_SUPPRIMER_LIGNE =
  '<button type="button" class="btn-supprimer-ligne" data-supprimer-ligne title="Retirer cette ligne">✕</button>';
