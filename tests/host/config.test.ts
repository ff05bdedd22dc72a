/*
 * Checks where the host keeps its settings and browser profile on each platform, and how the
 * settings file is read, changed and written. The folder tests pass platform and environment as
 * arguments, while the settings tests first make a folder of their own the active one and then go
 * through the real file on disk. Reads fall back to an empty record, writes answer true or false,
 * and unreadable settings are left alone unless the caller asks to replace them. The last group
 * covers the one-time copy from the older settings file.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  getWindowBounds,
  loadConfig,
  marquerFenetreMaximisee,
  modifierConfig,
  reprendreAncienneConfig,
  saveConfig,
  saveWindowBounds,
} from '../../app/host/config';
import { dossierProfilNavigateur, dossierUtilisateur } from '../../app/host/dossier-utilisateur';
import { consoleCapturee, dossierActif, dossierTemporaire, lireJson } from './support/dossier';

describe('dossier de l’utilisateur', () => {
  it.each([
    ['linux', { HOME: '/home/a' }, '/home/a/.config/Orbelin', '/home/a/.cache/Orbelin/navigateur'],
    [
      'linux',
      { HOME: '/home/a', XDG_CONFIG_HOME: '/x/conf', XDG_CACHE_HOME: '/x/cache' },
      '/x/conf/Orbelin',
      '/x/cache/Orbelin/navigateur',
    ],
    // A relative XDG value is to be ignored, as the XDG rules say.
    ['linux', { HOME: '/home/a', XDG_CONFIG_HOME: 'conf' }, '/home/a/.config/Orbelin', null],
    [
      'darwin',
      { HOME: '/Users/a' },
      '/Users/a/Library/Application Support/Orbelin',
      '/Users/a/Library/Caches/Orbelin/Navigateur',
    ],
  ] as const)('%s %j', (plateforme, env, dossier, profil) => {
    expect(dossierUtilisateur(plateforme, env)).toBe(dossier);
    // A null profile in the table leaves the browser folder unchecked for that row.
    if (profil) expect(dossierProfilNavigateur(plateforme, env)).toBe(profil);
  });

  it('sous Windows, dans %APPDATA%, le profil du navigateur dans %LOCALAPPDATA%', () => {
    const env = { HOME: 'C:\\Users\\a', APPDATA: '/appdata', LOCALAPPDATA: '/local' };
    // HOME is set as well, so a lookup that preferred it to APPDATA would fail here. The expected
    // path goes through join because the separator depends on the system that runs the test.
    expect(dossierUtilisateur('win32', env)).toBe(join('/appdata', 'Orbelin'));
    expect(dossierProfilNavigateur('win32', env)).toBe(join('/local', 'Orbelin', 'Navigateur'));
  });
});

describe('configuration de l’hôte', () => {
  // A function, not a constant: the path must be worked out after each test has set its own
  // folder.
  const chemin = () => join(dossierUtilisateur(), 'orbelin-config.json');

  it('donne un enregistrement vide pour un fichier absent, illisible ou qui n’est pas un objet', async () => {
    await dossierActif();
    const erreurs = consoleCapturee('error');
    expect(loadConfig()).toEqual({});
    // An absent file is the normal first start and stays silent. Only the three bad texts below
    // are reported, one line each, hence the count of 3.
    expect(erreurs).toEqual([]);
    for (const texte of ['{ pas du json', '[1, 2]', '"texte"']) {
      await writeFile(chemin(), texte);
      expect(loadConfig()).toEqual({});
    }
    expect(erreurs).toHaveLength(3);
    expect(erreurs.every((l) => l.startsWith('Erreur lecture config:'))).toBe(true);
  });

  it('s’écrit entière, indentée de deux espaces, en gardant les membres inconnus', async () => {
    await dossierActif();
    // Written compact and with a member the host does not know: the save has to carry `futur` over
    // and also change the layout of the text.
    await writeFile(chemin(), JSON.stringify({ futur: { a: 1 }, dataDir: '/d' }));
    expect(await saveWindowBounds({ x: 1, y: 2, width: 3, height: 4, maximized: false })).toBe(
      true,
    );
    const texte = await readFile(chemin(), 'utf8');
    expect(JSON.parse(texte)).toEqual({
      futur: { a: 1 },
      dataDir: '/d',
      windowBounds: { x: 1, y: 2, width: 3, height: 4, maximized: false },
    });
    // Parsing and printing again gives the same text only if the file has two-space indents and
    // nothing after the last brace.
    expect(texte).toBe(JSON.stringify(JSON.parse(texte), null, 2));
  });

  it('crée le dossier de l’utilisateur au premier enregistrement ; un échec répond false', async () => {
    process.env.XDG_CONFIG_HOME = await dossierTemporaire();
    expect(await saveConfig({ a: 1 })).toBe(true);
    expect(await lireJson(chemin())).toEqual({ a: 1 });

    const fichier = join(await dossierTemporaire(), 'fichier');
    await writeFile(fichier, '');
    // A plain file stands where the configuration root should be, so no folder can be created
    // under it and the write must fail. The failure comes back as false, not as a rejection.
    process.env.XDG_CONFIG_HOME = fichier;
    const erreurs = consoleCapturee('error');
    expect(await saveConfig({ a: 2 })).toBe(false);
    expect(erreurs[0]).toMatch(/^Erreur écriture config:/);
  });

  it('ne réécrit jamais des réglages illisibles, sauf sur le choix de l’enseignant, copie gardée', async () => {
    const dossier = await dossierActif();
    const erreurs = consoleCapturee('error');
    consoleCapturee('log');
    const abime = '{ "dataDir": "/media/cle/Orbelin", "windowBounds": ';
    await writeFile(chemin(), abime);
    // Both changes would have to start from the current settings. As these cannot be parsed,
    // writing would replace them with a nearly empty record, so the file must stay the same to the
    // last character.
    expect(await saveWindowBounds({ width: 1000, height: 700 })).toBe(false);
    expect(await marquerFenetreMaximisee()).toBe(false);
    expect(await readFile(chemin(), 'utf8')).toBe(abime);
    expect(erreurs).toContain('Réglages illisibles : ils ne sont pas réécrits.');

    expect(await modifierConfig((c) => (c.dataDir = '/choisi'), { remplacerIllisible: true })).toBe(
      true,
    );
    // The replacement starts from an empty record: nothing is recovered from the damaged text,
    // which survives only in the copy beside it.
    expect(loadConfig()).toEqual({ dataDir: '/choisi' });
    const copies = (await readdir(dossier)).filter((n) => n.includes('.illisible-'));
    expect(copies).toHaveLength(1);
    expect(await readFile(join(dossier, copies[0]!), 'utf8')).toBe(abime);
  });

  it('ne perd aucune de deux modifications lancées ensemble', async () => {
    await dossierActif();
    // Started without waiting for one another. If each read the file before the others had
    // written, the last write would drop the other two members.
    await Promise.all([
      modifierConfig((c) => (c.dataDir = '/choisi')),
      saveWindowBounds({ width: 1000, height: 700 }),
      modifierConfig((c) => (c.autre = true)),
    ]);
    expect(loadConfig()).toEqual({
      dataDir: '/choisi',
      windowBounds: { width: 1000, height: 700 },
      autre: true,
    });
  });

  it('donne 1400×900 sans bornes retenues, et garde les bornes normales à l’agrandissement', async () => {
    await dossierActif();
    expect(getWindowBounds()).toEqual({ width: 1400, height: 900 });
    await marquerFenetreMaximisee();
    // With no bounds kept, only the flag is stored. The 1400×900 default is not written along with
    // it.
    expect(getWindowBounds()).toEqual({ maximized: true });
    await saveWindowBounds({ x: 5, y: 6, width: 1000, height: 700, maximized: false });
    await marquerFenetreMaximisee();
    // Only the flag changes, so the window can return to 1000×700 at 5, 6 when it leaves the
    // maximized state.
    expect(getWindowBounds()).toEqual({ x: 5, y: 6, width: 1000, height: 700, maximized: true });
  });
});

describe('reprise de tavorin-config.json', () => {
  it('copie l’ancien fichier une seule fois et le laisse en place', async () => {
    const dossier = await dossierActif();
    const journal = consoleCapturee('log');
    await writeFile(join(dossier, 'tavorin-config.json'), '{"dataDir":"/ancien"}');
    await reprendreAncienneConfig();
    expect(loadConfig()).toEqual({ dataDir: '/ancien' });
    expect(journal).toEqual(['[Migration] tavorin-config.json → orbelin-config.json']);
    expect(existsSync(join(dossier, 'tavorin-config.json'))).toBe(true);

    await saveConfig({ dataDir: '/nouveau' });
    // The old file is still there, so a second copy would bring `/ancien` back over the newer
    // choice. The log staying at one line shows that nothing was copied.
    await reprendreAncienneConfig();
    expect(loadConfig()).toEqual({ dataDir: '/nouveau' });
    expect(journal).toHaveLength(1);
  });

  it('ne copie rien sans ancien fichier', async () => {
    const dossier = await dossierActif();
    await reprendreAncienneConfig();
    expect(existsSync(join(dossier, 'orbelin-config.json'))).toBe(false);
  });
});
