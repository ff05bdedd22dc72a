// The settings panel of the mental-calculation sheet, and the options of a class's weeks.
import { escHtml } from '../../utils/echappement';
import { selectPolice } from '../modele/police';
import { NB_CALCULS_DEFAUT } from './feuille';
import {
  CLASSES_CALCUL_MENTAL,
  exercicesCalculMental,
  type ClasseCalculMental,
} from './progression';
import { titreAffiche } from './titres';

/**
 * Builds, as markup strings, the settings form of the mental-calculation sheet and the week
 * options of one class. The form lists the classes but leaves the week select empty, since the
 * weeks depend on the class chosen. optionsSemaines gives that select its content once a class is
 * known.
 */
const FORMATS = [
  ['ligne', 'En ligne (ex: 5 + 3 = ___)'],
  ['colonne', 'En colonne'],
  ['course', 'Course de vitesse (grille chrono)'],
] as const;

/**
 * The value and the label are escaped here, but extra goes into the tag as it stands. A caller
 * must therefore escape what it puts there, as optionsSemaines does with its JSON.
 */
const option = (valeur: string, libelle: string, extra = ''): string =>
  `<option value="${escHtml(valeur)}"${extra}>${escHtml(libelle)}</option>`;

/** The placeholder, then one option per week, each carrying its row whole. */
export const optionsSemaines = (classe: ClasseCalculMental): string =>
  option('', '-- Choisir un exercice --') +
  exercicesCalculMental[classe]
    .map((l) =>
      option(
        l.type,
        `Sem. ${l.semaine}: ${titreAffiche(l.nom)}`,
        ` data-ligne="${escHtml(JSON.stringify(l))}"`,
      ),
    )
    .join('');

/**
 * The bounds 5 and 50 guide the browser's control but don't stop a typed 200, so whoever reads the
 * field can't rely on them.
 */
export const vuePanneauCalculMental = (): string => `
  ${selectPolice('police-calcul-mental')}
  <label class="champ-config" for="classe-calcul-mental">Classe</label>
  <select id="classe-calcul-mental" class="select-config">
    ${option('', '-- Choisir une classe --')}${CLASSES_CALCUL_MENTAL.map((c) => option(c, c)).join('')}
  </select>
  <div id="groupe-type-calcul" hidden>
    <label class="champ-config" for="type-calcul-mental">Exercice (par semaine)</label>
    <select id="type-calcul-mental" class="select-config"></select>
  </div>
  <label class="champ-config" for="nb-calculs">Nombre de calculs</label>
  <input type="number" id="nb-calculs" class="select-config" min="5" max="50" value="${NB_CALCULS_DEFAUT}" />
  <label class="champ-config" for="format-calcul">Format d'affichage</label>
  <select id="format-calcul" class="select-config">
    ${FORMATS.map(([v, l]) => option(v, l)).join('')}
  </select>
  <p class="info-config">💡 Sélectionnez une classe pour voir tous les exercices de l'année</p>`;
