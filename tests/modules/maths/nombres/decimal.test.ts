/*
 * Checks exact decimal arithmetic through its text form. A text or number is read by lireDecimal,
 * run through an operation, then written back by texteDecimal and compared as a string, so that no
 * floating-point rounding can blur a result. Whole quotients and whole parts are compared as
 * bigints. Input that cannot be read, like a divisor of 0, must give undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  additionner,
  diviserEntier,
  lireDecimal,
  multiplier,
  partieEntiere,
  soustraire,
  texteDecimal,
} from '../../../../app/src/modules/maths/nombres/decimal';

const d = (t: string) => lireDecimal(t)!;

describe('exact decimals', () => {
  it.each<[string, string | undefined]>([
    ['12,50', '12.5'],
    [' 1 234 ', '1234'],
    ['-0', '0'],
    ['.5', '0.5'],
    ['1e3', '1000'],
    ['2.5E-3', '0.0025'],
    ['', undefined],
    ['-', undefined],
    ['1.2.3', undefined],
    ['12 billes', undefined],
    ['1e99999', undefined],
  ])('reads %j', (texte, lu) => {
    const v = lireDecimal(texte);
    // A refused text leaves v undefined and && passes that on, so accepted and refused rows share
    // one assertion.
    expect(v && texteDecimal(v)).toBe(lu);
  });

  it('reads numbers in full, never in an exponent form', () => {
    // JavaScript's own text for these two numbers is 1e+21 and -1e-7, so the zeros have to be
    // written out.
    expect(texteDecimal(lireDecimal(1e21)!)).toBe('1' + '0'.repeat(21));
    expect(texteDecimal(lireDecimal(-1e-7)!)).toBe('-0.0000001');
    expect(lireDecimal(Number.NaN)).toBeUndefined();
    expect(lireDecimal(Infinity)).toBeUndefined();
  });

  it.each([
    ['0.1', '0.2', '0.3', '-0.1', '0.02'],
    ['1.5', '1.5', '3', '0', '2.25'],
    [
      '99999999999999999999',
      '1',
      '100000000000000000000',
      '99999999999999999998',
      '99999999999999999999',
    ],
    ['-3', '0.25', '-2.75', '-3.25', '-0.75'],
  ])('%s and %s', (a, b, somme, difference, produit) => {
    expect(texteDecimal(additionner(d(a), d(b)))).toBe(somme);
    expect(texteDecimal(soustraire(d(a), d(b)))).toBe(difference);
    expect(texteDecimal(multiplier(d(a), d(b)))).toBe(produit);
  });

  it.each([
    ['17', '5', 3n, '2'],
    ['84', '7', 12n, '0'],
    ['5', '7', 0n, '5'],
    ['12.5', '5', 2n, '2.5'],
    ['7', '0.5', 14n, '0'],
    ['-7', '2', -4n, '1'],
  ])('%s ÷ %s rounded down', (a, b, q, r) => {
    // The quotient is floored, which keeps the remainder from going negative: -7 ÷ 2 gives -4 and
    // 1, since -4 × 2 + 1 = -7.
    const resultat = diviserEntier(d(a), d(b))!;
    expect(resultat.q).toBe(q);
    expect(texteDecimal(resultat.r)).toBe(r);
  });

  it('refuses a divisor of 0 and truncates towards zero', () => {
    expect(diviserEntier(d('12'), d('0.0'))).toBeUndefined();
    // Unlike the quotient above, the whole part drops the decimals: -12.7 gives -12, where
    // flooring would give -13.
    expect(partieEntiere(d('12.7'))).toBe(12n);
    expect(partieEntiere(d('-12.7'))).toBe(-12n);
  });
});
