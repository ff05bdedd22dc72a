// The source text cut into lines and words: a word is a run of characters that are not white
// space, punctuation attached to it included; its index counts the words of the whole text.

export type Morceau = { mot: string; index: number } | { blanc: string };

export interface LigneTexte {
  /** A line holding only white space: it shows as an empty line and holds no word. */
  blanche: boolean;
  morceaux: Morceau[];
}

const RUNS = /(\s+)|\S+/g;

export function decouperTexte(texte: string): LigneTexte[] {
  let index = 0;
  return texte.split('\n').map((ligne) => {
    const morceaux: Morceau[] = [];
    for (const [run, blanc] of ligne.matchAll(RUNS)) {
      morceaux.push(blanc ? { blanc } : { mot: run, index: index++ });
    }
    return { blanche: !morceaux.some((m) => 'mot' in m), morceaux };
  });
}

/** The words of the text, position i holding the word of index i. */
export const motsDuTexte = (texte: string): string[] =>
  decouperTexte(texte).flatMap((l) => l.morceaux.flatMap((m) => ('mot' in m ? [m.mot] : [])));

/** The ten signs that a word's letters are read without: . , ! ? ; : ' " ( ) */
export const SIGNES_RETIRES = /[.,!?;:'"()]/g;

export const sansSignes = (mot: string): string => mot.replace(SIGNES_RETIRES, '');

export const estBlanc = (texte: string): boolean => texte.trim() === '';
