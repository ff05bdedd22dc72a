// Texts for the PDF writer's standard fonts, which only have the characters of WinAnsi: any
// other one is printed as a stray glyph.
import { EMOJI_REGEX } from '../../utils/emoji';

// Besides Latin-1, the characters WinAnsi places in 0x80–0x9F.
const HORS_LATIN1 = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';
const ABSENT_DE_LA_POLICE = new RegExp(`[^\\x20-\\x7E\\xA0-\\xFF${HORS_LATIN1}]`, 'gu');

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
      .replace(ABSENT_DE_LA_POLICE, '')
  );
}
