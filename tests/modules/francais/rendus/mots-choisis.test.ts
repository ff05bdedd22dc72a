// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { creerEtat } from '../../../../app/src/modules/francais/etat';
import type { GrilleMotsCroises } from '../../../../app/src/modules/francais/generateurs/mots-croises';
import { genererGrilleMotsCroises } from '../../../../app/src/modules/francais/generateurs/mots-croises';
import {
  renduMotsCroises,
  renduMotsMeles,
} from '../../../../app/src/modules/francais/rendus/grilles';
import {
  renduComprehension,
  renduFluence,
  renduNuage,
  type ReglagesFluenceRendu,
} from '../../../../app/src/modules/francais/rendus/lecture-mots';
import {
  renduAnagrammes,
  renduCompterSyllabes,
  renduCopie,
  renduDictionnaire,
  renduIntrus,
  renduLocaliserSon,
  renduVocabulaire,
  titreVocabulaireRendu,
} from '../../../../app/src/modules/francais/rendus/mots';
import { dom, MARQUAGE, mots, separe, texte, textes, trouve } from './outils';

describe('the words drawn as picked', () => {
  it('gives each dictionary word two lines and each vocabulary word its count', () => {
    // The full stop picked up with "chat." is left out of the heading, while the capital of
    // "Arbre" is kept.
    const el = dom(renduDictionnaire(mots('chat.', 'Arbre')));
    expect(textes(el, '.mot-titre')).toEqual(['chat', 'Arbre']);
    // Limited to the first word, because the whole render holds four lines.
    expect(el.querySelectorAll('.dictionnaire-mot:first-child .ligne-ecriture')).toHaveLength(2);
    const v = dom(renduVocabulaire(mots('grand'), 4));
    expect(v.querySelectorAll('.ligne-ecriture')).toHaveLength(4);
    expect(titreVocabulaireRendu('champ')).toEqual({
      icone: '⊛',
      titre: 'Trouve des mots du champ lexical de',
    });
    // An unknown kind still gets an icon, so the caller needs no check of its own.
    expect(titreVocabulaireRendu('autre').icone).toBe('↺');
  });

  it('numbers the deferred copy rows and the strip alike, without the words in the rows', () => {
    // In the deferred mode the words stand on a separate strip and the rows carry just their
    // numbers. The numbers are what links the two, so both must count in the same order.
    const el = dom(renduCopie(mots('chat', 'chien', 'lapin'), 'differee'));
    expect(textes(el, '.copie-rang')).toEqual(['1.', '2.', '3.']);
    expect(textes(el, '.copie-mot')).toEqual(['1. chat', '2. chien', '3. lapin']);
    // The cutting line is the scissors sign with its variation selector, then 28 dashes, each
    // after a space.
    expect(texte(el.querySelector('.copie-bande > div')!)).toBe(`✂\uFE0F${' —'.repeat(28)}`);
    expect(el.querySelectorAll('.bande-seyes')).toHaveLength(3);
    // The classic mode puts the word itself at the head of the row and needs no strip.
    const classique = dom(renduCopie(mots('chat'), 'classique'));
    expect(textes(classique, '.copie-rang')).toEqual(['chat']);
    expect(classique.querySelector('.copie-bande')).toBeNull();
  });

  it('boxes the syllables of each word from the counter', () => {
    const el = dom(renduLocaliserSon(mots('tables', 'voiture', 'crayon,'), ''));
    // With no sound typed the instruction shows three dots in its place.
    expect(texte(el.querySelector('.son-consigne')!)).toBe(
      'Coche la case où tu entends le son "..."',
    );
    // One box for each syllable: "tables" has 1, "voiture" 2, and the comma stuck to "crayon,"
    // does not change its 2.
    expect(
      [...el.querySelectorAll('.tuile')].map((t) => t.querySelectorAll('.case-syllabe').length),
    ).toEqual([1, 2, 2]);
    expect(textes(el.querySelector('.tuile:nth-child(2)')!, '.case-syllabe')).toEqual(['1', '2']);
    expect(
      texte(dom(renduLocaliserSon(mots('x'), 'ou')).querySelector('.son-consigne')!),
    ).toContain('le son "ou"');
    const compter = dom(renduCompterSyllabes(mots('tables', 'moto')));
    expect(textes(compter, '.tuile')).toEqual(['tables', 'moto']);
    expect(compter.querySelectorAll('.case-reponse')).toHaveLength(2);
  });

  it('shuffles an anagram in boxes, hint letter and one space a remaining letter', () => {
    let autreOrdre = 0;
    for (let graine = 0; graine < 50; graine++) {
      // A lone sign is no word: it gets no row.
      const el = dom(renduAnagrammes(mots('Il', '!'), true, aleatoireGraine(graine)));
      // Two words went in and one row is expected, so the second name must come out undefined;
      // that is how the lone sign is checked below.
      const [deux, vide] = el.querySelectorAll('.anagramme');
      const lettres = textes(deux!, '.anagramme-lettre');
      expect([...lettres].sort()).toEqual(['I', 'L']);
      // Two letters have just two orders, and LI is the one that is not the word itself. Reaching
      // 50 out of 50 shows that the anagram is not left in its solved order.
      if (lettres.join('') === 'LI') autreOrdre += 1;
      // Letters are shown as capitals whatever was typed, and the hint after the arrow is the
      // first letter of the word, not the first one drawn.
      expect(separe(deux!)).toMatch(/^1\. [IL] [IL] → I$/);
      // The hint gives one of the two letters, so one space is left to fill; without a hint there
      // are two.
      expect(deux!.querySelectorAll('span[style*="border-bottom"]')).toHaveLength(1);
      expect(vide).toBeUndefined();
    }
    expect(autreOrdre).toBe(50);
    const sans = dom(renduAnagrammes(mots('Il'), false));
    expect(sans.querySelectorAll('span[style*="border-bottom"]')).toHaveLength(2);
  });

  // A series holding just commas or spaces is dropped as a whole, while one with a single word is
  // kept.
  it.each([
    [['chat, chien, table'], [['chat', 'chien', 'table']]],
    [[' , ,', 'seul'], [['seul']]],
    [['', '  ', 'a,b'], [['a', 'b']]],
  ])('series %j', (series, rangs) => {
    const el = dom(renduIntrus(series));
    expect([...el.querySelectorAll('.intrus-serie')].map((s) => textes(s, '.intrus-mot'))).toEqual(
      rangs,
    );
    expect(el.querySelectorAll('.intrus-serie')[0]?.textContent).toContain('Intrus :');
  });

  // A null crossword means no grid has been generated yet, and is handled like an empty list of
  // words.
  it.each([
    ['dictionnaire', renduDictionnaire([]), 'Cliquez sur des mots du texte source...'],
    ['copie', renduCopie([], 'classique'), 'Cliquez sur des mots à faire copier...'],
    ['vocabulaire', renduVocabulaire([], 2), 'Cliquez sur des mots du texte source...'],
    ['anagrammes', renduAnagrammes([], true), 'Cliquez sur des mots du texte source...'],
    ['comptersyllabes', renduCompterSyllabes([]), 'Cliquez sur des mots du texte source...'],
    ['localiserson', renduLocaliserSon([], 'ou'), 'Cliquez sur des mots du texte source...'],
    ['intrus', renduIntrus(['', ' ']), 'Entrez des séries de mots...'],
    ['nuage', renduNuage([]), 'Cliquez sur des mots à retrouver dans le nuage...'],
    ['motsmeles', renduMotsMeles([], 6), 'Cliquez sur des mots du texte source...'],
    ['motscrois', renduMotsCroises(null), 'Ajoutez des mots et cliquez sur "Générer la grille"...'],
    [
      'comprehension',
      renduComprehension([]),
      'Saisissez des affirmations dans le panneau de configuration...',
    ],
  ])('%s without input shows its hint', (_, html, attendu) => {
    const el = dom(html);
    // The hint must stand alone, with no empty grid, title or strip around it.
    expect(el.children).toHaveLength(1);
    expect(textes(el, '.exercice-indice')).toEqual([attendu]);
  });

  it('shows typed markup literally in every word type', () => {
    // Ends in a letter: the word alone keeps all of it.
    const m = mots(`${MARQUAGE}z`);
    // The sound typed in its own field goes in as markup too, which is why i elements are looked
    // for as well as b. The crossword is built by hand so that its definition can carry the
    // markup.
    for (const html of [
      renduDictionnaire(m),
      renduCopie(m, 'differee'),
      renduVocabulaire(m, 2),
      renduCompterSyllabes(m),
      renduLocaliserSon(m, '<i>'),
      renduIntrus([`${MARQUAGE}, a`]),
      renduNuage(m),
      renduMotsMeles(m, 10),
      renduComprehension([{ texte: MARQUAGE, reponse: 'vrai' }]),
      renduMotsCroises({
        grille: [['A', 'B']],
        mots: [{ mot: 'AB', def: MARQUAGE, x: 0, y: 0, dir: 'H', num: 1 }],
        largeur: 2,
        hauteur: 1,
      }),
    ]) {
      const el = dom(html);
      expect(el.querySelector('b, i')).toBeNull();
      expect(el.textContent).toContain(MARQUAGE);
    }
  });
});

