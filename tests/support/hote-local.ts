// The real host in the test's own process, its window on a test desktop: the pages of the window
// reach it through the real bridge, and the test reads the host's modules directly.
import { resolve } from 'node:path';
import { vi } from 'vitest';
import type { Page } from 'playwright-core';
import { retirerDossierTemporaire, type Bureau } from './bureau';
import { attendreDemarrage, repondreDialogues } from './page-shell';

/** Starts the host with `env` (the per-user folders) and waits for the shell; the page's alerts
 *  are answered and their messages given. */
export async function demarrerHoteLocal(
  bureau: Bureau,
  env: Record<string, string>,
): Promise<{ page: Page; messages: string[] }> {
  vi.stubEnv('DISPLAY', bureau.display);
  for (const [nom, valeur] of Object.entries(env)) vi.stubEnv(nom, valeur);
  const { demarrerHote } = await import('../../app/host/application');
  const { fenetrePrincipale } = await import('../../app/host/fenetreCourante');
  await demarrerHote({ dossierConstruit: resolve('dist'), terminer: vi.fn() });
  const page = fenetrePrincipale()!.page;
  const messages = repondreDialogues(page);
  await attendreDemarrage(page);
  return { page, messages };
}

export async function arreterHoteLocal(
  page: Page | undefined,
  bureau: Bureau | undefined,
  racine: string | undefined,
): Promise<void> {
  await page?.context().close();
  vi.unstubAllEnvs();
  await bureau?.arreter();
  if (racine) await retirerDossierTemporaire(racine);
}
