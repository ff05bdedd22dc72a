// The real host in the test's own process, its window on a test desktop: the pages of the window
// reach it through the real bridge, and the test reads the host's modules directly.
import type { Page } from 'playwright-core';
import { demarrerHoteAvec, type Bureau } from './bureau';
import { attendreDemarrage, repondreDialogues } from './page-shell';

/** Starts the host with `env` (the per-user folders) and waits for the shell; the page's alerts
 *  are answered and their messages given. */
export async function demarrerHoteLocal(
  bureau: Bureau,
  env: Record<string, string>,
): Promise<{ page: Page; messages: string[] }> {
  const page = await demarrerHoteAvec(bureau, env);
  const messages = repondreDialogues(page);
  await attendreDemarrage(page);
  return { page, messages };
}
