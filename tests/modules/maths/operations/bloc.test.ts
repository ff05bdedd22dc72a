/*
 * Checks the two steps between typed rows and the HTML of a block of posed operations.
 * `lireOperations` turns pairs of strings into operands and an exact result, drops rows that
 * cannot be posed and flags negative numbers. `vueOperationsPosees` then draws those operations
 * under an instruction, with grid, results and proof as the settings ask. The second half goes
 * through both steps in that order, so its expectations depend on the reading rules fixed in the
 * first half.
 */
import { describe, expect, it } from 'vitest';
import { lireOperations } from '../../../../app/src/modules/maths/operations/lecture';
import {
  vueOperationsPosees,
  type ReglagesOperations,
} from '../../../../app/src/modules/maths/operations/vue-bloc';
import type { NomOperation } from '../../../../app/src/modules/maths/operations/operations';
import { pilePolice } from '../../../../app/src/modules/maths/modele/police';

/**
 * The narrow no-break space between groups of three digits, and below it the true minus sign,
 * which is not the hyphen. Written as escapes because an editor hardly tells them from ordinary
 * characters.
 */
const F = '\u202f';
const M = '\u2212';

describe('reading the rows', () => {
  // Typed rows on the left, then [a, b, result] for those kept. Operands come back with a point
  // and ungrouped, results with a comma and grouped. Exactness matters: 0.1 + 0.2 gives 0,3 and
  // twenty nines plus 1 loses no digit, which plain floating point could not do. Subtractions put
  // the larger number first and cut decimals, so 12.7 and 3.9 become 12 − 3 = 9. Division keeps a
  // whole quotient: 12.5 by 5 is 2, since 2 × 5 = 10, and 2,5 remains.
  it.each<[NomOperation, [string, string][], [string, string, string][]]>([
    ['additions', [['47', '385']], [['47', '385', '432']]],
    ['additions', [['0.1', '0.2']], [['0.1', '0.2', '0,3']]],
    ['additions', [['12,50', '1']], [['12.50', '1', '13,5']]],
    [
      'additions',
      [['99999999999999999999', '1']],
      [['99999999999999999999', '1', `100${F}000${F}000${F}000${F}000${F}000${F}000`]],
    ],
    ['additions', [['1e3', '5']], [['1000', '5', `1${F}005`]]],
    ['soustractions', [['25', '40']], [['40', '25', '15']]],
    ['soustractions', [['7', '7']], [['7', '7', '0']]],
    ['soustractions', [['12.7', '3.9']], [['12', '3', '9']]],
    ['multiplications', [['1.5', '1.5']], [['1.5', '1.5', '2,25']]],
    [
      'multiplications',
      [['123456789', '987654321']],
      [['123456789', '987654321', `121${F}932${F}631${F}112${F}635${F}269`]],
    ],
    ['divisions', [['17', '5']], [['17', '5', '3 reste 2']]],
    ['divisions', [['84', '7']], [['84', '7', '12']]],
    ['divisions', [['1250', '5']], [['1250', '5', '250']]],
    ['divisions', [['12.5', '5']], [['12.5', '5', '2 reste 2,5']]],
    // Not posed: a field left empty, a value that is not a number, a divisor of 0.
    [
      'divisions',
      [
        ['12', '0'],
        ['12', '0.0'],
        ['', '5'],
        ['7', ''],
        ['abc', '3'],
        ['5', '1'],
      ],
      [['5', '1', '5']],
    ],
    [
      'additions',
      [
        ['', ''],
        ['  ', '2'],
      ],
      [],
    ],
  ])('%s %j', (operation, lignes, attendues) => {
    const lecture = lireOperations(operation, lignes);
    expect(lecture.operations.map((o) => [o.a, o.b, o.resultat])).toEqual(attendues);
    // The flag stays false even when rows were dropped for an empty field, text or a zero divisor:
    // it speaks of negative numbers alone.
    expect(lecture.negatifRefuse).toBe(false);
  });

  // A negative number is refused, whichever field holds it, and only its own row goes.
  it.each<[NomOperation, [string, string]]>([
    ['additions', ['2,5', '-5']],
    ['additions', ['-2.5', '5']],
    ['soustractions', ['2', '-5']],
    ['soustractions', ['-0.5', '3']],
    ['multiplications', ['-3', '4']],
    ['multiplications', ['3', '-1e2']],
    ['divisions', ['-17', '5']],
    ['divisions', ['17', '-5']],
    ['divisions', ['-17', '']],
  ])('%s %j is refused, the other rows posed', (operation, negative) => {
    // The refused row stands between two good ones, which shows that reading goes on after it and
    // keeps the order. In the case of -17 with an empty field, the row counts as negative, not
    // merely as incomplete.
    const lecture = lireOperations(operation, [['6', '3'], negative, ['4', '2']]);
    expect(lecture.negatifRefuse).toBe(true);
    expect(lecture.operations.map((o) => [o.a, o.b])).toEqual([
      ['6', '3'],
      ['4', '2'],
    ]);
  });

  it('reads -0 as 0, which can be posed', () => {
    // The sign of zero is lost, so the operand is '0' and the sum 5. Comparing the whole object
    // also proves that the flag is not raised by the hyphen alone.
    const lecture = lireOperations('additions', [['-0', '5']]);
    expect(lecture).toEqual({
      operations: [{ a: '0', b: '5', resultat: '5' }],
      negatifRefuse: false,
    });
  });
});

/**
 * The overrides are spread last, so a test names just the settings it is about. By default the
 * grid is on and the results are hidden.
 */
