// The editor's item list: typing into the copy, removals, icons and moves. Typing never
// redraws, so the field being edited keeps its focus and caret.
import { _closeModal, _showModal } from '../dialogue/dialogue';
import { collaborateurs } from './collaborateurs';
import type { ModuleInterne } from './etat';
import { initDragDrop } from './glisser';
import { deplacer, sansBrevet } from './regles';
import { vueChoixIcone, vueItems, vueSuggestions } from './vue-items';

/**
 * Replaces the whole list's markup, which destroys the field that has the focus. It is therefore
 * for changes of structure, not for typing. Without a plan being edited or without the zone in the
 * page, nothing happens.
 */
export function renderItemsList(m: Pick<ModuleInterne, '_renderItemsList' | 'editingPlan'>): void {
  const plan = m.editingPlan;
  const zone = document.getElementById('plan-ed-items');
  if (!plan || !zone) return;
  // The brevets module may be absent; items then get a null colour and none is marked as a test.
  const b = collaborateurs.brevets;
  zone.innerHTML = vueItems(plan, {
    couleur: (ceintureId) => b?.getCeinture?.(ceintureId)?.couleur ?? null,
    estTest: (brevetId) => (b?.brevets ?? []).some((x) => x.id === brevetId && x.isTest),
  });
  // Called after every redraw, yet the zone keeps a single set of listeners: `initDragDrop` only
  // renews the callback and forgets the row being dragged.
  brancherGlisser(m, zone);
}

/** Drops reorder the copy's activities or brevet items, then the item list is redrawn. */
export function brancherGlisser(
  m: Pick<ModuleInterne, '_renderItemsList' | 'editingPlan'>,
  container: HTMLElement,
): void {
  initDragDrop(container, (section, de, vers) => {
    // Read at the drop, not at the wiring, because loading a template puts a new object in
    // `editingPlan`.
    const p = m.editingPlan;
    if (!p) return;
    if (section === 'activite') p.activites = deplacer(p.activites, de, vers);
    else if (section === 'brevet') p.brevets = deplacer(p.brevets, de, vers);
    m._renderItemsList();
  });
}

export function refreshGroupesDatalist(m: Pick<ModuleInterne, 'editingPlan'>): void {
  const liste = document.getElementById('plan-groupes-datalist');
  if (m.editingPlan && liste) liste.innerHTML = vueSuggestions(m.editingPlan);
}

/**
 * The fields typing may write. The cast in `saisirChamp` switches off the compiler's check on the
 * key, so this set alone keeps a `data-plans-champ` value from reaching another property.
 */
const CHAMPS_ACTIVITE = new Set(['nom', 'groupe', 'competence']);

/** A keystroke in an item's field: its whole text into the item, nothing redrawn. */
export function saisirChamp(
  m: Pick<ModuleInterne, 'editingPlan'>,
  section: string,
  champ: string,
  idx: number,
  valeur: string,
): void {
  const plan = m.editingPlan;
  if (!plan) return;
  if (section === 'activite' && CHAMPS_ACTIVITE.has(champ)) {
    const a = plan.activites[idx];
    if (a) (a as unknown as Record<string, string>)[champ] = valeur;
  } else if (section === 'brevet' && champ === 'groupe') {
    // `groupe` is the one field of a brevet item that can be typed; an index with no item is
    // ignored.
    const b = plan.brevets[idx];
    if (b) b.groupe = valeur;
  }
}

export function removeActivite(m: ModuleInterne, idx: number): void {
  const plan = m.editingPlan;
  // The `in` test matters because `splice` accepts bad indexes: NaN would remove the first
  // activity and -1 the last.
  if (!plan || !(idx in plan.activites)) return;
  plan.activites.splice(idx, 1);
  // The rows carry their index, so they must be redrawn: once item 1 of three is removed, the
  // former item 2 answers to 1.
  m._renderItemsList();
  m._renderQuickPidapi();
  m._renderQuickCles();
}

export function removeBrevet(
  m: Pick<ModuleInterne, '_renderItemsList' | '_renderQuickBrevets' | 'editingPlan'>,
  idx: number,
): void {
  const plan = m.editingPlan;
  if (!plan || !(idx in plan.brevets)) return;
  plan.brevets.splice(idx, 1);
  m._renderQuickBrevets();
  m._renderItemsList();
}

export function removeBrevetById(
  m: Pick<ModuleInterne, '_renderItemsList' | '_renderQuickBrevets' | 'editingPlan'>,
  brevetId: string,
): void {
  const plan = m.editingPlan;
  if (!plan) return;
  // Goes by id, for callers that hold no row index; the list is replaced, not spliced.
  plan.brevets = sansBrevet(plan.brevets, brevetId);
  m._renderQuickBrevets();
  m._renderItemsList();
}

/**
 * The index is handed to the dialog's markup so that the choice can come back to `setIcone` with
 * it.
 */
export function pickIcone(m: Pick<ModuleInterne, 'editingPlan' | 'mesIcones'>, idx: number): void {
  if (!m.editingPlan?.activites[idx]) return;
  _showModal('Choisir une icône', vueChoixIcone(idx, m.mesIcones));
}

export function setIcone(
  m: Pick<ModuleInterne, '_renderItemsList' | 'editingPlan'>,
  idx: number,
  icone: string,
): void {
  // The activity is looked up again, since the plan may have changed while the dialog was open. If
  // it is gone, nothing is written.
  const a = m.editingPlan?.activites[idx];
  if (!a) return;
  a.icone = icone;
  _closeModal();
  m._renderItemsList();
}
