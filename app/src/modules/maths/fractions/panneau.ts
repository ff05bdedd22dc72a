// The fractions panel: the mode select and one settings block per mode, the represent mode's
// fraction rows.
import { ligneSaisie } from '../contrat';
import { MODES_FRACTIONS } from '../modele/ecouteurs-directs';
import { champNombre, selectOptions, type Options } from '../modele/champs';
import { selectPolice } from '../modele/police';

/**
 * The first element of each pair is the value read back as the level. `dixiemes` also matters when
 * rendering, where `enDixiemes` compares against it, so renaming it means changing both places.
 * The ranges in the labels are only text and must be kept in step with the draw by hand.
 */
const NIVEAUX: Options = [
  ['simple', 'Simples (2, 3, 4, 5, 6)'],
  ['dixiemes', 'Dixièmes uniquement (10)'],
  ['moyen', 'Moyens (2 à 10)'],
  ['difficile', 'Difficiles (2 à 12)'],
];

/**
 * Only the wording of the second option can vary. Naming says that several figures are used for
 * fractions above 1, yet the value stays `impropre`, so reading it back is the same for each mode.
 */
const difficulte = (id: string, impropre = 'Fractions supérieures à 1'): string =>
  selectOptions(id, 'Difficulté', [
    ['propre', 'Fractions inférieures à 1'],
    ['impropre', impropre],
  ]);

const denominateurs = (id: string): string => selectOptions(id, 'Dénominateurs possibles', NIVEAUX);

/** The fields of a row of the represent mode: numerator / denominator, shape, parts. */
export const CHAMPS_FRACTION =
  '<input type="number" class="champ-texte champ-numerateur" min="0" placeholder="Numérateur" aria-label="Numérateur" />' +
  '<span class="signe-fraction">/</span>' +
  '<input type="number" class="champ-texte champ-denominateur" min="1" placeholder="Dénominateur" aria-label="Dénominateur" />' +
  '<select class="select-forme" aria-label="Forme"><option value="cercle" selected>Cercle</option><option value="rectangle">Rectangle</option></select>' +
  '<input type="number" class="champ-texte champ-parts" min="1" placeholder="Parts" title="Nombre de parts dans la figure" aria-label="Parts" />';

/**
 * The record type requires a block for each entry of `MODES_FRACTIONS`, so a new mode without one
 * fails type checking. The field ids are a contract with `lireFractions`, which looks them up by
 * prefix and mode name: a renamed id would no longer be found there. Equivalent fractions offer
 * the difficulty alone, because their draw takes no count or level.
 */
const SOUS_PANNEAUX: Record<(typeof MODES_FRACTIONS)[number], string> = {
  representer: `<span class="champ-config">Fractions à représenter</span>
    <div id="liste-fractions" class="liste-lignes">${ligneSaisie(CHAMPS_FRACTION)}</div>
    <button type="button" class="btn-ajouter-ligne" data-maths-action="ajouterFraction">+ Ajouter une fraction</button>`,
  colorier:
    champNombre('nb-fractions-colorier', 'Nombre de fractions', 6, 2, 12) +
    denominateurs('denom-fractions-colorier') +
    difficulte('diff-fractions-colorier'),
  nommer:
    champNombre('nb-fractions-nommer', 'Nombre de fractions', 6, 2, 12) +
    denominateurs('denom-fractions-nommer') +
    selectOptions('forme-fractions-nommer', 'Formes', [
      ['melange', 'Mélange (cercles + rectangles)'],
      ['cercle', 'Cercles uniquement'],
      ['rectangle', 'Rectangles uniquement'],
    ]) +
    difficulte('diff-fractions-nommer', 'Fractions supérieures à 1 (plusieurs figures)'),
  comparer:
    champNombre('nb-fractions-comparer', 'Nombre de comparaisons', 6, 2, 12) +
    selectOptions('type-fractions-comparer', 'Type', [
      ['meme-denom', 'Même dénominateur'],
      ['meme-num', 'Même numérateur'],
      ['mixte', 'Mixte'],
    ]) +
    difficulte('diff-fractions-comparer'),
  droite:
    champNombre('nb-fractions-droite', 'Nombre de fractions', 5, 2, 8) +
    denominateurs('denom-fractions-droite') +
    difficulte('diff-fractions-droite'),
  equivalentes: difficulte('diff-fractions-equivalentes'),
};

/**
 * All the settings blocks are put in the page and those after the first are merely hidden, so the
 * fields of unselected modes exist too. The first entry of `MODES_FRACTIONS` therefore has to be
 * the mode the select starts on, or the visible block would not match it. The options are written
 * out by hand, so a new mode needs a line here as well as its block above.
 */
export const panneauFractions = (): string =>
  selectPolice('police-fractions') +
  selectOptions('mode-fractions', 'Mode', [
    ['representer', 'Représenter (manuel)'],
    ['colorier', 'Colorier des parts (auto)'],
    ['nommer', 'Nommer des fractions coloriées'],
    ['comparer', 'Comparer des fractions (auto)'],
    ['droite', 'Placer sur la droite graduée'],
    ['equivalentes', 'Fractions équivalentes'],
  ]) +
  MODES_FRACTIONS.map(
    (m, i) =>
      `<div id="fractions-mode-${m}" class="sous-panneau"${i === 0 ? '' : ' hidden'}>${SOUS_PANNEAUX[m]}</div>`,
  ).join('');
