/*
 * Checks who may hold a data folder, through the lock file that `prendreVerrou` writes there and
 * `rendreVerrou` removes. The tests write locks naming real processes, living or ended, on this
 * computer or another, and look at both the answer and the pid left in the file. The process holds
 * one lock at a time, so each test ends by releasing it and stopping the processes it started.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dossierProfilNavigateur } from '../../app/host/dossier-utilisateur';
import { prendreVerrou, rendreVerrou } from '../../app/host/verrou-dossier';
import { consoleCapturee, dossierTemporaire } from './support/dossier';

const VERROU = '.orbelin-verrou';

/**
 * Each process started by a test, kept so that `afterEach` can stop it even when an assertion
 * fails.
 */
const vivants: ChildProcess[] = [];

/** A process that lives until the test ends it, and one already gone. */
async function processus(vivant: boolean): Promise<number> {
  const enfant = spawn(process.execPath, ['-e', vivant ? 'setInterval(() => {}, 1000)' : '']);
  vivants.push(enfant);
  // Waiting for the exit is what makes the pid a dead one; without it, the process could still be
  // running when the lock is examined.
  if (!vivant) await new Promise((fin) => enfant.once('exit', fin));
  return enfant.pid!;
}
afterEach(async () => {
  await rendreVerrou();
  // `splice(0)` empties the shared list while handing over its content, so the next test starts
  // with none. Killing a process that has already ended does nothing.
  for (const enfant of vivants.splice(0)) enfant.kill();
});

const ecrireVerrou = (dossier: string, verrou: Record<string, unknown>) =>
  writeFile(join(dossier, VERROU), JSON.stringify(verrou));

describe('verrou du dossier de données', () => {
  it('se pose avec le processus et l’ordinateur, se reprend par le même, et s’en va au départ', async () => {
    const dossier = await dossierTemporaire();
    expect(await prendreVerrou(dossier)).toEqual({ ok: true });
    expect(JSON.parse(await readFile(join(dossier, VERROU), 'utf8'))).toMatchObject({
      pid: process.pid,
      hote: hostname(),
    });
    // Asking again for a folder already held by this process succeeds instead of being refused
    // because of its own living pid.
    expect(await prendreVerrou(dossier)).toEqual({ ok: true });

    // Moving to another folder lets go of the first.
    const autre = await dossierTemporaire();
    expect(await prendreVerrou(autre)).toEqual({ ok: true });
    expect(existsSync(join(dossier, VERROU))).toBe(false);
    await rendreVerrou();
    expect(existsSync(join(autre, VERROU))).toBe(false);
  });

  // The second column is the state of the process, with null for a file that cannot be parsed; the
  // last says whether the lock is taken over. A dead pid frees the lock only under this computer's
  // name: in the last row the process has ended here too, but that proves nothing about «
  // salle-info-2 », so the lock holds.
  it.each([
    ['un processus disparu', false, hostname(), true],
    ['un fichier abîmé', null, hostname(), true],
    ['un processus vivant', true, hostname(), false],
    ['un autre ordinateur', false, 'salle-info-2', false],
  ] as const)('face au verrou d’%s', async (_cas, vivant, hote, repris) => {
    const dossier = await dossierTemporaire();
    consoleCapturee('log');
    if (vivant === null) await writeFile(join(dossier, VERROU), '{"pid":');
    else await ecrireVerrou(dossier, { pid: await processus(vivant), hote, profil: '/autre' });
    const reponse = await prendreVerrou(dossier);
    if (repris) {
      expect(reponse).toEqual({ ok: true });
      expect(JSON.parse(await readFile(join(dossier, VERROU), 'utf8')).pid).toBe(process.pid);
      return;
    }
    expect(reponse).toMatchObject({ ok: false, memeProfil: false });
    const message = (reponse as { message: string }).message;
    expect(message).toContain(`Le dossier de données ${dossier} est déjà utilisé par Orbelin`);
    // The message gives the path of the lock file itself, not just of the folder.
    expect(message).toContain(join(dossier, VERROU));
    if (hote !== hostname()) expect(message).toContain('« salle-info-2 »');
    // The other host's lock stays as it was.
    expect(JSON.parse(await readFile(join(dossier, VERROU), 'utf8')).pid).not.toBe(process.pid);
  });

  it('laisse au navigateur un second démarrage du même profil, puis le reprend fenêtre ouverte', async () => {
    const dossier = await dossierTemporaire();
    const pid = await processus(true);
    // Same computer and same browser profile as this process: the profile is what turns
    // `memeProfil` to true.
    await ecrireVerrou(dossier, { pid, hote: hostname(), profil: dossierProfilNavigateur() });
    expect(await prendreVerrou(dossier)).toMatchObject({ ok: false, memeProfil: true });
    consoleCapturee('log');
    // With true as second argument, the lock is taken although the process it names is still
    // alive.
    expect(await prendreVerrou(dossier, true)).toEqual({ ok: true });
  });
});
