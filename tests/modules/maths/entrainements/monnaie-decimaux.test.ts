/*
 * Checks the money drills (counting a sum, giving change) and the five decimal drills, again from
 * the rendered text. Amounts and decimals are turned into whole hundredths before they are
 * compared, so no test of equality or order on them depends on floating-point sums. Most tests
 * loop over a thousand seeds and collect faults. Cases too rare to wait for, such as equal draws,
 * are forced with a source whose first answers are chosen. The number line is the exception: its
 * graduations are read from the SVG coordinates.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine, type Aleatoire } from '../../../../app/shared/aleatoire';
import { trouverConsigne } from '../../../../app/src/modules/maths/modele/consigne';
import {
  ecrireCentiemes,
  genererDecimaux,
  modeDecimaux,
} from '../../../../app/src/modules/maths/entrainements/decimaux';
import {
  genererMonnaie,
  rendreSur,
  vueMonnaie,
} from '../../../../app/src/modules/maths/entrainements/monnaie';
import { vueDecimaux } from '../../../../app/src/modules/maths/entrainements/vue-decimaux';
import { controles, GRAINES, items, lireFr, texte } from './lecture';

const LONG = { timeout: 60_000 };
/**
 * Rounding is needed because a product such as 0.29 × 100 falls just below 29 in floating point.
 */
const centimes = (t: string): number => Math.round(lireFr(t) * 100);
const DEUX_DECIMALES = /^\d+,\d{2}$/;

describe('money', LONG, () => {
  const monnaie = (mode: string, graine = 1, nombre = 4) => {
    const markup = vueMonnaie(genererMonnaie({ mode, nombre }, aleatoireGraine(graine)), {
      mode,
      nombre,
    });
    return {
      cartes: items(markup, 'carte-monnaie'),
      markup,
      consigne: texte(trouverConsigne(markup)!.interieur),
    };
  };
  // The full list of labels: the counting test requires each to appear at least once over the
  // seeds, and nothing else.
  const VALEURS = new Set([
    '1c',
    '2c',
    '5c',
    '10c',
    '20c',
    '50c',
    '1€',
    '2€',
    '5€',
    '10€',
    '20€',
    '50€',
  ]);

  it('counts the pieces read back from their labels, the total in whole cents', () => {
    const { fautes, exiger } = controles();
    const vues = new Set<string>();
    for (const graine of GRAINES) {
      const { cartes, consigne, markup } = monnaie('compter', graine, 6);
      exiger(consigne === 'Compte la somme totale' && cartes.length === 6, 'bloc', consigne);
      // Notes from 5 € up are rectangles, coins discs.
      exiger(!/class="billet"[^>]*>(?:[12]€|\d+c)</.test(markup), 'billet', String(graine));
      exiger(!/class="piece"[^>]*>(?:5|10|20|50)€</.test(markup), 'pièce', String(graine));
      for (const carte of cartes) {
        // A counting card reads like "2€ 50c 1c Total = € [2,51 €]": the labels, the blank to
        // fill, then the hidden answer.
        const m = /^(.*)Total = € \[([^ ]+) €\]$/.exec(carte);
        if (!m) throw new Error(`carte illisible : ${carte}`);
        const pieces = m[1]!.trim().split(' ');
        pieces.forEach((p) => vues.add(p));
        // `parseInt` stops at the unit, so "50c" gives 50 and "2€" gives 2, then 200 cents. The
        // example above adds up to 200 + 50 + 1 = 251.
        const somme = pieces.reduce(
          (s, p) => s + (p.endsWith('€') ? 100 : 1) * Number.parseInt(p, 10),
          0,
        );
        exiger(pieces.length >= 3 && pieces.length <= 6, 'nombre de pièces', carte);
        exiger(
          pieces.every((p) => VALEURS.has(p)),
          'valeurs',
          carte,
        );
        exiger(DEUX_DECIMALES.test(m[2]!) && centimes(m[2]!) === somme, 'total', carte);
      }
    }
    expect(fautes).toEqual([]);
    expect(vues).toEqual(VALEURS);
  });

  it.each(['rendre', 'autre'])(
    '"%s" gives the change from the smallest note at least the price',
    (mode) => {
      const { fautes, exiger } = controles();
      for (const graine of GRAINES) {
        const { cartes, consigne } = monnaie(mode, graine);
        exiger(consigne === 'Calcule la monnaie rendue', 'consigne', consigne);
        for (const carte of cartes) {
          // "€.On" has no space because the two sentences sit in separate elements and `texte`
          // only removes the tags.
          const m =
            /^J'achète un objet à ([^ ]+) €\. Je paie avec (\d+) €\.On me rend : € \[([^ ]+) €\]$/.exec(
              carte,
            );
          if (!m) throw new Error(`carte illisible : ${carte}`);
          const [prix, rendu] = [centimes(m[1]!), centimes(m[3]!)];
          const paye = 100 * Number(m[2]);
          exiger(DEUX_DECIMALES.test(m[1]!) && DEUX_DECIMALES.test(m[3]!), 'deux décimales', carte);
          exiger(prix >= 100 && prix <= 4098, 'prix', carte);
          // The list must stay in ascending order, since `find` returns the first note that covers
          // the price. 10,01 € is paid with 20 €, and exactly 20,00 € also with 20 €, leaving no
          // change.
          exiger(paye === [500, 1000, 2000, 5000].find((b) => b >= prix), 'billet', carte);
          exiger(rendu === paye - prix, 'monnaie', carte);
        }
      }
      expect(fautes).toEqual([]);
    },
  );

  // Fixed prices on both sides of a limit: one equal to a note, one a cent above it, and the
  // highest price drawn, 40,98 €.
  it.each([
    [2000, "J'achète un objet à 20,00 €. Je paie avec 20 €.On me rend : € [0,00 €]"],
    [4098, "J'achète un objet à 40,98 €. Je paie avec 50 €.On me rend : € [9,02 €]"],
    [500, "J'achète un objet à 5,00 €. Je paie avec 5 €.On me rend : € [0,00 €]"],
    [1001, "J'achète un objet à 10,01 €. Je paie avec 20 €.On me rend : € [9,99 €]"],
  ])('a price of %i cents', (prix, carte) => {
    const r = { mode: 'rendre', nombre: 1 };
    // `rendreSur` takes the price directly, so no random source is involved.
    expect(items(vueMonnaie([rendreSur(prix)], r), 'carte-monnaie')).toEqual([carte]);
  });

  it('gives no card for a negative count', () => {
    expect(monnaie('compter', 1, -2).cartes).toEqual([]);
  });
});

