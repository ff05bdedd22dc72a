// The maths catalogue as data: the seven tabs and the sixty-two exercise types, in the page's
// order (tab by tab, items in their order within a tab).

export const ONGLETS_MATHS = [
  { valeur: 'numeration', icone: '🔢', nom: 'Numération' },
  { valeur: 'calculs', icone: '➕', nom: 'Calculs' },
  { valeur: 'geometrie', icone: '📐', nom: 'Géométrie' },
  { valeur: 'calcul-mental', icone: '💡', nom: 'Mental' },
  { valeur: 'grandeurs-mesures', icone: '📏', nom: 'Mesures' },
  { valeur: 'jeux', icone: '🎲', nom: 'Jeux' },
  { valeur: 'problemes', icone: '🎯', nom: 'Problèmes' },
] as const;

/**
 * Derived from the table, so adding a tab there widens this union by itself. A tab value and an
 * exercise key are separate sets that may share a word: `calcul-mental` is both a tab and a type
 * inside it.
 */
export type OngletMaths = (typeof ONGLETS_MATHS)[number]['valeur'];

/**
 * The four texts are told apart by position alone and all are strings, so swapping two of them,
 * the label and the icon for instance, still compiles.
 */
type Ligne = readonly [cle: string, libelle: string, icone: string, constructeur: string];

/**
 * Turns the short rows of one tab into objects that carry the tab's value, so that it is written
 * once per group. The `const` type parameter keeps each key as a literal type; inside `map` a row
 * is seen only as a Ligne, whose key is any string, and the cast brings the literals back. Without
 * it CleExercice would widen to `string` and stop catching misspelled keys. The row `['sudoku',
 * 'Sudoku adapté', '🔢', 'construireSudoku']` under `jeux` becomes an object with `cle` 'sudoku'
 * and `onglet` 'jeux'.
 */
const parOnglet = <const L extends readonly Ligne[]>(onglet: OngletMaths, lignes: L) =>
  lignes.map(([cle, libelle, icone, constructeur]) => ({
    cle: cle as L[number][0],
    libelle,
    icone,
    onglet,
    constructeur,
  }));

/**
 * One flat list made by spreading the seven groups, in the same order as ONGLETS_MATHS. Row order
 * counts, because typesDeLOnglet returns a tab's types as they stand here. Keys must be unique
 * across all tabs, not just within one, since PAR_CLE indexes the whole list. The last text of a
 * row is a name held as a string, so the compiler does not link it to any function.
 */
