/*
 * Presses real keys in a browser page and checks which cart operations they call and which browser
 * defaults they suppress. One page serves all the tests, so each test inherits the view and
 * overlay state left by the one before. The cart operations are replaced by recorders before the
 * first test, and a last listener notes suppressed keys; both records live on the page's window.
 * Reading them also empties them, so each reading covers the presses since the previous one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';

declare const w: () => FenetrePage & { appels: string[]; empechees: string[] };

describe('keyboard shortcuts', () => {
  const site = siteWeb();
  let page: Page;
  beforeAll(async () => {
    ({ page } = await ouvrirPage(site));
    // The cart's operations as the shortcuts call them, and a record of the keys whose own
    // action was suppressed by the time the page's last handler sees them.
    await page.evaluate(() => {
      Object.assign(window, { w: () => window });
      w().appels = [];
      w().empechees = [];
      const overlay = document.getElementById('fullscreen-overlay')!;
      Object.assign(w().App, {
        toggleFullscreen: () => {
          w().appels.push('toggleFullscreen');
          overlay.classList.toggle('active');
        },
        genererPDFPanier: (kind?: string) => w().appels.push(`genererPDFPanier:${kind ?? ''}`),
        toggleMode: () => w().appels.push('toggleMode'),
      });
      // Registered on window in the bubbling phase and after the page has loaded, so handlers on
      // elements, on the document and those added earlier on window have already had their chance
      // to suppress the key.
      window.addEventListener('keydown', (e) => {
        // Shift is not written out: Ctrl+Shift+C is recorded as "Ctrl+C", its capital coming from
        // the key value, while Ctrl+S pressed without Shift gives "Ctrl+s".
        if (e.defaultPrevented) w().empechees.push(`${e.ctrlKey ? 'Ctrl+' : ''}${e.key}`);
      });
    });
  });

  const etat = () =>
    page.evaluate(() => {
      const r = {
        appels: w().appels,
        empechees: w().empechees,
        dialogue: document.getElementById('brevet-modal')?.classList.contains('show') ?? false,
        pleinEcran: document.getElementById('fullscreen-overlay')!.classList.contains('active'),
      };
      // Fresh arrays are set after the old ones were put in the result, so the returned record
      // stays whole. The dialog and overlay states are read live and are not reset.
      w().appels = [];
      w().empechees = [];
      return r;
    });

  it('Escape closes the full-screen cart; the dialog shown with it closes on the same press', async () => {
    await page.evaluate(() => {
      (w().App.toggleFullscreen as () => void)();
      w()._showModal('Dialogue', '<p>b</p>');
      // Opening full screen for the setup went through the recorder too; without this the expected
      // single call would be counted twice.
      w().appels = [];
    });
    await page.keyboard.press('Escape');
    // The list of calls must match exactly. A second toggle on the same press would open the
    // overlay again.
    expect(await etat()).toMatchObject({
      appels: ['toggleFullscreen'],
      dialogue: false,
      pleinEcran: false,
    });
    // With nothing left open, Escape must not toggle: that would enter full screen instead of
    // leaving it.
    await page.keyboard.press('Escape');
    expect(await etat()).toMatchObject({ appels: [], dialogue: false, pleinEcran: false });
  });

  it('Ctrl+S never reaches the browser, in any view; Ctrl+P prints nothing but in the cart', async () => {
    for (const vue of ['suivi', 'francais', 'panier']) {
      await page.evaluate((v) => w().App.naviguerVers(v), vue);
      await page.keyboard.press('Control+s');
    }
    // This reading also clears the three entries before the Ctrl+P part starts.
    expect((await etat()).empechees).toEqual(['Ctrl+s', 'Ctrl+s', 'Ctrl+s']);

    await page.evaluate(() => w().App.naviguerVers('maths'));
    await page.keyboard.press('Control+p');
    await page.keyboard.press('Control+Shift+C');
    await page.keyboard.press('F11');
    // Outside the cart Ctrl+P prints nothing (the bare page), and calls nothing of the cart.
    expect(await etat()).toMatchObject({ appels: [], empechees: ['Ctrl+p'] });

    await page.evaluate(() => w().App.naviguerVers('panier'));
    await page.keyboard.press('Control+p');
    await page.keyboard.press('Control+Shift+C');
    await page.keyboard.press('F11');
    // Nothing follows the colon because the shortcut passes no kind of PDF. The same three presses
    // that suppressed just Ctrl+P in the maths view are now all taken over.
    expect(await etat()).toMatchObject({
      appels: ['genererPDFPanier:', 'toggleMode', 'toggleFullscreen'],
      empechees: ['Ctrl+p', 'Ctrl+C', 'F11'],
      pleinEcran: true,
    });
    // Leaves full screen, since the next test uses the same page.
    await page.keyboard.press('Escape');
  });

  it('Ctrl in the cart view shows the hint bar until 2 s after the last press', async () => {
    const visible = () => page.$eval('#keyboard-hints', (b) => b.classList.contains('show'));
    await page.evaluate(() => w().App.naviguerVers('panier'));
    expect(await page.textContent('#keyboard-hints')).toMatch(
      /Ctrl\+P\s+PDF \| Ctrl\+Shift\+C\s+Mode Compact \| F11\s+Plein écran \|\s+Échap\s+Fermer/,
    );
    expect(await page.$$eval('#keyboard-hints kbd', (k) => k.map((e) => e.textContent))).toEqual([
      'Ctrl+P',
      'Ctrl+Shift+C',
      'F11',
      'Échap',
    ]);
    await page.keyboard.press('Control');
    expect(await visible()).toBe(true);
    // The second press comes at 1.5 s and the check at 2.5 s: a delay counted from the first press
    // would have hidden the bar at 2 s. The last check falls 2.4 s after the second press, when it
    // must be gone.
    await page.waitForTimeout(1500);
    await page.keyboard.press('Control');
    await page.waitForTimeout(1000);
    expect(await visible()).toBe(true);
    await page.waitForTimeout(1400);
    expect(await visible()).toBe(false);

    await page.evaluate(() => w().App.naviguerVers('suivi'));
    await page.keyboard.press('Control');
    expect(await visible()).toBe(false);
  });
});
