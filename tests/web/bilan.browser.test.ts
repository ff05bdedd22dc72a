// The student report in the built web edition: opened from the brevet table, its Ceintures view
// and toggles, moves between pupils, the history and the PIDAPI tab.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendreDemarrage, ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet } from '../support/brevet-fixture';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
/**
 * Shared by the helpers and replaced before each test. The helpers read it when called, so they
 * follow the current page.
 */
let page: Page;
let messages: string[];

/** The page, with what the tests below write down in it. */
declare const window: FenetrePage & { titres: string[]; dessins: string[] };

/**
 * `p2` has no brevets and is left out of the report. `p3` has an empty title, so its domain is
 * shown instead, and its white belt is inactive though `x1` belongs to it. `x1` still counts in
 * the filters: six brevets in total, two of them tests.
 */
const BREVETS = {
  brevets: [
    brevet('b1', 'blanc'),
    brevet('b2', 'blanc'),
    brevet('t1', 'blanc', true),
    brevet('j1', 'jaune'),
    brevet('t2', 'jaune', true),
    brevet('x1', 'blanc', false, 'p3'),
  ],
  parcours: [
    { id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} },
    { id: 'p2', domaine: 'ecriture', titre: 'Vide', ceintures: {} },
    { id: 'p3', domaine: 'inconnu', titre: '', ceintures: { blanc: { active: false } } },
  ],
};

/**
 * Stored in the reverse of the order the report uses: Cal (CP) first, then Ana and Zoé (both CE2).
 * The markup in Zoé's name must appear as plain text.
 */
const SUIVI = {
  eleves: [
    { id: 'z', prenom: 'Zoé', nom: '<i>Z</i>', niveau: 'CE2' },
    { id: 'a', prenom: 'Ana', nom: 'A', niveau: 'CE2' },
    { id: 'c', prenom: 'Cal', nom: 'C', niveau: 'CP' },
  ],
  suivi: { a: { b1: { fait: true, date: '2025-01-01' }, t1: { fait: true, date: '2025-01-02' } } },
  suiviCeintures: { z: { 'p1:blanc': { etat: 'test1-reussi', date: '2025-01-03' } } },
};

/**
 * Some tests call this a second time on the same page to start again from other data, so it ends
 * by showing the view anew.
 */
async function semer(suivi: unknown, pidapi: unknown = {}, dates: unknown = {}): Promise<void> {
  await demarrerAvec(
    page,
    {
      'brevets-data': BREVETS,
      'brevets-suivi': suivi,
      'pidapi-data': pidapi,
      'pidapi-dates': dates,
    },
    ['BrevetsModule', 'SuiviModule', 'PidapiModule'],
  );
  await page.evaluate(() => window.SuiviModule.show());
}

beforeEach(async () => {
  // Before the first test there is no page yet, hence the `?.`; afterwards this closes the one
  // left by the previous test.
  await page?.close();
  ({ page } = await ouvrirPage(site, {
    avant: (p) => {
      // The array is taken as the page opens, so it belongs to this test alone and fills as
      // dialogs are answered.
      messages = repondreDialogues(p);
    },
  }));
});

const corps = () => page.locator('#bilan-content');
/**
 * A locator must match a single element here: Playwright throws if the selector finds several.
 */
const texte = (selecteur: string) => page.locator(selecteur).innerText();
/**
 * Reads what was saved, not what is on screen or in the module. A pupil without results gives an
 * empty object, so the keys can be listed in either case.
 */
const resultats = async (id: string) =>
  (
    (await page.evaluate(() => window.Persistence.lire('brevets-suivi'))) as {
      suivi: Record<string, Record<string, unknown>>;
    }
  ).suivi[id] ?? {};
/**
 * The card is recognised by the belt container inside it, whose id carries the path's id, since
 * the title may be empty.
 */
const carte = (parcoursId: string) =>
  page.locator('.bilan-parcours', { has: page.locator(`#bilan-ceintures-${parcoursId}`) });
const ligneCeinture = (parcoursId: string, nom: string) =>
  page.locator(`#bilan-ceintures-${parcoursId} .bilan-ceinture`, { hasText: nom });
const chips = () => page.$$eval('.bilan-chip', (bs) => bs.map((b) => b.textContent));

