/*
 * Checks the contents pages of a batch, from the arithmetic to the drawing. metriques picks a row
 * height and font size from the counts, grouperParCeinture gathers entries by belt, and
 * disposerSommaire places the lines over one or more pages. pagesReservees tells how many pages to
 * keep for them, and dessinerSommaire draws the result on a recording document, whose texts are
 * then compared.
 */
import { describe, expect, it } from 'vitest';
import {
  disposerSommaire,
  grouperParCeinture,
  metriques,
  pagesReservees,
  type EntreeSommaire,
} from '../../../app/src/modules/brevet-pdf/sommaire';
import { dessinerSommaire } from '../../../app/src/modules/brevet-pdf/dessin-sommaire';
import { documentEnregistre } from './enregistreur';

/**
 * Entries are two pages apart from page 3 on, so entry 1 is on page 5, the number looked for in
 * the drawing test.
 */
const entree = (n: number, champs: Partial<EntreeSommaire> = {}): EntreeSommaire => ({
  titre: `Brevet ${n}`,
  ceinture: 'Blanche',
  couleur: '#e8e8e8',
  page: 3 + 2 * n,
  isTest: false,
  numero: `B${n}`,
  ...champs,
});

describe('contents metrics', () => {
  // The height shares 229 among the entries plus two rows per belt: 40 entries and 5 belts give
  // 229 / 50 = 4.58, with a font of 1.6 times that. With 120 entries the share would be far
  // smaller, so the floors of 3.5 and 7 apply.
  it.each([
    { N: 1, G: 1, S: 0, h: 6, f: 9.6 },
    { N: 30, G: 3, S: 0, h: 229 / 36, f: 9.6 },
    { N: 40, G: 5, S: 0, h: 229 / 50, f: 1.6 * (229 / 50) },
    { N: 120, G: 18, S: 2, h: 3.5, f: 7 },
  ])('N $N, G $G, S $S: h $h, f $f', ({ N, G, S, h, f }) => {
    const m = metriques(N, G, S);
    // The second row lists 229 / 36, about 6.36, without its cap; the minimum brings the expected
    // value back to 6.
    expect(m.h).toBeCloseTo(Math.min(6, h), 6);
    expect(m.f).toBeCloseTo(Math.min(9.6, f), 6);
  });

  it('groups by belt in order met, "Sans ceinture" for no belt, colour of the first entry', () => {
    // The third entry joins the first group although Jaune came in between, and its own colour is
    // dropped.
    const groupes = grouperParCeinture([
      entree(1, { ceinture: '', couleur: '#ccc' }),
      entree(2, { ceinture: 'Jaune', couleur: '#fde047' }),
      entree(3, { ceinture: '', couleur: '#abc' }),
    ]);
    expect(groupes.map((g) => [g.nom, g.couleur, g.entrees.length])).toEqual([
      ['Sans ceinture', '#ccc', 2],
      ['Jaune', '#fde047', 1],
    ]);
  });
});

