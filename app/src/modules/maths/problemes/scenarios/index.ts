// The twenty categories, by key, in the order of the panel's problem-type control.
import type { Categorie } from '../modele';
import { comparaisonEcart, comparaisonGrande, comparaisonPetite } from './comparaisons';
import { problemeDuree } from './duree';
import { complexeEtapes, donneesInutiles, partageInegal, proportionnalite } from './enrichis';
import { monnaieRendu } from './monnaie';
import {
  partiesNombreParties,
  partiesPartieDivision,
  partiesPartieSoustraction,
  partiesToutAddition,
  partiesToutMultiplication,
} from './parties';
import {
  transfoEtatFinalMoins,
  transfoEtatFinalPlus,
  transfoEtatInitialMoins,
  transfoEtatInitialPlus,
  transfoEvolutionMoins,
  transfoEvolutionPlus,
} from './transformations';

/**
 * With satisfies, each value is checked against Categorie while the keys keep their literal types.
 * A plain Record<string, Categorie> annotation would widen them to string and CleProbleme would
 * lose its use.
 */
export const CATEGORIES = {
  'transfo-etat-final-plus': transfoEtatFinalPlus,
  'transfo-etat-final-moins': transfoEtatFinalMoins,
  'transfo-etat-initial-plus': transfoEtatInitialPlus,
  'transfo-etat-initial-moins': transfoEtatInitialMoins,
  'transfo-evolution-moins': transfoEvolutionMoins,
  'transfo-evolution-plus': transfoEvolutionPlus,
  'parties-tout-addition': partiesToutAddition,
  'parties-tout-multiplication': partiesToutMultiplication,
  'parties-partie-soustraction': partiesPartieSoustraction,
  'parties-partie-division': partiesPartieDivision,
  'parties-nombre-parties': partiesNombreParties,
  'comparaison-ecart': comparaisonEcart,
  'comparaison-petite': comparaisonPetite,
  'comparaison-grande': comparaisonGrande,
  'complexe-etapes': complexeEtapes,
  proportionnalite,
  'partage-inegal': partageInegal,
  'probleme-duree': problemeDuree,
  'monnaie-rendu': monnaieRendu,
  'donnees-inutiles': donneesInutiles,
} as const satisfies Record<string, Categorie>;

/**
 * Derived from the object, so adding or renaming a category updates the type by itself.
 */
export type CleProbleme = keyof typeof CATEGORIES;
/**
 * Object.keys is typed as string[], hence the cast. It lists string keys in insertion order, so
 * moving an entry above moves it here too. A key written as a whole number would break this, as
 * such keys come first.
 */
export const CLES_PROBLEMES = Object.keys(CATEGORIES) as CleProbleme[];
