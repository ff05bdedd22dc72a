// Makes the JPEG renditions of PNG captures and of drawn bitmaps away from the page's thread:
// decoding and encoding thirty worksheet-size captures one after the other takes seconds.

/** Rows of a bitmap, in its pixels, each made into its own JPEG. */
export interface Fenetre {
  y: number;
  hauteur: number;
}

export interface DemandeRendu {
  id: number;
  /** A PNG data URL, or a bitmap already drawn (a brevet sheet's capture). */
  imageData?: string;
  bitmap?: ImageBitmap;
  /** The bands to encode; the whole image when not given. */
  fenetres?: Fenetre[];
  qualite: number;
}

export interface RenduJpeg {
  largeur: number;
  hauteur: number;
  octets: Uint8Array;
}

export type ReponseRendu =
  { id: number; rendus: RenduJpeg[] } | { id: number; erreur: 'illisible' | 'indisponible' };

function octetsDe(imageData: string): Uint8Array {
  const binaire = atob(imageData.slice(imageData.indexOf(',') + 1));
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
  return octets;
}

async function rendre({
  id,
  imageData,
  bitmap,
  fenetres,
  qualite,
}: DemandeRendu): Promise<ReponseRendu> {
  if (typeof OffscreenCanvas === 'undefined') return { id, erreur: 'indisponible' };
  let image: ImageBitmap;
  try {
    image = bitmap ?? (await createImageBitmap(new Blob([octetsDe(imageData ?? '') as BlobPart])));
  } catch {
    return { id, erreur: 'illisible' };
  }
  // One surface for every band, emptied at the end: surfaces left to the worker's collector
  // would hold a sheet's worth of pixels per page until it runs.
  const surface = new OffscreenCanvas(image.width, 1);
  try {
    const ctx = surface.getContext('2d');
    if (!ctx) return { id, erreur: 'indisponible' };
    const rendus: RenduJpeg[] = [];
    for (const { y, hauteur } of fenetres ?? [{ y: 0, hauteur: image.height }]) {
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
    return { id, rendus };
  } finally {
    image.close();
    surface.width = surface.height = 0;
  }
}

self.onmessage = async (e: MessageEvent<DemandeRendu>) => {
  // Always an answer: a capture too large to draw or encode must not leave the printing waiting.
  const reponse = await rendre(e.data).catch((): ReponseRendu => ({
    id: e.data.id,
    erreur: 'illisible',
  }));
  const transfert =
    'rendus' in reponse ? reponse.rendus.map((r) => r.octets.buffer as ArrayBuffer) : [];
  self.postMessage(reponse, { transfer: transfert });
};
