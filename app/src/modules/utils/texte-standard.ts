// Texts for the PDF writer's standard fonts, which only have the characters of WinAnsi: any
// other one is printed as a stray glyph.
import { EMOJI_REGEX } from './emoji';

// Besides Latin-1, the characters WinAnsi places in 0x80–0x9F.
const HORS_LATIN1 = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';
const ABSENT_DE_LA_POLICE = new RegExp(`[^\\x20-\\x7E\\xA0-\\xFF${HORS_LATIN1}]`, 'gu');
const DANS_LA_POLICE = new RegExp(`^[\\x20-\\x7E\\xA0-\\xFF${HORS_LATIN1}]+$`, 'u');

/** A letter the font lacks, without its accent when that leaves letters it has (ğ → g). */
function sansAccent(c: string): string {
  const base = c.normalize('NFD').replace(/\p{M}+/gu, '');
  return base && base !== c && DANS_LA_POLICE.test(base) ? base : '';
}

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
      .replace(EMOJI_REGEX, '')
      .replace(ABSENT_DE_LA_POLICE, sansAccent)
  );
}
