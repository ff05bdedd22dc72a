/*
 * Checks the file operations the host offers on its data folder: JSON and binary reads and writes,
 * listing and deletion. Each test gets a fresh data folder and a sibling outside it, acts through
 * the multi* functions, then looks at the disk directly to confirm what the reply says. The first
 * two groups cover the path guard that these operations share, with links, detours and the host's
 * own files; the later ones cover contents, replies for absent files, and the record of the host's
 * own writes.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { derniereEcriturePropre } from '../../app/host/ecriture-propre';
import {
  multiDelete,
  multiList,
  multiRead,
  multiReadBinary,
  multiWrite,
  multiWriteBinary,
} from '../../app/host/fichiers-multi';
import { dossierActif, lireTexte } from './support/dossier';

/**
 * The bytes include 0x89 and 255, which are not valid UTF-8 where they stand: a write or read that
 * went through text would alter them and fail the comparison.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 1]);
/**
 * The same reply is expected whatever rule a path breaks, so one constant serves the whole guard.
 */
const INTERDIT = { ok: false, error: 'Chemin interdit' };

let donnees: string;
let dehors: string;
beforeEach(async () => {
  donnees = await dossierActif();
  // A sibling whose name begins like the data folder's, and a folder elsewhere.
  dehors = `${donnees}-voisin`;
  await mkdir(dehors);
  await writeFile(join(dehors, 'secret.json'), '{"secret":true}');
});

describe('garde des chemins', () => {
  // Steps to the parent, absolute paths, network shares, drive letters, backslashes, a NUL
  // character and links. The Windows forms must be refused on other systems too, where a backslash
  // is an ordinary character in a name. The sibling folder catches a guard that merely compares
  // the beginning of the path text, without a separator after the folder's name.
  const refuses = [
    '../Orbelin-voisin/secret.json',
    'eleves/../../Orbelin-voisin/secret.json',
    '..',
    '/etc/passwd',
    '\\\\serveur\\partage\\x.json',
    '//serveur/partage/x.json',
    'C:\\Windows\\x.json',
    'c:x.json',
    '..\\Orbelin-voisin\\secret.json',
    'eleves/\0.json',
    'lien-dehors/secret.json',
    'lien-fichier.json',
    'lien-casse.json',
  ];

  beforeEach(async () => {
    await symlink(dehors, join(donnees, 'lien-dehors'));
    await symlink(join(dehors, 'secret.json'), join(donnees, 'lien-fichier.json'));
    // The target of this link does not exist, so resolving it fails just as for a new file. A
    // guard that took that failure to mean "not created yet" would let a write follow the link and
    // create absent.json outside.
    await symlink(join(dehors, 'absent.json'), join(donnees, 'lien-casse.json'));
  });

  it.each(refuses)('refuse %j pour chaque opération, sans rien toucher', async (chemin) => {
    expect(await multiRead(chemin)).toEqual(INTERDIT);
    expect(await multiReadBinary(chemin)).toEqual(INTERDIT);
    expect(await multiList(chemin)).toEqual(INTERDIT);
    expect(await multiWrite(chemin, { pirate: true })).toEqual(INTERDIT);
    expect(await multiWriteBinary(chemin, 'AAAA')).toEqual(INTERDIT);
    expect(await multiDelete(chemin)).toEqual(INTERDIT);
    // One name in the listing proves that the broken link was not written through; the next line
    // proves that the existing file was not written through either.
    expect(await readdir(dehors)).toEqual(['secret.json']);
    expect(await lireTexte(join(dehors, 'secret.json'))).toBe('{"secret":true}');
  });

  // Paths that stay inside but cannot name a file: the data folder itself under three spellings, a
  // subfolder, and names with control characters. multiList is left out because a folder, even the
  // empty path, is a valid thing to list.
  it.each([
    '',
    '.',
    'eleves/..',
    'eleves',
    'eleves/',
    'a\nb.json',
    'eleves/x\u0007.json',
    'x\u007f',
  ])(
    'refuse %j comme fichier, avant d’écrire quoi que ce soit, ici ou au-dessus',
    async (chemin) => {
      // The folder exists beforehand, so that eleves is refused as a real folder and a wrongful
      // deletion or replacement would show.
      await mkdir(join(donnees, 'eleves'));
      const parent = join(donnees, '..');
      // Both levels are recorded: a temporary file written beside a target such as the data folder
      // itself would appear in its parent, not inside it.
      const avant = await readdir(parent);
      const dedans = await readdir(donnees, { recursive: true });
      expect(await multiRead(chemin)).toEqual(INTERDIT);
      expect(await multiReadBinary(chemin)).toEqual(INTERDIT);
      expect(await multiWrite(chemin, { pirate: true })).toEqual(INTERDIT);
      expect(await multiWriteBinary(chemin, 'AAAA')).toEqual(INTERDIT);
      expect(await multiDelete(chemin)).toEqual(INTERDIT);
      expect(await readdir(parent)).toEqual(avant);
      expect(await readdir(donnees, { recursive: true })).toEqual(dedans);
    },
  );

  it('répond en français à un nom trop long, sans le texte du système', async () => {
    const reponse = await multiWrite(`${'x'.repeat(300)}.json`, {});
    expect(reponse).toEqual({ ok: false, error: 'Nom de fichier trop long.' });
    // The limit counts bytes, not characters: 200 é and .json are 205 characters but 405 bytes.
    expect(await multiRead(`${'é'.repeat(200)}.json`)).toEqual({
      ok: false,
      error: 'Nom de fichier trop long.',
    });
  });

  it('accepte le dossier lui-même, les détours qui restent dedans et un lien vers l’intérieur', async () => {
    await mkdir(join(donnees, 'eleves'));
    await symlink(join(donnees, 'eleves'), join(donnees, 'raccourci'));
    // The detour resolves to eleves/e1.json, and the next line reads that same file through a
    // link. The guard must judge where a path ends up, not refuse every dot segment or link.
    expect(await multiWrite('eleves/./../eleves//e1.json', { id: 1 })).toMatchObject({ ok: true });
    expect(await multiRead('raccourci/e1.json')).toEqual({ ok: true, data: { id: 1 } });
    expect((await multiList('')).files).toContain('eleves');
    expect((await multiList('.')).files).toContain('raccourci');
  });

  // The files resolve to the real folder while the configured path is the link. The guard has to
  // resolve both sides before comparing them, or every file of such a folder would look outside
  // it.
  it('accepte un dossier de données atteint par un lien', async () => {
    const { saveConfig } = await import('../../app/host/config');
    const lien = `${donnees}-lien`;
    await symlink(donnees, lien);
    await saveConfig({ dataDir: lien });
    expect(await multiWrite('config.json', { a: 1 })).toMatchObject({ ok: true });
    expect(await multiRead('config.json')).toEqual({ ok: true, data: { a: 1 } });
  });
});

