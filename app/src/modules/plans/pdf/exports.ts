// The plan exports: one plan on one A4 page, and every student's latest plan after the two
// class sheets. One export runs at a time; a failure says so and saves nothing.
import { chargerJsPDF } from '../../utils/bibliotheques';
import { enregistrerPDF, signalerEchecExport } from '../../utils/enregistrer-pdf';
import { afficherNotification } from '../../utils/notification';
import { collaborateurs } from '../collaborateurs';
import type { EleveTrie } from '../regles';
import type { PlanTravail } from '../../../../shared/cles/plans';
import { ficheAjoutLibre, ficheSuiviCollective, type ClasseFiches } from './fiches-classe';
import { placerPage, rendrePage } from './page-pdf';
import { derniersPlans, nomFichierPlan, nomFichierTous } from './regles-pdf';

export interface SourcePlans {
  plans: readonly PlanTravail[];
  _renderPlanHTML(plan: PlanTravail): string;
}

const eleves = (): readonly EleveTrie[] => collaborateurs.suivi?.eleves ?? [];

export function classe(): ClasseFiches {
  const tri = collaborateurs.suivi?._eleveSortBy;
  return { eleves: eleves(), tri: tri === 'nom' ? 'nom' : 'prenom', maintenant: new Date() };
}

async function nouveauDocument() {
  const JsPDF = await chargerJsPDF();
  return new JsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
}

let enCours = false;

/** Runs one export; a press while another runs is ignored, so one click opens one dialog. */
async function seul(travail: () => Promise<void>): Promise<void> {
  if (enCours) return;
  enCours = true;
  try {
    await travail();
  } catch (erreur) {
    // The error stops here: the promise returned by seul still resolves, so callers need no catch
    // of their own.
    signalerEchecExport('[Plans] PDF', 'Erreur PDF : ', erreur);
  } finally {
    // Released on failure too; otherwise one failed export would block every later one until the
    // page is reloaded.
    enCours = false;
  }
}

export function exportPlanPDF(m: SourcePlans, id: string): Promise<void> {
  const plan = m.plans.find((p) => p.id === id);
  if (!plan) return Promise.resolve();
  return seul(async () => {
    const pdf = await nouveauDocument();
    // A new jsPDF document already has its first page, hence false: adding one would leave a blank
    // page in front. The true asks rendrePage to fit the rows to a single page.
    await placerPage(pdf, await rendrePage(m._renderPlanHTML(plan), true), false);
    // The student may no longer be in the class list; the file name then uses 'eleve' in place of
    // the names.
    const eleve = eleves().find((e) => e.id === plan.eleveId);
    await enregistrerPDF(pdf, nomFichierPlan(eleve, plan.titre), {
      hostMessage: 'PDF enregistré !',
      downloadMessage: 'PDF téléchargé !',
    });
  });
}

async function construireEtEnregistrer(m: SourcePlans, plans: readonly PlanTravail[]) {
  const pdf = await nouveauDocument();
  const c = classe();
  // Class sheets may run over several pages, while each plan is held to one. A sheet with nothing
  // to show is an empty string and is filtered out: a lone student, who shares no activity with
  // anyone, gets no collective sheet.
  const pages = [
    { html: ficheSuiviCollective(plans, c), unePage: false },
    { html: ficheAjoutLibre(plans, c), unePage: false },
    ...plans.map((plan) => ({ html: m._renderPlanHTML(plan), unePage: true })),
  ].filter((p) => p.html);
  // Each page is captured in turn; its encoding runs while the next one is captured.
  const rendues = [];
  for (const p of pages) rendues.push(await rendrePage(p.html, p.unePage));
  // Placed in list order, whatever order the encodings end in. The index counts the pages left
  // after the filter, so the first one really present takes the document's existing page.
  for (const [i, rendue] of rendues.entries()) await placerPage(pdf, rendue, i > 0);
  const message = `${plans.length} plans exportés !`;
  await enregistrerPDF(pdf, nomFichierTous(c.maintenant), {
    hostMessage: message,
    downloadMessage: message,
  });
}

/** The latest plans, or the alert and nothing when there is none. */
function derniers(m: SourcePlans, alerteVide: string): PlanTravail[] | null {
  if (!eleves().length || !m.plans.length) {
    window.alert(alerteVide);
    return null;
  }
  // Both lists can be filled and still give nothing, when the plans belong to students who are not
  // in the class list.
  const trouves = derniersPlans(eleves(), m.plans).map((d) => d.plan);
  if (!trouves.length) {
    window.alert('Aucun plan trouvé.');
    return null;
  }
  return trouves;
}

export function exportAllPlans(m: SourcePlans): Promise<void> {
  if (enCours) return Promise.resolve();
  const plans = derniers(m, 'Aucun plan.');
  return plans ? seul(() => construireEtEnregistrer(m, plans)) : Promise.resolve();
}

export function exportAllLatestPlans(m: SourcePlans): Promise<void> {
  // seul would ignore the press as well, but only after the alert or the confirmation had been
  // shown.
  if (enCours) return Promise.resolve();
  const plans = derniers(m, 'Aucun plan à exporter.');
  if (!plans) return Promise.resolve();
  const n = plans.length;
  if (!window.confirm(`Générer les ${n} derniers plans de travail en un seul PDF ?`)) {
    return Promise.resolve();
  }
  afficherNotification(`Génération de ${n} plans…`);
  return seul(() => construireEtEnregistrer(m, plans));
}
