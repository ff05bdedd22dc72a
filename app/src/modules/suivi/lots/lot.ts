// Batch printing per learning path: for the ticked pupils, one after the other, the pupil
// sheet of each chosen brevet, every sheet rendered again for each pupil.
import { _closeModal, _showModal } from '../../dialogue/dialogue';
import { ordreBilan } from '../../commun/ordre-bilan';
import { dansConteneur } from '../../brevet-pdf/conteneur';
import { enteteFiche } from '../../brevet-pdf/entete';
import { signalerEchec } from '../../brevet-pdf/exports';
import { contexteFiche, renderFicheHTML } from '../../brevet-pdf/fiche';
import { nomLotEleves } from '../../brevet-pdf/noms';
import { addToPDF, nouveauDocument } from '../../brevet-pdf/pipeline';
import { chargerJsPDF, chargerRenderer } from '../../utils/bibliotheques';
import { escHtml } from '../../utils/echappement';
import { enregistrerPDF } from '../../utils/enregistrer-pdf';
import { afficherNotification } from '../../utils/notification';
import { prochaineImage } from '../../brevets/fiche/mesure';
import type { DonneesSuivi } from '../../../../shared/cles/suivi';
import { collaborateurs, libelleDuParcours } from '../collaborateurs';
import { brevetsDuLot, estimationLot, modeLot, ordreLot } from './regles';

/**
 * The roster and the brevet results are all this dialog needs from the module's state. The choices
 * made in the dialog are kept in its form controls, not here.
 */
type SuiviLot = Pick<DonneesSuivi, 'eleves' | 'suivi'>;

const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
/**
 * Read afresh from the page at each call, in the order of the list on screen. That order comes
 * from ordreBilan and carries through to the order of the printed sheets.
 */
const coches = () => [
  ...document.querySelectorAll<HTMLInputElement>('#lot-eleves input[type="checkbox"]'),
];
/**
 * Fixes the record first, then answers for a pupil and a brevet. A missing pupil, a missing result
 * or any value other than true counts as not done.
 */
const faitPar = (s: SuiviLot) => (eleveId: string, brevetId: string) =>
  s.suivi[eleveId]?.[brevetId]?.fait === true;
/**
 * Without the brevets collaborator the list is empty, which the callers treat like a path that has
 * no brevet.
 */
const duParcours = (parcoursId: string) =>
  (collaborateurs.brevets?.brevets ?? []).filter((b) => b.parcoursId === parcoursId);

/**
 * Opens the dialog with every pupil ticked and no path chosen. The controls marked lotApercu
 * recompute the preview on change, and the buttons reach cocherLot and execLotIntelligent through
 * the page's click listener.
 */
export function showLotIntelligent(s: SuiviLot): void {
  const options = (collaborateurs.brevets?.parcours ?? [])
    .map((p) => `<option value="${escHtml(p.id)}">${escHtml(libelleDuParcours(p))}</option>`)
    .join('');
  const eleves = ordreBilan(s.eleves)
    .map(
      (e) =>
        `<label class="lot-eleve"><input type="checkbox" value="${escHtml(e.id)}" checked data-suivi-choix="lotApercu" /> ${escHtml(e.prenom)} <span style="color:#888">${escHtml(e.niveau)}</span></label>`,
    )
    .join('');
  _showModal(
    'Impression par lot',
    `<div class="form-group"><label for="lot-parcours">Parcours</label>
      <select id="lot-parcours" data-suivi-choix="lotApercu"><option value="">Choisir un parcours…</option>${options}</select></div>
    <div class="form-group"><label>Élèves <span id="lot-eleves-count"></span></label>
      <div><button type="button" class="btn-secondary-brevet" data-suivi-action="lotCocher" data-coche="1">Tout cocher</button>
      <button type="button" class="btn-secondary-brevet" data-suivi-action="lotCocher" data-coche="0">Tout décocher</button></div>
      <div id="lot-eleves" style="max-height:200px;overflow-y:auto">${eleves}</div></div>
    <div class="form-group"><label for="lot-mode">Imprimer</label>
      <select id="lot-mode" data-suivi-choix="lotApercu"><option value="non-faits" selected>Brevets non faits uniquement</option><option value="tous">Tous les brevets</option></select></div>
    <div id="lot-preview">Sélectionnez un parcours</div>`,
    '<button type="button" class="btn-primary-brevet" data-suivi-action="execLotIntelligent">Générer les PDF</button>',
  );
}

/**
 * Setting checked from code fires no change event, so the preview has to be refreshed by hand
 * here.
 */
export function cocherLot(s: SuiviLot, coche: boolean): void {
  for (const c of coches()) c.checked = coche;
  updateLotPreview(s);
}

/**
 * Recomputes the count and the estimate from the form's present state. It does nothing when the
 * preview box is not in the page.
 */
