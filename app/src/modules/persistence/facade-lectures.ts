// The facade's reads by key, from the edition's store: the layout's files, the single data file
// or the browser database.
import { CLE_BREVETS } from '../../../shared/cles/noms';
import { estCleDisposition, type LectureCle } from '../../../shared/disposition';
import type { Cle, Enregistrement, HorsTable } from '../../../shared/cles/enregistrements';
import type { ContexteFacade } from './facade-contexte';
import { apresLeDepart } from './facade-depart';
import { rechargerModules } from './rechargement';

export const lu = (valeur: unknown): Exclude<LectureCle, { etat: 'echec' }> =>
  valeur === null || valeur === undefined ? { etat: 'absent' } : { etat: 'valeur', valeur };

/**
 * `deplacerImagesWeb` writes the brevets again as they are, so that a record still in the former
 * form (images inline) moves its images beside it.
 */
export function creerLectures(c: ContexteFacade, deplacerImagesWeb: () => Promise<unknown>) {
  const { journal, base, onglets, fichier, disposition, imagesWeb } = c;

  /**
   * The page's first read of the brevets, its start's, does not wait for their images (a large
   * class's images would hold the start for seconds): they are read meanwhile, and the brevets
   * module then reads its record again, with them.
   */
  let imagesAuDemarrage = true;
  function optionsLecture(cle: string): { imagesEnFond?: () => void } {
    if (cle !== CLE_BREVETS || !imagesAuDemarrage) return {};
    imagesAuDemarrage = false;
    return {
      imagesEnFond: () => void rechargerModules({ journal, modules: ['BrevetsModule'] }),
    };
  }

  async function lireDepuisLeStockage(cle: string): Promise<LectureCle> {
    if (fichier) {
      if (disposition && c.multiFichiers && estCleDisposition(cle))
        return disposition.lireEtat(cle, optionsLecture(cle));
      return lu(await fichier.get(cle));
    }
    await base.ouvrir();
    const valeur = await onglets.lire(cle);
    if (cle === CLE_BREVETS) await brevetsLusWeb(valeur, optionsLecture(cle).imagesEnFond);
    return lu(valeur);
  }

  /**
   * The stored brevets with their images put back in place. The start's read leaves the
   * references of images not read yet and reads them once the start is over; a record still in
   * the former form is moved to references once read.
   */
  async function brevetsLusWeb(valeur: unknown, enFond?: () => void): Promise<void> {
    if (enFond && imagesWeb.aDeplacer(valeur)) apresLeDepart(c, () => void deplacerImagesWeb());
    else if (enFond && !imagesWeb.toutesConnues(valeur)) {
      apresLeDepart(c, () => void imagesWeb.lireEnAvance(valeur).then(enFond));
      return;
    }
    await imagesWeb.resoudre(valeur);
  }

  /**
   * The one read that tells a stored record, nothing stored, and a read that failed (a host call
   * that failed or refused, a database that did not open). A layout file that does not parse
   * counts as read: its key gives its defaults, and the file is kept aside before any write.
   * A key holds what its typed writes put there; a store that may find an older form reads it
   * through the key's normaliser (`TABLE_CLES`).
   */
  async function lireEtat<K extends Cle>(cle: K): Promise<LectureCle<Enregistrement<K>>>;
  async function lireEtat<S extends string>(cle: HorsTable<S>): Promise<LectureCle>;
  async function lireEtat(cle: string): Promise<LectureCle> {
    try {
      const lecture = await lireDepuisLeStockage(cle);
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
  async function get<K extends Cle>(cle: K): Promise<Enregistrement<K> | null>;
  async function get<S extends string>(cle: HorsTable<S>): Promise<unknown>;
  async function get(cle: string): Promise<unknown> {
    const lecture = await lireEtat(cle);
    if (lecture.etat === 'valeur') return lecture.valeur;
    return lecture.etat === 'echec' ? (lecture.partiel ?? null) : null;
  }

  return { lireEtat, get };
}

export type LecturesFacade = ReturnType<typeof creerLectures>;
