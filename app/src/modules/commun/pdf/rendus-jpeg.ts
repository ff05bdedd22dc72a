// JPEG renditions of the captures, for the PDF only: placing the PNG captures makes sheets
// that take seconds per page to write and weigh hundreds of megabytes. The cart keeps its PNG.
import type { ErreurEncodage, Fenetre, RenduJpeg, ReponseJpeg } from '../../utils/encodage.worker';
import { demanderBandes, demanderEncodage, type SourceEncodage } from '../../utils/encodeurs';
import type { ImagePdf } from './document';

/** Sharp at print size: text edges stay clean at the capture's scale. */
const QUALITE = 0.92;

function demander(
  source: SourceEncodage,
  qualite = QUALITE,
): Promise<ReponseJpeg | ErreurEncodage> | null {
  return demanderEncodage(source, 'jpeg', { qualite });
}

/** The same renditions made on the page's thread, where no worker can make them. */
async function rendreIci(
  source: string | ImageBitmap,
  fenetres: Fenetre[] | undefined,
  qualite: number,
): Promise<RenduJpeg[]> {
  let image: CanvasImageSource = source as ImageBitmap;
  let largeur = typeof source === 'string' ? 0 : source.width;
  let hauteurImage = typeof source === 'string' ? 0 : source.height;
  if (typeof source === 'string') {
    const img = new Image();
    img.src = source;
    await img.decode();
    image = img;
    largeur = img.naturalWidth;
    hauteurImage = img.naturalHeight;
  }
  const rendus: RenduJpeg[] = [];
  for (const { y, hauteur } of fenetres ?? [{ y: 0, hauteur: hauteurImage }]) {
    const surface = document.createElement('canvas');
    surface.width = largeur;
    surface.height = hauteur;
    const ctx = surface.getContext('2d');
    if (!ctx || !surface.width || !surface.height) throw new Error('image vide');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, surface.width, surface.height);
    ctx.drawImage(image, 0, -y);
    const jpeg = await new Promise<Blob | null>((ok) => surface.toBlob(ok, 'image/jpeg', qualite));
    if (!jpeg) throw new Error('encodage JPEG impossible');
    rendus.push({ largeur, hauteur, octets: new Uint8Array(await jpeg.arrayBuffer()) });
  }
  return rendus;
}

async function rendre(imageData: string): Promise<RenduJpeg> {
  const reponse = await demander({ imageData })?.catch(() => null);
  if (!reponse || ('erreur' in reponse && reponse.erreur === 'indisponible')) {
    return (await rendreIci(imageData, undefined, QUALITE))[0]!;
  }
  if ('erreur' in reponse) throw new Error('image illisible');
  return reponse;
}

/**
 * The JPEGs of bands of a bitmap drawn on the page (the strips of a captured sheet), made away
 * from the page's thread by one worker: the bitmap is handed over once for all its bands and
 * cannot be used afterwards. `alias` names the image of each band.
 */
export async function jpegsDeBitmap(
  bitmap: ImageBitmap,
  fenetres: Fenetre[],
  alias: (i: number) => string,
  qualite = QUALITE,
): Promise<ImagePdf[]> {
  const envoi = demanderBandes(bitmap, fenetres, qualite);
  // Where no worker runs, the page encodes the bitmap itself.
  const reponse = envoi ? await envoi : { rendus: await rendreIci(bitmap, fenetres, qualite) };
  if ('erreur' in reponse) throw new Error('encodage JPEG impossible');
  return reponse.rendus.map((r, i) => ({
    largeur: r.largeur,
    hauteur: r.hauteur,
    donnees: r.octets,
    alias: alias(i),
  }));
}

/** The JPEG of a whole bitmap drawn on the page, as `jpegsDeBitmap` makes it. */
export const jpegDeBitmap = async (
  bitmap: ImageBitmap,
  alias: string,
  qualite = QUALITE,
): Promise<ImagePdf> =>
  (await jpegsDeBitmap(bitmap, [{ y: 0, hauteur: bitmap.height }], () => alias, qualite))[0]!;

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
