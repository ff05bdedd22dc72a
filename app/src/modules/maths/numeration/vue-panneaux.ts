// The controls of the three numeration panels (the page puts them into `config-<key>`).
import { selectPolice } from '../modele/police';
import { vueGenerateur, vueListeNombres, vueSelect, vueTitreListe } from './vue-lignes';

/**
 * Each value must be a key of `PLAGES` in the drawing code, since an unknown one draws from 100 to
 * 999 without an error. Order matters too: the panels below cut this list by position, and
 * `vueGenerateur` preselects `centaines`, so a cut should keep that entry.
 */
export const PLAGES_COMPLETES: readonly (readonly [string, string])[] = [
  ['dizaines', 'Dizaines'],
  ['centaines', 'Centaines'],
  ['milliers', 'Milliers'],
  ['grands', 'Grands nombres'],
];
/**
 * Bounds of the count field, which starts at 6 and so needs a range containing 6.
 */
const VINGT = { min: 1, max: 20 };

/**
 * `lireReglagesEcrireLettres` finds these controls by id, and the radios by their shared name,
 * comparing the checked value with `oui`. The range labels spell out the bounds of the draw, so
 * they must change along with it.
 */
export const vuePanneauEcrireLettres = (): string => `
    <div class="config-ligne">${selectPolice('police-ecrire-lettres')}</div>
    <div class="config-ligne">
      ${vueTitreListe("Ajouter des lignes d'écriture Seyes")}
      <label><input type="radio" name="lignes-ecriture" id="lignes-ecriture-oui" value="oui" /> Oui</label>
      <label><input type="radio" name="lignes-ecriture" id="lignes-ecriture-non" value="non" checked /> Non</label>
    </div>
    ${vueSelect(
      'sens-ecrire-lettres',
      'Sens de la conversion',
      [
        ['chiffres-vers-lettres', 'Chiffres → Lettres (245 → ...)'],
        ['lettres-vers-chiffres', 'Lettres → Chiffres (deux cent quarante-cinq → ...)'],
        ['melange', 'Mélange des deux'],
      ],
      'chiffres-vers-lettres',
    )}
    <div class="config-ligne">
      ${vueTitreListe('Nombres à convertir')}
      ${vueGenerateur(
        'liste-nombres-lettres',
        [
          ['dizaines', 'Dizaines (10-99)'],
          ['centaines', 'Centaines (100-999)'],
          ['milliers', 'Milliers (1000-9999)'],
          ['grands', 'Grands nombres (10000-999999)'],
        ],
        VINGT,
      )}
      ${vueListeNombres('liste-nombres-lettres')}
    </div>`;

/**
 * `slice(1)` drops `dizaines`, so drawn numbers start at 100.
 */
export const vuePanneauDecomposer = (): string => `
    <div class="config-ligne">${selectPolice('police-decomposer')}</div>
    <div class="config-ligne">
      ${vueTitreListe('Nombres à décomposer')}
      ${vueGenerateur('liste-nombres-decomposer', PLAGES_COMPLETES.slice(1), VINGT)}
      ${vueListeNombres('liste-nombres-decomposer')}
    </div>`;

/**
 * Both lists are present whatever the format, and `vueComparerRanger` picks the one it needs from
 * the select's value. `intercaler` shares the ordering list and takes its last row as the number
 * to place: of 6 drawn numbers, five form the sequence. `slice(0, 3)` leaves out `grands`, which
 * keeps those draws at 9999 or below.
 */
export const vuePanneauComparerRanger = (): string => `
    <div class="config-ligne">${selectPolice('police-comparer')}</div>
    ${vueSelect(
      'format-comparer',
      "Format de l'exercice",
      [
        ['comparer', 'Comparer avec < > ='],
        ['ranger-croissant', 'Ranger du plus petit au plus grand'],
        ['ranger-decroissant', 'Ranger du plus grand au plus petit'],
        ['intercaler', 'Intercaler un nombre dans une suite'],
      ],
      'comparer',
    )}
    <div class="config-ligne">
      ${vueTitreListe('Comparaisons (paires de nombres)')}
      ${vueGenerateur('liste-comparaisons', PLAGES_COMPLETES, VINGT)}
      ${vueListeNombres('liste-comparaisons')}
    </div>
    <div class="config-ligne">
      ${vueTitreListe('Nombres à ranger')}
      ${vueGenerateur('liste-nombres-ranger', PLAGES_COMPLETES.slice(0, 3), { min: 3, max: 12 })}
      ${vueListeNombres('liste-nombres-ranger')}
    </div>`;
