/*
 * Checks the inline calculation and doubles-and-halves drills from the reader's side: exercises
 * are built from a seeded source, rendered to markup and read back as text. Results are recomputed
 * from that text, so the generator and the view are tested together. The large loops run over a
 * thousand seeds and note failures through `controles`, with one `expect` on the list at the end.
 * The same loops collect the signs or labels they meet, to show that the expected kinds come up
 * and no others.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { trouverConsigne } from '../../../../app/src/modules/maths/modele/consigne';
import {
  genererCalculsEnLigne,
  vueCalculsEnLigne,
  type ReglagesCalculEnLigne,
} from '../../../../app/src/modules/maths/entrainements/calcul-en-ligne';
import {
  genererDoubles,
  vueDoubles,
  type ReglagesDoubles,
} from '../../../../app/src/modules/maths/entrainements/doubles-moities';
import { controles, GRAINES, items, lireFr, texte } from './lecture';

/**
 * A single case renders ten lines for each of a thousand seeds, hence a limit of 60 seconds.
 */
const LONG = { timeout: 60_000 };
const NIVEAUX = ['CP', 'CE1', 'CE2', 'CM1', 'CM2', 'autre'];

describe('inline calculation', LONG, () => {
  // The seed alone decides the draws, so a failing line can be reproduced by calling this with the
  // same settings and seed.
  const calculs = (r: Partial<ReglagesCalculEnLigne>, graine = 1) => {
    const reglages: ReglagesCalculEnLigne = { operation: '+', niveau: 'CE2', nombre: 8, ...r };
    const markup = vueCalculsEnLigne(genererCalculsEnLigne(reglages, aleatoireGraine(graine)));
    return { lignes: items(markup), consigne: texte(trouverConsigne(markup)!.interieur) };
  };
  // Lower bound included, upper bound excluded: at CE2 the first term runs from 100 to 999. An
  // unknown level is expected to behave like CE1.
  const BORNES: Record<string, [number, number]> = {
    CP: [1, 20],
    CE1: [10, 100],
    CE2: [100, 1000],
    CM1: [100, 10000],
    CM2: [1000, 100000],
    autre: [10, 100],
  };

  it.each(['+', '-', '×', 'melange', '?'].flatMap((o) => NIVEAUX.map((n) => [o, n] as const)))(
    '"%s" at %s: results recomputed from the line, never negative, grouped from four digits',
    (operation, niveau) => {
      const [lo, hi] = BORNES[niveau]!;
      const signes = new Set<string>();
      const { fautes, exiger } = controles();
      for (const graine of GRAINES) {
        const { lignes, consigne } = calculs({ operation, niveau, nombre: 10 }, graine);
        exiger(consigne === 'Calcule en ligne' && lignes.length === 10, 'bloc', consigne);
        lignes.forEach((ligne, i) => {
          // Grouped numbers use a narrow no-break space, so `[^ ]+` still takes "1 000" whole. The
          // minus here is the plain hyphen.
          const m = /^(\d+)\. ([^ ]+) ([-+×]) ([^ ]+) = \[([^ ]+)\]$/.exec(ligne);
          if (!m) throw new Error(`ligne illisible : ${ligne}`);
          // `lireFr` throws on four digits without grouping, which is how the grouping promised in
          // the title gets tested.
          const [a, b, r] = [m[2]!, m[4]!, m[5]!].map(lireFr) as [number, number, number];
          const s = m[3]!;
          signes.add(s);
          exiger(Number(m[1]) === i + 1, 'numéro', ligne);
          exiger(
            r === (s === '+' ? a + b : s === '-' ? a - b : a * b) && r >= 0,
            'résultat',
            ligne,
          );
          // Products have their own ranges: a goes up to 21 at CP (20 + 1) and to 101 from CE1 on,
          // b from 2 to 13. For sums and differences b stays below a, except that a = 1 takes b =
          // 1, so a difference is never negative.
          if (s === '×')
            exiger(a >= 2 && a <= Math.min(hi, 100) + 1 && b >= 2 && b <= 13, 'facteurs', ligne);
          else exiger(a >= lo && a <= hi - 1 && b >= 1 && b <= Math.max(1, a - 1), 'termes', ligne);
        });
      }
      expect(fautes).toEqual([]);
      // An unknown operation such as "?" falls back to addition.
      const attendus =
        operation === 'melange' ? ['+', '-', '×'] : [operation === '?' ? '+' : operation];
      expect([...signes].sort()).toEqual(attendus.sort());
    },
  );

  it('at CP with "+" draws a from 1 to 19, and a = 1 reads 1 + 1', () => {
    const lignes = GRAINES.flatMap((g) => calculs({ niveau: 'CP' }, g).lignes);
    // In "3. 7 + 5 = [12]" the piece at index 1 is the first term, 7.
    const premiers = new Set(lignes.map((l) => Number(l.split(' ')[1])));
    // With bounds 1 and 19, a size of 19 proves that no value in between is left out.
    expect([Math.min(...premiers), Math.max(...premiers), premiers.size]).toEqual([1, 19, 19]);
    // The space before the 1 keeps "11 +" out, and cutting at the first space drops the line
    // number so that equal sums merge in the set.
    expect(
      new Set(lignes.filter((l) => / 1 \+/.test(l)).map((l) => l.slice(l.indexOf(' ')))),
    ).toEqual(new Set([' 1 + 1 = [2]']));
    expect(calculs({ nombre: -4 }).lignes).toEqual([]);
  });
});

