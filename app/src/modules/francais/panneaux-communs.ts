// Parts shared by the panels: the font and size controls, and the word pickers with their list
// of picked words (wired by the source-text handling).
import { escHtml } from '../utils/echappement';

/**
 * Value and label pairs: the value goes into the option, the label is what the list shows, as with
 * `MarelleBaton` and `MarelleBâton`. The first pair is the one `policeTaille` marks as selected,
 * so a reordering changes the font a new panel starts with.
 */
export const POLICES: readonly (readonly [string, string])[] = [
  ['Marelle', 'Marelle'],
  ['MarelleBaton', 'MarelleBâton'],
  ['OpenDyslexic', 'OpenDyslexic'],
  ['BelleAllureScript', 'BelleAllureScript'],
  ['Luciole', 'Luciole'],
];

/**
 * Fonts offered to a single type, by type key. They come after the common ones, so they lengthen
 * the list without taking over its default: `copie` gets six choices, a type without an entry here
 * gets five.
 */
const POLICES_EN_PLUS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  copie: [['EcritureARomainLigne', 'Écriture A Ligne']],
};

/** The font choice and size field of a type's panel (every type but `illustration`). */
export function policeTaille(cle: string): string {
  // The common fonts go first so that index 0, the selected one, is the same for each type. Labels
  // are escaped but values are written into the attribute as they stand, so a value must hold no
  // double quote.
  const options = [...POLICES, ...(POLICES_EN_PLUS[cle] ?? [])]
    .map(
      ([valeur, texte], i) =>
        `<option value="${valeur}"${i === 0 ? ' selected' : ''}>${escHtml(texte)}</option>`,
    )
    .join('');
  // The wording alone depends on `seyes`; both fields carry the type key in `data-exercice`, which
  // ties them to their type without an id.
  const libelle = cle === 'seyes' ? 'Police du modèle' : 'Police et taille';
  return `<div class="config-groupe config-police">
    <label class="config-label">${libelle}</label>
    <div class="config-ligne">
      <select class="police-exercice config-select" data-exercice="${cle}">${options}</select>
      <input type="number" class="taille-exercice config-nombre" data-exercice="${cle}" min="10" max="50" step="1" value="18" />
      <span class="config-unite">px</span>
    </div>
  </div>`;
}

/**
 * The list name may differ from the type key: `trous` has the picker `texte-cliquable-trous` but
 * the list `mots-masques-liste`.
 */
interface Selecteur {
  /** Middle part of the list block's and tags' identifiers. */
  liste: string;
  /**
   * Inserted as markup, unescaped, because the title of `fluence` holds two spans with
   * identifiers; a literal `<` or `&` must be written as an entity.
   */
  titre: string;
  /**
   * Plain text, escaped when drawn: a tag written here would show as typed.
   */
  ligne: string;
}

/** The twelve word pickers: `texte-cliquable-` and the type key, `mots-…-liste`, `mots-…-tags`. */
export const SELECTEURS: Readonly<Record<string, Selecteur>> = {
  trous: {
    liste: 'masques',
    titre: 'Mots masqués :',
    ligne: "▸ Cliquez sur les mots ci-dessous pour les masquer dans l'exercice",
  },
  copie: {
    liste: 'copie',
    titre: 'Mots à copier :',
    ligne: "▸ Cliquez sur les mots à faire recopier par l'élève",
  },
  nuage: {
    liste: 'nuage',
    titre: 'Mots à trouver :',
    ligne: "▸ Cliquez sur les mots que l'élève devra retrouver dans le nuage",
  },
  fluence: {
    liste: 'fluence',
    titre:
      'Mots sélectionnés : <span id="fluence-compteur">0</span> / <span id="fluence-objectif">50</span>',
    ligne: '▸ Cliquez sur les mots du texte à inclure, puis complétez automatiquement',
  },
  anagrammes: {
    liste: 'anagrammes',
    titre: 'Mots sélectionnés :',
    ligne: '▸ Cliquez sur les mots du texte dont les lettres seront mélangées',
  },
  motsmeles: {
    liste: 'meles',
    titre: 'Mots à trouver :',
    ligne: '▸ Cliquez sur les mots à cacher dans la grille',
  },
  dictionnaire: {
    liste: 'dictionnaire',
    titre: 'Mots à chercher :',
    ligne: '▸ Cliquez sur les mots à chercher dans le dictionnaire',
  },
  vocabulaire: {
    liste: 'vocabulaire',
    titre: 'Mots sélectionnés :',
    ligne: "💡 Choisissez le type d'exercice puis cliquez sur les mots",
  },
  comptersyllabes: {
    liste: 'comptersyllabes',
    titre: 'Mots sélectionnés :',
    ligne: "▸ Cliquez sur les mots dont l'élève devra compter les syllabes",
  },
  localiserson: {
    liste: 'localiserson',
    titre: 'Mots sélectionnés :',
    ligne: "▸ Cliquez sur les mots où l'élève devra localiser le son",
  },
  melange: {
    liste: 'melange',
    titre: "Mots de la phrase (dans l'ordre) :",
    ligne: '▸ Cliquez sur les mots du texte pour construire la phrase mélangée',
  },
  dictee: {
    liste: 'dictee',
    titre: 'Mots à préparer :',
    ligne: '▸ Cliquez sur les mots difficiles à préparer pour la dictée',
  },
};

/** A type's picker, under its panel line (unless the panel shows it first), and its hidden list
 *  of picked words. */
export function selecteur(cle: string, avecLigne = true): string {
  const s = SELECTEURS[cle];
  // An empty string lets the panels join the result to their other controls without a check.
  if (!s) return '';
  const ligne = avecLigne
    ? `<p class="config-aide selecteur-ligne" data-selecteur-ligne="${cle}">${escHtml(s.ligne)}</p>`
    : '';
  // The list starts hidden and its tags empty; the waiting text stands in the picker until it is
  // filled. The identifiers come from the type key and `liste`, so drawing the same picker twice
  // on a page would duplicate them.
  return `${ligne}
    <div id="texte-cliquable-${cle}" class="texte-cliquable"><span class="texte-cliquable-attente">Le texte source apparaîtra ici...</span></div>
    <div id="mots-${s.liste}-liste" class="mots-liste" hidden>
      <div class="mots-liste-titre">${s.titre}</div>
      <div id="mots-${s.liste}-tags" class="mots-tags"></div>
    </div>`;
}
