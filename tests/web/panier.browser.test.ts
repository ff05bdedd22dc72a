/*
 * Drives the cart as a user does, with entries, levels, groups, ordering, templates and worksheet
 * files, and checks what the screen, the app's state and the storage then hold. A test opens a
 * fresh profile, fills the cart with captures or writes a saved state first, acts through the
 * controls and reads the outcome back. The last group puts a scripted host bridge on the window to
 * take the desktop route, where files and storage go through that bridge. Dialog texts are
 * gathered in order and polled, since they reach the test apart from the action that caused them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { cheminDe, json, ouvrirPanier, remplirPanier, telechargement } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';

declare const w: () => FenetrePage;
/**
 * Separate evaluate calls share nothing but the page, so one test keeps the browser's own
 * IndexedDB read function in lireIdb until a later call puts it back.
 */
declare const window: FenetrePage & { lireIdb: IDBObjectStore['get'] };

const titresAffiches = (page: Page) =>
  page.$$eval('#exercices-panier-container .exercice-panier-titre', (t) =>
    t.map((e) => e.textContent),
  );
/**
 * An entry without an instruction is shown by its type, so the list has one item per entry and
 * keeps the cart's order.
 */
const consignes = (page: Page) =>
  page.evaluate(() => w().App.panier.map((e) => e.consigne ?? e.type));
/**
 * The click toggles the panel: called a second time on the same page, it would close the settings
 * again.
 */
const ouvrirReglages = async (page: Page) => {
  await page.click('.panier-reglages > summary');
};
/**
 * The heading is found by part of its text. The click toggles, so a section must be opened once
 * before its controls are used.
 */
const ouvrirSection = (page: Page, texte: string) =>
  page.click(`.panier-section > summary:has-text("${texte}")`);

