// Paper tracking sheets, the per-pupil pack and batch printing, printed in the built web edition
// and read back with poppler.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet, capture, pdfDe, semer } from './fiches-outils';
import { pagesDuPdf, rendrePage } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * One built site serves the whole file; each test opens a page of its own on it through ouvrir.
 */
const site = siteWeb();

/**
 * Replaces the DOM's type for window within this module, so that evaluate callbacks can name the
 * application's modules. It emits nothing.
 */
declare const window: FenetrePage;

/**
 * The hook replaces the messages array, so callers get a function that reads the variable when
 * called. That function can also be handed directly to expect.poll, which calls it again until the
 * expected alerts are there.
 */
async function ouvrir() {
  let messages: string[] = [];
  const { page, erreurs } = await ouvrirPage(site, {
    largeur: 1400,
    hauteur: 900,
    avant: (p) => {
      messages = repondreDialogues(p);
    },
  });
  return { page, erreurs, messages: () => messages };
}

/**
 * Pages are numbered from 1. A page counts as blank when no pixel is at 250 or below, which leaves
 * room for near-white values but not for a faint line.
 */
const blanche = (chemin: string, n: number) => rendrePage(chemin, n).gris.every((g) => g > 250);
// Generous: the machine may be busy with other suites.
const ATTENTE = { timeout: 60_000 };
/**
 * A locator is resolved again at each use, so one call can be polled while the toast is replaced.
 */
const notification = (page: Page) => page.locator('#notification-toast .notif-message');

/** Each placed image: its page, its pixel size, its size in millimetres and its object. */
function images(chemin: string) {
  // The first two lines of the listing are its headings. Columns 12 and 13 give the resolution at
  // which the image is placed, so pixels / ppi × 25.4 is its printed size: 1520 pixels at 203 ppi
  // make about 190 mm. The ppi are rounded, which is why sizes are compared with a tolerance.
  // Columns 10 and 11 identify the PDF object, equal for two placements of one stored image.
  return execFileSync('pdfimages', ['-list', chemin], { encoding: 'utf8' })
    .split('\n')
    .slice(2)
    .filter((l) => l.trim())
    .map((l) => l.trim().split(/\s+/))
    .map((c) => ({
      page: Number(c[0]),
      hauteur: Number(c[4]),
      largeurMm: (Number(c[3]) / Number(c[12])) * 25.4,
      hauteurMm: (Number(c[4]) / Number(c[13])) * 25.4,
      objet: `${c[10]} ${c[11]}`,
    }));
}

/** The height in layout pixels of markup laid out in the capture container. */
const hauteurDe = (page: Page, quoi: 'ceinture' | 'parcours') =>
  page.evaluate((quoi) => {
    // The markup must be in the document to be measured, since a detached element has a height of
    // 0. It is removed again so that repeated calls do not pile up in the page. The belt variant
    // measures the "blanc" belt of p1 whatever the test prints, so the brevets seeded must belong
    // to that belt.
    const c = window.BrevetPDF._createContainer();
    c.innerHTML =
      quoi === 'ceinture'
        ? window.BrevetPDF._renderFicheCeintureHTML('p1', 'blanc')
        : window.BrevetPDF._renderFicheParcoursUnifieeHTML('p1');
    document.body.append(c);
    const h = c.getBoundingClientRect().height;
    c.remove();
    return h;
  }, quoi);

const eleve = (id: string, prenom: string, niveau = 'CE2') => ({ id, prenom, nom: 'X', niveau });

/**
 * Fills the tracking module in memory, replacing what it held. The argument faits maps a pupil's
 * id to the brevets done, validees maps it to the belts won; a pupil absent from both has
 * everything left to do.
 */
async function classe(
  page: Page,
  eleves: ReturnType<typeof eleve>[],
  faits: Record<string, string[]> = {},
  validees: Record<string, string[]> = {},
) {
  await page.evaluate(
    ({ eleves, faits, validees }) => {
      const s = window.SuiviModule;
      s.eleves = eleves;
      // { e3: ['b1', 'b2'] } becomes an object where e3 holds one entry for b1 and one for b2,
      // both marked done.
      s.suivi = Object.fromEntries(
        Object.entries(faits).map(([e, ids]) => [
          e,
          Object.fromEntries(ids.map((id) => [id, { fait: true, date: '2026-01-02' }])),
        ]),
      );
      // A belt is keyed by path and belt together: 'blanc' is stored under "p1:blanc".
      s.suiviCeintures = Object.fromEntries(
        Object.entries(validees).map(([e, cs]) => [
          e,
          Object.fromEntries(
            cs.map((c) => [`p1:${c}`, { etat: 'test1-reussi', date: '2026-01-02' }]),
          ),
        ]),
      );
    },
    { eleves, faits, validees },
  );
}

