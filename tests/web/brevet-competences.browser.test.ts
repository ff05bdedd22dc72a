// The competences dialog in the built web edition: the belt's preselection and the brevet's own
// choice, the belt-only dialog of a path's column, the suggested exercises.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';

/**
 * The index signature lets the tests carry the other stored fields without listing them; their
 * values stay `unknown` until a test casts them.
 */
interface Brevet {
  id: string;
  titre: string;
  competences: string[];
  [champ: string]: unknown;
}
/**
 * `ceintures` is keyed by belt id, such as `blanc`. A belt may have no entry, or an entry without
 * `competences`; both mean that nothing is preselected.
 */
interface Parcours {
  id: string;
  domaine: string;
  titre: string;
  ceintures: Record<string, { competences?: string[] }>;
}
/**
 * Controls that `beforeEach` puts on the window to steer the saves: a counter, a switch that holds
 * saves back, the functions that let held saves go on, and a switch that makes saves fail.
 */
type Fenetre = FenetrePage & {
  sauvegardes: number;
  retenir: boolean;
  liberer: (() => void)[];
  refuser: boolean;
};
declare const w: () => Fenetre;

const site = siteWeb();
let page: Page;
let erreurs: string[];
/** A CE1 domain, its competences, and one of them that suggests a French exercise type. */
let D: { domaine: string; textes: string[]; suggere: string; type: { id: string; label: string } };

/**
 * Reads `D` when called, and `D` is filled by `beforeEach`. It must therefore be called from
 * inside a test: a call at module level would fail on an undefined `D`.
 */
const brevet = (id: string, titre: string, competences: string[] = []) => ({
  id,
  titre,
  niveau: 'CE1',
  domaine: D.domaine,
  parcoursId: 'p1',
  ceintureId: 'blanc',
  isTest: false,
  competences,
  exercices: [],
  regenerable: true,
  dateCreation: '2026-01-01',
});

/**
 * Puts one path and the given brevets in storage, loads them and opens the brevets view. An empty
 * preselection gives a path with no belt entry at all, not a belt with an empty list, so the first
 * tick has to create the entry.
 */
async function semer(preselection: string[], brevets: unknown[]): Promise<void> {
  await page.evaluate(
    async ({ pre, liste, domaine }) => {
      const parcours = {
        id: 'p1',
        domaine,
        titre: 'Fluence',
        ceintures: pre.length ? { blanc: { active: true, competences: pre } } : {},
      };
      await w().Persistence.ecrire('brevets-data' as string, {
        brevets: liste,
        parcours: [parcours],
      });
      await w().BrevetsModule.chargerDonnees();
      // Reset after the loading, so that a test's count starts from its own actions.
      w().sauvegardes = 0;
      w().App.naviguerVers('brevets');
    },
    { pre: preselection, liste: brevets, domaine: D.domaine },
  );
}

beforeEach(async () => {
  await page?.close();
  ({ page, erreurs } = await ouvrirPage(site, { largeur: 1400, hauteur: 1000 }));
  repondreDialogues(page);
  D = await page.evaluate(() => {
    Object.assign(window, { w: () => window });
    // Every save counted; held back while `retenir`, refused while `refuser`.
    const f = w();
    f.sauvegardes = 0;
    f.liberer = [];
    // The module's saves read the key and write it under its lock, as every tab's do.
    type Modifier = (cle: string, calcul: unknown) => Promise<boolean | null>;
    // Bound to its object because it is called below as a plain function, which would otherwise
    // lose its `this`.
    const modifier = f.Persistence.modifier.bind(f.Persistence) as Modifier;
    // Other keys pass straight through. For the brevets key the save is counted before it is held,
    // so a test can wait for two saves to have begun while neither has been written. `refuser` is
    // read after the wait and answers false, the result of a write that failed, without touching
    // storage.
    const compte: Modifier = async (cle, calcul) => {
      if (cle !== 'brevets-data') return modifier(cle, calcul);
      f.sauvegardes += 1;
      if (f.retenir) await new Promise<void>((r) => f.liberer.push(r));
      return f.refuser ? false : modifier(cle, calcul);
    };
    f.Persistence.modifier = compte as typeof f.Persistence.modifier;
    // Looks for the first CE1 domain with a competence that suggests a French exercise present on
    // the page. At least six competences are required: one test preselects five and so still
    // leaves one out. When nothing fits, the setup throws rather than let tests run on undefined
    // texts.
    for (const domaine of Object.keys(f.REFERENTIEL_COMPETENCES.CE1!)) {
      const textes = f.getCompetences('CE1', domaine);
      for (const t of textes) {
        const type = f
          .suggestGenerateurs(domaine, t)
          .find(
            (s) =>
              s.src === 'francais' &&
              document.querySelector(`#francais-view .exercice-item[data-exercice="${s.id}"]`),
          );
        if (type && textes.length >= 6) return { domaine, textes, suggere: t, type };
      }
    }
    throw new Error('aucun domaine qui suggère un exercice de français');
  });
});

