// The builders of six types of the "Numération" tab as the page's dispatcher runs them: each
// reads its panel, then draws its block.
import { construireDroiteGraduee } from './droite-suites/droite-graduee';
import { construireEncadrer } from './droite-suites/encadrer';
import {
  lireReglagesDroiteGraduee,
  lireReglagesEncadrer,
  lireReglagesSuites,
} from './droite-suites/panneaux';
import { construireSuitesNumeriques } from './droite-suites/vue-suites';
import { construireComparerRanger } from './numeration/comparer-ranger';
import { construireDecomposer } from './numeration/decomposer';
import { construireEcrireLettres } from './numeration/ecrire-lettres';
import {
  lireReglagesComparerRanger,
  lireReglagesDecomposer,
  lireReglagesEcrireLettres,
} from './numeration/panneaux';

/**
 * Pairs six numeration keys with functions that read the panel and hand the settings straight to
 * the drawing function, which returns the markup. Each entry is a closure, so the panel is read at
 * every call and not when the module loads; a changed field therefore shows in the next build. The
 * record is keyed by plain strings, so the compiler won't catch a misspelt key.
 */
export const CONSTRUCTEURS_NUMERATION: Readonly<Record<string, () => string>> = {
  'ecrire-lettres': () => construireEcrireLettres(lireReglagesEcrireLettres()),
  decomposer: () => construireDecomposer(lireReglagesDecomposer()),
  'comparer-ranger': () => construireComparerRanger(lireReglagesComparerRanger()),
  'droite-graduee': () => construireDroiteGraduee(lireReglagesDroiteGraduee()),
  encadrer: () => construireEncadrer(lireReglagesEncadrer()),
  'suites-numeriques': () => construireSuitesNumeriques(lireReglagesSuites()),
};
