// The French exercise types: their tab, their item in the left column, their short label for the
// summary of the sheet, and the icon and instruction their block carries on the sheet.

// The icons drawn as text by default carry the variation selector U+FE0F (written as is, so
// that the glyph check reads them as emoji).

export type CleOnglet = 'syllabiques' | 'lecture' | 'vocabulaire' | 'grammaire' | 'ecriture';

/**
 * One tab of the exercise picker. A row is reached by its `cle`, through `ongletDe`, and each
 * `TypeExercice` points to its tab with the same key rather than holding the record itself.
 */
export interface Onglet {
  cle: CleOnglet;
  icone: string;
  /**
   * Differs from `label` for one tab only: `syllabiques` is named « Syllabiques » in the plural
   * but labels a block « Syllabique ». Keep the two fields separate even though the other four
   * rows repeat the same word.
   */
  nom: string;
  /** The category label of a block of this tab (`exercice-type-label`). */
  label: string;
}

/**
 * One row per `CleOnglet`. The array type does not enforce this: a key added to the union without
 * a row here still compiles, and `ongletDe` then returns undefined for it. A duplicate key would
 * be hidden, because the lookup stops at the first match.
 */
export const ONGLETS: readonly Onglet[] = [
  { cle: 'syllabiques', icone: '🔤', nom: 'Syllabiques', label: 'Syllabique' },
  { cle: 'lecture', icone: '📖', nom: 'Lecture', label: 'Lecture' },
  { cle: 'vocabulaire', icone: '📚', nom: 'Vocabulaire', label: 'Vocabulaire' },
  { cle: 'grammaire', icone: '✏️', nom: 'Grammaire', label: 'Grammaire' },
  { cle: 'ecriture', icone: '📝', nom: 'Écriture', label: 'Écriture' },
];

/**
 * One exercise type, seen from three places: its item in the column, its tag in the summary and
 * its block on the sheet. The item and block fields are stored apart because they may differ:
 * `nuage` shows ☁️ in the column but 🎨 on the sheet.
 */
export interface TypeExercice {
  /**
   * Must be unique across `TYPES_EXERCICES`: both the map and `exerciceLabels` keep the last row
   * when a key is repeated, without any error. It is a separate key space from the tabs, although
   * `vocabulaire` is both a type and the tab that holds it.
   */
  cle: string;
  /**
   * The key of the tab, not the tab record. To go from a type to its tab's name or icon, look up
   * the type with `typeExercice`, then pass this field to `ongletDe`: `fluence` gives `lecture`,
   * which gives « Lecture ».
   */
  onglet: CleOnglet;
  iconeItem: string;
  /**
   * The full name, which may be longer than `label`: « Compléments (soulignage détaillé) » here
   * becomes « Compléments » in the summary.
   */
  nomItem: string;
  /** One line kept hidden in the item. */
  description: string;
  /** The summary's short label (`exerciceLabels`). */
  label: string;
  /** Icon and instruction of the block; null where a setting decides them (see `titres.ts`). */
  iconeBloc: string | null;
  /**
   * Can be null while `iconeBloc` is set, so test the two separately: `fluence` has a fixed ⏱️ and
   * no fixed title, whereas `vocabulaire` has neither.
   */
  titre: string | null;
}

/**
 * Builds a row from positional arguments so that each type fits on one line. The order is not that
 * of the interface: `label` comes before the block's icon and title, and `description` comes last.
 * Only `onglet` has a narrow type, so two swapped texts compile and simply show up in the wrong
 * place.
 */
const t = (
  cle: string,
  onglet: CleOnglet,
  iconeItem: string,
  nomItem: string,
  label: string,
  iconeBloc: string | null,
  titre: string | null,
  description: string,
): TypeExercice => ({ cle, onglet, iconeItem, nomItem, description, label, iconeBloc, titre });

/**
 * Shared by the rows that show the pencil, with its variation selector included, so an edit here
 * changes them all. The `grammaire` tab has its own literal: `ONGLETS` is evaluated before this
 * constant is initialised, and reading it there would throw when the module loads.
 */
const CRAYON = '✏️';

