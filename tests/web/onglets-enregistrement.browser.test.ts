// Two tabs of one browser profile, each with its modules' own copy of a record, adding to the same
// plan and the same brevet and saving after each addition: every addition a save acknowledged is
// kept, in both tabs and in a third one opened afterwards.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { lancerProfil } from '../support/chromium';
import { attendreDemarrage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet } from '../support/brevet-fixture';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

/**
 * Limited to what the tests read or write. The date is optional because the plan stored by `semer`
 * has none until the first addition.
 */
interface Plan {
  id: string;
  eleveId: string;
  activites: { id: string }[];
  dateModification?: string;
}
/**
 * A block may lack an id; `ids` then reports an empty string, so the block still shows up as a
 * difference instead of disappearing from the comparison.
 */
interface BrevetMemoire {
  id: string;
  exercices: { id?: string }[];
  dateModification?: string;
}
/**
 * A type declaration only, with no effect at run time: inside `evaluate` the name refers to the
 * real window of the tab.
 */
declare const window: FenetrePage;

/**
 * The launcher yields a browser context rather than a browser. Pages opened from one context share
 * their storage, which is what makes them tabs of the same profile.
 */
const site = siteWeb<BrowserContext>(lancerProfil);

/**
 * Dialogs are given their answers before navigation, so that one shown during start-up cannot
 * block the page.
 */
async function ouvrirOnglet(): Promise<Page> {
  const page = await site.navigateur.newPage();
  repondreDialogues(page);
  await page.goto(site.url);
  await attendreDemarrage(page);
  return page;
}

type Magasin = 'plans' | 'brevets';

/** In the tab: `nombre` additions, each saved at once, `pause` ms apart; the acknowledged ids. */
const ajouter = (page: Page, magasin: Magasin, prefixe: string, nombre: number, pause: number) =>
  page.evaluate(
    async ({ magasin, prefixe, nombre, pause }) => {
      const f = window;
      const confirmes: string[] = [];
      for (let i = 0; i < nombre; i += 1) {
        // The prefix keeps the tabs apart: both count from 0, giving a-0 in one and b-0 in the
        // other.
        const id = `${prefixe}-${i}`;
        const maintenant = new Date().toISOString();
        let ok: boolean;
        if (magasin === 'plans') {
          // Looked up again on each pass rather than held across the awaits: when the other tab
          // saves, this one may redraw from the stored record, and an older reference could then
          // point to a plan no longer in use.
          const plan = f.PlansModule.plans.find((p) => p.id === 'plan-1')!;
          plan.activites.push({ id, nom: id, icone: '✏️', fait: false });
          plan.dateModification = maintenant;
          ok = await f.PlansModule.sauvegarder();
        } else {
          const b = f.BrevetsModule.brevets.find((x) => x.id === 'b1')!;
          b.exercices.push({ id, type: 'libre', htmlContent: id });
          b.dateModification = maintenant;
          ok = await f.BrevetsModule.sauvegarder();
        }
        // Only ids whose save returned true are reported, so the caller compares the storage with
        // what was promised, not with what was attempted.
        if (ok) confirmes.push(id);
        await new Promise((r) => setTimeout(r, pause));
      }
      return confirmes;
    },
    { magasin, prefixe, nombre, pause },
  );

