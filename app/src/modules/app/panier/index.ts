// The cart's operations and state, carried by the shell module `App`.
import {
  dessinerEntetePDF,
  genererPDFA5,
  genererPDFClassique,
  genererPDFCompact,
  genererPDFDifferencie,
  genererPDFFichier,
  genererPDFPanier,
} from '../panier-pdf/impression';
import { cablerVuePanier } from './cablage';
import type { EtatPanier } from './etat';
import { chargerDonnees, element, etat, sauvegarderPanier } from './etat-module';
import { glisse, initDragAndDrop } from './glisser-deposer';
import { COULEURS_GROUPES } from './groupes';
import {
  afficherModeCompact,
  afficherModeFichier,
  afficherNiveaux,
  afficherPanier,
  analyserEtAdapterLargeurs,
  initDatePanier,
  mettreAJourCompteur,
  renderGroupesConfig,
} from './dessin';
import { setMode, toggleCorrigePanier, toggleFullscreen, toggleMode } from './operations-affichage';
import { ajouterExercice, supprimerExercice, viderPanier } from './operations-entrees';
import { exporterPanierJSON, importerPanierJSON } from './operations-fichier';
import {
  changerGroupe,
  getGroupeBadge,
  getGroupeSelector,
  renommerGroupe,
  toggleDifferenciation,
  toggleNiveauPanier,
  updateNbGroupes,
} from './operations-groupes';
import {
  afficherTemplates,
  chargerTemplate,
  sauvegarderTemplate,
  supprimerTemplate,
} from './operations-modeles';
import { getTitreDynamique, getTitrePDF } from './titres';
import { vuePanier } from './vue';

/** After another tab saved the cart: read again, the counter brought up to date. */
async function rechargerPanier(): Promise<void> {
  // Awaited so that the count is taken from the reloaded state. A failed read is caught inside
  // `chargerDonnees`, so the badges are refreshed in that case too. The sheet itself is not
  // redrawn here.
  await chargerDonnees();
  mettreAJourCompteur();
}

/**
 * The keys are the names under which `installerPanier` puts these functions on the app object, and
 * `ModulePanier` takes its type from this list: an operation added here appears in both.
 */
export const operationsPanier = {
  chargerDonnees,
  rechargerPanier,
  sauvegarderPanier,
  ajouterExercice,
  supprimerExercice,
  viderPanier,
  mettreAJourCompteur,
  toggleNiveauPanier,
  afficherNiveaux,
  toggleDifferenciation,
  updateNbGroupes,
  renderGroupesConfig,
  renommerGroupe,
  changerGroupe,
  getGroupeSelector,
  getGroupeBadge,
  getTitreDynamique,
  getTitrePDF,
  setMode,
  toggleMode,
  initDatePanier,
  afficherPanier,
  afficherModeFichier,
  afficherModeCompact,
  analyserEtAdapterLargeurs,
  initDragAndDrop,
  toggleFullscreen,
  toggleCorrigePanier,
  sauvegarderTemplate,
  chargerTemplate,
  supprimerTemplate,
  afficherTemplates,
  exporterPanierJSON,
  importerPanierJSON,
  genererPDFPanier,
  genererPDFClassique,
  genererPDFDifferencie,
  genererPDFA5,
  dessinerEntetePDF,
  genererPDFFichier,
  genererPDFCompact,
};

export type ModulePanier = typeof operationsPanier &
  EtatPanier & {
    readonly couleursGroupes: readonly string[];
    draggedItem: HTMLElement | null;
  };

/**
 * `satisfies` rejects a name that is not a field of `EtatPanier`, but does not notice a missing
 * one. A field added to the state must be added here too, or `ModulePanier` would promise a
 * property that `app` never receives.
 */
const CHAMPS_ETAT = [
  'panier',
  'niveauxPanier',
  'modeAffichage',
  'differenciationActive',
  'groupes',
] as const satisfies readonly (keyof EtatPanier)[];

/** Adds the cart to `app`: its operations, its state fields (read and written in place) and its view. */
export function installerPanier<A extends object>(app: A): A & ModulePanier {
  Object.assign(app, operationsPanier);
  for (const champ of CHAMPS_ETAT) {
    // Accessors, not copied values: loading the cart assigns new arrays to `etat`, and a copy
    // taken here would keep pointing at the old ones. Properties created this way cannot be
    // redefined, so a second install on the same object throws.
    Object.defineProperty(app, champ, {
      get: () => etat[champ],
      // `champ` may be any of the five names, so the value would have to fit a list, a mode and a
      // boolean at once, which leaves `never`. The setter only replaces the field in `etat`; it
      // neither saves nor redraws.
      set: (valeur: never) => {
        etat[champ] = valeur;
      },
      enumerable: true,
    });
  }
  // `couleursGroupes` has no setter, so assigning to it throws in module code. `draggedItem` reads
  // and writes the same `glisse.bloc` that the drag listeners use.
  Object.defineProperties(app, {
    couleursGroupes: { get: () => COULEURS_GROUPES, enumerable: true },
    draggedItem: {
      get: () => glisse.bloc,
      set: (bloc: HTMLElement | null) => (glisse.bloc = bloc),
      enumerable: true,
    },
  });
  const vue = element('panier-view');
  // A view that already holds the sheet is left alone, which keeps its elements and avoids wiring
  // it twice. Wiring follows the markup because setting `innerHTML` replaces the elements inside.
  if (vue && !vue.querySelector('#feuille-panier')) {
    vue.innerHTML = vuePanier();
    cablerVuePanier(vue);
  }
  return app as A & ModulePanier;
}
