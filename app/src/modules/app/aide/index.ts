// The contextual help "Mode d'emploi", carried by the shell module `App`.
import { _closeModal, _showModal } from '../../dialogue/dialogue';
import type { ModuleApp } from '../app';
import { _pageHelp, pageAide } from './table';
import type { NomPageAide, PageAide } from './types';
import { titreAide, vueAide } from './vue';

declare module '../app' {
  interface OperationsAjoutees {
    _pageHelp?: Readonly<Record<NomPageAide, PageAide>>;
    _switchHelp?: (page: string) => void;
  }
}

/** As every dialog that leads to another: close, then open the next one this much later. */
const DELAI_REOUVERTURE = 50;

function ouvrir(nom: string): void {
  const page = pageAide(nom);
  if (page) _showModal(titreAide(page), vueAide(nom, page));
}

export function _switchHelp(page: string): void {
  _closeModal();
  setTimeout(() => ouvrir(page), DELAI_REOUVERTURE);
}

let pillsCablees = false;

/** Adds the help to `app`; it opens on the page of the view shown and never changes the view. */
export function installerAide(app: ModuleApp): void {
  Object.assign(app, {
    _pageHelp,
    showHelp: () => ouvrir(app.currentView || 'francais'),
    _switchHelp,
  } satisfies Partial<ModuleApp>);
  if (pillsCablees) return;
  pillsCablees = true;
  document.addEventListener('click', (e) => {
    const pill =
      e.target instanceof Element ? e.target.closest('#brevet-modal [data-aide-page]') : null;
    const page = pill?.getAttribute('data-aide-page');
    if (page) _switchHelp(page);
  });
}
