/*
 * Checks the layout arithmetic without drawing anything: cutting and shrinking titles, pairing
 * narrow images into rows, and placing a row on an A4 page. The title functions receive the
 * measuring function as an argument, so simple character counts replace real font widths and the
 * expected lines can be worked out by hand. The row functions work on plain numbers in the units
 * of the page.
 */
import { describe, expect, it } from 'vitest';
import {
  A4,
  emplacementRangee,
  rangeesCompactes,
  tailleImage,
} from '../../../../app/src/modules/app/panier-pdf/geometrie';
import { ajusterTitre, decouperTitre } from '../../../../app/src/modules/commun/pdf/titres';

// One unit per character: widths are counts.
const compter = (t: string): number => t.length;

// Lines break at spaces first, and the ellipsis counts in the width: "cccccccc ..." is 9 + 3 = 12.
// At least three characters stay before it even when that passes the width, so "cc ..." measures 6
// for a limit of 5.
describe('titles cut into two lines at most', () => {
  it.each([
    ['un deux trois', 20, ['un deux trois']],
    ['un deux trois', 8, ['un deux', 'trois']],
    // A word wider than the line is cut where the line ends, never left running past it.
    ['anticonstitutionnellement court', 8, ['anticons', 'titut...']],
    ['anticonstitution court', 16, ['anticonstitution', 'court']],
    ['aa bb cccccccc dd ee', 12, ['aa bb', 'cccccccc ...']],
    ['aa bb cc dd ee', 5, ['aa bb', 'cc ...']],
    ['', 5, ['']],
  ])('%j no wider than %i gives %j', (texte, largeur, lignes) => {
    expect(decouperTitre(texte, largeur, compter)).toEqual(lignes);
  });

  it('keeps at least three characters before the ellipsis', () => {
    expect(decouperTitre('aaaa bbbb cccc', 4, compter)).toEqual(['aaaa', 'bbb...']);
  });

  // The suffix is reserved before the title is cut: of 12, " - G1" takes 5, which leaves 7 for "aa
  // b...". The option premiere gives the first line a width of its own, here 2 against 5 for the
  // next.
  it.each([
    ['aa bb cc dd ee', 5, { lignesMax: 3 }, ['aa bb', 'cc dd', 'ee']],
    ['aa bb cc dd ee', 5, { lignesMax: 1 }, ['aa ...']],
    // The type label takes the end of the first line.
    ['aa bb cc', 5, { premiere: 2 }, ['aa', 'bb cc']],
    // The group's name stays whole after the ellipsis.
    ['aa bb cc dd', 12, { lignesMax: 1, suffixe: ' - G1' }, ['aa b... - G1']],
    ['aa bb', 12, { lignesMax: 1, suffixe: ' - G1' }, ['aa bb - G1']],
    // A name leaving no room for the title is cut like the rest.
    ['aa bb', 6, { lignesMax: 1, suffixe: ' - Groupe' }, ['aa ...']],
  ])('%j in %i with %j gives %j', (texte, largeur, options, lignes) => {
    expect(decouperTitre(texte, largeur, compter, options)).toEqual(lignes);
  });
});

describe('titles set smaller, then wrapped', () => {
  // A tenth of a unit per character and per point.
  const parPoint = (t: string): number => t.length / 10;
  // Sizes are tried from the largest down, and wrapping starts only at the smallest. Twelve
  // characters measure 20.4 at 17 points and 19.2 at 16, so 16 is kept; seventeen still measure
  // 23.8 at 14 and go onto two lines.
  const tailles = { max: 20, min: 14 };

  it.each([
    ['x'.repeat(10), {}, { taille: 20, lignes: ['x'.repeat(10)] }],
    ['x'.repeat(12), {}, { taille: 16, lignes: ['x'.repeat(12)] }],
    ['xxxx yyyy zzzz ww', {}, { taille: 14, lignes: ['xxxx yyyy zzzz', 'ww'] }],
    ['xxxx yyyy', { suffixe: ' - G' }, { taille: 15, lignes: ['xxxx yyyy - G'] }],
    ['xxxx yyyy zzzz', { suffixe: ' - G' }, { taille: 14, lignes: ['xxxx yyyy zzzz', '- G'] }],
    [
      'xxxx yyyy zzzz wwww',
      { lignesMax: 1, suffixe: ' - G' },
      { taille: 14, lignes: ['xxxx yy... - G'] },
    ],
  ])('%j in 20 with %j gives %j', (texte, options, attendu) => {
    expect(ajusterTitre(texte, 20, parPoint, tailles, options)).toEqual(attendu);
  });
});

describe('compact rows', () => {
  // Below 1.5 an entry may take half a row; 1.5 itself takes a full one. Only neighbours pair up,
  // so in 1.2, 1.6, 1.2 the narrow ones stay apart and the order is kept.
  const placees = (...ratios: number[]) =>
    ratios.map((ratio, i) => ({ entree: i, ratio, demi: ratio < 1.5 }));
  const forme = (ratios: number[]) =>
    rangeesCompactes(placees(...ratios)).map((r) => r.map((p) => p.entree));

  it.each([
    [[1.2, 1.4], [[0, 1]]],
    [
      [1.2, 1.6, 1.2],
      [[0], [1], [2]],
    ],
    [
      [1.4, 1.4, 1.4],
      [[0, 1], [2]],
    ],
    [
      [1.5, 1.2, 1.3],
      [[0], [1, 2]],
    ],
  ])('ratios %j make the rows %j', (ratios, rangees) => {
    expect(forme(ratios)).toEqual(rangees);
  });
});

describe('A4 rows', () => {
  it('stay on the page when they fit, and go to a new page when they do not', () => {
    // The row height includes its title: 100 + 182 ends exactly on the limit 282 and stays, while
    // 183 moves. A new page leaves 282 - 15 - 10 = 257 for the image.
    expect(emplacementRangee(A4, 100, 182, 10, false)).toEqual({
      nouvellePage: false,
      y: 100,
      hauteurImageMax: Infinity,
    });
    expect(emplacementRangee(A4, 100, 183, 10, false)).toEqual({
      nouvellePage: true,
      y: 15,
      hauteurImageMax: 257,
    });
  });

  it('stay on a page that holds no row yet, their image made smaller to fit', () => {
    expect(emplacementRangee(A4, 33, 400, 10, true)).toEqual({
      nouvellePage: false,
      y: 33,
      hauteurImageMax: 239,
    });
  });

  it('leave the header alone on its page when a new page holds them whole', () => {
    // From 33 the row would end at 288, from 15 at 270, so moving avoids shrinking. The row of 400
    // above passes the limit from 15 too, and so stays.
    expect(emplacementRangee(A4, 33, 255, 10, true)).toEqual({
      nouvellePage: true,
      y: 15,
      hauteurImageMax: 257,
    });
  });

  it('keep their proportions when made smaller', () => {
    expect(tailleImage(180, 0.5, Infinity)).toEqual({ largeur: 180, hauteur: 360 });
    expect(tailleImage(180, 0.5, 257)).toEqual({ largeur: 128.5, hauteur: 257 });
  });
});
