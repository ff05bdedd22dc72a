// Why a file of the data folder could not be written, in the teacher's words. The engine's own
// text (EACCES, ENOSPC…) stays in the console; its code alone chooses the sentence.

/** The data file's save refused because its unreadable content could not be kept aside first. */
export const ILLISIBLE_NON_COPIE =
  "le fichier de données est illisible et n'a pas pu être copié : il n'est pas remplacé";

const RAISONS: readonly [RegExp, string][] = [
  [new RegExp(ILLISIBLE_NON_COPIE), ILLISIBLE_NON_COPIE],
  [/\b(EACCES|EPERM)\b/, "le dossier de données n'autorise pas l'écriture (droits insuffisants)"],
  [/\bEROFS\b/, 'le dossier de données est en lecture seule'],
  [/\b(ENOSPC|EDQUOT)\b/, 'le disque est plein'],
  [
    /\b(ENOTDIR|EISDIR|EEXIST)\b/,
    'un fichier ou un dossier du dossier de données est à la place d’un autre',
  ],
  [/\bENOENT\b/, 'le dossier de données est introuvable (disque débranché ?)'],
  [/\b(EIO|EBUSY|ETIMEDOUT)\b/, 'le disque ne répond pas'],
];

export const RAISON_INCONNUE = 'le dossier de données refuse l’écriture';

/** The French reason for a failure whose engine text is `message`. */
export function raisonEchec(message: unknown): string {
  const texte = String(message ?? '');
  return RAISONS.find(([motif]) => motif.test(texte))?.[1] ?? RAISON_INCONNUE;
}
