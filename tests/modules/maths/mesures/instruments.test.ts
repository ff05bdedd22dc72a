/*
 * Measures the figures drawn by the instrument exercises as a pupil would read them. A seeded
 * generator feeds a draw function, its models go to a view, and the tests take the SVG out of the
 * returned block and compute the time, mass, temperature or length back from its coordinates.
 * Ranges are checked over a thousand seeds, while fixed models cover the extreme cases and the
 * wording. The settings given to the draw and to the view must name the same kind.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  hauteurPoids,
  jeuPoids,
  paliers,
  tirerBalances,
  vueBalances,
} from '../../../../app/src/modules/maths/mesures/instruments/balances';
import type { ReglagesInstrument } from '../../../../app/src/modules/maths/mesures/instruments/cadre';
import {
  genererHeure,
  svgHorloge,
  tirerHorloges,
  vueHorloges,
} from '../../../../app/src/modules/maths/mesures/instruments/horloge';
import {
  lettre,
  tirerSegments,
  vueSegments,
} from '../../../../app/src/modules/maths/mesures/instruments/segments';
import {
  situations,
  tirerThermometres,
  vueThermometres,
} from '../../../../app/src/modules/maths/mesures/instruments/thermometre';
import { angleHorloge, dessins, elements, n, parClasse, segmentsDesChemins, textes } from './svg';

/**
 * Fixed seeds, 1 to 1000, so the range checks below do not depend on a random choice made at run
 * time.
 */
const GRAINES = Array.from({ length: 1000 }, (_, i) => i + 1);
// A thousand drawings per kind take seconds on a loaded machine.
const LONG = { timeout: 60_000 };
const reglages = (genre: string, nombre = 1): ReglagesInstrument => ({
  police: 'Arial',
  genre,
  nombre,
});
/** The one drawing of a block of one figure drawn with a seed. */
const dessin = <M>(
  tirer: (r: ReglagesInstrument, a: () => number) => M[],
  vue: (m: M[], r: ReglagesInstrument) => string,
  genre: string,
  graine: number,
): string => {
  // One settings object serves both calls, since the kind decides what is drawn from the generator
  // and how it is shown.
  const r = reglages(genre);
  const [svg] = dessins(vue(tirer(r, aleatoireGraine(graine)), r));
  return svg!;
};
/**
 * Strict comparison on the absolute gap; the default of 0.05 leaves room for coordinates rounded
 * in the SVG.
 */
const proche = (a: number, b: number, ecart = 0.05) => Math.abs(a - b) < ecart;

