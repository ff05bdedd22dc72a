/*
 * Checks the rules behind several French exercises as plain functions, with no markup involved.
 * The text rules and the pronoun rule are tables of input and expected result, and their odd rows
 * fix what happens on empty or malformed input. The recognition grid is random, so its tests run
 * it over many seeds and check the limits that must hold for every draw, or the values seen across
 * all the draws. Targets and intruders are compared in lower case there, because a cell may be
 * drawn in capitals.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { conjuguer } from '../../../../app/src/modules/francais/conjugaison/conjugueur';
import {
  INTRUS,
  formeComparee,
  grilleReconnaissance,
  nombreLignesCopie,
  pairesRelier,
  pronomsDuTableau,
  trousAccord,
} from '../../../../app/src/modules/francais/rendus/regles';

describe('pairs to match', () => {
  // Three separators are accepted: "->", "→" and ";". One line gives at most one pair, so in "chat
  // -> animal ; mammifère" the third part is dropped. A line without a separator, or with nothing
  // on its left, gives no pair. Markup comes back as typed, so escaping is left to the caller.
  it.each([
    ['chat -> animal ; mammifère', [['chat', 'animal']]],
    ['chat', []],
    [
      '  rose → fleur \n\n pomme;fruit\nmarteau->outil',
      [
        ['rose', 'fleur'],
        ['pomme', 'fruit'],
        ['marteau', 'outil'],
      ],
    ],
    ['→ droite seule\n;', []],
    ['<b> → "x"', [['<b>', '"x"']]],
  ])('%j', (texte, paires) => {
    expect(pairesRelier(texte)).toEqual(paires);
  });
});

describe('agreement sentences', () => {
  // Each filled pair of brackets becomes a gap of eight underscores, whatever the length of the
  // adjective, and the adjectives are returned in reading order. Empty brackets are not a gap and
  // stay in the sentence.
  it.each([
    ['La fille est (petit) et (joli).', 'La fille est ________ et ________.', ['petit', 'joli']],
    ['Le chat dort.', 'Le chat dort.', []],
    ['Une () maison (beau).', 'Une () maison ________.', ['beau']],
  ])('%s', (phrase, texte, adjectifs) => {
    expect(trousAccord(phrase)).toEqual({ texte, adjectifs });
  });
});

describe('pronouns of the conjugation grid', () => {
  const rangs = (verbes: string[], temps: string) =>
    pronomsDuTableau(verbes.map((v) => conjuguer(v, temps)));
  // These five rows never depend on the verbs; the first row is the one that varies.
  const suite = ['tu', 'il/elle', 'nous', 'vous', 'ils/elles'];
  // The choice between "je" and "j'" follows the conjugated form, not the infinitive: "aimer"
  // gives "j'" in the passé composé (ai aimé) while "aller" gives "je" (suis allé). An aspirated
  // h, as in "hacher", takes "je" and a mute one, as in "habiter", takes "j'". Verbs that disagree
  // give both in a fixed order, and no verb at all gives "je".
  it.each([
    [['aimer'], 'présent', "j'"],
    [['chanter'], 'présent', 'je'],
    [['aimer', 'chanter'], 'présent', "je / j'"],
    [['chanter', 'aimer'], 'présent', "je / j'"],
    [['aimer', 'habiter'], 'imparfait', "j'"],
    [['aimer'], 'passé composé', "j'"],
    [['aller'], 'passé composé', 'je'],
    [['hacher', 'hurler'], 'futur', 'je'],
    [[], 'présent', 'je'],
  ])('%j in the %s', (verbes, temps, premier) => {
    expect(rangs(verbes, temps)).toEqual([premier, ...suite]);
  });
});

describe('lines of the deferred copy', () => {
  // Empty text, zero and text that is no number all fall back to 6 lines. A negative number gives
  // none, and a huge one is capped at 40.
  it.each([
    ['', 6],
    ['0', 6],
    ['abc', 6],
    ['-2', 0],
    ['3', 3],
    ['12', 12],
    ['100000', 40],
  ])('%j gives %i', (texte, n) => {
    expect(nombreLignesCopie(texte)).toBe(n);
  });
});

describe('the recognition grid', () => {
  it('draws 10 to 20 cells of two letters among 60, no intruder equal to a target, one in five in capitals', () => {
    // Gathered first and checked once: an expect per cell is slow on a loaded machine.
    const polices = new Set<string>();
    const textes = new Set<string>();
    const longueurs = new Set<number>();
    const comptes = new Set<number>();
    let capitales = 0;
    const graines = 200;
    for (let graine = 1; graine <= graines; graine++) {
      // One target is typed in capitals on purpose: it must still be counted and kept out of the
      // intruders whatever its case.
      const grille = grilleReconnaissance(['a', 'B'], 'lettres', aleatoireGraine(graine));
      longueurs.add(grille.length);
      comptes.add(grille.filter((c) => ['a', 'b'].includes(c.texte.toLowerCase())).length);
      for (const c of grille) {
        polices.add(c.police);
        textes.add(c.texte.toLowerCase());
        if (c.texte !== c.texte.toLowerCase()) capitales++;
      }
    }
    expect([...longueurs]).toEqual([60]);
    // Every count from 10 to 20 has to turn up over the 200 seeds, so a narrower draw fails as
    // surely as a wider one.
    expect([...comptes].sort((a, b) => a - b)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    // Targets and intruders together must cover the whole letter list, with nothing from outside
    // it. Only the left side is sorted, so the list itself has to be kept in sorted order.
    expect([...textes].sort()).toEqual(INTRUS.lettres);
    expect([...polices].sort()).toEqual([
      'BelleAllureScript',
      'Luciole',
      'Marelle',
      'MarelleBaton',
      'OpenDyslexic',
    ]);
    // Over 200 grids of 60 cells this accepts between 2160 and 2640 capitals, around the expected
    // 2400.
    expect(capitales / (graines * 60)).toBeGreaterThan(0.18);
    expect(capitales / (graines * 60)).toBeLessThan(0.22);
  });

  it('keeps at least 20 intruders with four targets', () => {
    for (let graine = 1; graine <= 100; graine++) {
      const grille = grilleReconnaissance(
        ['ba', 'be', 'bi', 'bo'],
        'syllabes',
        aleatoireGraine(graine),
      );
      // With 60 cells, 20 intruders leave at most 40 cells to the four targets, ten each on
      // average.
      const intrus = grille.filter(
        (c) => !['ba', 'be', 'bi', 'bo'].includes(c.texte.toLowerCase()),
      );
      expect(grille).toHaveLength(60);
      expect(intrus.length).toBeGreaterThanOrEqual(20);
    }
  });

  it('writes the sounds œu and œur and compares a typed "oe" as "œ"', () => {
    expect(INTRUS.sons).toHaveLength(55);
    expect(INTRUS.sons).toEqual(expect.arrayContaining(['œu', 'œur']));
    expect(INTRUS.sons).not.toContain('oeu');
    expect(formeComparee('OEu')).toBe('œu');
    for (let graine = 1; graine <= 100; graine++) {
      // The cells show the target as the teacher typed it, "oeu", while the comparison folds it to
      // "œu"; that is why the intruder spelled "œu" must be left out.
      const grille = grilleReconnaissance(['oeu'], 'sons', aleatoireGraine(graine));
      // The intruder « œu » would read as the target « oeu ».
      expect(grille.filter((c) => c.texte.toLowerCase() === 'œu')).toEqual([]);
      expect(grille.filter((c) => c.texte.toLowerCase() === 'oeu').length).toBeGreaterThanOrEqual(
        5,
      );
    }
  });

  it('uses the sounds for another kind', () => {
    const grille = grilleReconnaissance(['ou'], 'autre', aleatoireGraine(3));
    // The target is added to the allowed texts because it is drawn in the grid whether or not the
    // list holds it.
    for (const c of grille) expect([...(INTRUS.sons ?? []), 'ou']).toContain(c.texte.toLowerCase());
  });
});
