// The storage facade in the running desktop edition: the real host in this process, its Chromium
// window under Xvfb, and a data folder on the real file system that starts as one data file.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rename, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arreterHoteIci, demarrerBureau, demarrerHoteIci, type Bureau } from '../support/bureau';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { attendreDemarrage } from '../support/page-shell';
import type { FenetrePage } from '../support/fenetre';

// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const IMAGE = `data:image/png;base64,${PNG}`;

const LEA = { id: 'e1a2-b3c4', prenom: 'Léa', nom: 'Martin', niveau: 'CE2' };
const TOM = { id: 'e5d6-e7f8', prenom: 'Tom', nom: 'Durand', niveau: 'CM1' };
const BREVET = 'b1b2-c3d4';
const PLAN = { id: 'pl01-0001', eleveId: LEA.id, titre: 'Semaine 10', dateCreation: '2026-03-02' };
/**
 * States by student, then by competence. `M2` has a state but no entry in the dates below, so the
 * split also has to cope with a state without a date.
 */
const PIDAPI = { [LEA.id]: { M1: true, M2: 'cle' } };
const DATES_PIDAPI = { [LEA.id]: { M1: '2026-03-01' } };

/**
 * The exercise carries its image inline as a data URL. The split must move it to a file of its
 * own, and reading the record back must return this same inline form.
 */
const BREVETS = {
  brevets: [
    {
      id: BREVET,
      titre: 'Lire un texte',
      ceintureId: 'blanc',
      exercices: [{ id: 'ex01-0001', consigne: 'Entoure les mots.', imageData: IMAGE }],
      dateCreation: '2026-03-02',
      dateModification: '2026-03-02T08:00:00.000Z',
    },
  ],
  parcours: [{ id: 'p1p2-p3p4', domaine: 'francais-lecture' }],
  ceintures: [{ id: 'blanc', nom: 'Blanche' }],
};
/**
 * `pidapiData` is empty here while the separate `pidapi-data` record holds Léa's states. The
 * student files must be filled from that record, and this empty object must not erase them.
 */
const SUIVI = {
  eleves: [LEA, TOM],
  suivi: { [LEA.id]: { [BREVET]: { fait: true, date: '2026-03-03' } } },
  suiviCeintures: {},
  pidapiData: {},
  dateSauvegarde: '2026-03-03T09:00:00.000Z',
};

/** The data folder as an older version left it: everything in the single data file. */
const FICHIER_UNIQUE = {
  'brevets-data': BREVETS,
  'brevets-suivi': SUIVI,
  'pidapi-data': PIDAPI,
  'pidapi-dates': DATES_PIDAPI,
  'brevets-plans': {
    plans: [PLAN],
    templates: [],
    bibliotheque: [],
    mesIcones: ['📘'],
    ateliers: [],
    etatsAteliers: {},
  },
  textesBiblio: [
    { nom: 'Le loup', theme: 'Contes', texte: 'Il était une fois.', date: '2026-03-01' },
  ],
};

/** The page, with the notices it writes down as they show. */
declare const window: FenetrePage & { vues: string[] };

/**
 * Later tests build on what earlier ones leave in this folder and page: the split at the first
 * start, then the edited student records, then the lists of problems.
 */
let bureau: Bureau;
let racine: string;
let page: Page;
let zenity: DialogueFactice;
const dossier = () => join(racine, 'config', 'Orbelin');
/**
 * Reads the disk directly, without the page, so a test can tell what was really written from what
 * the page holds in memory. A missing or half-written file makes it throw.
 */
const lireJson = async (chemin: string) =>
  JSON.parse(await readFile(join(dossier(), chemin), 'utf8')) as Record<string, unknown>;

/**
 * The key travels as an argument because the function runs in the page, where this file's
 * variables do not exist.
 */
const lire = (cle: string) => page.evaluate((c) => window.Persistence.get(c), cle);
/**
 * `evaluate` takes a single argument, hence the pair; what comes back is the facade's own result,
 * true for a write that succeeded.
 */
const ecrire = (cle: string, valeur: unknown) =>
  page.evaluate(([c, v]) => window.Persistence.set(c as string, v), [cle, valeur] as const);
const indicateur = () => page.textContent('#sync-indicator');
const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
const CLE_PROBLEMES = 'bibliothequeProblemes';
/**
 * An id gives the same content wherever it is used, so `p2` from here and `p2` from the other
 * computer are equal records and the merge is judged on presence alone. For example,
 * `problemes('p1')` gives one record with the text `Problème p1`.
 */
