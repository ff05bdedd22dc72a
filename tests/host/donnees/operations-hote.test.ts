// The data file's operations as the page reaches them: declared in the bridge's order, checked
// and run one at a time by the host's dispatcher.
import { afterEach, describe, expect, it } from 'vitest';
import { OPERATIONS_HOTE } from '../../../app/shared/bridge/contract';
import { stopFileWatcher } from '../../../app/host/donnees/surveillance';
import { GESTIONNAIRES } from '../../../app/host/operations';
import { creerRepartiteur } from '../../../app/host/repartiteur';
import { consoleCapturee, dossierActif } from '../support/dossier';

/**
 * The dispatcher is created with this origin and each call presents the same one, from the main
 * frame, so these calls are accepted.
 */
const ORIGINE = 'https://app.test.invalid';
const repartiteur = creerRepartiteur(GESTIONNAIRES, ORIGINE);
/**
 * Calls an operation the way the page does: the arguments travel as the text of a JSON array and
 * the answer comes back as JSON text. Tests therefore see values after that round trip, not the
 * objects the handlers returned.
 */
const appeler = async (nom: string, ...args: unknown[]): Promise<unknown> =>
  JSON.parse(
    await repartiteur({ cadrePrincipal: true, origine: ORIGINE }, nom, JSON.stringify(args)),
  );

// `syncStartWatcher` leaves a watcher running, which would otherwise outlive its test.
afterEach(() => stopFileWatcher());

describe('opérations du fichier de données sur le pont', () => {
  it("sont déclarées dans l'ordre du pont", () => {
    // `toEqual` on arrays compares positions too, so adding, removing or moving an operation means
    // changing this list with it.
    expect(OPERATIONS_HOTE.map((o) => o.nom)).toEqual([
      'loadData',
      'saveData',
      'get',
      'set',
      'multiRead',
      'multiWrite',
      'multiWriteBinary',
      'multiReadBinary',
      'multiList',
      'multiDelete',
      'multiNeedsMigration',
      'multiMigrate',
      'multiMigratePlans',
      'getDataDir',
      'chooseDataDir',
      'resetDataDir',
      'savePdfDialog',
      'saveJsonDialog',
      'writeFile',
      'writeBinary',
      'listArchives',
      'restoreArchive',
      'syncStartWatcher',
      'syncGetFileStats',
      'syncSaveData',
      'syncLoadData',
      'onExternalChange',
      'getAppPath',
      'multiWriteSet',
      'multiWriteChanges',
      'syncSaveChanges',
    ]);
  });

  // The calls name no folder: the handlers find the active one themselves. Each `set` has to keep
  // the keys already in the file, so two that overlapped could lose one; all twelve must be there
  // at the end.
  it('des set envoyés ensemble par la page arrivent tous, sur le dossier actif', async () => {
    await dossierActif();
    const cles = Array.from({ length: 12 }, (_, i) => `cle-${i}`);
    expect(await Promise.all(cles.map((cle, i) => appeler('set', cle, { i })))).toEqual(
      cles.map(() => true),
    );
    expect(await appeler('loadData')).toEqual(Object.fromEntries(cles.map((c, i) => [c, { i }])));
    expect(await appeler('get', 'cle-3')).toEqual({ i: 3 });
    expect(await appeler('syncLoadData')).toMatchObject({ ok: true, data: { 'cle-0': { i: 0 } } });
  });

  it('syncStartWatcher répond ok, restoreArchive refuse un nom qui n’est pas un texte', async () => {
    await dossierActif();
    consoleCapturee('log');
    expect(await appeler('syncStartWatcher')).toEqual({ ok: true });
    // A wrong argument gets an ordinary answer with `success: false`; the call does not reject.
    expect(await appeler('restoreArchive', 42)).toMatchObject({ success: false });
    expect(await appeler('listArchives')).toEqual([]);
    // With no data file in the folder, its size is reported as 0 and there is nothing to split.
    expect(await appeler('multiNeedsMigration')).toEqual({
      needsMigration: false,
      plansOnly: false,
      oldFileExists: false,
      oldFileSize: 0,
    });
  });
});
