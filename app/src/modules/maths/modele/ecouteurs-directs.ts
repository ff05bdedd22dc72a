// Controls that refresh their type's draft by a listener of their own, on top of the view's
// delegated listeners: a control is named by its id, a group of checkboxes by `.classe`.
import type { CleExercice } from './types-exercices';

/**
 * Both lists are optional because many types need only one: `arrondir` has the two, `solides` only
 * `change`, `hasard` only `input`. Code reading an entry has to allow for either list being
 * absent. The same name may stand in both lists, as the three of POLICE_PROBLEME do.
 */
export interface EcouteursDirects {
  /**
   * Names for the DOM `change` event, which a text or number field fires once its new value is
   * committed, and a select or check box as soon as the choice is made. A name with a leading dot,
   * such as `.solide-cb`, stands for every check box of that class; a bare name is an id, written
   * without `#`.
   */
  change?: readonly string[];
  /**
   * Names for the DOM `input` event, which a field fires at each edit, so while a number is being
   * typed the draft can be refreshed on half-finished values: typing 12 passes through 1.
   */
  input?: readonly string[];
}

/**
 * Kept apart because the `probleme-genere` entry uses it twice: spread at the head of its `change`
 * list, and alone as its `input` list. A control added here is therefore listened to on both
 * events, whereas the four display settings written out in that entry answer to `change` only.
 */
const POLICE_PROBLEME = ['police-probleme', 'taille-probleme', 'lignes-calcul-probleme'] as const;

/**
 * Keyed by exercise type, with every key optional: a type without an entry, such as `sudoku` or
 * `decomposer`, reads as undefined and has no listener of its own. The compiler rejects a key that
 * is not in TYPES_EXERCICES, so removing or renaming a type there shows up here. The control names
 * get no such check: they are plain strings that must equal the ids and classes in the panels'
 * markup. For example `ordre-grandeur` lists `nb-ordre-grandeur` under `input`, the id that
 * vuePanneauOrdreGrandeur gives its count field.
 */
