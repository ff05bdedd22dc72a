// A teacher upgrading from the former product: a data folder that holds only `tavorin-data.json`
// gets the multi-file layout at the very first start, with nothing lost.
import { mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arreterHoteIci, demarrerBureau, type Bureau } from '../support/bureau';
import { demarrerHoteLocal } from '../support/hote-local';

// A 1×1 PNG and a 1×1 JPEG: images the page can draw (it tells the teacher of those it cannot).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from(
  '/9j/2wBDAFA3PEY8MlBGQUZaVVBfeMiCeG5uePWvuZHI////////////////////////////////////////////////////2wBDAVVaWnhpeOuCguv/////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAL/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgP/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCABXf/2Q==',
  'base64',
);
/**
 * The images are embedded from the same buffers that the extracted files are compared with later,
 * so any change of a byte shows.
 */
const url = (type: string, octets: Buffer) => `data:${type};base64,${octets.toString('base64')}`;

/**
 * These ids tie the data together: marks, dates, plan and workshop below all point to a student
 * through them.
 */
const ELEVES = [
  { id: 'e100-0001', prenom: 'Inès', nom: 'Petit', niveau: 'CM2' },
  { id: 'e100-0002', prenom: 'Noé', nom: 'Roux', niveau: 'CM1' },
];
/**
 * One image sits under `capture` and the other under `imageData`. Both fields have to be
 * extracted, and each gives its file its own prefix: `cap-x1.png` for the first, `img-x2.jpg` for
 * the second.
 */
const BREVETS = {
  brevets: [
    {
      id: 'b100-0001',
      titre: 'Fractions',
      exercices: [{ id: 'x1', consigne: 'Colorie.', capture: url('image/png', PNG) }],
    },
    {
      id: 'b100-0002',
      titre: 'Conjugaison',
      exercices: [{ id: 'x2', consigne: 'Écris.', imageData: url('image/jpeg', JPEG) }],
    },
  ],
  parcours: [],
};
/**
 * A mark can be `true` or a string; both kinds must come through the split unchanged.
 */
const PIDAPI = { 'e100-0001': { C3: true, C4: 'cle' } };
const DATES = { 'e100-0001': { C3: '2026-02-02' } };
const PLAN = {
  id: 'pl10-0001',
  eleveId: 'e100-0001',
  titre: 'Semaine 6',
  dateDebut: '2026-02-02',
  activites: [{ id: 'ac10-0001', nom: 'Lecture', icone: '', fait: false }],
};
// Workshops of older versions, kept only under their own key.
const ATELIERS = {
  ateliers: [
    { id: 'at10-0001', nom: 'Remédiation sons', date: '2026-02-03', eleves: ['e100-0002'] },
  ],
  etats: { 'at10-0001': { 'e100-0002': 'erreurs' } },
};
/**
 * Kept as one string because the end of the test compares two files with it, character for
 * character.
 */
const ANCIEN = JSON.stringify({
  'brevets-data': BREVETS,
  'brevets-suivi': { eleves: ELEVES, suivi: { 'e100-0002': { 'b100-0002': { fait: true } } } },
  'pidapi-data': PIDAPI,
  'pidapi-dates': DATES,
  'brevets-plans': { plans: [PLAN], templates: [] },
  'suivi-ateliers': ATELIERS,
});

type Persistence = { get(cle: string): Promise<unknown> };

let bureau: Bureau;
let racine: string;
let page: Page;
let messages: string[];
/**
 * A function, since `racine` has no value until `beforeAll` has run.
 */
const dossier = () => join(racine, 'config', 'Orbelin');
/**
 * Asks the page's own storage layer instead of the disk, so it shows what the application gets
 * back once the data is split over several files.
 */
const lire = (cle: string) =>
  page.evaluate((c) => (window as unknown as { Persistence: Persistence }).Persistence.get(c), cle);

