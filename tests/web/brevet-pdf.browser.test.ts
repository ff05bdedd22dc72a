// Brevet sheets printed in the built web edition: single sheets from the preview dialog, path
// batches from the path's detail, read back with poppler.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import {
  brevet,
  capture,
  imagesParPage,
  libre,
  ouvrirParcours,
  pdfDe,
  plan,
  semer,
} from './fiches-outils';
import { pagesDuPdf, rendrePage, texteDuPdf } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

const site = siteWeb();

/**
 * Opens the page with dialogs answered. The caller's hook runs before the answering is set up, and
 * `messages` comes back as a function because the list is only assigned inside the hook; calling
 * it reads whatever list is current.
 */
async function ouvrir(avant?: (p: Page) => unknown) {
  let messages: string[] = [];
  const { page, erreurs } = await ouvrirPage(site, {
    largeur: 1400,
    hauteur: 900,
    avant: async (p) => {
      await avant?.(p);
      messages = repondreDialogues(p);
    },
  });
  return { page, erreurs, messages: () => messages };
}

/** A page with nothing drawn on it. */
const blanche = (chemin: string, n: number) => rendrePage(chemin, n).gris.every((g) => g > 250);

/**
 * A locator looks the element up afresh at each use, so one call can be polled while the text of
 * the notice changes.
 */
const notification = (page: Page) => page.locator('#notification-toast .notif-message');

describe('a single brevet sheet', () => {
  // Goes through both dialogs: first the correction, closed unused, then the pupil's sheet, which
  // is saved. Each dialog offers the other kind as its second button, so the button lists differ
  // only there.
  it('the dialog of "Fiche" saves "<title>-eleve.pdf": even pages, the header from page 2', async () => {
    const { page, erreurs } = await ouvrir();
    await semer(page, [
      brevet('b1', 'Écriture — Les accents !', {
        exercices: [capture('Calcule', 500), capture('Complète', 500), capture('Relie', 500)],
      }),
    ]);
    // The sub-tab is set before navigating, so that the page is drawn with the list of cards,
    // whose buttons the next steps click.
    await page.evaluate(() => {
      const f = window;
      f.BrevetsModule.currentSubTab = 'liste';
      f.App.naviguerVers('brevets');
    });
    await page.locator('.brevet-card-actions').getByRole('button', { name: 'Corr.' }).click();
    await expect
      .poll(() => page.locator('#brevet-modal-title').textContent())
      .toBe('Fiche de correction');
    expect(await page.locator('#brevet-modal-actions button').allInnerTexts()).toEqual([
      '▤ Enregistrer PDF',
      '▤ Fiche élève',
      'Impr.',
    ]);
    await page.click('.btn-modal-close');
    // Without `exact`, a button name matches any name containing it, in either case, so "Fiche"
    // could pick more than one button and the click would fail.
    await page
      .locator('.brevet-card-actions')
      .getByRole('button', { name: 'Fiche', exact: true })
      .click();
    await expect.poll(() => page.locator('#brevet-modal-title').textContent()).toBe('Fiche élève');
    expect(await page.locator('#brevet-modal-actions button').allInnerTexts()).toEqual([
      '▤ Enregistrer PDF',
      '✎ Correction',
      'Impr.',
    ]);
    const { nom, chemin } = await pdfDe(page, () => page.click('text=▤ Enregistrer PDF'));
    expect(nom).toBe('Écriture — Les accents !-eleve.pdf');
    const pages = pagesDuPdf(chemin);
    // Sheets are padded to an even number of pages, so a sheet of three pages of content takes
    // four.
    expect(pages % 2).toBe(0);
    expect(pages).toBeGreaterThanOrEqual(2);
    // The exercises are printed as images, which give no text. The header band is real text and
    // starts on page 2, so page 1 must extract as empty.
    expect(texteDuPdf(chemin, 1).trim()).toBe('');
    const entete = texteDuPdf(chemin, 2);
    // The replacement turns "B1 — criture — Les accents !" into "B1 — Écriture — Les accents !",
    // so the accented capital has to survive in the text of the PDF.
    expect(entete).toContain('B1 — criture — Les accents !'.replace('criture', 'Écriture'));
    expect(entete).toContain('Lecture — Ceinture Blanche');
    expect(entete).toContain('Entraînement');
    await expect.poll(() => notification(page).textContent()).toBe('PDF téléchargé !');

    // This button of the pupil's dialog saves the correction straight away: the PDF arrives
    // without a second dialog being confirmed.
    const corr = await pdfDe(page, () => page.click('text=✎ Correction'));
    expect(corr.nom).toBe('Écriture — Les accents !-correction.pdf');
    expect(texteDuPdf(corr.chemin, 2)).toContain('CORRECTION');
    expect(erreurs).toEqual([]);
  });
});

