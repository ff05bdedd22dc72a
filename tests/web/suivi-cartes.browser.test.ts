// The student cards at every usual window width and class size: names and level readable, every
// button wholly inside its card and hit by a click on its centre.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { classe, defautsCartes } from '../support/cartes-eleves';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
let page: Page | undefined;

afterEach(async () => {
  await page?.close();
  page = undefined;
});

declare const window: FenetrePage;

describe('cartes des élèves', () => {
  const cas = [1024, 1280, 1400, 1920].flatMap((largeur) =>
    [1, 7, 26].map((taille) => ({ largeur, taille })),
  );
  it.each(cas)(
    'à $largeur px et $taille élèves : noms et niveau lisibles, boutons atteints',
    async ({ largeur, taille }) => {
      ({ page } = await ouvrirPage(site, { largeur, hauteur: 900 }));
      const suivi = { eleves: classe(taille), suivi: {}, suiviCeintures: {} };
      await demarrerAvec(page, { 'brevets-suivi': suivi }, ['BrevetsModule', 'SuiviModule']);
      await page.evaluate(() => window.SuiviModule.show());
      await page.locator('.eleve-card-v2').first().waitFor();
      expect(await page.locator('.eleve-card-v2').count()).toBe(taille);
      expect(await defautsCartes(page)).toEqual([]);
    },
  );
});
