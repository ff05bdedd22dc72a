/*
 * Fixes the number ranges of each class, the way random draws become a number, and the rounding
 * functions. A scripted source replaces chance, so a row reads as a list of draws followed by the
 * number they lead to. As that source throws once it is used up, each row also limits how many
 * draws the generator may take.
 */
import { describe, expect, it } from 'vitest';
import type { Aleatoire } from '../../../../app/shared/aleatoire';
import {
  arr2,
  entier,
  genererNombre,
  getNombresSelonNiveau,
} from '../../../../app/src/modules/maths/problemes/tirages';

/** A source giving these values in turn; a draw beyond them is a fault of the test. */
function suite(...valeurs: number[]): Aleatoire {
  let i = 0;
  return () => {
    if (i >= valeurs.length) throw new Error('tirage de trop');
    return valeurs[i++]!;
  };
}

describe('number ranges by class', () => {
  // A class that is unknown or missing gets the CE2 ranges. Subtraction shares the range of
  // addition.
  it.each([
    ['CP', [2, 15], [2, 5], [5, 30], null],
    ['CE1', [5, 40], [2, 5], [10, 69], null],
    ['CE2', [10, 200], [2, 9], [20, 500], null],
    ['CM1', [20, 2000], [2, 25], [50, 5000], 1],
    ['CM2', [50, 10000], [2, 50], [100, 50000], 2],
    ['CE3', [10, 200], [2, 9], [20, 500], null],
    [undefined, [10, 200], [2, 9], [20, 500], null],
  ])('%s', (niveau, add, mul, big, maxDecimales) => {
    expect(getNombresSelonNiveau(niveau)).toMatchObject({ add, sub: add, mul, big, maxDecimales });
  });
  it('gives CM1 and CM2 their own division ranges', () => {
    expect(getNombresSelonNiveau('CM1').div).toEqual([2, 12]);
    expect(getNombresSelonNiveau('CM2').div).toEqual([2, 25]);
  });
});

describe('genererNombre on a scripted source', () => {
  // The CP and CE1 rows first choose between multiples of 5, below 0.6, and the whole range.
  // Multiples stop short of the upper bound, while the uniform branch reaches it. CE2 goes
  // straight to the range: 0.5 over the 191 values from 10 to 200 gives 10 + 95 = 105. With
  // decimals on, the next draw accepts them (0.1) or refuses them (0.7), another picks one place
  // (0.2) or two (0.9), and the last gives the digits: 0.0711 becomes 7 hundredths, so 105.07.
  it.each([
    ['CP add, multiple of 5, lowest k', 'CP', false, 'add', [0.1, 0], 5],
    ['CP add, multiple of 5, highest k', 'CP', false, 'add', [0.1, 0.999], 10],
    ['CE1 add, multiple of 5, never 40', 'CE1', false, 'add', [0.59, 0.999], 35],
    ['CE1 add, uniform branch reaches 40', 'CE1', false, 'add', [0.6, 0.999], 40],
    ['CP mul, multiple branch is 5 alone', 'CP', false, 'mul', [0.3], 5],
    ['CE1 mul, multiple branch is 5 alone', 'CE1', false, 'mul', [0.59], 5],
    ['CE1 mul, uniform branch', 'CE1', false, 'mul', [0.6, 0], 2],
    ['CE2 uniform, no multiple branch', 'CE2', false, 'add', [0.5], 105],
    ['unknown kind reads as big', 'CE2', false, 'xyz', [0], 20],
    ['decimals refused seven times in ten', 'CE2', true, 'add', [0.5, 0.7], 105],
    ['a decimal part of 0 leaves a whole number', 'CE2', true, 'add', [0.5, 0.1, 0.2, 0], 105],
    ['one place', 'CE2', true, 'add', [0.5, 0.1, 0.2, 0.35], 105.3],
    ['two places, trailing zero dropped', 'CE2', true, 'add', [0.5, 0.1, 0.9, 0.505], 105.5],
    ['two places', 'CE2', true, 'add', [0.5, 0.1, 0.9, 0.0711], 105.07],
    [
      'CM1: one place even when the second branch is drawn',
      'CM1',
      true,
      'add',
      [0, 0.1, 0.9, 0.55],
      20.5,
    ],
    ['CM2: two places', 'CM2', true, 'mul', [0, 0.1, 0.9, 0.99], 2.99],
    ['CP decimals: two places', 'CP', true, 'add', [0.7, 0, 0.1, 0.9, 0.25], 2.25],
  ])('%s', (_, niveau, decimaux, genre, valeurs, attendu) => {
    expect(genererNombre(niveau, decimaux, genre, suite(...valeurs))).toBe(attendu);
  });
});

describe('whole counts and hundredths', () => {
  // Rounds to the nearest whole number but never below 2, which is why 0.5 and 1.2 both give 2.
  it.each([
    [2.5, 3],
    [3.49, 3],
    [1.2, 2],
    [0.5, 2],
    [7, 7],
  ])('entier(%s) = %s', (x, n) => expect(entier(x)).toBe(n));
  // toBe is exact, so the floating tail must be gone: 0.1 + 0.2 is 0.30000000000000004 before
  // rounding.
  it.each([
    [0.1 + 0.2, 0.3],
    [1234.56 - 1000.55, 234.01],
    [3 * 1.1, 3.3],
  ])('arr2(%s) = %s', (x, n) => expect(arr2(x)).toBe(n));
});
