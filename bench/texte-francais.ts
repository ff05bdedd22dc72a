// The French source text of the benchmarks: about 2,000 words, or the count asked.
const PHRASE = "Le petit chat de l'école dort, tranquille, sous la grande table du jardin.";

/** About `mots` words in lines of one sentence, a blank line every ten. */
export function texte(mots = 2000): string {
  const lignes: string[] = [];
  for (let i = 0; lignes.join(' ').split(/\s+/).length < mots; i++) {
    lignes.push(i % 10 === 9 ? '' : `${PHRASE} (${i})`);
  }
  return lignes.join('\n');
}
