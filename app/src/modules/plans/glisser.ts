// Reordering of the editor's item rows by drag and drop. A row is dragged only from its handle,
// so that text in its fields can be selected; activities move among activities, brevet items
// among brevet items. The listeners stay on the container across redraws of its rows.

export type Deplacement = (section: string, de: number, vers: number) => void;

/**
 * One entry per wired container, holding the callback its listeners read at drop time. The keys
 * are weak, so a container dropped from the page can be collected along with its entry.
 */
const cables = new WeakMap<HTMLElement, { deplacer: Deplacement }>();
/**
 * The row being dragged, shared by all containers; null outside a drag.
 */
let glisse: HTMLElement | null = null;

const ligneDe = (cible: EventTarget | null): HTMLElement | null =>
  cible instanceof Element ? cible.closest<HTMLElement>('.plan-draggable') : null;

function effacer(container: HTMLElement): void {
  for (const el of container.querySelectorAll('.drag-over-chip'))
    el.classList.remove('drag-over-chip');
}

const memeSection = (a: HTMLElement, b: HTMLElement) => a.dataset.section === b.dataset.section;

export function initDragDrop(container: HTMLElement, deplacer: Deplacement): void {
  // A redraw can remove the dragged row, whose `dragend` then no longer bubbles up to the
  // container. Clearing here keeps a stale row from being taken for the source later.
  glisse = null;
  const branche = cables.get(container);
  // Already wired: only the callback is swapped. Adding the listeners again would run each move
  // twice.
  if (branche) {
    branche.deplacer = deplacer;
    return;
  }
  const etat = { deplacer };
  cables.set(container, etat);
  // The press comes before the browser decides on a drag, so `draggable` has to be settled here:
  // off for a press in a field, back on at `mouseup`.
  container.addEventListener('mousedown', (e) => {
    const ligne = ligneDe(e.target);
    if (!ligne || !(e.target instanceof Element)) return;
    if (e.target.closest('.plan-drag-handle')) ligne.draggable = true;
    else if (e.target.closest('input, button, select, textarea')) ligne.draggable = false;
  });
  container.addEventListener('mouseup', (e) => {
    const ligne = ligneDe(e.target);
    if (ligne) ligne.draggable = true;
  });
  container.addEventListener('dragstart', (e) => {
    const ligne = ligneDe(e.target);
    if (!ligne?.draggable || !e.dataTransfer) return;
    glisse = ligne;
    ligne.style.opacity = '0.4';
    e.dataTransfer.effectAllowed = 'move';
    e.dataTransfer.setData('text/plain', ligne.dataset.idx ?? '');
  });
  container.addEventListener('dragover', (e) => {
    const ligne = ligneDe(e.target);
    if (!ligne || !glisse || !memeSection(ligne, glisse)) return;
    // Cancelling `dragover` is what permits a drop. Rows of another section return before this and
    // so refuse it.
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = 'move';
    if (ligne !== glisse) ligne.classList.add('drag-over-chip');
  });
  container.addEventListener('dragleave', (e) => {
    const ligne = ligneDe(e.target);
    // The event also fires when the pointer passes onto a child of the row; the mark goes only
    // once the pointer has really left.
    if (ligne && !ligne.contains(e.relatedTarget as Node | null))
      ligne.classList.remove('drag-over-chip');
  });
  container.addEventListener('drop', (e) => {
    const ligne = ligneDe(e.target);
    const source = glisse;
    if (!ligne || !source) return;
    e.preventDefault();
    ligne.classList.remove('drag-over-chip');
    if (ligne === source || !memeSection(ligne, source)) return;
    // Dragging the first activity onto the third calls it with ('activite', 0, 2).
    etat.deplacer(
      source.dataset.section ?? '',
      Number(source.dataset.idx),
      Number(ligne.dataset.idx),
    );
  });
  // Also fires when the drag is cancelled, so the opacity and leftover marks are restored here and
  // not in `drop`.
  container.addEventListener('dragend', () => {
    if (glisse) glisse.style.opacity = '';
    effacer(container);
    glisse = null;
  });
}
