/*
 * Checks the daily archive of the data file and the way back from it. At each start
 * `archiverAvantDepart` writes one file per UTC day into `archives` and drops the oldest beyond
 * ten, and `listArchives` lists them newest first. `restoreArchive` checks the name, then the
 * content, and only then copies the current file aside and replaces it, so a refusal leaves the
 * data as it was. The tests work on real folders and fake only the date.
 */
import { existsSync } from 'node:fs';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { archiverAvantDepart, listArchives } from '../../../app/host/donnees/archives';
import { loadData, saveData } from '../../../app/host/donnees/operations';
import { PORT_HOTE } from '../../../app/host/donnees/port-hote';
import { restoreArchive } from '../../../app/host/donnees/restauration';
import { consoleCapturee, dossierActif, lireTexte } from '../support/dossier';

const DONNEES = 'orbelin-data.json';

afterEach(() => {
  vi.useRealTimers();
});

function aLaDate(moment: string): void {
  // Only `Date` is faked. Timers keep running, so nothing that waits on them during the file work
  // can hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(moment));
}

describe('archive quotidienne', () => {
  it("ne fait rien quand il n'y a pas de fichier de données", async () => {
    const dossier = await dossierActif();
    await archiverAvantDepart(dossier, PORT_HOTE);
    // Not even an empty `archives` folder may appear when there is nothing to archive.
    expect(existsSync(join(dossier, 'archives'))).toBe(false);
  });

  it('deux départs le même jour UTC laissent une archive, la plus récente', async () => {
    const dossier = await dossierActif();
    const journal = consoleCapturee('log');
    aLaDate('2026-03-04T23:30:00+02:00'); // still the 4th in UTC
    await saveData(dossier, { v: 1 });
    await archiverAvantDepart(dossier, PORT_HOTE);
    await saveData(dossier, { v: 2 });
    await archiverAvantDepart(dossier, PORT_HOTE);
    expect(await readdir(join(dossier, 'archives'))).toEqual(['orbelin-2026-03-04.json']);
    // The data file holds version 2 by now, so equal texts show that the second start replaced the
    // first one's archive.
    expect(await lireTexte(join(dossier, 'archives', 'orbelin-2026-03-04.json'))).toBe(
      await lireTexte(join(dossier, DONNEES)),
    );
    expect(journal).toContain('[Archive] Sauvegarde → archives/orbelin-2026-03-04.json');
  });

  it('onze anciennes et un jour nouveau : les dix plus récentes restent', async () => {
    const dossier = await dossierActif();
    await mkdir(join(dossier, 'archives'));
    // The days run from 10 to 20, all with two digits, so sorting the names as text also sorts
    // them by date.
    const anciennes = Array.from(
      { length: 11 },
      (_, i) => `orbelin-2026-01-${String(i + 10)}.json`,
    );
    for (const nom of anciennes) await writeFile(join(dossier, 'archives', nom), '{}');
    await writeFile(join(dossier, 'archives', 'notes.txt'), 'à garder');
    await saveData(dossier, { v: 1 });
    const journal = consoleCapturee('log');
    aLaDate('2026-02-01T08:00:00Z');
    await archiverAvantDepart(dossier, PORT_HOTE);
    const restantes = (await listArchives(dossier)).map((a) => a.file);
    // Eleven old archives and the new one make twelve, so two must go: the 10th and the 11th.
    // `slice(2)` keeps the nine from the 12th to the 20th, which with the new one makes ten.
    expect(restantes).toEqual(['orbelin-2026-02-01.json', ...anciennes.slice(2).reverse()]);
    expect(journal).toEqual(
      expect.arrayContaining([
        '[Archive] Supprimé ancien : orbelin-2026-01-11.json',
        '[Archive] Supprimé ancien : orbelin-2026-01-10.json',
      ]),
    );
    // This file does not have an archive's name, so it is neither counted among the ten nor
    // deleted.
    expect(existsSync(join(dossier, 'archives', 'notes.txt'))).toBe(true);
  });

  it("un échec s'écrit en console et ne lève rien", async () => {
    const dossier = await dossierActif();
    await saveData(dossier, { v: 1 });
    // A file under the folder's name makes the archiving fail. The host must still be able to
    // start, so the promise resolves and the error is only logged.
    await writeFile(join(dossier, 'archives'), 'un fichier à la place du dossier');
    const erreurs = consoleCapturee('error');
    await expect(archiverAvantDepart(dossier, PORT_HOTE)).resolves.toBeUndefined();
    expect(erreurs[0]).toMatch(/^\[Archive\] Erreur:/);
  });

  it('listArchives : date, taille en Kio arrondie, vide sans dossier', async () => {
    const dossier = await dossierActif();
    expect(await listArchives(dossier)).toEqual([]);
    await mkdir(join(dossier, 'archives'));
    await writeFile(join(dossier, 'archives', 'orbelin-2026-05-01.json'), 'x'.repeat(1536));
    await writeFile(join(dossier, 'archives', 'orbelin-2026-05-02.json'), 'x'.repeat(511));
    // 1536 bytes are 1.5 KiB and round up to 2, while 511 bytes are just under half a KiB and
    // round to 0. The size is therefore no sign that an archive is empty.
    expect(await listArchives(dossier)).toEqual([
      { file: 'orbelin-2026-05-02.json', date: '2026-05-02', size: 0 },
      { file: 'orbelin-2026-05-01.json', date: '2026-05-01', size: 2 },
    ]);
  });
});

