// The toast over an open dialog: drawn in its own colour above the dialog's dimmed backdrop.
import { describe, expect, it } from 'vitest';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';

const site = siteWeb();

declare const window: FenetrePage;

describe('notification', () => {
  it('« Données exportées ! » montrée pendant les paramètres n’est pas voilée par le dialogue', async () => {
    const { page, erreurs } = await ouvrirPage(site);
    await page.evaluate(() => window.App.showSettings());
    // The dialog must be visible first, so that the toast really appears over an open one.
    await page.locator('#brevet-modal.show').waitFor();
    // Sixty seconds keep the toast up while it is measured and captured.
    await page.evaluate(() => window.Utils.afficherNotification('Données exportées !', 60_000));
    const point = await page.$eval('#notification-toast', async (t) => {
      // During an animation the position or opacity could still change and spoil the sampled
      // pixel.
      await Promise.all(t.getAnimations().map((a) => a.finished));
      const r = t.getBoundingClientRect();
      // Inside the left padding: the toast's own background, no text.
      return { x: Math.round(r.left + 6), y: Math.round(r.top + r.height / 2) };
    });
    // A screenshot holds the composited pixel, veil included, whereas the computed style would
    // report the toast's own colour in either case.
    const png = await page.screenshot({ clip: { ...point, width: 1, height: 1 } });
    // The page itself decodes the PNG through a canvas, so the test needs no image library.
    const couleur = await page.evaluate(async (b64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${b64}`;
      await image.decode();
      const toile = document.createElement('canvas');
      toile.width = toile.height = 1;
      const ctx = toile.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    }, png.toString('base64'));
    const vert = [0x38, 0xa1, 0x69];
    // Three levels per channel allow for rounding; a half-black veil would bring the green from
    // 161 down to about 80.
    couleur.forEach((v, i) => expect(Math.abs(v - vert[i]!)).toBeLessThanOrEqual(3));
    expect((await page.innerText('#notification-toast')).trim()).toBe('✓ Données exportées !');
    expect(erreurs).toEqual([]);
  });
});
