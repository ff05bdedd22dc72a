// The pieces every section of the settings is made of.
import { escHtml } from '../../utils/echappement';

/** A button naming its operation; the class gives its kind (primary ones answer Enter). */
export const bouton = (action: string, classe: string, libelle: string, extra = ''): string =>
  `<button type="button" class="${classe}" data-parametre="${action}"${extra}>${escHtml(libelle)}</button>`;

export const section = (titre: string, contenu: string, classe = ''): string =>
  `<section class="param-section${classe ? ` ${classe}` : ''}"><h3 class="param-titre">${escHtml(titre)}</h3>${contenu}</section>`;