/**
 * Lays the given settings over a fresh state. The fixed seed gives each run the same shuffle, so
 * tests can make claims about the printed order.
 */
const fluence = (r: Partial<ReglagesFluenceRendu>, graine = 1) =>
  dom(renduFluence({ ...creerEtat(), ...r }, aleatoireGraine(graine)));

describe('the reading types', () => {
  it('lays 50 fluency words in 5 columns, numbered row by row in printed order', () => {
    const liste = mots(...Array.from({ length: 60 }, (_, i) => `m${i}`));
    const el = fluence({ motsFluence: liste });
    const cases = [...el.querySelectorAll('.fluence-case')].map(separe);
    // 60 words go in and 50 are printed.
    expect(cases).toHaveLength(50);
    expect(cases.map((c) => c.split(' ')[0])).toEqual(
      Array.from({ length: 50 }, (_, i) => `${i + 1}.`),
    );
    const imprimes = cases.map((c) => c.split(' ')[1]);
    // Compared as sets: the printed words are the first 50 picked, so the list is cut before it is
    // shuffled and the last ten cannot appear.
    expect(new Set(imprimes)).toEqual(new Set(liste.slice(0, 50).map((m) => m.mot)));
    // Without this a list left in its picked order would pass as well.
    expect(imprimes).not.toEqual(liste.slice(0, 50).map((m) => m.mot));
    expect(el.querySelector<HTMLElement>('.fluence-grille')!.style.gridTemplateColumns).toBe(
      'repeat(5, minmax(0, 1fr))',
    );
    // With shuffling and numbering off, the words come out as picked, and a short list is not
    // filled up to 50.
    const enOrdre = fluence({
      motsFluence: liste.slice(0, 3),
      melangerFluence: false,
      numeroterFluence: false,
    });
    expect(textes(enOrdre, '.fluence-case')).toEqual(['m0', 'm1', 'm2']);
  });

  it.each([
    ['mots', 'Sélectionnez des mots ou cliquez sur "Compléter automatiquement"...'],
    ['syllabes', 'Cliquez sur "Compléter automatiquement" pour générer la liste...'],
    ['pseudo-mots', 'Cliquez sur "Compléter automatiquement" pour générer la liste...'],
  ])('an empty %s list shows its hint', (typeFluence, attendu) => {
    // Just the kind is set, so this rests on the fresh state starting with an empty list of words.
    expect(texte(fluence({ typeFluence }))).toBe(attendu);
  });

  it('numbers the statements kept, each with a V and an F box, never the answer', () => {
    const el = dom(
      renduComprehension([
        { texte: 'Le chat dort.', reponse: 'faux' },
        { texte: 'Il pleut.', reponse: 'vrai' },
      ]),
    );
    // The two answers differ, yet both statements end in the same "V F".
    expect([...el.querySelectorAll('.comprehension-affirmation')].map(separe)).toEqual([
      '1. Le chat dort. V F',
      '2. Il pleut. V F',
    ]);
  });

  it('lists in the cloud only words its labels hold', () => {
    const picks = mots(...Array.from({ length: 30 }, (_, i) => `mot${i}`));
    for (let graine = 0; graine < 100; graine++) {
      // The slice runs from 1 to 30 words while the cloud has 24 labels. From 25 words on, at
      // least one cannot be shown, and the list must leave it out or it could not be found.
      const el = dom(renduNuage(picks.slice(0, 1 + (graine % 30)), aleatoireGraine(graine)));
      const etiquettes = new Set(textes(el, '.nuage-etiquette'));
      expect(el.querySelectorAll('.nuage-etiquette')).toHaveLength(24);
      // Splitting is sound because none of the picks contains the separator.
      const listes = texte(el.querySelector('.nuage-mots')!).split(' - ');
      for (const mot of listes) expect(etiquettes.has(mot), mot).toBe(true);
    }
  });
});

