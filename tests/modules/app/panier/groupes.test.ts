/*
 * Checks the rules that tie cart entries to groups: changing the number of groups, reading a
 * chosen group value, and picking the entries of one section. An entry holds either a group's
 * index or "tous", so removing groups must also update the entries that point at them. Colour
 * conversion and level selection are checked as well.
 */
import { describe, expect, it } from 'vitest';
import {
  couleurRvb,
  entreesDuGroupe,
  groupesParDefaut,
  lireValeurGroupe,
  redimensionnerGroupes,
} from '../../../../app/src/modules/app/panier/groupes';
import { basculerNiveau } from '../../../../app/src/modules/app/panier/niveaux';

describe('group count', () => {
  const entrees = [0, 1, 2, 3, 'tous' as const].map((groupe) => ({ groupe }));

  it('from four to two sends the third and fourth groups back to every group', () => {
    const quatre = redimensionnerGroupes(groupesParDefaut(), entrees, 4);
    // The third group is renamed before it is removed, to show that growing back to four creates
    // it with its default name instead of recalling "Bleus".
    quatre.groupes[2] = { nom: 'Bleus', couleur: '#d69e2e' };
    const deux = redimensionnerGroupes(quatre.groupes, quatre.entrees, 2);
    expect(deux.groupes.map((g) => g.nom)).toEqual(['⭐', '⭐⭐']);
    expect(deux.entrees.map((e) => e.groupe)).toEqual([0, 1, 'tous', 'tous', 'tous']);

    const encoreQuatre = redimensionnerGroupes(deux.groupes, deux.entrees, 4);
    expect(encoreQuatre.groupes.slice(2)).toEqual([
      { nom: '⭐⭐⭐', couleur: '#d69e2e' },
      { nom: '⭐⭐⭐⭐', couleur: '#e53e3e' },
    ]);
  });

  it('leaves the given lists unchanged', () => {
    const groupes = groupesParDefaut();
    redimensionnerGroupes(groupes, entrees, 2);
    expect(groupes).toHaveLength(3);
    expect(entrees[2]?.groupe).toBe(2);
  });
});

it.each([
  ['tous', 'tous'],
  ['0', 0],
  ['2', 2],
  ['', 'tous'],
  ['-1', 'tous'],
])('reads the group list value %j as %j', (valeur, lu) => {
  expect(lireValeurGroupe(valeur)).toBe(lu);
});

it("gives a group's section its own entries and those of every group, in order", () => {
  const entrees = [
    { id: 'a', groupe: 'tous' as const },
    { id: 'b', groupe: 1 },
    { id: 'c', groupe: 0 },
    { id: 'd', groupe: 7 },
  ];
  // Entry d names index 7 and so appears in neither section.
  expect(entreesDuGroupe(entrees, 0).map((e) => e.id)).toEqual(['a', 'c']);
  expect(entreesDuGroupe(entrees, 1).map((e) => e.id)).toEqual(['a', 'b']);
});

it('reads a colour as three bytes', () => {
  expect(couleurRvb('#38a169')).toEqual([56, 161, 105]);
  expect(couleurRvb('#FF6B6B')).toEqual([255, 107, 107]);
});

it('keeps the levels in the order of selection', () => {
  const ce2PuisCp = basculerNiveau(basculerNiveau([], 'CE2'), 'CP');
  expect(ce2PuisCp).toEqual(['CE2', 'CP']);
  // Toggling a level already chosen removes it.
  expect(basculerNiveau(ce2PuisCp, 'CE2')).toEqual(['CP']);
});
