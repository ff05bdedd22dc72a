// The help and the two referential viewers in the built web edition.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';

/**
 * The part of the page's global App that these tests read or call from inside the browser.
 */
interface PageApp {
  App: { currentView: string; showReferentiel(): void; showReferentielPidapi(): void };
}

describe("mode d'emploi et référentiels", () => {
  // The object is still empty here: its browser and address are filled in by a hook, so they must
  // be read inside hooks or tests.
  const site = siteWeb();
  let page: Page;
  let erreurs: string[];

  // The page and its list of errors are requested anew before each test, and every test ends by
  // expecting that list to be empty.
  beforeEach(async () => {
    ({ page, erreurs } = await ouvrirPage(site, { hauteur: 900 }));
  });

  // Looked up again at each call, so that polling sees the title change after a click.
  const titre = () => page.locator('#brevet-modal-title');
  const vueCourante = () => page.evaluate(() => (window as unknown as PageApp).App.currentView);

  it("ouvre l'aide de la vue affichée, change de page et la referme sans changer de vue", async () => {
    await page.locator('#app-sidebar [data-app-action="showHelp"]').click();
    await expect.poll(() => titre().textContent()).toBe("Mode d'emploi — Suivi");
    await page.locator('.aide-pill[data-aide-page="pidapi"]').click();
    await expect.poll(() => titre().textContent()).toBe("Mode d'emploi — PIDAPI");
    expect(await page.locator('.aide-pill.actif').textContent()).toBe('PIDAPI');
    // The computed style gives colours in rgb form whatever the stylesheet's notation; this one
    // equals #7c3aed.
    const fond = await page
      .locator('.aide-pill.actif')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(fond).toBe('rgb(124, 58, 237)');
    expect(await page.locator('.aide-section').count()).toBe(6);
    await page.keyboard.press('Escape');
    // Waits on the "show" class, so the modal's element may stay in the page once closed.
    await expect.poll(() => page.locator('#brevet-modal.show').count()).toBe(0);
    // Browsing to the PIDAPI help page must not have moved the application behind it, which is
    // still on its first view.
    expect(await vueCourante()).toBe('suivi');

    // From another view, the same button must open the help on that view's page.
    await page.locator('#app-sidebar .sidebar-item[data-page="panier"]').click();
    await page.locator('#app-sidebar [data-app-action="showHelp"]').click();
    await expect.poll(() => titre().textContent()).toBe("Mode d'emploi — Panier");
    expect(erreurs).toEqual([]);
  });

  it('passe par le menu « Plus » des fenêtres étroites', async () => {
    // The click below waits for a visible button, so the test also proves that the bottom bar
    // appears at this width.
    await page.setViewportSize({ width: 700, height: 900 });
    await page.locator('#mobile-bottom-nav [data-app-action="showMobileMenu"]').click();
    await page.locator('.menu-plus [data-app-action="showHelp"]').click();
    await expect.poll(() => titre().textContent()).toBe("Mode d'emploi — Suivi");
    expect(erreurs).toEqual([]);
  });

  it('parcourt le référentiel officiel sous-domaine par sous-domaine', async () => {
    await page.evaluate(() => (window as unknown as PageApp).App.showReferentiel());
    await expect
      .poll(() => titre().textContent())
      .toBe('Référentiel des compétences — Programmes 2026');
    // The version, the date and the counts below are exact: updating the referential's data means
    // updating them together.
    expect(await page.locator('.ref-banniere').textContent()).toBe(
      '⊞ Programmes officiels — Référentiel Kurvel 2026.24 (mis à jour le 2026-06-03)',
    );
    await page.locator('[data-referentiel-domaine="nombres-calcul"]').click();
    await expect
      .poll(() => page.locator('.ref-niveau').allTextContents())
      .toEqual([
        'CP (37 compétences)',
        'CE1 (39 compétences)',
        'CE2 (36 compétences)',
        'CM1 (65 compétences)',
        'CM2 (69 compétences)',
      ]);
    const carte = page.locator('.ref-competence').first();
    const bord = await carte.evaluate((e) => getComputedStyle(e).borderLeftColor);
    expect(bord).toBe('rgb(239, 68, 68)');
    expect(await page.locator('.ref-domaine-btn.actif').textContent()).toBe('# Nombres et calcul');
    expect(erreurs).toEqual([]);
  });

  it('déplie les domaines du référentiel PIDAPI', async () => {
    await page.evaluate(() => (window as unknown as PageApp).App.showReferentielPidapi());
    await expect.poll(() => titre().textContent()).toBe('◎ Référentiel PIDAPI');
    // Indexes start at zero, so this is the second domain.
    const phrases = page.locator('details.ref-pidapi-domaine').nth(1);
    // Checked before the click, to prove that the domain starts folded and that the click is what
    // opens it.
    expect(await phrases.locator('.ref-pidapi-niveau').first().isVisible()).toBe(false);
    await phrases.locator('summary').click();
    // Counting includes hidden elements, so visibility is checked separately, on the last level.
    expect(await phrases.locator('.ref-pidapi-niveau-titre').count()).toBe(10);
    expect(await phrases.locator('.ref-pidapi-niveau').last().isVisible()).toBe(true);
    // Measured against the window's height: at 900 pixels, the list may take up to 630, even with
    // a domain unfolded.
    const hauteur = await page
      .locator('.ref-pidapi')
      .evaluate((e) => e.getBoundingClientRect().height / window.innerHeight);
    expect(hauteur).toBeLessThanOrEqual(0.7);
    expect(erreurs).toEqual([]);
  });
});