describe('clock faces', LONG, () => {
  // Minutes allowed for each kind. The last key is no known kind and must behave like whole hours.
  const MINUTES: Record<string, number[]> = {
    pleines: [0],
    demi: [0, 30],
    quart: [0, 15, 30, 45],
    '5min': Array.from({ length: 12 }, (_, k) => 5 * k),
    toutes: Array.from({ length: 60 }, (_, m) => m),
    autre: [0],
  };

  it.each(Object.entries(MINUTES))(
    '%s: the hands read back a time of the kind over 1000 seeds',
    (genre, attendues) => {
      const vues = new Set<number>();
      for (const graine of GRAINES) {
        const svg = dessin(tirerHorloges, vueHorloges, genre, graine);
        const minutes = angleHorloge(parClasse(svg, 'line', 'aiguille-minutes')[0]!);
        // A minute is 6° clockwise from the top: 90° reads as 15. The next check then refuses a
        // hand standing between two minutes.
        const m = Math.round(minutes / 6) % 60;
        expect(proche(minutes, (6 * m) % 360)).toBe(true);
        expect(attendues).toContain(m);
        vues.add(m);
        // The hour hand stands at 30° · h + 0.5° · m for one h from 1 to 12.
        const heures = angleHorloge(parClasse(svg, 'line', 'aiguille-heures')[0]!);
        // Takes the minutes' share off the angle, leaving a multiple of 30°. At 3:45, 112.5 − 22.5
        // = 90, so h is 3. Adding 360 before the remainder keeps a slightly negative result,
        // possible just after 12 through rounding, from staying negative.
        const h = ((heures - 0.5 * m + 360) % 360) / 30;
        expect(proche(h, Math.round(h))).toBe(true);
      }
      // Since each minute seen was already found in the expected list, equal counts prove that
      // none of the expected ones is missing.
      expect(vues.size).toBe(attendues.length);
    },
  );

  it('puts the hour hand between two numbers in proportion to the minutes', () => {
    const heures = (h: number, m: number) =>
      angleHorloge(parClasse(svgHorloge({ h, m }), 'line', 'aiguille-heures')[0]!);
    // 12:30 halfway from 12 to 1; 3:45 three quarters of the way from 3 to 4.
    expect(proche(heures(12, 30), 15)).toBe(true);
    // 3 × 30 + 45 × 0.5 = 112.5°.
    expect(proche(heures(3, 45), 112.5)).toBe(true);
    // A generator value close to 1 must give 12, the last hour of the dial, and not 13.
    expect(genererHeure('pleines', () => 0.99)).toEqual({ h: 12, m: 0 });
  });

  it('draws the dial: 60 ticks, the twelve numbers, a reading line', () => {
    const bloc = vueHorloges([{ h: 3, m: 0 }], reglages('5min'));
    const svg = dessins(bloc)[0]!;
    const ticks = segmentsDesChemins(svg);
    expect(ticks.length).toBe(60);
    // Every fifth tick, the hours', starts further in.
    const depuisCentre = ticks.map(([x1, y1]) => Math.round(Math.hypot(x1! - 100, y1! - 100)));
    // Distances from the centre (100, 100) of the 200-unit drawing: 12 hour ticks begin at 82, the
    // other 48 at 85.
    expect(depuisCentre.filter((r) => r === 82)).toHaveLength(12);
    expect(depuisCentre.filter((r) => r === 85)).toHaveLength(48);
    expect(textes(svg)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(svg).toMatch(/^<svg class="horloge" width="150" height="150" viewBox="0 0 200 200"/);
    expect(bloc).toContain(
      'Il est <span class="ligne-reponse" style="display:inline-block;min-width:3cm',
    );
    expect(bloc).toContain('minmax(200px,1fr)');
  });
});

describe('scales', LONG, () => {
  it('needle dial: 0,5 to 10 kg by half kilograms, read from the needle over 1000 seeds', () => {
    const vues = new Set<number>();
    for (const graine of GRAINES) {
      const svg = dessin(tirerBalances, vueBalances, 'graduee', graine);
      const l = parClasse(svg, 'line', 'aiguille')[0]!;
      // From 3 o'clock, clockwise: 0 kg at −135°, 10 kg at +135°.
      const degres = (Math.atan2(n(l, 'y2') - n(l, 'y1'), n(l, 'x2') - n(l, 'x1')) * 180) / Math.PI;
      // The dial spreads 10 kg over 270°, so 27° per kilogram. A needle pointing at 3 o'clock has
      // an angle of 0 and reads 135 × 10 / 270 = 5 kg. The scale stays within −135° to +135°,
      // clear of the jump of atan2 at 180°.
      const kg = ((degres + 135) * 10) / 270;
      expect(proche(kg * 2, Math.round(kg * 2), 0.01)).toBe(true);
      vues.add(Math.round(kg * 2) / 2);
    }
    // Exact equality on the sorted values shows that all twenty half-kilogram masses come up and
    // that an empty scale, 0 kg, does not.
    expect([...vues].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, k) => 0.5 * (k + 1)),
    );
  });

  it('needle dial: 21 graduations, whole kilograms numbered', () => {
    const svg = dessin(tirerBalances, vueBalances, 'graduee', 1);
    expect(textes(svg)).toEqual([...Array.from({ length: 11 }, (_, i) => String(i)), 'kg']);
    expect(segmentsDesChemins(svg).length).toBe(21);
  });

  it('kitchen scale: 10 to 2080 g, a step plus at most 80 g, written plainly', () => {
    const vues = new Set<number>();
    for (const graine of GRAINES) {
      const svg = dessin(tirerBalances, vueBalances, 'grammes', graine);
      const [ecran] = textes(svg);
      expect(ecran).toMatch(/^\d+ g$/);
      const g = parseInt(ecran!, 10);
      // One step, plus 10 · k grams with k from 0 to 8.
      expect(paliers.some((p) => g >= p && g - p <= 80 && (g - p) % 10 === 0)).toBe(true);
      vues.add(g);
    }
    // The smallest mass must really come up among the seeds; the largest is only a ceiling, which
    // no draw is required to reach.
    expect(Math.min(...vues)).toBe(10);
    expect(Math.max(...vues)).toBeLessThanOrEqual(2080);
  });

  it('two-pan balance: 2 to 4 weights of the set, heaviest at the bottom, all inside', () => {
    const sommes = new Set<number>();
    const multiples = new Set<number>();
    for (const graine of GRAINES) {
      const svg = dessin(tirerBalances, vueBalances, 'roberval', graine);
      // Keeps the top edge and the height of the viewBox. The top may be negative, as tall stacks
      // extend the area upward.
      const [, haut, , hauteur] = /viewBox="([^"]+)"/.exec(svg)![1]!.split(' ').map(Number);
      const poids = parClasse(svg, 'rect', 'poids');
      // Other texts of the figure are left out. Labels and rectangles are then paired by index, so
      // the SVG must write both in the same order.
      const labels = textes(svg)
        .filter((t) => t.endsWith('g'))
        .map((t) => parseInt(t, 10));
      expect(labels.length).toBe(poids.length);
      expect(poids.length).toBeGreaterThanOrEqual(2);
      expect(poids.length).toBeLessThanOrEqual(4);
      // Stacked upward from y 50: each rectangle sits on the one below, in heaviest-first order.
      let base = 50;
      poids.forEach((r, i) => {
        expect(proche(n(r, 'height'), hauteurPoids(labels[i]!))).toBe(true);
        expect(proche(n(r, 'y') + n(r, 'height'), base)).toBe(true);
        expect(n(r, 'y')).toBeGreaterThanOrEqual(haut!);
        // The top of this weight becomes the support of the next. SVG y grows downward, so base
        // decreases as the stack rises.
        base = n(r, 'y');
        if (i > 0) expect(labels[i]).toBeLessThanOrEqual(labels[i - 1]!);
      });
      expect(base).toBeLessThan(haut! + hauteur!);
      for (const p of new Set(labels)) {
        const fois = labels.filter((x) => x === p).length;
        // A weight may be used no more often than the set holds copies of it.
        expect(fois).toBeLessThanOrEqual(jeuPoids.filter((x) => x === p).length);
        // Remembers the weights seen twice in one stack; across the seeds these must turn out to
        // be exactly 2, 20 and 200 g.
        if (fois === 2) multiples.add(p);
      }
      sommes.add(labels.reduce((a, b) => a + b, 0));
    }
    expect(Math.min(...sommes)).toBeGreaterThanOrEqual(3);
    // The ceiling is the stack of the next test: 500 + 200 + 200 + 100 = 1000 g.
    expect(Math.max(...sommes)).toBeLessThanOrEqual(1000);
    expect([...multiples].sort((a, b) => a - b)).toEqual([2, 20, 200]);
  });

  it('the tallest stack, 500, 200, 200 and 100 g, stays inside the taller area', () => {
    const svg = dessins(
      vueBalances([{ genre: 'roberval', poids: [500, 200, 200, 100] }], reglages('roberval')),
    )[0]!;
    const [, haut] = /viewBox="([^"]+)"/.exec(svg)![1]!.split(' ').map(Number);
    const sommet = Math.min(...parClasse(svg, 'rect', 'poids').map((r) => n(r, 'y')));
    // The four weights are 64 units high together, so from the pan at y 50 the top lands at −14,
    // above the usual area that starts at 0.
    expect(proche(sommet, 50 - 64)).toBe(true);
    expect(sommet).toBeGreaterThan(haut!);
    // The same scale as the 220 × 170 area in 180 × 150 px: the figure only grows taller.
    const largeur = n(elements(svg, 'svg')[0]!, 'width');
    const hauteur = n(elements(svg, 'svg')[0]!, 'height');
    expect(proche(largeur / 220, 180 / 220, 0.001)).toBe(true);
    // The bottom edge stays at 170 while the top moves up to haut, which makes the area 170 − haut
    // units high. Dividing the pixel height by it must give the same scale as the width, or the
    // weights would look squashed.
    expect(proche(hauteur / (170 - haut!), largeur / 220, 0.001)).toBe(true);
  });

  it('instructions by kind', () => {
    // The apostrophe of this instruction is escaped in the HTML, hence the entity in the expected
    // text. An empty list still gets its instruction.
    expect(vueBalances([], reglages('roberval'))).toContain(
      'La balance est équilibrée. Additionne les poids pour trouver la masse de l&#39;objet.',
    );
    for (const genre of ['graduee', 'grammes'])
      expect(vueBalances([], reglages(genre))).toContain(
        'Quelle est la masse indiquée par chaque balance ?',
      );
  });
});

