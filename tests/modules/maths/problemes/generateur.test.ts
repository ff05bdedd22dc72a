/*
 * Checks the small functions that put a word problem into French, then the choice of its scenario,
 * the assembly of its statement and the problem given for an unknown type. The formatting
 * functions are compared with fixed texts. Chance is controlled in the other suites, by seeds or
 * by a source that repeats one value, so that a chosen branch can be reached. The last suite runs
 * the whole generator and works the answer out again from the statement it wrote.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine, type Aleatoire } from '../../../../app/shared/aleatoire';
import { choisir } from '../../../../app/src/modules/maths/problemes/choix';
import {
  composer,
  euros,
  genererProbleme,
} from '../../../../app/src/modules/maths/problemes/generateur';
import type { ScenarioProbleme } from '../../../../app/src/modules/maths/problemes/modele';
import { de, que } from '../../../../app/src/modules/maths/problemes/personnages';
import {
  ecrireDuree,
  ecrireHeure,
} from '../../../../app/src/modules/maths/problemes/scenarios/duree';

/**
 * Written as escapes because both no-break spaces look like an ordinary one in an editor: U+202F
 * groups thousands, U+00A0 stands before a unit.
 */
const F = '\u202f';
const NB = '\u00a0';

// A lone decimal is padded to two only when the euro sign follows it, with or without a space of
// any of the three kinds. In the last row 12,5 belongs to km and stays as it is.
describe('euros', () => {
  it.each([
    ['12,5 €', '12,50 €'],
    [`1${F}234,5 €`, `1${F}234,50 €`],
    ['3,5€', '3,50€'],
    [`3,5${NB}€ et 4,2${F}€`, `3,50${NB}€ et 4,20${F}€`],
    ['12,25 €', '12,25 €'],
    ['12,5 litres', '12,5 litres'],
    ['12 €', '12 €'],
    ['12,5 km puis 3 €', '12,5 km puis 3 €'],
  ])('%s → %s', (texte, attendu) => expect(euros(texte)).toBe(attendu));
});

describe('times and durations', () => {
  // Minutes counted from midnight: 14 × 60 + 30 = 870 gives 14 h 30, and a whole hour shows no
  // minutes.
  it.each([
    [8 * 60, '8 h'],
    [8 * 60 + 15, '8 h 15'],
    [14 * 60 + 30, '14 h 30'],
  ])('time %s → %s', (minutes, texte) => expect(ecrireHeure(minutes)).toBe(texte));
  // Below one hour the unit is written in full; above, 225 = 3 × 60 + 45 takes the short units.
  it.each([
    [45, '45 minutes'],
    [15, '15 minutes'],
    [120, '2 h'],
    [90, '1 h 30 min'],
    [225, '3 h 45 min'],
  ])('duration %s → %s', (minutes, texte) => expect(ecrireDuree(minutes)).toBe(texte));
});

describe('elision', () => {
  it.each([
    [de, 'Emma', "d'Emma"],
    [de, 'Hugo', "d'Hugo"],
    [de, 'Héloïse', "d'Héloïse"],
    [de, 'Lucas', 'de Lucas'],
    [que, 'Inès', "qu'Inès"],
    [que, 'il', "qu'il"],
    [que, 'Zoé', 'que Zoé'],
  ])('%#: %s', (f, mot, attendu) => expect(f(mot)).toBe(attendu));
});