describe('the belt sheet', () => {
  it('the violet belt\'s preview saves "fiche-ceinture-Violette.pdf": the sheet and its blank back', async () => {
    const { page, erreurs } = await ouvrir();
    // The second brevet is the belt's test. It is counted with the ordinary one, hence the (2)
    // expected in the preview's heading.
    await semer(page, [
      brevet('b1', 'Lire vite', { ceintureId: 'violet' }),
      brevet('b2', 'Test violet', { ceintureId: 'violet', isTest: true }),
    ]);
    await page.evaluate(() => window.BrevetPDF.previewFicheCeinture('p1', 'violet'));
    expect(await page.locator('#brevet-modal-title').textContent()).toBe(
      'Fiche — Ceinture Violette — ≡ Lecture — Fluence',
    );
    const corps = page.locator('#brevet-modal-body');
    expect(await corps.innerText()).toContain('Tous les brevets à réussir (2)');
    expect(await corps.innerText()).toContain('Observations :');
    const { nom, chemin } = await pdfDe(page, () =>
      page.getByRole('button', { name: 'Enregistrer PDF' }).click(),
    );
    // The name carries the belt's displayed name, "Violette", and not its id "violet".
    expect(nom).toBe('fiche-ceinture-Violette.pdf');
    expect(pagesDuPdf(chemin)).toBe(2);
    expect(blanche(chemin, 1)).toBe(false);
    expect(blanche(chemin, 2)).toBe(true);
    expect(erreurs).toEqual([]);
  });

  it('thirty brevets with competences print whole, cut between bands; "A/B: ?" gives a valid name', async () => {
    const { page, erreurs } = await ouvrir();
    const competences = [
      'Lire un texte à voix haute',
      'Comprendre une consigne',
      'Écrire une phrase',
    ];
    await semer(
      page,
      Array.from({ length: 30 }, (_, i) => brevet(`b${i}`, `Brevet ${i + 1}`, { competences })),
    );
    // Renamed before the height is measured, so that the measured markup and the printed sheet
    // carry the same text. In the file name the slash becomes a hyphen, and the colon, the space
    // and the question mark at the end are dropped.
    await page.evaluate(() => (window.BrevetsModule.ceintures[0]!.nom = 'A/B: ?'));
    const hauteur = await hauteurDe(page, 'ceinture');
    await page.evaluate(() => window.BrevetPDF.previewFicheCeinture('p1', 'blanc'));
    const { nom, chemin } = await pdfDe(page, () =>
      page.getByRole('button', { name: 'Enregistrer PDF' }).click(),
    );
    expect(nom).toBe('fiche-ceinture-A-B.pdf');
    const placees = images(chemin);
    expect(placees.length).toBeGreaterThan(1);
    // One image per page, on consecutive pages from 1: no blank page may slip in between two
    // bands.
    expect(placees.map((i) => i.page)).toEqual(placees.map((_, k) => k + 1));
    // The capture is made at scale 2, so the bands' pixel heights must add up to twice the layout
    // height. A larger gap than the one pixel left for rounding would mean content lost or
    // repeated at a cut.
    expect(Math.abs(placees.reduce((s, i) => s + i.hauteur, 0) - hauteur * 2)).toBeLessThanOrEqual(
      1,
    );
    for (const i of placees) expect(i.hauteurMm).toBeLessThanOrEqual(277.5);
    // An odd number of bands gets a blank back to finish the last sheet of paper: 3 bands give 4
    // pages, 2 bands stay at 2.
    expect(pagesDuPdf(chemin)).toBe(placees.length + (placees.length % 2));
    expect(erreurs).toEqual([]);
  });
});

