// The follow-up of the work plans in the built web edition: the class grid of a week, workshops,
// the weekly reset, the class analysis and the report's plan tab.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendreDemarrage, ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
let page: Page;
let messages: string[];
/**
 * Errors collected from the page. The list is replaced with each new page.
 */
let erreurs: string[];

interface Atelier {
  id: string;
  nom: string;
  eleves?: string[];
  semaine?: string;
}
/**
 * The part of the saved plans that the tests read. `etat` is optional because an unmarked activity
 * has no such property, rather than an empty one. In `etatsAteliers`, each workshop holds its
 * marks by student id.
 */
interface Stocke {
  plans: { id: string; activites: { id: string; etat?: string }[]; dateModification?: string }[];
  ateliers: Atelier[];
  etatsAteliers: Record<string, Record<string, string>>;
}
/** The page, with the reports it writes down as they open. */
declare const window: FenetrePage & { bilanOuvert?: unknown[] };

/**
 * Ali and Inès have no plan in any week. They still have a row in the grid, which the workshop
 * test needs.
 */
const eleves = [
  { id: 'e1', prenom: 'Léa', nom: 'Roux', niveau: 'CE1' },
  { id: 'e2', prenom: 'Tom', nom: 'Petit', niveau: 'CE1' },
  { id: 'e3', prenom: 'Zoé', nom: 'Durand', niveau: 'CE2' },
  { id: 'e4', prenom: 'Ali', nom: 'Bernard', niveau: 'CM1' },
  { id: 'e5', prenom: 'Inès', nom: 'Moreau', niveau: 'CM1' },
];
/**
 * `champs` is spread last, so a test plan can add a group or a mark, or replace a default.
 */
const act = (id: string, nom: string, champs: object = {}) => ({
  id,
  nom,
  icone: '📖',
  fait: false,
  ...champs,
});
const plan = (id: string, eleveId: string, dateDebut: string, activites: object[]) => ({
  id,
  eleveId,
  titre: `Plan ${id}`,
  dateDebut,
  brevets: [],
  activites,
  dateCreation: '2025-09-05',
});
/**
 * Three plans start on Monday 8 September, the current week, and `p0` on the 1st. `p0` belongs to
 * Léa, who also has `p1`, so one student has two weeks to choose from. Two marks are set in
 * advance: `a4` in the current week and `a0` in the earlier one.
 */
const PLANS = {
  plans: [
    plan('p1', 'e1', '2025-09-08', [
      act('a1', 'Lecture', { groupe: 'Français' }),
      act('a2', 'Calcul', { groupe: 'Maths' }),
    ]),
    plan('p2', 'e2', '2025-09-08', [act('a3', 'Lecture', { groupe: 'Français' })]),
    plan('p3', 'e3', '2025-09-08', [act('a4', 'Calcul', { etat: 'erreurs' })]),
    plan('p0', 'e1', '2025-09-01', [act('a0', 'Lecture', { etat: 'travailler' })]),
  ],
};

/**
 * The clock is installed rather than fixed: it starts on the given day and keeps running. With the
 * Paris time zone, 08:00 UTC is 10:00 for the page, well away from midnight, so the day and the
 * week do not depend on the machine.
 */
async function ouvrir(): Promise<void> {
  await page?.close();
  ({ page, erreurs } = await ouvrirPage(site, {
    fuseau: 'Europe/Paris',
    // Wednesday 10 September 2025.
    avant: async (p) => {
      await p.clock.install({ time: new Date('2025-09-10T08:00:00Z') });
      messages = repondreDialogues(p);
    },
  }));
}

async function montrerGrille(): Promise<void> {
  await page.evaluate(() => {
    const f = window;
    f.SuiviModule.show();
    f.SuiviModule.switchTab('plans');
  });
}

// The data must be in place before the grid is shown, since the grid is drawn from it.
beforeEach(async () => {
  await ouvrir();
  await demarrerAvec(page, { 'brevets-suivi': { eleves }, 'brevets-plans': PLANS }, [
    'SuiviModule',
    'PlansModule',
  ]);
  await montrerGrille();
});

/**
 * Reloads without seeding again, so what the grid shows afterwards comes from what the page saved.
 * The reload loses the open tab, hence the second call to show the grid.
 */
async function recharger(): Promise<void> {
  await page.reload();
  await attendreDemarrage(page);
  await montrerGrille();
}

