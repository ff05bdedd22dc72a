/*
 * Checks the three operations behind the save cycle, `syncGetFileStats`, `syncLoadData` and
 * `syncSaveData`, against a real folder. The first two report the file's own modification time,
 * while a save answers with the host's clock.
 */
import { stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { derniereEcriturePropre } from '../../../app/host/ecriture-propre';
import { syncGetFileStats, syncLoadData, syncSaveData } from '../../../app/host/donnees/operations';
import { consoleCapturee, dossierTemporaire } from '../support/dossier';

describe('opérations du cycle de sauvegarde', () => {
  it('sans fichier : existe faux, chargement vide au temps 0', async () => {
    const dossier = await dossierTemporaire();
    expect(await syncGetFileStats(dossier)).toEqual({ ok: true, exists: false });
    // A missing file is a normal start, not an error: the answer is ok, with time 0.
    expect(await syncLoadData(dossier)).toEqual({ ok: true, data: {}, mtimeMs: 0 });
  });

  it("syncSaveData note l'écriture propre et répond l'heure de l'hôte après la sauvegarde", async () => {
    const dossier = await dossierTemporaire();
    const avant = Date.now();
    const reponse = await syncSaveData(dossier, { a: 1 });
    expect(reponse.ok).toBe(true);
    expect(reponse.mtimeMs).toBeGreaterThanOrEqual(avant);
    // The watcher's silence after a host save rests on this recorded time.
    expect(derniereEcriturePropre()).toBeGreaterThanOrEqual(avant);
    const infos = await stat(join(dossier, 'orbelin-data.json'));
    expect(await syncGetFileStats(dossier)).toEqual({
      ok: true,
      exists: true,
      mtimeMs: infos.mtimeMs,
      size: infos.size,
    });
    expect(await syncLoadData(dossier)).toEqual({
      ok: true,
      data: { a: 1 },
      mtimeMs: infos.mtimeMs,
    });
  });

  it('syncSaveData répond ok faux quand la sauvegarde échoue', async () => {
    const dossier = await dossierTemporaire();
    // An empty file stands where the data folder should be, so nothing can be created inside it
    // and the save fails.
    await writeFile(join(dossier, 'bloque'), '');
    consoleCapturee('error');
    const reponse = await syncSaveData(join(dossier, 'bloque'), { a: 1 });
    expect(reponse.ok).toBe(false);
    // Even a failed save answers with a time.
    expect(typeof reponse.mtimeMs).toBe('number');
  });
});