describe('the crossword', () => {
  it('draws one placed word numbered, no letter, and only the across column', () => {
    // Built by hand, so the result does not depend on how the generator places a word.
    const g: GrilleMotsCroises = {
      grille: [['C', 'H', 'A', 'T']],
      mots: [{ mot: 'CHAT', def: '', x: 0, y: 0, dir: 'H', num: 1 }],
      largeur: 4,
      hauteur: 1,
    };
    const el = dom(renduMotsCroises(g));
    const svg = el.querySelector('svg')!;
    // Cells are 28 px wide: 4 × 28 = 112 by 1 × 28. The first rect is the dark ground, and a white
    // cell of 26 px leaves 2 px of it showing as the grid line.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['112', '28']);
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('#222');
    expect(svg.querySelectorAll('rect[fill="#fff"]')).toHaveLength(4);
    expect(svg.querySelector('rect[fill="#fff"]')!.getAttribute('width')).toBe('26');
    // The number of the word is the one text in the drawing; its letters would give the answer
    // away.
    expect(textes(svg, 'text')).toEqual(['1']);
    expect(svg.textContent).not.toMatch(/[A-Z]/);
    // An empty definition prints as "...", and a direction without words gets no column.
    expect([...el.querySelectorAll('.motscrois-definitions')].map(separe)).toEqual([
      'Horizontal → 1. ...',
    ]);
  });

  it('puts the definitions under their direction, sorted by number', () => {
    const g = genererGrilleMotsCroises([
      { mot: 'maison', def: 'On y habite' },
      { mot: 'ami', def: 'Copain' },
      { mot: 'nid', def: "Maison d'oiseau" },
    ])!;
    const el = dom(renduMotsCroises(g));
    const colonnes = [...el.querySelectorAll('.motscrois-definitions')].map(separe);
    expect(colonnes[0]).toMatch(/^Horizontal → /);
    expect(colonnes.join(' ')).toContain('On y habite');
    const nums = [...el.querySelectorAll('svg text')].map((t) => Number(t.textContent));
    // Counts distinct starting cells rather than words: a word across and a word down that begin
    // in the same cell share one number.
    expect(nums.length).toBe(new Set(g.mots.map((m) => `${m.x},${m.y}`)).size);
  });
});

