// The work plans' tools in the built web edition: the activity bank with pasted icons, additions
// and projects for several students, templates, duplication, and the analysis with carry-over.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { attendreDemarrage, ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

const site = siteWeb();
/**
 * These three are replaced for every test by ouvrir, so helpers must read them when called and not
 * keep an earlier page.
 */
let page: Page;
let messages: string[];
let erreurs: string[];

/**
 * The optional etat is the mark given to an activity; an activity not yet evaluated has none.
 */
interface Activite {
  id: string;
  nom: string;
  icone: string;
  etat?: string;
}
/**
 * Lists only the fields the tests read. The stored plans hold more, as the plan builder below
 * shows.
 */
interface Plan {
  id: string;
  eleveId: string;
  titre: string;
  dateDebut: string;
  nbProjets: number;
  activites: Activite[];
  dateModification?: string;
}
/**
 * The shape of the 'brevets-plans' entry once the page has written to it. The seeded data leaves
 * out templates and mesIcones.
 */
interface Stocke {
  plans: Plan[];
  templates: { id: string; nom: string; activites: Activite[]; dateModification?: string }[];
  bibliotheque: { id: string; nom: string; icone: string; groupe: string }[];
  mesIcones: string[];
}
/**
 * Gives window its page type inside the evaluate callbacks. It has no effect at run time, and this
 * module's own code runs in Node, where there is no such window.
 */
declare const window: FenetrePage;

/**
 * The order here differs from the order on screen, which goes by level and then first name: Léo
 * (CP), Anna and Zoé (CE1), Ali (CE2).
 */
const eleves = [
  { id: 'e1', prenom: 'Zoé', nom: 'Martin', niveau: 'CE1' },
  { id: 'e2', prenom: 'Ali', nom: 'Bernard', niveau: 'CE2' },
  { id: 'e3', prenom: 'Léo', nom: 'Durand', niveau: 'CP' },
  { id: 'e4', prenom: 'Anna', nom: 'Zola', niveau: 'CE1' },
];
/**
 * The extra fields are spread last, so they can add a mark such as etat or override a default.
 */
const act = (id: string, nom: string, champs: object = {}) => ({
  id,
  nom,
  icone: '📖',
  fait: false,
  ...champs,
});
/**
 * Sets no dateModification, so finding one on a stored plan shows that the page wrote it.
 */
const plan = (id: string, eleveId: string, dateDebut: string, activites: object[]) => ({
  id,
  eleveId,
  titre: `Plan ${id}`,
  dateDebut,
  dateFin: '',
  autonomie: 2,
  weekType: 4,
  nbProjets: 2,
  font: 'system-ui',
  showResponsabilite: true,
  showAvis: true,
  brevets: [],
  activites,
  dateCreation: '2025-09-05',
});
/**
 * Zoé has two plans in successive weeks, Ali and Léo one each, and Anna none. Only Ali's activity
 * carries a mark from the start, and "Ranger" has no group, so it falls under "Sans catégorie".
 */
const PLANS = {
  plans: [
    plan('p0', 'e1', '2025-09-01', [act('a1', 'Calcul'), act('a2', 'Écrire'), act('a3', 'Lire')]),
    plan('p1', 'e1', '2025-09-08', [act('a4', 'Lire')]),
    plan('p2', 'e2', '2025-09-08', [act('a5', 'Calcul', { etat: 'erreurs' })]),
    plan('p3', 'e3', '2025-09-08', []),
  ],
  bibliotheque: [
    { id: 'k1', nom: 'Chanter', groupe: 'Musique', competence: '', icone: '🎵' },
    { id: 'k2', nom: 'Ranger', groupe: '', competence: 'Soin', icone: '' },
  ],
};

