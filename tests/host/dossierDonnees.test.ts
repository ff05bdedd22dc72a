/*
 * Checks which folder the host uses for its data as the saved configuration and the disk change.
 * Each test starts from the folder made active by dossierActif, may store a dataDir with
 * saveConfig, then reads the answer of getDataDir or infoDossier.
 */
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { saveConfig } from '../../app/host/config';
import { getDataDir, infoDossier } from '../../app/host/dossierDonnees';
import { dossierActif, dossierTemporaire } from './support/dossier';

describe('dossier de données actif', () => {
  it('est le dossier de l’utilisateur sans dossier choisi', async () => {
    const dossier = await dossierActif();
    expect(getDataDir()).toBe(dossier);
    expect(infoDossier()).toEqual({ path: dossier, isCustom: false });
  });

  it('suit un dossier choisi tant qu’il existe, sans changer la configuration', async () => {
    const utilisateur = await dossierActif();
    const choisi = join(await dossierTemporaire(), 'clé USB');
    await mkdir(choisi);
    await saveConfig({ dataDir: choisi });
    expect(infoDossier()).toEqual({ path: choisi, isCustom: true });

    await rm(choisi, { recursive: true });
    // isCustom stays true on the fallback: it tells that a folder is configured, while path tells
    // which one is in use right now.
    expect(infoDossier()).toEqual({ path: utilisateur, isCustom: true });

    await mkdir(choisi);
    expect(getDataDir()).toBe(choisi);
  });

  it.each([[''], ['relatif/dossier'], [42]])('ignore un dataDir %j', async (dataDir) => {
    const utilisateur = await dossierActif();
    await saveConfig({ dataDir: dataDir as string });
    expect(getDataDir()).toBe(utilisateur);
  });
});
