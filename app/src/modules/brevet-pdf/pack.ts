// The per-pupil pack: for each pupil who still has brevets to pass in a learning path, the
// path's tracking sheet and then those brevets, each part on a front page. Every sheet is
// captured once and placed again for every pupil who needs it.
import { BrevetsModule } from '../brevets/module';
import { signalerEchecExport } from '../utils/enregistrer-pdf';
import { afficherNotification, masquerNotification } from '../utils/notification';
import { prochaineImage } from '../brevets/fiche/mesure';
import { collaborateurs } from './collaborateurs';
import { dansConteneur } from './conteneur';
import { enteteFiche } from './entete';
import { contexteFiche, renderFicheHTML } from './fiche';
import { capturerSuivi, etiquetteNom, placerSuivi } from './fiche-parcours';
import { placerFiche, preparerBandes, rendreFiche, type FicheRendue } from './fiche-rendue';
import { nomBrevetsAPasser } from './noms';
import { nouveauDocument, savePDF } from './pipeline';
import { brevetsAPasser } from './regles-suivi';

/**
 * The cast exists for the type checker alone; the value reaches `_esc` unconverted.
 */
const esc = (v: unknown) => BrevetsModule._esc(v as string);
/**
 * These strings are both the labels and the values compared strictly with a pupil's `niveau`, so a
 * pupil with another level is reached only through "Tous".
 */
const NIVEAUX = ['CP', 'CE1', 'CE2', 'CM1', 'CM2'];

/**
 * The two select ids are read back by `execExportIntelligent`, and the button's `data-pdf-action`
 * is a key of ACTIONS in index.ts; each pair must change together.
 */
export function showExportIntelligent(preselectedParcoursId?: string): void {
  const m = BrevetsModule;
  if (!m.parcours.length) {
    alert('Aucun parcours.');
    return;
  }
  // An unknown or absent id falls back to the first path, which exists because an empty list has
  // already returned.
  const choisi = m.parcours.some((p) => p.id === preselectedParcoursId)
    ? preselectedParcoursId
    : m.parcours[0]!.id;
  const options = m.parcours
    .map(
      (p) =>
        `<option value="${esc(p.id)}"${p.id === choisi ? ' selected' : ''}>${esc(m.getParcoursLabel(p))}</option>`,
    )
    .join('');
  const niveaux = NIVEAUX.map((n) => `<option value="${n}">${n}</option>`).join('');
  m._showModal(
    'Export intelligent — Brevets à passer',
    `<p>Génère un PDF par élève avec uniquement les brevets qu'il doit encore passer (non validés).</p>
    <div class="form-group"><label for="export-int-parcours">Parcours</label><select id="export-int-parcours">${options}</select></div>
    <div class="form-group"><label for="export-int-niveau">Niveau</label><select id="export-int-niveau"><option value="">Tous</option>${niveaux}</select></div>
    <button type="button" class="btn-primary-brevet" data-pdf-action="execExportIntelligent">Générer les PDF</button>`,
  );
}

/**
 * An absent select reads as '', which the export takes as no path chosen or as no level filter.
 */
const valeur = (id: string) =>
  (document.getElementById(id) as HTMLSelectElement | null)?.value ?? '';

/**
 * Captures run one after another, and the result keeps the order of `brevets`: the caller pairs
 * the two lists by index.
 */
async function capturerBrevets(brevets: ReturnType<typeof lesBrevets>): Promise<FicheRendue[]> {
  const rendus: FicheRendue[] = [];
  for (const [i, b] of brevets.entries()) {
    afficherNotification(`Pré-rendu ${i + 1}/${brevets.length} : ${b.titre}`);
    const rendu = await dansConteneur(renderFicheHTML(b, 'eleve'), (c) =>
      rendreFiche(c, enteteFiche(b, 'eleve', contexteFiche)),
    );
    // Its strips are encoded while the next sheet is captured.
    void preparerBandes(rendu).catch(() => undefined);
    rendus.push(rendu);
  }
  return rendus;
}