/** The labels to order or to place, as shown. */
const etiquettesDe = (markup: string): string[] =>
  [...markup.matchAll(/class="etiquette-decimal"[^>]*>([^<]*)</g)].map((m) => m[1]!);

/** A source that answers `tirages` first, then a seeded one. */
const suite = (tirages: number[]): Aleatoire => {
  const reste = aleatoireGraine(9);
  // `shift` empties the array passed in, so each call needs its own list. `??` lets a chosen draw
  // of 0 through, where `||` would skip it.
  return () => tirages.shift() ?? reste();
};

describe('decimals', LONG, () => {
  // The default source is created anew at each call, so two calls without a source draw the same
  // numbers.
  const decimaux = (valeur: string, nombre = 6, aleatoire: Aleatoire = aleatoireGraine(1)) => {
    const markup = vueDecimaux(genererDecimaux({ mode: modeDecimaux(valeur), nombre }, aleatoire));
    return { lignes: items(markup), markup, consigne: texte(trouverConsigne(markup)!.interieur) };
  };
  const DECIMAL = /^\d+,\d{1,2}$/;
  const lireDecimal = (
    t: string,
    max: number,
    exiger: (c: boolean, q: string, l: string) => void,
  ) => {
    exiger(DECIMAL.test(t), 'forme décimale', t);
    const h = centimes(t);
    // In hundredths, from 0,1 up to the maximum plus 0,1: for a maximum of 20, from 10 to 2010.
    exiger(h >= 10 && h <= 100 * max + 10, 'bornes', t);
    return h;
  };

  // At least one decimal is kept and a useless second zero is dropped: 300 gives "3,0" and 10010
  // gives "100,1", but 5 needs both places, "0,05".
  it.each([
    ['3,0', 300],
    ['3,5', 350],
    ['12,34', 1234],
    ['0,1', 10],
    ['0,05', 5],
    ['100,1', 10010],
  ])('writes %s', (t, h) => expect(ecrireCentiemes(h)).toBe(t));

  // An empty mode leads to comparison, and an unknown one to the number line.
  it.each([
    ['comparer', 'Compare avec <, > ou ='],
    ['ranger', 'Range du plus petit au plus grand'],
    ['fraction-decimal', 'Convertis en fraction ou en nombre décimal'],
    ['encadrer', 'Encadre par deux nombres entiers'],
    ['placer-droite', 'Place les nombres sur la droite graduée'],
    ['', 'Compare avec <, > ou ='],
    ['autre', 'Place les nombres sur la droite graduée'],
  ])('the mode "%s" reads "%s"; a negative count shows nothing more', (mode, consigne) => {
    expect(decimaux(mode).consigne).toBe(consigne);
    expect(texte(trouverConsigne(decimaux(mode, -1).markup)!.reste)).toBe('');
  });

  it('compares two decimals up to 20 with the right sign, "=" for equal draws', () => {
    const { fautes, exiger } = controles();
    const signes = new Set<string>();
    for (const graine of GRAINES)
      decimaux('comparer', 6, aleatoireGraine(graine)).lignes.forEach((ligne, i) => {
        // The sign can be read because `texte` removes tags before it decodes entities. In the
        // other order a decoded "<" could be taken for the start of a tag.
        const m = /^(\d+)\. ([^ ]+) ([^ ]+) \[([<>=])\]$/.exec(ligne);
        if (!m) throw new Error(`ligne illisible : ${ligne}`);
        const [a, b] = [lireDecimal(m[2]!, 20, exiger), lireDecimal(m[3]!, 20, exiger)];
        signes.add(m[4]!);
        exiger(Number(m[1]) === i + 1, 'numéro', ligne);
        exiger(m[4] === (a < b ? '<' : a > b ? '>' : '='), 'signe', ligne);
      });
    expect(fautes).toEqual([]);
    // Equality is not required from the seeds, as two equal draws may not occur. A source stuck at
    // 0 forces it below, with 0,1 on both sides.
    expect([signes.has('<'), signes.has('>')]).toEqual([true, true]);
    expect(decimaux('comparer', 1, () => 0).lignes).toEqual(['1. 0,1 0,1 [=]']);
  });

  it('orders distinct decimals strictly, a repeated draw drawn again', () => {
    const { fautes, exiger } = controles();
    for (const graine of GRAINES) {
      const { markup } = decimaux('ranger', 8, aleatoireGraine(graine));
      const etiquettes = etiquettesDe(markup);
      const valeurs = etiquettes.map((t) => lireDecimal(t, 50, exiger));
      // The first bracket in the text is the hidden answer, with the numbers joined by " < ".
      const reponse = /\[([^\]]*)\]/.exec(texte(markup))![1]!;
      const ordre = reponse.split(' < ').map(centimes);
      exiger(etiquettes.length === 8 && new Set(valeurs).size === 8, 'distincts', reponse);
      exiger(
        ordre.every((v, i) => i === 0 || v > ordre[i - 1]!),
        'croissant',
        reponse,
      );
      // Both lists go through the same text sort. That order is not numeric, but it is enough to
      // show that they hold the same values.
      exiger([...ordre].sort().join() === [...valeurs].sort().join(), 'mêmes nombres', reponse);
      const blancs = items(markup)[0]!.split('[')[0]!;
      // Eight numbers leave eight blanks, hence seven signs between them.
      exiger(blancs.trim() === Array(7).fill('<').join(' '), 'blancs', blancs);
      exiger(markup.match(/class="blanc-reponse"/g)?.length === 8, 'blancs', reponse);
    }
    expect(fautes).toEqual([]);
    // The first two draws are equal: the second is drawn again.
    const { markup } = decimaux('ranger', 2, suite([0.5, 0.5]));
    // 25,1 is the middle of the range 0,1 to 50,1, reached by the draw 0.5. Without a new draw,
    // the second label would be 25,1 as well.
    const [premiere, seconde] = etiquettesDe(markup);
    expect([premiere, seconde === premiere]).toEqual(['25,1', false]);
    expect(texte(markup)).not.toMatch(/\[([^ ]+) < \1\]/);
  });

  it('converts fractions and decimals equal in hundredths', () => {
    const { fautes, exiger } = controles();
    const sens = new Set<string>();
    for (const graine of GRAINES)
      for (const ligne of decimaux('fraction-decimal', 6, aleatoireGraine(graine)).lignes) {
        const versDecimal = /^\d+\. (\d+)⁄(\d+) = \[([^ ]+)\]$/.exec(ligne);
        const versFraction = /^\d+\. ([^ ]+) = ⁄ \[(\d+)\/(\d+)\]$/.exec(ligne);
        // Both directions are brought to the order numerator, denominator, decimal. If neither
        // pattern matched, the empty list leaves all three undefined and the next check throws.
        const [n, d, decimal] = versDecimal
          ? [versDecimal[1]!, versDecimal[2]!, versDecimal[3]!]
          : versFraction
            ? [versFraction[2]!, versFraction[3]!, versFraction[1]!]
            : [];
        if (!n || !d || !decimal) throw new Error(`ligne illisible : ${ligne}`);
        sens.add(versDecimal ? 'décimal' : 'fraction');
        exiger(DECIMAL.test(decimal), 'forme décimale', ligne);
        exiger(
          [10, 100, 4, 5].includes(Number(d)) && Number(n) >= 1 && Number(n) <= 3 * Number(d),
          'fraction',
          ligne,
        );
        // Cross-multiplied in whole numbers: for 3/4 and 0,75, 3 × 100 equals 75 × 4.
        exiger(Number(n) * 100 === centimes(decimal) * Number(d), 'égalité', ligne);
      }
    expect(fautes).toEqual([]);
    expect(sens.size).toBe(2);
  });

  it('frames a decimal with a decimal part between its whole part and the next', () => {
    const { fautes, exiger } = controles();
    for (const graine of GRAINES)
      for (const ligne of decimaux('encadrer', 6, aleatoireGraine(graine)).lignes) {
        const m = /^\d+\. < ([^ ]+) < \[(\d+) < ([^ ]+) < (\d+)\]$/.exec(ligne);
        if (!m) throw new Error(`ligne illisible : ${ligne}`);
        const n = lireDecimal(m[1]!, 100, exiger);
        // A whole number has no strict frame between n and n + 1, so hundredths divisible by 100
        // are refused. 50,1 is 5010, between 5000 and 5100.
        exiger(m[3] === m[1] && n % 100 !== 0, 'décimal', ligne);
        exiger(
          100 * Number(m[2]) < n && n < 100 * Number(m[4]) && Number(m[4]) === Number(m[2]) + 1,
          'encadrement',
          ligne,
        );
      }
    expect(fautes).toEqual([]);
    // 5,0 is drawn first: it is drawn again.
    expect(decimaux('encadrer', 1, suite([0.049, 0.5])).lignes).toEqual([
      '1. < 50,1 < [50 < 50,1 < 51]',
    ]);
  });

  // Graduations are recognised by their starting height, y1 = 25, and the numbers under the line
  // by text elements made only of digits.
  const droite = (markup: string) => ({
    etiquettes: etiquettesDe(markup),
    graduations: [...markup.matchAll(/<line x1="([\d.]+)" y1="25"/g)].map((m) => Number(m[1])),
    nombres: [...markup.matchAll(/<text[^>]*>(\d+)<\/text>/g)].map((m) => Number(m[1])),
  });

  it('places at most five tenths on a line running to the largest rounded up, plus 1', () => {
    const { fautes, exiger } = controles();
    for (const graine of GRAINES) {
      // Twelve numbers are requested so that the limit of five shows.
      const { etiquettes, graduations, nombres } = droite(
        decimaux('placer-droite', 12, aleatoireGraine(graine)).markup,
      );
      const valeurs = etiquettes.map((t) => {
        exiger(/^\d+,\d$/.test(t), 'dixièmes', t);
        return lireFr(t);
      });
      // If the largest value is 7,3 the line ends at 9, and for 8,0 it ends at 9 too. The extra
      // unit keeps the largest value off the end of the line.
      const haut = Math.ceil(Math.max(...valeurs)) + 1;
      exiger(
        valeurs.length === 5 && valeurs.every((v) => v >= 0 && v <= 10),
        'nombres',
        etiquettes.join(),
      );
      exiger(
        nombres.join() === Array.from({ length: haut + 1 }, (_, v) => v).join(),
        'graduations',
        nombres.join(),
      );
      // The line starts at x = 30 and is 440 wide, split evenly into `haut` units. The tolerance
      // absorbs rounding in the written coordinates.
      exiger(
        graduations.every((x, v) => Math.abs(x - (30 + (v / haut) * 440)) < 0.001),
        'positions',
        graduations.join(),
      );
    }
    expect(fautes).toEqual([]);
    // Unlike in the ordering drill, repeated values are kept here. With all of them at 0 the line
    // shrinks to one unit, with graduations at 30 and 470.
    expect(droite(decimaux('placer-droite', 3, () => 0).markup)).toEqual({
      etiquettes: ['0,0', '0,0', '0,0'],
      graduations: [30, 470],
      nombres: [0, 1],
    });
    // This drill carries no hidden answer in its markup, unlike the other four.
    expect(decimaux('placer-droite').markup).not.toContain('corrige-val');
  });
});
