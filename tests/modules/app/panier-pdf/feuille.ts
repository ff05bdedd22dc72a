// A sheet to draw in the tests: the default groups, compact mode and images of a chosen size.
import type { EntreePanier } from '../../../../app/src/modules/app/panier/etat';
import { groupesParDefaut } from '../../../../app/src/modules/app/panier/groupes';
import type { Niveau } from '../../../../app/src/modules/app/panier/niveaux';
import type { Feuille } from '../../../../app/src/modules/app/panier-pdf/feuilles';
import { imageFactice } from '../panier/fixtures';
import { imagesFactices } from '../../commun/pdf/enregistreur';

/**
 * `titre` and `niveaux` are shortcuts into the header. The options are spread last, so any field
 * of the sheet given there replaces its default, and a whole `entete` makes both shortcuts
 * useless.
 */
export function feuille(
  entrees: EntreePanier[],
  options: Partial<Feuille> & { niveaux?: Niveau[]; titre?: string } = {},
): Feuille {
  return {
    entete: {
      titre: options.titre ?? "Feuille d'Exercices",
      jourAffiche: '07/05/2026',
      niveaux: options.niveaux ?? [],
    },
    entrees,
    modeAffichage: 'compact',
    groupes: groupesParDefaut(),
    images: imagesFactices,
    ...options,
  };
}

/**
 * Both numbers go to the image, not the width alone; the object holds `imageData` and nothing
 * else.
 */
export const largeur = (l: number, h: number) => ({ imageData: imageFactice(l, h) });
