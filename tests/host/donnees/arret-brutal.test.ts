// A host killed at any moment of a save leaves a data file that loads, whole, as one saved version.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadData, saveData } from '../../../app/host/donnees/operations';
import { consoleCapturee, dossierTemporaire } from '../support/dossier';
import { construireEnfant, sauverPuisTuer } from '../support/enfant';
import { version } from '../support/versions';

const TOURS = 12;
let script: string;

beforeAll(async () => {
  script = await construireEnfant('sauvegarde-en-boucle.ts');
});

describe('arrêt brutal pendant les sauvegardes', () => {
  it('le fichier se charge toujours entier, comme une version sauvegardée', async () => {
    const dossier = await dossierTemporaire();
    await saveData(dossier, version(0));
    const erreurs = consoleCapturee('error');
    for (let tour = 1; tour <= TOURS; tour += 1) {
      const depart = tour * 100_000;
      const confirme = await sauverPuisTuer(
        script,
        [dossier, String(depart)],
        5 + Math.random() * 250,
      );
      const charge = await loadData(dossier);
      const n = charge.n as number;
      // Never older than the last save the child saw end, never a version it did not start.
      expect(n).toBeGreaterThanOrEqual(confirme);
      expect(n).toBeLessThanOrEqual(Math.max(confirme, depart) + 1);
      expect(charge).toEqual(version(n));
    }
    // The data file itself always read: no fall-back to a backup was needed.
    expect(erreurs).toEqual([]);
  }, 60_000);
});
