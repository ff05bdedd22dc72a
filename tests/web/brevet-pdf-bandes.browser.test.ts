// The strips of tall sheets as the PDF holds them, beside the strips the earlier pipeline made:
// a capture in parts of 8,000 layout pixels above 12,000, each strip cropped on its own. A sheet
// up to 16,383 px is now captured whole, a taller one in parts of 16,000; both must give the
// same pages.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { pdfDe } from './fiches-outils';

const site = siteWeb();

type Fenetre = Window & {
  Utils: { captureCanvas(el: Element): Promise<HTMLCanvasElement> };
  BrevetPDF: {
    _createContainer(): HTMLElement;
    _generatePDF(el: HTMLElement, nom: string, sens: string, entete: null): Promise<void>;
  };
  conteneurMesure?: HTMLElement;
};

/** Sections of uneven, fractional heights, with borders and shading that show any shift. */
const sections = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<div class="pdf-block" style="height:${97 + ((i * 37) % 211) + (i % 3) * 0.37}px;margin-bottom:${i % 5}px;border:1px solid #1e3a8a;background:linear-gradient(#fff,#dbeafe);font:14px sans-serif">Section ${i + 1} — « élève »</div>`,
  ).join('');

/** The JPEG strips of a PDF, in page order, as base64. */
function bandesDuPdf(chemin: string): string[] {
  const dossier = mkdtempSync(join(tmpdir(), 'orbelin-bandes-'));
  execFileSync('pdfimages', ['-j', chemin, join(dossier, 'b')]);
  return readdirSync(dossier)
    .filter((f) => f.endsWith('.jpg'))
    .sort()
    .map((f) => readFileSync(join(dossier, f)).toString('base64'));
}

describe('strips of tall sheets', () => {
  it.each([
    ['captured whole (13,000 px)', 64],
    ['captured in parts (21,000 px)', 104],
  ])('%s: every page as the earlier pipeline made it', async (_, n) => {
    const { page } = await ouvrirPage(site, { largeur: 1400, avant: (p) => repondreDialogues(p) });
    const hauteur = await page.evaluate((html) => {
      const f = window as unknown as Fenetre;
      const c = f.BrevetPDF._createContainer();
      c.innerHTML = html;
      document.body.append(c);
      f.conteneurMesure = c;
      return c.getBoundingClientRect().height;
    }, sections(n));
    expect(hauteur).toBeGreaterThan(n > 80 ? 16_383 : 12_000);
    expect(hauteur).toBeLessThan(n > 80 ? 32_000 : 16_383);
    const { chemin } = await pdfDe(page, () =>
      page.evaluate(() => {
        const f = window as unknown as Fenetre;
        return f.BrevetPDF._generatePDF(f.conteneurMesure!, 'haute.pdf', 'portrait', null);
      }),
    );
    const bandes = bandesDuPdf(chemin);
    expect(bandes.length).toBeGreaterThan(5);
    const psnr = await page.evaluate(async (jpegs) => {
      const f = window as unknown as Fenetre;
      const c = f.conteneurMesure!;
      // The earlier capture: parts of 8,000 px, the content moved up in a clipped container.
      const total = c.getBoundingClientRect().height;
      const parties: { py: number; canvas: HTMLCanvasElement }[] = [];
      const enveloppe = document.createElement('div');
      enveloppe.append(...c.childNodes);
      c.append(enveloppe);
      for (let debut = 0; debut < total; debut += 8000) {
        c.style.height = `${Math.min(8000, total - debut)}px`;
        c.style.overflow = 'hidden';
        enveloppe.style.transform = `translateY(${-debut}px)`;
        parties.push({ py: debut * 2, canvas: await f.Utils.captureCanvas(c) });
      }
      const pixels = async (source: CanvasImageSource, l: number, h: number) => {
        const s = new OffscreenCanvas(l, h);
        const ctx = s.getContext('2d')!;
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, l, h);
        ctx.drawImage(source, 0, 0);
        return { s, donnees: ctx.getImageData(0, 0, l, h).data };
      };
      const resultats: number[] = [];
      let y0 = 0;
      for (const base64 of jpegs) {
        const octets = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
        const image = await createImageBitmap(new Blob([octets], { type: 'image/jpeg' }));
        const { width: l, height: h } = image;
        // The earlier strip: cropped from the parts, encoded alike.
        const bande = new OffscreenCanvas(l, h);
        const ctx = bande.getContext('2d')!;
        for (const p of parties) ctx.drawImage(p.canvas, 0, p.py - y0);
        const { s } = await pixels(bande, l, h);
        const avant = await createImageBitmap(
          await s.convertToBlob({ type: 'image/jpeg', quality: 0.92 }),
        );
        const a = (await pixels(avant, l, h)).donnees;
        const b = (await pixels(image, l, h)).donnees;
        let somme = 0;
        for (let i = 0; i < a.length; i++) if (i % 4 !== 3) somme += (a[i]! - b[i]!) ** 2;
        const eqm = somme / ((a.length / 4) * 3);
        resultats.push(eqm === 0 ? Infinity : 10 * Math.log10(255 ** 2 / eqm));
        y0 += h;
      }
      return { resultats, fin: y0, attendu: Math.round(total * 2) };
    }, bandes);
    // The strips tile the whole capture, and each page matches the earlier one.
    expect(Math.abs(psnr.fin - psnr.attendu)).toBeLessThanOrEqual(1);
    expect(psnr.resultats.filter((db) => db < 45)).toEqual([]);
    await page.close();
  });
});
