// Encodes captures away from the page's thread: decoding and encoding thirty worksheet-size
// captures one after the other takes seconds there. JPEG renditions for the PDFs (a sheet's
// capture cut into its bands in one request), and the PNG that the cart and the brevets keep.

/** Rows of a bitmap, in its pixels, each made into its own JPEG. */
export interface Fenetre {
  y: number;
  hauteur: number;
}

export interface DemandeEncodage {
  id: number;
  /** A PNG data URL, or a bitmap already drawn (a capture, a strip of a brevet sheet). */
  imageData?: string;
  bitmap?: ImageBitmap;
  format: FormatEncodage;
  /** JPEG quality. */
  qualite?: number;
  /** Only the image's top rows are encoded, this many. */
  lignes?: number;
  /** JPEG only: the bands to encode, each its own rendition. */
  fenetres?: Fenetre[];
}

export type FormatEncodage = 'jpeg' | 'png';
export interface ReponseJpeg {
  id: number;
  largeur: number;
  hauteur: number;
  octets: Uint8Array;
}
export interface RenduJpeg {
  largeur: number;
  hauteur: number;
  octets: Uint8Array;
}
/** The renditions of the bands asked for, in their order. */
export interface ReponseBandes {
  id: number;
  rendus: RenduJpeg[];
}
export interface ReponsePng {
  id: number;
  /** The PNG data URL. */
  url: string;
}
export interface ErreurEncodage {
  id: number;
  erreur: 'illisible' | 'indisponible';
}
export type ReponseEncodage = ReponseJpeg | ReponseBandes | ReponsePng | ErreurEncodage;

function octetsDe(imageData: string): Uint8Array {
  const binaire = atob(imageData.slice(imageData.indexOf(',') + 1));
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
  return octets;
}

function urlDe(blob: Blob): Promise<string> {
  return new Promise((ok, ko) => {
    const lecteur = new FileReader();
    lecteur.onload = () => ok(lecteur.result as string);
    lecteur.onerror = () => ko(lecteur.error);
    lecteur.readAsDataURL(blob);
  });
}

/** Each band of the image as its own JPEG, on one surface emptied at the end: surfaces left to
 *  the worker's collector would hold a sheet's worth of pixels per page until it runs. */
async function bandes(
  image: ImageBitmap,
  fenetres: readonly Fenetre[],
  qualite: number | undefined,
): Promise<RenduJpeg[] | null> {
  const surface = new OffscreenCanvas(image.width, 1);
  try {
    const ctx = surface.getContext('2d');
    if (!ctx) return null;
    const rendus: RenduJpeg[] = [];
    for (const { y, hauteur } of fenetres) {
      surface.height = hauteur;
      // JPEG has no transparency: what is transparent prints white, as on the sheet.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, image.width, hauteur);
      ctx.drawImage(image, 0, -y);
      const jpeg = await surface.convertToBlob({ type: 'image/jpeg', quality: qualite });
      rendus.push({
        largeur: image.width,
        hauteur,
        octets: new Uint8Array(await jpeg.arrayBuffer()),
      });
    }
    return rendus;
  } finally {
    surface.width = surface.height = 0;
  }
}

async function encoder(demande: DemandeEncodage): Promise<ReponseEncodage> {
  const { id, imageData, bitmap, format, qualite, lignes, fenetres } = demande;
  if (typeof OffscreenCanvas === 'undefined') return { id, erreur: 'indisponible' };
  let image: ImageBitmap;
  try {
    image = bitmap ?? (await createImageBitmap(new Blob([octetsDe(imageData ?? '') as BlobPart])));
  } catch {
    return { id, erreur: 'illisible' };
  }
  if (format === 'jpeg' && fenetres) {
    try {
      const rendus = await bandes(image, fenetres, qualite);
      return rendus ? { id, rendus } : { id, erreur: 'indisponible' };
    } finally {
      image.close();
    }
  }
  const surface = new OffscreenCanvas(image.width, Math.min(lignes ?? image.height, image.height));
  const ctx = surface.getContext('2d');
  if (!ctx) return { id, erreur: 'indisponible' };
  // JPEG has no transparency: what is transparent prints white, as on the sheet. A PNG keeps
  // the pixels as they are.
  if (format === 'jpeg') {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, image.width, image.height);
  }
  ctx.drawImage(image, 0, 0);
  image.close();
  if (format === 'png') {
    const png = await surface.convertToBlob({ type: 'image/png' });
    return { id, url: await urlDe(png) };
  }
  const jpeg = await surface.convertToBlob({ type: 'image/jpeg', quality: qualite });
  return {
    id,
    largeur: surface.width,
    hauteur: surface.height,
    octets: new Uint8Array(await jpeg.arrayBuffer()),
  };
}

self.onmessage = async (e: MessageEvent<DemandeEncodage>) => {
  // Always an answer: a capture too large to draw or encode must not leave its caller waiting.
  const reponse = await encoder(e.data).catch((): ReponseEncodage => ({
    id: e.data.id,
    erreur: 'illisible',
  }));
  const transfert =
    'octets' in reponse
      ? [reponse.octets.buffer as ArrayBuffer]
      : 'rendus' in reponse
        ? reponse.rendus.map((r) => r.octets.buffer as ArrayBuffer)
        : [];
  self.postMessage(reponse, { transfer: transfert });
};