/**
 * The report's element names its pupil in `data-eleve`. Waiting for it keeps the next reads from
 * hitting a report not yet drawn.
 */
async function ouvrirDepuisTableau(id: string): Promise<void> {
  await page.locator('.suivi-tab', { hasText: 'Tableau de brevets' }).click();
  await page.locator(`tr.suivi-ligne[data-id="${id}"]`).click();
  await expect.poll(() => corps().getAttribute('data-eleve')).toBe(id);
}

describe('bilan : ceintures', () => {
  // Runs after the outer `beforeEach`, so the data goes into the page just opened.
  beforeEach(() => semer(SUIVI));

  it('s’ouvre depuis le tableau ; chips, messages des filtres, carte dépliée sur sa ceinture de travail', async () => {
    await ouvrirDepuisTableau('a');
    expect(await texte('#brevet-modal-title')).toBe('Ana A');
    expect(await page.locator('.brevet-modal').getAttribute('class')).toContain(
      'brevet-modal-bilan',
    );
    expect(await texte('.bilan-position')).toBe('2 / 3');
    // Ana has done `b1` and `t1`, so 6 - 2 = 4 remain, and of the two tests `t2` is left. "À
    // valider" counts tests as well as practice brevets.
    expect(await chips()).toEqual(['À valider · 4', 'Tests à passer · 1', 'Tous · 6']);
    expect(await page.locator('.bilan-parcours-titre').allInnerTexts()).toEqual([
      'Fluence',
      'inconnu',
    ]);
    expect(await carte('p1').locator('.bilan-carte-ceinture').innerText()).toBe('Blanche');
    // With its one listed belt inactive, the path has no belt to work on and shows a dash.
    expect(await carte('p3').locator('.bilan-carte-ceinture').innerText()).toBe('—');
    await carte('p3').locator('.bilan-parcours-tete').click();
    expect(await texte('#bilan-ceintures-p3')).toBe('Aucune ceinture active dans ce parcours.');

    await carte('p1').locator('.bilan-parcours-tete').click();
    // Unfolding the card also opens the working belt, without a click on the belt itself.
    expect(await ligneCeinture('p1', 'Blanche').getAttribute('class')).toContain('ouverte');
    // `b1` out of `b1` and `b2`; the finished test `t1` is not part of the fraction.
    expect(await ligneCeinture('p1', 'Blanche').locator('.bilan-progres').innerText()).toBe(
      '1/2 · Entr.',
    );
    // `b1` and `t1` are done, so the filter hides them, and `j1` sits in the yellow belt, which is
    // still closed.
    expect(await page.locator('.bilan-brevet-titre').allInnerTexts()).toEqual(['b2']);

    await page.locator('.bilan-chip', { hasText: 'Tests à passer' }).click();
    // Changing the filter folds the cards again, so each choice below is followed by a new click
    // on the card's header.
    expect(await page.locator('#bilan-ceintures-p1').isHidden()).toBe(true);
    await carte('p1').locator('.bilan-parcours-tete').click();
    // The one test still to take is `t2`, in yellow. White has had its test, so it shows the
    // message.
    expect(await ligneCeinture('p1', 'Blanche').locator('.bilan-vide').innerText()).toBe(
      'Aucun brevet de type test à passer dans cette ceinture.',
    );
    await page.locator('.bilan-chip', { hasText: 'Tous' }).click();
    await carte('p1').locator('.bilan-parcours-tete').click();
    expect(await page.locator('.bilan-brevet-titre').allInnerTexts()).toEqual(['b1', 'b2', 't1']);
    await ligneCeinture('p1', 'Blanche').locator('.bilan-ceinture-tete').click();
    expect(await page.locator('.bilan-brevet').count()).toBe(0);
  });

  it('un test coché puis décoché passe la ligne à « T1 ✓ » puis « T1 ✗ » ; un entraînement coché fait suivre les comptes', async () => {
    await ouvrirDepuisTableau('c');
    await page.locator('.bilan-chip', { hasText: 'Tous' }).click();
    await carte('p1').locator('.bilan-parcours-tete').click();
    // A function rather than a value, so that `expect.poll` reads the line afresh at each try.
    const etat = () => ligneCeinture('p1', 'Blanche').locator('.bilan-etat').innerText();
    const ligne = (id: string) => page.locator(`.bilan-brevet[data-brevet="${id}"]`);
    // Black on the pale white belt; validated, the badge shows "✓" in a solid ring, else its
    // initial in a dashed one.
    const badge = () =>
      ligneCeinture('p1', 'Blanche')
        .locator('.bilan-badge')
        .evaluate((b) => {
          // The computed style gives colours as `rgb(...)`, however the stylesheet wrote them.
          const s = getComputedStyle(b);
          return [b.textContent, s.color, s.borderTopStyle];
        });
    expect(await badge()).toEqual(['B', 'rgb(0, 0, 0)', 'dashed']);
    await ligne('t1').click();
    await expect.poll(etat).toBe('T1 ✓');
    expect(await badge()).toEqual(['✓', 'rgb(0, 0, 0)', 'solid']);
    // Saving may finish after the screen has changed, so the stored results are polled.
    await expect.poll(async () => Object.keys(await resultats('c'))).toEqual(['t1']);
    await ligne('t1').click();
    // Unticking does not bring back the first state: the belt now records a failed first test.
    await expect.poll(etat).toBe('T1 ✗');

    // Taken once the test is unticked, so the comparison below measures the tick of `b1` alone.
    const avant = await chips();
    await ligne('b1').click();
    await expect.poll(() => page.locator('#bilan-chk-b1').getAttribute('class')).toContain('fait');
    // The belt's progress and the chips' counts follow the tick at once.
    expect(await ligneCeinture('p1', 'Blanche').locator('.bilan-progres').innerText()).toBe(
      '1/2 · T1 ✗',
    );
    // Takes the number after the dot: "À valider · 6" splits into "À valider " and "6", which
    // gives 6.
    const compte = (liste: (string | null)[], i: number) => Number(liste[i]!.split('· ')[1]);
    const apres = await chips();
    // A practice brevet leaves the list of things to validate, from 6 to 5. The tests still to
    // take and the total do not depend on it.
    expect(compte(apres, 0)).toBe(compte(avant, 0) - 1);
    expect([compte(apres, 1), compte(apres, 2)]).toEqual([compte(avant, 1), compte(avant, 2)]);
    expect(await ligne('b1').locator('.bilan-brevet-jour').count()).toBe(1);
    // `t1` has gone from the results: unticking removes its record, and the failure is kept with
    // the belt instead.
    await expect.poll(async () => Object.keys(await resultats('c'))).toEqual(['b1']);
    // Under "À valider" the ticked line stays where it is, so that it can be unticked.
    await page.locator('.bilan-chip', { hasText: 'À valider' }).click();
    await carte('p1').locator('.bilan-parcours-tete').click();
    await ligne('b2').click();
    await expect.poll(() => page.locator('#bilan-chk-b2').getAttribute('class')).toContain('fait');
    expect(await ligneCeinture('p1', 'Blanche').locator('.bilan-progres').innerText()).toBe(
      '2/2 · T1 ✗',
    );
    await ligne('b2').click();
    await expect
      .poll(() => ligneCeinture('p1', 'Blanche').locator('.bilan-progres').innerText())
      .toBe('1/2 · T1 ✗');
    // Ticking and unticking `b2` must cancel out, so the counts are those noted after `b1`.
    expect(await chips()).toEqual(apres);

    // A click on the state moves it on by itself, from "T1 ✗" to "T2 ✓", and leaves the fraction
    // alone.
    await ligneCeinture('p1', 'Blanche').locator('.bilan-etat').click();
    await expect.poll(etat).toBe('T2 ✓');
    expect(await ligneCeinture('p1', 'Blanche').locator('.bilan-progres').innerText()).toBe(
      '1/2 · T2 ✓',
    );
  });

  it('◀/▶, flèches et liste : bouts désactivés ; un clic pendant la bascule n’enregistre rien', async () => {
    await ouvrirDepuisTableau('c');
    expect(await page.locator('.bilan-fleche').first().isDisabled()).toBe(true);
    // Cal is first, so the left arrow must do nothing. Had it wrapped round to Zoé, the right
    // arrow would not lead to Ana.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => corps().getAttribute('data-eleve')).toBe('a');
    await page.locator('.bilan-fleche').last().click();
    await expect.poll(() => corps().getAttribute('data-eleve')).toBe('z');
    expect(await texte('#brevet-modal-title')).toBe('Zoé <i>Z</i>');
    expect(await page.locator('.bilan-fleche').last().isDisabled()).toBe(true);
    await page.keyboard.press('ArrowRight');
    expect(await corps().getAttribute('data-eleve')).toBe('z');
    await page.locator('.bilan-liste').selectOption('c');
    await expect.poll(() => corps().getAttribute('data-eleve')).toBe('c');

    // Unfolded so that brevet lines exist in the page for the clicks below.
    await carte('p1').locator('.bilan-parcours-tete').click();
    // The saved state before the move, to compare with after the clicks.
    const avant = await page.evaluate(() => window.Persistence.lire('brevets-suivi'));
    // The move and the three clicks run in one task, before Ana's contents arrive. They land on
    // Cal's lines while Ana is already the pupil asked for, so a tick recorded then could go to
    // the wrong one. The `!` makes the test fail if there is nothing to click.
    await page.evaluate(() => {
      window.SuiviModule._switchBilanEleve('a');
      document.querySelector<HTMLElement>('.bilan-brevet')!.click();
      document.querySelector<HTMLElement>('.bilan-etat')!.click();
      document
        .querySelector<HTMLElement>('.bilan-pidapi-competence, .bilan-pidapi-ceinture')!
        .click();
    });
    await expect.poll(() => corps().getAttribute('data-eleve')).toBe('a');
    expect(await page.evaluate(() => window.Persistence.lire('brevets-suivi'))).toEqual(avant);
    expect(await page.evaluate(() => window.PidapiModule.data)).toEqual({});
    // The click on the PIDAPI belt must not leave a choice behind either.
    expect(await page.evaluate(() => window.SuiviModule._pidapiSelectedBeltIdx)).toBeUndefined();
    // The same counts as when Ana was opened from the table, so her report was drawn from
    // untouched results.
    expect(await chips()).toEqual(['À valider · 4', 'Tests à passer · 1', 'Tous · 6']);

    // A report opened during a move keeps its place once the move's contents come.
    await page.evaluate(() => {
      // The observer is attached after both calls, so it notes what happens to the title later,
      // when the pending contents come.
      const w = window;
      w.SuiviModule._switchBilanEleve('z');
      w.SuiviModule.showBilan('c');
      const titre = document.getElementById('brevet-modal-title')!;
      w.titres = [];
      // One callback for the whole task: the title as it ends, once per change made.
      new MutationObserver((changes) =>
        changes.forEach(() => w.titres.push(titre.textContent ?? '')),
      ).observe(titre, {
        childList: true,
      });
    });
    const titres = () => page.evaluate(() => window.titres);
    // Waits for the late changes first: an empty list would say nothing about them.
    await expect.poll(async () => (await titres()).length).toBeGreaterThan(0);
    // Two changes, both ending on Cal: the abandoned move to Zoé did not take the title over.
    expect(await titres()).toEqual(['Cal C', 'Cal C']);
    expect(await corps().getAttribute('data-eleve')).toBe('c');
    // From Cal the next pupil is Ana, which shows that the arrows also follow the report opened
    // last. From Zoé this arrow would be disabled.
    await page.locator('.bilan-fleche').last().click();
    await expect.poll(() => corps().getAttribute('data-eleve')).toBe('a');
  });

  it('un élève seul : « 1 / 1 », deux flèches désactivées ; le choix sans élève dit « Aucun élève. »', async () => {
    // The data has no `suivi` or `suiviCeintures` at all, so the report must also open without
    // them.
    await semer({ eleves: [{ id: 's', prenom: 'Sam', nom: 'S', niveau: 'CM1' }] });
    await page.evaluate(() => window.SuiviModule.showBilan('s'));
    expect(await texte('.bilan-position')).toBe('1 / 1');
    expect(await page.locator('.bilan-fleche:disabled').count()).toBe(2);
    // Closes the report before the page is filled again without pupils.
    await page.keyboard.press('Escape');
    await semer({ eleves: [] });
    await page.locator('.suivi-tab', { hasText: 'Tableau de brevets' }).click();
    await page.getByRole('button', { name: 'Bilan élève' }).click();
    await expect.poll(() => messages).toEqual(['Aucun élève.']);
  });

  it('choisir un élève puis son historique, les plus récents d’abord', async () => {
    await page.locator('.suivi-tab', { hasText: 'Tableau de brevets' }).click();
    await page.getByRole('button', { name: 'Bilan élève' }).click();
    // The choice follows the report's own order, by class and not as stored.
    expect(await page.locator('.bilan-choix-nom').allInnerTexts()).toEqual([
      'Cal C',
      'Ana A',
      'Zoé <i>Z</i>',
    ]);
    await page.locator('.bilan-choix', { hasText: 'Ana' }).click();
    await page.locator('#bilan-tab-hist').click();
    // Each event gives its day, the belt's initial and the brevet. `t1`, done a day after `b1`,
    // comes first.
    expect(await page.locator('#bilan-view-historique').innerText()).toBe(
      '2025-01-02\nB\nt1\n2025-01-01\nB\nb1',
    );
    await page.locator('.bilan-fleche').last().click();
    await expect.poll(() => corps().getAttribute('data-eleve')).toBe('z');
    // The chosen tab survives the move to another pupil.
    expect(await page.locator('#bilan-view-historique').isVisible()).toBe(true);
    // Zoé has no ticked brevet: her one event comes from the belt she passed, so the line names
    // the domain, path and belt.
    expect(await page.locator('.bilan-evenement').innerText()).toBe(
      '2025-01-03\n≡ Lecture — Fluence — Blanche',
    );
  });
});

