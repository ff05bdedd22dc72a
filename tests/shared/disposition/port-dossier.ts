// The host's own data-folder operations on a temporary data folder, for the mapping's tests.
// The host finds its per-user folder through XDG_CONFIG_HOME; the data folder is the default one.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { get } from '../../../app/host/donnees/operations';
import { getDataDir } from '../../../app/host/dossier-donnees';
import {
  multiDelete,
  multiList,
  multiRead,
  multiReadBinary,
  multiWrite,
  multiWriteBinary,
} from '../../../app/host/fichiers-multi';
import type { PortDisposition } from '../../../app/shared/disposition';

export async function dossierDeDonnees() {
  const racine = await mkdtemp(join(tmpdir(), 'orbelin-disposition-'));
  // Must be set before getDataDir runs. It holds for the whole process and is not restored by
  // supprimer, so a second call redirects the first one's environment too.
  process.env.XDG_CONFIG_HOME = racine;
  const dossier = getDataDir();
  await mkdir(dossier, { recursive: true });
  const chemin = (relatif: string) => join(dossier, relatif);
  // The multi operations are passed on without a folder argument; get needs the folder and is
  // bound to it here.
  const port: PortDisposition = {
    multiRead,
    multiWrite,
    multiWriteBinary,
    multiReadBinary,
    multiList,
    multiDelete,
    get: (cle) => get(dossier, cle),
  };
  return {
    dossier,
    port,
    lire: async (relatif: string): Promise<unknown> => {
      try {
        return JSON.parse(await readFile(chemin(relatif), 'utf8'));
      } catch (e) {
        // Only a missing file reads as null. Malformed JSON or another read error is thrown, so a
        // test cannot take a damaged file for an absent one.
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw e;
      }
    },
    ecrire: async (relatif: string, contenu: string | Buffer) => {
      // Creates the parent first, so a test can write into eleves/ directly.
      await mkdir(dirname(chemin(relatif)), { recursive: true });
      await writeFile(chemin(relatif), contenu);
    },
    octets: (relatif: string) => readFile(chemin(relatif)),
    lister: async (relatif: string) => (await multiList(relatif)).files ?? [],
    // Removes the whole temporary root, not just the data folder inside it.
    supprimer: () => rm(racine, { recursive: true, force: true }),
  };
}
