// The work-plans page in the built web edition: the student grid, a student's plans and the editor.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues, type OptionsPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
let page: Page;
/**
 * Replaced on every open by the array that repondreDialogues returns. That array fills as dialogs
 * appear, so tests can poll it and compare the exact texts.
 */
let messages: string[];
/**
 * Handed over as a function and not as a value, so a test can refuse one dialog and accept the
 * next without opening the page again.
 */
let accepter: boolean;

declare const window: FenetrePage;

/**
 * Closes the page left by the previous call and opens a new one. The optional chaining covers the
 * first call, when no page exists yet. A test that needs a time zone or a clock calls this itself,
 * which replaces the page that beforeEach has just opened.
 */
async function ouvrir(options: OptionsPage = {}): Promise<void> {
  await page?.close();
  accepter = true;
  ({ page } = await ouvrirPage(site, {
    ...options,
    // Placed after the spread on purpose: a caller's own avant would otherwise replace this one,
    // and messages would still be the array of the previous page. The caller's hook is run from
    // here instead.
    avant: async (p) => {
      messages = repondreDialogues(p, () => accepter);
      await options.avant?.(p);
    },
  }));
}

beforeEach(() => ouvrir());

/**
 * Two pupils share CE1 and sort differently by first name (Anna, Zoé) and by surname (Martin,
 * Zola), which lets the tests tell the two sort modes apart.
 */
const eleves = [
  { id: 'e1', prenom: 'Zoé', nom: 'Martin', niveau: 'CE1' },
  { id: 'e2', prenom: 'Ali', nom: 'Bernard', niveau: 'GS' },
  { id: 'e3', prenom: 'Léo', nom: 'Durand', niveau: 'CP' },
  { id: 'e4', prenom: 'Anna', nom: 'Zola', niveau: 'CE1' },
];

const brevet = (id: string, titre: string, ceintureId: string, parcoursId: string) => ({
  id,
  titre,
  niveau: 'CE1',
  domaine: 'lecture',
  parcoursId,
  ceintureId,
  isTest: false,
  competences: [],
  exercices: [],
});

/**
 * Parcours p1 has a single white brevet; p2 has one white and two yellow. The editor test relies
 * on these counts, for example when adding yellow of p2 gives 2 brevets.
 */
const brevets = {
  brevets: [
    brevet('b1', 'Lire un mot', 'blanc', 'p1'),
    brevet('b4', 'Compter', 'blanc', 'p2'),
    brevet('b2', 'Ajouter deux nombres', 'jaune', 'p2'),
    brevet('b3', 'Soustraire deux nombres', 'jaune', 'p2'),
  ],
  parcours: [
    { id: 'p1', domaine: 'lecture', titre: 'Lecture fluide', ceintures: {} },
    { id: 'p2', domaine: 'calcul', titre: 'Calcul mental', ceintures: {} },
  ],
};

/** Records written through the facade, read again by the modules, then the plans view shown. */
async function semer(suivi: unknown, plans: unknown = { plans: [] }): Promise<void> {
  await demarrerAvec(
    page,
    { 'brevets-data': brevets, 'brevets-suivi': suivi, 'brevets-plans': plans },
    ['BrevetsModule', 'SuiviModule', 'PlansModule'],
  );
  await page.evaluate(() => window.App.naviguerVers('plans'));
}

/**
 * Reads the stored record through the facade and not the module's memory, so an assertion on it
 * shows that a change was really written or really left out.
 */
const stockes = () =>
  page.evaluate(() => window.Persistence.lire('brevets-plans')) as Promise<{
    plans: { id: string; titre: string; dateFin: string; brevets: unknown[] }[];
  }>;
const contenu = () => page.locator('#plans-content');
const notification = () => page.locator('#notification-toast .notif-message');
const prenoms = () => page.locator('.plans-carte-prenom').allInnerTexts();
/**
 * Collapses each run of white space, no-break spaces included, because the template's line breaks
 * would otherwise end up in the compared strings.
 */
const textes = (selecteur: string) =>
  page.$$eval(selecteur, (els) =>
    els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );

