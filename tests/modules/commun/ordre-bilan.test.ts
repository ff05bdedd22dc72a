/*
 * Checks the order in which pupils' reports follow one another, and that stepping to a neighbour
 * uses that order and not the order of the class list.
 */
import { describe, expect, it } from 'vitest';
import { eleveVoisin, ordreBilan } from '../../../app/src/modules/commun/ordre-bilan';

const classe = [
  { id: 'e1', prenom: 'Zoé', niveau: 'CE1' },
  { id: 'e2', prenom: 'Adam', niveau: 'CM2' },
  { id: 'e3', prenom: 'Léa', niveau: 'CP' },
  { id: 'e4', prenom: 'Émile', niveau: 'CE1' },
  { id: 'e5', prenom: 'Bob', niveau: '' },
  { id: 'e6', prenom: 'Alice' },
];

describe('report order', () => {
  it('sorts by level (CP to CM2, unknown levels last), then by first name', () => {
    expect(ordreBilan(classe).map((e) => e.prenom)).toEqual([
      'Léa',
      'Émile',
      'Zoé',
      'Adam',
      'Alice',
      'Bob',
    ]);
  });

  // Both ends give null without wrapping round. From an id that is not in the class, a step
  // forward gives the first pupil, e3, and a step back gives null.
  it.each([
    ['e3', -1, null],
    ['e3', 1, 'e4'],
    ['e4', -1, 'e3'],
    ['e2', 1, 'e6'],
    ['e5', 1, null],
    ['absent', -1, null],
    ['absent', 1, 'e3'],
  ] as const)('from %s towards %i: %s', (id, sens, attendu) => {
    expect(eleveVoisin(classe, id, sens)).toBe(attendu);
  });

  it('has no neighbour in an empty class', () => {
    expect(eleveVoisin([], 'x', 1)).toBeNull();
  });
});
