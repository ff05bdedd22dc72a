// The fluency panel's own operations: kind and count of the list, "⚡ Compléter automatiquement"
// and "Vider".
import { lireCompte } from '../../../shared/compte';
import { completerListeFluence } from './generateurs/fluence';
import { page } from './page';
import { updateExerciceFeuille } from './rendu';
import { demarquer, reconstruireSelecteur, reconstruireTags } from './selecteurs';

const FLUENCE = 'fluence';

/** The list changed as a whole: the picker's marks and the tags follow it, then the draft. */
function redessinerListe(): void {
  reconstruireSelecteur(FLUENCE);
  reconstruireTags(FLUENCE);
  updateExerciceFeuille(FLUENCE);
}

/** `completerMotsFluence`. */
export function completerMotsFluence(): void {
  page.state.motsFluence = completerListeFluence(page.state.motsFluence, page.state);
  redessinerListe();
}

/** "Vider". */
export function viderMotsFluence(): void {
  page.state.motsFluence = [];
  redessinerListe();
}

/** "Type de fluence": the list empties; the picker shows only for words. */
export function changerTypeFluence(type: string): void {
  page.state.typeFluence = type;
  page.state.motsFluence = [];
  const mots = type === 'mots';
  for (const el of document.querySelectorAll<HTMLElement>(
    '#texte-cliquable-fluence, [data-selecteur-ligne="fluence"]',
  )) {
    el.hidden = !mots;
  }
  redessinerListe();
}

/** "Nombre d'éléments": the items beyond the count leave the list from its end. */
export function changerNombreFluence(valeur: string): void {
  const s = page.state;
  s.nbMotsFluence = lireCompte(valeur, 50);
  for (const retire of s.motsFluence.splice(s.nbMotsFluence)) demarquer(FLUENCE, retire);
  reconstruireTags(FLUENCE);
  updateExerciceFeuille(FLUENCE);
}

export function cablerFluence(): void {
  const type = document.getElementById('fluence-type') as HTMLSelectElement | null;
  type?.addEventListener('change', () => changerTypeFluence(type.value));
  const nombre = document.getElementById('fluence-nb-mots') as HTMLSelectElement | null;
  nombre?.addEventListener('change', () => changerNombreFluence(nombre.value));
}
