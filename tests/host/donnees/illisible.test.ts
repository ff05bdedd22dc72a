// A data file that does not read is kept aside byte for byte before anything replaces it, the
// teacher is told what was done, and a save that cannot finish leaves every file as it was.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { archiverAvantDepart } from '../../../app/host/donnees/archives';
import { PORT_HOTE } from '../../../app/host/donnees/port-hote';
import {
  loadData,
  saveData,
  set,
  syncLoadData,
  syncSaveData,
} from '../../../app/host/donnees/operations';
import { multiMigrate } from '../../../app/host/migration/decoupage';
import { multiNeedsMigration } from '../../../app/host/migration/etat';
import { consoleCapturee, dossierActif, dossierTemporaire } from '../support/dossier';

const DONNEES = 'orbelin-data.json';
const backup = (n: number) => `orbelin-data-backup-${n}.json`;
const texte = (objet: unknown) => JSON.stringify(objet, null, 2);
/**
 * The `brevets-suivi` part is what makes a folder count as one to split; `panier` alone does not,
 * which the splitting test below relies on.
 */
const CLASSE = { 'brevets-suivi': { eleves: [{ id: 'e1', prenom: 'Ana' }] }, panier: { n: 1 } };
// The class file cut short, as a full disk or an interrupted copy leaves it.
const COUPE = texte(CLASSE).slice(0, 40);

/**
 * Takes a snapshot of a folder that `toEqual` can compare, file name to text. An entry that cannot
 * be read as text, such as a folder, gets the marker `<dossier>` instead of failing the whole
 * snapshot, so what lies inside a subfolder is not compared.
 */
async function contenus(dossier: string): Promise<Record<string, string>> {
  const noms = (await readdir(dossier)).sort();
  const lus: Record<string, string> = {};
  for (const nom of noms) {
    lus[nom] = await readFile(join(dossier, nom), 'utf8').catch(() => '<dossier>');
  }
  return lus;
}

/**
 * Finds the kept copies by their prefix, since the rest of the name depends on the moment the copy
 * was made.
 */
const copies = async (dossier: string) =>
  (await readdir(dossier)).filter((n) => n.startsWith(`${DONNEES}.illisible-`));

// One test freezes `Date`; without this the tests after it would run at that frozen time.
afterEach(() => {
  vi.useRealTimers();
});

