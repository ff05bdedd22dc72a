// What the window's own script asks the host besides `hostAPI`, as requests to the app's private
// origin: a page dialog (the page waits for its answer, as it does for the engine's own box) and
// a link that leaves the app.

export const CHEMIN_QUESTION = '/__orbelin/question';
export const CHEMIN_LIEN = '/__orbelin/lien';

/** The page's own alert, confirmation and text prompt, as the desktop shows them. */
export type QuestionPage =
  | { type: 'alert'; message: string }
  | { type: 'confirm'; message: string }
  | { type: 'prompt'; message: string; defaut: string };

/** An answer to the page: true/false for a confirmation, the text (or null) for a prompt. */
export type ReponsePage = boolean | string | null;

/** The answer when nobody can be asked: an alert is seen, anything else is "Annuler". */
export function reponseSansDialogue(type: QuestionPage['type']): ReponsePage {
  return type === 'alert' ? true : type === 'confirm' ? false : null;
}

/** A question read from the page's request, or null when it is not one. */
export function lireQuestion(texte: string): QuestionPage | null {
  let q: unknown;
  try {
    q = JSON.parse(texte);
  } catch {
    return null;
  }
  if (typeof q !== 'object' || q === null) return null;
  const { type, message, defaut } = q as Record<string, unknown>;
  if (typeof message !== 'string') return null;
  if (type === 'alert' || type === 'confirm') return { type, message };
  if (type === 'prompt' && typeof defaut === 'string') return { type, message, defaut };
  return null;
}