/**
 * A type-only declaration: it leaves nothing at run time, so it also types the uses of `window`
 * higher up. The callbacks that use it run in the browser page, not in the test process.
 */
declare const window: FenetrePage;

/**
 * Needs the detail of the path to be open, since that is where the button is; each caller runs
 * `ouvrirParcours` first.
 */
const lotEleves = (page: Page) =>
  pdfDe(page, () => page.getByRole('button', { name: 'Fiches élèves' }).click());

describe('the batch of a learning path', () => {
  it('one training on the white belt: contents, its blank back, the sheet, a blank page', async () => {
    const { page, erreurs } = await ouvrir();
    await semer(page, [brevet('b1', 'Lire les sons', { exercices: [capture('Lis', 300)] })]);
    await ouvrirParcours(page);
    const { nom, chemin } = await lotEleves(page);
    expect(nom).toBe('fiches-brevets-≡ Lecture — Fluence-eleve.pdf');
    // Page 1 is the contents and page 2 its blank back; the sheet is on page 3, and page 4 fills
    // it up to an even count.
    expect(pagesDuPdf(chemin)).toBe(4);
    const sommaire = texteDuPdf(chemin, 1);
    // Trimmed, with empty lines dropped, so that the first two lines can be compared exactly
    // whatever the indentation and spacing of the extracted text.
    const lignes = sommaire
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    expect(lignes[0]).toBe('Sommaire');
    // The path's icon "≡" leaves no stray glyph in Helvetica.
    expect(lignes[1]).toBe('Lecture — Fluence — Fiches élèves');
    // The belt is a heading on its own line; the entry under it ends with the page where the sheet
    // starts, after any run of dots and spaces.
    expect(sommaire).toMatch(/Blanche\s*\n\s*B1\s+Lire les sons[\s.]*3\s*\n/);
    // The match is case-sensitive: the heading is missing when there is only one kind, while the
    // lower-case "1 entrainement" of the summary line below may stay.
    expect(sommaire).not.toContain('Entrainements');
    expect(sommaire).toContain('1 brevet — 1 entrainement, 0 test — 1 ceinture');
    expect(blanche(chemin, 2)).toBe(true);
    expect(imagesParPage(chemin).map((i) => i.page)).toEqual([3]);
    expect(blanche(chemin, 4)).toBe(true);
    // Each bookmark reads as its chain of parents joined by "›", then "@" and its page. The belt
    // points to the same page as its first sheet.
    expect(plan(chemin)).toEqual(['Sommaire @1', 'Blanche @3', 'Blanche › B1 — Lire les sons @3']);
    expect(erreurs).toEqual([]);
  });

  it('only tests: "Tests" and no "Entrainements"; a three-page sheet takes four pages', async () => {
    const { page } = await ouvrir();
    // Five blocks of 500 run over three pages, an odd count, which is what forces a blank page
    // before the second sheet.
    const longues = Array.from({ length: 5 }, (_, i) => capture(`Partie ${i + 1}`, 500));
    await semer(page, [
      brevet('t1', 'Trois pages', { isTest: true, exercices: longues }),
      brevet('t2', 'Court', {
        isTest: true,
        ceintureId: 'jaune',
        exercices: [capture('Lis', 200)],
      }),
    ]);
    await ouvrirParcours(page);
    const { chemin } = await lotEleves(page);
    const sommaire = texteDuPdf(chemin, 1);
    expect(sommaire).toContain('Tests');
    expect(sommaire).not.toContain('Entrainements');
    expect(sommaire).toMatch(/Trois pages[\s.]*3\s*\n/);
    expect(sommaire).toMatch(/Court[\s.]*7\s*\n/);
    // Two pages for the contents and its back, four for the long sheet (three printed, one blank),
    // two for the short one: eight in all, with the second sheet starting on 7.
    expect(pagesDuPdf(chemin)).toBe(2 + 4 + 2);
    // Pages are made unique because one page may hold several images. Pages 6 and 8 are missing
    // from the list since they only fill up their sheets.
    expect([...new Set(imagesParPage(chemin).map((i) => i.page))]).toEqual([3, 4, 5, 7]);
    // Later pages of a sheet carry its header.
    expect(texteDuPdf(chemin, 4)).toContain('B1 — Trois pages');
    expect(texteDuPdf(chemin, 4)).toContain('TEST');
    // Belts sit one level deeper here than in a batch of trainings only, under "Tests". Numbering
    // starts again in each belt, so both sheets are B1.
    expect(plan(chemin)).toEqual([
      'Sommaire @1',
      'Tests @3',
      'Tests › Blanche @3',
      'Tests › Blanche › B1 — Trois pages @3',
      'Tests › Jaune @7',
      'Tests › Jaune › B1 — Court @7',
    ]);
  });

  it('a contents longer than page 1 goes on over page 2; the first sheet still starts on page 3', async () => {
    const { page } = await ouvrir();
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
    // Belts repeat every 9 brevets and the kind alternates every 2, so the pairs repeat only after
    // 18: thirty brevets fill all 18 pairs, 15 of each kind.
    await semer(
      page,
      Array.from({ length: 30 }, (_, i) =>
        brevet(`b${i}`, `Brevet numéro ${i + 1}`, {
          ceintureId: ceintures[i % 9],
          isTest: i % 2 === 1,
          competences: [],
        }),
      ),
    );
    await ouvrirParcours(page);
    const { chemin } = await lotEleves(page);
    // Each sheet takes two pages, and the longer contents uses the back of page 1 instead of
    // adding a page: 2 + 60 = 62.
    expect(pagesDuPdf(chemin)).toBe(2 + 30 * 2);
    const suite = texteDuPdf(chemin, 2);
    expect(suite).toMatch(/Brevet numéro \d+[\s.]*\d+/);
    // A belt counts once for trainings and once for tests, hence 18 from nine belts. This line
    // closes the contents, so it must be on page 2 and not also on page 1.
    expect(suite).toContain('30 brevets — 15 entrainements, 15 tests — 18 ceintures');
    expect(texteDuPdf(chemin, 1)).not.toContain('30 brevets —');
    expect(imagesParPage(chemin)[0]!.page).toBe(3);
    // Reads the page number that ends each entry, over both pages of the contents. The numeric
    // sort makes the check independent of the order in which entries are listed.
    const pagesCitees = [...(texteDuPdf(chemin, 1) + suite).matchAll(/numéro \d+[\s.]*(\d+)\s*$/gm)]
      .map((m) => Number(m[1]))
      .sort((a, b) => a - b);
    // Sheets start on 3, 5, 7 and so on up to 3 + 2 × 29 = 61; a missing, repeated or shifted page
    // number breaks the equality.
    expect(pagesCitees).toEqual(Array.from({ length: 30 }, (_, i) => 3 + 2 * i));
  });

  it('a path without brevets says so', async () => {
    const { page, messages } = await ouvrir();
    // An empty `parcoursId` attaches the brevet to no path, so the store is not empty but path p1
    // has nothing to print.
    await semer(page, [brevet('b1', 'Ailleurs', { parcoursId: '' })]);
    await page.evaluate(() => window.BrevetPDF.exportLotParcours('p1', 'eleve'));
    expect(messages()).toEqual(['Aucun brevet dans ce parcours.']);
  });
});

