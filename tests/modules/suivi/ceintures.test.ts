/*
 * Checks how belt states move and how they are shown. States are plain strings, so each case feeds
 * one in and compares what comes out. The step driven by a test needs the ticked flag as well as
 * the state, while the manual step depends on the state alone. The highest validated belt is found
 * by looking up each pupil state under a key made of path id and belt id.
 */
import { describe, expect, it } from 'vitest';
import {
  ceintureTitle,
  etatApresTest,
  etatSuivant,
  libelleEtat,
  plusHauteValidee,
} from '../../../app/src/modules/suivi/ceintures';

describe('état de ceinture après un test coché ou décoché', () => {
  // Ticking after a failed first test moves on to the second one, but ticking from test2-reussi
  // falls back to test1-reussi. An unknown state passes through unchanged.
  it.each([
    ['entrainement', 'test1-reussi', 'test1-rate'],
    ['test1-reussi', 'test1-reussi', 'test1-rate'],
    ['test1-rate', 'test2-reussi', 'test1-rate'],
    ['test2-reussi', 'test1-reussi', 'test2-rate'],
    ['test2-rate', 'test2-reussi', 'test2-rate'],
    ['ancien-etat', 'test1-reussi', 'ancien-etat'],
  ])('%s : coché → %s, décoché → %s', (depart, coche, decoche) => {
    expect(etatApresTest(depart, true)).toBe(coche);
    expect(etatApresTest(depart, false)).toBe(decoche);
  });

  it('coché, décoché, coché, décoché, coché : T1, T1 raté, T2, NR, T2', () => {
    const suite: string[] = [];
    let etat = 'entrainement';
    // Each result is fed into the next call, so these are five steps of one chain.
    for (const fait of [true, false, true, false, true])
      suite.push((etat = etatApresTest(etat, fait)));
    expect(suite).toEqual([
      'test1-reussi',
      'test1-rate',
      'test2-reussi',
      'test2-rate',
      'test2-reussi',
    ]);
  });
});

describe('pas manuel', () => {
  // Here, unlike above, an unknown state restarts at entrainement.
  it.each([
    ['entrainement', 'test1-reussi'],
    ['test1-reussi', 'test1-rate'],
    ['test1-rate', 'test2-reussi'],
    ['test2-reussi', 'test2-rate'],
    ['test2-rate', 'entrainement'],
    ['inconnu', 'entrainement'],
  ])('%s → %s', (depart, suivant) => expect(etatSuivant(depart)).toBe(suivant));
});

describe('ceinture la plus haute validée', () => {
  // Lowest belt first. Orange wins in the third case although jaune has no state: gaps do not
  // matter.
  const echelle = [{ id: 'blanc' }, { id: 'jaune' }, { id: 'orange' }];
  it.each<{ etats: Record<string, { etat: string }>; attendu: string | null }>([
    { etats: {}, attendu: null },
    {
      etats: { 'p:blanc': { etat: 'test2-reussi' }, 'p:jaune': { etat: 'test1-rate' } },
      attendu: 'blanc',
    },
    {
      etats: { 'p:blanc': { etat: 'test1-reussi' }, 'p:orange': { etat: 'test1-reussi' } },
      attendu: 'orange',
    },
    { etats: { 'q:orange': { etat: 'test1-reussi' } }, attendu: null },
  ])('$attendu', ({ etats, attendu }) =>
    expect(plusHauteValidee(echelle, etats, 'p')?.id ?? null).toBe(attendu),
  );
});

describe('textes et couleurs', () => {
  it('un état inconnu garde son texte, dans les couleurs de l’entraînement', () => {
    // The label comes back unescaped, so whoever puts it into HTML has to escape it.
    expect(libelleEtat('<b>x</b>')).toMatchObject({
      label: '<b>x</b>',
      short: '<b>x</b>',
      color: '#9ca3af',
    });
    expect(ceintureTitle('test1-rate')).toBe('Test 1 raté — Passage au Test 2');
    expect(ceintureTitle('autre')).toBe('autre');
  });
});
