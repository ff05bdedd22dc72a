/*
 * Checks how the remote addresses and the login header are built from a Nextcloud configuration,
 * and which configurations count as complete. The account root comes first, then the folder, then
 * the file path, each part cleaned of extra slashes and encoded on its own. The address and header
 * functions return strings or throw, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  authHeader,
  buildDirUrl,
  buildFileUrl,
  configComplete,
  racineCompte,
  type ConfigNextcloud,
} from '../../../app/src/modules/nextcloud/adresses';

const cfg = (modif: Partial<ConfigNextcloud> = {}): ConfigNextcloud => ({
  url: 'https://cloud.exemple.fr',
  username: 'prof',
  password: 'secret',
  dossier: 'orbelin',
  ...modif,
});

describe('adresses distantes', () => {
  // Each row must give the same three addresses: slashes around the server or the folder vanish,
  // and a folder made only of slashes falls back to orbelin.
  it.each([
    ['https://cloud.exemple.fr', 'orbelin'],
    ['https://cloud.exemple.fr///', '/orbelin/'],
    ['https://cloud.exemple.fr/', '//orbelin'],
    ['https://cloud.exemple.fr', ''],
    ['https://cloud.exemple.fr', '///'],
  ])('%s et le dossier « %s » donnent les mêmes adresses', (url, dossier) => {
    const c = cfg({ url, dossier });
    const racine = 'https://cloud.exemple.fr/remote.php/dav/files/prof/';
    expect(racineCompte(c)).toBe(racine);
    expect(buildDirUrl(c)).toBe(`${racine}orbelin/`);
    expect(buildDirUrl(c, 'eleves')).toBe(`${racine}orbelin/eleves/`);
    expect(buildFileUrl(c, 'eleves/eleve-a1b2-c3d4.json')).toBe(
      `${racine}orbelin/eleves/eleve-a1b2-c3d4.json`,
    );
  });

  it('garde le chemin du serveur et un dossier imbriqué', () => {
    // The slash inside the folder still separates two levels, while each level is encoded: é
    // becomes %C3%A9 and the space %20.
    const c = cfg({ url: 'https://exemple.fr/nextcloud/', dossier: 'école/classe CM1' });
    expect(buildFileUrl(c, 'config.json')).toBe(
      'https://exemple.fr/nextcloud/remote.php/dav/files/prof/%C3%A9cole/classe%20CM1/config.json',
    );
  });

  // Here a slash is part of the name, not a level, so it becomes %2F, unlike in the folder.
  it("encode l'identifiant comme un composant d'adresse", () => {
    expect(racineCompte(cfg({ username: 'marie curie@école/cm2' }))).toBe(
      'https://cloud.exemple.fr/remote.php/dav/files/marie%20curie%40%C3%A9cole%2Fcm2/',
    );
  });

  it("encode chaque segment, si bien qu'un nom n'ajoute ni requête, ni fragment, ni niveau", () => {
    expect(buildFileUrl(cfg(), 'eleves/a?b#c%d.json')).toBe(
      'https://cloud.exemple.fr/remote.php/dav/files/prof/orbelin/eleves/a%3Fb%23c%25d.json',
    );
    // Encoding leaves dots unchanged, and URL resolution would collapse these segments to another
    // level, so they are refused with an error.
    expect(() => buildFileUrl(cfg(), 'eleves/../config.json')).toThrow('Chemin distant invalide');
    expect(() => buildDirUrl(cfg({ dossier: 'a/./b' }))).toThrow('Chemin distant invalide');
  });
});

describe('authHeader', () => {
  it('encode identifiant et mot de passe en ISO-8859-1 puis en Base64', () => {
    expect(authHeader({ username: 'prof', password: 'secret' })).toBe('Basic cHJvZjpzZWNyZXQ=');
    // In ISO-8859-1 each accented letter is one byte; UTF-8 would use two and give a different
    // Base64 text.
    expect(authHeader({ username: 'élève', password: 'ü' })).toBe(
      `Basic ${Buffer.from('élève:ü', 'latin1').toString('base64')}`,
    );
  });

  it('refuse un caractère hors ISO-8859-1', () => {
    // The euro sign has no ISO-8859-1 byte, so building the header throws instead of sending an
    // altered password.
    expect(() => authHeader({ username: 'prof', password: 'clé€' })).toThrow(
      'ne peut pas transmettre',
    );
  });
});

describe('configComplete', () => {
  it.each([
    [cfg(), true],
    [cfg({ dossier: '' }), true],
    [cfg({ url: 'http://cloud.exemple.fr' }), false],
    [cfg({ url: ' https://cloud.exemple.fr' }), false],
    [cfg({ username: '' }), false],
    [cfg({ password: '' }), false],
    [null, false],
    [{ url: 'https://x' }, false],
  ])('%j → %s', (valeur, attendu) => {
    expect(configComplete(valeur)).toBe(attendu);
  });
});
