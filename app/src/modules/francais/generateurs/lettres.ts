// The letter shuffle of the anagrams.
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';

const ESSAIS = 10;

/** The word's characters in a uniform order other than the word's own when one of 10 shuffles
 *  finds it; a word whose letters are all alike comes back as it is. */
export function melangerLettres(mot: string, aleatoire: Aleatoire = Math.random): string {
  const lettres = [...mot];
  let resultat = mot;
  for (let essai = 0; essai < ESSAIS; essai++) {
    resultat = melanger(lettres, aleatoire).join('');
    if (resultat !== mot) break;
  }
  return resultat;
}
