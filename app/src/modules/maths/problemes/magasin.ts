// The library in memory and in the store. It is read once at start-up; a change made before the
// read has arrived waits for it and applies to the list read, so that neither the stored
// problems nor the new one are lost. Saves go through the failed-read guard: after a failed
// read nothing is written over the stored list until it reads again, and then the changes made
// meanwhile are replayed on it by identity.
import type { ProblemeBiblio } from '../../../../shared/cles/bibliotheques';
import { CLE_BIBLIO_PROBLEMES } from '../../../../shared/cles/noms';
import type { LectureCle } from '../../../../shared/disposition/acces';
import { listeOuVide } from '../../../../shared/valeurs';
import {
  creerGardeLecture,
  rejouerListe,
  type StockageGarde,
} from '../../persistence/garde-lecture';
import { normaliserBibliotheque } from './bibliotheque';

/** The storage operations the library uses, as the storage facade offers them. */
export interface StockageBiblio {
  chargerBiblioProblemesEtat(): Promise<LectureCle>;
  sauvegarderBiblioProblemes(liste: unknown): Promise<boolean>;
  modifier: StockageGarde['modifier'];
  ecrituresPartagees?: boolean;
  /** Settles once the storage has decided where it reads and writes. */
  ready?: Promise<unknown>;
}

export const MESSAGE_ECRITURE_ECHOUEE =
  "❌ La bibliothèque de problèmes n'a pas pu être enregistrée.";

export interface DependancesBiblio {
  stockage: () => StockageBiblio | undefined;
  /** A failed read, told once per run of failures. */
  avertir: (message: string) => void;
  /** A failed write. */
  notifier: (message: string) => void;
  /** The library in memory has changed (read, changed, reconciled). */
  publier: (liste: ProblemeBiblio[]) => void;
}

export interface MagasinBiblio {
  /** Reads the library once; later calls give the same read. */
  charger(): Promise<void>;
  /** Applies a change to the library (after the read), publishes it and starts its save. */
  changer(changement: (liste: ProblemeBiblio[]) => ProblemeBiblio[]): Promise<void>;
  readonly liste: ProblemeBiblio[];
  /** The stored list could not be read and nothing has been written over it since. */
  readonly enEchec: boolean;
}

export function creerMagasinBiblio(d: DependancesBiblio): MagasinBiblio {
  let liste: ProblemeBiblio[] = [];
  let chargement: Promise<void> | null = null;
  // One save at a time, each writing the library as it stands when it runs.
  let sauvegardes: Promise<unknown> = Promise.resolve();

  const adapte = (): StockageGarde | undefined => {
    const s = d.stockage();
    return s
      ? {
          lireEtat: () => s.chargerBiblioProblemesEtat(),
          ecrire: (_cle, valeur) => s.sauvegarderBiblioProblemes(valeur),
          modifier: (cle, calcul) => s.modifier(cle, calcul),
          ecrituresPartagees: s.ecrituresPartagees,
        }
      : undefined;
  };

  const garde = creerGardeLecture<unknown[]>({
    cle: CLE_BIBLIO_PROBLEMES,
    stockage: adapte,
    reconcilier: rejouerListe,
    lu: listeOuVide,
    avertir: d.avertir,
  });

  const adopter = (nouvelle: ProblemeBiblio[]): void => {
    liste = nouvelle;
    d.publier(liste);
  };

  async function sauver(): Promise<void> {
    const ok = await garde.ecrire(
      () => liste,
      (reconciliee) => adopter(normaliserBibliotheque(reconciliee)),
    );
    // A write refused after a failed read has been told by the guard.
    if (!ok && !garde.enEchec) d.notifier(MESSAGE_ECRITURE_ECHOUEE);
  }

  async function lire(): Promise<void> {
    try {
      await d.stockage()?.ready;
      const lecture = await garde.lire(
        () => liste,
        (lue) => adopter(normaliserBibliotheque(lue)),
      );
      if (lecture.etat === 'echec') adopter([]);
    } catch (erreur) {
      console.error('[Maths] Bibliothèque de problèmes non lue :', erreur);
      adopter([]);
    }
  }

  return {
    charger: () => (chargement ??= lire()),
    async changer(changement) {
      await (chargement ??= lire());
      adopter(changement(liste));
      const suivante = sauvegardes.then(sauver).catch((erreur: unknown) => {
        console.error('[Maths] Bibliothèque de problèmes non enregistrée :', erreur);
        d.notifier(MESSAGE_ECRITURE_ECHOUEE);
      });
      sauvegardes = suivante;
    },
    get liste() {
      return liste;
    },
    get enEchec() {
      return garde.enEchec;
    },
  };
}
