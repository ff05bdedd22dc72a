// The reads of `Persistence`: from the layout, the single data file or the browser database.
import { estCleDisposition, type LectureCle } from '../../../shared/disposition';
import { lu, type ContextePersistence } from './facade-contexte';
import { rechargerModules } from './rechargement';

function optionsLecture(c: ContextePersistence, cle: string): { imagesEnFond?: () => void } {
  if (cle !== 'brevets-data' || !c.imagesAuDemarrage) return {};
  c.imagesAuDemarrage = false;
  return {
    imagesEnFond: () => void rechargerModules({ journal: c.journal, modules: ['BrevetsModule'] }),
  };
}

async function lireDepuisLeStockage(c: ContextePersistence, cle: string): Promise<LectureCle> {
  const { fichier, disposition } = c;
  if (fichier) {
    if (disposition && c.multiFichiers && estCleDisposition(cle))
      return disposition.lireEtat(cle, optionsLecture(c, cle));
    return lu(await fichier.get(cle));
  }
  await c.base.ouvrir();
  return lu(await c.onglets.lire(cle));
}

/**
 * The one read that tells a stored record, nothing stored, and a read that failed (a host call
 * that failed or refused, a database that did not open). A layout file that does not parse
 * counts as read: its key gives its defaults, and the file is kept aside before any write.
 */
export async function lireEtat(c: ContextePersistence, cle: string): Promise<LectureCle> {
  const { journal } = c;
  try {
    const lecture = await lireDepuisLeStockage(c, cle);
    if (lecture.etat === 'echec')
      journal.error(`[Persistence] Erreur lecture cle "${cle}":`, 'échec de l’hôte');
    return lecture;
  } catch (e) {
    journal.error(`[Persistence] Erreur lecture cle "${cle}":`, e);
    return { etat: 'echec' };
  }
}

/** Null when nothing is stored and when nothing could be read; a read that failed for some
 *  files of a key gives what the others hold, as it always did. */
export async function get(c: ContextePersistence, cle: string): Promise<unknown> {
  const lecture = await lireEtat(c, cle);
  if (lecture.etat === 'valeur') return lecture.valeur;
  return lecture.etat === 'echec' ? (lecture.partiel ?? null) : null;
}