describe('the cart in the web edition', () => {
  const site = siteWeb();

  it('takes a French sheet with its source text first, counted but not numbered', async () => {
    const { page, erreurs } = await ouvrirPanier(site);
    // An empty cart shows no counter at all rather than a zero.
    expect(await page.isHidden('#panier-count')).toBe(true);
    const compte = await remplirPanier(
      page,
      [{ consigne: 'Recopie', label: '📝 Copie' }, { consigne: 'Complète' }, {}],
      'Il était une fois',
    );
    // The source text is an entry like the others, so three blocks give four.
    expect(compte).toBe(4);
    expect(await page.textContent('#panier-count')).toBe('4');
    expect(await page.getAttribute('#panier-count-mobile', 'data-count')).toBe('4');
    // The source text takes index 0 but no number, so exercise n sits at data-index n. The third
    // block has no instruction and falls back to a general title.
    expect(await titresAffiches(page)).toEqual([
      'Texte',
      'Ex. 1 → Recopie',
      'Ex. 2 → Complète',
      'Ex. 3 → Exercice de Français',
    ]);
    expect(
      await page.textContent('.exercice-panier-item[data-index="1"] .exercice-panier-type'),
    ).toBe('📝 Copie');
    expect(await page.textContent('.notification-toast .notif-message')).toBe(
      'Exercice ajouté au panier',
    );
    // New entries belong to all groups, the source text included, until a group is chosen for
    // them.
    expect(await page.evaluate(() => w().App.panier.map((e) => e.groupe))).toEqual([
      'tous',
      'tous',
      'tous',
      'tous',
    ]);
    expect(erreurs).toEqual([]);
  });

  it('keeps levels in the order of selection, and removes one pressed again', async () => {
    const { page } = await ouvrirPanier(site);
    await page.evaluate(() => w().App.naviguerVers('panier'));
    await ouvrirReglages(page);
    await page.click('.niveau-btn[data-niveau="CE2"]');
    await page.click('.niveau-btn[data-niveau="CP"]');
    const pilules = () =>
      page.$$eval('#feuille-niveaux-panier .niveau-pill', (p) => p.map((e) => e.textContent));
    // CE2 was pressed first and stays first, although CP is the lower class: the order comes from
    // the presses, not from a fixed list.
    expect(await pilules()).toEqual(['CE2', 'CP']);
    await page.click('.niveau-btn[data-niveau="CE2"]');
    expect(await pilules()).toEqual(['CP']);
    expect(await page.$$eval('.niveau-btn.active', (b) => b.map((e) => e.textContent))).toEqual([
      'CP',
    ]);
  });

  it('resizes the groups from four to two and back, and keeps assignments when switched off', async () => {
    const { page } = await ouvrirPanier(site);
    await remplirPanier(page, [{ consigne: 'A' }, { consigne: 'B' }, { consigne: 'C' }]);
    await ouvrirReglages(page);
    await ouvrirSection(page, 'Différenciation');
    await page.check('#toggle-diff');
    await page.selectOption('#nb-groupes', '4');
    // Entries and groups are both counted from 0: A goes to the fourth group and B to the second,
    // while C stays with all groups.
    await page.selectOption('select[data-panier-groupe="0"]', '3');
    await page.selectOption('select[data-panier-groupe="1"]', '1');
    await page.fill('input[data-panier-renommer="1"]', 'Lecteurs');
    await page.press('input[data-panier-renommer="1"]', 'Tab');
    expect(await page.textContent('.exercice-panier-item[data-index="1"] .groupe-badge')).toBe(
      'Lecteurs',
    );

    // Group index 3 no longer exists with two groups, so A returns to "tous". B keeps index 1,
    // which is still valid; leaving A on 3 would point past the end of the group list.
    await page.selectOption('#nb-groupes', '2');
    expect(await page.evaluate(() => w().App.panier.map((e) => e.groupe))).toEqual([
      'tous',
      1,
      'tous',
    ]);
    // The second group survived the cut and keeps its new name. The third and fourth are made
    // again with default star names and colours.
    await page.selectOption('#nb-groupes', '4');
    expect(await page.evaluate(() => w().App.groupes)).toEqual([
      { nom: '⭐', couleur: '#38a169' },
      { nom: 'Lecteurs', couleur: '#3182ce' },
      { nom: '⭐⭐⭐', couleur: '#d69e2e' },
      { nom: '⭐⭐⭐⭐', couleur: '#e53e3e' },
    ]);

    // Switching off hides the badges without touching the assignments, so switching on again shows
    // B's group with no new choice.
    await page.uncheck('#toggle-diff');
    expect(await page.$$('.groupe-badge')).toHaveLength(0);
    await page.check('#toggle-diff');
    expect(await page.textContent('.exercice-panier-item[data-index="1"] .groupe-badge')).toBe(
      'Lecteurs',
    );
  });

  it('reorders by drag and drop: the first dropped on the third gives B, C, A, D', async () => {
    const { page } = await ouvrirPanier(site);
    await remplirPanier(
      page,
      ['A', 'B', 'C', 'D'].map((consigne) => ({ consigne, hauteur: 120 })),
    );
    // Moving down puts the entry after its target. Taking A out leaves B, C, D, and inserting it
    // at index 2 gives B, C, A, D.
    await page.dragAndDrop(
      '.exercice-panier-item[data-index="0"] .drag-handle',
      '.exercice-panier-item[data-index="2"]',
    );
    expect(await consignes(page)).toEqual(['B', 'C', 'A', 'D']);
    // Moving up puts the entry before its target: D, dropped on the first entry, becomes the
    // first.
    await page.dragAndDrop(
      '.exercice-panier-item[data-index="3"] .drag-handle',
      '.exercice-panier-item[data-index="0"]',
    );
    expect(await consignes(page)).toEqual(['D', 'B', 'C', 'A']);
    // The classes that mark a drag in progress must be gone once the entry is dropped.
    expect(await page.$$('.dragging, .drag-over')).toHaveLength(0);
    // Reads the saved cart too, since an order changed on screen alone would be lost at the next
    // start.
    const stocke = await page.evaluate(async () =>
      (
        (await w().Persistence.get('panier')) as { exercices: { consigne: string }[] }
      ).exercices.map((e) => e.consigne),
    );
    expect(stocke).toEqual(['D', 'B', 'C', 'A']);
  });

  it('exports the worksheet file and imports it, replacing or appending', async () => {
    const { page } = await ouvrirPanier(site);
    let remplacer = false;
    // The callback reads remplacer when a dialog opens, so changing the variable changes the next
    // answer. Only the confirm question depends on it; plain messages are accepted either way.
    const messages = repondreDialogues(page, (d) => d.type() !== 'confirm' || remplacer);
    await remplirPanier(page, [{ consigne: 'A' }, { consigne: 'B' }]);
    await ouvrirReglages(page);
    const fichier = await telechargement(page, () =>
      page.click('[data-panier-action="exporter-json"]'),
    );
    expect(fichier.suggestedFilename()).toMatch(/^orbelin-fiche-\d{4}-\d{2}-\d{2}\.json$/);
    const contenu = json(await cheminDe(fichier)) as Record<string, unknown>;
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(contenu)).toEqual([
      'version',
      'date',
      'niveaux',
      'groupes',
      'differenciationActive',
      'exercices',
    ]);
    expect(contenu.version).toBe('2.0');

    // The same two exercises with a single group, so the imports below also show what becomes of
    // the group list.
    const autreFiche = { ...contenu, groupes: [{ nom: 'Seul', couleur: '#e53e3e' }] };
    const importer = async (choix: boolean, attendus: number) => {
      // Set before the file is handed over, because the question may appear as soon as the file
      // has been read.
      remplacer = choix;
      await page.setInputFiles('#import-json-panier', {
        name: 'fiche.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(autreFiche)),
      });
      await page.waitForFunction((n) => w().App.panier.length === n, attendus);
    };
    // Cancelling the question appends: two entries and two more make four. The groups are still
    // taken from the file, even though the entries already there are kept.
    await importer(false, 4);
    expect(await consignes(page)).toEqual(['A', 'B', 'A', 'B']);
    expect(await page.evaluate(() => w().App.groupes)).toEqual([
      { nom: 'Seul', couleur: '#e53e3e' },
    ]);
    // The count list shows the one group, a count it does not offer otherwise.
    expect(await page.inputValue('#nb-groupes')).toBe('1');
    // Accepting replaces all four entries with the two of the file.
    await importer(true, 2);
    expect(await consignes(page)).toEqual(['A', 'B']);
    expect(await page.inputValue('#nb-groupes')).toBe('1');
    await ouvrirSection(page, 'Différenciation');
    await page.check('#toggle-diff');
    await page.selectOption('#nb-groupes', '3');
    expect(await page.evaluate(() => w().App.groupes.length)).toBe(3);
    // Once an offered count has been chosen, the extra choice of 1 is gone from the list.
    expect(await page.$$eval('#nb-groupes option', (o) => o.map((e) => e.textContent))).toEqual([
      '2',
      '3',
      '4',
    ]);
    // Each import gives two dialogs, the question and then the result. The second question
    // mentions 4 entries, which is the cart after the first import.
    await expect.poll(() => messages.length).toBe(4);
    expect(messages).toEqual([
      'Le panier contient déjà 2 exercice(s).\n\nOK = Remplacer tout\nAnnuler = Ajouter à la suite',
      '2 exercice(s) importé(s) avec succès.',
      'Le panier contient déjà 4 exercice(s).\n\nOK = Remplacer tout\nAnnuler = Ajouter à la suite',
      '2 exercice(s) importé(s) avec succès.',
    ]);
    // The file field is emptied after use. Browsers report no change when the same file is chosen
    // again, so a field left filled would ignore a second import of it.
    expect(await page.inputValue('#import-json-panier')).toBe('');
  });

  it('refuses a file without exercises and leaves the cart as it was', async () => {
    const { page } = await ouvrirPanier(site);
    const messages = repondreDialogues(page);
    await remplirPanier(page, [{ consigne: 'A' }]);
    // The first text is valid JSON without an exercise list, the second does not parse at all;
    // each has its own message.
    for (const [i, texte] of ['{"groupes": []}', '{ pas du JSON'].entries()) {
      await page.setInputFiles('#import-json-panier', {
        name: 'x.json',
        mimeType: 'application/json',
        buffer: Buffer.from(texte),
      });
      // Waits for one more message per file, so that the second file is not handed over before the
      // first has been refused.
      await expect.poll(() => messages.length).toBe(i + 1);
    }
    expect(messages).toEqual([
      'Fichier invalide : aucun exercice trouvé.',
      'Erreur de lecture du fichier JSON.',
    ]);
    expect(await consignes(page)).toEqual(['A']);
    // The refused file carried an empty group list, which must not replace the three groups in
    // place.
    expect(await page.evaluate(() => w().App.groupes.length)).toBe(3);
  });

  it('saves, lists, loads and deletes templates', async () => {
    const { page } = await ouvrirPanier(site);
    const messages = repondreDialogues(page);
    await remplirPanier(page, [{ consigne: 'A' }, { consigne: 'B' }], 'Texte source');
    await ouvrirReglages(page);
    await page.click('.niveau-btn[data-niveau="CM1"]');
    await ouvrirSection(page, 'Modèles');
    expect(await page.textContent('#templates-liste')).toBe('Aucun modèle sauvegardé');
    await page.click('[data-panier-action="sauver-modele"]');
    expect(await page.textContent('#modal-prompt-label')).toBe('Nom du modèle :');
    // The prompt opens with a name made from the day's date, so only its form is checked.
    expect(await page.inputValue('#modal-prompt-input')).toMatch(/^Fiche \d{2}\/\d{2}\/\d{4}$/);
    await page.fill('#modal-prompt-input', '  Lundi  ');
    await page.click('#modal-prompt-ok');
    await page.waitForSelector('.template-item');
    // Runs of white space are folded first, as the markup may break lines. The count says 2
    // although the template holds three entries, because the source text is not an exercise.
    expect((await page.textContent('.template-nom'))?.replace(/\s+/g, ' ')).toBe(
      '⧉ Lundi (2 ex. · CM1)',
    );

    await page.click('#btn-vider-panier');
    expect(await page.evaluate(() => w().App.panier.length)).toBe(0);
    await page.click('.niveau-btn[data-niveau="CM1"]');
    await page.click('.template-nom');
    // All three entries come back, the source text among them.
    await page.waitForFunction(() => w().App.panier.length === 3);
    // Loading leaves the cart's levels empty even though the template's label shows CM1.
    expect(await page.evaluate(() => w().App.niveauxPanier)).toEqual([]);

    await page.click('.template-supprimer');
    await page.waitForSelector('.templates-vide');
    // The cart was empty: loading the template asked nothing.
    expect(messages).toEqual(['Vider le panier ?', 'Supprimer ce modèle ?']);
    // Deleting the last template stores an empty list, not null.
    expect(await page.evaluate(() => w().Persistence.get('templates'))).toEqual([]);
  });

  it('never writes over the stored templates after a failed read', async () => {
    const { page } = await ouvrirPanier(site);
    const messages = repondreDialogues(page);
    // Put into storage directly, so that there is something to lose if a save started again from
    // an empty list.
    await page.evaluate(() =>
      w().Persistence.set('templates', [{ nom: 'Précieux', exercices: [], niveaux: [] }]),
    );
    await remplirPanier(page, [{ consigne: 'A' }]);
    // The cart's own save (it reads the cart first) is done before the reads fail.
    await expect
      .poll(() =>
        page.evaluate(
          async () =>
            ((await w().Persistence.get('panier')) as { exercices: unknown[] } | null)?.exercices
              .length,
        ),
      )
      .toBe(1);
    // Every read request of the browser database fails until the check below.
    await page.evaluate(() => {
      // The original function is kept on the window because the check at the end runs in another
      // evaluate call and needs it to read the database.
      const lire = IDBObjectStore.prototype.get;
      Object.assign(window, { lireIdb: lire });
      // Replacing the method on the prototype reaches every object store of the page, whichever
      // one the app holds. Reads throw at once, while writes still work, so a wrongful save would
      // succeed and be seen.
      IDBObjectStore.prototype.get = () => {
        throw new DOMException('base indisponible', 'UnknownError');
      };
    });
    // Not waited for: it waits for the prompt answered below.
    await page.evaluate(() => void (w().App.sauvegarderTemplate as () => Promise<void>)());
    await page.fill('#modal-prompt-input', 'Nouveau');
    await page.click('#modal-prompt-ok');
    // The failed save must have reported before the deletion starts, or the order of the messages
    // would not be certain.
    await expect.poll(() => messages.length).toBe(1);
    await page.evaluate(() => (w().App.supprimerTemplate as (i: number) => Promise<void>)(0));
    // Three in all: one from the save, then the deletion's question and its own failure report.
    await expect.poll(() => messages.length).toBe(3);
    expect(messages).toEqual([
      "Les modèles enregistrés n'ont pas pu être lus : rien n'a été modifié.",
      'Supprimer ce modèle ?',
      "Les modèles enregistrés n'ont pas pu être lus : rien n'a été modifié.",
    ]);
    const stockes = await page.evaluate(async () => {
      // Must come before the read below, which goes through the same prototype.
      IDBObjectStore.prototype.get = window.lireIdb;
      const base = await new Promise<IDBDatabase>((ok) => {
        // Opens the database directly rather than through Persistence, so the check sees what is
        // really stored. The version has to match the existing one: a lower number is refused and
        // a higher one would start an upgrade.
        const r = indexedDB.open('orbelin', 1);
        r.onsuccess = () => ok(r.result);
      });
      return new Promise((ok) => {
        const r = base.transaction('data').objectStore('data').get('templates');
        r.onsuccess = () => ok(r.result);
      });
    });
    expect(stockes).toEqual([{ nom: 'Précieux', exercices: [], niveaux: [] }]);
  });

  it('shows the loaded state in its controls, so a level press does what it shows', async () => {
    const { page } = await ouvrirPanier(site);
    // Writes a complete saved state and then reloads, so the controls have to take their values
    // from storage rather than from earlier clicks.
    await page.evaluate(() =>
      w().Persistence.set('panier', {
        exercices: [],
        niveaux: ['CM1'],
        modeAffichage: 'fichier',
        groupes: [
          { nom: 'Un', couleur: '#38a169' },
          { nom: 'Deux', couleur: '#3182ce' },
        ],
        differenciationActive: true,
      }),
    );
    await page.reload();
    // The optional chaining matters here: just after a reload App may not exist yet. Reaching the
    // start view marks the end of the loading.
    await page.waitForFunction(() => window.App?.currentView === 'suivi');
    // The reload gave the page a new window, so the helper that ouvrirPanier had set is gone and
    // must be put back before w() is used again.
    await page.evaluate(() => Object.assign(window, { w: () => window }));
    await page.evaluate(() => w().App.naviguerVers('panier'));
    await ouvrirReglages(page);
    expect(await page.$$eval('.niveau-btn.active', (b) => b.map((e) => e.textContent))).toEqual([
      'CM1',
    ]);
    expect(await page.getAttribute('.mode-btn.active', 'data-mode')).toBe('fichier');
    expect(await page.isChecked('#toggle-diff')).toBe(true);
    expect(await page.inputValue('#nb-groupes')).toBe('2');
    expect(
      await page.$$eval('#groupes-noms-container input', (c) =>
        c.map((e) => (e as HTMLInputElement).value),
      ),
    ).toEqual(['Un', 'Deux']);
    // CM1 is shown as active, so pressing it must take it away. Were the button and the state out
    // of step, the press could do the opposite of what it shows.
    await page.click('.niveau-btn[data-niveau="CM1"]');
    expect(await page.evaluate(() => w().App.niveauxPanier)).toEqual([]);
    // After a restart the title is empty and the date is today.
    expect(await page.inputValue('#titre-panier-input')).toBe('');
    expect(await page.textContent('#feuille-titre-panier-affichage')).toBe("Feuille d'Exercices");
  });

  it("dates the sheet with the teacher's day just after midnight in France", async () => {
    const { page } = await ouvrirPanier(site, {
      fuseau: 'Europe/Paris',
      // Paris is one hour ahead of UTC in January, so 23:30 on the 15th is 00:30 on the 16th
      // there. A day taken from UTC would be one too early. The clock is fixed, so the result does
      // not depend on when the test runs.
      avant: (p) => p.clock.setFixedTime(new Date('2026-01-15T23:30:00Z')),
    });
    await page.evaluate(() => w().App.naviguerVers('panier'));
    await ouvrirReglages(page);
    expect(await page.inputValue('#date-panier-input')).toBe('2026-01-16');
    expect(await page.textContent('#date-panier-affichage')).toBe('16/01/2026');
    await page.fill('#date-panier-input', '2026-03-01');
    expect(await page.textContent('#date-panier-affichage')).toBe('01/03/2026');
    // Emptied and left, the field reads the day that the sheet shows again.
    await page.fill('#date-panier-input', '');
    // Moving the focus to another field is what leaves the date field, and it then takes the
    // current day again.
    await page.focus('#titre-panier-input');
    expect(await page.inputValue('#date-panier-input')).toBe('2026-01-16');
    expect(await page.textContent('#date-panier-affichage')).toBe('16/01/2026');
  });

  it('follows the title field, shows a still full-screen copy and toggles its answer button', async () => {
    const { page } = await ouvrirPanier(site);
    await remplirPanier(page, [{ consigne: 'A' }]);
    await ouvrirReglages(page);
    await page.fill('#titre-panier-input', '  Révisions  ');
    // Spaces around the title are dropped on the sheet.
    expect(await page.textContent('#feuille-titre-panier-affichage')).toBe('Révisions');
    await page.click('[data-panier-action="plein-ecran"]');
    expect(await page.getAttribute('#fullscreen-overlay', 'class')).toContain('active');
    // The full-screen content is a copy of the sheet, so it must carry no controls and no ids: a
    // repeated id would make a lookup by id ambiguous.
    expect(
      await page.$$(
        '#fullscreen-content button, #fullscreen-content .drag-handle, #fullscreen-content [id]',
      ),
    ).toHaveLength(0);
    expect(await page.textContent('#fullscreen-content .exercice-panier-titre')).toBe('Ex. 1 → A');
    await page.keyboard.press('Escape');
    expect(await page.getAttribute('#fullscreen-overlay', 'class')).not.toContain('active');

    await page.click('#btn-corrige-panier');
    expect(await page.textContent('#btn-corrige-panier')).toBe('✓ Masquer');
    await page.click('#btn-corrige-panier');
    expect(await page.textContent('#btn-corrige-panier')).toBe('✓ Corrigé');
  });

  it('gives narrow images half a row on screen, wide or large ones a whole row', async () => {
    const { page } = await ouvrirPanier(site);
    await remplirPanier(page, [
      // Captured at twice their size: 500 pixels, narrower than the preview.
      { consigne: 'Étroite', largeur: 250, hauteur: 190 },
      { consigne: 'Large', largeur: 450, hauteur: 300 },
    ]);
    // Waits until the page has given a width class to an entry before the classes are read.
    await page.waitForSelector('.exercice-panier-item.half-width');
    // Takes the last class name of each entry, so the test relies on the width class being added
    // after the others. The captures are 500 and 900 pixels wide.
    expect(
      await page.$$eval('.exercices-grid-compact .exercice-panier-item', (b) =>
        b.map((e) => e.className.split(' ').at(-1)),
      ),
    ).toEqual(['half-width', 'full-width']);
  });
});

