// The belt ladder's settings: order, names, colours, belts of the teacher's own.
import { _showModal } from '../dialogue/dialogue';
import { renderParcours } from './affichage';
import { customPrompt } from '../utils/saisie';
import { enregistrer, renouveler } from './enregistrement';
import type { ModuleInterne } from './etat';
import { encreSur } from '../../../shared/couleurs';
import { echangerCeintures, nouvelleCeinture } from './regles';
import { TITRE_CEINTURES, vueCeintures } from './vue-ceintures';

export const showCeinturesSettings = (m: Pick<ModuleInterne, 'ceintures'>): void =>
  _showModal(TITRE_CEINTURES, vueCeintures(m.ceintures));

/**
 * The settings dialog can be open without the Brevets page behind it, in which case there is
 * nothing to draw.
 */
function refreshBehindModal(m: ModuleInterne): void {
  if (document.getElementById('brevets-content')) renderParcours(m);
}

/** Saved, then the dialog (unless a rename) and the page behind it drawn again. */
async function apresChangement(m: ModuleInterne, redessinerDialogue = true): Promise<void> {
  const enregistre = enregistrer(m);
  if (redessinerDialogue) showCeinturesSettings(m);
  refreshBehindModal(m);
  await enregistre;
}

export async function moveCeinture(m: ModuleInterne, index: number, direction: number) {
  const liste = echangerCeintures(m.ceintures, index, direction);
  if (!liste) return;
  // After the swap the belt that was moved sits at `index + direction`. Moving index 2 by -1 puts
  // it at index 1, and that belt alone is renewed, not the neighbour that gave way.
  renouveler(liste[index + direction]!);
  m.ceintures = liste;
  await apresChangement(m);
}

export async function renameCeinture(m: ModuleInterne, id: string, nom: string) {
  const c = m.ceintures.find((x) => x.id === id);
  if (!c) return;
  c.nom = nom;
  renouveler(c);
  await apresChangement(m, false);
}

export async function updateCeintureColor(m: ModuleInterne, id: string, couleur: string) {
  const c = m.ceintures.find((x) => x.id === id);
  // Only "#" and six hexadecimal digits pass: "#FDE047" is kept as "#fde047", while "#fff" leaves
  // the belt as it was. The text colour is worked out from the new background, so it has to be set
  // after it.
  if (!c || !/^#[0-9a-fA-F]{6}$/.test(couleur)) return;
  c.couleur = couleur.toLowerCase();
  c.text = encreSur(c.couleur);
  renouveler(c);
  await apresChangement(m);
}

export async function addCustomCeinture(m: ModuleInterne) {
  const nom = await customPrompt('Nom de la nouvelle ceinture');
  if (!nom) return;
  // The list's length becomes the new belt's `ordre`: with the nine defaults, numbered 0 to 8, it
  // gets 9. A cancelled or empty name has already ended the method.
  m.ceintures.push(renouveler(nouvelleCeinture(nom, m.ceintures.length)));
  await apresChangement(m);
}

export async function removeCeinture(m: ModuleInterne, id: string) {
  // The prefix is the one `nouvelleCeinture` gives, so a default belt such as "jaune" can be
  // renamed or recoloured but not removed.
  if (!id.startsWith('custom-') || !m.ceintures.some((c) => c.id === id)) return;
  if (!window.confirm('Supprimer cette ceinture ?')) return;
  // Brevets and path settings that name this belt are left untouched and keep its identifier.
  m.ceintures = m.ceintures.filter((c) => c.id !== id);
  await apresChangement(m);
}
