// The analysis dialog and the carry-over into the plan being edited. Neither writes: the carried
// activities are stored when the editor saves the plan.
import { _closeModal, _showModal, dialogueAffiche } from '../../dialogue/dialogue';
import { afficherNotification } from '../../utils/notification';
import { collaborateurs } from '../collaborateurs';
import type { ModuleInterne } from '../etat';
import {
  activiteReprise,
  aProposer,
  candidatsReprise,
  difficultesPartagees,
  entreesAnalyse,
  planAnalyse,
  plansPrecedents,
  questionReprise,
  statistiques,
  texteReprises,
} from './regles';
import { VUE_PREMIER_PLAN, vueAnalyse } from './vue';

/**
 * Used by both the rendering and the carry-over, so the button acts on the very plan the dialog
 * shows. The remembered choice is looked up under the student's id and counts only while that plan
 * is still among the previous ones. Null means no plan is being edited; an undefined `analyse`
 * means the student has no other plan.
 */
function analysePour(m: Pick<ModuleInterne, '_planAnalyseChoix' | 'editingPlan' | 'plans'>) {
  const plan = m.editingPlan;
  if (!plan) return null;
  const precedents = plansPrecedents(m.plans, plan);
  const analyse = planAnalyse(precedents, m._planAnalyseChoix?.[plan.eleveId]);
  return { plan, precedents, analyse };
}

export function renderAnalyseEleve(m: ModuleInterne): string {
  const a = analysePour(m);
  if (!a) return '';
  if (!a.analyse) return VUE_PREMIER_PLAN;
  const s = collaborateurs.suivi;
  const eleveId = a.plan.eleveId;
  // The follow-up collaborator may be absent. The week then falls back to an empty text and the
  // workshops to an empty list, so the entries are the plan's free activities alone.
  const semaine = s?._cleSemaine?.(a.analyse) ?? '';
  const ateliers = s?._ateliersDeLaSemaine?.(semaine) ?? [];
  const entrees = entreesAnalyse(a.analyse, ateliers, s?.etatsAteliers ?? {}, eleveId);
  return vueAnalyse({
    eleveId,
    precedents: a.precedents,
    analyse: a.analyse,
    entrees,
    stats: statistiques(entrees),
    difficultes: difficultesPartagees(entrees, m.plans, eleveId, s?.eleves ?? []),
    aProposer: aProposer(m.bibliotheque, m.plans, eleveId),
    aReprendre: entrees.filter(
      (x) => !x.atelier && (x.groupe === 'travailler' || x.groupe === 'erreurs'),
    ).length,
  });
}

function titre(m: Pick<ModuleInterne, 'editingPlan'>): string {
  const eleve = collaborateurs.suivi?.eleves?.find((e) => e.id === m.editingPlan?.eleveId);
  return eleve ? `▦ Bilan — ${eleve.prenom ?? ''} ${eleve.nom ?? ''}` : '▦ Bilan du plan précédent';
}

/**
 * Calling it again while the dialog is shown rebuilds title and content from the current state,
 * which is how a new plan choice takes effect.
 */
export function ouvrirAnalyseEleve(m: ModuleInterne): void {
  if (!m.editingPlan) return;
  _showModal(titre(m), renderAnalyseEleve(m));
}

/**
 * The choice is stored before the dialog is rendered again, because the rendering reads it back.
 * Spreading the old map keeps the choices made for other students.
 */
export function choisirPlanAnalyse(m: ModuleInterne, eleveId: string, planId: string): void {
  m._planAnalyseChoix = { ...(m._planAnalyseChoix ?? {}), [eleveId]: planId };
  ouvrirAnalyseEleve(m);
}

export function reprendreNonReussies(m: ModuleInterne): void {
  const a = analysePour(m);
  if (!a) return;
  if (!a.analyse) {
    window.alert('Aucun plan précédent pour cet élève.');
    return;
  }
  // Two different refusals: "rien" when no free activity carries one of the two marks, "deja" when
  // some do but all their names already stand in the edited plan.
  const r = candidatsReprise(a.analyse, a.plan);
  if (r.effet === 'rien') {
    window.alert(
      "Rien à reprendre : aucune activité du plan précédent n'est marquée « des erreurs » ou « à travailler ».",
    );
    return;
  }
  if (r.effet === 'deja') {
    window.alert('Ces activités sont déjà toutes dans le plan.');
    return;
  }
  if (!window.confirm(questionReprise(r.activites))) return;
  // Each copy gets a fresh id and takes over no mark, so it starts unassessed in the edited plan.
  for (const x of r.activites) a.plan.activites.push(activiteReprise(x, m._nouvelId()));
  // Pressed in the analysis: the dialog would show a count that no longer holds.
  if (dialogueAffiche()) _closeModal();
  m._renderItemsList();
  afficherNotification(texteReprises(r.activites.length), 4000);
}