describe('the unified sheet of a path', () => {
  it('five belts: one page, whatever the number of brevets', async () => {
    const { page } = await ouvrir();
    const ceintures = ['blanc', 'jaune', 'orange', 'rose', 'vert'];
    // The remainder of i by 5 deals the brevets out evenly, 24 to each belt.
    await semer(
      page,
      Array.from({ length: 120 }, (_, i) =>
        brevet(`b${i}`, `Brevet ${i}`, { ceintureId: ceintures[i % 5] }),
      ),
    );
    await page.evaluate(() => window.BrevetPDF.previewFicheParcoursUnifiee('p1'));
    expect(await page.locator('#brevet-modal-title').textContent()).toBe(
      'Fiche de suivi — ≡ Lecture — Fluence',
    );
    // The two tries are E1 and E2: B1, B2… are the brevets' own numbers on the same sheet.
    const apercu = page.locator('#brevet-modal .fiche-parcours-unifiee');
    expect(await apercu.innerText()).toContain('E1 = Essai 1');
    // Climbs from the first heading cell to its row to read the three headings together. The text
    // of table cells is separated by white space, hence the \s+.
    expect(await apercu.locator('thead th').first().locator('xpath=..').innerText()).toMatch(
      /^Brevet\s+E1\s+E2$/,
    );
    const { nom, chemin } = await pdfDe(page, () =>
      page.getByRole('button', { name: 'Enregistrer PDF' }).click(),
    );
    expect(nom).toBe('suivi-parcours-≡ Lecture — Fluence.pdf');
    // Unlike the belt sheet, a path sheet printed by itself gets no blank back.
    expect(pagesDuPdf(chemin)).toBe(1);
    expect(images(chemin)[0]!.hauteurMm).toBeLessThanOrEqual(277.5);
  });

  it('four belts: up to a tenth over the page shrunk onto it, taller cut every 277 mm', async () => {
    const { page } = await ouvrir();
    const ceintures = ['blanc', 'jaune', 'orange', 'rose'];
    // Each call writes the complete list again, so the sheet holds exactly n brevets and none from
    // the previous size.
    const semerN = (n: number) =>
      semer(
        page,
        Array.from({ length: n }, (_, i) =>
          brevet(`b${i}`, `Brevet ${i}`, { ceintureId: ceintures[i % 4] }),
        ),
      );
    // The sheet's natural height for n brevets, in millimetres of a 190 mm wide page.
    const hauteurs = new Map<number, number>();
    // The height depends on how the text is laid out, so the sizes to test are searched for and
    // not fixed. At 0.2375 mm per layout pixel, 1200 pixels come to 285 mm.
    for (let n = 40; n <= 76; n += 2) {
      await semerN(n);
      hauteurs.set(n, (await hauteurDe(page, 'parcours')) * 0.2375);
    }
    // A tenth over 277 mm is 304.7 mm. The first range lies between the page height and that
    // limit, the second beyond it but below two pages (554 mm), with a margin on both sides. If no
    // size fell into a range, find would give undefined and the test would stop at the next use.
    const pres = [...hauteurs].find(([, h]) => h > 280 && h <= 304)!;
    const plus = [...hauteurs].find(([, h]) => h > 306 && h < 550)!;

    await semerN(pres[0]);
    let { chemin } = await pdfDe(page, () =>
      page.evaluate(() => window.BrevetPDF.exportToutesFichesCeintures('p1')),
    );
    expect(pagesDuPdf(chemin)).toBe(1);
    const [seule] = images(chemin);
    expect(seule!.hauteurMm).toBeCloseTo(277, 0);
    // Shrinking keeps the proportions, so the width drops with the height: a sheet 290 mm high
    // would be printed 190 × 277 / 290 ≈ 181.5 mm wide.
    expect(seule!.largeurMm).toBeCloseTo((190 * 277) / pres[1], 0);

    await semerN(plus[0]);
    ({ chemin } = await pdfDe(page, () =>
      page.evaluate(() => window.BrevetPDF.exportToutesFichesCeintures('p1')),
    ));
    expect(pagesDuPdf(chemin)).toBe(2);
    const [p1, p2] = images(chemin);
    expect(p1!.hauteurMm).toBeCloseTo(277, 0);
    expect(p1!.largeurMm).toBeCloseTo(190, 0);
    // Above the limit nothing is shrunk: the first page takes 277 mm at full width and the second
    // the rest, 53 mm for a sheet of 330 mm.
    expect(p2!.hauteurMm).toBeCloseTo(plus[1] - 277, 0);
  });
});

