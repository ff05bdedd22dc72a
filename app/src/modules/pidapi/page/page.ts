// The standalone PIDAPI page: drawing, the choice of a student, and its clicks.
import { ordreEleves } from '../../commun/ordre-bilan';
import { collaborateurs } from '../collaborateurs';
import type { EchelleLue, ReferentielLu } from '../referentiel';
import type { EtatsPidapi } from '../../../../shared/cles/pidapi';
import { VIDE_PAGE, vueClasse, vueEleve, type ElevePage } from './vue';

/**
 * Read anew at each call, since the tracking module may be handed in after this file loads; until
 * then the roster is empty.
 */
const roster = (): ElevePage[] => (collaborateurs.suivi?.eleves ?? []) as ElevePage[];
const messageDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the page reads and changes of the PIDAPI module. */
export interface ModulePagePidapi {
  _selectedEleve: string | null;
  readonly data: EtatsPidapi;
  _getBeltSkills(): EchelleLue;
  _getReferentiel(): ReferentielLu;
  getKeys(eleveId: string): string[];
  toggleSkill(eleveId: string, code: string): Promise<boolean>;
  toggleBelt(eleveId: string, domaine: string, beltIdx: number): Promise<boolean>;
  switchEleve(eleveId: string): void;
}

/**
 * A selected student takes priority over the class grid, so a return to this page reopens the
 * student last viewed.
 */
export function show(m: ModulePagePidapi): void {
  const cible = document.getElementById('pidapi-content');
  if (!cible) return;
  if (m._selectedEleve) {
    showEleve(m, m._selectedEleve);
    return;
  }
  try {
    const eleves = roster();
    cible.innerHTML =
      eleves.length === 0
        ? VIDE_PAGE
        : vueClasse(m._getBeltSkills(), ordreEleves(eleves, 'nom'), (id) => m.data[id]);
  } catch (e) {
    // The markup is built in full before it is assigned, so an error while building it leaves the
    // previous content on screen.
    console.error('[PIDAPI] Erreur affichage:', messageDe(e));
  }
}

export function showEleve(m: ModulePagePidapi, eleveId: string): void {
  const cible = document.getElementById('pidapi-content');
  if (!cible) return;
  const eleves = roster();
  const eleve = eleves.find((e) => e.id === eleveId);
  if (!eleve) {
    // The selection must be cleared before `show`, which would otherwise call back here with the
    // same unknown id without end.
    m._selectedEleve = null;
    show(m);
    return;
  }
  try {
    // Must be read before the markup is replaced, which discards these elements. Sections are
    // matched by position, which holds because they follow the ladder's domain order.
    const ouverts = [...cible.querySelectorAll<HTMLDetailsElement>('details.pidapi-section')].map(
      (d) => d.open,
    );
    // The mark sits on the container, not in its content, so it survives the redraw and tells
    // whose view was there before.
    const memeEleve = cible.dataset.eleve === eleveId;
    cible.innerHTML = vueEleve(
      m._getBeltSkills(),
      m._getReferentiel(),
      eleve,
      eleves,
      m.data[eleveId],
      m.getKeys(eleveId),
    );
    cible.dataset.eleve = eleveId;
    // A toggle redraws the same student: the sections open stay open.
    if (memeEleve)
      cible
        .querySelectorAll<HTMLDetailsElement>('details.pidapi-section')
        .forEach((d, i) => (d.open = ouverts[i] ?? false));
  } catch (e) {
    console.error('[PIDAPI] Erreur vue élève:', messageDe(e));
  }
}

/**
 * An id missing from the roster, the empty one included, ends on the class grid with no selection.
 */
export function selectEleve(m: ModulePagePidapi, eleveId: string): void {
  m._selectedEleve = eleveId;
  showEleve(m, eleveId);
}

/**
 * The student is noted before any wait. When the save ends, the view is redrawn only if that
 * student is still selected, so a slow save does not pull the user back from another view.
 */
async function clic(m: ModulePagePidapi, el: HTMLElement): Promise<void> {
  const eleveId = m._selectedEleve;
  switch (el.dataset.pidapiPage) {
    case 'eleve':
      selectEleve(m, el.dataset.id ?? '');
      return;
    case 'retour':
      m._selectedEleve = null;
      delete document.getElementById('pidapi-content')?.dataset.eleve;
      show(m);
      return;
    case 'competence':
      if (eleveId) await m.toggleSkill(eleveId, el.dataset.code ?? '');
      break;
    case 'ceinture':
      // A missing index becomes NaN, which the belt toggle refuses without changing anything.
      if (eleveId) await m.toggleBelt(eleveId, el.dataset.domaine ?? '', Number(el.dataset.index));
      break;
    default:
      return;
  }
  if (eleveId && m._selectedEleve === eleveId) showEleve(m, eleveId);
}

/**
 * Call it once: a second call would add a second pair of listeners, and one click would then move
 * a skill two steps. Listening on the document keeps clicks working after each redraw.
 */
export function ecouterPage(m: ModulePagePidapi): void {
  document.addEventListener('click', (e) => {
    const el =
      e.target instanceof Element
        ? e.target.closest<HTMLElement>('#pidapi-content [data-pidapi-page]')
        : null;
    // The student list is left to the change listener below; cancelling its click could keep it
    // from opening. For the other elements, cancelling stops the "#" links from moving the page.
    if (!el || el.tagName === 'SELECT') return;
    e.preventDefault();
    clic(m, el).catch((erreur: unknown) => console.error('[PIDAPI]', erreur));
  });
  document.addEventListener('change', (e) => {
    const el = e.target instanceof HTMLSelectElement ? e.target : null;
    if (el?.dataset.pidapiPage === 'choix' && el.closest('#pidapi-content'))
      m.switchEleve(el.value);
  });
}
