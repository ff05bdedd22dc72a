/*
 * Checks how the active data folder is chosen: the user's folder by default, or the `dataDir` kept
 * in the config when it is an absolute path. A chosen folder stays chosen while it is missing, and
 * writes then fail instead of landing elsewhere.
 */
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { saveConfig } from '../../app/host/config';
import { dossierPresent, getDataDir, infoDossier } from '../../app/host/dossier-donnees';
import { multiWrite } from '../../app/host/fichiers-multi';
import { GESTIONNAIRES_DONNEES } from '../../app/host/donnees/gestionnaires';
import { consoleCapturee, dossierActif, dossierTemporaire } from './support/dossier';

describe('dossier de données actif', () => {
  it('est le dossier de l’utilisateur sans dossier choisi', async () => {
    const dossier = await dossierActif();
    expect(getDataDir()).toBe(dossier);
    expect(infoDossier()).toEqual({ path: dossier, isCustom: false });
  });

  it('garde un dossier choisi qui disparaît, sans jamais se replier sur le dossier par défaut', async () => {
    const utilisateur = await dossierActif();
    const choisi = join(await dossierTemporaire(), 'clé USB');
    await mkdir(choisi);
    await saveConfig({ dataDir: choisi });
    expect(infoDossier()).toEqual({ path: choisi, isCustom: true });
    expect(dossierPresent()).toBe(choisi);

    await rm(choisi, { recursive: true });
    expect(infoDossier()).toEqual({ path: choisi, isCustom: true });
    // The function itself is passed, not its result, so that `expect` can call it and catch the
    // error.
    expect(dossierPresent).toThrow(`Le dossier de données est introuvable : ${choisi}.`);
    // Nothing reaches the default folder meanwhile, and nothing recreates the missing one.
    expect(await multiWrite('config.json', { a: 1 })).toEqual({
      ok: false,
      error: `Le dossier de données est introuvable : ${choisi}`,
    });
    // The same absence shows differently by route: `multiWrite` answers `ok: false`, whereas this
    // handler rejects.
    await expect(GESTIONNAIRES_DONNEES.saveData({ a: 1 })).rejects.toThrow(
      `Le dossier de données est introuvable : ${choisi}.`,
    );
    // The one file here is the config that `saveConfig` wrote, so no data slipped into the default
    // folder.
    expect(await readdir(utilisateur)).toEqual(['orbelin-config.json']);
    expect(existsSync(choisi)).toBe(false);

    await mkdir(choisi);
    // Once the folder is back, the same setting works again with nothing to choose anew.
    expect(getDataDir()).toBe(choisi);
  });

  it.each([[''], ['relatif/dossier'], [42]])('ignore un dataDir %j', async (dataDir) => {
    const utilisateur = await dossierActif();
    const erreurs = consoleCapturee('error');
    // The cast only satisfies the type; the number 42 really goes into the config.
    await saveConfig({ dataDir: dataDir as string });
    expect(getDataDir()).toBe(utilisateur);
    expect(infoDossier()).toEqual({ path: utilisateur, isCustom: false });
    // The empty text is left out of this check; the relative path and the number must each be
    // reported.
    if (dataDir !== '') expect(erreurs.join('\n')).toMatch(/^Réglage « dataDir » ignoré/);
  });
});
