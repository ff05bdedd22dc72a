/*
 * Opens the web page in a new tab for each test and checks what it exposes: its title, version,
 * content policy and manifest, then the functions and tables it puts on `window`. Both tests share
 * one site, whose browser and address are read only inside the test bodies.
 */
import { describe, expect, it } from 'vitest';
import { siteWeb } from '../support/site-web';

describe('page web', () => {
  const site = siteWeb();

  it('porte le titre, la politique de contenu, le manifeste et la version', async () => {
    const page = await site.navigateur.newPage();
    const erreurs: string[] = [];
    // Attached before `goto`, so that errors thrown while the page's scripts first run are caught
    // too.
    page.on('pageerror', (e) => erreurs.push(e.message));
    await page.goto(site.url);
    expect(await page.title()).toBe('Orbelin — Brevets de compétences & Exercices');
    expect(
      await page.evaluate(() => (window as unknown as { APP_VERSION: string }).APP_VERSION),
    ).toBe('0.16.3');
    const csp = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(csp).toContain("font-src 'self'");
    const manifeste = await (await page.request.get(site.url + 'manifest.json')).json();
    expect(manifeste).toMatchObject({ short_name: 'Orbelin', theme_color: '#2c5282', lang: 'fr' });
    expect(erreurs).toEqual([]);
  });

  it('publie les tables de référence comme constantes de la page', async () => {
    const page = await site.navigateur.newPage();
    await page.goto(site.url);
    const r = await page.evaluate(() => {
      const w = window as unknown as {
        getCompetences: (n: string, d: string) => string[];
        getReferentielVersion: () => { version: string };
        defined_referentiel: Record<string, unknown[]>;
        suggestGenerateurs: (d: string, t: string) => { id: string }[];
      };
      return {
        lecture: w.getCompetences('CP', 'lecture').length,
        version: w.getReferentielVersion().version,
        phrases: w.defined_referentiel['Phrases']?.length,
        suggestion: w.suggestGenerateurs('grammaire', 'souligner')[0]?.id,
      };
    });
    // These figures pin the content of the reference tables, so a change to the tables has to be
    // matched here.
    expect(r).toEqual({ lecture: 24, version: '2026.24', phrases: 10, suggestion: 'classesgram' });
  });
});
