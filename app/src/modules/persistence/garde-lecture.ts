// Keeps a module that could not read its key from writing over the stored record it never saw.
// After a failed read nothing of the key is written; the next save reads the key again first
// and, once that read succeeds, writes the stored record reconciled with the changes made
// meanwhile. While it keeps failing, the changes stay in memory and the teacher is told once.
import type { LectureCle } from '../../../shared/disposition/acces';
import { copieProfonde, estObjet } from '../../../shared/valeurs';

export interface StockageGarde {
  lireEtat(cle: string): Promise<LectureCle>;
  ecrire(cle: string, valeur: unknown): Promise<boolean>;
  /** Read, compute and write under the key's lock; null when the read failed. */
  modifier(
    cle: string,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
  ): Promise<boolean | null>;
}

/**
 * The record to write once the key reads again: `memoire` the module's record now, `stocke` the
 * record read (undefined when nothing is stored), `avant` the module's record at the failed read.
 */
export type Reconciliation<T> = (memoire: T, stocke: unknown, avant: T) => T;

export interface OptionsGarde<T> {
  cle: string;
  stockage: () => StockageGarde | undefined;
  reconcilier: Reconciliation<T>;
  /** Told once per run of failed reads, in French. */
  avertir: (message: string) => void;
}

export const MESSAGE_LECTURE_ECHOUEE =
  "⚠️ Les données enregistrées n'ont pas pu être lues. Vos modifications sont gardées à l'écran, mais ne sont pas enregistrées tant que la lecture ne reprend pas ; Orbelin réessaie à chaque modification.";

export interface GardeLecture<T> {
  /** The key's read; a failure arms the guard with the module's record after the failure
   *  (`courant` is asked then, once the module has put its fallback in place). */
  lire(courant: () => T): Promise<LectureCle>;
  /** Writes the record, or after a failed read reconciles first; `adopter` takes the result. */
  ecrire(courant: T, adopter: (valeur: T) => void): Promise<boolean>;
  /**
   * For a key that every write reads first (a key with two writers): `composer` builds what is
   * written from the module's record (reconciled after a failed read) and the stored one. A read
   * that fails here writes nothing and arms the guard with `accord`, the module's record as last
   * read or written, the base of the later reconcile.
   */
  modifier(
    courant: T,
    accord: () => T,
    composer: (valeur: T, stocke: unknown) => unknown,
    adopter: (valeur: T) => void,
  ): Promise<boolean>;
  readonly enEchec: boolean;
}

export function creerGardeLecture<T>(options: OptionsGarde<T>): GardeLecture<T> {
  let avant: { valeur: T } | null = null;
  let averti = false;

  const refuser = (): false => {
    if (!averti) options.avertir(MESSAGE_LECTURE_ECHOUEE);
    averti = true;
    return false;
  };

  return {
    async lire(courant) {
      const stockage = options.stockage();
      const lecture: LectureCle = stockage
        ? await stockage.lireEtat(options.cle)
        : { etat: 'echec' };
      if (lecture.etat === 'echec') avant ??= { valeur: copieProfonde(courant()) };
      else {
        avant = null;
        averti = false;
      }
      return lecture;
    },

    async ecrire(courant, adopter) {
      const stockage = options.stockage();
      if (!stockage) return false;
      if (!avant) return stockage.ecrire(options.cle, courant);
      const depart = avant.valeur;
      let resultat: T | undefined;
      const ecrit = await stockage.modifier(options.cle, (lecture) => {
        resultat = options.reconcilier(
          courant,
          lecture.etat === 'valeur' ? lecture.valeur : undefined,
          depart,
        );
        return resultat;
      });
      if (ecrit === null) return refuser();
      avant = null;
      averti = false;
      if (resultat !== undefined) adopter(resultat);
      return ecrit;
    },

    async modifier(courant, accord, composer, adopter) {
      const stockage = options.stockage();
      if (!stockage) return false;
      const depart = avant?.valeur;
      let valeur = courant;
      const ecrit = await stockage.modifier(options.cle, (lecture) => {
        const stocke = lecture.etat === 'valeur' ? lecture.valeur : undefined;
        valeur = depart === undefined ? courant : options.reconcilier(courant, stocke, depart);
        return composer(valeur, stocke);
      });
      if (ecrit === null) {
        avant ??= { valeur: copieProfonde(accord()) };
        return refuser();
      }
      if (depart === undefined) return ecrit;
      avant = null;
      averti = false;
      adopter(valeur);
      return ecrit;
    },

    get enEchec() {
      return avant !== null;
    },
  };
}

const identite = (element: unknown): unknown =>
  estObjet(element) && typeof element.id === 'string' ? element.id : JSON.stringify(element);

/**
 * The reconcile of the list keys: the stored list with the changes made since the failed read
 * replayed by identity, the entries added appended and the entries removed dropped.
 */
export function rejouerListe(memoire: unknown[], stocke: unknown, avant: unknown[]): unknown[] {
  if (!Array.isArray(stocke)) return memoire;
  const avantIds = new Set(avant.map(identite));
  const memoireIds = new Set(memoire.map(identite));
  const retires = new Set([...avantIds].filter((id) => !memoireIds.has(id)));
  const garde = stocke.filter((e) => !retires.has(identite(e)));
  const presents = new Set(garde.map(identite));
  const ajoutes = memoire.filter((e) => !avantIds.has(identite(e)) && !presents.has(identite(e)));
  return [...garde, ...ajoutes];
}
