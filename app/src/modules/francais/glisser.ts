// Reordering the sheet's blocks by drag and drop, drafts included: a block dragged downwards
// lands just after its target, one dragged upwards just before it (the cart's rule).
import { deposerBloc } from '../utils/ordre-feuille';
import { blocsDeLaFeuille, conteneur, page } from './page';
import { updateNumerosExercices } from './feuille';

const blocVise = (e: Event): HTMLElement | null =>
  e.target instanceof Element ? e.target.closest<HTMLElement>('.exercice-feuille') : null;

export function handleDragStart(e: DragEvent): void {
  const bloc = blocVise(e);
  if (!bloc) return;
  page.draggedExercice = bloc;
  bloc.classList.add('dragging');
  if (e.dataTransfer) {
    e.dataTransfer.effectAllowed = 'move';
    e.dataTransfer.setData('text/html', bloc.outerHTML);
  }
}

export function handleDragOver(e: DragEvent): void {
  const bloc = blocVise(e);
  if (!bloc) return;
  e.preventDefault();
  if (e.dataTransfer) e.dataTransfer.dropEffect = 'move';
  if (bloc !== page.draggedExercice) bloc.classList.add('drag-over');
}

export function handleDragLeave(e: DragEvent): void {
  blocVise(e)?.classList.remove('drag-over');
}

export function handleDrop(e: DragEvent): void {
  const cible = blocVise(e);
  if (!cible) return;
  e.preventDefault();
  e.stopPropagation();
  cible.classList.remove('drag-over');
  const source = page.draggedExercice;
  const zone = conteneur();
  if (source && zone) deposerBloc(zone, source, cible);
}

export function handleDragEnd(): void {
  page.draggedExercice?.classList.remove('dragging');
  for (const bloc of blocsDeLaFeuille()) bloc.classList.remove('drag-over');
  page.draggedExercice = null;
  updateNumerosExercices();
}

/** One set of listeners on the sheet serves every block, present and to come. */
export function cablerGlisser(zone: HTMLElement): void {
  zone.addEventListener('dragstart', handleDragStart);
  zone.addEventListener('dragover', handleDragOver);
  zone.addEventListener('dragleave', handleDragLeave);
  zone.addEventListener('drop', handleDrop);
  zone.addEventListener('dragend', handleDragEnd);
}
