// Drag and drop of brevet chips in a learning path's detail: onto a chip of the same belt it
// reorders, onto another belt's chip or free space it moves. Only chips of the page are taken.
import type { ModuleInterne } from './etat';
import { deplacerBrevet, reordonnerBrevet } from './operations-brevets';

/**
 * Containers that already have their listeners. Being weak, the set does not keep a container
 * alive once the page has dropped it.
 */
const cables = new WeakSet<HTMLElement>();
/**
 * The chip being dragged, shared by all the listeners; null means that the drag did not start on a
 * chip here, and a drop then changes nothing.
 */
let glisse: HTMLElement | null = null;

const puceDe = (cible: EventTarget | null): HTMLElement | null =>
  cible instanceof Element ? cible.closest<HTMLElement>('.brevet-chip') : null;
const zoneDe = (cible: EventTarget | null): HTMLElement | null =>
  cible instanceof Element ? cible.closest<HTMLElement>('.ceinture-brevets') : null;

function effacerSurlignages(container: HTMLElement): void {
  for (const el of container.querySelectorAll('.drag-over-chip, .drag-over-col')) {
    el.classList.remove('drag-over-chip', 'drag-over-col');
  }
}

/**
 * A chip under the pointer wins over the zone around it. The browser's default is cancelled before
 * the source is checked, so that something foreign dropped here, such as a file, is not opened by
 * the page.
 */
function deposer(m: ModuleInterne, e: DragEvent): void {
  const puce = puceDe(e.target);
  const zone = zoneDe(e.target);
  if (!puce && !zone) return;
  e.preventDefault();
  (puce ?? zone)!.classList.remove('drag-over-chip', 'drag-over-col');
  const source = glisse;
  if (!source) return;
  const d = source.dataset;
  if (puce) {
    if (puce === source) return;
    // Same belt: the two ids give the new order. Another belt: the target's id goes along with the
    // move, whereas a drop on free space names the belt alone.
    if (puce.dataset.ceinture === d.ceinture) {
      void reordonnerBrevet(m, puce.dataset.parcours!, d.ceinture!, d.id!, puce.dataset.id!);
    } else {
      void deplacerBrevet(m, d.id!, puce.dataset.ceinture!, puce.dataset.id);
    }
    return;
  }
  void deplacerBrevet(m, d.id!, zone!.dataset.ceinture!);
}

/**
 * Can be called after every redraw: a container seen before only has its dragged chip forgotten,
 * since wiring it twice would run each drop twice.
 */
export function glisserDeposer(m: ModuleInterne, container: HTMLElement): void {
  // A fresh drawing starts without a dragged chip; the listeners stay on the container.
  glisse = null;
  if (cables.has(container)) return;
  cables.add(container);
  container.addEventListener('dragstart', (e) => {
    const puce = puceDe(e.target);
    if (!puce || !e.dataTransfer) return;
    glisse = puce;
    puce.style.opacity = '0.4';
    e.dataTransfer.effectAllowed = 'move';
    // Some browsers start no drag unless data is set; the drop itself relies on the shared chip
    // and never reads this text.
    e.dataTransfer.setData('text/plain', puce.dataset.id ?? '');
  });
  // Fires after the drop and also when the drag is cancelled, so the source is still known during
  // the drop and the highlights go in both cases.
  container.addEventListener('dragend', () => {
    if (glisse) glisse.style.opacity = '';
    effacerSurlignages(container);
    glisse = null;
  });
  container.addEventListener('dragover', (e) => {
    const puce = puceDe(e.target);
    const zone = zoneDe(e.target);
    if (!puce && !zone) return;
    // Without this cancel on dragover, the browser refuses the target and sends no drop event.
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = 'move';
    if (!glisse) return;
    if (puce) {
      if (puce !== glisse) puce.classList.add('drag-over-chip');
    } else zone!.classList.add('drag-over-col');
  });
  container.addEventListener('dragleave', (e) => {
    const puce = puceDe(e.target);
    // Moving onto a child also fires dragleave; the highlight goes only when the pointer really
    // leaves the chip, which avoids flicker.
    if (puce && !puce.contains(e.relatedTarget as Node | null))
      puce.classList.remove('drag-over-chip');
    const zone = zoneDe(e.target);
    if (zone && !zone.contains(e.relatedTarget as Node | null))
      zone.classList.remove('drag-over-col');
  });
  container.addEventListener('drop', (e) => deposer(m, e));
}
