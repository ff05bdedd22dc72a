// The cart view's controls name what they do in data- attributes; one listener per kind of
// event, on the view, runs it.
import { genererPDFPanier } from '../panier-pdf/impression';
import { element } from './etat-module';
import { afficherDate, afficherTitre, initDatePanier } from './dessin';
import { initDragAndDrop } from './glisser-deposer';
import { setMode, toggleCorrigePanier, toggleFullscreen } from './operations-affichage';
import { supprimerExercice } from './operations-entrees';
import { exporterPanierJSON, importerPanierJSON } from './operations-fichier';
import {
  changerGroupe,
  renommerGroupe,
  toggleDifferenciation,
  toggleNiveauPanier,
  updateNbGroupes,
} from './operations-groupes';
import { chargerTemplate, sauvegarderTemplate, supprimerTemplate } from './operations-modeles';

const signaler = (erreur: unknown) => console.error('[App] Panier :', erreur);
/**
 * Starts a task without waiting for it; a rejection ends in the console instead of going
 * unhandled.
 */
const lancer = (tache: Promise<unknown>) => void tache.catch(signaler);

/**
 * Keys are the values of data-panier-action. The import entry only opens the file picker: the
 * chosen file arrives later as a change event, which auChangement handles.
 */
const ACTIONS: Readonly<Record<string, () => void>> = {
  pdf: () => lancer(genererPDFPanier()),
  'pdf-a5': () => lancer(genererPDFPanier('a5')),
  corrige: toggleCorrigePanier,
  'plein-ecran': toggleFullscreen,
  'sauver-modele': () => lancer(sauvegarderTemplate()),
  'exporter-json': () => lancer(exporterPanierJSON()),
  'importer-json': () => element('import-json-panier')?.click(),
};

/**
 * A missing or empty attribute gives NaN, not 0, so it is not mistaken for the first position.
 */
const nombre = (valeur: string | undefined): number => Number.parseInt(valeur ?? '', 10);

function auClic(cible: Element): void {
  // Climbs from the clicked node, so a click on an icon inside a button still finds the button. A
  // control tested below must also be listed in this selector, or its clicks are dropped.
  const el = cible.closest<HTMLElement>(
    '[data-panier-action], .mode-btn, .niveau-btn, [data-panier-supprimer], [data-panier-modele], [data-panier-supprimer-modele]',
  );
  if (!el) return;
  const d = el.dataset;
  // A name that ACTIONS lacks does nothing.
  if (d.panierAction) ACTIONS[d.panierAction]?.();
  else if (el.classList.contains('mode-btn')) {
    if (d.mode === 'fichier' || d.mode === 'compact') setMode(d.mode);
  } else if (el.classList.contains('niveau-btn')) toggleNiveauPanier(el);
  else if (d.panierSupprimer !== undefined) supprimerExercice(nombre(d.panierSupprimer));
  else if (d.panierModele !== undefined) lancer(chargerTemplate(nombre(d.panierModele)));
  else if (d.panierSupprimerModele !== undefined) {
    lancer(supprimerTemplate(nombre(d.panierSupprimerModele)));
  }
}

/**
 * Text fields fire this event when the edit is committed, not at each key, so a group is renamed
 * once per edit.
 */
function auChangement(cible: Element): void {
  if (cible.id === 'toggle-diff') toggleDifferenciation();
  else if (cible.id === 'nb-groupes') updateNbGroupes();
  else if (cible.id === 'date-panier-input') afficherDate();
  else if (cible instanceof HTMLInputElement && cible.id === 'import-json-panier') {
    lancer(importerPanierJSON(cible));
  } else if (cible instanceof HTMLInputElement && cible.dataset.panierRenommer !== undefined) {
    renommerGroupe(nombre(cible.dataset.panierRenommer), cible.value);
  } else if (cible instanceof HTMLSelectElement && cible.dataset.panierGroupe !== undefined) {
    // The attribute is made a number, but the chosen value goes on as the select's string.
    changerGroupe(nombre(cible.dataset.panierGroupe), cible.value);
  }
}

/**
 * To be called once per view: the listeners are anonymous, so a second call would add them again
 * and each toggle would run twice, undoing itself.
 */
export function cablerVuePanier(vue: HTMLElement): void {
  // The blocks come and go with each redraw; their container stays, listening for their drags.
  initDragAndDrop();
  vue.addEventListener('click', (e) => {
    if (e.target instanceof Element) auClic(e.target);
  });
  vue.addEventListener('change', (e) => {
    if (e.target instanceof Element) auChangement(e.target);
  });
  // A date field left empty takes back the day that the sheet shows and prints.
  vue.addEventListener('focusout', (e) => {
    // Heard from the container because focusout bubbles, which blur does not. The field is filled
    // first, then the date shown.
    if (e.target instanceof Element && e.target.id === 'date-panier-input') {
      initDatePanier();
      afficherDate();
    }
  });
  // The title follows each keystroke, while the date waits for its change event.
  vue.addEventListener('input', (e) => {
    if (e.target instanceof Element && e.target.id === 'titre-panier-input') afficherTitre();
  });
}
