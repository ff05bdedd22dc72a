// The all-data backup, the erase and the companion import in the built web edition.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendreDemarrage, ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { bouton, CLES, ecrireTout, lireTout, ouvrirParametres } from './sauvegarde-outils';

const site = siteWeb();
let page: Page;
let messages: string[];
let erreurs: string[];

// Each test gets its own page; the optional call covers the first run, when there is none to
// close.
beforeEach(async () => {
  await page?.close();
  ({ page, erreurs } = await ouvrirPage(site, {
    hauteur: 900,
    // The dialog handler is attached through the parameter because the outer variable still holds
    // the previous page until the opening has finished. The array it returns keeps filling as
    // dialogs appear, which the polls below rely on.
    avant: (p) => {
      messages = repondreDialogues(p);
    },
  }));
});

/**
 * The cart's save time changes when an import writes it back, so it is dropped before comparing.
 * The cart must be present: destructuring null would throw.
 */
const sansMoment = (tout: Record<string, unknown>) => {
  const { panier, ...reste } = tout;
  const { dateSauvegarde: _moment, ...champsPanier } = panier as Record<string, unknown>;
  return { ...reste, panier: champsPanier };
};

/** The page has not been reloaded since the mark was set. */
const marquer = () =>
  page.evaluate(() => ((window as unknown as { _marque: boolean })._marque = true));
/**
 * A reload creates a new window without the mark, so false means the page was loaded again.
 */
const marquee = () =>
  page.evaluate(() => (window as unknown as { _marque?: boolean })._marque === true);

/**
 * Picks a file through the settings dialog, then waits for the outcome the caller announces: a
 * reload for an accepted file, a message for a refused one. For a refusal the messages must be
 * empty beforehand, or the wait ends at once on an old one.
 */
async function importer(nom: string, texte: string, rechargement: boolean): Promise<void> {
  await ouvrirParametres(page);
  // The wait for the chooser is armed together with the click; started afterwards, it could miss
  // the event.
  const [choix] = await Promise.all([
    page.waitForEvent('filechooser'),
    bouton(page, '↓ Importer un fichier JSON').click(),
  ]);
  const fichier = { name: nom, mimeType: 'application/json', buffer: Buffer.from(texte) };
  if (!rechargement) {
    await choix.setFiles(fichier);
    await expect.poll(() => messages.length).toBeGreaterThan(0);
    return;
  }
  // The load event is awaited from before the file is handed over, for the same reason, and the
  // start-up wait then lets the new page settle before anything is read.
  await Promise.all([page.waitForEvent('load'), choix.setFiles(fichier)]);
  await attendreDemarrage(page);
}

