// The number games in the page: each panel read into settings, the riddle row adder.
import { compteDuChamp } from '../../utils/compte-champ';
import {
  ajouterLigne,
  creerConstructeur,
  lignesDe,
  policeDe,
  valeurDe,
  type EntreeConstructeur,
} from '../contrat';
import { tailleCarreDe, tirerCarreMagique, vueCarreMagique } from './carre-magique';
import { lireCible, nombresDisponibles, NOMBRES_CIBLE_DEFAUT, vueCible } from './cible';
import { devinettesSaisies, vueDevinettes } from './devinettes';
import {
  AJOUTER_DEVINETTE,
  champDevinette,
  PANNEAUX_JEUX,
  PLACEHOLDER_DEVINETTE_AJOUTEE,
} from './panneaux';
import { etagesDe, tirerPyramides, vuePyramides } from './pyramide';
import { difficulteSudokuDe, tailleSudokuDe, tirerSudoku } from './sudoku';
import { vueSudoku } from './vue-sudoku';

/**
 * Stands in for the draw step in the games with nothing random: it hands the settings back
 * unchanged, so the view receives them where it would otherwise receive a drawn result.
 * `vueDevinettes` relies on this, since it takes the settings as its only argument.
 */
const sansTirage = <R>(r: R): R => r;

/** "+ Ajouter une devinette": one empty riddle row, refreshed through the panel's listeners. */
export function ajouterDevinette(): void {
  // The id must stay the one the panel gives its list and the riddle reader passes to `lignesDe`,
  // or the added row and the sheet would no longer meet.
  ajouterLigne('liste-devinettes', champDevinette(PLACEHOLDER_DEVINETTE_AJOUTEE));
}

/**
 * Each builder chains three steps: read the panel's controls into settings, draw from them, then
 * render the result. The ids read here are repeated as literals in `PANNEAUX_JEUX`, so renaming
 * one means changing both. The `...De` readers shown turn unexpected text into a listed choice: a
 * storey value of '7' gives 4, an unknown sudoku size 4. Blank riddles go before numbering, so
 * rows "A", "", "B" print as riddles 1 and 2.
 */
export const ENTREES_JEUX = {
  'pyramide-additive': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-pyramide'),
        etages: etagesDe(valeurDe('etages-pyramide', '4')),
        // An empty field or 0 draws no pyramid.
        nombre: compteDuChamp('nb-pyramides', 0),
      }),
      tirerPyramides,
      vuePyramides,
    ),
    panneau: PANNEAUX_JEUX['pyramide-additive'],
  },
  'cible-numerique': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-cible'),
        cible: lireCible(valeurDe('nombre-cible')),
        nombres: nombresDisponibles(valeurDe('nombres-disponibles', NOMBRES_CIBLE_DEFAUT)),
      }),
      sansTirage,
      vueCible,
    ),
    panneau: PANNEAUX_JEUX['cible-numerique'],
  },
  sudoku: {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-sudoku'),
        taille: tailleSudokuDe(valeurDe('taille-sudoku')),
        difficulte: difficulteSudokuDe(valeurDe('difficulte-sudoku')),
      }),
      tirerSudoku,
      vueSudoku,
    ),
    panneau: PANNEAUX_JEUX.sudoku,
  },
  'carre-magique': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-carre'),
        taille: tailleCarreDe(valeurDe('taille-carre')),
        texte: valeurDe('nombres-carre'),
      }),
      tirerCarreMagique,
      vueCarreMagique,
    ),
    panneau: PANNEAUX_JEUX['carre-magique'],
  },
  'qui-suis-je': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-devinette'),
        devinettes: devinettesSaisies(lignesDe('liste-devinettes').map((l) => l.join(' '))),
      }),
      sansTirage,
      vueDevinettes,
    ),
    panneau: PANNEAUX_JEUX['qui-suis-je'],
    actions: { [AJOUTER_DEVINETTE]: ajouterDevinette },
  },
} satisfies Record<string, EntreeConstructeur>;
