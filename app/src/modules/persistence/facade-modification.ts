// The read-modify-write of one key, locked in this tab and, on the web, in the others.
import type { LectureCle } from '../../../shared/disposition';
import { lu, type ContextePersistence } from './facade-contexte';
import { ecrireWeb, set } from './facade-ecritures';
import { lireEtat } from './facade-lectures';
import type { VueCle } from './onglets';

/** Held by one read-modify-write of a key at a time, in this tab and in the others. */
function sousVerrou<T>(c: ContextePersistence, cle: string, tache: () => Promise<T>): Promise<T> {
  const partages = c.hote ? null : (c.d.verrousOnglets ?? null);
  if (partages) return partages.request(`orbelin:${cle}`, tache) as Promise<T>;
  return c.verrousPage.avec([cle], tache);
}

/**
 * Reads a key, computes its new record from the read and writes it, with no other such change
 * of the key in between. `calcul` gets a read that succeeded; undefined writes nothing. Null
 * when the read failed (nothing is written then), else the write's answer (true for none).
 */
export function modifier(
  c: ContextePersistence,
  cle: string,
  calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
): Promise<boolean | null> {
  return sousVerrou(c, cle, async () => {
    if (c.fichier) {
      const lecture = await lireEtat(c, cle);
      if (lecture.etat === 'echec') return null;
      const valeur = calcul(lecture);
      return valeur === undefined ? true : set(c, cle, valeur);
    }
    // The write merges against this very read should an unlocked write (an import) land
    // in between, whatever this tab reads meanwhile.
    let vue: VueCle;
    try {
      await c.base.ouvrir();
      vue = await c.onglets.lireVersionnee(cle);
    } catch (e) {
      c.journal.error(`[Persistence] Erreur lecture cle "${cle}":`, e);
      return null;
    }
    const valeur = calcul(lu(vue.valeur));
    return valeur === undefined ? true : ecrireWeb(c, cle, valeur, vue);
  });
}