describe('grille des élèves', () => {
  it('ordre par niveau, tri par nom, recherche gardant le champ', async () => {
    await semer({ eleves });
    // Levels come out as CP, CE1, GS. Inside CE1 the default order follows the first name, so Anna
    // precedes Zoé.
    expect(await prenoms()).toEqual(['Léo', 'Anna', 'Zoé', 'Ali']);
    await page.getByRole('button', { name: 'Nom', exact: true }).click();
    // The surname sort works inside a level: Martin now precedes Zola, while Léo stays first and
    // Ali last.
    expect(await prenoms()).toEqual(['Léo', 'Zoé', 'Anna', 'Ali']);
    const champ = page.locator('#plans-eleve-search');
    // Typed key by key, since the list changes while the field is in use. If a redraw lost the
    // focus, the second letter would go nowhere. The search ignores case and covers surnames: "AN"
    // finds Anna and also Léo, through Durand.
    await champ.pressSequentially('AN');
    expect(await prenoms()).toEqual(['Léo', 'Anna']);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('plans-eleve-search');
    await champ.press('n');
    expect(await prenoms()).toEqual(['Anna']);
    // The text stays as typed, mixed case included, with the new letter at the end, so the caret
    // was not sent back to the start.
    expect(await champ.inputValue()).toBe('ANn');
  });

  it('« Créé le » montre le jour enregistré à l’ouest d’UTC ; un nom à balises reste du texte', async () => {
    // A bare date such as 2025-09-05 parsed by Date means midnight UTC, which is still the
    // afternoon of 4 September in Los Angeles. The card must nevertheless say 5 September.
    await ouvrir({ fuseau: 'America/Los_Angeles' });
    await semer(
      { eleves: [{ id: 'e1', prenom: '<img src=x onerror=alert(1)>', nom: 'Roux', niveau: 'CP' }] },
      {
        plans: [
          {
            id: 'p1',
            eleveId: 'e1',
            titre: '<b>Semaine</b>',
            autonomie: 3,
            nbProjets: 1,
            brevets: [],
            activites: [],
            dateCreation: '2025-09-05',
          },
        ],
      },
    );
    const carte = page.locator('.plans-carte');
    await expect.poll(() => carte.innerText()).toContain('Créé le 5 sept.');
    expect(await carte.innerText()).toContain('<b>Semaine</b>');
    expect(await carte.innerText()).toContain('0\u00a0% · 1 plan · 1 projet');
    // An img element here would mean that the first name was parsed as HTML. Its onerror would
    // also call alert, which the empty messages list on the next line rules out.
    expect(await carte.locator('img').count()).toBe(0);
    expect(messages).toEqual([]);
  });
});

describe('plans d’un élève', () => {
  it('ceinture « test2-reussi » ; suppression refusée puis acceptée', async () => {
    await semer(
      {
        eleves,
        suiviCeintures: {
          e1: {
            'p2:blanc': { etat: 'test1-reussi', date: '2025-09-01' },
            'p2:jaune': { etat: 'test2-reussi', date: '2025-09-01' },
          },
        },
      },
      {
        plans: [
          {
            id: 'a',
            eleveId: 'e1',
            titre: '',
            dateDebut: '2025-09-01',
            brevets: [],
            activites: [],
            dateCreation: '2025-09-01',
          },
          {
            id: 'b',
            eleveId: 'e1',
            titre: 'Deuxième',
            brevets: [],
            activites: [],
            dateCreation: '2025-09-08',
          },
        ],
      },
    );
    await page.locator('.plans-carte', { hasText: 'Zoé' }).click();
    // p1 has no belt entry and reads "Non acquise". In p2 both white and yellow have a passed
    // state, and the chip names the higher one, yellow.
    expect(await textes('.plans-chip-ceinture')).toEqual([
      'Lecture fluide · Non acquise',
      'Calcul mental · Jaune',
    ]);
    // The plan created on 8 September comes before the one of 1 September, the reverse of their
    // stored order. The empty title is replaced by "Plan - " and the start date.
    expect(await page.locator('.plans-ligne-titre').allInnerTexts()).toEqual([
      'Deuxième',
      'Plan - 01/09/2025',
    ]);
    accepter = false;
    await page.locator('.plans-ligne', { hasText: 'Deuxième' }).getByTitle('Supprimer').click();
    await expect.poll(() => messages).toEqual(['Supprimer ce plan ?']);
    // Checked once the question has been seen, so the refusal has been given and both plans must
    // still be stored.
    expect((await stockes()).plans).toHaveLength(2);
    accepter = true;
    await page.locator('.plans-ligne', { hasText: 'Deuxième' }).getByTitle('Supprimer').click();
    await expect.poll(() => notification().innerText()).toBe('Plan supprimé');
    expect((await stockes()).plans.map((p) => p.id)).toEqual(['a']);
    expect(await page.locator('.plans-ligne').count()).toBe(1);
  });
});

