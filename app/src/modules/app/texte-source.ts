// The French page's source-text panel and its two buttons (header and full width).
import { focaliserApres } from '../utils/focus-differe';

/**
 * Keeps the source-text panel and its buttons in step. The state is not stored: each update reads
 * it back from the DOM, from the text present and the panel's visibility. Toggling therefore ends
 * with a refresh of the buttons, and flashing goes through the toggle when the panel is closed.
 */
const BOUTONS = ['btn-texte-source', 'btn-texte-source-bas'];
const DELAI_FOCUS = 300;
const DUREE_FLASH = 3000;

export interface EtatBoutonTexteSource {
  libelle: string;
  actif: boolean;
  rempli: boolean;
}

export function etatBoutonTexteSource(
  textePresent: boolean,
  ouvert: boolean,
): EtatBoutonTexteSource {
  // Open wins over filled: with text present and the panel open, the label is "Fermer" and the
  // filled style is off.
  if (ouvert) return { libelle: 'Fermer', actif: true, rempli: false };
  if (textePresent) return { libelle: 'Modifier le texte', actif: false, rempli: true };
  return { libelle: '+ Ajouter texte source', actif: false, rempli: false };
}

const panneau = () => document.getElementById('zone-texte-panel');
/**
 * The computed style also catches a panel hidden by a style sheet; a missing panel counts as
 * closed.
 */
const estOuvert = (p: HTMLElement | null): boolean =>
  !!p && !p.hidden && getComputedStyle(p).display !== 'none';

export function updateBtnTexteSource(): void {
  const zone = document.getElementById('texte-source');
  const texte = zone instanceof HTMLTextAreaElement ? zone.value : (zone?.textContent ?? '');
  const present = texte.trim() !== '';
  const etat = etatBoutonTexteSource(present, estOuvert(panneau()));
  for (const id of BOUTONS) {
    const bouton = document.getElementById(id);
    if (!bouton) continue;
    bouton.textContent = etat.libelle;
    bouton.classList.toggle('btn-texte-source-active', etat.actif);
    bouton.classList.toggle('btn-texte-source-has', etat.rempli);
  }
}

export function toggleTexteSource(): void {
  const p = panneau();
  if (!p) return;
  if (estOuvert(p)) {
    p.style.display = 'none';
  } else {
    p.hidden = false;
    p.style.display = '';
    // Clearing the inline style hands the decision back to the style sheets; if they still hide
    // the panel, an inline block overrides them.
    if (getComputedStyle(p).display === 'none') p.style.display = 'block';
    p.scrollIntoView({ behavior: 'smooth', block: 'start' });
    // Once the panel has scrolled into view; a field the teacher went to meanwhile keeps the focus.
    focaliserApres('texte-source', DELAI_FOCUS);
  }
  updateBtnTexteSource();
}

let minuterieFlash: ReturnType<typeof setTimeout> | undefined;

export function flashTexteSource(): void {
  const bouton = document.getElementById('btn-texte-source');
  if (!bouton) return;
  if (!estOuvert(panneau())) toggleTexteSource();
  // Restart the pulse when it is already playing.
  bouton.classList.remove('flash-attention');
  // Reading the width forces a layout between the removal and the addition; otherwise the browser
  // could merge both and the animation would not restart.
  void bouton.offsetWidth;
  bouton.classList.add('flash-attention');
  bouton.scrollIntoView({ behavior: 'smooth', block: 'center' });
  // Without this, a second flash 2000 ms after the first would lose its class after 1000 ms.
  clearTimeout(minuterieFlash);
  minuterieFlash = setTimeout(() => bouton.classList.remove('flash-attention'), DUREE_FLASH);
}
