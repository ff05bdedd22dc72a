// The plan editor: opening on a new plan, drawing, the settings, and the three ways out (save,
// generate, leave). Everything done here touches only the detached copy `editingPlan` until a
// save has succeeded; a failed save keeps the editor open on that copy.
import { copieProfonde, jourUtc } from '../../../shared/valeurs';
import { renouveler } from '../brevets/enregistrement';
import { collaborateurs } from './collaborateurs';
import { ecrire } from './ecriture';
import { _showModal } from '../dialogue/dialogue';
import { escHtml } from '../utils/echappement';
import { afficherNotification } from '../utils/notification';
import type { ModuleInterne } from './etat';
import { finEtTitre, planAvecMarquesStockees, prochainLundi, questionQuitter } from './regles';
import type { PlanTravail } from '../../../shared/cles/plans';
import { vueEditeur } from './vue-editeur';

export const nouveauPlanPour = (
  id: string,
  eleveId: string,
  maintenant = new Date(),
): PlanTravail => ({
  id,
  eleveId,
  titre: '',
  dateDebut: prochainLundi(maintenant),
  dateFin: '',
  autonomie: 2,
  weekType: 4,
  nbProjets: 2,
  font: 'system-ui',
  showResponsabilite: true,
  showAvis: true,
  brevets: [],
  activites: [],
  dateCreation: jourUtc(maintenant),
  momentCreation: maintenant.toISOString(),
});

export function nouveauPlan(m: ModuleInterne): void {
  if (!m._selectedEleve) {
    window.alert("Sélectionnez d'abord un élève.");
    return;
  }
  m.editingPlan = nouveauPlanPour(m._nouvelId(), m._selectedEleve);
  m.renderEditor();
}

export function renderEditor(m: ModuleInterne): void {
  const plan = m.editingPlan;
  const cible = document.getElementById('plans-content');
  if (!plan || !cible) return;
  const eleve = collaborateurs.suivi?.eleves?.find((e) => e.id === plan.eleveId);
  cible.innerHTML = vueEditeur({
    plan,
    nomEleve: eleve ? `${eleve.prenom ?? ''} ${eleve.nom ?? ''}`.trim() : '?',
    creation: plan.dateCreation === jourUtc(),
    aModeles: m.templates.length > 0,
    banqueOuverte: m._bibOuverte,
    banque: m._bibOuverte ? m._renderBibliotheque() : '',
  });
  m._renderQuickBrevets();
  m._renderQuickPidapi();
  m._renderQuickCles();
  m._renderItemsList();
}

export function setAutonomie(m: Pick<ModuleInterne, 'editingPlan'>, n: number): void {
  if (!m.editingPlan || ![1, 2, 3].includes(n)) return;
  m.editingPlan.autonomie = n;
  document.querySelectorAll('.plan-auto-btn').forEach((b, i) => {
    b.classList.toggle('active', i + 1 === n);
  });
}

type Reglage =
  'dateDebut' | 'weekType' | 'nbProjets' | 'font' | 'fontSize' | 'showResponsabilite' | 'showAvis';

const CONTROLES: Readonly<Record<Reglage, string>> = {
  dateDebut: 'plan-ed-debut',
  weekType: 'plan-ed-weektype',
  nbProjets: 'plan-ed-projets',
  font: 'plan-ed-font',
  fontSize: 'plan-ed-fontsize',
  showResponsabilite: 'plan-ed-resp',
  showAvis: 'plan-ed-avis',
};

/** One control's value as the plan stores it; undefined for a missing or empty control. */
function valeurControle(nom: Reglage): string | number | boolean | undefined {
  const el = document.getElementById(CONTROLES[nom]) as HTMLInputElement | null;
  if (!el) return undefined;
  if (el.type === 'checkbox') return el.checked;
  if (el.value === '') return undefined;
  if (nom === 'weekType' || nom === 'nbProjets') {
    const n = parseInt(el.value, 10);
    return Number.isNaN(n) ? undefined : n;
  }
  return el.value;
}

/** A setting changed: into the copy at once, so that a full redraw shows it again. */
export function reglerDepuis(m: Pick<ModuleInterne, 'editingPlan'>, nom: string): void {
  if (!m.editingPlan || !Object.hasOwn(CONTROLES, nom)) return;
  const valeur = valeurControle(nom as Reglage);
  if (nom === 'dateDebut') m.editingPlan.dateDebut = typeof valeur === 'string' ? valeur : '';
  else if (valeur !== undefined) Object.assign(m.editingPlan, { [nom]: valeur });
}

