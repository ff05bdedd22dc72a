// A document too large for the writer's own outputs, written out as a Blob of parts. Those
// outputs join the whole file into one string, which a class's portfolios make longer than the
// engine allows (about 2^29 characters), and the writer holds every image's bytes as a string
// until then: a class's strips would all stay in the page's memory. Here the images leave it as
// they are placed (`ecarterImages`) and the file is written out part by part.
import type { jsPDF } from 'jspdf';

interface Ecrivain {
  setCustomOutputDestination(destination: Destination): void;
  resetCustomOutputDestination(): void;
  buildDocument(): string;
}

/** What the writer pushes its lines to: strings, or the images moved out of its memory. */
interface Destination {
  push(ligne: string | ImageEcartee): void;
}

/**
 * An image's bytes kept in a Blob, which the browser holds (on disk when need be), in place of
 * the writer's string of them. The writer reads its length and turns each line into a string
 * before writing it: both give it what the string would have.
 */
class ImageEcartee {
  constructor(
    readonly blob: Blob,
    readonly length: number,
  ) {}

  toString(): this {
    return this;
  }
}

interface ImageEcrivain {
  alias?: unknown;
  data: unknown;
}

const imagesDe = (pdf: jsPDF): ImageEcrivain[] =>
  Object.values(
    (pdf as unknown as { internal: { collections: Record<string, Record<string, ImageEcrivain>> } })
      .internal.collections['addImage_images'] ?? {},
  );

/** The placed images' bytes, by the alias they were placed under. */
export interface OctetsImage {
  alias: string;
  donnees: Uint8Array;
}

/**
 * Moves out of the page's memory the images placed so far under the aliases of `images`, which
 * give their bytes. Each strip is its own Blob: one of a page's size reaches the browser as it is
 * made, where a larger one waits in the page until the browser takes it. Only `blobDuPdf` writes
 * the document afterwards.
 */
export function ecarterImages(pdf: jsPDF, images: Iterable<OctetsImage>): void {
  const octets = new Map<unknown, Uint8Array>();
  for (const { alias, donnees } of images) octets.set(alias, donnees);
  for (const image of imagesDe(pdf)) {
    const donnees = octets.get(image.alias);
    if (typeof image.data !== 'string' || !donnees) continue;
    // The same bytes as the string made of them, which becomes garbage.
    if (donnees.length !== image.data.length) throw new Error('image du document altérée');
    image.data = new ImageEcartee(new Blob([donnees as BlobPart]), donnees.length);
  }
}

/** Parts of the Blob: large enough to be few, small enough to hold little at a time. */
const TAILLE_PARTIE = 8 * 1024 * 1024;

/** The same bytes as `output('arraybuffer')`, without the document ever being one string. */
export function blobDuPdf(pdf: jsPDF): Blob {
  const ecrivain = (pdf as unknown as { __private__: Ecrivain }).__private__;
  // The parts in their order: full parts and moved images as Blobs, which the browser keeps
  // while the page lets them go; the short runs between images as bytes, few in all.
  const parties: BlobPart[] = [];
  const partie = new Uint8Array(TAILLE_PARTIE);
  let n = 0;
  const vider = () => {
    // Both take a copy: the part is written again.
    if (n) parties.push(n === partie.length ? new Blob([partie]) : partie.slice(0, n));
    n = 0;
  };
  const octet = (c: number) => {
    if (n === partie.length) vider();
    partie[n++] = c;
  };
  let premiere = true;
  // The writer's strings hold one byte per character; lines are joined by a line feed.
  const destination: Destination = {
    push(ligne) {
      if (!premiere) octet(10);
      premiere = false;
      if (ligne instanceof ImageEcartee) {
        vider();
        parties.push(ligne.blob);
      } else {
        for (let k = 0; k < ligne.length; k++) octet(ligne.charCodeAt(k) & 0xff);
      }
    },
  };
  ecrivain.setCustomOutputDestination(destination);
  try {
    ecrivain.buildDocument();
  } finally {
    ecrivain.resetCustomOutputDestination();
    // The writer writes to its current page again, as after its own outputs.
    pdf.setPage(pdf.getCurrentPageInfo().pageNumber);
  }
  vider();
  return new Blob(parties, { type: 'application/pdf' });
}
