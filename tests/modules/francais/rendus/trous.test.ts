// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { renduDictee, renduTrous } from '../../../../app/src/modules/francais/rendus/trous';
import { choisis, dom, MARQUAGE, texte, textes } from './outils';

/**
 * Renders a gap text with the words at these indices hidden. The letters in the options switch the
 * hints on: P for the first letter, T for one dash per letter, B for the word bank.
 */
const trous = (source: string, indices: number[], options = '') =>
  dom(
    renduTrous({
      texte: source,
      masques: choisis(source, ...indices),
      premiere: options.includes('P'),
      tirets: options.includes('T'),
      banque: options.includes('B'),
    }),
  );

describe('the gap text', () => {
  // The last column is either the exact answer lines or just their number. Without a hint a gap
  // reads "mot 1", numbered over the gaps really made, so a stale index uses up no number. With P
  // and T, "l'arbre" gives a capital L and five dashes, the apostrophe having none. A picked lone
  // sign puts its gap before the sign, which stays visible.
  it.each([
    // text, picked indices, hints, text shown, gaps, answer lines
    ['Le chat dort.', [1, 2], '', 'Le mot 1 mot 2.', ['mot 1', 'mot 2'], ['Mot 1 :', 'Mot 2 :']],
    ['Le chat dort.', [1, 2], 'PT', 'Le C _ _ _ D _ _ _.', ['C _ _ _', 'D _ _ _'], 2],
    ['Le chat dort.', [1], 'P', 'Le C dort.', ['C'], 1],
    ['Le chat dort.', [1], 'T', 'Le _ _ _ _ dort.', ['_ _ _ _'], 1],
    ['Le chat dort.', [], '', 'Le chat dort.', [], 0],
    // The text was shortened: the index 9 no longer exists.
    ['Le chat dort.', [9, 2], '', 'Le chat mot 1.', ['mot 1'], 1],
    ['Oh ! Le chat.', [1, 3], 'P', 'Oh mot 1! Le C.', ['mot 1', 'C'], 2],
    ["(l'arbre)", [0], 'PT', '(L _ _ _ _ _)', ['L _ _ _ _ _'], 1],
    ['Un.\n\nDeux.', [], '', 'Un.⏎⏎⏎Deux.', [], 0],
  ])('%j picking %j with hints %j', (source, indices, options, vu, gaps, reponses) => {
    const el = trous(source, indices, options);
    expect(texte(el.querySelector('.trous-texte')!)).toBe(vu);
    expect(textes(el, '.trou')).toEqual(gaps);
    const lignes = textes(el, '.trous-reponse');
    if (Array.isArray(reponses)) expect(lignes).toEqual(reponses);
    else expect(lignes).toHaveLength(reponses);
    // No gap, no answer section and no bank.
    if (!gaps.length) expect(el.querySelector('.trous-reponses, .trous-banque')).toBeNull();
  });

  it('puts the full stop outside the gap and the gap in a dark box', () => {
    const el = trous('Le chat dort.', [2], 'PT');
    const gap = el.querySelector<HTMLElement>('.trou')!;
    // The gap sits inside a wrapper, so the text that follows is the sibling of its parent, not
    // its own.
    expect(gap.parentElement!.nextSibling?.textContent).toBe('.');
    expect(gap.getAttribute('style')).toContain('color: #fff');
  });

  it('lists every hidden word in the bank, twice when hidden twice, signs cut at its ends only', () => {
    // The runs picked below are "chat,", "chat", "l'arbre" and "aujourd'hui.". The bank drops the
    // comma and the full stop but, unlike the types that give a word alone, keeps the article of
    // "l'arbre".
    const source = "le chat, le chat et l'arbre aujourd'hui.";
    const banque = (graine: number) =>
      texte(
        dom(
          renduTrous(
            {
              texte: source,
              masques: choisis(source, 1, 3, 5, 6),
              premiere: false,
              tirets: false,
              banque: true,
            },
            aleatoireGraine(graine),
          ),
        ).querySelector('.trous-banque')!,
      );
    const vus = new Set<string>();
    for (let graine = 0; graine < 40; graine++) {
      const b = banque(graine);
      expect(b.startsWith('Banque de mots : ')).toBe(true);
      const liste = b.slice('Banque de mots : '.length).split(' — ');
      // Sorted before comparing because the order depends on the seed; the repeated "chat" must
      // survive, as the pupil has two gaps to fill with it.
      expect([...liste].sort()).toEqual(["aujourd'hui", 'chat', 'chat', "l'arbre"]);
      vus.add(liste.join('|'));
    }
    // Four words with one repeated have 12 possible orders. Seeing more than three over 40 seeds
    // shows that the bank is really shuffled by the generator passed in.
    expect(vus.size).toBeGreaterThan(3);
  });

  it('shows the hint on a blank text and typed markup literally', () => {
    expect(texte(trous(' \n ', []))).toBe("Entrez un texte source pour voir l'exercice...");
    const el = trous(`${MARQUAGE} fin`, [0]);
    expect(el.querySelector('b')).toBeNull();
    // The semicolon that ends the markup counts as punctuation, so it stays outside the gap.
    expect(texte(el.querySelector('.trous-texte')!)).toBe('mot 1; fin');
    expect(texte(trous(`${MARQUAGE} fin`, [1]).querySelector('.trous-texte')!)).toContain(MARQUAGE);
  });
});

