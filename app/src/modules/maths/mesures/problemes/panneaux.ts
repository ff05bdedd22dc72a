// The panels of the money problems, the duration calculations, the magnitudes and the
// comparisons.
import {
  caseACocher,
  champCompte,
  champTexte,
  listeLignes,
  policeControle,
  selectControle,
  signe,
} from '../controles';
import { NB_CALCULS_DUREES_DEFAUT, TYPES_CALCUL_DUREES } from './durees';
import { FORMATS_MONTANT, NB_PROBLEMES_DEFAUT, TYPES_MONNAIE } from './monnaie';
import { NB_ORDRE_GRANDEUR_DEFAUT, TYPES_ORDRE_GRANDEUR } from './ordre-grandeur';

/**
 * The four control ids passed here are the ones listed under `problemes-monnaie` in
 * ECOUTEURS_DIRECTS: renaming one means changing both places, since they are plain strings.
 */
export const vuePanneauMonnaie = (): string =>
  policeControle('police-monnaie') +
  selectControle('type-monnaie', 'Type de problème', TYPES_MONNAIE, 'rendre') +
  selectControle('format-montant-monnaie', 'Format des montants', FORMATS_MONTANT, 'melange') +
  champCompte('nb-problemes-monnaie', 'Nombre de problèmes', NB_PROBLEMES_DEFAUT, 1, 6);

/**
 * Its four ids are listed under `calculs-durees` in ECOUTEURS_DIRECTS, the tips box among the
 * `change` ones and the count under `input`.
 */
export const vuePanneauCalculsDurees = (): string =>
  policeControle('police-calculs-durees') +
  selectControle('type-calcul-durees', 'Type de calcul', TYPES_CALCUL_DUREES, 'ecart') +
  champCompte('nb-calculs-durees', 'Nombre de calculs', NB_CALCULS_DUREES_DEFAUT, 1, 8) +
  caseACocher('astuces-calculs-durees', 'Afficher les astuces de calcul');

export const vuePanneauOrdreGrandeur = (): string =>
  policeControle('police-ordre-grandeur') +
  selectControle('type-ordre-grandeur', 'Grandeur travaillée', TYPES_ORDRE_GRANDEUR, 'tout') +
  champCompte('nb-ordre-grandeur', 'Nombre de questions', NB_ORDRE_GRANDEUR_DEFAUT, 1, 15);

/**
 * Takes no values, so each call gives the same blank pair: left magnitude, box for the sign, right
 * magnitude.
 */
export const champsComparaison = (): string =>
  champTexte('Ex: 3 m') + signe('⬚', 'font-size:1.2em') + champTexte('Ex: 250 cm');

/**
 * Exported so that code answering the add button can share this string instead of retyping it.
 */
export const AJOUTER_COMPARAISON = 'ajouterComparaisonGrandeur';

/**
 * `comparer-grandeurs` has no entry in ECOUTEURS_DIRECTS, unlike the three panels above.
 */
export const vuePanneauComparer = (): string =>
  policeControle('police-comparer-grandeurs') +
  listeLignes(
    'liste-comparaisons-grandeurs',
    'Comparaisons',
    champsComparaison(),
    '+ Ajouter une comparaison',
    AJOUTER_COMPARAISON,
  );
