// Keywords of competence texts → worksheet types, per sub-domain, in suggestion order.
// An entry whose only keyword is ".*" marks a sub-domain without generator: it never matches.

import type { EntreeMapping } from './types';

/**
 * Builds a suggestion for the French page. The const assertion keeps src as the literal
 * 'francais'; without it the type would widen to string and no longer fit SourceGenerateur. The id
 * has to be a type key of the French catalogue, which the compiler cannot check because it is a
 * plain string. The label may change from entry to entry to say why the type is offered:
 * "vocabulaire" appears as "Familles de mots", "Champ lexical" or "Sens propre / figuré". When
 * several matching entries offer the same id, only the label of the earliest one is kept.
 */
const fr = (id: string, label: string) => ({ id, src: 'francais', label }) as const;
/**
 * The same for the maths page. Example in "nombres-calcul" with the text "Calcul mental :
 * multiplier par 10": the keyword "multiplier" first gives "multiplications-posees",
 * "tables-multiplication" and "calcul-mental", then "calcul mental" adds "dominos-calcul",
 * "calcul-chrono", "cible-numerique" and "carre-magique". The later offers of "calcul-mental" are
 * dropped as repeats, so seven types remain and that one keeps the label "Calcul mental
 * (multiplications)".
 */
const ma = (id: string, label: string) => ({ id, src: 'maths', label }) as const;
/**
 * One array object is shared by the eleven sub-domains at the end of the table, so pushing an
 * entry into it would change all of them; to give one sub-domain its own types, assign it a new
 * array instead. The entry counts as a marker only while ".*" is its single keyword. It differs
 * from entries with real keywords and an empty gen, as in "oral": those are compared with the text
 * and may match, but contribute nothing. For suggestGenerateurs, both cases and an absent key end
 * in an empty list.
 */
const aucunGenerateur: EntreeMapping[] = [{ kw: ['.*'], gen: [] }];

/**
 * Keys must equal the domaine passed to suggestGenerateurs exactly. All matching entries
 * contribute, not just the first, so moving an entry changes the order of suggestions and possibly
 * the labels kept. Keywords are found anywhere in the text, even inside words: the stem "décod"
 * covers "décoder" and "décodage", and "nom" is also found in "nombre". Thus in "grammaire" the
 * text "nombre" gives "classesgram" and "intrus" from the entry with "nom", then "accords" and
 * "trous" from the one with "nombre". Try a short new keyword against longer words before adding
 * it.
 */
