/*
 * Checks how untrusted stored data becomes a usable cart state, and how that state turns back into
 * a record for storage. normaliserPanier reads a whole record and falls back field by field,
 * normaliserEntree reads a single entry and gives null when there is nothing to read, and
 * enregistrementPanier goes the other way.
 */
import { describe, expect, it } from 'vitest';
import {
  enregistrementPanier,
  etatParDefaut,
  normaliserEntree,
  normaliserPanier,
} from '../../../../app/src/modules/app/panier/etat';
import { exercice } from './fixtures';

describe('stored cart record', () => {
  it('keeps the defaults for absent fields, an empty mode and unreadable records', () => {
    for (const brut of [null, undefined, 'texte', [], {}, { modeAffichage: '' }]) {
      expect(normaliserPanier(brut)).toEqual(etatParDefaut());
    }
    expect(etatParDefaut().groupes).toEqual([
      { nom: '⭐', couleur: '#38a169' },
      { nom: '⭐⭐', couleur: '#3182ce' },
      { nom: '⭐⭐⭐', couleur: '#d69e2e' },
    ]);
  });

  // An empty list is a stored value, not an absent one, so the three default groups do not come
  // back.
  it('keeps a stored empty group list empty', () => {
    expect(normaliserPanier({ groupes: [] }).groupes).toEqual([]);
  });

  it.each([
    ['compact', 'compact'],
    ['fichier', 'fichier'],
    ['grille', 'fichier'],
  ])('reads the display mode %s as %s', (stocke, lu) => {
    expect(normaliserPanier({ modeAffichage: stocke }).modeAffichage).toBe(lu);
  });

  it('takes the fields of a stored record', () => {
    // The repeated CE2 and the unknown CM3 are dropped. The second group's name is no text and
    // becomes empty, and its colour is no hex value, so it takes the default colour of the same
    // position.
    const etat = normaliserPanier({
      exercices: [exercice('A', { groupe: 1 })],
      niveaux: ['CE2', 'CP', 'CE2', 'CM3'],
      modeAffichage: 'fichier',
      groupes: [
        { nom: 'Rouges', couleur: '#e53e3e' },
        { nom: 5, couleur: 'red' },
      ],
      differenciationActive: true,
    });
    expect(etat.panier.map((e) => [e.consigne, e.groupe])).toEqual([['A', 1]]);
    expect(etat.niveauxPanier).toEqual(['CE2', 'CP']);
    expect(etat.groupes).toEqual([
      { nom: 'Rouges', couleur: '#e53e3e' },
      { nom: '', couleur: '#3182ce' },
    ]);
    expect(etat.differenciationActive).toBe(true);
  });
});

describe('one entry from storage, a template or a file', () => {
  it('is dropped when it is no record', () => {
    for (const brut of [null, 3, 'x', [1]]) expect(normaliserEntree(brut)).toBeNull();
  });

  it('goes to every group unless it names a group index', () => {
    // Only a whole number from 0 up counts as an index; the text "1" does not.
    const groupe = (g: unknown) => normaliserEntree({ ...exercice('A'), groupe: g })?.groupe;
    expect([groupe(undefined), groupe('1'), groupe(-1), groupe(1.5), groupe(2)]).toEqual([
      'tous',
      'tous',
      'tous',
      'tous',
      2,
    ]);
  });

  it('keeps only images carried inline', () => {
    const image = (src: unknown) =>
      normaliserEntree({ ...exercice('A'), imageData: src })?.imageData;
    expect(image('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    for (const src of ['https://exemple.fr/a.png', 'javascript:alert(1)', 42, undefined]) {
      expect(image(src)).toBe('');
    }
  });

  it('marks only the source text as such', () => {
    // The property is absent rather than false, and only the boolean true sets it.
    expect(normaliserEntree({ ...exercice('A'), isTexteSource: 'oui' })).not.toHaveProperty(
      'isTexteSource',
    );
    expect(normaliserEntree({ ...exercice('A'), isTexteSource: true })?.isTexteSource).toBe(true);
  });
});

it('hands the facade copies of the lists as they are at the change', () => {
  const etat = etatParDefaut();
  etat.panier = [exercice('A')];
  const enregistrement = enregistrementPanier(etat);
  // The changes come after the record was made. Renaming a group in place shows that the group
  // objects are copied too, not just the list.
  etat.panier.push(exercice('B'));
  etat.groupes[0]!.nom = 'changé';
  expect(enregistrement.exercices).toHaveLength(1);
  expect(enregistrement.groupes[0]?.nom).toBe('⭐');
  expect(Object.keys(enregistrement)).toEqual([
    'exercices',
    'niveaux',
    'modeAffichage',
    'groupes',
    'differenciationActive',
  ]);
});
