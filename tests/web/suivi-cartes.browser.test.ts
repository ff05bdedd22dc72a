// The student cards at every usual window width and class size: names and level readable, every
// button wholly inside its card and hit by a click on its centre.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { classe, defautsCartes } from '../support/cartes-eleves';

const site = siteWeb();
let page: Page | undefined;

afterEach(async () => {
  await page?.close();
  page = undefined;
});

type Fenetre = Window & {
  Persistence: { ecrire(cle: string, v: unknown): Promise<boolean> };
  BrevetsModule: { chargerDonnees(): Promise<void> };
  SuiviModule: { init(): Promise<void>; show(): void };
};

describe('cartes des élèves', () => {
  const cas = [1024, 1280, 1400, 1920].flatMap((largeur) =>
    [1, 7, 26].map((taille) => ({ largeur, taille })),
  );
  it.each(cas)(
    'à $largeur px et $taille élèves : noms et niveau lisibles, boutons atteints',
    async ({ largeur, taille }) => {
      ({ page } = await ouvrirPage(site, { largeur, hauteur: 900 }));
      await page.evaluate(async (eleves) => {
        const f = window as unknown as Fenetre;
        await f.Persistence.ecrire('brevets-suivi', { eleves, suivi: {}, suiviCeintures: {} });
        await f.BrevetsModule.chargerDonnees();
        await f.SuiviModule.init();
        f.SuiviModule.show();
      }, classe(taille));
      await page.locator('.eleve-card-v2').first().waitFor();
      expect(await page.locator('.eleve-card-v2').count()).toBe(taille);
      expect(await defautsCartes(page)).toEqual([]);
    },
  );
});
