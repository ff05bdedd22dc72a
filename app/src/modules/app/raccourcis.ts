// The page-wide key handler: installed first, so it sees every key press before the shared
// dialog's handler and the brevet editor's.
import { BrevetsModule } from '../brevets/module';
import { _closeModal, dialogueAffiche, dialogueBilanAffiche } from '../dialogue/dialogue';
import { SuiviModule } from '../suivi/module';
import { App } from './app';
import { eleveVoisin } from '../commun/ordre-bilan';
import { actionsRaccourci, type ActionRaccourci, type Touche } from './raccourcis-table';

/**
 * Carries out the page's keyboard shortcuts. At each key press the listener reads the key and the
 * page's current state, has `actionsRaccourci` choose the actions, and `executer` runs them in the
 * order given. Between presses the module keeps only the timer of the hint bar and the flag that
 * prevents a second installation.
 */
const DUREE_AIDES = 2000;
let minuterieAides: ReturnType<typeof setTimeout> | undefined;
let installe = false;

function touche(e: KeyboardEvent): Touche {
  const cible = e.target;
  return {
    key: e.key,
    ctrl: e.ctrlKey,
    shift: e.shiftKey,
    alt: e.altKey,
    dansChamp:
      cible instanceof HTMLInputElement ||
      cible instanceof HTMLTextAreaElement ||
      cible instanceof HTMLSelectElement,
  };
}

function montrerAides(): void {
  const barre = document.getElementById('keyboard-hints');
  if (!barre) return;
  barre.classList.add('show');
  // Restarts the delay: with presses at 0 and 1.5 s the bar stays until 3.5 s, whereas the first
  // timer left running would hide it at 2 s.
  clearTimeout(minuterieAides);
  minuterieAides = setTimeout(() => barre.classList.remove('show'), DUREE_AIDES);
}

/** Opens the neighbour's report; true when there was one. */
function changerBilan(sens: -1 | 1): boolean {
  const courant = SuiviModule._bilanEleveId;
  if (!courant) return false;
  const voisin = eleveVoisin(SuiviModule.eleves, courant, sens);
  // No neighbour in that direction: the report stays as it is and the caller leaves the key alone.
  if (voisin === null) return false;
  SuiviModule._switchBilanEleve(voisin);
  return true;
}

function executer(action: ActionRaccourci, e: KeyboardEvent): void {
  switch (action) {
    case 'fermerPleinEcran':
      // The same toggle as `basculerPleinEcran`. It closes here because the table gives this
      // action only while the overlay is active. The operation is optional on `App`, and nothing
      // happens if it is not installed.
      App.toggleFullscreen?.();
      break;
    case 'fermerDialogue':
      _closeModal();
      break;
    case 'empecher':
      e.preventDefault();
      break;
    case 'enregistrerBrevet':
      // Not awaited: the propagation has to be stopped while the event is still being dispatched,
      // and after an `await` the other handlers would already have run.
      void BrevetsModule.enregistrerBrevet();
      // The brevet editor's own handler also saves on Ctrl+S: one press, one save.
      e.stopImmediatePropagation();
      break;
    case 'bilanPrecedent':
    case 'bilanSuivant':
      // The browser's default is cancelled only when the report really changed, so an arrow with
      // no neighbour keeps its usual effect, such as scrolling.
      if (changerBilan(action === 'bilanPrecedent' ? -1 : 1)) e.preventDefault();
      break;
    case 'pdfPanier':
      void App.genererPDFPanier?.();
      break;
    case 'basculerMode':
      App.toggleMode?.();
      break;
    case 'basculerPleinEcran':
      App.toggleFullscreen?.();
      break;
    case 'montrerAides':
      montrerAides();
      break;
  }
}

export function initRaccourcis(): void {
  // A second listener would run each action twice, and a toggle run twice cancels itself.
  if (installe) return;
  installe = true;
  document.addEventListener('keydown', (e) => {
    const editeur = BrevetsModule.editingBrevet;
    // Taken once, before any action runs, so an action cannot change which others were chosen for
    // the same press.
    const etat = {
      pleinEcranOuvert:
        document.getElementById('fullscreen-overlay')?.classList.contains('active') ?? false,
      dialogueAffiche: dialogueAffiche(),
      bilanAffiche: dialogueBilanAffiche() && !!SuiviModule._bilanEleveId,
      vue: App.currentView,
      brevetOuvert: !!editeur && !editeur._ceintureOnly,
    };
    // One press may give several actions: Ctrl+P in the cart, with no full screen open, yields
    // `empecher`, `pdfPanier`, then `montrerAides`.
    for (const action of actionsRaccourci(touche(e), etat)) executer(action, e);
  });
}
