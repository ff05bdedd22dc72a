// The controls of the measure panels, in the page's panel vocabulary (labels `champ-config`,
// row lists of `item-ligne`).
import { escHtml } from '../../utils/echappement';
import { ligneSaisie, optionSelect } from '../modele/balisage';
import { champNombre, selectOptions, type Options } from '../modele/champs';
import { selectPolice } from '../modele/police';

export type { Options };

const options = (liste: Options, choisie: string): string =>
  liste.map(([v, l]) => optionSelect(v, l, v === choisie)).join('');

/** A labelled select, `defaut` chosen. */
export const selectControle = (
  id: string,
  libelle: string,
  liste: Options,
  defaut: string,
): string => `<div class="config-ligne">${selectOptions(id, libelle, liste, defaut)}</div>`;

/** A labelled count field with its bounds. */
export const champCompte = (
  id: string,
  libelle: string,
  valeur: number,
  min: number,
  max: number,
): string =>
  `<div class="config-ligne">${champNombre(id, libelle, valeur, min, max, 'select-config')}</div>`;

export { caseACocher } from '../modele/champs';

export const policeControle = (id: string): string =>
  `<div class="config-ligne">${selectPolice(id)}</div>`;

/** A row list that starts with one empty row, and its add button naming its handler. */
export const listeLignes = (
  id: string,
  titre: string,
  champsLigne: string,
  bouton: string,
  action: string,
): string =>
  `<div class="config-ligne"><span class="config-titre-liste">${escHtml(titre)}</span><div id="${id}" class="liste-lignes">${ligneSaisie(champsLigne)}</div><button type="button" class="btn-ajouter-ligne" data-maths-action="${action}">${escHtml(bouton)}</button></div>`;

/** A text field of a row. */
export const champTexte = (placeholder: string): string =>
  `<input type="text" class="champ-texte" placeholder="${escHtml(placeholder)}" />`;

/** A unit select of a row, read with the row's text fields. */
export const selectLigne = (liste: Options, choisie: string, libelle: string): string =>
  `<select class="champ-texte champ-unite" aria-label="${escHtml(libelle)}">${options(liste, choisie)}</select>`;

export const signe = (texte: string, style = ''): string =>
  `<span class="signe-operation"${style ? ` style="${style}"` : ''}>${escHtml(texte)}</span>`;