/** The sheet's height in layout pixels, laid out as the export lays it out. */
const hauteurFiche = (page: Page, id: string) =>
  page.evaluate((id) => {
    const c = window.BrevetPDF._createContainer();
    c.innerHTML = window.BrevetPDF._renderFicheHTML(
      window.BrevetsModule.brevets.find((b) => b.id === id)!,
      'eleve',
    );
    document.body.append(c);
    // An image that is not decoded yet may have no height, which would make the sheet measure too
    // short. The container is removed after measuring so that no second copy of the sheet stays in
    // the document.
    return Promise.all([...c.querySelectorAll('img')].map((i) => i.decode())).then(() => {
      const h = c.getBoundingClientRect().height;
      c.remove();
      return h;
    });
  }, id);

describe('sheets taller than a page', () => {
  it.each([
    {
      cas: 'a free block of 150 lines',
      blocs: [
        libre('Recopie', {
          contenuLibre: Array.from({ length: 150 }, (_, i) => `Ligne ${i + 1}`).join('\n'),
        }),
      ],
    },
    {
      cas: 'twenty captured blocks, beyond one bitmap',
      blocs: Array.from({ length: 20 }, (_, i) => capture(`Exercice ${i + 1}`, 700)),
    },
  ])('$cas prints whole, without a blank page', async ({ blocs }) => {
    const { page, erreurs } = await ouvrir();
    await semer(page, [brevet('b1', 'Long', { exercices: blocs })]);
    const hauteur = await hauteurFiche(page, 'b1');
    const { chemin } = await pdfDe(page, () =>
      page.evaluate(() => window.BrevetPDF.exportFiche('b1', 'eleve')),
    );
    const images = imagesParPage(chemin);
    const pages = pagesDuPdf(chemin);
    // One image on each page, from page 1 without a gap: a page skipped between two strips or a
    // page with two strips would both fail here.
    expect(images.map((i) => i.page)).toEqual(
      Array.from({ length: images.length }, (_, i) => i + 1),
    );
    // An odd number of strips gets one filler page: 13 images make 14 pages, 14 images stay 14.
    expect(pages).toBe(images.length + (images.length % 2));
    // The image has two pixels per layout pixel. If the strips add up to twice the sheet's height,
    // none is lost or printed twice; one pixel is left for rounding.
    const total = images.reduce((s, i) => s + i.hauteur, 0);
    expect(Math.abs(total - hauteur * 2)).toBeLessThanOrEqual(1);
    // No strip is taller than its page: nothing runs past the bottom margin.
    for (const [i, image] of images.entries()) {
      // Limits in layout pixels. At 190 mm for 800 px, 277 mm of page are 277 × 800 / 190 =
      // 1166.32 px; from page 2 the header band takes 16 mm, leaving 261 mm, or 1098.95 px. The
      // extra 0.5 is one image pixel of rounding.
      expect(image.hauteur / 2).toBeLessThanOrEqual((i === 0 ? 1166.32 : 1098.95) + 0.5);
    }
    // An image can be in place and still be white, so the rendered pages are looked at too. The
    // loop stops at the last strip because a filler page is meant to be blank.
    for (let n = 1; n <= images.length; n++) expect(blanche(chemin, n)).toBe(false);
    expect(erreurs).toEqual([]);
  });
});

