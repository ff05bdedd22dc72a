// Brevet sheets: the batch of a learning path of 20 brevets holding 3 captured worksheet-size
// blocks each (goal: at most 1.5 times the capture of the 20 sheets alone, and 40 MB), and a
// keystroke in the title of a brevet of 12 captured blocks until the preview's pages are placed
// (goal: at most 50 ms median), beside two display frames, the least a redraw waits.
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import { mediane, type Mesure } from './mesure';
import { capturerBlocs, capturesSeules, exportMesure } from './fiches-pdf';

/**
 * Times two jobs on one page: the export of a whole path and the redraw after a change of title.
 * semer has to come first, because the export asks for path p1 and the keystrokes look up brevet
 * douze-0000, both of which it stores. Each result is then divided by a reference taken in the
 * same run, the sheet captures for the export and a pair of display frames for the keystrokes. The
 * clocks run inside the page, so the trips between Node and the browser are not counted in the
 * export or the keystrokes.
 */
const BREVETS = 20;
const FRAPPES = 15;

/**
 * Describes the page's globals for the cast of window. Types vanish before the evaluate callbacks
 * are sent to the browser, so this one can be used inside them, while values such as BREVETS must
 * be passed as arguments.
 */
interface Fenetre {
  Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
  BrevetsModule: {
    chargerDonnees(): Promise<void>;
    brevets: { id: string }[];
    editingBrevet: unknown;
    _updatePreview(): void;
  };
  BrevetPDF: {
    _renderFicheHTML(b: unknown, mode: string): string;
    exportLotParcours(id: string, mode: string): Promise<void>;
  };
}

/** Three worksheet blocks captured as the capture mode takes them, then 20 brevets of them. */
async function semer(page: Page): Promise<void> {
  const images = await capturerBlocs(page);
  await page.evaluate(
    async ({ images, n }) => {
      const f = window as unknown as Fenetre;
      const exercice = (b: number, i: number, imageData: string) => ({
        id: `e${b}-${i}`,
        type: 'capture',
        consigne: `Calcule ${i + 1}`,
        imageData,
        imageDataCorrige: null,
        source: 'maths',
      });
      const ceintures = [
        'blanc',
        'jaune',
        'orange',
        'rose',
        'vert',
        'bleu',
        'violet',
        'marron',
        'noir',
      ];
      // The remainders spread the cases: brevet 9 starts again at blanc, and brevets 4, 9, 14 and
      // 19 are the tests.
      const brevets = Array.from({ length: n }, (_, b) => ({
        id: `b${String(b).padStart(3, '0')}-0000`,
        titre: `Brevet ${b + 1} — calcul posé`,
        niveau: 'CE2',
        domaine: 'nombres-calcul',
        parcoursId: 'p1',
        ceintureId: ceintures[b % 9],
        isTest: b % 5 === 4,
        competences: ['Calculer en ligne', 'Poser une addition'],
        exercices: images.map((img, i) => exercice(b, i, img)),
        regenerable: true,
        dateCreation: '2026-03-01',
      }));
      // A brevet of 12 blocks for the keystrokes, outside the path.
      brevets.push({
        ...brevets[0]!,
        id: 'douze-0000',
        parcoursId: '',
        exercices: Array.from({ length: 12 }, (_, i) => exercice(99, i, images[i % 3]!)),
      });
      // By now the list holds 21 brevets. The exercises of the extra one are numbered under 99, so
      // their ids cannot meet those of brevets 0 to 19.
      await f.Persistence.ecrire('brevets-data', {
        brevets,
        parcours: [{ id: 'p1', domaine: 'nombres-calcul', titre: 'Calcul', ceintures: {} }],
      });
      await f.BrevetsModule.chargerDonnees();
    },
    { images, n: BREVETS },
  );
}

