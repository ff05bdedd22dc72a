// One exercise type opened on its worksheet page, as the teacher would: its category shown, the
// type opened unless it already has a confirmed block, then scrolled to and outlined a moment.
import type { Matiere } from '../../utils/exercice-panier';

const DELAI_DEFILEMENT = 100;
const DUREE_CONTOUR = 2500;

function categorie(matiere: Matiere, item: HTMLElement): string | undefined {
  if (matiere === 'francais') return item.dataset.categorie;
  return item.closest('.liste-exercices')?.id.replace(/^exercices-/u, '');
}

function souligner(item: HTMLElement): void {
  item.scrollIntoView({ behavior: 'smooth', block: 'center' });
  item.style.transition = 'outline 0.3s';
  item.style.outline = '3px solid #3b82f6';
  item.style.outlineOffset = '3px';
  setTimeout(() => {
    item.style.outline = '';
    item.style.outlineOffset = '';
  }, DUREE_CONTOUR);
}

export function ouvrirType(matiere: Matiere, type: string): void {
  const vue = document.getElementById(`${matiere}-view`);
  const item = vue?.querySelector<HTMLElement>(
    `.exercice-item[data-exercice="${CSS.escape(type)}"]`,
  );
  if (!vue || !item) return;
  const cat = categorie(matiere, item);
  if (cat)
    vue.querySelector<HTMLElement>(`.categorie-btn[data-categorie="${CSS.escape(cat)}"]`)?.click();
  if (!item.classList.contains('actif')) {
    const cible =
      matiere === 'francais' ? item.querySelector<HTMLElement>('.exercice-header') : item;
    cible?.click();
  }
  setTimeout(() => souligner(item), DELAI_DEFILEMENT);
}