describe('thermometers', LONG, () => {
  it.each([
    ['positif', 0, 2, 40],
    ['negatif', -20, -20, 38],
  ] as const)('%s: the column top reads an even value in range', (genre, min, bas, haut) => {
    const vues = new Set<number>();
    for (const graine of GRAINES) {
      const svg = dessin(tirerThermometres, vueThermometres, genre, graine);
      const colonne = parClasse(svg, 'rect', 'liquide')[0]!;
      // The scale runs from min at y 220 up to 40° at y 20. With min at −20, a top at y 193.33
      // gives −20 + 26.67 × 60 / 200 = −12.
      const t = min + ((220 - n(colonne, 'y')) * (40 - min)) / 200;
      expect(proche(t, Math.round(t))).toBe(true);
      // In JavaScript a negative even number % 2 is −0, which toBe tells apart from 0; the
      // absolute value removes that difference.
      expect(Math.abs(Math.round(t) % 2)).toBe(0);
      expect(t).toBeGreaterThanOrEqual(bas - 0.05);
      expect(t).toBeLessThanOrEqual(haut + 0.05);
      // The column rises from the bulb to the value in both ranges.
      expect(proche(n(colonne, 'y') + n(colonne, 'height'), 240)).toBe(true);
      vues.add(Math.round(t));
    }
    expect(Math.min(...vues)).toBe(bas);
    expect(Math.max(...vues)).toBe(haut);
    // Zero belongs to the negative range, whereas the positive one starts at 2, so that the column
    // never reads 0° there.
    if (genre === 'negatif') expect(vues.has(0)).toBe(true);
    else expect(vues.has(0)).toBe(false);
  });

  it('−12 °C stands below the zero tick, which stands a third of the way up', () => {
    const svg = dessins(vueThermometres([{ min: -20, temperature: -12 }], reglages('negatif')))[0]!;
    // Zero is 20 of the 60 degrees above the bottom: 220 − 20 × 200 / 60 = 153.33. The match is
    // exact, so it also depends on coordinates being rounded to two decimals.
    const zero = segmentsDesChemins(svg).find(([, y1, x2]) => x2 === 72 && y1 === 153.33)!;
    expect(zero).toBeDefined();
    // One tick every 5° from −20 to 40: 60 / 5 + 1 = 13, of which the tens carry a number.
    expect(segmentsDesChemins(svg)).toHaveLength(13);
    expect(textes(svg)).toEqual(['-20°', '-10°', '0°', '10°', '20°', '30°', '40°']);
    // A larger y is lower in the drawing: the column top is at 193.33, under the zero tick at
    // 153.33.
    expect(n(parClasse(svg, 'rect', 'liquide')[0]!, 'y')).toBeGreaterThan(zero[1]!);
  });

  it('sentences in turn: the sixth takes the first again', () => {
    const bloc = vueThermometres(
      tirerThermometres(reglages('positif', 6), aleatoireGraine(3)),
      reglages('positif'),
    );
    // Splitting on a sentence yields one piece more than its occurrences. Six thermometers share
    // five sentences, so the first counts twice.
    const vus = situations.filter(() => true).map((s) => bloc.split(s).length - 1);
    expect(vus).toEqual([2, 1, 1, 1, 1]);
  });
});