describe('the word search', () => {
  it('lists only words its grid holds, across or down, filled with plain capitals', () => {
    const picks = mots(
      'chat',
      'Éléphant,',
      'lapin',
      'souris',
      'œuf',
      'Zèbre!',
      'ami',
      'papillon',
      'x',
      '!',
    );
    // 60 seeds try each side from 5 to 10 ten times.
    for (let graine = 0; graine < 60; graine++) {
      const taille = 5 + (graine % 6);
      const el = dom(renduMotsMeles(picks, taille, aleatoireGraine(graine)));
      const cases = textes(el, '.motsmeles-case');
      expect(cases).toHaveLength(taille * taille);
      // The cells are read in page order, row by row, so row y is the slice starting at y × side.
      const grille = Array.from({ length: taille }, (_, y) =>
        cases.slice(y * taille, (y + 1) * taille),
      );
      const listes = textes(el, '.motsmeles-mot');
      for (const mot of listes) {
        // Rebuilds the form hidden in the grid from the listed word: capitals, with signs dropped
        // and accents and ligatures kept. "œuf" becomes ŒUF, three letters long.
        const cache = mot.toUpperCase().replace(/[^A-ZÀÂÄÉÈÊËÏÎÔÙÛÜŸÇŒÆ]/g, '');
        expect(cache.length).toBeLessThanOrEqual(taille);
        expect(trouve(grille, cache), `${mot} in ${taille}`).toBe(true);
      }
      expect(listes).not.toContain('!');
      // With 8 letters papillon cannot fit below side 8 and must be listed at 10. At 8 and 9 both
      // outcomes are accepted, since placing it depends on the draw.
      if (taille < 8) expect(listes).not.toContain('papillon');
      if (taille === 10) expect(listes).toContain('papillon');
    }
  });

  it('lists a word picked twice once', () => {
    // The two picks are one word once case and full stop are set aside, and the first spelling is
    // the one listed.
    const el = dom(renduMotsMeles(mots('chat', 'Chat.', 'lune'), 6, aleatoireGraine(1)));
    expect(textes(el, '.motsmeles-mot')).toEqual(['chat', 'lune']);
  });

  it('keeps accented capitals of the words and never accents a filling letter', () => {
    const el = dom(renduMotsMeles(mots('été'), 5, aleatoireGraine(3)));
    const cases = textes(el, '.motsmeles-case');
    // Both É of "été" and no others: a filling letter with an accent would point to the word or
    // raise this count.
    expect(cases.filter((c) => c === 'É')).toHaveLength(2);
    expect(cases.filter((c) => !/^[A-Z]$/.test(c))).toEqual(['É', 'É']);
  });
});
