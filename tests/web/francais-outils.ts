// What the French page's browser tests share: the page opened on the French view, the sheet read
// back, items opened and confirmed.
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import type { Site } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';

/** The page, with the state the French sheet publishes beside its module. */
export type FenetreFrancais = FenetrePage & {
  state: Record<string, unknown> & { exercicesActifs: string[] };
  instanceCounter: number;
  currentPreviewType: string | null;
};
declare const window: FenetrePage;

export async function ouvrirFrancais(site: Site) {
  const ouvert = await ouvrirPage(site, { largeur: 1400, hauteur: 1000 });
  await ouvert.page.evaluate(() => {
    window.App.naviguerVers('francais');
  });
  return ouvert;
}

/** Gives the page the name `w` through which the tests reach its globals. */
export const global = (page: Page) =>
  page.evaluate(() => Object.assign(window, { w: () => window }));

/** The sheet as "type C|B number": confirmed or draft, and the number shown. */
export const feuille = (page: Page) =>
  page.$$eval('#exercices-container-francais > .exercice-feuille', (blocs) =>
    blocs.map(
      (b) =>
        `${b.getAttribute('data-type')} ${b.classList.contains('exercice-confirmed') ? 'C' : 'B'}${b.querySelector('#francais-view .exercice-numero')?.textContent}`,
    ),
  );

const item = (cle: string) => `#francais-view .exercice-item[data-exercice="${cle}"]`;

/** Shows the type's tab, then clicks its header. */
export async function entete(page: Page, cle: string): Promise<void> {
  const onglet = await page.getAttribute(item(cle), 'data-categorie');
  await page.click(`#francais-view .categorie-btn[data-categorie="${onglet}"]`);
  await page.click(`${item(cle)} .exercice-header`);
}

export async function confirmer(page: Page, cle: string): Promise<void> {
  const onglet = await page.getAttribute(item(cle), 'data-categorie');
  await page.click(`#francais-view .categorie-btn[data-categorie="${onglet}"]`);
  if (!(await page.isVisible(`${item(cle)} .btn-ajouter-feuille`))) {
    await page.click(`${item(cle)} .exercice-header`);
  }
  await page.click(`${item(cle)} .btn-ajouter-feuille`);
}

export const classesItem = (page: Page, cle: string) =>
  page.$eval(item(cle), (el) => [...el.classList].filter((c) => c !== 'exercice-item'));

export const compteurs = (page: Page) =>
  page.$$eval('#francais-view .categorie-count', (c) =>
    c.map(
      (e) =>
        `${e.getAttribute('data-cat')}:${e.textContent}${e.classList.contains('has-count') ? '+' : ''}`,
    ),
  );

export const etiquettesResume = (page: Page) =>
  page.$$eval('#exercices-actifs-resume .resume-tag', (t) => t.map((e) => e.textContent));

/** Waits for the redraw that follows the typing once it pauses. */
export const attendreSaisie = (page: Page) =>
  page.waitForSelector('#texte-source:not([data-saisie-en-attente])', { state: 'attached' });

/** Types the source text, opening its panel first when it is closed, and waits for its redraw. */
export async function taperTexteSource(page: Page, texte: string): Promise<void> {
  if (!(await page.isVisible('#texte-source'))) await page.click('#btn-texte-source');
  await page.fill('#texte-source', texte);
  await attendreSaisie(page);
}
