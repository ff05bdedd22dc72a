// The class overviews of the tracking page in the built web edition: the Élèves cards and the
// belts to hand out, the PIDAPI grid, the keys and their dialog, the statistics, the standalone
// PIDAPI page and the PIDAPI switch.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet } from '../support/brevet-fixture';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

/**
 * Every test shares these bindings, and `beforeEach` fills them again, so no test may count on
 * what an earlier one left in the page.
 */
const site = siteWeb();
let page: Page;
let messages: string[];
/**
 * The answer to the page's dialogs. `beforeEach` passes it as a function, so a test that sets it
 * to false in mid-course changes the answers that follow without installing anything again.
 */
let accepter: boolean;

/** The page, with the prints it counts. */
declare const window: FenetrePage & { impressions: number };

// The clock stands on 20 March 2026: 14 days before is the 6th, 15 days the 5th.
const MAINTENANT = new Date('2026-03-20T10:00:00Z');
/**
 * `p1` is the only path, so each belt key in `SUIVI` has the form `p1:blanc`: path id, then
 * colour.
 */
const BREVETS = {
  brevets: [brevet('b1', 'blanc'), brevet('b2', 'jaune'), brevet('t1', 'blanc', true)],
  parcours: [{ id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} }],
};
/**
 * The four codes that together make the first belt of Mots, "Vert clair". Three of them give no
 * belt: Léa has M10 to M12 and her cell reads 3/32, not a belt name.
 */
const MOTS_0 = { M10: true, M11: true, M12: true, M13: true };
/**
 * The students are stored out of order on purpose for the sorting tests: Zoé comes first here but
 * fourth on screen. Noé has an empty level and is expected after everyone else. The two belts are
 * dated on either side of the 15-day limit: the 6th is inside, the 5th outside.
 */
const SUIVI = {
  eleves: [
    { id: 'z', prenom: 'Zoé', nom: 'Martin', niveau: 'CE1' },
    { id: 'l', prenom: 'Léa', nom: 'Dubois', niveau: 'CE1' },
    { id: 'e', prenom: 'Eve', nom: 'Arnaud', niveau: 'CE1' },
    { id: 'h', prenom: 'Hugo', nom: 'Bernard', niveau: 'CP' },
    { id: 'n', prenom: 'Noé', nom: 'Sans', niveau: '' },
  ],
  suivi: { z: { b1: { fait: true, date: '2026-03-12' } } },
  suiviCeintures: {
    z: { 'p1:blanc': { etat: 'test1-reussi', date: '2026-03-06' } },
    l: { 'p1:blanc': { etat: 'test2-reussi', date: '2026-03-05' } },
  },
};
/**
 * A code holds `true` once acquired and `'cle'` while its key is in progress. M19 is held by three
 * students, the number at which a workshop is recommended, and C10 by Eve alone, so validating it
 * empties its card. Hugo and Noé have no entry at all.
 */
const PIDAPI = {
  z: { ...MOTS_0, M19: 'cle' },
  l: { M10: true, M11: true, M12: true, M19: 'cle' },
  e: { M19: 'cle', C10: 'cle' },
};

// Opens a fresh page for each test, with the same data and clock. The optional call on `page` is
// for the first run, when there is nothing to close yet.
beforeEach(async () => {
  await page?.close();
  accepter = true;
  ({ page } = await ouvrirPage(site, {
    avant: async (p) => {
      messages = repondreDialogues(p, () => accepter);
      // A fixed time freezes the date but lets timers run, so the delayed redraws still happen
      // while "today" stays 20 March.
      await p.clock.setFixedTime(MAINTENANT);
    },
  }));
  await demarrerAvec(
    page,
    {
      'brevets-data': BREVETS,
      'brevets-suivi': SUIVI,
      'pidapi-data': PIDAPI,
      'pidapi-dates': { z: { M10: '2026-03-18' } },
    },
    ['BrevetsModule', 'SuiviModule', 'PidapiModule'],
  );
  // Replaces the print function with a counter, because a real print dialog could not be observed
  // from here. The counter must be set to zero first: adding 1 to an undefined value would give
  // NaN.
  await page.evaluate(() => {
    window.impressions = 0;
    window.print = () => void (window.impressions += 1);
    window.SuiviModule.show();
  });
});

