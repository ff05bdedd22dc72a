// The tracking page in the built web edition: the roster dialogs, the bulk import and the brevet table.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet } from '../support/brevet-fixture';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
let page: Page;
/**
 * Filled by the dialog handler installed in beforeEach. Each test gets a new array with its new
 * page, so an exact toEqual sees only that test's dialogs.
 */
let messages: string[];
/**
 * Read through a closure when a dialog opens, so a test can change the answer midway without
 * installing the handler again.
 */
let accepter: boolean;

interface Eleve {
  id: string;
  prenom: string;
  nom: string;
  niveau: string;
}

declare const window: FenetrePage;

// The optional call covers the first test, when no page exists yet. The answer goes back to true
// here, otherwise a refusal set by one test would carry into the next.
beforeEach(async () => {
  await page?.close();
  accepter = true;
  ({ page } = await ouvrirPage(site, {
    avant: (p) => {
      messages = repondreDialogues(p, () => accepter);
    },
  }));
});

/** Records written through the facade, then read by the modules as at start-up. */
async function semer(suivi: unknown, brevets?: unknown): Promise<void> {
  // Without brevets the key is left out altogether rather than written as undefined.
  const donnees = brevets
    ? { 'brevets-data': brevets, 'brevets-suivi': suivi }
    : { 'brevets-suivi': suivi };
  await demarrerAvec(page, donnees, ['BrevetsModule', 'SuiviModule']);
  await page.evaluate(() => window.SuiviModule.show());
}

/**
 * Reads the stored record, not the DOM, so assertions built on it prove that a change was saved
 * and not merely displayed.
 */
const eleves = () =>
  page.evaluate(() => window.Persistence.lire('brevets-suivi')) as Promise<{
    eleves: Eleve[];
  }>;
const noms = async () => (await eleves()).eleves.map((e) => `${e.prenom}|${e.nom}|${e.niveau}`);
const notification = () => page.locator('#notification-toast .notif-message');
const dialogue = () => page.locator('#brevet-modal');
/**
 * hasText matches a substring, so 'Élèves' still finds the tab once its label carries a count, as
 * in 'Élèves (2)'.
 */
const onglet = (texte: string) => page.locator('.suivi-tab', { hasText: texte });

