// The display controls: the mode of the sheet, its full-screen copy, its answers shown or hidden.
import type { ModeAffichage } from './etat';
import { appliquer } from './appliquer';
import { element, etat } from './etat-module';

export function setMode(mode: ModeAffichage): void {
  appliquer({ modeAffichage: mode });
}

export const toggleMode = (): void =>
  setMode(etat.modeAffichage === 'fichier' ? 'compact' : 'fichier');

/** A still copy of the preview, without its controls. */
export function toggleFullscreen(): void {
  const voile = element('fullscreen-overlay');
  if (!voile) return;
  // The `active` class is the only record of whether the overlay is open. Closing leaves the old
  // copy in place, and the next opening overwrites it.
  if (voile.classList.contains('active')) {
    voile.classList.remove('active');
    document.body.style.overflow = '';
    return;
  }
  const contenu = element('fullscreen-content');
  const feuille = element('feuille-panier');
  if (contenu && feuille) {
    // Going through `innerHTML` copies markup and inline styles but no listeners, so answers
    // currently shown stay shown in the copy while nothing in it responds as the preview does.
    contenu.innerHTML = feuille.innerHTML;
    const retires = contenu.querySelectorAll('button, .drag-handle, .groupe-selector');
    for (const el of retires) el.remove();
    // The copy's elements must not answer for the preview's.
    for (const el of contenu.querySelectorAll('[id]')) el.removeAttribute('id');
    for (const el of contenu.querySelectorAll('[draggable]')) el.removeAttribute('draggable');
  }
  voile.classList.add('active');
  // Keeps the page behind from scrolling while the overlay is open; the closing branch clears it.
  document.body.style.overflow = 'hidden';
}

let corrigeVisible = false;

export function toggleCorrigePanier(): void {
  const conteneur = element('exercices-panier-container');
  if (!conteneur) return;
  // Flipped only once the container is known to exist, so a call without the view leaves the flag
  // as it was.
  corrigeVisible = !corrigeVisible;
  for (const el of conteneur.querySelectorAll<HTMLElement>('.corrige-val')) {
    el.style.display = corrigeVisible ? 'inline' : 'none';
  }
  const bouton = element('btn-corrige-panier');
  // Without the button the answers have still been switched; only the label and colours are
  // skipped.
  if (!bouton) return;
  bouton.textContent = corrigeVisible ? '✓ Masquer' : '✓ Corrigé';
  bouton.style.background = corrigeVisible ? '#9333ea' : '#ffffff';
  bouton.style.color = corrigeVisible ? '#ffffff' : '#9333ea';
}
