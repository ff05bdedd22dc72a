// The application shell: navigation markup, module object and start-up on document ready.
import { enregistrerModule } from '../registre';
import { cablerActions } from './actions';
import { installerAide } from './aide';
import { App, type ModuleApp } from './app';
import { init } from './demarrage';
import { vueBarreMobile, vueSidebar } from './gabarit';
import {
  basculerVersApercu,
  initMobilePanelToggle,
  showMobileMenu,
  toggleMobileMenu,
} from './mobile';
import { initNavigation, naviguerVers, redessinerVue } from './navigation';
import { installerPanier } from './panier';
import { installerParametres } from './parametres';
import { applyPidapiVisibility } from './pidapi';
import { initRaccourcis } from './raccourcis';
import { installerReferentiels } from './referentiels';
import { flashTexteSource, toggleTexteSource, updateBtnTexteSource } from './texte-source';

export { App } from './app';

// The existing object is filled rather than replaced, because other modules already hold a
// reference to it. The `satisfies` clause makes a forgotten shell method a type error, while
// leaving out the optional operations and `pidapiEnabled`, which `init` sets later.
Object.assign(App, {
  currentView: 'francais',
  init,
  initNavigation,
  naviguerVers,
  redessinerVue,
  toggleMobileMenu,
  initMobilePanelToggle,
  basculerVersApercu,
  showMobileMenu,
  initRaccourcis,
  applyPidapiVisibility,
  toggleTexteSource,
  updateBtnTexteSource,
  flashTexteSource,
} satisfies Omit<typeof App, keyof import('./app').OperationsAjoutees | 'pidapiEnabled'>);
installerPanier(App);
installerAide(App);
installerReferentiels(App);
installerParametres(App);

/**
 * Adds the `App` entry to the registry's type by declaration merging; it has no effect at run
 * time.
 */
declare module '../registre' {
  interface ModulesPage {
    App: ModuleApp;
  }
}

enregistrerModule('App', App);

/**
 * The markup goes in while this module loads, ahead of `init`, which searches it for the version
 * badge and the backup block. A page without one of the containers simply goes without that bar.
 */
const sidebar = document.getElementById('app-sidebar');
if (sidebar) sidebar.innerHTML = vueSidebar();
const barre = document.getElementById('mobile-bottom-nav');
if (barre) barre.innerHTML = vueBarreMobile();
cablerActions();
