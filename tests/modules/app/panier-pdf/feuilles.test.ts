/*
 * Draws whole worksheets into a recorder standing in for the PDF document, then checks what landed
 * where, with lengths in millimetres and text sizes in points. Each test takes a fresh recorder,
 * awaits one drawing function and reads back the recorded texts, lines, rectangles, images and
 * pages. The fixture images carry their pixel size in their data, so the expected layout follows
 * from width to height ratios. A4 content runs from x 15 to 195 and down to 282; an A5 half is
 * 132.5 wide and runs down to 197.
 */
import { describe, expect, it } from 'vitest';
import type { Groupe } from '../../../../app/src/modules/app/panier/groupes';
import {
  dessinerFeuilleA5,
  dessinerFeuilleClassique,
  dessinerFeuilleDifferenciee,
  sansImage,
} from '../../../../app/src/modules/app/panier-pdf/feuilles';
import { exercice, texteSource } from '../panier/fixtures';
import { documentEnregistre } from '../../commun/pdf/enregistreur';
import { feuille, largeur } from './feuille';

const arrondi = (n: number) => Math.round(n * 100) / 100;

// The content starts 10 below the separator line, so the level line, which pushes the separator
// from 23 to 31, moves the first title from 33 to 41.
describe('A4 header', () => {
  it('draws title, name and date lines, and starts the content at 33 without levels', async () => {
    const { doc, texte, lignes, textes } = documentEnregistre();
    await dessinerFeuilleClassique(doc, feuille([exercice('A')]));
    expect(texte("Feuille d'Exercices")).toMatchObject({
      x: 15,
      y: 15,
      taille: 20,
      gras: true,
      couleur: [26, 54, 93],
    });
    expect(texte(`Nom : ${'_'.repeat(18)}`)).toMatchObject({
      x: 135,
      y: 10,
      taille: 10,
      couleur: [102, 102, 102],
    });
    expect(texte('Date : 07/05/2026')).toMatchObject({ x: 135, y: 17 });
    expect(lignes[0]).toMatchObject({
      de: [15, 23],
      a: [195, 23],
      epaisseur: 0.5,
      couleur: [26, 54, 93],
    });
    expect(textes.find((t) => t.texte.startsWith('Ex. 1'))?.y).toBe(33);
  });

  it('writes the levels in their colours with hyphens between them, the content then at 41', async () => {
    const { doc, textes, lignes } = documentEnregistre();
    await dessinerFeuilleClassique(doc, feuille([exercice('A')], { niveaux: ['CE2', 'CP'] }));
    const niveaux = textes.filter((t) => t.y === 23);
    expect(niveaux.map((t) => [t.texte, t.couleur, t.taille, t.gras])).toEqual([
      ['CE2', [149, 225, 211], 12, true],
      ['-', [102, 102, 102], 12, true],
      ['CP', [255, 107, 107], 12, true],
    ]);
    expect(niveaux[0]!.x).toBe(15);
    expect(niveaux[2]!.x).toBeGreaterThan(niveaux[1]!.x + 5);
    expect(lignes[0]?.de).toEqual([15, 31]);
    expect(textes.find((t) => t.texte.startsWith('Ex. 1'))?.y).toBe(41);
  });
});

