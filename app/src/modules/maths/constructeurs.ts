// The builders of the maths types, by key. A type gets its builder (and its panel) by adding
// its entry to `CONSTRUCTEURS_MATHS`; a type without one drafts an empty content.
import { ENTREE_CALCUL_MENTAL } from './calcul-mental/entree';
import type { Constructeur, EntreeConstructeur, TableConstructeurs } from './contrat';
import { ENTREES_DONNEES } from './donnees/entree';
import { ENTREES_ESPACE } from './espace';
import { ENTREES_FRACTIONS } from './fractions';
import { ENTREES_GEOMETRIE } from './geometrie';
import { CONSTRUCTEURS_MESURES } from './grandeurs-mesures';
import { ENTREES_JEUX } from './jeux/entree';
import { ENTREES_HASARD } from './hasard/entree';
import { ENTREES_JEUX_CALCUL } from './jeux-calcul/entree';
import type { CleExercice } from './modele/types-exercices';
import { entreeOperation } from './operations-posees';
import { ENTREE_PROBLEMES } from './problemes/entree';
import { ENTREES_ENTRAINEMENTS } from './types-entrainements';
import { ENTREES_QUADRILLAGE } from './quadrillage';
import {
  entreeComparerRanger,
  entreeDecomposer,
  entreeDroiteGraduee,
  entreeEcrireLettres,
  entreeEncadrer,
  entreeSuitesNumeriques,
} from './types-numeration';

/**
 * Gathers the entries of the maths types into one table, copies them into a map, and answers
 * lookups from that map. The table gives the starting state; definirConstructeur changes the map
 * alone, so code that reads the table directly doesn't see later additions. Among the spread
 * groups, a key given twice keeps its last entry.
 */
export const CONSTRUCTEURS_MATHS: TableConstructeurs = {
  'comparer-ranger': entreeComparerRanger,
  decomposer: entreeDecomposer,
  'droite-graduee': entreeDroiteGraduee,
  'ecrire-lettres': entreeEcrireLettres,
  encadrer: entreeEncadrer,
  'suites-numeriques': entreeSuitesNumeriques,
  'additions-posees': entreeOperation('additions'),
  'divisions-posees': entreeOperation('divisions'),
  'multiplications-posees': entreeOperation('multiplications'),
  'soustractions-posees': entreeOperation('soustractions'),
  'calcul-mental': ENTREE_CALCUL_MENTAL,
  ...ENTREES_FRACTIONS,
  ...ENTREES_QUADRILLAGE,
  ...ENTREES_GEOMETRIE,
  ...ENTREES_ESPACE,
  ...CONSTRUCTEURS_MESURES,
  ...ENTREES_JEUX_CALCUL,
  ...ENTREES_HASARD,
  'probleme-genere': ENTREE_PROBLEMES,
  ...ENTREES_JEUX,
  ...ENTREES_DONNEES,
  ...ENTREES_ENTRAINEMENTS,
};

/**
 * Object.entries types its keys as plain strings, so the cast restores the key type that the
 * table's own type already guarantees.
 */
const enregistres = new Map<CleExercice, EntreeConstructeur>(
  Object.entries(CONSTRUCTEURS_MATHS) as [CleExercice, EntreeConstructeur][],
);

/**
 * Gives undefined for a type without an entry, which panneauDe turns into an empty panel.
 */
export const entreeConstructeur = (cle: CleExercice): EntreeConstructeur | undefined =>
  enregistres.get(cle);

/**
 * Same lookup, reduced to the build function; the dispatcher writes an empty draft when it is
 * undefined.
 */
export const constructeurDe = (cle: CleExercice): Constructeur | undefined =>
  enregistres.get(cle)?.construire;

/** Gives a type its builder while the page runs (a feature loaded later, a test page). */
export function definirConstructeur(cle: CleExercice, entree: EntreeConstructeur): void {
  // Replaces an earlier entry for the same key. Neither the panel nor an open draft is redrawn
  // here: ecrirePanneau writes the new controls, and the draft follows at its next update.
  enregistres.set(cle, entree);
}
