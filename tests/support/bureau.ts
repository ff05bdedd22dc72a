// A desktop for window tests: Xvfb on a free display, openbox where a window manager is needed
// (maximise, moves), temporary per-user folders, and the built host run as `npm start` runs it.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { vi } from 'vitest';

const executer = promisify(execFile);

export interface Bureau {
  display: string;
  env: NodeJS.ProcessEnv;
  /** Runs xdotool on this display and gives its output. */
  xdotool(...args: string[]): Promise<string>;
  /** The screen's pixel at (x, y) as "rrggbb". */
  pixels(): Promise<(x: number, y: number) => string>;
  /** Gives `fenetre` the focus, then presses `touche` (keys of the window manager included). */
  touche(fenetre: string, touche: string): Promise<void>;
  arreter(): Promise<void>;
}

// Openbox with the two keys the tests press: close and maximise.
const RC_OPENBOX = `<?xml version="1.0" encoding="UTF-8"?>
<openbox_config xmlns="http://openbox.org/3.4/rc">
  <keyboard>
    <keybind key="A-F4"><action name="Close"/></keybind>
    <keybind key="W-Up"><action name="Maximize"/></keybind>
  </keyboard>
</openbox_config>
`;

function attendreSortie(enfant: ChildProcess): Promise<number | null> {
  if (enfant.exitCode !== null || enfant.signalCode !== null)
    return Promise.resolve(enfant.exitCode);
  return new Promise((fin) => enfant.once('exit', (code) => fin(code)));
}

/** Removes a test's temporary folder. A browser that has just closed may still be writing its
 *  profile there for a moment: the removal is tried again meanwhile. */
export const retirerDossierTemporaire = (chemin: string): Promise<void> =>
  rm(chemin, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });

/** The app window's title, as the window manager shows it. */
export const TITRE_FENETRE = 'Orbelin — Brevets de compétences & Exercices';

/** Xvfb picks a free display itself and writes its number once it accepts clients. */
function lancerXvfb(
  largeur: number,
  hauteur: number,
  dossierEcran: string,
): Promise<{ xvfb: ChildProcess; display: string }> {
  const xvfb = spawn(
    'Xvfb',
    [
      ...['-displayfd', '1', '-screen', '0', `${largeur}x${hauteur}x24`, '-nolisten', 'tcp'],
      // The screen's pixels as a file, for what only a look at the screen can tell.
      ...['-fbdir', dossierEcran],
    ],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((ok, echec) => {
    let sortie = '';
    xvfb.stdout!.on('data', (t: Buffer) => {
      sortie += t.toString();
      if (sortie.includes('\n')) ok({ xvfb, display: `:${sortie.trim()}` });
    });
    xvfb.once('exit', (code) => echec(new Error(`Xvfb s'est arrêté (code ${code})`)));
  });
}

export async function demarrerBureau(
  options: { gestionnaireFenetres?: boolean; largeur?: number; hauteur?: number } = {},
): Promise<Bureau> {
  const racine = await mkdtemp(join(tmpdir(), 'orbelin-bureau-'));
  const { xvfb, display } = await lancerXvfb(
    options.largeur ?? 1920,
    options.hauteur ?? 1080,
    racine,
  );
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DISPLAY: display,
    XDG_CONFIG_HOME: join(racine, 'config'),
    XDG_CACHE_HOME: join(racine, 'cache'),
  };
  let openbox: ChildProcess | null = null;
  if (options.gestionnaireFenetres) {
    const rc = join(racine, 'openbox-rc.xml');
    await writeFile(rc, RC_OPENBOX);
    openbox = spawn('openbox', ['--config-file', rc], { env, stdio: 'ignore' });
    await new Promise((ok) => setTimeout(ok, 500));
  }
  const xdotool = async (...args: string[]) =>
    (await executer('xdotool', args, { env })).stdout.trim();
  return {
    display,
    env,
    xdotool,
    async pixels() {
      // Xvfb keeps its screen as an XWD image: a big-endian header, a colour map, then the rows.
      const image = await readFile(join(racine, 'Xvfb_screen0'));
      const champ = (n: number) => image.readUInt32BE(n * 4);
      const debut = champ(0) + champ(19) * 12;
      const ligne = champ(12);
      const octets = champ(11) / 8;
      return (x, y) => {
        const i = debut + y * ligne + x * octets;
        return [image[i + 2], image[i + 1], image[i]!]
          .map((c) => c!.toString(16).padStart(2, '0'))
          .join('');
      };
    },
    async touche(fenetre, touche) {
      await xdotool('windowactivate', '--sync', fenetre);
      await xdotool('windowfocus', '--sync', fenetre);
      await xdotool('key', touche);
    },
    async arreter() {
      for (const enfant of [openbox, xvfb]) {
        if (!enfant) continue;
        enfant.kill();
        await attendreSortie(enfant);
      }
      await retirerDossierTemporaire(racine);
    },
  };
}

