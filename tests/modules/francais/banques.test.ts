/*
 * Checks the French word and syllable banks: their sizes, repeated entries, spelling and some
 * entries at known positions. Word lists pass through filters that return the offending words, so
 * a failure names them instead of just saying false. The dictionary is read from the system when
 * the module loads, so without that file none of these tests can run. Syllables are checked for
 * their letters but not looked up, as they need not be words.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { motsFluenceBanque } from '../../../app/src/modules/francais/banques/mots-fluence';
import { motsIntrus } from '../../../app/src/modules/francais/banques/mots-intrus';
import { syllabesFluence } from '../../../app/src/modules/francais/banques/syllabes-fluence';

// Debian's French word list (package wfrench) writes œ and æ as two letters.
const dictionnaire = new Set(readFileSync('/usr/share/dict/french', 'utf8').split('\n'));
/**
 * Only the lookup key loses its ligature: "œuf" is searched as "oeuf" while the bank keeps "œuf".
 * The lookup is case-sensitive.
 */
const horsDictionnaire = (mots: readonly string[]) =>
  mots.filter((m) => !dictionnaire.has(m.replace(/œ/g, 'oe').replace(/æ/g, 'ae')));
/**
 * Lowercase letters only, at least one: a capital, a space, a hyphen, an apostrophe or an empty
 * entry fails.
 */
const LETTRES = /^[a-zàâäçéèêëîïôöùûüÿœæ]+$/;
/**
 * Keeps each occurrence after the first, then the Set reduces them, so a word present three times
 * is still listed once.
 */
const doublons = (mots: readonly string[]) => [
  ...new Set(mots.filter((m, i) => mots.indexOf(m) !== i)),
];

describe('the word banks', () => {
  it('holds the 68 intruders, "orange" the only one twice, all correctly spelled', () => {
    expect(motsIntrus).toHaveLength(68);
    expect(doublons(motsIntrus)).toEqual(['orange']);
    expect(motsIntrus.filter((m) => !LETTRES.test(m))).toEqual([]);
    expect(horsDictionnaire(motsIntrus)).toEqual([]);
    expect(motsIntrus).toEqual(expect.arrayContaining(['maison', 'étoile', 'papillon', 'manger']));
  });

  it('holds 99, 100 and 72 fluency words, 270 distinct whatever the case, "faire" in two levels', () => {
    const { niveau1, niveau2, niveau3 } = motsFluenceBanque;
    expect([niveau1.length, niveau2.length, niveau3.length]).toEqual([99, 100, 72]);
    const tous = [...niveau1, ...niveau2, ...niveau3];
    // 99 + 100 + 72 makes 271, and "faire" counted once leaves 270. Lowercasing first would also
    // reveal a pair that differs only by a capital.
    expect(new Set(tous.map((m) => m.toLowerCase())).size).toBe(270);
    expect(doublons(tous)).toEqual(['faire']);
    expect(niveau1.slice(0, 3)).toEqual(['le', 'la', 'les']);
    expect(niveau1).toEqual(expect.arrayContaining(['je', 'dans', 'être', 'avoir']));
    expect(niveau2).toEqual(expect.arrayContaining(['toujours', 'dessiner', 'derrière']));
    expect(niveau3).toEqual(
      expect.arrayContaining([
        'absolument',
        'information',
        'bibliothèque',
        'extraordinaire',
        'comprendre',
      ]),
    );
    expect(tous.filter((m) => !LETTRES.test(m))).toEqual([]);
    expect(horsDictionnaire(tous)).toEqual([]);
  });

  it('builds 60 simple, 82 medium and 26 complex syllables, 168 distinct', () => {
    const { simples, moyennes, complexes } = syllabesFluence;
    expect([simples.length, moyennes.length, complexes.length]).toEqual([60, 82, 26]);
    expect([simples[0], simples[4], simples[59]]).toEqual(['ba', 'bu', 'ku']);
    // Index 69 closes one run with "glu" and index 70 opens the next with "par", which pins the
    // seam between them.
    expect([moyennes[0], moyennes[69], moyennes[70], moyennes[81]]).toEqual([
      'bra',
      'glu',
      'par',
      'mur',
    ]);
    expect(complexes).toEqual(
      expect.arrayContaining([
        'plan',
        'tran',
        'fran',
        'tion',
        'sion',
        'ment',
        'pneu',
        'stra',
        'squa',
        'sprint',
      ]),
    );
    expect(complexes.every((s) => s.length >= 4 && s.length <= 6)).toBe(true);
    const toutes = [...simples, ...moyennes, ...complexes];
    // 60 + 82 + 26 is exactly 168, so no syllable appears twice, even across levels.
    expect(new Set(toutes).size).toBe(168);
    expect(toutes.filter((s) => !LETTRES.test(s))).toEqual([]);
  });
});
