// The built host as `npm start` runs it, twice on one data folder with two browser profiles (two
// user sessions, or a second profile): the second says so in French and opens nothing. A chosen
// folder that is missing at start: the teacher is asked, and nothing is written. Two hosts of two
// profiles on one display: each keeps to its own window.
import { existsSync } from 'node:fs';
import { chmod, mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  attendre,
  attendreFenetre,
  demarrerBureau,
  TITRE_FENETRE,
  demarrerHoteAvec,
  lancerHote,
  type Bureau,
  type HoteLance,
  retirerDossierTemporaire,
} from '../support/bureau';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { attendreDemarrage } from '../support/page-shell';
import { trouverProgramme } from '../../app/host/programmes';

/**
 * Kept as a string so that the file can later be compared character for character; a host that
 * merely rewrote the same data in another form would fail the check.
 */
const DONNEES = JSON.stringify({ textesBiblio: [{ nom: 'Le loup', texte: 'Il était une fois.' }] });

let bureau: Bureau;
let racine: string;
let zenity: DialogueFactice;
let chemin: string;
/**
 * A function, because bureau is not set until beforeAll has run.
 */
const dossier = () => join(bureau.env.XDG_CONFIG_HOME!, 'Orbelin');

beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-deux-hotes-'));
  // Saved first because dialogueFactice changes the PATH of this process. The hosts get both parts
  // through chemin, and unstubAllEnvs then gives this process its own PATH back.
  const systeme = process.env.PATH;
  zenity = await dialogueFactice('zenity');
  // The stand-in first, the system's programs (Chromium) after it.
  chemin = `${process.env.PATH}:${systeme}`;
  vi.unstubAllEnvs();
});
afterAll(async () => {
  await bureau?.arreter();
  await retirerDossierTemporaire(racine);
});

/**
 * Each host started by lancer is noted here, so that a test which fails midway leaves none
 * running.
 */
const lances: HoteLance[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no host is stopped twice.
  // Waiting for each exit keeps the next test from meeting its lock or its window.
  for (const hote of lances.splice(0)) {
    hote.processus.kill();
    await hote.sortie;
  }
});

/** A host with its own browser profile (and, when given, its own per-user folder). */
function lancer(profil: string, configuration = bureau.env.XDG_CONFIG_HOME!): HoteLance {
  const env = {
    ...bureau.env,
    PATH: chemin,
    XDG_CONFIG_HOME: configuration,
    XDG_CACHE_HOME: join(racine, profil),
  };
  const hote = lancerHote({ ...bureau, env });
  lances.push(hote);
  return hote;
}

/**
 * A missing file and one that does not parse both give undefined, so attendre can go on polling
 * while a host starts, and a released lock reads as undefined too.
 */
const verrou = async () => {
  try {
    return JSON.parse(await readFile(join(dossier(), '.orbelin-verrou'), 'utf8')) as {
      pid: number;
    };
  } catch {
    return undefined;
  }
};
/**
 * xdotool search fails when no window matches, so that failure is turned into an empty text and
 * then an empty list. Otherwise there is one window identifier per line.
 */
const fenetres = async () =>
  (await bureau.xdotool('search', '--onlyvisible', '--name', `^${TITRE_FENETRE}`).catch(() => ''))
    .split('\n')
    .filter(Boolean);

