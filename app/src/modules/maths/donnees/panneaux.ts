// The four panels of the data types.
import { escHtml } from '../../utils/echappement';
import { champNombre, selectOptions, type Options } from '../modele/champs';
import { OPTIONS_THEME_DOUBLE_ENTREE, TAILLE_DOUBLE_ENTREE_DEFAUT } from './double-entree';
import {
  MAX_GRAPHIQUE_DEFAUT,
  PAS_GRAPHIQUE_DEFAUT,
  TITRE_GRAPHIQUE_DEFAUT,
} from './graphique-barres';
import { NB_QUESTIONS_DEFAUT } from './lecture-graphique';
import {
  NB_COLONNES_DEFAUT,
  NB_TABLEAUX_DEFAUT,
  NIVEAUX_PROPORTIONNALITE,
} from './proportionnalite';

/** The three fonts of these panels; the two-way table names Luciole alone. */
const police = (id: string, luciole = 'Luciole (accessibilité)'): string =>
  selectOptions(id, "Police d'écriture", [
    ['Arial', 'Arial'],
    ['Luciole', luciole],
    ['OpenDyslexic', 'OpenDyslexic'],
  ]);

/**
 * Each pair holds the option's key, then the label the teacher sees. The key auto stands for a
 * random theme, and the other five each name one theme.
 */
const THEMES_LECTURE: Options = [
  ['auto', 'Aléatoire'],
  ['meteo', 'Températures de la semaine'],
  ['sport', 'Résultats sportifs'],
  ['fruits', 'Fruits préférés'],
  ['animaux', 'Animaux de compagnie'],
  ['mois', 'Pluie par mois'],
];

/**
 * Sample in the nom;valeur form that the bar chart's data field asks for, one entry per line. It
 * serves only as a placeholder, so the field itself starts empty.
 */
const EXEMPLE_DONNEES = ['Pomme;8', 'Banane;5', 'Orange;12', 'Fraise;6', 'Kiwi;3'].join('\n');

/**
 * Each entry is a function from a panel's key to its HTML string, so the markup is built only when
 * it is called. The two-way table writes its size inputs by hand to set them side by side under
 * one heading, and each takes its name from aria-label for want of a label of its own. On these
 * inputs min and max limit the arrows and the validation, not what can be typed. In the bar chart
 * panel, line breaks become &#10; after escHtml has run: the other way round, the & of the
 * reference would itself be escaped. Pomme;8 and Banane;5 thus give Pomme;8&#10;Banane;5.
 */
export const PANNEAUX_DONNEES = {
  'lecture-graphique': () =>
    police('police-graphique') +
    selectOptions('type-graphique', 'Type de graphique', [
      ['barres', 'Diagramme en barres'],
      ['lignes', 'Graphique en lignes'],
    ]) +
    selectOptions('theme-graphique', 'Thème', THEMES_LECTURE) +
    champNombre('nb-questions-graphique', 'Nombre de questions', NB_QUESTIONS_DEFAUT, 2, 6),
  'tableau-proportionnalite': () =>
    police('police-proportionnalite') +
    selectOptions('niveau-proportionnalite', 'Niveau', NIVEAUX_PROPORTIONNALITE) +
    champNombre('nb-tableaux-prop', 'Nombre de tableaux', NB_TABLEAUX_DEFAUT, 1, 6) +
    champNombre('nb-colonnes-prop', 'Colonnes par tableau', NB_COLONNES_DEFAUT, 3, 8),
  'tableau-double-entree': () =>
    police('police-double-entree', 'Luciole') +
    selectOptions('theme-double-entree', 'Thème', OPTIONS_THEME_DOUBLE_ENTREE) +
    '<span class="champ-config">Taille (lignes × colonnes)</span>' +
    '<div class="config-generateur">' +
    `<input type="number" id="lignes-double-entree" class="input-config" value="${TAILLE_DOUBLE_ENTREE_DEFAUT}" min="3" max="10" aria-label="Lignes" style="width:5em" />` +
    '<span>×</span>' +
    `<input type="number" id="colonnes-double-entree" class="input-config" value="${TAILLE_DOUBLE_ENTREE_DEFAUT}" min="3" max="10" aria-label="Colonnes" style="width:5em" />` +
    '</div>',
  'graphique-barres': () =>
    `<label class="champ-config" for="titre-graphique">Titre du graphique</label><input type="text" id="titre-graphique" class="input-config" value="${escHtml(TITRE_GRAPHIQUE_DEFAUT)}" />` +
    `<label class="champ-config" for="donnees-graphique">Données (une par ligne : nom;valeur)</label><textarea id="donnees-graphique" class="input-config" rows="6" placeholder="${escHtml(EXEMPLE_DONNEES).replace(/\n/g, '&#10;')}"></textarea>` +
    champNombre('max-graphique', "Valeur maximale de l'axe Y", MAX_GRAPHIQUE_DEFAUT, 5, 100) +
    champNombre(
      'graduation-graphique',
      "Graduation (pas de l'axe Y)",
      PAS_GRAPHIQUE_DEFAUT,
      1,
      20,
    ) +
    `<label class="config-case"><input type="checkbox" id="graphique-vide" checked /> Barres vides (à compléter par l'élève)</label>`,
} as const;
