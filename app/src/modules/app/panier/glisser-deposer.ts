// Reordering the blocks by drag and drop: a block dragged downwards lands just after its
// target, one dragged upwards just before it.
import { appliquer } from './appliquer';
import { element, etat } from './etat-module';
import { deplacer } from '../../../../shared/ordre';

/** The block being dragged, else null (`draggedItem`). */
export const glisse: { bloc: HTMLElement | null } = { bloc: null };

const blocVise = (e: Event): HTMLElement | null =>
  e.target instanceof Element ? e.target.closest<HTMLElement>('.exercice-panier-item') : null;

const position = (bloc: HTMLElement): number => Number.parseInt(bloc.dataset.index ?? '', 10);

function oublier(conteneur: HTMLElement): void {
  glisse.bloc?.classList.remove('dragging');
  for (const bloc of conteneur.querySelectorAll('.drag-over')) bloc.classList.remove('drag-over');
  glisse.bloc = null;
}

const cables = new WeakSet<HTMLElement>();

/** The blocks are redrawn at each change: their container listens for all of them, once. */
export function initDragAndDrop(): void {
  const conteneur = element('exercices-panier-container');
  if (!conteneur || cables.has(conteneur)) return;
  cables.add(conteneur);
  conteneur.addEventListener('dragstart', (e) => {
    const bloc = blocVise(e);
    if (!bloc) return;
    glisse.bloc = bloc;
    bloc.classList.add('dragging');
    if (e.dataTransfer) {
      e.dataTransfer.effectAllowed = 'move';
      e.dataTransfer.setData('text/plain', String(position(bloc)));
    }
  });
  conteneur.addEventListener('dragover', (e) => {
    const bloc = blocVise(e);
    if (!bloc) return;
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = 'move';
    if (bloc !== glisse.bloc) bloc.classList.add('drag-over');
  });
  conteneur.addEventListener('dragleave', (e) => blocVise(e)?.classList.remove('drag-over'));
  conteneur.addEventListener('drop', (e) => {
    const cible = blocVise(e);
    if (!cible) return;
    e.preventDefault();
    cible.classList.remove('drag-over');
    const source = glisse.bloc;
    if (!source || source === cible) return;
    const de = position(source);
    const vers = position(cible);
    if (!(de >= 0 && vers >= 0)) return;
    // The redraw removes the dragged block: its end of drag would not reach this container.
    oublier(conteneur);
    appliquer({ panier: deplacer(etat.panier, de, vers) });
  });
  conteneur.addEventListener('dragend', () => oublier(conteneur));
}
