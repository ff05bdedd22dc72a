// The syllables of the fluency generators: simple, medium (clusters, then closed by r) and
// complex (nasal clusters, word endings, heavy clusters).
const suivies = (debuts: readonly string[], fins: readonly string[]): string[] =>
  debuts.flatMap((d) => fins.map((f) => d + f));

const VOYELLES = ['a', 'e', 'i', 'o', 'u'];

export const syllabesFluence = {
  simples: suivies(['b', 'd', 'f', 'l', 'm', 'n', 'p', 'r', 's', 't', 'v', 'k'], VOYELLES),
  moyennes: [
    ...suivies(
      ['br', 'cr', 'dr', 'fr', 'gr', 'pr', 'tr', 'vr', 'ch', 'pl', 'cl', 'fl', 'bl', 'gl'],
      VOYELLES,
    ),
    ...suivies(['p', 't', 'b', 'm'], ['ar', 'or', 'ur']),
  ],
  complexes: [
    ...['plan', 'tran', 'fran', 'blan', 'gran', 'cran', 'tron', 'bron', 'prin'],
    ...['tion', 'sion', 'ment', 'ette', 'ille', 'ique', 'ture', 'ence'],
    ...['pneu', 'stra', 'squa', 'sprint', 'stru', 'scra', 'stri', 'spra', 'scri'],
  ],
} as const satisfies Record<string, readonly string[]>;
