// The teacher reads French: a failure of the file system or of the JSON parser is told in French,
// and the engine's own text stays in the console.
import { TEXTES_SYSTEME } from '../shared/echecs';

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
