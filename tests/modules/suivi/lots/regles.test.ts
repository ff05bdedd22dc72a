/*
 * Checks the rules of a batch of brevets: the order they come out in, which ones a pupil gets
 * under each mode, and how many that makes for a group. The mode is first read from a loose value,
 * where undefined counts as 'non-faits'. Whether a pupil has done a brevet is asked through a
 * callback, so no stored results are needed here.
 */
import { describe, expect, it } from 'vitest';
import {
  brevetsDuLot,
  estimationLot,
  modeLot,
  ordreLot,
} from '../../../../app/src/modules/suivi/lots/regles';

describe('the order of a batch', () => {
  const ladder = ['blanc', 'jaune', 'orange'];
  // Kind outranks belt: the training 'perdu', whose belt has no rank, still comes before the test
  // for the lowest belt.
  it.each([
    [
      'trainings, then tests, each in belt order',
      [
        { id: 'testJaune', ceintureId: 'jaune', isTest: true },
        { id: 'entBlanc', ceintureId: 'blanc', isTest: false },
        { id: 'entJaune', ceintureId: 'jaune', isTest: false },
        { id: 'testBlanc', ceintureId: 'blanc', isTest: true },
      ],
      ['entBlanc', 'entJaune', 'testBlanc', 'testJaune'],
    ],
    [
      'a belt not in the ladder after every belt of its kind; equal ranks keep stored order',
      [
        { id: 'perdu', ceintureId: 'retiree', isTest: false },
        { id: 'orange1', ceintureId: 'orange', isTest: false },
        { id: 'test', ceintureId: 'blanc', isTest: true },
        { id: 'orange2', ceintureId: 'orange', isTest: false },
      ],
      ['orange1', 'orange2', 'perdu', 'test'],
    ],
  ])('%s', (_cas, brevets, attendu) =>
    expect(ordreLot(brevets, ladder).map((b) => b.id)).toEqual(attendu),
  );
});

describe('the estimate', () => {
  const brevets = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, ceintureId: 'blanc' }));
  // Only e1 has done anything, a and b. All brevets for all pupils make 3 × 5 = 15, and leaving
  // those two out gives 13.
  const fait = (eleve: string, brevet: string) => eleve === 'e1' && ['a', 'b'].includes(brevet);
  it.each([
    ['non-faits', 13],
    ['tous', 15],
  ])('3 pupils × 5 brevets, the first having done 2, in %s: %i', (mode, t) =>
    expect(estimationLot(brevets, ['e1', 'e2', 'e3'], modeLot(mode), fait)).toBe(t),
  );
  it('a pupil who did everything gets nothing in "non-faits", everything in "tous"', () => {
    expect(brevetsDuLot(brevets, 'non-faits', () => true)).toEqual([]);
    expect(brevetsDuLot(brevets, 'tous', () => true)).toHaveLength(5);
    expect(modeLot(undefined)).toBe('non-faits');
  });
});