export function updateLotPreview(s: SuiviLot): void {
  const apercu = el('lot-preview');
  if (!apercu) return;
  const eleves = coches()
    .filter((c) => c.checked)
    .map((c) => c.value);
  // Updated before the early return below, so the count follows the ticks even while no path is
  // chosen.
  const compte = el('lot-eleves-count');
  if (compte) compte.textContent = `(${eleves.length} sélectionnés)`;
  const parcoursId = el<HTMLSelectElement>('lot-parcours')?.value ?? '';
  if (!parcoursId || !eleves.length) {
    apercu.textContent = 'Sélectionnez un parcours et des élèves';
    return;
  }
  const brevets = duParcours(parcoursId);
  const mode = modeLot(el<HTMLSelectElement>('lot-mode')?.value);
  // Adds up, for each ticked pupil, the brevets the mode retains. With 3 pupils, 4 brevets and 5
  // results already done, "non-faits" gives 12 - 5 = 7 and "tous" gives 12.
  const t = estimationLot(brevets, eleves, mode, faitPar(s));
  apercu.innerHTML = `<strong>${eleves.length}</strong> élèves × <strong>${brevets.length}</strong> brevets → environ <strong>${t}</strong> fiches à imprimer`;
}

/**
 * Loads both libraries side by side and turns a failure of either into false, with the cause in
 * the console, so the caller has one test to make.
 */
async function bibliothequesChargees(): Promise<boolean> {
  try {
    await Promise.all([chargerJsPDF(), chargerRenderer()]);
    return true;
  } catch (erreur) {
    console.error('[PDF]', erreur);
    return false;
  }
}

/**
 * Checks the choices, builds one list of brevets per pupil, then renders everything into a single
 * PDF. Each refusal returns before the dialog closes, so the user can correct the choice and try
 * again.
 */
export async function execLotIntelligent(s: SuiviLot): Promise<void> {
  if (!(await bibliothequesChargees())) {
    alert('Erreur : les bibliothèques PDF ne sont pas chargées.');
    return;
  }
  // The form is read after the libraries have loaded, so a choice changed during that wait is the
  // one that counts.
  const parcoursId = el<HTMLSelectElement>('lot-parcours')?.value ?? '';
  const mode = modeLot(el<HTMLSelectElement>('lot-mode')?.value);
  const ids = coches()
    .filter((c) => c.checked)
    .map((c) => c.value);
  const brevets = duParcours(parcoursId);
  if (!parcoursId) return void alert('Choisissez un parcours.');
  if (!ids.length) return void alert('Sélectionnez au moins un élève.');
  if (!brevets.length) return void alert('Aucun brevet dans ce parcours.');
  // The position of a belt in this list is its rank in ordreLot; a belt absent from it goes after
  // those listed.
  const ladder = (collaborateurs.brevets?.ceintures ?? []).map((c) => c.id);
  const fait = faitPar(s);
  // One list per ticked pupil, in tick-box order. An id that is no longer in the roster is
  // dropped. Within a list the trainings come before the tests, so a test of the first belt still
  // follows a training of the third.
  const parEleve = ids
    .map((id) => s.eleves.find((e) => e.id === id))
    .filter((e) => e !== undefined)
    .map((e) =>
      ordreLot(
        brevetsDuLot(brevets, mode, (b) => fait(e.id, b)),
        ladder,
      ),
    );
  // A pupil with nothing left to print is fine as long as another has something; the batch stops
  // when every list is empty.
  if (!parEleve.some((liste) => liste.length)) {
    // Nothing to print: no blank file, and no message saying one was made.
    alert('Aucun brevet à imprimer pour les élèves sélectionnés.');
    return;
  }
  _closeModal();
  afficherNotification(`Génération des PDF (${ids.length} élèves)…`);
  await prochaineImage();
  try {
    const pdf = await nouveauDocument('portrait');
    // A new jsPDF document already has its first page, so a page is added before each sheet except
    // the first: 3 sheets mean 2 calls to addPage.
    let premier = true;
    // Flattening keeps each pupil's sheets together. Each sheet is awaited before the next begins,
    // because they all write to the same document and the page order depends on it.
    for (const brevet of parEleve.flat()) {
      if (!premier) pdf.addPage('a4', 'portrait');
      premier = false;
      await dansConteneur(renderFicheHTML(brevet, 'eleve'), (c) =>
        addToPDF(c, pdf, false, enteteFiche(brevet, 'eleve', contexteFiche)),
      );
    }
    // The path's label goes into the file name; "lot" stands in when the path cannot be looked up.
    const parcours = collaborateurs.brevets?.getParcours?.(parcoursId);
    const libelle = parcours ? libelleDuParcours(parcours) : 'lot';
    await enregistrerPDF(pdf, nomLotEleves(libelle, mode), {
      hostMessage: 'PDF généré !',
      downloadMessage: 'PDF téléchargé !',
    });
  } catch (erreur) {
    // Covers creating the document, rendering and saving alike. The dialog is already closed by
    // then, so a new attempt starts from opening it again.
    signalerEchec(erreur);
  }
}
