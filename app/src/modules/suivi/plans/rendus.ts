// The follow-up's three screens drawn from the module's state: the class grid, the class
// analysis and the student report's plan tab.
import { _showModal } from '../../dialogue/dialogue';
import { iconeDomaine } from '../../commun/couleurs-pidapi';
import { activitesLibres, trierEleves } from '../../plans/regles';
import type { Atelier, PlanTravail } from '../../../../shared/cles/plans';
import { collaborateurs, pidapiActif } from '../collaborateurs';
import { activitePidapiDuPlan } from '../regles';
import type { Eleve } from '../../../../shared/cles/suivi';
import { calculerAnalyses, type ItemAnalyse } from './analyse';
import { casePidapi, infobulleActivite, infobulleAtelier, infobullePidapi } from './cellules';
import { colonnesActivites, enteteAtelier, nomCourt } from './colonnes';
import { concerne } from '../../plans/ateliers';
import { clesSemaines, plansDeLaClasse, type SuiviPlans } from './etat';
import { ateliersDeLaSemaine, planSuivi, planSuiviOuRecent, plansDuBilan } from './semaines';
import { vueAnalyses } from './vue-analyse';
import { vueSelecteurSemaine } from './vue-commune';
import { VUE_SANS_ELEVE, vueGrille, vueSansColonne, type LigneGrille } from './vue-grille';
import { VUE_SANS_PLAN, vuePlanEleve } from './vue-plan-eleve';
import './suivi-plans.css';

/**
 * Must trim as colonnesActivites does, because column names are compared with the result below.
 */
const propre = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const htmlSelecteurSemaine = (m: SuiviPlans): string =>
  vueSelecteurSemaine(
    m._semainesDisponibles(),
    m._semaineAffichee(),
    m._semaineEnCours(),
    m._libelleSemaine,
  );

/**
 * Leaving cle out means the week shown, while an explicit null means no week and returns every
 * workshop.
 */
export const ateliersDe = (m: SuiviPlans, cle?: string | null): Atelier[] =>
  ateliersDeLaSemaine(m.ateliers, clesSemaines(m), cle === undefined ? m._semaineAffichee() : cle);

/**
 * A plan picked in the report wins over the week shown, so the grid may display a plan from
 * another week. Without a pick, the result is null when no week is shown or the student has no
 * plan in it.
 */
export const getPlanSuivi = (m: SuiviPlans, eleveId: string): PlanTravail | null =>
  planSuivi(plansDeLaClasse(), eleveId, m._planSuiviChoix?.[eleveId], m._semaineAffichee());

/**
 * Same choice as getPlanSuivi, then the student's latest plan, so null means the student has no
 * plan at all.
 */
export const getPlanSuiviOuRecent = (m: SuiviPlans, eleveId: string): PlanTravail | null =>
  planSuiviOuRecent(plansDeLaClasse(), eleveId, m._planSuiviChoix?.[eleveId], m._semaineAffichee());

const ordreEleves = (m: SuiviPlans): Eleve[] => trierEleves(m.eleves, m._eleveSortBy);

/**
 * Redraws the whole grid from memory, replacing the target's content. It does nothing when no
 * container is given and the tab is not in the page, so operations can call it after a save
 * whichever screen is open.
 */
