// The rows of the panels' number lists: one or two text fields and the row's "✕".
import { escHtml } from '../../utils/echappement';
import { BOUTON_SUPPRIMER_LIGNE, vueOption } from '../vue-controles';
import { LISTES_NOMBRES } from './listes';

const champ = (placeholder: string, valeur: string): string =>
  `<input type="text" class="champ-texte" placeholder="${escHtml(placeholder)}" value="${escHtml(valeur)}" />`;

export const vueTitreListe = (texte: string): string =>
  `<span class="config-titre-liste">${escHtml(texte)}</span>`;

/** One row: a field per placeholder, holding the given values (empty by default). */
export const vueLigneNombres = (
  placeholders: readonly string[],
  valeurs: readonly string[] = [],
): string =>
  `<div class="item-ligne">${placeholders.map((p, i) => champ(p, valeurs[i] ?? '')).join('')}${BOUTON_SUPPRIMER_LIGNE}</div>`;

/** A list with its one empty row and its add button (`data-ajouter-ligne` names the list). */
export const vueListeNombres = (id: string, boutonAjout: string): string =>
  `<div id="${id}" class="liste-items">${vueLigneNombres(LISTES_NOMBRES[id]?.placeholders ?? [''])}</div>
    <button type="button" class="btn-ajouter-ligne" data-ajouter-ligne="${id}">${escHtml(boutonAjout)}</button>`;

/**
 * Range select, count field and "🎲 Générer" filling the list `listeId`; the button names the
 * list, the range and the count in `data-` attributes.
 */
export function vueGenerateur(
  listeId: string,
  plageId: string,
  nbId: string,
  plages: readonly (readonly [string, string])[],
  bornes: { min: number; max: number },
): string {
  return `<div class="config-ligne config-generateur">
      <select id="${plageId}" aria-label="Plage de nombres">${plages.map(([v, l]) => vueOption(v, l, v === 'centaines')).join('')}</select>
      <input type="number" id="${nbId}" value="6" min="${bornes.min}" max="${bornes.max}" aria-label="Nombre de nombres" />
      <button type="button" class="btn-generer" data-generer-nombres="${listeId}" data-plage="${plageId}" data-nb="${nbId}">🎲 Générer</button>
    </div>`;
}
