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

const BORDS = /^\p{P}+|\p{P}+$/gu;

/** A run without the punctuation at either end: the word of the gap bank, « l'arbre » kept. */
export const sansPonctuationAuxBords = (mot: string): string => mot.replace(BORDS, '');

// The elided words that lean on the next one: l'école, d'un, qu'il, jusqu'au, j'ai.
const ELISION = /^(?:[cdjlmnst]|qu|jusqu|lorsqu|puisqu|quoiqu)['’]/iu;

/**
 * A picked run as a word given to a pupil: its punctuation at either end and its elided article
 * taken off (« l'école, » gives « école »); empty for a run of punctuation only.
 */
export const motSeul = (mot: string): string =>
  sansPonctuationAuxBords(sansPonctuationAuxBords(mot).replace(ELISION, ''));

/** The words of picked entries, in order, without the entries that hold no word. */
export const motsSeuls = (entrees: readonly { mot: string }[]): string[] =>
  entrees.map((e) => motSeul(e.mot)).filter((m) => m !== '');

export const estBlanc = (texte: string): boolean => texte.trim() === '';
