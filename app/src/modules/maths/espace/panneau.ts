// The six panels of the solids and grid types: check boxes of solids, modes and sizes.
import { escHtml } from '../../utils/echappement';
import { champNombre, selectOptions, type Options } from '../modele/champs';

/** A group of check boxes of one class under its title, the values of `cochees` ticked. */
function cases(classe: string, options: Options, cochees: readonly string[]): string {
  // Labels are escaped but `classe` and the values are not, so they must stay plain identifiers. A
  // value in `cochees` that is absent from `options` has no effect.
  const liste = options
    .map(
      ([v, t]) =>
        `<label class="config-case"><input type="checkbox" class="${classe}" value="${v}"${cochees.includes(v) ? ' checked' : ''} /> ${escHtml(t)}</label>`,
    )
    .join('');
  return `<div class="config-ligne"><span class="config-titre-liste">Solides à inclure</span>${liste}</div>`;
}

/**
 * The order matters: the nets panel takes the first four entries, which are the solids that have a
 * net in patrons.ts. The values must match the keys in solides.ts, or a ticked solid is filtered
 * out of the draw.
 */
const SOLIDES: Options = [
  ['cube', 'Cube'],
  ['pave', 'Pavé droit'],
  ['pyramide', 'Pyramide'],
  ['cylindre', 'Cylindre'],
  ['sphere', 'Sphère'],
  ['cone', 'Cône'],
];
/**
 * Returns the entries in the order of the arguments. A key absent from SOLIDES would put undefined
 * in the list and make `cases` throw when it unpacks the pair.
 */
const nommes = (...cles: string[]): Options => cles.map((c) => SOLIDES.find(([v]) => v === c)!);

/**
 * The aria-label names each field, because the row and column inputs share one visible label.
 * `min` and `max` do not stop a typed value outside them, so the generator has to bound it again.
 */
const nombre = (id: string, valeur: number, min: number, max: number, libelle: string) =>
  `<input type="number" id="${id}" class="input-config" value="${valeur}" min="${min}" max="${max}" aria-label="${libelle}" style="width:5em" />`;

/**
 * Each panel is a function, so its markup is built on call. The ids and classes are the ones
 * index.ts reads, and the starting numbers equal the second arguments it gives compteDuChamp;
 * change both sides together.
 */
export const PANNEAUX_ESPACE = {
  'reconnaitre-solides': () =>
    cases('reco-solide-type', SOLIDES, ['cube', 'pave', 'pyramide', 'cylindre']) +
    selectOptions('mode-reco-solides', 'Mode', [
      ['nommer', 'Écrire le nom du solide'],
      ['compter', 'Compter faces, sommets et arêtes'],
    ]),
  'patrons-solides': () =>
    cases('patron-type', SOLIDES.slice(0, 4), ['cube', 'pave']) +
    selectOptions('mode-patrons', 'Mode', [
      ['identifier', 'Identifier le solide'],
      ['completer', 'Compléter le patron (face manquante)'],
    ]),
  // Lists the solids in the order of `solidesData` rather than of SOLIDES, with all six ticked at
  // the start.
  solides: () =>
    cases(
      'solide-cb',
      nommes('cube', 'pave', 'cylindre', 'cone', 'sphere', 'pyramide'),
      SOLIDES.map(([v]) => v),
    ) +
    selectOptions('solides-type', "Type d'exercice", [
      ['nommer', 'Nommer le solide'],
      ['proprietes', 'Compléter les propriétés (faces, arêtes, sommets)'],
    ]),
  'reperage-quadrillage': () =>
    '<label class="champ-config" for="reperage-nb-lignes">Taille du quadrillage</label>' +
    `<div class="config-generateur">${nombre('reperage-nb-lignes', 8, 4, 12, 'Lignes')}× ${nombre('reperage-nb-colonnes', 8, 4, 12, 'Colonnes')}</div>` +
    champNombre('reperage-nb-points', 'Nombre de points', 5, 2, 10) +
    selectOptions('reperage-mode', 'Mode', [
      ['trouver', 'Trouver les coordonnées'],
      ['placer', 'Placer les points'],
      ['mixte', 'Mixte'],
    ]),
  'pavages-frises': () =>
    selectOptions('mode-pavage', 'Mode', [
      ['frise', 'Compléter une frise'],
      ['pavage', 'Compléter un pavage'],
    ]) + champNombre('taille-pavage', 'Taille de la grille', 12, 6, 20),
  'codage-deplacements': () =>
    selectOptions('mode-codage', 'Mode', [
      ['suivre', 'Suivre les instructions'],
      ['ecrire', 'Écrire le programme'],
    ]) +
    champNombre('taille-codage', 'Taille de la grille', 8, 5, 12) +
    champNombre('nb-instructions', "Nombre d'instructions", 6, 3, 12),
} as const;