async function ouvrir(): Promise<void> {
  // On the first run there is no page yet, hence the optional call; later runs close the page of
  // the previous test.
  await page?.close();
  ({ page, erreurs } = await ouvrirPage(site, {
    fuseau: 'Europe/Paris',
    // Wednesday 10 September 2025: the coming Monday is the 15th.
    avant: async (p) => {
      // Which weeks count as past or coming depends on this clock. With it, the seeded week of the
      // 8th has already begun and a new plan goes to the 15th.
      await p.clock.install({ time: new Date('2025-09-10T08:00:00Z') });
      // Collects the text of the page's native dialogs while answering them. Questions are
      // accepted: loading a template goes ahead after its confirmation.
      messages = repondreDialogues(p);
    },
  }));
}

const montrerPlans = () => page.evaluate(() => window.App.naviguerVers('plans'));

beforeEach(async () => {
  await ouvrir();
  // Both entries are needed: plans point to students by eleveId, while the names on the cards come
  // from the student list.
  await demarrerAvec(page, { 'brevets-suivi': { eleves }, 'brevets-plans': PLANS }, [
    'SuiviModule',
    'PlansModule',
  ]);
  await montrerPlans();
});

/**
 * Nothing is seeded again, so whatever shows after this call was really saved. The plans view has
 * to be reopened because the reload starts the page afresh.
 */
async function recharger(): Promise<void> {
  await page.reload();
  await attendreDemarrage(page);
  await montrerPlans();
}

/**
 * Reads through the page's own storage layer, so tests can tell what is saved from what is only on
 * screen.
 */
const stocke = () =>
  page.evaluate(() => window.Persistence.lire('brevets-plans')) as Promise<Stocke>;
const contenu = () => page.locator('#plans-content');
const dialogue = () => page.locator('#brevet-modal');
/**
 * Exact matching is needed because Playwright otherwise accepts any button whose name contains the
 * text.
 */
const bouton = (nom: string) => contenu().getByRole('button', { name: nom, exact: true });
const notification = () => page.locator('#notification-toast .notif-message');
/**
 * Collapses runs of white space, so an arrow, a name and a count in separate elements compare as
 * one string such as "▸ Musique 1".
 */