describe('deux Orbelin sur un même dossier de données', () => {
  it('le second le dit en français et n’ouvre rien ; libre, le dossier se rouvre', async () => {
    await mkdir(dossier(), { recursive: true });
    await writeFile(join(dossier(), 'orbelin-data.json'), DONNEES);
    const premier = lancer('profil-a');
    await attendreFenetre(bureau, TITRE_FENETRE);
    // The lock names the host's own process, which lets the message shown by the second host be
    // checked against this number.
    expect((await attendre(verrou, 20_000)).pid).toBe(premier.processus.pid);

    await zenity.repondre(null, 0);
    const second = lancer('profil-b');
    // The second host ends by itself with code 0: a folder in use is told to the teacher, not
    // treated as a crash.
    expect(await second.sortie).toBe(0);
    const info = (await zenity.arguments())!;
    expect(info).toContain('--info');
    expect(info.find((a) => a.startsWith('--text='))).toMatch(
      new RegExp(
        `^--text=Le dossier de données ${dossier()} est déjà utilisé par Orbelin sur cet ordinateur \\(processus ${premier.processus.pid}\\)`,
      ),
    );
    expect(await fenetres()).toHaveLength(1);
    // The second host must not take over the lock or remove it on its way out, or a third one
    // could open the same folder.
    expect((await verrou())?.pid).toBe(premier.processus.pid);
    // No browser was started for it.
    expect(existsSync(join(racine, 'profil-b', 'Orbelin', 'navigateur'))).toBe(false);
    // The first host's data are as they were; its single data file is whole.
    expect(await readFile(join(dossier(), 'orbelin-data.json'), 'utf8')).toBe(DONNEES);

    // kill sends SIGTERM, which the host answers with an orderly end: code 0, and the lock
    // removed.
    premier.processus.kill();
    expect(await premier.sortie).toBe(0);
    expect(await verrou()).toBeUndefined();
    // Uses the profile that was turned away before, so the refusal has left nothing that prevents
    // a later start.
    const ensuite = lancer('profil-b');
    await attendreFenetre(bureau, TITRE_FENETRE);
    expect((await attendre(verrou, 20_000)).pid).toBe(ensuite.processus.pid);
  });

  it('un dossier choisi absent au démarrage : la question, puis « Quitter » n’écrit rien', async () => {
    // A configuration of its own keeps the settings written here out of the folder used by the
    // test above.
    const configuration = join(racine, 'config-cle');
    await mkdir(join(configuration, 'Orbelin'), { recursive: true });
    // Neither this folder nor its parent cle-usb is created, as with a drive that is not plugged
    // in.
    const cle = join(racine, 'cle-usb', 'Orbelin');
    const reglages = JSON.stringify({ dataDir: cle });
    await writeFile(join(configuration, 'Orbelin', 'orbelin-config.json'), reglages);
    // Exit code 1 is the answer "Quitter" to the question.
    await zenity.repondre(null, 1);
    const hote = lancer('profil-c', configuration);
    expect(await hote.sortie).toBe(0);
    const question = (await zenity.arguments())!;
    expect(question).toContain('--question');
    expect(question.find((a) => a.startsWith('--text='))).toContain(
      `Le dossier de données est introuvable :\n${cle}`,
    );
    // The settings still name the missing folder, so it will be found again once it is back.
    expect(await readFile(join(configuration, 'Orbelin', 'orbelin-config.json'), 'utf8')).toBe(
      reglages,
    );
    // Neither the missing folder nor a data file in the default place was created: no empty store
    // takes the place of the teacher's data.
    expect(existsSync(join(racine, 'cle-usb'))).toBe(false);
    expect(existsSync(join(configuration, 'Orbelin', 'orbelin-data.json'))).toBe(false);
    expect(existsSync(join(racine, 'profil-c', 'Orbelin', 'navigateur'))).toBe(false);
  });
});

