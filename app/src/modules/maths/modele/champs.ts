// Panel controls as markup: a labelled select and a labelled number field.
import { escHtml } from '../../utils/echappement';
import { optionSelect } from './balisage';

export type Options = readonly (readonly [valeur: string, texte: string])[];

/** A labelled select; `choisie` (the first option by default) is selected. */
export function selectOptions(
  id: string,
  libelle: string,
  options: Options,
  choisie = options[0]?.[0],
): string {
  const liste = options.map(([v, t]) => optionSelect(v, t, v === choisie)).join('');
  return `<label class="champ-config" for="${id}">${escHtml(libelle)}</label><select id="${id}" class="select-config">${liste}</select>`;
}

/** A labelled number field holding its default, its bounds offered and not enforced. */
export const champNombre = (
  id: string,
  libelle: string,
  valeur: number,
  min: number,
  max: number,
  classe = 'input-config',
): string =>
  `<label class="champ-config" for="${id}">${escHtml(libelle)}</label><input type="number" id="${id}" class="${classe}" value="${valeur}" min="${min}" max="${max}" />`;

/** A labelled check box with the given attributes (an id, or a group's class and value). */
export const caseAvecAttributs = (attributs: string, libelle: string, cochee = false): string =>
  `<label class="config-case"><input type="checkbox" ${attributs}${cochee ? ' checked' : ''} /> ${escHtml(libelle)}</label>`;

/** A labelled check box, unticked unless `cochee`. */
export const caseACocher = (id: string, libelle: string, cochee = false): string =>
  caseAvecAttributs(`id="${id}"`, libelle, cochee);