describe('restauration d’une archive', () => {
  // Writes the text as given, without going through JSON, so that a test can also plant a damaged
  // archive.
  async function dossierAvecArchive(contenu: string, nom = 'orbelin-2026-01-02.json') {
    const dossier = await dossierActif();
    await mkdir(join(dossier, 'archives'));
    await writeFile(join(dossier, 'archives', nom), contenu);
    return dossier;
  }

  it('remet l’archive, après une copie de sûreté du fichier remplacé', async () => {
    const archive = JSON.stringify({ restaure: true }, null, 2);
    const dossier = await dossierAvecArchive(archive);
    await saveData(dossier, { actuel: true });
    const avant = await lireTexte(join(dossier, DONNEES));
    expect(await restoreArchive(dossier, PORT_HOTE, 'orbelin-2026-01-02.json')).toEqual({
      success: true,
    });
    // The text itself is compared, not the parsed value: the restored file must match the archive
    // in its layout too.
    expect(await lireTexte(join(dossier, DONNEES))).toBe(archive);
    expect(await lireTexte(join(dossier, `${DONNEES}.avant-restauration`))).toBe(avant);
  });

  it('sans fichier de données, ne fait aucune copie de sûreté', async () => {
    const dossier = await dossierAvecArchive('{"a":1}');
    expect(await restoreArchive(dossier, PORT_HOTE, 'orbelin-2026-01-02.json')).toEqual({
      success: true,
    });
    // There was nothing to replace, so there is nothing to put aside, and the restore still
    // succeeds.
    expect(existsSync(join(dossier, `${DONNEES}.avant-restauration`))).toBe(false);
    expect(await loadData(dossier)).toEqual({ a: 1 });
  });

  // Everything up to the last `/` or `\` is dropped, whichever system runs the test. What remains
  // is looked up in this folder's own `archives`, where the helper has put a file of that name.
  it.each(['../../ailleurs/orbelin-2026-01-02.json', 'C:\\Users\\x\\orbelin-2026-01-02.json'])(
    'ne garde que le nom de fichier de %s',
    async (nom) => {
      const dossier = await dossierAvecArchive('{"a":1}');
      expect(await restoreArchive(dossier, PORT_HOTE, nom)).toEqual({ success: true });
      expect(await loadData(dossier)).toEqual({ a: 1 });
    },
  );

  // The first three fail on the name alone. `orbelin-data.json` has the right prefix and ending,
  // but it is looked up inside `archives`, where no such file exists, so it gets the other
  // message.
  it.each([
    ['un nom sans le préfixe', 'donnees-2026-01-02.json', 'Nom de fichier invalide'],
    ['un nom sans .json', 'orbelin-2026-01-02.txt', 'Nom de fichier invalide'],
    ['un dossier seul', 'archives/', 'Nom de fichier invalide'],
    ['une archive absente', 'orbelin-2025-12-31.json', 'Fichier introuvable'],
    ['le fichier de données lui-même', 'orbelin-data.json', 'Fichier introuvable'],
  ])('refuse %s', async (_cas, nom, erreur) => {
    const dossier = await dossierAvecArchive('{"a":1}');
    await saveData(dossier, { actuel: true });
    expect(await restoreArchive(dossier, PORT_HOTE, nom)).toEqual({
      success: false,
      error: erreur,
    });
    expect(await loadData(dossier)).toEqual({ actuel: true });
  });

  // The first text fails to parse; the others parse but are not records. For a list and for null
  // `typeof` also gives "object", so that test alone would let them through.
  it.each([
    ['illisible', '{"a":', /^Archive illisible : /],
    ['une liste', '[1, 2, 3]', /^Archive invalide : /],
    ['un texte', '"bonjour"', /^Archive invalide : /],
    ['null', 'null', /^Archive invalide : /],
  ])('une archive %s ne change rien', async (_cas, contenu, erreur) => {
    const dossier = await dossierAvecArchive(contenu);
    await saveData(dossier, { actuel: true });
    const avant = await lireTexte(join(dossier, DONNEES));
    const reponse = await restoreArchive(dossier, PORT_HOTE, 'orbelin-2026-01-02.json');
    expect(reponse.success).toBe(false);
    expect(reponse.error).toMatch(erreur);
    expect(await lireTexte(join(dossier, DONNEES))).toBe(avant);
    // The content is judged before the safety copy is made. A copy made first could overwrite the
    // one kept from an earlier restore for no gain.
    expect(existsSync(join(dossier, `${DONNEES}.avant-restauration`))).toBe(false);
  });
});
