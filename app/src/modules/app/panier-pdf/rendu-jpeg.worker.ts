// Makes the JPEG rendition of one PNG capture away from the page's thread: decoding and
// encoding thirty worksheet-size captures one after the other takes seconds.

export interface DemandeRendu {
  id: number;
  /** A PNG data URL, or a bitmap already drawn (a strip of a brevet sheet). */
  imageData?: string;
  bitmap?: ImageBitmap;
  qualite: number;
}

export type ReponseRendu =
  | { id: number; largeur: number; hauteur: number; octets: Uint8Array }
  | { id: number; erreur: 'illisible' | 'indisponible' };

function octetsDe(imageData: string): Uint8Array {
  const binaire = atob(imageData.slice(imageData.indexOf(',') + 1));
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
  return octets;
}

async function rendre({ id, imageData, bitmap, qualite }: DemandeRendu): Promise<ReponseRendu> {
  if (typeof OffscreenCanvas === 'undefined') return { id, erreur: 'indisponible' };
  let image: ImageBitmap;
  try {
    image = bitmap ?? (await createImageBitmap(new Blob([octetsDe(imageData ?? '') as BlobPart])));
  } catch {
    return { id, erreur: 'illisible' };
  }
  const surface = new OffscreenCanvas(image.width, image.height);
  const ctx = surface.getContext('2d');
  if (!ctx) return { id, erreur: 'indisponible' };
  // JPEG has no transparency: what is transparent prints white, as on the sheet.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, image.width, image.height);
  ctx.drawImage(image, 0, 0);
  image.close();
  const jpeg = await surface.convertToBlob({ type: 'image/jpeg', quality: qualite });
  return {
    id,
    largeur: surface.width,
    hauteur: surface.height,
    octets: new Uint8Array(await jpeg.arrayBuffer()),
  };
}

self.onmessage = async (e: MessageEvent<DemandeRendu>) => {
  // Always an answer: a capture too large to draw or encode must not leave the printing waiting.
  const reponse = await rendre(e.data).catch((): ReponseRendu => ({
    id: e.data.id,
    erreur: 'illisible',
  }));
  const transfert = 'octets' in reponse ? [reponse.octets.buffer as ArrayBuffer] : [];
  self.postMessage(reponse, { transfer: transfert });
};
