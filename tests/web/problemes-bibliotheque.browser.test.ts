// The word-problem panel and its saved library in the built web edition: generated and saved
// problems onto the sheet and off it again, the library typed, filtered and kept across reloads,
// and the storage failing on cue (slow read, failed read, failed write) losing no problem.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MESSAGE_LECTURE_ECHOUEE } from '../../app/src/modules/persistence/garde-lecture';
import { attendreDemarrage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { ouvrirPanier } from './panier-outils';
import {
  enregistrer,
  onglet,
  ouvrirProblemes,
  P_PANNEAU,
  problemesStockes,
  vuePanneau,
} from './problemes-outils';
import { bouton, ouvrirParametres } from './sauvegarde-outils';

// 130 characters, quotes and markup included.
const LONG = '<b class="tape">"Léa"</b> & \'Tom\' rangent 1234 billes dans des boîtes de 12. '
  .padEnd(129, 'x')
  .concat('?');
/**
 * 60 characters with a line break: short enough to appear whole in a library row, which cuts at
 * 120, but cut in the selector, which stops at 50. The break shows where the text is kept as typed
 * and where it becomes a space.
 */
const COURT = 'Un train part à 8 h.\nIl arrive à 10 h 30. Combien de temps ?';
/**
 * Applied to the expected rows. It also turns the narrow no-break space in a number such as 1
 * 234,5 into a plain one.
 */
const espaces = (t: string) => t.replace(/\s+/g, ' ').trim();

const site = siteWeb();

/**
 * The hook, when there is one, goes to ouvrirPanier; the dialogs are answered from the moment the
 * page is open, before the panel is shown.
 */
async function ouvrir(avant?: (p: Page) => unknown) {
  const { page, erreurs } = await ouvrirPanier(site, avant ? { avant } : {});
  const messages = repondreDialogues(page);
  await ouvrirProblemes(page);
  return { page, erreurs, messages };
}

/**
 * Reloads the same Page object, so its dialog handler and init scripts remain in force and the
 * messages array goes on filling. The application must have started before the panel is opened
 * again.
 */
async function recharger(page: Page): Promise<void> {
  await page.reload();
  await attendreDemarrage(page);
  await ouvrirProblemes(page);
}

/**
 * Null means that nothing was ever stored, which differs from an empty list.
 */
const ids = async (page: Page) =>
  ((await problemesStockes(page)) as { id: string }[] | null)?.map((p) => p.id) ?? null;

describe('the word-problem panel', () => {
  it('puts generated and saved problems on the sheet and off it, and keeps the library', async () => {
    const { page, erreurs, messages } = await ouvrir();
    const debut = await vuePanneau(page);
    expect(debut).toMatchObject({
      compteBiblio: '0',
      biblio: [],
      biblioVide: 'Aucun problème enregistré.\nUtilisez le formulaire ci-dessus pour en ajouter.',
      compteFeuille: '0',
      feuilleVide: true,
      generer: true,
      apercu: null,
    });
    // The five built-in groups come first in the selector. Library problems follow them, which is
    // why later checks look at slice(5).
    expect(debut.selecteur.map((g) => g.groupe)).toEqual([
      'Problèmes de transformation',
      'Problèmes de parties-tout',
      'Problèmes de comparaison',
      'Problèmes complexes',
      'Problèmes enrichis',
    ]);
    expect(debut.selecteur[4]!.options.at(-1)).toBe('Données inutiles');

    await page.selectOption(`${P_PANNEAU} #type-probleme`, 'comparaison-ecart');
    await page.click(`${P_PANNEAU} #btn-generer-probleme`);
    await expect.poll(async () => (await vuePanneau(page)).brouillon).toHaveLength(1);

    // The form: the statement is checked first, then the classes.
    await onglet(page, 'bibliotheque');
    await enregistrer(page, { enonce: '   ', classes: [] });
    await enregistrer(page, { enonce: 'Quelque chose', classes: [] });
    // The first attempt lacked both a statement and a class, yet gave one message: the check stops
    // at the statement, and spaces alone count as empty.
    expect(messages).toEqual([
      'Veuillez saisir un énoncé.',
      'Veuillez cocher au moins une classe.',
    ]);
    // A refused save leaves the form filled, so the statement need not be typed again.
    expect(await page.inputValue(`${P_PANNEAU} #biblio-enonce`)).toBe('Quelque chose');

    // The spaces around the statement are removed before storing, and the missing answer is stored
    // as a dash.
    await enregistrer(page, {
      enonce: `  ${LONG}  `,
      categorie: 'proportionnalite',
      classes: ['CE2'],
    });
    await expect.poll(() => ids(page)).toHaveLength(1);
    // After a successful save the statement is cleared but the category stays, ready for another
    // problem of the same kind.
    expect(await page.inputValue(`${P_PANNEAU} #biblio-enonce`)).toBe('');
    expect(await page.inputValue(`${P_PANNEAU} #biblio-categorie`)).toBe('proportionnalite');
    // The stored record keeps the answer as typed, 1234.5, and the row formats it in the French
    // way. The classes, given as CM2 then CM1, are stored in school order.
    await enregistrer(page, {
      enonce: COURT,
      reponse: '1234.5',
      categorie: 'complexe-etapes',
      classes: ['CM2', 'CM1'],
    });
    await expect.poll(() => ids(page)).toHaveLength(2);
    const stockes = (await problemesStockes(page)) as { id: string }[];
    expect(stockes).toEqual([
      {
        id: expect.stringMatching(/^biblio-\d{13}$/),
        enonce: LONG,
        reponse: '—',
        categorie: 'proportionnalite',
        etiquette: 'Proportionnalité',
        classes: ['CE2'],
        source: 'bibliotheque',
      },
      {
        id: expect.stringMatching(/^biblio-\d{13}$/),
        enonce: COURT,
        reponse: '1234.5',
        categorie: 'complexe-etapes',
        etiquette: 'Complexe → À étapes',
        classes: ['CM1', 'CM2'],
        source: 'bibliotheque',
      },
    ]);
    const [long, court] = stockes.map((p) => p.id);

    const ligneLong = espaces(`📌 Proportionnalité CE2 ${LONG.slice(0, 120)}… Réponse : —`);
    const ligneCourt = espaces(`📌 Complexe → À étapes CM1 CM2 ${COURT} Réponse : 1\u202f234,5`);
    await expect
      .poll(async () => (await vuePanneau(page)).biblio)
      .toEqual([
        { texte: ligneLong, placer: '+', titre: 'Ajouter à la feuille', surFeuille: false },
        { texte: ligneCourt, placer: '+', titre: 'Ajouter à la feuille', surFeuille: false },
      ]);
    let vue = await vuePanneau(page);
    expect(vue.compteBiblio).toBe('2');
    // The CM1/CM2 problem is absent because it does not match the generator's current level. The
    // group is named "Complexes" although this problem belongs to proportionality.
    expect(vue.selecteur.slice(5)).toEqual([
      { groupe: 'Complexes (📚 Biblio)', options: [`📚 ${LONG.slice(0, 50)}… [CE2]`] },
    ]);

    // Two copies from the selector; the library row then shows "✕".
    await onglet(page, 'generer');
    await page.selectOption(`${P_PANNEAU} #type-probleme`, `biblio::${long}`);
    vue = await vuePanneau(page);
    expect(vue.apercu).toEqual({ classes: 'Classes : CE2', enonce: LONG, reponse: 'Réponse : —' });
    // With a saved problem selected there is nothing to generate, so the button gives way to the
    // preview.
    expect(vue.generer).toBe(false);
    await page.click(`${P_PANNEAU} #btn-ajouter-biblio-select`);
    await page.click(`${P_PANNEAU} #btn-ajouter-biblio-select`);
    vue = await vuePanneau(page);
    // Five UTF-16 units cover the number, the dot, the space and the emoji, which takes two units.
    expect(vue.feuille.map((r) => r.texte.slice(0, 5))).toEqual(['1. 🔄', '2. 📚', '3. 📚']);
    // The sheet's row cuts the statement at 80 characters, and its title attribute keeps the full
    // text.
    expect(vue.feuille[1]).toEqual({
      texte: espaces(`2. 📚 ${LONG.slice(0, 80)}… ✕`),
      titre: LONG,
    });
    expect(vue.compteFeuille).toBe('3');
    expect(vue.brouillon.slice(1)).toEqual([LONG, LONG]);
    expect(vue.balises).toBe(0);
    expect(vue.biblio[0]).toMatchObject({
      placer: '✕',
      titre: 'Retirer de la feuille',
      surFeuille: true,
    });

    // One press on "✕" takes off the first copy only.
    await onglet(page, 'bibliotheque');
    await page.click(`${P_PANNEAU} .biblio-item >> nth=0 >> .biblio-placer`);
    vue = await vuePanneau(page);
    expect(vue.feuille.map((r) => r.texte.slice(0, 5))).toEqual(['1. 🔄', '2. 📚']);
    // A second copy is still on the sheet, so the row goes on offering removal.
    expect(vue.biblio[0]!.placer).toBe('✕');

    // CM1 in the generator leaves the CE2 problem out of the selector, not out of the library.
    await onglet(page, 'generer');
    await page.selectOption(`${P_PANNEAU} #niveau-probleme`, 'CM1');
    vue = await vuePanneau(page);
    expect(vue.selecteur.slice(5)).toEqual([
      {
        groupe: 'Complexes (📚 Biblio)',
        options: [`📚 ${COURT.slice(0, 50).replace('\n', ' ')}… [CM1/CM2]`],
      },
    ]);
    // The selected CE2 problem has left the selector, so its preview must go with it.
    expect(vue.apercu).toBeNull();
    expect(vue.biblio).toHaveLength(2);

    // Sets both filters on each call, so no choice from the previous call remains. The third value
    // returned is the counter, which stays at 2 whatever the filters hide, since it counts the
    // whole library.
    const filtrer = async (categorie: string, classe: string) => {
      await page.selectOption(`${P_PANNEAU} #biblio-filtre-categorie`, categorie);
      await page.selectOption(`${P_PANNEAU} #biblio-filtre-classe`, classe);
      const v = await vuePanneau(page);
      return [v.biblio.map((r) => r.texte), v.biblioVide, v.compteBiblio];
    };
    await onglet(page, 'bibliotheque');
    expect(await filtrer('', 'CE2')).toEqual([[ligneLong], null, '2']);
    // The filter "complexe" covers "complexe-etapes" but not the proportionality problem, even
    // though the selector files that one under "Complexes".
    expect(await filtrer('complexe', '')).toEqual([[ligneCourt], null, '2']);
    expect(await filtrer('proportionnalite', '')).toEqual([[ligneLong], null, '2']);
    expect(await filtrer('transfo', '')).toEqual([
      [],
      'Aucun problème ne correspond aux filtres.',
      '2',
    ]);
    await filtrer('', '');

    // Both problems survive a reload, in order; the sheet's list does not.
    await recharger(page);
    await onglet(page, 'bibliotheque');
    await expect
      .poll(async () => (await vuePanneau(page)).biblio.map((r) => r.texte))
      .toEqual([ligneLong, ligneCourt]);
    expect((await vuePanneau(page)).feuilleVide).toBe(true);

    // A deletion takes every copy off the sheet and the option out of the selector.
    await page.click(`${P_PANNEAU} .biblio-item >> nth=0 >> .biblio-placer`);
    await onglet(page, 'generer');
    await page.selectOption(`${P_PANNEAU} #type-probleme`, `biblio::${long}`);
    await page.click(`${P_PANNEAU} #btn-ajouter-biblio-select`);
    await page.selectOption(`${P_PANNEAU} #type-probleme`, 'probleme-duree');
    await page.click(`${P_PANNEAU} #btn-generer-probleme`);
    expect((await vuePanneau(page)).feuille.map((r) => r.texte.slice(0, 5))).toEqual([
      '1. 📚',
      '2. 📚',
      '3. 🔄',
    ]);
    await onglet(page, 'bibliotheque');
    await page.click(`${P_PANNEAU} .biblio-item >> nth=0 >> .biblio-supprimer`);
    // Waits for the stored list to shrink before the view is read, so the checks that follow see
    // the finished deletion.
    await expect.poll(() => ids(page)).toEqual([court]);
    vue = await vuePanneau(page);
    expect(vue.feuille.map((r) => r.texte.slice(0, 5))).toEqual(['1. 🔄']);
    expect(vue.selecteur.slice(5)).toEqual([]);
    expect(vue.apercu).toBeNull();
    expect(vue.biblio.map((r) => r.texte)).toEqual([ligneCourt]);
    expect(vue.brouillon).toHaveLength(1);
    await recharger(page);
    await onglet(page, 'bibliotheque');
    await expect
      .poll(async () => (await vuePanneau(page)).biblio.map((r) => r.texte))
      .toEqual([ligneCourt]);
    expect((await vuePanneau(page)).balises).toBe(0);
    expect(erreurs).toEqual([]);
  });

  it('completes older records on screen and leaves the stored list as it was', async () => {
    const { page, erreurs } = await ouvrir();
    // Three shapes to cope with: a record without category or classes and with a number as its
    // answer, one with an unknown category, and an entry that is no object at all.
    const anciens = [
      { id: 'p-1', enonce: 'Ancien sans rien', reponse: 7 },
      {
        id: 'p-2',
        enonce: 'Catégorie inconnue',
        reponse: '2',
        categorie: 'autre',
        classes: ['CP'],
      },
      'pas un problème',
    ];
    await page.evaluate(
      (a) =>
        (
          window as unknown as { Persistence: { set(c: string, v: unknown): Promise<boolean> } }
        ).Persistence.set('bibliothequeProblemes', a),
      anciens,
    );
    await recharger(page);
    await onglet(page, 'bibliotheque');
    // Missing classes become CE2 and a missing category becomes "Complexe → À étapes". An unknown
    // category gets a generic label, and the bare string is left out.
    await expect
      .poll(async () => (await vuePanneau(page)).biblio.map((r) => r.texte))
      .toEqual([
        '📌 Complexe → À étapes CE2 Ancien sans rien Réponse : 7',
        '📌 Problème personnalisé CP Catégorie inconnue Réponse : 2',
      ]);
    const vue = await vuePanneau(page);
    expect(vue.selecteur.slice(5)).toEqual([
      { groupe: 'Complexes (📚 Biblio)', options: ['📚 Ancien sans rien [CE2]'] },
    ]);
    // The completion happens on display: reading the library must not rewrite it, not even to drop
    // the entry that could not be shown.
    expect(await problemesStockes(page)).toEqual(anciens);
    expect(erreurs).toEqual([]);
  });

  it('keeps the library through an all-data export and import', async () => {
    const { page } = await ouvrir();
    await onglet(page, 'bibliotheque');
    await enregistrer(page, { enonce: 'Problème à garder', reponse: '12' });
    await expect.poll(() => ids(page)).toHaveLength(1);
    const gardes = await problemesStockes(page);
    await ouvrirParametres(page);
    // The wait for the download is set up together with the click, since an event fired before
    // anyone listens would be missed.
    const [telecharge] = await Promise.all([
      page.waitForEvent('download'),
      bouton(page, '↑ Exporter tout (JSON)').click(),
    ]);
    const texte = readFileSync((await telecharge.path())!, 'utf8');

    // A second page, whose library starts empty like the first, so what it shows later can come
    // from the import alone.
    const { page: autre } = await ouvrir();
    await ouvrirParametres(autre);
    const [choix] = await Promise.all([
      autre.waitForEvent('filechooser'),
      bouton(autre, '↓ Importer un fichier JSON').click(),
    ]);
    // A successful import reloads the page. The load event is awaited from before the file is
    // chosen, otherwise a quick reload could pass unnoticed.
    await Promise.all([
      autre.waitForEvent('load'),
      choix.setFiles({ name: 's.json', mimeType: 'application/json', buffer: Buffer.from(texte) }),
    ]);
    await attendreDemarrage(autre);
    await ouvrirProblemes(autre);
    await onglet(autre, 'bibliotheque');
    await expect
      .poll(async () => (await vuePanneau(autre)).biblio.map((r) => r.texte))
      .toEqual(['📌 Transformation → État final (+) CE2 Problème à garder Réponse : 12']);
    // The records must match in full, ids included, not just in their visible text.
    expect(await problemesStockes(autre)).toEqual(gardes);
  });
});

/**
 * The storage facade's library operations failing or waiting on cue, as `fixture-biblio` in the
 * key-value storage says at page load, and as `fixtureBiblio` says while the page runs.
 */
function magasinCommande(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. It runs on each load before the page's own scripts; without the key in localStorage
  // the mode is empty and nothing fails.
  const mode = JSON.parse(localStorage.getItem('fixture-biblio') ?? '{}') as Record<
    string,
    boolean
  >;
  type Facade = Record<string, (...a: never[]) => Promise<unknown>>;
  let facade: Facade | undefined;
  // An accessor catches the moment the application assigns its facade, so the operations are
  // replaced before the modules can call them.
  Object.defineProperty(window, 'Persistence', {
    configurable: true,
    get: () => facade,
    set: (f: Facade) => {
      facade = f;
      // A live copy of the mode, which the tests may alter while the page runs. Until a read is
      // being held, livrer does nothing.
      const etat: Record<string, unknown> & { livrer: () => void } = { ...mode, livrer: () => {} };
      Object.assign(window, { fixtureBiblio: etat });
      // The originals are bound before Object.assign overwrites them; the replacements call these
      // and so do not call themselves.
      const lire = f.chargerBiblioProblemesEtat!.bind(f);
      const modifier = f.modifier!.bind(f) as (c: string, k: unknown) => Promise<unknown>;
      const sauver = f.sauvegarderBiblioProblemes!.bind(f) as (l: unknown) => Promise<unknown>;
      Object.assign(f, {
        async chargerBiblioProblemesEtat() {
          // Holds one read: the flag is cleared at once, so later reads pass, and livrer becomes
          // the function that lets this one go on.
          if (etat.retenir) {
            etat.retenir = false;
            await new Promise<void>((ok) => (etat.livrer = ok));
          }
          // Tested after the wait, so a setting changed while the read was held still counts.
          return etat.echecLecture ? { etat: 'echec' } : lire();
        },
        // Other keys go straight through. For the library, null stands for a failed read and false
        // for a failed write, and a failed read takes precedence when both are set.
        modifier: (cle: string, calcul: unknown) =>
          cle !== 'bibliothequeProblemes'
            ? modifier(cle, calcul)
            : etat.echecLecture
              ? Promise.resolve(null)
              : etat.echecEcriture
                ? Promise.resolve(false)
                : modifier(cle, calcul),
        sauvegarderBiblioProblemes: (l: unknown) =>
          etat.echecEcriture ? Promise.resolve(false) : sauver(l),
      });
    },
  });
}

type Commande = { fixtureBiblio: Record<string, unknown> & { livrer(): void } };
/**
 * Changes the running page alone. The mode in localStorage is untouched, so another reload would
 * start from that one again.
 */
const commander = (page: Page, reglages: Record<string, boolean>) =>
  page.evaluate((r) => Object.assign((window as unknown as Commande).fixtureBiblio, r), reglages);

/** A page whose stored library is `stockes` and whose next load starts in `mode`. */
async function ouvrirAvec(stockes: unknown[], mode: Record<string, boolean>) {
  // The first load finds no mode and works normally, which allows the store to be filled. The
  // reload afterwards starts with the wanted failure already in place.
  const ouvert = await ouvrir((p) => p.addInitScript(magasinCommande));
  await ouvert.page.evaluate(
    async ([s, m]) => {
      localStorage.setItem('fixture-biblio', JSON.stringify(m));
      await (
        window as unknown as { Persistence: { set(c: string, v: unknown): Promise<boolean> } }
      ).Persistence.set('bibliothequeProblemes', s);
    },
    [stockes, mode] as const,
  );
  await recharger(ouvert.page);
  await onglet(ouvert.page, 'bibliotheque');
  return ouvert;
}

const ANCIENS = [1, 2].map((n) => ({
  id: `biblio-${n}`,
  enonce: `Ancien ${n}`,
  reponse: String(n),
  categorie: 'complexe-etapes',
  etiquette: 'Complexe → À étapes',
  classes: ['CE2'],
  source: 'bibliotheque',
}));

describe('the library over a failing store', () => {
  it('applies a save pressed before a slow load to the problems loaded', async () => {
    const { page, erreurs } = await ouvrirAvec(ANCIENS, { retenir: true });
    expect((await vuePanneau(page)).compteBiblio).toBe('0');
    await enregistrer(page, { enonce: 'Nouveau' });
    // The save was pressed while the first read is still held. Writing now would store a list
    // without the two older problems, so the store must not have moved.
    expect(await ids(page)).toEqual(['biblio-1', 'biblio-2']);
    await page.evaluate(() => (window as unknown as Commande).fixtureBiblio.livrer());
    await expect.poll(() => ids(page)).toHaveLength(3);
    // The stored problems keep their place and the new one is added after them, as if the load had
    // come first.
    expect((await ids(page))!.slice(0, 2)).toEqual(['biblio-1', 'biblio-2']);
    expect((await vuePanneau(page)).biblio.map((r) => r.texte.split(' Réponse')[0])).toEqual([
      '📌 Complexe → À étapes CE2 Ancien 1',
      '📌 Complexe → À étapes CE2 Ancien 2',
      '📌 Transformation → État final (+) CE2 Nouveau',
    ]);
    expect(erreurs).toEqual([]);
  });

  it('after a failed read writes nothing, says so once, then keeps the stored problems', async () => {
    const { page, messages } = await ouvrirAvec(ANCIENS, { echecLecture: true });
    await expect
      .poll(async () => (await vuePanneau(page)).biblioVide)
      .toBe("La bibliothèque de problèmes n'a pas pu être lue pour le moment.");
    await enregistrer(page, { enonce: 'Premier' });
    await expect.poll(() => messages).toEqual([MESSAGE_LECTURE_ECHOUEE]);
    await enregistrer(page, { enonce: 'Deuxième' });
    // The counter shows the two problems typed since the failure. They live in memory, while the
    // store still holds its own two.
    await expect.poll(async () => (await vuePanneau(page)).compteBiblio).toBe('2');
    expect(messages).toHaveLength(1);
    expect(await ids(page)).toEqual(['biblio-1', 'biblio-2']);

    await commander(page, { echecLecture: false });
    // With reading possible again, this save merges everything: 2 stored, 2 kept in memory and 1
    // new make 5, the stored ones first and the others in the order typed.
    await enregistrer(page, { enonce: 'Troisième' });
    await expect.poll(() => ids(page)).toHaveLength(5);
    const textes = ((await problemesStockes(page)) as { enonce: string }[]).map((p) => p.enonce);
    expect(textes).toEqual(['Ancien 1', 'Ancien 2', 'Premier', 'Deuxième', 'Troisième']);
    await expect.poll(async () => (await vuePanneau(page)).compteBiblio).toBe('5');
    expect(messages).toHaveLength(1);
  });

  it('shows a failed write in the notification and writes both changes with the next save', async () => {
    const { page, messages } = await ouvrirAvec([], {});
    // Set after the load, so the library was read properly and only its writing fails.
    await commander(page, { echecEcriture: true });
    await enregistrer(page, { enonce: 'Gardé en mémoire' });
    await expect
      .poll(() => page.textContent('.notif-message'))
      .toBe("❌ La bibliothèque de problèmes n'a pas pu être enregistrée.");
    // The list is still the empty one stored at the start; the refused problem exists in memory
    // alone.
    expect(await problemesStockes(page)).toEqual([]);
    await commander(page, { echecEcriture: false });
    await enregistrer(page, { enonce: 'Suivant' });
    await expect
      .poll(async () =>
        ((await problemesStockes(page)) as { enonce: string }[]).map((p) => p.enonce),
      )
      .toEqual(['Gardé en mémoire', 'Suivant']);
    // A failed write is announced in the toast, so no dialog may have interrupted the user.
    expect(messages).toEqual([]);
  });
});