describe('sauvegarde complète', () => {
  it('export → effacement → import rend chaque enregistrement, les nouveaux champs compris', async () => {
    await ecrireTout(page);
    const avant = await lireTout(page);
    await ouvrirParametres(page);
    const [telecharge] = await Promise.all([
      page.waitForEvent('download'),
      bouton(page, '↑ Exporter tout (JSON)').click(),
    ]);
    // The date in the name is the UTC day, which near midnight can differ from the local one.
    expect(telecharge.suggestedFilename()).toBe(
      `orbelin-sauvegarde-${new Date().toISOString().slice(0, 10)}.json`,
    );
    const texte = readFileSync((await telecharge.path())!, 'utf8');
    await expect.poll(() => page.textContent('.notif-message')).toBe('Données exportées !');
    // The first twelve keys are skipped; the six listed must close the file in this order, so an
    // eighteen-key export is expected.
    expect(Object.keys(JSON.parse(texte)).slice(12)).toEqual([
      'pidapi-dates',
      'pidapi-config',
      'templates',
      'textesBiblio',
      'bibliothequeProblemes',
      'brevet-templates',
    ]);

    await ouvrirParametres(page);
    await bouton(page, '✕ Effacer toutes les données locales').click();
    const effacer = page.locator('#btn-confirmer-effacement');
    // The word is compared with its case but without surrounding spaces: "effacer" leaves the
    // button disabled, "  EFFACER  " enables it.
    await page.fill('#confirm-effacement-input', 'effacer');
    expect(await effacer.isDisabled()).toBe(true);
    await page.fill('#confirm-effacement-input', '  EFFACER  ');
    expect(await effacer.isDisabled()).toBe(false);
    // Enter must not erase even when the word is right; the data is compared before the button
    // itself is clicked.
    await page.press('#confirm-effacement-input', 'Enter');
    expect(await lireTout(page)).toEqual(avant);
    await Promise.all([page.waitForEvent('load'), effacer.click()]);
    await attendreDemarrage(page);
    const efface = await lireTout(page);
    for (const cle of [...CLES, 'panier', 'brevet-templates']) expect(efface[cle]).toBeNull();

    await importer('ma-sauvegarde.json', texte, true);
    // Exact list for the whole test: the question, then the report. Exporting and erasing must
    // therefore have raised no native dialog.
    expect(messages).toEqual([
      'Importer depuis "ma-sauvegarde.json" ?\n\nCela remplacera TOUTES vos données actuelles.\nCette action est irréversible.',
      "15 jeu(x) de données importé(s).\n\nL'application va redémarrer.",
    ]);
    expect(sansMoment(await lireTout(page))).toEqual(sansMoment(avant));
    expect(erreurs).toEqual([]);
  });

  it('un enregistrement mal formé fait refuser le fichier : rien ne change', async () => {
    await ecrireTout(page);
    const avant = await lireTout(page);
    await marquer();
    // The first record is well formed and empty, the second is not. If records were written one by
    // one until the bad one, the stored brevets would already be emptied, which the comparison
    // below would show.
    const fichier = {
      brevetsData: { brevets: [], parcours: [], ceintures: [] },
      suiviData: { eleves: [{ prenom: 'Sans identifiant' }] },
    };
    await importer('abime.json', JSON.stringify(fichier), false);
    // A single message means the check comes before the question about replacing everything.
    expect(messages).toEqual([
      "Import refusé\u00A0: « suiviData » n'a pas la forme attendue (eleves\u00A0: élément 1\u00A0: sans identifiant).\n\nAucune donnée n'a été modifiée.",
    ]);
    expect(await lireTout(page)).toEqual(avant);
    expect(await marquee()).toBe(true);
  });

  it('un fichier qui ne sera pas importé est refusé en français, sans la question qui remplace tout', async () => {
    await ecrireTout(page);
    const avant = await lireTout(page);
    await marquer();
    const illisible = "Ce fichier n'est pas une sauvegarde Orbelin lisible.";
    // Twelve unknown keys, a to l, to show that the message stops after the tenth, j.
    const inconnus = JSON.stringify(
      Object.fromEntries('abcdefghijkl'.split('').map((c) => [c, 1])),
    );
    // The first five share one message for two reasons: the empty and the truncated text don't
    // parse, while the array, null and the string parse but are no object of records.
    const cas: [string, string][] = [
      ['', illisible],
      ['{"brevets": [', illisible],
      ['[1,2,3]', illisible],
      ['null', illisible],
      ['"texte"', illisible],
      ['{}', 'Le fichier est vide.'],
      ['{"foo":1}', 'Aucune donnée Orbelin trouvée.\n\nClés présentes : foo'],
      [inconnus, 'Aucune donnée Orbelin trouvée.\n\nClés présentes : a, b, c, d, e, f, g, h, i, j'],
    ];
    for (const [texte, message] of cas) {
      // Emptied in place: the dialog handler holds this same array, so assigning a new one would
      // cut the test off from later messages.
      messages.length = 0;
      await importer('autre.json', texte, false);
      expect(messages).toEqual([message]);
    }
    expect(await lireTout(page)).toEqual(avant);
    expect(await marquee()).toBe(true);
    // The parser's own words are left to the console.
    expect(erreurs).toHaveLength(2);
    // Two errors for eight files: the empty and the truncated text are the ones the JSON parser
    // rejects.
    expect(erreurs.every((e) => e.startsWith('[App] Import : SyntaxError'))).toBe(true);
  });

  it('un effacement qui échoue garde la confirmation et son message', async () => {
    await ecrireTout(page);
    await page.evaluate(() => {
      const p = (window as unknown as { Persistence: Record<string, unknown> }).Persistence;
      // Replaces the erase on the page's own object with a rejection, so the failure path runs
      // without damaging the database.
      p.effacerToutesLesDonnees = () => Promise.reject(new Error('Base indisponible'));
    });
    await marquer();
    await ouvrirParametres(page);
    await bouton(page, '✕ Effacer toutes les données locales').click();
    await page.fill('#confirm-effacement-input', 'EFFACER');
    await page.click('#btn-confirmer-effacement');
    await expect.poll(() => page.textContent('.notif-message')).toBe('❌ Base indisponible');
    expect(await page.textContent('#brevet-modal-title')).toBe("⚠ Confirmer l'effacement");
    expect(await page.isVisible('#confirm-effacement-input')).toBe(true);
    // Leaves time for a delayed reload to happen before the mark is read.
    await page.waitForTimeout(2000);
    expect(await marquee()).toBe(true);
  });
});

