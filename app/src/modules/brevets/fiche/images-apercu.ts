// The live preview redraws the whole sheet on every keystroke: its images go in as short blob
// addresses, made once per image, so the markup stays small to build and to parse, and the
// browser finds each image already decoded.

const adresses = new Map<string, string>();

function adresseDe(dataUrl: string): string {
  let adresse = adresses.get(dataUrl);
  if (!adresse) {
    const virgule = dataUrl.indexOf(',');
    const entete = dataUrl.slice(5, virgule);
    const type = entete.split(';')[0] || 'application/octet-stream';
    const binaire = entete.endsWith(';base64')
      ? atob(dataUrl.slice(virgule + 1))
      : decodeURIComponent(dataUrl.slice(virgule + 1));
    const octets = new Uint8Array(binaire.length);
    for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
    adresse = URL.createObjectURL(new Blob([octets], { type }));
    adresses.set(dataUrl, adresse);
  }
  return adresse;
}

/** The same image as a blob address; what is no data URL, or cannot be read, stays as it is. */
export function imageApercu<T>(image: T): T | string {
  if (typeof image !== 'string' || !image.startsWith('data:')) return image;
  try {
    return adresseDe(image);
  } catch {
    return image;
  }
}

/** Forgets the addresses of images the preview no longer shows. */
export function garderSeulement(images: ReadonlySet<unknown>): void {
  for (const [dataUrl, adresse] of adresses) {
    if (images.has(dataUrl)) continue;
    URL.revokeObjectURL(adresse);
    adresses.delete(dataUrl);
  }
}
