// Markup of the panel controls. A control that writes `state` names its field and reading rule
// in `data-fr-champ`, `data-fr-lecture` (and `data-fr-defaut`, `data-fr-pos`): one delegated
// listener of the page applies them.
import { escHtml } from '../utils/echappement';
import type { Lecture } from './lecture';

export interface Liaison {
  /** A field of `state`, or "record.field". */
  champ: string;
  /** Boxes write their ticked state; other controls read their value by this rule. */
  lecture?: Lecture;
  /**
   * Goes out as `data-fr-defaut`. It is separate from `Bornes.defaut`, which `nombre` puts in the
   * input's `value`; neither is copied to the other.
   */
  defaut?: number;
  /** Position in the field's list (series and sentence fields). */
  pos?: number;
}

/**
 * Only undefined drops the attribute: 0 and the empty string are still written, so `pos: 0` gives
 * `data-fr-pos="0"`. The leading space lets callers chain results directly after a tag name or
 * another attribute. The value is escaped, the name is not.
 */
const attr = (nom: string, valeur: string | number | undefined): string =>
  valeur === undefined ? '' : ` ${nom}="${escHtml(String(valeur))}"`;

const lier = (l?: Liaison): string =>
  l
    ? attr('data-fr-champ', l.champ) +
      attr('data-fr-lecture', l.lecture) +
      attr('data-fr-defaut', l.defaut) +
      attr('data-fr-pos', l.pos)
    : '';

/**
 * An empty text gives no label at all, and without `pour` the label has no `for`.
 */
const etiquette = (texte: string | undefined, pour?: string): string =>
  texte ? `<label class="config-label"${attr('for', pour)}>${escHtml(texte)}</label>` : '';

/**
 * Pieces are joined as they are, so each must already be escaped markup; an optional piece can be
 * passed as an empty string.
 */
export const groupe = (...contenu: string[]): string =>
  `<div class="config-groupe">${contenu.join('')}</div>`;

/** A line of explanation; `html` is the page's own markup. */
export const ligne = (html: string): string => `<p class="config-aide">${html}</p>`;

/**
 * `defaut` must equal an option's value exactly. If none matches, no option is marked and the
 * browser shows the first one.
 */
export function choix(
  id: string,
  libelle: string | undefined,
  options: readonly (readonly [string, string])[],
  defaut: string,
  liaison?: Liaison,
): string {
  const opts = options
    .map(
      ([valeur, texte]) =>
        `<option value="${escHtml(valeur)}"${valeur === defaut ? ' selected' : ''}>${escHtml(texte)}</option>`,
    )
    .join('');
  return groupe(
    etiquette(libelle, id),
    `<select id="${id}" class="config-select"${lier(liaison)}>${opts}</select>`,
  );
}

export interface Bornes {
  min: number;
  max: number;
  defaut: number;
  /**
   * The step is 1 when this is absent.
   */
  pas?: number;
}

export function nombre(
  id: string,
  libelle: string,
  b: Bornes,
  liaison?: Liaison,
  unite = '',
): string {
  return groupe(
    etiquette(libelle, id),
    `<input type="number" id="${id}" class="config-nombre" min="${b.min}" max="${b.max}" step="${b.pas ?? 1}" value="${b.defaut}"${lier(liaison)} />`,
    unite ? `<span class="config-unite">${escHtml(unite)}</span>` : '',
  );
}

export function zone(
  id: string,
  libelle: string | undefined,
  lignes: number,
  placeholder: string,
  liaison?: Liaison,
): string {
  // An empty placeholder becomes undefined here, because `attr` would otherwise write an empty
  // attribute.
  return groupe(
    etiquette(libelle, id),
    `<textarea id="${id}" class="config-zone" rows="${lignes}"${attr('placeholder', placeholder || undefined)}${lier(liaison)}></textarea>`,
  );
}

export interface OptionsChamp {
  id?: string;
  classe?: string;
  placeholder?: string;
  max?: number;
  valeur?: string;
  /**
   * Keys come without the `data-` prefix, which is added when the attributes are built.
   */
  donnees?: Record<string, string | number>;
}

/**
 * Without a label the bare input is returned, with no group around it, unlike `choix` and `zone`,
 * which wrap in every case.
 */
export function champ(libelle: string | undefined, o: OptionsChamp, liaison?: Liaison): string {
  const donnees = Object.entries(o.donnees ?? {})
    .map(([nom, valeur]) => attr(`data-${nom}`, valeur))
    .join('');
  const input = `<input type="text"${attr('id', o.id)} class="config-champ${o.classe ? ` ${o.classe}` : ''}"${attr('placeholder', o.placeholder)}${attr('maxlength', o.max)}${attr('value', o.valeur)}${donnees}${lier(liaison)} />`;
  return libelle ? groupe(etiquette(libelle, o.id), input) : input;
}

/**
 * The label encloses the box, so a click on the text ticks it even when `id` is undefined.
 */
export function caseACocher(
  id: string | undefined,
  libelle: string,
  coche: boolean,
  liaison?: Liaison,
  o: { classe?: string; valeur?: string } = {},
): string {
  return `<label class="config-case"><input type="checkbox"${attr('id', id)}${attr('class', o.classe)}${attr('value', o.valeur)}${coche ? ' checked' : ''}${lier(liaison)} /> ${escHtml(libelle)}</label>`;
}

/** A chip or button that runs a page action (`data-fr-action`). */
export function bouton(
  action: string,
  texte: string,
  o: {
    id?: string;
    /**
     * Replaces `btn-config`, whereas `classe` in `champ` is added after the base class.
     */
    classe?: string;
    titre?: string;
    donnees?: Record<string, string>;
    cache?: boolean;
  } = {},
): string {
  const donnees = Object.entries(o.donnees ?? {})
    .map(([nom, valeur]) => attr(`data-${nom}`, valeur))
    .join('');
  // `type="button"` keeps a click from submitting an enclosing form. `action` and the class are
  // written unescaped, so they must be plain identifiers.
  return `<button type="button"${attr('id', o.id)} class="${o.classe ?? 'btn-config'}"${attr('title', o.titre)} data-fr-action="${action}"${donnees}${o.cache ? ' hidden' : ''}>${escHtml(texte)}</button>`;
}
