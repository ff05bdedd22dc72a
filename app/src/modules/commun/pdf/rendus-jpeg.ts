// JPEG renditions of the captures, for the PDF only: placing the PNG captures makes sheets
// that take seconds per page to write and weigh hundreds of megabytes. The cart keeps its PNG.
import type { ErreurEncodage, ReponseJpeg } from '../../utils/encodage.worker';
import { demanderEncodage, type SourceEncodage } from '../../utils/encodeurs';
import type { ImagePdf } from './document';

/** Sharp at print size: text edges stay clean at the capture's scale. */
const QUALITE = 0.92;

function demander(
  source: SourceEncodage,
  qualite = QUALITE,
): Promise<ReponseJpeg | ErreurEncodage> | null {
  return demanderEncodage(source, 'jpeg', { qualite });
}

interface Rendu {
  largeur: number;
  hauteur: number;
  octets: Uint8Array;
}

/** The same rendition made on the page's thread, where no worker can make it. */
async function rendreIci(source: string | ImageBitmap, qualite = QUALITE): Promise<Rendu> {
  let image: CanvasImageSource = source as ImageBitmap;
  if (typeof source === 'string') {
    const img = new Image();
    img.src = source;
    await img.decode();
    image = img;
  }
  const surface = document.createElement('canvas');
  surface.width =
    typeof source === 'string' ? (image as HTMLImageElement).naturalWidth : source.width;
  surface.height =
    typeof source === 'string' ? (image as HTMLImageElement).naturalHeight : source.height;
  const ctx = surface.getContext('2d');
  if (!ctx || !surface.width || !surface.height) throw new Error('image vide');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, surface.width, surface.height);
  ctx.drawImage(image, 0, 0);
  const jpeg = await new Promise<Blob | null>((ok) => surface.toBlob(ok, 'image/jpeg', qualite));
  if (!jpeg) throw new Error('encodage JPEG impossible');
  return {
    largeur: surface.width,
    hauteur: surface.height,
    octets: new Uint8Array(await jpeg.arrayBuffer()),
  };
}

async function rendre(imageData: string): Promise<Rendu> {
  const reponse = await demander({ imageData })?.catch(() => null);
  if (!reponse || ('erreur' in reponse && reponse.erreur === 'indisponible')) {
    return rendreIci(imageData);
  }
  if ('erreur' in reponse) throw new Error('image illisible');
  return reponse;
}

/**
 * The JPEG of a bitmap drawn on the page (a strip of a captured sheet), made away from the
 * page's thread. The bitmap is handed over to the worker: it cannot be used afterwards.
 */
export async function jpegDeBitmap(
  bitmap: ImageBitmap,
  alias: string,
  qualite = QUALITE,
): Promise<ImagePdf> {
  const envoi = demander({ bitmap }, qualite);
  // Where no worker runs, the page encodes the bitmap itself.
  const rendu: Rendu | ErreurEncodage = envoi ? await envoi : await rendreIci(bitmap, qualite);
  if ('erreur' in rendu) throw new Error('encodage JPEG impossible');
  return { largeur: rendu.largeur, hauteur: rendu.hauteur, donnees: rendu.octets, alias };
}

const rendus = new Map<string, Promise<ImagePdf>>();
let numero = 0;

/** The rendition of a capture, made once and shared by every sheet printed from it. */
export function renduJpeg(imageData: string): Promise<ImagePdf> {
  let rendu = rendus.get(imageData);
  if (!rendu) {
    const alias = `capture-${++numero}`;
    rendu = rendre(imageData).then((r) => ({
      largeur: r.largeur,
      hauteur: r.hauteur,
      donnees: r.octets,
      alias,
    }));
    rendus.set(imageData, rendu);
    // A failure is not kept: the next printing tries again.
    rendu.catch(() => rendus.delete(imageData));
  }
  return rendu;
}

/** Renditions are started at once for the images that will be printed, and forgotten for others. */
export function preparerRendus(imagesGardees: Iterable<string>): void {
  const gardees = new Set(imagesGardees);
  for (const cle of rendus.keys()) if (!gardees.has(cle)) rendus.delete(cle);
  for (const image of gardees) void renduJpeg(image).catch(() => undefined);
}
