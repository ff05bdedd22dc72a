// The French source text of the benchmarks: about 2,000 words.
const PHRASE = "Le petit chat de l'école dort, tranquille, sous la grande table du jardin.";

/** About 2,000 words in lines of one sentence, a blank line every ten. */
export function texte(): string {
  const lignes: string[] = [];
  for (let i = 0; lignes.join(' ').split(/\s+/).length < 2000; i++) {
    lignes.push(i % 10 === 9 ? '' : `${PHRASE} (${i})`);
  }
  return lignes.join('\n');
}
