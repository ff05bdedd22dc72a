// The facade's writes by key, and its read-modify-writes of one key under that key's lock.
import { CLE_CONFIG_NEXTCLOUD } from '../../../shared/cles/noms';
import type { LectureCle } from '../../../shared/disposition';
import type { Cle, Enregistrement, HorsTable } from '../../../shared/cles/enregistrements';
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
): Promise<boolean> {
  try {
    await c.onglets.ecrire(cle, valeur, vue);
    if (cle !== CLE_CONFIG_NEXTCLOUD) collaborateurs.synchro?.scheduleSync();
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
      try {
        await base.ouvrir();
        vue = await onglets.lireVersionnee(cle);
      } catch (e) {
        journal.error(`[Persistence] Erreur lecture cle "${cle}":`, e);
        return null;
      }
      const valeur = calcul(lu(vue.valeur));
      return valeur === undefined ? true : ecrireWeb(c, cle, valeur, vue);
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

  return { modifier, set };
}

export type EcrituresFacade = ReturnType<typeof creerEcritures>;

/** Web edition: the browser database's own operations, which the synchronisation uses. */
export function operationsBase(c: ContexteFacade) {
  const { base, onglets } = c;
  return {
    _initDB: () => ouvrirBase(c),
    _idbGet: (cle: string) => base.lire(cle),
    async _idbSet(cle: string, valeur: unknown): Promise<true> {
      await base.ecrire(cle, valeur);
      onglets.annoncer(cle);
      return true;
    },
    /** Read, compute and write of one key in one transaction of the browser database. */
    async _idbUpdate(cle: string, calcul: (actuel: unknown) => unknown): Promise<unknown> {
      const ecrit = await base.modifier(cle, calcul);
      if (ecrit !== undefined) onglets.annoncer(cle);
      return ecrit;
    },
  };
}
