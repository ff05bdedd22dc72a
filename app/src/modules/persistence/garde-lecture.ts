// The one way a module saves the record it keeps a copy of. The guard holds the copy's base: the
// record as stored when the module last read or wrote it. A save applies the module's changes
// since then onto what is stored now (read, three-way merge with the key's rule, write, under the
// key's lock) wherever other writers may have written meanwhile (the web edition's other tabs),
// and a reload applies them onto what was read, so that neither loses a change made in memory.
// After a failed read nothing of the key is written; the next save reads the key again first
// and, once that read succeeds, writes the stored record reconciled with the changes made
// meanwhile. While it keeps failing, the changes stay in memory and the teacher is told once.
import type { Cle } from '../../../shared/cles/enregistrements';
import type { LectureCle } from '../../../shared/disposition/acces';
import { fusionnerListesBase, localGagne } from '../../../shared/fusion/trois-voies';
import { copieProfonde } from '../../../shared/valeurs';
import { creerOrdreLectures } from './ordre-lectures';

export interface StockageGarde {
  lireEtat(cle: Cle): Promise<LectureCle>;
  ecrire(cle: Cle, valeur: unknown): Promise<boolean>;
  /** Read, compute and write under the key's lock; null when the read failed. */
  modifier(
    cle: Cle,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
  ): Promise<boolean | null>;
  /** Other writers (the web edition's other tabs) may write the key between two saves. */
  readonly ecrituresPartagees?: boolean;
}

/**
 * The record holding both sides' changes: `memoire` the module's record, `stocke` the record read
 * (undefined when nothing is stored), `base` what both last agreed on: the stored record as the
 * module last read or wrote it, or the module's record at a failed read.
 */
export type Reconciliation<T> = (memoire: T, stocke: unknown, base: T) => T;

export interface OptionsGarde<T> {
  cle: Cle;
  stockage: () => StockageGarde | undefined;
  reconcilier: Reconciliation<T>;
  /** The module's record from a stored one (undefined: nothing stored), as a read gives it. */
  lu: (stocke: unknown) => T;
  /** Told once per run of failed reads, in French. */
  avertir: (message: string) => void;
}

export const MESSAGE_LECTURE_ECHOUEE =
  "⚠️ Les données enregistrées n'ont pas pu être lues. Vos modifications sont gardées à l'écran, mais ne sont pas enregistrées tant que la lecture ne reprend pas ; Orbelin réessaie à chaque modification.";

export interface GardeLecture<T> {
  /**
   * The key's read. A read that succeeded gives `adopter` the stored record with the module's
   * changes since its last read or write kept (`courant`, the module's record now); a failure
   * arms the guard with the module's record after the failure (`courant` is asked then, once the
   * module has put its fallback in place).
   */
  lire(courant: () => T, adopter: (valeur: T) => void): Promise<LectureCle>;
  /** Saves the module's changes; `adopter` takes the record with the other writers' changes. */
  ecrire(courant: () => T, adopter: (valeur: T) => void): Promise<boolean>;
  /**
   * For a key that every write reads first (a key with two writers): `composer` builds what is
   * written from the module's record with the stored changes applied and the stored one.
   */
  modifier(
    courant: () => T,
    composer: (valeur: T, stocke: unknown) => unknown,
    adopter: (valeur: T) => void,
  ): Promise<boolean>;
  readonly enEchec: boolean;
}

/** What a guard learnt of its key: the base, and whether its reads fail and the teacher knows. */
interface EtatGarde<T> {
  /** Never read: the first read takes the stored record as it is. */
  base: T | undefined;
  enEchec: boolean;
  averti: boolean;
}

function refuser<T>(options: OptionsGarde<T>, etat: EtatGarde<T>): false {
  if (!etat.averti) options.avertir(MESSAGE_LECTURE_ECHOUEE);
  etat.averti = true;
  return false;
}

function reprendre<T>(etat: EtatGarde<T>): void {
  etat.enEchec = false;
  etat.averti = false;
}

const stockeDe = (lecture: LectureCle): unknown =>
  lecture.etat === 'valeur' ? lecture.valeur : undefined;

/**
 * Read, merge and write under the key's lock. `instantane` is the module's record as merged
 * (copied: modules change their records in place while the write waits); the module then takes
 * the merge with its changes made since kept, and the base is what was written (a `composer`
 * that wrote less of the module's changes leaves them to the next save).
 */
async function appliquer<T>(
  options: OptionsGarde<T>,
  etat: EtatGarde<T>,
  courant: () => T,
  composer: (valeur: T, stocke: unknown) => unknown,
  adopter: (valeur: T) => void,
): Promise<boolean> {
  const stockage = options.stockage();
  if (!stockage) return false;
  let merge: { instantane: T; fusion: T; ecrit: T } | undefined;
  const ok = await stockage.modifier(options.cle, (lecture) => {
    const stocke = stockeDe(lecture);
    const instantane = copieProfonde(courant());
    const fusion = options.reconcilier(instantane, stocke, etat.base ?? options.lu(undefined));
    const aEcrire = composer(fusion, stocke);
    merge = { instantane, fusion, ecrit: copieProfonde(options.lu(aEcrire)) };
    return aEcrire;
  });
  if (ok === null) {
    etat.enEchec = true;
    return refuser(options, etat);
  }
  reprendre(etat);
  if (!ok || !merge) return ok;
  etat.base = merge.ecrit;
  adopter(options.reconcilier(courant(), merge.fusion, merge.instantane));
  return true;
}

export function creerGardeLecture<T>(options: OptionsGarde<T>): GardeLecture<T> {
  const etat: EtatGarde<T> = { base: undefined, enEchec: false, averti: false };
  const { seule, ensemble } = creerOrdreLectures();

  const identite = (valeur: T): T => valeur;

  return {
    lire: (courant, adopter) =>
      seule(async () => {
        const stockage = options.stockage();
        const lecture: LectureCle = stockage
          ? await stockage.lireEtat(options.cle)
          : { etat: 'echec' };
        if (lecture.etat === 'echec') {
          if (!etat.enEchec) etat.base = copieProfonde(courant());
          etat.enEchec = true;
          return lecture;
        }
        const stocke = stockeDe(lecture);
        const lu = options.lu(stocke);
        adopter(etat.base === undefined ? lu : options.reconcilier(courant(), stocke, etat.base));
        etat.base = copieProfonde(lu);
        reprendre(etat);
        return lecture;
      }),

    ecrire: (courant, adopter) =>
      ensemble(async () => {
        const stockage = options.stockage();
        if (!stockage) return false;
        if (etat.enEchec || stockage.ecrituresPartagees)
          return appliquer(options, etat, courant, identite, adopter);
        // The only writer of the key: what memory holds is what is stored.
        const valeur = courant();
        const instantane = copieProfonde(valeur);
        const ok = await stockage.ecrire(options.cle, valeur);
        if (ok) etat.base = instantane;
        return ok;
      }),

    modifier: (courant, composer, adopter) =>
      ensemble(() => appliquer(options, etat, courant, composer, adopter)),

    get enEchec() {
      return etat.enEchec;
    },
  };
}

/**
 * The reconcile of the list keys: the stored list with the changes made since the base replayed
 * by identity: entries added appended, entries removed dropped, entries changed taken.
 */
export function rejouerListe(memoire: unknown[], stocke: unknown, base: unknown[]): unknown[] {
  return Array.isArray(stocke) ? fusionnerListesBase(memoire, stocke, base, localGagne) : memoire;
}
