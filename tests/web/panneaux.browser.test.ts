/*
 * Exercises a web page's narrow-window behaviour in a real browser: the configuration / preview
 * switch, the source-text panel, the sidebar and the notification toast. One page is opened once
 * and serves all four tests, so the window size, the injected French markup and the state of the
 * panels carry over, and each test has to leave the page as the next one expects it. The page is
 * driven partly through its own App and Utils functions and partly through real clicks and input
 * events. The results are read back from the DOM as classes, labels and actual visibility.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';

/**
 * Adds the five methods used here to the shared type. This exists for the compiler only: a method
 * absent from the page would fail when the callback runs in the browser.
 */
type App = FenetrePage['App'] & {
  initMobilePanelToggle: () => void;
  basculerVersApercu: (vue?: Element | null) => void;
  toggleMobileMenu: () => void;
  toggleTexteSource: () => void;
  flashTexteSource: () => void;
};
/**
 * Declared only, with no body in this module. The function is put on the page's window in
 * beforeAll, so it can be called inside page.evaluate callbacks and nowhere else.
 */
declare const w: () => FenetrePage & { App: App };

// The French page's source-text markup and a configuration / preview container.
const PAGE_FRANCAIS = `
  <div class="conteneur-principal" id="conteneur-test">
    <div class="panneau-config">
      <button id="btn-texte-source">+ Ajouter texte source</button>
      <div id="zone-texte-panel" style="display:none"><textarea id="texte-source"></textarea></div>
      <button id="btn-texte-source-bas">+ Ajouter texte source</button>
      <input type="number" id="champ-voisin" />
    </div>
    <div class="panneau-apercu">aperçu</div>
  </div>`;

