// The settings dialog and the backup operations, carried by the shell module `App`. Controls of
// the dialog name their operation in `data-parametre`; one delegated listener per event runs it.
import { _closeModal } from '../../dialogue/dialogue';
import type { ModuleApp } from '../app';
import { operationsSauvegarde } from '../sauvegarde';
import { nextcloudFieldChanged, saveNextcloud, syncNextcloudNow, testNextcloud } from './distant';
import { chooseDataDir, resetDataDir, restoreArchive } from './dossier';
import {
  _checkEffacementConfirm,
  confirmerEffacementDonnees,
  effacerDonneesLocales,
} from './effacement';
import { togglePidapi } from './interrupteur-pidapi';
import { showSettings } from './ouverture';
import './parametres.css';

declare module '../app' {
  interface OperationsAjoutees {
    chooseDataDir?: () => Promise<void>;
    resetDataDir?: () => Promise<void>;
    togglePidapi?: (enabled: boolean) => Promise<void>;
    nextcloudFieldChanged?: () => void;
    testNextcloud?: () => Promise<void>;
    saveNextcloud?: () => Promise<void>;
    syncNextcloudNow?: () => Promise<void>;
    restoreArchive?: (filename: string) => Promise<void>;
    confirmerEffacementDonnees?: () => void;
    _checkEffacementConfirm?: () => void;
    effacerDonneesLocales?: () => Promise<void>;
    /**
     * Not among the operations `installerParametres` assigns; choosing a file does nothing while
     * it is absent.
     */
    importJaspenor?: (fichier?: File | null) => Promise<void>;
  }
}

/** A control that leads to another dialog closes this one and opens the next this much later. */
const DELAI_REOUVERTURE = 50;

/**
 * Checks the operation before closing, so a missing one leaves the current dialog open. `ouvrir`
 * is called on its own, without `app` as `this`.
 */
function puisOuvrir(ouvrir: (() => unknown) | undefined): void {
  if (!ouvrir) return;
  _closeModal();
  setTimeout(ouvrir, DELAI_REOUVERTURE);
}

/**
 * A change in any of these restarts the delayed connection test.
 */
const CHAMPS_DISTANTS = new Set(['nc-url', 'nc-username', 'nc-password', 'nc-dossier']);

function cabler(app: ModuleApp): void {
  // The keys are the values of `data-parametre`. Each entry looks its operation up on `app` at the
  // time of the click, so one replaced or added later is the one that runs, and an absent one does
  // nothing.
  const actions: Readonly<Record<string, (el: Element) => unknown>> = {
    chooseDataDir: () => app.chooseDataDir?.(),
    resetDataDir: () => app.resetDataDir?.(),
    // Opens the browser's file picker through the hidden field; the chosen file then arrives by
    // the `change` listener below.
    choisirJaspenor: () => document.getElementById('pidapi-import-file')?.click(),
    showReferentiel: () => puisOuvrir(app.showReferentiel),
    showReferentielPidapi: () => puisOuvrir(app.showReferentielPidapi),
    exportAllData: () => app.exportAllData?.(),
    importAllData: () => app.importAllData?.(),
    testNextcloud: () => app.testNextcloud?.(),
    saveNextcloud: () => app.saveNextcloud?.(),
    syncNextcloudNow: () => app.syncNextcloudNow?.(),
    restoreArchive: (el) => app.restoreArchive?.(el.getAttribute('data-archive') ?? ''),
    confirmerEffacementDonnees: () => app.confirmerEffacementDonnees?.(),
    fermerDialogue: () => _closeModal(),
    effacerDonneesLocales: () => app.effacerDonneesLocales?.(),
  };
  // Listening on the document lets the controls work however often the dialog is redrawn.
  // `closest` finds the control when the click lands on an element inside it, and the selector
  // keeps clicks outside the dialog out.
  document.addEventListener('click', (e) => {
    const el =
      e.target instanceof Element ? e.target.closest('#brevet-modal [data-parametre]') : null;
    // Without a control the key is '', which names no action, so the check below ends the handler.
    const action = actions[el?.getAttribute('data-parametre') ?? ''];
    if (!el || !action || (el as HTMLButtonElement).disabled) return;
    // Wrapping the result lets plain and asynchronous operations share one path, where a rejected
    // promise is logged.
    Promise.resolve(action(el)).catch((erreur: unknown) =>
      console.error('[App] Paramètres :', erreur),
    );
  });
  document.addEventListener('input', (e) => {
    const id = e.target instanceof HTMLInputElement ? e.target.id : '';
    if (CHAMPS_DISTANTS.has(id)) app.nextcloudFieldChanged?.();
    else if (id === 'confirm-effacement-input') app._checkEffacementConfirm?.();
  });
  // Checkboxes and file fields are handled here rather than on click, once their new value is set.
  document.addEventListener('change', (e) => {
    const champ = e.target instanceof HTMLInputElement ? e.target : null;
    if (champ?.id === 'toggle-pidapi') void app.togglePidapi?.(champ.checked);
    else if (champ?.id === 'pidapi-import-file') {
      // Taken before the field is emptied, since emptying it also empties `files`. The `File`
      // itself stays usable afterwards.
      const fichier = champ.files?.[0] ?? null;
      // Emptied at once, so that the same file can be chosen again.
      champ.value = '';
      void app.importJaspenor?.(fichier);
    }
  });
}

/**
 * Shared by all calls of `installerParametres`, whatever `app` they receive.
 */
let cable = false;

/** Adds the settings and the backup to `app`. */
export function installerParametres(app: ModuleApp): void {
  // `satisfies` checks each operation against the type declared for `app` without widening it. The
  // backup operations are spread first, so a name given again below would replace theirs.
  Object.assign(app, {
    ...operationsSauvegarde,
    showSettings,
    chooseDataDir,
    resetDataDir,
    togglePidapi,
    nextcloudFieldChanged,
    testNextcloud,
    saveNextcloud,
    syncNextcloudNow,
    restoreArchive,
    confirmerEffacementDonnees,
    _checkEffacementConfirm,
    effacerDonneesLocales,
    _nextcloudTestTimer: null,
  } satisfies Partial<ModuleApp>);
  // A second call assigns the operations again but must not add the listeners again, or each click
  // would run its operation twice. The listeners stay bound to the first `app` received.
  if (cable) return;
  cable = true;
  cabler(app);
}