// The cards are laid out only where they show (`content-visibility`): their text, not its rendering.
const prenoms = () => page.locator('#suivi-eleves-grid-v2 .eleve-prenom').allTextContents();
const modal = () => page.locator('#brevet-modal');
/**
 * `hasText` matches a part of the text, so the label given must belong to one tab only.
 */
const onglet = (texte: string) => page.locator('#suivi-content .suivi-tab', { hasText: texte });
/**
 * Reads the saved data afresh at each call. Tests poll it after a click, since saving may end
 * after the click returns.
 */
const pidapiData = () =>
  page.evaluate(() => window.Persistence.lire('pidapi-data')) as Promise<
    Record<string, Record<string, unknown>>
  >;

describe('onglet Élèves', () => {
  it('recherche au clavier sans perdre le focus, accents distingués ; tri par nom dans chaque niveau', async () => {
    expect(await prenoms()).toEqual(['Hugo', 'Eve', 'Léa', 'Zoé', 'Noé']);
    const champ = page.locator('#suivi-search');
    await champ.click();
    // Keys go to the page, not to the field, so they land wherever the focus is. If the list's
    // redraw after "l" took the focus away, "é" would be lost and the filter would be wrong.
    await page.keyboard.type('lé');
    expect(await prenoms()).toEqual(['Léa']);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('suivi-search');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // "é" finds Léa, Zoé and Noé but not Eve, whose plain "e" is a different letter for this
    // search.
    await page.keyboard.type('é');
    expect(await prenoms()).toEqual(['Léa', 'Zoé', 'Noé']);
    expect(await champ.inputValue()).toBe('é');
    await champ.fill('');
    await page.locator('#suivi-content [data-tri="nom"]').click();
    expect(await prenoms()).toEqual(['Hugo', 'Eve', 'Léa', 'Zoé', 'Noé']);
    // With the seeded names, sorting by first name or by last name gives the same order. Renaming
    // Zoé Martin to Zoé Aaron separates the two: she moves ahead of Eve Arnaud inside CE1, while
    // Hugo stays first because CP comes before CE1. The tab is switched to itself to redraw it.
    await page.evaluate(() => {
      const f = window;
      f.SuiviModule.eleves[0]!.nom = 'Aaron';
      f.SuiviModule.switchTab('eleves');
    });
    expect(await prenoms()).toEqual(['Hugo', 'Zoé', 'Eve', 'Léa', 'Noé']);
  });

  it('une carte ouvre le bilan, ses boutons non ; chiffres de la carte', async () => {
    const carte = page.locator('.eleve-card-v2[data-id="z"]');
    // Rendered text, once the card is laid out (see `prenoms`).
    await expect
      .poll(() => carte.locator('.eleve-figures').innerText())
      .toMatch(/1 ceint\.\s*1 brev\.\s*1 ◎\s*50%/);
    expect(await carte.locator('.eleve-dernier').innerText()).toContain('b1 12 mars');
    expect(await carte.locator('.pidapi-only .eleve-barre').count()).toBe(9);
    // Refuses the deletion, so one message is expected and the card must still be there for the
    // next step.
    accepter = false;
    await carte.locator('button', { hasText: '✕' }).click();
    expect(messages).toHaveLength(1);
    // The button sits inside the clickable card. If its click also reached the card, the report
    // would have been opened in the dialog.
    expect(await modal().locator('#bilan-content').count()).toBe(0);
    await carte.locator('button', { hasText: 'Mod.' }).click();
    await expect.poll(() => page.locator('#suivi-eleve-prenom').inputValue()).toBe('Zoé');
    expect(await modal().locator('#bilan-content').count()).toBe(0);
    // Hides the dialog directly, so that it does not cover the card for the next click.
    await page.evaluate(() => document.getElementById('brevet-modal')?.classList.remove('show'));
    await carte.locator('.eleve-nom').click();
    await expect.poll(() => page.locator('#bilan-content').getAttribute('data-eleve')).toBe('z');
  });

  it('« Ceintures à remettre » : périodes, liste, impression et période retenue', async () => {
    await page.locator('#suivi-content button', { hasText: '★ Ceintures à remettre' }).click();
    expect(await page.locator('#brevet-modal-title').innerText()).toBe('★ Ceintures à remettre');
    // 7 days: only the PIDAPI belt of the 18th.
    expect(await modal().locator('.remise-compte').innerText()).toBe(
      '1 ceinture à remettre à 1 élève.',
    );
    // The period counts today: 15 days back from the 20th starts on the 6th. Zoé's belt of 6 March
    // is in and Léa's of the 5th is out. The Mots belt is dated the 18th by M10, the only one of
    // its four codes with a date.
    await modal().locator('button', { hasText: '15 jours' }).click();
    const lignes = await modal().locator('.remise-ligne').allInnerTexts();
    expect(lignes.map((t) => t.replace(/\s+/g, ' '))).toEqual([
      'PIDAPI — Mots — Vert clair 18/03',
      '≡ Lecture — Fluence — Blanche 06/03',
    ]);
    expect(await modal().locator('.remise-jour').allInnerTexts()).toEqual(['18/03', '06/03']);
    // Without a limit, Léa's belt of the 5th comes in too, and the students are listed by last
    // name: Dubois, then Martin.
    await modal().locator('button', { hasText: 'Tout' }).click();
    expect(await modal().locator('.remise-eleve').allInnerTexts()).toEqual([
      'Léa Dubois CE1',
      'Zoé Martin CE1',
    ]);
    await modal().locator('button', { hasText: '⎙ Imprimer cette liste' }).click();
    expect(await page.evaluate(() => window.impressions)).toBe(1);
    // The period is remembered.
    await page.evaluate(() => document.getElementById('brevet-modal')?.classList.remove('show'));
    await page.locator('#suivi-content button', { hasText: '★ Ceintures à remettre' }).click();
    expect(await modal().locator('.remise-periodes .btn-primary-brevet').innerText()).toBe('Tout');
  });
});

