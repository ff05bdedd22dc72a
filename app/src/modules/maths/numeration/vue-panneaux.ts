// The settings panels of the three numeration types.
import { vueChoixPolice } from '../polices';
import { vueSelect } from '../vue-controles';
import { vueGenerateur, vueListeNombres, vueTitreListe } from './vue-lignes';

export const PLAGES_COMPLETES: readonly (readonly [string, string])[] = [
  ['dizaines', 'Dizaines'],
  ['centaines', 'Centaines'],
  ['milliers', 'Milliers'],
  ['grands', 'Grands nombres'],
];
const VINGT = { min: 1, max: 20 };

export const vuePanneauEcrireLettres =
  (): string => `<div class="config-exercice" id="config-ecrire-lettres">
    ${vueChoixPolice('police-ecrire-lettres')}
    <div class="config-ligne">
      <span>Ajouter des lignes d'écriture Seyes</span>
      <label><input type="radio" name="lignes-ecriture" value="oui" /> Oui</label>
      <label><input type="radio" name="lignes-ecriture" value="non" checked /> Non</label>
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
        'plage-lettres',
        'nb-gen-lettres',
        [
          ['dizaines', 'Dizaines (10-99)'],
          ['centaines', 'Centaines (100-999)'],
          ['milliers', 'Milliers (1000-9999)'],
          ['grands', 'Grands nombres (10000-999999)'],
        ],
        VINGT,
      )}
      ${vueListeNombres('liste-nombres-lettres', '+ Ajouter un nombre')}
    </div>
  </div>`;

export const vuePanneauDecomposer =
  (): string => `<div class="config-exercice" id="config-decomposer">
    ${vueChoixPolice('police-decomposer')}
    <div class="config-ligne">
      ${vueTitreListe('Nombres à décomposer')}
      ${vueGenerateur(
        'liste-nombres-decomposer',
        'plage-decomposer',
        'nb-gen-decomposer',
        PLAGES_COMPLETES.slice(1),
        VINGT,
      )}
      ${vueListeNombres('liste-nombres-decomposer', '+ Ajouter un nombre')}
    </div>
  </div>`;

export const vuePanneauComparerRanger =
  (): string => `<div class="config-exercice" id="config-comparer-ranger">
    ${vueChoixPolice('police-comparer')}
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
      ${vueGenerateur('liste-comparaisons', 'plage-comparer', 'nb-gen-comparer', PLAGES_COMPLETES, VINGT)}
      ${vueListeNombres('liste-comparaisons', '+ Ajouter une comparaison')}
    </div>
    <div class="config-ligne">
      ${vueTitreListe('Nombres à ranger')}
      ${vueGenerateur(
        'liste-nombres-ranger',
        'plage-ranger',
        'nb-gen-ranger',
        PLAGES_COMPLETES.slice(0, 3),
        { min: 3, max: 12 },
      )}
      ${vueListeNombres('liste-nombres-ranger', '+ Ajouter un nombre')}
    </div>
  </div>`;