export function renderPlansTableau(m: SuiviPlans, container?: HTMLElement | null): void {
  const cible = container ?? document.getElementById('suivi-tab-content');
  if (!cible) return;
  const eleves = ordreEleves(m);
  if (eleves.length === 0) {
    cible.innerHTML = VUE_SANS_ELEVE;
    return;
  }
  // Each student's plan is resolved once, so the columns and the rows below are built from the
  // same plans.
  const suivis = eleves.map((e) => ({ eleve: e, plan: getPlanSuivi(m, e.id) }));
  const { colonnes, runs } = colonnesActivites(suivis.map((s) => activitesLibres(s.plan)));
  const ateliers = ateliersDe(m);
  const selecteur = htmlSelecteurSemaine(m);
  // PIDAPI domains are not counted here: without an activity or a workshop the grid is not drawn,
  // even if there are belts to show.
  if (colonnes.length === 0 && ateliers.length === 0) {
    cible.innerHTML = vueSansColonne(selecteur);
    return;
  }
  const { pidapi } = collaborateurs;
  // With PIDAPI off the scale is empty, so there are no domains and every row gets an empty pidapi
  // list.
  const echelle = pidapiActif() ? (pidapi?._getBeltSkills?.() ?? {}) : {};
  const domaines = Object.keys(echelle);
  // The class size is the count enteteAtelier puts in the tooltip when a workshop holds no student
  // list.
  const enTetesAteliers = ateliers.map((a) => ({
    id: a.id,
    ...enteteAtelier(a, m.eleves.length),
  }));

  // Every row maps the same colonnes, domaines and ateliers in the same order as the headers. A
  // cell that does not apply is therefore null rather than left out, which would shift the
  // following cells under the wrong header.
  const lignes = suivis.map(({ eleve, plan }): LigneGrille => {
    const prenom = eleve.prenom ?? '';
    const siennes = activitesLibres(plan);
    const etatsPidapi = pidapi?.data?.[eleve.id] ?? {};
    return {
      eleveId: eleve.id,
      prenom,
      nomCourt: nomCourt(eleve),
      activites: colonnes.map((c) => {
        // Columns are keyed by trimmed name, so " Lecture" and "Lecture" share one. If a plan
        // holds both, the first in its list fills the cell and receives the clicks.
        const a = siennes.find((x) => propre(x.nom) === c.nom);
        if (!plan || !a) return null;
        const competence = propre(a.competence);
        return {
          planId: plan.id,
          activiteId: String(a.id),
          etat: a.etat,
          infobulle: infobulleActivite(prenom, c.nom, competence, a.etat),
          competence: competence !== '',
        };
      }),
      pidapi: domaines.map((d) => {
        const a = activitePidapiDuPlan(plan, d);
        if (!a) return null;
        // For a belt item the scale supplies the codes to count: 2 validated out of 5 gives the
        // label "2" and the state "2/5". A domain missing from the scale gives an empty list, so
        // no belt is found and the tooltip has no state line.
        const c = casePidapi(a, etatsPidapi, echelle[d] ?? []);
        return { ...c, infobulle: infobullePidapi(prenom, propre(a.nom) || d, c.etat) };
      }),
      ateliers: ateliers.map((a) =>
        concerne(a, eleve.id)
          ? {
              atelierId: a.id,
              etat: m.etatsAteliers[a.id]?.[eleve.id],
              infobulle: infobulleAtelier(prenom, a.nom, m.etatsAteliers[a.id]?.[eleve.id]),
            }
          : null,
      ),
    };
  });
  cible.innerHTML = vueGrille({
    selecteur,
    colonnes,
    runs,
    domaines: domaines.map((nom) => ({ nom, icone: iconeDomaine(nom) })),
    ateliers: enTetesAteliers,
    lignes,
  });
}

/** Each student's counted items: the followed plan's free activities and the week's workshops. */
export function calculerAnalysesDe(m: SuiviPlans, eleves: readonly Eleve[]) {
  // The week's workshops are the same for the whole class, so they are computed once and then
  // filtered per student.
  const ateliers = ateliersDe(m);
  return calculerAnalyses(
    eleves.map((eleve) => ({
      eleve,
      items: [
        ...activitesLibres(getPlanSuivi(m, eleve.id)).map((a): ItemAnalyse => ({
          nom: a.nom,
          groupe: a.groupe,
          etat: a.etat,
          atelier: false,
        })),
        ...ateliers
          .filter((a) => concerne(a, eleve.id))
          .map((a): ItemAnalyse => ({
            nom: a.nom,
            etat: m.etatsAteliers[a.id]?.[eleve.id],
            atelier: true,
          })),
      ],
    })),
  );
}

export const renderAnalyses = (m: SuiviPlans, eleves: readonly Eleve[]): string =>
  vueAnalyses(calculerAnalysesDe(m, eleves));

/**
 * The students are sorted as in the grid. When no week is shown, the title drops its date and the
 * analysis counts every workshop.
 */
export function ouvrirAnalyseClasse(m: SuiviPlans): void {
  const semaine = m._semaineAffichee();
  _showModal(
    `▦ Analyse de la classe${semaine ? ` — semaine du ${m._libelleSemaine(semaine)}` : ''}`,
    renderAnalyses(m, ordreEleves(m)),
  );
}

export function renderPlanIndividuel(m: SuiviPlans, eleveId: string): void {
  const zone = document.getElementById('bilan-view-plan');
  if (!zone) return;
  // The list covers all of the student's weeks, while affiche is the one plan drawn in detail.
  const plans = plansDuBilan(plansDeLaClasse(), eleveId);
  const affiche = getPlanSuiviOuRecent(m, eleveId);
  zone.innerHTML = affiche
    ? vuePlanEleve(eleveId, plans, affiche, activitesLibres(affiche))
    : VUE_SANS_PLAN;
}
