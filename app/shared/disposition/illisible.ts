// An image file of `captures/` that cannot be read back stands in the record as a small picture
// saying so; the picture carries the reference, which the next write puts back as it was, so the
// file itself is never written over.
import { cheminDeReference } from './noms';

const PREFIXE_ILLISIBLE = 'data:image/svg+xml;charset=utf-8,';
const DEBUT = '<desc>';
const FIN = '</desc>';

/** The picture shown in place of an image that cannot be drawn; it carries `reference`, when
 *  given, the file reference that a write puts back. */
export function imageIllisible(reference?: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120" viewBox="0 0 320 120">' +
    (reference === undefined ? '' : `${DEBUT}${reference}${FIN}`) +
    '<rect x="1" y="1" width="318" height="118" rx="8" fill="#f5f5f5" stroke="#999" stroke-dasharray="6 4"/>' +
    '<text x="160" y="66" font-family="sans-serif" font-size="20" fill="#555" text-anchor="middle">Image illisible</text>' +
    '</svg>';
  return PREFIXE_ILLISIBLE + encodeURIComponent(svg);
}

/** The safe reference that a picture of `imageIllisible` carries, else null. */
export function referenceIllisible(valeur: unknown): string | null {
  if (typeof valeur !== 'string' || !valeur.startsWith(PREFIXE_ILLISIBLE)) return null;
  let svg: string;
  try {
    svg = decodeURIComponent(valeur.slice(PREFIXE_ILLISIBLE.length));
  } catch {
    return null;
  }
  const debut = svg.indexOf(DEBUT);
  const fin = svg.indexOf(FIN);
  if (debut < 0 || fin < debut) return null;
  const reference = svg.slice(debut + DEBUT.length, fin);
  return cheminDeReference(reference) ? reference : null;
}

// The first bytes of the image formats that an exercise may hold; null matches any byte.
const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP)
  [0x42, 0x4d], // BMP
  [0x49, 0x49, 0x2a, 0x00], // TIFF
  [0x4d, 0x4d, 0x00, 0x2a], // TIFF
  [0x00, 0x00, 0x01, 0x00], // ICO
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70], // "ftyp": AVIF, HEIC
  [0x3c], // SVG or XML text
];
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes that the Base64 text starting at `debut` encodes (sixteen characters at most). */
function premiersOctets(texte: string, debut: number): number[] {
  let bits = 0;
  let nombre = 0;
  const octets: number[] = [];
  for (let i = debut; i < Math.min(texte.length, debut + 16); i += 1) {
    const valeur = ALPHABET.indexOf(texte[i]!);
    if (valeur < 0) break;
    bits = (bits << 6) | valeur;
    nombre += 6;
    if (nombre >= 8) {
      nombre -= 8;
      octets.push((bits >> nombre) & 0xff);
    }
  }
  return octets;
}

const MARQUE_BASE64 = ';base64,';

const commencePar = (octets: readonly number[], debut: readonly (number | null)[]): boolean =>
  debut.every((octet, i) => octets[i] !== undefined && (octet === null || octets[i] === octet));

/** Whether the data URL read from a file holds bytes of an image (a damaged file does not). */
export function estImageLisible(dataUrl: string): boolean {
  const position = dataUrl.indexOf(MARQUE_BASE64);
  if (position < 0) return false;
  const octets = premiersOctets(dataUrl, position + MARQUE_BASE64.length);
  return SIGNATURES.some((signature) => commencePar(octets, signature));
}

// The last bytes of a whole file of the formats that the page's captures take: PNG ends with its
// IEND chunk, JPEG with its end-of-image marker, GIF with its trailer.
const FINS: readonly { debut: readonly number[]; fin: readonly number[] }[] = [
  { debut: [0x89, 0x50, 0x4e, 0x47], fin: [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82] },
  { debut: [0xff, 0xd8], fin: [0xff, 0xd9] },
  { debut: [0x47, 0x49, 0x46, 0x38], fin: [0x3b] },
];

/**
 * Whether the image begins and ends as a whole PNG, JPEG or GIF file does: reading a few bytes at
 * each end, without decoding. False says only that the engine must tell (a file cut short, another
 * format, bytes after the end).
 */
export function paraitEntiere(dataUrl: string): boolean {
  const position = dataUrl.indexOf(MARQUE_BASE64);
  if (position < 0) return false;
  const debut = position + MARQUE_BASE64.length;
  const longueur = dataUrl.length - debut;
  // Whole groups of four characters only: then the last sixteen start on a group.
  if (longueur % 4 !== 0) return false;
  const tete = premiersOctets(dataUrl, debut);
  const queue = premiersOctets(dataUrl, debut + Math.max(0, longueur - 16));
  return FINS.some(
    ({ debut: signature, fin }) =>
      commencePar(tete, signature) && commencePar(queue.slice(queue.length - fin.length), fin),
  );
}