const reglages = (r: Partial<ReglagesOperations>): ReglagesOperations => ({
  police: 'Arial',
  lignes: [],
  quadrillage: true,
  corrige: false,
  ...r,
});

/** The block as the page's builder makes it: the rows read, then drawn. */
const bloc = (operation: NomOperation) => (r: ReglagesOperations) =>
  vueOperationsPosees(operation, lireOperations(operation, r.lignes).operations, r);
/**
 * Fixes the operation, leaving functions of the settings alone that can be put in the table of
 * cases further down.
 */
const construireSoustractionsPosees = bloc('soustractions');
const construireMultiplicationsPosees = bloc('multiplications');
const construireDivisionsPosees = bloc('divisions');

describe('the block', () => {
  it('holds the instruction first, then one operation per usable row in order', () => {
    // The middle row lacks its second number and must vanish without leaving a gap between the two
    // others.
    const html = bloc('additions')(
      reglages({
        lignes: [
          ['47', '385'],
          ['9', ''],
          ['9', '8'],
        ],
      }),
    );
    // Anchored at the start, so nothing may come before the instruction. The open end of the font
    // value leaves room for the fallback fonts.
    expect(html).toMatch(
      /^<div class="contenu-maths" style="font-family: Arial[^"]*"><div class="exercice-consigne">Pose et effectue ces additions :<\/div>/,
    );
    // Captures each title up to the next tag. Without results the title stops at the equals sign,
    // giving '47 + 385 ='.
    expect([...html.matchAll(/margin-bottom:0.3cm">([^<]*)</g)].map((m) => m[1])).toEqual([
      '47 + 385 =',
      '9 + 8 =',
    ]);
    expect(html.match(/class="op-grille"/g)).toHaveLength(2);
    // Neither the class nor the green colour of the answers may appear, so a pupil's sheet does
    // not give the result away.
    expect(html).not.toContain('corrige-val');
    expect(html).not.toContain('#16a34a');
  });

  it('without a usable row holds its instruction and an empty row of operations', () => {
    // A row with two empty fields yields no operation, yet the container is still drawn, with
    // nothing inside.
    const html = construireSoustractionsPosees(reglages({ lignes: [['', '']] }));
    expect(html).toContain('Pose et effectue ces soustractions :');
    expect(html).toMatch(/<div class="operations-posees"[^>]*><\/div>/);
  });

  // The expected titles show the change from reading to display: 1.5 becomes 1,5, 1250 is grouped,
  // and 25 and 40 are swapped before the minus sign is written between them.
  it.each<[string, string, (r: ReglagesOperations) => string, [string, string][], string]>([
    [
      'a subtraction, the larger first',
      'soustractions',
      construireSoustractionsPosees,
      [['25', '40']],
      `40 ${M} 25 = <span style="color:#16a34a">15</span>`,
    ],
    [
      'a division with its remainder',
      'divisions',
      construireDivisionsPosees,
      [['17', '5']],
      '17 ÷ 5 = <span style="color:#16a34a">3 reste 2</span>',
    ],
    [
      'a division written the French way',
      'divisions',
      construireDivisionsPosees,
      [['1250', '5']],
      `1${F}250 ÷ 5 = <span style="color:#16a34a">250</span>`,
    ],
    [
      'a decimal product',
      'multiplications',
      construireMultiplicationsPosees,
      [['1.5', '1.5']],
      '1,5 × 1,5 = <span style="color:#16a34a">2,25</span>',
    ],
  ])('shows the result of %s in green when asked', (_, __, construire, lignes, titre) => {
    expect(construire(reglages({ lignes, corrige: true, quadrillage: false }))).toContain(titre);
  });

  it('poses each operation in its grid or frame only when asked, the cross only for multiplications', () => {
    const lignes: [string, string][] = [['123', '45']];
    const avec = construireMultiplicationsPosees(reglages({ lignes, preuve: true }));
    expect(avec).toContain('class="op-grille"');
    expect(avec).toContain('Preuve :');
    // The two strokes of the cross are the only `line` elements expected, so the count shows that
    // it is drawn once for the one operation.
    expect(avec.match(/<line /g)).toHaveLength(2);
    expect(construireMultiplicationsPosees(reglages({ lignes, quadrillage: false }))).not.toMatch(
      /op-grille|Preuve/,
    );
    // A division is set in its own frame instead of the squared grid, under the same `quadrillage`
    // setting.
    expect(construireDivisionsPosees(reglages({ lignes: [['84', '7']] }))).toContain(
      'class="div-potence"',
    );
    // The proof is asked for here as well, and an addition has to ignore it.
    expect(bloc('additions')(reglages({ lignes, preuve: true }))).not.toContain('Preuve');
  });

  // A name that is not a known font falls back to Arial whole; no part of the text with quotes and
  // a tag reaches the style attribute.
  it.each([
    ['Marelle', 'Marelle'],
    ['BelleAllureScript', 'BelleAllureScript'],
    ['Arial\'"><script>', 'Arial'],
    ['', 'Arial'],
  ])('sets the font %j as the stack of %s', (police, famille) => {
    // Given a string, `toMatch` looks for plain inclusion, so nothing in the font stack acts as a
    // pattern. Its apostrophes are expected as entities because the stack is written inside an
    // attribute.
    expect(bloc('divisions')(reglages({ police }))).toMatch(
      `<div class="contenu-maths" style="font-family: ${pilePolice(famille).replace(/'/g, '&#39;')}">`,
    );
  });
});