describe('fichier de données illisible', () => {
  it('un fichier en cours d’écriture par un autre programme est relu, ni copié ni remplacé', async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, backup(1)), texte({ ancien: true }));
    // The 40 characters kept end just inside the pupils' list, with two braces and one bracket
    // still open, so this text cannot parse until the rest arrives. Backup 1 is readable on
    // purpose: falling back on it too early would answer `{ ancien: true }`.
    await writeFile(join(dossier, DONNEES), COUPE);
    // The other program finishes its write a moment after the read began.
    const fin = new Promise((ok) => setTimeout(ok, 100)).then(() =>
      writeFile(join(dossier, DONNEES), texte(CLASSE)),
    );
    // The load starts while the 100 ms timer is still pending, so the whole class can only come
    // from a read made after the other write.
    const reponse = await syncLoadData(dossier);
    await fin;
    expect(reponse).toMatchObject({ ok: true, data: CLASSE });
    expect(reponse).not.toHaveProperty('avis');
    expect(await copies(dossier)).toEqual([]);
    expect(await readFile(join(dossier, DONNEES), 'utf8')).toBe(texte(CLASSE));
  });

  // In the first case backup 1 is missing, so the search has to go on to backup 2. In the second,
  // backup 1 is cut short, 2 is missing and 3 is an empty file: none of them counts as readable,
  // and the load gives an empty object.
  it.each([
    [
      'backup 2 lisible',
      { 2: texte({ depuis: 2 }) },
      { depuis: 2 },
      /sauvegarde n° 2 \(orbelin-data-backup-2\.json\) : les dernières modifications peuvent manquer/,
    ],
    [
      'aucun backup lisible',
      { 1: '{', 3: '' },
      {},
      /Aucune sauvegarde lisible .* démarre sans les données/,
    ],
  ] as const)(
    '%s : copie exacte gardée, puis avis en français, une fois',
    async (_cas, backups, attendu, avis) => {
      const dossier = await dossierTemporaire();
      await writeFile(join(dossier, DONNEES), COUPE);
      // The keys of the table come back from `Object.entries` as text, hence `Number(n)` to build
      // the backup's name.
      for (const [n, contenu] of Object.entries(backups))
        await writeFile(join(dossier, backup(Number(n))), contenu);
      consoleCapturee('error');
      consoleCapturee('warn');
      consoleCapturee('log');

      const reponse = await syncLoadData(dossier);
      expect(reponse.data).toEqual(attendu);
      // Splitting the list this way checks that there is one copy and no more, and keeps its name
      // for the checks on the notice below.
      const [copie, ...autres] = await copies(dossier);
      expect(autres).toEqual([]);
      expect(await readFile(join(dossier, copie!), 'utf8')).toBe(COUPE);
      expect(reponse.avis).toHaveLength(1);
      expect(reponse.avis![0]).toContain(`« ${copie} »`);
      expect(reponse.avis![0]).toMatch(avis);
      // The notice is meant for a teacher, so the wording of the JSON parser's error must not show
      // through.
      expect(reponse.avis![0]).not.toMatch(/JSON|position/);

      // Later reads and saves neither copy again nor repeat the notice; the copy stays whole.
      for (let i = 0; i < 5; i++) expect(await set(dossier, 'panier', { n: i })).toBe(true);
      expect((await syncLoadData(dossier)).avis).toBeUndefined();
      // There are three backup slots, so damaged text moved to backup 1 by the first save is
      // pushed out by the fourth. After five saves the copy is the one place where it can still be
      // found.
      expect(await copies(dossier)).toEqual([copie]);
      expect(await readFile(join(dossier, copie!), 'utf8')).toBe(COUPE);
    },
  );

  it("sans copie possible, le fichier abîmé n'est ni réparé ni remplacé", async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, DONNEES), COUPE);
    await writeFile(join(dossier, backup(1)), texte({ depuis: 1 }));
    // The copy's name is taken by a folder: nothing can be kept aside.
    consoleCapturee('error');
    consoleCapturee('warn');
    consoleCapturee('log');
    // Only `Date` is faked: timers stay real, so a wait inside the load still comes to its end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The copy's name carries the ISO time with its colons and its dot turned into dashes:
    // 10:00:00.000Z gives 10-00-00-000Z. Freezing the clock lets the test take that exact name
    // beforehand.
    vi.setSystemTime(new Date('2026-05-04T10:00:00.000Z'));
    await mkdir(join(dossier, `${DONNEES}.illisible-2026-05-04T10-00-00-000Z`));
    const reponse = await syncLoadData(dossier);
    // The page still gets backup 1's data to work with, but the file itself is not repaired from
    // it, as that would destroy the damaged text with no copy kept.
    expect(reponse.data).toEqual({ depuis: 1 });
    expect(reponse.avis![0]).toMatch(/n'a pas pu être copié : il est laissé tel quel/);
    // `saveData` can only answer false; `syncSaveData` refuses in the same way and also gives the
    // reason.
    expect(await saveData(dossier, { neuf: true })).toBe(false);
    expect((await syncSaveData(dossier, { neuf: true })).error).toBe(
      "le fichier de données est illisible et n'a pas pu être copié : il n'est pas remplacé",
    );
    expect(await readFile(join(dossier, DONNEES), 'utf8')).toBe(COUPE);
    // Backup 1 has not moved: a refused save must not rotate the backups either.
    expect(await readFile(join(dossier, backup(1)), 'utf8')).toBe(texte({ depuis: 1 }));
  });

  it("n'est pas découpé, et rien de vide n'est découpé ensuite à sa place", async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, DONNEES), COUPE);
    consoleCapturee('error');
    consoleCapturee('warn');
    consoleCapturee('log');
    const bilan = await multiMigrate(dossier);
    expect(bilan).toEqual({
      ok: false,
      error: expect.stringMatching(
        /^Le fichier orbelin-data\.json est illisible .*: rien n'a été découpé/,
      ),
    });
    // No `config.json` means that the refused split wrote nothing there, so the folder does not
    // pass for one already split.
    expect(existsSync(join(dossier, 'config.json'))).toBe(false);

    // The app starts empty on it, keeps it aside, and a save of the cart replaces it.
    await syncLoadData(dossier);
    expect(await set(dossier, 'panier', { n: 2 })).toBe(true);
    // The data file is valid again but holds only the cart, so there is no class to split.
    expect(await multiNeedsMigration(dossier)).toMatchObject({ needsMigration: false });
    // Once the teacher has a class again, the folder is split as any other.
    expect(await set(dossier, 'brevets-suivi', CLASSE['brevets-suivi'])).toBe(true);
    expect(await multiNeedsMigration(dossier)).toMatchObject({
      needsMigration: true,
      plansOnly: false,
    });
  });
});

