// Texts written with the PDF writer's standard Helvetica: emoji removed, then only what the
// font has, and titles shortened to a width.
import { pourPoliceStandard } from '../utils/texte-standard';

// Variation selectors, the joiner and the keycap mark are combining: kept out of the class. Written
// as escapes in a text, so that the ranges are not read as characters to draw.
const EMOJI = new RegExp(
  '[\\u{1F000}-\\u{1FFFF}\\u{2600}-\\u{27BF}\\u{E0020}-\\u{E007F}]|[\\uFE00-\\uFE0F]|\\u200D|\\u20E3',
  'gu',
);

/** The text without emoji; a missing text gives "". */
export function stripEmoji(str: unknown): string {
  if (typeof str !== 'string') return '';
  return str
    .replace(EMOJI, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** A text as Helvetica prints it: stray symbols such as the domain icons leave no glyph. */
export const pourHelvetica = (str: unknown): string =>
  pourPoliceStandard(stripEmoji(str))
    .replace(/\s{2,}/g, ' ')
    .trim();

/** Drops the last character while too wide and longer than 10; a shortened text ends with "…". */
export function raccourcir(texte: string, max: number, largeur: (t: string) => number): string {
  let t = texte;
  let court = false;
  while (t.length > 10 && largeur(t) > max) {
    t = t.slice(0, -1);
    court = true;
  }
  return court ? t + '…' : t;
}
