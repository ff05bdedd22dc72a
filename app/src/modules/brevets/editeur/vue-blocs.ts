// The editor's block list as markup: one draggable item per block, in sheet order.
import { escHtml as esc } from '../../utils/echappement';
import { imageAffichee } from '../images-illisibles';
import type { AlignementImage, ExerciceBrevet } from '../types';
import { echelleSaisie, GENRES_BLOC, genreDe, LIGNES_MAX } from './blocs';

/**
 * Each entry holds the stored value, the sign on the button and its tooltip. The value goes out as
 * `data-valeur` and is compared with what `alignementDe` returns, so both must use the same three
 * words.
 */
export const POSITIONS: readonly [AlignementImage, string, string][] = [
  ['left', '◀', 'Gauche'],
  ['center', '◆', 'Centrer'],
  ['right', '▶', 'Droite'],
];

/**
 * A missing or unknown alignment reads as left, so exactly one position button is marked active
 * for a block.
 */
export const alignementDe = (b: ExerciceBrevet): AlignementImage =>
  b.imageAlign === 'center' || b.imageAlign === 'right' ? b.imageAlign : 'left';

export const texteTaille = (echelle: number): string => `Taille ${echelle}%`;

/**
 * The result starts with a space because it is glued straight after the closing quote of another
 * attribute. Without `champ` the control names only its block, not a text property.
 */
const attributsBloc = (idx: number, champ?: string) =>
  ` data-idx="${idx}"${champ ? ` data-champ="${champ}"` : ''}`;

/**
 * `libelle` and `attributs` go in unescaped, so they must be fixed markup, never text from a
 * brevet, and `attributs` needs its own leading space.
 */
const bouton = (action: string, libelle: string, idx: number, attributs = '') =>
  `<button type="button" class="btn-brevet brevet-exo-btn" data-brevets-action="${action}" data-idx="${idx}"${attributs}>${libelle}</button>`;

/**
 * A value that is not a string becomes empty, which keeps words like "undefined" out of the
 * fields.
 */
const texte = (valeur: unknown): string => (typeof valeur === 'string' ? valeur : '');

/**
 * The percentage label, the slider and the picture drawn by `image` take their size from
 * `echelleSaisie`, so the three agree after a redraw.
 */
function reglagesImage(b: ExerciceBrevet, idx: number): string {
  const echelle = echelleSaisie(b.imageScale);
  const aligne = alignementDe(b);
  const positions = POSITIONS.map(
    ([valeur, signe, titre]) =>
      `<button type="button" class="brevet-exo-position${valeur === aligne ? ' is-active' : ''}" title="${titre}" data-brevets-action="alignerExo" data-idx="${idx}" data-valeur="${valeur}">${signe}</button>`,
  ).join('');
  return `<span class="brevet-exo-reglage-image"><span class="brevet-exo-taille">${texteTaille(echelle)}</span>
    <input type="range" class="brevet-exo-echelle" min="25" max="100" step="5" value="${echelle}" data-brevets-saisie="echelleExo"${attributsBloc(idx)} />
    <span class="brevet-exo-positions">${positions}</span></span>`;
}

/**
 * Uses the same alignment rule as the active button, so the picture sits where the controls say it
 * does.
 */
function image(b: ExerciceBrevet): string {
  return `<div class="brevet-exo-image" style="text-align:${alignementDe(b)}"><img src="${esc(imageAffichee(b.imageData))}" alt="" style="max-width:${echelleSaisie(b.imageScale)}%" /></div>`;
}

/**
 * An empty string counts as no image. This test picks both the picture markup and the choice
 * between "+ Image" and "Changer" with a remove button.
 */
const aImage = (b: ExerciceBrevet): boolean =>
  typeof b.imageData === 'string' && b.imageData !== '';

/**
 * The text areas share the `champExo` hook, and `data-champ` tells which property of the block is
 * edited. `classe` is appended to the class name, so a value such as '
 * brevet-exo-correction-libre' has to begin with a space.
 */
function zoneTexte(
  idx: number,
  champ: string,
  valeur: unknown,
  lignes: number,
  indication: string,
  classe = '',
): string {
  // The content is escaped, so a typed closing tag stays text and cannot end the area early.
  return `<textarea class="brevet-exo-zone${classe}" rows="${lignes}" placeholder="${esc(indication)}" data-brevets-saisie="champExo"${attributsBloc(idx, champ)}>${esc(texte(valeur))}</textarea>`;
}

/**
 * Body of a captured exercise: its size and alignment controls appear only with an image,
 * otherwise a notice takes their place. The correction area is there in both cases.
 */
function corpsCapture(b: ExerciceBrevet, idx: number): string {
  // Any source other than 'francais' gets the maths mark; with a `typeLabel` of "Fractions" the
  // line reads "# MA Fractions".
  const source = b.source === 'francais' ? 'FR FR' : '# MA';
  const typeLabel = texte(b.typeLabel);
  return `<div class="brevet-exo-ligne"><span class="brevet-exo-num">${idx + 1}</span>
      <input type="text" class="brevet-exo-titre" value="${esc(texte(b.consigne) || 'Exercice')}" data-brevets-saisie="champExo"${attributsBloc(idx, 'consigne')} />
      <span class="brevet-exo-source">${esc(typeLabel ? `${source} ${typeLabel}` : source)}</span></div>
    ${aImage(b) ? `<div class="brevet-exo-ligne">${reglagesImage(b, idx)}</div>${image(b)}` : '<div class="brevet-exo-sans-image">Pas d\'aperçu</div>'}
    <label class="brevet-exo-champ">Correction${zoneTexte(idx, 'correction', b.correction, 2, 'Réponses attendues…')}</label>`;
}