/** The ids of the plan's activities or the brevet's blocks, in the module's memory and stored. */
const ids = (page: Page, magasin: Magasin) =>
  page.evaluate(async (magasin) => {
    const f = window;
    // Memory and storage are read side by side because either can lag behind the other. Both are
    // sorted, as the order in which two tabs interleave is not fixed, and a missing plan or brevet
    // counts as an empty list.
    if (magasin === 'plans') {
      const stocke = (await f.Persistence.get('brevets-plans')) as { plans: Plan[] };
      const memoire = f.PlansModule.plans.find((p) => p.id === 'plan-1');
      return {
        memoire: (memoire?.activites ?? []).map((a) => a.id).sort(),
        stocke: (stocke.plans.find((p) => p.id === 'plan-1')?.activites ?? [])
          .map((a) => a.id)
          .sort(),
      };
    }
    const stocke = (await f.Persistence.get('brevets-data')) as { brevets: BrevetMemoire[] };
    const memoire = f.BrevetsModule.brevets.find((b) => b.id === 'b1');
    return {
      memoire: (memoire?.exercices ?? []).map((e) => e.id ?? '').sort(),
      stocke: (stocke.brevets.find((b) => b.id === 'b1')?.exercices ?? [])
        .map((e) => e.id ?? '')
        .sort(),
    };
  }, magasin);

/** One brevet and one plan stored, then loaded by the modules of every tab given. */
async function semer(page: Page, onglets: Page[]): Promise<void> {
  await page.evaluate(
    async ([b]) => {
      const f = window;
      await f.Persistence.set('brevets-data' as string, {
        brevets: [b],
        parcours: [],
        ceintures: [],
      });
      // The lists start empty, so whatever the tests find in them later comes from their own
      // additions.
      await f.Persistence.set('brevets-plans' as string, {
        plans: [{ id: 'plan-1', eleveId: 'e1', semaine: '2026-03-16', activites: [] }],
        templates: [],
        bibliotheque: [],
        mesIcones: [],
        ateliers: [],
        etatsAteliers: {},
      });
    },
    [brevet('b1', 'blanc')] as const,
  );
  // This must follow both writes: `ajouter` looks up plan-1 and b1 without checking that they
  // exist, so each tab has to load the stored records first.
  for (const onglet of onglets) await demarrerAvec(onglet, {}, ['BrevetsModule', 'PlansModule']);
}

async function deuxOnglets(magasin: Magasin, nombre: number, pause: number): Promise<void> {
  const premier = await ouvrirOnglet();
  const second = await ouvrirOnglet();
  await semer(premier, [premier, second]);
  // Both loops are started before either is awaited, so the saves of the two tabs interleave.
  const [a, b] = await Promise.all([
    ajouter(premier, magasin, 'a', nombre, pause),
    ajouter(second, magasin, 'b', nombre, pause),
  ]);
  // Sorted as text, a-10 comes before a-2; `ids` sorts the same way, so the lists can be compared
  // directly. With 40 additions per tab, 80 ids are required.
  const attendus = [...a, ...b].sort();
  // Nothing is lost by saying it was saved; most saves should be acknowledged.
  expect(attendus.length).toBe(2 * nombre);
  // Opened after the last save, this tab added nothing itself, so its memory shows what a fresh
  // start loads from storage.
  const troisieme = await ouvrirOnglet();
  expect((await ids(troisieme, magasin)).stocke).toEqual(attendus);
  expect((await ids(troisieme, magasin)).memoire).toEqual(attendus);
  // The first two tabs hear of the other's saves and redraw from the stored record.
  for (const onglet of [premier, second]) {
    // Polled, because word of the other tab's save arrives at some later moment, not when the save
    // resolves.
    await expect.poll(() => ids(onglet, magasin)).toEqual({ memoire: attendus, stocke: attendus });
  }
  // The browser context serves the whole file, so tabs left open would still be there, listening,
  // in the next case.
  await Promise.all([premier.close(), second.close(), troisieme.close()]);
}

describe('deux onglets, un même plan et un même brevet', () => {
  // The same additions at two paces: 25 ms crowds the saves of both tabs together, while 400 ms
  // leaves time between them for the other tab's changes to arrive.
  it.each([
    ['plans', 40, 25],
    ['brevets', 40, 25],
    ['plans', 20, 400],
    ['brevets', 20, 400],
  ] as const)('%s : %i ajouts par onglet, %i ms d’écart, tous gardés', async (m, n, pause) => {
    await deuxOnglets(m, n, pause);
  });
});