describe('panels and toggles of narrow windows, the source text and the toast', () => {
  const site = siteWeb();
  let page: Page;
  beforeAll(async () => {
    ({ page } = await ouvrirPage(site, { largeur: 800 }));
    await page.evaluate((html) => {
      // Has to run before the first w() call. It lives in the page, so a reload would lose it; the
      // tests here never reload.
      Object.assign(window, { w: () => window });
      w().App.naviguerVers('francais');
      // The view is entered first and its content replaced afterwards, so the tests work on this
      // small markup with known ids.
      document.getElementById('francais-view')!.innerHTML = html;
    }, PAGE_FRANCAIS);
  });

  // Takes all the values in one evaluate call, so they describe the same moment.
  const panneaux = () =>
    page.evaluate(() => {
      const c = document.getElementById('conteneur-test')!;
      // An element has no client rectangles when it or an ancestor has display: none, so this
      // measures what the styles really show and not which class is set.
      const vu = (s: string) => c.querySelector(s)!.getClientRects().length > 0;
      return {
        barres: c.querySelectorAll('.mobile-panel-toggle').length,
        apercu: c.classList.contains('view-apercu'),
        actif: c.querySelector('.mpt-btn.active')?.getAttribute('data-panel'),
        config: vu('.panneau-config'),
        preview: vu('.panneau-apercu'),
      };
    });

  it('adds one configuration / preview bar and shows one panel at a time', async () => {
    // Called twice on purpose: barres must still be 1, so the second call may not add another bar
    // to a container that has one.
    await page.evaluate(() => {
      w().App.initMobilePanelToggle();
      w().App.initMobilePanelToggle();
    });
    expect(await panneaux()).toEqual({
      barres: 1,
      apercu: false,
      actif: 'config',
      config: true,
      preview: false,
    });
    expect(
      await page.$$eval('#conteneur-test .mpt-btn', (b) => b.map((e) => e.textContent)),
    ).toEqual(['⚙️ Configuration', '\u25C9\uFE0F Aperçu']);
    await page.click('#conteneur-test .mpt-btn[data-panel="apercu"]');
    expect(await panneaux()).toMatchObject({
      apercu: true,
      actif: 'apercu',
      config: false,
      preview: true,
    });
    await page.click('#conteneur-test .mpt-btn[data-panel="config"]');
    expect(await panneaux()).toMatchObject({ apercu: false, actif: 'config' });
    // Called without a view, it must find the container by itself. The click just before went back
    // to the configuration, so the change is visible.
    await page.evaluate(() => w().App.basculerVersApercu());
    expect(await panneaux()).toMatchObject({ apercu: true, actif: 'apercu' });
    await page.click('#conteneur-test .mpt-btn[data-panel="config"]');

    // The preview is hidden at this point, so its appearing at 1200 px comes from the width alone.
    await page.setViewportSize({ width: 1200, height: 800 });
    expect(await panneaux()).toMatchObject({ config: true, preview: true });
    // Back to a narrow window, because the next test shares this page and expects the narrow
    // layout of the buttons.
    await page.setViewportSize({ width: 800, height: 700 });
  });

  it('labels both source-text buttons after the text and the panel', async () => {
    // Joins label and class with a bar so one comparison covers both; a button without a class
    // ends in a bare "|".
    const libelles = () =>
      page.$$eval('#btn-texte-source, #btn-texte-source-bas', (b) =>
        b.map((e) => `${e.textContent}|${e.className}`),
      );
    // Typed while the panel is closed: the area's input reaches the shell.
    const saisir = (texte: string) =>
      page.evaluate((t) => {
        const zone = document.getElementById('texte-source') as HTMLTextAreaElement;
        zone.value = t;
        // Setting value from a script fires no event, so the input event is sent by hand, and it
        // bubbles so that a listener on an ancestor receives it too.
        zone.dispatchEvent(new Event('input', { bubbles: true }));
      }, texte);
    await saisir('Il était une fois');
    expect(await libelles()).toEqual([
      'Modifier le texte|btn-texte-source-has',
      'Modifier le texte|btn-texte-source-has',
    ]);
    // An open panel wins over existing text: the label becomes "Fermer" although the area is
    // filled.
    await page.evaluate(() => w().App.toggleTexteSource());
    expect(await libelles()).toEqual([
      'Fermer|btn-texte-source-active',
      'Fermer|btn-texte-source-active',
    ]);
    await page.waitForFunction(() => document.activeElement?.id === 'texte-source');
    // Closes the panel, so that the next toggle is an opening again.
    await page.evaluate(() => w().App.toggleTexteSource());
    // Opened, then straight to another field: the panel's late focus leaves it there (a later
    // timer of the page runs after the panel's).
    const apresOuverture = await page.evaluate(async () => {
      // Opening and moving the focus happen in one callback, leaving no gap in which the panel's
      // timer could run between them.
      w().App.toggleTexteSource();
      document.getElementById('champ-voisin')!.focus();
      await new Promise((fini) => setTimeout(fini, 600));
      return document.activeElement?.id;
    });
    expect(apresOuverture).toBe('champ-voisin');
    // Closed first, since an open panel would show "Fermer" whatever the text. Three spaces then
    // count as no text, and the buttons lose their class.
    await page.evaluate(() => w().App.toggleTexteSource());
    await saisir('   ');
    expect(await libelles()).toEqual(['+ Ajouter texte source|', '+ Ajouter texte source|']);
    // Narrow: only the full-width button.
    expect(await page.isVisible('#btn-texte-source')).toBe(false);
    expect(await page.isVisible('#btn-texte-source-bas')).toBe(true);

    // The panel is closed here, so its visibility afterwards shows that the call opens it as well
    // as marking the button.
    await page.evaluate(() => w().App.flashTexteSource());
    expect(await page.isVisible('#zone-texte-panel')).toBe(true);
    expect(
      await page.$eval('#btn-texte-source', (b) => b.classList.contains('flash-attention')),
    ).toBe(true);
    // The page removes the class by itself. The undefined fills the slot for the callback's
    // argument, so that the timeout is taken as an option.
    await page.waitForFunction(
      () => !document.getElementById('btn-texte-source')!.classList.contains('flash-attention'),
      undefined,
      { timeout: 4000 },
    );
  });

  it('opens the sidebar as a panel; navigating at 600 px or less closes it, at 601 px not', async () => {
    const etat = () =>
      page.evaluate(() => ({
        ouvert: document.getElementById('app-sidebar')!.classList.contains('mobile-open'),
        voile: !document.getElementById('mobile-overlay')!.hidden,
      }));
    await page.setViewportSize({ width: 601, height: 700 });
    await page.evaluate(() => w().App.toggleMobileMenu());
    expect(await etat()).toEqual({ ouvert: true, voile: true });
    await page.evaluate(() => w().App.naviguerVers('maths'));
    expect(await etat()).toEqual({ ouvert: true, voile: true });
    // The sidebar is still open from the steps at 601 px, so one pixel less is what makes this
    // navigation close it.
    await page.setViewportSize({ width: 600, height: 700 });
    await page.evaluate(() => w().App.naviguerVers('suivi'));
    expect(await etat()).toEqual({ ouvert: false, voile: false });
    await page.evaluate(() => w().App.toggleMobileMenu());
    // Clicks at a given point of the overlay instead of its centre, Playwright's default; the
    // click would not go through if another element covered that point.
    await page.click('#mobile-overlay', { position: { x: 500, y: 300 } });
    expect(await etat()).toEqual({ ouvert: false, voile: false });
  });

  it('a new notification replaces the text at once and only its own duration counts', async () => {
    const toast = () =>
      page.$eval('#notification-toast', (t) => ({
        texte: t.querySelector('.notif-message')!.textContent,
        montre: t.classList.contains('show'),
      }));
    await page.evaluate(() => {
      // Both calls run in one callback. Were the first duration still in force, the toast would
      // stay for 5000 ms and the last check would fail.
      w().Utils.afficherNotification('Premier', 5000);
      w().Utils.afficherNotification('Exercice ajouté au panier', 400);
    });
    expect(await toast()).toEqual({ texte: 'Exercice ajouté au panier', montre: true });
    expect(await page.textContent('#notification-toast')).toMatch(
      /^\s*✓\s+Exercice ajouté au panier\s*$/,
    );
    // 700 ms is past the second duration of 400 ms and far below the first of 5000 ms.
    await page.waitForTimeout(700);
    expect(await toast()).toMatchObject({ montre: false });
  });
});
