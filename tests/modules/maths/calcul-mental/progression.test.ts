/*
 * Checks the stored progression itself, without drawing any item. The first tests fix its size and
 * its shape: classes in order, consecutive weeks, and kinds known to the generator. The others
 * compare chosen titles character by character and refuse special spaces in all of them. The title
 * lookup depends on the consecutive weeks, as it turns a week number into an array index.
 */
import { describe, expect, it } from 'vitest';
import { GENRES_CALCUL } from '../../../../app/src/modules/maths/calcul-mental/generateur';
import {
  CLASSES_CALCUL_MENTAL,
  exercicesCalculMental,
} from '../../../../app/src/modules/maths/calcul-mental/progression';

/**
 * One entry per row, so a kind taught in several classes appears several times.
 */
const toutes = CLASSES_CALCUL_MENTAL.flatMap((c) => exercicesCalculMental[c]);

describe('the weekly progression', () => {
  it('holds 178 rows: 36 weeks in CP, CE1 and CE2, 35 in CM1 and CM2, 152 kinds', () => {
    // Comparing arrays also fixes the order of the classes.
    expect(Object.keys(exercicesCalculMental)).toEqual(['CP', 'CE1', 'CE2', 'CM1', 'CM2']);
    expect(CLASSES_CALCUL_MENTAL.map((c) => exercicesCalculMental[c].length)).toEqual([
      36, 36, 36, 35, 35,
    ]);
    expect(toutes).toHaveLength(178);
    // Fewer kinds than rows, because kinds recur from one class to another.
    expect(new Set(toutes.map((l) => l.type)).size).toBe(152);
  });

  it.each(CLASSES_CALCUL_MENTAL)(
    '%s: weeks 1 to n without gaps, no kind twice, every kind with a rule',
    (classe) => {
      const lignes = exercicesCalculMental[classe];
      // Compares each week with its position plus one, which catches gaps, repeats and rows out of
      // order in one step.
      expect(lignes.map((l) => l.semaine)).toEqual(lignes.map((_, i) => i + 1));
      expect(new Set(lignes.map((l) => l.type)).size).toBe(lignes.length);
      expect(lignes.filter((l) => !GENRES_CALCUL.has(l.type))).toEqual([]);
      // Lowercase letters and digits, with single underscores between groups and none at either
      // end.
      for (const l of lignes) expect(l.type).toMatch(/^[a-z0-9]+(?:_[a-z0-9]+)*$/);
    },
  );

  // Titles compared code point by code point: guillemets, ellipses, "≤", apostrophes, spaces.
  it.each([
    ['CP', 1, 'Représenter les nombres de 0 à 10', 'representation_0_10'],
    ['CP', 4, 'Mémoriser et utiliser le répertoire additif (5+...)', 'repertoire_5_plus'],
    ['CP', 22, 'Utiliser la technique des \u00ab presque doubles \u00bb <20', 'presque_doubles_20'],
    ['CP', 36, 'Révisions', 'revisions_cp'],
    ['CE1', 1, 'Connaître les compléments à 10', 'complements_10'],
    [
      'CE1',
      5,
      'Utiliser la technique des \u00ab presque doubles \u00bb < 20',
      'presque_doubles_20',
    ],
    ['CE1', 33, "Trouver la moitié d'un nombre pair <1 000", 'moitie_1000'],
    ['CE2', 21, 'Multiplier par 10, 100 ou 1 000', 'multiplier_10_100_1000'],
    ['CE2', 34, 'Ajouter ou soustraire 8, 9, 18, 19 \u2026', 'add_sous_8_9_18_19'],
    [
      'CE2',
      31,
      'Additionner ou soustraire des dizaines, centaines, milliers et nombres < 9 à des nombres < 10 000',
      'add_sous_10000',
    ],
    [
      'CM1',
      2,
      'Connaître les doubles des nombres \u2264 40, des dizaines et centaines entières',
      'doubles_40_diz_cent',
    ],
    ['CM1', 10, 'Ajouter ou soustraire 9, 19, 29,\u2026', 'add_sous_9_19_29'],
    ['CM1', 13, 'Multiplier un nombre entier par 10, 100, 1 000', 'multiplier_10_100_1000'],
    ['CM1', 19, 'Quotient exact / Combien de fois \u2026 dans \u2026', 'quotient_exact'],
    ['CM1', 35, "Complément à l'entier à partir d'un nombre décimal", 'complement_entier_decimal'],
    ['CM2', 6, 'Quotient exact / Combien de fois \u2026 dans \u2026 ?', 'quotient_exact'],
    [
      'CM2',
      3,
      'Connaître les moitiés des nombres \u2264 40, des dizaines et centaines entières',
      'moities_40_diz_cent',
    ],
    [
      'CM2',
      13,
      'Multiplier un nombre entier ou décimal par 10, 100, 1 000',
      'multiplier_10_100_1000',
    ],
    ['CM2', 35, 'Multiplier un nombre décimal par 50', 'multiplier_decimal_50'],
  ] as const)('%s week %i is %j (%s)', (classe, semaine, nom, type) => {
    // Week 1 is at index 0; this holds as long as weeks are consecutive from 1.
    const ligne = exercicesCalculMental[classe][semaine - 1];
    expect(ligne).toEqual({ semaine, nom, type });
    // Look-alike characters, such as two kinds of space, show up as different numbers in the
    // failure output.
    expect([...ligne!.nom].map((c) => c.codePointAt(0))).toEqual(
      [...nom].map((c) => c.codePointAt(0)),
    );
  });

  it('stores titles with ordinary spaces in their digit groups', () => {
    // Looks for the narrow no-break space (U+202F) and the no-break space (U+00A0) in every title.
    expect(toutes.filter((l) => /[\u202f\u00a0]/.test(l.nom))).toEqual([]);
  });
});
