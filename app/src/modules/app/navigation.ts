// Switching views: navigation items, the active view, floating buttons and the refresh.
import { BrevetsModule } from '../brevets/module';
import { PlansModule } from '../plans/module';
import { moduleNomme } from '../registre';
import { SuiviModule } from '../suivi/module';
import { App } from './app';
import { boutonsFlottants, vueNommee } from './vues';

/**
 * Inclusive limit: a window 600 pixels wide counts as narrow, one of 601 does not.
 */
const LARGEUR_PANNEAU = 600;

function afficher(selecteur: string, visible: boolean): void {
  for (const el of document.querySelectorAll<HTMLElement>(selecteur)) el.hidden = !visible;
}

/**
 * The view's definition names a module and an operation, resolved at the time of the call. A view
 * without a refresh, a module not registered or an operation not present is passed over silently.
 * `call` keeps the module as `this`.
 */
function rafraichir(page: string): void {
  const cible = vueNommee(page)?.rafraichir;
  if (!cible) return;
  const module = moduleNomme(cible.module) as
    Partial<Record<typeof cible.operation, unknown>> | undefined;
  const operation = module?.[cible.operation];
  if (typeof operation === 'function') operation.call(module);
}

/**
 * `currentView` is set before the refresh at the end, so an operation that reads it sees the new
 * page. The highlight loop covers the sidebar and the narrow bar together, since their items share
 * a class. A name without a matching `-view` element leaves no view active.
 */
export function naviguerVers(page: string): void {
  for (const item of document.querySelectorAll('.sidebar-item')) {
    item.classList.toggle('active', item.getAttribute('data-page') === page);
  }
  for (const vue of document.querySelectorAll('.vue')) vue.classList.remove('active');
  document.getElementById(`${page}-view`)?.classList.add('active');
  App.currentView = page;

  // The panel and its veil are closed together, as `toggleMobileMenu` treats them as one state.
  if (window.innerWidth <= LARGEUR_PANNEAU) {
    document.getElementById('app-sidebar')?.classList.remove('mobile-open');
    const voile = document.getElementById('mobile-overlay');
    if (voile) voile.hidden = true;
  }

  // Capture mode and the existence of plans are read afresh at each navigation, after the view has
  // changed.
  const boutons = boutonsFlottants(page, {
    modeCapture: BrevetsModule.captureMode === true,
    plansExistent: PlansModule.plans.length > 0,
  });
  afficher('.fab-francais', boutons.francais);
  afficher('.fab-maths', boutons.maths);
  afficher('.fab-panier', boutons.panier);
  afficher('#fab-export-plans', boutons.exportPlans);

  rafraichir(page);
}

/**
 * After another tab's change: the view shown drawn again from the records just reloaded (the
 * tracking page on its tab), unless the teacher is typing or a dialog is open.
 */
export function redessinerVue(): void {
  const actif = document.activeElement;
  if (actif?.closest('input, textarea, select, [contenteditable="true"]')) return;
  if (document.querySelector('#brevet-modal.show')) return;
  // Redraws without `naviguerVers`, so the highlight and the side panel stay as they are.
  if (App.currentView === 'suivi') SuiviModule.switchTab(SuiviModule.currentTab);
  else rafraichir(App.currentView);
}

/**
 * A second listener would make each click navigate, and refresh the view, twice.
 */
let navigationCablee = false;

export function initNavigation(): void {
  if (navigationCablee) return;
  navigationCablee = true;
  document.addEventListener('click', (e) => {
    // Listening on the document also covers items inserted later, and `closest` catches clicks on
    // the icon or label inside a button.
    const item = e.target instanceof Element ? e.target.closest('.sidebar-item[data-page]') : null;
    const page = item?.getAttribute('data-page');
    if (page) App.naviguerVers(page);
  });
}
