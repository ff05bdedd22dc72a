// Load of the data file, falling back to the newest backup that reads when it is damaged. A
// damaged file is first kept aside byte for byte, and the teacher is told what was done.
import type { Stats } from 'node:fs';
import { open, readFile } from 'node:fs/promises';
import { basename, dirname } from 'node:path';
import { estObjet, messageDe, type Objet } from '../../shared/valeurs';
import { ecrireAtomiquement } from '../ecriture-atomique';
import { noterEcriturePropre } from '../ecriture-propre';
import { garderCopieIllisible } from './copie-illisible';
import { estAbsent } from './fichiers';
import { noterAvis, noterIllisible } from './session';
import { cheminBackup, NUMEROS_BACKUP } from '../../shared/disposition/noms';
import { lireTenue, tenir } from '../valeurs-tenues';

/**
 * The data set a text holds. Anything but one object is refused: a list or a bare value in
 * place of the data file would make every later `set` fail.
 */
export function analyserDonnees(texte: string): Objet {
  const valeur: unknown = JSON.parse(texte);
  if (!estObjet(valeur)) throw new Error('le fichier ne contient pas un objet de données');
  return valeur;
}

/** Whether bytes read from a data file hold a data set. */
export function estLisible(octets: Buffer): boolean {
  try {
    analyserDonnees(octets.toString('utf8'));
    return true;
  } catch {
    return false;
  }
}

let reparations = 0;

/** How many times a damaged data file was replaced by a backup since the host started. */
export const nombreReparations = (): number => reparations;

const ATTENTE_RELECTURE_MS = 150;
const RELECTURES = 5;

/**
 * Another program (a file-sync client, another computer's copy arriving) may be writing the file
 * at this very moment: bytes that do not read are read again while they keep changing, so that
 * a file half written is not taken for a damaged one and replaced by a backup.
 */
async function relireEnCoursDEcriture(chemin: string, octets: Buffer): Promise<Buffer> {
  let actuels = octets;
  for (let essai = 0; essai < RELECTURES; essai += 1) {
    await new Promise((fin) => setTimeout(fin, ATTENTE_RELECTURE_MS));
    let suivants: Buffer;
    try {
      suivants = await readFile(chemin);
    } catch {
      return actuels;
    }
    if (suivants.equals(actuels)) return actuels;
    actuels = suivants;
    if (estLisible(actuels)) return actuels;
  }
  return actuels;
}

/** A file's bytes with the identity of the file they were read from. */
async function lireAvecEtat(chemin: string): Promise<{ octets: Buffer; infos: Stats }> {
  const fichier = await open(chemin, 'r');
  try {
    const infos = await fichier.stat();
    return { octets: await fichier.readFile(), infos };
  } finally {
    await fichier.close();
  }
}

/**
 * The data file's object, or an empty one when neither it nor any backup reads. A file still as
 * this host last saved or read it is not read again; each caller gets its own top-level object.
 */
export async function chargerDonnees(chemin: string): Promise<Objet> {
  const tenu = await lireTenue(chemin);
  if (estObjet(tenu)) return { ...tenu };
  let octets: Buffer;
  let infos: Stats;
  try {
    ({ octets, infos } = await lireAvecEtat(chemin));
  } catch (e) {
    // A missing file is an empty data set, whatever the backups hold.
    if (estAbsent(e)) return {};
    return recupererDepuisBackup(chemin, e, null);
  }
  let donnees: Objet;
  try {
    donnees = analyserDonnees(octets.toString('utf8'));
  } catch {
    octets = await relireEnCoursDEcriture(chemin, octets);
    try {
      return analyserDonnees(octets.toString('utf8'));
    } catch (e) {
      return recupererDepuisBackup(chemin, e, octets);
    }
  }
  await tenir(chemin, { ...donnees }, infos);
  return donnees;
}

const avisCopie = (chemin: string, copie: string | null): string =>
  copie
    ? `⚠ Le fichier de données ${basename(chemin)} est illisible. Une copie exacte en a été gardée sous le nom « ${copie} » dans le dossier de données (${dirname(chemin)}).`
    : `⚠ Le fichier de données ${basename(chemin)} est illisible et n'a pas pu être copié : il est laissé tel quel dans le dossier de données (${dirname(chemin)}).`;

async function recupererDepuisBackup(
  chemin: string,
  panne: unknown,
  octets: Buffer | null,
): Promise<Objet> {
  console.error('Erreur lecture données (fichier principal corrompu):', messageDe(panne));
  const dossier = dirname(chemin);
  noterIllisible(dossier, basename(chemin));
  // Bytes that cannot be read (a folder in its place, no permission) are not the file's to copy.
  const copie = octets ? await garderCopieIllisible(chemin, octets) : null;
  const debut = avisCopie(chemin, copie);
  for (const numero of NUMEROS_BACKUP) {
    let texte: string;
    let donnees: Objet;
    try {
      texte = await readFile(cheminBackup(chemin, numero), 'utf8');
      donnees = analyserDonnees(texte);
    } catch (e) {
      if (!estAbsent(e)) console.error(`[Backup] backup-${numero} aussi corrompu:`, messageDe(e));
      continue;
    }
    console.log(`[Backup] Récupération depuis backup-${numero}`);
    noterAvis(
      dossier,
      `${debut}\n\nOrbelin a repris la sauvegarde n° ${numero} (${basename(cheminBackup(chemin, numero))}) : les dernières modifications peuvent manquer.`,
    );
    reparations += 1;
    // Without a copy the damaged file stays: nothing may replace the only trace of it.
    if (copie) {
      try {
        noterEcriturePropre();
        await ecrireAtomiquement(chemin, texte);
      } catch {
        // The recovered object is answered all the same; the next save writes the file.
      }
    }
    return donnees;
  }
  console.error('[Backup] Aucun backup valide trouvé, démarrage à vide');
  noterAvis(
    dossier,
    `${debut}\n\nAucune sauvegarde lisible n'a été trouvée : Orbelin démarre sans les données de ce fichier.`,
  );
  return {};
}