describe('choisir', () => {
  // The name is returned as every text, which lets a test recognise the scenario chosen. Without a
  // limit the max key is absent, not set to undefined.
  const s = (nom: string, mesure: boolean, max?: number) =>
    ({
      mesure,
      ...(max === undefined ? {} : { max }),
      textes: () => ({ c: nom, r: nom, p: nom }),
    }) as ScenarioProbleme<string> & { nom?: string };
  const nom = (x: ScenarioProbleme<string>) => x.textes('', {} as never).c;
  // Collects whatever 200 seeds can choose, so a scenario wrongly admitted shows up as well as one
  // wrongly refused.
  const tous = (banque: ScenarioProbleme<string>[], testes: number[]) =>
    new Set(
      Array.from({ length: 200 }, (_, i) => nom(choisir(banque, testes, aleatoireGraine(i)))),
    );

  // In the first row 60 passes the limit of 50 and drops c. In the last, 2.5 rules out a, which
  // takes whole numbers only, and 50 passes c's limit of 5: with nobody left, the full bank is
  // used again.
  it.each([
    [
      'whole numbers: every scenario within its limit',
      [s('a', false), s('b', true, 100), s('c', false, 50)],
      [10, 60],
      ['a', 'b'],
    ],
    [
      'decimals: only those that take them',
      [s('a', false), s('b', true, 100), s('c', true)],
      [10, 60.5],
      ['b', 'c'],
    ],
    ['above every limit: the unlimited ones', [s('a', false, 10), s('b', true)], [500], ['b']],
    [
      'nothing suits: those with decimals and no limit',
      [s('a', false), s('b', true), s('c', true, 5)],
      [2.5, 50],
      ['b'],
    ],
    ['nothing at all: every scenario', [s('a', false), s('c', true, 5)], [2.5, 50], ['a', 'c']],
  ])('%s', (_, banque, testes, attendus) => {
    // Sorted because a Set keeps the order of the draws.
    expect([...tous(banque, testes)].sort()).toEqual(attendus);
  });
});

describe('composer', () => {
  const textes = {
    c: 'Court ?',
    r: 'Une histoire. Une autre phrase. Question ?',
    x: 'Inutile.',
    p: '',
  };
  const fixe =
    (r: number): Aleatoire =>
    () =>
      r;
  // The values sit on the edges: 0.2 already gives the short text and 0.55 already the rich one.
  // Below, the extraneous sentence goes just before the question.
  it.each([
    [0.1, 'Une histoire. Une autre phrase. Inutile. Question ?'],
    [0.2, 'Court ?'],
    [0.54, 'Court ?'],
    [0.55, 'Une histoire. Une autre phrase. Question ?'],
  ])('r = %s', (r, attendu) => expect(composer(textes, fixe(r))).toBe(attendu));
  it('puts the extraneous sentence first when the rich statement has one sentence', () => {
    expect(composer({ ...textes, r: 'Question ?' }, fixe(0))).toBe('Inutile. Question ?');
  });
  it('without an extraneous sentence: short under 0.55, rich above', () => {
    const { x: _, ...sans } = textes;
    // The same 0.1 that adds the extraneous sentence above falls back to the short text when there
    // is none.
    expect(composer(sans, fixe(0.1))).toBe('Court ?');
    expect(composer(sans, fixe(0.6))).toBe(sans.r);
  });
});

describe('the fallback problem', () => {
  // The last two names exist on every ordinary object through its prototype, so a bare lookup by
  // key would find something; they must count as unknown.
  it.each(['inconnu', '', undefined, 'toString', '__proto__'])('for %s', (type) => {
    for (let graine = 0; graine < 50; graine++) {
      const p = genererProbleme(type, 'CE2', false, aleatoireGraine(graine));
      expect(p).toMatchObject({ etiquette: 'Problème', operation: 'addition', type: String(type) });
      // Keys are compared in order of insertion, so a field added, removed or moved fails here.
      expect(Object.keys(p)).toEqual([
        'enonce',
        'reponse',
        'reponseTexte',
        'phraseReponse',
        'etiquette',
        'operation',
        'type',
      ]);
      // Reads the two amounts as plain runs of digits, a form that the pattern below also
      // requires.
      const [a, b] = [...p.enonce.matchAll(/\d+/g)].map((m) => Number(m[0]));
      expect(p.reponse).toBe(a! + b!);
      expect(p.enonce).toMatch(
        /^La caisse de la coopérative scolaire contient \d+\u00a0€\. (Elle reçoit|La vente de gâteaux lui rapporte) \d+\u00a0€\. Combien contient-elle maintenant\u00a0\?$/,
      );
      expect(p.phraseReponse).toBe(
        `La caisse de la coopérative contient maintenant ___________${NB}€.`,
      );
    }
  });
});
