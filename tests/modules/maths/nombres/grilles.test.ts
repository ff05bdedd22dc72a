/*
 * Checks the HTML of written-out operations by reducing it to a compact form that can be read in
 * the test itself. Grids of additions, subtractions and multiplications become one text line per
 * row, so a misplaced digit, sign, comma or carry square shows up as a shifted character. Division
 * frames are read into their dividend, divisor, number of quotient boxes and order of parts.
 */
import { describe, expect, it } from 'vitest';
import {
  genererGrilleAddSub,
  genererGrilleMulti,
  genererPotenceDivision,
} from '../../../../app/src/modules/maths/nombres/grilles';

// A grid read back as one text line per row: "." an op-none place, "_" an empty square for the
// pupil, "c" a carry square, a plain empty square " ", otherwise the cell's content; the row's
// class in front.
function forme(html: string): string[] {
  // The markup has to be a table from its first character to its last, on one line, since the dot
  // matches no line break.
  expect(html).toMatch(/^<table class="op-grille">.*<\/table>$/);
  return [...html.matchAll(/<tr(?: class="([^"]*)")?>(.*?)<\/tr>/g)].map(([, classe = '', tr]) => {
    // The cell's own class is tested before the row's, so the place under no digit in a carry row
    // reads as "." and not as "c".
    const cellules = [...tr!.matchAll(/<td(?: class="([^"]*)")?>([^<]*)<\/td>/g)].map(
      ([, c = '', contenu]) =>
        c === 'op-none'
          ? '.'
          : c === 'op-vide'
            ? '_'
            : classe === 'op-retenue'
              ? 'c'
              : contenu || ' ',
    );
    // Ten characters is the length of op-retenue, the longest class here; the fixed width lines
    // the rows up and lets a later test cut the class off with slice(0, 10).
    return `${classe.padEnd(10)}|${cellules.join('|')}`;
  });
}

describe('addition and subtraction grids', () => {
  // After the sign column comes one column more than the widest aligned operand, for a last carry:
  // 47 + 385 takes 1 + 3. A comma has a column of its own, so 12,5 + 3,75 takes 1 + 2 + 1 + 2 = 6.
  // Places missing on the left are op-none, those missing on the right are plain empty cells.
  it.each<[string, (string | number)[], string, string[]]>([
    [
      '9 + 8',
      [9, 8],
      '+',
      ['op-retenue|.|c|c', '          |.|.|9', '          |+|.|8', 'op-sep    |.|_|_'],
    ],
    [
      '47 + 385',
      [47, 385],
      '+',
      [
        'op-retenue|.|c|c|c|c',
        '          |.|.|.|4|7',
        '          |+|.|3|8|5',
        'op-sep    |.|_|_|_|_',
      ],
    ],
    [
      '40 − 25 (posed without a sign)',
      ['40', '-25'],
      '\u2212',
      ['op-retenue|.|c|c|c', '          |.|.|4|0', '          |\u2212|.|2|5', 'op-sep    |.|_|_|_'],
    ],
    [
      '12,5 + 3,75 aligned on the comma',
      ['12.5', '3,75'],
      '+',
      [
        'op-retenue|.|c|c|c|c|c|c',
        '          |.|.|1|2|,|5| ',
        '          |+|.|.|3|,|7|5',
        'op-sep    |.|_|_|_|_|_|_',
      ],
    ],
    [
      '12 + 0,5',
      [12, 0.5],
      '+',
      [
        'op-retenue|.|c|c|c|c|c',
        '          |.|.|1|2| | ',
        '          |+|.|.|0|,|5',
        'op-sep    |.|_|_|_|_|_',
      ],
    ],
  ])('%s', (_, nombres, signe, lignes) => {
    expect(forme(genererGrilleAddSub(nombres, signe))).toEqual(lignes);
  });

  it('escapes the sign', () => {
    expect(genererGrilleAddSub([1, 2], '<b>')).toContain('<td class="op-sym">&lt;b&gt;</td>');
  });
});

