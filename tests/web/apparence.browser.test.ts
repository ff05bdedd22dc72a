// The shell's look at three widths: nothing overflows the window, no label is cut. The
// screenshots are left in test-results/ for a look by eye.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';

/**
 * A relative path, so the screenshots land under the directory the tests are run from.
 */
const DOSSIER = 'test-results';

/** Visible elements of `selecteur` that leave the window or cut their own text. */
const defauts = (page: Page, selecteur: string) =>
  page.$$eval(selecteur, (els) =>
    els
      .filter((e) => e.getClientRects().length > 0)
      .flatMap((e) => {
        // The rectangle is measured from the window's corner, so it compares directly with 0,
        // `innerWidth` and `innerHeight`.
        const r = e.getBoundingClientRect();
        const nom = `${e.tagName.toLowerCase()}.${e.className} «${(e as HTMLElement).innerText?.trim()}»`;
        // Half a pixel of slack absorbs fractional layout: in a window 360 wide, a right edge at
        // 360.4 passes and one at 360.6 is reported.
        const hors =
          r.left < -0.5 ||
          r.top < -0.5 ||
          r.right > innerWidth + 0.5 ||
          r.bottom > innerHeight + 0.5;
        // Both widths are rounded to whole pixels, hence the tolerance of one. With `overflowX`
        // visible the text spills out but stays readable, so that is not a cut.
        const coupe =
          e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible';
        return [
          ...(hors ? [`${nom} sort de la fenêtre`] : []),
          ...(coupe ? [`${nom} est coupé`] : []),
        ];
      }),
  );

describe('look of the shell', () => {
  const site = siteWeb();
  beforeAll(() => {
    mkdirSync(DOSSIER, { recursive: true });
  });

  it.each([
    [1280, 800],
    [800, 700],
    [360, 640],
  ])('at %i×%i nothing overflows, in the start view and in a dialog', async (largeur, hauteur) => {
    const { page, erreurs } = await ouvrirPage(site, { largeur, hauteur });
    // The boxes below are read once, without retry, so the layout gets time to settle first.
    await page.waitForTimeout(300);
    // Catches sideways overflow from elements that the selectors below do not name.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      largeur,
    );
    expect(
      await defauts(
        page,
        '#app-sidebar *, #mobile-bottom-nav *, #fab-container > *, .sidebar-libelle',
      ),
    ).toEqual([]);
    await page.screenshot({ path: `${DOSSIER}/shell-${largeur}.png` });

    await page.evaluate(() =>
      (window as unknown as { App: { showMobileMenu: () => void } }).App.showMobileMenu(),
    );
    await page.waitForTimeout(300);
    expect(await defauts(page, '#brevet-modal .brevet-modal, #brevet-modal button')).toEqual([]);
    await page.screenshot({ path: `${DOSSIER}/shell-${largeur}-menu.png` });
    // Checked last, so that errors from both the start view and the dialog count.
    expect(erreurs).toEqual([]);
    await page.close();
  });
});
