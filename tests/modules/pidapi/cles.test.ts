/*
 * Checks how pupils holding keys are grouped by domain and belt, each with a count of codes done,
 * from a small made-up scale.
 */
import { describe, expect, it } from 'vitest';
import { clesDeClasse } from '../../../app/src/modules/pidapi/cles';
import type { EchelleLue } from '../../../app/src/modules/pidapi/referentiel';

const ECHELLE: EchelleLue = {
  Mots: [
    { codes: ['M1', 'M2', 'M3', 'M4'], color: 'light-green' },
    { codes: ['M5', 'M6'], color: 'dark-green' },
  ],
  Calculs: [{ codes: ['C1'], color: 'bogus' as 'black' }],
};
const eleves = [
  { id: 'a', prenom: 'Ana', nom: 'A' },
  { id: 'b', prenom: 'Bob', nom: 'B' },
  { id: 'c', prenom: 'Cal', nom: 'C' },
];

describe('getCles', () => {
  it('une clé et une validation sur quatre : 2/4 ; belt 0 plein et rien sur belt 1 : sous belt 1 avec 0', () => {
    // A key counts as done here. Ana has M1 and M2, so 2 of 4. Bob's four codes fill the first
    // belt, so he moves to the next with 0 of 2. Cal fills the only Calculs belt and is listed
    // nowhere.
    const r = clesDeClasse(ECHELLE, eleves, {
      a: { M1: 'cle', M2: true },
      b: { M1: true, M2: true, M3: 'cle', M4: true },
      c: { C1: 'cle' },
    });
    expect(r).toEqual([
      {
        domaine: 'Mots',
        beltColor: 'light-green',
        beltNom: 'Vert clair',
        beltIdx: 0,
        eleves: [{ id: 'a', prenom: 'Ana', nom: 'A', nbDone: 2, nbTotal: 4 }],
      },
      {
        domaine: 'Mots',
        beltColor: 'dark-green',
        beltNom: 'Vert foncé',
        beltIdx: 1,
        eleves: [{ id: 'b', prenom: 'Bob', nom: 'B', nbDone: 0, nbTotal: 2 }],
      },
    ]);
  });
});