describe('fichiers de l’hôte', () => {
  // A function, because XDG_CACHE_HOME gets its value in beforeEach, after the body of this
  // describe has run.
  const PROFIL = () => join(process.env.XDG_CACHE_HOME!, 'Orbelin', 'navigateur');

  beforeEach(async () => {
    // The default data folder holds the host's settings; the profile is in the per-user cache.
    process.env.XDG_CACHE_HOME = join(donnees, '..', 'cache');
    await mkdir(join(PROFIL(), 'Default'), { recursive: true });
    await writeFile(join(PROFIL(), 'Default', 'Preferences'), '{}');
    await writeFile(join(donnees, 'orbelin-config.json'), '{"windowBounds":{"width":900}}');
    await writeFile(join(donnees, 'tavorin-config.json'), '{}');
    await writeFile(join(donnees, '.orbelin-verrou'), '{}');
    // The two links have harmless names inside the data folder but lead to the settings and to the
    // browser profile, so a check on names alone would let them through.
    await symlink(join(donnees, 'orbelin-config.json'), join(donnees, 'reglages.json'));
    await symlink(PROFIL(), join(donnees, 'profil'));
  });
  // The variable belongs to the whole process and would otherwise still be set for the groups that
  // follow.
  afterEach(() => {
    delete process.env.XDG_CACHE_HOME;
  });

  // The settings are reached directly, by a detour, through a link and under the name of a
  // temporary file. That last one matters because a temporary file carries the content that is
  // about to become the settings.
  it.each([
    'orbelin-config.json',
    'eleves/../orbelin-config.json',
    'tavorin-config.json',
    '.orbelin-config.json.123.456.tmp',
    '.orbelin-verrou',
    'reglages.json',
    'profil/Default/Preferences',
  ])('refuse %j à toutes les opérations, et le laisse tel quel', async (chemin) => {
    expect(await multiRead(chemin)).toEqual(INTERDIT);
    expect(await multiReadBinary(chemin)).toEqual(INTERDIT);
    // The value is one that would move the data folder elsewhere if it ever reached the settings.
    expect(await multiWrite(chemin, { dataDir: dehors })).toEqual(INTERDIT);
    expect(await multiWriteBinary(chemin, 'AAAA')).toEqual(INTERDIT);
    expect(await multiDelete(chemin)).toEqual(INTERDIT);
    expect(await lireTexte(join(donnees, 'orbelin-config.json'))).toBe(
      '{"windowBounds":{"width":900}}',
    );
    expect(await lireTexte(join(PROFIL(), 'Default', 'Preferences'))).toBe('{}');
  });

  it('ne les liste pas, ni le profil du navigateur', async () => {
    // The setup put two configuration files, a dot file and two links here. The links are left out
    // as well, so the list does not offer names that the other operations refuse.
    expect((await multiList('')).files?.sort()).toEqual([]);
    expect(await multiList('profil')).toEqual(INTERDIT);
  });

  it('les protège aussi depuis un dossier choisi ailleurs, par un lien', async () => {
    const { saveConfig } = await import('../../app/host/config');
    // The active folder is now elsewhere while the settings stay in the default one. A link from
    // the new folder back to them must still be refused.
    await saveConfig({ dataDir: dehors });
    await symlink(join(donnees, 'orbelin-config.json'), join(dehors, 'lien.json'));
    expect(await multiWrite('lien.json', { dataDir: '/' })).toEqual(INTERDIT);
    expect(await multiRead('lien.json')).toEqual(INTERDIT);
  });
});

