import { describe, expect, it } from 'vitest';
import { compterSyllabes } from '../../../app/src/modules/utils/syllabes';

describe('compterSyllabes', () => {
  it.each([
    ['', 0],
    ['maison', 2],
    ['école', 2],
    ['parlent', 1],
    ['rythme', 1],
    ['fée', 1],
    ['pommes', 1],
    ['chat', 1],
    ['brr', 1],
    ['  ÉLÉPHANT ', 3],
    ['le', 1],
  ])('%j → %i', (mot, n) => expect(compterSyllabes(mot)).toBe(n));

  it('gives 0 for an absent word', () => {
    expect(compterSyllabes(undefined)).toBe(0);
    expect(compterSyllabes(null)).toBe(0);
  });
});
