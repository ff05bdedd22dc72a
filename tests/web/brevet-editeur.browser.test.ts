// The brevet editor in the built web edition: opening, settings, the save and its shortcuts,
// the block list with free blocks and images, blocks reused from a brevet or a template.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendreDemarrage, ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
let page: Page;
/**
 * The texts of the dialogs the page opened, in order. The arrow function given to
 * `repondreDialogues` reads `accepter` when it is called, so a test can change its answer between
 * two dialogs.
 */
let messages: string[];
let accepter: boolean;
let erreurs: string[];

interface BrevetStocke {
  id: string;
  titre: string;
  niveau: string;
  domaine: string;
  parcoursId: string;
  ceintureId: string;
  competences: string[];
  dateModification?: string;
  exercices: Record<string, unknown>[];
}

/** The page, with the saves and PDFs it writes down. */
declare const window: FenetrePage & { appels: string[] };

beforeEach(async () => {
  await page?.close();
  // Set back to true for each test, as a test that failed while refusing dialogs would otherwise
  // pass its refusal on to the next one.
  accepter = true;
  ({ page, erreurs } = await ouvrirPage(site, {
    // The hook uses its own argument `p`: `page` is assigned only once `ouvrirPage` has returned,
    // and until then it is undefined or the page that was just closed.
    avant: (p) => {
      messages = repondreDialogues(p, () => accepter);
    },
  }));
  // Each save of the brevets record, and the cart's PDF, written down.
  await page.evaluate(() => {
    const f = window;
    f.appels = [];
    // The original is kept and called after the note is made, and its result is passed on, so
    // saves still work as usual. The cart's PDF, on the other hand, is replaced outright: the call
    // is noted and no document is made.
    const sauvegarder = f.BrevetsModule.sauvegarder;
    f.BrevetsModule.sauvegarder = () => (f.appels.push('sauvegarde'), sauvegarder());
    f.App.genererPDFPanier = async () => void f.appels.push('pdfPanier');
  });
});

/**
 * Reads the list and empties it in the same step. Each check therefore covers the calls since the
 * previous check: `['sauvegarde']` followed by `[]` means one save, then none.
 */
const appels = () => page.evaluate(() => window.appels.splice(0));
const notification = () => page.locator('#notification-toast .notif-message');
/**
 * Reads storage rather than the module's memory, so a check made with it shows what was written,
 * not just what the screen holds.
 */
const stocke = async () =>
  (
    (await page.evaluate(() => window.Persistence.lire('brevets-data'))) as {
      brevets: BrevetStocke[];
    }
  ).brevets;
const enEdition = () =>
  page.evaluate(() => window.BrevetsModule.editingBrevet) as Promise<BrevetStocke | null>;
/**
 * `innerText` gives the text as laid out, with a line break between lines: a template row reads
 * `Lecture CP\n1 exercice — 2026-01-05`. A title holding `<b>` comes back whole if it was shown as
 * text.
 */
const textes = (selecteur: string) =>
  page.$$eval(selecteur, (els) => els.map((e) => (e as HTMLElement).innerText.trim()));

/**
 * `champs` is spread last, so it overrides the defaults: `brevet('b1', 'Un', { niveau: 'CP' })`
 * differs from the plain one by its level alone.
 */
const brevet = (id: string, titre: string, champs: Partial<BrevetStocke> = {}) => ({
  id,
  titre,
  niveau: '',
  domaine: 'lecture',
  parcoursId: 'p1',
  ceintureId: 'blanc',
  isTest: false,
  competences: [],
  exercices: [],
  regenerable: true,
  dateCreation: '2026-01-01',
  ...champs,
});
const libre = (id: string, consigne: string, champs: Record<string, unknown> = {}) => ({
  id,
  type: 'libre',
  blocType: 'exercice',
  consigne,
  contenuLibre: '',
  correction: '',
  imageData: null,
  nbLignes: 4,
  lineStyle: 'simple',
  ...champs,
});
const PARCOURS = { id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} };

/**
 * The view is opened after the data is in place, so the tests begin on a list drawn from it.
 */
async function semer(donnees: unknown): Promise<void> {
  await demarrerAvec(page, { 'brevets-data': donnees }, ['BrevetsModule']);
  await page.evaluate(() => window.App.naviguerVers('brevets'));
}

const editer = (id: string) => page.evaluate((i) => window.BrevetsModule.editBrevet(i), id);

