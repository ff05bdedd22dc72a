/*
 * Pins the shape of the maths exercise table and its agreement with the table of direct listeners.
 * The two are joined by the type's key, so a type added, renamed or moved to another tab has to be
 * reflected in the numbers and lists here.
 */
import { describe, expect, it } from 'vitest';
import { ECOUTEURS_DIRECTS } from '../../../app/src/modules/maths/modele/ecouteurs-directs';
import {
  ONGLETS_MATHS,
  TYPES_EXERCICES,
  typesDeLOnglet,
} from '../../../app/src/modules/maths/modele/types-exercices';

describe('the maths type table', () => {
  it('holds 62 unique keys and builders spread over the seven tabs', () => {
    expect(TYPES_EXERCICES).toHaveLength(62);
    // A repeated key would make two types share one listener entry, and a repeated builder would
    // make two types produce the same exercise.
    expect(new Set(TYPES_EXERCICES.map((t) => t.cle)).size).toBe(62);
    expect(new Set(TYPES_EXERCICES.map((t) => t.constructeur)).size).toBe(62);
    // The pairs are compared in order, so the order of the tabs is fixed too. The counts add up to
    // 62, so no type is left without a tab.
    expect(ONGLETS_MATHS.map((o) => [o.valeur, typesDeLOnglet(o.valeur).length])).toEqual([
      ['numeration', 12],
      ['calculs', 8],
      ['geometrie', 14],
      ['calcul-mental', 5],
      ['grandeurs-mesures', 15],
      ['jeux', 6],
      ['problemes', 2],
    ]);
    for (const t of TYPES_EXERCICES) expect(t.constructeur).toMatch(/^construire[A-Z]/);
  });

  it('gives direct listeners to 45 types and leaves the 17 others to the view', () => {
    const avec = TYPES_EXERCICES.filter((t) => ECOUTEURS_DIRECTS[t.cle]);
    const sans = TYPES_EXERCICES.filter((t) => !ECOUTEURS_DIRECTS[t.cle]).map((t) => t.cle);
    expect(avec).toHaveLength(45);
    // Both sides are sorted, so the order of types in the table is free here.
    expect(sans.sort()).toEqual(
      [
        'decomposer',
        'droite-graduee',
        'encadrer',
        'aires',
        'symetrie',
        'identifier-figures',
        'perimetres',
        'programme-construction',
        'reproduction-quadrillage',
        'tracer-outils',
        'comparer-grandeurs',
        'conversions-contenances',
        'conversions-longueurs',
        'conversions-masses',
        'convertir-durees',
        'qui-suis-je',
        'sudoku',
      ].sort(),
    );
    for (const t of avec) {
      // An entry with no listener at all would still count as present in the filter above, so each
      // one must name at least one change or input listener.
      const { change = [], input = [] } = ECOUTEURS_DIRECTS[t.cle]!;
      expect(change.length + input.length).toBeGreaterThan(0);
    }
  });
});