/**
 * Same idea for the dictation: P gives the first letter and N one dash per letter. The mode
 * defaults to the text with blanks; the other one used here, "preparation", lists the words.
 */
const dictee = (source: string, indices: number[], options: string, mode = 'trous') =>
  dom(
    renduDictee({
      texte: source,
      mots: choisis(source, ...indices),
      mode,
      premiere: options.includes('P'),
      nbLettres: options.includes('N'),
    }),
  );

describe('the dictation', () => {
  // The shown text has its blanks collapsed, while the last column is the raw content of each
  // blank, where the dashes stand further apart. Without N the blank is a fixed line of eight
  // underscores, which gives away no length. The first letter keeps its case, unlike in the gap
  // text. For a picked "?" there is no letter to hint at, so P and N leave the blank empty.
  it.each([
    // text, picked indices, hints, text shown, blanks as built
    ['Le chat dort.', [1], 'N', 'Le _ _ _ _ dort.', ['_  _  _  _']],
    ['Le chat dort.', [1], 'PN', 'Le c _ _ _ dort.', ['c _  _  _']],
    ['Le chat dort.', [1], 'P', 'Le c ________ dort.', ['c ________']],
    ['Le chat dort.', [1], '', 'Le ________ dort.', ['________']],
    ['Le chat dort.', [1, 2], 'N', 'Le _ _ _ _ _ _ _ _.', ['_  _  _  _', '_  _  _  _']],
    ["Regarde l'arbre.", [1], 'N', 'Regarde _ _ _ _ _ _.', ['_  _  _  _  _  _']],
    ['Le chat dort.', [7], 'N', 'Le chat dort.', []],
    ['Tu viens ?', [2], 'PN', 'Tu viens ?', ['']],
    ['Tu viens ?', [2], '', 'Tu viens ________?', ['________']],
  ])('%j picking %j with %j', (source, indices, options, vu, blancs) => {
    const el = dictee(source, indices, options);
    expect(texte(el)).toBe(vu);
    expect([...el.querySelectorAll('.dictee-trou')].map((b) => b.textContent)).toEqual(blancs);
  });

  it('keeps the punctuation outside the blank, and a lone sign once, after it', () => {
    const el = dictee('Oui. Tu viens ?', [0, 3], 'N');
    // As in the gap text, the surrounding text is reached from the parent of each blank.
    const [oui, signe] = [...el.querySelectorAll('.dictee-trou')].map((b) => b.parentElement!);
    expect(oui!.nextSibling?.textContent).toMatch(/^\. /);
    // The sign must not be written before the blank as well, or the pupil would read it twice.
    expect(signe!.previousSibling?.textContent).not.toContain('?');
    expect(signe!.nextSibling?.textContent).toBe('? ');
  });

  it('writes the blank lines, and the preparation words as words alone', () => {
    // Without a picked word the prompt replaces the text, even though there is a text to show.
    expect(texte(dictee('Un.\n \nDeux.', [], 'N'))).toBe('Cliquez sur des mots du texte source...');
    expect(texte(dictee('Un.\n \nDeux.', [1], 'N'))).toBe('Un. ⏎⏎⏎_ _ _ _.');
    // Index 7 does not exist, so the helper gives it an empty word, which the list must leave out.
    const preparation = dictee('Le chat dort.', [2, 7], 'N', 'preparation');
    expect(textes(preparation, '.dictee-mot')).toEqual(['dort']);
    // A blank source has its own prompt, and it wins over the picked index.
    expect(texte(dictee(' ', [0], 'N'))).toBe('Saisissez un texte source...');
    // The final "z" ends the run on a letter, so the semicolon is now inside the word and is kept
    // with the rest of the markup.
    const el = dictee(`${MARQUAGE}z x`, [0], 'N', 'preparation');
    expect(el.querySelector('b')).toBeNull();
    expect(texte(el)).toBe(`${MARQUAGE}z`);
  });
});