// One row per type: key, tab, item icon and name, short label, block icon and title (null where a
// setting decides them), the item's hidden description.
// prettier-ignore
export const TYPES_EXERCICES: readonly TypeExercice[] = [
  t('comptersyllabes', 'syllabiques', '🔢', 'Compter les syllabes', 'Compter syllabes', '🔢', 'Compte les syllabes de chaque mot', 'Des mots du texte dont l’élève compte les syllabes.'),
  t('syllabes', 'syllabiques', CRAYON, 'Écrire des mots avec des syllabes', 'Syllabes', CRAYON, 'Écris des mots en utilisant les syllabes proposées', 'Quatre syllabes au plus, pour écrire des mots.'),
  t('localiserson', 'syllabiques', '👂', 'Localiser un son', 'Localiser son', '👂', 'Localise le son dans le mot', 'Un son à retrouver dans les syllabes de chaque mot.'),
  t('reconnaissance', 'syllabiques', '🔤', 'Reconnaissance lettres/syllabes', 'Reconnaissance', '👁️', 'Retrouve et colorie les lettres ou syllabes demandées', 'Une grille où colorier les lettres, syllabes ou sons demandés.'),
  t('fluence', 'lecture', '⏱️', 'Fluence', 'Fluence', '⏱️', null, 'Une liste de mots à lire le plus vite possible.'),
  t('illustration', 'lecture', '🎨', 'Illustre le texte', 'Illustration', '🎨', 'Illustre le texte', 'Un cadre où dessiner ce que l’on a compris du texte.'),
  t('comprehension', 'lecture', '✅', 'Lecture compréhension', 'Compréhension', '✅', 'Lis le texte puis réponds : vrai ou faux ?', 'Des affirmations sur le texte, vraies ou fausses.'),
  t('consignes', 'lecture', '📋', 'Lecture de consignes', 'Consignes', '📋', 'Lis la consigne et fais ce qui est demandé', 'Des consignes à lire et à exécuter.'),
  t('motsmeles', 'lecture', '🔠', 'Mots mêlés', 'Mots mêlés', '🔠', 'Retrouve les mots cachés dans la grille', 'Des mots du texte cachés dans une grille de lettres.'),
  t('nuage', 'lecture', '☁️', 'Nuage de mots', 'Nuage de mots', '🎨', 'Colorie les étiquettes avec les mots suivants', 'Des étiquettes à colorier parmi un nuage de mots.'),
  t('reconstphrase', 'lecture', '🔀', 'Phrases à remettre en ordre', 'Phrases en ordre', '🔀', "Numérote les phrases dans l'ordre", 'Des phrases mélangées à numéroter dans l’ordre du récit.'),
  t('melange', 'lecture', '🔀', "Remets la phrase dans l'ordre", 'Remettre en ordre', '🔀', "Remets les mots dans l'ordre pour former une phrase", 'Les mots d’une phrase mélangés, à remettre dans l’ordre.'),
  t('anagrammes', 'vocabulaire', '🔤', 'Anagrammes', 'Anagrammes', '🔤', "Remets les lettres dans l'ordre pour trouver le mot", 'Des mots du texte aux lettres mélangées.'),
  t('famillesmots', 'vocabulaire', '🌳', 'Familles de mots', 'Familles de mots', '🌳', 'Trouve des mots de la même famille', 'Des mots-racines dont l’élève écrit les dérivés.'),
  t('motscrois', 'vocabulaire', CRAYON, 'Mots croisés', 'Mots croisés', CRAYON, 'Complète la grille de mots croisés', 'Une grille de mots croisés à partir de vos définitions.'),
  t('ordrealpha', 'vocabulaire', '🔤', 'Ordre alphabétique', 'Ordre alpha.', '🔤', "Range ces mots dans l'ordre alphabétique", 'Des séries de mots à ranger dans l’ordre alphabétique.'),
  t('dictionnaire', 'vocabulaire', '📖', 'Recherche dans le dictionnaire', 'Dictionnaire', '📖', 'Cherche ce mot dans le dictionnaire', 'Des mots du texte à chercher dans le dictionnaire.'),
  t('relier', 'vocabulaire', '↔️', 'Relier', 'Relier', '↔️', 'Relie chaque élément à ce qui lui correspond', 'Deux colonnes d’éléments à relier deux à deux.'),
  t('synonymes', 'vocabulaire', '🔄', 'Synonymes / Antonymes', 'Synonymes/Antonymes', '🔄', null, 'Des mots à relier à leur synonyme ou à leur contraire.'),
  t('intrus', 'vocabulaire', '🔎', "Trouver l'intrus", 'Intrus', '🔎', "Trouve l'intrus dans chaque série", 'Des séries de mots où trouver celui qui ne va pas.'),
  t('vocabulaire', 'vocabulaire', '📚', 'Vocabulaire', 'Vocabulaire', null, null, 'Synonymes, contraires, familles ou champ lexical de mots du texte.'),
  t('accords', 'grammaire', '🔗', 'Accords', 'Accords', '🔗', 'Accorde les adjectifs avec les noms', 'Des phrases dont les adjectifs sont à accorder.'),
  t('fonctions', 'grammaire', '🎯', 'Chasse aux fonctions', 'Fonctions', '🎯', 'Trouve la fonction des mots du texte', 'Sujets, verbes et compléments à chercher dans le texte.'),
  t('classesgram', 'grammaire', '🏷️', 'Classes grammaticales', 'Classes gram.', '🏷️', 'Souligne les mots selon leur nature grammaticale', 'Le texte à souligner selon la nature des mots.'),
  t('complements', 'grammaire', '🔍', 'Compléments (soulignage détaillé)', 'Compléments', '🔍', 'Souligne les compléments du verbe (COD, COI) et de phrase (CC)', 'Le texte où souligner les compléments, chacun à sa façon.'),
  t('conjuguerverbe', 'grammaire', CRAYON, 'Conjuguer un verbe (une forme)', 'Conjuguer', CRAYON, null, 'Des verbes à conjuguer à un temps et une personne.'),
  t('homophones', 'grammaire', '🔀', 'Homophones grammaticaux', 'Homophones', '🔀', null, 'Des phrases à trous où choisir le bon homophone.'),
  t('groupenominal', 'grammaire', '📦', 'Le groupe nominal', 'Groupe nominal', '📦', null, 'Des groupes nominaux à entourer, enrichir ou réduire.'),
  t('naturetableau', 'grammaire', '📊', 'Nature et fonction (tableau)', 'Nature/Fonction', '📊', 'Analyse les mots de la phrase', 'Un tableau d’analyse des mots d’une phrase.'),
  t('ponctuation', 'grammaire', '❓', 'Ponctuation', 'Ponctuation', '❓', 'Ajoute la ponctuation manquante', 'Des phrases dont la ponctuation est à rétablir.'),
  t('pronoms', 'grammaire', '🔁', 'Remplacer par un pronom', 'Pronoms', '🔁', 'Réécris la phrase en remplaçant le groupe souligné par un pronom', 'Des phrases où remplacer un groupe par un pronom.'),
  t('sujetverbe', 'grammaire', '🔗', 'Sujet et verbe (soulignage)', 'Sujet/Verbe', '🔗', 'Souligne le sujet et le verbe dans chaque phrase', 'Le texte où souligner sujets et verbes.'),
  t('tableauconjug', 'grammaire', '📋', 'Tableau de conjugaison (plusieurs verbes)', 'Tableau conjug.', '📋', 'Complète le tableau de conjugaison', 'Un tableau de plusieurs verbes à conjuguer à toutes les personnes.'),
  t('transformer', 'grammaire', '🔄', 'Transformer des phrases', 'Transformer', '🔄', null, 'Des phrases à mettre au pluriel, au féminin, à la forme négative…'),
  t('trouverinfinitif', 'grammaire', '🔍', "Trouver l'infinitif", 'Trouver infinitif', '🔍', "Trouve l'infinitif du verbe suivant", 'Des formes conjuguées dont l’élève retrouve l’infinitif.'),
  t('typesphrases', 'grammaire', '❓', 'Types de phrases', 'Types phrases', '❓', 'Indique le type de chaque phrase (D, I, E, Imp)', 'Des phrases dont l’élève indique le type.'),
  t('copie', 'ecriture', '✍️', 'Copie de mots', 'Copie', '✍️', 'Recopie chaque mot trois fois', 'Des mots du texte à recopier sur des lignes Seyès.'),
  t('copiedifferee', 'ecriture', '⏱️', 'Copie différée', 'Copie différée', '⏱️', 'Lis attentivement le texte puis écris-le de mémoire', 'Le texte source à mémoriser puis à écrire de mémoire.'),
  t('dictee', 'ecriture', '📝', 'Dictée préparée', 'Dictée', '📝', null, 'Des mots à préparer, ou le texte en dictée à trous.'),
  t('seyes', 'ecriture', '📏', 'Écriture sur Seyes', 'Écriture Seyes', '📏', 'Recopie en écriture cursive', 'Des lignes modèles à recopier en cursive sur Seyès.'),
  t('production', 'ecriture', '💭', "Production d'écrit guidée", 'Production', '💭', null, 'Des débuts de phrases à continuer par écrit.'),
  t('ecrireimage', 'ecriture', '🖼️', "Écrire à partir d'une image", 'Écrire (image)', '🖼️', "Observe l'image et écris ce qu'elle t'inspire", 'Une image de votre choix, et des lignes pour écrire.'),
  t('trous', 'ecriture', '📝', 'Texte à trous', 'Texte à trous', CRAYON, 'Complète le texte avec les mots manquants', 'Le texte source dont des mots choisis sont masqués.'),
];