export const TYPES_EXERCICES = [
  ...parOnglet('numeration', [
    ['arrondir', 'Arrondir des nombres', '🔢', 'construireArrondir'],
    ['comparer-ranger', 'Comparer et ranger', '↔️', 'construireComparerRanger'],
    ['decomposer', 'Décomposer des nombres', '📐', 'construireDecomposer'],
    ['droite-graduee', 'Droite graduée', '📊', 'construireDroiteGraduee'],
    ['ecrire-lettres', 'Écrire en lettres/chiffres', '🔤', 'construireEcrireLettres'],
    ['encadrer', 'Encadrer des nombres', '⟨⟩', 'construireEncadrer'],
    ['dominos-fractions', 'Dominos de fractions', '🁢', 'construireDominosFractions'],
    ['hasard', 'Hasard et probabilités', '🎲', 'construireHasard'],
    ['fractions', 'Fractions et décimaux', '½', 'construireFractions'],
    ['nombres-decimaux', 'Nombres décimaux', '🔟', 'construireNombresDecimaux'],
    ['suites-numeriques', 'Suites numériques', '🔢', 'construireSuitesNumeriques'],
    ['tableau-numeration', 'Tableau de numération', '🔢', 'construireTableauNumeration'],
  ] as const),
  ...parOnglet('calculs', [
    ['additions-posees', 'Additions posées', '➕', 'construireAdditionsPosees'],
    ['calcul-en-ligne', 'Calcul en ligne', '🧮', 'construireCalculEnLigne'],
    ['dominos-calcul', 'Dominos de calcul', '🁡', 'construireDominosCalcul'],
    ['calcul-chrono', 'Calcul chronométré', '⏱️', 'construireCalculChrono'],
    ['divisions-posees', 'Divisions posées', '➗', 'construireDivisionsPosees'],
    ['doubles-moities', 'Doubles, moitiés, tiers…', '✖️', 'construireDoublesMoities'],
    ['multiplications-posees', 'Multiplications posées', '✖️', 'construireMultiplicationsPosees'],
    ['soustractions-posees', 'Soustractions posées', '➖', 'construireSoustractionsPosees'],
  ] as const),
  ...parOnglet('geometrie', [
    ['aires', 'Aires', '▦', 'construireAires'],
    ['angles', 'Angles', '📐', 'construireAngles'],
    ['symetrie', 'Symétrie à compléter (tracé)', '🪞', 'construireSymetrie'],
    ['codage-deplacements', 'Codage / Déplacements', '🤖', 'construireCodageDeplacements'],
    ['identifier-figures', 'Identifier les figures', '⬠', 'construireIdentifierFigures'],
    ['solides', 'Identifier les solides', '📦', 'construireSolides'],
    ['patrons-solides', 'Patrons de solides', '🏗️', 'construirePatronsSolides'],
    ['reconnaitre-solides', 'Reconnaître les solides', '🧊', 'construireReconnaitreSolides'],
    ['pavages-frises', 'Pavages et frises', '🔲', 'construirePavagesFrises'],
    ['perimetres', 'Périmètres', '⬜', 'construirePerimetres'],
    [
      'programme-construction',
      'Programme de construction',
      '📋',
      'construireProgrammeConstruction',
    ],
    ['reperage-quadrillage', 'Repérage sur quadrillage', '📐', 'construireReperageQuadrillage'],
    [
      'reproduction-quadrillage',
      'Reproduction sur quadrillage',
      '🟦',
      'construireReproductionQuadrillage',
    ],
    ['tracer-outils', 'Tracer avec les outils', '📐', 'construireTracerOutils'],
  ] as const),
  ...parOnglet('calcul-mental', [
    ['calcul-mental', 'Calcul mental', '💡', 'construireCalculMental'],
    ['complements-nombre', 'Compléments à 10/100/1000', '➕', 'construireComplementsNombre'],
    ['tables-addition', "Tables d'additions", '➕', 'construireTablesAddition'],
    ['tables-multiplication', 'Tables de multiplications', '✖️', 'construireTablesMultiplication'],
    ['tables-soustraction', 'Tables de soustractions', '➖', 'construireTablesSoustraction'],
  ] as const),
  ...parOnglet('grandeurs-mesures', [
    [
      'calculs-durees',
      "Calculs de durées (addition/soustraction d'horaires)",
      '⏱',
      'construireCalculsDurees',
    ],
    ['comparer-grandeurs', 'Comparer des grandeurs', '⚖️', 'construireComparerGrandeurs'],
    ['ordre-grandeur', 'Estimer un ordre de grandeur', '🤔', 'construireOrdreGrandeur'],
    [
      'conversions-contenances',
      'Conversions de contenances',
      '🥤',
      'construireConversionsContenances',
    ],
    ['conversions-longueurs', 'Conversions de longueurs', '📏', 'construireConversionsLongueurs'],
    ['conversions-masses', 'Conversions de masses', '⚖️', 'construireConversionsMasses'],
    ['convertir-durees', 'Convertir des durées (h, min, s)', '⏳', 'construireConvertirDurees'],
    ['lecture-graphique', 'Lecture de graphiques', '📈', 'construireLectureGraphique'],
    ['lire-heure', "Lire l'heure", '🕐', 'construireLireHeure'],
    ['lire-balance', 'Lire une balance', '⚖️', 'construireLireBalance'],
    ['lire-thermometre', 'Lire un thermomètre', '🌡️', 'construireLireThermometre'],
    ['mesurer-regle', 'Mesurer avec la règle', '📏', 'construireMesurerRegle'],
    ['monnaie-compter', 'Monnaie — Compter et rendre', '💰', 'construireMonnaieCompter'],
    ['problemes-monnaie', 'Problèmes de monnaie', '💶', 'construireProblemsMonnaie'],
    ['tableau-double-entree', 'Tableau à double entrée', '📋', 'construireTableauDoubleEntree'],
  ] as const),
  ...parOnglet('jeux', [
    ['carre-magique', 'Carré magique', '🎲', 'construireCarreMagique'],
    ['cible-numerique', 'Cible numérique', '🔵', 'construireCibleNumerique'],
    ['graphique-barres', 'Graphique en barres', '📊', 'construireGraphiqueBarres'],
    ['pyramide-additive', 'Pyramide additive', '🔺', 'construirePyramideAdditive'],
    ['qui-suis-je', 'Qui suis-je ? (devinettes)', '❓', 'construireQuiSuisJe'],
    ['sudoku', 'Sudoku adapté', '🔢', 'construireSudoku'],
  ] as const),
  ...parOnglet('problemes', [
    ['probleme-genere', 'Problèmes', '🎯', 'construireProblemeGenere'],
    [
      'tableau-proportionnalite',
      'Tableaux de proportionnalité',
      '📊',
      'construireTableauProportionnalite',
    ],
  ] as const),
] as const;

/**
 * A union of one object type per tab. It ties a key to its group of keys but not to a single label
 * or icon, which are typed as plain strings.
 */
export type TypeExercice = (typeof TYPES_EXERCICES)[number];
/**
 * The union of the literal keys, which also limits the keys of ECOUTEURS_DIRECTS: a new row above
 * is accepted there at once.
 */
export type CleExercice = TypeExercice['cle'];

/**
 * Built once when the module loads. The map's key type is widened to `string` so that text of
 * unknown origin can be looked up without a cast. If two rows had the same key the later one would
 * win here, while the list would still hold both.
 */
const PAR_CLE: ReadonlyMap<string, TypeExercice> = new Map(TYPES_EXERCICES.map((t) => [t.cle, t]));

/** The type of a key, undefined outside the table. */
export const typeExercice = (cle: string): TypeExercice | undefined => PAR_CLE.get(cle);

/**
 * A type guard: after a true result the compiler treats the string as a CleExercice. The match is
 * exact, so a different case or a stray space gives false, and being a Map it does not answer to
 * inherited names such as `toString`.
 */
export const estCleExercice = (cle: string): cle is CleExercice => PAR_CLE.has(cle);

/**
 * Scans the whole list on each call and returns a new array, which the caller may sort or cut
 * without touching the table; the objects in it are the table's own, though, and must not be
 * changed. For `jeux` it gives six types, from `carre-magique` to `sudoku`.
 */
export const typesDeLOnglet = (onglet: OngletMaths): TypeExercice[] =>
  TYPES_EXERCICES.filter((t) => t.onglet === onglet);
