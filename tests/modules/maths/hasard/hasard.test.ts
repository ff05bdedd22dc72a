/*
 * These tests check the probability worksheets by reading the generated HTML back instead of
 * inspecting the model behind it. Settings and a numbered seed pass through generation and
 * rendering, then regular expressions recover the sentences, ticks, marbles and table rows a pupil
 * would see. The hidden answers, marked by the corrige-val class, are compared with what is
 * recomputed from those visible parts. Random properties are run over many seeds, while fixed
 * wording, sizes and input parsing use single examples. The readers depend on exact class names
 * and attribute order, so a change of markup must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  evenementsHasardOB,
  type SorteEvenement,
} from '../../../../app/src/modules/maths/hasard/evenements';
import {
  genererHasard,
  lancersDe,
  rendreHasard,
  type ReglagesHasard,
} from '../../../../app/src/modules/maths/hasard/hasard';
import {
  couleursUrneOB,
  dessinUrneOB,
  hauteurUrne,
} from '../../../../app/src/modules/maths/hasard/urne';

const GRAINES = 1000;
/**
 * Gives a full set of settings in which a test overrides just what it is about. The spread comes
 * last so that the overrides win: reglages({ nombre: 3 }) keeps 30 throws and the die.
 */
const reglages = (r: Partial<ReglagesHasard>): ReglagesHasard => ({
  police: 'Arial',
  activite: 'classer',
  nombre: 6,
  experience: 'de',
  lancers: 30,
  ...r,
});
/**
 * The same settings go to both steps, because rendering needs them as well as the generated
 * content. The source is built from the seed number, so a failing case can be replayed from its
 * seed.
 */
const feuille = (r: ReglagesHasard, graine: number) =>
  rendreHasard(genererHasard(r, aleatoireGraine(graine)), r);

/**
 * Turns the lists by kind into a lookup from sentence to kind. Apostrophes are escaped first
 * because the keys are compared with text cut straight from the HTML, where "j'obtiens" stands as
 * "j&#39;obtiens"; without this those sentences would find no kind.
 */
