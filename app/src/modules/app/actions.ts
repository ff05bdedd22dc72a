// Controls of the shell markup name their operation in `data-app-action`; one delegated
// listener runs it. Operations of later features run once their module has added them.
import { PlansModule } from '../plans/module';
import { App } from './app';
import { apresFermetureMenu } from './mobile';

/**
 * Runs the operation that a clicked piece of shell markup names, by looking the name up in this
 * table. Each entry is an arrow function, so the property of `App` is read at click time and not
 * when the module loads; that is what lets operations added to `App` afterwards work.
 * `cablerActions` puts the listeners on `document`, where they also serve elements inserted later.
 * The keyboard, file import and source text listeners call their operations directly, without
 * reading a name from the markup.
 */
const ACTIONS: Readonly<Record<string, () => unknown>> = {
  basculerCompact: () => document.getElementById('app-sidebar')?.classList.toggle('compact'),
  toggleMobileMenu: () => App.toggleMobileMenu(),
  showMobileMenu: () => App.showMobileMenu(),
  toggleTexteSource: () => App.toggleTexteSource(),
  showHelp: () => App.showHelp?.(),
  showSettings: () => App.showSettings?.(),
  exportAllData: () => App.exportAllData?.(),
  importAllData: () => App.importAllData?.(),
  viderPanier: () => App.viderPanier?.(),
  toggleFullscreen: () => App.toggleFullscreen?.(),
  exportAllLatestPlans: () => PlansModule.exportAllLatestPlans(),
};

/**
 * Call once: each call adds four new listeners, so after a second call one click would run a
 * toggle twice and leave it unchanged.
 */
export function cablerActions(): void {
  document.addEventListener('click', (e) => {
    // `closest` lets a click on an icon inside a button find the button. With nested controls, the
    // innermost one wins.
    const el = e.target instanceof Element ? e.target.closest('[data-app-action]') : null;
    const action = ACTIONS[el?.getAttribute('data-app-action') ?? ''];
    if (!el || !action) return;
    // The attribute counts by its presence, whatever its value. The action is handed over
    // uncalled, so `apresFermetureMenu` decides when it runs.
    if (el.hasAttribute('data-ferme-dialogue')) apresFermetureMenu(action);
    else action();
  });
  // The header also toggles compact mode from the keyboard.
  document.addEventListener('keydown', (e) => {
    const el = e.target instanceof Element ? e.target : null;
    // `matches` tests the focused element itself, so Enter or Space on a control inside the header
    // keeps its normal effect.
    if ((e.key === 'Enter' || e.key === ' ') && el?.matches('.sidebar-header[data-app-action]')) {
      // Without this, Space would also scroll the page.
      e.preventDefault();
      ACTIONS.basculerCompact?.();
    }
  });
  document.addEventListener('change', (e) => {
    if (e.target instanceof HTMLInputElement && e.target.id === 'import-json-input') {
      void App.handleImportFile?.(e.target);
    }
  });
  document.addEventListener('input', (e) => {
    if (e.target instanceof Element && e.target.id === 'texte-source') App.updateBtnTexteSource();
  });
}