/** The controls into the copy, a missing or empty one leaving the plan's value. */
export function syncEditor(m: Pick<ModuleInterne, 'editingPlan'>): void {
  const plan = m.editingPlan;
  if (!plan) return;
  for (const nom of Object.keys(CONTROLES) as Reglage[]) {
    const valeur = valeurControle(nom);
    if (valeur !== undefined) Object.assign(plan, { [nom]: valeur });
  }
}

/** The controls as a save reads them: an empty or unreadable one gives its default. */
function lireReglagesEnregistrement(plan: PlanTravail): void {
  const lu = (nom: Reglage) => valeurControle(nom);
  const present = (nom: Reglage) => document.getElementById(CONTROLES[nom]) !== null;
  // A missing date field keeps the plan's day; an emptied one clears it.
  if (present('dateDebut')) plan.dateDebut = (lu('dateDebut') as string | undefined) ?? '';
  plan.weekType = (lu('weekType') as number | undefined) ?? 4;
  plan.nbProjets = (lu('nbProjets') as number | undefined) ?? 0;
  plan.font = (lu('font') as string | undefined) ?? 'system-ui';
  plan.fontSize = (lu('fontSize') as string | undefined) ?? '13pt';
  plan.showResponsabilite = (lu('showResponsabilite') as boolean | undefined) ?? true;
  plan.showAvis = (lu('showAvis') as boolean | undefined) ?? true;
}

/**
 * The copy into `plans` (its activities keeping the marks the stored plan holds now, stamped
 * with the moment of change), then the write. On a failure memory keeps the change and the
 * editor stays open; the teacher is told.
 */
async function ranger(
  m: Pick<ModuleInterne, 'plans' | 'sauvegarder'>,
  plan: PlanTravail,
): Promise<PlanTravail | null> {
  Object.assign(plan, finEtTitre(plan));
  const i = m.plans.findIndex((p) => p.id === plan.id);
  const range = renouveler(planAvecMarquesStockees(copieProfonde(plan), m.plans[i]));
  if (i >= 0) m.plans[i] = range;
  else m.plans.push(range);
  if (!(await ecrire(m))) return null;
  afficherNotification('Plan enregistré !');
  return range;
}

function fermer(
  m: Pick<ModuleInterne, '_selectedEleve' | 'editingPlan' | 'show'>,
  plan: PlanTravail,
): void {
  m._selectedEleve = plan.eleveId;
  m.editingPlan = null;
  m.show();
}

export async function enregistrerPlan(m: ModuleInterne): Promise<void> {
  const plan = m.editingPlan;
  if (!plan) return;
  lireReglagesEnregistrement(plan);
  if (await ranger(m, plan)) fermer(m, plan);
}

export async function genererPlan(m: ModuleInterne): Promise<void> {
  const plan = m.editingPlan;
  if (!plan) return;
  syncEditor(m);
  const range = await ranger(m, plan);
  if (!range) return;
  const fiche = m._renderPlanHTML(range);
  fermer(m, plan);
  setTimeout(() => {
    _showModal(
      'Plan de travail',
      fiche,
      `<button type="button" class="btn-primary-brevet" data-plans-action="exportPlanPDF" data-id="${escHtml(range.id)}">▤ Enregistrer PDF</button>`,
    );
  }, 100);
}

export function previewPlan(m: Pick<ModuleInterne, '_renderPlanHTML' | 'editingPlan'>): void {
  const plan = m.editingPlan;
  if (!plan) return;
  syncEditor(m);
  _showModal(
    'Aperçu du plan',
    m._renderPlanHTML(plan),
    '<button type="button" class="btn-primary-brevet" data-plans-action="enregistrerPlan">Enregistrer</button>',
  );
}

export function quitterEditor(
  m: Pick<ModuleInterne, '_selectedEleve' | 'editingPlan' | 'show'>,
): void {
  const plan = m.editingPlan;
  if (
    plan &&
    (plan.activites.length || plan.brevets.length) &&
    !window.confirm(questionQuitter(plan))
  )
    return;
  if (plan) m._selectedEleve = plan.eleveId;
  m.editingPlan = null;
  m.show();
}