describe('import Jaspenor', () => {
  it('apparie les élèves de la classe et rend compte', async () => {
    await ecrireTout(page);
    await page.evaluate(async () => {
      const p = (
        window as unknown as { Persistence: { set(c: string, v: unknown): Promise<boolean> } }
      ).Persistence;
      // The sample data stores this setting as disabled; it is switched on, then the page is
      // reloaded so that start-up reads the new value.
      await p.set('pidapi-config', { enabled: true });
    });
    await page.reload();
    await attendreDemarrage(page);
    await ouvrirParametres(page);
    // Léa is found despite the different case. Tom Leroy is not, since the class's Tom has an
    // empty surname. The second list names a Tom without surname, yet its M9 must not reach the
    // result.
    const exporte = {
      students: [
        {
          firstname: 'léa',
          lastname: 'MARTIN',
          competences: { Mots: { M1: 'none', M2: 'validated', M3: 'in-progress' } },
        },
        { firstname: 'Tom', lastname: 'Leroy', competences: { Mots: { M1: 'validated' } } },
      ],
      eleves: [{ prenom: 'Tom', competences: { Mots: { M9: 'validated' } } }],
    };
    const [choix] = await Promise.all([
      page.waitForEvent('filechooser'),
      bouton(page, '▷ Choisir students_data.json').click(),
    ]);
    await choix.setFiles({
      name: 'students_data.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(exporte)),
    });
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toBe(
      "Import Jaspenor terminé !\n\n✓ 1 élève(s) importé(s)\n✗ 1 non trouvé(s)\n\nÉlèves non trouvés (vérifiez l'orthographe) :\n✗ Tom Leroy",
    );
    expect(await page.isVisible('#brevet-modal')).toBe(false);
    const etats = await page.evaluate(() =>
      (window as unknown as { Persistence: { get(c: string): Promise<unknown> } }).Persistence.get(
        'pidapi-data',
      ),
    );
    // Léa started with M1 true and M2 "cle". "none" leaves M1 as it was, "validated" turns M2 into
    // true, and "in-progress" adds M3 as "cle". Tom gets no entry.
    expect(etats).toEqual({ 'e1a2-b3c4': { M1: true, M2: true, M3: 'cle' } });
  });
});

describe('ouverture', () => {
  it('le menu « Plus » des fenêtres étroites ouvre les paramètres', async () => {
    // Narrow enough for the bottom navigation to be used; the size applies to this test's page,
    // which the next setup would replace.
    await page.setViewportSize({ width: 700, height: 900 });
    await page.locator('#mobile-bottom-nav [data-app-action="showMobileMenu"]').click();
    await page.locator('.menu-plus [data-app-action="showSettings"]').click();
    await page.locator('#brevet-modal.show .param-dialogue').waitFor();
    expect(await page.textContent('#brevet-modal-title')).toBe('Paramètres');
    expect(erreurs).toEqual([]);
  });
});
