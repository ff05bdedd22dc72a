/*
 * Checks French number words from two sides. A table fixes chosen spellings and the way a typed
 * text is read. Then a separate reader turns the words back into a value and throws on spelling
 * faults, which covers every number below a million and a random sample up to 999 999 999. Since a
 * reader that accepted everything would prove nothing, the last test feeds it wrong spellings that
 * it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine, entierAlea } from '../../../../app/shared/aleatoire';
import { nombreEnLettres } from '../../../../app/src/modules/maths/numeration/lettres';

describe('number words', () => {
  // Vingt and cent take their "s" when multiplied and last, or before millions, but not before
  // mille: compare 80000000 with 80000. A text with no leading number comes back unchanged, a dot
  // between thousands is skipped, and what follows a comma is dropped.
  it.each([
    ['21', 'vingt-et-un'],
    ['71', 'soixante-et-onze'],
    ['77', 'soixante-dix-sept'],
    ['80', 'quatre-vingts'],
    ['81', 'quatre-vingt-un'],
    ['91', 'quatre-vingt-onze'],
    ['121', 'cent-vingt-et-un'],
    ['180', 'cent-quatre-vingts'],
    ['200', 'deux-cents'],
    ['201', 'deux-cent-un'],
    ['1001', 'mille-un'],
    ['2000', 'deux-mille'],
    ['21000', 'vingt-et-un-mille'],
    ['80080', 'quatre-vingt-mille-quatre-vingts'],
    ['280000', 'deux-cent-quatre-vingt-mille'],
    ['1200000', 'un-million-deux-cent-mille'],
    ['2000000', 'deux-millions'],
    ['200000000', 'deux-cents-millions'],
    [
      '999999999',
      'neuf-cent-quatre-vingt-dix-neuf-millions-neuf-cent-quatre-vingt-dix-neuf-mille-neuf-cent-quatre-vingt-dix-neuf',
    ],
    // Edge cases: how a typed text is read.
    ['0', 'zéro'],
    ['-0', 'zéro'],
    ['007', 'sept'],
    ['-45', 'moins quarante-cinq'],
    ['1 234', 'mille-deux-cent-trente-quatre'],
    ['1\u202f234', 'mille-deux-cent-trente-quatre'],
    ['1\u00a0234', 'mille-deux-cent-trente-quatre'],
    ['1.234', 'mille-deux-cent-trente-quatre'],
    ['12,7', 'douze'],
    ['12 billes', 'douze'],
    ['abc', 'abc'],
    ['<b>x', '<b>x'],
    ['', ''],
    ['-', '-'],
    ['200 000', 'deux-cent-mille'],
    ['80000', 'quatre-vingt-mille'],
    ['80000000', 'quatre-vingts-millions'],
    ['1000', 'mille'],
    ['1000000', 'un-million'],
    ['1001000', 'un-million-mille'],
    ['101000', 'cent-un-mille'],
    // From 10^9 on, the digits as read, never rounded nor in an exponent form.
    ['1 000 000 000', '1000000000'],
    ['-1000000000', 'moins 1000000000'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('%j → %s', (texte, mots) => {
    expect(nombreEnLettres(texte)).toBe(mots);
  });
});

// A reader of French number words written apart from the page's code: it gives the value of the
// words and throws at any spelling fault it knows of.
// prettier-ignore
const VALEURS: Record<string, number> = {
  un: 1, deux: 2, trois: 3, quatre: 4, cinq: 5, six: 6, sept: 7, huit: 8, neuf: 9, dix: 10,
  onze: 11, douze: 12, treize: 13, quatorze: 14, quinze: 15, seize: 16,
  vingt: 20, trente: 30, quarante: 40, cinquante: 50, soixante: 60,
};
/**
 * The tens that need "et" before un. Quatre-vingt also ends in vingt but takes none, so the checks
 * look one word further back for quatre.
 */
const DIZAINES_ET = ['vingt', 'trente', 'quarante', 'cinquante', 'soixante'];

/**
 * Adds words into a group below 1000, which mille or millions then moves to its own counter before
 * the group starts again at 0. For deux-cent-quatre-vingt-mille the group goes 2, 200, 204, 280,
 * then becomes 280 thousands, read as 280000.
 */