async function lot(page: Page): Promise<{ ms: number; octets: number }> {
  const { ms, chemin } = await exportMesure(
    page,
    async () => {
      const f = window as unknown as Fenetre;
      const debut = performance.now();
      await f.BrevetPDF.exportLotParcours('p1', 'eleve');
      return performance.now() - debut;
    },
    300_000,
  );
  // The size is read in Node from the exported file, in bytes; mesurer divides it by 1e6, so
  // 31,400,000 shows as 31.4 Mo.
  return { ms, octets: statSync(chemin).size };
}

/** Keystrokes in the title, each timed until the preview's pages replace the old ones. */
const frappes = (page: Page) =>
  page.evaluate(async (n) => {
    const f = window as unknown as Fenetre;
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div style="width:320px"><input id="brevet-ed-titre"><div id="brevet-live-preview" style="padding:0 12px"></div></div>',
    );
    const zone = document.getElementById('brevet-live-preview')!;
    const titre = document.getElementById('brevet-ed-titre') as HTMLInputElement;
    // The clone keeps edits made to editingBrevet out of the loaded list. An id that is not found
    // would give undefined here without an error.
    f.BrevetsModule.editingBrevet = structuredClone(
      f.BrevetsModule.brevets.find((b) => b.id === 'douze-0000'),
    );
    // Resolves at the first change that leaves pages in the zone and no measuring element. If that
    // state never comes, the promise stays pending and the round does not end.
    const placees = () =>
      new Promise<void>((ok) => {
        const observateur = new MutationObserver(() => {
          if (!zone.querySelector('.preview-measure') && zone.querySelector('.preview-page')) {
            observateur.disconnect();
            ok();
          }
        });
        // Without subtree, only children added to or removed from the zone itself wake the
        // observer, though its two queries search at any depth.
        observateur.observe(zone, { childList: true });
      });
    const durees: number[] = [];
    // Two rounds more than asked: 17 are run and the first two are not kept, which leaves 15
    // durations.
    for (let i = 0; i < n + 2; i++) {
      titre.value = `Brevet de calcul ${'x'.repeat(i)}`;
      const debut = performance.now();
      // The observer must be in place before _updatePreview runs, or changes made during that call
      // would go unseen.
      const fin = placees();
      f.BrevetsModule._updatePreview();
      await fin;
      if (i >= 2) durees.push(performance.now() - debut);
    }
    const images: number[] = [];
    for (let i = 0; i < n; i++) {
      const debut = performance.now();
      // The inner callback is registered during one frame and runs in the next, so each wait ends
      // on the second frame.
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      images.push(performance.now() - debut);
    }
    return { durees, images };
  }, FRAPPES);

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const page = await navigateur.newPage({
      viewport: { width: 1400, height: 900 },
      acceptDownloads: true,
    });
    await page.goto(web.url);
    await attendreDemarrage(page);
    await semer(page);
    await capturesSeules(page, 'p1', false); // warm-up: fonts, decoded images
    const reference = await capturesSeules(page, 'p1', false);
    const { ms, octets } = await lot(page);
    const { durees, images } = await frappes(page);
    const frappe = mediane(durees);
    const deuxImages = mediane(images);
    // Only the batch carries a limite. The keystroke's 50 ms goal appears in its name alone,
    // beside the rounded median.
    return [
      {
        nom: `Lot d’un parcours, ${BREVETS} brevets de 3 blocs capturés — ${(octets / 1e6).toFixed(1)} Mo (objectif ≤ 40 Mo)`,
        ms,
        reference: `capture des ${BREVETS} fiches seules`,
        msReference: reference,
        rapport: ms / reference,
        limite: 1.5,
      },
      {
        nom: `Frappe dans le titre d’un brevet de 12 blocs jusqu’aux pages de l’aperçu (objectif ≤ 50 ms, médiane ${Math.round(frappe)} ms)`,
        ms: frappe,
        reference: 'deux images affichées',
        msReference: deuxImages,
        rapport: frappe / deuxImages,
      },
    ];
  } finally {
    // Runs when a measure throws as well as after a normal return, so neither the browser nor the
    // server outlives the benchmark.
    await navigateur.close();
    await web.fermer();
  }
}
