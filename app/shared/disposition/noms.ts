// Names and paths of the multi-file layout, relative to the data folder with "/" between parts.

export const FICHIER_CONFIG = 'config.json';
export const FICHIER_BREVETS = 'brevets.json';
export const FICHIER_PLANS = 'plans.json';
export const DOSSIER_ELEVES = 'eleves';
export const DOSSIER_CAPTURES = 'captures';
/** The single data file: every key that the layout does not map. */
export const FICHIER_DONNEES = 'orbelin-data.json';
/** The former product's data file, taken over once under the new name and left in place. */
export const FICHIER_DONNEES_ANCIEN = 'tavorin-data.json';
/** The daily copies of the data set, as a folder of the data folder. */
export const DOSSIER_ARCHIVES = 'archives';
/** Beside the data file, the copy of what a restore replaced. */
export const SUFFIXE_AVANT_RESTAURATION = '.avant-restauration';

export const NUMEROS_BACKUP = [1, 2, 3] as const;
export type NumeroBackup = (typeof NUMEROS_BACKUP)[number];

/** "orbelin-data-backup-2.json" beside "orbelin-data.json". */
export function cheminBackup(cheminDonnees: string, numero: NumeroBackup): string {
  return cheminDonnees.replace(/\.json$/, `-backup-${numero}.json`);
}

/** Where a durable write puts the new content before it replaces the file. */
export function cheminTemporaire(chemin: string): string {
  return `${chemin}.tmp`;
}

/** The layout's `version` in `config.json`: only this text marks a folder as split. */
export const VERSION_DISPOSITION = '2';

/** Prefix of an image reference; only a safe file name may follow it. */
export const PREFIXE_REFERENCE = 'file:captures/';

/** Every character other than an ASCII letter, digit, "_" or "-" becomes "_". */
export function identifiantSur(id: unknown): string {
  return String(id ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
}

export function cheminEleve(id: unknown): string {
  return `${DOSSIER_ELEVES}/eleve-${identifiantSur(id)}.json`;
}

/** Student files are the ".json" names of the folder `eleves`; hidden names never count. */
export function estNomFichierEleve(nom: string): boolean {
  return nom.endsWith('.json') && !nom.startsWith('.');
}

export type PrefixeImage = 'cap' | 'img';

/** By the data URL's type (the part before the comma: an image is not read through). */
export function extensionImage(dataUrl: string): 'png' | 'jpg' {
  const virgule = dataUrl.indexOf(',');
  return (virgule < 0 ? dataUrl : dataUrl.slice(0, virgule)).includes('image/png') ? 'png' : 'jpg';
}

/** "img-" + safe exercise id + "." + extension (the id is sanitised: it may come from an import). */
export function nomImage(prefixe: PrefixeImage, idExercice: string, dataUrl: string): string {
  return `${prefixe}-${identifiantSur(idExercice)}.${extensionImage(dataUrl)}`;
}

export function referenceImage(nom: string): string {
  return PREFIXE_REFERENCE + nom;
}

const NOM_SUR = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;

/**
 * The path that an image reference designates, or null when the value is no reference or names
 * anything but a plain file of `captures/`: a record must never make us read other files.
 */
export function cheminDeReference(valeur: unknown): string | null {
  if (typeof valeur !== 'string' || !valeur.startsWith(PREFIXE_REFERENCE)) return null;
  const nom = valeur.slice(PREFIXE_REFERENCE.length);
  return NOM_SUR.test(nom) ? `${DOSSIER_CAPTURES}/${nom}` : null;
}

/** A run of up to eight lower-case letters and digits, for exercises without identifier. */
export function suiteAleatoire(aleatoire: () => number = Math.random): string {
  return aleatoire().toString(36).slice(2, 10) || '0';
}

const MARQUE_MIS_DE_COTE = '.illisible-';

/** Name beside an unreadable file under which it is kept before anything replaces it. */
export function cheminMisDeCote(chemin: string, moment: string): string {
  return `${chemin}${MARQUE_MIS_DE_COTE}${moment.replace(/[:.]/g, '-')}`;
}

/** A name that `cheminMisDeCote` gave to a set-aside JSON file. */
export function estMisDeCote(nom: string): boolean {
  return nom.includes(`.json${MARQUE_MIS_DE_COTE}`);
}