describe('the live preview', () => {
  it('shows the pages the PDF prints, with "Page k/N" and the header from page 2', async () => {
    const { page } = await ouvrir();
    const blocs = [
      capture('Calcule', 500),
      libre('Écris', {
        nbLignes: 12,
        lineStyle: 'seyes',
        contenuLibre: '## Consigne\n- une\n- deux',
      }),
      capture('Complète', 600),
      capture('Relie', 400),
    ];
    await semer(page, [brevet('b1', 'Aperçu fidèle', { exercices: blocs })]);
    // Puts in place just the title field and the preview zone, without opening the editor. The
    // field holds the title of the stored brevet, so that preview and PDF describe the same sheet.
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div id="brevet-ed-zone" style="width:320px"><input id="brevet-ed-titre" value="Aperçu fidèle"><div id="brevet-live-preview" style="padding:0 12px"></div></div>',
      );
      // A clone, so that whatever the preview does to the edited brevet cannot reach the stored
      // one, which the export prints afterwards.
      window.BrevetsModule.editingBrevet = structuredClone(window.BrevetsModule.brevets[0]!);
      window.BrevetsModule._updatePreview();
    });
    // Both conditions are needed: the measuring element is also absent before a redraw has begun,
    // so only its absence together with drawn pages means that the preview is finished.
    await page.waitForFunction(
      () =>
        !document.querySelector('#brevet-live-preview .preview-measure') &&
        document.querySelectorAll('#brevet-live-preview .preview-page').length > 0,
    );
    const apercu = await page.$$eval('#brevet-live-preview .preview-page', (pages) =>
      pages.map((p) => ({
        num: p.querySelector('.preview-page-num')?.textContent ?? '',
        entete: !!p.querySelector('.preview-page-entete'),
        fenetre: (p.querySelector('.preview-page-fenetre') as HTMLElement).style.height,
      })),
    );
    const { chemin } = await pdfDe(page, () =>
      page.evaluate(() => window.BrevetPDF.exportFiche('b1', 'eleve')),
    );
    const images = imagesParPage(chemin);
    expect(apercu.length).toBeGreaterThan(1);
    expect(apercu.map((p) => p.num)).toEqual(
      images.map((_, k) => `Page ${k + 1}/${images.length}`),
    );
    expect(apercu.map((p) => p.entete)).toEqual(images.map((_, k) => k > 0));
    // Each preview page shows the span that the PDF places on that page.
    for (const [k, p] of apercu.slice(0, -1).entries()) {
      // The preview's height is in layout pixels, the strip's in image pixels, hence the factor 2:
      // a window of 1000.5px must face a strip of 2000 to 2002 pixels. The last page is left out
      // of the comparison.
      expect(Math.abs(parseFloat(p.fenetre) * 2 - images[k]!.hauteur)).toBeLessThanOrEqual(1);
    }

    // A newer redraw wins: typing twice in a row leaves the second title's pages.
    await page.evaluate(() => {
      // Both redraws are asked for in one go, with no wait between them, so the first cannot be
      // finished when the second title arrives.
      const titre = document.getElementById('brevet-ed-titre') as HTMLInputElement;
      titre.value = 'Premier';
      window.BrevetsModule._updatePreview();
      titre.value = 'Second';
      window.BrevetsModule._updatePreview();
    });
    await page.waitForFunction(
      () => !document.querySelector('#brevet-live-preview .preview-measure'),
    );
    // The first header found belongs to page 2, as page 1 has none; it shows which title the
    // surviving redraw used.
    expect(
      await page.locator('#brevet-live-preview .preview-page-entete').first().innerText(),
    ).toContain('Second');
  });
});

