// The data types in the page: each panel read into settings.
import { compteDuChamp } from '../../utils/compte-champ';
import { creerConstructeur, policeDe, valeurDe, type EntreeConstructeur } from '../contrat';
import { TAILLE_DOUBLE_ENTREE_DEFAUT, tirerDoubleEntree, vueDoubleEntree } from './double-entree';
import {
  lireBarres,
  MAX_GRAPHIQUE_DEFAUT,
  PAS_GRAPHIQUE_DEFAUT,
  TITRE_GRAPHIQUE_DEFAUT,
  vueGraphiqueBarres,
  type ReglagesGraphiqueBarres,
} from './graphique-barres';
import { NB_QUESTIONS_DEFAUT, tirerLectureGraphique } from './lecture-graphique';
import { PANNEAUX_DONNEES } from './panneaux';
import {
  NB_COLONNES_DEFAUT,
  NB_TABLEAUX_DEFAUT,
  tirerProportionnalite,
  vueProportionnalite,
} from './proportionnalite';
import { vueLectureGraphique } from './vue-lecture-graphique';

/** The empty-bars box, ticked when the page does not hold it. */
const barresVides = (): boolean => {
  // estCoche would not do here, as it answers false for a missing box. Only a box that is present
  // and unticked gives false, and then the bars are drawn filled.
  const c = document.getElementById('graphique-vide');
  return !(c instanceof HTMLInputElement) || c.checked;
};

/**
 * The default title serves only when the field is missing. A field left blank is trimmed to an
 * empty title, and the view then writes "Graphique". For the maximum and the step, the || also
 * replaces 0: a step of 0 would make 15 / 0 infinite when the grid lines are counted.
 */
function lireGraphiqueBarres(): ReglagesGraphiqueBarres {
  return {
    titre: valeurDe('titre-graphique', TITRE_GRAPHIQUE_DEFAUT).trim(),
    donnees: valeurDe('donnees-graphique'),
    // A negative maximum or step reads as none, and so as the default.
    max: compteDuChamp('max-graphique', MAX_GRAPHIQUE_DEFAUT) || MAX_GRAPHIQUE_DEFAUT,
    pas: compteDuChamp('graduation-graphique', PAS_GRAPHIQUE_DEFAUT) || PAS_GRAPHIQUE_DEFAUT,
    vide: barresVides(),
  };
}

/**
 * Each builder is put together once, at load, but its settings function runs at every build, so
 * the draft follows the panel. The settings go to the generator, then the model and the same
 * settings go to the view. The bar chart alone draws nothing at random: its generator parses the
 * typed lines, so the same data give the same chart. The satisfies clause checks every entry while
 * keeping the exact keys, which the main table receives by spreading this object.
 */
export const ENTREES_DONNEES = {
  'lecture-graphique': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-graphique'),
        genre: valeurDe('type-graphique', 'barres'),
        theme: valeurDe('theme-graphique', 'auto'),
        questions: compteDuChamp('nb-questions-graphique', NB_QUESTIONS_DEFAUT),
      }),
      tirerLectureGraphique,
      vueLectureGraphique,
    ),
    panneau: PANNEAUX_DONNEES['lecture-graphique'],
  },
  'tableau-proportionnalite': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-proportionnalite'),
        niveau: valeurDe('niveau-proportionnalite', 'facile'),
        tableaux: compteDuChamp('nb-tableaux-prop', NB_TABLEAUX_DEFAUT),
        colonnes: compteDuChamp('nb-colonnes-prop', NB_COLONNES_DEFAUT),
      }),
      tirerProportionnalite,
      vueProportionnalite,
    ),
    panneau: PANNEAUX_DONNEES['tableau-proportionnalite'],
  },
  'tableau-double-entree': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-double-entree'),
        theme: valeurDe('theme-double-entree', 'auto'),
        lignes: compteDuChamp('lignes-double-entree', TAILLE_DOUBLE_ENTREE_DEFAUT),
        colonnes: compteDuChamp('colonnes-double-entree', TAILLE_DOUBLE_ENTREE_DEFAUT),
      }),
      tirerDoubleEntree,
      vueDoubleEntree,
    ),
    panneau: PANNEAUX_DONNEES['tableau-double-entree'],
  },
  'graphique-barres': {
    construire: creerConstructeur(
      lireGraphiqueBarres,
      (r) => lireBarres(r.donnees),
      vueGraphiqueBarres,
    ),
    panneau: PANNEAUX_DONNEES['graphique-barres'],
  },
} satisfies Record<string, EntreeConstructeur>;