describe('lecture et écriture JSON', () => {
  // The two replies must differ: null means that nothing has been saved yet, whereas a failure
  // tells the caller that there is a file it could not understand. Answering null for both would
  // invite it to start afresh over damaged data.
  it('lit un fichier absent comme null, et un fichier qui n’est pas du JSON comme un échec', async () => {
    expect(await multiRead('config.json')).toEqual({ ok: true, data: null });
    await writeFile(join(donnees, 'config.json'), '{ cassé');
    const r = await multiRead('config.json');
    expect(r.ok).toBe(false);
    expect(r.error).toMatch(/JSON/);
  });

  it('écrit un élève dans un dossier eleves qui n’existe pas encore, indenté de deux espaces', async () => {
    const eleve = { id: 'ab12-cd34', prenom: 'Léa', suivi: { b1: '2026-03-02' } };
    expect(await multiWrite('eleves/eleve-ab12-cd34.json', eleve)).toMatchObject({ ok: true });
    const texte = await lireTexte(join(donnees, 'eleves', 'eleve-ab12-cd34.json'));
    // The exact text is compared, so a change of indentation or key order fails here even though
    // the parsed value would be equal.
    expect(texte).toBe(JSON.stringify(eleve, null, 2));
    // Nothing but the file itself is left behind.
    expect(await readdir(join(donnees, 'eleves'), { withFileTypes: false })).toEqual([
      'eleve-ab12-cd34.json',
    ]);
  });

  it('refuse une valeur que JSON ne sait pas écrire, sans toucher au fichier', async () => {
    await writeFile(join(donnees, 'plans.json'), '{"avant":1}');
    // JSON.stringify fails in two ways: it returns undefined for undefined and for a function, and
    // throws for a BigInt. Both must become a failed reply before the file is opened for writing.
    for (const valeur of [undefined, () => 1, 10n]) {
      expect((await multiWrite('plans.json', valeur)).ok).toBe(false);
    }
    expect(await lireTexte(join(donnees, 'plans.json'))).toBe('{"avant":1}');
  });
});

