// The real desktop window under Xvfb: the built host as `npm start` runs it, then the host in
// this process for what only the page can tell.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HostAPI } from '../../app/shared/bridge/contract';
import type { ChangementExterne } from '../../app/shared/bridge/records';
import {
  attendre,
  attendreFenetre,
  demarrerBureau,
  TITRE_FENETRE,
  geometrie,
  lancerHote,
  type Bureau,
  type HoteLance,
} from '../support/bureau';

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

describe('fenêtre de bureau', () => {
  let bureau: Bureau;
  // The tests share this desktop and its configuration folder, so their order counts: the first
  // needs a folder with no bounds in it, and the second starts from the bounds the first has left.
  beforeAll(async () => {
    bureau = await demarrerBureau({ gestionnaireFenetres: true });
  });
  // When the desktop fails to start, bureau is still undefined here; the optional call keeps that
  // first error from being hidden behind a second one.
  afterAll(async () => {
    await bureau?.arreter();
  });

  const lances: HoteLance[] = [];
  const lancer = (): HoteLance => {
    const hote = lancerHote(bureau);
    lances.push(hote);
    return hote;
  };
  // A test that stops halfway leaves its host running, so every launched host is killed here.
  // splice(0) empties the list as it hands the hosts over, and the next test starts with none.
  afterEach(() => {
    for (const hote of lances.splice(0)) hote.processus.kill();
  });

  // Gives undefined when the file is missing, cannot be parsed or holds no bounds yet, so callers
  // can poll it while the host is still starting or writing.
  const lireBornes = async (): Promise<Record<string, unknown> | undefined> => {
    const chemin = join(bureau.env.XDG_CONFIG_HOME!, 'Orbelin', 'orbelin-config.json');
    try {
      return JSON.parse(await readFile(chemin, 'utf8')).windowBounds;
    } catch {
      return undefined;
    }
  };

  /** The host's window; its log tells why when none comes. */
  const fenetreDe = (hote: HoteLance) =>
    attendreFenetre(bureau, TITRE_FENETRE).catch((e: Error) => {
      throw new Error(`${e.message}\n${hote.journal()}`);
    });

  /** Presses alt+F4 on the window (again while the key gets lost) until the host has ended. */
  async function fermer(fenetre: string, hote: HoteLance) {
    // undefined means that the host still runs. An exit code of 0 is falsy, so the loop compares
    // with undefined instead of testing for truth.
    let code: number | null | undefined;
    void hote.sortie.then((c) => (code = c));
    await attendre(async () => {
      if (code !== undefined) return code;
      // The window can vanish between the check above and the key press, so a failed press is
      // ignored; the second of pause lets the host end before the key is sent again.
      await bureau.touche(fenetre, 'alt+F4').catch(() => {});
      await pause(1000);
      return code;
    }, 20_000);
    expect(code, hote.journal()).toBe(0);
  }

  it('s’ouvre à 1400×900 au centre, retient ses bornes et se rouvre où elle était', async () => {
    const hote = lancer();
    const trouvee = await fenetreDe(hote);
    // Without a remembered corner the host centres the window once it knows the displays.
    const ouverte = await attendre(async () => {
      const g = await geometrie(bureau, trouvee.fenetre);
      return g.x === 260 ? g : undefined;
    });
    // On the 1920×1080 screen the centred corner is (1920 − 1400) / 2 = 260 and (1080 − 900) / 2 =
    // 90.
    expect(ouverte).toMatchObject({ largeur: 1400, hauteur: 900, x: 260, y: 90 });
    // Opening and centring alone must write nothing: only a change made to the window is
    // remembered.
    expect(await lireBornes()).toBeUndefined();

    const deplacer = async () => {
      await bureau.xdotool('windowmove', ouverte.fenetre, '100', '80');
      await bureau.xdotool('windowsize', ouverte.fenetre, '1200', '800');
    };
    await deplacer();
    const debut = Date.now();
    const bornes = await attendre(async () => {
      const b = await lireBornes();
      // The size is asked for after the move, so a file that still says another width may date
      // from between the two requests and is not taken.
      if (b?.width === 1200) return b;
      // On a loaded machine the window manager can drop a request: ask again, as a person would.
      if (Date.now() - debut > 5000) await deplacer();
      await pause(500);
      return undefined;
    }, 30_000);
    // The first read comes at once and the next 500 ms later, so this fails when the new bounds
    // were already on disk at the first read: the host has to hold the write back for a moment
    // after a change.
    expect(Date.now() - debut).toBeGreaterThanOrEqual(450);
    expect(bornes).toEqual({ x: 100, y: 80, width: 1200, height: 800, maximized: false });

    // The first host must have ended before the next one starts, as the second window is placed
    // from the file the first leaves behind.
    await fermer(ouverte.fenetre, hote);

    const suivant = lancer();
    const rouverte = await fenetreDe(suivant);
    expect(rouverte).toMatchObject({ x: 100, y: 80, largeur: 1200, hauteur: 800 });
    await fermer(rouverte.fenetre, suivant);
  });

  it('agrandie, elle le retient aussitôt sans perdre ses bornes normales', async () => {
    const hote = lancer();
    const ouverte = await fenetreDe(hote);
    // Read before the window is maximized: these are the normal bounds that must survive.
    const avant = await lireBornes();
    const bornes = await attendre(async () => {
      await bureau.touche(ouverte.fenetre, 'super+Up');
      await pause(200);
      const b = await lireBornes();
      return b?.maximized === true ? b : undefined;
    });
    // Only the flag changes. The file keeps the normal corner and size, not those of the full
    // screen, so there is something to go back to when the window is restored.
    expect(bornes).toEqual({ ...avant, maximized: true });
    await fermer(ouverte.fenetre, hote);

    const suivant = lancer();
    const rouverte = await fenetreDe(suivant);
    // The window manager sizes and places the window in steps: wait for the last one.
    const pleine = await attendre(async () => {
      const g = await geometrie(bureau, rouverte.fenetre);
      // The title bar takes its height from the top: with a bar of 20 px, y would be 20 and the
      // height 1060, which still add up to 1080.
      return g.largeur === 1920 && g.x === 0 && g.y + g.hauteur === 1080 ? g : undefined;
    });
    // The whole screen but the window manager's title bar.
    expect(pleine.y).toBeGreaterThan(0);
    await fermer(rouverte.fenetre, suivant);
    // Opening maximized and closing again must not replace the normal bounds with the full-screen
    // ones either.
    expect(await lireBornes()).toEqual({ ...avant, maximized: true });
  });

  it('donne à la page hostAPI, seul accès à l’hôte, et se ferme en quittant', async () => {
    const { dossierTemporaire } = await import('../host/support/dossier');
    const racine = await dossierTemporaire();
    vi.stubEnv('DISPLAY', bureau.display);
    // Folders of its own, so this host sees nothing of the configuration the earlier tests wrote.
    vi.stubEnv('XDG_CONFIG_HOME', join(racine, 'config'));
    vi.stubEnv('XDG_CACHE_HOME', join(racine, 'cache'));
    // The system's browser, for links leaving the app: a stand-in that notes the address.
    const ouvertes = join(racine, 'ouvertes.txt');
    await mkdir(join(racine, 'bin'));
    await writeFile(
      join(racine, 'bin', 'xdg-open'),
      `#!/bin/sh\necho "$1" >> ${JSON.stringify(ouvertes)}\n`,
      { mode: 0o755 },
    );
    vi.stubEnv('PATH', `${join(racine, 'bin')}:${process.env.PATH}`);
    // Imported only once the environment is set, so that anything the host reads from it, on load
    // or later, comes from this test.
    const { demarrerHote } = await import('../../app/host/application');
    const { fenetrePrincipale, notifierChangementExterne } =
      await import('../../app/host/fenetre-courante');
    // The host runs inside the test process, so really ending it would end the test run; the mock
    // only records the call.
    const terminer = vi.fn();
    await demarrerHote({ dossierConstruit: resolve('dist'), terminer });
    const page = fenetrePrincipale()!.page;
    await page.waitForLoadState('load');
    expect(await page.title()).toBe(TITRE_FENETRE);

    const vu = await page.evaluate(async () => {
      const api = (window as unknown as { hostAPI: HostAPI }).hostAPI;
      // The function given to evaluate runs in the page and returns plain data only. The list is
      // therefore hung on the page's window, where a later evaluate can read it back.
      const recus: string[] = [];
      api.onExternalChange((c: ChangementExterne) => recus.push(`a:${c.file}`));
      api.onExternalChange((c: ChangementExterne) => recus.push(`b:${c.eventType}`));
      Object.assign(window, { recus });
      return {
        dossier: await api.getDataDir(),
        gele: Object.isFrozen(api),
        liaison: Object.keys(window).filter((k) => k.startsWith('__orbelin')),
      };
    });
    // The empty list shows that the page's scripts find no enumerable name of the host's binding
    // on window: hostAPI is what they get.
    expect(vu).toEqual({
      dossier: { path: join(racine, 'config', 'Orbelin'), isCustom: false },
      gele: true,
      liaison: [],
    });
    await notifierChangementExterne({ file: 'orbelin-data.json', eventType: 'change' });
    expect(await page.evaluate(() => (window as unknown as { recus: string[] }).recus)).toEqual([
      'a:orbelin-data.json',
      'b:change',
    ]);

    // The page's confirmations are the desktop's dialogs: the teacher's answer reaches the page.
    const { dialogueFactice } = await import('../support/dialogue-factice');
    const chemin = process.env.PATH;
    const zenity = await dialogueFactice('zenity');
    for (const [code, attendu] of [
      [0, true],
      [1, false],
    ] as const) {
      // The dialog's exit code is the answer: 0 makes confirm return true, 1 makes it return
      // false.
      await zenity.repondre(null, code);
      expect(await page.evaluate(() => confirm('Effacer toutes les données ?'))).toBe(attendu);
    }
    expect(await zenity.arguments()).toContain('--text=Effacer toutes les données ?');
    vi.stubEnv('PATH', chemin);

    // The binding exists in every frame: an inner frame reaching it is refused, and so are its
    // requests for a dialog or a link, which only the app's main frame may make.
    const depuisCadre = await page.evaluate(async () => {
      const cadre = document.createElement('iframe');
      cadre.srcdoc = '<p>cadre</p>';
      // The listener is attached before the frame enters the document, otherwise its load event
      // could pass unseen.
      const charge = new Promise((ok) => cadre.addEventListener('load', ok, { once: true }));
      document.body.append(cadre);
      await charge;
      type Controleur = { callBinding: (...args: string[]) => Promise<string> };
      const interieur = cadre.contentWindow as unknown as Record<string, Controleur>;
      // This calls Playwright's own binding object inside the frame, without going through
      // hostAPI, so the refusal has to come from the host's side.
      const controleur = interieur.__playwright__binding__controller__!;
      const demande = (chemin: string, corps: string) => {
        const requete = new (cadre.contentWindow as typeof window).XMLHttpRequest();
        // The false makes the request synchronous, so the status can be read right after send.
        requete.open('POST', chemin, false);
        requete.send(corps);
        return requete.status;
      };
      return {
        liaison: JSON.parse(await controleur.callBinding('__orbelinHote', 'getDataDir', '[]')),
        confirmation: cadre.contentWindow!.confirm('Effacer ?'),
        question: demande('/__orbelin/question', '{"type":"confirm","message":"Effacer ?"}'),
        lien: demande('/__orbelin/lien', 'https://cadre.exemple.invalid/'),
      };
    });
    expect(depuisCadre).toEqual({
      liaison: { ok: false, success: false, error: expect.stringMatching(/^Appel refusé/) },
      confirmation: false,
      question: 403,
      lien: 403,
    });

    // Navigations elsewhere are refused and the app stays; links leaving the app open in the
    // system's browser, and no second window is ever made for them, not even for an instant.
    const fenetres: string[] = [];
    // The event also records a window that opens and closes at once, which the final look at
    // pages() would miss.
    fenetrePrincipale()!.contexte.on('page', (p) => fenetres.push(p.url()));
    await page.evaluate(() => {
      const lien = Object.assign(document.createElement('a'), {
        href: 'https://lien.exemple.invalid/',
        target: '_blank',
        id: 'lien-sortant',
        textContent: 'lien',
      });
      const central = Object.assign(document.createElement('a'), {
        href: 'https://central.exemple.invalid/',
        id: 'lien-central',
        textContent: 'central',
      });
      // Fixed above everything else in the page, the links can receive real mouse clicks whatever
      // the app displays.
      const bandeau = document.createElement('div');
      bandeau.style.cssText = 'position:fixed;top:0;left:0;z-index:100000;background:#fff';
      bandeau.append(lien, ' ', central);
      document.body.append(bandeau);
      window.open('https://aide.exemple.invalid/guide', '_blank');
    });
    await page.click('#lien-sortant');
    await page.click('#lien-central', { button: 'middle' });
    await page.evaluate(() => (location.href = 'https://ailleurs.exemple.invalid/'));
    // The four addresses come from four routes: window.open, a _blank link, a middle click and a
    // change of location. They are sorted because their order of arrival is not fixed; the empty
    // entry comes from the final newline. An address opened twice would fail. Until the file
    // exists, readFile rejects and waitFor tries again.
    await vi.waitFor(
      async () =>
        expect((await readFile(ouvertes, 'utf8')).split('\n').sort()).toEqual([
          '',
          'https://aide.exemple.invalid/guide',
          'https://ailleurs.exemple.invalid/',
          'https://central.exemple.invalid/',
          'https://lien.exemple.invalid/',
        ]),
      { timeout: 10_000 },
    );
    expect(
      await page.evaluate(() => [location.href, typeof Reflect.get(window, 'hostAPI')]),
    ).toEqual(['https://app.orbelin.invalid/', 'object']);
    expect(fenetres).toEqual([]);
    expect(fenetrePrincipale()!.contexte.pages()).toEqual([page]);

    // Closing the page is what ends the host: terminer is called a single time and no main window
    // remains.
    await page.close();
    await vi.waitFor(() => expect(terminer).toHaveBeenCalledOnce(), { timeout: 10_000 });
    expect(fenetrePrincipale()).toBeNull();
    vi.unstubAllEnvs();
  });
});
