// The markup that every builder's render shares: its instruction, its content in the panel's
// font, a row of a panel's list, an option of a panel's select.
import { escHtml } from '../../utils/echappement';
import { pilePolice } from './police';

/** The instruction division that the sheet lifts into the block's title line. */
export const divConsigne = (texte: string): string =>
  `<div class="exercice-consigne">${escHtml(texte)}</div>`;

/** The whole content in the font chosen in the panel. */
export const enPolice = (police: string, markup: string): string =>
  `<div class="contenu-maths" style="font-family: ${escHtml(pilePolice(police))}">${markup}</div>`;

/** One row of a panel's list: its fields (class `champ-texte`) and its remove button. */
export const ligneSaisie = (champs: string): string =>
  `<div class="item-ligne">${champs}<button type="button" class="btn-supprimer-ligne" data-maths-action="supprimerLigne" title="Supprimer la ligne">✕</button></div>`;

export const optionSelect = (valeur: string, libelle: string, choisie: boolean): string =>
  `<option value="${escHtml(valeur)}"${choisie ? ' selected' : ''}>${escHtml(libelle)}</option>`;
