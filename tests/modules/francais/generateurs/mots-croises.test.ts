/*
 * Checks the crossword from the panel row to the finished grid: cleaning a row, laying the words,
 * reporting those left out, and the placement rule for a single word. Small layouts are compared
 * exactly, as drawn rows and as one line per placed word, because the order of laying decides the
 * result. A seeded run over random word lists then checks what any layout must respect, and the
 * placement rule is tried alone on hand-filled squares.
 */
import { describe, expect, it } from 'vitest';
import {
  disposerMotsCroises,
  genererGrilleMotsCroises,
  messageNonCroises,
  motsTropLongs,
  paireDeLigne,
  peutPlacer,
  type PaireMotDefinition,
} from '../../../../app/src/modules/francais/generateurs/mots-croises';
import { aleatoireGraine, choisir } from '../../../../app/shared/aleatoire';
import { trouve } from '../rendus/outils';

const paires = (...mots: string[]): PaireMotDefinition[] =>
  mots.map((mot) => ({ mot, def: `déf ${mot}` }));
/**
 * Empty cells become dots, so each row keeps its width and gaps show in a failure message.
 */
const dessin = (g: { grille: string[][] }) => g.grille.map((r) => r.map((c) => c || '.').join(''));
const places = (g: { mots: { mot: string; x: number; y: number; dir: string; num: number }[] }) =>
  g.mots.map((m) => `${m.num} ${m.mot} ${m.dir} ${m.x},${m.y}`);

describe('crossword rows', () => {
  // Spaces inside the word are removed while those inside the definition stay. A single letter or
  // a blank gives null, and a missing definition becomes an empty string.
  it.each([
    ['  arc en ciel ', ' un arc ', { mot: 'arcenciel', def: 'un arc' }],
    [' a ', 'lettre', null],
    ['', '', null],
    ['île', undefined, { mot: 'île', def: '' }],
  ])('%j / %j', (mot, def, attendu) => expect(paireDeLigne(mot, def)).toEqual(attendu));
});

describe('the words the crossword could not cross', () => {
  it.each([
    [['lapin', 'bus'], ['bus'], "1 mot n'a pas pu être croisé : bus"],
    [['lapin', 'bus', 'dé'], ['bus', 'dé'], "2 mots n'ont pas pu être croisés : bus, dé"],
    // From bus first, vu crosses it: one word left out rather than two.
    [['lapin', 'bus', 'vu'], ['lapin'], "1 mot n'a pas pu être croisé : lapin"],
    [['lait', 'bol', 'pomme', 'nuage', 'blanc', 'canapé'], [], null],
    [['lit', 'Préau'], ['lit'], "1 mot n'a pas pu être croisé : lit"],
  ])('%j leaves out %j', (mots, attendus, message) => {
    const d = disposerMotsCroises(paires(...mots));
    expect(d.nonCroises).toEqual(attendus);
    expect(messageNonCroises(d.nonCroises)).toBe(message);
    // Placed and left-out words must add up to the input, so none can vanish unreported.
    expect(d.grille!.mots).toHaveLength(mots.length - attendus.length);
  });

  it('tries other first words only until every word is laid, and keeps the fullest layout', () => {
    // Longest first leaves one word out here; another first word lays all six.
    const mots = ['lait', 'bol', 'pomme', 'nuage', 'blanc', 'canapé'];
    const g = genererGrilleMotsCroises(paires(...mots))!;
    expect(g.mots.map((m) => m.mot).sort()).toEqual(mots.map((m) => m.toUpperCase()).sort());
    for (const m of mots)
      expect(
        trouve(
          g.grille.map((r) => r.map((c) => c || '.')),
          m.toUpperCase(),
        ),
      ).toBe(true);
  });
});

