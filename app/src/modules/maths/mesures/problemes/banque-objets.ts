// Everyday objects with their real size, for estimating orders of magnitude.

export type FamilleGrandeur = 'masse' | 'longueur' | 'contenance';

/**
 * The name alone does not identify an object: the child of 8 and the car each appear as a mass and
 * as a length.
 */
export interface ObjetGrandeur {
  famille: FamilleGrandeur;
  /** with its article, as written in the sentence */
  nom: string;
  /**
   * Counted in unite, and a whole number of at least 1 throughout the list. The decoys are kept at
   * 1 or more, so a value of 0.5 would get a "lower" decoy above it.
   */
  valeur: number;
  unite: string;
}

/**
 * Stamps one family on a group of rows written as name, value, unit.
 */
const objets = (famille: FamilleGrandeur, lignes: readonly [string, number, string][]) =>
  lignes.map(([nom, valeur, unite]): ObjetGrandeur => ({ famille, nom, valeur, unite }));

/**
 * Questions take objects from here without repeats, so a family's rows limit its sheet: the ten
 * capacities give ten questions at most.
 */
export const objetsOrdreGrandeur: readonly ObjetGrandeur[] = [
  ...objets('masse', [
    ['un trombone', 1, 'g'],
    ['une pomme', 150, 'g'],
    ['une tablette de chocolat', 100, 'g'],
    ['un smartphone', 180, 'g'],
    ['une baguette de pain', 250, 'g'],
    ['un sac de farine', 1, 'kg'],
    ['un cartable rempli', 5, 'kg'],
    ['un chat adulte', 4, 'kg'],
    ['un enfant de 8 ans', 25, 'kg'],
    ['un vélo', 12, 'kg'],
    ['un adulte', 70, 'kg'],
    ['une voiture', 1200, 'kg'],
    ['un éléphant', 5, 't'],
  ]),
  ...objets('longueur', [
    ['un grain de riz', 6, 'mm'],
    ['une fourmi', 5, 'mm'],
    ['un crayon', 18, 'cm'],
    ['une feuille A4', 30, 'cm'],
    ['un cahier', 24, 'cm'],
    ['une porte', 2, 'm'],
    ['un enfant de 8 ans', 130, 'cm'],
    ['une voiture', 4, 'm'],
    ['un terrain de basket', 28, 'm'],
    ['un immeuble de 5 étages', 15, 'm'],
    ['la distance École-Mairie', 500, 'm'],
    ['la distance entre deux villes voisines', 12, 'km'],
  ]),
  ...objets('contenance', [
    ['une cuillère à café', 5, 'mL'],
    ['un verre d’eau', 20, 'cL'],
    ['une canette', 33, 'cL'],
    ['une brique de lait', 1, 'L'],
    ['une bouteille d’eau', 1, 'L'],
    ['une casserole', 2, 'L'],
    ['un seau', 10, 'L'],
    ['une baignoire', 150, 'L'],
    ['une piscine de jardin', 3, 'kL'],
    ['un camion citerne', 20, 'kL'],
  ]),
];