describe('page Suivi', () => {
  it('s’ouvre sur la classe et ses onglets ; sans PIDAPI, ses deux onglets sont cachés', async () => {
    await expect.poll(() => page.locator('#suivi-content h2').innerText()).toBe('Suivi des élèves');
    const textes = await page.$$eval('.suivi-tabs button', (bs) =>
      bs.map((b) => `${(b as HTMLElement).dataset.tab ?? '-'}:${b.textContent}`),
    );
    // The last button has no data-tab attribute, hence the '-' in its entry.
    expect(textes).toEqual([
      'eleves:Élèves (0)',
      'tableau:Tableau de brevets',
      'plans:☰ Plans de travail',
      'pidapi:◎ PIDAPI',
      'cles:⚿ Clés',
      'stats:▦ Stats',
      '-:⎙️ Imprimer par lot',
    ]);
    await expect.poll(() => onglet('◎ PIDAPI').isVisible()).toBe(true);
    await page.evaluate(() => window.Persistence.ecrire('pidapi-config', { enabled: false }));
    await page.reload();
    // Waits for the tab to exist, not to be visible, since it is expected to be hidden.
    // isVisible() also returns false for an absent element, so without this wait the two checks
    // below could pass before the tabs are drawn.
    await page.waitForFunction(() => document.querySelector('.suivi-tab[data-tab="cles"]'));
    expect(await onglet('◎ PIDAPI').isVisible()).toBe(false);
    expect(await onglet('⚿ Clés').isVisible()).toBe(false);
    expect(await onglet('▦ Stats').isVisible()).toBe(true);
  });

  it('import en lot : une ligne d’un seul mot est sautée', async () => {
    await semer({ eleves: [] });
    await page.getByRole('button', { name: 'Import en lot' }).click();
    // One line per case: Léa carries her own level, Tom has none and takes the CM1 chosen below,
    // and Zoé is a single word and is skipped. That leaves 2 imported.
    await page.locator('#suivi-import-text').fill('Léa Martin CE2\nTom Petit\nZoé');
    await page.locator('#suivi-import-niveau').selectOption('CM1');
    await dialogue().getByRole('button', { name: 'Importer', exact: true }).click();
    // The toast marks the end of the import; the checks after it read once, without polling.
    await expect.poll(() => notification().innerText()).toBe('2 élève(s) importé(s)');
    expect(await noms()).toEqual(['Léa|Martin|CE2', 'Tom|Petit|CM1']);
    expect(await dialogue().isVisible()).toBe(false);
    expect(await onglet('Élèves').innerText()).toBe('Élèves (2)');
  });

  it('fiche élève : prénom requis, place gardée, niveau inconnu montré en CP', async () => {
    await semer({
      eleves: [
        { id: 'a', prenom: 'Ana', nom: 'A', niveau: 'GS' },
        { id: 'b', prenom: 'Bob', nom: 'B', niveau: 'CE1' },
      ],
    });
    await page.getByRole('button', { name: '+ Élève' }).click();
    await page.locator('#suivi-eleve-nom').fill('Sans prénom');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await expect.poll(() => messages).toEqual(['Le prénom est requis.']);
    expect(await dialogue().isVisible()).toBe(true);

    // Called while the refused dialog is still open, so the title check also shows that its
    // content was replaced.
    await page.evaluate(() => window.SuiviModule.editEleve('a'));
    expect(await page.locator('#brevet-modal-title').innerText()).toBe("Modifier l'élève");
    // 'GS' is not a level the list offers, so the field shows CP, and saving then writes CP over
    // the stored GS.
    expect(await page.locator('#suivi-eleve-niveau').inputValue()).toBe('CP');
    await page.locator('#suivi-eleve-prenom').fill('  Anna ');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await expect.poll(() => notification().innerText()).toBe('Élève enregistré');
    expect(await noms()).toEqual(['Anna|A|CP', 'Bob|B|CE1']);
  });

  it('gestion : un prénom vidé est nommé ; refuser n’applique rien, accepter supprime', async () => {
    await semer({
      eleves: [
        { id: 'a', prenom: 'Ana', nom: 'A', niveau: 'CE1' },
        { id: 'b', prenom: 'Bob', nom: 'Bé', niveau: 'CP' },
      ],
      suivi: { b: { x: { fait: true, date: '2025-01-01' } } },
    });
    await page.getByRole('button', { name: '⊕ Gérer' }).click();
    expect(await page.locator('#brevet-modal-title').innerText()).toBe('⊕ Gestion des élèves (2)');
    const ligne = (id: string) => page.locator(`.gestion-eleve-row[data-id="${id}"]`);
    await ligne('a').locator('.gestion-nom').fill('Autre');
    // A lone space counts as empty, which turns this row into a deletion.
    await ligne('b').locator('.gestion-prenom').fill(' ');
    accepter = false;
    await page.getByRole('button', { name: '⬡ Enregistrer tout' }).click();
    // The prompt names the pupil from the stored record, since the first name field is blank by
    // now.
    await expect
      .poll(() => messages)
      .toEqual(['Supprimer 1 élève(s) ?\nBob Bé\n\nToutes leurs données seront perdues.']);
    // Refusing the deletion also holds back the rename of Ana: the save applies as a whole or not
    // at all. The typed value stays in the open dialog, ready for the second attempt.
    expect(await noms()).toEqual(['Ana|A|CE1', 'Bob|Bé|CP']);
    expect(await ligne('a').locator('.gestion-nom').inputValue()).toBe('Autre');

    accepter = true;
    await page.getByRole('button', { name: '⬡ Enregistrer tout' }).click();
    // Bob counts only as deleted, although his first name field was edited too.
    await expect.poll(() => notification().innerText()).toBe('1 modifié(s), 1 supprimé(s)');
    const stocke = (await eleves()) as { eleves: Eleve[]; suivi: object };
    expect(stocke.eleves.map((e) => `${e.prenom}|${e.nom}`)).toEqual(['Ana|Autre']);
    // Bob's progress entry goes with him, leaving no orphan under his id.
    expect(stocke.suivi).toEqual({});
  });
});

