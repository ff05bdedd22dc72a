/*
 * Checks how fichierDePage maps a requested path to a file under the web folder, or to null when
 * nothing may be served.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { fichierDePage } from '../../app/host/routage';
import { dossierTemporaire } from './support/dossier';

describe('fichiers de la page servis à la fenêtre', () => {
  let web: string;
  beforeEach(async () => {
    const racine = await dossierTemporaire();
    web = join(racine, 'web');
    await mkdir(join(web, 'assets'), { recursive: true });
    await writeFile(join(web, 'index.html'), '');
    await writeFile(join(web, 'assets', 'index-1.js'), '');
    // Placed just outside web, so a path that escaped would reach a file that exists.
    await writeFile(join(racine, 'secret.txt'), '');
  });

  // %2e is a dot and %2f a slash; '/%E0%A4%A' ends in an incomplete escape, which
  // decodeURIComponent rejects by throwing.
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/assets/index-1.js', 'assets/index-1.js'],
    ['/assets/', null],
    ['/absent.js', null],
    ['/../secret.txt', null],
    ['/%2e%2e/secret.txt', null],
    ['/assets/..%2f..%2fsecret.txt', null],
    ['/%E0%A4%A', null],
  ])('%s', (chemin, attendu) => {
    expect(fichierDePage(web, chemin)).toBe(attendu && join(web, attendu));
  });
});
