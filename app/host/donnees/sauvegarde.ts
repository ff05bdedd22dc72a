// Save of the whole data file: serialised once, written flushed to a temporary file, the previous
// version moved into the three backups, then the temporary file renamed over the data file. A
// crash at any moment leaves the old or the new data file, and backups that each hold one of the
// versions before it, newest first.
import { copyFile, link, mkdir, open, readFile, rename, stat, unlink } from 'node:fs/promises';
import { dirname } from 'node:path';
import { estObjet, messageDe } from '../../shared/valeurs';
import {
  ecrireEtSynchroniser,
  type Contenu,
  nomTemporaireUnique,
  synchroniserDossier,
} from '../ecriture-atomique';
import { noterEcriturePropre } from '../ecriture-propre';
import { morceauxJson } from '../texte-json';
import { estTenu, tenir } from '../valeurs-tenues';
import { estLisible } from './chargement';
import { garderCopieIllisible } from './copie-illisible';
import { estAbsent, existe } from './fichiers';
import { cheminBackup } from '../../shared/disposition/noms';
import { ILLISIBLE_NON_COPIE } from '../../shared/echecs';

/** The JSON text of a data set, as `JSON.stringify(donnees, null, 2)` gives it, in UTF-8 pieces;
 *  throws when it cannot be one (that text is always JSON: it is not parsed back). Its records
 *  keep their text from one save to the next (the host replaces a changed record, never changes
 *  one in place). */
export function texteDonnees(donnees: unknown): Buffer[] {
  if (!estObjet(donnees)) throw new Error('les données à enregistrer ne sont pas un objet');
  return morceauxJson(donnees, { tenue: 1, reprendre: true })!;
}

/**
 * Backup 1 becomes the file it replaces: a second name of the data file's present bytes, made
 * before the rename takes the data file's name away from them. Where the file system has no
 * links (exFAT, some synced folders), a flushed copy.
 */
async function lierBackup1(chemin: string): Promise<void> {
  const cible = cheminBackup(chemin, 1);
  await unlink(cible).catch((e: unknown) => {
    if (!estAbsent(e)) throw e;
  });
  try {
    await link(chemin, cible);
  } catch (e) {
    if (estAbsent(e)) throw e;
    const temporaire = nomTemporaireUnique(cible);
    try {
      await copyFile(chemin, temporaire);
      const copie = await open(temporaire, 'r+');
      try {
        await copie.sync();
      } finally {
        await copie.close();
      }
      await rename(temporaire, cible);
    } catch (echec) {
      await unlink(temporaire).catch(() => {});
      throw echec;
    }
  }
}

/** One step of a save, named for the console and the tests of a crash between two of them. */
export interface EtapeSauvegarde {
  etape: 'temporaire' | 'backup 3' | 'backup 2' | 'backup 1' | 'remplacement';
  faire(): Promise<void>;
}

/**
 * The steps that replace the data file `chemin` by `texte`, in order. The backups move by renames
 * (backup 2 → 3, 1 → 2) and backup 1 is linked to the version being replaced; without a data file
 * there is nothing to keep and no backup moves.
 */
export function etapesSauvegarde(
  chemin: string,
  texte: Contenu,
  ancien: boolean,
): EtapeSauvegarde[] {
  const temporaire = nomTemporaireUnique(chemin);
  const deplacer = (de: 1 | 2, vers: 2 | 3) => async () => {
    if (await existe(cheminBackup(chemin, de)))
      await rename(cheminBackup(chemin, de), cheminBackup(chemin, vers));
  };
  return [
    { etape: 'temporaire', faire: () => ecrireEtSynchroniser(temporaire, texte) },
    ...(ancien
      ? ([
          { etape: 'backup 3', faire: deplacer(2, 3) },
          { etape: 'backup 2', faire: deplacer(1, 2) },
          { etape: 'backup 1', faire: () => lierBackup1(chemin) },
        ] as const)
      : []),
    {
      etape: 'remplacement',
      faire: async () => {
        await rename(temporaire, chemin);
        await synchroniserDossier(dirname(chemin));
      },
    },
  ];
}

/** Whether something is at `chemin`; a folder in its place throws, as reading it would. */
async function present(chemin: string): Promise<boolean> {
  try {
    if ((await stat(chemin)).isDirectory()) {
      // As reading it would fail, so that the teacher is told what stands in the file's place.
      throw Object.assign(new Error(`EISDIR: illegal operation on a directory, read '${chemin}'`), {
        code: 'EISDIR',
      });
    }
    return true;
  } catch (e) {
    if (estAbsent(e)) return false;
    throw e;
  }
}

/**
 * Writes the whole data set to `chemin`; answers null, or the failure's engine text with every
 * file then as it was. A damaged file is kept aside byte for byte before it is replaced, or not
 * replaced at all; a file still as this host last wrote or read it needs no such look.
 */
export async function echecSauvegarde(chemin: string, donnees: unknown): Promise<string | null> {
  try {
    await mkdir(dirname(chemin), { recursive: true });
    const texte = texteDonnees(donnees);
    const ancien = await present(chemin);
    if (ancien && !(await estTenu(chemin))) {
      const octets = await readFile(chemin);
      if (!estLisible(octets) && !(await garderCopieIllisible(chemin, octets))) {
        throw new Error(ILLISIBLE_NON_COPIE);
      }
    }
    noterEcriturePropre();
    const [temporaire, ...suite] = etapesSauvegarde(chemin, texte, ancien);
    const remplacement = suite.pop()!;
    await temporaire!.faire();
    try {
      for (const { faire } of suite) await faire();
    } catch (e) {
      // The rotation stops; the save goes on.
      console.error('[Backup] Erreur rotation:', messageDe(e));
    }
    await remplacement.faire();
    await tenir(chemin, { ...(donnees as object) });
    return null;
  } catch (e) {
    console.error('Erreur écriture données:', e);
    return messageDe(e);
  }
}

export const sauvegarderDonnees = async (chemin: string, donnees: unknown): Promise<boolean> =>
  (await echecSauvegarde(chemin, donnees)) === null;
