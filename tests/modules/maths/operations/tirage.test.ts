/*
 * Draws operations from fixed seeds and checks them against the ranges of each class, then against
 * their own printed form. Each drawn pair goes through `tirerOperations`, `lireOperations` and
 * `vueOperationsPosees`; the title is then cut back into operands and result, and the result is
 * worked out again with big integers. An error in the draw, the reading, the arithmetic or the
 * number format thus shows in one loop. The last tests cover the edges of a range, the count and
 * an unknown class.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  BORNES,
  CLASSES,
  NOMS_OPERATIONS,
  type NomOperation,
} from '../../../../app/src/modules/maths/operations/operations';
import { tirerOperations } from '../../../../app/src/modules/maths/operations/tirage';
import { lireOperations } from '../../../../app/src/modules/maths/operations/lecture';
import { vueOperationsPosees } from '../../../../app/src/modules/maths/operations/vue-bloc';

/**
 * Written out here instead of being taken from `OPERATIONS`, so that a wrong sign in the page's
 * own table is noticed.
 */
const SIGNES: Record<NomOperation, string> = {
  additions: '+',
  soustractions: '\u2212',
  multiplications: '×',
  divisions: '÷',
};

// A number written the French way: groups of three after U+202F, nothing else.
const FRANCAIS = '(?:\\d{1,3}(?:\\u202f\\d{3})*)';
/**
 * Takes out the group separators and nothing else; BigInt throws on any other character that is
 * not part of an integer.
 */
const chiffres = (t: string) => BigInt(t.replace(/\u202f/g, ''));

/** The title lines of a block drawn with its results: operands and result, as written. */
function titres(html: string) {
  // Finds titles that carry a green result, so the block must be drawn with `corrige` on, or the
  // list comes back empty.
  return [
    ...html.matchAll(
      /<div style="font-weight:bold;margin-bottom:0.3cm">(.*?) = <span style="color:#16a34a">(.*?)<\/span><\/div>/g,
    ),
  ].map(([, gauche, resultat]) => ({ gauche: gauche!, resultat: resultat! }));
}

// Computed apart from the page's code: big integers over the digits that the title shows.
function recalculer(operation: NomOperation, a: bigint, b: bigint): string {
  // Puts a separator wherever a multiple of three digits follows: 1234567 is cut before 234 and
  // before 567. The \B stops one from landing in front of the first digit of 123456.
  const f = (n: bigint) => n.toString().replace(/\B(?=(?:\d{3})+$)/g, '\u202f');
  switch (operation) {
    case 'additions':
      return f(a + b);
    case 'soustractions':
      return f(a - b);
    case 'multiplications':
      return f(a * b);
    case 'divisions':
      // Division of big integers drops the fraction, so 17 by 5 gives 3 and the text '3 reste 2'.
      return a % b === 0n ? f(a / b) : `${f(a / b)} reste ${f(a % b)}`;
  }
}

/** One operation drawn with a fixed seed. */
const une = (operation: NomOperation, classe: string, graine: number) =>
  tirerOperations({ operation, classe, nombre: 1 }, aleatoireGraine(graine))[0]!;

describe.each(NOMS_OPERATIONS)('drawn %s', (operation) => {
  it.each(CLASSES)('stay in the ranges of %s over 1000 seeds, results exact', (classe) => {
    const bornes = BORNES[classe];
    // A new generator is made for each seed, so a failing case can be drawn again from its seed
    // alone.
    for (let graine = 1; graine <= 1000; graine++) {
      const { a, b } = une(operation, classe, graine);
      expect(Number.isInteger(a) && Number.isInteger(b)).toBe(true);
      if (operation === 'divisions') {
        expect(bornes.divisions.diviseurs).toContain(b);
        expect(a % b).toBe(0);
        // The quotient starts at 2, so a dividend equal to its divisor is never acceptable.
        expect(a / b).toBeGreaterThanOrEqual(2);
        expect(a / b).toBeLessThanOrEqual(bornes.divisions.quotientMax);
      } else {
        const r = bornes[operation];
        expect(a).toBeGreaterThanOrEqual(r.a[0]);
        expect(a).toBeLessThanOrEqual(r.a[1]);
        expect(b).toBeGreaterThanOrEqual(r.b[0]);
        expect(b).toBeLessThanOrEqual(r.b[1]);
        // Strictly less: a difference of 0 is ruled out, and the reading step has no reason to
        // swap the two numbers.
        if (operation === 'soustractions') expect(b).toBeLessThan(a);
      }
      const reglages = {
        police: 'Arial',
        lignes: [[String(a), String(b)]] as const,
        quadrillage: false,
        corrige: true,
      };
      const html = vueOperationsPosees(
        operation,
        lireOperations(operation, reglages.lignes).operations,
        reglages,
      );
      const [titre] = titres(html);
      // A bare plus would act as a quantifier in the pattern built below.
      const signe = SIGNES[operation].replace('+', '\\+');
      const forme = new RegExp(`^(${FRANCAIS}) ${signe} (${FRANCAIS})$`, 'u');
      const [, ga, gb] = forme.exec(titre!.gauche) ?? [];
      // If the title does not fit the pattern, `exec` gives null, the fallback array leaves `ga`
      // undefined, and the title itself is printed as the failure message.
      expect(ga, titre!.gauche).toBeDefined();
      // The operands are those read from the title, so a number printed wrongly is caught even
      // when the result was right for the drawn pair.
      expect(titre!.resultat).toBe(recalculer(operation, chiffres(ga!), chiffres(gb!)));
      if (operation === 'divisions') expect(titre!.resultat).not.toContain('reste');
    }
  });
});

describe('the draw', () => {
  it('reaches the edges of a range: a CP subtraction at a = 5 goes up to 5 − 4', () => {
    // Gathers the distinct subtractions seen at a = 5. The many seeds make it possible to ask for
    // the full set 2, 3 and 4, the last being the largest b below 5.
    const vus = new Set<string>();
    for (let graine = 1; graine <= 3000; graine++) {
      const { a, b } = une('soustractions', 'CP', graine);
      if (a === 5) vus.add(`${a}-${b}`);
    }
    expect([...vus].sort()).toEqual(['5-2', '5-3', '5-4']);
  });

  // The draw takes the number as it is: 0 stays 0 here, and a negative one gives an empty list
  // instead of an error.
  it.each([
    [6, 6],
    [20, 20],
    [0, 0],
    [-1, 0],
  ])('draws %i operations as asked (%i)', (nombre, attendus) => {
    const ops = tirerOperations(
      { operation: 'additions', classe: 'CE2', nombre },
      aleatoireGraine(3),
    );
    expect(ops).toHaveLength(attendus);
  });

  it('draws for the default class when the class is unknown', () => {
    for (let graine = 1; graine <= 200; graine++) {
      // The class does not exist, so the bounds 50 and 500 are those of the default class; an
      // unknown name must not throw.
      const { a } = une('additions', 'CM9', graine);
      expect(a).toBeGreaterThanOrEqual(50);
      expect(a).toBeLessThanOrEqual(500);
    }
  });
});
