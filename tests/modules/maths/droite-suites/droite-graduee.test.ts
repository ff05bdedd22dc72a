// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  vueDroiteGraduee,
  type ReglagesDroiteGraduee,
} from '../../../../app/src/modules/maths/droite-suites/droite-graduee';

/**
 * Renders one number line and reads it back as plain numbers and texts; each test names just the
 * settings it changes.
 */
function dessin(r: Partial<ReglagesDroiteGraduee>) {
  document.body.innerHTML = vueDroiteGraduee({
    police: 'Arial',
    debut: '0',
    fin: '20',
    graduations: 4,
    nombres: [],
    ...r,
  });
  const racine = document.body.firstElementChild as HTMLElement;
  const svg = racine.querySelector('svg')!;
  // Lines are read in document order and the first is taken as the axis, so the drawing must write
  // the axis before any graduation.
  const traits = [...svg.querySelectorAll('line')].map((l) =>
    ['x1', 'y1', 'x2', 'y2', 'stroke-width'].map((a) => Number(l.getAttribute(a))),
  );
  return {
    racine,
    svg,
    axe: traits[0],
    graduations: traits.slice(1),
    etiquettes: [...svg.querySelectorAll('text')].map((t) => [t.getAttribute('x'), t.textContent]),
  };
}

describe('the number line', () => {
  it('draws the axis, its arrow, the ends labelled and equal gaps', () => {
    const d = dessin({ graduations: 4 });
    expect(d.svg.getAttribute('viewBox')).toBe('0 0 600 80');
    expect(d.axe).toEqual([25, 35, 565, 35, 2]);
    expect(d.svg.querySelector('polygon')!.getAttribute('points')!.startsWith('575,35')).toBe(true);
    // The two end marks come first, taller and thicker than the others. Four graduations cut the
    // 520 units between 40 and 560 into five gaps of 104, hence 144, 248, 352 and 456.
    expect(d.graduations).toEqual([
      [40, 25, 40, 45, 2.5],
      [560, 25, 560, 45, 2.5],
      ...[144, 248, 352, 456].map((x) => [x, 28, x, 42, 1.5]),
    ]);
    expect(d.etiquettes).toEqual([
      ['40', '0'],
      ['560', '20'],
    ]);
    expect(d.racine.querySelector('.exercice-consigne')!.textContent).toBe(
      'Place ces nombres sur la droite graduée :',
    );
    // Without numbers to place, the whole list line is left out, label included.
    expect(d.racine.textContent).not.toContain('Nombres à placer');
  });

  it('labels empty ends 0 and 20, prints typed text literally, lists the numbers', () => {
    // A lone space counts as empty, so both ends take their defaults. No graduations leaves just
    // the two end marks.
    const d = dessin({ debut: ' ', fin: '', graduations: 0, nombres: ['1500', '<b>', '2,5'] });
    expect(d.etiquettes).toEqual([
      ['40', '0'],
      ['560', '20'],
    ]);
    expect(d.graduations).toHaveLength(2);
    // Numbers are regrouped with a narrow no-break space, so 1500 becomes 1 500, while text that
    // is not a number is printed as typed.
    expect(d.racine.textContent).toContain('Nombres à placer : 1\u202f500, <b>, 2,5');
    expect(d.racine.querySelector('b')).toBeNull();
    // A negative count must act like 0. The labels follow the same rules as the list: <i>a stays
    // text and 1000 is grouped.
    const e = dessin({ debut: '<i>a', fin: '1000', graduations: -2 });
    expect(e.etiquettes).toEqual([
      ['40', '<i>a'],
      ['560', '1\u202f000'],
    ]);
    expect(e.svg.querySelector('i')).toBeNull();
    expect(e.graduations).toHaveLength(2);
  });
});