describe('deux onglets, un même panier', () => {
  it('20 exercices ajoutés par onglet, 25 ms d’écart : les 40 dans le stockage et dans un troisième onglet', async () => {
    // Nothing is seeded here: the exact comparison with 40 descriptions needs a cart that starts
    // empty.
    const [premier, second] = [await ouvrirOnglet(), await ouvrirOnglet()];
    const remplir = (page: Page, prefixe: string) =>
      page.evaluate(async (p) => {
        const f = window;
        for (let i = 0; i < 20; i += 1) {
          // Both tabs use the timestamps 0 to 19, so the description is what tells a-3 from b-3.
          f.App.panier.push({
            matiere: 'francais',
            type: 'dictee',
            description: `${p}-${i}`,
            timestamp: i,
            imageData: '',
            groupe: 'tous',
          });
          // The cart starts its save and waits for none.
          f.App.sauvegarderPanier();
          await new Promise((r) => setTimeout(r, 25));
        }
      }, prefixe);
    await Promise.all([remplir(premier, 'a'), remplir(second, 'b')]);
    // Built from the loop bounds, since no acknowledgement is collected here as it is for plans
    // and brevets.
    const attendus = [...Array(20).keys()].flatMap((i) => [`a-${i}`, `b-${i}`]).sort();
    const descriptions = (page: Page) =>
      page.evaluate(async () => {
        const f = window;
        const stocke = (await f.Persistence.get('panier')) as {
          exercices: { description: string }[];
        };
        return {
          memoire: f.App.panier.map((e) => e.description).sort(),
          stocke: stocke.exercices.map((e) => e.description).sort(),
        };
      });
    // Waiting until both tabs agree also lets the pending saves finish, so the third tab can be
    // read once, without polling.
    for (const onglet of [premier, second]) {
      await expect
        .poll(() => descriptions(onglet))
        .toEqual({ memoire: attendus, stocke: attendus });
    }
    const troisieme = await ouvrirOnglet();
    expect(await descriptions(troisieme)).toEqual({ memoire: attendus, stocke: attendus });
    await Promise.all([premier.close(), second.close(), troisieme.close()]);
  });
});

describe('deux onglets, un même enregistrement des plans', () => {
  it('des ateliers ajoutés dans l’un, des activités dans l’autre, 20 chacun : tous gardés', async () => {
    const [premier, second] = [await ouvrirOnglet(), await ouvrirOnglet()];
    await semer(premier, [premier, second]);
    // Not awaited yet: the loop is already running in the first tab when the second starts its own
    // below.
    const ateliers = premier.evaluate(async () => {
      const f = window;
      const confirmes: string[] = [];
      for (let i = 0; i < 20; i += 1) {
        const id = `w-${i}`;
        // Workshops and plans are two fields of one stored record, so a save that wrote back an
        // outdated copy of the whole record would erase what the other tab had added to its field.
        f.SuiviModule.ateliers.push({ id, nom: id, date: '2026-03-16' });
        if (await f.SuiviModule.sauvegarderAteliers()) confirmes.push(id);
        await new Promise((r) => setTimeout(r, 25));
      }
      return confirmes;
    });
    const [confirmes, activites] = await Promise.all([
      ateliers,
      ajouter(second, 'plans', 'b', 20, 25),
    ]);
    // Comparing both counts in one assertion shows them together when it fails.
    expect([confirmes.length, activites.length]).toEqual([20, 20]);
    const troisieme = await ouvrirOnglet();
    expect((await ids(troisieme, 'plans')).stocke).toEqual(activites.sort());
    const stockes = await troisieme.evaluate(async () => {
      const f = window;
      const d = (await f.Persistence.get('brevets-plans')) as { ateliers: { id: string }[] };
      return d.ateliers.map((a) => a.id).sort();
    });
    expect(stockes).toEqual(confirmes.sort());
    await Promise.all([premier.close(), second.close(), troisieme.close()]);
  });
});