describe('onglet PIDAPI', () => {
  it('badges et comptes ; filtre gardé au redessin du bilan, remis à zéro à la visite suivante', async () => {
    await onglet('◎ PIDAPI').click();
    const ligne = (id: string) => page.locator(`#suivi-content tr.pidapi-ligne[data-id="${id}"]`);
    expect(
      await page
        .locator('#suivi-content tr.pidapi-ligne')
        .evaluateAll((l) => l.map((x) => (x as HTMLElement).dataset.id)),
    ).toEqual(['h', 'e', 'l', 'z', 'n']);
    // The second cell of the row, after the student's name. A key in progress counts for nothing
    // here: Zoé has four codes acquired plus the M19 key and shows 4/32, and Eve, with keys only,
    // shows a dash.
    const mots = (id: string) => ligne(id).locator('td').nth(1);
    expect(await mots('z').innerText()).toBe('Vert clair');
    expect(await mots('z').getAttribute('title')).toBe('Mots : Vert clair (4/32)');
    expect(await mots('l').innerText()).toBe('3/32');
    expect(await mots('e').innerText()).toBe('—');
    // Checks the computed style, since the sticky position comes from the stylesheet and not from
    // the markup.
    expect(
      await page
        .locator('#suivi-content th.pidapi-eleve')
        .evaluate((t) => getComputedStyle(t).position),
    ).toBe('sticky');

    await page.locator('#suivi-pidapi-niveau').selectOption('CE1');
    expect(await page.locator('#suivi-content tr.pidapi-ligne').count()).toBe(3);
    await ligne('l').click();
    await expect
      .poll(() => page.locator('#bilan-tab-pidapi').getAttribute('class'))
      .toContain('actif');
    // Runs the redraw done behind an open report. The level filter must come through it: CE1 and
    // its three rows stay. Going to another tab and back, just below, clears the filter instead
    // and gives five rows.
    await page.evaluate(() => window.SuiviModule._refreshSuiviBackground());
    expect(await page.locator('#suivi-pidapi-niveau').inputValue()).toBe('CE1');
    expect(await page.locator('#suivi-content tr.pidapi-ligne').count()).toBe(3);
    await page.evaluate(() => document.getElementById('brevet-modal')?.classList.remove('show'));
    await onglet('▦ Stats').click();
    await onglet('◎ PIDAPI').click();
    expect(await page.locator('#suivi-pidapi-niveau').inputValue()).toBe('');
    expect(await page.locator('#suivi-content tr.pidapi-ligne').count()).toBe(5);
  });
});

