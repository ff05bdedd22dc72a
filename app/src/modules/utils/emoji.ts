// Emoji found in texts, so that captures can draw them as images: the renderer's copy of the
// page would otherwise draw them with the first sans-serif font, as empty boxes.

/**
 * A character shown as emoji by default, or an emoji character asking for emoji presentation
 * with U+FE0F. Joined sequences, modifiers and keycaps are matched piece by piece.
 */
export const EMOJI_REGEX = /\p{Emoji_Presentation}|\p{Emoji}\uFE0F/gu;

/** Every emoji of `texte`, in order, each once. */
export function emojisDistincts(texte: string): string[] {
  return [...new Set(texte.match(EMOJI_REGEX) ?? [])];
}

export type MorceauTexte = { emoji: string } | { texte: string };

/** `texte` cut into runs of plain text and single emoji; empty runs are dropped. */
export function decouperEmoji(texte: string): MorceauTexte[] {
  const morceaux: MorceauTexte[] = [];
  let fin = 0;
  for (const m of texte.matchAll(EMOJI_REGEX)) {
    if (m.index > fin) morceaux.push({ texte: texte.slice(fin, m.index) });
    morceaux.push({ emoji: m[0] });
    fin = m.index + m[0].length;
  }
  if (fin < texte.length) morceaux.push({ texte: texte.slice(fin) });
  return morceaux;
}
