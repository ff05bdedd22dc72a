// Extracts of a user's text cut by the characters a reader sees, so that no emoji, accented
// letter or flag is ever split in two.

const segmenteur = new Intl.Segmenter('fr', { granularity: 'grapheme' });

/** The first `n` characters followed by "…" when the text is longer; the text itself otherwise. */
export function extraitCaracteres(texte: string, n: number): string {
  let compte = 0;
  for (const { index } of segmenteur.segment(texte)) {
    if (compte === n) return `${texte.slice(0, index)}…`;
    compte += 1;
  }
  return texte;
}
