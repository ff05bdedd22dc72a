/*
 * Runs the web edition in real Chromium pages and checks its persistence facade against the
 * browser's own IndexedDB, localStorage and BroadcastChannel. A page is first opened and its
 * start-up awaited, then values are written and read through functions evaluated inside it. Those
 * functions run in the page, so they see none of the test's variables and receive what they need
 * as arguments. The two-tab tests open two pages on one origin, which share the stored data while
 * each keeps its own copy in memory.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lancerProfil } from '../../support/chromium';
import { siteWeb } from '../../support/site-web';
import type { FenetrePage } from '../../support/fenetre';

/** The page, with the last key another tab announced. */
declare const window: FenetrePage & { annonce?: string };

async function ouvrir(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The global must exist before the next line touches it. Evaluating the ready promise then makes
  // Playwright wait until it settles, so no test reads during start-up.
  await page.waitForFunction(() => 'Persistence' in window);
  await page.evaluate(() => window.Persistence.ready);
}

/**
 * The key travels as an argument because the page function cannot close over it.
 */
const lire = (page: Page, cle: string) => page.evaluate((c) => window.Persistence.get(c), cle);

describe('édition web : la façade dans Chromium', () => {
  const site = siteWeb(lancerProfil);

  it('reprend les anciens éléments une fois, garde les enregistrements, efface tout', async () => {
    const page = await site.navigateur.newPage();
    // Legacy items set on the same origin before the page ever opened its database.
    await page.goto(site.url + 'manifest.json');
    await page.evaluate(() => {
      localStorage.setItem('panier', JSON.stringify({ exercices: [{ type: 'ancien' }] }));
      localStorage.setItem('brevets-suivi', '{pas du json');
      localStorage.setItem('brevet-templates', '[]');
    });
    await ouvrir(page, site.url);
    // The valid item was carried over into the database. The one that is not JSON reads as null,
    // just like a key never written, and does not stop the start-up.
    expect(await lire(page, 'panier')).toEqual({ exercices: [{ type: 'ancien' }] });
    expect(await lire(page, 'brevets-suivi')).toBeNull();
    expect(await lire(page, 'jamais-ecrite')).toBeNull();

    const brevets = { brevets: [{ id: 'ab12-cd34', titre: 'Lire', exercices: [] }], parcours: [] };
    expect(
      await page.evaluate((v) => window.Persistence.set('brevets-data' as string, v), brevets),
    ).toBe(true);

    // A second start copies nothing, even with the items still there.
    await page.evaluate(() => localStorage.setItem('panier', '{"exercices":[]}'));
    await ouvrir(page, site.url);
    expect(await lire(page, 'panier')).toEqual({ exercices: [{ type: 'ancien' }] });
    expect(await lire(page, 'brevets-data')).toEqual(brevets);
    const brut = await page.evaluate(
      () =>
        new Promise<string>((ok, ko) => {
          // Opens the database without the facade, to see the raw record: an object, not JSON
          // text. The version has to fit the existing database, since IndexedDB refuses to open
          // one with a lower number than its own.
          const ouverture = indexedDB.open('orbelin', 1);
          ouverture.onerror = () => ko(ouverture.error);
          ouverture.onsuccess = () => {
            const requete = ouverture.result
              .transaction('data', 'readonly')
              .objectStore('data')
              .get('brevets-data');
            requete.onsuccess = () => {
              ok(typeof requete.result);
              // A connection left open could block a later upgrade or deletion of the database.
              ouverture.result.close();
            };
          };
        }),
    );
    expect(brut).toBe('object');

    await page.evaluate(() => window.Persistence.effacerToutesLesDonnees());
    // The old local item has to go as well. If it stayed, the opening that follows could copy it
    // back into the emptied database.
    expect(await page.evaluate(() => localStorage.getItem('panier'))).toBeNull();
    await ouvrir(page, site.url);
    expect(await lire(page, 'brevets-data')).toBeNull();
    expect(await lire(page, 'panier')).toBeNull();

    // Defaults only for what is absent: a stored empty list stays empty.
    const groupes = () =>
      page.evaluate(
        async () =>
          ((await window.Persistence.chargerPanier()) as { groupes: unknown[] }).groupes.length,
      );
    // Nothing is stored at this point, so the three default groups appear; after an empty list is
    // saved, the count is 0.
    expect(await groupes()).toBe(3);
    await page.evaluate(() => window.Persistence.set('panier', { groupes: [] }));
    expect(await groupes()).toBe(0);
  });

  it('deux onglets écrivant une clé, chacun sa copie : 40 écritures confirmées sur 40 restent', async () => {
    const onglets = [await site.navigateur.newPage(), await site.navigateur.newPage()];
    for (const onglet of onglets) await ouvrir(onglet, site.url);
    const [premier, second] = onglets as [Page, Page];
    // The work-plans module and the follow-up's workshops would read the key again after each
    // write of the other tab, moving the tab's base past the copy below; the copy stands for
    // them here, so they do not.
    for (const onglet of onglets) {
      await onglet.evaluate(() => {
        window.PlansModule.init = () => Promise.resolve();
        window.SuiviModule.chargerAteliers = () => Promise.resolve();
      });
    }
    // Gives both tabs the same empty record to read before their loops start.
    await premier.evaluate(() => window.Persistence.set('brevets-plans' as string, { plans: [] }));
    // The other tab hears of each write.
    await second.evaluate(() => {
      // A second channel object with the same name receives the announcements. It leaves the last
      // announced key on window, where the wait further down looks for it.
      const canal = new BroadcastChannel('orbelin-donnees');
      canal.onmessage = (e) => Object.assign(window, { annonce: (e.data as { cle: string }).cle });
    });
    const ecrire = (onglet: Page, prefixe: string) =>
      onglet.evaluate(async (p) => {
        const persistence = window.Persistence;
        // Each tab keeps its own copy, as a module does between two reloads, and writes it whole
        // (a key that no module of the page reloads meanwhile, see above).
        const copie = (await persistence.get('brevets-plans')) as { plans: unknown[] };
        const confirmes: boolean[] = [];
        for (let i = 0; i < 20; i += 1) {
          const id = `${p}-${i}`;
          // A new array is built at each turn, so a value already handed to an earlier write is
          // not changed afterwards.
          copie.plans = [...copie.plans, { id, dateModification: new Date().toISOString() }];
          confirmes.push(await persistence.set('brevets-plans' as string, { ...copie }));
        }
        return confirmes.every(Boolean);
      }, prefixe);
    // Both loops run at the same time, so their writes interleave. Every one of the 20 writes must
    // be confirmed in each tab.
    expect(await Promise.all([ecrire(premier, 'a'), ecrire(second, 'b')])).toEqual([true, true]);
    await second.waitForFunction(() => window.annonce === 'brevets-plans');
    for (const onglet of onglets) {
      const donnees = (await lire(onglet, 'brevets-plans')) as { plans: { id: string }[] };
      // Distinct ids are counted, a-0 to a-19 and b-0 to b-19, and in both tabs. One lost write
      // would give 39.
      expect(new Set(donnees.plans.map((p) => p.id)).size).toBe(40);
    }
  });

  it('deux onglets qui lisent, changent et écrivent la liste des modèles : 40 sur 40', async () => {
    const onglets = [await site.navigateur.newPage(), await site.navigateur.newPage()];
    for (const onglet of onglets) await ouvrir(onglet, site.url);
    const ajouter = (onglet: Page, prefixe: string) =>
      onglet.evaluate(async (p) => {
        const persistence = window.Persistence;
        // The 20 changes start together, without waiting for one another. Each must be computed
        // from the list left by the one before, in either tab: two changes based on the same
        // reading would lose one of the names.
        const faits = await Promise.all(
          Array.from({ length: 20 }, (_, i) =>
            persistence.modifier('templates', (lecture) => [
              ...(((lecture.etat === 'valeur' ? lecture.valeur : undefined) as
                unknown[] | undefined) ?? []),
              { nom: `${p}-${i}` },
            ]),
          ),
        );
        return faits.every((f) => f === true);
      }, prefixe);
    const [premier, second] = onglets as [Page, Page];
    expect(await Promise.all([ajouter(premier, 'a'), ajouter(second, 'b')])).toEqual([true, true]);
    // The raw length is compared, so a name added twice would show up as well as a lost one.
    expect(((await lire(premier, 'templates')) as unknown[]).length).toBe(40);
  });
});