describe('contents layout', () => {
  it('only tests: "Tests" without "Entrainements" nor red rule', () => {
    const d = disposerSommaire([entree(1, { isTest: true })]);
    expect(d.lignes.map((l) => l.ligne.type)).toEqual([
      'rubrique',
      'groupe',
      'entree',
      'fin-groupe',
    ]);
    expect(d.lignes[0]!.ligne).toMatchObject({ texte: 'Tests' });
  });

  it('both kinds: trainings, the red rule, then tests; a belt with both counted twice', () => {
    const d = disposerSommaire([entree(1), entree(2, { isTest: true })]);
    // Rubric lines are the ones carrying a "texte" field, so this collects the headings without
    // going through the line types.
    const rubriques = d.lignes.flatMap((l) => ('texte' in l.ligne ? [l.ligne.texte] : []));
    expect(rubriques).toEqual(['Entrainements', 'Tests']);
    expect(d.lignes.some((l) => l.ligne.type === 'separation')).toBe(true);
    // Both entries are on the same belt, yet G is 2: a belt takes up a heading under each kind,
    // and the height has to allow for both.
    expect(d.compte).toEqual({ N: 2, entrainements: 1, tests: 1, G: 2 });
  });

  it('a list longer than page 1 goes on to page 2; two pages are kept, so sheets start on page 3', () => {
    const courte = Array.from({ length: 40 }, (_, i) => entree(i));
    expect(disposerSommaire(courte).pages).toBe(1);
    // The number of pages kept is rounded up to an even one: 1 page keeps 2, 2 keep 2, and 3 keep
    // 4.
    expect(pagesReservees(courte)).toBe(2);
    // The belt follows i modulo 9 and the kind i modulo 2, so every belt has both trainings and
    // tests: 18 groups for 90 entries, enough to overflow page 1.
    const longue = Array.from({ length: 90 }, (_, i) =>
      entree(i, { ceinture: `C${i % 9}`, isTest: i % 2 === 0 }),
    );
    const d = disposerSommaire(longue);
    expect(d.pages).toBe(2);
    expect(pagesReservees(longue)).toBe(2);
    // Holds for lines of both pages, so it also proves that y starts again from the top after the
    // break.
    for (const l of d.lignes) expect(l.y).toBeLessThanOrEqual(276);
    expect(d.yPied).toBeLessThan(284);
    const tresLongue = Array.from({ length: 150 }, (_, i) => entree(i, { ceinture: `C${i % 9}` }));
    expect(disposerSommaire(tresLongue).pages).toBe(3);
    expect(pagesReservees(tresLongue)).toBe(4);
  });
});

describe('contents drawing', () => {
  it('heading, band text colour, numbers, shortened titles and the page right-aligned at 192', () => {
    const { doc, textes, appels } = documentEnregistre();
    const long =
      'Un titre vraiment beaucoup trop long pour tenir sur la ligne du sommaire des brevets de lecture';
    dessinerSommaire(
      doc,
      [
        entree(1, { titre: `📚 ${long}` }),
        entree(2, { titre: 'Court', ceinture: 'Noire', couleur: '#1f2937', isTest: true }),
      ],
      '≡ Lecture — Fluence — Fiches élèves',
    );
    // The leading sign of the label is not drawn, unlike in file names, where it is kept.
    const t = textes();
    expect(t[0]).toMatchObject({
      texte: 'Sommaire',
      x: 15,
      y: 21,
      police: { style: 'bold', taille: 18 },
    });
    expect(t[1]).toMatchObject({ texte: 'Lecture — Fluence — Fiches élèves', y: 30 });
    // Band texts are found by the belt's name alone. Their ink follows the band colour: black on
    // the pale grey, white on the dark one.
    const bande = (nom: string) => t.find((x) => x.texte === nom)!;
    expect(bande('Blanche').couleur).toEqual([0, 0, 0]);
    expect(bande('Noire').couleur).toEqual([255, 255, 255]);
    const titre = t.find((x) => x.texte.startsWith('Un titre'))!;
    expect(titre.texte.endsWith('…')).toBe(true);
    expect(titre.texte.length).toBeLessThan(long.length);
    const page = t.find((x) => x.texte === '5')!;
    // With right alignment, x is the right edge of the number, so page numbers of different
    // lengths end on the same line.
    expect(page.x).toBe(192);
    expect(page.args[3]).toMatchObject({ align: 'right' });
    // A test entry is marked by a small "T"; the size is checked so that no other text can pass
    // for it.
    expect(t.some((x) => x.texte === 'T' && x.police.taille === 6)).toBe(true);
    // The dots leading to the page number are drawn one by one, each as its own text call.
    expect(t.filter((x) => x.texte === '.').length).toBeGreaterThan(5);
    expect(t.at(-1)!.texte).toBe('2 brevets — 1 entrainement, 1 test — 2 ceintures');
    expect(appels.every((a) => a.page === 1)).toBe(true);
  });
});
