// The real host and its window on a test desktop, for the benchmarks that time the page through
// it: per-user folders under a temporary root (the default data folder is root/config/Orbelin).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { demarrerBureau } from '../tests/support/bureau';
import { attendreDemarrage } from '../tests/support/page-shell';

/** Runs `travail` given the root and a start of the host that answers its page, once shown. */
export async function avecHoteBureau<T>(
  prefixe: string,
  travail: (racine: string, demarrer: () => Promise<Page>) => Promise<T>,
): Promise<T> {
  const bureau = await demarrerBureau();
  const racine = await mkdtemp(join(tmpdir(), prefixe));
  const envAvant = { ...process.env };
  Object.assign(process.env, {
    DISPLAY: bureau.display,
    XDG_CONFIG_HOME: join(racine, 'config'),
    XDG_CACHE_HOME: join(racine, 'cache'),
  });
  const { demarrerHote } = await import('../app/host/application');
  const { fenetrePrincipale } = await import('../app/host/fenetre-courante');
  try {
    return await travail(racine, async () => {
      await demarrerHote({ dossierConstruit: resolve('dist'), terminer: () => {} });
      const page = fenetrePrincipale()!.page;
      await attendreDemarrage(page);
      return page;
    });
  } finally {
    await fenetrePrincipale()?.fermer();
    await bureau.arreter();
    await rm(racine, { recursive: true, force: true });
    process.env = envAvant;
  }
}
