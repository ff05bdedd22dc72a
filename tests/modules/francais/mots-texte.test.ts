/*
 * Pins how the source text is cut into lines, words and runs of space, and how the words are
 * numbered.
 */
import { describe, expect, it } from 'vitest';
import { decouperTexte, motsDuTexte } from '../../../app/src/modules/francais/mots-texte';

/** Lines as their words with indices, "∅" for a blank line. */
const lignes = (texte: string) =>
  decouperTexte(texte).map((l) =>
    l.blanche ? '∅' : l.morceaux.map((m) => ('mot' in m ? `${m.mot}#${m.index}` : '_')).join(''),
  );

describe('cutting the source text', () => {
  // The index runs on over line breaks and blank lines: in A, blank, B the second word is 1, its
  // position in the flat word list.
  it.each([
    ['Le chat, dort.', ['Le#0_chat,#1_dort.#2']],
    ['Viens-tu ?', ['Viens-tu#0_?#1']],
    ['A\n\nB', ['A#0', '∅', 'B#1']],
    ['A\n  \t\nB', ['A#0', '∅', 'B#1']],
    ['un\tdeux', ['un#0_deux#1']],
    ['un\u00a0: deux\u202fou', ['un#0_:#1_deux#2_ou#3']],
    ["(le l'arbre", ["(le#0_l'arbre#1"]],
    ['  \n \t ', ['∅', '∅']],
    ['', ['∅']],
    ['  devant', ['_devant#0']],
  ])('%j', (texte, attendu) => expect(lignes(texte)).toEqual(attendu));

  it('lists the words by index, the case kept as typed', () => {
    expect(motsDuTexte('Il PLEUT.\n\nOui !')).toEqual(['Il', 'PLEUT.', 'Oui', '!']);
  });
});
