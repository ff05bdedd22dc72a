import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseDataDir, resetDataDir } from '../../app/host/choix-dossier';
import { loadConfig, saveConfig } from '../../app/host/config';
import { getDataDir } from '../../app/host/dossier-donnees';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { consoleCapturee, dossierActif, dossierTemporaire, lireTexte } from './support/dossier';

// A full disk on cue, for the copies into the chosen folder.
const panne = vi.hoisted(() => ({ motif: null as RegExp | null }));
vi.mock('../../app/host/ecriture-atomique', async (original) => {
  const vrai = await original<typeof import('../../app/host/ecriture-atomique')>();
  return {
    ...vrai,
    ecrireAtomiquement: (chemin: string, ...reste: [string | Uint8Array, string?]) =>
      panne.motif?.test(chemin)
        ? Promise.reject(new Error('ENOSPC: plus de place'))
        : vrai.ecrireAtomiquement(chemin, ...reste),
  };
});

let actuel: string;
let choisi: string;
let dialogue: DialogueFactice;

beforeEach(async () => {
  actuel = await dossierActif();
  choisi = join(await dossierTemporaire(), 'Nextcloud', 'Orbelin');
  await mkdir(choisi, { recursive: true });
  dialogue = await dialogueFactice();
  await dialogue.repondre(choisi);
  await saveConfig({ windowBounds: { width: 1000, height: 800 } });
});
afterEach(() => {
  panne.motif = null;
  vi.unstubAllEnvs();
});

const DISPOSITION = {
  'config.json': '{"version":"2","eleves":[{"id":"ab12-cd34"}]}',
  'brevets.json': '{"brevets":[]}',
  'plans.json': '{"templates":[]}',
  'eleves/eleve-ab12-cd34.json': '{"id":"ab12-cd34"}',
  'captures/cap-x.png': 'PNG',
};

async function remplir(dossier: string, fichiers: Record<string, string>) {
  for (const [nom, contenu] of Object.entries(fichiers)) {
    await mkdir(join(dossier, nom, '..'), { recursive: true });
    await writeFile(join(dossier, nom), contenu);
  }
}

async function contenu(dossier: string): Promise<Record<string, string>> {
  const resultat: Record<string, string> = {};
  for (const nom of await readdir(dossier, { recursive: true, withFileTypes: true })) {
    // The lock file says which host uses the folder; it is no data.
    if (nom.isFile() && nom.name !== '.orbelin-verrou') {
      const chemin = join(nom.parentPath, nom.name);
      resultat[chemin.slice(dossier.length + 1)] = await readFile(chemin, 'utf8');
    }
  }
  return resultat;
}

