// Portfolios from the Élèves tab in the built web edition: one pupil's file, the class's single
// file with each pupil on the pages after the previous one, read back with poppler.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';
import { brevet } from '../support/brevet-fixture';
import { imagesParPage, pdfDe } from './fiches-outils';
import { pagesDuPdf } from './panier-outils';

const site = siteWeb();

declare const window: FenetrePage;

/**
 * Identical in size apart from the number in the title, so the height of a portfolio grows in
 * small steps with the number of brevets. The ids start at b0 and the titles at 1.
 */
const BREVETS = Array.from({ length: 120 }, (_, i) => ({
  ...brevet(`b${i}`, 'blanc'),
  titre: `Brevet numéro ${i + 1}`,
  competences: ['Lire à voix haute un texte court', 'Comprendre ce que l’on lit'],
}));

/**
 * Listed in the reverse of the expected output order: the class file must give CP, then CE1, then
 * the pupil without a level.
 */
const ELEVES = [
  { id: 'autre', prenom: 'Zoé', nom: 'Sans niveau', niveau: '' },
  { id: 'deux', prenom: 'Bob', nom: 'Deux', niveau: 'CE1' },
  { id: 'vide', prenom: 'Léa', nom: 'Martin', niveau: 'CP' },
];

/**
 * Marks the first n brevets as done: faits(2) gives entries for b0 and b1.
 */
const faits = (n: number) =>
  Object.fromEntries(BREVETS.slice(0, n).map((b) => [b.id, { fait: true, date: '' }]));

/** The class, and the "deux" pupil given as many brevets as take between 1.3 and 1.8 pages. */
async function ouvrir(): Promise<{ page: Page; messages: string[] }> {
  let messages: string[] = [];
  const { page } = await ouvrirPage(site, { avant: (p) => (messages = repondreDialogues(p)) });
  await demarrerAvec(
    page,
    {
      'brevets-data': {
        brevets: BREVETS,
        parcours: [{ id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} }],
      },
      'brevets-suivi': { eleves: ELEVES, suivi: { autre: faits(6) }, suiviCeintures: {} },
    },
    ['BrevetsModule', 'SuiviModule', 'PidapiModule'],
  );
  // The function runs in the page and cannot see BREVETS, so the growing sets of done brevets are
  // built here and passed in: suites[n - 1] is faits(n).
  await page.evaluate(
    (suites) => {
      // Renders Bob's portfolio with the application's own template, measures it and removes it
      // again. The loop below adds one brevet at a time until the height reaches 1.3 × 1166, about
      // 1516 pixels, so it does not depend on a fixed count that a change of font or template
      // would upset.
      const hauteur = () => {
        const c = window.BrevetPDF._createContainer();
        c.innerHTML = window.BrevetPDF._renderPortfolioHTML('deux');
        document.body.append(c);
        const h = c.getBoundingClientRect().height;
        c.remove();
        return h;
      };
      // One page holds 1166 layout pixels.
      for (let n = 1; n <= suites.length && hauteur() < 1.3 * 1166; n++)
        window.SuiviModule.suivi.deux = suites[n - 1]!;
      // Called after the loop so that the tab is drawn from the final tracking data.
      window.SuiviModule.show();
    },
    BREVETS.map((_, i) => faits(i + 1)),
  );
  return { page, messages };
}

const notification = (page: Page) =>
  page.locator('#notification-toast .notif-message').textContent();