const problemes = (...ids: string[]) => ids.map((id) => ({ id, enonce: `Problème ${id}` }));
const idsDe = (liste: unknown) => (liste as { id: string }[]).map((p) => p.id);
/**
 * Asks for the save at once instead of waiting for the thirty seconds of the cycle.
 */
const enregistrer = () => page.evaluate(() => window.Persistence.flushNow());

/** Put in place whole, dated well after this page's last save, as a file-sync client does. */
async function remplacerDepuisAilleurs(texte: string): Promise<void> {
  // Written under another name in the same folder and then renamed over the data file, so the host
  // never sees a partly written version under the real name.
  const provisoire = join(dossier(), '.orbelin-data.json.part');
  await writeFile(provisoire, texte);
  await rename(provisoire, join(dossier(), 'orbelin-data.json'));
  // One minute ahead, so the file counts as newer even if the page saved a moment ago.
  const plusTard = new Date(Date.now() + 60_000);
  await utimes(join(dossier(), 'orbelin-data.json'), plusTard, plusTard);
}

beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-persistence-'));
  await mkdir(dossier(), { recursive: true });
  // The single file must be in the folder before the host starts, because the split happens at the
  // start.
  await writeFile(join(dossier(), 'orbelin-data.json'), JSON.stringify(FICHIER_UNIQUE, null, 2));
  page = await demarrerHoteIci(bureau, racine);
  // Chromium is running: an alert of the page would reach this stand-in.
  zenity = await dialogueFactice('zenity');
  await attendreDemarrage(page);
});
afterAll(() => arreterHoteIci(page, bureau, racine));

