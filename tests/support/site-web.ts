// One browser and the built web edition for a test file or a describe: called at its top, the
// hooks start both before the first test and close both after the last.
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { lancerNavigateur } from './chromium';
import { servirWeb } from './serveur-web';

interface Fermable {
  close(): Promise<unknown>;
}

export interface Site<N extends Fermable = Browser> {
  navigateur: N;
  url: string;
}

/** Filled by the time the tests run; `lancer` gives a fresh profile instead of a browser. */
export function siteWeb(): Site;
export function siteWeb<N extends Fermable>(lancer: () => Promise<N>): Site<N>;
export function siteWeb(lancer: () => Promise<Fermable> = lancerNavigateur): Site<Fermable> {
  const site = {} as Site<Fermable>;
  let fermerServeur: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const [navigateur, web] = await Promise.all([lancer(), servirWeb()]);
    Object.assign(site, { navigateur, url: web.url });
    fermerServeur = web.fermer;
  });
  afterAll(async () => {
    await site.navigateur?.close();
    await fermerServeur?.();
  });
  return site;
}
