// The tracking page in the desktop edition: the real host, its window under Xvfb and a data folder
// in the multi-file layout, the roster in `config.json` and each student's results in its file.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bureauMultiFichiers } from '../support/bureau-multi';
import { attendreDemarrage } from '../support/page-shell';
import { classe, defautsCartes } from '../support/cartes-eleves';
import type { FenetrePage } from '../support/fenetre';

declare const window: FenetrePage;

const b = bureauMultiFichiers('orbelin-suivi-');
const json = (chemin: string) => b.lireJson(chemin);
const fichiersEleves = () => readdir(join(b.dossier, 'eleves'));

/**
 * Returns a copy taken from the page at the time of the call; changing it changes nothing in the
 * application.
 */
const enMemoire = () =>
  b.page.evaluate(() => {
    const m = window.SuiviModule;
    return { eleves: m.eleves, suivi: m.suivi, suiviCeintures: m.suiviCeintures };
  });

describe('page Suivi, édition bureau', () => {
  it('classe dans config.json, résultats dans les fichiers ; un élève supprimé ne revient pas', async () => {
    await b.page.getByRole('button', { name: 'Import en lot' }).click();
    // One student a line: first name, surname, level.
    await b.page.locator('#suivi-import-text').fill('Léa Martin CE2\nTom Petit CM1');
    await b.page
      .locator('#brevet-modal')
      .getByRole('button', { name: 'Importer', exact: true })
      .click();
    await expect
      .poll(async () =>
        ((await json('config.json')).eleves as { prenom: string }[]).map((e) => e.prenom),
      )
      .toEqual(['Léa', 'Tom']);

    // The ids are made by the import, so they have to be read back; the order is that of the
    // imported lines.
    const [lea, tom] = (await enMemoire()).eleves.map((e) => e.id);
    // This function runs in the page and cannot see the test's variables, so the ids go in as an
    // argument. Inside it, `b` is Tom's id and hides the outer `b`.
    await b.page.evaluate(
      async ([a, b]) => {
        const m = window.SuiviModule;
        m.suivi = {
          [a!]: { x: { fait: true, date: '2025-01-01' } },
          [b!]: { y: { fait: true, date: '2025-01-02' } },
        };
        m.suiviCeintures = { [a!]: { 'p:blanc': { etat: 'test1-reussi', date: '2025-01-01' } } };
        await m.sauvegarder();
      },
      [lea, tom] as const,
    );
    // One file for each of the two students who now have results.
    await expect.poll(fichiersEleves).toHaveLength(2);
    const fichierLea = (await fichiersEleves()).find((f) => f.includes(lea!))!;
    expect(await json(`eleves/${fichierLea}`)).toMatchObject({
      suivi: { x: { fait: true } },
      suiviCeintures: { 'p:blanc': { etat: 'test1-reussi' } },
    });

    // The host's confirmation answers yes.
    await b.zenity.repondre(null, 0);
    await b.page.evaluate((id) => window.SuiviModule.deleteEleve(id), lea!);
    expect(await b.zenity.textes()).toContainEqual(
      expect.stringContaining('Supprimer Léa Martin ?'),
    );
    // Read once, without a poll: the file must already be gone when the deletion has been
    // confirmed and its dialog checked.
    expect(await fichiersEleves()).toHaveLength(1);

    await b.page.reload();
    await attendreDemarrage(b.page);
    const apres = await enMemoire();
    expect(apres.eleves.map((e) => e.prenom)).toEqual(['Tom']);
    // Searching the whole serialised state catches the id wherever it might remain: in the roster,
    // as a key of the results or in the belts.
    expect(JSON.stringify(apres)).not.toContain(lea!);
    expect(JSON.stringify(await json('config.json'))).not.toContain(lea!);
    expect(apres.suivi[tom!]).toEqual({ y: { fait: true, date: '2025-01-02' } });
  });

  it('les cartes d’une classe aux noms longs se lisent dans la fenêtre, leurs boutons répondent', async () => {
    // The cards are judged at the window's real width, so a narrower window would make the layout
    // check below mean something else.
    const largeur = await b.page.evaluate(() => window.innerWidth);
    expect(largeur).toBeGreaterThanOrEqual(1024);
    // The class is put in memory and drawn by the tab change; this test does not save it.
    await b.page.evaluate((eleves) => {
      const m = window.SuiviModule;
      m.eleves = eleves;
      m.switchTab('eleves');
    }, classe(26));
    // All 26 cards must be drawn before they are inspected, or the faults of a missing card would
    // go unseen.
    await expect.poll(() => b.page.locator('.eleve-card-v2').count()).toBe(26);
    expect(await defautsCartes(b.page)).toEqual([]);
  });
});
