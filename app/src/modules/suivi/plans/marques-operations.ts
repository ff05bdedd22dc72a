// A click on a plan activity's box, and the weekly reset of every mark of the week shown. Each
// plan a mark touches is stamped, so that a merge keeps the copy with the mark.
import { annoncer, renouveler } from '../../brevets/enregistrement';
import { MESSAGE_NON_ENREGISTRE } from '../../brevets/etat';
import { afficherNotification } from '../../utils/notification';
import { activitesLibres } from '../../plans/regles';
import { collaborateurs } from '../collaborateurs';
import { clesSemaines, plansDeLaClasse, type SuiviPlans } from './etat';
import { bilanRemise, etatSuivant, questionRemise } from './marques';
import { ateliersDeLaSemaine } from './semaines';

const sauvegarderPlans = async (): Promise<boolean> =>
  (await collaborateurs.plans?.sauvegarder?.()) === true;

/** `rerender`: "classe" for the grid, a student's identifier for the report's plan tab. */
export async function cycleEtatActivite(
  m: Pick<SuiviPlans, 'renderPlansTableau' | '_renderPlanIndividuel'>,
  planId: string,
  activiteId: string,
  rerender?: string,
): Promise<void> {
  const plan = plansDeLaClasse().find((p) => p.id === planId);
  const activite = plan?.activites.find((a) => a.id === activiteId);
  if (!plan || !activite) return;
  const suivant = etatSuivant(activite.etat);
  if (suivant) activite.etat = suivant;
  else delete activite.etat;
  renouveler(plan);
  const ok = await sauvegarderPlans();
  if (rerender === 'classe') m.renderPlansTableau();
  else if (rerender) m._renderPlanIndividuel(rerender);
  annoncer(ok);
}

/** Plans are written first, workshops last: the plans' save keeps stored states it sees no entry for. */
export async function remettreSemaineAZero(m: SuiviPlans): Promise<void> {
  const semaine = m._semaineAffichee();
  if (!semaine) return;
  const ateliers = ateliersDeLaSemaine(m.ateliers, clesSemaines(m), semaine);
  const bilan = bilanRemise(plansDeLaClasse(), ateliers, m.etatsAteliers, semaine);
  if (bilan.cases === 0 && bilan.casesAteliers === 0) {
    afficherNotification('Rien à remettre à zéro : aucune case renseignée cette semaine');
    return;
  }
  if (!window.confirm(questionRemise(m._libelleSemaine(semaine), bilan))) return;
  for (const plan of bilan.plans) {
    for (const a of activitesLibres(plan)) delete a.etat;
    renouveler(plan);
  }
  const etats = { ...m.etatsAteliers };
  for (const a of ateliers) delete etats[a.id];
  m.etatsAteliers = etats;
  const plansEcrits = bilan.plans.length === 0 || (await sauvegarderPlans());
  const ateliersEcrits = await m.sauvegarderAteliers();
  m.renderPlansTableau();
  if (plansEcrits && ateliersEcrits) afficherNotification('Suivi de la semaine remis à zéro');
  else window.alert(MESSAGE_NON_ENREGISTRE);
}
