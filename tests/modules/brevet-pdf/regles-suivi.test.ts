/*
 * Checks the rules behind the tracking sheets: row sizes, the split into columns, short texts,
 * file names and the list of brevets still to pass. All of them are plain functions fed with small
 * literal data, so the tables act as the reference for thresholds and wording. The column cases
 * use poidsSection twice, to check the total weight and as the weight that colonnes balances with.
 */
import { describe, expect, it } from 'vitest';
import {
  brevetsAPasser,
  colonnes,
  ligneCompetences,
  ligneExigence,
  poidsSection,
  tailleFiche,
} from '../../../app/src/modules/brevet-pdf/regles-suivi';
import {
  nomBrevetsAPasser,
  nomFicheCeinture,
  nomSuiviParcours,
} from '../../../app/src/modules/brevet-pdf/noms';

describe('the unified sheet sizes', () => {
  // toMatchObject compares only the fields a row lists, so fields left out are not checked. At 9
  // belts, going from a total of 45 to 100 brings h from 28 down to 16 and maxComp from 100 to 50.
  it.each([
    [45, 9, { h: 28, row: 14, title: 15, comp: 12, chk: 18, gap: 3, pad: '4px 8px', maxComp: 100 }],
    [60, 9, { h: 25, row: 13, chk: 18, maxComp: 100 }],
    [70, 9, { h: 22, row: 11, comp: 9, chk: 16, gap: 2, pad: '3px 5px', maxComp: 70 }],
    [100, 9, { h: 16, row: 9, comp: 7, chk: 10, maxComp: 50 }],
    [32, 3, { title: 12, row: 11, comp: 9, maxComp: 60, h: 22, pad: '3px 6px', gap: 2, chk: 14 }],
    [30, 4, { title: 13, row: 12, maxComp: 80, h: 24 }],
    [18, 2, { title: 14, row: 13, maxComp: 100, h: 26, pad: '5px 10px', chk: 18 }],
  ])('T %i over B %i', (total, ceintures, attendu) =>
    expect(tailleFiche(total, ceintures)).toMatchObject(attendu),
  );
});

describe('columns by weight', () => {
  // The weights fit 1 per section plus 1 per brevet, or 1.5 when it has competences: 4 with
  // competences give 1 + 6 = 7, so two such sections weigh 14.
  const section = (n: number, avecCompetences: boolean) =>
    Array.from({ length: n }, () => ({ competences: avecCompetences ? ['Lire'] : [] }));
  it.each([
    [[section(4, true), section(4, true)], 14, [2]],
    [[section(5, true), section(5, true), section(5, true)], 25.5, [2, 1]],
    [[section(6, false), section(6, false), section(6, false)], 21, [2, 1]],
    [[section(5, false), section(5, false), section(5, false)], 18, [3]],
  ])('sections weighing %#', (sections, poids, tailles) => {
    expect(sections.reduce((t, s) => t + poidsSection(s), 0)).toBe(poids);
    // Sections are never cut, only shared out whole. A total of 18 still stays in one column,
    // while 21 splits into two sections and one.
    expect(colonnes(sections, poidsSection).map((c) => c.length)).toEqual(tailles);
  });
});

describe('texts of the sheets', () => {
  // A missing or zero minimum counts as 1, and with no setting at all every brevet is required.
  // The number in brackets is the second argument, the count of brevets.
  it.each([
    [{ mode: 'minimum' as const, nb: 2 }, 5, '2 brevet(s) minimum à réussir'],
    [{ mode: 'minimum' as const }, 5, '1 brevet(s) minimum à réussir'],
    [{ mode: 'minimum' as const, nb: 0 }, 5, '1 brevet(s) minimum à réussir'],
    [{ mode: 'tous' as const }, 3, 'Tous les brevets à réussir (3)'],
    [undefined, 0, 'Tous les brevets à réussir (0)'],
  ])('requirement of %j', (reglage, n, texte) => expect(ligneExigence(reglage, n)).toBe(texte));

  it('a competence line over the maximum keeps max − 1 characters and "…"', () => {
    // One character too many: 99 are kept and "…" makes exactly 100, so the result never goes past
    // the maximum.
    const ligne = ligneCompetences(['a'.repeat(101)], 100);
    expect(ligne).toBe(`${'a'.repeat(99)}…`);
    expect(ligneCompetences(['Lire', 'Écrire'], 100)).toBe('Lire • Écrire');
  });

  // A run of characters that file names cannot hold becomes a single hyphen, and one at the end
  // disappears: "A/B: ?" gives "A-B". The last row adds a control character, while the accent
  // stays.
  it.each([
    ['Violette', 'fiche-ceinture-Violette.pdf'],
    ['A/B: ?', 'fiche-ceinture-A-B.pdf'],
    ['Élan\\<x>|"*\u0007', 'fiche-ceinture-Élan-x.pdf'],
  ])('belt %j gives %j', (nom, fichier) => expect(nomFicheCeinture(nom)).toBe(fichier));

  it('path names keep the label as written', () => {
    expect(nomSuiviParcours('≡ Lecture — Fluence')).toBe('suivi-parcours-≡ Lecture — Fluence.pdf');
    // With an empty label the name stops at its prefix, without a trailing hyphen.
    expect(nomBrevetsAPasser('')).toBe('brevets-a-passer.pdf');
  });
});

describe('the brevets a pupil still has to pass', () => {
  // Brevet e3 sits on a belt that no case validates: being a training, it is judged on its own
  // result, so that belt does not matter.
  const brevets = [
    { id: 'e1', ceintureId: 'blanc', isTest: false },
    { id: 'e2', ceintureId: 'blanc', isTest: false },
    { id: 't1', ceintureId: 'blanc', isTest: true },
    { id: 't2', ceintureId: 'jaune', isTest: true },
    { id: 'e3', ceintureId: 'perdue', isTest: false },
  ];
  // A training leaves the list once it is done, a test once its belt is validated. In the second
  // case jaune is not validated, so only t2 remains; in the third, validating blanc does not
  // remove e2, which was not done.
  it.each([
    ['every training done, the tests’ belts validated', ['e1', 'e2', 'e3'], ['blanc', 'jaune'], []],
    ['a test on a failed belt stays', ['e1', 'e2', 'e3'], ['blanc'], ['t2']],
    ['a training not done stays on a validated belt', ['e1', 'e3'], ['blanc', 'jaune'], ['e2']],
    ['nothing done: stored order', [], [], ['e1', 'e2', 't1', 't2', 'e3']],
  ])('%s', (_cas, faits, validees, attendu) =>
    expect(
      brevetsAPasser(
        brevets,
        (id) => faits.includes(id),
        (c) => validees.includes(c),
      ).map((b) => b.id),
    ).toEqual(attendu),
  );
});
