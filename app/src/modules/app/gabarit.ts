// Markup of the navigation (sidebar and narrow-window bar) and of the "Plus" menu.
import { escHtml } from '../utils/echappement';
import { ICONES } from './icones';
import { VUES_NAVIGATION, type DefinitionVue } from './vues';

/**
 * Must name the view that `init` opens at the end of start-up, otherwise the highlight jumps from
 * one item to another once the page has loaded.
 */
const ACTIVE_AU_CHARGEMENT = 'suivi';

/**
 * The id is a parameter because the cart's badge exists twice in the page, once in the sidebar and
 * once in the narrow-window bar, and an id must be unique. It starts hidden, with a count of 0.
 */
function badgePanier(id: string): string {
  return `<span id="${id}" class="nav-badge" style="display:none">0</span>`;
}

/**
 * `data-page` is what ties the button to its view: the click listener of `initNavigation` reads
 * it, and `naviguerVers` compares it with the page shown to move the `active` class. A view with
 * no icon under its name gets an empty icon span, not an error.
 */
function itemSidebar(vue: DefinitionVue): string {
  const actif = vue.nom === ACTIVE_AU_CHARGEMENT ? ' active' : '';
  return `<button type="button" class="sidebar-item${actif}" data-page="${vue.nom}" data-tooltip="${escHtml(vue.infobulle)}" style="--couleur-vue:${vue.couleur}">
      <span class="sidebar-icone">${ICONES[vue.nom as keyof typeof ICONES] ?? ''}</span>
      <span class="sidebar-libelle">${escHtml(vue.libelle)}</span>
      ${vue.nom === 'panier' ? badgePanier('panier-count') : ''}
    </button>`;
}

/**
 * `titre` serves twice, as the heading and as the filter on each view's `section`, so the two
 * spellings must match exactly. Views keep their order from VUES_NAVIGATION.
 */
function section(titre: 'Gestion' | 'Exercices'): string {
  const items = VUES_NAVIGATION.filter((v) => v.section === titre).map(itemSidebar);
  return `<div class="sidebar-section">
      <div class="sidebar-section-titre">${titre}</div>
      ${items.join('')}
    </div>`;
}

/** A footer button; `bulle` is the compact mode's tooltip, or a title attribute. */
function boutonPied(action: string, icone: string, libelle: string, bulle: string): string {
  // `bulle` is a whole attribute, name and value, so it cannot be escaped here like `libelle`;
  // callers pass fixed text with its quotes already in place.
  return `<button type="button" class="sidebar-pied-item" data-app-action="${action}" ${bulle}>
      <span class="sidebar-icone">${icone}</span><span class="sidebar-libelle">${escHtml(libelle)}</span>
    </button>`;
}

/**
 * Several ids here are looked up later by `init`: `app-version-badge` receives the version, and
 * `header-web-backup` stays hidden until the web edition is recognised. The markup therefore has
 * to be in the page before start-up reaches those steps.
 */
export function vueSidebar(): string {
  return `
    <div class="sidebar-header" data-app-action="basculerCompact" role="button" tabindex="0">
      <span class="sidebar-logo" aria-hidden="true">OB</span>
      <span class="sidebar-titre">Orbelin</span>
      <span id="app-version-badge" class="app-version-badge"></span>
      <span class="sidebar-chevron" aria-hidden="true">‹</span>
    </div>
    <nav class="sidebar-nav" aria-label="Navigation">
      ${section('Gestion')}
      ${section('Exercices')}
    </nav>
    <div class="sidebar-pied">
      ${boutonPied('showHelp', ICONES.aide, 'Aide', `data-tooltip="Aide — Mode d'emploi"`)}
      ${boutonPied('showSettings', ICONES.parametres, 'Paramètres', 'data-tooltip="Paramètres"')}
      <div id="header-web-backup" class="header-web-backup" hidden>
        ${boutonPied('exportAllData', ICONES.exporter, 'Exporter', 'data-tooltip="Exporter les données"')}
        ${boutonPied('importAllData', ICONES.importer, 'Importer', 'data-tooltip="Importer les données"')}
      </div>
      ${boutonPied('basculerCompact', ICONES.replier, 'Replier', 'title="Replier/Déplier la sidebar"')}
      <input type="file" id="import-json-input" accept=".json" hidden />
    </div>`;
}

/**
 * Keeps the `sidebar-item` class and `data-page` of the sidebar's buttons, so one click listener
 * and one highlight loop serve both places. The cart's badge sits inside the icon span and has its
 * own id.
 */
function itemBarre(vue: DefinitionVue): string {
  const actif = vue.nom === ACTIVE_AU_CHARGEMENT ? ' active' : '';
  return `<button type="button" class="sidebar-item mobile-nav-item${actif}" data-page="${vue.nom}" title="${escHtml(vue.infobulle)}" style="--couleur-vue:${vue.couleur}">
      <span class="mobile-nav-icone">${ICONES[vue.nom as keyof typeof ICONES] ?? ''}${vue.nom === 'panier' ? badgePanier('panier-count-mobile') : ''}</span>
      <span class="mobile-nav-libelle">${escHtml(vue.libelle)}</span>
    </button>`;
}

/**
 * The "Plus" button has neither `sidebar-item` nor `data-page`, so navigation ignores it and it
 * never takes the highlight; it carries an action name instead.
 */
export function vueBarreMobile(): string {
  return `${VUES_NAVIGATION.map(itemBarre).join('')}
    <button type="button" class="mobile-nav-item mobile-nav-plus" data-app-action="showMobileMenu" title="Plus">
      <span class="mobile-nav-icone" aria-hidden="true">⋯</span>
      <span class="mobile-nav-libelle">Plus</span>
    </button>`;
}

function entreeMenu(action: string, libelle: string, style: 'primary' | 'secondary'): string {
  return `<button type="button" class="btn-${style}-brevet" data-app-action="${action}" data-ferme-dialogue>${escHtml(libelle)}</button>`;
}

/** The "Plus" menu; the backup entries only in the web edition. */
export function vueMenuPlus(editionWeb: boolean): string {
  const entrees = [
    entreeMenu('showHelp', "≡ Aide — Mode d'emploi", 'primary'),
    entreeMenu('showSettings', '⚙️ Paramètres', 'primary'),
  ];
  // The menu has two entries on the desktop and four on the web, the backup pair coming last.
  if (editionWeb) {
    entrees.push(
      entreeMenu('exportAllData', '↑ Exporter les données', 'secondary'),
      entreeMenu('importAllData', '↓ Importer les données', 'secondary'),
    );
  }
  return `<div class="menu-plus">${entrees.join('')}</div>`;
}