describe('classic sheet', () => {
  // Width to height ratios are about 2.53, 1.2, 1.4 and 1.6. In compact mode A and B are narrow
  // enough to share a row, while the source text and C take the full width.
  const panier = [
    texteSource(largeur(1520, 600)),
    exercice('A', { ...largeur(1200, 1000), typeLabel: '📝 Dictée' }),
    exercice('B', largeur(1400, 1000)),
    exercice('C', largeur(1600, 1000)),
  ];

  it('numbers the exercises after the source text', async () => {
    const { doc, textes } = documentEnregistre();
    await dessinerFeuilleClassique(doc, feuille(panier, { modeAffichage: 'fichier' }));
    const titres = textes.filter((t) => t.taille === 13).map((t) => t.texte);
    expect(titres).toEqual(['Texte', 'Ex. 1 - A', 'Ex. 2 - B', 'Ex. 3 - C']);
  });

  it('lays out "fichier" one entry per row at full width, adding pages', async () => {
    const { doc, texte, images, pages } = documentEnregistre();
    // A becomes 1500 by 1000 so that its height at full width is round: 180 * 1000 / 1500 = 120.
    const entrees = [panier[0]!, { ...panier[1]!, ...largeur(1500, 1000) }, panier[2]!, panier[3]!];
    await dessinerFeuilleClassique(doc, feuille(entrees, { modeAffichage: 'fichier' }));
    expect(texte('Ex. 1 - A')).toMatchObject({ x: 15, gras: true, couleur: [44, 82, 130] });
    expect(texte('Dictée')).toMatchObject({
      x: 195,
      align: 'right',
      taille: 8,
      couleur: [150, 150, 150],
    });
    expect(texte('Dictée')?.y).toBe(texte('Ex. 1 - A')?.y);
    const [source, a, b, c] = images;
    expect(source).toMatchObject({ x: 15, y: 43, l: 180, page: 1 });
    expect(arrondi(source!.h)).toBe(71.05);
    // 43 + 71.05 + 8 = 122.05, then 10 for the title.
    expect(arrondi(a!.y)).toBe(132.05);
    expect(a!.h).toBe(120);
    // B, then C, would end past 282: each starts a new page, from 15.
    expect(b).toMatchObject({ y: 25, page: 2 });
    // B ends at 25 + 128.57 = 153.57 on page 2. C's title would start 8 lower, at 161.57, and its
    // image would end at 161.57 + 10 + 112.5 = 284.07, just past 282.
    expect(c).toMatchObject({ y: 25, page: 3 });
    expect(pages).toEqual(['portrait', 'portrait', 'portrait']);
  });

  it('pairs narrow neighbours in "compact" and leaves a wide one alone', async () => {
    const { doc, texte, images } = documentEnregistre();
    await dessinerFeuilleClassique(doc, feuille(panier));
    expect(texte('Texte')).toMatchObject({ x: 15, y: 33, taille: 11 });
    const [, a, b, c] = images;
    expect(texte('Ex. 1 - A')).toMatchObject({ x: 15, taille: 10 });
    expect(texte('Ex. 2 - B')).toMatchObject({ x: 107.5, taille: 10, y: texte('Ex. 1 - A')?.y });
    expect(texte('Dictée')).toMatchObject({ x: 100.5, taille: 7, align: 'right' });
    // Two columns of 87.5 with a gap of 5 fill the 180: 15 + 87.5 + 5 = 107.5, and 107.5 + 87.5 =
    // 195. The type label ends at 100.5, 2 short of its column's right edge.
    expect([a!.x, a!.l, b!.x, b!.l]).toEqual([15, 87.5, 107.5, 87.5]);
    expect(a!.y).toBe(b!.y);
    expect(c).toMatchObject({ x: 15, l: 180 });
  });

  it('cuts a compact title needing three lines to two, ending with "..."', async () => {
    const long =
      'Lis le texte puis réponds aux questions en faisant des phrases complètes et soignées sans oublier les majuscules';
    const { doc, textes, images } = documentEnregistre();
    await dessinerFeuilleClassique(
      doc,
      feuille([exercice(long, largeur(1200, 1000)), exercice('B', largeur(1200, 1000))]),
    );
    const gauche = textes.filter((t) => t.x === 15 && t.taille === 10);
    expect(gauche).toHaveLength(2);
    expect(gauche[1]!.texte.endsWith('...')).toBe(true);
    expect(gauche[1]!.y - gauche[0]!.y).toBe(4);
    // Two lines: the images start 10 below the titles.
    expect(images[0]!.y - gauche[0]!.y).toBe(10);
  });

  it.each([
    ['fichier', [1, 2]],
    ['compact', [1, 1]],
  ] as const)('makes images taller than the page fit it in "%s"', async (mode, pages) => {
    // At full width such an image would be 540 high, at half width 262.5, both above the 257 that
    // a fresh page leaves under a title (282 - 15 - 10). They are therefore shrunk: "fichier" puts
    // one on each page, "compact" sets the pair side by side on page 1.
    const haute = (c: string) => exercice(c, largeur(1000, 3000));
    const { doc, images } = documentEnregistre();
    await dessinerFeuilleClassique(doc, feuille([haute('A'), haute('B')], { modeAffichage: mode }));
    for (const image of images) {
      expect(image.y + image.h).toBeLessThanOrEqual(282);
      expect(arrondi(image.l / image.h)).toBe(arrondi(1 / 3));
    }
    expect(images.map((i) => i.page)).toEqual(pages);
  });

  it.each(['fichier', 'compact'] as const)(
    'moves a row too high for the header page, yet not for a page, to the next one (%s)',
    async (mode) => {
      // 180 mm wide, 245 high: with its title the row passes 282 from 33, not from 15.
      const { doc, images, pages } = documentEnregistre();
      await dessinerFeuilleClassique(
        doc,
        feuille([exercice('A', largeur(1800, 2450))], { modeAffichage: mode }),
      );
      // Page 1 keeps only the header. On page 2 the row ends at 15 + 10 + 245 = 270, so the image
      // needs no shrinking.
      expect(pages).toHaveLength(2);
      expect(images[0]).toMatchObject({ page: 2, l: 180, h: 245 });
    },
  );

  it("leaves entries without image out, the others keeping the screen's numbers", async () => {
    // An empty imageData means no image. B takes no place on the sheet yet still uses up number 2,
    // and sansImage returns it, so a caller can tell which entries were left out.
    const panierTrou = [exercice('A'), exercice('B', { imageData: '' }), exercice('C')];
    const { doc, textes } = documentEnregistre();
    await dessinerFeuilleClassique(doc, feuille(panierTrou));
    expect(textes.filter((t) => t.texte.startsWith('Ex.')).map((t) => t.texte)).toEqual([
      'Ex. 1 - A',
      'Ex. 3 - C',
    ]);
    expect(sansImage(panierTrou).map((e) => e.consigne)).toEqual(['B']);
  });

  it('names the entry whose image cannot be decoded', async () => {
    const { doc } = documentEnregistre();
    // This data has the form of an image but no readable size. Unlike an empty imageData it is not
    // skipped: the drawing promise rejects, with the entry's printed title in the message.
    const illisible = exercice('A', { imageData: 'data:image/png;base64,abimee' });
    await expect(dessinerFeuilleClassique(doc, feuille([illisible]))).rejects.toThrow(
      'image illisible pour « Ex. 1 - A »',
    );
  });
});

