// A whole worksheet as an A4 PDF: heading and blocks captured as images, then laid out.
import { chargerJsPDF } from './bibliotheques';
import { genererCacheEmoji } from './cache-emoji';
import { captureElement } from './capture';
import { creerOnCloneEmoji } from './copie-capture';
import { A4, mettreEnPage } from './mise-en-page-pdf';

/**
 * `data` is the capture handed to jsPDF as a PNG; both sizes are already in millimetres, the unit
 * of the document and of `mettreEnPage`.
 */
interface ImageMesuree {
  data: string;
  largeur: number;
  hauteur: number;
}

/**
 * An element under `display: none` has no client rects, so it counts as not shown.
 */
const estAffiche = (el: HTMLElement): boolean => el.getClientRects().length > 0;

/**
 * An absent sheet ends the call silently, before any style is touched. A failure later on is
 * logged and shown in an alert, and the promise still resolves.
 */
export async function exporterPDFVue(
  feuilleId: string,
  wrapperId: string,
  nomFichier: string,
): Promise<void> {
  const feuille = document.getElementById(feuilleId);
  if (!feuille) return;
  const wrapper = document.getElementById(wrapperId);
  const styleFeuille = feuille.style.cssText;
  const styleWrapper = wrapper?.style.cssText ?? '';
  feuille.style.boxShadow = 'none';
  feuille.style.borderRadius = '0';
  if (wrapper) wrapper.style.transform = 'none';
  try {
    const JsPDF = await chargerJsPDF();
    // Millimetres per screen pixel, measured once the wrapper's transform is off: a sheet 840 px
    // wide gives 210 / 840 = 0.25, so a block of 600 × 200 px becomes 150 × 50 mm.
    const mm = A4.largeur / feuille.getBoundingClientRect().width;
    const copie = creerOnCloneEmoji(genererCacheEmoji(feuille.innerText));
    const capturer = async (el: HTMLElement): Promise<ImageMesuree> => {
      const { width, height } = el.getBoundingClientRect();
      const data = await captureElement(el, copie, { transparent: true });
      return { data, largeur: width * mm, hauteur: height * mm };
    };

    const elementsEntete: HTMLElement[] = [];
    const entete = feuille.querySelector<HTMLElement>('.feuille-header');
    if (entete) elementsEntete.push(entete);
    const source = feuille.querySelector<HTMLElement>('#texte-source-feuille');
    if (source && source.innerHTML.trim() && estAffiche(source)) elementsEntete.push(source);
    const confirmes = feuille.querySelectorAll<HTMLElement>('.exercice-confirmed');
    // Once a block is confirmed, only confirmed ones are exported; with none, every block that is
    // not a preview is.
    const blocs = confirmes.length
      ? [...confirmes]
      : [...feuille.querySelectorAll<HTMLElement>('.exercice-feuille:not(.exercice-preview)')];

    const imagesEntete: ImageMesuree[] = [];
    // Captured one at a time and in order, because `op.index` later points into these arrays.
    for (const el of elementsEntete) imagesEntete.push(await capturer(el));
    const imagesBlocs: ImageMesuree[] = [];
    for (const el of blocs) imagesBlocs.push(await capturer(el));

    const doc = new JsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
    // With a heading of 30 mm and blocks of 150 and 80, the first block lands at y = 55 and the
    // next would start at 210; only 67 mm remain there, so it goes to a new page, at 55 again
    // under the repeated heading.
    const operations = mettreEnPage(
      imagesEntete.map((i) => i.hauteur),
      imagesBlocs.map((i) => i.hauteur),
    );
    for (const op of operations) {
      if ('nouvellePage' in op) {
        // A new jsPDF document already has its first page, so operations ask only for the
        // following ones.
        doc.addPage('a4', 'portrait');
        continue;
      }
      const image = (op.image === 'entete' ? imagesEntete : imagesBlocs)[op.index];
      if (image) doc.addImage(image.data, 'PNG', A4.marge, op.y, image.largeur, image.hauteur);
    }
    doc.save(nomFichier);
  } catch (erreur) {
    console.error('Erreur export PDF:', erreur);
    alert("Erreur lors de l'export PDF");
  } finally {
    // Puts back the whole inline style, after a failure too.
    feuille.style.cssText = styleFeuille;
    if (wrapper) wrapper.style.cssText = styleWrapper;
  }
}
