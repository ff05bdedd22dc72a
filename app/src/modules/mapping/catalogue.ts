// Worksheet types by subject and category, as the French and maths pages offer them.

interface ItemCatalogue {
  /**
   * Type key, the same string that the mapping table gives to fr() or ma(), such as "trous" or
   * "droite-graduee". It is a plain string, so the compiler does not notice when one side is
   * renamed without the other.
   */
  readonly id: string;
  /**
   * The general name of the type. A suggestion has its own label, often more precise: "copie" is
   * "Copie" here and "Copie (mots/phrases)" in the mapping table.
   */
  readonly label: string;
  /**
   * For display only, since icons repeat: "⚖️" stands for several maths types, among them
   * "comparer-ranger" and "lire-balance". Identify a type by its id.
   */
  readonly icone: string;
}
interface CategorieCatalogue {
  /**
   * Category ids and item ids are separate sets that may overlap: "vocabulaire" and
   * "calcul-mental" each name both a category and an item inside it. A lookup has to know which of
   * the two it is searching.
   */
  readonly id: string;
  readonly label: string;
  /**
   * The array order is the order in which a reader of the catalogue meets the types. The readonly
   * modifier is checked at compile time and does not freeze the array at run time.
   */
  readonly items: readonly ItemCatalogue[];
}
interface MatiereCatalogue {
  readonly label: string;
  /**
   * These categories are independent of the sub-domains that key the mapping table, even where the
   * names coincide. For example, "melange" is filed under "vocabulaire" here but is suggested for
   * the sub-domain "lecture", and "hasard" is filed under "numeration" but is suggested for
   * "organisation-donnees".
   */
  readonly categories: readonly CategorieCatalogue[];
}

/**
 * The icon comes before the label here, unlike in the interface, and all three parameters are
 * strings, so the compiler cannot catch a swap. item('trous', '▭', 'Texte à trous') gives the id
 * "trous", the icon "▭" and the label "Texte à trous".
 */
const item = (id: string, icone: string, label: string): ItemCatalogue => ({ id, label, icone });

/**
 * The two keys are the values of SourceGenerateur, so the src of a suggestion indexes this object
 * directly, and its id can then be searched for through the categories of that subject. The key
 * type is a closed union, so leaving out a subject or adding an undeclared one fails to compile.
 * When a type is added, put it in exactly one category of its subject, as the present ones are, so
 * that a search by id has a single result.
 */