export const ECOUTEURS_DIRECTS: { readonly [C in CleExercice]?: EcouteursDirects } = {
  'ecrire-lettres': { change: ['sens-ecrire-lettres'] },
  'comparer-ranger': { change: ['format-comparer'] },
  'additions-posees': { change: ['quadrillage-additions', 'corrige-additions'] },
  'soustractions-posees': { change: ['quadrillage-soustractions', 'corrige-soustractions'] },
  'multiplications-posees': {
    change: ['quadrillage-multiplications', 'corrige-multiplications'],
  },
  'divisions-posees': { change: ['quadrillage-divisions', 'corrige-divisions'] },
  'reperage-quadrillage': {
    change: ['reperage-mode'],
    input: ['reperage-nb-lignes', 'reperage-nb-colonnes', 'reperage-nb-points'],
  },
  'patrons-solides': { change: ['.patron-type', 'mode-patrons'] },
  'reconnaitre-solides': { change: ['.reco-solide-type', 'mode-reco-solides'] },
  'tableau-double-entree': {
    change: ['police-double-entree', 'theme-double-entree'],
    input: ['lignes-double-entree', 'colonnes-double-entree'],
  },
  angles: { change: ['police-angles', 'type-angles'], input: ['nb-angles'] },
  'calcul-mental': {
    change: ['police-calcul-mental', 'classe-calcul-mental', 'type-calcul-mental', 'format-calcul'],
    input: ['nb-calculs'],
  },
  'calculs-durees': {
    change: ['police-calculs-durees', 'type-calcul-durees', 'astuces-calculs-durees'],
    input: ['nb-calculs-durees'],
  },
  'carre-magique': { change: ['police-carre', 'taille-carre'], input: ['nombres-carre'] },
  'cible-numerique': { change: ['police-cible'], input: ['nombre-cible', 'nombres-disponibles'] },
  'lecture-graphique': {
    change: ['police-graphique', 'type-graphique', 'theme-graphique'],
    input: ['nb-questions-graphique'],
  },
  'lire-heure': { change: ['police-heure', 'type-heures'], input: ['nb-horloges'] },
  'lire-balance': { change: ['police-balance', 'type-balance'], input: ['nb-balances'] },
  'lire-thermometre': {
    change: ['police-thermometre', 'plage-thermometre'],
    input: ['nb-thermometres'],
  },
  'ordre-grandeur': {
    change: ['police-ordre-grandeur', 'type-ordre-grandeur'],
    input: ['nb-ordre-grandeur'],
  },
  'mesurer-regle': { change: ['police-regle', 'unite-regle'], input: ['nb-segments'] },
  'problemes-monnaie': {
    change: ['police-monnaie', 'type-monnaie', 'format-montant-monnaie'],
    input: ['nb-problemes-monnaie'],
  },
  'pyramide-additive': { change: ['police-pyramide', 'etages-pyramide'], input: ['nb-pyramides'] },
  'suites-numeriques': {
    change: ['police-suites', 'classe-suites', 'type-suite'],
    input: ['nb-suites', 'nb-termes-suite'],
  },
  'tableau-proportionnalite': {
    change: ['police-proportionnalite', 'niveau-proportionnalite'],
    input: ['nb-tableaux-prop', 'nb-colonnes-prop'],
  },
  // `mode-fractions` also switches the mode's settings (see the fractions switch).
  fractions: {
    change: [
      'mode-fractions',
      'nb-fractions-nommer',
      'denom-fractions-nommer',
      'forme-fractions-nommer',
      'diff-fractions-nommer',
      'diff-fractions-colorier',
      'diff-fractions-comparer',
      'diff-fractions-droite',
      'diff-fractions-equivalentes',
      'nb-fractions-droite',
      'denom-fractions-droite',
    ],
  },
  'tableau-numeration': { change: ['niveau-tableau-num'], input: ['nombres-tableau-num'] },
  'tables-multiplication': {
    change: ['format-tables-multi', 'tables-multi-desordre', '.table-multi-check'],
    input: ['nb-tables-multi'],
  },
  'tables-addition': {
    change: ['format-tables-add', 'tables-add-desordre', '.table-add-check'],
    input: ['nb-tables-add'],
  },
  'tables-soustraction': {
    change: ['format-tables-sub', 'tables-sub-desordre', '.table-sub-check'],
    input: ['nb-tables-sub'],
  },
  'graphique-barres': {
    change: ['graphique-vide'],
    input: ['titre-graphique', 'donnees-graphique', 'max-graphique', 'graduation-graphique'],
  },
  'complements-nombre': {
    change: ['complement-cible', 'complement-format'],
    input: ['complement-nb'],
  },
  'dominos-fractions': {
    input: [
      'police-dominos-fractions',
      'type-dominos-fractions',
      'niveau-dominos-fractions',
      'mode-dominos-fractions',
      'nb-dominos-fractions',
    ],
  },
  'dominos-calcul': {
    input: [
      'police-dominos-calcul',
      'type-dominos-calcul',
      'niveau-dominos-calcul',
      'mode-dominos-calcul',
      'nb-dominos-calcul',
      'tables-dominos-calcul',
    ],
  },
  'calcul-chrono': {
    input: [
      'police-calcul-chrono',
      'type-calcul-chrono',
      'niveau-calcul-chrono',
      'duree-calcul-chrono',
      'nb-calcul-chrono',
      'tables-calcul-chrono',
    ],
  },
  hasard: {
    input: ['police-hasard', 'mode-hasard', 'nb-hasard', 'experience-hasard', 'lancers-hasard'],
  },
  arrondir: { change: ['arrondir-precision'], input: ['arrondir-nombres', 'arrondir-nb'] },
  solides: { change: ['solides-type', '.solide-cb'] },
  'calcul-en-ligne': { change: ['op-calcul-ligne', 'niveau-calcul-ligne', 'nb-calcul-ligne'] },
  'doubles-moities': { change: ['type-doubles', 'niveau-doubles', 'nb-doubles'] },
  'monnaie-compter': { change: ['mode-monnaie', 'nb-monnaie'] },
  'pavages-frises': { change: ['mode-pavage', 'taille-pavage'] },
  'nombres-decimaux': { change: ['type-decimaux', 'nb-decimaux'] },
  'codage-deplacements': { change: ['mode-codage', 'taille-codage', 'nb-instructions'] },
  // Attached with the word-problem panel, at start-up.
  'probleme-genere': {
    change: [
      ...POLICE_PROBLEME,
      'afficher-reponse-probleme',
      'afficher-etiquette-probleme',
      'schema-probleme',
      'phrase-reponse-probleme',
    ],
    input: POLICE_PROBLEME,
  },
};

/** The six settings blocks of the fractions panel, one per mode, the first shown at start. */
export const MODES_FRACTIONS = [
  'representer',
  'colorier',
  'nommer',
  'comparer',
  'droite',
  'equivalentes',
] as const;
