/*
 * Checks how the host works out the size and corner of its window from remembered bounds and a
 * list of screens. A remembered corner is either kept unchanged or dropped as null, and an
 * unusable width or height gives way to its default. The functions are called directly with
 * screens built here, so no desktop is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  positionCentree,
  positionRetenue,
  tailleFenetre,
  type Ecran,
} from '../../app/host/bornes-fenetre';

const ecran = (
  left: number,
  top: number,
  width: number,
  height: number,
  isPrimary = true,
): Ecran => ({
  left,
  top,
  width,
  height,
  availLeft: left,
  availTop: top,
  availWidth: width,
  availHeight: height,
  isPrimary,
});

const SEUL = [ecran(0, 0, 1920, 1080)];
/**
 * The second screen spans x from 1920 to 3200 and y from −200 to 824.
 */
const DEUX = [ecran(0, 0, 1920, 1080), ecran(1920, -200, 1280, 1024, false)];

describe('position retenue à l’ouverture', () => {
  // A corner may lie up to 50 px left of or above a screen, but must come before its right and
  // bottom edges. On the second screen −240 passes, since −200 − 50 = −250.
  it.each([
    ['40 px à gauche du bord', { x: -40, y: 10 }, SEUL, { x: -40, y: 10 }],
    ['50 px à gauche et en haut', { x: -50, y: -50 }, SEUL, { x: -50, y: -50 }],
    ['60 px à gauche', { x: -60, y: 10 }, SEUL, null],
    ['51 px au-dessus', { x: 10, y: -51 }, SEUL, null],
    ['exactement au bord droit', { x: 1920, y: 10 }, SEUL, null],
    ['exactement au bord bas', { x: 10, y: 1080 }, SEUL, null],
    ['sur le second écran', { x: 2000, y: -150 }, DEUX, { x: 2000, y: -150 }],
    ['au-dessus du second écran, dans sa marge', { x: 2000, y: -240 }, DEUX, { x: 2000, y: -240 }],
    ['hors de tout écran', { x: 5000, y: 10 }, DEUX, null],
    ['largeur sans x', { width: 1000, y: 10 }, SEUL, null],
    ['coordonnées non entières', { x: '10', y: 10 }, SEUL, null],
  ])('%s', (_, bornes, ecrans, attendu) => {
    expect(positionRetenue(bornes as never, ecrans)).toEqual(attendu);
  });
});

describe('taille et centrage', () => {
  // Each side is judged alone: a height of 700.5 is refused for not being whole.
  it.each([
    [{}, { width: 1400, height: 900 }],
    [{ width: 1000 }, { width: 1000, height: 900 }],
    [
      { width: 0, height: 0 },
      { width: 1400, height: 900 },
    ],
    [
      { width: -5, height: 700.5 },
      { width: 1400, height: 900 },
    ],
    [
      { width: 1200, height: 800 },
      { width: 1200, height: 800 },
    ],
  ])('%j donne %j', (bornes, attendu) => {
    expect(tailleFenetre(bornes)).toEqual(attendu);
  });

  it('centre sur la zone de travail de l’écran principal', () => {
    const ecrans = [
      ecran(1920, 0, 1280, 1024, false),
      { ...ecran(0, 0, 1920, 1080), availTop: 30, availHeight: 1050 },
    ];
    // x is (1920 − 1400) / 2 = 260 and y is 30 + (1050 − 900) / 2 = 105. A width of 3000 would
    // give −540, which is held at 0.
    expect(positionCentree({ width: 1400, height: 900 }, ecrans)).toEqual({ x: 260, y: 105 });
    expect(positionCentree({ width: 3000, height: 900 }, ecrans)).toEqual({ x: 0, y: 105 });
    expect(positionCentree({ width: 1400, height: 900 }, [])).toBeNull();
  });
});
