// What the layout's access asks of its port and gives its callers.
import type { EcritureFichier, ReponseFichier } from '../bridge/records';
import type { CleDisposition } from './cles';

/** The data folder's file operations, with paths relative to it, and one key of the single data file. */
export interface PortDisposition {
  multiRead(chemin: string): Promise<ReponseFichier>;
  multiWrite(chemin: string, valeur: unknown): Promise<ReponseFichier>;
  multiWriteBinary(chemin: string, donnees: string): Promise<ReponseFichier>;
  multiReadBinary?(chemin: string): Promise<ReponseFichier>;
  multiList(chemin: string): Promise<ReponseFichier>;
  multiDelete(chemin: string): Promise<ReponseFichier>;
  /** Several JSON files written as one: after a crash, all of them or none are new. */
  multiWriteSet?(ecritures: EcritureFichier[]): Promise<ReponseFichier>;
  get(cle: string): Promise<unknown>;
}

export interface OptionsDisposition {
  maintenant?: () => string;
  aleatoire?: () => number;
  /** Tells the teacher, in French, about an unreadable file. */
  avertir?: (message: string) => void;
  /** A file that could not be written, with the engine's text of the failure. */
  signalerEchec?: (chemin: string, erreur: string) => void;
  journal?: Pick<Console, 'log' | 'warn'>;
  /** Whether the page can draw an image read from `captures/`: a file cut short or garbled
   *  may still begin as an image does. */
  verifierImage?: (dataUrl: string) => Promise<boolean>;
}

/** A key's read: a value (defaults for a file that does not parse), nothing stored, or failed. */
/** A failed read may still carry what could be read (`partiel`): the other files of the key. */
export type LectureCle<T = unknown> =
  { etat: 'valeur'; valeur: T } | { etat: 'absent' } | { etat: 'echec'; partiel?: T };

export interface AccesDisposition {
  lire(cle: CleDisposition): Promise<unknown>;
  /**
   * As `lire`, telling apart a key never stored and a file the host could not read. With
   * `imagesEnFond`, brevets whose images were not all read yet come at once with their
   * references, the images being read meanwhile; `imagesEnFond` is called once they are.
   */
  lireEtat(cle: CleDisposition, options?: { imagesEnFond?: () => void }): Promise<LectureCle>;
  ecrire(cle: CleDisposition, valeur: unknown): Promise<boolean>;
  /** A copy of the brevets record whose images went to files; the record given is untouched. */
  extraireImages<T>(donnees: T): Promise<T>;
  /** Replaces, in place, each safe image reference by the image read from its file. */
  resoudreImages(donnees: unknown): Promise<void>;
  supprimerEleve(eleveId: string): Promise<boolean>;
}