describe('onglet Clés et son dialogue', () => {
  it('atelier à trois ; validation datée, onglet redessiné 500 ms après, dernière clé retirée', async () => {
    await onglet('⚿ Clés').click();
    const carte = (code: string) => page.locator(`#suivi-content .cle-card[data-code="${code}"]`);
    expect(
      await page
        .locator('#suivi-content .cle-card')
        .evaluateAll((l) => l.map((x) => (x as HTMLElement).dataset.code)),
    ).toEqual(['C10', 'M19']);
    expect(await carte('M19').getAttribute('class')).toContain('cle-atelier');
    expect(await page.locator('#suivi-content .cles-ateliers').innerText()).toBe(
      '⚠️ 1 atelier recommandé (3+ élèves)',
    );
    expect(await carte('M19').locator('.cle-eleves').innerText()).toContain('⊕ 3 élèves :');

    await carte('M19').click();
    expect(await page.locator('#brevet-modal-title').innerText()).toBe('Aa M19 — Validation');
    // Validating turns Léa's `'cle'` into `true` and dates it with the page's clock, hence
    // 2026-03-20 in the saved dates.
    await modal().locator('.cle-valider-btn[data-id="l"]').click();
    await expect
      .poll(() => modal().locator('.cle-valider-btn[data-id="l"]').innerText())
      .toBe('✅ Léa — Validé !');
    const dates = (await page.evaluate(() => window.Persistence.lire('pidapi-dates'))) as Record<
      string,
      Record<string, string>
    >;
    expect(dates.l?.M19).toBe('2026-03-20');
    expect((await pidapiData()).l?.M19).toBe(true);
    // The tab behind the dialog is redrawn with a delay, so the count is polled until it falls
    // from 3 to 2.
    await expect
      .poll(() => carte('M19').locator('.cle-eleves').innerText())
      .toContain('⊕ 2 élèves :');
    // The dialog itself keeps its three buttons, Léa's included: a validated student does not
    // vanish from under the teacher's pointer.
    expect(await modal().locator('.cle-valider-btn').count()).toBe(3);

    await page.evaluate(() => document.getElementById('brevet-modal')?.classList.remove('show'));
    await carte('C10').click();
    await modal().locator('.cle-valider-btn[data-id="e"]').click();
    // Eve was the only holder of C10, so the whole card goes rather than showing zero students.
    await expect.poll(() => carte('C10').count()).toBe(0);
  });
});

describe('page PIDAPI autonome', () => {
  it('une compétence seule ; l’en-tête d’une ceinture pleine la vide avec les suivantes ; élève supprimé', async () => {
    // Fills M14 to M18 in memory before the page is drawn, so that Zoé has acquired codes beyond
    // the first belt and there is something after it to empty.
    await page.evaluate(() => {
      const f = window;
      f.PidapiModule.data.z = {
        ...f.PidapiModule.data.z,
        M14: true,
        M15: true,
        M16: true,
        M17: true,
        M18: true,
      };
      f.App.naviguerVers('pidapi');
    });
    const vue = page.locator('#pidapi-content');
    expect(await vue.locator('h2').innerText()).toBe('◎ PIDAPI — Ceintures de compétences');
    expect(await vue.locator('tbody a').allInnerTexts()).toEqual([
      'Hugo Bernard',
      'Eve Arnaud',
      'Léa Dubois',
      'Zoé Martin',
      'Noé Sans',
    ]);
    await vue.locator('a[data-id="z"]').click();
    const section = vue.locator('details.pidapi-section').first();
    await section.locator('summary').click();
    // An untouched code becomes a key in progress on the first click. M10 is checked next to show
    // that the click changed one code and not the belt around it.
    await section.locator('.pidapi-skill-toggle[data-code="M20"]').click();
    await expect.poll(async () => (await pidapiData()).z?.M20).toBe('cle');
    expect((await pidapiData()).z?.M10).toBe(true);
    // An open `details` has an empty `open` attribute and a closed one has none, so "not null"
    // means that the redraw left the section open.
    expect(await section.getAttribute('open')).not.toBeNull();

    // Index 0 is the first belt, which is full. Clicking its header removes M10 to M13 and
    // everything after them, the M19 and M20 keys included, so no code is left for Zoé.
    await section.locator('.pidapi-belt-toggle[data-index="0"] > span').first().click();
    await expect.poll(async () => Object.keys((await pidapiData()).z ?? {})).toEqual([]);

    // Zoé's own view was the last one shown. Once she is removed, coming back must show the list
    // of the four others and not a view of a student who no longer exists.
    await page.evaluate(() => {
      const f = window;
      f.SuiviModule.eleves = f.SuiviModule.eleves.filter((e) => e.id !== 'z');
      f.App.naviguerVers('suivi');
      f.App.naviguerVers('pidapi');
    });
    expect(await vue.locator('tbody a').count()).toBe(4);
  });
});

