// The editor's live preview: the pupil sheet laid out off-screen at print width, cut by the
// PDF's rule and shown as scaled A4 pages.
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import { libelleParcours } from '../regles';
import { escHtml } from '../../utils/echappement';
import { enteteApercu } from './entete-apercu';
import { contexteDe, ficheHTML } from './fiche-html';
import { imageAffichee } from '../images-illisibles';
import { garderSeulement, imageApercu } from './images-apercu';
import { imagesChargees, mesurerSections } from './mesure';
import { calculerCoupes, GEOMETRIE, hauteursPages, RATIO, STYLE_CONTENEUR } from './pagination';

/** What the preview reads of the brevets module. */
export interface ModuleApercu {
  /**
   * Typed unknown because it may hold nothing or something else; `brevetEdite` narrows it before
   * use.
   */
  editingBrevet: unknown;
  getCeinture(id: string): Ceinture | undefined;
  getParcours(id: string): Parcours | null;
  _getBrevetNumero(id: string): string;
  _updateCompCount?: () => void;
}

/**
 * Checks only that there is an object. Its fields are not verified, which is why the block array
 * is tested again further on.
 */
const brevetEdite = (m: ModuleApercu): Brevet | null =>
  m.editingBrevet && typeof m.editingBrevet === 'object' ? (m.editingBrevet as Brevet) : null;

/**
 * The `instanceof` tests let callers read `.value`, and an absent field gives null, so the brevet
 * keeps what it had.
 */
const champ = (id: string): HTMLInputElement | HTMLSelectElement | null => {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el : null;
};

/**
 * Rebuilds the banner's tags from the brevet as it now stands, so it must run after the fields
 * were copied in.
 */
function etiquettes(m: ModuleApercu, b: Brevet, ceinture: Ceinture | undefined): string {
  const tag = (texte: string, classe = '') =>
    `<span class="brevet-banner-tag${classe}">${escHtml(texte)}</span>`;
  const parcours = b.parcoursId ? m.getParcours(b.parcoursId) : null;
  return [
    ceinture ? tag(ceinture.nom) : '',
    b.isTest ? tag('TEST', ' brevet-banner-test') : tag('Entraînement'),
    parcours ? tag(libelleParcours(parcours)) : '',
    b.niveau ? tag(b.niveau) : '',
  ].join('');
}

/**
 * Copies the title and belt fields into the edited brevet itself, refreshes the banner, then lays
 * the sheet out for measuring. The page cutting waits for the next frame.
 */
export function updatePreview(m: ModuleApercu): void {
  const b = brevetEdite(m);
  if (!b) return;
  const titre = champ('brevet-ed-titre');
  if (titre) b.titre = titre.value;
  const choixCeinture = champ('brevet-ed-ceinture');
  if (choixCeinture) b.ceintureId = choixCeinture.value;
  // Looked up after the field was read, so a belt just chosen colours the banner at once.
  const ceinture = m.getCeinture(b.ceintureId);
  const banniere = document.getElementById('brevet-editor-banner');
  // Without a known belt the banner keeps the colours it already has.
  if (banniere && ceinture) {
    banniere.style.background = ceinture.couleur;
    banniere.style.color = ceinture.text;
  }
  const meta = document.getElementById('brevet-banner-meta');
  if (meta) meta.innerHTML = etiquettes(m, b, ceinture);
  m._updateCompCount?.();
  const zone = document.getElementById('brevet-live-preview');
  if (!zone) return;
  const exercices = Array.isArray(b.exercices) ? b.exercices : [];
  // Resolved once and reused by index below, so `garderSeulement` and `imageApercu` work on
  // identical image strings.
  const images = exercices.map((ex) => imageAffichee(ex?.imageData));
  garderSeulement(new Set(images));
  // The brevet and each block are copied, so the preview's images never replace the ones in the
  // edited brevet.
  const copie: Brevet = {
    ...b,
    exercices: exercices.map((ex, i) => ({ ...ex, imageData: imageApercu(images[i]) })),
  };
  // The pages shown stay until the new ones replace them: no blank column between keystrokes.
  zone.querySelector(':scope > .preview-measure')?.remove();
  // The old measuring element was removed just before, so at most one exists and `paginatePreview`
  // cannot pick a stale one.
  zone.insertAdjacentHTML(
    'beforeend',
    `<div class="preview-measure" aria-hidden="true">${ficheHTML(copie, 'eleve', contexteDe(m))}</div>`,
  );
  requestAnimationFrame(() => void paginatePreview(m, zone));
}

