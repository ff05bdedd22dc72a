// Templates and duplication. Saving, renaming and deleting a template and duplicating a plan
// write at once, their success told only after the write; loading changes only the editor's copy.
import { jourUtc } from '../../../../shared/valeurs';
import { renouveler } from '../../brevets/enregistrement';
import { _closeModal, _showModal } from '../../dialogue/dialogue';
import { afficherNotification } from '../../utils/notification';
import { customPrompt } from '../../utils/saisie';
import { collaborateurs } from '../collaborateurs';
import { ecrire } from '../ecriture';
import type { ModuleInterne } from '../etat';
import { trierEleves } from '../regles';
import { appliquerModele, dupliquer, modeleDepuisPlan, renommage } from './regles';
import { vueDuplication, vueGestion, vuePicker } from './vue';

export async function sauvegarderModele(m: ModuleInterne): Promise<void> {
  if (!m.editingPlan) return;
  // Comes before the title is read as the prompt's default answer.
  m._syncEditor();
  const nom = await customPrompt('Nom du modèle', m.editingPlan.titre || 'Mon modèle');
  // The plan as it stands when the answer comes.
  const plan = m.editingPlan;
  // A cancelled prompt and an empty answer both end here, with nothing added.
  if (!nom || !plan) return;
  // `modeleDepuisPlan` copies the activities deeply, so further editing of the plan does not reach
  // the template.
  m.templates.push(renouveler(modeleDepuisPlan(plan, m._nouvelId(), nom, jourUtc())));
  const ok = await ecrire(m);
  // Redrawn whether or not the write succeeded; only the message depends on `ok`.
  m.renderEditor();
  if (ok) afficherNotification(`Modèle "${nom}" enregistré !`);
}

export function ouvrirPickerModele(m: Pick<ModuleInterne, 'templates'>): void {
  if (m.templates.length === 0) {
    afficherNotification(
      'Aucun modèle enregistré. Crée un plan puis « ◈ Enregistrer comme modèle ».',
    );
    return;
  }
  _showModal('Choisir un modèle', vuePicker(m.templates));
}

export function chargerModele(m: ModuleInterne, templateId: string): void {
  // An empty id is treated as no choice and ends in the return below.
  const modele = templateId ? m.templates.find((t) => t.id === templateId) : undefined;
  if (!modele || !m.editingPlan) return;
  // The picker closes before the question is asked, so a refusal returns to the editor with the
  // plan unchanged.
  _closeModal();
  const question = `Charger le modèle "${modele.nom}" ?\n\nLes activités actuelles du plan seront remplacées par celles du modèle.`;
  if (!window.confirm(question)) return;
  // Must precede the replacement: `appliquerModele` starts from the current plan and keeps what
  // the template does not cover, such as the title.
  m._syncEditor();
  m.editingPlan = appliquerModele(m.editingPlan, modele);
  afficherNotification(`Modèle "${modele.nom}" chargé`);
  m.renderEditor();
}

/**
 * Also called after a rename or a deletion to show the new list, so it has to accept an empty one.
 */
export function gererModeles(m: Pick<ModuleInterne, 'templates'>): void {
  _showModal('Gérer les modèles', vueGestion(m.templates));
}

export async function renommerModele(
  m: Pick<ModuleInterne, 'sauvegarder' | 'templates'>,
  id: string,
): Promise<void> {
  const modele = m.templates.find((t) => t.id === id);
  if (!modele) return;
  // The answer is trimmed before it is compared: " Maths " for a template named "Maths" counts as
  // unchanged. A cancelled prompt and an unchanged name stop without a message, an empty name with
  // one, and only a real rename reaches the write.
  const r = renommage(await customPrompt('Nouveau nom du modèle :', modele.nom), modele.nom);
  if (r.effet === 'vide') afficherNotification('Le nom ne peut pas être vide.');
  if (r.effet !== 'renomme') return;
  // Deleted meanwhile: nothing to rename.
  if (!m.templates.includes(modele)) return;
  // Changes the object held in `m.templates` itself, which is why the check above goes by identity
  // and not by id.
  modele.nom = r.nom;
  renouveler(modele);
  if (!(await ecrire(m))) return;
  afficherNotification(`Modèle renommé en « ${r.nom} »`);
  gererModeles(m);
}

export async function supprimerModele(m: ModuleInterne, id: string): Promise<void> {
  const modele = m.templates.find((t) => t.id === id);
  if (!modele) return;
  const question = `Supprimer le modèle « ${modele.nom} » ?\n\nCette action est définitive. Les plans déjà créés à partir de ce modèle ne seront pas affectés.`;
  if (!window.confirm(question)) return;
  // The list is shortened before the write, since the write saves the lists as they stand in
  // memory.
  m.templates = m.templates.filter((t) => t.id !== id);
  if (!(await ecrire(m))) return;
  afficherNotification('Modèle supprimé');
  // The editor's template buttons follow whether any template is left.
  if (m.editingPlan) m.renderEditor();
  gererModeles(m);
}

/**
 * Only opens the dialog; the copy is made by `doDuplicate` when a student is clicked. Without the
 * follow-up module the list of students is empty.
 */
export function duplicatePlan(m: Pick<ModuleInterne, 'plans'>, planId: string): void {
  const plan = m.plans.find((p) => p.id === planId);
  if (!plan) return;
  const s = collaborateurs.suivi;
  // Follows the follow-up's own sort order, first name being the default.
  const eleves = trierEleves(s?.eleves ?? [], s?._eleveSortBy === 'nom' ? 'nom' : 'prenom');
  _showModal('Dupliquer pour quel élève ?', vueDuplication(plan.titre ?? '', plan.id, eleves));
}

export async function doDuplicate(
  m: ModuleInterne,
  planId: string,
  eleveId: string,
): Promise<void> {
  // Searched again by id, because the plan may have been deleted while the dialog was open.
  const source = m.plans.find((p) => p.id === planId);
  if (!source) return;
  // Choosing the plan's own student is allowed: `dupliquer` then adds "(copie)" to the title, so
  // "Semaine 1" becomes "Semaine 1 (copie)".
  m.plans.push(renouveler(dupliquer(source, eleveId, m._nouvelId(), jourUtc())));
  // On failure the dialog stays open and the selected student does not change.
  if (!(await ecrire(m))) return;
  _closeModal();
  // Set before `show()`, so that the page is drawn with the copy's student selected.
  m._selectedEleve = eleveId;
  m.show();
  const eleve = collaborateurs.suivi?.eleves?.find((e) => e.id === eleveId);
  afficherNotification(`Plan dupliqué pour ${eleve ? (eleve.prenom ?? '') : "l'élève"}`);
}