describe('éditeur de brevet : ouverture, réglages, enregistrement', () => {
  it('« + Ajouter » de la colonne Blanche ouvre « B1 — Blanche » ; un titre d’espaces est refusé ; l’enregistrement revient au parcours', async () => {
    // With no brevet in the path, the new one is the first of its belt, which is where the number
    // in `B1 — Blanche` comes from.
    await semer({ brevets: [], parcours: [PARCOURS] });
    await page.locator('.parcours-card').click();
    await page
      .locator('.ceinture-col[data-ceinture="blanc"]')
      .getByRole('button', { name: '+ Ajouter' })
      .click();
    expect(await page.inputValue('#brevet-ed-titre')).toBe('B1 — Blanche');
    expect(await textes('.brevet-banner-tag')).toEqual([
      'Blanche',
      'Entraînement',
      '≡ Lecture — Fluence',
    ]);
    // The settings start closed here, since the column has already given the path and the belt. A
    // brevet made from the general button starts with them open, as a later test shows.
    expect(await page.locator('#ed-meta-details').isVisible()).toBe(false);
    expect(await page.locator('#brevet-ed-exercices').innerText()).toContain('Aucun exercice');
    expect(await page.locator('.brevet-ed-exos-titre').innerText()).toBe('Exercices (0)');
    const apercu = page.locator('.brevet-editor-preview-col');
    expect(await apercu.isVisible()).toBe(true);
    // The preview column depends on the window's width: gone at 1000 pixels, back at 1280.
    await page.setViewportSize({ width: 1000, height: 800 });
    expect(await apercu.isVisible()).toBe(false);
    await page.setViewportSize({ width: 1280, height: 800 });

    await page.locator('#brevet-banner-edit-btn').click();
    expect(await page.locator('#ed-meta-details').isVisible()).toBe(true);
    expect(await page.inputValue('#brevet-ed-parcours')).toBe('p1');
    expect(await page.inputValue('#brevet-ed-domaine')).toBe('lecture');
    // The button bears the current kind, so pressing `Entraînement` turns the brevet into a test.
    // This shows in three places: the `TEST` tag now, then the `TB1` number on the chip and
    // `isTest: true` in storage.
    await page.getByRole('button', { name: '▣ Entraînement' }).click();
    expect(await textes('.brevet-banner-tag')).toContain('TEST');

    // Three spaces count as no title. The refusal has to come before the save, so no call is noted
    // and the editor stays open.
    await page.fill('#brevet-ed-titre', '   ');
    await page.getByRole('button', { name: '✓ Enregistrer' }).click();
    await expect.poll(() => messages).toEqual(['Le titre est requis.']);
    expect(await appels()).toEqual([]);
    expect(await page.locator('#brevet-ed-titre').count()).toBe(1);

    // The spaces around the title are there to be removed: storage and the chip are both expected
    // to hold `Lire vite`.
    await page.fill('#brevet-ed-titre', '  Lire vite ');
    await page.getByRole('button', { name: '✓ Enregistrer' }).click();
    await expect.poll(() => notification().textContent()).toBe('✓ Brevet enregistré !');
    await expect
      .poll(() => textes('.ceinture-col[data-ceinture="blanc"] .brevet-chip-titre'))
      .toEqual(['TB1 Lire vite']);
    const [b] = await stocke();
    expect(b).toMatchObject({
      titre: 'Lire vite',
      parcoursId: 'p1',
      ceintureId: 'blanc',
      domaine: 'lecture',
      isTest: true,
    });
    expect(b!.dateModification).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
    expect(await enEdition()).toBeNull();
    expect(erreurs).toEqual([]);
  });

  it('un enregistrement sur place garde la place du brevet ; Ctrl+S enregistre une fois, puis plus rien', async () => {
    await semer({
      brevets: [brevet('b1', 'Un'), brevet('b2', 'Deux'), brevet('b3', 'Trois')],
      parcours: [PARCOURS],
    });
    // The middle one of three brevets is edited, so that a save which removed it and added it at
    // the end would show in the order of the titles.
    await page.locator('.parcours-card').click();
    await page.locator('.brevet-chip[data-id="b2"]').click();
    expect(await page.locator('.brevet-banner-numero').innerText()).toBe('B2');
    await page.fill('#brevet-ed-titre', 'Deux bis');
    await page.keyboard.press('Control+s');
    await expect.poll(() => notification().textContent()).toBe('✓ Brevet enregistré !');
    // Exactly one call: if both the editor and a page-wide shortcut answered the same keys, the
    // list would hold two.
    expect(await appels()).toEqual(['sauvegarde']);
    expect((await stocke()).map((b) => b.titre)).toEqual(['Un', 'Deux bis', 'Trois']);
    expect(await textes('.brevet-chip-titre')).toEqual(['B1 Un', 'B2 Deux bis', 'B3 Trois']);
    // The save closed the editor, so no brevet is being edited and neither shortcut has anything
    // to store.
    await page.keyboard.press('Control+s');
    await page.keyboard.press('Meta+s');
    expect(await appels()).toEqual([]);

    // Cmd+S is the editor's own: one save too.
    await page.locator('.brevet-chip[data-id="b3"]').click();
    await page.keyboard.press('Meta+s');
    await expect.poll(() => enEdition()).toBeNull();
    expect(await appels()).toEqual(['sauvegarde']);
  });

  it('un domaine que le niveau n’offre pas est enregistré vide, un parcours disparu aussi ; sans « blanc » la première ceinture', async () => {
    // Neither belt has the id `blanc`, so a new brevet cannot start on that one and has to take
    // the first, `jaune`, whose `ordre` is 0.
    const ceintures = [
      { id: 'jaune', nom: 'Jaune', couleur: '#fde047', text: '#713f12', ordre: 0 },
      { id: 'vert', nom: 'Verte', couleur: '#4ade80', text: '#14532d', ordre: 1 },
    ];
    // Two kinds of dangling reference. `b1` has a domain its level does not offer, though its path
    // `p2` exists. `b2` names a path `p9` that is not in the list, with a sound level and domain.
    // The save should empty the dangling value and leave the others as they were.
    await semer({
      brevets: [
        brevet('b1', 'Inconnu', { domaine: 'xyz', parcoursId: 'p2', ceintureId: 'vert' }),
        brevet('b2', 'Orphelin', { parcoursId: 'p9', ceintureId: 'vert', niveau: 'CP' }),
      ],
      parcours: [PARCOURS, { id: 'p2', domaine: 'xyz', titre: '', ceintures: {} }],
      ceintures,
    });
    await editer('b1');
    await page.keyboard.press('Control+s');
    // The save is not awaited by the key press, so storage is polled until it changes. The path is
    // checked after that, because an emptied domain must not take the path with it.
    await expect.poll(async () => (await stocke())[0]!.domaine).toBe('');
    expect((await stocke())[0]!.parcoursId).toBe('p2');
    await editer('b2');
    await page.getByRole('button', { name: '✓ Enregistrer' }).click();
    await expect.poll(async () => (await stocke())[1]!.parcoursId).toBe('');
    expect((await stocke())[1]).toMatchObject({ domaine: 'lecture', niveau: 'CP' });

    await page.getByRole('button', { name: 'Mes brevets' }).click();
    await page.getByRole('button', { name: '+ Nouveau brevet' }).click();
    expect(await page.locator('#ed-meta-details').isVisible()).toBe(true);
    expect(await page.inputValue('#brevet-ed-ceinture')).toBe('jaune');
    expect((await enEdition())!.ceintureId).toBe('jaune');
    // Black on yellow, whatever text colour the stored belt held.
    expect(await page.$eval('#brevet-editor-banner', (e) => getComputedStyle(e).color)).toBe(
      'rgb(0, 0, 0)',
    );
    // The level is chosen first, then the path. Picking the path fills in the domain from it, and
    // the edited brevet takes the path at once, before any save.
    await page.selectOption('#brevet-ed-niveau', 'CP');
    await page.selectOption('#brevet-ed-parcours', 'p1');
    expect(await page.inputValue('#brevet-ed-domaine')).toBe('lecture');
    expect((await enEdition())!.parcoursId).toBe('p1');
  });

  it('une écriture refusée : pas de « ✓ Brevet enregistré ! », l’éditeur reste ouvert sur le brevet', async () => {
    await semer({ brevets: [brevet('b1', 'Un')], parcours: [PARCOURS] });
    await editer('b1');
    await page.evaluate(() => {
      // The key reads, its write fails.
      window.Persistence.modifier = () => Promise.resolve(false);
    });
    // The edit must outlive the failed save: the message tells the teacher that it was not stored,
    // while the edited brevet and the title field both keep `Un bis`.
    await page.fill('#brevet-ed-titre', 'Un bis');
    await page.getByRole('button', { name: '✓ Enregistrer' }).click();
    await expect
      .poll(() => notification().textContent())
      .toBe("❌ Modification gardée à l'écran, mais pas enregistrée. Ne fermez pas Orbelin.");
    expect((await enEdition())!.titre).toBe('Un bis');
    expect(await page.inputValue('#brevet-ed-titre')).toBe('Un bis');
  });

  it('Ctrl+P sur le panier ne donne que le PDF du panier ; ailleurs il enregistre le brevet', async () => {
    await semer({ brevets: [brevet('b1', 'Un')], parcours: [PARCOURS] });
    await editer('b1');
    // `b1` is still being edited while the cart is shown. The same keys could thus mean two
    // things, and the list must hold the PDF call with no save beside it.
    await page.evaluate(() => window.App.naviguerVers('panier'));
    await page.keyboard.press('Control+p');
    expect(await appels()).toEqual(['pdfPanier']);
    await page.evaluate(() => window.App.naviguerVers('brevets'));
    await page.fill('#brevet-ed-titre', 'Un bis');
    await page.keyboard.press('Control+p');
    // This text has no tick mark, unlike the one shown by the save button: the keys store the
    // brevet without closing the editor.
    await expect.poll(() => notification().textContent()).toBe('Brevet enregistré !');
    expect(await appels()).toEqual(['sauvegarde']);
    // The editor stays open, and later edits wait for the next save.
    await page.fill('#brevet-ed-titre', 'Un ter');
    expect((await stocke())[0]!.titre).toBe('Un bis');
    expect(await page.locator('#brevet-ed-titre').count()).toBe(1);
  });

  it('« ← Retour » ne demande rien sans bloc, demande avec un bloc ; refuser garde l’éditeur', async () => {
    await semer({ brevets: [brevet('b1', 'Un')], parcours: [PARCOURS] });
    await editer('b1');
    // A changed title alone raises no question: with no block in the brevet, the editor closes at
    // once and the change is dropped. Storage still holds `Un` at the end of the test.
    await page.fill('#brevet-ed-titre', 'Changé');
    await page.getByRole('button', { name: '← Retour' }).click();
    expect(messages).toEqual([]);
    expect(await enEdition()).toBeNull();
    expect(await page.locator('.parcours-detail-tete h2').innerText()).toBe('≡ Lecture — Fluence');

    await editer('b1');
    // One block is enough for the question to appear. Refusing it must leave the brevet open with
    // its block, so the same button is pressed again with the other answer.
    await page.getByRole('button', { name: '☀ Astuce' }).click();
    accepter = false;
    await page.getByRole('button', { name: '← Retour' }).click();
    expect(messages).toEqual(['Quitter sans enregistrer ?']);
    expect(await enEdition()).not.toBeNull();
    accepter = true;
    await page.getByRole('button', { name: '← Retour' }).click();
    await expect.poll(() => enEdition()).toBeNull();
    expect((await stocke())[0]!.titre).toBe('Un');
  });
});