/** One preview page: the span [debut, fin) of the sheet, its header on later pages. */
function pageApercu(
  racine: Element,
  sections: Element[],
  decalage: number,
  hauteur: number,
  entete: string,
  numero: string,
  echelle: number,
): HTMLElement {
  const page = document.createElement('div');
  page.className = 'preview-page';
  // Each page gets the height of a first page, even a last page with little on it. A CSS transform
  // does not change layout size, so the outer box is multiplied by the scale here while the
  // content is scaled below.
  page.style.height = `${Math.round(hauteursPages(RATIO, true).premiere * echelle)}px`;
  page.style.width = `${Math.round(GEOMETRIE.largeurConteneur * echelle)}px`;
  const contenu = document.createElement('div');
  contenu.className = 'preview-page-contenu';
  contenu.style.transform = `scale(${echelle})`;
  contenu.innerHTML = entete;
  const fenetre = document.createElement('div');
  fenetre.className = 'preview-page-fenetre';
  // Infinity means no cut at the bottom: the window then grows with its content.
  if (Number.isFinite(hauteur)) fenetre.style.height = `${hauteur}px`;
  // A shallow clone keeps the sheet's own class and styles but none of its sections.
  const feuille = racine.cloneNode(false) as HTMLElement;
  // The sheet moves so that the span's first pixel is the window's top.
  if (decalage >= 0) feuille.style.paddingTop = `${decalage}px`;
  else feuille.style.marginTop = `${decalage}px`;
  // Cloned, because a section crossing a cut is needed on two pages.
  feuille.append(...sections.map((s) => s.cloneNode(true)));
  fenetre.append(feuille);
  contenu.append(fenetre);
  page.append(contenu);
  if (numero) {
    const num = document.createElement('div');
    num.className = 'preview-page-num';
    num.textContent = numero;
    page.append(num);
  }
  return page;
}

/** Turns the measuring element of the preview area into A4 pages. */
async function paginatePreview(m: ModuleApercu, zone: HTMLElement): Promise<void> {
  // Runs a frame later, so the editor may have closed or the element may be gone.
  const mesure = zone.querySelector<HTMLElement>('.preview-measure');
  const b = brevetEdite(m);
  if (!mesure || !b) return;
  const racine = mesure.firstElementChild;
  if (!racine) return;
  const entete = enteteApercu(b, m.getCeinture(b.ceintureId));
  // The measuring happens in a separate copy under `STYLE_CONTENEUR`, so the column's width does
  // not affect the cuts.
  const copie = document.createElement('div');
  copie.style.cssText = STYLE_CONTENEUR;
  copie.append(racine.cloneNode(true));
  // An element has no layout until it is in the document, so this must come before measuring.
  document.body.append(copie);
  let sections;
  let hauteurTotale;
  try {
    // An image not yet loaded has no height, and the sections below it would be measured too high.
    await imagesChargees(copie);
    sections = mesurerSections(copie);
    // Read before the copy is removed, since a detached element measures 0. The `finally` removes
    // it even if loading or measuring throws.
    hauteurTotale = copie.getBoundingClientRect().height;
  } finally {
    copie.remove();
  }
  // A newer redraw has replaced the measuring element: it paginates its own.
  if (!mesure.isConnected || mesure.parentElement !== zone) return;
  // Held at 0 or more, so a column of 24 pixels or less never gives a negative scale.
  const echelle = Math.max(0, zone.clientWidth - 24) / GEOMETRIE.largeurConteneur;
  // Matched with `sections` by index, which relies on both following the order of the `pdf-block`
  // elements.
  const blocs = [...mesure.querySelectorAll('.pdf-block')];
  // With nothing to cut, the whole sheet becomes one page without header, number or fixed height.
  if (!sections.length) {
    zone.replaceChildren(pageApercu(racine, [...racine.children], 0, Infinity, '', '', echelle));
    return;
  }
  const coupes = calculerCoupes(sections, hauteurTotale, hauteursPages(RATIO, true));
  // The cuts include both ends: [0, 900, 1500] makes two pages, 0 to 900 and 900 to 1500.
  const N = coupes.length - 1;
  const pages: HTMLElement[] = [];
  for (let k = 0; k < N; k++) {
    const debut = coupes[k]!;
    const fin = coupes[k + 1]!;
    // Keeps sections that overlap the span. With a cut at 900, one from 850 to 1000 is on both
    // pages, while one ending exactly at 900 is only on the first.
    const dedans = sections.flatMap((s, i) => (s.haut < fin && s.bas > debut ? [i] : []));
    if (!dedans.length) continue;
    // The difference sets the shift: for a span starting at 900, a section at 920 gets 20 pixels
    // of padding, and one at 850 is pulled up by 50.
    const premiere = sections[dedans[0]!]!;
    pages.push(
      pageApercu(
        racine,
        dedans.map((i) => blocs[i]!),
        premiere.haut - debut,
        k === N - 1 ? Infinity : fin - debut,
        k === 0 ? '' : entete,
        `Page ${k + 1}/${N}`,
        echelle,
      ),
    );
  }
  // Swaps old pages and measuring element for the new pages in one step.
  zone.replaceChildren(...pages);
}