const textes = (selecteur: string) =>
  page.$$eval(selecteur, (els) =>
    els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
/**
 * The names sit in editable inputs, so they are read from value; textContent would be empty.
 */
const nomsItems = () =>
  page.$$eval('#plan-ed-items .plans-item-nom', (els) =>
    els.map((e) => (e as HTMLInputElement).value),
  );

/**
 * Expects the list of students to be showing. It goes through the student's card to the list of
 * plans, then opens the one whose title matches.
 */
async function ouvrirPlan(prenom: string, titre: string): Promise<void> {
  await contenu().locator('.plans-carte', { hasText: prenom }).click();
  await contenu().locator('.plans-ligne', { hasText: titre }).getByTitle('Modifier').click();
}

async function attendreNotification(texte: string): Promise<void> {
  await expect.poll(() => notification().innerText()).toBe(texte);
  // Empties the text once seen. Otherwise a second notification with the same words, as when an
  // activity is added twice, would be taken as shown while the first was still there.
  await page.evaluate(() =>
    document.querySelector('#notification-toast .notif-message')!.replaceChildren(),
  );
}

describe('banque d’activités', () => {
  it('icône collée, nom à balises ; catégories repliées ; « + Ce plan » deux fois ; gardé au rechargement', async () => {
    await ouvrirPlan('Zoé', 'Plan p1');
    await bouton("◂ Banque d'activités").click();
    const panneau = contenu().locator('.plans-banque');
    expect(await textes('.plans-banque .plans-bq-cat-tete')).toEqual([
      '▸ Musique 1',
      '▸ Sans catégorie 1',
    ]);
    // A closed category has no cards in the DOM at all, so a test must open it before looking for
    // one.
    expect(await panneau.locator('.plans-bq-carte').count()).toBe(0);

    await bouton('+ Créer une activité').click();
    expect(await dialogue().locator('#brevet-modal-title').innerText()).toBe(
      'Nouvelle activité de la banque',
    );
    // The outer spaces must be trimmed, while the quotes and tags must survive as plain text
    // everywhere the name appears.
    await page.fill('#bq-nom', '  Lire "<b>vite</b>"  ');
    await page.fill('#bq-groupe', 'Fran<i>çais');
    await page.fill('#bq-icone-libre', '"<b>');
    expect(await page.locator('#bq-icone-apercu').innerText()).toBe('"<b>');
    await page.fill('#bq-icone-libre', '');
    // Emptying the free field does not clear the chosen icon: the value to be saved is kept apart
    // from what is typed.
    expect(await page.inputValue('#bq-icone-valeur')).toBe('"<b>');
    await dialogue().getByRole('button', { name: "Créer l'activité" }).click();
    await attendreNotification('« Lire "<b>vite</b>" » ajoutée à la banque');
    expect((await stocke()).bibliotheque.at(-1)).toMatchObject({
      nom: 'Lire "<b>vite</b>"',
      groupe: 'Fran<i>çais',
      icone: '"<b>',
    });
    // The pasted icon is also remembered in a list of its own, separate from the activity that
    // uses it.
    expect((await stocke()).mesIcones).toEqual(['"<b>']);

    // The panel stays open; the new category starts closed and opens on a click.
    const categorie = panneau.locator('.plans-bq-categorie', { hasText: 'Fran<i>çais' });
    await categorie.locator('.plans-bq-cat-tete').click();
    const carte = categorie.locator('.plans-bq-carte');
    expect(await carte.locator('.plans-bq-carte-icone').innerText()).toBe('"<b>');
    expect(await carte.locator('.plans-bq-carte-nom').innerText()).toBe('Lire "<b>vite</b>"');
    // No child elements inside the names means the tags were written as text and not parsed as
    // HTML.
    expect(await panneau.locator('.plans-bq-cat-nom *, .plans-bq-carte-nom *').count()).toBe(0);
    await carte.getByRole('button', { name: '+ Ce plan' }).click();
    await attendreNotification('« Lire "<b>vite</b>" » ajoutée au plan');
    // This button accepts duplicates, unlike "+ Plusieurs", which skips a plan that already has
    // the activity. Two clicks after "Lire" give three items.
    await carte.getByRole('button', { name: '+ Ce plan' }).click();
    await attendreNotification('« Lire "<b>vite</b>" » ajoutée au plan');
    expect(await nomsItems()).toEqual(['Lire', 'Lire "<b>vite</b>"', 'Lire "<b>vite</b>"']);

    // The pasted icon shows under "Mes icônes"; removing it reopens an empty create form.
    await carte.getByTitle('Modifier cette activité (nom, groupe, compétence, icône)').click();
    expect(await page.inputValue('#bq-nom')).toBe('Lire "<b>vite</b>"');
    const miennes = dialogue().locator('.plans-icone-collee');
    expect(await miennes.locator('.plans-icone-choix').allInnerTexts()).toEqual(['"<b>']);
    await miennes.getByTitle('Retirer de mes icônes').click();
    // The removal is stored at once, without the form being submitted; polling allows for the
    // write that follows the click.
    await expect.poll(async () => (await stocke()).mesIcones).toEqual([]);
    // The form was opened to edit an existing activity and has now become a creation form, so its
    // title and name field change too.
    expect(await dialogue().locator('#brevet-modal-title').innerText()).toBe(
      'Nouvelle activité de la banque',
    );
    expect(await page.inputValue('#bq-nom')).toBe('');
    expect(await dialogue().locator('.plans-icone-collee').count()).toBe(0);
    await dialogue().getByRole('button', { name: 'Annuler' }).click();

    // Bank entries were stored as they were created, but the plan's new items wait for this
    // button.
    await bouton('⬡ Enregistrer').click();
    await attendreNotification('Plan enregistré !');
    await recharger();
    // After saving, the plan is listed under a title built from its start date, 2025-09-08, so
    // "Plan p1" would no longer be found.
    await ouvrirPlan('Zoé', 'Plan - 08/09/2025');
    expect(await nomsItems()).toEqual(['Lire', 'Lire "<b>vite</b>"', 'Lire "<b>vite</b>"']);
    await bouton("◂ Banque d'activités").click();
    // The categories are closed again after the reload, and the new one keeps its tags as text.
    expect(await textes('.plans-banque .plans-bq-cat-tete')).toEqual([
      '▸ Fran<i>çais 1',
      '▸ Musique 1',
      '▸ Sans catégorie 1',
    ]);
    expect(erreurs).toEqual([]);
  });

  it('« + Plusieurs » vers « Un nouveau plan » deux fois : la seconde reprend les plans créés', async () => {
    await ouvrirPlan('Zoé', 'Plan p1');
    await bouton("◂ Banque d'activités").click();
    // The first click toggles the category, so it must be closed beforehand; otherwise the click
    // would hide the card and its "+ Plusieurs" button.
    const ajouterAPlusieurs = async () => {
      await contenu().locator('.plans-bq-cat-tete', { hasText: 'Musique' }).click();
      await contenu().getByRole('button', { name: '+ Plusieurs' }).click();
    };
    await ajouterAPlusieurs();
    expect(await dialogue().locator('.plans-multi-nom').allInnerTexts()).toEqual([
      'Léo Durand',
      'Anna Zola',
      'Zoé Martin',
      'Ali Bernard',
    ]);
    // The latest week (08/09) is past: a new plan is preselected.
    expect(await dialogue().locator('.plans-dest').first().innerText()).toContain(
      'Semaine du 08/09/2025 — déjà passée',
    );
    expect(await dialogue().locator('input[name="bq-dest"]:checked').inputValue()).toBe('nouveau');
    // With nobody ticked the page only shows a message, and the dialog stays open for the choices
    // that follow.
    await dialogue().getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect.poll(() => messages).toEqual(['Sélectionne au moins un élève.']);
    await dialogue().locator('.plans-multi-eleve', { hasText: 'Ali' }).locator('input').check();
    await dialogue().locator('.plans-multi-eleve', { hasText: 'Anna' }).locator('input').check();
    await dialogue().getByRole('button', { name: 'Ajouter', exact: true }).click();
    await attendreNotification('« Chanter » ajoutée à 2 élèves — semaine du 15/09 (2 plans créés)');
    const apres = (await stocke()).plans;
    expect(apres).toHaveLength(6);
    // The first four plans are the seeded ones. The new ones follow the order of the list, Anna
    // before Ali, although Ali was ticked first.
    const crees = apres.slice(4);
    expect(crees.map((p) => [p.eleveId, p.dateDebut, p.activites.map((a) => a.nom)])).toEqual([
      ['e4', '2025-09-15', ['Chanter']],
      ['e2', '2025-09-15', ['Chanter']],
    ]);
    expect(crees.every((p) => p.dateModification)).toBe(true);

    // The category is still open from the first round. This click closes it so that the helper's
    // click opens it again.
    await contenu().locator('.plans-bq-cat-tete', { hasText: 'Musique' }).click();
    await ajouterAPlusieurs();
    // Ticks everyone and then nobody. If unticking failed, all four students would be included and
    // the message could not speak of two.
    await dialogue().getByRole('button', { name: 'Tout cocher' }).click();
    await dialogue().getByRole('button', { name: 'Tout décocher' }).click();
    await dialogue().locator('.plans-multi-eleve', { hasText: 'Ali' }).locator('input').check();
    await dialogue().locator('.plans-multi-eleve', { hasText: 'Anna' }).locator('input').check();
    await dialogue().getByRole('button', { name: 'Ajouter', exact: true }).click();
    await attendreNotification('« Chanter » était déjà dans le plan de 2 élèves — rien à ajouter.');
    // The second round finds the plans made for the 15th, sees "Chanter" in both and creates
    // nothing, so the count stays at 4 + 2 = 6.
    expect((await stocke()).plans).toHaveLength(6);
    expect(erreurs).toEqual([]);
  });

  it('« ◱ Projets personnels » à 0 sur le plan actuel : l’élève sans plan est sauté', async () => {
    await bouton('◱ Projets personnels').click();
    // The number beside each name is the nbProjets of the student's current plan; Anna has no plan
    // to show one for.
    expect(await dialogue().locator('.plans-multi-eleve').allInnerTexts()).toEqual([
      expect.stringMatching(/^Léo Durand\s*2\s*CP$/),
      expect.stringMatching(/^Anna Zola\s*aucun plan\s*CE1$/),
      expect.stringMatching(/^Zoé Martin\s*2\s*CE1$/),
      expect.stringMatching(/^Ali Bernard\s*2\s*CE2$/),
    ]);
    expect(await dialogue().locator('.pp-nb.choisi').innerText()).toBe('3');
    // Zero is the case worth checking, as it must be stored as a real value and not be mistaken
    // for no choice.
    await dialogue().locator('.pp-nb', { hasText: '0' }).click();
    await dialogue().locator('.plans-dest', { hasText: 'Leur plan actuel' }).click();
    await dialogue().getByRole('button', { name: 'Appliquer' }).click();
    // Four students are listed, but Anna has no plan to change, which leaves three.
    await attendreNotification('0 projet personnel pour 3 élèves');
    const plans = (await stocke()).plans;
    // Only the current plan of each student changes: Zoé's p1 goes to 0 while her older p0 keeps
    // its 2.
    expect(plans.map((p) => [p.id, p.nbProjets])).toEqual([
      ['p0', 2],
      ['p1', 0],
      ['p2', 0],
      ['p3', 0],
    ]);
    await recharger();
    await contenu().locator('.plans-carte', { hasText: 'Zoé' }).click();
    // With zero projects the plan's line leaves out the mention altogether.
    expect(
      await contenu().locator('.plans-ligne', { hasText: 'Plan p1' }).innerText(),
    ).not.toContain('projet');
  });
});

describe('modèles et duplication', () => {
  it('un modèle enregistré, chargé, renommé et supprimé par la saisie', async () => {
    // Ali's plan is used because its activity carries the mark 'erreurs', which must not end up in
    // the template.
    await ouvrirPlan('Ali', 'Plan p2');
    await bouton('◈ Enregistrer comme modèle').click();
    expect(await page.textContent('#modal-prompt-label')).toBe('Nom du modèle');
    expect(await page.inputValue('#modal-prompt-input')).toBe('Plan p2');
    await page.fill('#modal-prompt-input', 'Type <b>A</b>');
    await page.click('#modal-prompt-ok');
    await attendreNotification('Modèle "Type <b>A</b>" enregistré !');
    const [modele] = (await stocke()).templates;
    expect(modele).toMatchObject({ nom: 'Type <b>A</b>', activites: [{ nom: 'Calcul' }] });
    // A template is reused for other students, so it keeps the activity but not the result of the
    // one it came from.
    expect(modele!.activites[0]).not.toHaveProperty('etat');
    expect(modele!.dateModification).toBeTruthy();

    // Two steps back: from the editor to Ali's plans, then to the list of students, where
    // ouvrirPlan has to begin.
    await bouton('← Retour').click();
    await contenu().getByRole('button', { name: '← Retour' }).click();
    await ouvrirPlan('Zoé', 'Plan p1');
    await bouton('⊞ Charger modèle').click();
    expect(await dialogue().locator('.plans-modele').innerText()).toContain('Type <b>A</b>');
    await dialogue().getByRole('button', { name: 'Charger' }).click();
    await expect
      .poll(() => messages.at(-1))
      .toBe(
        'Charger le modèle "Type <b>A</b>" ?\n\nLes activités actuelles du plan seront remplacées par celles du modèle.',
      );
    await attendreNotification('Modèle "Type <b>A</b>" chargé');
    // Zoé's "Lire" is gone, so loading replaces the plan's items and does not add to them.
    expect(await nomsItems()).toEqual(['Calcul']);

    await bouton('⊟️ Gérer les modèles').click();
    await dialogue().getByRole('button', { name: '✏️ Renommer' }).click();
    expect(await page.inputValue('#modal-prompt-input')).toBe('Type <b>A</b>');
    // A name made only of spaces is refused. The dialog of templates is available again
    // afterwards, so the renaming can be retried directly.
    await page.fill('#modal-prompt-input', '   ');
    await page.click('#modal-prompt-ok');
    await attendreNotification('Le nom ne peut pas être vide.');
    await dialogue().getByRole('button', { name: '✏️ Renommer' }).click();
    // The outer spaces are dropped before the name is stored and announced.
    await page.fill('#modal-prompt-input', '  Semaine calme ');
    await page.click('#modal-prompt-ok');
    await attendreNotification('Modèle renommé en « Semaine calme »');
    expect((await stocke()).templates.map((t) => t.nom)).toEqual(['Semaine calme']);
    await dialogue().getByRole('button', { name: '✕ Supprimer' }).click();
    await attendreNotification('Modèle supprimé');
    expect((await stocke()).templates).toEqual([]);
    // The dialog stays open after the deletion and shows its empty state.
    expect(await dialogue().innerText()).toContain("Aucun modèle enregistré pour l'instant.");
    expect(erreurs).toEqual([]);
  });

  it('un plan dupliqué pour un autre élève, gardé au rechargement', async () => {
    await contenu().locator('.plans-carte', { hasText: 'Ali' }).click();
    await contenu().getByTitle('Dupliquer').click();
    // Ali is offered as well, so a plan can also be duplicated for the student it belongs to.
    expect(await dialogue().locator('.plans-dup-eleve .plans-multi-nom').allInnerTexts()).toEqual([
      'Léo Durand',
      'Anna Zola',
      'Zoé Martin',
      'Ali Bernard',
    ]);
    // Picking the student is enough to make the copy; there is no further button, and the view
    // moves on to Léo's plans.
    await dialogue().locator('.plans-dup-eleve', { hasText: 'Léo' }).click();
    await attendreNotification('Plan dupliqué pour Léo');
    expect(await contenu().locator('h2').innerText()).toBe('Léo Durand');
    await recharger();
    const copie = (await stocke()).plans.at(-1)!;
    expect(copie).toMatchObject({ eleveId: 'e3', titre: 'Plan p2', dateDebut: '2025-09-08' });
    // The copy drops the mark 'erreurs' but keeps the activity's id, so an activity id is not
    // unique across plans.
    expect(copie.activites).toEqual([{ id: 'a5', nom: 'Calcul', icone: '📖', fait: false }]);
    expect(copie.dateModification).toBeTruthy();
  });
});

describe('bilan précédent et reprise', () => {
  it('marques posées dans la grille du suivi, puis « ↻ Reprendre »', async () => {
    await page.evaluate(() => {
      const f = window;
      f.App.naviguerVers('suivi');
      f.SuiviModule.switchTab('plans');
    });
    const grille = page.locator('#suivi-tab-content');
    // Selects the week of p0, because the grid has to show the activities of the earlier plan for
    // them to be marked.
    await grille.locator('select[data-suivi-choix="semaineSuivi"]').selectOption('2025-09-01');
    // Each click moves the mark one step on: one gives 'reussi', two 'erreurs', three
    // 'travailler'. It then waits for the stored mark of p0, the first plan, before the next
    // activity is handled.
    const marquer = async (nom: string, fois: number, etat: string) => {
      const c = grille.locator(`[data-suivi-action="cycleEtatActivite"][title^="Zoé — ${nom}"]`);
      for (let i = 0; i < fois; i += 1) await c.click();
      await expect
        .poll(async () => (await stocke()).plans[0]!.activites.find((a) => a.nom === nom)?.etat)
        .toBe(etat);
    };
    await marquer('Calcul', 2, 'erreurs');
    await marquer('Écrire', 3, 'travailler');
    await marquer('Lire', 1, 'reussi');

    await montrerPlans();
    // Opens the later plan, for which p0 is the previous one with its three marks.
    await ouvrirPlan('Zoé', 'Plan p1');
    await contenu().getByRole('button', { name: '▦ Bilan précédent' }).click();
    expect(await dialogue().locator('#brevet-modal-title').innerText()).toBe(
      '▦ Bilan — Zoé Martin',
    );
    expect(await dialogue().locator('.plans-an-choix option:checked').innerText()).toBe(
      'Plan p0 — 01/09/25 (3 évaluées)',
    );
    const colonnes = await dialogue().locator('.plans-an-titre').allInnerTexts();
    // The counts follow from the marks: "Lire" is the one success, while "Calcul" and "Écrire"
    // make the two to follow up.
    expect(colonnes).toEqual([
      '▤ Avancée du plan',
      '✓ Réussites (1)',
      '◎ Atelier à envisager',
      '◷ À suivre de près (2)',
    ]);
    // The third column pairs students by shared difficulty: Ali's p2 has "Calcul" marked 'erreurs'
    // too, so he is named beside Zoé's.
    expect(await dialogue().locator('.plans-an-colonne').nth(2).innerText()).toContain(
      'Calcul\navec Ali',
    );
    // The two proposals are "Chanter" and "Ranger", the whole bank, since neither appears in a
    // plan of Zoé's.
    expect(await dialogue().innerText()).toContain('⊞ À proposer — jamais données à cet élève (2)');
    await dialogue()
      .getByRole('button', { name: '↻ Reprendre les 2 activités non réussies' })
      .click();
    await expect
      .poll(() => messages.at(-1))
      .toBe(
        'Reprendre 2 activités du plan précédent ?\n\n• Calcul (des erreurs)\n• Écrire (à travailler)',
      );
    await attendreNotification('2 activités reprises — pense à enregistrer');
    // The resumed activities come after the one already in the plan; "Lire" was a success and is
    // not taken again.
    expect(await nomsItems()).toEqual(['Lire', 'Calcul', 'Écrire']);
    expect(await dialogue().getAttribute('class')).not.toContain('show');
    // Nothing written until the editor saves.
    expect((await stocke()).plans[1]!.activites).toHaveLength(1);
    // The comparison is made with the items in the editor and not with the stored plan, which
    // still has one activity at this point. Both are already there, so only a message appears.
    await bouton('↻ Reprendre').click();
    await expect.poll(() => messages.at(-1)).toBe('Ces activités sont déjà toutes dans le plan.');
    await bouton('⬡ Enregistrer').click();
    await attendreNotification('Plan enregistré !');
    await recharger();
    // The plan at index 1 is p1, and only now, after saving, does it hold all three activities.
    expect((await stocke()).plans[1]!.activites.map((a) => a.nom)).toEqual([
      'Lire',
      'Calcul',
      'Écrire',
    ]);
    expect(erreurs).toEqual([]);
  });

  it('premier plan : rien à analyser, « ↻ Reprendre » le dit ; un plan d’une semaine plus tardive compte', async () => {
    // Léo's single plan has no activities and no other plan to compare with, which is the empty
    // case for both buttons.
    await ouvrirPlan('Léo', 'Plan p3');
    await contenu().getByRole('button', { name: '▦ Bilan précédent' }).click();
    expect(await dialogue().locator('#brevet-modal-body').innerText()).toBe(
      "C'est le premier plan de cet élève : rien à analyser pour l'instant.",
    );
    // Closes the dialog so that the editor's button behind it can be clicked.
    await page.keyboard.press('Escape');
    await bouton('↻ Reprendre').click();
    // The whole list is compared, so the analysis just opened must not have raised a native dialog
    // of its own.
    await expect.poll(() => messages).toEqual(['Aucun plan précédent pour cet élève.']);

    // Zoé's plan p0 edited: p1, of a later week, is its one previous plan, with nothing marked.
    await bouton('← Retour').click();
    await contenu().getByRole('button', { name: '← Retour' }).click();
    await ouvrirPlan('Zoé', 'Plan p0');
    await contenu().getByRole('button', { name: '▦ Bilan précédent' }).click();
    // The plan being edited is left out of its own choices. What remains is p1, whose single
    // activity has no mark, hence "non évalué".
    expect(await dialogue().locator('.plans-an-choix option').allInnerTexts()).toEqual([
      'Plan p1 — 08/09/25 (non évalué)',
    ]);
    expect(await dialogue().innerText()).toContain(
      "Aucune de ces 1 activités n'a encore été évaluée.",
    );
    expect(erreurs).toEqual([]);
  });
});
