/*
 * Drives the shell of the web edition in a real browser, from start-up through navigation and the
 * "Plus" menu to the layout at two widths. The tests share one site, but each opens its own page
 * with ouvrirPage and closes it at the end, so no state passes between them. Functions given to
 * evaluate run inside the page: they see none of the variables here and hand back plain data,
 * which is then compared on the test side. Where the page changes after a delay, the test waits
 * for the resulting state before it measures.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendreDemarrage, ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';

/**
 * An element in a display:none subtree has no client rects, so it is filtered out even when it is
 * an ancestor that hides it. The texts come back in document order. A selector that matches
 * nothing gives [], the same result as one whose matches are all hidden.
 */
const visibles = (page: Page, selecteur: string) =>
  page.$$eval(selecteur, (els) =>
    els
      .filter((e) => e.getClientRects().length > 0)
      .map((e) => (e as HTMLElement).innerText.trim()),
  );

describe('start-up of the shell', () => {
  const site = siteWeb();

  it('ends on the tracking view, "Suivi" marked in both bars, every floating button hidden', async () => {
    const { page, erreurs } = await ouvrirPage(site);
    // One evaluation reads every value, so they all describe the same moment. Each active item is
    // prefixed with the bar that holds it, because the same data-page value occurs in both bars.
    const etat = await page.evaluate(() => ({
      vues: [...document.querySelectorAll('.vue.active')].map((v) => v.id),
      actifs: [...document.querySelectorAll('.sidebar-item.active')].map(
        (i) => `${i.closest('#app-sidebar') ? 'sidebar' : 'barre'}:${i.getAttribute('data-page')}`,
      ),
      badge: document.getElementById('app-version-badge')?.textContent,
      entete: document.querySelector<HTMLElement>('.sidebar-header')?.title,
      pidapiDesactive: document.body.classList.contains('pidapi-disabled'),
      pidapiEnabled: (window as unknown as { App: { pidapiEnabled?: boolean } }).App.pidapiEnabled,
    }));
    // The array comparisons are exact: a second active view, or an item left marked in either bar,
    // fails here.
    expect(etat).toEqual({
      vues: ['suivi-view'],
      actifs: ['sidebar:suivi', 'barre:suivi'],
      badge: '0.16.3',
      entete: 'Orbelin v0.16.3',
      pidapiDesactive: false,
      pidapiEnabled: true,
    });
    expect(await visibles(page, '#fab-container button, #fab-export-plans')).toEqual([]);
    expect(erreurs).toEqual([]);
    await page.close();
  });

  it('ships OpenDyslexic and requests no missing font file for the other school fonts', async () => {
    const { page, erreurs } = await ouvrirPage(site);
    const polices = await page.evaluate(async () => {
      const familles = [
        'Marelle',
        'MarelleBaton',
        'OpenDyslexic',
        'BelleAllureScript',
        'Luciole',
        'EcritureARomainLigne',
      ];
      // A browser loads a declared font only once displayed text uses it, so each family needs its
      // own span. They go into the tracking view because that is the one on screen after start-up;
      // text in a hidden view would start no load.
      document.getElementById('suivi-content')!.innerHTML = familles
        .map((f) => `<span style="font-family:'${f}', sans-serif">Le chat ${f}</span>`)
        .join('');
      // Until the pending loads have settled, a face would still report "loading" and the statuses
      // read below would depend on timing.
      await document.fonts.ready;
      // Quotes are stripped because a family name may be reported with them, and sorting makes the
      // list independent of the order of declaration.
      return {
        declarees: [...document.fonts]
          .map((f) => `${f.family.replace(/"/g, '')}:${f.status}`)
          .sort(),
        dyslexique: document.fonts.check('16px OpenDyslexic'),
      };
    });
    expect(polices.dyslexique).toBe(true);
    // The interface's own font loads only the files whose characters a view shows.
    const [interface_, autres] = [true, false].map((lui) =>
      polices.declarees.filter((f) => f.startsWith('OrbelinInterface:') === lui),
    );
    // Checked first because the next expectation would also hold for an empty list.
    expect(interface_!.length).toBeGreaterThan(0);
    // Only "error" is refused: a face that stays "unloaded" because no displayed character needs
    // it is accepted.
    expect(interface_!.filter((f) => f.endsWith(':error'))).toEqual([]);
    // The machine's colour emoji font behind SystemEmoji; the fonts not shipped fall back
    // without any request.
    expect(autres).toEqual([
      'BelleAllureScript:error',
      'EcritureARomainLigne:error',
      'Luciole:error',
      'Marelle:error',
      'MarelleBaton:error',
      'OpenDyslexic:loaded',
      'SystemEmoji:loaded',
    ]);
    expect(erreurs).toEqual([]);
    await page.close();
  });

  it('a stored PIDAPI switch set off hides every PIDAPI-only element from the start', async () => {
    const { page } = await ouvrirPage(site);
    // The arrow returns the promise of set, so evaluate waits for it to settle before the page is
    // reloaded.
    await page.evaluate(() =>
      (
        window as unknown as { Persistence: { set: (c: string, v: unknown) => Promise<unknown> } }
      ).Persistence.set('pidapi-config', { enabled: false }),
    );
    // Present before start-up reads the switch, beside the tracking page that start-up redraws.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        // An init script runs before the markup is parsed, when suivi-view does not exist yet;
        // hence the wait for DOMContentLoaded. It applies to later navigations only, so the
        // element appears with the reload below.
        const el = document.createElement('div');
        el.className = 'pidapi-only';
        el.id = 'temoin-pidapi';
        el.textContent = 'PIDAPI';
        // Start-up ends on this view, so the element would have a box here unless the PIDAPI rule
        // hides it.
        document.getElementById('suivi-view')?.append(el);
      }),
    );
    // The reload resolves on the load event, which says nothing about start-up being over; the
    // second wait is needed before reading the class and the flag.
    await page.reload();
    await attendreDemarrage(page);
    expect(
      await page.evaluate(() => ({
        classe: document.body.classList.contains('pidapi-disabled'),
        active: (window as unknown as { App: { pidapiEnabled?: boolean } }).App.pidapiEnabled,
        visible: document.getElementById('temoin-pidapi')!.getClientRects().length > 0,
      })),
    ).toEqual({ classe: true, active: false, visible: false });
    await page.close();
  });

  it('switches views from the sidebar and shows each page its own floating buttons', async () => {
    const { page } = await ouvrirPage(site);
    // Clicks the sidebar entry, then reads the view name, the active views and the buttons in
    // turn. None of these reads waits, so the switch must be complete by the time the click
    // returns.
    const boutons = async (vue: string) => {
      await page.click(`#app-sidebar .sidebar-item[data-page="${vue}"]`);
      return {
        vue: await page.evaluate(
          () => (window as unknown as { App: { currentView: string } }).App.currentView,
        ),
        actives: await page.$$eval('.vue.active', (v) => v.map((e) => e.id)),
        boutons: await visibles(page, '#fab-container button, #fab-export-plans'),
      };
    };
    expect(await boutons('francais')).toEqual({
      vue: 'francais',
      actives: ['francais-view'],
      boutons: ['🗑️ Vider', '🎯 Brevet rapide', 'Ajouter au panier'],
    });
    expect(await boutons('maths')).toEqual({
      vue: 'maths',
      actives: ['maths-view'],
      boutons: ['🗑️ Vider', '✅ Corrigé', '🎯 Brevet rapide', 'Ajouter au panier'],
    });
    // toMatchObject ignores the keys left out, but an array it is given must match in full: one
    // extra button fails.
    expect(await boutons('panier')).toMatchObject({ boutons: ['🗑️ Vider'] });
    // No plan stored: the export button stays hidden.
    expect(await boutons('plans')).toMatchObject({ actives: ['plans-view'], boutons: [] });
    // With an unknown name the previous view is not kept: plans-view loses its active class and
    // nothing replaces it.
    await page.evaluate(() =>
      (window as unknown as { App: { naviguerVers: (p: string) => void } }).App.naviguerVers(
        'nulle-part',
      ),
    );
    expect(await page.$$eval('.vue.active', (v) => v.length)).toBe(0);
    await page.close();
  });

  it('web edition: "Exporter"/"Importer" in the sidebar and four entries in "Plus"', async () => {
    const { page } = await ouvrirPage(site);
    expect(await visibles(page, '#header-web-backup button')).toEqual(['Exporter', 'Importer']);
    // "Plus" belongs to the narrow layout, so the window shrinks before the click.
    await page.setViewportSize({ width: 800, height: 700 });
    await page.click('.mobile-nav-plus');
    expect(await page.textContent('#brevet-modal-title')).toBe('Menu');
    expect(await visibles(page, '#brevet-modal-body button')).toEqual([
      "≡ Aide — Mode d'emploi",
      '⚙️ Paramètres',
      '↑ Exporter les données',
      '↓ Importer les données',
    ]);
    expect(await visibles(page, '#brevet-modal-actions button')).toEqual(['Impr.']);
    await page.close();
  });

  it('a "Plus" entry closes the menu, then opens its own dialog 50 ms later', async () => {
    const { page } = await ouvrirPage(site, { largeur: 800 });
    await page.evaluate(() => {
      const app = (window as unknown as { App: Record<string, unknown> }).App;
      app.showSettings = () =>
        (window as unknown as { _showModal: (t: string, b: string) => void })._showModal(
          'Paramètres',
          '<p>réglages</p>',
        );
    });
    await page.click('.mobile-nav-plus');
    // Each change of the dialog as it happens, whatever the load of the machine.
    await page.evaluate(() => {
      // The observer goes in between the two clicks: the dialog element has to exist already, and
      // the closing must not be missed.
      const modal = document.getElementById('brevet-modal') as HTMLElement;
      const etats: { ouvert: boolean; titre: string }[] = [];
      Object.assign(window, { etats });
      // Callbacks are delivered in batches after the running script, and each records the state at
      // that moment. A close and reopen within a single task would therefore leave no closed
      // entry.
      new MutationObserver(() =>
        etats.push({
          ouvert: modal.classList.contains('show'),
          titre: document.getElementById('brevet-modal-title')?.textContent ?? '',
        }),
      ).observe(modal, { attributes: true, subtree: true, childList: true, characterData: true });
    });
    await page.click('#brevet-modal-body >> text=⚙️ Paramètres');
    await page.waitForFunction(
      () => document.getElementById('brevet-modal-title')?.textContent === 'Paramètres',
    );
    expect(await page.isVisible('#brevet-modal')).toBe(true);
    const etats = await page.evaluate(
      () => (window as unknown as { etats: { ouvert: boolean; titre: string }[] }).etats,
    );
    const fermeture = etats.findIndex((e) => !e.ouvert);
    const reouverture = etats.findIndex((e) => e.ouvert && e.titre === 'Paramètres');
    // Without this check a missing closure would pass: findIndex gives -1, and a reopening at
    // index 0 is greater than -1. With a closed state at 0 and "Paramètres" open at 1, both
    // expectations hold.
    expect(fermeture).toBeGreaterThanOrEqual(0);
    // The moments are those at which the observer ran, which a busy page can delay: only the
    // order is certain (the 50 ms wait itself is a timer, which never fires early).
    expect(reouverture).toBeGreaterThan(fermeture);
    await page.close();
  });

  it('at 800 px the top bar and "Plus"; at 1200 px the sidebar', async () => {
    const { page } = await ouvrirPage(site, { largeur: 800 });
    const disposition = () =>
      page.evaluate(() => {
        // Gives null both for a missing element and for one that is not displayed, so toBeNull
        // covers either case.
        const boite = (id: string) => {
          const el = document.getElementById(id);
          const r = el?.getBoundingClientRect();
          return el && el.getClientRects().length
            ? { x: r!.x, y: r!.y, l: r!.width, h: r!.height }
            : null;
        };
        return {
          sidebar: boite('app-sidebar'),
          barre: boite('mobile-bottom-nav'),
          contenu: boite('content-container'),
        };
      });
    const etroit = await disposition();
    expect(etroit.sidebar).toBeNull();
    // Despite its id, the bar lies along the top edge: y is 0, over the full 800 px.
    expect(etroit.barre).toEqual({ x: 0, y: 0, l: 800, h: 62 });
    expect(await visibles(page, '#mobile-bottom-nav .mobile-nav-libelle')).toEqual([
      'Suivi',
      'Plans',
      'Brevets',
      'Français',
      'Maths',
      'Panier',
      'Plus',
    ]);
    await page.setViewportSize({ width: 1200, height: 800 });
    // The content slides to make room for the sidebar.
    await page.waitForFunction(
      () => document.getElementById('content-container')?.getBoundingClientRect().x === 220,
    );
    const large = await disposition();
    expect(large.barre).toBeNull();
    expect(large.sidebar).toMatchObject({ x: 0, y: 0, l: 220 });
    // The content starts exactly where the 220 px sidebar ends, so the two neither overlap nor
    // leave a gap.
    expect(large.contenu?.x).toBe(220);
    await page.click('.sidebar-header');
    // Clicking the header folds the sidebar from 220 to 64 px; the labels are read only once that
    // width is reached.
    await page.waitForFunction(() => document.getElementById('app-sidebar')?.offsetWidth === 64);
    expect(await visibles(page, '#app-sidebar .sidebar-libelle')).toEqual([]);
    await page.close();
  });
});
