// How a panel control's value is read into `state`.
import { lireCompte } from '../../../shared/compte';

export type Lecture = 'lignes' | 'virgules' | 'entier' | 'mesure' | 'brut' | 'nettoye';

/** The non-blank pieces of a text cut at `separateur`, trimmed, in typed order. */
export const morceaux = (texte: string, separateur: string | RegExp): string[] =>
  texte
    .split(separateur)
    .map((m) => m.trim())
    .filter((m) => m !== '');

/**
 * A size in pixels is not a count: the count's cap would cut a 250 px answer area to 200; it
 * is read like a count and kept within the field's own limits instead.
 */
function lireMesure(
  texte: string,
  defaut: number,
  limites: { min?: number; max?: number },
): number {
  const valeur = Math.trunc(Number.parseFloat(texte.trim()));
  if (!Number.isFinite(valeur) || valeur === 0) return defaut;
  return Math.min(limites.max ?? valeur, Math.max(limites.min ?? valeur, valeur));
}

/**
 * A control's text by its rule: lines and comma lists trimmed, blanks dropped; a whole number
 * read by the count rule (empty or 0 gives `defaut`), a size kept within its limits; raw text; text trimmed.
 */
export function lireValeur(
  lecture: Lecture,
  texte: string,
  defaut = 0,
  limites: { min?: number; max?: number } = {},
): string | string[] | number {
  switch (lecture) {
    case 'lignes':
      return morceaux(texte, '\n');
    case 'virgules':
      return morceaux(texte, ',');
    case 'entier':
      return lireCompte(texte, defaut, limites.max);
    case 'mesure':
      return lireMesure(texte, defaut, limites);
    case 'nettoye':
      return texte.trim();
    case 'brut':
      return texte;
  }
}