describe('genererGrilleMotsCroises', () => {
  it('crosses lapin and arbre in a 5 × 5 grid numbered 1 and 2', () => {
    const g = genererGrilleMotsCroises(paires('lapin', 'arbre'))!;
    expect([g.largeur, g.hauteur]).toEqual([5, 5]);
    // The A is the second letter of LAPIN and the first of ARBRE, so ARBRE goes down from column
    // 1, giving five columns and five rows.
    expect(dessin(g)).toEqual(['LAPIN', '.R...', '.B...', '.R...', '.E...']);
    expect(places(g)).toEqual(['1 LAPIN H 0,0', '2 ARBRE V 1,0']);
    expect(g.mots.map((m) => m.def)).toEqual(['déf lapin', 'déf arbre']);
  });

  it('keeps only the longer of two words without a shared letter, across, one row high', () => {
    const g = genererGrilleMotsCroises(paires('chou', 'lampe'))!;
    expect(dessin(g)).toEqual(['LAMPE']);
    expect(places(g)).toEqual(['1 LAMPE H 0,0']);
  });

  it('lays equal lengths in panel order, longest first, and inner signs as cells', () => {
    // ARBRE is laid first, across. LAPIN crosses it on its own second letter and so starts one row
    // higher; coordinates shift to start at 0, and the higher word gets number 1 although it was
    // laid second.
    expect(places(genererGrilleMotsCroises(paires('arbre', 'lapin'))!)).toEqual([
      '1 LAPIN V 0,0',
      '2 ARBRE H 0,1',
    ]);
    const h = genererGrilleMotsCroises(paires('vu', "aujourd'hui", 'arcenciel'))!;
    expect(h.mots.find((m) => m.dir === 'H' && m.mot === "AUJOURD'HUI")).toBeDefined();
    // The apostrophe takes a cell of its own, like a letter.
    expect(h.grille.flat().filter((c) => c === "'")).toHaveLength(1);
  });

  it('never crosses É with E', () => {
    const g = genererGrilleMotsCroises(paires('été', 'pere'))!;
    // The only possible crossing would be É on E, so the shorter word is left out.
    expect(places(g)).toEqual(['1 PERE H 0,0']);
  });

  it('gives words starting on one cell one number, one across and one down', () => {
    const g = genererGrilleMotsCroises(paires('chien', 'chat'))!;
    expect(places(g)).toEqual(['1 CHIEN H 0,0', '1 CHAT V 0,0']);
    const h = genererGrilleMotsCroises(paires('chien', 'chat', 'noix'))!;
    // A third word starting on another cell takes 2, not 3: numbers count starting cells, not
    // words.
    expect(h.mots.map((m) => m.num)).toEqual([1, 1, 2]);
  });

  it('leaves out words over 20 letters', () => {
    const long = 'anticonstitutionnelle';
    // The limit is inclusive: the first word has 21 letters and is reported, the last has exactly
    // 20 and is not.
    expect(motsTropLongs(paires(long, 'chat', 'abcdefghijklmnopqrst'))).toEqual([long]);
    const g = genererGrilleMotsCroises(paires(long, 'tulipe', 'tenir'))!;
    expect(g.mots.map((m) => m.mot)).toEqual(['TULIPE', 'TENIR']);
    // When the length limit removes every word the result is null, just as for an empty list,
    // rather than an empty grid.
    expect(genererGrilleMotsCroises(paires(long))).toBeNull();
    expect(genererGrilleMotsCroises([])).toBeNull();
  });

  it('writes every placed word in its cells, never along another word of its direction', () => {
    // Words that begin alike, such as "ami" and "amie", tempt the layout to write one over the
    // other. The eight draws can also repeat a word.
    const banque = ['ami', 'amie', 'lit', 'lire', 'rire', 'ravi', 'arbre', 'arbres', 'sel', 'elle'];
    for (let graine = 1; graine <= 400; graine++) {
      const tirage = aleatoireGraine(graine);
      const mots = Array.from({ length: 8 }, () => choisir(banque, tirage)!);
      const g = genererGrilleMotsCroises(paires(...mots))!;
      const prises = new Map<string, string>();
      for (const m of g.mots) {
        [...m.mot].forEach((l, k) => {
          const [x, y] = m.dir === 'H' ? [m.x + k, m.y] : [m.x, m.y + k];
          expect(g.grille[y]![x]).toBe(l);
          // The direction is part of the key, so a crossing may use a cell once across and once
          // down, while a second word in the same direction on that cell fails.
          const cle = `${m.dir}${x},${y}`;
          expect(prises.get(cle)).toBeUndefined();
          prises.set(cle, m.mot);
        });
      }
    }
  });
});

const vide = (): string[][] =>
  Array.from({ length: 20 }, () => Array.from({ length: 20 }, () => ''));
/**
 * Writes the words with no placement check, so a case can set up any neighbourhood it needs. Rows
 * come first in the grid: a cell is read as [y][x].
 */
function avec(...mots: [string, number, number, 'H' | 'V'][]): string[][] {
  const g = vide();
  for (const [mot, x, y, dir] of mots) {
    [...mot].forEach((l, k) => {
      g[dir === 'H' ? y : y + k]![dir === 'H' ? x + k : x] = l;
    });
  }
  return g;
}

describe('peutPlacer', () => {
  it.each([
    ['inside the square', vide(), 'LAPIN', 15, 0, 'H', true],
    ['rule 1: past the right edge', vide(), 'LAPIN', 16, 0, 'H', false],
    ['rule 1: above the top', vide(), 'LAPIN', 0, -1, 'V', false],
    ['rule 2: a shared same letter', avec(['LAPIN', 0, 5, 'H']), 'ARBRE', 1, 5, 'V', true],
    ['rule 2: another letter in the way', avec(['LAPIN', 0, 5, 'H']), 'ARBRE', 2, 5, 'V', false],
    ['rule 3: a letter beside an empty cell', avec(['LAPIN', 0, 5, 'H']), 'OURS', 3, 6, 'H', false],
    [
      'rule 3: the shared cell is not checked',
      avec(['LAPIN', 0, 5, 'H'], ['ARBRE', 1, 5, 'V']),
      'BOL',
      1,
      7,
      'H',
      true,
    ],
    ['rule 4: a letter just before', avec(['LA', 0, 0, 'H']), 'PIN', 2, 0, 'H', false],
    ['rule 4: a letter just after', avec(['UN', 5, 3, 'V']), 'OR', 5, 1, 'V', false],
    ['rule 4: the square edge ends the word', vide(), 'LAPIN', 0, 15, 'V', true],
  ] as const)('%s', (_, grille, mot, x, y, dir, attendu) =>
    expect(peutPlacer(grille as string[][], mot, x, y, dir, 20)).toBe(attendu),
  );
});
