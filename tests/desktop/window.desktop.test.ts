// The real desktop window under Xvfb: the built host as `npm start` runs it, then the host in
// this process for what only the page can tell.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChangementExterne } from '../../app/shared/bridge/records';
import type { HostAPI } from '../../app/shared/bridge/contract';
import {
  attendre,
  attendreFenetre,
  demarrerBureau,
  geometrie,
  lancerHote,
  type Bureau,
} from '../support/bureau';

const TITRE = 'Orbelin — Brevets de compétences & Exercices';

describe('fenêtre de bureau', () => {
  let bureau: Bureau;
  beforeAll(async () => {
    bureau = await demarrerBureau({ gestionnaireFenetres: true });
  });
  afterAll(async () => {
    await bureau?.arreter();
  });

  const lireBornes = async (): Promise<Record<string, unknown> | undefined> => {
    const chemin = join(bureau.env.XDG_CONFIG_HOME!, 'Orbelin', 'orbelin-config.json');
    try {
      return JSON.parse(await readFile(chemin, 'utf8')).windowBounds;
    } catch {
      return undefined;
    }
  };

  const lances: ReturnType<typeof lancerHote>[] = [];
  const lancer = () => {
    const hote = lancerHote(bureau);
    lances.push(hote);
    return hote;
  };
  afterEach(() => {
    for (const hote of lances.splice(0)) hote.processus.kill();
  });

  /** The host's window; its log tells why when none comes. */
  const fenetreDe = (hote: ReturnType<typeof lancerHote>) =>
    attendreFenetre(bureau, TITRE).catch((e: Error) => {
      throw new Error(`${e.message}\n${hote.journal()}`);
    });

  /** Presses alt+F4 on the window (again while the key gets lost) until the host has ended. */
  async function fermer(fenetre: string, hote: ReturnType<typeof lancerHote>) {
    let code: number | null | undefined;
    hote.sortie.then((c) => (code = c));
    await attendre(async () => {
      if (code !== undefined) return code;
      await bureau.touche(fenetre, 'alt+F4').catch(() => {});
      await new Promise((ok) => setTimeout(ok, 1000));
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
    expect(ouverte).toMatchObject({ largeur: 1400, hauteur: 900, x: 260, y: 90 });
    expect(await lireBornes()).toBeUndefined();

    await bureau.xdotool('windowmove', ouverte.fenetre, '100', '80');
    await bureau.xdotool('windowsize', ouverte.fenetre, '1200', '800');
    const debut = Date.now();
    const bornes = await attendre(async () => {
      const b = await lireBornes();
      return b?.width === 1200 ? b : undefined;
    });
    expect(Date.now() - debut).toBeGreaterThanOrEqual(450);
    expect(bornes).toEqual({ x: 100, y: 80, width: 1200, height: 800, maximized: false });

    await fermer(ouverte.fenetre, hote);

    const suivant = lancer();
    const rouverte = await fenetreDe(suivant);
    expect(rouverte).toMatchObject({ x: 100, y: 80, largeur: 1200, hauteur: 800 });
    await fermer(rouverte.fenetre, suivant);
  });

  it('agrandie, elle le retient aussitôt sans perdre ses bornes normales', async () => {
    const hote = lancer();
    const ouverte = await fenetreDe(hote);
    const avant = await lireBornes();
    const bornes = await attendre(async () => {
      await bureau.touche(ouverte.fenetre, 'super+Up');
      await new Promise((ok) => setTimeout(ok, 200));
      const b = await lireBornes();
      return b?.maximized === true ? b : undefined;
    });
    expect(bornes).toEqual({ ...avant, maximized: true });
    await fermer(ouverte.fenetre, hote);

    const suivant = lancer();
    const rouverte = await fenetreDe(suivant);
    const pleine = await attendre(async () => {
      const g = await geometrie(bureau, rouverte.fenetre);
      return g.largeur === 1920 ? g : undefined;
    });
    expect(pleine).toMatchObject({ x: 0, y: 0, largeur: 1920, hauteur: 1080 });
    await fermer(rouverte.fenetre, suivant);
    expect(await lireBornes()).toEqual({ ...avant, maximized: true });
  });

  it('donne à la page hostAPI, seul accès à l’hôte, et se ferme en quittant', async () => {
    const { dossierTemporaire } = await import('../host/support/dossier');
    const racine = await dossierTemporaire();
    vi.stubEnv('DISPLAY', bureau.display);
    vi.stubEnv('XDG_CONFIG_HOME', join(racine, 'config'));
    vi.stubEnv('XDG_CACHE_HOME', join(racine, 'cache'));
    const { demarrerHote } = await import('../../app/host/application');
    const { fenetrePrincipale, notifierChangementExterne } =
      await import('../../app/host/fenetreCourante');
    const terminer = vi.fn();
    await demarrerHote({ dossierConstruit: resolve('dist'), terminer });
    const page = fenetrePrincipale()!.page;
    await page.waitForLoadState('load');
    expect(await page.title()).toBe(TITRE);

    const vu = await page.evaluate(async () => {
      const api = (window as unknown as { hostAPI: HostAPI }).hostAPI;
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

    await page.close();
    await vi.waitFor(() => expect(terminer).toHaveBeenCalledOnce(), { timeout: 10_000 });
    expect(fenetrePrincipale()).toBeNull();
    vi.unstubAllEnvs();
  });
});
