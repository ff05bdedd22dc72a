// The PIDAPI tab: the level filter and the grid of students by domains.
import { iconeDomaine } from '../../commun/couleurs-pidapi';
import { escHtml as esc } from '../../utils/echappement';
import { couleurNiveau } from '../../commun/couleurs-niveaux';
import { NIVEAUX, type Eleve } from '../../../../shared/cles/suivi';
import type { CellulePidapi } from './regles';

export interface LignePidapi {
  eleve: Eleve;
  /**
   * One cell per domain, in the order of the domain list given to vueTableauPidapi; nothing here
   * checks that the lengths agree.
   */
  cellules: CellulePidapi[];
}

export const VIDE = '<div class="brevet-empty">Aucun élève.</div>';

function cellule(c: CellulePidapi): string {
  if (!c.badge)
    return `<td class="pidapi-cellule" title="${esc(c.titre)}"><span class="pidapi-compte">${esc(c.texte)}</span></td>`;
  // The 18 appended to the colour is a hexadecimal alpha, about 9% opacity, so the cell gets a
  // pale tint of its badge. This needs a six-digit hex colour.
  return `<td class="pidapi-cellule" style="background:${c.badge.hex}18" title="${esc(c.titre)}"><span class="pidapi-badge" style="background:${c.badge.hex};color:${c.badge.text}">${esc(c.texte)}</span></td>`;
}

export function vueTableauPidapi(
  domaines: readonly string[],
  lignes: readonly LignePidapi[],
): string {
  // The empty value comes first and so is selected by default; elevesPidapi takes it as no filter.
  const options = ['', ...NIVEAUX]
    .map((n) => `<option value="${n}">${n || 'Tous les niveaux'}</option>`)
    .join('');
  const tetes = domaines
    .map(
      (d) =>
        `<th><div class="pidapi-icone">${esc(iconeDomaine(d))}</div><div class="pidapi-domaine">${esc(d)}</div></th>`,
    )
    .join('');
  const corps = lignes
    .map(
      (l) =>
        `<tr class="pidapi-ligne" data-id="${esc(l.eleve.id)}" data-suivi-action="bilanPidapi"><td class="pidapi-eleve"><span class="pidapi-niveau" style="background:${couleurNiveau(l.eleve.niveau)}">${esc(l.eleve.niveau)}</span> <strong>${esc(l.eleve.prenom)}</strong> <span class="pidapi-nom">${esc(l.eleve.nom)}</span></td>${l.cellules.map(cellule).join('')}</tr>`,
    )
    .join('');
  // renderPidapiTableau finds the select by this id, before the redraw to read the level and after
  // it to restore it.
  return `<div class="suivi-filtres"><select id="suivi-pidapi-niveau" data-suivi-choix="pidapiNiveau">${options}</select></div>
  <div class="pidapi-tableau-cadre"><table class="pidapi-tableau"><thead><tr><th class="pidapi-eleve">Élève</th>${tetes}</tr></thead><tbody>${corps}</tbody></table></div>`;
}