describe('bilan : PIDAPI', () => {
  // The second argument opens the report straight on its PIDAPI tab.
  const ouvrir = (id: string) =>
    page.evaluate((e) => window.SuiviModule.showBilan(e, 'pidapi'), id);
  // Returns the saved states first and the saved days second, the order that the index `[1]` and
  // the destructuring below rely on.
  const etatsStockes = () =>
    page.evaluate(async () => {
      const f = window;
      return [await f.Persistence.lire('pidapi-data'), await f.Persistence.lire('pidapi-dates')];
    }) as Promise<
      [Record<string, Record<string, unknown>>, Record<string, Record<string, string>>]
    >;

  it('aide et premier domaine ; une ceinture choisie, remplie par le panneau, une compétence qui garde son jour ; l’onglet derrière', async () => {
    // M10 is validated and M11 is a key, with days that differ, so a day that is overwritten or
    // mixed up would show.
    await semer(
      SUIVI,
      { a: { M10: true, M11: 'cle' } },
      { a: { M10: '2025-05-05', M11: '2025-04-04' } },
    );
    await page.evaluate(() => {
      const w = window;
      const compte = (nom: string) => () => void w.dessins.push(nom);
      w.dessins = [];
      Object.assign(w.SuiviModule, {
        currentTab: 'tableau',
        renderPidapiTableau: compte('pidapi'),
        renderStats: compte('stats'),
        renderTableau: compte('tableau'),
      });
    });
    const dessins = () => page.evaluate(() => window.dessins);
    // Sets the tab directly, without a click that would itself draw the view and add to the list.
    const onglet = (tab: string) => page.evaluate((t) => (window.SuiviModule.currentTab = t), tab);
    await ouvrir('a');
    expect(await page.locator('#bilan-view-pidapi').isVisible()).toBe(true);
    expect(await page.locator('.bilan-pidapi-domaine.choisi .bilan-pidapi-nom').innerText()).toBe(
      'Mots',
    );
    expect(await texte('.bilan-pidapi-aide')).toBe(
      'Clique sur une ceinture non validée (à gauche) pour voir le détail de ses compétences ici.',
    );
    const mots = page.locator('.bilan-pidapi-domaine', { hasText: 'Mots' });
    const rond = (i: number) => mots.locator('.bilan-pidapi-ceinture').nth(i);
    // M10 alone counts; a key such as M11 is not a validated skill.
    expect(await mots.locator('.bilan-pidapi-compte').innerText()).toBe('1/32');
    expect(await rond(0).getAttribute('title')).toBe('Vert clair — 1/4');

    // The belt is not complete, so the click selects it and fills the panel. On a complete belt
    // the same click clears it, as seen further down.
    await rond(0).click();
    await expect.poll(() => texte('.bilan-pidapi-panneau strong')).toBe('Mots — Vert clair');
    expect(await texte('.bilan-pidapi-ligne')).toBe('1 compétence validée sur 4');
    const competence = (code: string) =>
      page.locator('.bilan-pidapi-competence', { hasText: code });
    expect(await competence('M11').innerText()).toBe('M11 ⚿');
    // A key becomes a validated skill at the next click.
    await competence('M11').click();
    await expect.poll(() => competence('M11').innerText()).toBe('M11 ✓');
    // M11 keeps the day on which it became a key and does not take today's.
    expect((await etatsStockes())[1].a).toEqual({ M10: '2025-05-05', M11: '2025-04-04' });
    // With the "tableau" tab behind the report, neither the choice of a belt nor the tick redraws
    // anything.
    expect(await dessins()).toEqual([]);

    await onglet('stats');
    await rond(1).click();
    await expect.poll(() => texte('.bilan-pidapi-panneau strong')).toBe('Mots — Vert foncé');
    expect(await texte('.bilan-pidapi-ligne')).toBe('0 compétence validée sur 5');
    expect(await texte('.bilan-pidapi-tout')).toBe("✓ Valider toute la ceinture d'un clic");
    // Works on the belt shown in the panel, here the second one with its five skills.
    await page.locator('.bilan-pidapi-tout').click();
    await expect.poll(() => texte('.bilan-pidapi-tout')).toBe('✕ Dévalider toute la ceinture');
    expect(await texte('.bilan-pidapi-ligne')).toBe('5 compétences validées sur 5');
    // The belt below is completed too: M12 and M13, not clicked by anyone, are now validated.
    expect(await rond(0).innerText()).toBe('✓');
    expect(await competence('M14').getAttribute('title')).toBe(
      "J'écris correctement les sons ou, on, an, in et oi.",
    );
    const [etats, dates] = await etatsStockes();
    // The first four skills belong to the light green belt, the other five to the dark green one.
    expect(Object.keys(etats.a!)).toEqual([
      'M10',
      'M11',
      'M12',
      'M13',
      'M14',
      'M15',
      'M16',
      'M17',
      'M18',
    ]);
    // Filling in the belt leaves the day of a skill already validated as it was.
    expect(dates.a!.M10).toBe('2025-05-05');
    // Under the "stats" tab the view behind does follow, unlike under "tableau".
    expect(await dessins()).toEqual(['stats', 'stats']);

    await onglet('tableau');
    // This belt is complete, so the click clears it, and the belt above it as well: 9 validated
    // skills become 0.
    await rond(0).click();
    await expect.poll(() => mots.locator('.bilan-pidapi-compte').innerText()).toBe('0/32');
    // Clearing a belt does not select it; the panel stays on the one chosen before.
    expect(await texte('.bilan-pidapi-panneau strong')).toBe('Mots — Vert foncé');
    expect(await dessins()).toEqual(['stats', 'stats']);
    expect((await etatsStockes())[0].a).toEqual({});
    const memoire = () =>
      page.evaluate(() => {
        const p = window.PidapiModule;
        return [p.data, p.dates];
      });
    // From nothing, the first click gives a key; a second would validate it.
    await competence('M14').click();
    await expect.poll(() => competence('M14').innerText()).toBe('M14 ⚿');
    const avant = await memoire();
    // After a reload the module has only what was saved, so equal values show that both the states
    // and the days were stored.
    await page.reload();
    await attendreDemarrage(page);
    expect(await memoire()).toEqual(avant);
    // Keeps the comparison above from passing on two empty objects.
    expect(avant[0]).toEqual({ a: { M14: 'cle' } });
  });

  it('module PIDAPI éteint : la vue s’ouvre, son onglet est caché, l’historique sans ceintures PIDAPI', async () => {
    // Four skills complete the light green belt, so there is a belt the history could list; the
    // check below would otherwise prove nothing.
    await semer(SUIVI, { a: { M10: true, M11: true, M12: true, M13: true } });
    await page.evaluate(() => {
      const app = window.App;
      app.pidapiEnabled = false;
      app.applyPidapiVisibility();
    });
    await ouvrir('a');
    // The view is asked for by name, so it opens even though its tab is hidden.
    expect(await page.locator('#bilan-view-pidapi').isVisible()).toBe(true);
    expect(await page.locator('#bilan-tab-pidapi').isVisible()).toBe(false);
    await page.locator('#bilan-tab-hist').click();
    expect(await texte('#bilan-view-historique')).not.toContain('PIDAPI');
  });
});
