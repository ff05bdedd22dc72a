// The follow-up of the work plans in the desktop edition: a mark lands in the student's file, the
// workshops and their states in `plans.json`.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bureauMultiFichiers } from '../support/bureau-multi';
import type { PlanTravail } from '../../app/shared/cles/plans';
import type { FenetrePage } from '../support/fenetre';

const b = bureauMultiFichiers('orbelin-suivi-plans-');

interface Plan {
  id: string;
  activites: { id: string; etat?: string }[];
  dateModification?: string;
}
declare const window: FenetrePage;

/**
 * Finds the file by the id contained in its name and takes the first match. With ids such as `e1`
 * and `e10` together, `e1` could pick the wrong file; `e1` and `e2` do not clash.
 */
const fichierDe = async (id: string) =>
  `eleves/${(await readdir(join(b.dossier, 'eleves'))).find((f) => f.includes(id))!}`;

describe('suivi des plans, édition bureau', () => {
  it('une marque dans le fichier de l’élève ; l’atelier et son état dans plans.json', async () => {
    await b.page.evaluate(async () => {
      const f = window;
      f.SuiviModule.eleves = [
        { id: 'e1', prenom: 'Léa', nom: 'Martin', niveau: 'CE2' },
        { id: 'e2', prenom: 'Tom', nom: 'Petit', niveau: 'CE2' },
      ];
      // The roster is saved before the plan, whose `eleveId` refers to one of its students.
      await f.SuiviModule.sauvegarder();
      // A plan given only the fields that matter here.
      const plan: Partial<PlanTravail> = {
        id: 'p1',
        eleveId: 'e1',
        titre: 'Semaine',
        dateDebut: '2026-02-02',
        brevets: [],
        activites: [{ id: 'a1', nom: 'Lecture', icone: '', fait: false }],
        dateCreation: '2026-01-30',
      };
      f.PlansModule.plans = [plan as PlanTravail];
      await f.PlansModule.sauvegarder();
      f.SuiviModule.show();
      f.SuiviModule.switchTab('plans');
    });
    await b.page.locator('[data-suivi-action="cycleEtatActivite"]').click();
    const fichier = await fichierDe('e1');
    // The activity starts with no `etat`, and a single click takes it to `reussi`. The write
    // follows the click, hence the poll.
    await expect
      .poll(async () => ((await b.lireJson(fichier)).plans as Plan[])[0]!.activites[0]!.etat)
      .toBe('reussi');
    // The plan was built without `dateModification`, so its presence shows the application stamped
    // it; the final Z marks a UTC time.
    expect(((await b.lireJson(fichier)).plans as Plan[])[0]!.dateModification).toMatch(/Z$/);

    await b.page.getByRole('button', { name: '+ Atelier' }).click();
    await b.page.locator('#at-nom').fill('Remédiation');
    // With `e1` unchecked, only `e2` belongs to the workshop. That leaves one cell for the click
    // below, which would fail if its selector matched several.
    await b.page.locator('.at-el[value="e1"]').uncheck();
    await b.page.getByRole('button', { name: "Créer l'atelier" }).click();
    await b.page.locator('[data-suivi-action="cycleEtatAtelier"]').click();
    // The workshop's id is generated and unknown here, so only the values are compared; the
    // fallback covers the time before a state is written.
    await expect
      .poll(async () => Object.values((await b.lireJson('plans.json')).etatsAteliers ?? {}))
      .toEqual([{ e2: 'reussi' }]);
    // `semaine` carries the same date as the plan's `dateDebut`, 2026-02-02.
    expect((await b.lireJson('plans.json')).ateliers).toEqual([
      expect.objectContaining({ nom: 'Remédiation', eleves: ['e2'], semaine: '2026-02-02' }),
    ]);
    // `e1` is not in the workshop, and nothing of it may end up in that student's file.
    expect(JSON.stringify(await b.lireJson(fichier))).not.toContain('Remédiation');
  });
});
