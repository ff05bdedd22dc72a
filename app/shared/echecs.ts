// Why a file of the data folder could not be written, in the teacher's words. The engine's own
// text (EACCES, ENOSPC…) stays in the console; its code alone chooses the sentence.

/** The host's French text for each system error code it may answer instead of the engine's. */
export const TEXTES_SYSTEME: Readonly<Record<string, string>> = {
  ENOENT: 'Fichier ou dossier introuvable.',
  ENOTDIR: "Une partie du chemin n'est pas un dossier.",
  EISDIR: "Ce nom est celui d'un dossier, pas d'un fichier.",
  ENAMETOOLONG: 'Nom de fichier trop long.',
  EACCES: 'Accès refusé par le système.',
  EPERM: 'Opération refusée par le système.',
  EROFS: 'Le disque est en lecture seule.',
  ENOSPC: 'Plus de place sur le disque.',
  EDQUOT: "Quota d'espace disque dépassé.",
  EBUSY: 'Fichier occupé par un autre programme.',
  EEXIST: 'Un fichier de ce nom existe déjà.',
  ENOTEMPTY: "Le dossier n'est pas vide.",
  EMFILE: 'Trop de fichiers ouverts en même temps.',
  ENFILE: 'Trop de fichiers ouverts en même temps.',
  EIO: 'Erreur de lecture ou d’écriture sur le disque.',
  EINVAL: 'Nom de fichier refusé par le système.',
  ELOOP: 'Trop de liens symboliques dans le chemin.',
};

/** The host's refusal of a path; for the page's own layout files, something stands in the way. */
export const CHEMIN_INTERDIT = 'Chemin interdit';

/** The data file's save refused because its unreadable content could not be kept aside first. */
export const ILLISIBLE_NON_COPIE =
  "le fichier de données est illisible et n'a pas pu être copié : il n'est pas remplacé";

/** A failure's code, or the host's French text of that code, chooses the reason. */
const RAISONS: readonly [readonly string[], string][] = [
  [['EACCES', 'EPERM'], "le dossier de données n'autorise pas l'écriture (droits insuffisants)"],
  [['EROFS'], 'le dossier de données est en lecture seule'],
  [['ENOSPC', 'EDQUOT'], 'le disque est plein'],
  [
    ['ENOTDIR', 'EISDIR', 'EEXIST', CHEMIN_INTERDIT],
    'un fichier ou un dossier du dossier de données est à la place d’un autre',
  ],
  [['ENOENT'], 'le dossier de données est introuvable (disque débranché ?)'],
  [['EIO', 'EBUSY', 'ETIMEDOUT'], 'le disque ne répond pas'],
];

const reconnu = (texte: string, code: string): boolean =>
  new RegExp(`\\b${code}\\b`).test(texte) ||
  (TEXTES_SYSTEME[code] !== undefined && texte.includes(TEXTES_SYSTEME[code]));

export const RAISON_INCONNUE = 'le dossier de données refuse l’écriture';

/** The French reason for a failure whose engine text is `message`. */
export function raisonEchec(message: unknown): string {
  const texte = String(message ?? '');
  if (texte.includes(ILLISIBLE_NON_COPIE)) return ILLISIBLE_NON_COPIE;
  return RAISONS.find(([codes]) => codes.some((c) => reconnu(texte, c)))?.[1] ?? RAISON_INCONNUE;
}
