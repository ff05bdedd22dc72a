// The three conversion families and the durations: their panel ids, units, texts and tables.
import type { CleExercice } from '../../modele/types-exercices';

export type NomFamille = 'longueurs' | 'masses' | 'contenances';

export interface Famille {
  cle: CleExercice;
  /** the panel's ids end with it: `police-conv-<suffixe>`, `liste-conv-<suffixe>`… */
  suffixe: string;
  ajouter: string;
  placeholder: string;
  unites: readonly string[];
  source: string;
  cible: string;
  consigne: string;
  titreTableau: string;
  /** the conversion table's columns, which offer more units than the selects */
  colonnes: readonly string[];
  /** the header cells' size, when smaller than the text's */
  tailleEntete?: string;
}

export const FAMILLES: Readonly<Record<NomFamille, Famille>> = {
  longueurs: {
    cle: 'conversions-longueurs',
    suffixe: 'longueurs',
    ajouter: 'ajouterConversionLongueur',
    placeholder: 'Valeur (ex: 3)',
    unites: ['km', 'm', 'dm', 'cm', 'mm'],
    source: 'm',
    cible: 'cm',
    consigne: 'Convertis ces longueurs :',
    titreTableau: 'Tableau de conversion des longueurs :',
    colonnes: ['km', 'hm', 'dam', 'm', 'dm', 'cm', 'mm'],
  },
  masses: {
    cle: 'conversions-masses',
    suffixe: 'masses',
    ajouter: 'ajouterConversionMasse',
    placeholder: 'Valeur (ex: 2)',
    unites: ['t', 'kg', 'g', 'mg'],
    source: 'kg',
    cible: 'g',
    consigne: 'Convertis ces masses :',
    titreTableau: 'Tableau de conversion des masses :',
    colonnes: ['t', 'q', 'kg', 'hg', 'dag', 'g', 'dg', 'cg', 'mg'],
    tailleEntete: '10pt',
  },
  contenances: {
    cle: 'conversions-contenances',
    suffixe: 'contenances',
    ajouter: 'ajouterConversionContenance',
    placeholder: 'Valeur (ex: 5)',
    unites: ['hL', 'L', 'dL', 'cL', 'mL'],
    source: 'L',
    cible: 'mL',
    consigne: 'Convertis ces contenances :',
    titreTableau: 'Tableau de conversion des contenances :',
    colonnes: ['hL', 'daL', 'L', 'dL', 'cL', 'mL'],
  },
};

export const NOMS_FAMILLES: readonly NomFamille[] = ['longueurs', 'masses', 'contenances'];

/** The target units of a duration, with the word the sheet writes. */
export const UNITES_DUREE = [
  ['h', 'heures'],
  ['min', 'minutes'],
  ['s', 'secondes'],
] as const;

export const CIBLE_DUREE = 'min';

export const ASTUCES_DUREES = [
  '• 1 heure = 60 minutes',
  '• 1 minute = 60 secondes',
  '• 1 jour = 24 heures',
] as const;