describe('the sidebar', () => {
  const site = siteWeb();

  it('keeps the cart count when folded, and the save badge off its footer', async () => {
    const { page } = await ouvrirPanier(site);
    await remplirPanier(page, [{ consigne: 'A' }, { consigne: 'B' }]);
    // Shows the pending state directly, as a real save could finish before the badge is measured.
    await page.evaluate(() =>
      (w().Persistence._showSyncIndicator as (etat: string) => void)('pending'),
    );
    const boite = async (selecteur: string) => (await page.locator(selecteur).boundingBox())!;
    // Two boxes are apart when one ends before the other begins on at least one axis; boxes that
    // merely touch count as apart.
    const separees = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x + a.width <= b.x ||
      b.x + b.width <= a.x ||
      a.y + a.height <= b.y ||
      b.y + b.height <= a.y;
    const replier = '.sidebar-pied [data-app-action="basculerCompact"]';

    // The unfolded state is checked first, then the sidebar is folded once and the same checks run
    // again.
    for (const replie of [false, true]) {
      if (replie) {
        await page.click(replier);
        // The sidebar narrows in a short transition.
        await page.waitForFunction(
          () => document.getElementById('app-sidebar')!.offsetWidth === 64,
        );
      }
      const badge = await boite('#sync-indicator');
      expect(separees(badge, await boite('#app-sidebar'))).toBe(true);
      expect(await page.textContent('#sync-indicator')).toBe('◷ Sauvegarde en attente…');
      expect(await page.isVisible('#panier-count')).toBe(true);
      expect(await page.textContent('#panier-count')).toBe('2');
      const compte = await boite('#panier-count');
      const panier = await boite('#app-sidebar .sidebar-item[data-page="panier"]');
      // The counter must end within the cart item's right edge, or the narrow sidebar would cut it
      // off or push it outside.
      expect(compte.x + compte.width).toBeLessThanOrEqual(panier.x + panier.width);
      expect(compte.y).toBeGreaterThanOrEqual(panier.y);
    }
    expect(await page.getAttribute('#app-sidebar', 'class')).toContain('compact');
  });
});