export const MAPPING: Readonly<Record<string, readonly EntreeMapping[]>> = {
  lecture: [
    {
      kw: ['déchiffrer', 'décod', 'CGP', 'graphophonémi', 'correspondance'],
      gen: [
        fr('reconnaissance', 'Reconnaissance lettres/syllabes'),
        fr('syllabes', 'Écrire des mots avec des syllabes'),
      ],
    },
    {
      kw: [
        'lire à voix haute',
        'oraliser',
        'lecture expressive',
        'fluide',
        'fluence',
        'mots par minute',
      ],
      gen: [fr('fluence', 'Fluence (listes de mots/syllabes)')],
    },
    {
      kw: ['comprendre', 'compréhension', 'sens global', 'implicite', 'inférence', 'justifier'],
      gen: [fr('comprehension', 'Compréhension de texte (V/F + questions)')],
    },
    { kw: ['ponctuation'], gen: [fr('ponctuation', 'Ponctuation')] },
    {
      kw: ['œuvre', 'patrimoine', 'littérature', 'jeunesse', 'genre', 'lecteur', 'livre'],
      gen: [],
    },
    {
      kw: ['mot', 'inconnu', 'vocabulaire', 'sens des mots'],
      gen: [
        fr('vocabulaire', 'Vocabulaire (synonymes, famille...)'),
        fr('dictionnaire', 'Chercher dans le dictionnaire'),
      ],
    },
    {
      kw: ['texte narratif', 'informatif', 'prescriptif', 'documentaire', 'type', 'document'],
      gen: [fr('comprehension', 'Compréhension de texte')],
    },
    { kw: ['étiquette', 'remettre', 'ordre'], gen: [fr('melange', "Remettre dans l'ordre")] },
  ],
  'culture-litteraire': [
    {
      kw: [
        'héro',
        'merveilleux',
        'étrange',
        'morale',
        'poésie',
        'mots',
        'rapport aux autres',
        'ouvrage',
      ],
      gen: [],
    },
  ],
  ecriture: [
    {
      kw: ['cursive', 'tracé', 'graphème', 'écriture', 'lettre', 'enchaîner', 'calligraph'],
      gen: [fr('copie', 'Copie (mots/phrases)')],
    },
    { kw: ['copie', 'copier', 'recopie'], gen: [fr('copie', 'Copie (mots/phrases)')] },
    { kw: ['encod', 'dictée', 'mots dictés'], gen: [fr('dictee', 'Dictée (lignes de réponse)')] },
    {
      kw: ['produire', 'production', 'écrit', 'écrire un texte', 'rédiger', 'brouillon'],
      gen: [
        fr('production', "Production d'écrits (lignes)"),
        fr('illustration', 'Illustration + écriture'),
      ],
    },
    {
      kw: ['orthograph', 'relecture', 'révision', 'vigilance'],
      gen: [fr('trous', 'Texte à trous'), fr('accords', 'Accords (genre/nombre)')],
    },
  ],
  oral: [
    { kw: ['écouter', 'message', 'comprendre', 'mémoriser', 'auditeur', 'oral'], gen: [] },
    { kw: ['parole', 'parler', 'présenter', 'exposer', 'raconter', 'décrire'], gen: [] },
    { kw: ['débat', 'discussion', 'échange', 'dialogue'], gen: [] },
    { kw: ['registre', 'niveau de langue', 'adapter'], gen: [] },
  ],
  vocabulaire: [
    {
      kw: ['synonyme', 'antonyme', 'contraire'],
      gen: [fr('vocabulaire', 'Synonymes / Contraires'), fr('relier', 'Relier chaque mot')],
    },
    {
      kw: ['famille de mots', 'préfixe', 'suffixe', 'radical', 'dérivé', 'morpholog'],
      gen: [fr('vocabulaire', 'Familles de mots'), fr('intrus', "Trouver l'intrus")],
    },
    {
      kw: ['dictionnaire', 'ordre alphabétique', 'article'],
      gen: [fr('dictionnaire', 'Chercher dans le dictionnaire')],
    },
    {
      kw: ['champ lexical', 'thème', 'catégorisation', 'répertoire'],
      gen: [fr('vocabulaire', 'Champ lexical'), fr('nuage', 'Nuage de mots')],
    },
    {
      kw: ['polysém', 'sens propre', 'sens figuré'],
      gen: [fr('vocabulaire', 'Sens propre / figuré')],
    },
    {
      kw: ['orthographe', 'mémoriser', 'mots fréquents', 'mots irréguliers', 'lettre muette'],
      gen: [
        fr('trous', 'Texte à trous (orthographe)'),
        fr('motsmeles', 'Mots mêlés'),
        fr('anagrammes', 'Anagrammes'),
        fr('dictee', 'Dictée'),
      ],
    },
    {
      kw: ['accent', 'valeur sonore', 'graphème', 'prononciation'],
      gen: [
        fr('reconnaissance', 'Reconnaissance lettres/sons'),
        fr('localiserson', 'Localiser un son'),
      ],
    },
    {
      kw: ['niveau de langue', 'familier', 'courant', 'soutenu'],
      gen: [fr('relier', 'Relier (registres de langue)')],
    },
    {
      kw: ['réemploy', 'mobiliser', 'expression', 'contexte'],
      gen: [
        fr('trous', 'Texte à trous (vocabulaire en contexte)'),
        fr('copie', 'Copie de mots/phrases'),
      ],
    },
  ],
  grammaire: [
    {
      kw: ['phrase', 'majuscule', 'ponctuation finale', 'phrase simple'],
      gen: [fr('ponctuation', 'Ponctuation'), fr('reconstphrase', 'Reconstituer des phrases')],
    },
    {
      kw: ['type', 'déclarative', 'interrogative', 'impérative'],
      gen: [
        fr('transformer', 'Transformer des phrases (types)'),
        fr('classesgram', 'Classes grammaticales (phrases)'),
      ],
    },
    {
      kw: ['négative', 'exclamative', 'forme'],
      gen: [fr('transformer', 'Transformer des phrases (formes)')],
    },
    {
      kw: [
        'classe',
        'nature',
        'nom',
        'verbe',
        'déterminant',
        'adjectif',
        'pronom',
        'adverbe',
        'conjonction',
      ],
      gen: [fr('classesgram', 'Classes grammaticales'), fr('intrus', "Trouver l'intrus (natures)")],
    },
    {
      kw: ['genre', 'féminin', 'masculin', 'nombre', 'singulier', 'pluriel', 'accord'],
      gen: [fr('accords', 'Accords en genre et nombre'), fr('trous', 'Texte à trous (accords)')],
    },
    {
      kw: ['groupe nominal', 'GN', 'noyau', 'constituant'],
      gen: [fr('classesgram', 'Identifier les GN')],
    },
    {
      kw: ['sujet', 'verbe', 'relation sujet-verbe', 'identifier le verbe'],
      gen: [fr('sujetverbe', 'Sujet / Verbe'), fr('classesgram', 'Classes grammaticales (verbe)')],
    },
    {
      kw: ['complément', 'COD', 'COI', 'circonstanciel', 'CC', 'objet'],
      gen: [
        fr('complements', 'Compléments (COD/COI/CC)'),
        fr('fonctions', 'Fonctions grammaticales'),
      ],
    },
    {
      kw: [
        'conjuguer',
        'conjugaison',
        'présent',
        'imparfait',
        'futur',
        'passé composé',
        'passé simple',
        'plus-que-parfait',
        'conditionnel',
        'terminaison',
      ],
      gen: [
        fr('conjuguerverbe', 'Conjuguer un verbe'),
        fr('tableauconjug', 'Tableau de conjugaison'),
        fr('trous', 'Texte à trous (conjugaison)'),
      ],
    },
    {
      kw: ['infinitif', 'radical', 'groupe'],
      gen: [
        fr('trouverinfinitif', "Trouver l'infinitif"),
        fr('conjuguerverbe', 'Conjuguer un verbe'),
      ],
    },
    {
      kw: ['manipulation', 'syntaxique', 'substitution', 'déplacement', 'suppression'],
      gen: [fr('transformer', 'Transformer des phrases')],
    },
  ],
  'nombres-calcul': [
    {
      kw: ['dénombrer', 'collection', 'cardinal'],
      gen: [ma('ecrire-lettres', 'Écrire en chiffres/lettres')],
    },
    {
      kw: ['suite', 'orale', 'écrite', 'connaître', 'nombre'],
      gen: [
        ma('suites-numeriques', 'Suites numériques'),
        ma('ecrire-lettres', 'Écrire en chiffres/lettres'),
      ],
    },
    {
      kw: ['représentation', "passer de l'une à l'autre"],
      gen: [
        ma('decomposer', 'Décomposer des nombres'),
        ma('tableau-numeration', 'Tableau de numération'),
      ],
    },
    {
      kw: ['valeur', 'chiffre', 'position', 'unité', 'dizaine', 'centaine', 'millier'],
      gen: [
        ma('decomposer', 'Décomposer des nombres'),
        ma('tableau-numeration', 'Tableau de numération'),
        ma('qui-suis-je', 'Qui suis-je ? (devinettes)'),
      ],
    },
    {
      kw: ['comparer', 'symbole', '<', '>', '='],
      gen: [ma('comparer-ranger', 'Comparer / Ranger des nombres')],
    },
    { kw: ['encadrer', 'intercaler'], gen: [ma('encadrer', 'Encadrer des nombres')] },
    {
      kw: ['ordonner', 'ordre croissant', 'ordre décroissant', 'ranger'],
      gen: [ma('comparer-ranger', "Ranger dans l'ordre")],
    },
    {
      kw: ['demi-droite', 'droite graduée', 'placer'],
      gen: [ma('droite-graduee', 'Droite graduée (SVG)')],
    },
    { kw: ['ordinaux', 'ordinal'], gen: [ma('qui-suis-je', 'Qui suis-je ?')] },
    {
      kw: ['fraction', 'numérateur', 'dénominateur', 'partager'],
      gen: [
        ma('fractions', 'Fractions (représenter, comparer, calculer)'),
        ma('dominos-fractions', 'Dominos de fractions (à découper)'),
      ],
    },
    {
      kw: ['décim', 'virgule', 'dixième', 'centième'],
      gen: [
        ma('ecrire-lettres', 'Écrire des nombres décimaux'),
        ma('comparer-ranger', 'Comparer des décimaux'),
        ma('droite-graduee', 'Placer des décimaux sur une droite'),
      ],
    },
    {
      kw: ['addition', 'ajouter', 'somme', 'terme'],
      gen: [
        ma('additions-posees', 'Additions posées (grille)'),
        ma('calcul-mental', 'Calcul mental (additions)'),
        ma('pyramide-additive', 'Pyramide additive'),
      ],
    },
    {
      kw: ['soustraction', 'soustraire', 'différence'],
      gen: [
        ma('soustractions-posees', 'Soustractions posées (grille)'),
        ma('calcul-mental', 'Calcul mental (soustractions)'),
      ],
    },
    {
      kw: ['multiplication', 'multiplier', 'produit', 'facteur', 'table'],
      gen: [
        ma('multiplications-posees', 'Multiplications posées (grille)'),
        ma('tables-multiplication', 'Tables de multiplication'),
        ma('calcul-mental', 'Calcul mental (multiplications)'),
      ],
    },
    {
      kw: ['division', 'diviser', 'quotient', '÷'],
      gen: [ma('divisions-posees', 'Divisions posées (potence)')],
    },
    {
      kw: ['double', 'moitié', 'parité'],
      gen: [
        ma('calcul-mental', 'Calcul mental (doubles/moitiés)'),
        ma('cible-numerique', 'Cible numérique'),
      ],
    },
    {
      kw: ['complément', 'dizaine supérieure'],
      gen: [
        ma('calcul-mental', 'Calcul mental (compléments)'),
        ma('pyramide-additive', 'Pyramide additive'),
      ],
    },
    {
      kw: ['problème', 'résoudre', 'étape'],
      gen: [ma('probleme-genere', 'Problèmes générés automatiquement')],
    },
    {
      kw: ['calcul mental'],
      gen: [
        ma('calcul-mental', 'Calcul mental'),
        ma('dominos-calcul', 'Dominos de calcul (à découper)'),
        ma('calcul-chrono', 'Calcul chronométré (défi)'),
        ma('cible-numerique', 'Cible numérique'),
        ma('carre-magique', 'Carré magique'),
      ],
    },
    {
      kw: ['multiplier par 10', 'multiplier par 100', 'multiplier par 1000'],
      gen: [ma('calcul-mental', 'Calcul mental (×10, ×100)')],
    },
  ],
  'grandeurs-mesures': [
    {
      kw: ['longueur', 'mètre', 'centimètre', 'kilomètre', 'millimètre', 'décimètre', 'segment'],
      gen: [
        ma('conversions-longueurs', 'Conversions de longueurs'),
        ma('mesurer-regle', 'Mesurer avec une règle (SVG)'),
      ],
    },
    {
      kw: ['masse', 'gramme', 'kilogramme', 'tonne', 'peser'],
      gen: [
        ma('conversions-masses', 'Conversions de masses'),
        ma('comparer-grandeurs', 'Comparer des grandeurs'),
      ],
    },
    {
      kw: ['contenance', 'litre', 'décilitre', 'centilitre', 'millilitre'],
      gen: [ma('conversions-contenances', 'Conversions de contenances')],
    },
    {
      kw: ['monnaie', 'euro', 'pièce', 'billet', "somme d'argent", 'centime', 'achat', 'rendu'],
      gen: [ma('problemes-monnaie', 'Problèmes de monnaie')],
    },
    {
      kw: ['heure', 'horloge', 'aiguille', 'minute'],
      gen: [ma('lire-heure', "Lire l'heure (horloges SVG)")],
    },
    {
      kw: ['balance', 'poids', 'masse', 'peser', 'kilogramme', 'gramme'],
      gen: [ma('lire-balance', 'Lire une balance (cadran/écran SVG)')],
    },
    {
      kw: ['thermomètre', 'température', 'degré', 'chaud', 'froid', 'négatif'],
      gen: [ma('lire-thermometre', 'Lire un thermomètre (SVG)')],
    },
    {
      kw: ['ordre de grandeur', 'estimer', 'environ', 'combien pèse', 'combien mesure'],
      gen: [ma('ordre-grandeur', 'Estimer un ordre de grandeur')],
    },
    {
      kw: ['solide', 'cube', 'pyramide', 'sphère', 'cône', 'cylindre', 'face', 'sommet', 'arête'],
      gen: [ma('reconnaitre-solides', 'Reconnaître les solides (SVG)')],
    },
    {
      kw: ['durée', 'temps', 'instant', 'écoulé'],
      gen: [
        ma('convertir-durees', 'Convertir des durées'),
        ma('calculs-durees', 'Calculs de durées'),
      ],
    },
    { kw: ['périmètre', 'polygone'], gen: [ma('perimetres', 'Périmètres')] },
    { kw: ['aire', 'surface'], gen: [ma('aires', 'Aires')] },
    {
      kw: ['comparer', 'estimer', "choisir l'unité"],
      gen: [ma('comparer-grandeurs', 'Comparer des grandeurs')],
    },
  ],
  geometrie: [
    {
      kw: [
        'solide',
        'cube',
        'pavé',
        'pyramide',
        'cylindre',
        'cône',
        'boule',
        'face',
        'arête',
        'sommet',
      ],
      gen: [
        ma('identifier-figures', 'Identifier des figures/solides (SVG)'),
        ma('patrons-solides', 'Patrons de solides (SVG)'),
      ],
    },
    { kw: ['patron'], gen: [ma('patrons-solides', 'Patrons de solides (SVG)')] },
    {
      kw: [
        'figure',
        'carré',
        'rectangle',
        'triangle',
        'cercle',
        'losange',
        'disque',
        'reconnaître',
        'nommer',
      ],
      gen: [ma('identifier-figures', 'Identifier des figures (SVG)')],
    },
    {
      kw: ['construire', 'tracer', 'reproduire', 'instrument', 'règle', 'équerre', 'compas'],
      gen: [
        ma('tracer-outils', 'Tracer avec des outils (SVG)'),
        ma('reproduction-quadrillage', 'Reproduction sur quadrillage (SVG)'),
        ma('programme-construction', 'Programme de construction'),
      ],
    },
    { kw: ['angle', 'droit', 'aigu', 'obtus'], gen: [ma('angles', 'Identifier des angles (SVG)')] },
    { kw: ['symétrie', 'axe', 'pliage'], gen: [ma('symetrie', 'Symétrie sur quadrillage (SVG)')] },
    {
      kw: ['alignement', 'parallèle', 'perpendiculaire', 'propriété'],
      gen: [
        ma('identifier-figures', 'Identifier des propriétés'),
        ma('tracer-outils', 'Tracer (parallèles, perpendiculaires)'),
      ],
    },
    {
      kw: ['repérer', 'déplacer', 'plan', 'carte', 'coordonnées', 'coder', 'programme'],
      gen: [
        ma('reperage-quadrillage', 'Repérage sur quadrillage (SVG)'),
        ma('programme-construction', 'Programme de construction'),
      ],
    },
  ],
  'organisation-donnees': [
    {
      kw: ['hasard', 'probabilité', 'chance', 'aléatoire', 'événement', 'certain', 'impossible'],
      gen: [ma('hasard', 'Hasard et probabilités')],
    },
    {
      kw: ['tableau', 'diagramme', 'données', 'graphique', 'barres'],
      gen: [
        ma('tableau-double-entree', 'Tableau à double entrée'),
        ma('lecture-graphique', 'Lecture de graphique'),
        ma('graphique-barres', 'Graphique en barres'),
      ],
    },
  ],
  proportionnalite: [
    {
      kw: ['proportionnalité', 'pourcentage', 'échelle', 'tableau'],
      gen: [
        ma('tableau-proportionnalite', 'Tableau de proportionnalité'),
        ma('probleme-genere', 'Problème de proportionnalité'),
      ],
    },
  ],
  informatique: [
    {
      kw: ['programme', 'algorithme', 'informatique', 'numérique'],
      gen: [ma('programme-construction', 'Programme de construction (algo)')],
    },
  ],
  'questionner-vivant': aucunGenerateur,
  'questionner-espace-temps': aucunGenerateur,
  sciences: aucunGenerateur,
  histoire: aucunGenerateur,
  geographie: aucunGenerateur,
  emc: aucunGenerateur,
  eps: aucunGenerateur,
  'arts-plastiques': aucunGenerateur,
  'education-musicale': aucunGenerateur,
  'histoire-des-arts': aucunGenerateur,
  langues: aucunGenerateur,
};