describe('stockage, édition bureau', () => {
  it('découpe le fichier unique au démarrage et rend les images en ligne', async () => {
    expect(await page.evaluate(() => window.Persistence._multiFileReady)).toBe(true);
    // The counts come from the sample: Léa and Tom, one certificate, one plan, and one image taken
    // out of its exercise.
    expect(await page.textContent('.notif-message')).toBe(
      '✅ Migration réussie : 2 élèves, 1 brevets, 1 plans, 1 captures',
    );

    expect(await lireJson('config.json')).toMatchObject({
      version: '2',
      eleves: [LEA, TOM],
      migratedFrom: 'orbelin-data.json',
    });
    const brevets = await lireJson('brevets.json');
    const exercices = (brevets.brevets as { exercices: unknown[] }[])[0]!.exercices;
    // In the file the image is replaced by a reference built from the exercise's id; the rest of
    // the exercise is unchanged.
    expect(exercices).toEqual([
      {
        id: 'ex01-0001',
        consigne: 'Entoure les mots.',
        imageData: 'file:captures/img-ex01-0001.png',
      },
    ]);
    // Compared byte by byte with the decoded constant, so the image must be stored as it was and
    // not encoded again.
    expect(await readFile(join(dossier(), 'captures', 'img-ex01-0001.png'))).toEqual(
      Buffer.from(PNG, 'base64'),
    );
    // One file gathers what four records held about Léa: her progress, her PIDAPI states, their
    // dates, and the plan whose `eleveId` is hers. The comparison is exact, so an extra or missing
    // field fails.
    expect(await lireJson(`eleves/eleve-${LEA.id}.json`)).toEqual({
      ...LEA,
      suivi: SUIVI.suivi[LEA.id],
      suiviCeintures: {},
      pidapi: PIDAPI[LEA.id],
      pidapiDates: DATES_PIDAPI[LEA.id],
      plans: [PLAN],
      lastModified: expect.any(String),
    });
    // A student with no progress, states or plans gets empty values and not missing fields.
    expect(await lireJson(`eleves/eleve-${TOM.id}.json`)).toMatchObject({
      ...TOM,
      suivi: {},
      pidapi: {},
      plans: [],
    });

    // Read through the facade, the reference has become the inline image again; `BREVETS` still
    // holds the data URL.
    expect(await lire('brevets-data')).toEqual({ ...BREVETS, lastModified: expect.any(String) });
    expect(await lire('brevets-suivi')).toMatchObject({
      eleves: [LEA, TOM],
      suivi: SUIVI.suivi,
    });
    expect(await lire('pidapi-data')).toEqual(PIDAPI);
    expect(await zenity.textes()).toEqual([]);
  });

  it('écrit le suivi dans les fichiers élèves sans toucher à leurs plans ni à PIDAPI, puis enregistre le fichier 30 s plus tard', async () => {
    // The page's clock from its first script on, so that the 30 s of the cycle can be skipped.
    await page.clock.install();
    await page.reload();
    await attendreDemarrage(page);

    // Tom is renamed and gets his first progress, and Léa stays the same. `pidapiData` is empty
    // again, as this record does not carry the PIDAPI states.
    const suivi = {
      eleves: [LEA, { ...TOM, prenom: 'Thomas' }],
      suivi: {
        [LEA.id]: { [BREVET]: { fait: true, date: '2026-03-03' } },
        [TOM.id]: { [BREVET]: { fait: true, date: '2026-03-10' } },
      },
      suiviCeintures: { [TOM.id]: { 'p1p2-p3p4:blanc': { obtenue: true, date: '2026-03-10' } } },
      pidapiData: {},
      dateSauvegarde: '2026-03-10T09:00:00.000Z',
    };
    expect(await ecrire('brevets-suivi', suivi)).toBe(true);

    // Léa's plan and PIDAPI states are not in the record just written, so they can only be here if
    // the write kept what her file already held.
    expect(await lireJson(`eleves/eleve-${LEA.id}.json`)).toEqual({
      ...LEA,
      suivi: suivi.suivi[LEA.id],
      suiviCeintures: {},
      pidapi: PIDAPI[LEA.id],
      pidapiDates: DATES_PIDAPI[LEA.id],
      plans: [PLAN],
      lastModified: expect.any(String),
    });
    expect(await lireJson(`eleves/eleve-${TOM.id}.json`)).toMatchObject({
      ...TOM,
      prenom: 'Thomas',
      suivi: suivi.suivi[TOM.id],
      suiviCeintures: suivi.suiviCeintures[TOM.id],
    });
    expect(await lireJson('config.json')).toMatchObject({ version: '2', eleves: suivi.eleves });
    // The data file the split left behind is not where the layout's keys go.
    expect((await lireJson('orbelin-data.json'))['brevets-suivi']).toEqual(SUIVI);
    expect(await lire('brevets-suivi')).toMatchObject({
      eleves: suivi.eleves,
      suivi: suivi.suivi,
      suiviCeintures: suivi.suiviCeintures,
    });
    expect((await lire('brevets-plans')) as { plans: unknown[] }).toMatchObject({ plans: [PLAN] });

    // The cycle then saves the data file once, thirty seconds after the write.
    const copie = join(dossier(), 'orbelin-data-backup-1.json');
    // The timer is reduced to a yes or no, as its handle has no fixed value to compare with.
    const attente = () =>
      page.evaluate(() => {
        const etat = window.Persistence._syncState!;
        return { minuterie: etat.debounceTimer !== null, enAttente: etat.pendingSave };
      });
    expect(await indicateur()).toBe('◷ Sauvegarde en attente…');
    // The two jumps frame the delay: after 29 s the save is still waiting and no backup exists,
    // and the last second completes the 30 s and sets it off.
    await page.clock.fastForward(29_000);
    expect(await attente()).toEqual({ minuterie: true, enAttente: true });
    expect(await indicateur()).toBe('◷ Sauvegarde en attente…');
    expect(existsSync(copie)).toBe(false);
    await page.clock.fastForward(1_000);
    // Polled because the timer only starts the save; the indicator changes once the writing is
    // done.
    await expect.poll(indicateur).toBe('✅ Sauvegardé');
    expect(await attente()).toEqual({ minuterie: false, enAttente: false });
    // The backup was missing at 29 s, so its presence shows that this one save made it.
    expect(existsSync(copie)).toBe(true);
    expect(await lire('textesBiblio')).toEqual(FICHIER_UNIQUE.textesBiblio);
    expect(await zenity.textes()).toEqual([]);
  });

  it('recharge un fichier remplacé par un autre programme, sans perdre ses propres écritures, et pas ses propres sauvegardes', async () => {
    // Every notification the page shows from now on.
    await page.evaluate(() => {
      // The observer runs on every change in the page, so one notification may be noted more than
      // once. The tests below therefore look for a text in the list and never count. The list
      // lives in the page and would be lost at a reload.
      const vues: string[] = [];
      Object.assign(window, { vues });
      new MutationObserver(() => {
        const texte = document.querySelector('.notif-message')?.textContent;
        if (texte) vues.push(texte);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const vues = () => page.evaluate(() => window.vues);
    const SYNCHRO = '↻ Données synchronisées depuis un autre appareil';

    // The page's own writes and its cycle's save are the host's: no notification comes back.
    const duPoste = [
      { nom: 'La fourmi', theme: 'Fables', texte: 'Une fourmi.', date: '2026-03-11' },
    ];
    expect(await ecrire('textesBiblio', duPoste)).toBe(true);
    await page.evaluate(() => window.Persistence.flushNow());
    const probleme = { id: 'pb01-0001', enonce: 'Léa a 3 billes…', reponse: '5' };
    expect(await ecrire('bibliothequeProblemes', [probleme])).toBe(true);
    // Past the host's own-write window, so that the next change is another program's.
    await pause(3500);
    expect(await vues()).not.toContain(SYNCHRO);

    // Another computer's copy, older than the last write, put in place as a file-sync client does.
    const ailleurs = [
      { nom: 'Le renard', theme: 'Contes', texte: 'Un renard.', date: '2026-03-12' },
    ];
    // The other computer's copy is this file without the problem just written here, and with other
    // texts. It thus differs from the page in both directions.
    const { bibliothequeProblemes: _absent, ...autre } = await lireJson('orbelin-data.json');
    const provisoire = join(dossier(), '.orbelin-data.json.part');
    await writeFile(provisoire, JSON.stringify({ ...autre, textesBiblio: ailleurs }, null, 2));
    await rename(provisoire, join(dossier(), 'orbelin-data.json'));

    // The host has to notice the change on disk and tell the page, hence the longer wait.
    await expect.poll(vues, { timeout: 10_000 }).toContain(SYNCHRO);
    expect(await indicateur()).toBe('↻ Synchronisé');
    // The two outcomes of the merge: the texts changed elsewhere replace those of this page, while
    // the problem absent from the incoming file is kept.
    expect(await lire('textesBiblio')).toEqual(ailleurs);
    expect(await lire('bibliothequeProblemes')).toEqual([probleme]);
    // Keeping the problem in memory is not enough; it must also be written back into the replaced
    // file, which happens a little later.
    await expect
      .poll(async () => (await lireJson('orbelin-data.json')).bibliothequeProblemes)
      .toEqual([probleme]);
    expect(await zenity.textes()).toEqual([]);
  });

  // The single data file's merge, against the file as this page last read or saved it.
  it('une suppression faite ici survit au fichier d’un autre ordinateur', async () => {
    expect(await ecrire(CLE_PROBLEMES, problemes('p1', 'p2'))).toBe(true);
    // This save fixes the common starting point, `p1` and `p2`, against which both sides are
    // compared afterwards.
    await enregistrer();
    // Here p1 is deleted; the other computer, which still has it, adds p3.
    expect(await ecrire(CLE_PROBLEMES, problemes('p2'))).toBe(true);
    const ailleurs = {
      ...(await lireJson('orbelin-data.json')),
      [CLE_PROBLEMES]: problemes('p1', 'p2', 'p3'),
    };
    await remplacerDepuisAilleurs(JSON.stringify(ailleurs, null, 2));
    await enregistrer();
    // From the base `p1`, `p2`, this side removed `p1` and the other side added `p3`, which leaves
    // `p2`, `p3`. A plain union would bring `p1` back, and taking either side whole would lose one
    // of the changes.
    expect(idsDe((await lireJson('orbelin-data.json'))[CLE_PROBLEMES])).toEqual(['p2', 'p3']);
    expect(idsDe(await lire(CLE_PROBLEMES))).toEqual(['p2', 'p3']);
  });

  it('un fichier réparé depuis sa sauvegarde 1 ne supprime rien', async () => {
    expect(await ecrire(CLE_PROBLEMES, problemes('p2', 'p3', 'p4'))).toBe(true);
    // The base is now `p2`, `p3`, `p4`; `p5` is added after it and is known to this page alone.
    await enregistrer();
    expect(await ecrire(CLE_PROBLEMES, problemes('p2', 'p3', 'p4', 'p5'))).toBe(true);
    // The data file arrives damaged; its backup 1 is an older version that lacks p4.
    const ancienne = {
      ...(await lireJson('orbelin-data.json')),
      [CLE_PROBLEMES]: problemes('p2', 'p3'),
    };
    // Put in place after the save above and before the damaged file arrives, so that this older
    // version is the one found when the data file cannot be read.
    await writeFile(
      join(dossier(), 'orbelin-data-backup-1.json'),
      JSON.stringify(ancienne, null, 2),
    );
    // The text stops inside an array, so it cannot be parsed.
    await remplacerDepuisAilleurs('{"bibliothequeProblemes": [');
    await enregistrer();
    // The backup lacks `p4`, which the base has. Compared like a normal incoming file, it would
    // look as if `p4` had been deleted elsewhere. All four must remain; they are sorted because
    // their order is not what is tested.
    expect(idsDe((await lireJson('orbelin-data.json'))[CLE_PROBLEMES]).sort()).toEqual([
      'p2',
      'p3',
      'p4',
      'p5',
    ]);
  });
});
