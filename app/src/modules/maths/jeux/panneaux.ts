// The five panels of the number games.
import { escHtml } from '../../utils/echappement';
import { ligneSaisie } from '../modele/balisage';
import { champNombre, selectOptions } from '../modele/champs';
import { selectPolice } from '../modele/police';
import { CIBLE_DEFAUT, NOMBRES_CIBLE_DEFAUT } from './cible';
import { TAILLES_CARRE } from './carre-magique';
import { ETAGES_PYRAMIDE } from './pyramide';
import { DIFFICULTES_SUDOKU, TAILLES_SUDOKU } from './sudoku';

/**
 * Only the value the field starts with: the reader passes 0 as its own fallback, so emptying the
 * field does not bring 2 back.
 */
export const NB_PYRAMIDES_DEFAUT = 2;
/**
 * Written into the button's `data-maths-action` and used as the key of the riddle entry's
 * `actions`, so sharing the constant keeps button and handler paired.
 */
export const AJOUTER_DEVINETTE = 'ajouterDevinette';

/**
 * The label, value and placeholder are escaped, but `id` goes in raw, so it has to be a plain
 * literal. The label's `for` repeats it to tie the two elements together.
 */
const champTexteConfig = (id: string, libelle: string, valeur: string, placeholder = ''): string =>
  `<label class="champ-config" for="${id}">${escHtml(libelle)}</label><input type="text" id="${id}" class="input-config" value="${escHtml(valeur)}" placeholder="${escHtml(placeholder)}" />`;

/** The text area of a riddle row. */
export const champDevinette = (placeholder: string): string =>
  `<textarea class="champ-texte" rows="3" placeholder="${escHtml(placeholder)}" aria-label="Devinette"></textarea>`;

export const PLACEHOLDER_DEVINETTE_AJOUTEE = 'Ex: Je suis un nombre à 2 chiffres...';

/**
 * Keys match those of `ENTREES_JEUX`, which looks each panel up by name. Values are functions, so
 * the markup is built when a panel is asked for, not when the module loads. The '4' preselected
 * for the storeys is also what `etagesDe` falls back to.
 */
export const PANNEAUX_JEUX = {
  'pyramide-additive': () =>
    selectPolice('police-pyramide') +
    selectOptions('etages-pyramide', "Nombre d'étages", ETAGES_PYRAMIDE, '4') +
    champNombre('nb-pyramides', 'Nombre de pyramides', NB_PYRAMIDES_DEFAUT, 1, 4),
  'cible-numerique': () =>
    selectPolice('police-cible') +
    champNombre('nombre-cible', 'Nombre cible', CIBLE_DEFAUT, 10, 100) +
    champTexteConfig(
      'nombres-disponibles',
      'Nombres disponibles (séparés par des virgules)',
      NOMBRES_CIBLE_DEFAUT,
    ),
  // Neither select is given a default here. The first entries of the two lists, '4' and 'facile',
  // are also what the readers return for a value they don't know.
  sudoku: () =>
    selectPolice('police-sudoku') +
    selectOptions('taille-sudoku', 'Taille de la grille', TAILLES_SUDOKU) +
    selectOptions('difficulte-sudoku', 'Niveau de difficulté', DIFFICULTES_SUDOKU),
  'carre-magique': () =>
    selectPolice('police-carre') +
    selectOptions('taille-carre', 'Taille du carré', TAILLES_CARRE) +
    champTexteConfig(
      'nombres-carre',
      'Nombres à placer (séparés par des virgules)',
      '',
      'Ex: 1,2,3,4,5,6,7,8,9',
    ),
  'qui-suis-je': () =>
    selectPolice('police-devinette') +
    '<span class="champ-config">Devinettes</span>' +
    `<div id="liste-devinettes" class="liste-lignes liste-items">${ligneSaisie(
      champDevinette(
        'Ex: Je suis un nombre à 2 chiffres. Mon chiffre des dizaines est 3. Mon chiffre des unités est le double de celui des dizaines.',
      ),
    )}</div>` +
    `<button type="button" class="btn-ajouter-ligne" data-maths-action="${AJOUTER_DEVINETTE}">+ Ajouter une devinette</button>`,
} as const;
