// Brevet images in the web edition's browser database, kept apart from the brevets record: a
// class with images shows its class list before any image is read, the brevet editor then shows
// them, and another tab shows the image a save adds.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { lancerProfil } from '../support/chromium';
import { attendreDemarrage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';
import { brevet, capture, semer } from './fiches-outils';

declare const window: FenetrePage & { auDepart?: { classe: string; images: string[] } };

const site = siteWeb<BrowserContext>(lancerProfil);

const ELEVES = {
  eleves: [{ id: 'e1', prenom: 'Zoé', nom: 'Martin', niveau: 'CE1' }],
  suivi: {},
  suiviCeintures: {},
  pidapiData: {},
};

/** A tab of the profile; with `noter`, what the page holds when the class list is shown. */
async function ouvrirOnglet(noter = false): Promise<Page> {
  const page = await site.navigateur.newPage();
  repondreDialogues(page);
  if (noter) {
    await page.addInitScript(() => {
      const marquer = performance.mark.bind(performance);
      performance.mark = (nom: string, options?: PerformanceMarkOptions) => {
        if (nom === 'orbelin-vue-depart') {
          window.auDepart = {
            classe: document.getElementById('suivi-content')?.innerText ?? '',
            images: window.BrevetsModule.brevets.flatMap((b) =>
              b.exercices.map((x) => String(x.imageData).slice(0, 14)),
            ),
          };
        }
        return marquer(nom, options);
      };
    });
  }
  await page.goto(site.url);
  await attendreDemarrage(page);
  return page;
}

/** The sizes of the images the brevet's editor draws. */
async function imagesDeLEditeur(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    window.App.naviguerVers('brevets');
    window.BrevetsModule.editBrevet('b1');
  });
  return page.$$eval('.brevet-exo-image img', (imgs) =>
    (imgs as HTMLImageElement[]).map((i) => `${i.naturalWidth}x${i.naturalHeight}`),
  );
}

/** The brevets record as the database holds it, and the keys of the images beside it. */
const stocke = (page: Page) =>
  page.evaluate(async () => {
    const base = await new Promise<IDBDatabase>((ok, ko) => {
      const r = indexedDB.open('orbelin');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => ko(r.error);
    });
    const store = base.transaction('data', 'readonly').objectStore('data');
    const lire = <T>(r: IDBRequest<T>) =>
      new Promise<T>((ok) => (r.onsuccess = () => ok(r.result)));
    const [record, cles] = await Promise.all([
      lire(store.get('brevets-data')),
      lire(store.getAllKeys()),
    ]);
    base.close();
    return {
      images: (record as { brevets: { exercices: { imageData: string }[] }[] }).brevets.flatMap(
        (b) => b.exercices.map((x) => x.imageData.slice(0, 14)),
      ),
      fichiers: cles.map(String).filter((c) => c.startsWith('captures/')).length,
    };
  });

describe('images des brevets à part dans la base du navigateur', () => {
  it('la liste de la classe paraît avant les images ; l’éditeur les montre ; l’autre onglet voit celle ajoutée', async () => {
    const premier = await ouvrirOnglet();
    await premier.evaluate(
      (suivi) => window.Persistence.ecrire('brevets-suivi', suivi),
      ELEVES as never,
    );
    await semer(premier, [
      brevet('b1', 'Lire les sons', { exercices: [capture('Un', 100), capture('Deux', 150)] }),
    ]);
    expect(await stocke(premier)).toEqual({
      images: ['file:captures/', 'file:captures/'],
      fichiers: 2,
    });

    const second = await ouvrirOnglet(true);
    const auDepart = await second.evaluate(() => window.auDepart!);
    expect(auDepart.classe).toContain('Élèves (1)');
    expect(auDepart.images).toEqual(['file:captures/', 'file:captures/']);
    await expect.poll(() => imagesDeLEditeur(second)).toEqual(['1520x200', '1520x300']);

    // The first tab adds an image and saves: the other tab reads it and draws it.
    expect(
      await premier.evaluate(async () => {
        const toile = document.createElement('canvas');
        toile.width = 1520;
        toile.height = 240;
        toile.getContext('2d')!.fillRect(10, 10, 100, 100);
        const b1 = window.BrevetsModule.brevets.find((b) => b.id === 'b1')!;
        b1.exercices.push({
          id: 'ex-3',
          type: 'capture',
          consigne: 'Trois',
          imageData: toile.toDataURL('image/png'),
        } as never);
        b1.dateModification = new Date().toISOString();
        return window.BrevetsModule.sauvegarder();
      }),
    ).toBe(true);
    await expect.poll(() => imagesDeLEditeur(second)).toEqual(['1520x200', '1520x300', '1520x240']);
    expect((await stocke(second)).fichiers).toBe(3);
    await premier.close();
    await second.close();
  });
});
