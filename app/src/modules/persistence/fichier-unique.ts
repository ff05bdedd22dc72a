// Desktop edition: the keys that live in the single data file. Its writes are held out of the
// save cycle's window between reading the file and saving it, and this page's writes since the
// last known disk state are kept, so that a merge with another computer's file keeps them.
import { FICHIER_DONNEES } from '../../../shared/disposition/noms';
import { creerVerrous } from '../../../shared/verrous';
import { horsRefus, type Objet } from '../../../shared/valeurs';
import type { HotePersistence } from './hote-persistence';

export interface FichierUnique {
  get(cle: string): Promise<unknown>;
  set(cle: string, valeur: unknown): Promise<boolean>;
  /** Runs a task with no write of a key in between its read of the file and its save. */
  avec<T>(tache: () => Promise<T>): Promise<T>;
  /** The records this page has written since the file was last saved by the cycle. */
  ecrits(): Objet;
  oublierEcrits(): void;
}

/** `ecriturePropre` runs each write of a key by the host, still inside the lock. */
export function creerFichierUnique(
  hote: Pick<HotePersistence, 'get' | 'set'>,
  ecriturePropre: (ecrire: () => Promise<boolean>) => Promise<boolean>,
): FichierUnique {
  const verrous = creerVerrous();
  const ecrits = new Map<string, unknown>();
  const avec = <T>(tache: () => Promise<T>) => verrous.avec([FICHIER_DONNEES], tache);
  return {
    async get(cle) {
      return horsRefus(await hote.get(cle)) ?? null;
    },
    set(cle, valeur) {
      return avec(async () => {
        // Kept even when the host fails: the next save of the cycle then carries it.
        ecrits.set(cle, valeur);
        return ecriturePropre(async () => horsRefus(await hote.set(cle, valeur)) === true);
      });
    },
    avec,
    ecrits: () => Object.fromEntries(ecrits),
    oublierEcrits: () => ecrits.clear(),
  };
}
