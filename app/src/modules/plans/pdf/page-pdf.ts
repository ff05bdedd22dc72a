// One page of a plan export: its markup laid out in an off-screen block, its rows fitted,
// captured, then placed whole on one A4 page or cut into page slices.
import { placerImage, type DocumentPdf, type ImagePdf } from '../../commun/pdf/document';
import { jpegDeBitmap } from '../../commun/pdf/rendus-jpeg';
import { attendreMiseEnPage } from '../../brevet-pdf/conteneur';
import { captureCanvas } from '../../utils/capture';
import { tranches } from './regles-pdf';

export const PAGE = {
  marge: 10,
  largeur: 190,
  hauteur: 277,
  hauteurAjustee: 1010,
  tolerance: 8,
  plancherRang: 16,
  qualitePage: 0.94,
  qualiteTranche: 0.92,
} as const;

const STYLE_BLOC =
  'position:fixed;left:-9999px;top:0;z-index:-1;width:700px;padding:28px;box-sizing:border-box;background:#fff;color:#000;font-size:14px';

/**
 * Stretches or shrinks the adjustable rows by one share each, so that the block's height comes
 * near the target; rows keep at least 16 px and the text keeps its size.
 */
export function ajusterHauteurLignes(container: HTMLElement, cibleHautPx: number): void {
  const rangs = [...container.querySelectorAll<HTMLTableRowElement>('tr[data-ajustable="1"]')];
  if (!rangs.length) return;
  const ecart = cibleHautPx - container.scrollHeight;
  if (Math.abs(ecart) < PAGE.tolerance) return;
  const part = ecart / rangs.length;
  // Every height read before any is written: one layout, not one per row.
  const hauteurs = rangs.map((r) => Math.max(PAGE.plancherRang, r.offsetHeight + part));
  rangs.forEach((rang, i) => {
    const h = `${hauteurs[i]}px`;
    rang.style.height = h;
    for (const cellule of rang.cells) cellule.style.height = h;
  });
}

/** The block laid out with its fonts and images ready: then its heights are the printed ones. */
async function blocPret(html: string): Promise<HTMLDivElement> {
  const bloc = document.createElement('div');
  bloc.className = 'plan-pdf-bloc';
  bloc.style.cssText = STYLE_BLOC;
  bloc.innerHTML = html;
  document.body.append(bloc);
  await attendreMiseEnPage(bloc);
  return bloc;
}

export interface PageRendue {
  /** One image per page of the document, with its height in mm. */
  images: Promise<{ image: ImagePdf; hauteurMm: number }[]>;
}

let numero = 0;

/**
 * Lays out and captures the page at once; the JPEG encoding goes on away from the page's thread,
 * so the next page can be captured meanwhile. The block is removed, even on a failure.
 */
export async function rendrePage(html: string, tenirUnePage: boolean): Promise<PageRendue> {
  const bloc = await blocPret(html);
  let canvas: HTMLCanvasElement;
  try {
    if (tenirUnePage) ajusterHauteurLignes(bloc, PAGE.hauteurAjustee);
    canvas = await captureCanvas(bloc);
  } finally {
    bloc.remove();
  }
  const images = encoder(canvas, tenirUnePage, ++numero);
  // Awaited when the page is placed; until then a failure must not count as unhandled.
  images.catch(() => undefined);
  return { images };
}

function encoder(canvas: HTMLCanvasElement, tenirUnePage: boolean, n: number) {
  if (tenirUnePage) {
    const hauteurMm = Math.min(PAGE.hauteur, (canvas.height * PAGE.largeur) / canvas.width);
    return createImageBitmap(canvas)
      .then((b) => jpegDeBitmap(b, `plan-page-${n}`, PAGE.qualitePage))
      .then((image) => [{ image, hauteurMm }]);
  }
  const coupes = tranches(canvas.width, canvas.height, PAGE.largeur, PAGE.hauteur);
  return Promise.all(
    coupes.map(async (t, i) => {
      const bitmap = await createImageBitmap(canvas, 0, t.y, canvas.width, t.h);
      const image = await jpegDeBitmap(bitmap, `plan-page-${n}-${i}`, PAGE.qualiteTranche);
      return { image, hauteurMm: t.hauteurMm };
    }),
  );
}

/** Places a rendered page: the first image on the current page when `addFirstPage` is false. */
export async function placerPage(
  pdf: DocumentPdf,
  rendue: PageRendue,
  addFirstPage: boolean,
): Promise<void> {
  const images = await rendue.images;
  images.forEach(({ image, hauteurMm }, i) => {
    if (i > 0 || addFirstPage) pdf.addPage('a4', 'portrait');
    placerImage(pdf, image, PAGE.marge, PAGE.marge, PAGE.largeur, hauteurMm);
  });
}

export async function addHtmlPageToPdf(
  pdf: DocumentPdf,
  html: string,
  addFirstPage = true,
  tenirUnePage = false,
): Promise<void> {
  await placerPage(pdf, await rendrePage(html, tenirUnePage), addFirstPage);
}
