// A finished document as a Blob made of its parts. The writer's own outputs join the whole file
// into one string first, which a class's portfolios make longer than the engine allows (about
// 2^29 characters) and which costs that much memory twice more.
import type { jsPDF } from 'jspdf';

interface Ecrivain {
  setCustomOutputDestination(destination: string[]): void;
  resetCustomOutputDestination(): void;
  buildDocument(): string;
}

/** Parts of the Blob: large enough to be few, small enough to hold little at a time. */
const TAILLE_PARTIE = 8 * 1024 * 1024;

/** The same bytes as `output('arraybuffer')`, without the document ever being one string. */
export function blobDuPdf(pdf: jsPDF): Blob {
  const ecrivain = (pdf as unknown as { __private__: Ecrivain }).__private__;
  const lignes: string[] = [];
  ecrivain.setCustomOutputDestination(lignes);
  try {
    ecrivain.buildDocument();
  } finally {
    ecrivain.resetCustomOutputDestination();
    // The writer writes to its current page again, as after its own outputs.
    pdf.setPage(pdf.getCurrentPageInfo().pageNumber);
  }
  let blob = new Blob([], { type: 'application/pdf' });
  let partie = new Uint8Array(TAILLE_PARTIE);
  let n = 0;
  const octet = (c: number) => {
    if (n === partie.length) {
      // Each full part joins the Blob at once: the browser keeps it, the page lets it go.
      blob = new Blob([blob, partie], { type: 'application/pdf' });
      partie = new Uint8Array(TAILLE_PARTIE);
      n = 0;
    }
    partie[n++] = c;
  };
  // The writer's strings hold one byte per character; lines are joined by a line feed.
  lignes.forEach((ligne, i) => {
    if (i > 0) octet(10);
    for (let k = 0; k < ligne.length; k++) octet(ligne.charCodeAt(k) & 0xff);
  });
  return new Blob([blob, partie.subarray(0, n)], { type: 'application/pdf' });
}
