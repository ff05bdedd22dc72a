// Speed of the shell: captures of worksheet-size blocks (goal: at most 150 ms per block) and the
// web page's start-up to its start view, each beside a reference measured in the same run.
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import type { Mesure } from './mesure';

/**
 * Runs kept for each median; the loops make FOIS + ECHAUFFEMENT = 22 and the first two are cut off
 * afterwards.
 */
const FOIS = 20;
const ECHAUFFEMENT = 2;

/**
 * Sorts a copy, with a numeric comparator because the default sort compares as text. For an even
 * count it takes the upper of the two middle values: 20 durations give index 10, and [1, 2, 3, 4]
 * gives 3. The list must not be empty.
 */
const mediane = (durees: number[]): number => {
  const triees = [...durees].sort((a, b) => a - b);
  return triees[Math.floor(triees.length / 2)]!;
};

// A 760×1000 worksheet block: instruction, text lines with emoji, a drawing, answer fields.
const BLOC = (n: number) => `
  <div class="exercice-feuille exercice-confirmed" id="bloc-${n}" data-consigne="Complète"
       style="width:760px;height:1000px;box-sizing:border-box;padding:24px;border:2px solid #334155;
              background:#fff;font-size:18px;overflow:hidden">
    <div class="exercice-feuille-titre">${n}. ✏️ Complète avec le bon mot</div>
    ${Array.from(
      { length: 14 },
      (_, i) =>
        `<p>${i + 1}. Le chat 🐱 mange ___ souris dans la cuisine de la maison. <input type="text" id="r-${n}-${i}" value="une" style="width:90px" /></p>`,
    ).join('')}
    <svg width="700" height="160"><rect x="2" y="2" width="696" height="156" fill="none" stroke="#334155" />
      ${Array.from({ length: 20 }, (_, i) => `<line x1="${10 + i * 34}" y1="20" x2="${10 + i * 34}" y2="140" stroke="#64748b" />`).join('')}
    </svg>
  </div>`;

/**
 * Replaces the content of the French view with blocks numbered from 1, inside the container that
 * capturer looks up by id; it must therefore run before any capture.
 */
async function poserBlocs(page: Page, nombre: number): Promise<void> {
  // The callback runs in the browser and cannot reach BLOC, so the markup is built here and passed
  // in as a string.
  await page.evaluate(
    (html) => {
      const vue = document.getElementById('francais-view')!;
      (window as unknown as { App: { naviguerVers: (p: string) => void } }).App.naviguerVers(
        'francais',
      );
      vue.innerHTML = `<div id="exercices-container-francais">${html}</div>`;
    },
    Array.from({ length: nombre }, (_, i) => BLOC(i + 1)).join(''),
  );
}

/** Milliseconds of each run of `nombre` block captures, with the copy hook of the captures. */
const capturer = (page: Page, nombre: number) =>
  page.evaluate(
    async ({ nombre, fois }) => {
      type U = {
        genererCacheEmoji: (t: string) => Map<string, string>;
        creerOnCloneEmoji: (c: Map<string, string>) => (e: Element) => void;
        captureElement: (e: Element, c?: (e: Element) => void) => Promise<string>;
      };
      const utils = (window as unknown as { Utils: U }).Utils;
      const conteneur = document.getElementById('exercices-container-francais')!;
      // One page holding five blocks serves both measures: the slice decides how many of them are
      // captured.
      const blocs = [...conteneur.querySelectorAll('.exercice-feuille')].slice(0, nombre);
      const durees: number[] = [];
      for (let i = 0; i < fois; i++) {
        const debut = performance.now();
        // The emoji cache is rebuilt inside the timed part, once per run, from the text of the
        // whole container. A run of one block therefore also pays for the text of all five.
        const copie = utils.creerOnCloneEmoji(utils.genererCacheEmoji(conteneur.innerText));
        // One capture at a time, so the duration is the sum of the captures, not that of the
        // slowest.
        for (const bloc of blocs) await utils.captureElement(bloc, copie);
        durees.push(performance.now() - debut);
      }
      return durees;
    },
    { nombre, fois: FOIS + ECHAUFFEMENT },
  );