// The former file has to be in place before the host starts, because the split happens at that
// first start. `XDG_CONFIG_HOME` names the parent of `Orbelin`, which makes the host's data folder
// the same as `dossier()`.
beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-reprise-'));
  await mkdir(dossier(), { recursive: true });
  await writeFile(join(dossier(), 'tavorin-data.json'), ANCIEN);
  ({ page, messages } = await demarrerHoteLocal(bureau, {
    XDG_CONFIG_HOME: join(racine, 'config'),
    XDG_CACHE_HOME: join(racine, 'cache'),
  }));
});
afterAll(() => arreterHoteIci(page, bureau, racine));

describe('reprise de tavorin-data.json', () => {
  it('découpe dès le premier démarrage, images à l’octet près, rien de perdu', async () => {
    // The counts follow from the data above: two entries in `ELEVES`, two in `BREVETS.brevets`,
    // the single `PLAN`, and one image in each of the two brevets.
    expect(await page.textContent('.notif-message')).toBe(
      '✅ Migration réussie : 2 élèves, 2 brevets, 1 plans, 2 captures',
    );
    const json = async (nom: string) => JSON.parse(await readFile(join(dossier(), nom), 'utf8'));
    expect(await json('config.json')).toMatchObject({ version: '2', eleves: ELEVES });
    // `readdir` promises no order, hence the sort. The extension follows the type in the data URL,
    // `image/jpeg` giving `.jpg`.
    expect((await readdir(join(dossier(), 'captures'))).sort()).toEqual([
      'cap-x1.png',
      'img-x2.jpg',
    ]);
    // Compared as raw buffers: an image that was decoded and encoded again would look the same and
    // still fail.
    expect(await readFile(join(dossier(), 'captures', 'cap-x1.png'))).toEqual(PNG);
    expect(await readFile(join(dossier(), 'captures', 'img-x2.jpg'))).toEqual(JPEG);
    // One student's file gathers what the former file kept under three keys: the marks and dates
    // indexed by student id, and the plans whose `eleveId` is that id.
    expect(await json('eleves/eleve-e100-0001.json')).toMatchObject({
      pidapi: PIDAPI['e100-0001'],
      pidapiDates: DATES['e100-0001'],
      plans: [PLAN],
    });

    // The page reads back everything the former file held.
    expect(await lire('brevets-data')).toMatchObject(BREVETS);
    expect(await lire('brevets-suivi')).toMatchObject({ eleves: ELEVES });
    // `toEqual` also refuses extra keys in the marks and dates, whereas the `toMatchObject` checks
    // around it let the application add fields of its own.
    expect(await lire('pidapi-data')).toEqual(PIDAPI);
    expect(await lire('pidapi-dates')).toEqual(DATES);
    expect(await lire('brevets-plans')).toMatchObject({ plans: [PLAN] });
    // The workshops had a separate key in the former file. They now share `plans.json`, where
    // their `etats` go by the name `etatsAteliers`.
    expect(await json('plans.json')).toMatchObject({
      ateliers: ATELIERS.ateliers,
      etatsAteliers: ATELIERS.etats,
    });
    // The follow-up grid shows the workshop and its mark.
    await page.evaluate(() => {
      // The view is shown first and the tab chosen after; the column and the cell checked below
      // are read from that tab.
      const s = (window as unknown as { SuiviModule: { show(): void; switchTab(t: string): void } })
        .SuiviModule;
      s.show();
      s.switchTab('plans');
    });
    // The date 2026-02-03 is shown as day/month, 03/02, and the single id in the workshop's
    // `eleves` gives the singular wording.
    expect(await page.locator('th.sp-col-atelier').getAttribute('title')).toBe(
      'Remédiation sons — 03/02\n1 élève concerné',
    );
    // The stored state `erreurs` is drawn as `~`.
    expect(await page.locator('[data-suivi-action="cycleEtatAtelier"]').innerText()).toBe('~');
    // The former file stays as it was; its copy under the new name is byte for byte the same.
    expect(await readFile(join(dossier(), 'tavorin-data.json'), 'utf8')).toBe(ANCIEN);
    // The copy keeps the old single-file content, so it is not rewritten by the split that
    // produced the other files.
    expect(await readFile(join(dossier(), 'orbelin-data.json'), 'utf8')).toBe(ANCIEN);
    expect(messages).toEqual([]);
  });
});
