/*
 * Checks how emoji are found in a text, either as a list of distinct ones or as a split into text
 * and emoji pieces.
 */
import { describe, expect, it } from 'vitest';
import { decouperEmoji, emojisDistincts } from '../../../app/src/modules/utils/emoji';

describe('EMOJI_REGEX', () => {
  // Results keep the order of first appearance without repeats. Plain signs such as ✎ and ✓ are
  // not emoji here, whereas ✏ followed by its variation selector is.
  it.each([
    ['Bravo 👍 et ❤️ !', ['👍', '❤️']],
    ['3 chats', []],
    // Digits, "#" and "*" count only with U+FE0F; the keycap mark stays text.
    ['3\uFE0F\u20E3 # * #\uFE0F\u20E3', ['3\uFE0F', '#\uFE0F']],
    // A joined sequence is matched piece by piece.
    ['👩‍🏫', ['👩', '🏫']],
    ['👍🏽', ['👍', '🏽']],
    ['✎ ∠ ✓', []],
    ['✏️ 🎯 🎯 ✏️', ['✏️', '🎯']],
  ])('%j holds %j', (texte, attendu) => {
    expect(emojisDistincts(texte)).toEqual(attendu);
  });
});

describe('decouperEmoji', () => {
  // Two emoji side by side stay two pieces, and spaces remain in the text around them.
  it('cuts a text into runs of text and single emoji, without empty runs', () => {
    expect(decouperEmoji('🎯Brevet 👍👍 fin')).toEqual([
      { emoji: '🎯' },
      { texte: 'Brevet ' },
      { emoji: '👍' },
      { emoji: '👍' },
      { texte: ' fin' },
    ]);
    expect(decouperEmoji('rien')).toEqual([{ texte: 'rien' }]);
    expect(decouperEmoji('')).toEqual([]);
  });

  it('keeps the variation selector with its emoji', () => {
    expect(decouperEmoji('a❤️b')).toEqual([{ texte: 'a' }, { emoji: '❤️' }, { texte: 'b' }]);
  });
});
