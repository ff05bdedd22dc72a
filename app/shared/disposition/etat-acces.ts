// What the reads and writes of the layout's keys share: the port, the options, the locks, and
// what the last reads learnt of the folder (unreadable files, images already known).
import { creerVerrous, type Verrous } from '../verrous';
import { maintenantIso, type Objet } from '../valeurs';
import type { ImagesConnues } from './images';
import { DOSSIER_ELEVES } from './noms';
import type { OptionsDisposition, PortDisposition } from './contrat-acces';

export type Lecture =
  { etat: 'ok'; contenu: Objet } | { etat: 'absent' } | { etat: 'illisible'; erreur: string };

/** Set by the reads of one key when the host failed a call (not a file that does not parse). */
export interface SuiviLecture {
  echec: boolean;
}

// Files that the same write may read and rewrite; writes sharing one wait for each other.
export const VERROU_CONFIG = 'config';
export const VERROU_ELEVES = 'eleves';

export interface EtatAcces {
  port: PortDisposition;
  maintenant: () => string;
  aleatoire?: () => number;
  journal: Pick<Console, 'log' | 'warn'>;
  avertirTout: (message: string) => void;
  signalerEchec: (chemin: string, erreur: string) => void;
  verifierImage?: (dataUrl: string) => Promise<boolean>;
  verrous: Verrous;
  /** Files whose last read failed: never replaced before a copy of them is kept aside. */
  illisibles: Set<string>;
  /** Unreadable files that could not be kept aside: told once, not at every try to write them. */
  nonMisDeCote: Set<string>;
  /** The folder `eleves` could not be listed: one notice tells it for all its files. */
  dossierElevesIllisible: boolean;
  erreurDossierEleves: string;
  /** The images of `brevets.json` last read or written here, by their plain names. */
  imagesConnues: ImagesConnues;
  /**
   * Images read ahead, while the brevets came with their references (`imagesEnFond`), by path:
   * the next read of the brevets takes them from here, once, rather than through the host again.
   * A file the page writes meanwhile replaces its entry.
   */
  imagesLues: Map<string, { promesse: Promise<string | null>; lue: boolean }>;
}

export function creerEtatAcces(port: PortDisposition, options: OptionsDisposition): EtatAcces {
  return {
    port,
    maintenant: options.maintenant ?? maintenantIso,
    aleatoire: options.aleatoire,
    journal: options.journal ?? console,
    avertirTout: options.avertir ?? (() => {}),
    signalerEchec: options.signalerEchec ?? (() => {}),
    verifierImage: options.verifierImage,
    verrous: creerVerrous(),
    illisibles: new Set(),
    nonMisDeCote: new Set(),
    dossierElevesIllisible: false,
    erreurDossierEleves: '',
    imagesConnues: new Map(),
    imagesLues: new Map(),
  };
}

/** Tells the teacher, unless the file is one of the students' while their folder is unreadable. */
export function avertir(etat: EtatAcces, chemin: string, message: string): void {
  if (!(etat.dossierElevesIllisible && chemin.startsWith(`${DOSSIER_ELEVES}/`)))
    etat.avertirTout(message);
}
