/*
 * These tests pin down the small building blocks of the calculation games: drawing, shuffling,
 * parsing table lists, fractions as HTML or SVG, and question and answer pairs. Randomness is
 * passed in as a function, so scripted values take the place of chance and make each result exact.
 * Drawings are checked both as literal markup and through partsDuDessin, which reads the parts
 * back.
 */
import { describe, expect, it } from 'vitest';
import { entierAlea, melanger } from '../../../../app/shared/aleatoire';
import {
  entierAleaOB,
  fractionHtmlOB,
  lireTables,
  maxNiveauCalculOB,
  melangerTableauOB,
  pgcdOB,
} from '../../../../app/src/modules/maths/jeux-calcul/aides';
import { dessinFractionOB } from '../../../../app/src/modules/maths/jeux-calcul/dessin-fraction';
import { paireCalculOB } from '../../../../app/src/modules/maths/jeux-calcul/paire-calcul';
import { partsDuDessin } from './lecture';

describe('the shared helpers', () => {
  // Identity is tested, not behaviour: a copy that gave the same results would still fail.
  it('are the page’s one draw and one shuffle under these names', () => {
    expect(entierAleaOB).toBe(entierAlea);
    expect(melangerTableauOB).toBe(melanger);
  });

  // The values near 0 and 1 reach both bounds, so min and max are included. The middle case agrees
  // with 2 + floor(0.5 × 9) = 6, and equal bounds give that single number.
  it.each([
    [0, 1, 6, 1],
    [0.999999, 1, 6, 6],
    [0.5, 2, 10, 6],
    [0, 7, 7, 7],
    [0.999999, 7, 7, 7],
  ])('entierAleaOB(%s → %i to %i) gives %i at the ends of a scripted source', (u, min, max, n) => {
    expect(entierAleaOB(min, max, () => u)).toBe(n);
  });

  it('melangerTableauOB leaves its list unchanged and keeps its elements', () => {
    // Freezing makes an in-place shuffle throw, since modules run in strict mode.
    const liste = Object.freeze([1, 2, 3, 4, 5]);
    const melange = melangerTableauOB(liste, () => 0);
    expect(liste).toEqual([1, 2, 3, 4, 5]);
    expect(melange).not.toBe(liste);
    expect([...melange].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [12, 18, 6],
    [7, 5, 1],
    [9, 3, 3],
    [5, 0, 5],
    [100, 45, 5],
  ])('pgcdOB(%i, %i) is %i', (a, b, g) => expect(pgcdOB(a, b)).toBe(g));

  // Any level that isn't recognised, including an empty one, counts as 100.
  it.each([
    ['facile', 20],
    ['moyen', 100],
    ['difficile', 1000],
    ['', 100],
    ['autre', 100],
  ])('maxNiveauCalculOB(%j) is %i', (niveau, max) => expect(maxNiveauCalculOB(niveau)).toBe(max));

  // Numbers from 2 to 12 are kept in order, duplicates included. In "12ab  +4 -3 ;;8" the leading
  // digits give 12, the plus sign is accepted and −3 is dropped, leaving 12, 4 and 8. When nothing
  // usable remains, the default is 2 to 5.
  it.each([
    ['3; 7 x,13', [3, 7]],
    ['', [2, 3, 4, 5]],
    [null, [2, 3, 4, 5]],
    ['1, 13', [2, 3, 4, 5]],
    ['2,2,5', [2, 2, 5]],
    ['12ab  +4 -3 ;;8', [12, 4, 8]],
    ['x', [2, 3, 4, 5]],
  ])('lireTables(%j) gives %j', (texte, tables) => expect(lireTables(texte)).toEqual(tables));

  it('stacks a fraction from plain boxes, the bar under the numerator spanning it', () => {
    const f = fractionHtmlOB(3, 12);
    expect(f).not.toMatch(/<(table|svg|img)/);
    expect(f).toMatch(/line-height:1\.15/);
    expect(f).toMatch(/padding:0 5px;border-bottom:2px solid #000">3</);
    expect(f).toMatch(/<\/span>12<\/span>$/);
    // Both parts are escaped, so text passed in can't become markup.
    expect(fractionHtmlOB('<b>', 'x&y')).toContain('&lt;b&gt;</span>x&amp;y</span>');
  });
});

describe('the fraction drawing', () => {
  it('colours three quarters of a disc from twelve o’clock round to nine o’clock', () => {
    const d = dessinFractionOB(3, 4, 'disque');
    // Three quarters is 270 degrees clockwise from the top (50,4), ending at the left (4,50). The
    // sweep exceeds a half turn, so the large-arc flag has to be 1; with 0 the arc would take
    // another course.
    expect(d).toContain(
      '<path class="parts-colorees" d="M50,50 L50,4 A46,46 0 1 1 4,50 Z" fill="#60a5fa" fill-opacity="0.7"/>',
    );
    expect(d).toContain(
      '<path class="coupes" d="M50,50 L50,4 M50,50 L96,50 M50,50 L50,96 M50,50 L4,50" stroke="#000" stroke-width="2"/>',
    );
    expect(d).toContain(
      '<circle cx="50" cy="50" r="46" fill="none" stroke="#000" stroke-width="3"/>',
    );
    expect(d).toMatch(/width:1\.7cm;height:1\.7cm/);
    // The reader returns the total number of parts first, then the coloured ones.
    expect(partsDuDessin(d)).toEqual([4, 3]);
  });

  it.each([
    [1, 2],
    [1, 3],
    [2, 3],
    [5, 12],
    [7, 12],
    [11, 12],
    [6, 7],
  ])('reads %i parts of %i back from either drawing', (n, d) => {
    expect(partsDuDessin(dessinFractionOB(n, d, 'disque'))).toEqual([d, n]);
    expect(partsDuDessin(dessinFractionOB(n, d, 'barre'))).toEqual([d, n]);
  });

  it('colours the first parts of a bar from the left, with d − 1 cuts', () => {
    const d = dessinFractionOB(2, 5, 'barre');
    expect(d).toMatch(/viewBox="0 0 120 40" style="width:3\.4cm;height:1\.1cm/);
    // The bar is 120 wide, so a fifth is 24 and two fifths are 48. The cuts then fall at 24, 48,
    // 72 and 96, with none on the outer edges.
    expect(d).toContain('<rect class="parts-colorees" x="0" y="0" width="48" height="40"');
    expect(d).toContain(
      '<path class="coupes" d="M24,1 V39 M48,1 V39 M72,1 V39 M96,1 V39" stroke="#000" stroke-width="1.5"/>',
    );
    expect(d).toContain(
      '<rect x="1" y="1" width="118" height="38" fill="none" stroke="#000" stroke-width="2.5"/>',
    );
  });
});

describe('calculation pairs', () => {
  // Plays the given values in order and starts again at the end, so a pair that draws more often
  // than the script is long still gets a number.
  const source = (...u: number[]) => {
    let i = 0;
    return () => u[i++ % u.length]!;
  };

  it.each([
    ['tables', 100, [7], [0, 0.999], '7 × 10', '70'],
    ['additions', 1000, [2], [0.999, 0.999], '998 + 2', '1\u202f000'],
    ['soustractions', 1000, [2], [0.999, 0], '1\u202f000 − 1', '999'],
    ['doubles', 20, [2], [0, 0.999], 'Double de 10', '20'],
    ['melange', 20, [2], [0.9, 0.999], 'Moitié de 20', '10'],
    ['tables', 1000, [12], [0, 0.999], '12 × 10', '120'],
  ])('%s within %i: %j gives %s = %s', (type, max, tables, u, q, a) => {
    // In the first case 0.999 lands on the last factor, 10, giving 7 × 10.
    const p = paireCalculOB(type, max, tables, source(...u));
    expect([p.q, p.a]).toEqual([q, a]);
    // The displayed result has a narrow no-break space between thousands, but the key doesn't: "1
    // 000" has the key "1000". Replacing one separator is enough for results of this size.
    expect(p.cle).toBe(a.replace('\u202f', ''));
  });
});
