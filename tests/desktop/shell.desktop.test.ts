// The shell in the real desktop window: the host bridge makes it the desktop edition.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { demarrerBureau, demarrerHoteIci, type Bureau } from '../support/bureau';

describe('shell of the desktop edition', () => {
  let bureau: Bureau;
  let page: Page;
  beforeAll(async () => {
    bureau = await demarrerBureau();
    const { dossierTemporaire } = await import('../host/support/dossier');
    const racine = await dossierTemporaire();
    page = await demarrerHoteIci(bureau, racine);
  });
  // The optional calls matter when `beforeAll` fails halfway: if the host does not start, `page`
  // is undefined, yet the desktop is still stopped.
  afterAll(async () => {
    await page?.close();
    vi.unstubAllEnvs();
    await bureau?.arreter();
  });

  // `App` may not exist yet while the page loads, hence the optional access. Each load needs this
  // wait, so it is called again after the reload.
  const demarre = () =>
    page.waitForFunction(
      () => (window as unknown as { App?: { currentView?: string } }).App?.currentView === 'suivi',
    );
  // An element that is not laid out, for example under `display: none`, has no client rectangles,
  // so entries that exist in the page but are hidden are left out.
  const visibles = (selecteur: string) =>
    page.$$eval(selecteur, (els) =>
      els
        .filter((e) => e.getClientRects().length > 0)
        .map((e) => (e as HTMLElement).innerText.trim()),
    );

  it('starts on the tracking view without the web backup, and "Plus" has two entries', async () => {
    await demarre();
    expect(await page.$$eval('.vue.active', (v) => v.map((e) => e.id))).toEqual(['suivi-view']);
    expect(await page.isHidden('#header-web-backup')).toBe(true);
    await page.evaluate(() =>
      (window as unknown as { App: { showMobileMenu: () => void } }).App.showMobileMenu(),
    );
    expect(await visibles('#brevet-modal-body button')).toEqual([
      "≡ Aide — Mode d'emploi",
      '⚙️ Paramètres',
    ]);
  });

  it('keeps the PIDAPI switch in the data folder: off, it hides PIDAPI-only elements', async () => {
    // The arrow returns the promise of `set`, and `evaluate` waits for it; without that, the
    // reload could come before the setting is stored.
    await page.evaluate(() =>
      (
        window as unknown as { Persistence: { set: (c: string, v: unknown) => Promise<unknown> } }
      ).Persistence.set('pidapi-config', { enabled: false }),
    );
    await page.reload();
    await demarre();
    // Both effects are read after the reload, so they come from the stored setting: the class on
    // the body, and the flag held by `App`.
    expect(
      await page.evaluate(() => ({
        classe: document.body.classList.contains('pidapi-disabled'),
        active: (window as unknown as { App: { pidapiEnabled?: boolean } }).App.pidapiEnabled,
      })),
    ).toEqual({ classe: true, active: false });
  });
});
