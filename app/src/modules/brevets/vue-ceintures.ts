// The belt settings dialog as markup: one row per belt of the ladder, in ladder order.
import { escHtml as esc } from '../utils/echappement';
import type { Ceinture } from '../../../shared/cles/brevets';

/**
 * Turns the belts into an HTML string with an editable row for each and a button to add another.
 * No listener is attached here: each control names its action in a data attribute and carries the
 * index or id it applies to.
 */
export const TITRE_CEINTURES = 'Paramètres des ceintures';

function ligne(c: Ceinture, index: number, nombre: number): string {
  const id = esc(c.id);
  // The id prefix alone decides whether a belt can be removed: without "custom-" the row has no
  // delete button.
  const retrait = c.id.startsWith('custom-')
    ? `<button type="button" class="btn-brevet btn-danger-brevet" title="Supprimer" data-brevets-action="removeCeinture" data-id="${id}">✕</button>`
    : '';
  // The arrows carry a position and the other controls an id, so the rows must be redrawn after a
  // move or the indexes go stale. With 3 belts, index 0 disables ▲ and index 2 (3 - 1) disables ▼.
  return `<div class="ceinture-ligne" data-id="${id}">
    <button type="button" class="btn-brevet" title="Monter" data-brevets-action="monterCeinture" data-index="${index}"${index === 0 ? ' disabled' : ''}>▲</button>
    <button type="button" class="btn-brevet" title="Descendre" data-brevets-action="descendreCeinture" data-index="${index}"${index === nombre - 1 ? ' disabled' : ''}>▼</button>
    <span class="ceinture-point" style="background:${esc(c.couleur)}"></span>
    <input type="text" class="ceinture-nom" value="${esc(c.nom)}" data-brevets-choix="renameCeinture" data-id="${id}" />
    <input type="color" value="${esc(c.couleur)}" title="Changer la couleur" data-brevets-choix="couleurCeinture" data-id="${id}" />
    ${retrait}
  </div>`;
}

export function vueCeintures(ceintures: readonly Ceinture[]): string {
  return `<p>Réordonnez avec ▲ ▼, changez la couleur de chaque ceinture.</p>
    <div class="ceintures-lignes">${ceintures.map((c, i) => ligne(c, i, ceintures.length)).join('')}</div>
    <button type="button" class="btn-primary-brevet" data-brevets-action="addCustomCeinture">+ Ajouter une ceinture</button>`;
}