describe('multiplication grids', () => {
  // The width is the sum of the digit counts, which a product cannot exceed: 3 + 2 = 5 columns for
  // 123 × 45. The multiplier gives one partial row per digit, and a single partial row is already
  // the result. For 0,25 the comma and the leading zero both go, leaving 25.
  it.each<[string, string | number, string | number, string[]]>([
    [
      '123 × 45: two partial rows and a total',
      123,
      45,
      [
        'op-retenue|.|c|c|c|c|c',
        '          |.|.|.|1|2|3',
        '          |×|.|.|.|4|5',
        'op-sep    |.|_|_|_|_|_',
        '          |.|_|_|_|_|_',
        'op-sep    |.|_|_|_|_|_',
      ],
    ],
    [
      '7 × 8: one partial row, no total',
      7,
      8,
      ['op-retenue|.|c|c', '          |.|.|7', '          |×|.|8', 'op-sep    |.|_|_'],
    ],
    [
      '1,5 × 0,25: the digits without the comma',
      '1.5',
      '0,25',
      [
        'op-retenue|.|c|c|c|c',
        '          |.|.|.|1|5',
        '          |×|.|.|2|5',
        'op-sep    |.|_|_|_|_',
        '          |.|_|_|_|_',
        'op-sep    |.|_|_|_|_',
      ],
    ],
  ])('%s', (_, a, b, lignes) => {
    expect(forme(genererGrilleMulti(a, b))).toEqual(lignes);
  });

  it('a three-digit multiplier gives three partial rows and a total', () => {
    const lignes = forme(genererGrilleMulti(1234, 567));
    // Carry row and two operands, then three partial rows, then the total.
    expect(lignes).toHaveLength(3 + 3 + 1);
    // The first partial row and the total are the ones with a rule above them, marked op-sep.
    expect(lignes.slice(3).map((l) => l.slice(0, 10).trim())).toEqual(['op-sep', '', '', 'op-sep']);
    // The class, the sign column, then 4 + 3 digit columns.
    expect(lignes[3]!.split('|')).toHaveLength(1 + 1 + 7);
  });
});

describe('division frames', () => {
  // Dividend characters are spans whose class is exactly div-digit, while quotient boxes carry a
  // second class, so neither pattern counts the other's. The order lists the parts by their
  // opening tags, the outer frame first.
  const lire = (html: string) => ({
    dividende: [...html.matchAll(/<span class="div-digit">([^<]*)<\/span>/g)].map((m) => m[1]),
    diviseur: /<div class="div-diviseur">([^<]*)<\/div>/.exec(html)?.[1],
    quotient: html.match(/class="div-digit div-digit-vide"><\/span>/g)?.length ?? 0,
    ordre: [...html.matchAll(/<div class="(div-[a-z]+)">/g)].map((m) => m[1]),
  });

  // The boxes match the digits of the whole quotient: 1234 ÷ 5 is 246 and gets 3, while 5 ÷ 7 is 0
  // and gets 1. A divisor of 0 or an operand that is not a number still leaves one box. The
  // dividend is split character by character, its comma included.
  it.each<[string, number | string, number | string, string[], string, number]>([
    ['84 ÷ 7', 84, 7, ['8', '4'], '7', 2],
    ['1234 ÷ 5', 1234, 5, ['1', '2', '3', '4'], '5', 3],
    ['5 ÷ 7', 5, 7, ['5'], '7', 1],
    ['12 ÷ 0: one empty quotient box', 12, 0, ['1', '2'], '0', 1],
    ['12,5 ÷ 5 with a decimal comma', '12.5', 5, ['1', '2', ',', '5'], '5', 1],
    [
      '1250 ÷ 1250: divisor written the French way',
      1250,
      '1250',
      ['1', '2', '5', '0'],
      '1\u202f250',
      1,
    ],
    ['an operand that is not a number', 'abc', 'x', ['a', 'b', 'c'], 'x', 1],
  ])('%s', (_, a, b, dividende, diviseur, quotient) => {
    const lu = lire(genererPotenceDivision(a, b));
    expect(lu).toEqual({
      dividende,
      diviseur,
      quotient,
      ordre: ['div-potence', 'div-dividende', 'div-diviseur', 'div-reste', 'div-quotient'],
    });
  });
});
