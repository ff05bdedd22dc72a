/*
 * Checks three number games, each from the reading or drawing of its data to the markup printed
 * from it. The pyramids are drawn from seeded generators, so their random part can be replayed,
 * while the target and the riddles start from typed text. In the views, large numbers must take a
 * narrow space and typed markup must come out escaped.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  lireCible,
  nombresDisponibles,
  vueCible,
} from '../../../../app/src/modules/maths/jeux/cible';
import {
  devinettesSaisies,
  vueDevinettes,
} from '../../../../app/src/modules/maths/jeux/devinettes';
import {
  casesPyramide,
  tirerPyramides,
  vuePyramides,
} from '../../../../app/src/modules/maths/jeux/pyramide';
import { dessins, elements, textes } from '../mesures/svg';

const GRAINES = Array.from({ length: 1000 }, (_, i) => i + 1);

describe('additive pyramids', () => {
  // The set gathers the digits met over all the seeds, while each draw is checked for its number
  // of bases, their length and their range.
  it.each([3, 4, 5] as const)('%i storeys: one base of digits 1 to 9 per pyramid', (etages) => {
    const vus = new Set<number>();
    for (const graine of GRAINES) {
      const bases = tirerPyramides({ police: 'Arial', etages, nombre: 3 }, aleatoireGraine(graine));
      const justes =
        bases.length === 3 &&
        bases.every((b) => b.length === etages) &&
        bases.flat().every((d) => Number.isInteger(d) && d >= 1 && d <= 9);
      if (!justes) expect({ graine, bases }).toBeNull();
      for (const d of bases.flat()) vus.add(d);
    }
    // No digit may be missing over the 1000 draws. This catches a range cut short at 1 or 9, which
    // the bounds check alone would let through.
    expect(vus.size).toBe(9);
  });

  it('draws storeys centred, the base numbered and listed under the drawing', () => {
    // Storey 0 is the base and the highest number is the top. Base boxes stand 40 apart from x =
    // 20, so five of them run from 20 to 180 and the single top box is centred at 100.
    expect(casesPyramide(5).filter((c) => c.etage === 4)).toEqual([{ x: 100, y: 25, etage: 4 }]);
    expect(
      casesPyramide(3)
        .filter((c) => c.etage === 0)
        .map((c) => [c.x, c.y]),
    ).toEqual([
      [20, 85],
      [60, 85],
      [100, 85],
    ]);
    const r = { police: 'Arial', etages: 4, nombre: 1 } as const;
    const markup = vuePyramides([[3, 9, 1, 5]], r);
    const [svg] = dessins(markup);
    expect(svg).toContain('viewBox="0 0 200 180" style="width:192px;height:180px;');
    // Four storeys hold 4 + 3 + 2 + 1 = 10 boxes, but only the four of the base show a number.
    expect(elements(svg!, 'rect')).toHaveLength(10);
    expect(textes(svg!)).toEqual(['3', '9', '1', '5']);
    expect(markup).toContain('Base : 3 + 9 + 1 + 5');
    expect(dessins(vuePyramides([], r))).toEqual([]);
  });
});

describe('number target', () => {
  // Blank or unreadable text gives 24, and a decimal loses its fraction: "50.7" gives 50.
  it.each([
    ['', 24],
    ['abc', 24],
    ['  ', 24],
    ['36', 36],
    ['50.7', 50],
  ])('target "%s" reads %i', (texte, cible) => expect(lireCible(texte)).toBe(cible));

  it('gives one tile per non-empty piece of the list, markup printed as text', () => {
    // Pieces are cut at commas and trimmed, and the empty one between two commas is dropped, so no
    // blank tile is drawn.
    expect(nombresDisponibles('2, 3,,4 ')).toEqual(['2', '3', '4']);
    const markup = vueCible({
      police: 'Arial',
      cible: 1000,
      nombres: nombresDisponibles('2, <i>5</i>, 1500'),
    });
    expect(markup).toContain('🎯 Nombre cible : 1\u202f000');
    expect(markup.match(/class="tuile-cible"/g)).toHaveLength(3);
    expect(markup).toContain('&lt;i&gt;5&lt;/i&gt;</div>');
    expect(markup).not.toContain('<i>');
    expect(markup).toContain('1\u202f500</div>');
  });
});

describe('riddles', () => {
  it('prints each filled riddle as one paragraph with French numbers, escaped', () => {
    const devinettes = devinettesSaisies([
      'Je suis 1000 de plus\nque 25,5.',
      '   ',
      '',
      ' Je suis < 3 & "pair" ',
    ]);
    // Blank entries go and outer spaces are trimmed, but an inner line break stays at this stage.
    // The view is what turns it into a space.
    expect(devinettes).toEqual(['Je suis 1000 de plus\nque 25,5.', 'Je suis < 3 & "pair"']);
    const markup = vueDevinettes({ police: 'Arial', devinettes });
    // The capture stops at the first "<", so a tag left inside a paragraph would cut the text
    // short and fail the comparison.
    const paragraphes = [...markup.matchAll(/class="texte-devinette"[^>]*>([^<]*)</g)].map(
      (m) => m[1],
    );
    expect(paragraphes).toEqual([
      'Je suis 1\u202f000 de plus que 25,5.',
      'Je suis &lt; 3 &amp; &quot;pair&quot;',
    ]);
    // Numbers follow the riddles kept and not the fields typed: the fourth entry is printed as
    // riddle 2.
    expect(markup).toContain('🔍 Devinette 2 :');
    expect(markup.match(/Réponse : __________/g)).toHaveLength(2);
  });
});