const dialogue = () => page.locator('#brevet-modal');
const titreDialogue = () => page.locator('#brevet-modal-title').innerText();
const onglet = (tab: string) => page.locator(`.comp-tab[data-tab="${tab}"]`);
/**
 * `hasText` matches a substring and ignores case, so this finds the row by the text it shows. If
 * two rows matched, Playwright would refuse the click instead of picking one.
 */
const caseDe = (texte: string) =>
  page.locator('#comp-list .comp-item').filter({ hasText: texte }).locator('input');
/**
 * Reads the rows in the order shown, each with its tick. `ancien` is null when the row has no such
 * mark, which lets a test compare the entire list at once.
 */
const listeAffichee = () =>
  page.$$eval('#comp-list .comp-item', (items) =>
    items.map((i) => ({
      texte: i.querySelector('.comp-texte')!.textContent,
      coche: (i.querySelector('input') as HTMLInputElement).checked,
      ancien: i.querySelector('.comp-ancien')?.textContent ?? null,
    })),
  );
const enEdition = () => page.evaluate(() => w().BrevetsModule.editingBrevet!) as Promise<Brevet>;
const preselection = () =>
  page.evaluate(() => w().BrevetsModule.getCeintureCompetences('p1', 'blanc'));
/**
 * The dialog may show a list or an empty message; waiting for whichever comes first makes the
 * helper usable in both cases.
 */
const ouvrirDialogue = async () => {
  await page.getByRole('button', { name: /⊞ Compétences/ }).click();
  await page.locator('#comp-list, .comp-vide').first().waitFor();
};