/**
 * Four brevets in all: two white and one yellow for training, plus t1, a white test. The totals
 * expected below, 4 overall and 2 and 1 per belt, come from this mix.
 */
const BREVETS = {
  brevets: [
    brevet('b1', 'blanc'),
    brevet('b2', 'blanc'),
    brevet('t1', 'blanc', true),
    brevet('j1', 'jaune'),
  ],
  parcours: [
    { id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} },
    { id: 'p2', domaine: 'ecriture', titre: '', ceintures: {} },
  ],
};

describe('tableau de brevets', () => {
  // Runs after the outer beforeEach, which supplies the page. Pupils are seeded out of display
  // order to exercise sorting, and Zoé's last name holds markup to check that it is shown as text.
  beforeEach(() =>
    semer(
      {
        eleves: [
          { id: 'z', prenom: 'Zoé', nom: '<b>Z</b>', niveau: 'CE2' },
          { id: 'a', prenom: 'Ana', nom: 'A', niveau: 'CE2' },
          { id: 'c', prenom: 'Cal', nom: 'C', niveau: 'CP' },
        ],
        suivi: {
          a: { b1: { fait: true, date: '2025-01-01' }, t1: { fait: true, date: '2025-01-01' } },
        },
        suiviCeintures: { z: { 'p1:blanc': { etat: 'test1-reussi', date: '2025-01-01' } } },
      },
      BREVETS,
    ),
  );

  // innerText keeps line breaks inside a cell, so a count and the state below it arrive separated
  // by \n.
  const cellules = () =>
    page.$$eval('.suivi-table tbody tr', (trs) =>
      trs.map((tr) =>
        [...tr.querySelectorAll('td')]
          .map((td) => (td as HTMLElement).innerText.trim())
          .join(' | '),
      ),
    );

  it('vue d’ensemble : ceinture atteinte, compte tests compris, tiret ; niveau sans élève', async () => {
    await onglet('Tableau de brevets').click();
    // Ana has b1 and t1 done out of four, hence 2/4. Zoé has no brevet done, but her passed white
    // test gives the belt name in place of a count. Cal has neither and gets a dash. Rows go by
    // level first, CP before CE2.
    expect(await cellules()).toEqual([
      'CP Cal C | — | —',
      'CE2 Ana A | 2/4 | —',
      'CE2 Zoé <b>Z</b> | Blanche | —',
    ]);
    expect(await page.locator('.suivi-table b').count()).toBe(0);
    await page.locator('#suivi-tab-niveau').selectOption('CM2');
    await expect
      .poll(() => page.locator('.suivi-vide').innerText())
      .toBe('Aucun parcours ou élève.');
  });

  it('détail d’un parcours : entraînements seuls comptés, état par ceinture ; filtres gardés', async () => {
    await onglet('Tableau de brevets').click();
    await page.locator('#suivi-tab-parcours').selectOption('p1');
    await page.locator('#suivi-tab-niveau').selectOption('CE2');
    // Choosing a level must not reset the parcours chosen just before.
    expect(await page.locator('#suivi-tab-parcours').inputValue()).toBe('p1');
    expect(
      await page.$$eval('.suivi-table thead th', (ths) => ths.map((t) => t.textContent)),
    ).toEqual(['Élève', 'Blanche', 'Jaune']);
    // Here t1 leaves both sides of the fraction: Ana has b1 out of b1 and b2, so 1/2. Zoé's
    // recorded state shows as T1 under white only; belts with no recorded state show E. Cal is
    // filtered out by level.
    expect(await cellules()).toEqual([
      'CE2 Ana A | 1/2\nE | 0/1\nE',
      'CE2 Zoé <b>Z</b> | 0/2\nT1 | 0/1\nE',
    ]);
    await onglet('▦ Stats').click();
    await onglet('Tableau de brevets').click();
    expect(await page.locator('#suivi-tab-parcours').inputValue()).toBe('');
    expect(await page.locator('#suivi-tab-niveau').inputValue()).toBe('');
  });
});