const stocke = () =>
  page.evaluate(() => window.Persistence.lire('brevets-plans')) as Promise<Stocke>;
const contenu = () => page.locator('#suivi-tab-content');
const ligne = (prenom: string) => contenu().locator('tbody tr', { hasText: prenom });
/**
 * `i` counts from 0 among the activity cells of that row alone: for Léa in the current week, 0 is
 * Lecture and 1 is Calcul.
 */
const caseDe = (prenom: string, i: number) =>
  ligne(prenom).locator('[data-suivi-action="cycleEtatActivite"]').nth(i);
const dialogue = () => page.locator('#brevet-modal');
const notification = () => page.locator('#notification-toast .notif-message');

describe('grille du suivi', () => {
  it('les groupes étroits se lisent en entier sur deux lignes, nom complet en infobulle ; la semaine se choisit dans un champ du style de la page', async () => {
    const groupes = await contenu()
      .locator('thead th.sp-groupe')
      .evaluateAll((ths) =>
        ths.map((th) => {
          // The number of lines is the height of the name divided by its line height: 30 px with
          // lines of 15 px gives 2. The line height must be set in pixels by the style; the
          // keyword `normal` would give NaN and fail the comparison. A name is whole when its
          // content is no larger than its box in either direction.
          const nom = th.querySelector<HTMLElement>('.sp-groupe-nom')!;
          return {
            titre: th.getAttribute('title'),
            lignes: Math.round(
              nom.getBoundingClientRect().height / parseFloat(getComputedStyle(nom).lineHeight),
            ),
            entier: nom.scrollHeight <= nom.clientHeight && nom.scrollWidth <= nom.clientWidth,
            largeur: th.getBoundingClientRect().width,
          };
        }),
      );
    expect(groupes.map((g) => g.titre)).toEqual(['Français', 'Maths', 'PIDAPI']);
    // The title is given as the message so that a failure names the group that is cut.
    for (const g of groupes) {
      expect(g.entier, g.titre!).toBe(true);
      expect(g.lignes).toBeLessThanOrEqual(2);
    }
    // One column for "Français": too narrow for one line, read whole on two.
    expect(groupes[0]).toMatchObject({ lignes: 2 });
    const choix = contenu().locator('select[data-suivi-choix="semaineSuivi"]');
    expect(
      await choix.evaluate((s) => {
        const c = getComputedStyle(s);
        return [c.borderTopLeftRadius, c.borderTopColor, c.paddingLeft];
      }),
    ).toEqual(['8px', 'rgb(203, 213, 225)', '8px']);
  });

  it('semaine en cours ; une case cycle · ✓ ~ ○ · et sa marque survit au rechargement', async () => {
    expect(
      await contenu().locator('select[data-suivi-choix="semaineSuivi"] option').allInnerTexts(),
    ).toEqual(['Semaine du 08/09/25 — 3 élèves · en cours', 'Semaine du 01/09/25 — 1 élève']);
    // PIDAPI is on by default: its group stands after the plan's domains.
    expect(await contenu().locator('thead tr').first().locator('th').allInnerTexts()).toEqual([
      'Élève',
      'Français',
      'Maths',
      'PIDAPI',
    ]);
    // Records the text after each click. Each turn first waits for the cell to differ from the
    // last text recorded, or from "·" on the first turn, so that a slow redraw is not read as a
    // step. Four clicks bring the cell back to its start.
    const suite: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await caseDe('Léa', 0).click();
      await expect.poll(() => caseDe('Léa', 0).innerText()).not.toBe(suite.at(-1) ?? '·');
      suite.push(await caseDe('Léa', 0).innerText());
    }
    expect(suite).toEqual(['✓', '~', '○', '·']);
    // Back at "·", the mark is removed from the saved activity and not stored as a blank value.
    expect((await stocke()).plans[0]!.activites[0]).not.toHaveProperty('etat');
    await caseDe('Léa', 0).click();
    // Waits for the save before reloading; otherwise the reload could come first and lose the
    // mark.
    await expect.poll(async () => (await stocke()).plans[0]!.activites[0]!.etat).toBe('reussi');
    await recharger();
    expect(await caseDe('Léa', 0).innerText()).toBe('✓');
    expect(await caseDe('Léa', 0).getAttribute('title')).toBe('Léa — Lecture\nÉtat : Réussi');
    // Another week chosen: its own plan and mark.
    await contenu().locator('select[data-suivi-choix="semaineSuivi"]').selectOption('2025-09-01');
    expect(await caseDe('Léa', 0).innerText()).toBe('○');
    // Tom has no plan for the week of 1 September, so his cell under Lecture is hatched.
    expect(await ligne('Tom').locator('td.sp-hachure').count()).toBe(1);
    expect(erreurs).toEqual([]);
  });

  it('« + Atelier » pour trois élèves : les autres hachurés et inertes ; modifier, supprimer', async () => {
    await contenu().getByRole('button', { name: '+ Atelier' }).click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('at-nom');
    expect(await dialogue().locator('#brevet-modal-title').innerText()).toBe('Nouvel atelier');
    await page.locator('#at-nom').fill('Remédiation sons');
    // Clears the list first, so that the three boxes ticked next are the only ones, whatever the
    // dialog ticks on opening.
    await dialogue().getByRole('button', { name: 'Tout décocher' }).click();
    for (const id of ['e1', 'e3', 'e5']) await dialogue().locator(`.at-el[value="${id}"]`).check();
    await page.locator('#at-nom').press('Enter');
    await expect.poll(() => dialogue().isVisible()).toBe(false);
    const entete = contenu().locator('th.sp-col-atelier');
    // The heading bears the day of creation, the 10th, while the saved `semaine` is the Monday,
    // the 8th. The two dates must not be confused.
    expect(await entete.getAttribute('title')).toBe('Remédiation sons — 10/09\n3 élèves concernés');
    expect(await entete.innerText()).toContain('Remédiation sons (10/09)');
    expect(await ligne('Tom').locator('td.sp-hachure-atelier').count()).toBe(1);
    // A student outside the workshop has no clickable cell at all, so no mark can be entered for
    // him.
    expect(await ligne('Tom').locator('[data-suivi-action="cycleEtatAtelier"]').count()).toBe(0);
    await ligne('Inès').locator('[data-suivi-action="cycleEtatAtelier"]').click();
    // The workshop's id is made by the page and unknown here, so only the values are compared.
    await expect
      .poll(async () => Object.values((await stocke()).etatsAteliers))
      .toEqual([{ e5: 'reussi' }]);
    const [atelier] = (await stocke()).ateliers;
    expect(atelier).toMatchObject({
      nom: 'Remédiation sons',
      eleves: ['e1', 'e3', 'e5'],
      semaine: '2025-09-08',
    });

    await entete.getByTitle("Modifier l'atelier (nom, élèves concernés)").click();
    expect(await dialogue().locator('#brevet-modal-title').innerText()).toBe("Modifier l'atelier");
    await page.locator('#at-nom').fill('Sons');
    await dialogue().locator('.at-el[value="e2"]').check();
    await dialogue().getByRole('button', { name: 'Enregistrer' }).click();
    await expect.poll(() => entete.getAttribute('title')).toBe('Sons — 10/09\n4 élèves concernés');
    await entete.getByTitle('Supprimer cette colonne').click();
    await expect.poll(() => contenu().locator('th.sp-col-atelier').count()).toBe(0);
    expect(messages.at(-1)).toBe(
      'Supprimer la colonne « Sons » ?\n\nLes états saisis pour cet atelier seront perdus.',
    );
    // Deleting the column also removes its marks: none may stay behind under the id of a workshop
    // that is gone.
    expect(await stocke()).toMatchObject({ ateliers: [], etatsAteliers: {} });
  });

  it('remise à zéro : confirmation, marques effacées après rechargement, l’autre semaine gardée', async () => {
    await caseDe('Léa', 0).click();
    await expect.poll(async () => (await stocke()).plans[0]!.activites[0]!.etat).toBe('reussi');
    await contenu().getByRole('button', { name: '↺ Remettre à zéro' }).click();
    await expect.poll(() => notification().innerText()).toBe('Suivi de la semaine remis à zéro');
    // The two cells are Léa's Lecture, marked just above, and Zoé's Calcul, marked in the seed.
    // Tom's plan has no mark, hence 2 plans and not 3.
    expect(messages.at(-1)).toBe(
      'Remettre à zéro le suivi de la semaine du 08/09/25 ?\n\n2 cases dans 2 plans seront effacées.\nLes plans, les activités et les validations PIDAPI ne sont pas touchés.\n\nCette action est irréversible.',
    );
    await recharger();
    // The four activities of the week, two for Léa and one each for Tom and Zoé, are all blank
    // again.
    expect(
      await contenu().locator('tbody [data-suivi-action="cycleEtatActivite"]').allInnerTexts(),
    ).toEqual(Array(4).fill('·'));
    // `p0` is of the week before, so its mark must survive the reset.
    expect((await stocke()).plans.find((p) => p.id === 'p0')!.activites[0]!.etat).toBe(
      'travailler',
    );
  });

  it('analyse de la classe : titre de la semaine et quatre panneaux', async () => {
    await contenu().getByRole('button', { name: '▦ Analyse' }).click();
    expect(await dialogue().locator('#brevet-modal-title').innerText()).toBe(
      '▦ Analyse de la classe — semaine du 08/09/25',
    );
    expect(await dialogue().locator('.sp-panneau h4').allInnerTexts()).toEqual([
      '⚠ Besoin collectif — penser un atelier',
      '▤ Charge de travail',
      '◈ Équilibre par groupe',
      '◷ À suivre de près',
    ]);
    // The first number counts marked activities, successful or not: Zoé's Calcul is marked
    // "erreurs" and still gives 1/1. The pattern ends right after it, so she must have no arrow.
    // Ali and Inès, without a plan, are not listed.
    expect(await dialogue().locator('.sp-charge').allInnerTexts()).toEqual([
      expect.stringMatching(/^Léa\s*0\/2\s*↓$/),
      expect.stringMatching(/^Tom\s*0\/1\s*↓$/),
      expect.stringMatching(/^Zoé\s*1\/1$/),
    ]);
    expect(await dialogue().locator('.sp-suivre').innerText()).toBe('Zoé 1 à reprendre · 0 ✓');
  });
});

