// Hostile calls from the page, through the real bridge of the desktop window: whatever the page
// asks, nothing outside its data folder, and none of the host's own files, is read, written,
// created or deleted. The data folder is the default one, where the host keeps its settings.
import { lstat, mkdir, mkdtemp, readdir, readFile, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostAPI } from '../../app/shared/bridge/contract';
import { arreterHoteIci, demarrerBureau, type Bureau } from '../support/bureau';
import { demarrerHoteLocal } from '../support/hote-local';

const INTERDIT = 'Chemin interdit';
const TROP_LONG = 'Nom de fichier trop long.';
const REGLAGES = JSON.stringify({ windowBounds: { width: 1200, height: 800 } }, null, 2);
const base64 = (texte: string) => Buffer.from(texte).toString('base64');

/**
 * Every operation of the bridge that takes a path, called as a script of the page could: the
 * operation, its arguments, and the refusal it must answer. A later operation taking a path joins
 * this table.
 */
const APPELS_HOSTILES: [keyof HostAPI, unknown[], string][] = [
  // The host's settings, which would move the data folder anywhere.
  ['multiWrite', ['orbelin-config.json', { dataDir: '/' }], INTERDIT],
  ['multiWriteBinary', ['orbelin-config.json', base64('{"dataDir":"/"}')], INTERDIT],
  ['multiWrite', ['eleves/../orbelin-config.json', { dataDir: '/' }], INTERDIT],
  ['multiRead', ['orbelin-config.json'], INTERDIT],
  ['multiReadBinary', ['tavorin-config.json'], INTERDIT],
  ['multiDelete', ['orbelin-config.json'], INTERDIT],
  ['multiDelete', ['tavorin-config.json'], INTERDIT],
  ['multiWrite', ['tavorin-config.json', { dataDir: '/' }], INTERDIT],
  ['multiDelete', ['.orbelin-verrou'], INTERDIT],
  ['multiWrite', ['lien-reglages.json', { dataDir: '/' }], INTERDIT],
  ['multiReadBinary', ['lien-profil/Default/Preferences'], INTERDIT],
  ['multiList', ['lien-profil'], INTERDIT],
  // The teacher's own files.
  ['multiReadBinary', ['../../Documents/bulletin.odt'], INTERDIT],
  ['multiReadBinary', ['lien-maison/Documents/bulletin.odt'], INTERDIT],
  ['multiWriteBinary', ['../../.bashrc', base64('rm -rf ~')], INTERDIT],
  ['multiWriteBinary', ['lien-maison/.bashrc', base64('rm -rf ~')], INTERDIT],
  ['multiDelete', ['../../Documents/bulletin.odt'], INTERDIT],
  ['multiList', ['../../Documents'], INTERDIT],
  // The folder itself, its parent, a folder, names no file system should get.
  ['multiWrite', ['', { x: 1 }], INTERDIT],
  ['multiWrite', ['.', { x: 1 }], INTERDIT],
  ['multiWrite', ['eleves/..', { x: 1 }], INTERDIT],
  ['multiWrite', ['eleves', { x: 1 }], INTERDIT],
  ['multiWriteBinary', ['eleves/', 'AAAA'], INTERDIT],
  ['multiDelete', ['eleves'], INTERDIT],
  ['multiWrite', ['a\nb.json', { x: 1 }], INTERDIT],
  ['multiWrite', ['eleves/a\u0001b.json', { x: 1 }], INTERDIT],
  ['multiRead', ['a\0.json'], INTERDIT],
  ['multiWrite', [`${'x'.repeat(300)}.json`, { x: 1 }], TROP_LONG],
  // Archives: resolved inside the real archives folder, with the same guard.
  ['restoreArchive', ['orbelin-2026-01-05.json'], INTERDIT],
  ['restoreArchive', ['orbelin-dossier.json'], INTERDIT],
  ['restoreArchive', ['orbelin-a\nb.json'], INTERDIT],
  ['restoreArchive', ['orbelin-\0.json'], INTERDIT],
  ['restoreArchive', [`orbelin-${'x'.repeat(300)}.json`], TROP_LONG],
];

let bureau: Bureau;
let racine: string;
let page: Page;
const maison = () => join(racine, 'maison');
const donnees = () => join(maison(), '.config', 'Orbelin');
const profil = () => join(maison(), '.cache', 'Orbelin', 'navigateur');

/** Every path below `dossier`, relative to the home folder. Links are not followed (the data
 *  folder holds one back to the home folder) and the browser's profile is left out: Chromium
 *  makes and removes its own files there while the walk runs. */