describe('statistiques et interrupteur PIDAPI', () => {
  it('tuiles et barres ; l’interrupteur cache les deux onglets et les lignes PIDAPI', async () => {
    await onglet('▦ Stats').click();
    // The two validated belts are Zoé's and Léa's white ones from `suiviCeintures`. PIDAPI belts
    // are not in this total: Zoé's "Vert clair" would make it three.
    expect(await page.locator('#suivi-content .stats-tuile').allInnerTexts()).toEqual([
      '5\nélèves',
      '2\nceintures validées',
      '1\nbrevets faits',
      '1\nparcours',
    ]);
    expect(await page.locator('#suivi-content .stats-parcours').innerText()).toMatch(/7%$/);
    const mots = page.locator('#suivi-content .stats-domaine').first();
    expect(await mots.locator('.stats-avec').innerText()).toBe('1/5 élèves');
    expect(await mots.locator('.stats-pastille').allInnerTexts()).toEqual(['Vert clair ×1']);
    // Four keys counted per student and not per code: M19 three times and C10 once.
    expect(await page.locator('#suivi-content .stats-cles').innerText()).toBe(
      '⚿ 4 clé(s) en cours au total',
    );

    await onglet('Élèves').click();
    await page.evaluate(() => window.App.togglePidapi(false));
    expect(await onglet('◎ PIDAPI').isVisible()).toBe(false);
    expect(await onglet('⚿ Clés').isVisible()).toBe(false);
    // The PIDAPI lines of the cards are absent from the document, not merely hidden, which is why
    // they are counted.
    expect(await page.locator('#suivi-content .eleve-card-v2 .pidapi-only').count()).toBe(0);
    expect(
      await page.locator('.eleve-card-v2[data-id="z"] .eleve-figures').innerText(),
    ).not.toContain('◎');
  });
});

describe('onglets redessinés derrière le bilan', () => {
  it('une ceinture PIDAPI remplie dans le bilan se voit sur la carte, puis dans les stats', async () => {
    // A locator searches again at each use, so this one still works after the card has been
    // redrawn.
    const figures = page.locator('.eleve-card-v2[data-id="l"] .eleve-figures');
    expect(await figures.innerText()).toContain('0 ◎');
    await page.locator('.eleve-card-v2[data-id="l"] .eleve-prenom').click();
    await page.locator('#bilan-tab-pidapi').click();
    const mots = page.locator('.bilan-pidapi-domaine', { hasText: 'Mots' });
    await mots.locator('.bilan-pidapi-ceinture').nth(0).click();
    // Léa has three of the four codes of this belt; filling the rest takes her card from 0 to 1.
    await page.locator('.bilan-pidapi-tout').click();
    await expect.poll(() => figures.innerText()).toContain('1 ◎');

    // Switches by a call and not by a click, because the report is still open over the tabs.
    await page.evaluate(() => window.SuiviModule.switchTab('stats'));
    const pastilles = page
      .locator('#suivi-content .stats-domaine')
      .first()
      .locator('.stats-pastille');
    expect(await pastilles.allInnerTexts()).toEqual(['Vert clair ×2']);
    // A click on the belt, now full, takes it away again, and the statistics behind the report
    // follow: only Zoé's belt remains.
    await mots.locator('.bilan-pidapi-ceinture').nth(0).click();
    await expect.poll(() => pastilles.allInnerTexts()).toEqual(['Vert clair ×1']);
  });
});