describe('the cart preview on a phone and on a wide screen', () => {
  const site = siteWeb();
  const consigne =
    'Recopie chaque phrase en remplaçant le groupe sujet par le pronom qui convient.';

  /** What sticks out of the sheet or the window, by its class and right end. */
  const debordements = (page: Page) =>
    page.evaluate(() => {
      const feuille = document.getElementById('feuille-panier')!.getBoundingClientRect();
      // Elements that are not rendered have no client rectangles and are left out. Their bounding
      // box is all zeros, which would read as sticking out on the left of the sheet.
      const dehors = [...document.querySelectorAll('#feuille-panier *')]
        .filter((e) => e.getClientRects().length > 0)
        .filter((e) => {
          // Half a pixel is allowed on each side for fractional layout positions.
          const r = e.getBoundingClientRect();
          return r.right > feuille.right + 0.5 || r.left < feuille.left - 0.5;
        })
        .map((e) => `${e.className || e.tagName} ${Math.round(e.getBoundingClientRect().right)}`);
      const plus = document.querySelector('.mobile-nav-plus')!.getBoundingClientRect();
      if (plus.right > innerWidth) dehors.push(`Plus ${plus.right}`);
      // A document wider than the window would scroll sideways, even when nothing crosses the
      // sheet's own edges.
      if (document.documentElement.scrollWidth > innerWidth) {
        dehors.push(`page ${document.documentElement.scrollWidth}`);
      }
      // Gives descriptions instead of a count, so a failed comparison with the empty list names
      // the element at fault and where it ends.
      return dehors;
    });

  it.each([390, 1400])('fits the window at %i px, long titles included', async (largeur) => {
    // Opened with ouvrirPage because ouvrirPanier sets its own width of 1400 pixels; the next line
    // therefore adds the w helper by hand.
    const { page } = await ouvrirPage(site, { largeur, hauteur: 800 });
    await page.evaluate(() => Object.assign(window, { w: () => window }));
    const apercu = async () => {
      await page.evaluate(() => w().App.naviguerVers('panier'));
      // At 900 pixels or less the settings and the preview are separate panels, and the preview
      // has to be chosen before it can be measured.
      if (largeur <= 900) await page.click('#panier-view .mpt-btn[data-panel="apercu"]');
    };
    await apercu();
    // The empty cart is measured first, so an overflow found later comes from the entries or the
    // title.
    expect(await debordements(page)).toEqual([]);

    // The second title has 80 letters W without a space, which no line break at a word boundary
    // can shorten.
    await remplirPanier(page, [
      { consigne, label: '📝 Conjugaison au présent de l’indicatif', largeur: 380 },
      { consigne: `Relie ${'W'.repeat(80)}`, largeur: 380 },
      { consigne, largeur: 760 },
    ]);
    // remplirPanier ends on the cart view; on a phone the settings are reached through their own
    // panel, which the next call to apercu leaves again.
    if (largeur <= 900) await page.click('#panier-view .mpt-btn[data-panel="config"]');
    await ouvrirReglages(page);
    await page.fill('#titre-panier-input', 'W'.repeat(60));
    await apercu();
    for (const mode of ['fichier', 'compact']) {
      await page.evaluate((m) => {
        // Changes the layout and works out the widths in the same call, so that the measurement
        // after it sees both applied.
        (w().App.setMode as (m: string) => void)(m);
        (w().App.analyserEtAdapterLargeurs as () => void)();
      }, mode);
      expect(await debordements(page)).toEqual([]);
    }
  });
});

