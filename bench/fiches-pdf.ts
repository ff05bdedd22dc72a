// What the PDF benchmarks share: an export timed until its file is downloaded, and the sheets
// captured once each, the reference of the brevet exports.
import { setTimeout as attendre } from 'node:timers/promises';
import type { Page } from 'playwright-core';

// A 760×1000 maths block, as the worksheet pages draw them.
export const BLOC = (n: number) => `
  <div style="width:760px;height:1000px;box-sizing:border-box;padding:28px;border:2px solid #1e3a8a;
              background:#fff;font:20px sans-serif;overflow:hidden">
    ${Array.from(
      { length: 16 },
      (_, i) =>
        `<p>${i + 1}) ${1200 + 37 * i + n} + ${845 - 11 * i} = <span style="display:inline-block;width:120px;border-bottom:1px dotted #64748b"></span></p>`,
    ).join('')}
    <div style="height:140px;background:repeating-linear-gradient(#fff 0 27px,#93c5fd 27px 28px)"></div>
  </div>`;

// Chromium drops, without a word, a page's downloads past ten started within a second: a run of
// quick exports would wait for a file that never comes.
const RAFALE = 10;
const FENETRE_MS = 1000;
const debutsParPage = new WeakMap<Page, number[]>();

function debutsTelechargements(page: Page): number[] {
  let debuts = debutsParPage.get(page);
  if (!debuts) {
    const liste: number[] = [];
    page.on('download', () => liste.push(performance.now()));
    debutsParPage.set(page, (debuts = liste));
  }
  return debuts;
}

/** Once the tenth download before this one is a second old, so that the browser keeps it. */
async function horsRafale(page: Page): Promise<void> {
  const debuts = debutsTelechargements(page);
  const dixieme = debuts[debuts.length - RAFALE];
  if (dixieme === undefined) return;
  let reste: number;
  while ((reste = dixieme + FENETRE_MS - performance.now()) > 0) await attendre(reste);
}

/** `exporter` runs in the page and gives its own time; the file's path comes with it. */
export async function exportMesure(
  page: Page,
  exporter: () => Promise<number>,
  timeout = 30_000,
): Promise<{ ms: number; chemin: string }> {
  await horsRafale(page);
  const [fichier, ms] = await Promise.all([
    page.waitForEvent('download', { timeout }),
    page.evaluate(exporter),
  ]);
  const chemin = await fichier.path();
  if (!chemin) throw new Error('PDF non téléchargé');
  return { ms, chemin };
}

interface FenetreFiches {
  Utils: { captureCanvas(el: Element): Promise<HTMLCanvasElement> };
  BrevetsModule: { brevets: { id: string; parcoursId: string }[] };
  BrevetPDF: {
    _createContainer(): HTMLElement;
    _renderFicheHTML(b: unknown, mode: string): string;
    _renderFicheParcoursUnifieeHTML(id: string): string;
  };
}

/**
 * The pupil sheets of a path's brevets, and its tracking sheet when `avecSuivi`, laid out and
 * captured one after the other, and nothing else: the time taken.
 */
export const capturesSeules = (page: Page, parcoursId: string, avecSuivi: boolean) =>
  page.evaluate(
    async ({ parcoursId, avecSuivi }) => {
      const f = window as unknown as FenetreFiches;
      const debut = performance.now();
      const marques = f.BrevetsModule.brevets
        .filter((b) => b.parcoursId === parcoursId)
        .map((b) => f.BrevetPDF._renderFicheHTML(b, 'eleve'));
      if (avecSuivi) marques.push(f.BrevetPDF._renderFicheParcoursUnifieeHTML(parcoursId));
      for (const html of marques) {
        const c = f.BrevetPDF._createContainer();
        c.innerHTML = html;
        document.body.append(c);
        await Promise.all([...c.querySelectorAll('img')].map((i) => i.decode()));
        await f.Utils.captureCanvas(c);
        c.remove();
      }
      return performance.now() - debut;
    },
    { parcoursId, avecSuivi },
  );

/** Three worksheet blocks captured as the capture mode takes them: their data URLs. */
export const capturerBlocs = (page: Page): Promise<string[]> =>
  page.evaluate(
    async (blocs) => {
      const f = window as unknown as { Utils: { captureElement(el: Element): Promise<string> } };
      const zone = document.createElement('div');
      document.body.append(zone);
      const images: string[] = [];
      for (const html of blocs) {
        zone.innerHTML = html;
        images.push(await f.Utils.captureElement(zone.firstElementChild!));
      }
      zone.remove();
      return images;
    },
    [BLOC(1), BLOC(2), BLOC(3)],
  );
