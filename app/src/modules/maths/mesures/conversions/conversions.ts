// The conversion and duration rows read into lines, and the blocks drawn from them. Nothing is
// drawn at random: the sheet shows what was typed, in the order typed, the empty rows left out.
import { escHtml } from '../../../utils/echappement';
import { divConsigne, enPolice } from '../../modele/balisage';
import { fmtCalc, fmtNb } from '../../nombres/format';
import { boiteAstuces, espacePointille } from '../commun';
import { ASTUCES_DUREES, UNITES_DUREE, type Famille } from './familles';

/**
 * Everything stays text as typed: no result is computed, since the pupil has to find it.
 */
export interface Conversion {
  valeur: string;
  source: string;
  cible: string;
}

/**
 * `cible` holds the unit's code, such as 'min'; it becomes a word only when drawn.
 */
export interface Duree {
  texte: string;
  cible: string;
}

export interface ReglagesConversions {
  police: string;
  /**
   * Cells follow the order of the row's fields: value, source, target for a conversion, but text,
   * target for a duration.
   */
  lignes: readonly (readonly string[])[];
  /** the table (conversions) or the tips (durations) */
  aide: boolean;
}

/**
 * A missing cell counts as blank, so a row with no cells is dropped too. The type guard lets the
 * callers use the value as a string afterwards.
 */
const rempli = (texte: string | undefined): texte is string => (texte ?? '').trim() !== '';

/**
 * The value alone decides, because the unit selects are filled even in an untouched row: ['3',
 * 'm', 'cm'] is kept, [' ', 'm', 'cm'] yields nothing.
 */
export const lireConversions = (lignes: ReglagesConversions['lignes']): Conversion[] =>
  lignes.flatMap(([valeur, source = '', cible = '']) =>
    rempli(valeur) ? [{ valeur, source, cible }] : [],
  );

export const lireDurees = (lignes: ReglagesConversions['lignes']): Duree[] =>
  lignes.flatMap(([texte, cible = '']) => (rempli(texte) ? [{ texte, cible }] : []));

/** One numbered line: the number, what to convert, the dotted space, the unit asked. */
const ligne = (n: number, gauche: string, unite: string): string =>
  '<div class="ligne-conversion" style="display:flex;align-items:center;gap:0.3cm;margin-bottom:0.7cm">' +
  `<b>${n}.</b><span>${gauche} =</span>${espacePointille('3cm')}<span>${escHtml(unite)}</span></div>`;

function tableau(famille: Famille, lignes: number): string {
  // Appended to an existing style attribute, hence the leading semicolon.
  const taille = famille.tailleEntete ? `;font-size:${famille.tailleEntete}` : '';
  const entete = famille.colonnes
    .map((u) => `<th style="border:1px solid #000;font-weight:bold${taille}">${escHtml(u)}</th>`)
    .join('');
  // One cell per column keeps the blank rows aligned with the header. The row is repeated once per
  // conversion, with a minimum of two: 1 conversion gives 2 rows, 5 give 5.
  const vide = `<tr>${famille.colonnes.map(() => '<td style="border:1px solid #000;height:1cm"></td>').join('')}</tr>`;
  return (
    '<div class="tableau-conversion" style="margin-top:0.4cm;padding:0.3cm;border:2px solid #000">' +
    `<div style="font-weight:bold;margin-bottom:0.2cm">${escHtml(famille.titreTableau)}</div>` +
    '<table style="width:100%;border-collapse:collapse;text-align:center">' +
    `<tr>${entete}</tr>${vide.repeat(Math.max(2, lignes))}</table></div>`
  );
}

export function vueConversions(
  famille: Famille,
  conversions: readonly Conversion[],
  reglages: Pick<ReglagesConversions, 'police' | 'aide'>,
): string {
  // `ligne` inserts its left part as is and escapes only the unit, so value and source are escaped
  // here and the target is not. Formatting comes before escaping, so `fmtNb` sees the typed text
  // rather than entities.
  const lignes = conversions
    .map((c, i) => ligne(i + 1, `${escHtml(fmtNb(c.valeur))} ${escHtml(c.source)}`, c.cible))
    .join('');
  return enPolice(
    reglages.police,
    divConsigne(famille.consigne) +
      lignes +
      (reglages.aide ? tableau(famille, conversions.length) : ''),
  );
}

/**
 * 'min' gives 'minutes'; a code absent from the list is printed unchanged.
 */
const motUnite = (cible: string): string => UNITES_DUREE.find(([v]) => v === cible)?.[1] ?? cible;

export function vueDurees(
  durees: readonly Duree[],
  reglages: Pick<ReglagesConversions, 'police' | 'aide'>,
): string {
  const lignes = durees
    .map((d, i) => ligne(i + 1, escHtml(fmtCalc(d.texte)), motUnite(d.cible)))
    .join('');
  // The tips are fixed text, so they appear even when no duration was filled in.
  return enPolice(
    reglages.police,
    divConsigne('Convertis ces durées :') +
      lignes +
      (reglages.aide ? boiteAstuces(ASTUCES_DUREES) : ''),
  );
}
