// The page globals that browser and desktop tests reach inside `page.evaluate`, typed from the
// modules' own types so that a renamed member fails the type check. A test file writes
// `declare const window: FenetrePage;` (joined with its own probes when it adds some): code run
// by `page.evaluate` is sent as source, so it can only reach what the page itself defines.
import type { Page } from 'playwright-core';
import type {
  _closeModal,
  _showModal,
  _updateModalContent,
} from '../../app/src/modules/dialogue/dialogue';
import type { ModulePanier } from '../../app/src/modules/app/panier';
import type { MathState } from '../../app/src/modules/maths/etat';
import type * as mapping from '../../app/src/modules/mapping';
import type * as referentiel from '../../app/src/modules/referentiel';
import type { ModulesPage } from '../../app/src/modules/registre';
import type { escHtml, escHtmlNl } from '../../app/src/modules/utils/echappement';
import type { customPrompt } from '../../app/src/modules/utils/saisie';

/**
 * Each module by the name it registers under, every member present: a started page has them
 * all, where the page's own callers must allow for a module not yet (or never) loaded.
 */
export type ModulesDemarres = { [N in keyof ModulesPage]: Required<ModulesPage[N]> };

/**
 * What the shell, the utilities, the reference tables and the maths page publish on `window`
 * beside the modules.
 */
export interface GlobauxPage {
  escHtml: typeof escHtml;
  escHtmlNl: typeof escHtmlNl;
  customPrompt: typeof customPrompt;
  _showModal: typeof _showModal;
  _closeModal: typeof _closeModal;
  _updateModalContent: typeof _updateModalContent;
  MathState: typeof MathState;
  REFERENTIEL_COMPETENCES: typeof referentiel.REFERENTIEL_COMPETENCES;
  getCompetences: typeof referentiel.getCompetences;
  suggestGenerateurs: typeof mapping.suggestGenerateurs;
}

/** The shell module carries the cart's operations and state once the cart's script has run. */
export type FenetrePage = Window &
  Omit<ModulesDemarres, 'App'> & { App: ModulesDemarres['App'] & ModulePanier } & GlobauxPage;

declare const window: FenetrePage;

/** The modules a test starts itself once it has written their records. */
export type ModuleADemarrer = 'BrevetsModule' | 'SuiviModule' | 'PidapiModule' | 'PlansModule';

/**
 * Writes each record through the page's store, then has the modules named read them, in order,
 * as start-up does (the brevets module by reloading its records, the others by their `init`).
 */
export async function demarrerAvec(
  page: Page,
  donnees: Record<string, unknown>,
  modules: readonly ModuleADemarrer[],
): Promise<void> {
  await page.evaluate(
    async ([d, noms]) => {
      for (const [cle, valeur] of Object.entries(d)) await window.Persistence.ecrire(cle, valeur);
      for (const nom of noms) {
        await (nom === 'BrevetsModule'
          ? window.BrevetsModule.chargerDonnees()
          : window[nom].init());
      }
    },
    [donnees, modules] as const,
  );
}
