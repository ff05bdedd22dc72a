// The Brevets page in the built web edition: learning paths, belt columns, cards and dialogs.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendreDemarrage, ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
/**
 * These three are replaced before each test. The helpers below read them when called, so they
 * always act on the page of the running test.
 */
let page: Page;
let messages: string[];
let erreurs: string[];

declare const window: FenetrePage;

// Each test gets a new page and a new list of messages, which is why the tests can compare the
// whole list. Before the first test there is no page to close, hence the `?.`.
beforeEach(async () => {
  await page?.close();
  ({ page, erreurs } = await ouvrirPage(site, {
    avant: (p) => {
      messages = repondreDialogues(p);
    },
  }));
});

const ouvrirBrevets = () => page.evaluate(() => window.App.naviguerVers('brevets'));

/**
 * Reads what was really saved, not what the module holds in memory. The type names only the fields
 * that the tests look at; the stored records have more.
 */
const stocke = () =>
  page.evaluate(() => window.Persistence.lire('brevets-data')) as Promise<{
    brevets: { id: string; titre: string; ceintureId: string; parcoursId: string }[];
    parcours: {
      id: string;
      /**
       * Keyed by belt id, with the settings of this path for that belt. The `ceintures` one level
       * up is something else: the ordered list of belts shared by all paths.
       */
      ceintures: Record<string, { active?: boolean; mode?: string; nb?: number }>;
    }[];
    ceintures: { id: string }[];
  }>;

/** A store written through the facade, then read by the module as at start-up. */
async function semer(donnees: unknown): Promise<void> {
  // The data must be in the store before `BrevetsModule` reads it, and the page is opened only
  // after that; otherwise it would be drawn without the seeded brevets.
  await demarrerAvec(page, { 'brevets-data': donnees }, ['BrevetsModule']);
  await ouvrirBrevets();
}

/**
 * Attached to path p1 unless told otherwise, which matches `PARCOURS`. Tests that need another
 * field, such as `isTest`, spread the result and override it.
 */
const brevet = (id: string, titre: string, ceintureId: string, parcoursId = 'p1') => ({
  id,
  titre,
  niveau: 'CE1',
  domaine: 'lecture',
  parcoursId,
  ceintureId,
  isTest: false,
  competences: [],
  exercices: [],
  regenerable: true,
  dateCreation: '2026-01-01',
});

const PARCOURS = { id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} };
/**
 * Takes the rendered text as it is now, without waiting, and gives an empty list when nothing
 * matches. After an action that redraws, it has to be polled.
 */
const textes = (selecteur: string) =>
  page.$$eval(selecteur, (els) => els.map((e) => (e as HTMLElement).innerText.trim()));
const notification = () => page.locator('#notification-toast .notif-message');

