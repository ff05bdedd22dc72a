// The JSON files of the data folder, read and written so that an unreadable one is told once
// and never replaced before a copy of it is kept aside.
import type { EcritureFichier } from '../bridge/records';
import { estObjet, type Objet } from '../valeurs';
import { avertir, type EtatAcces, type Lecture, type SuiviLecture } from './etat-acces';
import { cheminMisDeCote, DOSSIER_ELEVES, FICHIER_CONFIG } from './noms';

function avisIllisible(chemin: string): string {
  if (chemin === FICHIER_CONFIG) {
    return `⚠ Le fichier ${chemin} du dossier de données (la liste de la classe) est illisible : la liste a été reconstruite à partir des fiches des élèves présentes (prénom, nom, niveau). Il sera mis de côté avant toute nouvelle écriture, sans rien perdre.`;
  }
  return `⚠ Le fichier ${chemin} du dossier de données est illisible : ses données ne sont pas chargées. Il sera mis de côté avant toute nouvelle écriture.`;
}

export async function lireJson(
  etat: EtatAcces,
  chemin: string,
  suivi?: SuiviLecture,
): Promise<Lecture> {
  const reponse = await etat.port.multiRead(chemin);
  let lecture: Lecture;
  if (!reponse.ok && suivi && reponse.illisible !== true) suivi.echec = true;
  if (!reponse.ok) lecture = { etat: 'illisible', erreur: reponse.error ?? '' };
  else if (reponse.data === null || reponse.data === undefined) lecture = { etat: 'absent' };
  else if (!estObjet(reponse.data)) lecture = { etat: 'illisible', erreur: 'contenu inattendu' };
  else lecture = { etat: 'ok', contenu: reponse.data };
  if (lecture.etat !== 'illisible') {
    etat.illisibles.delete(chemin);
    etat.nonMisDeCote.delete(chemin);
  } else if (!etat.illisibles.has(chemin)) {
    etat.illisibles.add(chemin);
    etat.journal.warn('[Persistence] Fichier illisible', chemin, lecture.erreur);
    avertir(etat, chemin, avisIllisible(chemin));
  }
  return lecture;
}

/** Copies an unreadable file, byte for byte, beside itself; false when that is impossible. */
async function mettreDeCote(etat: EtatAcces, chemin: string): Promise<boolean> {
  const { port, journal, signalerEchec } = etat;
  const copie = cheminMisDeCote(chemin, etat.maintenant());
  try {
    const octets = await port.multiReadBinary?.(chemin);
    if (octets?.ok && (octets.data === null || octets.data === undefined)) return true;
    if (octets?.ok && typeof octets.data === 'string') {
      const ecriture = await port.multiWriteBinary(copie, octets.data);
      if (ecriture.ok) {
        journal.warn('[Persistence] Fichier illisible mis de côté :', copie);
        const reste = chemin.startsWith(`${DOSSIER_ELEVES}/`)
          ? " Le fichier réécrit garde ce qui a pu être lu de l'élève ailleurs (liste de la classe, ancien fichier de données) ; la copie contient le reste."
          : '';
        avertir(
          etat,
          chemin,
          `⚠ Le fichier illisible ${chemin} a été mis de côté sous le nom ${copie} dans le dossier de données.${reste}`,
        );
        return true;
      }
      signalerEchec(copie, ecriture.error ?? '');
    } else if (octets && !octets.ok) signalerEchec(chemin, octets.error ?? '');
  } catch (e) {
    journal.warn('[Persistence] Mise de côté impossible', chemin, e);
  }
  if (!etat.nonMisDeCote.has(chemin)) {
    etat.nonMisDeCote.add(chemin);
    avertir(
      etat,
      chemin,
      `⚠ Le fichier ${chemin} est illisible et n'a pas pu être mis de côté : il n'a pas été remplacé.`,
    );
  }
  return false;
}

/** Whether the file may be replaced: an unreadable one only once a copy of it is kept. */
async function remplacable(etat: EtatAcces, chemin: string): Promise<boolean> {
  if (!etat.illisibles.has(chemin)) return true;
  if (!(await mettreDeCote(etat, chemin))) return false;
  etat.illisibles.delete(chemin);
  etat.nonMisDeCote.delete(chemin);
  return true;
}

export async function ecrireJson(
  etat: EtatAcces,
  chemin: string,
  contenu: unknown,
): Promise<boolean> {
  if (!(await remplacable(etat, chemin))) return false;
  const reponse = await etat.port.multiWrite(chemin, contenu);
  if (!reponse.ok) etat.signalerEchec(chemin, reponse.error ?? '');
  return reponse.ok;
}

/**
 * Writes the files as one set when the port can (a crash then leaves them all old or all new),
 * else one after the other. An unreadable file among them is first kept aside, or left out.
 */
export async function ecrireEnsembleJson(
  etat: EtatAcces,
  ecritures: EcritureFichier[],
): Promise<boolean> {
  const { port } = etat;
  if (!port.multiWriteSet) {
    let ok = true;
    for (const { chemin, valeur } of ecritures) ok = (await ecrireJson(etat, chemin, valeur)) && ok;
    return ok;
  }
  let ok = true;
  const retenues: EcritureFichier[] = [];
  for (const ecriture of ecritures) {
    if (await remplacable(etat, ecriture.chemin)) retenues.push(ecriture);
    else ok = false;
  }
  if (retenues.length === 0) return ok;
  const reponse = await port.multiWriteSet(retenues);
  if (!reponse.ok) etat.signalerEchec(retenues[0]!.chemin, reponse.error ?? '');
  return reponse.ok && ok;
}

/** Start of a read-modify-write: the file's content, or what stands in for it. */
export async function lirePourReecrire(
  etat: EtatAcces,
  chemin: string,
  siIllisible: Objet = {},
): Promise<Objet> {
  const lecture = await lireJson(etat, chemin);
  if (lecture.etat === 'ok') return lecture.contenu;
  return lecture.etat === 'illisible' ? siIllisible : {};
}
