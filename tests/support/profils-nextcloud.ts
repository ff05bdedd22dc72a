// Browser profiles of the web edition set up for one real WebDAV server, and what the tests do in
// their pages: the facade and the synchronisation by their names.
import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { ConfigNextcloud } from '../../app/src/modules/nextcloud/adresses';
import { lancerProfil } from './chromium';
import type { ServeurWebdav } from './webdav/serveur-apache';

/** Runs in the page: the facade and the synchronisation by their names. */
export type PageOrbelin = {
  Persistence: { get(c: string): Promise<unknown>; set(c: string, v: unknown): Promise<boolean> };
  NextcloudSync: {
    syncNow(): Promise<unknown>;
    init(): Promise<void>;
    setConfig(c: unknown): Promise<boolean>;
  };
};

export function profilsNextcloud(serveur: () => ServeurWebdav, web: () => string) {
  const profils: BrowserContext[] = [];
  return {
    /** A new profile on the page; `cfg` given: its remote settings saved (a first run starts). */
    async ouvrir(cfg?: ConfigNextcloud): Promise<Page> {
      const profil = await lancerProfil([
        `--ignore-certificate-errors-spki-list=${serveur().spki}`,
      ]);
      profils.push(profil);
      const page = await profil.newPage();
      const erreurs: string[] = [];
      page.on('pageerror', (e) => erreurs.push(e.message));
      await page.goto(web());
      await attendrePage(page);
      if (cfg)
        await page.evaluate(
          (c) => (window as unknown as PageOrbelin).NextcloudSync.setConfig(c),
          cfg,
        );
      expect(erreurs).toEqual([]);
      return page;
    },
    async fermer(): Promise<void> {
      for (const profil of profils) await profil.close();
    },
  };
}

/** The page started: its modules registered and its start view shown. */
export const attendrePage = (page: Page) =>
  page.waitForFunction(
    () =>
      'NextcloudSync' in window &&
      'Persistence' in window &&
      performance.getEntriesByName('orbelin-vue-depart').length > 0,
  );

export const ecrire = (page: Page, cle: string, valeur: unknown) =>
  page.evaluate(([c, v]) => (window as unknown as PageOrbelin).Persistence.set(c as string, v), [
    cle,
    valeur,
  ] as const);

export const lire = (page: Page, cle: string) =>
  page.evaluate((c) => (window as unknown as PageOrbelin).Persistence.get(c), cle);

export const synchroniser = (page: Page) =>
  page.evaluate(async () => {
    const synchro = (window as unknown as PageOrbelin).NextcloudSync;
    for (;;) {
      const r = (await synchro.syncNow()) as { reason?: string };
      if (r.reason !== 'already-syncing') return r;
      await new Promise((fin) => setTimeout(fin, 50));
    }
  });