describe('doubles and halves', LONG, () => {
  const doubles = (r: Partial<ReglagesDoubles>, graine = 1) => {
    const reglages: ReglagesDoubles = { genre: 'double', niveau: 'CE1', nombre: 8, ...r };
    const markup = vueDoubles(genererDoubles(reglages, aleatoireGraine(graine)), reglages);
    return { lignes: items(markup), consigne: texte(trouverConsigne(markup)!.interieur) };
  };
  // These bound the smaller number of the pair, upper end excluded. For a division the number
  // shown is k times larger.
  const BORNES: Record<string, [number, number]> = {
    CP: [1, 10],
    CE1: [1, 50],
    CE2: [1, 100],
    CM1: [1, 500],
    CM2: [1, 1000],
    autre: [1, 50],
  };
  const GENRES: Record<string, { k: number; divise: boolean }> = {
    Double: { k: 2, divise: false },
    Moitié: { k: 2, divise: true },
    Triple: { k: 3, divise: false },
    Tiers: { k: 3, divise: true },
    Quadruple: { k: 4, divise: false },
    Quart: { k: 4, divise: true },
  };
  const VALEURS: Record<string, string> = {
    double: 'Double',
    moitie: 'Moitié',
    triple: 'Triple',
    tiers: 'Tiers',
    quadruple: 'Quadruple',
    quart: 'Quart',
  };
  /** "12Moitié[6]": the three cells of a row, plain digits. */
  const lire = (ligne: string) => {
    // Only plain digits match: a grouped "3 996" would break the pattern and throw.
    const m = /^(\d+)(\D+)\[(\d+)\]$/.exec(ligne);
    if (!m || !GENRES[m[2]!]) throw new Error(`ligne illisible : ${ligne}`);
    return { n: Number(m[1]), genre: m[2]!, r: Number(m[3]) };
  };

  it.each(
    [...Object.keys(VALEURS), 'melange', 'autre'].flatMap((g) =>
      NIVEAUX.map((n) => [g, n] as const),
    ),
  )('%s at %s: every result is whole and right, numbers in plain digits', (genre, niveau) => {
    const [lo, hi] = BORNES[niveau]!;
    const vus = new Set<string>();
    const { fautes, exiger } = controles();
    for (const graine of GRAINES) {
      for (const ligne of doubles({ genre, niveau, nombre: 10 }, graine).lignes) {
        const { n, genre: g, r } = lire(ligne);
        const { k, divise } = GENRES[g]!;
        vus.add(g);
        // Multiplying back avoids a rounded division: "12Moitié[6]" passes because 6 × 2 = 12, and
        // a result that is not whole could not pass.
        exiger(divise ? r * k === n : n * k === r, 'résultat', ligne);
        // Thirds are bounded by the number shown, not by the result: at CP it stops at 3 ×
        // floor(10 / 3) = 9, whereas halves there go up to 2 × 9 = 18.
        if (g === 'Tiers') exiger(n >= 3 && n <= 3 * Math.floor(hi / 3), 'tiers', ligne);
        else if (divise) exiger(n >= k * lo && n <= k * (hi - 1), 'nombre divisé', ligne);
        else exiger(n >= lo && n <= hi - 1, 'nombre', ligne);
      }
    }
    expect(fautes).toEqual([]);
    // "autre" has no entry in `VALEURS` and is expected to give doubles.
    const attendus = genre === 'melange' ? Object.keys(GENRES) : [VALEURS[genre] ?? 'Double'];
    expect([...vus].sort()).toEqual(attendus.sort());
  });

  it('at CP, thirds of 3, 6 and 9 only; at CM2 halves of even numbers from 2 to 1998', () => {
    const tiers = GRAINES.flatMap((g) => doubles({ genre: 'tiers', niveau: 'CP' }, g).lignes);
    expect(new Set(tiers)).toEqual(new Set(['3Tiers[1]', '6Tiers[2]', '9Tiers[3]']));
    const moities = GRAINES.flatMap((g) => doubles({ genre: 'moitie', niveau: 'CM2' }, g).lignes);
    const n = moities.map((l) => lire(l).n);
    // The largest operand at CM2 is 999, so the largest number to halve is 1998.
    expect([Math.min(...n), Math.max(...n), n.every((x) => x % 2 === 0)]).toEqual([2, 1998, true]);
    // A quadruple at CM2 reads 3996 without grouping.
    expect(
      GRAINES.flatMap((g) => doubles({ genre: 'quadruple', niveau: 'CM2' }, g).lignes),
    ).toContain('999Quadruple[3996]');
  });

  it.each([
    ['double', 'Trouve le double'],
    ['moitie', 'Trouve la moitié'],
    ['triple', 'Trouve le triple'],
    ['tiers', 'Trouve le tiers'],
    ['quadruple', 'Trouve le quadruple'],
    ['quart', 'Trouve le quart'],
    ['melange', 'Calcule'],
    ['autre', 'Trouve le double'],
  ])('%s: "%s"', (genre, consigne) => {
    expect(doubles({ genre }).consigne).toBe(consigne);
    expect(doubles({ genre, nombre: -1 }).lignes).toEqual([]);
  });
});
