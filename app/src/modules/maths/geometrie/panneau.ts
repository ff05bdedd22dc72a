// The six plane-geometry panels and the fields of their rows.
import { ligneSaisie } from '../contrat';
import { champNombre, selectOptions, type Options } from '../modele/champs';
import { selectPolice } from '../modele/police';
import { FIGURES_IDENTIFIER } from './formes';

/**
 * The first option is marked selected, so a new row starts on it. The select has a class and no id
 * because the same markup is repeated in every row of a list.
 */
const selectFigure = (options: Options): string =>
  `<select class="select-figure" aria-label="Figure">${options
    .map(([v, t], i) => `<option value="${v}"${i === 0 ? ' selected' : ''}>${t}</option>`)
    .join('')}</select>`;

/**
 * The class champ-texte is what the row reader looks for; without it the typed text would be read
 * as empty.
 */
const texte = (placeholder: string): string =>
  `<input type="text" class="champ-texte" placeholder="${placeholder}" />`;

/**
 * The order counts: the two lists below are cut from this one by position, so inserting or moving
 * an entry changes what they offer.
 */
const FIGURES_TRACER: Options = [
  ['segment', 'Segment'],
  ['carre', 'Carré'],
  ['rectangle', 'Rectangle'],
  ['triangle', 'Triangle'],
  ['cercle', 'Cercle'],
];
/**
 * Drops the segment, which has no perimeter.
 */
const FIGURES_PERIMETRES: Options = FIGURES_TRACER.slice(1);
/**
 * Keeps positions 1 to 3, so the square, rectangle and triangle; the end index 4 is excluded,
 * which leaves out the circle.
 */
const FIGURES_AIRES: Options = FIGURES_TRACER.slice(1, 4);

/** The fields of each list's rows, the same for the page's first row and the added ones. */
export const CHAMPS_LIGNES = {
  'liste-tracages': selectFigure(FIGURES_TRACER) + texte('Mesure(s) ex: 5 cm'),
  'liste-figures-identifier': selectFigure(FIGURES_IDENTIFIER.map(([v, t]) => [v, t])),
  'liste-etapes-programme': texte('Ex: Trace un segment AB de 5 cm'),
  'liste-perimetres': selectFigure(FIGURES_PERIMETRES) + texte('Mesures ex: 5 cm ou 5×3 cm'),
  'liste-aires': selectFigure(FIGURES_AIRES) + texte('Mesures ex: 5 cm ou 5×3 cm'),
} as const;

/**
 * Derived from the keys, so a new list added above becomes a valid id here without a second
 * declaration.
 */
export type ListeGeometrie = keyof typeof CHAMPS_LIGNES;

/**
 * The id goes on the container, and the row reader searches inside it. The panel starts with one
 * row, and the button, typed as a plain button so that it submits no form, names the action that
 * adds others.
 */
const liste = (id: ListeGeometrie, titre: string, action: string, bouton: string): string =>
  `<span class="champ-config">${titre}</span><div id="${id}" class="liste-lignes">${ligneSaisie(CHAMPS_LIGNES[id])}</div><button type="button" class="btn-ajouter-ligne" data-maths-action="${action}">${bouton}</button>`;

/**
 * The entries are functions, so a panel's markup is built when it is asked for.
 */
export const PANNEAUX_GEOMETRIE = {
  'tracer-outils': () =>
    selectPolice('police-tracer') +
    liste('liste-tracages', 'Figures à tracer', 'ajouterTracage', '+ Ajouter une figure'),
  'identifier-figures': () =>
    selectPolice('police-identifier') +
    liste(
      'liste-figures-identifier',
      'Figures à identifier',
      'ajouterFigureIdentifier',
      '+ Ajouter une figure',
    ),
  // The option values are the exercise modes themselves and must stay spelled as in ModeAngles: an
  // unknown one is read as tracing.
  angles: () =>
    selectPolice('police-angles') +
    selectOptions('type-angles', "Type d'exercice", [
      ['identifier-droits', 'Identifier les angles droits'],
      ['identifier-aigus', 'Identifier les angles aigus'],
      ['identifier-obtus', 'Identifier les angles obtus'],
      ['mesurer', 'Mesurer des angles'],
      ['tracer', 'Tracer des angles'],
    ]) +
    champNombre('nb-angles', 'Nombre de figures/angles', 4, 1, 8),
  'programme-construction': () =>
    selectPolice('police-programme') +
    liste(
      'liste-etapes-programme',
      'Étapes du programme',
      'ajouterEtapeProgramme',
      '+ Ajouter une étape',
    ),
  perimetres: () =>
    selectPolice('police-perimetres') +
    liste('liste-perimetres', 'Figures avec mesures', 'ajouterPerimetre', '+ Ajouter une figure'),
  // The value 'quadrillage' is compared as such by vueAires, and any other value gives the
  // calculation exercise.
  aires: () =>
    selectPolice('police-aires') +
    selectOptions('type-aires', "Type d'exercice", [
      ['quadrillage', 'Compter les carreaux (quadrillage)'],
      ['calcul', 'Calculer avec les mesures'],
    ]) +
    liste('liste-aires', 'Figures', 'ajouterAire', '+ Ajouter une figure'),
} as const;
