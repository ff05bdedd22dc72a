// The cart printed as an A4 PDF: 30 captured worksheet-size exercises (goal: at most 2 s and
// 20 MB, the images sharp at print size), beside the capture of those 30 blocks in the same run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import type { Mesure } from './mesure';
import { BLOC_PANIER as BLOC } from './bloc-panier';
import { exportMesure } from './fiches-pdf';

/**
 * Thirty blocks are captured into the cart, which gives the reference time, and the page is
 * reloaded once they are stored. Three printings each follow a reload, then one more runs without
 * a reload and can reuse what the last one prepared. That final PDF is also inspected with the
 * pdfinfo and pdfimages command-line tools, which must be installed, for its page count and image
 * fidelity. Browser and server are closed whatever happens.
 */
const EXERCICES = 30;
/**
 * Number of printings after a reload; an odd number makes the median a time really measured.
 */
const FOIS = 3;

interface Fenetre {
  App: {
    naviguerVers: (p: string) => void;
    genererPDFPanier: () => Promise<void>;
    panier: { imageData: string }[];
  };
  Utils: { capturerEtAjouterAuPanier: (m: string, id: string) => Promise<number> };
}

/**
 * Replaces the maths view with one 800-pixel container holding all the blocks, then times a single
 * capture call over it. The markup is in place before the clock starts. The cart filled here is
 * the one that later printings read back.
 */
async function capturer(page: Page): Promise<number> {
  return page.evaluate(
    async (html) => {
      const f = window as unknown as Fenetre;
      f.App.naviguerVers('maths');
      document.getElementById('maths-view')!.innerHTML =
        `<div id="exercices-container-maths" style="width:800px">${html}</div>`;
      const debut = performance.now();
      await f.Utils.capturerEtAjouterAuPanier('maths', 'exercices-container-maths');
      return performance.now() - debut;
    },
    Array.from({ length: EXERCICES }, (_, i) => BLOC(i + 1)).join(''),
  );
}

/** One printing from the button's operation to the file downloaded: its time and its path. */
const imprimer = (page: Page): Promise<{ ms: number; chemin: string }> =>
  exportMesure(page, async () => {
    const f = window as unknown as Fenetre;
    // The move to the cart view is not timed, only the making of the PDF.
    f.App.naviguerVers('panier');
    const debut = performance.now();
    await f.App.genererPDFPanier();
    return performance.now() - debut;
  });

/** Peak signal-to-noise ratio of the first image in the PDF against the cart's PNG capture. */
async function fidelite(page: Page, chemin: string): Promise<number> {
  // The extracted image goes into a temporary folder, removed even if the tool or the comparison
  // fails.
  const dossier = mkdtempSync(join(tmpdir(), 'orbelin-bench-'));
  try {
    // Both page options are 1, so only the first page's images are extracted. The tool numbers its
    // files from 000, hence the name read next.
    execFileSync('pdfimages', ['-f', '1', '-l', '1', '-png', chemin, join(dossier, 'i')]);
    const extraite = `data:image/png;base64,${readFileSync(join(dossier, 'i-000.png')).toString('base64')}`;
    return await page.evaluate(async (jpeg) => {
      // Decodes an image at its natural size and returns its RGBA bytes, four per pixel.
      const pixels = async (src: string) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const toile = document.createElement('canvas');
        toile.width = image.naturalWidth;
        toile.height = image.naturalHeight;
        const ctx = toile.getContext('2d')!;
        // White is painted first because the PNG may have transparent pixels and a JPEG has none:
        // without it, a fully transparent pixel would read as black.
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, toile.width, toile.height);
        ctx.drawImage(image, 0, 0);
        return ctx.getImageData(0, 0, toile.width, toile.height).data;
      };
      const f = window as unknown as Fenetre;
      const [a, b] = await Promise.all([pixels(f.App.panier[0]!.imageData), pixels(jpeg)]);
      let somme = 0;
      // Steps by pixel and sums the squared differences of red, green and blue, skipping alpha.
      // Both images must have the same pixel dimensions, since one index serves the two arrays.
      for (let i = 0; i < a.length; i += 4) {
        for (let c = 0; c < 3; c++) somme += (a[i + c]! - b[i + c]!) ** 2;
      }
      // The sum is divided by the number of colour samples, three per pixel, to give the mean
      // squared error. An error of 6.5 gives about 40 dB; identical images divide by zero and give
      // Infinity.
      return 10 * Math.log10((255 * 255) / (somme / ((a.length / 4) * 3)));
    }, extraite);
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy. For an even number of values it takes the upper of the two middle ones: 1, 2, 3
 * and 4 give 3.
 */
const mediane = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const contexte = await navigateur.newContext({
      viewport: { width: 1400, height: 1000 },
      acceptDownloads: true,
    });
    const page = await contexte.newPage();
    await page.goto(web.url);
    await attendreDemarrage(page);
    const capture = await capturer(page);
    // Every capture rewrites the whole record: the last one must be stored before the restart.
    await page.waitForFunction(
      async (n) => {
        const p = (window as unknown as { Persistence: { get: (c: string) => Promise<unknown> } })
          .Persistence;
        // An absent record reads as null and simply means "not yet", so polling goes on until all
        // the exercises are stored.
        const stocke = (await p.get('panier')) as { exercices?: unknown[] } | null;
        return stocke?.exercices?.length === n;
      },
      EXERCICES,
      { polling: 200, timeout: 120_000 },
    );

    // After a restart the JPEG renditions are made at printing time: the slower case.
    const froides: { ms: number; chemin: string }[] = [];
    for (let i = 0; i < FOIS; i++) {
      await page.reload();
      await attendreDemarrage(page);
      // The cart is filled again from the store after a reload; printing before it holds all 30
      // would time a shorter document.
      await page.waitForFunction(
        (n) => (window as unknown as Fenetre).App.panier.length === n,
        EXERCICES,
      );
      froides.push(await imprimer(page));
    }
    // No reload before this one, so the page still holds the renditions made by the last printing
    // above.
    const chaude = await imprimer(page);
    const froid = mediane(froides.map((f) => f.ms));
    const mo = statSync(chaude.chemin).size / 1e6;
    // Takes the number after "Pages:" in the tool's text; without a match the result is NaN, not
    // an error.
    const pages = Number(
      /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [chaude.chemin], { encoding: 'utf8' }))?.[1],
    );
    const psnr = await fidelite(page, chaude.chemin);
    // 1520 image pixels across 180 mm.
    const ppp = Math.round(1520 / (180 / 25.4));
    // 180 mm is about 7.09 inches, so 1520 pixels across it give 214 pixels per inch.
    const details = `${pages} pages, ${mo.toFixed(1)} Mo (objectif ≤ 20 Mo), images ${ppp} ppp, PSNR ${psnr.toFixed(1)} dB`;
    // The details come from the last PDF, though they are shown beside the median time after a
    // reload. That median is the time judged in the first measure and the reference in the second.
    return [
      {
        nom: `PDF A4 du panier, ${EXERCICES} exercices 760×1000, après redémarrage (objectif ≤ 2 000 ms) — ${details}`,
        ms: froid,
        reference: `capture des ${EXERCICES} blocs dans le panier`,
        msReference: capture,
        rapport: froid / capture,
      },
      {
        nom: `PDF A4 du panier, ${EXERCICES} exercices, rendus JPEG déjà prêts`,
        ms: chaude.ms,
        reference: 'après redémarrage',
        msReference: froid,
        rapport: chaude.ms / froid,
      },
    ];
  } finally {
    await navigateur.close();
    await web.fermer();
  }
}