describe('the worksheet file in the desktop edition', () => {
  const site = siteWeb();

  // A bridge whose storage answers as an empty folder and whose dialogs answer on cue.
  const pont = (reponseEcriture: string) => `window.__ecrits = [];
    window.hostAPI = new Proxy({}, { get: (_, nom) =>
      nom === 'onExternalChange' ? () => {} :
      nom === 'getDataDir' ? async () => ({ path: '/tmp/orbelin', isCustom: false }) :
      nom === 'saveJsonDialog' ? async (n) => ({ canceled: false, filePath: '/tmp/' + n }) :
      nom === 'writeFile' ? async (chemin, texte) => { window.__ecrits.push([chemin, texte]); return ${reponseEcriture}; } :
      nom === 'get' ? async () => null :
      nom === 'set' ? async () => true :
      async () => ({ ok: false, error: 'absent', success: false, canceled: true }) });`;

  it.each([
    ['{ success: true }', 'Fiche exportée avec succès !'],
    ["{ success: false, error: 'Disque plein' }", 'Erreur : Disque plein'],
  ])('writes it where the save dialog says (%s)', async (reponse, message) => {
    const { page } = await ouvrirPanier(site, {
      // Installed before the page's scripts, so the app finds the bridge at its start. The
      // argument is source text pasted into the bridge's writeFile, which is why the cases give it
      // as a string; any method not listed answers with a refusal.
      avant: (p) => p.addInitScript(pont(reponse)),
    });
    const messages = repondreDialogues(page);
    await remplirPanier(page, [{ consigne: 'A' }]);
    await page.evaluate(() => (w().App.exporterPanierJSON as () => Promise<void>)());
    // One message in each case: the success text, or the error text that the host returned.
    await expect.poll(() => messages).toEqual([message]);
    const ecrits = await page.evaluate(
      () => (window as unknown as { __ecrits: [string, string][] }).__ecrits,
    );
    expect(ecrits).toHaveLength(1);
    const [chemin, texte] = ecrits[0]!;
    // The bridge's dialog puts the proposed name behind /tmp/, so this checks both the name and
    // that the chosen path is the one written.
    expect(chemin).toMatch(/^\/tmp\/orbelin-fiche-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(texte).exercices[0].consigne).toBe('A');
  });

  it('never writes over the stored templates after the host failed to read them', async () => {
    // The host answers its refusal record for the templates, as it does when a call fails.
    const refus = `window.__cles = [];
      window.hostAPI = new Proxy({}, { get: (_, nom) =>
        nom === 'onExternalChange' ? () => {} :
        nom === 'getDataDir' ? async () => ({ path: '/tmp/orbelin', isCustom: false }) :
        nom === 'get' ? async (cle) => cle === 'templates'
          ? { ok: false, success: false, error: 'Lecture impossible' } : null :
        nom === 'set' ? async (cle) => { window.__cles.push(cle); return true; } :
        async () => ({ ok: false, error: 'absent', success: false, canceled: true }) });`;
    const { page } = await ouvrirPanier(site, {
      // This bridge refuses the read of the templates alone; other keys answer null, as empty
      // storage would. It notes the key of each write and reports success, so a save that went
      // ahead would leave its trace.
      avant: (p) => p.addInitScript(refus),
    });
    const messages = repondreDialogues(page);
    await remplirPanier(page, [{ consigne: 'A' }]);
    // The promise is dropped with void because it cannot settle until the name prompt is answered,
    // which happens in the next steps.
    await page.evaluate(() => void (w().App.sauvegarderTemplate as () => Promise<void>)());
    await page.fill('#modal-prompt-input', 'Nouveau');
    await page.click('#modal-prompt-ok');
    await page.evaluate(() => (w().App.supprimerTemplate as (i: number) => Promise<void>)(0));
    await expect.poll(() => messages.length).toBe(3);
    expect(messages).toEqual([
      "Les modèles enregistrés n'ont pas pu être lus : rien n'a été modifié.",
      'Supprimer ce modèle ?',
      "Les modèles enregistrés n'ont pas pu être lus : rien n'a été modifié.",
    ]);
    const cles = await page.evaluate(() => (window as unknown as { __cles: string[] }).__cles);
    // Other keys may be written, such as the cart's own; what counts is that neither the save nor
    // the deletion wrote the template list.
    expect(cles).not.toContain('templates');
  });
});
