/*
 * Tests the chart-reading exercise in its two halves, the random draw and the drawing.
 * tirerLectureGraphique picks a theme, values and questions from a seeded source, and the views
 * turn that result into an SVG and a block of answer lines. echelle links the two, since the axis
 * maximum it derives from the largest value fixes the height of bars and points. Fixed sources and
 * seeds make each draw repeatable, so a failing seed can be replayed.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  echelle,
  poolQuestions,
  THEMES_GRAPHIQUE,
  tirerLectureGraphique,
  type LectureGraphique,
} from '../../../../app/src/modules/maths/donnees/lecture-graphique';
import {
  svgLectureGraphique,
  vueLectureGraphique,
} from '../../../../app/src/modules/maths/donnees/vue-lecture-graphique';
import { elements, parClasse, textes } from '../mesures/svg';

const theme = (cle: string) => THEMES_GRAPHIQUE.find((t) => t.cle === cle)!;
/** A source that always gives the first choice. */
const premier = () => 0;
/**
 * Expected coordinates are rounded to three decimals, the precision the drawing writes, or values
 * such as 83.333 would not compare equal.
 */
const arrondi = (v: number) => Math.round(v * 1000) / 1000;

describe('chart reading', () => {
  // In these rows the top is the largest value plus 15 %, rounded up, and the axis ends on the
  // first multiple of the step that reaches it. So 44 gives 50.6, then 51, and with step 10 an
  // axis to 60. A largest value of 0 still gets one step, which keeps the maximum above zero.
  it.each([
    [12, 14, 2, 14],
    [30, 35, 5, 35],
    [44, 51, 10, 60],
    [20, 23, 5, 25],
    [40, 46, 5, 50],
    [60, 69, 10, 70],
    [0, 0, 2, 2],
  ])('a largest value of %i gives top %i, step %i and axis maximum %i', (v, haut, pas, max) =>
    expect(echelle(v)).toEqual({ haut, pas, max }),
  );

  // The largest value, 44, gives A = 60, so its top is at 230 − 8800 / 60 = 83.333. The value 0 is
  // included to check a bar lying on the axis.
  it('stands bars and points at y = 230 − 200·v/A, the scale drawn to A', () => {
    const g: LectureGraphique = {
      theme: theme('sport'),
      valeurs: [10, 44, 0, 25, 31],
      questions: [],
    };
    const barres = svgLectureGraphique(g, 'barres');
    const rects = parClasse(barres, 'rect', 'barre');
    expect(rects.map((r) => Number(r.y))).toEqual(
      g.valeurs.map((v) => arrondi(230 - (200 * v) / 60)),
    );
    // Top plus height must come back to 230 for each bar, so that they all stand on the axis.
    expect(rects.map((r) => Number(r.y) + Number(r.height))).toEqual([230, 230, 230, 230, 230]);
    // The columns are 86 wide from x = 50, and a bar starts 12.9 into its column, which is 15 % of
    // the width.
    expect(rects.map((r) => Number(r.x))).toEqual(
      [0, 1, 2, 3, 4].map((i) => arrondi(50 + 86 * i + 12.9)),
    );
    expect(textes(barres)).toEqual(
      expect.arrayContaining(['Points marqués par les équipes', '0', '60', '(points)', 'Équipe E']),
    );
    // Grid lines from 0 to 60 by 10, then the two axes.
    expect(elements(barres, 'line')).toHaveLength(9);
    const lignes = svgLectureGraphique(g, 'lignes');
    const points = parClasse(lignes, 'circle', 'point');
    expect(points.map((p) => Number(p.cy))).toEqual(
      g.valeurs.map((v) => arrondi(230 - (200 * v) / 60)),
    );
    // Points sit at the middle of their column: 50 + 43 = 93 for the first.
    expect(points.map((p) => Number(p.cx))).toEqual([0, 1, 2, 3, 4].map((i) => 93 + 86 * i));
    // SVG paints in document order, so the line must come after the circles to be drawn over them.
    expect(lignes.indexOf('<polyline')).toBeGreaterThan(lignes.lastIndexOf('<circle'));
  });

  it('draws a chart of zeros with its scale and bars at 0', () => {
    const g: LectureGraphique = {
      theme: theme('animaux'),
      valeurs: [0, 0, 0, 0, 0, 0],
      questions: [],
    };
    const svg = svgLectureGraphique(g, 'barres');
    // Dividing by an axis maximum of 0 would put NaN in the coordinates; the minimum of one step
    // prevents it.
    expect(svg).not.toContain('NaN');
    expect(parClasse(svg, 'rect', 'barre').map((r) => r.height)).toEqual(Array(6).fill('0'));
    // The first text is the chart title, so the slice skips it and reads the scale labels.
    expect(textes(svg).slice(1, 3)).toEqual(['0', '2']);
  });

  it('writes the questions in French, "de" elided before a vowel', () => {
    // With the first choice always taken, the questions name Pomme, Banane and Fraise, and the
    // last one quotes Pomme's own value, 3. The maximum 12 and the minimum 1 both occur twice, and
    // the wording stays the same.
    expect(poolQuestions(theme('fruits'), [3, 12, 1, 12, 1, 5], premier)).toEqual([
      "Combien d'élèves pour Pomme ?",
      "Quel est le plus grand nombre d'élèves ? Pour quel élément ?",
      "Quel est le plus petit nombre d'élèves ? Pour quel élément ?",
      'Quelle est la différence entre Banane et Fraise ?',
      "Combien d'élèves y a-t-il en tout ?",
      "Combien d'éléments ont plus de 6 élèves ?",
      'Range du plus petit au plus grand : Pomme, Banane, Fraise.',
      'Quel élément a exactement 3 élèves ?',
    ]);
    // A source of 0.99 picks the last item instead, Dimanche with 30. "°C" does not start with a
    // vowel, so "de" stays whole.
    const meteo = poolQuestions(theme('meteo'), [5, 6, 7, 8, 9, 10, 30], () => 0.99);
    expect([meteo[0], meteo[1], meteo[5], meteo[7]]).toEqual([
      'Combien de °C pour Dimanche ?',
      'Quel est le plus grand nombre de °C ? Pour quel élément ?',
      "Combien d'éléments ont plus de 17 °C ?",
      'Quel élément a exactement 30 °C ?',
    ]);
    // All the values are 1, yet the thresholds are 30, 5 and 10: they come from the theme, not
    // from the values drawn.
    expect(
      ['sport', 'animaux', 'mois'].map((c) => poolQuestions(theme(c), [1, 1, 1, 1, 1], premier)[5]),
    ).toEqual([
      "Combien d'éléments ont plus de 30 points ?",
      "Combien d'éléments ont plus de 5 élèves ?",
      "Combien d'éléments ont plus de 10 jours ?",
    ]);
  });

  it('asks min(q, 8) of the shuffled questions, values within the theme’s range', () => {
    // The pool holds eight questions, so asking for 60 gives 8. The Set check below makes sure
    // that none is repeated.
    for (const [q, attendu] of [
      [4, 4],
      [7, 7],
      [8, 8],
      [60, 8],
      [0, 0],
    ] as const) {
      const g = tirerLectureGraphique(
        { police: 'Arial', genre: 'barres', theme: 'auto', questions: q },
        aleatoireGraine(q + 1),
      );
      expect(g.questions).toHaveLength(attendu);
      expect(new Set(g.questions).size).toBe(attendu);
    }
    const vus = new Set<string>();
    for (let graine = 1; graine <= 1000; graine++) {
      const g = tirerLectureGraphique(
        { police: 'Arial', genre: 'lignes', theme: 'auto', questions: 8 },
        aleatoireGraine(graine),
      );
      vus.add(g.theme.cle);
      const justes =
        g.valeurs.length === g.theme.libelles.length &&
        g.valeurs.every((v) => Number.isInteger(v) && v >= g.theme.min && v <= g.theme.max);
      // An object is never null, so this assertion fails by design and prints the seed with its
      // draw. Calling expect just on bad draws keeps the thousand rounds quick.
      if (!justes) expect({ graine, g }).toBeNull();
    }
    // "auto" must be able to reach all five themes, which a thousand seeds are ample to show.
    expect(vus.size).toBe(5);
    const inconnu = tirerLectureGraphique(
      { police: 'Arial', genre: 'barres', theme: 'zoo', questions: 2 },
      aleatoireGraine(1),
    );
    expect(inconnu.theme.cle).toBe('fruits');
  });

  it('lays out the instruction, the chart and numbered answer lines', () => {
    // The same settings object goes to the draw and to the view, as both take the settings.
    const r = { police: 'Arial', genre: 'barres', theme: 'fruits', questions: 3 };
    const markup = vueLectureGraphique(tirerLectureGraphique(r, aleatoireGraine(5)), r);
    expect(markup).toContain(
      '<div class="exercice-consigne">Observe le graphique puis réponds aux questions :</div>',
    );
    expect(markup.match(/class="question-graphique"/g)).toHaveLength(3);
    expect(markup.match(/class="ligne-reponse"/g)).toHaveLength(3);
    expect(markup).toContain('>3.</span>');
  });
});