describe('éditeur', () => {
  it('créer, ajouter une ceinture, retirer, redessiner, enregistrer, quitter', async () => {
    // Wednesday 3 September 2025, 10:00 in Paris.
    await ouvrir({
      fuseau: 'Europe/Paris',
      avant: (p) => p.clock.install({ time: new Date('2025-09-03T08:00:00Z') }),
    });
    await semer({
      eleves,
      suivi: { e1: { b1: { fait: true, date: '2025-09-01' } } },
      suiviCeintures: { e1: { 'p2:blanc': { etat: 'test1-reussi', date: '2025-09-01' } } },
    });
    await page.locator('.plans-carte', { hasText: 'Zoé' }).click();
    await contenu().getByRole('button', { name: '+ Créer un plan' }).first().click();
    expect(await contenu().locator('h2').innerText()).toBe('Zoé Martin — Créer un plan de travail');
    // With the clock on Wednesday 3 September, the proposed start is the Monday of the following
    // week, 8 September.
    expect(await page.locator('#plan-ed-debut').inputValue()).toBe('2025-09-08');

    // Reading: white not validated but its one brevet done, so nothing to add.
    const lecture = page.locator('#plan-quick-brevets .plans-pilule', { hasText: 'Lecture' });
    const calcul = page.locator('#plan-quick-brevets .plans-pilule', { hasText: 'Calcul' });
    const texte = async (l: typeof lecture) => (await l.textContent())?.replace(/\s+/g, ' ').trim();
    expect(await texte(lecture)).toBe('Lecture fluide · Blanche ✓');
    // Pressing a belt that is already complete must change nothing; the next check finds the other
    // pill still offering yellow.
    await lecture.click();
    expect(await texte(calcul)).toBe('Calcul mental · Jaune +');
    // Calculation: white validated, yellow in progress with two brevets, added once.
    await calcul.click();
    await expect.poll(() => notification().innerText()).toBe('2 brevets ajoutés');
    // Empties the toast by hand. The second press should add nothing and so announce nothing,
    // which could not be told apart from the old "2 brevets ajoutés" still standing there.
    await page.evaluate(() =>
      document.querySelector('#notification-toast .notif-message')!.replaceChildren(),
    );
    await calcul.click();
    expect(await notification().innerText()).toBe('');
    expect(await texte(calcul)).toBe('Calcul mental · Jaune ✓');
    expect(
      await page.locator('#plan-ed-items .plans-item-brevet > div:first-child').allInnerTexts(),
    ).toEqual(['Ajouter deux nombres', 'Soustraire deux nombres']);
    // Taking one of the two yellow brevets off makes the belt incomplete again, so its pill goes
    // back from the tick to the plus.
    await page.locator('#plan-quick-brevets .plans-puce', { hasText: 'Soustraire' }).click();
    expect(await texte(calcul)).toBe('Calcul mental · Jaune +');

    // A start day typed survives a full redraw.
    await page.getByText('▸ ⚙ Configuration avancée').click();
    await page.locator('#plan-ed-debut').fill('2025-09-15');
    // Redraws the editor from the module's state. A date held in the input alone would be lost and
    // the field would fall back to 8 September.
    await page.evaluate(() => window.PlansModule.renderEditor());
    expect(await page.locator('#plan-ed-debut').inputValue()).toBe('2025-09-15');

    // Leaving asks, with the counts; declining stays.
    accepter = false;
    await contenu().getByRole('button', { name: 'Annuler', exact: true }).click();
    // Two brevets were added and one taken off, hence the count of 1 in the question.
    await expect.poll(() => messages.at(-1)).toContain('Ce plan contient 1 brevet.');
    expect(await page.locator('#plan-ed-items').count()).toBe(1);

    await contenu().getByRole('button', { name: '⬡ Enregistrer' }).click();
    await expect.poll(() => notification().innerText()).toBe('Plan enregistré !');
    expect(await page.locator('.plans-ligne-titre').allInnerTexts()).toEqual(['Plan - 15/09/2025']);
    const [enregistre] = (await stockes()).plans;
    // The title and the end were never typed: both follow from the start, Monday 15 September,
    // with the end on the Friday of that week, the 19th.
    expect(enregistre).toMatchObject({ titre: 'Plan - 15/09/2025', dateFin: '2025-09-19' });
    expect(enregistre!.brevets).toHaveLength(1);
  });
});

describe('notifications dans l’éditeur', () => {
  it('une notification se pose au-dessus de « ⎙ Générer le plan » au lieu de le couvrir', async () => {
    await semer({ eleves });
    await page.locator('.plans-carte', { hasText: 'Zoé' }).click();
    await contenu().getByRole('button', { name: '+ Créer un plan' }).first().click();
    const generer = page.getByRole('button', { name: '⎙ Générer le plan' });
    // The button brought to the window's bottom edge, where the toast comes to rest.
    await generer.evaluate((b) => b.scrollIntoView({ block: 'end' }));
    await page.evaluate(() => window.Utils.afficherNotification('Activité ajoutée'));
    // Both boxes are measured in a single evaluate, so they belong to the same layout.
    const boite = await page.evaluate(() => {
      const t = document.getElementById('notification-toast')!;
      const b = document.querySelector('.plans-generer')!.getBoundingClientRect();
      // Where the toast rests once slid in (its transform left out).
      const haut = t.offsetTop;
      return {
        toast: [t.offsetLeft, haut, t.offsetLeft + t.offsetWidth, haut + t.offsetHeight],
        bouton: [b.left, b.top, b.right, b.bottom],
        hauteur: window.innerHeight,
      };
    });
    // First letter t for the toast and b for the button, then left, top, right and bottom in the
    // French initials g, h, d, b.
    const [tg, th, td, tb] = boite.toast;
    const [bg, bh, bd, bb] = boite.bouton;
    // Same columns (so the toast would cover it where it usually sits), different rows.
    expect(tg! < bd! && td! > bg!).toBe(true);
    expect(tb!).toBeLessThanOrEqual(bh!);
    // Guards the scenario itself: the button must really end in the last 80 pixels of the window,
    // or the toast would have had no reason to move.
    expect(bb!).toBeGreaterThan(boite.hauteur - 80);
    // Moving up must not push the toast past the top of the window.
    expect(th!).toBeGreaterThanOrEqual(0);
  });
});