/**
 * Body of a free block, driven by the `GENRES_BLOC` entry of its kind: icon, name, placeholders
 * and content height come from there, and `genre.exercice` decides whether answer lines and a
 * correction are offered.
 */
function corpsLibre(b: ExerciceBrevet, idx: number): string {
  const genre = GENRES_BLOC[genreDe(b)];
  // An empty style selects "Lignes". A style outside the three marks no option, and the browser
  // then shows the first, which is also "Lignes".
  const style = texte(b.lineStyle) || 'simple';
  const styles = [
    ['simple', 'Lignes'],
    ['seyes', 'Séyès'],
    ['carreaux', 'Carreaux'],
  ]
    .map(([v, l]) => `<option value="${v}"${v === style ? ' selected' : ''}>${l}</option>`)
    .join('');
  // The type is tested rather than the truth of the value, so a stored 0 stays 0 and only a
  // missing or non-numeric count shows 4.
  const lignes = typeof b.nbLignes === 'number' ? b.nbLignes : 4;
  const exercice = genre.exercice
    ? `<label class="brevet-exo-court">Lignes <input type="number" class="brevet-exo-lignes" min="0" max="${LIGNES_MAX}" value="${lignes}" data-brevets-saisie="lignesExo" data-brevets-choix="lignesExoFin"${attributsBloc(idx)} /></label>
      <label class="brevet-exo-court">Style <select data-brevets-choix="styleExo"${attributsBloc(idx)}>${styles}</select></label>`
    : '';
  // With an image the block offers to change or remove it; without one, the same `pickImageLibre`
  // action adds the first.
  const boutonsImage = aImage(b)
    ? bouton('pickImageLibre', 'Changer', idx) +
      bouton('removeImageLibre', '✕', idx, ' title="Retirer l\'image"')
    : bouton('pickImageLibre', '+ Image', idx);
  return `<div class="brevet-exo-ligne"><span class="brevet-exo-num">${idx + 1}</span>
      <span class="brevet-exo-genre">${genre.icone} ${genre.nom}</span>
      <input type="text" class="brevet-exo-titre" value="${esc(texte(b.consigne))}" placeholder="${esc(genre.indicationTitre)}" data-brevets-saisie="champExo"${attributsBloc(idx, 'consigne')} /></div>
    <label class="brevet-exo-champ">Contenu <small>(markdown : **gras**, __surligné__, - [ ] case)</small>${zoneTexte(idx, 'contenuLibre', b.contenuLibre, genre.lignesContenu, genre.indicationContenu)}</label>
    ${genre.exercice ? `<label class="brevet-exo-champ">Correction${zoneTexte(idx, 'correction', b.correction, 2, 'Réponse attendue…', ' brevet-exo-correction-libre')}</label>` : ''}
    <div class="brevet-exo-ligne brevet-exo-options">${exercice}
      <span class="brevet-exo-court">Image ${boutonsImage}</span>${aImage(b) ? reglagesImage(b, idx) : ''}</div>
    ${aImage(b) ? image(b) : ''}`;
}

/**
 * A block whose type is not 'libre' is drawn as a capture, whatever the type says.
 */
function item(b: ExerciceBrevet, idx: number): string {
  const libre = b.type === 'libre';
  const classes = libre ? ` brevet-exo-libre brevet-bloc-${genreDe(b)}` : ' brevet-exo-capture';
  return `<div class="brevet-exo-item${classes}" draggable="true" data-idx="${idx}">
    <span class="brevet-exo-poignee" title="Glisser pour déplacer">⠿</span>
    <div class="brevet-exo-corps">${libre ? corpsLibre(b, idx) : corpsCapture(b, idx)}</div>
    <div class="brevet-exo-actions">
      ${bouton('dupliquerExo', '⧉', idx, ' title="Dupliquer"')}
      ${bouton('monterExo', '▲', idx, ' title="Monter"')}
      ${bouton('descendreExo', '▼', idx, ' title="Descendre"')}
      ${bouton('removeExo', '✕', idx, ' title="Supprimer"')}
    </div>
  </div>`;
}

/**
 * `data-idx` is the position in this array at the time of drawing, so the markup has to be rebuilt
 * after blocks are moved, added or removed, or the buttons would point at the wrong block.
 */
export function vueBlocs(exercices: readonly ExerciceBrevet[]): string {
  if (exercices.length === 0) {
    return `<div class="brevet-exos-vide"><div class="brevet-exos-vide-icone">✎</div>
      <p><strong>Aucun exercice</strong></p><p>Utilisez les boutons ci-dessus pour ajouter des exercices</p></div>`;
  }
  // `map` hands over the element and its index, which are the two parameters of `item`.
  return exercices.map(item).join('');
}