describe('onglet plan du bilan et carte de l’élève', () => {
  it('choix du plan, marque depuis l’onglet, suivie par la grille', async () => {
    // Opens a dialog with nothing but the zone the plan tab draws into, then draws it directly.
    // This tests the tab without the rest of the report.
    await page.evaluate(() => {
      const f = window;
      f.BrevetsModule._showModal('Bilan', '<div id="bilan-view-plan"></div>');
      f.SuiviModule._renderPlanIndividuel('e1');
    });
    const zone = page.locator('#bilan-view-plan');
    expect(await zone.locator('option').allInnerTexts()).toEqual([
      'Plan p1 — 08/09/25 (le plus récent)',
      'Plan p0 — 01/09/25',
    ]);
    await zone.locator('select').selectOption('p0');
    await expect.poll(() => zone.locator('.sp-activite-etat').innerText()).toBe('○');
    // From "○" the next step of the cycle is "·", so one click is enough to remove the mark. The
    // list must still be on `p0` after the redraw, not back on the most recent plan.
    await zone.locator('.sp-activite-etat').click();
    await expect.poll(() => zone.locator('.sp-activite-etat').innerText()).toBe('·');
    expect(await zone.locator('select').inputValue()).toBe('p0');
    expect((await stocke()).plans.find((p) => p.id === 'p0')!.activites[0]).not.toHaveProperty(
      'etat',
    );
    // The grid follows the report's choice until a week is chosen.
    await page.evaluate(() => window.SuiviModule.switchTab('plans'));
    // One cell proves that the grid moved to the week of 1 September: `p0` has one activity, while
    // Léa's current plan has two.
    expect(await ligne('Léa').locator('[data-suivi-action="cycleEtatActivite"]').count()).toBe(1);
  });

  it('PIDAPI coupé : pas de colonne PIDAPI, le prénom ouvre l’onglet du plan', async () => {
    // Replaces the opening of the report with a record of its arguments, so that the requested tab
    // can be checked without drawing it. The switch is changed in memory, so the grid must be
    // drawn again to take it into account.
    await page.evaluate(() => {
      const f = window;
      f.App.pidapiEnabled = false;
      f.SuiviModule.showBilan = (id, onglet) => (f.bilanOuvert = [id, onglet]);
      f.SuiviModule.switchTab('plans');
    });
    expect(await contenu().locator('th', { hasText: 'PIDAPI' }).count()).toBe(0);
    await ligne('Léa').getByTitle('Ouvrir la carte de Léa').click();
    expect(await page.evaluate(() => window.bilanOuvert)).toEqual(['e1', 'plan']);
  });
});