describe('the per-pupil pack', () => {
  // Shared by several tests without harm to them: evaluate works on a serialized copy, so the ids
  // and drawn images that semer sets in the page do not come back into these objects.
  const troisBrevets = [
    brevet('b1', 'Lire', { exercices: [capture('Lis', 300)] }),
    brevet('b2', 'Écrire', { exercices: [capture('Écris', 300)] }),
    brevet('t1', 'Test blanc', { isTest: true, exercices: [capture('Teste', 300)] }),
  ];

  it('two pupils with three brevets each: 16 pages, each part on a front page; a pupil with nothing left gets none', async () => {
    const { page, erreurs } = await ouvrir();
    await semer(page, troisBrevets);
    // Chloé has done both ordinary brevets and won the belt, so its test no longer counts as left
    // to pass.
    await classe(
      page,
      [eleve('e1', 'Alice'), eleve('e2', 'Bruno'), eleve('e3', 'Chloé')],
      { e3: ['b1', 'b2'] },
      { e3: ['blanc'] },
    );
    await page.evaluate(() => window.BrevetPDF.showExportIntelligent('p1'));
    expect(await page.locator('#brevet-modal-title').textContent()).toBe(
      'Export intelligent — Brevets à passer',
    );
    expect(await page.locator('#export-int-parcours').inputValue()).toBe('p1');
    const { nom, chemin } = await pdfDe(page, () =>
      page.getByRole('button', { name: 'Générer les PDF' }).click(),
    );
    expect(nom).toBe('brevets-a-passer-≡ Lecture — Fluence.pdf');
    // Each of the two pupils gets a tracking sheet and three brevets, and each of those takes a
    // front and a back: 2 × 4 × 2 = 16.
    expect(pagesDuPdf(chemin)).toBe(16);
    const pleines = Array.from({ length: 16 }, (_, k) => !blanche(chemin, k + 1));
    // Index k starts at 0, so an even k is an odd page, a front. These must be printed and the
    // backs must be blank.
    expect(pleines).toEqual(Array.from({ length: 16 }, (_, k) => k % 2 === 0));
    // The tracking sheet placed for both pupils is stored once.
    const placees = images(chemin);
    // Bruno's part starts on page 9, after Alice's eight. Using find takes the first image of the
    // page, which is the sheet; the name comes second.
    expect(placees.find((i) => i.page === 9)!.objet).toBe(placees.find((i) => i.page === 1)!.objet);
    // Over it, each pupil's name in the first-name blank: a small image of its own per pupil.
    const noms = [1, 9].map((n) => placees.filter((i) => i.page === n)[1]!);
    expect(noms[0]!.objet).not.toBe(noms[1]!.objet);
    for (const nom of noms) {
      expect(nom.largeurMm).toBeGreaterThan(20);
      expect(nom.largeurMm).toBeLessThan(40);
      expect(nom.hauteurMm).toBeLessThan(8);
    }
    expect(placees.filter((i) => i.page === 1)).toHaveLength(2);
    // The message counts the brevets, 3 × 2 = 6, and leaves out the tracking sheets. It is polled
    // because it may appear after the download.
    await expect
      .poll(() => notification(page).textContent(), ATTENTE)
      .toBe('6 fiches pour 2 élèves !');
    expect(erreurs).toEqual([]);
  });

  it('a path sheet taller than a page is cut as printed alone; the brevets follow on a front page', async () => {
    const { page, erreurs } = await ouvrir();
    const ceintures = ['blanc', 'jaune', 'orange', 'rose'];
    await semer(
      page,
      Array.from({ length: 64 }, (_, i) =>
        brevet(`b${i}`, `Brevet ${i}`, { ceintureId: ceintures[i % 4] }),
      ),
    );
    const h = (await hauteurDe(page, 'parcours')) * 0.2375;
    // Checks the premise before printing: above 304.7 mm the sheet is cut and not shrunk, and
    // below 554 mm two pages are enough for it.
    expect(h).toBeGreaterThan(1.1 * 277);
    expect(h).toBeLessThan(2 * 277);
    // Marks b0 to b62 as done, which leaves b63 as the one brevet to print.
    await classe(page, [eleve('e1', 'Alice')], {
      e1: Array.from({ length: 63 }, (_, i) => `b${i}`),
    });
    await page.evaluate(() => window.BrevetPDF.showExportIntelligent('p1'));
    const { chemin } = await pdfDe(page, () =>
      page.getByRole('button', { name: 'Générer les PDF' }).click(),
    );
    // The sheet takes pages 1 and 2, so the brevet starts on page 3, already a front, and page 4
    // is its blank back.
    expect(pagesDuPdf(chemin)).toBe(4);
    const placees = images(chemin);
    // The sheet's first page carries the pupil's name as well.
    expect(placees.map((i) => i.page)).toEqual([1, 1, 2, 3]);
    expect(placees[2]!.hauteurMm).toBeCloseTo(h - 277, 0);
    expect(blanche(chemin, 4)).toBe(true);
    await expect
      .poll(() => notification(page).textContent(), ATTENTE)
      .toBe('1 fiches pour 1 élèves !');
    expect(erreurs).toEqual([]);
  });

  it('no pupil of the level: the alert, the dialog kept; all validated: the alert, nothing saved', async () => {
    const { page, messages } = await ouvrir();
    await semer(page, troisBrevets);
    // Alice has the default level CE2 and nothing left to pass, so one pupil serves both cases:
    // CE1 finds nobody, and no level filter finds a pupil who has finished.
    await classe(page, [eleve('e1', 'Alice')], { e1: ['b1', 'b2'] }, { e1: ['blanc'] });
    await page.evaluate(() => window.BrevetPDF.showExportIntelligent());
    await page.locator('#export-int-niveau').selectOption('CE1');
    await page.getByRole('button', { name: 'Générer les PDF' }).click();
    await expect
      .poll(messages, ATTENTE)
      .toEqual(["Aucun élève en CE1. Ajoutez des élèves dans l'onglet Suivi."]);
    expect(await page.locator('#brevet-modal.show #export-int-niveau').count()).toBe(1);
    let telecharge = false;
    // Listens before the second click, so that a download started by it could not go unnoticed.
    page.on('download', () => (telecharge = true));
    await page.locator('#export-int-niveau').selectOption('');
    await page.getByRole('button', { name: 'Générer les PDF' }).click();
    await expect.poll(() => messages().length, ATTENTE).toBe(2);
    expect(messages()[1]).toBe('Tous les élèves ont validé tous les brevets de ce parcours !');
    expect(telecharge).toBe(false);
  });

  it('desktop host: cancelled writes nothing and still counts; a failed write shows only the error', async () => {
    const { page, messages } = await ouvrir();
    await semer(page, troisBrevets.slice(0, 1));
    await classe(page, [eleve('e1', 'Alice')]);
    await page.evaluate(() => {
      const h = { reponses: [] as unknown[], ecrits: [] as string[] };
      // The answers are taken in order: the first run meets a cancelled dialog, the second gets a
      // path to write to.
      h.reponses.push({ canceled: true }, { canceled: false, filePath: '/d/pack.pdf' });
      Object.assign(window, {
        hote: h,
        hostAPI: {
          savePdfDialog: async () => h.reponses.shift(),
          writeBinary: async (chemin: string) => {
            // The path is recorded before the failure is returned, so ecrits lists the attempts to
            // write and not the files written.
            h.ecrits.push(chemin);
            return { success: false, error: 'Disque plein' };
          },
        },
      });
    });
    // The whole run awaited: what it shows at its end is what stays.
    const lancer = () =>
      page.evaluate(async () => {
        window.BrevetPDF.showExportIntelligent('p1');
        await window.BrevetPDF._execExportIntelligent();
      });
    const ecrits = () =>
      page.evaluate(() => (window as unknown as { hote: { ecrits: string[] } }).hote.ecrits);
    await lancer();
    expect(await notification(page).textContent()).toBe('1 fiches pour 1 élèves !');
    expect(await ecrits()).toEqual([]);
    // Empties the toast left by the first run; otherwise its text would still be there when the
    // second run is checked.
    await page.evaluate(() => (document.getElementById('notification-toast')!.innerHTML = ''));
    await lancer();
    expect(messages()).toEqual(['Erreur : Disque plein']);
    expect(await ecrits()).toEqual(['/d/pack.pdf']);
    // allTextContents returns an empty list when there is no toast, where textContent would wait
    // for one to appear.
    expect(await notification(page).allTextContents()).not.toContain('1 fiches pour 1 élèves !');
  });
});

