// The student report's plan tab as markup: the plan choice, the legend and one line per free
// activity with its cycle button.
import type { ActivitePlan, PlanTravail } from '../../../../shared/cles/plans';
import { escHtml as esc } from '../../utils/echappement';
import { libelleSemaine } from '../regles';
import { aspect } from './cellules';
import { vueLegende } from './vue-commune';

/**
 * Builds the plan tab of a student's report: a plan selector when there are several, the legend,
 * then one line per activity. Plan fields are read as text only if they are strings, with default
 * wording for what is missing. The activities come as a separate argument, so the caller chooses
 * which ones of the displayed plan appear. Each state button repeats the plan, activity and
 * student ids, so a click needs no other context.
 */
const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

export const VUE_SANS_PLAN = '<p class="sp-sans-plan">Aucun plan de travail pour cet élève.</p>';

function choixPlan(eleveId: string, plans: readonly PlanTravail[], affiche: PlanTravail): string {
  // The first plan is labelled the most recent by position alone, so the list must arrive with the
  // newest first.
  const options = plans
    .map((p, i) => {
      const debut = texte(p.dateDebut);
      // A first plan without a title that starts on 2024-09-02 reads "Plan — 02/09/24 (le plus
      // récent)".
      const libelle = `${texte(p.titre) || 'Plan'}${debut ? ` — ${libelleSemaine(debut)}` : ''}${i === 0 ? ' (le plus récent)' : ''}`;
      // Selection compares objects, not ids: the displayed plan must be the very object held in
      // the list, as a copy would leave no option selected.
      return `<option value="${esc(p.id)}"${p === affiche ? ' selected' : ''}>${esc(libelle)}</option>`;
    })
    .join('');
  return `<label class="sp-choix-plan">Plan :<select data-suivi-choix="planSuivi" data-eleve="${esc(eleveId)}">${options}</select></label>`;
}

function ligne(eleveId: string, plan: PlanTravail, a: ActivitePlan): string {
  const e = aspect(a.etat);
  const cadre = e
    ? `border-color:${e.bordure};background:${e.fond}`
    : 'border-color:#e5e7eb;background:#fff';
  const competence = texte(a.competence).trim();
  // This fragment holds the last attributes, the closing bracket of the button tag and its
  // content; the template below opens the tag and closes the element.
  const bouton = e
    ? `style="color:${e.texte};border-color:${e.bordure}" title="${esc(e.nom)}">${e.symbole}`
    : 'style="color:#d1d5db" title="Non renseigné — cliquer pour marquer">·';
  return `<div class="sp-activite" style="${cadre}">
    <span class="sp-activite-icone">${esc(texte(a.icone) || '●')}</span>
    <div class="sp-activite-texte"><div>${esc(texte(a.nom) || 'Activité')}</div>${competence ? `<div class="sp-activite-competence">▸ ${esc(competence)}</div>` : ''}</div>
    <button type="button" class="sp-activite-etat" data-suivi-action="cycleEtatActivite" data-plan="${esc(plan.id)}" data-activite="${esc(a.id)}" data-rendu="${esc(eleveId)}" ${bouton}</button>
  </div>`;
}

export function vuePlanEleve(
  eleveId: string,
  plans: readonly PlanTravail[],
  affiche: PlanTravail,
  activites: readonly ActivitePlan[],
): string {
  const choix = plans.length > 1 ? choixPlan(eleveId, plans, affiche) : '';
  // The selector is kept for an empty plan, so the user can still move to another one.
  if (activites.length === 0)
    return `${choix}<p class="sp-vide">Ce plan ne contient aucune activité.</p>`;
  return `${choix}<div class="sp-legende-plan">${vueLegende()}</div>${activites.map((a) => ligne(eleveId, affiche, a)).join('')}`;
}
