// Six types of the "Numération" tab in the page: their panels read into settings, the number
// lists' add and "🎲 Générer" buttons, and their entries of the builder table.
import type { Aleatoire } from '../../../shared/aleatoire';
import { compteDuChamp } from '../utils/compte-champ';
import {
  ajouterLigne,
  creerConstructeur,
  estCoche,
  lignesDe,
  policeDe,
  valeurDe,
  type EntreeConstructeur,
} from './contrat';
import { ligneSaisie } from './modele/balisage';
import type { CleExercice } from './modele/types-exercices';
import { vueDroiteGraduee, type ReglagesDroiteGraduee } from './droite-suites/droite-graduee';
import { vueEncadrer, type ReglagesEncadrer } from './droite-suites/encadrer';
import { genererSuites, type ReglagesSuites } from './droite-suites/suites';
import {
  vuePanneauDroiteGraduee,
  vuePanneauEncadrer,
  vuePanneauSuitesNumeriques,
} from './droite-suites/vue-panneaux';
import { vueSuitesNumeriques } from './droite-suites/vue-suites';
import { vueComparerRanger, type ReglagesComparerRanger } from './numeration/comparer-ranger';
import { vueDecomposer, type ReglagesDecomposer } from './numeration/decomposer';
import {
  genererLignesEcriture,
  vueEcrireLettres,
  type ReglagesEcrireLettres,
} from './numeration/ecrire-lettres';
import { definitionListe, GENERER_PAIRES, listesDuType } from './numeration/listes';
import { tirerNombres, tirerPaires } from './numeration/nombres-aleatoires';
import { champsNombres } from './numeration/vue-lignes';
import {
  vuePanneauComparerRanger,
  vuePanneauDecomposer,
  vuePanneauEcrireLettres,
} from './numeration/vue-panneaux';

const NB_GEN_DEFAUT = 6;

/** The non-empty fields of a one-field list, in list order (a field of blanks counts). */
export const nombresDeListe = (listeId: string): string[] =>
  lignesDe(listeId).flatMap(([texte = '']) => (texte ? [texte] : []));

export const lireReglagesEcrireLettres = (): ReglagesEcrireLettres => ({
  police: policeDe('police-ecrire-lettres'),
  lignesEcriture: estCoche('lignes-ecriture-oui'),
  sens: valeurDe('sens-ecrire-lettres') || 'chiffres-vers-lettres',
  nombres: nombresDeListe('liste-nombres-lettres'),
});

export const lireReglagesDecomposer = (): ReglagesDecomposer => ({
  police: policeDe('police-decomposer'),
  nombres: nombresDeListe('liste-nombres-decomposer'),
});

export const lireReglagesComparerRanger = (): ReglagesComparerRanger => ({
  police: policeDe('police-comparer'),
  format: valeurDe('format-comparer') || 'comparer',
  paires: lignesDe('liste-comparaisons').flatMap(([a = '', b = '']) =>
    a && b ? [[a, b] as const] : [],
  ),
  nombres: nombresDeListe('liste-nombres-ranger'),
});

export const lireReglagesDroiteGraduee = (): ReglagesDroiteGraduee => ({
  police: policeDe('police-droite'),
  debut: valeurDe('droite-debut'),
  fin: valeurDe('droite-fin'),
  graduations: compteDuChamp('nb-graduations', 0),
  nombres: nombresDeListe('liste-nombres-placer'),
});

export const lireReglagesEncadrer = (): ReglagesEncadrer => ({
  police: policeDe('police-encadrer'),
  type: valeurDe('type-encadrement'),
  nombres: nombresDeListe('liste-nombres-encadrer'),
});

export const lireReglagesSuites = (): ReglagesSuites => ({
  police: policeDe('police-suites'),
  classe: valeurDe('classe-suites'),
  type: valeurDe('type-suite'),
  nombreSuites: compteDuChamp('nb-suites', 4),
  nombreTermes: compteDuChamp('nb-termes-suite', 8),
});

/** Appends one empty row to a number list (the add buttons of the panels). */
export function ajouterLigneNombres(listeId: string): void {
  const def = definitionListe(listeId);
  if (def) ajouterLigne(listeId, champsNombres(def.placeholders));
}

/**
 * "🎲 Générer" of a list: every row replaced by drawn numbers of the chosen range (`centaines`
 * when none), as many as the count field reads (6 for none or 0, none below 0); two different
 * numbers per row in the pair list. The page rebuilds the draft after the button's handler.
 */
export function genererListe(listeId: string, aleatoire: Aleatoire = Math.random): void {
  const liste = document.getElementById(listeId);
  const def = definitionListe(listeId);
  if (!liste || !def?.tirage) return;
  const plage = valeurDe(def.tirage.plage) || 'centaines';
  const nombre = compteDuChamp(def.tirage.nb, NB_GEN_DEFAUT);
  const lignes: readonly (readonly number[])[] =
    def.tirage.action === GENERER_PAIRES
      ? tirerPaires(plage, nombre, aleatoire)
      : tirerNombres(plage, nombre, aleatoire).map((n) => [n]);
  liste.innerHTML = lignes
    .map((l) => ligneSaisie(champsNombres(def.placeholdersTires, l.map(String))))
    .join('');
}

/** The add and draw handlers of a type's lists, by the names their buttons carry. */
function actionsDesListes(cle: CleExercice): Record<string, () => void> {
  const actions: Record<string, () => void> = {};
  for (const l of listesDuType(cle)) {
    actions[l.ajout] = () => ajouterLigneNombres(l.id);
    if (l.tirage) actions[l.tirage.action] = () => genererListe(l.id);
  }
  return actions;
}

// The types drawn without chance: their model is their settings.
const telQuel = <R>(reglages: R): R => reglages;

/** A type's entry: its builder from its three steps, its panel, its lists' handlers. */
function entree<R, M>(
  cle: CleExercice,
  lire: () => R,
  generer: (reglages: R, aleatoire: Aleatoire) => M,
  rendre: (modele: M, reglages: R) => string,
  panneau: () => string,
): EntreeConstructeur {
  return {
    construire: creerConstructeur(lire, generer, rendre),
    panneau,
    actions: actionsDesListes(cle),
  };
}

export const entreeEcrireLettres = entree(
  'ecrire-lettres',
  lireReglagesEcrireLettres,
  genererLignesEcriture,
  vueEcrireLettres,
  vuePanneauEcrireLettres,
);
export const entreeDecomposer = entree(
  'decomposer',
  lireReglagesDecomposer,
  telQuel,
  vueDecomposer,
  vuePanneauDecomposer,
);
export const entreeComparerRanger = entree(
  'comparer-ranger',
  lireReglagesComparerRanger,
  telQuel,
  vueComparerRanger,
  vuePanneauComparerRanger,
);
export const entreeDroiteGraduee = entree(
  'droite-graduee',
  lireReglagesDroiteGraduee,
  telQuel,
  vueDroiteGraduee,
  vuePanneauDroiteGraduee,
);
export const entreeEncadrer = entree(
  'encadrer',
  lireReglagesEncadrer,
  telQuel,
  vueEncadrer,
  vuePanneauEncadrer,
);
export const entreeSuitesNumeriques = entree(
  'suites-numeriques',
  lireReglagesSuites,
  genererSuites,
  vueSuitesNumeriques,
  vuePanneauSuitesNumeriques,
);