describe('sauvegarde qui ne peut pas aboutir', () => {
  it.each([
    [
      'le fichier de données remplacé par un dossier',
      async (d: string) => {
        // The data file is moved away and a folder that is not empty takes its name, so a file
        // cannot be renamed onto it. The recursive `mkdir` makes that folder and its content in
        // one call.
        await rename(join(d, DONNEES), join(d, 'mis-ailleurs.json'));
        await mkdir(join(d, DONNEES, 'dedans'), { recursive: true });
      },
    ],
  ])('%s : chaque fichier reste tel quel, sans fichier temporaire', async (_cas, abimer) => {
    const dossier = await dossierTemporaire();
    // These saves leave version 3 in the data file, 2 in backup 1 and 1 in backup 2, so a rotation
    // made by a failing save would show in the snapshot.
    for (const v of [1, 2, 3]) expect(await saveData(dossier, { v })).toBe(true);
    await abimer(dossier);
    // Taken after the damage, so the snapshot holds the blocking folder as `<dossier>` along with
    // the file that was moved away.
    const avant = await contenus(dossier);
    const erreurs = consoleCapturee('error');
    consoleCapturee('warn');
    consoleCapturee('log');
    for (const v of [4, 5]) {
      const reponse = await syncSaveData(dossier, { v });
      expect(reponse).toMatchObject({ ok: false, error: expect.any(String) });
      // System codes such as EISDIR or EPERM, a capital E followed by at least three capitals,
      // must not appear in the message.
      expect(reponse.error).not.toMatch(/E[A-Z]{3,}/);
    }
    expect(await saveData(dossier, { v: 6 })).toBe(false);
    expect(await contenus(dossier)).toEqual(avant);
    // The failure must not surface as a rotation error, the kind that lets a save go on.
    expect(erreurs.every((l) => !l.startsWith('[Backup] Erreur rotation'))).toBe(true);
  });
});

describe('archive du départ', () => {
  // The archive is named after the UTC day: on 4 May 2026 it is `orbelin-2026-05-04.json`.
  const jour = () => `orbelin-${new Date().toISOString().slice(0, 10)}.json`;

  it.each([
    ['le fichier de données', DONNEES, COUPE],
    ['config.json', 'config.json', '{"version": "2", "eleves": ['],
    ['brevets.json', 'brevets.json', '{"brevets": ['],
  ])(
    "%s illisible pendant la session : l'archive du jour reste telle quelle",
    async (_cas, nom, abime) => {
      const dossier = await dossierActif();
      consoleCapturee('log');
      consoleCapturee('error');
      consoleCapturee('warn');
      await writeFile(join(dossier, DONNEES), texte(CLASSE));
      await writeFile(join(dossier, 'config.json'), texte({ version: '2', eleves: [] }));
      await writeFile(join(dossier, 'brevets.json'), texte({ brevets: [{ id: 'b1' }] }));
      await archiverAvantDepart(dossier, PORT_HOTE);
      const archive = join(dossier, 'archives', jour());
      // This archive was made while the three files were whole; its text is the reference for the
      // end of the test.
      const bonne = await readFile(archive, 'utf8');

      // The damaged file is read once (by the page), then put right again before the quit.
      const bon = await readFile(join(dossier, nom), 'utf8');
      await writeFile(join(dossier, nom), abime);
      // The read is what lets the session notice the damage, and each file is read the way the
      // page does it: `loadData` for the data file, `multiRead` for the two others.
      if (nom === DONNEES) await loadData(dossier);
      else expect((await PORT_HOTE.multiRead(nom)).ok).toBe(false);
      await writeFile(
        join(dossier, nom),
        nom === DONNEES ? texte({ moins: true }) : bon.replace('b1', 'b2'),
      );
      // The file reads well again by now, so looking at it at this moment is not enough: the
      // damage met earlier in the session has to hold the archive back.
      await archiverAvantDepart(dossier, PORT_HOTE);
      expect(await readFile(archive, 'utf8')).toBe(bonne);
    },
  );
});
