// Copies named files and folders into a folder that holds none of them, all or nothing: after a
// failure the names are removed from the target again.
import { lstat, mkdir, readFile, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { ecrireAtomiquement } from './ecriture-atomique';

interface Entree {
  relatif: string;
  dossier: boolean;
}

/** Regular files and folders under `relatif` (links and the like are left behind). The list is
 *  made before anything is copied, so a target inside the source is never walked into. */
async function entreesSous(base: string, relatif: string): Promise<Entree[]> {
  const info = await lstat(join(base, relatif));
  if (info.isFile()) return [{ relatif, dossier: false }];
  if (!info.isDirectory()) return [];
  const noms = await readdir(join(base, relatif));
  const sous = await Promise.all(noms.map((nom) => entreesSous(base, join(relatif, nom))));
  return [{ relatif, dossier: true }, ...sous.flat()];
}

export async function copierEntrees(
  source: string,
  cible: string,
  noms: readonly string[],
): Promise<void> {
  try {
    const entrees = (await Promise.all(noms.map((nom) => entreesSous(source, nom)))).flat();
    for (const { relatif, dossier } of entrees) {
      const vers = join(cible, relatif);
      if (dossier) await mkdir(vers, { recursive: true });
      else await ecrireAtomiquement(vers, await readFile(join(source, relatif)));
    }
  } catch (e) {
    await Promise.all(noms.map((nom) => rm(join(cible, nom), { recursive: true, force: true })));
    throw e;
  }
}
