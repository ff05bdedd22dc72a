// Temporary data folders on the real file system, removed after each test.
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';

const crees: string[] = [];
const configAvant = process.env.XDG_CONFIG_HOME;

afterEach(async () => {
  vi.restoreAllMocks();
  if (configAvant === undefined) delete process.env.XDG_CONFIG_HOME;
  else process.env.XDG_CONFIG_HOME = configAvant;
  await Promise.all(crees.splice(0).map((d) => rm(d, { recursive: true, force: true })));
});

export async function dossierTemporaire(): Promise<string> {
  const dossier = await mkdtemp(join(tmpdir(), 'orbelin-hote-'));
  crees.push(dossier);
  return dossier;
}

/**
 * A temporary folder made the active data folder: the per-user folder of a temporary home, with
 * no chosen folder configured.
 */
export async function dossierActif(): Promise<string> {
  const maison = await dossierTemporaire();
  process.env.XDG_CONFIG_HOME = maison;
  const dossier = join(maison, 'Orbelin');
  await mkdir(dossier);
  return dossier;
}

export const lireTexte = (chemin: string): Promise<string> => readFile(chemin, 'utf8');

export const lireJson = async (chemin: string): Promise<unknown> =>
  JSON.parse(await readFile(chemin, 'utf8'));

/** The console's lines of one kind (arguments joined by spaces, records as JSON), kept quiet. */
export function consoleCapturee(genre: 'log' | 'error' | 'warn'): string[] {
  const lignes: string[] = [];
  vi.spyOn(console, genre).mockImplementation((...args: unknown[]) => {
    const texte = (a: unknown) =>
      typeof a === 'string' ? a : a instanceof Error ? a.message : JSON.stringify(a);
    lignes.push(args.map(texte).join(' '));
  });
  return lignes;
}
