/*
 * Checks which changes in a data folder reach the page as notices, using real files and real
 * folder events. `surveiller` saves once, starts the watcher and collects its notices in `recus`,
 * which each test reads after a wait. A save by the host silences notices for about 3 s, so tests
 * about other programs first move the clock on with `plusTard`. The watcher is shared by the whole
 * module, hence the stop after each test.
 */
import { rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as attendre } from 'node:timers/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChangementExterne } from '../../../app/shared/bridge/records';
import { saveData } from '../../../app/host/donnees/operations';
import { startFileWatcher, stopFileWatcher } from '../../../app/host/donnees/surveillance';
import { consoleCapturee, dossierTemporaire } from '../support/dossier';

// Folder events arrive a little after the write that caused them.
const DELAI_EVENEMENTS = 300;

afterEach(() => {
  stopFileWatcher();
  vi.useRealTimers();
});

async function surveiller(): Promise<{ dossier: string; recus: ChangementExterne[] }> {
  const dossier = await dossierTemporaire();
  // This save also opens the own-write window, so a test that writes straight afterwards would
  // receive nothing unless it moves the clock.
  await saveData(dossier, { depart: true });
  const recus: ChangementExterne[] = [];
  const journal = consoleCapturee('log');
  await startFileWatcher(dossier, (c) => recus.push(c));
  // A failed start does not throw, so this log line is the proof that the watcher runs. Without
  // it, the tests that expect no notice could pass with nothing being watched.
  expect(journal).toContain(
    `[Sync] Surveillance fichier activée: ${join(dossier, 'orbelin-data.json')}`,
  );
  return { dossier, recus };
}

/** Moves the clock past the own-write window, as if the last own write were long ago. */
function plusTard(): void {
  // Only `Date` is faked, so the real waits in the tests still end.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 3500 ms goes half a second past the 3 s window. The faked date then stands still until the
  // real clock is restored.
  vi.setSystemTime(Date.now() + 3500);
}

describe('surveillance du dossier de données', () => {
  it("une sauvegarde de l'hôte n'envoie rien dans les 3 s", async () => {
    const { dossier, recus } = await surveiller();
    await saveData(dossier, { v: 2 });
    await attendre(DELAI_EVENEMENTS);
    expect(recus).toEqual([]);
  });

  it("l'écriture d'un autre programme envoie un avis par événement", async () => {
    const { dossier, recus } = await surveiller();
    plusTard();
    await writeFile(join(dossier, 'orbelin-data.json'), '{"ailleurs": true}');
    await attendre(DELAI_EVENEMENTS);
    expect(recus.length).toBeGreaterThanOrEqual(1);
    for (const avis of recus) {
      expect(avis.file).toBe('orbelin-data.json');
      expect(['change', 'rename']).toContain(avis.eventType);
    }
  });

  // These names sit close to the data file's: its temporary file, a backup, and one that merely
  // ends the same way. The name has to match as a whole.
  it.each([
    'config.json',
    'orbelin-data-backup-1.json',
    'orbelin-data.json.tmp',
    'eleves.json',
    'xorbelin-data.json',
  ])("un changement de %s n'envoie rien", async (nom) => {
    const { dossier, recus } = await surveiller();
    plusTard();
    await writeFile(join(dossier, nom), '{}');
    await attendre(DELAI_EVENEMENTS);
    expect(recus).toEqual([]);
  });

  it("après l'arrêt, plus rien n'est envoyé", async () => {
    const { dossier, recus } = await surveiller();
    stopFileWatcher();
    plusTard();
    await writeFile(join(dossier, 'orbelin-data.json'), '{}');
    await attendre(DELAI_EVENEMENTS);
    expect(recus).toEqual([]);
  });

  it('un redémarrage remplace la surveillance au lieu de la doubler', async () => {
    const { dossier, recus } = await surveiller();
    // A file put in place by a rename gives one event per watcher, where a plain write gives one
    // or two depending on how the system splits it.
    const remplacer = async (texte: string) => {
      // The watcher ignores this name, so writing the file sends nothing and only the rename
      // counts.
      const provisoire = join(dossier, 'ailleurs.provisoire');
      await writeFile(provisoire, texte);
      await rename(provisoire, join(dossier, 'orbelin-data.json'));
    };
    const unSeulAvis = async () => {
      await vi.waitFor(() => expect(recus.length).toBeGreaterThanOrEqual(1));
      // A second watcher would have sent its copy by now.
      await attendre(DELAI_EVENEMENTS);
      expect(recus).toHaveLength(1);
      // Emptied in place because the watcher's callback pushes into this very array.
      recus.length = 0;
    };
    // Started again without a stop, and with the same `recus`: if the first watcher were still
    // alive, one rename would bring two notices.
    await startFileWatcher(dossier, (c) => recus.push(c));
    plusTard();
    await remplacer('{"x":1}');
    await unSeulAvis();
    stopFileWatcher();
    await startFileWatcher(dossier, (c) => recus.push(c));
    await remplacer('{"x":2}');
    await unSeulAvis();
  });

  it("un dossier qui n'existe pas laisse sans surveillance, sans lever", async () => {
    const dossier = join(await dossierTemporaire(), 'absent');
    const erreurs = consoleCapturee('error');
    // The missing folder is reported on the console only; the caller gets a normal return.
    await expect(startFileWatcher(dossier, () => {})).resolves.toBeUndefined();
    expect(erreurs[0]).toMatch(/^\[Sync\] /);
  });
});
