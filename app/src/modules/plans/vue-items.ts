// The editor's item list (activities, then brevet items) and the icon picker, as escaped markup.
import { escHtml as esc } from '../utils/echappement';
import { groupesSuggeres } from './regles';
import { couleurSure } from './regles-ajout';
import { ICONE_DEFAUT, ICONES_ACTIVITES } from './tables';
import type { ActivitePlan, BrevetPlan, PlanTravail } from '../../../shared/cles/plans';

/**
 * Plain text shared by the activity and brevet rows; it is escaped where it enters a title
 * attribute.
 */
const AIDE_GROUPE =
  'Choisis un groupe existant dans la liste, ou tape-en un nouveau. Les activités du même groupe seront réunies sous un même bandeau sur la fiche imprimée.';
const AIDE_COMPETENCE =
  "Note pédagogique réservée à l'enseignante : la compétence précise travaillée par cette activité. N'apparaît PAS sur le plan de travail imprimé de l'élève — visible uniquement dans le suivi et les analyses.";

/**
 * Lookups the caller supplies; ligneBrevet calls each once for every brevet row drawn.
 */
export interface InfosBrevet {
  /** The belt's colour, when the belt is known. */
  couleur: (ceintureId: string) => string | null;
  /**
   * Decides between the TEST and "Entr." badges and adds the test class to the row.
   */
  estTest: (brevetId: string) => boolean;
}

/**
 * Gives just the options, without their datalist, so they can be refreshed on their own. Groups
 * are already trimmed and unique: " Lecture " and "Lecture" give one option.
 */
export const vueSuggestions = (plan: PlanTravail): string =>
  groupesSuggeres(plan)
    .map((g) => `<option value="${esc(g)}"></option>`)
    .join('');

const poignee = '<span class="plan-drag-handle" title="Glisser pour réordonner">⠿</span>';
/**
 * The index is a position in one list, and the action says which list. Removing a row shifts those
 * after it, so the rows must be redrawn before the next click.
 */
const retirer = (action: string, idx: number) =>
  `<button type="button" class="plans-retirer-item" data-plans-action="${action}" data-idx="${idx}" title="Retirer">✕</button>`;
/**
 * The pair data-section and data-idx finds the item, and data-plans-champ its field. A value that
 * is not a string shows as empty. The value is escaped here but attributs is not, so callers
 * escape any text they put in it.
 */
const champ = (
  section: string,
  champNom: string,
  idx: number,
  valeur: unknown,
  attributs: string,
) =>
  `<input type="text" class="plans-item-${champNom}" data-plans-champ="${champNom}" data-section="${section}" data-idx="${idx}" value="${esc(typeof valeur === 'string' ? valeur : '')}" ${attributs} />`;

/**
 * The idx is the activity's place in plan.activites, repeated on the row, the icon button, the
 * fields and the remove button so that each can find its item alone.
 */
function ligneActivite(a: ActivitePlan, idx: number): string {
  return `<div class="plan-draggable plans-item" data-section="activite" data-idx="${idx}">
    ${poignee}
    <button type="button" class="plans-item-icone" data-plans-action="pickIcone" data-idx="${idx}" title="Changer l'icône">${esc(a.icone || ICONE_DEFAUT)}</button>
    ${champ('activite', 'nom', idx, a.nom, 'placeholder="Nom de l\'activité"')}
    ${champ('activite', 'groupe', idx, a.groupe, `placeholder="Groupe (optionnel — ex: Lecture, Ateliers)" list="plan-groupes-datalist" title="${esc(AIDE_GROUPE)}"`)}
    ${champ('activite', 'competence', idx, a.competence, `placeholder="Compétence visée (pour l'enseignante seulement)" title="${esc(AIDE_COMPETENCE)}"`)}
    ${retirer('removeActivite', idx)}
  </div>`;
}

/**
 * Indices count from 0 within the brevets, so the first brevet and the first activity both have 0;
 * data-section tells them apart.
 */
function ligneBrevet(b: BrevetPlan, idx: number, infos: InfosBrevet): string {
  // Null for an unknown belt, in which case the row has no coloured dot.
  const couleur = infos.couleur(b.ceintureId);
  const test = infos.estTest(b.brevetId);
  return `<div class="plan-draggable plans-item${test ? ' plan-item-test' : ''}" data-section="brevet" data-idx="${idx}">
    ${poignee}
    ${couleur ? `<span class="plans-point" style="background:${couleurSure(couleur)}"></span>` : ''}
    ${test ? '<span class="plans-badge plans-badge-test">TEST</span>' : '<span class="plans-badge">Entr.</span>'}
    <div class="plans-item-brevet"><div>${esc(b.titre)}</div>${b.domaine ? `<div class="plans-item-domaine">${esc(b.domaine)}</div>` : ''}</div>
    ${champ('brevet', 'groupe', idx, b.groupe, `placeholder="Groupe (optionnel)" list="plan-groupes-datalist" title="${esc(AIDE_GROUPE)}"`)}
    ${retirer('removeBrevet', idx)}
  </div>`;
}

/**
 * Draws the activities first, then the brevets under their own heading, each in stored order.
 */
export function vueItems(plan: PlanTravail, infos: InfosBrevet): string {
  // An empty plan gives the hint alone, without the datalist, so code refreshing the suggestions
  // cannot count on that element being there.
  if (plan.activites.length === 0 && plan.brevets.length === 0) {
    return '<p class="plans-aide">Aucune activité. Utilisez l\'ajout rapide ci-dessus ou le bouton + Ajouter une activité.</p>';
  }
  const brevets = plan.brevets.length
    ? `<div class="plans-items-titre">Brevets</div>${plan.brevets.map((b, i) => ligneBrevet(b, i, infos)).join('')}`
    : '';
  // The datalist id must match the list attribute of the group fields in both kinds of row. Since
  // map passes ligneActivite the item, the index and the array, a third parameter added to it
  // would receive the array.
  return `<datalist id="plan-groupes-datalist">${vueSuggestions(plan)}</datalist>
    ${plan.activites.map(ligneActivite).join('')}${brevets}`;
}

/**
 * The idx is the activity being given an icon; every choice carries it beside the icon, so a click
 * needs no other state.
 */
export function vueChoixIcone(idx: number, mesIcones: readonly string[]): string {
  // The user's own icons come first, and their category is left out when there are none, which
  // avoids a heading over an empty list. Spreading builds a new array, so the shared table is not
  // touched.
  const categories = [
    ...(mesIcones.length ? [{ nom: 'Mes icônes', icones: mesIcones }] : []),
    ...ICONES_ACTIVITES,
  ];
  return `<div class="plans-icones">${categories
    .map(
      (c) =>
        `<div class="plans-icones-titre">${esc(c.nom)}</div><div class="plans-icones-liste">${c.icones
          .map(
            (i) =>
              `<button type="button" class="plans-icone-choix" data-plans-action="setIcone" data-idx="${idx}" data-icone="${esc(i)}">${esc(i)}</button>`,
          )
          .join('')}</div>`,
    )
    .join('')}</div>`;
}