describe('portfolios', () => {
  it('one pupil: "portfolio-L_a-Martin.pdf" from the card, on a front and its back', async () => {
    const { page, messages } = await ouvrir();
    const carte = page.locator(
      '#suivi-content [data-suivi-action="exportPortfolio"][data-id="vide"]',
    );
    const { nom, chemin } = await pdfDe(page, () => carte.click());
    expect(nom).toBe('portfolio-Léa-Martin.pdf');
    await expect.poll(() => notification(page)).toBe('PDF téléchargé !');
    // Léa has no brevet and her content fits on one page, yet the file counts two: the second is
    // an empty back, which is why page 1 alone carries an image.
    expect(pagesDuPdf(chemin)).toBe(2);
    expect(imagesParPage(chemin).map((i) => i.page)).toEqual([1]);
    expect(messages).toEqual([]);
    await page.close();
  });

  it('the class: level order, unknown level last, each pupil after the previous one, no blank page', async () => {
    const { page, messages } = await ouvrir();
    const jour = new Date().toISOString().slice(0, 10);
    const bouton = page.locator('#suivi-content [data-suivi-action="exportPortfoliosClasse"]');
    const { nom, chemin } = await pdfDe(page, () => bouton.click());
    expect(nom).toBe(`portfolios-classe-${jour}.pdf`);
    await expect.poll(() => notification(page)).toBe('3 portfolios réunis dans un seul fichier.');
    // Léa takes one page, Bob two and Zoé one. Unlike the single file, the class file adds no
    // empty back after a pupil with an odd number of pages.
    expect(pagesDuPdf(chemin)).toBe(4);
    const images = imagesParPage(chemin);
    expect(images.map((i) => i.page)).toEqual([1, 2, 3, 4]);
    // The pages hold images and no text to search, so the height of each image serves to recognise
    // the pupil.
    const [cp, ce1a, ce1b, inconnu] = images.map((i) => i.hauteur);
    // Bob's first page is the tallest; Léa (CP, nothing) is shorter than Zoé (6 brevets).
    expect(ce1a).toBeGreaterThan(inconnu!);
    expect(cp!).toBeLessThan(inconnu!);
    expect(ce1b!).toBeLessThan(ce1a!);
    // Nothing runs past a page: 277 mm of content at 190 mm wide is 2332 px of the capture.
    expect(Math.max(...images.map((i) => i.hauteur))).toBeLessThanOrEqual(2 * 1166 + 1);
    expect(messages).toEqual([]);
    await page.close();
  });

  it('cuts a section taller than a page over pages instead of running off them', async () => {
    const { page } = await ouvrir();
    await page.evaluate(
      (ids) => {
        // Gives Zoé all 120 brevets directly in the module's memory, after the tab was drawn; the
        // export reads them when her card's button is pressed.
        window.SuiviModule.suivi.autre = Object.fromEntries(
          ids.map((id) => [id, { fait: true, date: '' }]),
        );
      },
      BREVETS.map((b) => b.id),
    );
    const carte = page.locator(
      '#suivi-content [data-suivi-action="exportPortfolio"][data-id="autre"]',
    );
    const { nom, chemin } = await pdfDe(page, () => carte.click());
    expect(nom).toBe('portfolio-Zoé-Sans niveau.pdf');
    const images = imagesParPage(chemin);
    expect(images.length).toBeGreaterThan(4);
    expect(images.map((i) => i.page)).toEqual(images.map((_, i) => i + 1));
    // An odd number of pages is completed with an empty back: 5 images make 6 pages, 6 images stay
    // at 6.
    expect(pagesDuPdf(chemin)).toBe(images.length + (images.length % 2));
    // Each page before the last is filled to its full height, within two pixels. A cut at the end
    // of a block would leave shorter images.
    expect(images.slice(0, -1).every((i) => Math.abs(i.hauteur - 2 * 1166) <= 2)).toBe(true);
    await page.close();
  });

  it('a failure is told and nothing is downloaded, for one pupil and for the class', async () => {
    const { page, messages } = await ouvrir();
    let telecharges = 0;
    page.on('download', () => (telecharges += 1));
    await page.evaluate(async () => {
      // Makes any read of the tracking data throw, so both exports fail while they gather their
      // content.
      Object.defineProperty(window.SuiviModule, 'suivi', {
        configurable: true,
        get: () => {
          throw new Error('lecture impossible');
        },
      });
      // Both calls are awaited and must settle normally: a rejection would make evaluate throw,
      // and the test would never reach the messages.
      await window.BrevetPDF.exportPortfolio('vide');
      await window.BrevetPDF.exportPortfoliosClasse();
    });
    expect(messages).toEqual([
      'Erreur lors de la génération du portfolio : lecture impossible',
      'Erreur lors de la génération : lecture impossible',
    ]);
    expect(telecharges).toBe(0);
    await page.close();
  });

  it('the class of no pupil says so and downloads nothing', async () => {
    const { page, messages } = await ouvrir();
    await page.evaluate(async () => {
      // The list is emptied in memory and the export called directly, without depending on a
      // button in the tab.
      window.SuiviModule.eleves = [];
      await window.BrevetPDF.exportPortfoliosClasse();
    });
    expect(messages).toEqual(['Aucun élève.']);
    await page.close();
  });
});