describe('saving with the desktop host', () => {
  // `reponses` is a queue with one answer for each save dialog, `dialogues` and `ecrits` record
  // the calls, and `ecriture` is the result that every write reports until it is replaced.
  interface HoteFactice {
    reponses: unknown[];
    dialogues: string[];
    ecrits: { chemin: string; debut: string }[];
    ecriture: { success: boolean; error?: string };
  }

  /** A host bridge offering the save dialog and the binary write, set once the page runs. */
  const installerHote = (page: Page) =>
    page.evaluate(() => {
      const h: HoteFactice = {
        reponses: [],
        dialogues: [],
        ecrits: [],
        ecriture: { success: true },
      };
      // `hote` and the two bridge functions share the same object, so a later `evaluate` can queue
      // answers or change the write result without installing the bridge again.
      Object.assign(window, {
        hote: h,
        hostAPI: {
          // Records the proposed file name, then returns the next queued answer; with an empty
          // queue the dialog would resolve to undefined.
          savePdfDialog: async (nom: string) => (h.dialogues.push(nom), h.reponses.shift()),
          writeBinary: async (chemin: string, base64: string) => {
            // Eight base64 characters decode to six bytes, enough for "%PDF-1". The call is
            // recorded before the result is returned, so a write that reports failure is counted
            // as well.
            h.ecrits.push({ chemin, debut: atob(base64.slice(0, 8)) });
            return h.ecriture;
          },
        },
      });
    });
  // Returns a copy taken at the time of the call, so it has to be read again after each export.
  const hote = (page: Page) =>
    page.evaluate(() => (window as unknown as { hote: HoteFactice }).hote);

  it('cancelled writes nothing and says nothing; chosen writes the PDF there', async () => {
    const { page, messages } = await ouvrir();
    await semer(page, [brevet('b1', 'Lire', { exercices: [capture('Lis', 300)] })]);
    await installerHote(page);
    let telecharge = false;
    page.on('download', () => (telecharge = true));
    await page.evaluate(() => {
      // One answer for each of the four exports below, in order: a cancel, a path whose write
      // succeeds, a path whose write is made to fail, and a dialog that reports an error.
      (window as unknown as { hote: HoteFactice }).hote.reponses.push(
        { canceled: true },
        { canceled: false, filePath: '/dossier/Lire-eleve.pdf' },
        { canceled: false, filePath: '/dossier/plein.pdf' },
        { canceled: true, error: 'Aucun programme de dialogue' },
      );
    });
    await page.evaluate(() => window.BrevetPDF.exportFiche('b1', 'eleve'));
    // An empty array in `toMatchObject` demands an empty array, so this does prove that nothing
    // was written.
    expect(await hote(page)).toMatchObject({ dialogues: ['Lire-eleve.pdf'], ecrits: [] });
    // The progress notice is taken down: nothing was written.
    expect(await page.locator('#notification-toast.show').count()).toBe(0);

    await page.evaluate(() => window.BrevetPDF.exportFiche('b1', 'eleve'));
    expect((await hote(page)).ecrits).toEqual([
      { chemin: '/dossier/Lire-eleve.pdf', debut: '%PDF-1' },
    ]);
    expect(await notification(page).textContent()).toBe('PDF enregistré !');

    await page.evaluate(() => {
      (window as unknown as { hote: HoteFactice }).hote.ecriture = {
        success: false,
        error: 'Disque plein',
      };
    });
    await page.evaluate(() => window.BrevetPDF.exportFiche('b1', 'eleve'));
    expect(messages()).toEqual(['Erreur : Disque plein']);
    // A dialog that could not be shown is no cancel: the teacher is told.
    await page.evaluate(() => window.BrevetPDF.exportFiche('b1', 'eleve'));
    expect(messages()).toEqual(['Erreur : Disque plein', 'Erreur : Aucun programme de dialogue']);
    // The second and the third export reached the write; the cancelled one and the one whose
    // dialog failed did not.
    expect((await hote(page)).ecrits).toHaveLength(2);
    expect(await page.locator('#notification-toast.show').count()).toBe(0);
    // The listener has been in place since before the first export, so this covers all four: with
    // the host present, none falls back to a browser download.
    expect(telecharge).toBe(false);
  });
});
