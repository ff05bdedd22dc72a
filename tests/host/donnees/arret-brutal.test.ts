// A host killed at any moment of a save leaves a data file that loads, whole, as one saved version.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadData, saveData } from '../../../app/host/donnees/operations';
import { consoleCapturee, dossierTemporaire } from '../support/dossier';
import { version } from '../support/versions';

const TOURS = 12;
let script: string;

beforeAll(async () => {
  script = join(await dossierTemporaire(), 'sauvegarde-en-boucle.mjs');
  await build({
    entryPoints: [fileURLToPath(new URL('../support/sauvegarde-en-boucle.ts', import.meta.url))],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: script,
    logLevel: 'silent',
  });
});

/** Starts the child, kills it `delai` ms after its first save, answers the last number it confirmed. */
function sauverPuisTuer(dossier: string, depart: number, delai: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const enfant = spawn(process.execPath, [script, dossier, String(depart)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let confirme = -1;
    let tampon = '';
    enfant.stdout.setEncoding('utf8').on('data', (morceau: string) => {
      tampon += morceau;
      const lignes = tampon.split('\n');
      tampon = lignes.pop() ?? '';
      for (const ligne of lignes) {
        if (confirme < 0) setTimeout(() => enfant.kill('SIGKILL'), delai);
        confirme = Number(ligne);
      }
    });
    enfant.on('error', reject);
    enfant.on('exit', (_code, signal) => {
      if (signal === 'SIGKILL') resolve(confirme);
      else reject(new Error(`le processus enfant s'est arrêté seul (${String(_code)})`));
    });
  });
}

describe('arrêt brutal pendant les sauvegardes', () => {
  it('le fichier se charge toujours entier, comme une version sauvegardée', async () => {
    const dossier = await dossierTemporaire();
    await saveData(dossier, version(0));
    const erreurs = consoleCapturee('error');
    for (let tour = 1; tour <= TOURS; tour += 1) {
      const depart = tour * 100_000;
      const confirme = await sauverPuisTuer(dossier, depart, 5 + Math.random() * 250);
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