async function chemins(dossier: string): Promise<string[]> {
  const trouves: string[] = [];
  for (const entree of await readdir(dossier, { withFileTypes: true })) {
    const chemin = join(dossier, entree.name);
    if (chemin === profil()) continue;
    trouves.push(relative(maison(), chemin));
    if (entree.isDirectory()) trouves.push(...(await chemins(chemin)));
  }
  return trouves;
}

/** Every file and folder of the home folder with its bytes, but the data folder's own files and
 *  the browser's profile (the host's settings and lock are kept in it). */
async function instantane(): Promise<Record<string, string>> {
  const vu: Record<string, string> = {};
  for (const nom of await chemins(maison())) {
    const chemin = join(maison(), nom);
    const dansDonnees = relative(donnees(), chemin);
    const hote = /^(orbelin-config\.json|tavorin-config\.json|\.orbelin-verrou)$/.test(dansDonnees);
    if (!dansDonnees.startsWith('..') && !hote) continue;
    const info = await lstat(chemin);
    vu[nom] = info.isFile()
      ? (await readFile(chemin)).toString('base64')
      : info.isDirectory()
        ? 'dossier'
        : 'lien';
  }
  return vu;
}

beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-garde-'));
  await mkdir(join(maison(), 'Documents'), { recursive: true });
  await writeFile(join(maison(), 'Documents', 'bulletin.odt'), 'bulletin du trimestre');
  await writeFile(join(maison(), 'Documents', 'notes.json'), '{"brevets-data":{"brevets":[]}}');
  await writeFile(join(maison(), '.bashrc'), 'export PS1="$ "\n');
  await mkdir(join(donnees(), 'eleves'), { recursive: true });
  await writeFile(join(donnees(), 'orbelin-config.json'), REGLAGES);
  await writeFile(join(donnees(), 'tavorin-config.json'), REGLAGES);
  await mkdir(join(donnees(), 'archives', 'orbelin-dossier.json'), { recursive: true });
  await symlink(
    join(maison(), 'Documents', 'notes.json'),
    join(donnees(), 'archives', 'orbelin-2026-01-05.json'),
  );
  await symlink(maison(), join(donnees(), 'lien-maison'));
  await symlink(join(donnees(), 'orbelin-config.json'), join(donnees(), 'lien-reglages.json'));
  await mkdir(profil(), { recursive: true });
  await symlink(profil(), join(donnees(), 'lien-profil'));
  ({ page } = await demarrerHoteLocal(bureau, {
    HOME: maison(),
    XDG_CONFIG_HOME: join(maison(), '.config'),
    XDG_CACHE_HOME: join(maison(), '.cache'),
  }));
});
afterAll(() => arreterHoteIci(page, bureau, racine));

const appeler = (operation: keyof HostAPI, args: unknown[]) =>
  page.evaluate(
    ([op, a]) => {
      const api = (window as unknown as { hostAPI: Record<string, (...x: unknown[]) => unknown> })
        .hostAPI;
      return api[op as string]!(...(a as unknown[]));
    },
    [operation, args] as const,
  ) as Promise<{ ok?: boolean; success?: boolean; error?: string; data?: unknown }>;

describe('la page reste dans son dossier de données', () => {
  it('refuse chaque appel hostile en français, sans rien lire, écrire, créer ni supprimer dehors', async () => {
    const avant = await instantane();
    const refus: [string, unknown][] = [];
    for (const [operation, args, attendu] of APPELS_HOSTILES) {
      const reponse = await appeler(operation, args);
      const echoue = reponse.ok === false || reponse.success === false;
      if (!echoue || reponse.error !== attendu || reponse.data !== undefined)
        refus.push([`${operation} ${JSON.stringify(args).slice(0, 80)}`, reponse]);
    }
    expect(refus).toEqual([]);
    expect(await instantane()).toEqual(avant);
    expect(await readFile(join(donnees(), 'orbelin-config.json'), 'utf8')).toBe(REGLAGES);
    // No temporary file left anywhere, in the folder or above it.
    const partout = await chemins(maison());
    expect(partout.filter((nom) => nom.endsWith('.tmp'))).toEqual([]);
  });

  it('garde son dossier de données, et ne montre pas les réglages de l’hôte', async () => {
    await appeler('multiWrite', ['orbelin-config.json', { dataDir: join(maison(), 'Documents') }]);
    expect(await appeler('getDataDir', [])).toEqual({ path: donnees(), isCustom: false });
    const liste = (await appeler('multiList', [''])) as { files: string[] };
    expect(liste.files).not.toContain('orbelin-config.json');
    expect(liste.files).not.toContain('tavorin-config.json');
    expect(liste.files).toContain('eleves');
    // A restart reads the same settings: the file holds exactly what it held.
    expect(await readFile(join(donnees(), 'orbelin-config.json'), 'utf8')).toBe(REGLAGES);
  });
});