describe('batch printing per path', () => {
  const deuxBrevets = [
    brevet('t1', 'Test blanc', { isTest: true, exercices: [capture('Teste', 300)] }),
    brevet('b1', 'Lire', { exercices: [capture('Lis', 300)] }),
  ];

  it('two pupils × two brevets: pages 1–8, each sheet on a front page; the estimate follows the choices', async () => {
    const { page, erreurs } = await ouvrir();
    await semer(page, deuxBrevets);
    // Ana has done both brevets, and Léo has no level. The pupils are given out of order so that
    // the list's own sorting shows: CP, then CE2, then the pupil without a level.
    await classe(page, [eleve('e2', 'Zoé', 'CP'), eleve('e1', 'Léo', ''), eleve('e3', 'Ana')], {
      e3: ['t1', 'b1'],
    });
    await page.evaluate(() => window.SuiviModule.showLotIntelligent());
    expect(await page.locator('#lot-preview').textContent()).toBe('Sélectionnez un parcours');
    expect(
      await page
        .locator('#lot-eleves input')
        .evaluateAll((l) => l.map((i) => (i as HTMLInputElement).value)),
    ).toEqual(['e2', 'e3', 'e1']);
    await page.locator('#lot-parcours').selectOption('p1');
    // The default choice leaves out what is already done: 3 × 2 = 6 less Ana's two gives 4. With
    // "tous" her two come back.
    await expect
      .poll(() => page.locator('#lot-preview').textContent(), ATTENTE)
      .toBe('3 élèves × 2 brevets → environ 4 fiches à imprimer');
    await page.locator('#lot-mode').selectOption('tous');
    await expect
      .poll(() => page.locator('#lot-preview').textContent(), ATTENTE)
      .toBe('3 élèves × 2 brevets → environ 6 fiches à imprimer');
    await page.getByRole('button', { name: 'Tout décocher' }).click();
    expect(await page.locator('#lot-eleves-count').textContent()).toBe('(0 sélectionnés)');
    expect(await page.locator('#lot-preview').textContent()).toBe(
      'Sélectionnez un parcours et des élèves',
    );
    // Restores the ticks and the first mode, so the print must match the first estimate: 4 sheets
    // with their blank backs make 8 pages, with no tracking sheet among them.
    await page.getByRole('button', { name: 'Tout cocher' }).click();
    await page.locator('#lot-mode').selectOption('non-faits');
    const { nom, chemin } = await pdfDe(page, () =>
      page.getByRole('button', { name: 'Générer les PDF' }).click(),
    );
    expect(nom).toBe('brevets-≡ Lecture — Fluence-non-faits.pdf');
    expect(pagesDuPdf(chemin)).toBe(8);
    const pleines = Array.from({ length: 8 }, (_, k) => !blanche(chemin, k + 1));
    expect(pleines).toEqual(Array.from({ length: 8 }, (_, k) => k % 2 === 0));
    await expect.poll(() => notification(page).textContent(), ATTENTE).toBe('PDF téléchargé !');
    expect(erreurs).toEqual([]);
  });

  it('nothing to print for the ticked pupils: the alert, no file', async () => {
    const { page, messages } = await ouvrir();
    await semer(page, deuxBrevets);
    // The only pupil has done both brevets, so the default mode finds nothing to print.
    await classe(page, [eleve('e1', 'Ana')], { e1: ['t1', 'b1'] });
    let telecharge = false;
    page.on('download', () => (telecharge = true));
    await page.evaluate(() => window.SuiviModule.showLotIntelligent());
    await page.locator('#lot-parcours').selectOption('p1');
    await page.getByRole('button', { name: 'Générer les PDF' }).click();
    await expect
      .poll(messages, ATTENTE)
      .toEqual(['Aucun brevet à imprimer pour les élèves sélectionnés.']);
    expect(telecharge).toBe(false);
    expect(await page.locator('#brevet-modal.show #lot-parcours').count()).toBe(1);
  });
});
