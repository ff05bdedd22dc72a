// Texts for the PDF writer's standard fonts, which only have the characters of WinAnsi: any
// other one is printed as a stray glyph.
import { EMOJI_REGEX } from './emoji';

// Besides Latin-1, the characters WinAnsi places in 0x80–0x9F.
const HORS_LATIN1 = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';
const HORS_POLICE = `[^\\x20-\\x7E\\xA0-\\xFF${HORS_LATIN1}]`;
const ABSENT_DE_LA_POLICE = new RegExp(HORS_POLICE, 'gu');
const DANS_LA_POLICE = new RegExp(`^[\\x20-\\x7E\\xA0-\\xFF${HORS_LATIN1}]+$`, 'u');

/** A letter the font lacks, without its accent when that leaves letters it has (ğ → g). */
function sansAccent(c: string): string {
  const base = c.normalize('NFD').replace(/\p{M}+/gu, '');
  return base && base !== c && DANS_LA_POLICE.test(base) ? base : '';
}

// What the fonts cannot print, dropped with the spaces around it folded.
const RETIRABLE = `(?:${EMOJI_REGEX.source}|${HORS_POLICE})`;
const RETRAITS = new RegExp(`[ \\u00A0]*${RETIRABLE}(?:[ \\u00A0]|${RETIRABLE})*`, 'gu');

/** A run of removed characters leaves one space where it stood between spaces, none at the ends. */
const replier = (run: string, debut: number, tout: string): string =>
  /[ \u00A0]/.test(run) && debut > 0 && debut + run.length < tout.length ? ' ' : '';

export function pourPoliceStandard(texte: string): string {
  return (
    texte
      // French number groups and negative numbers keep their look.
      .replace(/\u202F/g, '\u00A0')
      .replace(/\u2212/g, '\u2013')
      // Comparison signs the fonts lack keep their meaning.
      .replace(/≤/g, '<=')
      .replace(/≥/g, '>=')
      // Titles are single lines.
      .replace(/[\t\n\r]+/g, ' ')
      .replace(ABSENT_DE_LA_POLICE, (c) => sansAccent(c) || c)
      .replace(RETRAITS, replier)
  );
}
