// PIDAPI states in the desktop edition's multi-file layout: brought by the companion import,
// shown and changed in the student report, kept in each student file and read back at reload.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { jourUtc } from '../../app/shared/valeurs';
import { bureauMultiFichiers } from '../support/bureau-multi';
import { attendreDemarrage } from '../support/page-shell';
import type { FenetrePage } from '../support/fenetre';

const b = bureauMultiFichiers('orbelin-pidapi-');

declare const window: FenetrePage;

/**
 * Takes the states and their dates together out of the page, so one comparison covers both before
 * and after the reload.
 */
const enMemoire = () =>
  b.page.evaluate(() => {
    const p = window.PidapiModule;
    return { data: p.data, dates: p.dates };
  });

describe('PIDAPI, édition bureau', () => {
  it('import Jaspenor vu dans le bilan, clic enregistré dans le fichier de l’élève, relu au rechargement', async () => {
    await b.page.getByRole('button', { name: 'Import en lot' }).click();
    // One student per line: first name, last name, level.
    await b.page.locator('#suivi-import-text').fill('Léa Martin CE2\nTom Petit CM1');
    await b.page
      .locator('#brevet-modal')
      .getByRole('button', { name: 'Importer', exact: true })
      .click();
    // The student files appear after the click, so their number is polled before anything relies
    // on them.
    await expect.poll(() => readdir(join(b.dossier, 'eleves'))).toHaveLength(2);
    // The id is created by the application, so it is looked up by first name; the file name and
    // the report both need it.
    const lea = await b.page.evaluate(
      () => window.SuiviModule.eleves.find((e) => e.prenom === 'Léa')!.id,
    );

    await b.page.evaluate(async () => {
      const exporte = {
        students: [
          {
            firstname: 'Léa',
            lastname: 'Martin',
            competences: { Mots: { M10: 'validated', M11: 'in-progress' } },
          },
        ],
      };
      // The file is built inside the page, because `evaluate` passes plain data and not a `File`
      // of the browser.
      const f = new File([JSON.stringify(exporte)], 'students_data.json');
      await window.App.importJaspenor(f);
    });
    expect(await b.zenity.textes()).toContainEqual(
      expect.stringContaining('Import Jaspenor terminé !'),
    );

    await b.page.evaluate((id) => window.SuiviModule.showBilan(id, 'pidapi'), lea);
    const mots = b.page.locator('.bilan-pidapi-domaine', { hasText: 'Mots' });
    // Only the validated `M10` counts towards the 32; `M11`, in progress, does not.
    expect(await mots.locator('.bilan-pidapi-compte').innerText()).toBe('1/32');
    await mots.locator('.bilan-pidapi-ceinture').first().click();
    const m11 = b.page.locator('.bilan-pidapi-competence', { hasText: 'M11' });
    expect(await m11.innerText()).toBe('M11 ⚿');
    // One click turns the key of a competence in progress into the tick of a validated one.
    await m11.click();
    await expect.poll(() => m11.innerText()).toBe('M11 ✓');

    const fichier = `eleves/eleve-${lea}.json`;
    // The file must hold the imported `M10` beside the clicked `M11`, which is dated with the
    // current UTC day. Waiting for it also keeps the reload below from overtaking the write.
    await expect
      .poll(() => b.lireJson(fichier))
      .toMatchObject({ pidapi: { M10: true, M11: true }, pidapiDates: { M11: jourUtc() } });
    const avant = await enMemoire();

    await b.page.reload();
    await attendreDemarrage(b.page);
    expect(await enMemoire()).toEqual(avant);
    // Tom has no state, so he has no entry at all, not an empty one.
    expect(avant.data).toEqual({ [lea]: { M10: true, M11: true } });
  });
});