describe('fichiers binaires', () => {
  it('écrit les mêmes octets depuis une URL de données ou du Base64 nu, et les relit', async () => {
    const base64 = PNG.toString('base64');
    expect(await multiWriteBinary('captures/cap-1.png', `data:image/png;base64,${base64}`)).toEqual(
      {
        ok: true,
      },
    );
    expect(await multiWriteBinary('captures/cap-2.png', base64)).toEqual({ ok: true });
    const un = await readFile(join(donnees, 'captures', 'cap-1.png'));
    expect(un.equals(PNG)).toBe(true);
    expect((await readFile(join(donnees, 'captures', 'cap-2.png'))).equals(PNG)).toBe(true);
    // Reading gives back a data URL whichever form was written, so a value that was read can be
    // passed to a write as it is.
    expect(await multiReadBinary('captures/cap-1.png')).toEqual({
      ok: true,
      data: `data:image/png;base64,${base64}`,
    });
  });

  // The type comes from the extension, without regard to case, and not from the content: the same
  // bytes are written in all the cases. An unlisted or missing extension gives the general binary
  // type.
  it.each([
    ['captures/CAP-1.PNG', 'image/png'],
    ['captures/img-2.JPG', 'image/jpeg'],
    ['captures/img-3.jpeg', 'image/jpeg'],
    ['captures/img-4.gif', 'application/octet-stream'],
    ['captures/sans-extension', 'application/octet-stream'],
  ])('%s se lit comme %s', async (chemin, type) => {
    await multiWriteBinary(chemin, 'AQID');
    expect(await multiReadBinary(chemin)).toEqual({ ok: true, data: `data:${type};base64,AQID` });
  });

  it('lit une image absente comme null et refuse un Base64 abîmé sans rien écrire', async () => {
    expect(await multiReadBinary('captures/absente.png')).toEqual({ ok: true, data: null });
    // Node's own Base64 decoder skips characters outside the alphabet instead of failing, so
    // without an explicit check this would be written as an empty or shortened image.
    expect(await multiWriteBinary('captures/x.png', 'data:image/png;base64,@@@=')).toEqual({
      ok: false,
      error: 'Données Base64 invalides',
    });
    expect(existsSync(join(donnees, 'captures', 'x.png'))).toBe(false);
  });
});

describe('liste et suppression', () => {
  it('liste un dossier absent comme vide, les sous-dossiers comme des fichiers, sans les noms cachés', async () => {
    expect(await multiList('eleves')).toEqual({ ok: true, files: [] });
    await mkdir(join(donnees, 'eleves', 'archives'), { recursive: true });
    await writeFile(join(donnees, 'eleves', 'eleve-a.json'), '{}');
    await writeFile(join(donnees, 'eleves', '.eleve-b.json.tmp'), '{}');
    await writeFile(join(donnees, 'eleves', '.DS_Store'), '');
    const { files } = await multiList('eleves');
    // Sorted before comparing, since the order in which a directory is read is not guaranteed.
    expect([...files!].sort()).toEqual(['archives', 'eleve-a.json']);
  });

  it('supprime un fichier, répond ok pour un fichier absent, et échoue pour un dossier', async () => {
    await writeFile(join(donnees, 'brevets.json'), '{}');
    expect(await multiDelete('brevets.json')).toEqual({ ok: true });
    expect(existsSync(join(donnees, 'brevets.json'))).toBe(false);
    // A second deletion succeeds too: what counts is that the file is gone, so a caller may repeat
    // the request. A folder is a failure instead, and is left in place.
    expect(await multiDelete('brevets.json')).toEqual({ ok: true });
    await mkdir(join(donnees, 'eleves'));
    expect((await multiDelete('eleves')).ok).toBe(false);
    expect(existsSync(join(donnees, 'eleves'))).toBe(true);
  });
});

describe('écritures du fichier de données unique', () => {
  it('sont notées comme écritures de l’hôte avant d’avoir lieu', async () => {
    // Two of the paths are written with a detour: the data file must be recognised by the place it
    // resolves to, not by the text of the request.
    const ecritures: [string, () => Promise<unknown>][] = [
      ['multiWrite', () => multiWrite('orbelin-data.json', {})],
      ['multiWriteBinary', () => multiWriteBinary('./orbelin-data.json', 'e30=')],
      ['multiDelete', () => multiDelete('eleves/../orbelin-data.json')],
    ];
    for (const [, ecrire] of ecritures) {
      const avant = Date.now();
      await ecrire();
      // Equality is allowed because the write can end within the same millisecond as the reading
      // of the clock.
      expect(derniereEcriturePropre()).toBeGreaterThanOrEqual(avant);
    }
    const apres = derniereEcriturePropre();
    // The pause lets the clock move on, so that a wrongly noted write would get a time different
    // from the one kept in apres.
    await new Promise((ok) => setTimeout(ok, 5));
    // The same file name in a subfolder is another file and must not count as a write of the data
    // file.
    await multiWrite('eleves/orbelin-data.json', {});
    await multiWrite('config.json', {});
    expect(derniereEcriturePropre()).toBe(apres);
  });
});
