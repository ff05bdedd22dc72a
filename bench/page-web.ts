// The built web edition opened in a fresh browser (1280 by 900 unless asked), once start-up has
// shown its first view; both are closed after the measure.
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';

export async function surPageWeb<T>(
  mesure: (page: Page) => Promise<T>,
  { largeur = 1280, hauteur = 900, accepterDialogues = false, drapeaux = [] as string[] } = {},
): Promise<T> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(drapeaux), servirWeb()]);
  try {
    const page = await navigateur.newPage({ viewport: { width: largeur, height: hauteur } });
    if (accepterDialogues) page.on('dialog', (d) => void d.accept());
    await page.goto(web.url);
    await attendreDemarrage(page);
    return await mesure(page);
  } finally {
    await navigateur.close();
    await web.fermer();
  }
}
