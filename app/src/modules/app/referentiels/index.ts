// The two read-only referential viewers of the settings, carried by the shell module `App`.
import { _showModal, _updateModalContent } from '../../dialogue/dialogue';
import type { ModuleApp } from '../app';
import { _renderCompetenceRiche, type CompetenceAffichee } from './competence';
import { _buildReferentielHTML, type ContenuDialogue } from './officiel';
import { TITRE_PIDAPI, vueReferentielPidapi } from './pidapi';

/**
 * Shows the two referentials in the shared dialog and makes their functions available on the `App`
 * object. `installerReferentiels` copies the functions there and sets up one click listener, which
 * moves from one domain to another inside the open dialog. This declaration adds the operations to
 * the type of `App` as optional members, so callers must allow for their absence before
 * installation.
 */
declare module '../app' {
  interface OperationsAjoutees {
    showReferentielPidapi?: () => void;
    showReferentiel?: (domaineId?: string) => void;
    _showReferentielDomaine?: (domaineId: string) => void;
    _buildReferentielHTML?: (domaineId?: string) => ContenuDialogue;
    _renderCompetenceRiche?: (competence: CompetenceAffichee, couleur: string) => string;
  }
}

export function showReferentielPidapi(): void {
  _showModal(TITRE_PIDAPI, vueReferentielPidapi());
}

/**
 * Without an id the dialog opens on the domain buttons and an invitation to choose one.
 */
export function showReferentiel(domaineId?: string): void {
  const { title, html } = _buildReferentielHTML(domaineId);
  _showModal(title, html);
}

/** Only this viewer swaps its content in place, with the dialog's fade. */
export function _showReferentielDomaine(domaineId: string): void {
  const { title, html } = _buildReferentielHTML(domaineId);
  _updateModalContent(title, html);
}

let boutonsCables = false;

export function installerReferentiels(app: ModuleApp): void {
  Object.assign(app, {
    showReferentielPidapi,
    showReferentiel,
    _showReferentielDomaine,
    // Wrapped so that callers through `App` can pass only the domain; the `source` parameter keeps
    // its default.
    _buildReferentielHTML: (domaineId?: string) => _buildReferentielHTML(domaineId),
    _renderCompetenceRiche,
  } satisfies Partial<ModuleApp>);
  // A repeated call assigns the functions again but must not add a second listener, which would
  // redraw the content twice per click.
  if (boutonsCables) return;
  boutonsCables = true;
  document.addEventListener('click', (e) => {
    // Listening on the document keeps the buttons working although each change of domain replaces
    // them. `closest` also accepts a click on an element inside a button, and the selector ignores
    // matches outside the dialog.
    const bouton =
      e.target instanceof Element
        ? e.target.closest('#brevet-modal [data-referentiel-domaine]')
        : null;
    const id = bouton?.getAttribute('data-referentiel-domaine');
    // A missing or empty id is ignored; an empty one would otherwise bring back the invitation.
    if (id) _showReferentielDomaine(id);
  });
}