export const CATALOGUE_GENERATEURS: Readonly<Record<'francais' | 'maths', MatiereCatalogue>> = {
  francais: {
    label: 'Français',
    categories: [
      {
        id: 'ecriture',
        label: 'Écriture',
        items: [
          item('trous', '▭', 'Texte à trous'),
          item('copie', '✏️', 'Copie'),
          item('production', '📝', "Production d'écrits"),
          item('dictee', '🎧', 'Dictée'),
          item('illustration', '🖼️', 'Illustration et écriture'),
        ],
      },
      {
        id: 'lecture',
        label: 'Lecture',
        items: [
          item('nuage', '☁️', 'Nuage de mots'),
          item('fluence', '⏱️', 'Fluence'),
          item('comprehension', '📖', 'Compréhension de texte'),
          item('motsmeles', '🔎', 'Mots mêlés'),
        ],
      },
      {
        id: 'grammaire',
        label: 'Grammaire / Conjugaison',
        items: [
          item('classesgram', '🏷️', 'Classes grammaticales'),
          item('fonctions', '🧩', 'Fonctions grammaticales'),
          item('complements', '➕', 'Compléments'),
          item('sujetverbe', '🔗', 'Sujet et verbe'),
          item('conjuguerverbe', '🔄', 'Conjuguer un verbe'),
          item('tableauconjug', '📋', 'Tableau de conjugaison'),
          item('trouverinfinitif', '🔍', "Trouver l'infinitif"),
          item('accords', '⚖️', 'Accords'),
          item('transformer', '🔁', 'Transformer des phrases'),
          item('ponctuation', '❗', 'Ponctuation'),
          item('reconstphrase', '🧱', 'Reconstituer des phrases'),
        ],
      },
      {
        id: 'vocabulaire',
        label: 'Vocabulaire',
        items: [
          item('vocabulaire', '📚', 'Vocabulaire'),
          item('dictionnaire', '📕', 'Dictionnaire'),
          item('anagrammes', '🔀', 'Anagrammes'),
          item('motscrois', '✖️', 'Mots croisés'),
          item('intrus', '🚫', "Trouver l'intrus"),
          item('relier', '↔️', 'Relier'),
          item('melange', '🔃', "Remettre dans l'ordre"),
        ],
      },
      {
        id: 'syllabiques',
        label: 'Syllabiques',
        items: [
          item('reconnaissance', '🔤', 'Reconnaissance de lettres et syllabes'),
          item('comptersyllabes', '👏', 'Compter les syllabes'),
          item('localiserson', '👂', 'Localiser un son'),
          item('syllabes', '🧩', 'Écrire avec des syllabes'),
        ],
      },
    ],
  },
  maths: {
    label: 'Mathématiques',
    categories: [
      {
        id: 'numeration',
        label: 'Numération',
        items: [
          item('ecrire-lettres', '🔢', 'Écrire en chiffres et en lettres'),
          item('decomposer', '🧮', 'Décomposer des nombres'),
          item('comparer-ranger', '⚖️', 'Comparer et ranger'),
          item('droite-graduee', '📏', 'Droite graduée'),
          item('encadrer', '↔️', 'Encadrer des nombres'),
          item('fractions', '🍕', 'Fractions'),
          item('dominos-fractions', '🁫', 'Dominos de fractions'),
          item('hasard', '🎲', 'Hasard et probabilités'),
          item('suites-numeriques', '➡️', 'Suites numériques'),
          item('tableau-numeration', '🗂️', 'Tableau de numération'),
        ],
      },
      {
        id: 'calculs',
        label: 'Calculs',
        items: [
          item('additions-posees', '➕', 'Additions posées'),
          item('soustractions-posees', '➖', 'Soustractions posées'),
          item('multiplications-posees', '✖️', 'Multiplications posées'),
          item('divisions-posees', '➗', 'Divisions posées'),
          item('dominos-calcul', '🁫', 'Dominos de calcul'),
          item('calcul-chrono', '⏱️', 'Calcul chronométré'),
          item('tables-multiplication', '📋', 'Tables de multiplication'),
        ],
      },
      {
        id: 'calcul-mental',
        label: 'Calcul mental',
        items: [
          item('calcul-mental', '🧠', 'Calcul mental'),
          item('pyramide-additive', '🔺', 'Pyramide additive'),
          item('cible-numerique', '🎯', 'Cible numérique'),
          item('carre-magique', '🔲', 'Carré magique'),
          item('sudoku', '🔢', 'Sudoku'),
        ],
      },
      {
        id: 'geometrie',
        label: 'Géométrie',
        items: [
          item('identifier-figures', '🔷', 'Identifier des figures'),
          item('reproduction-quadrillage', '▦', 'Reproduction sur quadrillage'),
          item('tracer-outils', '📐', 'Tracer avec des outils'),
          item('angles', '∠', 'Angles'),
          item('symetrie', '🦋', 'Symétrie'),
          item('programme-construction', '📜', 'Programme de construction'),
          item('patrons-solides', '🧊', 'Patrons de solides'),
          item('reperage-quadrillage', '📍', 'Repérage sur quadrillage'),
        ],
      },
      {
        id: 'grandeurs-mesures',
        label: 'Grandeurs et mesures',
        items: [
          item('conversions-longueurs', '📏', 'Conversions de longueurs'),
          item('conversions-masses', '⚖️', 'Conversions de masses'),
          item('conversions-contenances', '🥛', 'Conversions de contenances'),
          item('lire-heure', '🕒', "Lire l'heure"),
          item('lire-balance', '⚖️', 'Lire une balance'),
          item('lire-thermometre', '🌡️', 'Lire un thermomètre'),
          item('ordre-grandeur', '🔍', 'Ordre de grandeur'),
          item('reconnaitre-solides', '🧊', 'Reconnaître les solides'),
          item('convertir-durees', '⏳', 'Convertir des durées'),
          item('calculs-durees', '⏲️', 'Calculs de durées'),
          item('perimetres', '⬜', 'Périmètres'),
          item('aires', '🟩', 'Aires'),
          item('mesurer-regle', '📐', 'Mesurer avec une règle'),
          item('comparer-grandeurs', '↕️', 'Comparer des grandeurs'),
          item('problemes-monnaie', '💶', 'Problèmes de monnaie'),
        ],
      },
      {
        id: 'problemes',
        label: 'Problèmes',
        items: [
          item('probleme-genere', '💡', 'Problèmes générés'),
          item('qui-suis-je', '❓', 'Qui suis-je ?'),
          item('lecture-graphique', '📈', 'Lecture de graphique'),
          item('graphique-barres', '📊', 'Graphique en barres'),
          item('tableau-double-entree', '🗃️', 'Tableau à double entrée'),
          item('tableau-proportionnalite', '📐', 'Tableau de proportionnalité'),
        ],
      },
    ],
  },
};