/** The floor of any capture: encoding a canvas of the block's image size to PNG. */
const encoderToile = (page: Page) =>
  page.evaluate((fois) => {
    const durees: number[] = [];
    for (let i = 0; i < fois; i++) {
      const toile = document.createElement('canvas');
      // 760×1000 at scale 2, the image size of one block.
      toile.width = 1520;
      toile.height = 2000;
      const ctx = toile.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, toile.width, toile.height);
      ctx.fillStyle = '#334155';
      ctx.font = '36px sans-serif';
      for (let l = 0; l < 30; l++)
        ctx.fillText('Le chat mange une souris dans la cuisine.', 48, 80 + l * 60);
      // The clock starts after the drawing calls, so that only the call to toDataURL is timed.
      const debut = performance.now();
      toile.toDataURL('image/png');
      durees.push(performance.now() - debut);
    }
    return durees;
  }, FOIS + ECHAUFFEMENT);

/** Navigation start to the start view shown, and to the document parsed (the reference). */
const demarrer = async (page: Page, url: string) => {
  // The page must have finished starting before its timings are read. Both values count in
  // milliseconds from the navigation's start, which makes them comparable.
  await page.goto(url);
  await attendreDemarrage(page);
  return page.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    // Without this entry, the time of reading stands in for it, which also includes the wait for
    // the start-up to be noticed.
    const vue = performance.getEntriesByName('orbelin-vue-depart')[0];
    return { vue: vue?.startTime ?? performance.now(), document: nav!.domInteractive };
  });
};

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const page = await navigateur.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(web.url);
    await attendreDemarrage(page);
    // Laid once for both capture measures, which only read these blocks.
    await poserBlocs(page, 5);
    const un = mediane((await capturer(page, 1)).slice(ECHAUFFEMENT));
    const cinq = mediane((await capturer(page, 5)).slice(ECHAUFFEMENT));
    const encodage = mediane((await encoderToile(page)).slice(ECHAUFFEMENT));
    // Closed before the start-ups are timed, so that the worksheet page does not compete with
    // them.
    await page.close();

    const departs: { vue: number; document: number }[] = [];
    for (let i = 0; i < FOIS + ECHAUFFEMENT; i++) {
      // A new page for each start, opened by the browser in a context of its own, so no start
      // finds the HTTP cache of the one before.
      const p = await navigateur.newPage({ viewport: { width: 1280, height: 900 } });
      departs.push(await demarrer(p, web.url));
      await p.close();
    }
    const retenus = departs.slice(ECHAUFFEMENT);
    const vue = mediane(retenus.map((d) => d.vue));
    const documentPret = mediane(retenus.map((d) => d.document));
    // Each ratio divides the measure by its reference. For five blocks it shows how the cost
    // grows: 130 ms for one and 600 ms for five give 600 / 650, about 0.92, and a value above 1
    // means that a block costs more in a series than alone.
    return [
      {
        nom: 'captureElement, un bloc de 760×1000 à l’échelle 2 (objectif ≤ 150 ms)',
        ms: un,
        reference: 'encodage PNG d’une toile de 1520×2000',
        msReference: encodage,
        rapport: un / encodage,
      },
      {
        nom: 'captureElement, cinq blocs de 760×1000 à la suite (objectif ≤ 750 ms)',
        ms: cinq,
        reference: 'cinq fois un bloc',
        msReference: 5 * un,
        rapport: cinq / (5 * un),
      },
      {
        nom: 'démarrage de la page web jusqu’à la vue « suivi »',
        ms: vue,
        reference: 'document analysé (domInteractive)',
        msReference: documentPret,
        rapport: vue / documentPret,
      },
    ];
  } finally {
    // Also reached when a measure throws, so that neither the browser nor the server keeps
    // running.
    await navigateur.close();
    await web.fermer();
  }
}
