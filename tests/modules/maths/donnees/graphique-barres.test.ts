/*
 * Checks the bar chart pupils complete, from the typed lines to the SVG. lireBarres turns the text
 * into items, graduationsBarres gives the grid values, and vueGraphiqueBarres combines the items
 * with the settings into markup. The helpers parClasse and textes pull shapes and labels out of
 * that markup so their coordinates can be compared. Heights all rest on one scale: the axis lies
 * at y = 170 and the maximum M sits 160 units above it.
 */
import { describe, expect, it } from 'vitest';
import {
  COULEURS_BARRES,
  graduationsBarres,
  lireBarres,
  vueGraphiqueBarres,
  type ReglagesGraphiqueBarres,
} from '../../../../app/src/modules/maths/donnees/graphique-barres';
import { parClasse, textes } from '../mesures/svg';

/**
 * By default vide is true, which draws empty frames for the pupil to fill; tests that look at real
 * bars set it to false.
 */
const reglages = (r: Partial<ReglagesGraphiqueBarres> = {}): ReglagesGraphiqueBarres => ({
  titre: 'Fruits',
  donnees: '',
  max: 15,
  pas: 1,
  vide: true,
  ...r,
});

describe('bar chart to draw', () => {
  // A line without ";" is dropped, as Banane is, but an empty name is kept. Text that is not a
  // number gives 0, fields after the second are ignored, and a trailing unit is cut, so "1.5kg"
  // reads as 1.5.
  it('reads one item per line holding ";", a comma taken as the decimal point', () => {
    expect(
      lireBarres('Pomme;abc\nKiwi;2,5\nPrune;4;x\nBanane\n  Fraise ; 6 \n;3\nPoire;1.5kg'),
    ).toEqual([
      { nom: 'Pomme', valeur: 0 },
      { nom: 'Kiwi', valeur: 2.5 },
      { nom: 'Prune', valeur: 4 },
      { nom: 'Fraise', valeur: 6 },
      { nom: '', valeur: 3 },
      { nom: 'Poire', valeur: 1.5 },
    ]);
  });

  // Grid lines are multiples of the step that do not exceed M. With M 15 and step 4 they stop at
  // 12, and a step larger than M leaves just the line at 0.
  it.each([
    [15, 4, [0, 4, 8, 12]],
    [10, 5, [0, 5, 10]],
    [3, 4, [0]],
  ])('M %i and s %i draw grid lines at %j', (max, pas, lignes) => {
    expect(graduationsBarres(max, pas)).toEqual(lignes);
    const markup = vueGraphiqueBarres([{ nom: 'A', valeur: 1 }], reglages({ max, pas }));
    // Coordinates are compared after rounding to three decimals: for M 15 the value 4 lies at 170
    // − 640 / 15 = 127.333.
    expect(parClasse(markup, 'line', 'graduation').map((l) => Number(l.y1))).toEqual(
      lignes.map((v) => Math.round((170 - (160 * v) / max) * 1000) / 1000),
    );
  });

  it('shows the data table in French numbers and the bars to its values', () => {
    // Nine items, worth 0.5 to 8.5, are one more than the palette holds, so the last bar must take
    // the first colour again.
    const barres = lireBarres(Array.from({ length: 9 }, (_, i) => `F${i};${i + 0.5}`).join('\n'));
    const plein = vueGraphiqueBarres(barres, reglages({ vide: false, max: 10 }));
    expect(plein).toContain(
      '<td style="border:1px solid #1f2937;padding:0.2em 0.5em;text-align:center;font-weight:600">2,5</td>',
    );
    const rects = parClasse(plein, 'rect', 'barre');
    expect(rects.map((r) => Number(r.x))).toEqual(barres.map((_, i) => 55 + 55 * i));
    // With M at 10 one unit is 16 high, so 2.5 has its top at 170 − 40 = 130.
    expect(rects.map((r) => Number(r.y))).toEqual(barres.map((b) => 170 - 16 * b.valeur));
    expect(rects.map((r) => r.fill)).toEqual([...COULEURS_BARRES, COULEURS_BARRES[0]]);
    expect(plein).toContain(`viewBox="0 0 ${40 + 55 * 9 + 20} 200"`);
    const vide = vueGraphiqueBarres(barres, reglages());
    expect(parClasse(vide, 'rect', 'barre')).toEqual([]);
    // Each frame covers the full scale, from y = 10 down 160 units to the axis, so its height
    // gives no hint of the answer.
    expect(parClasse(vide, 'rect', 'cadre-barre').map((r) => [r.y, r.height])).toEqual(
      Array(9).fill(['10', '160']),
    );
    // A value above M is not cut; a negative one draws no bar under the axis.
    const hors = parClasse(
      vueGraphiqueBarres(lireBarres('A;30\nB;-4'), reglages({ vide: false })),
      'rect',
      'barre',
    );
    // With M at 15, the value 30 is 320 high and starts at −150, above the drawing. The value −4
    // is held at height 0, since an SVG rect cannot have a negative height.
    expect(hors.map((r) => [Number(r.y), Number(r.height)])).toEqual([
      [-150, 320],
      [170, 0],
    ]);
  });

  it('asks for data while no line gives an item, and prints typed markup as text', () => {
    expect(vueGraphiqueBarres([], reglages())).toBe(
      '<div class="exercice-consigne">Complète le diagramme en barres :</div>' +
        '<p style="color:#6b7280;font-style:italic">Saisissez des données (nom;valeur)...</p>',
    );
    const markup = vueGraphiqueBarres(lireBarres('<b>x</b>;3'), reglages({ titre: '<i>T</i>' }));
    expect(markup).toContain(
      '<div class="exercice-consigne">Complète le diagramme en barres : &lt;i&gt;T&lt;/i&gt;</div>',
    );
    // Both the title and the item name were typed with tags, so no real <b> or <i> may remain
    // anywhere in the output.
    expect(markup).not.toMatch(/<[bi]>/);
    expect(textes(markup)).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(vueGraphiqueBarres(lireBarres('a;1'), reglages({ titre: '' }))).toContain(
      'Complète le diagramme en barres : Graphique</div>',
    );
  });
});
