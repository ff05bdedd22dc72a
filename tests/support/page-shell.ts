// The web page opened at a given width and waited for until start-up has shown the start view.
import type { Browser, Page } from 'playwright-core';

export interface OptionsPage {
  largeur?: number;
  hauteur?: number;
}

export async function ouvrirPage(
  navigateur: Browser,
  url: string,
  options: OptionsPage = {},
): Promise<{ page: Page; erreurs: string[] }> {
  const page = await navigateur.newPage({
    viewport: { width: options.largeur ?? 1280, height: options.hauteur ?? 800 },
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
  await page.goto(url);
  await attendreDemarrage(page);
  return { page, erreurs };
}

export const attendreDemarrage = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { App?: { currentView?: string } }).App?.currentView === 'suivi',
  );
