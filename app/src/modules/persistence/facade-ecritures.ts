// The facade's writes by key, and its read-modify-writes of one key under that key's lock.
import { CLE_BREVETS, CLE_CONFIG_NEXTCLOUD } from '../../../shared/cles/noms';
import type { LectureCle } from '../../../shared/disposition';
import type { Cle, Enregistrement, HorsTable } from '../../../shared/cles/enregistrements';
import { copieProfonde } from '../../../shared/valeurs';
import { creerAccesDirect } from './acces-direct';
import { collaborateurs } from './collaborateurs';
import { ecrireBureau } from './facade-bureau';
import type { ContexteFacade } from './facade-contexte';
import { ouvrirBase } from './facade-depart';
import { lu, type LecturesFacade } from './facade-lectures';
import type { VueCle } from './onglets';

/** Held by one read-modify-write of a key at a time, in this tab and in the others. */
function sousVerrou<T>(c: ContexteFacade, cle: string, tache: () => Promise<T>): Promise<T> {
  const partages = c.hote ? null : (c.d.verrousOnglets ?? null);
  if (partages) return partages.request(`orbelin:${cle}`, tache) as Promise<T>;
  return c.verrousPage.avec([cle], tache);
}

async function ecrireWeb(
  c: ContexteFacade,
  cle: string,
  valeur: unknown,
  vue?: VueCle,
  synchroniser = true,
): Promise<boolean> {
  try {
    if (cle === CLE_BREVETS) {
      const stocke = await c.imagesWeb.aStocker(valeur);
      await c.onglets.ecrire(cle, stocke.valeur, vue, stocke.images);
    } else await c.onglets.ecrire(cle, valeur, vue);
    if (synchroniser && cle !== CLE_CONFIG_NEXTCLOUD) collaborateurs.synchro?.scheduleSync();
    return true;
  } catch (e) {
    c.journal.error(`[Persistence] Erreur ecriture cle "${cle}":`, e);
    return false;
  }
}

export function creerEcritures(c: ContexteFacade, { lireEtat }: Pick<LecturesFacade, 'lireEtat'>) {
  const { journal, base, onglets } = c;

  /**
   * Reads a key, computes its new record from the read and writes it, with no other such change
   * of the key in between. `calcul` gets a read that succeeded; undefined writes nothing. Null
   * when the read failed (nothing is written then), else the write's answer (true for none).
   */
  function modifier<K extends Cle>(
    cle: K,
    calcul: (
      lecture: Exclude<LectureCle<Enregistrement<K>>, { etat: 'echec' }>,
    ) => Enregistrement<K> | undefined,
  ): Promise<boolean | null>;
  function modifier<S extends string>(
    cle: HorsTable<S>,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
  ): Promise<boolean | null>;
  function modifier(
    cle: string,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
  ): Promise<boolean | null> {
    return modifierSousVerrou(cle, calcul);
  }

  /** `modifier`; in the web edition, a write that changes nothing of the content
   *  (`synchroniser` false) asks for no synchronisation. */
  function modifierSousVerrou(
    cle: string,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
    synchroniser = true,
  ): Promise<boolean | null> {
    return sousVerrou(c, cle, async () => {
      if (c.fichier) {
        const lecture = await lireEtat(cle);
        if (lecture.etat === 'echec') return null;
        const valeur = calcul(lecture);
        return valeur === undefined ? true : set(cle, valeur);
      }
      // The write merges against this very read should an unlocked write (an import) land
      // in between, whatever this tab reads meanwhile.
      let vue: VueCle;
      let lecture: unknown;
      try {
        await base.ouvrir();
        vue = await onglets.lireVersionnee(cle);
        // The read as stored stays the merge's base: the images go into a copy.
        lecture = vue.valeur;
        if (cle === CLE_BREVETS) {
          lecture = copieProfonde(vue.valeur);
          await c.imagesWeb.resoudre(lecture);
        }
      } catch (e) {
        journal.error(`[Persistence] Erreur lecture cle "${cle}":`, e);
        return null;
      }
      const valeur = calcul(lu(lecture));
      return valeur === undefined ? true : ecrireWeb(c, cle, valeur, vue, synchroniser);
    });
  }

  async function set<K extends Cle>(cle: K, valeur: Enregistrement<K>): Promise<boolean>;
  async function set<S extends string>(cle: HorsTable<S>, valeur: unknown): Promise<boolean>;
  async function set(cle: string, valeur: unknown): Promise<boolean> {
    try {
      if (c.fichier && c.cycle) return await ecrireBureau(c, c.fichier, c.cycle, cle, valeur);
      return await ecrireWeb(c, cle, valeur);
    } catch (e) {
      journal.error(`[Persistence] Erreur ecriture cle "${cle}":`, e);
      return false;
    }
  }

  /** The brevets written again as they are: their inline images go beside the record. */
  const deplacerImagesWeb = () =>
    modifierSousVerrou(
      CLE_BREVETS,
      (lecture) => (lecture.etat === 'valeur' ? lecture.valeur : undefined),
      false,
    );

  return { modifier, set, deplacerImagesWeb };
}

export type EcrituresFacade = ReturnType<typeof creerEcritures>;

/** Web edition: the browser database's own operations, which the synchronisation uses. */
export function operationsBase(c: ContexteFacade) {
  return {
    _initDB: () => ouvrirBase(c),
    ...creerAccesDirect(c.base, c.onglets, c.imagesWeb),
  };
}
