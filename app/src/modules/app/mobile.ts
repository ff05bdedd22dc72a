// Narrow windows: the sidebar as a panel, the configuration / preview bar, the "Plus" menu.
import { _closeModal, _showModal } from '../dialogue/dialogue';
import { estEditionWeb } from './edition';
import { vueMenuPlus } from './gabarit';

/**
 * `classList.toggle` returns true when it has just added the class, so false means the panel was
 * open and is now closed. From a closed panel: toggle gives true, `etaitOuverte` is false, and the
 * veil is shown.
 */
export function toggleMobileMenu(): void {
  const sidebar = document.getElementById('app-sidebar');
  if (!sidebar) return;
  const etaitOuverte = sidebar.classList.toggle('mobile-open') === false;
  const voile = document.getElementById('mobile-overlay');
  if (voile) voile.hidden = etaitOuverte;
}

const BARRE_PANNEAUX = `
  <button type="button" class="mpt-btn active" data-panel="config">⚙️ Configuration</button>
  <button type="button" class="mpt-btn" data-panel="apercu">\u25C9\uFE0F Aperçu</button>`;

/**
 * The container's `view-apercu` class holds the state, and the buttons are brought in line with
 * it. `:scope >` keeps to the container's own bar; without a bar the class still changes.
 */
function montrerPanneau(conteneur: Element, panneau: 'config' | 'apercu'): void {
  conteneur.classList.toggle('view-apercu', panneau === 'apercu');
  const barre = conteneur.querySelector(':scope > .mobile-panel-toggle');
  for (const bouton of barre?.querySelectorAll('.mpt-btn') ?? []) {
    bouton.classList.toggle('active', bouton.getAttribute('data-panel') === panneau);
  }
}

/**
 * Guards only the document's click listener. The insertion of bars can run again and serve
 * containers added since.
 */
let barresCablees = false;

export function initMobilePanelToggle(): void {
  for (const conteneur of document.querySelectorAll('.conteneur-principal')) {
    const complet =
      conteneur.querySelector('.panneau-config') && conteneur.querySelector('.panneau-apercu');
    // A bar makes sense only with both panels present, and a container that already has one is
    // skipped, so repeated calls do not stack bars.
    if (!complet || conteneur.querySelector('.mobile-panel-toggle')) continue;
    const barre = document.createElement('div');
    barre.className = 'mobile-panel-toggle';
    barre.innerHTML = BARRE_PANNEAUX;
    conteneur.prepend(barre);
  }
  if (barresCablees) return;
  barresCablees = true;
  document.addEventListener('click', (e) => {
    const bouton = e.target instanceof Element ? e.target.closest('.mpt-btn[data-panel]') : null;
    const conteneur = bouton?.closest('.conteneur-principal');
    if (!bouton || !conteneur) return;
    montrerPanneau(conteneur, bouton.getAttribute('data-panel') === 'apercu' ? 'apercu' : 'config');
    window.scrollTo({ top: 0, behavior: 'smooth' });
  });
}

/**
 * Null and undefined both fall back to the active view. Unlike a click on the bar, this does not
 * scroll to the top.
 */
export function basculerVersApercu(viewElement?: Element | null): void {
  const vue = viewElement ?? document.querySelector('.vue.active');
  const conteneur = vue?.querySelector('.conteneur-principal');
  if (conteneur) montrerPanneau(conteneur, 'apercu');
}

export function showMobileMenu(): void {
  _showModal('Menu', vueMenuPlus(estEditionWeb()));
}

/** A "Plus" menu entry: the menu closes, then its action opens its own dialog. */
export function apresFermetureMenu(action: () => void): void {
  _closeModal();
  setTimeout(action, 50);
}
