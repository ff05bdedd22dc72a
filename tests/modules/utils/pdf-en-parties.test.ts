// The class document written out in parts: the same bytes as the writer's own output, and no
// string anywhere near the whole file's length on the way.
import { jsPDF } from 'jspdf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blobDuPdf, ecarterImages } from '../../../app/src/modules/utils/pdf-en-parties';

/** A JPEG header the writer reads its size from, followed by `octets` bytes of noise. */
function jpeg(graine: number, octets: number): Uint8Array {
  const tete = [0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x10, 0x00, 0x10, 0x03];
  tete.push(1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0);
  const donnees = new Uint8Array(tete.length + octets + 2);
  donnees.set(tete);
  let x = graine * 2654435761;
  for (let i = tete.length; i < donnees.length - 2; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    donnees[i] = x >>> 24;
  }
  donnees.set([0xff, 0xd9], donnees.length - 2);
  return donnees;
}

/**
 * `ecarter`: the images moved out of the writer every three pages, as a class export does after
 * each pupil, given with the bytes of those moved before.
 */
function documentDe(images: number, octets: number, ecarter = false): jsPDF {
  const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
  // Two builds of one content give the same bytes.
  pdf.setCreationDate(new Date(Date.UTC(2026, 2, 1)));
  pdf.setFileId('0123456789ABCDEF0123456789ABCDEF');
  for (let i = 0; i < images; i++) {
    if (i > 0) pdf.addPage('a4', 'portrait');
    pdf.text(`Élève ${i + 1} — « portfolio »`, 10, 10);
    pdf.addImage(jpeg(i, octets), 'JPEG', 10, 20, 190, 260, `bande-${i}`);
    // One strip placed twice is stored once.
    if (i % 3 === 0) pdf.addImage(jpeg(i, octets), 'JPEG', 10, 20, 190, 260, `bande-${i}`);
    const placees = Array.from({ length: i + 1 }, (_, k) => ({ alias: `bande-${k}`, k }));
    if (ecarter && (i % 3 === 2 || i === images - 1))
      ecarterImages(
        pdf,
        placees.map(({ alias, k }) => ({ alias, donnees: jpeg(k, octets) })),
      );
  }
  // An image placed again, after it was moved out or not, is still stored once.
  if (images > 1) pdf.addImage(jpeg(0, octets), 'JPEG', 10, 20, 190, 260, 'bande-0');
  pdf.outline.add(null, 'Élève 1', { pageNumber: 1 });
  return pdf;
}

const octetsDe = async (blob: Blob) => Buffer.from(await blob.arrayBuffer());

afterEach(() => vi.restoreAllMocks());

// Each document is built once: the writer drops page compression from a document once it has
// written its images, so a second build of the same document differs.
describe('a document written in parts', () => {
  it.each([
    ['one page', 1, 1_000, false],
    ['40 pages whose images cross the parts', 40, 600_000, false],
    ['one page, its image moved out', 1, 1_000, true],
    ['40 pages, their images moved out as placed', 40, 600_000, true],
  ])('%s: the bytes of the writer’s own output', async (_, images, octets, ecarter) => {
    const attendu = Buffer.from(documentDe(images, octets).output('arraybuffer'));
    const blob = blobDuPdf(documentDe(images, octets, ecarter));
    expect(blob.type).toBe('application/pdf');
    const recu = await octetsDe(blob);
    expect(recu.length).toBe(attendu.length);
    expect(Buffer.compare(recu, attendu)).toBe(0);
  });

  it('keeps no moved image’s bytes in the page’s memory', () => {
    const pdf = documentDe(7, 1_000, true) as unknown as {
      internal: { collections: Record<string, Record<string, { data: unknown }>> };
    };
    const images = Object.values(pdf.internal.collections['addImage_images']!);
    expect(images).toHaveLength(7);
    expect(images.filter((i) => typeof i.data === 'string')).toEqual([]);
  });

  it('makes no string of the whole file on the way', () => {
    const pdf = documentDe(40, 600_000);
    const join = vi.spyOn(Array.prototype, 'join');
    const blob = blobDuPdf(pdf);
    const longueurs = join.mock.results.map((r) =>
      typeof r.value === 'string' ? r.value.length : 0,
    );
    join.mockRestore();
    expect(blob.size).toBeGreaterThan(24_000_000);
    expect(Math.max(0, ...longueurs)).toBeLessThan(1_000_000);
  });
});
