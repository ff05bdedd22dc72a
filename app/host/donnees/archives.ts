// Daily copies of the data set, made when the host quits; the ten newest days are kept.
import { mkdir, readdir, readFile, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { EntreeArchive } from '../../shared/bridge/records';
import { DOSSIER_ARCHIVES, FICHIER_DONNEES } from '../../shared/disposition/noms';
import { ecrireAtomiquement } from '../ecriture-atomique';
import { chargerDonnees, estLisible } from './chargement';
import { fichiersIllisibles, noterIllisible } from './session';
import { estAbsent } from './fichiers';
import { dispositionEnUsage, lireJeuComplet, type PortFichiers } from './jeu-complet';
import { getDataFilePath } from './fichier-donnees';
import { enSerie } from './serie';
import { jourUtc, messageDe } from '../../shared/valeurs';

const PREFIXE = 'orbelin-';
const SUFFIXE = '.json';
const ARCHIVES_GARDEES = 10;

export const estNomArchive = (nom: string): boolean =>
  nom.startsWith(PREFIXE) && nom.endsWith(SUFFIXE);

/** Archive names, newest day first (the dates have a fixed width, so text order is date order). */
async function nomsArchives(dossierArchives: string): Promise<string[]> {
  const noms = await readdir(dossierArchives);
  return noms.filter(estNomArchive).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/**
 * What an archive holds: while the layout is in use, the whole data set with its images (the
 * layout's files and the single data file's other keys); otherwise the data file byte for byte,
 * or null when there is none.
 */
export async function contenuAArchiver(
  chemin: string,
  port: PortFichiers,
): Promise<Buffer | string | null> {
  if (await dispositionEnUsage(port)) {
    return JSON.stringify(await lireJeuComplet(port, await chargerDonnees(chemin)), null, 2);
  }
  try {
    return await readFile(chemin);
  } catch (e) {
    if (estAbsent(e)) return null;
    throw e;
  }
}

/**
 * Copies the data set into today's archive (UTC day), then deletes all but the ten newest. Only a
 * data set read whole is archived: after a file of the folder could not be read during the run,
 * what is left may hold less than the archive it would replace, which then stays as it is.
 */
export const archiverAvantDepart = (dossier: string, port: PortFichiers): Promise<void> =>
  enSerie(async () => {
    try {
      const chemin = await getDataFilePath(dossier);
      const contenu = await contenuAArchiver(chemin, port);
      if (contenu === null) return;
      if (typeof contenu !== 'string' && !estLisible(contenu))
        noterIllisible(dossier, FICHIER_DONNEES);
      const illisibles = fichiersIllisibles(dossier);
      if (illisibles.length > 0) {
        console.warn(
          "[Archive] Pas d'archive aujourd'hui : des fichiers n'ont pas pu être lus pendant cette session :",
          illisibles.join(', '),
        );
        return;
      }
      const dossierArchives = join(dossier, DOSSIER_ARCHIVES);
      await mkdir(dossierArchives, { recursive: true });
      const nom = `${PREFIXE}${jourUtc()}${SUFFIXE}`;
      await ecrireAtomiquement(join(dossierArchives, nom), contenu);
      console.log(`[Archive] Sauvegarde → ${DOSSIER_ARCHIVES}/${nom}`);
      for (const ancien of (await nomsArchives(dossierArchives)).slice(ARCHIVES_GARDEES)) {
        await unlink(join(dossierArchives, ancien));
        console.log(`[Archive] Supprimé ancien : ${ancien}`);
      }
    } catch (e) {
      console.error('[Archive] Erreur:', messageDe(e));
    }
  });

export async function listArchives(dossier: string): Promise<EntreeArchive[]> {
  const dossierArchives = join(dossier, DOSSIER_ARCHIVES);
  try {
    const noms = await nomsArchives(dossierArchives);
    return await Promise.all(
      noms.map(async (file) => ({
        file,
        date: file.slice(PREFIXE.length, -SUFFIXE.length),
        size: Math.round((await stat(join(dossierArchives, file))).size / 1024),
      })),
    );
  } catch {
    return [];
  }
}