const numeros = () => textes('#brevet-ed-exercices .brevet-exo-num');
/**
 * The titles sit in input fields, so their values are read: the elements' text would be empty.
 */
const titres = () =>
  page.$$eval('#brevet-ed-exercices .brevet-exo-titre', (els) =>
    els.map((e) => (e as HTMLInputElement).value),
  );
const compte = () => page.locator('.brevet-ed-exos-titre').innerText();
/**
 * Found by position each time it is used, not tied to one block. After a move, `item(0)` is
 * whichever block is then first.
 */
const item = (i: number) => page.locator('.brevet-exo-item').nth(i);

describe('éditeur de brevet : les blocs', () => {
  it('bloc libre, astuce et leçon avec leurs valeurs ; déplacer, glisser, dupliquer, supprimer ; le compte suit', async () => {
    await semer({ brevets: [brevet('b1', 'Un')], parcours: [PARCOURS] });
    await editer('b1');
    await page.getByRole('button', { name: '✏️ Libre' }).click();
    await page.getByRole('button', { name: '☀ Astuce' }).click();
    await page.getByRole('button', { name: '≡ Leçon' }).click();
    expect(await compte()).toBe('Exercices (3)');
    expect(await numeros()).toEqual(['1', '2', '3']);
    expect(await textes('.brevet-exo-genre')).toEqual(['✏️ Exercice libre', '☀ Astuce', '≡ Leçon']);
    expect(await titres()).toEqual(['Consigne…', 'Astuce…', 'Leçon…']);
    expect(await item(0).locator('.brevet-exo-lignes').inputValue()).toBe('4');
    // A tip has nothing for the pupil to write, so it gets neither a line count nor a correction
    // field.
    expect(await item(1).locator('.brevet-exo-lignes').count()).toBe(0);
    expect(await item(1).getByText('Correction').count()).toBe(0);
    expect(await item(2).locator('textarea').getAttribute('placeholder')).toBe(
      'Contenu de la leçon…',
    );
    expect(await item(2).getAttribute('class')).toContain('brevet-bloc-lecon');

    // A typed field keeps its focus: the list is not drawn again.
    await item(0).locator('.brevet-exo-titre').fill('Calcule');
    // The number is brought back into range when the field is left: 500 becomes 20, in the field
    // and in the brevet. The Tab key is what leaves the field.
    await item(0).locator('.brevet-exo-lignes').fill('500');
    await item(0).locator('.brevet-exo-lignes').press('Tab');
    expect(await item(0).locator('.brevet-exo-lignes').inputValue()).toBe('20');
    await item(0).locator('select').selectOption('seyes');
    expect((await enEdition())!.exercices[0]).toMatchObject({
      consigne: 'Calcule',
      nbLignes: 20,
      lineStyle: 'seyes',
    });

    // Moving down swaps the block with the next one, and moving up from index 1 undoes it. The
    // copy then goes directly after its original, not at the end of the list, and its title gets
    // `(copie)`.
    await item(0).getByTitle('Descendre').click();
    expect(await titres()).toEqual(['Astuce…', 'Calcule', 'Leçon…']);
    await item(1).getByTitle('Monter').click();
    await item(0).getByTitle('Dupliquer').click();
    expect(await titres()).toEqual(['Calcule', 'Calcule (copie)', 'Astuce…', 'Leçon…']);
    expect(await compte()).toBe('Exercices (4)');
    // Four different ids for four blocks: the duplicate must not share its original's id.
    const ids = (await enEdition())!.exercices.map((e) => e.id);
    expect(new Set(ids).size).toBe(4);

    // A dropped on C: B, C, A, D. Both in view: a scroll during the drag would move the source.
    await page.setViewportSize({ width: 1280, height: 2400 });
    await page.dragAndDrop(
      '.brevet-exo-item[data-idx="0"] .brevet-exo-poignee',
      '.brevet-exo-item[data-idx="2"] .brevet-exo-poignee',
    );
    expect(await titres()).toEqual(['Calcule (copie)', 'Astuce…', 'Calcule', 'Leçon…']);
    expect(await numeros()).toEqual(['1', '2', '3', '4']);
    // A file let fall on the list moves nothing, and the page does not open it.
    const ouvert = await page.evaluate(() => {
      // Builds by hand the events of a file dragged in from outside. `defaultPrevented` changes
      // only on a cancelable event, so `cancelable` is needed for the check. Left unprevented, the
      // browser could handle the file itself and leave the page.
      const dt = new DataTransfer();
      dt.items.add(new File(['x'], 'photo.png', { type: 'image/png' }));
      const cible = document.querySelector('.brevet-exo-item[data-idx="1"]')!;
      const survol = new DragEvent('dragover', {
        dataTransfer: dt,
        bubbles: true,
        cancelable: true,
      });
      cible.dispatchEvent(survol);
      cible.dispatchEvent(
        new DragEvent('drop', { dataTransfer: dt, bubbles: true, cancelable: true }),
      );
      return !survol.defaultPrevented;
    });
    expect(ouvert).toBe(false);
    expect(await titres()).toEqual(['Calcule (copie)', 'Astuce…', 'Calcule', 'Leçon…']);
    await item(1).getByTitle('Supprimer').click();
    expect(await titres()).toEqual(['Calcule (copie)', 'Calcule', 'Leçon…']);
    expect(await compte()).toBe('Exercices (3)');

    await page.getByRole('button', { name: '✓ Enregistrer' }).click();
    await expect.poll(async () => (await stocke())[0]!.exercices.length).toBe(3);
    // The block edited at the start has been moved, copied and dragged since, and now sits at
    // index 1. Its line count and line style must have travelled with it into storage.
    expect((await stocke())[0]!.exercices[1]).toMatchObject({ nbLignes: 20, lineStyle: 'seyes' });
  });

  it('une image : taille et position ; le SVG devient PNG ; l’image va au bloc choisi même déplacé, pas à un bloc retiré', async () => {
    await semer({
      brevets: [brevet('b1', 'Un', { exercices: [libre('e1', 'Premier'), libre('e2', 'Second')] })],
      parcours: [PARCOURS],
    });
    await editer('b1');
    // A small drawing of 40 by 20 built in memory, so the test needs no file on disk.
    const svg = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="red"/></svg>',
    );
    const choisir = async (bouton: ReturnType<Page['locator']>) => {
      // The wait for the chooser starts before the click, inside the same `Promise.all`. Started
      // after the click, it could miss a chooser that had already opened.
      const [selecteur] = await Promise.all([page.waitForEvent('filechooser'), bouton.click()]);
      return selecteur;
    };
    // The chooser opened for the second block; the block moved up meanwhile.
    const selecteur = await choisir(item(1).getByRole('button', { name: '+ Image' }));
    // The block moves from index 1 to index 0 between the opening of the chooser and the choice.
    // The image has to follow the block: kept by position, it would land on `Premier`.
    await item(1).getByTitle('Monter').click();
    await selecteur.setFiles({ name: 'dessin.svg', mimeType: 'image/svg+xml', buffer: svg });
    await expect.poll(() => item(0).locator('.brevet-exo-image img').count()).toBe(1);
    expect(await titres()).toEqual(['Second', 'Premier']);
    const blocs = (await enEdition())!.exercices;
    expect(blocs[0]!.imageData).toMatch(/^data:image\/png;base64,/);
    expect(blocs[1]!.imageData).toBeNull();

    await item(0).locator('.brevet-exo-echelle').fill('60');
    await item(0).getByTitle('Centrer').click();
    expect(await item(0).locator('.brevet-exo-taille').innerText()).toBe('Taille 60%');
    expect(await item(0).locator('.brevet-exo-position.is-active').getAttribute('title')).toBe(
      'Centrer',
    );
    expect((await enEdition())!.exercices[0]).toMatchObject({
      imageScale: 60,
      imageAlign: 'center',
    });
    expect(await item(0).getByRole('button', { name: 'Changer' }).count()).toBe(1);

    // A block removed while its chooser is open takes nothing.
    const autre = await choisir(item(1).getByRole('button', { name: '+ Image' }));
    // The chooser was opened for this block, which is gone when the file arrives. The remaining
    // block must not receive the image in its place.
    await item(1).getByTitle('Supprimer').click();
    await autre.setFiles({ name: 'dessin.svg', mimeType: 'image/svg+xml', buffer: svg });
    await item(0).getByTitle("Retirer l'image").click();
    expect(await item(0).locator('img').count()).toBe(0);
    // Removing the image clears its data but keeps the size and the position, so an image added
    // later would start from 60% and centred.
    expect((await enEdition())!.exercices).toMatchObject([
      { id: 'e2', imageData: null, imageScale: 60, imageAlign: 'center' },
    ]);

    // A file that is no image: the teacher is told, the block stays as it was.
    const casse = await choisir(item(0).getByRole('button', { name: '+ Image' }));
    // The name and type claim an SVG, but the content is plain text, so the failure comes when the
    // image is decoded, not from the choice of file.
    await casse.setFiles({
      name: 'casse.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('pas une image'),
    });
    await expect
      .poll(() => messages)
      .toEqual(["Cette image n'a pas pu être lue. Choisissez un autre fichier image."]);
    expect((await enEdition())!.exercices[0]!.imageData).toBeNull();
  });

  it('importer un bloc (le dialogue reste) puis tous (« 1 exercices importés ! »), avec de nouveaux identifiants', async () => {
    await semer({
      brevets: [
        brevet('b1', 'Cible'),
        brevet('b2', 'Source <b>', {
          exercices: [
            { id: 'c1', type: 'capture', consigne: 'Dictée', source: 'francais', imageData: null },
          ],
        }),
        brevet('b3', 'Vide'),
      ],
      parcours: [PARCOURS],
    });
    await editer('b1');
    await page.getByRole('button', { name: '↓ Importer' }).click();
    // One entry out of three brevets: `b1` is the one being edited and `b3` has no blocks. The
    // `<b>` in the title must appear as typed, not be taken as markup.
    expect(await textes('.brevet-import-entree')).toEqual([
      'Source <b>\n≡ Lecture — Fluence\n1 exo',
    ]);
    await page.locator('.brevet-import-entree').click();
    await expect
      .poll(() => page.locator('#brevet-modal-title').textContent())
      .toBe('Exercices — Source <b>');
    await page.locator('.brevet-import-exo').click();
    await expect.poll(() => notification().textContent()).toBe('Exercice importé !');
    // After one block the dialog stays open so that others can be taken; importing the lot closes
    // it. The block comes in twice, once each way, which makes the two blocks counted below.
    expect(await page.locator('#brevet-modal.show').count()).toBe(1);
    await page.getByRole('button', { name: 'Tout importer' }).click();
    await expect.poll(() => notification().textContent()).toBe('1 exercices importés !');
    expect(await page.locator('#brevet-modal.show').count()).toBe(0);
    expect(await compte()).toBe('Exercices (2)');
    expect(await textes('.brevet-exo-source')).toEqual(['FR FR', 'FR FR']);
    const ids = (await enEdition())!.exercices.map((e) => e.id);
    // The imported blocks are copies with ids of their own: neither keeps `c1`, and the two differ
    // from each other.
    expect(ids).not.toContain('c1');
    expect(new Set(ids).size).toBe(2);

    await editer('b3');
    await page.evaluate(() => {
      // Index 1 is `b2`, the source used so far. Emptied in memory, it leaves no other brevet with
      // blocks, because the imports into `b1` were not saved.
      window.BrevetsModule.brevets[1]!.exercices = [];
    });
    await page.getByRole('button', { name: '↓ Importer' }).click();
    await expect.poll(() => messages).toEqual(['Aucun autre brevet avec des exercices.']);
  });

  it('un modèle de « brevet-templates » chargé après la question, ses compétences à la place ; un texte y est ignoré ; supprimer', async () => {
    await semer({
      brevets: [
        brevet('b1', 'Un', { exercices: [libre('e1', 'Ancien')], competences: ['Vieille'] }),
      ],
      parcours: [PARCOURS],
    });
    // Written straight into storage to include entries of the wrong kind: a text among the
    // templates, and another among the blocks of the valid one. Both must be passed over, so the
    // dialog shows one template with `1 exercice`.
    await page.evaluate(() =>
      localStorage.setItem(
        'brevet-templates',
        JSON.stringify([
          'pas un modèle',
          {
            name: 'Lecture CP',
            date: '2026-01-05',
            exercices: [
              'un texte à la place d’un bloc',
              { id: 't1', type: 'libre', blocType: 'astuce', consigne: 'Retenir', nbLignes: 0 },
            ],
            competences: ['Lire des mots'],
          },
        ]),
      ),
    );
    await editer('b1');
    await page.getByRole('button', { name: '⧉ Modèles' }).click();
    expect(await textes('.brevet-modele-texte')).toEqual(['Lecture CP\n1 exercice — 2026-01-05']);
    // Loading replaces the current blocks, hence the question. Refused, it must leave `Ancien` in
    // place.
    accepter = false;
    await page.getByRole('button', { name: 'Charger' }).click();
    expect(messages).toEqual(['Remplacer les exercices actuels par ceux du modèle ?']);
    expect(await titres()).toEqual(['Ancien']);
    accepter = true;
    await page.getByRole('button', { name: 'Charger' }).click();
    await expect.poll(() => notification().textContent()).toBe('Modèle chargé !');
    expect(await titres()).toEqual(['Retenir']);
    expect(await compte()).toBe('Exercices (1)');
    const b = (await enEdition())!;
    // The template brings its own competences, which replace `Vieille` instead of joining it. The
    // badge shows a plain `1`, with no total after it, as the path has no preselection.
    expect(b.competences).toEqual(['Lire des mots']);
    expect(b.exercices[0]!.id).not.toBe('t1');
    expect(await page.locator('#ed-comp-badge').innerText()).toBe('1');

    await page.getByRole('button', { name: '⧉ Modèles' }).click();
    // The template shown first is the second entry in storage, after the text. Deleting must find
    // its true place: the text stays behind, untouched.
    await page.locator('.brevet-modele').getByTitle('Supprimer').click();
    await expect
      .poll(() => page.locator('#brevet-modal-body').innerText())
      .toContain('Aucun modèle sauvegardé.');
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('brevet-templates')!)),
    ).toEqual(['pas un modèle']);
  });

  it('« Enregistrer comme modèle » sur un bloc : nommé par la question, listé, renommé, supprimé, gardé', async () => {
    await semer({
      brevets: [
        brevet('b1', 'Un', {
          exercices: [
            libre('e1', 'Ancien', { contenuLibre: '**Lis**' }),
            libre('e2', '', { blocType: 'astuce' }),
          ],
          competences: ['Lire'],
        }),
      ],
      parcours: [PARCOURS],
    });
    // Each prompt takes the next answer: a text, null for "Annuler", undefined for "OK" as proposed.
    const reponses: (string | null | undefined)[] = [];
    // The handler installed by `beforeEach` has to go first, because Playwright raises an error
    // when a dialog that was already answered is answered again.
    page.removeAllListeners('dialog');
    page.on('dialog', (d) => {
      messages.push(`${d.message()} | ${d.defaultValue()}`);
      // Takes the next planned answer. When the list is empty, `shift` gives undefined, which
      // accepts the proposed text just as a planned undefined does.
      const r = reponses.shift();
      void (r === null ? d.dismiss() : d.accept(r ?? d.defaultValue()));
    });
    // A missing key is read as the text `null`, which parses to null. The test can thus tell that
    // nothing was ever written from an empty list.
    const stockes = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('brevet-templates') ?? 'null'));
    await editer('b1');
    const enregistrer = (i: number) =>
      page
        .locator('.brevet-exo-item')
        .nth(i)
        .getByRole('button', { name: 'Enregistrer comme modèle' })
        .click();

    // First a cancelled question, then a name made of spaces. Neither may create a template, so
    // the key must still be missing after both.
    reponses.push(null, '   ');
    await enregistrer(0);
    await enregistrer(0);
    expect(await stockes()).toBeNull();
    // The outer spaces go and the inner run of three becomes one, giving `Mon exercice`.
    reponses.push('  Mon   exercice ');
    await enregistrer(0);
    await expect.poll(() => notification().textContent()).toBe('Modèle enregistré !');
    // Accepts the name as proposed. The second block has no instruction to take a name from, so
    // the proposal is `Modèle`.
    reponses.push(undefined);
    await enregistrer(1);
    expect(messages).toEqual([
      'Nom du modèle : | Ancien',
      'Nom du modèle : | Ancien',
      'Nom du modèle : | Ancien',
      'Nom du modèle : | Modèle',
    ]);
    // The date is formatted in the page, so that the expected text uses the same clock, time zone
    // and language data as the code being tested.
    const jour = await page.evaluate(() => new Date().toLocaleDateString('fr-FR'));
    // The template holds the one block, complete with its text, and an empty list of competences
    // although the brevet has `Lire`. The block keeps its id `e1` in the template.
    expect(await stockes()).toEqual([
      {
        name: 'Mon exercice',
        nbExos: 1,
        date: jour,
        exercices: [libre('e1', 'Ancien', { contenuLibre: '**Lis**' })],
        competences: [],
      },
      expect.objectContaining({
        name: 'Modèle',
        exercices: [expect.objectContaining({ id: 'e2' })],
      }),
    ]);

    await page.getByRole('button', { name: '⧉ Modèles' }).click();
    expect(await textes('.brevet-modele-texte')).toEqual([
      `Mon exercice\n1 exercice — ${jour}`,
      `Modèle\n1 exercice — ${jour}`,
    ]);
    // Emptied so that the next check sees the rename question by itself. The new name contains
    // angle brackets, which must appear as text in the list.
    messages.length = 0;
    reponses.push('Consigne <lue>');
    await page.locator('.brevet-modele').first().getByRole('button', { name: 'Renommer' }).click();
    expect(messages).toEqual(['Nouveau nom du modèle : | Mon exercice']);
    await expect
      .poll(() => textes('.brevet-modele-texte strong'))
      .toEqual(['Consigne <lue>', 'Modèle']);
    // A cancelled rename keeps the name. The deletion that follows aims at the second row, so the
    // renamed template has to be the one left.
    reponses.push(null);
    await page.locator('.brevet-modele').first().getByRole('button', { name: 'Renommer' }).click();
    await page.locator('.brevet-modele').nth(1).getByTitle('Supprimer').click();
    await expect.poll(() => textes('.brevet-modele-texte strong')).toEqual(['Consigne <lue>']);

    // Kept over a reload, and loaded as any template: its competences leave the brevet's.
    await page.reload();
    // The start-up ends on the tracking view: the brevet is opened after it.
    await attendreDemarrage(page);
    // A different brevet is seeded after the reload. The template is kept under its own storage
    // key, apart from the brevets record, so it must still be offered here.
    await semer({
      brevets: [brevet('b2', 'Deux', { competences: ['Lire'] })],
      parcours: [PARCOURS],
    });
    await editer('b2');
    await page.getByRole('button', { name: '⧉ Modèles' }).click();
    await page.getByRole('button', { name: 'Charger' }).click();
    await expect.poll(() => notification().textContent()).toBe('Modèle chargé !');
    expect((await enEdition())!.exercices).toMatchObject([
      { consigne: 'Ancien', contenuLibre: '**Lis**' },
    ]);
    // The template's list of competences is empty, so the brevet keeps its own. In the earlier
    // test a template with a non-empty list replaced them.
    expect((await enEdition())!.competences).toEqual(['Lire']);
  });

  it('le dialogue d’import nomme le parcours de chaque brevet : les titres d’un parcours copié se distinguent', async () => {
    // Two brevets share a title and differ by path alone, as happens when a path is copied. The
    // path's name on each entry is what tells them apart; `cible` is not listed, being the one
    // under edit.
    await semer({
      brevets: [
        brevet('cible', 'Cible', { parcoursId: 'p1' }),
        brevet('a', 'Lire des sons', { parcoursId: 'p1', exercices: [libre('x', 'Un')] }),
        brevet('b', 'Lire des sons', { parcoursId: 'p2', exercices: [libre('y', 'Un')] }),
      ],
      parcours: [PARCOURS, { ...PARCOURS, id: 'p2', titre: 'Fluence (copie)' }],
    });
    await editer('cible');
    await page.getByRole('button', { name: '↓ Importer' }).click();
    expect(await textes('.brevet-import-entree .brevet-import-parcours')).toEqual([
      '≡ Lecture — Fluence',
      '≡ Lecture — Fluence (copie)',
    ]);
  });
});
