// The problem categories as the panel and its library name them: labels, the groups of the
// problem-type selector, the library form's choice and the library filter.
import type { CleProbleme } from './scenarios';

export const CATEGORIES_PROBLEMES: Readonly<Record<CleProbleme, string>> = {
  'transfo-etat-final-plus': 'Transformation → État final (+)',
  'transfo-etat-final-moins': 'Transformation → État final (−)',
  'transfo-etat-initial-plus': 'Transformation → État initial (+)',
  'transfo-etat-initial-moins': 'Transformation → État initial (−)',
  'transfo-evolution-moins': 'Transformation → Évolution (−)',
  'transfo-evolution-plus': 'Transformation → Évolution (+)',
  'parties-tout-addition': 'Parties-tout → Recherche du tout (+)',
  'parties-tout-multiplication': 'Parties-tout → Recherche du tout (×)',
  'parties-partie-soustraction': "Parties-tout → Valeur d'une partie (−)",
  'parties-partie-division': "Parties-tout → Valeur d'une partie (÷)",
  'parties-nombre-parties': 'Parties-tout → Nombre de parties (÷)',
  'comparaison-ecart': "Comparaison → Recherche de l'écart",
  'comparaison-petite': 'Comparaison → Petite quantité',
  'comparaison-grande': 'Comparaison → Grande quantité',
  'complexe-etapes': 'Complexe → À étapes',
  proportionnalite: 'Proportionnalité',
  'partage-inegal': 'Partage inégal',
  'probleme-duree': 'Durée et horaires',
  'monnaie-rendu': 'Monnaie et rendu',
  'donnees-inutiles': "Données inutiles (tri d'info)",
};

/** A category's label; the key itself when the map lacks it. */
export const etiquetteDe = (categorie: string): string =>
  Object.hasOwn(CATEGORIES_PROBLEMES, categorie)
    ? CATEGORIES_PROBLEMES[categorie as CleProbleme]
    : categorie;

export interface GroupeCategories {
  libelle: string;
  contient: (categorie: string) => boolean;
}

const ENRICHIS: readonly string[] = [
  'partage-inegal',
  'probleme-duree',
  'monnaie-rendu',
  'donnees-inutiles',
];

/** The library groups of the problem-type selector, tried in order, the first match winning. */
export const GROUPES_CATEGORIES: readonly GroupeCategories[] = [
  { libelle: 'Transformation (📚 Biblio)', contient: (c) => c.startsWith('transfo') },
  { libelle: 'Parties-tout (📚 Biblio)', contient: (c) => c.startsWith('parties') },
  { libelle: 'Comparaison (📚 Biblio)', contient: (c) => c.startsWith('comparaison') },
  {
    libelle: 'Complexes (📚 Biblio)',
    contient: (c) => c.startsWith('complexe') || c === 'proportionnalite',
  },
  { libelle: 'Enrichis (📚 Biblio)', contient: (c) => ENRICHIS.includes(c) },
];

export const GROUPE_AUTRES = 'Autres (📚 Biblio)';

export const groupeDe = (categorie: string): string =>
  GROUPES_CATEGORIES.find((g) => g.contient(categorie))?.libelle ?? GROUPE_AUTRES;

type Groupes = readonly (readonly [libelle: string, cles: readonly CleProbleme[]])[];

const TRANSFORMATIONS = [
  'transfo-etat-final-plus',
  'transfo-etat-final-moins',
  'transfo-etat-initial-plus',
  'transfo-etat-initial-moins',
  'transfo-evolution-moins',
  'transfo-evolution-plus',
] as const;
const PARTIES = [
  'parties-tout-addition',
  'parties-tout-multiplication',
  'parties-partie-soustraction',
  'parties-partie-division',
  'parties-nombre-parties',
] as const;
const COMPARAISONS = ['comparaison-ecart', 'comparaison-petite', 'comparaison-grande'] as const;
const COMPLEXES = ['complexe-etapes', 'proportionnalite'] as const;

/** The built-in groups of the problem-type selector: the twenty keys. */
export const GROUPES_TYPE: Groupes = [
  ['Problèmes de transformation', TRANSFORMATIONS],
  ['Problèmes de parties-tout', PARTIES],
  ['Problèmes de comparaison', COMPARAISONS],
  ['Problèmes complexes', COMPLEXES],
  ['Problèmes enrichis', ['partage-inegal', 'probleme-duree', 'monnaie-rendu', 'donnees-inutiles']],
];

/** The text of a key in the problem-type selector. */
export const libelleType = (cle: CleProbleme): string =>
  cle === 'donnees-inutiles' ? 'Données inutiles' : CATEGORIES_PROBLEMES[cle];

/** The sixteen categories that the library form offers. */
export const GROUPES_FORMULAIRE: Groupes = [
  ['Transformation', TRANSFORMATIONS],
  ['Parties-tout', PARTIES],
  ['Comparaison', COMPARAISONS],
  ['Complexes', COMPLEXES],
];

/** The library's category filter: a problem passes when its key begins with the value. */
export const FILTRES_CATEGORIE = [
  ['', 'Toutes catégories'],
  ['transfo', 'Transformation'],
  ['parties', 'Parties-tout'],
  ['comparaison', 'Comparaison'],
  ['complexe', 'Complexes'],
  ['proportionnalite', 'Proportionnalité'],
] as const;

export const CLASSES_PROBLEMES = ['CP', 'CE1', 'CE2', 'CM1', 'CM2'] as const;
export const CLASSE_PAR_DEFAUT = 'CE2';
