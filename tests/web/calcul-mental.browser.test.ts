/*
 * Drives the mental-calculation form in a real browser page and reads the resulting sheet back
 * from the DOM, then from the text of a PDF. One page serves all the tests, so the class, week,
 * format and number of items chosen in one test are still set when the next begins, and the order
 * of the tests matters. Each test changes the form, takes a snapshot through brouillon and
 * compares it; the last one also carries the sheet through the cart to a download.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';
import { cheminDe, telechargement, texteDuPdf } from './panier-outils';

/**
 * Only a type for the compiler: the function itself is put on the page's window in beforeAll.
 * Callbacks given to page.evaluate run in the browser, where this module's own variables do not
 * exist.
 */
declare const w: () => FenetrePage;

const F = '\u202f';
const MESSAGE = "Veuillez sélectionner une classe et un type d'exercice.";
const TITRE_CM1_2 = 'Connaître les doubles des nombres ≤ 40, des dizaines et centaines entières';

/** The draft as the sheet shows it. */
const brouillon = (page: Page) =>
  page.evaluate(() => {
    // A missing block gives undefined fields and empty lists instead of an exception, so the
    // comparison in the test shows what was absent.
    const bloc = document.getElementById('exercice-feuille-calcul-mental');
    return {
      titre: bloc?.querySelector('.exercice-consigne-inline')?.textContent,
      consigne: bloc?.dataset.consigne,
      items: bloc?.querySelectorAll('.calcul-item, .course-calcul').length,
      textes: [...(bloc?.querySelectorAll('.calcul-texte, .course-calcul') ?? [])].map(
        (e) => e.textContent ?? '',
      ),
      casesDansCourse: [...(bloc?.querySelectorAll('.course-calcul') ?? [])].map(
        (c) => c.querySelectorAll('.case-calcul').length,
      ),
      semaines: (document.getElementById('type-calcul-mental') as HTMLSelectElement).options.length,
      semaine: (document.getElementById('type-calcul-mental') as HTMLSelectElement).value,
    };
  });

describe('the mental-calculation sheet in the maths page', () => {
  const site = siteWeb();
  let page: Page;
  let erreurs: string[];

  beforeAll(async () => {
    ({ page, erreurs } = await ouvrirPage(site, { largeur: 1400, hauteur: 1000 }));
    await page.evaluate(() => Object.assign(window, { w: () => window }));
    repondreDialogues(page);
    await page.evaluate(() => w().App.naviguerVers('maths'));
    await page.click('#maths-view .categorie-btn[data-categorie="calcul-mental"]');
    await page.click('.exercice-item[data-exercice="calcul-mental"] .exercice-nom');
  });

  it('drafts the message until a class and a week are chosen, and refills weeks per class', async () => {
    expect(await brouillon(page)).toMatchObject({ titre: MESSAGE, items: 0, semaines: 0 });
    await page.selectOption('#classe-calcul-mental', 'CP');
    await page.selectOption('#type-calcul-mental', 'decompositions_6_7');
    expect(await brouillon(page)).toMatchObject({
      titre: 'Connaître toutes les décompositions de 6 et 7',
      items: 12,
      semaines: 37,
    });
    // CP and CE1 both give 37 options, so the count cannot tell the two lists apart. The emptied
    // value and the returning message show that the old week was dropped, and the selection of
    // moitie_1000 below works only if the new list holds it.
    await page.selectOption('#classe-calcul-mental', 'CE1');
    expect(await brouillon(page)).toMatchObject({
      titre: MESSAGE,
      items: 0,
      semaines: 37,
      semaine: '',
    });
    await page.selectOption('#type-calcul-mental', 'moitie_1000');
    expect((await brouillon(page)).titre).toBe(`Trouver la moitié d'un nombre pair <1${F}000`);
    await page.selectOption('#classe-calcul-mental', '');
    expect(await brouillon(page)).toMatchObject({ titre: MESSAGE, items: 0 });
    expect(await page.locator('#groupe-type-calcul').isHidden()).toBe(true);
  });

  it('keeps the holes of the items in the race grid', async () => {
    await page.selectOption('#classe-calcul-mental', 'CP');
    await page.selectOption('#type-calcul-mental', 'complements_10');
    await page.selectOption('#format-calcul', 'course');
    await page.fill('#nb-calculs', '13');
    const b = await brouillon(page);
    expect(b.items).toBe(13);
    expect(b.casesDansCourse).toEqual(Array(13).fill(1));
    // A hole is an element without text, so only the spaces on either side of it remain: an item
    // reads like "7 +  = 10", with two spaces before the equals sign. casesDansCourse checks that
    // the hole's element is really there, once per item.
    for (const t of b.textes) expect(t).toMatch(/^\d+ \+ {2}= 10$/);
    expect(await page.locator('#exercice-feuille-calcul-mental .score-segment').count()).toBe(13);
  });

  it('prints the week title to the cart PDF with "<=" for "≤"', async () => {
    await page.selectOption('#classe-calcul-mental', 'CM1');
    await page.selectOption('#type-calcul-mental', 'doubles_40_diz_cent');
    await page.selectOption('#format-calcul', 'ligne');
    const b = await brouillon(page);
    // Nothing in this test sets the number of items: the 13 was typed into the form by the race
    // test. The title keeps its "≤" on the sheet, so the replacement concerns the PDF alone.
    expect(b).toMatchObject({ titre: TITRE_CM1_2, consigne: TITRE_CM1_2, items: 13 });
    // The optional group takes a thousands part after a narrow no-break space, so both "Double de
    // 40 =" and "Double de 1 000 =" have the right form.
    for (const t of b.textes) expect(t).toMatch(/^Double de \d+(\u202f\d{3})? =$/);
    await page.click('#config-calcul-mental .btn-ajouter-feuille');
    await page.click('#btn-ajouter-panier-maths');
    // The click returns before the entry is in the cart, so the test waits for it; leaving for the
    // cart view earlier could export an empty cart.
    await page.waitForFunction(() => w().App.panier.length === 1);
    await page.evaluate(() => w().App.naviguerVers('panier'));
    const fichier = await telechargement(page, () => page.click('#btn-pdf-panier'));
    // Line breaks in the extracted text become single spaces, so the title is found even where the
    // PDF wraps it.
    const texte = texteDuPdf(await cheminDe(fichier)).replace(/\s+/g, ' ');
    expect(texte).toContain('Connaître les doubles des nombres <= 40, des');
    expect(erreurs).toEqual([]);
  });
});