describe('segments', LONG, () => {
  it('over 1000 seeds: 10 · L units long, L from 3 to 14, letters in order', () => {
    const longueurs = new Set<number>();
    for (const graine of GRAINES) {
      const r = reglages('cm', 4);
      const bloc = vueSegments(tirerSegments(r, aleatoireGraine(graine)), r);
      const svgs = dessins(bloc);
      expect(svgs.length).toBe(4);
      svgs.forEach((svg, i) => {
        const l = parClasse(svg, 'line', 'segment-trait')[0]!;
        expect([n(l, 'x1'), n(l, 'y1'), n(l, 'y2')]).toEqual([10, 10, 10]);
        // The line starts at x 10 and each unit of L takes 10: an end at x 150 means L = 14.
        const L = (n(l, 'x2') - 10) / 10;
        expect(Number.isInteger(L)).toBe(true);
        expect(L).toBeGreaterThanOrEqual(3);
        expect(L).toBeLessThanOrEqual(14);
        longueurs.add(L);
        // Segment i takes letters 2i and 2i + 1, so the four figures use A to H without repeating
        // one.
        expect(textes(svg)).toEqual(['ABCDEFGH'[2 * i], 'ABCDEFGH'[2 * i + 1]]);
        // The end dot and its letter inside the 160-unit area.
        expect(10 + 10 * L + 2.5).toBeLessThanOrEqual(160);
      });
    }
    // Both bounds are reached: the whole numbers from 3 to 14 are twelve in number.
    expect(longueurs.size).toBe(12);
  });

  it('16 cm figures at one unit per millimetre; names and unit', () => {
    const r = reglages('mm', 1);
    const bloc = vueSegments([{ longueur: 14, debut: 'A', fin: 'B' }], r);
    // 160 units over 16 cm make one unit a millimetre, so a segment of 10 · L units measures L
    // centimetres on paper printed at full size. Changing the width without the viewBox would make
    // the ruler readings wrong.
    expect(elements(bloc, 'svg')[0]).toMatchObject({
      width: '16cm',
      height: '2cm',
      viewBox: '0 0 160 20',
    });
    expect(bloc).toContain('Mesure ces segments avec ta règle (en mm) :');
    expect(bloc).toMatch(/\[AB\] = <span class="ligne-reponse"[^>]*min-width:2cm[^>]*><\/span> mm/);
  });

  it('names past Z: A′ and B′, then A″', () => {
    // Each full turn of 26 letters adds a prime: 25 is Z, 26 is A′, 51 is Z′, and 52 starts the
    // double primes.
    expect([0, 25, 26, 27, 51, 52, 53].map(lettre)).toEqual([
      'A',
      'Z',
      'A′',
      'B′',
      'Z′',
      'A″',
      'B″',
    ]);
    const r = reglages('cm', 14);
    const noms = tirerSegments(r, aleatoireGraine(1)).map((s) => s.debut + s.fin);
    // Fourteen segments need 28 letters. The thirteenth takes indexes 24 and 25, the fourteenth 26
    // and 27, past the end of the alphabet.
    expect(noms.slice(12)).toEqual(['YZ', 'A′B′']);
  });
});
