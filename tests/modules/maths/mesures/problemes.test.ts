/*
 * Checks the word problems on measures: money, durations, orders of magnitude and comparisons. The
 * first three draw their questions from a seeded generator and the last reads typed rows; a view
 * then turns the questions into an HTML block. Draw functions are run over a thousand seeds to
 * test ranges and uniqueness, while the views get hand-made questions so that exact sentences can
 * be compared. Amounts stay in whole centimes, and times as hours and minutes, until they are
 * written.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { objetsOrdreGrandeur } from '../../../../app/src/modules/maths/mesures/problemes/banque-objets';
import {
  lireComparaisons,
  vueComparerGrandeurs,
} from '../../../../app/src/modules/maths/mesures/problemes/comparer';
import {
  ecrireDuree,
  ecrireHeure,
  tirerCalculsDurees,
  vueCalculsDurees,
} from '../../../../app/src/modules/maths/mesures/problemes/durees';
import {
  ecrireMontant,
  genererMontant,
  paiement,
  tirerProblemesMonnaie,
  vueProblemesMonnaie,
  type Montant,
} from '../../../../app/src/modules/maths/mesures/problemes/monnaie';
import {
  leurres,
  tirerOrdreGrandeur,
  vueOrdreGrandeur,
} from '../../../../app/src/modules/maths/mesures/problemes/ordre-grandeur';
import { trouverConsigne } from '../../../../app/src/modules/maths/modele/consigne';

const F = '\u202f';
const GRAINES = Array.from({ length: 1000 }, (_, i) => i + 1);
// A thousand draws per case take seconds on a loaded machine.
const LONG = { timeout: 60_000 };
/**
 * Amounts are whole centimes even when shown in euros. The rounding matters because decimals are
 * inexact: 4.35 * 100 gives 434.99999999999994.
 */
const euros = (e: number): Montant => ({ centimes: Math.round(e * 100), unite: 'euro' });
/**
 * The unit travels with the amount, as it decides how the amount is written: 100 centimes here
 * stay in c and do not become 1 €.
 */
const centimes = (c: number): Montant => ({ centimes: c, unite: 'centime' });