describe('differentiated sheet', () => {
  const groupes: Groupe[] = [
    { nom: '⭐', couleur: '#38a169' },
    { nom: 'Lecture 📚', couleur: '#3182ce' },
    { nom: '⭐⭐⭐', couleur: '#d69e2e' },
  ];
  const petite = largeur(1520, 500);
  // One entry for every group, one for each of the first two groups, and one for index 5, which
  // none of the three groups has: it shows up in neither section read below.
  const panier = [
    exercice('Tous', petite),
    exercice('Premier', { ...petite, groupe: 0 }),
    exercice('Second', { ...petite, groupe: 1 }),
    exercice('Perdu', { ...petite, groupe: 5 }),
  ];

  it('gives each group its section, numbering again, with the entries of every group', async () => {
    const { doc, textes, lignes, pages } = documentEnregistre();
    await dessinerFeuilleDifferenciee(doc, feuille(panier, { groupes }));
    expect(pages).toHaveLength(3);
    const parPage = (p: number) =>
      textes.filter((t) => t.page === p && t.texte.startsWith('Ex.')).map((t) => t.texte);
    expect(parPage(1)).toEqual(['Ex. 1 - Tous', 'Ex. 2 - Premier']);
    expect(parPage(2)).toEqual(['Ex. 1 - Tous', 'Ex. 2 - Second']);
    // Star names print as nothing: their position names the group.
    expect(textes.filter((t) => t.taille === 20).map((t) => [t.texte, t.page])).toEqual([
      ["Feuille d'Exercices - Groupe 1", 1],
      ["Feuille d'Exercices - Lecture", 2],
      ["Feuille d'Exercices - Groupe 3", 3],
    ]);
    // One separator per section, in the group's colour converted from hex (#38a169 is 56, 161,
    // 105) and twice as thick as the classic sheet's 0.5.
    expect(lignes.map((l) => [l.couleur, l.epaisseur])).toEqual([
      [[56, 161, 105], 1],
      [[49, 130, 206], 1],
      [[214, 158, 46], 1],
    ]);
  });

  it('says so for a group without entries', async () => {
    const { doc, texte } = documentEnregistre();
    await dessinerFeuilleDifferenciee(
      doc,
      feuille([exercice('Premier', { groupe: 0 })], { groupes }),
    );
    expect(texte('Aucun exercice pour ce groupe')).toMatchObject({
      x: 15,
      y: 33,
      page: 2,
      taille: 12,
      couleur: [150, 150, 150],
    });
  });
});