describe('deux Orbelin de deux profils sur un même écran', () => {
  /** xdotool as the host runs it, each call noted: the rounds of the window watch can be counted. */
  async function xdotoolNote(): Promise<{ dossier: string; appels: () => Promise<string[]> }> {
    // The full path of the real program, needed by the script below: calling plain xdotool there
    // would find the script itself again, as it comes first in the PATH.
    const reel = trouverProgramme(['xdotool'])!;
    const dossierX = await mkdtemp(join(racine, 'xdotool-'));
    const journal = join(dossierX, 'appels');
    // Writes the first two arguments of a call to the journal, then exec replaces the shell with
    // the real program, which receives all the arguments and gives its own output and exit code.
    await writeFile(
      join(dossierX, 'xdotool'),
      `#!/bin/sh\necho "$1 $2" >> '${journal}'\nexec '${reel}' "$@"\n`,
    );
    await chmod(join(dossierX, 'xdotool'), 0o755);
    // Before the first call there is no journal, which counts as an empty list.
    const appels = async () =>
      (await readFile(journal, 'utf8').catch(() => '')).split('\n').filter(Boolean);
    return { dossier: dossierX, appels };
  }

  it('fermer ou tuer le premier laisse le second ouvert ; chacun attache ses boîtes à sa fenêtre', async () => {
    const x = await xdotoolNote();
    await zenity.repondre(null, 0);
    // Each name gets its own configuration folder, so these hosts have separate data and no lock
    // stands between them.
    const premierProfil = (nom: string) => lancer(nom, join(racine, `config-${nom}`));
    let premier = premierProfil('profil-d');
    // Both hosts' windows match the same title, so they can be told apart by identifier alone. The
    // first one's is taken while it is the only one open.
    const fenetreA = (await attendreFenetre(bureau, TITRE_FENETRE)).fenetre;

    // The second runs in this process: its page and its window's state can be read.
    const page = await demarrerHoteAvec(bureau, {
      PATH: `${x.dossier}:${chemin}`,
      XDG_CONFIG_HOME: join(racine, 'config-profil-e'),
      XDG_CACHE_HOME: join(racine, 'profil-e'),
    });
    // Loaded in the process that runs the second host, so fenetrePrincipale gives the state of
    // that host's window.
    const { fenetrePrincipale } = await import('../../app/host/fenetre-courante');
    try {
      await attendreDemarrage(page);
      // The one window other than the first; until exactly one such window exists, undefined keeps
      // the wait going.
      const fenetreB = await attendre(async () => {
        const autres = (await fenetres()).filter((f) => f !== fenetreA);
        return autres.length === 1 ? autres[0] : undefined;
      });
      await zenity.oublier();
      // The page's alert is shown by the host as a dialog. Its --attach argument tells which
      // window the host takes for its own, and that must be fenetreB.
      await page.evaluate(() => alert('Bonjour'));
      expect(await zenity.arguments()).toContain(`--attach=${fenetreB}`);

      // Two ways for the first window to go: closed through the display, which lets its host
      // finish normally, or its host killed with SIGKILL, which leaves that process no chance to
      // tidy up.
      const fermetures: [string, (hote: HoteLance, fenetre: string) => Promise<unknown>][] = [
        ['fermé', (_hote, fenetre) => bureau.xdotool('windowclose', fenetre)],
        ['tué', async (hote) => hote.processus.kill('SIGKILL')],
      ];
      let fenetrePremier = fenetreA;
      for (const [cas, fermer] of fermetures) {
        await fermer(premier, fenetrePremier);
        await premier.sortie;
        // The end of the process and the end of its window are separate events, so the window's
        // disappearance is awaited too.
        await attendre(async () =>
          (await fenetres()).includes(fenetrePremier) ? undefined : true,
        );
        // Two more rounds of the second's window watch once the first window is gone (or its end).
        const tours = async () =>
          (await x.appels()).filter((a) => a.startsWith('getwindowname')).length;
        // Counted once the first window is gone. With 10 rounds so far the wait lasts until 12: a
        // round already under way may be the first, but the next one surely starts after the
        // disappearance. The second condition stops the wait early if the second window has ended,
        // leaving the checks below to report it.
        const avant = await tours();
        await attendre(async () =>
          (await tours()) >= avant + 2 || !fenetrePrincipale()?.estOuverte() ? true : undefined,
        );
        // The case name is passed as the message, so a failure tells which of the two endings
        // caused it.
        expect(fenetrePrincipale()?.estOuverte(), cas).toBe(true);
        expect(page.isClosed(), cas).toBe(false);
        expect(await fenetres(), cas).toEqual([fenetreB]);
        // The first host has ended here, so it is started again on the same profile for the second
        // case to kill. Its window has a new identifier, found as the one that is not fenetreB.
        if (cas === 'fermé') {
          premier = premierProfil('profil-d');
          fenetrePremier = await attendre(async () => {
            const autres = (await fenetres()).filter((f) => f !== fenetreB);
            return autres.length === 1 ? autres[0] : undefined;
          }, 45_000);
        }
      }
      // Asked again after both endings: the second host's dialogs still go to its own window.
      await page.evaluate(() => alert('Toujours là'));
      expect(await zenity.arguments()).toContain(`--attach=${fenetreB}`);
    } finally {
      // Runs after a failure too. The second host is not in lances, so afterEach would not stop
      // it; its browser is closed here before the environment is restored.
      await page.context().close();
      vi.unstubAllEnvs();
    }
  });
});
