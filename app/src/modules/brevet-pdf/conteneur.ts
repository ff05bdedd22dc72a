// The off-screen container in which sheets are laid out, measured and captured: 800 px wide
// with its padding, the width that fixes the millimetres per pixel of every sheet.
import { imagesChargees, prochaineImage } from '../brevets/fiche/mesure';
import { STYLE_CONTENEUR } from '../brevets/fiche/pagination';

export function creerConteneur(): HTMLDivElement {
  const conteneur = document.createElement('div');
  conteneur.className = 'conteneur-fiche-pdf';
  conteneur.style.cssText = STYLE_CONTENEUR;
  return conteneur;
}

/**
 * Resolves once the fonts the sheet uses are loaded, its images decoded and a frame has passed:
 * then every glyph and image has its size and the capture lays out what prints. Waiting on
 * these, not on a fixed pause, keeps a batch of many sheets from idling.
 */
export async function attendreMiseEnPage(conteneur: Element): Promise<void> {
  // Laid out first: a font is only fetched once a character needs it.
  void conteneur.getBoundingClientRect();
  await Promise.all([document.fonts.ready, imagesChargees(conteneur)]);
  await prochaineImage();
}

/** The markup laid out off-screen while `travail` captures it; the container removed after. */
export async function dansConteneur<T>(
  html: string,
  travail: (conteneur: HTMLDivElement) => Promise<T>,
): Promise<T> {
  const conteneur = creerConteneur();
  conteneur.innerHTML = html;
  document.body.append(conteneur);
  try {
    await attendreMiseEnPage(conteneur);
    return await travail(conteneur);
  } finally {
    conteneur.remove();
  }
}
