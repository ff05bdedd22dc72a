// The web page opened at a given width and waited for until start-up has shown the start view.
import type { Dialog, Page } from 'playwright-core';
import type { Site } from './site-web';

export interface OptionsPage {
  largeur?: number;
  hauteur?: number;
  fuseau?: string;
  /** Runs before the page loads (clock, host bridge, dialogs). */
  avant?: (page: Page) => unknown;
}

export async function ouvrirPage(
  site: Site,
  options: OptionsPage = {},
): Promise<{ page: Page; erreurs: string[] }> {
  const page = await site.navigateur.newPage({
    viewport: { width: options.largeur ?? 1280, height: options.hauteur ?? 800 },
    ...(options.fuseau ? { timezoneId: options.fuseau } : {}),
  });
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') erreurs.push(m.text());
  });
  page.on('requestfailed', (r) => erreurs.push(`échec ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) erreurs.push(`${r.status()} ${r.url()}`);
  });
  await options.avant?.(page);
  await page.goto(site.url);
  await attendreDemarrage(page);
  return { page, erreurs };
}

export const attendreDemarrage = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { App?: { currentView?: string } }).App?.currentView === 'suivi',
  );

/** Answers the page's alerts and confirmations and writes down their messages. */
export function repondreDialogues(
  page: Page,
  accepter: (d: Dialog) => boolean = () => true,
): string[] {
  const messages: string[] = [];
  // The test answers the page's alerts itself, in place of the desktop host's dialogs.
  page.removeAllListeners('dialog');
  page.on('dialog', (d) => {
    messages.push(d.message());
    void (accepter(d) ? d.accept() : d.dismiss());
  });
  return messages;
}