describe('le dialogue des compétences depuis l’éditeur', () => {
  it('cinq présélectionnées, deux cochées dans l’onglet du brevet : « 2/5 » et un titre « [Auto] »', async () => {
    const cinq = D.textes.slice(0, 5);
    await semer(cinq, [brevet('b1', '')]);
    await page.evaluate(() => w().BrevetsModule.editBrevet('b1'));
    await ouvrirDialogue();
    // With a preselection on the belt, the dialog opens on the brevet's tab and lists the five
    // preselected texts. Without one it opens on the belt's tab and the brevet's tab is disabled,
    // as a later test checks.
    expect(await onglet('brevet').getAttribute('class')).toContain('active');
    expect(await onglet('ceinture').innerText()).toContain('5');
    expect(await onglet('brevet').innerText()).toContain('0/5');
    expect((await listeAffichee()).map((e) => e.texte)).toEqual(cinq);
    await caseDe(cinq[1]!).check();
    // Waits for the tick to reach the edited brevet before the next one, so this test covers ticks
    // made one after the other. Quick ticks with saves still pending are covered separately.
    await page.waitForFunction(
      () => (w().BrevetsModule.editingBrevet!.competences as string[]).length === 1,
    );
    await caseDe(cinq[3]!).check();
    await page.waitForFunction(
      () => (w().BrevetsModule.editingBrevet!.competences as string[]).length === 2,
    );
    expect((await enEdition()).competences).toEqual([cinq[1], cinq[3]]);
    expect(await page.locator('#ed-comp-badge').innerText()).toBe('2/5');
    expect(await onglet('brevet').locator('.comp-tab-badge').innerText()).toBe('2/5');
    expect(await titreDialogue()).toBe('Compétences — 2 sélectionnées');
    expect(await page.locator('#comp-selected .comp-tag').count()).toBe(2);
    const titre = await page.inputValue('#brevet-ed-titre');
    // The generated title names one competence and counts the rest: two ticks give 2 - 1 = 1,
    // hence `(+1)`. The form field and the edited brevet must hold the same title.
    expect(titre).toMatch(/^\[Auto\] .+ \(\+1\)$/);
    expect((await enEdition()).titre).toBe(titre);
    expect(await page.evaluate(() => w().sauvegardes)).toBe(0); // the brevet's ticks wait for its save
    expect(erreurs).toEqual([]);
  });

  it('sans parcours : la notification, le panneau des réglages ouvert, aucun dialogue', async () => {
    // An empty `parcoursId` leaves the dialog with no belt to read. The editor then opens the
    // settings panel, where the path and the belt are chosen.
    await semer([], [{ ...brevet('b1', 'Un'), parcoursId: '' }]);
    await page.evaluate(() => w().BrevetsModule.editBrevet('b1'));
    await page.getByRole('button', { name: /⊞ Compétences/ }).click();
    await expect
      .poll(() => page.locator('#notification-toast .notif-message').textContent())
      .toBe("Choisis d'abord un parcours et une ceinture pour ce brevet.");
    expect(await page.isVisible('#ed-meta-details')).toBe(true);
    expect(await dialogue().isVisible()).toBe(false);
  });

  it('deux coches rapides dans l’onglet de la ceinture, leurs enregistrements en attente : toutes deux gardées', async () => {
    await semer([], [brevet('b1', 'Un')]);
    await page.evaluate(() => w().BrevetsModule.editBrevet('b1'));
    await ouvrirDialogue();
    expect(await onglet('ceinture').getAttribute('class')).toContain('active');
    expect(await onglet('brevet').getAttribute('class')).toContain('comp-tab-desactive');
    // Holding the saves makes both ticks happen before either is written. If the second tick
    // started from the stored list instead of the one in memory, the first would be lost.
    await page.evaluate(() => (w().retenir = true));
    await caseDe(D.textes[0]!).check();
    await caseDe(D.textes[2]!).check();
    await page.waitForFunction(() => w().sauvegardes === 2);
    expect(await preselection()).toEqual([D.textes[0], D.textes[2]]);
    await page.evaluate(() => {
      // The switch goes off before the held saves are let go, so that a save begun afterwards is
      // not held in turn. `splice(0)` hands over the waiting functions and empties the list in one
      // step.
      w().retenir = false;
      for (const r of w().liberer.splice(0)) r();
    });
    await expect.poll(() => onglet('ceinture').locator('.comp-tab-badge').innerText()).toBe('2');
    const stocke = (await page.evaluate(() => w().Persistence.lire('brevets-data'))) as {
      parcours: Parcours[];
    };
    // Checked in storage as well as in memory: two saves finishing one after the other must leave
    // both texts, not the list of whichever was written last.
    expect(stocke.parcours[0]!.ceintures.blanc!.competences).toEqual([D.textes[0], D.textes[2]]);
    expect((await listeAffichee()).filter((e) => e.coche).map((e) => e.texte)).toEqual([
      D.textes[0],
      D.textes[2],
    ]);
  });

  it('une présélection non enregistrée est dite ; la coche reste en mémoire', async () => {
    await semer([], [brevet('b1', 'Un')]);
    await page.evaluate(() => w().BrevetsModule.editBrevet('b1'));
    await ouvrirDialogue();
    await page.evaluate(() => (w().refuser = true));
    // The tick changes the preselection in memory first, then the save answers false. The teacher
    // is told, and the tick is not undone.
    await caseDe(D.textes[0]!).check();
    await expect
      .poll(() => page.locator('#notification-toast .notif-message').textContent())
      .toMatch(/^❌ Modification gardée à l'écran, mais pas enregistrée/);
    expect(await preselection()).toEqual([D.textes[0]]);
  });

  it('décocher dans l’onglet de la ceinture retire le texte du brevet ouvert seulement ; l’autre le montre « « ancien »', async () => {
    const [a, b] = D.textes;
    // Both brevets hold text `a`, but `b1` alone is open. Unticking `a` on the belt's tab takes it
    // out of the preselection and out of `b1`, whose badge becomes 1/1; `b2` keeps its own copy.
    await semer([a!, b!], [brevet('b1', 'Un', [a!, b!]), brevet('b2', 'Deux', [a!])]);
    await page.evaluate(() => w().BrevetsModule.editBrevet('b1'));
    await ouvrirDialogue();
    await onglet('ceinture').click();
    await caseDe(a!).uncheck();
    await page.waitForFunction(
      () => (w().BrevetsModule.editingBrevet!.competences as string[]).length === 1,
    );
    expect((await enEdition()).competences).toEqual([b]);
    expect(await preselection()).toEqual([b]);
    // The badges follow once the belt's preselection is saved.
    await expect.poll(() => onglet('brevet').locator('.comp-tab-badge').innerText()).toBe('1/1');

    // Closes the dialog and drops the edited brevet by hand, so that `b2` is opened with no edit
    // in progress.
    await page.evaluate(() => {
      w()._closeModal();
      w().BrevetsModule.editingBrevet = null;
      w().BrevetsModule.editBrevet('b2');
    });
    await ouvrirDialogue();
    // `b2` still holds `a`, which the belt no longer offers. The row stays ticked and is marked,
    // so the choice is neither lost nor passed off as current. `b` is preselected but was not
    // chosen by `b2`.
    expect(await listeAffichee()).toEqual([
      { texte: a, coche: true, ancien: '« ancien' },
      { texte: b, coche: false, ancien: null },
    ]);
    expect(await page.locator('.comp-ancien').getAttribute('title')).toBe(
      "Intitulé issu d'une version précédente du référentiel — coché tel quel, peut être migré en décochant puis cochant la version actuelle",
    );
  });

  it('une variante stockée montre le texte du référentiel coché ; décocher puis cocher stocke le texte du référentiel', async () => {
    const a = D.textes[0]!;
    // Differs from the reference text by leading spaces, capitals and a final full stop: a text
    // `Lire` would become `  LIRE.`. The dialog must see it as the same competence, so one row
    // appears, ticked and without the old mark. Unticking removes the variant, and ticking again
    // stores the reference spelling.
    const variante = `  ${a.toUpperCase()}.`;
    await semer([a], [brevet('b1', 'Un', [variante])]);
    await page.evaluate(() => w().BrevetsModule.editBrevet('b1'));
    await ouvrirDialogue();
    expect(await listeAffichee()).toEqual([{ texte: a, coche: true, ancien: null }]);
    await caseDe(a).uncheck();
    await page.waitForFunction(
      () => (w().BrevetsModule.editingBrevet!.competences as string[]).length === 0,
    );
    await caseDe(a).check();
    await page.waitForFunction(
      () => (w().BrevetsModule.editingBrevet!.competences as string[]).length === 1,
    );
    expect((await enEdition()).competences).toEqual([a]);
  });

  it('une suggestion ouvre son type sur sa page en mode capture, le dialogue toujours ouvert ; un type déjà actif est souligné sans être ouvert', async () => {
    // The text is both preselected on the belt and chosen by the brevet, so the dialog opens on
    // the brevet's tab with a competence from which to draw suggestions.
    await semer([D.suggere], [brevet('b1', 'Un', [D.suggere])]);
    await page.evaluate(() => w().BrevetsModule.editBrevet('b1'));
    await ouvrirDialogue();
    const puce = page.locator('#comp-suggestions .comp-chip').filter({ hasText: D.type.label });
    expect(await puce.innerText()).toContain('FR');
    await puce.click();
    const item = page.locator(`#francais-view .exercice-item[data-exercice="${D.type.id}"]`);
    await expect.poll(() => item.getAttribute('class')).toContain('config-open');
    await expect
      .poll(() => item.evaluate((e) => (e as HTMLElement).style.outline))
      .toBe('rgb(59, 130, 246) solid 3px');
    expect(await page.evaluate(() => [w().App.currentView, w().BrevetsModule.captureMode])).toEqual(
      ['francais', true],
    );
    expect(await dialogue().isVisible()).toBe(true);
    expect(await page.isVisible('#brevet-capture-banner')).toBe(true);

    // Confirmed, its item is marked: a second press only shows and outlines it.
    // The dialog covers the page: the add button is pressed beneath it.
    await item.locator('.btn-ajouter-feuille').dispatchEvent('click');
    await expect.poll(() => item.getAttribute('class')).toContain('actif');
    // The outlines are wiped so that the one awaited after the second press can only come from
    // that press. The block count taken next shows that this press adds nothing to the sheet.
    await page.evaluate(() => {
      for (const i of document.querySelectorAll<HTMLElement>('#francais-view .exercice-item'))
        i.style.outline = '';
    });
    const avant = await page.locator('#exercices-container-francais .exercice-feuille').count();
    await puce.click();
    await expect
      .poll(() => item.evaluate((e) => (e as HTMLElement).style.outline))
      .toBe('rgb(59, 130, 246) solid 3px');
    expect(await page.locator('#exercices-container-francais .exercice-feuille').count()).toBe(
      avant,
    );
    expect(await item.getAttribute('class')).toContain('actif');
    expect(erreurs).toEqual([]);
  });
});

describe('le dialogue de la ceinture seule', () => {
  it('« ⊞ 0 » : chaque coche enregistrée, Ctrl+S n’enregistre rien, la fermeture montre le nouveau compte', async () => {
    await semer([], [brevet('b1', 'Un')]);
    await page.locator('.parcours-card').click();
    const bouton = page.locator(
      '.ceinture-col[data-ceinture="blanc"] [data-brevets-action="competencesCeinture"]',
    );
    expect(await bouton.innerText()).toBe('⊞ 0');
    await bouton.click();
    await page.locator('#comp-list .comp-item').first().waitFor();
    // There is one tab because no brevet is being edited: this dialog works on the belt's
    // preselection alone.
    expect(await page.locator('.comp-tab').count()).toBe(1);
    expect(await titreDialogue()).toMatch(/^Compétences — .*Fluence × Blanche$/);
    // Every level's competences of the path's domain, each with its level.
    expect(await page.locator('#comp-list .comp-niveau').count()).toBeGreaterThan(0);
    await caseDe(D.textes[0]!).check();
    await page.waitForFunction(() => w().sauvegardes === 1);
    await caseDe(D.textes[1]!).check();
    await page.waitForFunction(() => w().sauvegardes === 2);
    // The two saves are done, yet the tab's badge still shows 0. The new count is checked on the
    // column's button after the dialog closes.
    expect(await onglet('ceinture').locator('.comp-tab-badge').innerText()).toBe('0');
    await page.keyboard.press('Control+s');
    // Still 2: each tick made its own save, and the shortcut has no edited brevet to store.
    expect(await page.evaluate(() => w().sauvegardes)).toBe(2);
    await page.locator('#brevet-modal .btn-modal-close').click();
    expect(await page.evaluate(() => w().BrevetsModule.editingBrevet)).toBeNull();
    await expect.poll(() => bouton.innerText()).toBe('⊞ 2');
    expect(erreurs).toEqual([]);
  });
});
