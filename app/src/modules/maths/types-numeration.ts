// Six types of the "Numération" tab as the page takes them: the markup of each settings panel,
// and each builder as the dispatcher runs it (it reads its panel, then draws its block).
import { construireDroiteGraduee } from './droite-suites/droite-graduee';
import { construireEncadrer } from './droite-suites/encadrer';
import {
  lireReglagesDroiteGraduee,
  lireReglagesEncadrer,
  lireReglagesSuites,
} from './droite-suites/panneaux';
import {
  vuePanneauDroiteGraduee,
  vuePanneauEncadrer,
  vuePanneauSuitesNumeriques,
} from './droite-suites/vue-panneaux';
import { construireSuitesNumeriques } from './droite-suites/vue-suites';
import { construireComparerRanger } from './numeration/comparer-ranger';
import { construireDecomposer } from './numeration/decomposer';
import { construireEcrireLettres } from './numeration/ecrire-lettres';
import {
  lireReglagesComparerRanger,
  lireReglagesDecomposer,
  lireReglagesEcrireLettres,
} from './numeration/panneaux';
import {
  vuePanneauComparerRanger,
  vuePanneauDecomposer,
  vuePanneauEcrireLettres,
} from './numeration/vue-panneaux';

export const PANNEAUX_NUMERATION: Readonly<Record<string, () => string>> = {
  'ecrire-lettres': vuePanneauEcrireLettres,
  decomposer: vuePanneauDecomposer,
  'comparer-ranger': vuePanneauComparerRanger,
  'droite-graduee': vuePanneauDroiteGraduee,
  encadrer: vuePanneauEncadrer,
  'suites-numeriques': vuePanneauSuitesNumeriques,
};

export const CONSTRUCTEURS_NUMERATION: Readonly<Record<string, () => string>> = {
  'ecrire-lettres': () => construireEcrireLettres(lireReglagesEcrireLettres()),
  decomposer: () => construireDecomposer(lireReglagesDecomposer()),
  'comparer-ranger': () => construireComparerRanger(lireReglagesComparerRanger()),
  'droite-graduee': () => construireDroiteGraduee(lireReglagesDroiteGraduee()),
  encadrer: () => construireEncadrer(lireReglagesEncadrer()),
  'suites-numeriques': () => construireSuitesNumeriques(lireReglagesSuites()),
};
