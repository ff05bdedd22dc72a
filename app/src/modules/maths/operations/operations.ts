// The four posed operations of the "Calculs" tab: their panels' texts and the operand ranges by
// class that the automatic draw uses.
import type { CleExercice } from '../modele/types-exercices';

/**
 * Each name is also a suffix in the panel's element ids, such as `liste-additions`, and a key of
 * `OPERATIONS` and `BornesClasse`, so a rename has to reach all of them.
 */
export type NomOperation = 'additions' | 'soustractions' | 'multiplications' | 'divisions';

/**
 * Runtime counterpart of the union, needed to test a string read from the page. The compiler
 * rejects a misspelled name here but not a missing one.
 */
export const NOMS_OPERATIONS: readonly NomOperation[] = [
  'additions',
  'soustractions',
  'multiplications',
  'divisions',
];

export interface DefinitionOperation {
  /** the exercise type key */
  cle: CleExercice;
  signe: string;
  consigne: string;
  titreListe: string;
  boutonAjout: string;
  /** the add button's row handler, named in its `data-maths-action` */
  ajouterLigne: string;
  /**
   * Label of the `quadrillage-…` checkbox; for divisions that box draws the division frame instead
   * of a grid.
   */
  libelleGrille: string;
  /** placeholders of a row added by hand */
  placeholders: readonly [string, string];
}

/**
 * `ajouterLigne` is written into the add button and is also the key of its handler in
 * `entreeOperation`, so both sides follow a change made here. The subtraction sign is U+2212, not
 * the keyboard hyphen.
 */
export const OPERATIONS: Readonly<Record<NomOperation, DefinitionOperation>> = {
  additions: {
    cle: 'additions-posees',
    signe: '+',
    consigne: 'Pose et effectue ces additions :',
    titreListe: 'Additions à poser',
    boutonAjout: '+ Ajouter une addition',
    ajouterLigne: 'ajouterAddition',
    libelleGrille: 'Avec quadrillage (cases pour poser)',
    placeholders: ['Nombre 1', 'Nombre 2'],
  },
  soustractions: {
    cle: 'soustractions-posees',
    signe: '\u2212',
    consigne: 'Pose et effectue ces soustractions :',
    titreListe: 'Soustractions à poser',
    boutonAjout: '+ Ajouter une soustraction',
    ajouterLigne: 'ajouterSoustraction',
    libelleGrille: 'Avec quadrillage (cases pour poser)',
    placeholders: ['Nombre 1', 'Nombre 2'],
  },
  multiplications: {
    cle: 'multiplications-posees',
    signe: '×',
    consigne: 'Pose et effectue ces multiplications :',
    titreListe: 'Multiplications à poser',
    boutonAjout: '+ Ajouter une multiplication',
    ajouterLigne: 'ajouterMultiplication',
    libelleGrille: 'Avec quadrillage (cases pour poser)',
    placeholders: ['Nombre 1', 'Nombre 2'],
  },
  divisions: {
    cle: 'divisions-posees',
    signe: '÷',
    consigne: 'Pose et effectue ces divisions :',
    titreListe: 'Divisions à poser',
    boutonAjout: '+ Ajouter une division',
    ajouterLigne: 'ajouterDivision',
    libelleGrille: 'Avec potence (cadre pour poser)',
    placeholders: ['Dividende', 'Diviseur'],
  },
};

/**
 * The order is that of the options in the panel's class select. `Classe` derives from this list,
 * so a class added here won't compile until `BORNES` has its ranges.
 */
export const CLASSES = ['CP', 'CE1', 'CE2', 'CM1', 'CM2'] as const;
export type Classe = (typeof CLASSES)[number];
/**
 * Preselected in the panel, and the fallback of `tirerUne`: an empty or unknown class draws from
 * the CE2 ranges.
 */
export const CLASSE_PAR_DEFAUT: Classe = 'CE2';

type Bornes = readonly [number, number];

export interface BornesClasse {
  additions: { a: Bornes; b: Bornes };
  /**
   * The minimum of a must stay above that of b, because b is drawn up to min(b's maximum, a − 1).
   * For CP, a = 5 leaves b between 2 and 4.
   */
  soustractions: { a: Bornes; b: Bornes };
  multiplications: { a: Bornes; b: Bornes };
  /**
   * The dividend has no range of its own: it is divisor × quotient, which keeps the division
   * exact. In CE2 a divisor of 7 gives dividends from 14 to 350. The list must not be empty, since
   * the draw assumes it gets a divisor.
   */
  divisions: { diviseurs: readonly number[]; quotientMax: number };
}

/** Inclusive bounds; a subtraction's b is further capped at a − 1, every quotient is at least 2. */
export const BORNES: Readonly<Record<Classe, BornesClasse>> = {
  CP: {
    additions: { a: [2, 20], b: [2, 10] },
    soustractions: { a: [5, 20], b: [2, 10] },
    multiplications: { a: [2, 10], b: [2, 5] },
    divisions: { diviseurs: [2, 3, 4, 5], quotientMax: 10 },
  },
  CE1: {
    additions: { a: [10, 69], b: [5, 40] },
    soustractions: { a: [15, 69], b: [5, 30] },
    multiplications: { a: [2, 20], b: [2, 5] },
    divisions: { diviseurs: [2, 3, 4, 5], quotientMax: 15 },
  },
  CE2: {
    additions: { a: [50, 500], b: [10, 300] },
    soustractions: { a: [100, 999], b: [10, 500] },
    multiplications: { a: [10, 99], b: [2, 9] },
    divisions: { diviseurs: [2, 3, 4, 5, 6, 7, 8, 9], quotientMax: 50 },
  },
  CM1: {
    additions: { a: [100, 5000], b: [50, 3000] },
    soustractions: { a: [500, 9999], b: [50, 5000] },
    multiplications: { a: [10, 999], b: [2, 99] },
    divisions: { diviseurs: [2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 15, 25], quotientMax: 200 },
  },
  CM2: {
    additions: { a: [500, 50000], b: [100, 30000] },
    soustractions: { a: [1000, 99999], b: [100, 50000] },
    multiplications: { a: [100, 9999], b: [2, 999] },
    divisions: { diviseurs: [2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 15, 25, 50], quotientMax: 1000 },
  },
};

/**
 * Keeps the dividend from being 0 or equal to the divisor; every `quotientMax` must be at least
 * this.
 */
export const QUOTIENT_MIN = 2;

/**
 * Exact, case-sensitive match: "ce2" fails. The cast is there because `includes` on the literal
 * tuple would not accept a plain string.
 */
export const estClasse = (v: string): v is Classe => (CLASSES as readonly string[]).includes(v);
