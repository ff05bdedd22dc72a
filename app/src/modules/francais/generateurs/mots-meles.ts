// The word search: words laid across or down on a square grid, the empty cells filled with
// plain capitals.
import { entierAlea, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';

export const ESSAIS_PAR_MOT = 100;
/** Whole layouts tried again when a word found no room, before one is left out. */
export const ESSAIS_DE_GRILLE = 20;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export interface GrilleMotsMeles {
  /** `taille` rows of `taille` capitals. */
  grille: string[][];
  /** Positions, in the given list, of the words the grid holds. */
  places: number[];
}

/** One word on the grid: up to 100 tries, across or down at random; false when none fits. */
function placer(grille: string[][], mot: string[], aleatoire: Aleatoire): boolean {
  const taille = grille.length;
  for (let essai = 0; essai < ESSAIS_PAR_MOT; essai++) {
    const across = pileOuFace(aleatoire);
    const ligne = entierAlea(0, across ? taille - 1 : taille - mot.length, aleatoire);
    const colonne = entierAlea(0, across ? taille - mot.length : taille - 1, aleatoire);
    const cases = mot.map((_, k): [number, number] =>
      across ? [ligne, colonne + k] : [ligne + k, colonne],
    );
    if (cases.every(([y, x], k) => !grille[y]![x] || grille[y]![x] === mot[k])) {
      cases.forEach(([y, x], k) => (grille[y]![x] = mot[k]!));
      return true;
    }
  }
  return false;
}

function disposer(mots: readonly string[][], taille: number, aleatoire: Aleatoire) {
  const grille = Array.from({ length: taille }, () => Array<string>(taille).fill(''));
  const places = mots.flatMap((mot, i) =>
    mot.length && mot.length <= taille && placer(grille, mot, aleatoire) ? [i] : [],
  );
  return { grille, places };
}

/**
 * The grid of the words (upper case, already cleaned) in their order. A word longer than the
 * side, or without letters, is skipped; when a word that fits finds no room, the whole layout
 * is made again, and after the last try the layout holding the most words is kept.
 */
export function genererMotsMeles(
  mots: readonly string[],
  taille: number,
  aleatoire: Aleatoire = Math.random,
): GrilleMotsMeles {
  const lettres = mots.map((m) => [...m]);
  const possibles = lettres.filter((m) => m.length && m.length <= taille).length;
  let meilleure = disposer(lettres, taille, aleatoire);
  for (let essai = 1; essai < ESSAIS_DE_GRILLE && meilleure.places.length < possibles; essai++) {
    const autre = disposer(lettres, taille, aleatoire);
    if (autre.places.length > meilleure.places.length) meilleure = autre;
  }
  const grille = meilleure.grille.map((rang) =>
    rang.map((c) => c || ALPHABET[entierAlea(0, ALPHABET.length - 1, aleatoire)]!),
  );
  return { grille, places: meilleure.places };
}