function lire(mots: string): number {
  if (mots === 'zéro') return 0;
  // Zéro is handled before this because its accent is outside a-z. A space fails as well, so a
  // text starting with "moins " cannot be read here.
  if (!/^[a-z]+(?:-[a-z]+)*$/.test(mots)) throw new Error(`not hyphens only: ${mots}`);
  const t = mots.split('-');
  let millions = 0;
  let milliers = 0;
  let groupe = 0;
  for (let i = 0; i < t.length; i++) {
    const mot = t[i]!;
    const avant = t[i - 1];
    const apres = t[i + 1];
    const faute = (quoi: string) => new Error(`${quoi} at "${mot}" in ${mots}`);
    if (mot === 'et') {
      // Allowed between a ten and un, or between soixante and onze. Cent-et-un fails because cent
      // is not in the list, quatre-vingt-et-un because of the word two back.
      const ok =
        DIZAINES_ET.includes(avant ?? '') &&
        t[i - 2] !== 'quatre' &&
        (apres === 'un' || (apres === 'onze' && avant === 'soixante'));
      if (!ok) throw faute('"et" out of place');
      continue;
    }
    if (mot === 'vingt' || mot === 'vingts') {
      // The remainder of 4 makes sure that quatre stands alone in the tens and units, as in 104,
      // and is not the end of a number such as 24.
      if (avant === 'quatre' && groupe % 100 === 4) {
        // quatre-vingt(s): "s" exactly when nothing follows but "millions".
        const final = apres === undefined || apres === 'millions';
        if ((mot === 'vingts') !== final) throw faute('plural of quatre-vingt');
        // Quatre has already added 4, so 76 more makes 80: cent-quatre-vingts goes 100, 104, 180.
        groupe += 76;
        continue;
      }
      if (mot === 'vingts') throw faute('"vingts" without quatre');
    }
    if (mot in VALEURS) {
      const v = VALEURS[mot]!;
      if (v === 1 && DIZAINES_ET.includes(avant ?? '') && t[i - 2] !== 'quatre')
        throw faute('"et" missing');
      if (v === 11 && avant === 'soixante') throw faute('"et" missing');
      // Only sept, huit and neuf combine with dix: soixante-dix-sept goes 60, 70, 77. Smaller
      // units have words of their own, such as seize.
      if (v < 10 && avant === 'dix') {
        if (v < 7) throw faute('dix-' + mot);
        groupe += v;
        continue;
      }
      if (v >= 20 && groupe % 100 !== 0) throw faute('tens after units');
      // A word below vingt needs a free units place, so deux-trois fails with the group at 2.
      if (v < 20 && groupe % 100 !== 0 && groupe % 10 !== 0) throw faute('two units');
      // Dix may follow an empty tens place, soixante for 70 or quatre-vingt for 90.
      if (v === 10 && groupe % 100 !== 0 && groupe % 100 !== 60 && groupe % 100 !== 80)
        throw faute('dix out of place');
      groupe += v;
      continue;
    }
    if (mot === 'cent' || mot === 'cents') {
      if (avant === 'un') throw faute('un-cent');
      if (groupe > 9) throw faute('cent after tens');
      // Cent with nothing before it counts as one hundred.
      const h = groupe || 1;
      const final = apres === undefined || apres === 'millions';
      // The "s" needs both several hundreds and nothing after them but millions: deux-cents, yet
      // deux-cent-un and deux-cent-mille.
      if ((mot === 'cents') !== (h > 1 && final)) throw faute('plural of cent');
      groupe = h * 100;
      continue;
    }
    if (mot === 'mille') {
      // Only a group of exactly un is refused: vingt-et-un-mille passes with its group at 21.
      if (groupe === 1 && avant === 'un') throw faute('un-mille');
      if (milliers) throw faute('two mille');
      // Mille alone counts as 1, as in un-million-mille, where the group is 0 after the million.
      milliers = groupe || 1;
      groupe = 0;
      continue;
    }
    if (mot === 'million' || mot === 'millions') {
      // The singular goes with a group of exactly 1, and an empty group is refused in either form.
      if ((mot === 'million') !== (groupe === 1) || !groupe) throw faute('plural of million');
      if (millions || milliers) throw faute('millions out of place');
      millions = groupe;
      groupe = 0;
      continue;
    }
    throw faute('unknown word');
  }
  return millions * 1_000_000 + milliers * 1000 + groupe;
}

describe('the words read back by an independent reader', () => {
  it('every number from 0 to 999 999', () => {
    const fautes: string[] = [];
    for (let n = 0; n < 1_000_000; n++) {
      const mots = nombreEnLettres(String(n));
      try {
        // Two kinds of failure end up in the same list: words that read as another value, and
        // words that the reader throws on.
        if (lire(mots) !== n) fautes.push(`${n}: ${mots}`);
      } catch (e) {
        fautes.push(`${n}: ${(e as Error).message}`);
      }
      // Stops early, so that a general fault gives a short report instead of a million lines.
      if (fautes.length > 10) break;
    }
    expect(fautes).toEqual([]);
  }, 60_000);

  it('100 000 random numbers up to 999 999 999, negatives included', () => {
    const aleatoire = aleatoireGraine(2026);
    const fautes: string[] = [];
    for (let i = 0; i < 100_000 && fautes.length < 10; i++) {
      const n = entierAlea(1, 999_999_999, aleatoire);
      const mots = nombreEnLettres(String(n));
      try {
        if (lire(mots) !== n) fautes.push(`${n}: ${mots}`);
        // The negative form is compared as text, because the reader accepts no space.
        if (nombreEnLettres(`-${n}`) !== `moins ${mots}`) fautes.push(`-${n}`);
      } catch (e) {
        fautes.push(`${n}: ${(e as Error).message}`);
      }
    }
    expect(fautes).toEqual([]);
  }, 60_000);

  it('catches the faults it is written for', () => {
    for (const faux of [
      'vingt-un',
      'quatre-vingt',
      'quatre-vingts-mille',
      'deux-cent',
      'deux-cents-mille',
      'deux-cent-millions',
      'deux-milles',
      'un-mille',
      'un-cent',
      'deux-million',
      'un-millions',
      'quatre-vingt-et-un',
      'soixante-onze',
      'vingt et un',
      'cent-et-un',
    ])
      expect(() => lire(faux), faux).toThrow();
    // The strict plural rules must still let this correct form through, where the "s" stays before
    // millions.
    expect(lire('quatre-vingts-millions')).toBe(80_000_000);
  });
});
