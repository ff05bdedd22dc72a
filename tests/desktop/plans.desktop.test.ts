// The work plans in the desktop edition: the real host, its window under Xvfb and a data folder in
// the multi-file layout, each plan in its student's file and the class-wide lists in `plans.json`.
import { readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bureauMultiFichiers } from '../support/bureau-multi';
import { attendreDemarrage } from '../support/page-shell';
import type { FenetrePage } from '../support/fenetre';

const b = bureauMultiFichiers('orbelin-plans-');
const json = (chemin: string) => b.lireJson(chemin);

/**
 * The fields these tests read, not the whole plan.
 */
interface Plan {
  id: string;
  eleveId: string;
  titre: string;
  dateModification?: string;
}
declare const window: FenetrePage;

/**
 * Finds a student's file by the id its name contains. The folder must already hold that file, or
 * the path ends in `undefined` and reading it fails.
 */
const fichierDe = async (id: string) =>
  `eleves/${(await readdir(join(b.dossier, 'eleves'))).find((f) => f.includes(id))!}`;
const plansEnMemoire = () => b.page.evaluate(() => window.PlansModule.plans.map((p) => p.titre));

describe('plans de travail, édition bureau', () => {
  it('un plan dans le fichier de l’élève ; un rechargement garde l’éditeur et ne réécrit pas l’ancien', async () => {
    await b.page.evaluate(async () => {
      const f = window;
      // The student is set directly in the module and saved, which creates the file the plan will
      // go into.
      f.SuiviModule.eleves = [{ id: 'e1', prenom: 'Léa', nom: 'Martin', niveau: 'CE2' }];
      await f.SuiviModule.sauvegarder();
      // The template is set in memory without a save of its own; it reaches `plans.json` with the
      // first save of a plan, checked further down.
      f.PlansModule.templates = [
        { id: 't1', nom: 'Semaine type', date: '2025-09-01', activites: [] },
      ];
      f.App.naviguerVers('plans');
    });
    await b.page.locator('.plans-carte', { hasText: 'Léa' }).click();
    await b.page.getByRole('button', { name: '+ Créer un plan' }).first().click();
    await b.page.getByRole('button', { name: '⬡ Enregistrer' }).click();
    // `plans` may still be missing from the file while the save runs, so the optional access gives
    // undefined and the poll goes on.
    await expect
      .poll(async () => ((await json(await fichierDe('e1'))).plans as Plan[] | undefined)?.length)
      .toBe(1);
    const [enregistre] = (await json(await fichierDe('e1'))).plans as Plan[];
    expect(enregistre).toMatchObject({ eleveId: 'e1', titre: expect.stringMatching(/^Plan - /) });
    expect(enregistre!.dateModification).toMatch(/Z$/);
    // The files of one write are renamed one after the other.
    await expect
      .poll(() => json('plans.json'))
      .toMatchObject({
        templates: [{ id: 't1' }],
        ateliers: [],
        etatsAteliers: {},
      });
    const commun = await json('plans.json');
    // The id is searched in the whole text, so the plan may not appear anywhere in the class-wide
    // file.
    expect(JSON.stringify(commun)).not.toContain(enregistre!.id);

    // The teacher edits that plan while another computer adds one to the student's file.
    await b.page.getByRole('button', { name: '✎ Modifier' }).click();
    // Changes the editor's copy without saving it. The title exists nowhere else, so finding it
    // after the refresh proves that the copy was not replaced.
    await b.page.evaluate(() => {
      window.PlansModule.editingPlan!.titre = 'copie en cours';
    });
    const chemin = await fichierDe('e1');
    const fichier = await json(chemin);
    // The same plan under another id, so the student's file now holds one plan that this page has
    // never seen.
    const ailleurs = { ...enregistre!, id: 'autre-1', titre: 'Plan d’ailleurs' };
    await writeFile(
      join(b.dossier, chemin),
      JSON.stringify({ ...fichier, plans: [enregistre, ailleurs] }, null, 2),
    );
    // The refresh is called directly, so the test does not depend on how soon the host notices the
    // changed file.
    await b.page.evaluate(() => window.Persistence._reloadUI());
    await expect.poll(plansEnMemoire).toContain('Plan d’ailleurs');
    expect(await b.page.evaluate(() => window.PlansModule.editingPlan?.titre)).toBe(
      'copie en cours',
    );
    expect(await b.page.locator('#plan-ed-items').count()).toBe(1);

    // Its next save keeps the other computer's plan.
    await b.page.getByRole('button', { name: '⬡ Enregistrer' }).click();
    // The save writes both plans because the refresh had taken the other one into memory. The
    // page's older list, written back, would have dropped `autre-1`.
    await expect
      .poll(async () => ((await json(chemin)).plans as Plan[]).map((p) => p.id))
      .toEqual([enregistre!.id, 'autre-1']);
  });

  // Builds on the first test: the student `e1`, the plans in the file and the template `t1` must
  // already exist.
  it('banque, icône collée et modèle écrits dans `plans.json`, retrouvés après rechargement', async () => {
    const p = b.page;
    await p.evaluate(() => {
      const f = window;
      f.App.naviguerVers('plans');
      f.PlansModule.selectEleve('e1');
    });
    await p.getByRole('button', { name: '✎ Modifier' }).first().click();
    await p.getByRole('button', { name: "◂ Banque d'activités" }).click();
    await p.getByRole('button', { name: '+ Créer une activité' }).click();
    await p.fill('#bq-nom', 'Chorale');
    // A free icon ends up in two places, on the activity itself and in the teacher's own icons,
    // and both are checked below.
    await p.fill('#bq-icone-libre', '☂');
    await p.getByRole('button', { name: "Créer l'activité" }).click();
    // The activity was created without a category, so it lies in this group, which is opened to
    // reach its button.
    await p.locator('.plans-bq-cat-tete', { hasText: 'Sans catégorie' }).click();
    await p.getByRole('button', { name: '+ Ce plan' }).click();
    await p.getByRole('button', { name: '◈ Enregistrer comme modèle' }).click();
    await p.fill('#modal-prompt-input', 'Semaine chorale');
    await p.click('#modal-prompt-ok');
    // The bank, the icon and the template are in the file before the plan itself is saved; that
    // save comes only in the next step.
    await expect
      .poll(() => json('plans.json'))
      .toMatchObject({
        bibliotheque: [{ nom: 'Chorale', icone: '☂' }],
        mesIcones: ['☂'],
        templates: [{ id: 't1' }, { nom: 'Semaine chorale' }],
      });
    await p.getByRole('button', { name: '⬡ Enregistrer' }).click();
    // The student has two plans by now, so it is enough that one of them holds the activity.
    await expect
      .poll(async () =>
        ((await json(await fichierDe('e1'))).plans as { activites: { nom: string }[] }[]).some(
          (x) => x.activites.some((a) => a.nom === 'Chorale'),
        ),
      )
      .toBe(true);

    // The reload empties the page's memory, so what is read next has to come from the data folder.
    await p.reload();
    await attendreDemarrage(p);
    const lu = await p.evaluate(() => {
      const m = window.PlansModule;
      return {
        banque: m.bibliotheque,
        icones: m.mesIcones,
        modeles: m.templates.map((t) => t.nom),
      };
    });
    // The order counts here: the template of the first test stays ahead of the newer one.
    expect(lu).toMatchObject({
      banque: [{ nom: 'Chorale', icone: '☂' }],
      icones: ['☂'],
      modeles: ['Semaine type', 'Semaine chorale'],
    });
  });
});