const SORTE_DE = new Map(
  (Object.entries(evenementsHasardOB) as [SorteEvenement, readonly string[]][]).flatMap(([s, l]) =>
    l.map((t) => [t.replace(/'/g, '&#39;'), s] as const),
  ),
);

/** Each event row read back: its sentence and the kind whose box hides the "✓". */
const evenementsLus = (markup: string) =>
  [
    ...markup.matchAll(
      /<div class="hasard-evenement"[^>]*><strong>(\d+)\.<\/strong> (.*?)<\/div>((?:<div[^>]*><span class="hasard-case" data-sorte="\w+"[^>]*>.*?<\/span><\/div>){3})/g,
    ),
  ].map(([, n, texte, cases]) => ({
    n: Number(n),
    texte: texte!,
    coches: [...cases!.matchAll(/data-sorte="(\w+)"[^>]*><span class="corrige-val"[^>]*>✓</g)].map(
      (m) => m[1],
    ),
  }));

describe('classing events', () => {
  it('takes at most ceil(N/3) of a kind and hides the ✓ under the sentence’s kind', () => {
    for (let g = 0; g < GRAINES; g++) {
      // Runs through 1 to 12 events as the seed advances. With 1000 seeds, sizes 1 to 4 are tried
      // 84 times and the others 83 times.
      const nombre = 1 + (g % 12);
      const lus = evenementsLus(feuille(reglages({ nombre }), g));
      expect(lus.map((e) => e.n)).toEqual(lus.map((_, i) => i + 1));
      const sortes = lus.map((e) => SORTE_DE.get(e.texte));
      // Comparing whole lists proves two things at once: the right box holds the hidden tick, and
      // neither of the other two boxes does.
      for (const [i, e] of lus.entries()) expect(e.coches).toEqual([sortes[i]]);
      // The cap rounds up so that three kinds can always fill the sheet: for 7 events it is 3,
      // which leaves room for 9.
      for (const s of ['certain', 'possible', 'impossible'])
        expect(sortes.filter((x) => x === s).length).toBeLessThanOrEqual(Math.ceil(nombre / 3));
      // Besides ruling out repeats, this guards the reader itself. If the pattern matched no row,
      // the checks above would all pass on an empty list, but a set of size 0 can't equal nombre,
      // which is at least 1.
      expect(new Set(lus.map((e) => e.texte)).size).toBe(nombre);
    }
  });

  // When N is a multiple of 3 the cap leaves no freedom: three kinds of at most 4 must add up to
  // 12, so each has exactly 4. The result therefore holds for whichever seed is used.
  it.each([
    [12, 4],
    [6, 2],
  ])('N = %i gives %i events of each kind', (nombre, parSorte) => {
    const lus = evenementsLus(feuille(reglages({ nombre }), 4));
    const sortes = lus.map((e) => SORTE_DE.get(e.texte));
    expect(
      ['certain', 'possible', 'impossible'].map((s) => sortes.filter((x) => x === s).length),
    ).toEqual([parSorte, parSorte, parSorte]);
  });

  it('writes its instruction and its heads', () => {
    const markup = feuille(reglages({ nombre: 3 }), 1);
    expect(markup).toContain(
      '<div class="exercice-consigne">Pour chaque événement, coche s&#39;il est certain, possible ou impossible.</div>',
    );
    // Dots and parentheses are left out or escaped since this is a pattern. The first column takes
    // the remaining width and the three tick columns stay at 2.1 cm, under the heads checked next.
    expect(markup).toMatch(
      /grid-template-columns:1fr 2\.1cm 2\.1cm 2\.1cm;row-gap:0\.3cm;column-gap:0\.2cm/,
    );
    for (const t of ['Certain', 'Possible', 'Impossible'])
      expect(markup).toContain(`font-weight:700;font-size:10pt;text-align:center">${t}</div>`);
  });
});

describe('the events', () => {
  // Reviewed one by one: each plainly of its kind for any pupil, any year.
  const TABLE: [string, SorteEvenement][] = [
    ["Je lance un dé à six faces et j'obtiens un nombre plus petit que 7.", 'certain'],
    ["Je lance un dé à six faces et j'obtiens un nombre plus grand que 0.", 'certain'],
    ['Dans un sac qui ne contient que des billes rouges, je tire une bille rouge.', 'certain'],
    ['Dans un paquet de cartes toutes vertes, je tire une carte verte.', 'certain'],
    [
      'Dans un sac de 3 billes jaunes et 2 billes bleues, je tire une bille jaune ou bleue.',
      'certain',
    ],
    ["Le lendemain d'un lundi est un mardi.", 'certain'],
    ["Après le mois de mars vient le mois d'avril.", 'certain'],
    ["Je lance un dé à six faces et j'obtiens 6.", 'possible'],
    ["Je lance un dé à six faces et j'obtiens un nombre pair.", 'possible'],
    ["Je lance une pièce et j'obtiens face.", 'possible'],
    ['Dans un sac de 4 billes rouges et 4 billes bleues, je tire une bille bleue.', 'possible'],
    ['Dans un paquet de 5 cartes rouges et 5 cartes noires, je tire une carte rouge.', 'possible'],
    ['Demain, il pleuvra dans ma ville.', 'possible'],
    ['Demain, il y aura des pâtes au menu de la cantine.', 'possible'],
    ["Demain matin, j'arriverai en classe avant tous les autres élèves.", 'possible'],
    ["Je lance un dé à six faces et j'obtiens 7.", 'impossible'],
    ["Je lance un dé à six faces et j'obtiens 0.", 'impossible'],
    ["Je lance une pièce et j'obtiens pile et face en même temps.", 'impossible'],
    ['Dans un sac qui ne contient que des billes bleues, je tire une bille verte.', 'impossible'],
    ['Dans un paquet de cartes toutes rouges, je tire une carte noire.', 'impossible'],
    ["Le lendemain d'un samedi est un lundi.", 'impossible'],
    ['Après le mois de décembre vient le mois de février.', 'impossible'],
  ];

  it('are the 22 reviewed sentences, 7 certain, 8 possible and 7 impossible', () => {
    // Flattens the lists in their own order, and the comparison with TABLE is sensitive to order.
    // Adding, rewording or moving a sentence, or reordering the kinds, needs the same edit in
    // TABLE.
    const listees = (
      Object.entries(evenementsHasardOB) as [SorteEvenement, readonly string[]][]
    ).flatMap(([s, l]) => l.map((t) => [t, s]));
    expect(listees).toEqual(TABLE);
    expect(Object.values(evenementsHasardOB).map((l) => l.length)).toEqual([7, 8, 7]);
    for (const [t] of TABLE) {
      // One capital, accented or not, at the start and a single full stop at the very end; a full
      // stop inside the sentence would fail.
      expect(t).toMatch(/^[A-ZÀ-Ý][^.]*\.$/);
      // Refuses double spaces, curly apostrophes and a space before a comma or full stop. SORTE_DE
      // escapes the straight apostrophe, so the sentences have to keep to that form.
      expect(t).not.toMatch(/ {2}|’| [,.]/);
    }
    // Most in the first person.
    expect(TABLE.filter(([t]) => /\b(je|j')/i.test(t)).length).toBeGreaterThan(TABLE.length / 2);
  });
});

/** The marbles of a drawing: each colour's path holds one circle of radius 13 per marble. */
const billesDu = (dessin: string) =>
  [...dessin.matchAll(/<path class="billes" d="([^"]*)" fill="(#[0-9a-f]{6})"/g)].flatMap(
    ([, d, hex]) =>
      [...d!.matchAll(/M([\d.]+),([\d.]+) a13,13 0 1,0 26,0 a13,13 0 1,0 -26,0 Z/g)].map((m) => ({
        hex: hex!,
        x: Number(m[1]) + 13,
        y: Number(m[2]),
      })),
  );

/** Each bag read back: its marbles counted by colour from the drawing, and its hidden answers. */
const sacsLus = (markup: string) =>
  markup
    .split('<div class="hasard-sac"')
    .slice(1)
    .map((sac) => {
      // The drawing gives colours as hex codes and the answers give names, so each marble is
      // translated through the shared palette. A hex code missing from the palette makes this
      // throw rather than be skipped.
      const billes = billesDu(sac).map((b) => couleursUrneOB.find((c) => c.hex === b.hex)!.nom);
      // Keeps the hidden answers in page order, which the bag test relies on: the likeliest
      // marble, then the count of the requested colour, then the total.
      const caches = [...sac.matchAll(/class="corrige-val"[^>]*>([^<]*)</g)].map((m) => m[1]!);
      const demandee = /b\) La chance de tirer une bille (\w+) est de /.exec(sac)![1]!;
      return { billes, caches, demandee, titre: /font-weight:700">(Sac \d+)</.exec(sac)![1] };
    });

describe('bags of marbles', () => {
  it('hold 2 or 3 colours, at most 12 marbles, one largest count, and their answers', () => {
    for (let g = 0; g < GRAINES; g++) {
      const nombre = 1 + (g % 12);
      const sacs = sacsLus(feuille(reglages({ activite: 'urne', nombre }), g));
      // Up to 4 bags are drawn as asked; from 5 upwards the sheet holds 3.
      expect(sacs).toHaveLength(nombre <= 4 ? nombre : 3);
      for (const [u, sac] of sacs.entries()) {
        expect(sac.titre).toBe(`Sac ${u + 1}`);
        const comptes = new Map<string, number>();
        for (const b of sac.billes) comptes.set(b, (comptes.get(b) ?? 0) + 1);
        expect(comptes.size === 2 || comptes.size === 3).toBe(true);
        expect(sac.billes.length).toBeLessThanOrEqual(12);
        // Collects every colour that reaches the largest count. Counts of 5, 4 and 2 leave one
        // leader, whereas 4, 4 and 2 would leave two and make the question about the likeliest
        // colour ambiguous.
        const plus = Math.max(...comptes.values());
        const premieres = [...comptes].filter(([, n]) => n === plus).map(([c]) => c);
        expect(premieres).toHaveLength(1);
        // The requested colour must be among the marbles drawn, so the expected count below is at
        // least 1.
        expect(comptes.has(sac.demandee)).toBe(true);
        // With 5 marbles of colour A and 3 of colour B, asked about B, the answers are "bille A",
        // 3 and 8. The chance stays as count and total without being reduced: 2 marbles out of 8
        // is written with 2 and 8.
        expect(sac.caches).toEqual([
          `bille ${premieres[0]}`,
          String(comptes.get(sac.demandee)),
          String(sac.billes.length),
        ]);
      }
    }
  });

  it.each([
    [1, 1],
    [4, 4],
    [5, 3],
    [12, 3],
  ])('N = %i gives %i bags', (nombre, sacs) => {
    const markup = feuille(reglages({ activite: 'urne', nombre }), 2);
    expect(sacsLus(markup)).toHaveLength(sacs);
    expect(markup).toContain(
      '<div class="exercice-consigne">On tire une bille au hasard dans chaque sac. Observe le sac et réponds.</div>',
    );
  });

  // A row holds 6 marbles, so the cases sit on both sides of the step from 6 to 7. A second row
  // adds 30 units, from 54 to 84. The heights in centimetres keep the scale of 204 units on 7 cm:
  // 54 × 7 / 204 is about 1.85 and 84 × 7 / 204 about 2.88.
  it.each([
    [1, '1.85cm', 54],
    [6, '1.85cm', 54],
    [7, '2.88cm', 84],
    [12, '2.88cm', 84],
  ])('draws %i marbles %s high on a space of 204 × %i', (n, hauteur, h) => {
    const dessin = dessinUrneOB(Array.from({ length: n }, (_, i) => couleursUrneOB[i % 4]!));
    expect(hauteurUrne(n)).toBe(hauteur);
    expect(dessin).toContain(
      `viewBox="0 0 204 ${h}" style="width:7cm;height:${hauteur};display:block;margin:0.15cm 0"`,
    );
    // The outline is inset by 3 units on every side, hence 198 = 204 − 6 and h − 6.
    expect(dessin).toContain(`<rect x="3" y="3" width="198" height="${h - 6}" rx="16"`);
    // The drawing groups marbles by colour, so they are sorted by row and then from left to right
    // to recover their order. billesDu has already added the radius of 13 to x, as each circle's
    // path begins at its leftmost point.
    const centres = billesDu(dessin)
      .map((b) => [b.x, b.y])
      .sort((a, b) => a[1]! - b[1]! || a[0]! - b[0]!);
    expect(centres).toHaveLength(n);
    expect(centres[0]).toEqual([27, 27]);
    if (n >= 7) expect(centres[6]).toEqual([27, 57]);
    // Marble i has colour i mod 4, its initial placed on its centre, in marble order.
    const enOrdre = billesDu(dessin).sort((a, b) => a.y - b.y || a.x - b.x);
    // A single SVG text element carries all the initials, and its lists of x and y give one
    // position per character. The letters "RBVJ" must follow the order of couleursUrneOB, or
    // initials and colours would disagree.
    expect(dessin).toContain(
      `<text x="${enOrdre.map((c) => c.x).join(' ')}" y="${enOrdre.map((c) => c.y).join(' ')}" text-anchor="middle" dominant-baseline="central" font-family="Arial" font-weight="bold" font-size="13" fill="#111">${enOrdre.map((_, i) => 'RBVJ'[i % 4]).join('')}</text>`,
    );
    expect(enOrdre.map((c) => c.hex)).toEqual(enOrdre.map((_, i) => couleursUrneOB[i % 4]!.hex));
  });
});

describe('the throws experiment', () => {
  // Takes the height, the first cell and the last cell of each row, and skips whatever stands
  // between them. Dropping the first entry of the match leaves just these three texts.
  const lignes = (markup: string) =>
    [
      ...markup.matchAll(
        /<tr style="height:([\d.]+cm)"><td[^>]*>([^<]*)<\/td>.*?<td[^>]*>([^<]*)<\/td><\/tr>/g,
      ),
    ].map((m) => m.slice(1));

  it('tallies the coin on two rows of 1.6 cm and the die on six of 1.15 cm', () => {
    expect(lignes(feuille(reglages({ activite: 'experience', experience: 'piece' }), 1))).toEqual([
      ['1.6cm', 'Pile', '… / 30'],
      ['1.6cm', 'Face', '… / 30'],
      ['1cm', 'Total', '30 / 30'],
    ]);
    // 250 throws instead of the default 30 show that both the row cells and the total follow the
    // setting.
    const de = lignes(
      feuille(reglages({ activite: 'experience', experience: 'de', lancers: 250 }), 1),
    );
    expect(de).toEqual([
      ...['1', '2', '3', '4', '5', '6'].map((r) => ['1.15cm', r, '… / 250']),
      ['1cm', 'Total', '250 / 250'],
    ]);
  });

  it('writes its instruction, its four questions and no hidden answer', () => {
    const markup = feuille(reglages({ activite: 'experience', experience: 'de' }), 1);
    expect(markup).toContain(
      '<div class="exercice-consigne">Lance un dé 30 fois. À chaque lancer, trace un bâton sur la ligne du résultat obtenu.</div>',
    );
    expect(
      feuille(reglages({ activite: 'experience', experience: 'piece', lancers: 12 }), 1),
    ).toContain('Lance une pièce 12 fois.');
    expect(markup).toContain(
      `<div>1. Quel résultat est sorti le plus souvent ? ${'_'.repeat(20)}</div>`,
    );
    expect(markup).toContain(
      `<div>4. Ton voisin a-t-il obtenu les mêmes effectifs que toi ? ${'_'.repeat(12)}</div>`,
    );
    // The answers depend on the pupil's own throws, so there is nothing to hide for a correction.
    expect(markup).not.toContain('corrige-val');
  });

  // Text that gives no positive number falls back to 30, decimals are cut off (12.7 becomes 12),
  // and a large value such as 250 is kept.
  it.each([
    ['', 30],
    ['0', 30],
    ['abc', 30],
    ['-4', 30],
    ['250', 250],
    ['12.7', 12],
  ])('reads %j throws as %i, beyond the panel’s bounds too', (texte, n) =>
    expect(lancersDe(texte)).toBe(n),
  );
});
