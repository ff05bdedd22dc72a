// Confirmed blocks reordered by drag and drop; a draft is neither dragged nor a drop target.
import { deposerBloc } from '../utils/ordre-feuille';
import { etatPage } from './etat';
import { renumeroterExercices } from './numerotation';

/**
 * Moves a block among its siblings by native drag and drop. The dragged block sits in
 * `etatPage.draggedMathExercice` from dragstart to dragend, and the handlers between read it
 * there. `currentTarget` gives the block that carries the listener, not the child under the
 * pointer. The browser fires dragend after drop, so the source is still known when the drop moves
 * it.
 */
const bloc = (e: Event): HTMLElement => e.currentTarget as HTMLElement;

export function handleDragStartM(e: DragEvent): void {
  const source = bloc(e);
  etatPage.draggedMathExercice = source;
  source.classList.add('dragging');
  if (e.dataTransfer) {
    e.dataTransfer.effectAllowed = 'move';
    e.dataTransfer.setData('text/plain', source.id);
  }
}

export function handleDragOverM(e: DragEvent): void {
  const cible = bloc(e);
  if (!etatPage.draggedMathExercice || cible === etatPage.draggedMathExercice) return;
  // Browsers refuse a drop unless dragover is cancelled; the return above therefore leaves the
  // source itself, and drags begun elsewhere, without a drop here.
  e.preventDefault();
  if (e.dataTransfer) e.dataTransfer.dropEffect = 'move';
  cible.classList.add('drag-over');
}

export function handleDragLeaveM(e: DragEvent): void {
  bloc(e).classList.remove('drag-over');
}

export function handleDropM(e: DragEvent): void {
  const cible = bloc(e);
  e.preventDefault();
  cible.classList.remove('drag-over');
  const source = etatPage.draggedMathExercice;
  if (source && cible.parentElement) deposerBloc(cible.parentElement, source, cible);
}

export function handleDragEndM(e: DragEvent): void {
  bloc(e).classList.remove('dragging');
  // Runs after a cancelled drag too, when no drop has removed the target's mark.
  for (const marque of bloc(e).parentElement?.querySelectorAll('.drag-over') ?? []) {
    marque.classList.remove('drag-over');
  }
  etatPage.draggedMathExercice = null;
  renumeroterExercices();
}

/** A confirmed block becomes draggable and receives the five drag operations. */
export function brancherGlisser(cible: HTMLElement): void {
  cible.draggable = true;
  cible.addEventListener('dragstart', handleDragStartM);
  cible.addEventListener('dragover', handleDragOverM);
  cible.addEventListener('dragleave', handleDragLeaveM);
  cible.addEventListener('drop', handleDropM);
  cible.addEventListener('dragend', handleDragEndM);
}