/**
 * Index built once when the module loads, after the table it reads. It holds the same row objects
 * as `TYPES_EXERCICES`, but a row added to the array at run time would not appear in it.
 */
const PAR_CLE = new Map(TYPES_EXERCICES.map((type) => [type.cle, type]));

/**
 * Matches the key exactly, case included, and returns undefined for a key that has no row, so
 * callers must handle a type absent from the catalogue. `labelCourt` covers the same case by
 * falling back to the key.
 */
export const typeExercice = (cle: string): TypeExercice | undefined => PAR_CLE.get(cle);

/**
 * Expects a tab key, not an exercise type: `ongletDe('lecture')` finds a row,
 * `ongletDe('fluence')` gives undefined. The union with `string` accepts any text, so the compiler
 * does not catch that mix-up. The callback of the same name that `compterParOnglet` receives has
 * another contract: it takes a type and returns a tab key, so this function cannot stand in for
 * it.
 */
export const ongletDe = (cle: CleOnglet | string): Onglet | undefined =>
  ONGLETS.find((o) => o.cle === cle);

/** `exerciceLabels`: type key to the summary's short label. */
export const exerciceLabels: Readonly<Record<string, string>> = Object.fromEntries(
  TYPES_EXERCICES.map((type) => [type.cle, type.label]),
);

/** A tag of the summary: the short label, else the key. */
export const labelCourt = (cle: string): string => exerciceLabels[cle] ?? cle;