// The landscape sheet is 297 wide and divided at 148.5. The right half is the left one shifted by
// that amount: 8 becomes 156.5, and the right edge 140.5 becomes 289.
describe('double A5 sheet', () => {
  it('draws both halves alike, without the source text, numbered from 1', async () => {
    const { doc, textes, lignes } = documentEnregistre('landscape');
    const panier = [
      texteSource(),
      exercice('A', { typeLabel: 'Lecture' }),
      exercice('B'),
      exercice('C'),
    ];
    await dessinerFeuilleA5(doc, feuille(panier, { titre: 'Révisions' }), false);
    // Entry titles are the 9 point texts, and x picks the half. Comparing text together with y
    // shows that both halves hold the same titles at the same heights.
    const titres = (x: number) =>
      textes.filter((t) => t.taille === 9 && t.x === x).map((t) => [t.texte, t.y]);
    expect(titres(8).map(([t]) => t)).toEqual(['Ex. 1 - A', 'Ex. 2 - B', 'Ex. 3 - C']);
    expect(titres(156.5)).toEqual(titres(8));
    expect(textes.find((t) => t.texte === 'Révisions')).toMatchObject({
      x: 8,
      y: 8,
      taille: 14,
      gras: true,
    });
    expect(textes.find((t) => t.texte === `Nom : ${'_'.repeat(14)}`)).toMatchObject({
      x: 95.5,
      y: 5,
      taille: 8,
    });
    expect(textes.find((t) => t.texte === 'Date : 07/05/2026')).toMatchObject({ x: 95.5, y: 10 });
    expect(textes.find((t) => t.texte === 'Lecture')).toMatchObject({
      x: 140.5,
      taille: 6,
      align: 'right',
    });
    expect(lignes[0]).toMatchObject({ de: [8, 13], a: [140.5, 13] });
    expect(lignes.at(-1)).toMatchObject({
      de: [148.5, 5],
      a: [148.5, 205],
      epaisseur: 0.3,
      couleur: [180, 180, 180],
      pointilles: [2, 2],
    });
  });

  it.each([
    ['x'.repeat(28), 14],
    ['x'.repeat(29), 10],
  ])('prints a title of %s at %i points', async (titre, taille) => {
    const { doc, texte } = documentEnregistre('landscape');
    await dessinerFeuilleA5(doc, feuille([exercice('A')], { titre }), false);
    expect(texte(titre)?.taille).toBe(taille);
  });

  it('draws the levels as filled pills, the separator then at 18', async () => {
    const { doc, rectangles, lignes, texte } = documentEnregistre('landscape');
    await dessinerFeuilleA5(doc, feuille([exercice('A')], { niveaux: ['CM1', 'CM2'] }), false);
    // The left half is drawn first, so the first two rectangles are its pills: 12 wide and 3 apart
    // (8 + 12 + 3 = 23), with CM1 centred at 8 + 6 = 14. The pills push the separator from 13 to
    // 18.
    expect(rectangles.slice(0, 2)).toEqual([
      { x: 8, y: 10, l: 12, h: 5, couleur: [249, 212, 35], page: 1 },
      { x: 23, y: 10, l: 12, h: 5, couleur: [168, 230, 207], page: 1 },
    ]);
    expect(texte('CM1')).toMatchObject({ x: 14, y: 13, align: 'center', couleur: [0, 0, 0] });
    expect(lignes[0]?.de).toEqual([8, 18]);
  });

  it('continues on a new sheet instead of dropping the entries that do not fit', async () => {
    const { doc, textes, pages, images } = documentEnregistre('landscape');
    // A square across the 132.5 column is 132.5 high, and two of them exceed the room down to 197,
    // so each entry takes a sheet of its own.
    const carres = ['A', 'B', 'C'].map((c) => exercice(c, largeur(1000, 1000)));
    await dessinerFeuilleA5(doc, feuille(carres), false);
    expect(pages).toEqual(['landscape', 'landscape', 'landscape']);
    const gauche = textes
      .filter((t) => t.x === 8 && t.taille === 9)
      .map((t) => [t.texte, t.page, t.y]);
    // The sheet title is not repeated on the continuation sheets, so their first entry starts at 8
    // instead of 17.
    expect(gauche).toEqual([
      ['Ex. 1 - A', 1, 17],
      ['Ex. 2 - B', 2, 8],
      ['Ex. 3 - C', 3, 8],
    ]);
    expect(images.every((i) => i.y + i.h <= 197)).toBe(true);
    expect(textes.filter((t) => t.texte === "Feuille d'Exercices").map((t) => t.page)).toEqual([
      1, 1,
    ]);
  });

  it('makes an image taller than a whole half-sheet smaller, keeping its proportions', async () => {
    const { doc, images } = documentEnregistre('landscape');
    await dessinerFeuilleA5(doc, feuille([exercice('A', largeur(1000, 2000))]), false);
    // The title at 17 puts the image at 21, which leaves 197 - 21 = 176, and the width follows as
    // 176 / 2 = 88. A new sheet would not hold it whole either: across the column it would be 265
    // high.
    expect(images[0]).toMatchObject({ x: 8, y: 21, h: 176, l: 88 });
  });

  // Unlike the A4 sheets, which leave such an entry out, the A5 halves keep its title. Without an
  // image it takes only 4 in height, so the next title stands at 17 + 4 = 21.
  it('prints the title alone for an entry without image', async () => {
    const { doc, textes, images } = documentEnregistre('landscape');
    await dessinerFeuilleA5(doc, feuille([exercice('A', { imageData: '' }), exercice('B')]), false);
    expect(textes.filter((t) => t.x === 8 && t.taille === 9).map((t) => [t.texte, t.y])).toEqual([
      ['Ex. 1 - A', 17],
      ['Ex. 2 - B', 21],
    ]);
    expect(images.filter((i) => i.x === 8)).toHaveLength(1);
  });

  it('gives each group its page, a group without entries only its headers', async () => {
    const { doc, textes, pages } = documentEnregistre('landscape');
    // The last argument asks for a section per group. Only group 1 has an entry, recorded twice on
    // page 1, once per half; the other two groups still get their page.
    await dessinerFeuilleA5(doc, feuille([exercice('A', { groupe: 0 })]), true);
    expect(pages).toHaveLength(3);
    expect(textes.filter((t) => t.texte.startsWith('Ex.')).map((t) => t.page)).toEqual([1, 1]);
    expect(
      textes.filter((t) => t.texte.startsWith("Feuille d'Exercices")).map((t) => [t.texte, t.page]),
    ).toEqual(
      [1, 2, 3].flatMap((n) => [
        [`Feuille d'Exercices - Groupe ${n}`, n],
        [`Feuille d'Exercices - Groupe ${n}`, n],
      ]),
    );
  });
});
