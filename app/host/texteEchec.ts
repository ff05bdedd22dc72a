// The teacher reads French: a failure of the file system or of the JSON parser is told in French,
// and the engine's own text stays in the console.

const TEXTES_SYSTEME: Record<string, string> = {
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

const INATTENDUE = 'Erreur inattendue (le détail est dans la console).';

/**
 * The French text of a failure. The host's own errors are thrown as plain `Error`s with a French
 * message, kept as they are; errors of the system or the engine are replaced.
 */
export function texteEchec(e: unknown): string {
  const code = (e as NodeJS.ErrnoException | null)?.code;
  if (typeof code === 'string') return TEXTES_SYSTEME[code] ?? 'Le système a refusé l’opération.';
  if (e instanceof SyntaxError) return "Le fichier n'est pas un JSON valide.";
  if (e instanceof Error && e.constructor === Error && e.message) return e.message;
  return INATTENDUE;
}

/** Writes the cause to the console under `contexte`, and gives its French text. */
export function signalerEchec(contexte: string, e: unknown): string {
  console.error(contexte, e);
  return texteEchec(e);
}
