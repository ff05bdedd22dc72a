// Work plans: all latest plans of a class of 30 (18 activities with icons in three groups and two
// projects each) with the two class sheets, 32 pages, from the call to the document handed over
// (goal: at most 2.5 times capturing the same 32 blocks alone, and 15 MB).
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import { classeDe, semerPlans } from '../tests/web/plans-pdf-outils';
import type { Mesure } from './mesure';

/**
 * Compares the export of every plan of a generated class, run in a real browser, with the bare
 * capture of the same blocks. The class must be seeded first, because both the capture and the
 * export work from the plans held by the page. The capture runs twice and only the second run
 * counts; the export follows once. Times are taken inside the page, while the size of the PDF is
 * read from disk by Node.
 */
const ELEVES = 30;
const ICONES = ['📖', '🔢', '✏️', '🎨', '🔬', '🌍'];
const GROUPES = ['Lecture', 'Maths', 'Écriture'];

/**
 * Describes just the page globals used here. The casts to it check nothing at run time, so a
 * renamed method would fail only when called.
 */
interface Fenetre {
  Utils: { captureElement(el: Element): Promise<string> };
  PlansModule: {
    plans: unknown[];
    _renderPlanHTML(p: unknown): string;
    _renderFicheSuiviCollective(p: unknown[]): string;
    _renderFicheAjoutLibre(p: unknown[]): string;
    exportAllPlans(): Promise<void>;
  };
}

/** The 32 blocks laid out as the export lays them out and captured, nothing else. */
const capturesSeules = (page: Page) =>
  page.evaluate(async () => {
    const f = window as unknown as Fenetre;
    const m = f.PlansModule;
    // The HTML is built before the clock starts, so the reference covers layout and capture but
    // not rendering to text. Two class sheets plus one block per plan give 32 for 30 plans.
    const pages = [
      m._renderFicheSuiviCollective(m.plans),
      m._renderFicheAjoutLibre(m.plans),
      ...m.plans.map((p) => m._renderPlanHTML(p)),
    ];
    const debut = performance.now();
    for (const html of pages) {
      const bloc = document.createElement('div');
      // Placed off screen rather than hidden: with display none the block would have no layout to
      // capture.
      bloc.style.cssText =
        'position:fixed;left:-9999px;top:0;width:700px;padding:28px;box-sizing:border-box;background:#fff;font-size:14px';
      bloc.innerHTML = html;
      document.body.append(bloc);
      // Each capture is awaited before its block is removed, so a single block is in the document
      // at a time.
      await f.Utils.captureElement(bloc);
      bloc.remove();
    }
    return { ms: performance.now() - debut, pages: pages.length };
  });

async function exporter(page: Page): Promise<{ ms: number; octets: number }> {
  // The download listener is registered before the export starts, so a quick download cannot be
  // missed. The time kept is that of the export's own promise, not of the download event.
  const [fichier, ms] = await Promise.all([
    page.waitForEvent('download', { timeout: 300_000 }),
    page.evaluate(async () => {
      const debut = performance.now();
      await (window as unknown as Fenetre).PlansModule.exportAllPlans();
      return performance.now() - debut;
    }),
  ]);
  // The path is given once the download has finished, so the size read next is that of the
  // complete file.
  const chemin = await fichier.path();
  if (!chemin) throw new Error('PDF non téléchargé');
  return { ms, octets: statSync(chemin).size };
}

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const page = await navigateur.newPage({
      viewport: { width: 1400, height: 900 },
      acceptDownloads: true,
    });
    await page.goto(web.url);
    await attendreDemarrage(page);
    // Activity names shift with the pupil: for e = 10 they run from 10 to 23, then 0 to 3. Icons
    // and groups depend on i alone, so each group gets six activities and each icon three.
    const { eleves, plans } = classeDe(
      ELEVES,
      (e) =>
        Array.from({ length: 18 }, (_, i) => ({
          nom: `Activité ${(i + e) % 24}`,
          icone: ICONES[i % ICONES.length]!,
          groupe: GROUPES[i % 3]!,
        })),
      { nbProjets: 2 },
    );
    await semerPlans(page, eleves, plans);
    await capturesSeules(page); // warm-up: fonts, emoji
    const { ms: reference, pages } = await capturesSeules(page);
    const { ms, octets } = await exporter(page);
    // The limit applies to the time ratio; the size in megabytes appears in the label only.
    return [
      {
        nom: `Tous les derniers plans, ${ELEVES} élèves et les deux fiches de classe, ${pages} pages — ${(octets / 1e6).toFixed(1)} Mo (objectif ≤ 15 Mo)`,
        ms,
        reference: `capture des ${pages} blocs seuls`,
        msReference: reference,
        rapport: ms / reference,
        limite: 2.5,
      },
    ];
  } finally {
    await navigateur.close();
    await web.fermer();
  }
}
