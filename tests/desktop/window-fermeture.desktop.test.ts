// However its window ends, the built host ends too, after its work before quitting; a second
// start while one runs says so in French and leaves the first one alone.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  attendre,
  attendreFenetre,
  demarrerBureau,
  TITRE_FENETRE,
  lancerHote,
  type Bureau,
  type HoteLance,
} from '../support/bureau';

const executer = promisify(execFile);

/** The processes whose parent is `pid`. */
async function enfants(pid: number): Promise<number[]> {
  const { stdout } = await executer('ps', ['-o', 'pid=', '--ppid', String(pid)]).catch(() => ({
    stdout: '',
  }));
  return stdout
    .split('\n')
    .filter((l) => l.trim())
    .map(Number);
}

function tuerSiVivant(pid: number): void {
  try {
    process.kill(pid, 'SIGKILL');
  } catch (erreur) {
    if ((erreur as NodeJS.ErrnoException).code !== 'ESRCH') throw erreur;
  }
}

describe('fin de la fenêtre de bureau', () => {
  let bureau: Bureau;
  beforeAll(async () => {
    bureau = await demarrerBureau({ gestionnaireFenetres: true });
  });
  afterAll(async () => {
    await bureau?.arreter();
  });

  const donnees = () => join(bureau.env.XDG_CONFIG_HOME!, 'Orbelin');
  const archive = () =>
    join(donnees(), 'archives', `orbelin-${new Date().toISOString().slice(0, 10)}.json`);
  beforeEach(async () => {
    // A data file to archive on the way out: the sign the work before quitting ran.
    await rm(donnees(), { recursive: true, force: true });
    await mkdir(donnees(), { recursive: true });
    await writeFile(join(donnees(), 'orbelin-data.json'), JSON.stringify({ 'pidapi-data': {} }));
  });
  const lances: HoteLance[] = [];
  afterEach(() => {
    for (const hote of lances.splice(0)) hote.processus.kill();
  });
  const lancer = () => {
    const hote = lancerHote(bureau);
    lances.push(hote);
    return hote;
  };
  const ouvrir = async () => {
    const hote = lancer();
    const { fenetre } = await attendreFenetre(bureau, TITRE_FENETRE).catch((e: Error) => {
      throw new Error(`${e.message}\n${hote.journal()}`);
    });
    // The page has started: the host answered it (the data folder is split or read).
    await attendre(() => (hote.journal().includes('Surveillance') ? true : undefined), 20_000);
    return { hote, fenetre };
  };

  it.each([
    ['Ctrl+W', (b: Bureau, f: string) => b.touche(f, 'ctrl+w')],
    [
      'la fenêtre détruite par le gestionnaire',
      (b: Bureau, f: string) => b.xdotool('windowclose', f),
    ],
    [
      'Chromium tué',
      async (_b: Bureau, _f: string, hote: HoteLance) => {
        // The host's short-lived helpers (its window watcher's xdotool) may end before the kill.
        for (const pid of await enfants(hote.processus.pid!)) tuerSiVivant(pid);
      },
    ],
  ] as const)('%s : l’hôte s’arrête après avoir archivé', async (_nom, fermer) => {
    const { hote, fenetre } = await ouvrir();
    await fermer(bureau, fenetre, hote);
    expect(await hote.sortie, hote.journal()).toBe(0);
    expect(existsSync(archive()), hote.journal()).toBe(true);
  });

  it('un second lancement dit en français qu’Orbelin est ouvert et remontre le premier', async () => {
    const { hote, fenetre } = await ouvrir();
    const visible = async () =>
      (
        await bureau
          .xdotool('search', '--onlyvisible', '--name', `^${TITRE_FENETRE}`)
          .catch(() => '')
      )
        .split('\n')
        .includes(fenetre);
    await bureau.xdotool('windowminimize', '--sync', fenetre);
    await attendre(async () => ((await visible()) ? undefined : true));
    const second = lancer();
    expect(await second.sortie, second.journal()).toBe(0);
    expect(second.journal()).toContain('Orbelin est déjà ouvert');
    expect(second.journal()).not.toMatch(/existing browser session/i);
    expect(hote.processus.exitCode).toBeNull();
    // The running one shows its window again.
    await attendre(async () => ((await visible()) ? true : undefined));
    await bureau.touche(fenetre, 'alt+F4');
    expect(await hote.sortie, hote.journal()).toBe(0);
  });
});