describe('page Brevets', () => {
  it('un magasin vide : les compteurs à 0 et les deux états vides', async () => {
    await ouvrirBrevets();
    expect(await textes('.brevets-subtab')).toEqual(['Parcours 0', 'Mes brevets 0']);
    await expect
      .poll(() => page.locator('#brevets-subtab-content').innerText())
      .toContain('Aucun parcours créé');
    await page.getByRole('button', { name: 'Mes brevets' }).click();
    const liste = await page.locator('#brevets-subtab-content').innerText();
    expect(liste).toContain('Aucun brevet créé');
    expect(await page.locator('.brevets-pastille').count()).toBe(0);
    // The search field is there even with nothing to search, whereas no count badge is drawn.
    expect(await page.locator('#brevet-recherche').count()).toBe(1);
    expect(erreurs).toEqual([]);
  });

  it('crée un parcours : domaine exigé, puis neuf colonnes ; une ceinture éteinte ; Min… montre 1', async () => {
    await ouvrirBrevets();
    await page.getByRole('button', { name: '+ Nouveau parcours' }).click();
    // Sent without a domain on purpose: the message must appear and the dialog stay open, so that
    // the teacher can complete it rather than start again.
    await page.getByRole('button', { name: 'Créer le parcours' }).click();
    await expect.poll(() => messages).toEqual(['Choisissez un domaine.']);
    expect(await page.locator('#brevet-modal.show').count()).toBe(1);
    await page.selectOption('#parcours-nouveau-domaine', 'lecture');
    // The spaces around the title are there to be removed: the heading below must read "Fluence
    // CE1" exactly.
    await page.fill('#parcours-nouveau-titre', '  Fluence CE1 ');
    await page.getByRole('button', { name: 'Créer le parcours' }).click();
    await expect.poll(() => notification().textContent()).toBe('Parcours créé !');
    expect(await page.locator('.ceinture-col').count()).toBe(9);
    expect(await page.locator('.parcours-detail-tete h2').innerText()).toBe(
      '≡ Lecture — Fluence CE1',
    );
    expect(await textes('.brevets-subtab')).toEqual(['Parcours 1', 'Mes brevets 0']);

    const jaune = page.locator('.ceinture-col[data-ceinture="jaune"]');
    // Switching off a belt keeps its column, which then says that it is disabled; the belt is not
    // removed from the path.
    await jaune.locator('input[type=checkbox]').uncheck();
    await expect.poll(() => jaune.innerText()).toContain('Désactivée');
    const orange = page.locator('.ceinture-col[data-ceinture="orange"]');
    await orange.locator('select').selectOption('minimum');
    await expect.poll(() => orange.locator('input[type=number]').inputValue()).toBe('1');
    const minimum = orange.locator('input[type=number]');
    // 150 is out of range and the field goes back to 1; it is not cut down to the nearest allowed
    // value. The 5 entered next is accepted.
    await minimum.fill('150');
    // `fill` only raises an input event. Leaving the field with Tab raises the change event, as
    // when a teacher has finished typing.
    await minimum.press('Tab');
    await expect.poll(() => minimum.inputValue()).toBe('1');
    await minimum.fill('5');
    await minimum.press('Tab');
    // Polled because the screen is updated before the save has landed. `toMatchObject` lets the
    // stored belts carry other settings as well.
    await expect
      .poll(async () => (await stocke()).parcours[0]!.ceintures)
      .toMatchObject({ jaune: { active: false }, orange: { mode: 'minimum', nb: 5 } });
    // Nine belts less the yellow one. The minimum set on the orange belt does not affect this
    // count.
    expect(await page.locator('.parcours-resume').innerText()).toContain('8 ceintures actives');
  });

  it('une puce glissée sur une autre ceinture, avec son message ; revient après rechargement', async () => {
    await semer({
      brevets: [brevet('b1', 'Lire vite', 'blanc'), brevet('b2', 'Lire juste', 'jaune')],
      parcours: [PARCOURS],
    });
    await page.locator('.parcours-card').click();
    // Dropped on another chip, not on the empty part of the column: the brevet must take the belt
    // of the chip it lands on.
    await page.dragAndDrop('.brevet-chip[data-id="b1"]', '.brevet-chip[data-id="b2"]');
    await expect.poll(() => notification().textContent()).toBe('Lire vite : Blanche → Jaune');
    // The moved brevet comes first although it arrived last: inside a belt the order follows the
    // stored list, and the numbers are given again from that order.
    expect(await textes('.ceinture-col[data-ceinture="jaune"] .brevet-chip-titre')).toEqual([
      'B1 Lire vite',
      'B2 Lire juste',
    ]);
    // Reloading throws away the module's memory, so the belt read afterwards can only come from
    // the store. Start-up has to finish before `stocke` can use the page's persistence.
    await page.reload();
    await attendreDemarrage(page);
    const relu = await stocke();
    expect(relu.brevets.map((b) => [b.id, b.ceintureId])).toEqual([
      ['b1', 'jaune'],
      ['b2', 'jaune'],
    ]);
  });

  it('dupliquer un brevet ajoute « (copie) » ; supprimer un parcours pose la question en deux lignes', async () => {
    await semer({
      brevets: [brevet('b1', 'Lire', 'blanc'), brevet('b2', 'Écrire', 'blanc')],
      parcours: [PARCOURS],
    });
    await page.getByRole('button', { name: 'Mes brevets' }).click();
    // The copy goes to the end of the list, after "Écrire", and stays in the same belt and path,
    // which is why it becomes B3.
    await page.locator('.brevet-card[data-id="b1"] [title="Dupliquer"]').click();
    await expect.poll(() => notification().textContent()).toBe('Brevet dupliqué !');
    // Rendered text, once the redrawn cards are laid out (cards out of sight are not).
    await expect
      .poll(() => textes('.brevet-titre-texte'))
      .toEqual(['Lire', 'Écrire', 'Lire (copie)']);
    await expect.poll(() => textes('.brevet-numero')).toEqual(['B1', 'B2', 'B3']);
    // Each keystroke redraws the list; the field keeps the focus.
    await page.locator('#brevet-recherche').pressSequentially('cop');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('brevet-recherche');
    // Only "Lire (copie)" contains "cop". The second number remains the total of brevets, not the
    // number shown.
    expect(await page.locator('.brevets-resultat').innerText()).toBe('1 résultat sur 3');

    // The label of the tab also carries its count, so the name is matched by its beginning.
    await page.getByRole('button', { name: /^Parcours/ }).click();
    await page.locator('.parcours-card').hover();
    await page.locator('.parcours-card [title="Supprimer"]').click();
    // Three brevets, because the copy made above kept the path of its original.
    await expect
      .poll(() => messages)
      .toEqual([
        'Supprimer le parcours "≡ Lecture — Fluence" ?\n⚠️ 3 brevet(s) seront détachés de ce parcours.',
      ]);
    await expect.poll(() => notification().textContent()).toBe('Parcours supprimé');
    const relu = await stocke();
    expect(relu.parcours).toEqual([]);
    // Deleting a path deletes no brevet: all three remain and their `parcoursId` becomes an empty
    // string, the value for "no path".
    expect(relu.brevets.map((b) => b.parcoursId)).toEqual(['', '', '']);
  });

  it('le menu d’une carte : dupliquer vers un autre parcours, puis supprimer', async () => {
    // The second path has no title, so its label is reduced to the icon and name of its domain,
    // here "∠ Géométrie".
    await semer({
      brevets: [brevet('b1', 'Lire', 'blanc')],
      parcours: [PARCOURS, { id: 'p2', domaine: 'geometrie', titre: '', ceintures: {} }],
    });
    await page.getByRole('button', { name: 'Mes brevets' }).click();
    const menu = page.locator('#brevet-menu-b1');
    await page.getByRole('button', { name: "Plus d'options" }).click();
    await expect.poll(() => menu.isVisible()).toBe(true);
    // Clicking elsewhere on the page must close the menu, so it is opened a second time before one
    // of its entries is used.
    await page.locator('.brevets-barre-outils h2').click();
    await expect.poll(() => menu.isVisible()).toBe(false);

    await page.getByRole('button', { name: "Plus d'options" }).click();
    await page.getByRole('button', { name: 'Dupliquer vers un parcours…' }).click();
    expect(await page.locator('#dupliquer-vers-parcours option').allInnerTexts()).toEqual([
      '≡ Lecture — Fluence (actuel)',
      '∠ Géométrie',
    ]);
    // Only the belt is chosen. The dialog already proposes a path other than the current one, so
    // the copy goes to p2 without touching the list of paths.
    await page.selectOption('#dupliquer-vers-ceinture', 'vert');
    await page.getByRole('button', { name: '⧉ Dupliquer' }).click();
    await expect.poll(() => notification().textContent()).toBe('Brevet dupliqué vers ∠ Géométrie');
    const copie = (await stocke()).brevets[1] as unknown as Record<string, unknown>;
    // The copy takes the domain of the path it joins, "geometrie" instead of "lecture". Its title
    // stays "Lire": the "(copie)" suffix belongs to plain duplication.
    expect(copie).toMatchObject({
      titre: 'Lire',
      parcoursId: 'p2',
      ceintureId: 'vert',
      domaine: 'geometrie',
    });
    expect(copie.id).not.toBe('b1');

    // Original and copy now have the same button, so the first card is picked. Both are titled
    // "Lire", so the last check holds whichever of the two was deleted.
    await page.getByRole('button', { name: 'Mes brevets' }).click();
    await page
      .locator('.brevet-card')
      .first()
      .getByRole('button', { name: "Plus d'options" })
      .click();
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await expect.poll(() => notification().textContent()).toBe('Brevet supprimé');
    expect(messages).toEqual(['Supprimer ce brevet ?']);
    expect((await stocke()).brevets.map((b) => b.titre)).toEqual(['Lire']);
  });

  it('une écriture refusée : pas de « Parcours créé ! », la maîtresse sait que rien n’est enregistré', async () => {
    await ouvrirBrevets();
    // Both ways of writing now resolve to false instead of rejecting, which is how a refused save
    // is reported. Reading still works, so the page behaves normally up to the moment of saving.
    await page.evaluate(() => {
      const persistence = window.Persistence;
      // The key reads, its write fails: a save that reads first and one that does not.
      persistence.ecrire = () => Promise.resolve(false);
      persistence.modifier = () => Promise.resolve(false);
    });
    await page.getByRole('button', { name: '+ Nouveau parcours' }).click();
    await page.selectOption('#parcours-nouveau-domaine', 'oral');
    await page.getByRole('button', { name: 'Créer le parcours' }).click();
    // The warning must take the place of the success notice: the new path is visible, but closing
    // the application would lose it.
    await expect
      .poll(() => notification().textContent())
      .toBe("❌ Modification gardée à l'écran, mais pas enregistrée. Ne fermez pas Orbelin.");
    // The change stays on screen.
    expect(await page.locator('.ceinture-col').count()).toBe(9);
  });

  it('une ceinture remontée dans les réglages : les colonnes suivent', async () => {
    await semer({ brevets: [], parcours: [PARCOURS] });
    await page.getByRole('button', { name: '⚙️ Ceintures' }).click();
    // The ends of the list have nowhere to go: the first belt cannot move up, nor the last one
    // down.
    expect(await page.locator('.ceinture-ligne').first().getByTitle('Monter').isDisabled()).toBe(
      true,
    );
    expect(await page.locator('.ceinture-ligne').last().getByTitle('Descendre').isDisabled()).toBe(
      true,
    );
    expect(await page.locator('.ceinture-ligne [title="Supprimer"]').count()).toBe(0);
    // Yellow is second, so one step up makes it first and pushes white to second. The columns of a
    // path must follow the same order.
    await page.locator('.ceinture-ligne[data-id="jaune"]').getByTitle('Monter').click();
    await expect
      .poll(() => page.locator('.ceinture-ligne').first().getAttribute('data-id'))
      .toBe('jaune');
    await page.keyboard.press('Escape');
    await page.locator('.parcours-card').click();
    expect(
      await page.$$eval('.ceinture-col', (c) =>
        c.slice(0, 2).map((e) => e.getAttribute('data-ceinture')),
      ),
    ).toEqual(['jaune', 'blanc']);
    // The dialog is drawn again before its save lands.
    await expect
      .poll(async () => (await stocke()).ceintures.slice(0, 2).map((c) => c.id))
      .toEqual(['jaune', 'blanc']);
  });

  // The steps build on one another: the added belt is tenth and last, so the `last()` used for the
  // deletion is that same belt.
  it('réglages des ceintures : ajout, nom vide, couleur, retrait d’une ceinture ajoutée seulement', async () => {
    await semer({ brevets: [], parcours: [PARCOURS] });
    await page.getByRole('button', { name: '⚙️ Ceintures' }).click();
    await page.getByRole('button', { name: '+ Ajouter une ceinture' }).click();
    await page.fill('#modal-prompt-input', 'Or');
    await page.click('#modal-prompt-ok');
    await expect.poll(() => page.locator('.ceinture-ligne').count()).toBe(10);
    const ajoutee = page.locator('.ceinture-ligne').last();
    // The prefix and the two groups of four hexadecimal digits keep an added belt's id distinct
    // from the plain ids of the built-in ones, such as "jaune".
    expect(await ajoutee.getAttribute('data-id')).toMatch(/^custom-[0-9a-f]{4}-[0-9a-f]{4}$/);
    // Ten belts but one delete button: only the added belt can be removed.
    expect(await page.locator('.ceinture-ligne [title="Supprimer"]').count()).toBe(1);

    // An empty name is not refused or replaced by the old one; the store below holds it as an
    // empty string.
    await page.locator('.ceinture-ligne[data-id="blanc"] .ceinture-nom').fill('');
    await page.locator('.ceinture-ligne[data-id="blanc"] .ceinture-nom').press('Tab');
    // Setting the value by script raises no event, so the change event is sent by hand. It
    // bubbles, so a handler placed on a parent element hears it too.
    await page.$eval('.ceinture-ligne[data-id="jaune"] input[type=color]', (champ) => {
      (champ as HTMLInputElement).value = '#fff000';
      champ.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await expect
      .poll(async () => (await stocke()).ceintures.slice(0, 2))
      .toMatchObject([
        { id: 'blanc', nom: '' },
        { id: 'jaune', couleur: '#fff000', text: '#000' },
      ]);

    await page.locator('.ceinture-ligne').last().getByTitle('Supprimer').click();
    await expect.poll(() => page.locator('.ceinture-ligne').count()).toBe(9);
    expect(messages).toEqual(['Supprimer cette ceinture ?']);
    await expect.poll(async () => (await stocke()).ceintures).toHaveLength(9);
  });

  it('la grille des parcours se filtre ; sur un petit écran, une seule colonne et des ceintures empilées', async () => {
    // Two brevets in the same belt, one of them a test, and a path whose domain "xyz" is not a
    // known one.
    await semer({
      brevets: [brevet('b1', 'Lire', 'jaune'), { ...brevet('b2', 'Test', 'jaune'), isTest: true }],
      parcours: [PARCOURS, { id: 'p2', domaine: 'xyz', titre: '', ceintures: {} }],
    });
    // A path without a title shows the word "Parcours" in its place.
    expect(await textes('.parcours-card-titre')).toEqual(['Fluence', 'Parcours']);
    // `innerText` fails when a locator finds several elements, so this also proves that the two
    // yellow brevets share a single badge, shortened to three letters.
    expect(
      await page.locator('.parcours-card').first().locator('.parcours-badge').innerText(),
    ).toBe('Jau');
    // An unknown domain is still offered in the filter, under its raw id and without an icon, so
    // its paths can be found.
    expect(await textes('#parcours-filter-domaine option')).toEqual([
      'Tous les domaines',
      '≡ Lecture',
      'xyz',
    ]);
    // Spaces around the text and the difference between capitals and small letters are ignored: "
    // FLU " finds "Fluence". Only visible cards are counted, so it does not matter whether the
    // others are hidden or removed.
    await page.fill('#parcours-search', '  FLU ');
    expect(await page.locator('#parcours-filter-count').innerText()).toBe('1 parcours');
    expect(await page.locator('.parcours-card:visible').count()).toBe(1);
    // The search is emptied first, so that the domain filter alone decides which card remains.
    await page.fill('#parcours-search', '');
    await page.selectOption('#parcours-filter-domaine', 'xyz');
    expect(await textes('.parcours-card:visible .parcours-card-titre')).toEqual(['Parcours']);

    await page.setViewportSize({ width: 500, height: 800 });
    await page.getByRole('button', { name: /^Parcours/ }).click();
    // The computed value lists one width for each column, for instance "240px 240px", so the
    // number of parts is the number of columns.
    const colonnes = () =>
      page.$eval(
        '.parcours-grille',
        (g) => getComputedStyle(g).gridTemplateColumns.split(' ').length,
      );
    expect(await colonnes()).toBe(1);
    await page.locator('.parcours-card').first().click();
    expect(await page.$eval('.ceintures-colonnes', (c) => getComputedStyle(c).flexDirection)).toBe(
      'column',
    );
  });

  it('le guide rapide et ses huit lignes ; un titre balisé reste du texte', async () => {
    await semer({
      brevets: [brevet('b1', '<img src=x onerror="window.pirate=1">', 'blanc')],
      parcours: [{ ...PARCOURS, titre: '<b>gras</b>' }],
    });
    // The tags must appear as typed. Had the title been inserted as markup, the rendered text
    // would be just "gras".
    expect(await page.locator('.parcours-card-titre').innerText()).toBe('<b>gras</b>');
    await page.getByRole('button', { name: 'Mes brevets' }).click();
    // Its text whether or not the card is laid out yet (cards out of sight are not).
    expect(await page.locator('.brevet-titre-texte').textContent()).toBe(
      '<img src=x onerror="window.pirate=1">',
    );
    // No image element may come from the title; had one been created, its failed load would run
    // the `onerror` code and set `pirate`.
    expect(await page.locator('#brevets-subtab-content img').count()).toBe(0);
    await page.getByTitle('Aide').click();
    await expect
      .poll(() => page.locator('#brevet-modal-title').textContent())
      .toBe('Guide rapide — Orbelin');
    expect(await page.locator('.aide-markdown tr').count()).toBe(8);
    // Checked last, after the dialog has been opened, because an image's error event comes some
    // time after the element is inserted.
    expect(await page.evaluate(() => 'pirate' in window)).toBe(false);
  });
});