describe('money', LONG, () => {
  // Decimals appear only when there are centimes, and then as two digits: 12 €, but 12,50 € and
  // 5,05 €.
  it.each([
    [euros(12.45), '12,45 €'],
    [euros(12), '12 €'],
    [euros(12.5), '12,50 €'],
    [euros(5.05), '5,05 €'],
    [euros(1250), `1${F}250 €`],
    [centimes(35), '35 c'],
  ])('writes %j as %s', (montant, texte) => {
    expect(ecrireMontant(montant)).toBe(texte);
  });

  // In the mixed format the payment is the next multiple of 5 €, and an exact price is paid
  // exactly, with no change. Whole euros leave at least 5 €: 45 is paid with 50, but 46 with 55,
  // as 50 would return only 4. In centimes the payment stops at 100.
  it.each([
    ['melange', euros(15), euros(15)],
    ['melange', euros(12.45), euros(15)],
    ['euros', euros(45), euros(50)],
    ['euros', euros(46), euros(55)],
    ['centimes', centimes(95), centimes(100)],
    ['centimes', centimes(90), centimes(100)],
    ['centimes', centimes(5), centimes(20)],
    ['centimes', centimes(35), centimes(50)],
  ])('%s: %j is paid with %j', (format, prix, paye) => {
    expect(paiement(prix, format)).toEqual(paye);
  });

  it.each(['melange', 'euros', 'centimes'])(
    '%s over 1000 seeds: amounts in range, payment never below the price',
    (format) => {
      for (const graine of GRAINES) {
        const a = aleatoireGraine(graine);
        // The 50 is the highest price in euros, reached at most by the mixed format; the centimes
        // format stays below 1 € whatever this limit.
        const prix = genererMontant(format, 50, a);
        const paye = paiement(prix, format);
        expect(paye.centimes).toBeGreaterThanOrEqual(prix.centimes);
        // Price and payment share a unit, so the change can be asked for in that same unit.
        expect(paye.unite).toBe(prix.unite);
        if (format === 'centimes') {
          expect(prix.centimes % 5).toBe(0);
          expect(prix.centimes).toBeGreaterThanOrEqual(5);
          expect(prix.centimes).toBeLessThanOrEqual(95);
          expect(paye.centimes).toBeLessThanOrEqual(100);
        } else if (format === 'euros') {
          expect(prix.centimes % 100).toBe(0);
          expect(prix.centimes).toBeGreaterThanOrEqual(500);
          expect(prix.centimes).toBeLessThanOrEqual(4900);
          expect(paye.centimes - prix.centimes).toBeGreaterThanOrEqual(500);
          // From 5 to 9 € of change: whole prices paid in multiples of five, with at least 5 €
          // returned.
          expect(paye.centimes - prix.centimes).toBeLessThanOrEqual(900);
        } else {
          expect(prix.centimes).toBeGreaterThanOrEqual(500);
          expect(prix.centimes).toBeLessThanOrEqual(5000);
          expect(paye.centimes % 500).toBe(0);
          // Strictly under 5 €, since a larger gap would mean that a lower multiple of 5 was
          // enough.
          expect(paye.centimes - prix.centimes).toBeLessThan(500);
        }
      }
    },
  );

  it('the three kinds, under their own instruction, with headings "Problème n :"', () => {
    // The type is left out here and added at each call, as it selects the sentences and the shape
    // of a problem.
    const r = { police: 'Arial', format: 'centimes', nombre: 2 };
    const rendre = vueProblemesMonnaie(
      [
        { prix: centimes(35), autre: centimes(50) },
        { prix: centimes(5), autre: centimes(20) },
      ],
      { ...r, type: 'rendre' },
    );
    // trouverConsigne separates the instruction of the block from what follows; the numbered
    // headings are looked for in that remainder.
    const lu = trouverConsigne(rendre)!;
    expect(lu.interieur).toBe('Résous ces problèmes de monnaie :');
    expect(lu.reste).toContain('<div class="exercice-consigne">Problème 1 :</div>');
    expect(lu.reste).toContain('<div class="exercice-consigne">Problème 2 :</div>');
    expect(rendre).toContain("J'achète pour 35 c. Je paie avec 50 c.");
    expect(rendre).toMatch(/Combien me rend-on \? <span[^>]*min-width:3cm[^>]*><\/span> c</);
    const total = vueProblemesMonnaie(
      tirerProblemesMonnaie({ ...r, type: 'calculer' }, aleatoireGraine(4)),
      { ...r, type: 'calculer' },
    );
    // These prices come from the generator, so the pattern fixes the sentence and the unit but not
    // the numbers.
    expect(total).toMatch(/J'achète un article à \d+ c et un autre à \d+ c\./);
    expect(total).toMatch(/Quel est le prix total \? <span[^>]*><\/span> c</);
    // A sum to compose needs one price, without a second amount.
    const composer = vueProblemesMonnaie([{ prix: euros(12.45) }], {
      ...r,
      format: 'melange',
      type: 'composer',
    });
    expect(composer).toContain('Compose 12,45 € avec des billets et des pièces.');
    expect(composer).toContain('min-height:2cm;border:1.5px dashed');
    const vide = vueProblemesMonnaie([], { ...r, type: 'rendre' });
    expect(trouverConsigne(vide)!.reste).not.toContain('exercice-consigne');
  });
});

describe('duration calculations', LONG, () => {
  // Puts times of day and durations on one scale of minutes, so they can be added and compared.
  const minutes = ({ h, m }: { h: number; m: number }) => 60 * h + m;

  it('over 1000 seeds: gaps, additions and subtractions stay within the day', () => {
    const ecarts: number[] = [];
    const fins: number[] = [];
    const debuts: number[] = [];
    for (const graine of GRAINES) {
      for (const c of tirerCalculsDurees(
        { police: 'Arial', type: 'ecart', nombre: 4, astuces: false },
        aleatoireGraine(graine),
      )) {
        for (const x of [c.debut, c.fin, c.duree]) expect(x.m % 5).toBe(0);
        // Each draw holds a start, an end and a duration, whatever the type asked. All three uses
        // are therefore checked on the same draws: the gap, the start plus the duration, and the
        // end minus the duration.
        ecarts.push(minutes(c.fin) - minutes(c.debut));
        fins.push(minutes(c.debut) + minutes(c.duree));
        debuts.push(minutes(c.fin) - minutes(c.duree));
      }
    }
    expect(Math.min(...ecarts)).toBe(5);
    // The longest gap, 4 h 55 min, must come up among the draws, like the shortest of 5 minutes.
    expect(Math.max(...ecarts)).toBe(4 * 60 + 55);
    expect(Math.max(...fins)).toBeLessThanOrEqual(21 * 60 + 50);
    // With results between 5h05 and 21h50, no answer crosses midnight, so a written hour needs no
    // wrapping round.
    expect(Math.min(...debuts)).toBeGreaterThanOrEqual(5 * 60 + 5);
  });

  it('writes times and durations, never through the number formatting', () => {
    // Minutes of a clock time are padded to two digits; those of a duration are not, and are
    // written even when zero.
    expect(ecrireHeure({ h: 8, m: 5 })).toBe('8h05');
    expect(ecrireHeure({ h: 17, m: 30 })).toBe('17h30');
    expect(ecrireDuree({ h: 2, m: 5 })).toBe('2 h 5 min');
    expect(ecrireDuree({ h: 2, m: 0 })).toBe('2 h 0 min');
  });

  it.each([
    ['ecart', 'Quelle est la durée entre 8h05 et 10h30 ?'],
    ['ajouter', 'Il est 8h05. Dans 2 h 0 min, quelle heure sera-t-il ?'],
    ['soustraire', 'Il est 10h30. Il y a 2 h 0 min, quelle heure était-il ?'],
    ['autre', 'Il est 10h30. Il y a 2 h 0 min, quelle heure était-il ?'],
  ])('%s: %s', (type, phrase) => {
    // Start plus duration is 10h05, not the end of 10h30, so each expected sentence shows which
    // fields it takes: adding starts from debut, subtracting from fin. An unknown type writes the
    // subtraction.
    const c = { debut: { h: 8, m: 5 }, fin: { h: 10, m: 30 }, duree: { h: 2, m: 0 } };
    const bloc = vueCalculsDurees([c, c], { police: 'Arial', type, nombre: 2, astuces: true });
    const lu = trouverConsigne(bloc)!;
    expect(lu.interieur).toBe('Calcule ces durées et ces horaires :');
    expect(lu.reste).toContain('<div class="exercice-consigne">Calcul 1 :</div>');
    expect(lu.reste).toContain('<div class="exercice-consigne">Calcul 2 :</div>');
    expect(bloc).toContain(phrase);
    expect(bloc).toMatch(/Réponse : <span[^>]*min-width:4cm/);
    expect(bloc).toContain('💡 Astuces :');
    // The tips carry one fixed example, whatever the questions: 15 + 120 + 20 = 155 minutes, or
    // 2h35.
    expect(bloc).toContain('8h45→9h (15 min) + 9h→11h (2h) + 11h→11h20 (20 min) = 2h35');
  });

  it('without calculations, the instruction, then the tips alone when ticked', () => {
    const r = { police: 'Arial', type: 'ecart', nombre: 0, astuces: true };
    expect(trouverConsigne(vueCalculsDurees([], r))!.reste).not.toContain('exercice-consigne');
    expect(vueCalculsDurees([], r)).toContain('💡 Astuces :');
    expect(vueCalculsDurees([], { ...r, astuces: false })).not.toContain('Astuces');
  });
});

describe('orders of magnitude', LONG, () => {
  it('holds the 35 objects as given, typographic apostrophes', () => {
    expect(objetsOrdreGrandeur).toHaveLength(35);
    expect(objetsOrdreGrandeur.filter((o) => o.famille === 'contenance')).toHaveLength(10);
    // The search accepts both apostrophes, so this equality also shows that no name contains a
    // straight one.
    expect(objetsOrdreGrandeur.map((o) => o.nom).filter((n) => /['’]/.test(n))).toEqual([
      'un verre d’eau',
      'une bouteille d’eau',
    ]);
  });

  it.each([
    [4, 10, [40, 1]],
    [150, 100, [15000, 2]],
    [25, 10, [250, 3]],
    [1200, 100, [120000, 12]],
    // A value of 1: the lower decoy takes the other factor.
    [1, 10, [10, 100]],
    [1, 100, [100, 10]],
  ] as const)('%i with f = %i gives %j', (valeur, f, attendus) => {
    // The first decoy is the value times f, the second the value divided by f, rounded and at
    // least 1: 150 / 100 = 1.5 gives 2, and 4 / 10 = 0.4 gives 1. For a value of 1 that minimum
    // would repeat the right answer, hence the other factor.
    expect(leurres(valeur, f)).toEqual(attendus);
  });

  // A family smaller than the number asked is used up, not repeated: 15 asked of contenance gives
  // its 10 objects.
  it.each([
    ['tout', 15, 15],
    ['contenance', 15, 10],
    ['masse', 6, 6],
  ])('%s, %i asked: over 1000 seeds three distinct values, no object twice', (type, n, attendu) => {
    // Failures are collected with their data, so the final comparison shows every faulty draw at
    // once.
    const fautes: unknown[] = [];
    for (const graine of GRAINES) {
      const questions = tirerOrdreGrandeur(
        { police: 'Arial', type, nombre: n },
        aleatoireGraine(graine),
      );
      // The Set compares by reference: a repeat is noticed when two questions hold the very same
      // object of the bank.
      if (questions.length !== attendu || new Set(questions.map((q) => q.objet)).size !== attendu)
        fautes.push({ graine, questions });
      for (const { objet, propositions } of questions) {
        const bonneFamille = type === 'tout' || objet.famille === type;
        const distinctes = new Set(propositions).size === 3;
        // The true value must be among the three proposals, wherever it stands.
        if (!bonneFamille || !distinctes || !propositions.includes(objet.valeur))
          fautes.push({ graine, objet, propositions });
      }
    }
    expect(fautes).toEqual([]);
  });

  it('writes each question: upper-cased name, plain integers in pills', () => {
    // A name with capitals inside: only its first letter changes, and École-Mairie keeps its own.
    const objet = objetsOrdreGrandeur.find((o) => o.nom === 'la distance École-Mairie')!;
    const bloc = vueOrdreGrandeur([{ objet, propositions: [50000, 500, 5] }], {
      police: 'Arial',
      type: 'tout',
      nombre: 1,
    });
    expect(trouverConsigne(bloc)!.interieur).toBe(
      'Entoure la masse, la longueur ou la contenance la plus proche de la réalité :',
    );
    expect(bloc).toContain("1. La distance École-Mairie, c'est environ :");
    // Proposals keep the order given and have no space between thousands, unlike the amounts of
    // money.
    expect([...bloc.matchAll(/class="proposition"[^>]*>([^<]*)</g)].map((m) => m[1])).toEqual([
      '50000 m',
      '500 m',
      '5 m',
    ]);
  });
});

describe('comparisons', () => {
  it('keeps the rows whose two fields are filled; formats and escapes the texts', () => {
    // The reader only selects rows and leaves their text as typed; changing 2.5 to 2,5 and
    // escaping tags is left to the view, so neither happens twice.
    const paires = lireComparaisons([
      ['3 m', '250 cm'],
      ['1500 g', ''],
      ['', '2 kg'],
      ['<b>1</b>', '2.5 kg'],
    ]);
    expect(paires).toEqual([
      ['3 m', '250 cm'],
      ['<b>1</b>', '2.5 kg'],
    ]);
    const bloc = vueComparerGrandeurs(paires, { police: 'Arial' });
    // The instruction is read back as HTML, so its comparison signs appear as entities.
    expect(trouverConsigne(bloc)!.interieur).toBe('Compare ces grandeurs avec &lt;, &gt; ou = :');
    expect(bloc.match(/class="encadrement-item"/g)).toHaveLength(2);
    expect(bloc).toContain('<b>&lt;b&gt;1&lt;/b&gt;</b><span class="encadrement-case"');
    expect(bloc).toContain('<b>2,5 kg</b>');
    expect(vueComparerGrandeurs([], { police: 'Arial' })).not.toContain('encadrement-item');
  });
});