describe('choix du dossier de données', () => {
  it('montre la boîte de choix de dossier ; l’annuler ne change rien', async () => {
    await dialogue.repondre(null, 1);
    expect(await chooseDataDir()).toEqual({ canceled: true });
    expect(await dialogue.arguments()).toEqual(
      expect.arrayContaining([
        '--file-selection',
        '--directory',
        '--title=Choisir le dossier de données Orbelin',
      ]),
    );
    expect(loadConfig()).toEqual({ windowBounds: { width: 1000, height: 800 } });
  });

  it('répond une erreur quand aucune boîte de dialogue n’est installée', async () => {
    await dialogueFactice(null);
    expect(await chooseDataDir()).toEqual({
      canceled: false,
      error: expect.stringMatching(/installez zenity/),
    });
  });

  it('refuse un dossier où l’on ne peut pas écrire, sans rien enregistrer', async () => {
    await dialogue.repondre(join(choisi, 'disparu'));
    const reponse = await chooseDataDir();
    expect(reponse.canceled).toBe(false);
    expect(reponse.error).toMatch(
      /^Dossier non accessible en écriture : Fichier ou dossier introuvable\.$/,
    );
    expect(loadConfig().dataDir).toBeUndefined();
  });

  it('copie le fichier de données, enregistre le dossier et ne laisse pas le fichier d’essai', async () => {
    await writeFile(join(actuel, 'orbelin-data.json'), '{"panier":[1]}');
    expect(await chooseDataDir()).toEqual({ canceled: false, path: choisi, migrated: true });
    expect(await contenu(choisi)).toEqual({ 'orbelin-data.json': '{"panier":[1]}' });
    expect(loadConfig()).toEqual({ windowBounds: { width: 1000, height: 800 }, dataDir: choisi });
    expect(getDataDir()).toBe(choisi);
  });

  it('reprend d’abord un ancien tavorin-data.json du dossier actuel', async () => {
    consoleCapturee('log');
    await writeFile(join(actuel, 'tavorin-data.json'), '{"ancien":true}');
    expect(await chooseDataDir()).toMatchObject({ path: choisi, migrated: true });
    expect(await lireTexte(join(choisi, 'orbelin-data.json'))).toBe('{"ancien":true}');
  });

  it('ne remplace pas le fichier de données du dossier choisi', async () => {
    await writeFile(join(actuel, 'orbelin-data.json'), '{"ici":1}');
    await writeFile(join(choisi, 'orbelin-data.json'), '{"la-bas":2}');
    expect(await chooseDataDir()).toEqual({ canceled: false, path: choisi, migrated: false });
    expect(await lireTexte(join(choisi, 'orbelin-data.json'))).toBe('{"la-bas":2}');
    expect(loadConfig().dataDir).toBe(choisi);
  });

  it('répond migrated false quand le dossier actuel n’a pas de données', async () => {
    expect(await chooseDataDir()).toEqual({ canceled: false, path: choisi, migrated: false });
    expect(await contenu(choisi)).toEqual({});
  });

  it('un échec de copie du seul fichier de données laisse le changement se faire', async () => {
    const erreurs = consoleCapturee('error');
    await writeFile(join(actuel, 'orbelin-data.json'), '{}');
    panne.motif = /Nextcloud/;
    expect(await chooseDataDir()).toEqual({ canceled: false, path: choisi, migrated: false });
    expect(erreurs[0]).toMatch(/^Erreur migration:/);
    expect(loadConfig().dataDir).toBe(choisi);
  });
});

describe('choix du dossier quand le dossier actuel tient la disposition en plusieurs fichiers', () => {
  it('emporte aussi les fichiers de la disposition vers un dossier qui n’en a aucun', async () => {
    const avant = { 'orbelin-data.json': '{"panier":[]}', ...DISPOSITION };
    await remplir(actuel, avant);
    expect(await chooseDataDir()).toEqual({ canceled: false, path: choisi, migrated: true });
    expect(await contenu(choisi)).toEqual(avant);
  });

  it('les emporte même sans fichier de données unique', async () => {
    await remplir(actuel, DISPOSITION);
    expect(await chooseDataDir()).toEqual({ canceled: false, path: choisi, migrated: true });
    expect(await contenu(choisi)).toEqual(DISPOSITION);
  });

  it('ne mélange rien dans un dossier qui a déjà sa propre disposition', async () => {
    await remplir(actuel, { 'orbelin-data.json': '{}', ...DISPOSITION });
    await remplir(choisi, { 'brevets.json': '{"brevets":["autre"]}' });
    expect(await chooseDataDir()).toEqual({ canceled: false, path: choisi, migrated: true });
    expect(await contenu(choisi)).toEqual({
      'brevets.json': '{"brevets":["autre"]}',
      'orbelin-data.json': '{}',
    });
  });

  it('après un échec de copie, ne garde rien et n’enregistre pas le dossier', async () => {
    await remplir(actuel, { 'orbelin-data.json': '{}', ...DISPOSITION });
    panne.motif = /Nextcloud.*captures/;
    const reponse = await chooseDataDir();
    expect(reponse).toEqual({
      canceled: false,
      error: "Les données n'ont pas pu être copiées : ENOSPC: plus de place",
    });
    expect(await readdir(choisi)).toEqual([]);
    expect(loadConfig().dataDir).toBeUndefined();
  });
});

describe('retour au dossier de l’utilisateur', () => {
  it('retire dataDir, garde le reste et ne touche pas au dossier choisi', async () => {
    await writeFile(join(choisi, 'orbelin-data.json'), '{}');
    await saveConfig({ dataDir: choisi, windowBounds: { width: 1000, height: 800 }, futur: 1 });
    expect(await resetDataDir()).toEqual({ path: actuel });
    expect(loadConfig()).toEqual({ windowBounds: { width: 1000, height: 800 }, futur: 1 });
    expect(existsSync(join(choisi, 'orbelin-data.json'))).toBe(true);
    expect(getDataDir()).toBe(actuel);
  });
});
