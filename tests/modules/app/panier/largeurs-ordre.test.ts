/*
 * Checks the on-screen width chosen for an image and the list order after a drag.
 */
import { describe, expect, it } from 'vitest';
import { largeurBloc } from '../../../../app/src/modules/app/panier/largeurs';
import { deplacer } from '../../../../app/shared/ordre';

// 820 by 600 has a narrow ratio of 1.37 but is wider than the container, so it takes the full
// width.
it.each([
  [700, 500, 800, 'half-width'],
  [900, 600, 800, 'full-width'],
  [820, 600, 800, 'full-width'],
  [0, 0, 800, 'full-width'],
  [700, 500, 0, 'half-width'],
  [820, 600, 0, 'full-width'],
])('on screen an image of %i×%i in a container %i wide takes %s', (w, h, conteneur, largeur) => {
  expect(largeurBloc(w, h, conteneur)).toBe(largeur);
});

describe('drag and drop order', () => {
  const abcd = ['A', 'B', 'C', 'D'];
  // The moved item ends at the target's index.
  it.each([
    [0, 2, 'BCAD'],
    [3, 1, 'ADBC'],
    [1, 1, 'ABCD'],
    [9, 0, 'ABCD'],
  ])('moving %i onto %i gives %s', (de, vers, ordre) => {
    expect(deplacer(abcd, de, vers).join('')).toBe(ordre);
  });
});
