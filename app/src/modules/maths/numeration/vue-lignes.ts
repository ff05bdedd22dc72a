// The controls of the numeration panels: labelled selects, the number lists with their rows and
// add button, and the range select, count field and "🎲 Générer" that fill a list. Buttons name
// their handler in `data-maths-action`, which the page's click listener runs.
import { escHtml } from '../../utils/echappement';
import { ligneSaisie, optionSelect } from '../modele/balisage';
import { definitionListe, type DefinitionListe } from './listes';

const champ = (placeholder: string, valeur: string): string =>
  `<input type="text" class="champ-texte" placeholder="${escHtml(placeholder)}" value="${escHtml(valeur)}" />`;

export const vueTitreListe = (texte: string): string =>
  `<span class="config-titre-liste">${escHtml(texte)}</span>`;

/** A labelled select whose options are [value, label] pairs, `choisie` selected. */
export const vueSelect = (
  id: string,
  libelle: string,
  options: readonly (readonly [string, string])[],
  choisie: string,
): string =>
  `<div class="config-ligne">
      <label class="champ-config" for="${id}">${escHtml(libelle)}</label>
      <select id="${id}" class="select-config">${options.map(([v, l]) => optionSelect(v, l, v === choisie)).join('')}</select>
    </div>`;

/** The fields of one row, a field per placeholder holding the given values (empty by default). */
export const champsNombres = (
  placeholders: readonly string[],
  valeurs: readonly string[] = [],
): string => placeholders.map((p, i) => champ(p, valeurs[i] ?? '')).join('');

const liste = (id: string): DefinitionListe => {
  const def = definitionListe(id);
  if (!def) throw new Error(`Liste de nombres inconnue : ${id}`);
  return def;
};

/** A list with its one empty row and its add button. */
export function vueListeNombres(id: string): string {
  const def = liste(id);
  return `<div id="${id}" class="liste-items">${ligneSaisie(champsNombres(def.placeholders))}</div>
    <button type="button" class="btn-ajouter-ligne" data-maths-action="${def.ajout}">${escHtml(def.boutonAjout)}</button>`;
}

/** The range select, count field and "🎲 Générer" of the list `id`, `centaines` chosen. */
export function vueGenerateur(
  id: string,
  plages: readonly (readonly [string, string])[],
  bornes: { min: number; max: number },
): string {
  const { tirage } = liste(id);
  if (!tirage) throw new Error(`Liste sans tirage : ${id}`);
  return `<div class="config-ligne config-generateur">
      <select id="${tirage.plage}" aria-label="Plage de nombres">${plages.map(([v, l]) => optionSelect(v, l, v === 'centaines')).join('')}</select>
      <input type="number" id="${tirage.nb}" value="6" min="${bornes.min}" max="${bornes.max}" aria-label="Nombre de nombres" />
      <button type="button" class="btn-generer" data-maths-action="${tirage.action}">🎲 Générer</button>
    </div>`;
}