export interface HoteLance {
  processus: ChildProcess;
  journal: () => string;
  sortie: Promise<number | null>;
}

/** The built host (`dist/host/main.js`) in its own process, on the desktop's display. */
export function lancerHote(bureau: Bureau): HoteLance {
  const processus = spawn(process.execPath, ['dist/host/main.js'], {
    env: bureau.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let journal = '';
  processus.stdout!.on('data', (t: Buffer) => (journal += t.toString()));
  processus.stderr!.on('data', (t: Buffer) => (journal += t.toString()));
  return { processus, journal: () => journal, sortie: attendreSortie(processus) };
}

export interface Geometrie {
  fenetre: string;
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
}

/** Waits for the X window whose title begins with `titre` and reads its geometry. */
export async function attendreFenetre(bureau: Bureau, titre: string): Promise<Geometrie> {
  return attendre(async () => {
    // Chromium's short-lived windows may vanish between the search and the reading of their
    // geometry: a window gone by then is skipped and the search goes on.
    const trouvees = await bureau
      .xdotool('search', '--onlyvisible', '--name', `^${titre}`)
      .catch(() => '');
    for (const fenetre of trouvees.split('\n').filter(Boolean)) {
      const lue = await geometrie(bureau, fenetre).catch(() => undefined);
      if (lue) return lue;
    }
    return undefined;
    // A fresh browser profile on a machine running several suites can take that long.
  }, 45_000);
}

/** The window's client area on the screen (within the window manager's frame, if any). */
export async function geometrie(bureau: Bureau, fenetre: string): Promise<Geometrie> {
  const { stdout } = await executer('xwininfo', ['-id', fenetre], { env: bureau.env });
  const valeur = (nom: string) => Number(new RegExp(`${nom}:\\s*(-?\\d+)`).exec(stdout)?.[1]);
  return {
    fenetre,
    x: valeur('Absolute upper-left X'),
    y: valeur('Absolute upper-left Y'),
    largeur: valeur('Width'),
    hauteur: valeur('Height'),
  };
}

/** Polls `lire` until it gives a value (not undefined), or fails after `delai` ms. */
export async function attendre<T>(
  lire: () => Promise<T | undefined> | T | undefined,
  delai = 10_000,
): Promise<T> {
  const limite = Date.now() + delai;
  for (;;) {
    const valeur = await lire();
    if (valeur !== undefined) return valeur;
    if (Date.now() > limite) throw new Error('Attente dépassée');
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

/**
 * The host started in this process on this desktop, its per-user folders under `racine`
 * (the default data folder is `racine`/config/Orbelin): the page of its window.
 */
export async function demarrerHoteIci(bureau: Bureau, racine: string): Promise<Page> {
  return demarrerHoteAvec(bureau, {
    XDG_CONFIG_HOME: join(racine, 'config'),
    XDG_CACHE_HOME: join(racine, 'cache'),
  });
}

/** The host started in this process with `env` (its per-user folders): the page of its window. */
export async function demarrerHoteAvec(bureau: Bureau, env: Record<string, string>): Promise<Page> {
  vi.stubEnv('DISPLAY', bureau.display);
  for (const [nom, valeur] of Object.entries(env)) vi.stubEnv(nom, valeur);
  const { demarrerHote } = await import('../../app/host/application');
  const { fenetrePrincipale } = await import('../../app/host/fenetre-courante');
  await demarrerHote({ dossierConstruit: resolve('dist'), terminer: vi.fn() });
  return fenetrePrincipale()!.page;
}

/** After the last test: the window, the environment, the desktop, the temporary folder. */
export async function arreterHoteIci(
  page: Page | undefined,
  bureau: Bureau | undefined,
  racine: string | undefined,
): Promise<void> {
  await page?.context().close();
  vi.unstubAllEnvs();
  await bureau?.arreter();
  if (racine) await retirerDossierTemporaire(racine);
}