const lesBrevets = (parcoursId: string) =>
  BrevetsModule.brevets.filter((b) => b.parcoursId === parcoursId);

/**
 * Both selects are read before the dialog closes, and each refusal returns while it is still open,
 * so the choice can be corrected.
 */
export async function execExportIntelligent(): Promise<void> {
  const parcoursId = valeur('export-int-parcours');
  const niveau = valeur('export-int-niveau');
  if (!parcoursId) {
    alert('Veuillez sélectionner un parcours.');
    return;
  }
  const { suivi } = collaborateurs;
  // An empty level keeps every pupil; without tracking data the list is empty and the alert below
  // ends the export.
  const eleves = (suivi?.eleves ?? []).filter((e) => !niveau || e.niveau === niveau);
  const brevets = lesBrevets(parcoursId);
  if (!eleves.length) {
    alert(`Aucun élève${niveau ? ` en ${niveau}` : ''}. Ajoutez des élèves dans l'onglet Suivi.`);
    return;
  }
  if (!brevets.length) {
    alert('Aucun brevet rattaché à ce parcours.');
    return;
  }
  BrevetsModule._closeModal();
  afficherNotification(`Génération en cours… (${eleves.length} élèves, ${brevets.length} brevets)`);
  await prochaineImage();
  try {
    // Capturing is done before the pupil loop, so its cost follows the brevets and not the class:
    // 25 pupils and 10 brevets need 10 brevet captures, not 250.
    const rendus = await capturerBrevets(brevets);
    const fiche = await capturerSuivi(parcoursId);
    afficherNotification('Génération des fiches…');
    const pdf = await nouveauDocument('portrait');
    let fiches = 0;
    let servis = 0;
    for (const eleve of eleves) {
      const resultats = suivi?.suivi?.[eleve.id] ?? {};
      // Each brevet carries its capture through the filtering, since indexes no longer match
      // afterwards. Both tests demand exactly `true`, so a missing record counts as not validated.
      const aPasser = brevetsAPasser(
        brevets.map((b, i) => ({ ...b, rendu: rendus[i]! })),
        (id) => resultats[id]?.fait === true,
        (c) => suivi?.isCeintureValidee?.(eleve.id, parcoursId, c) === true,
      );
      if (!aPasser.length) continue;
      // A new document already has its first page. Counting served pupils, not loop turns, keeps a
      // skipped first pupil from leaving that page blank: the first one served sees 0 and adds
      // nothing.
      if (servis++ > 0) pdf.addPage('a4', 'portrait');
      const nom = [eleve.prenom, eleve.nom]
        .filter((t): t is string => typeof t === 'string')
        .join(' ')
        .trim();
      const etiquette = fiche.caseNom && nom ? await etiquetteNom(fiche.caseNom, nom) : undefined;
      await placerSuivi(fiche, pdf, true, etiquette);
      for (const b of aPasser) {
        // `placerFiche` draws its first strip on the current page, so the page is added here. It
        // also pads to an even count: a sheet of 3 strips takes 4 pages, and the next one starts
        // on a front page.
        pdf.addPage('a4', 'portrait');
        await placerFiche(b.rendu, pdf);
        fiches++;
      }
    }
    // With nobody served, the document is dropped unsaved.
    if (!servis) {
      masquerNotification();
      alert('Tous les élèves ont validé tous les brevets de ce parcours !');
      return;
    }
    const parcours = BrevetsModule.getParcours(parcoursId);
    const issue = await savePDF(
      pdf,
      nomBrevetsAPasser(parcours ? BrevetsModule.getParcoursLabel(parcours) : ''),
    );
    // After a failed write the error alone speaks.
    if (issue !== 'echec') afficherNotification(`${fiches} fiches pour ${servis} élèves !`);
  } catch (erreur) {
    // A strip encoding that failed silently during the captures is tried again at placing; if it
    // fails again, the error ends here.
    signalerEchecExport('[Export intelligent]', 'Erreur lors de la génération : ', erreur);
  }
}
