// The page's one modal dialog, shared by every view; a new call replaces what it showed.
// Its operations are carried by the brevets module object, which serves them to the page.
import type { BrevetEnEdition } from '../registre';
import { collaborateurs } from './collaborateurs';

const MARQUE_IMPRIMER = 'data-dialogue-imprimer';
const BOUTON_IMPRIMER = `<button type="button" class="btn-brevet" ${MARQUE_IMPRIMER}>Impr.</button>`;
const DUREE_FONDU = 150;

const GABARIT = `
  <div class="brevet-modal" role="dialog" aria-modal="true" aria-labelledby="brevet-modal-title">
    <div class="brevet-modal-header">
      <h2 id="brevet-modal-title" class="brevet-modal-title"></h2>
      <div id="brevet-modal-actions" class="brevet-modal-actions"></div>
      <button type="button" class="btn-modal-close" title="Fermer" aria-label="Fermer">✕</button>
    </div>
    <div id="brevet-modal-body" class="brevet-modal-body"></div>
  </div>`;

let gestionnaireTouches: ((e: KeyboardEvent) => void) | null = null;

/** The dialog's installed key handler, or null (`_modalKeyHandler` of the brevets module). */
export const _modalKeyHandler = (): ((e: KeyboardEvent) => void) | null => gestionnaireTouches;

function construire(): HTMLElement {
  const overlay = document.createElement('div');
  overlay.id = 'brevet-modal';
  overlay.className = 'brevet-modal-overlay';
  overlay.innerHTML = GABARIT;
  overlay.addEventListener('click', (e) => {
    // Clicks inside the box never close it; the dimmed area around it does.
    if (e.target === overlay) _closeModal();
    else if (!(e.target instanceof Element)) return;
    else if (e.target.closest('.btn-modal-close')) _closeModal();
    else if (e.target.closest(`[${MARQUE_IMPRIMER}]`)) window.print();
  });
  document.body.append(overlay);
  return overlay;
}

/** Title, body and actions replaced at once, without the fade (the report's in-place redraw). */
export function _setModalContent(
  title: unknown,
  bodyHtml: string,
  extraActions: string | undefined,
): void {
  const titre = document.getElementById('brevet-modal-title');
  const corps = document.getElementById('brevet-modal-body');
  const actions = document.getElementById('brevet-modal-actions');
  if (titre) titre.textContent = String(title ?? '');
  if (corps) corps.innerHTML = bodyHtml;
  if (actions) actions.innerHTML = (extraActions ?? '') + BOUTON_IMPRIMER;
}

export function _showModal(title: string, bodyHtml: string, extraActions?: string): void {
  const overlay = document.getElementById('brevet-modal') ?? construire();
  overlay.querySelector('.brevet-modal')?.classList.remove('brevet-modal-bilan');
  _setModalContent(title, bodyHtml, extraActions);
  overlay.classList.add('show');
  _attachModalKeys(overlay);
}

const estAffiche = (el: Element): boolean =>
  typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : el.getClientRects().length > 0;

/** The enabled, displayed primary button that Enter presses: the last one in page order. */
function boutonPrincipal(modal: Element): HTMLButtonElement | undefined {
  return [...modal.querySelectorAll<HTMLButtonElement>('.btn-primary-brevet')]
    .filter((b) => !b.disabled && estAffiche(b))
    .at(-1);
}

export function _attachModalKeys(modal: HTMLElement): void {
  if (gestionnaireTouches) document.removeEventListener('keydown', gestionnaireTouches);
  gestionnaireTouches = (e: KeyboardEvent) => {
    if (!modal.classList.contains('show')) return;
    if (e.key === 'Escape') {
      _closeModal();
      return;
    }
    if (e.key !== 'Enter') return;
    const cible = e.target;
    // A text area keeps its line break, a button presses itself.
    if (!(cible instanceof Element) || !modal.contains(cible)) return;
    if (!(cible instanceof HTMLInputElement || cible instanceof HTMLSelectElement)) return;
    const bouton = boutonPrincipal(modal);
    if (!bouton) return;
    e.preventDefault();
    bouton.click();
  };
  document.addEventListener('keydown', gestionnaireTouches);
}

/** Closing the belt-competence dialog gives the brevet editor its own working copy back. */
function restaurerEditeur(): void {
  const { brevets } = collaborateurs;
  if (!brevets?.editingBrevet?._ceintureOnly) return;
  brevets.editingBrevet =
    (brevets._savedEditingBrevet as BrevetEnEdition | null | undefined) ?? null;
  brevets._savedEditingBrevet = null;
  const conteneur = document.getElementById('brevets-subtab-content');
  if (brevets.selectedParcoursId && conteneur) brevets._renderParcoursDetail?.(conteneur);
}

export function _closeModal(): void {
  document.getElementById('brevet-modal')?.classList.remove('show');
  if (gestionnaireTouches) {
    document.removeEventListener('keydown', gestionnaireTouches);
    gestionnaireTouches = null;
  }
  restaurerEditeur();
}

export function _updateModalContent(
  title: string,
  bodyHtml: string,
  extraActions?: string,
  onComplete?: () => void,
): void {
  const corps = document.getElementById('brevet-modal-body');
  if (!corps) return;
  corps.classList.add('fade-out');
  setTimeout(() => {
    _setModalContent(title, bodyHtml, extraActions);
    corps.scrollTop = 0;
    corps.classList.remove('fade-out');
    onComplete?.();
  }, DUREE_FONDU);
}

/** Whether the dialog is shown: the one test every caller uses. */
export const dialogueAffiche = (): boolean =>
  document.getElementById('brevet-modal')?.classList.contains('show') ?? false;

/** Shown with a student's report (the tracking module sets the report variant). */
export const dialogueBilanAffiche = (): boolean =>
  dialogueAffiche() &&
  (document
    .querySelector('#brevet-modal .brevet-modal')
    ?.classList.contains('brevet-modal-bilan') ??
    false);
