// Measuring a sheet laid out in the page: its sections, once its images have their sizes.
import type { Section } from './pagination';

/** Top and bottom of every `pdf-block` section, from the container's top edge. */
export function mesurerSections(conteneur: Element): Section[] {
  const origine = conteneur.getBoundingClientRect().top;
  return [...conteneur.querySelectorAll('.pdf-block')].map((el) => {
    const r = el.getBoundingClientRect();
    return { haut: r.top - origine, bas: r.top - origine + r.height };
  });
}

/** Resolves when every image of the element is decoded (or has failed): then it has its size. */
export function imagesChargees(element: Element): Promise<unknown> {
  return Promise.all(
    [...element.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)),
  );
}

/** The next display frame; a page in the background, which draws none, waits 100 ms at most. */
export function prochaineImage(): Promise<void> {
  return new Promise((ok) => {
    const minuterie = setTimeout(ok, 100);
    requestAnimationFrame(() => {
      clearTimeout(minuterie);
      ok();
    });
  });
}
