// The controls of the number line, framing and number sequence panels (the page puts them into
// `config-<key>`).
import { escHtml } from '../../utils/echappement';
import { selectPolice } from '../modele/police';
import { PLAGES_COMPLETES } from '../numeration/vue-panneaux';
import { vueGenerateur, vueListeNombres, vueSelect, vueTitreListe } from '../numeration/vue-lignes';

/** The sequences' panel offers the first four fonts only. */
const POLICES_SUITES = 4;

/**
 * The id ties the label to its input and is also how the settings are read back. libelle is
 * escaped, while attributs is inserted as written and must be valid markup.
 */
const champ = (id: string, libelle: string, attributs: string): string =>
  `<div class="config-ligne">
      <label class="champ-config" for="${id}">${escHtml(libelle)}</label>
      <input id="${id}" ${attributs} />
    </div>`;

/**
 * The ids must match those in lireReglagesDroiteGraduee. The starting texts 0 and 20 are also what
 * vueDroiteGraduee falls back to when a field is blank. The count covers intermediate marks only:
 * 4 of them cut 0 to 20 into five gaps, at 4, 8, 12 and 16.
 */
export const vuePanneauDroiteGraduee = (): string => `
    <div class="config-ligne">${selectPolice('police-droite')}</div>
    ${champ('droite-debut', 'Nombre de début', 'type="text" value="0"')}
    ${champ('droite-fin', 'Nombre de fin', 'type="text" value="20"')}
    ${champ('nb-graduations', 'Nombre de graduations (traits verticaux)', 'type="number" value="4" min="0" max="20"')}
    <div class="config-ligne">
      ${vueTitreListe('Nombres à placer')}
      ${vueListeNombres('liste-nombres-placer')}
    </div>`;

/**
 * The option keys are those of PRECISIONS in encadrer.ts, where an unknown key also frames to the
 * ten. The generator and the list are given the same id and must keep sharing it.
 */
export const vuePanneauEncadrer = (): string => `
    <div class="config-ligne">${selectPolice('police-encadrer')}</div>
    ${vueSelect(
      'type-encadrement',
      "Type d'encadrement",
      [
        ['unite', "À l'unité près"],
        ['dizaine', 'À la dizaine près'],
        ['centaine', 'À la centaine près'],
        ['millier', 'Au millier près'],
      ],
      'dizaine',
    )}
    <div class="config-ligne">
      ${vueTitreListe('Nombres à encadrer')}
      ${vueGenerateur('liste-nombres-encadrer', PLAGES_COMPLETES.slice(0, 3), { min: 1, max: 20 })}
      ${vueListeNombres('liste-nombres-encadrer')}
    </div>`;

/**
 * The defaults 4 and 8 are repeated in lireReglagesSuites, so change both together. With 8 terms,
 * 3 are hidden; with the minimum of 4, the last two both are. For the class cp, mixte draws no
 * multiplication.
 */
export const vuePanneauSuitesNumeriques = (): string => `
    <div class="config-ligne">${selectPolice('police-suites', POLICES_SUITES)}</div>
    ${vueSelect(
      'classe-suites',
      'Classe',
      [
        ['cp', 'CP'],
        ['ce1', 'CE1'],
        ['ce2', 'CE2'],
        ['cm1', 'CM1'],
        ['cm2', 'CM2'],
      ],
      'ce1',
    )}
    ${vueSelect(
      'type-suite',
      'Type de suite',
      [
        ['addition', 'Additive (+)'],
        ['soustraction', 'Soustractive (−)'],
        ['multiplication', 'Multiplicative (×)'],
        ['mixte', 'Mixte (aléatoire)'],
      ],
      'addition',
    )}
    ${champ('nb-suites', 'Nombre de suites', 'type="number" value="4" min="1" max="10"')}
    ${champ('nb-termes-suite', 'Nombre de termes par suite', 'type="number" value="8" min="4" max="15"')}`;
