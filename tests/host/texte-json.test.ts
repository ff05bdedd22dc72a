/*
 * Checks that the JSON text built in pieces by `morceauxJson` equals what `JSON.stringify` writes
 * with an indent of 2. Fixed values cover the odd cases of JSON; then seeded random values go
 * through the whole chain of change list, application to a held copy and new text. The last test
 * checks that changes reaching inside a record at the held depth are refused.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../app/shared/aleatoire';
import {
  appliquerModifications,
  empreinte,
  modificationsEntre,
  PROFONDEUR_EMPREINTE,
} from '../../app/shared/bridge/modifications';
import { morceauxJson } from '../../app/host/texte-json';

/**
 * Joins the pieces before decoding them, so a character such as « é » would survive being cut
 * between two pieces. An undefined result passes through as it is.
 */
const texteJson = (v: unknown, options: Parameters<typeof morceauxJson>[1]) => {
  const morceaux = morceauxJson(v, options);
  return morceaux && Buffer.concat(morceaux).toString('utf8');
};
import { changer, valeur } from '../shared/bridge/valeurs-hasard';

describe('texte JSON bâti de ses parties', () => {
  it.each<[string, unknown]>([
    ['vide', {}],
    ['une liste vide', []],
    [
      'des membres et éléments que JSON laisse de côté ou écrit null',
      { a: undefined, f: () => 1, l: [undefined, () => 1, 2] },
    ],
    [
      'des valeurs de toutes sortes',
      { a: [], b: {}, c: 'x\ny « é »', d: [1, [2, { e: null }]], n: -0, m: NaN },
    ],
    ['une date', { d: new Date(0), l: [new Date(1)] }],
    ['un membre "__proto__"', JSON.parse('{"__proto__": {"x": [1]}, "y": 2}')],
    ['un texte seul', 'é'],
    [
      'une date dont toJSON ne donne rien',
      { a: { toJSON: () => undefined }, b: [{ toJSON: () => undefined }] },
    ],
  ])('%s : celui de JSON.stringify', (_cas, v) => {
    // The same object is written three times at different depths, so nothing kept from one depth
    // may show in the text of the next.
    for (const tenue of [1, 2, 3]) {
      expect(texteJson(v, { tenue, reprendre: true })).toBe(JSON.stringify(v, null, 2));
    }
  });

  it('rien pour ce que JSON ne sait pas écrire', () => {
    expect(morceauxJson(undefined, { tenue: 1, reprendre: true })).toBeUndefined();
    expect(morceauxJson(() => 1, { tenue: 1, reprendre: true })).toBeUndefined();
  });

  it('sur 300 graines, des modifications appliquées à la valeur tenue donnent le texte entier', () => {
    for (let graine = 1; graine <= 300; graine += 1) {
      const a = aleatoireGraine(graine);
      let page = valeur(a, 4);
      // The wrapper lets the root itself be replaced, and an undefined root would be dropped here
      // instead of making `JSON.parse` throw.
      const tenue = JSON.parse(JSON.stringify({ racine: page })) as { racine: unknown };
      texteJson(tenue.racine, { tenue: PROFONDEUR_EMPREINTE, reprendre: false });
      for (let tour = 0; tour < 6; tour += 1) {
        const apres = changer(page, a);
        // The old state enters the comparison through its fingerprint alone, not as a value.
        const modifications = modificationsEntre(empreinte(page), apres, empreinte(apres));
        tenue.racine = appliquerModifications(
          tenue.racine,
          JSON.parse(JSON.stringify(modifications)),
          PROFONDEUR_EMPREINTE,
        );
        expect(texteJson(tenue.racine, { tenue: PROFONDEUR_EMPREINTE, reprendre: true })).toBe(
          JSON.stringify(apres, null, 2),
        );
        page = apres;
      }
    }
  });

  it('refuse les modifications qui changeraient sur place un enregistrement du niveau tenu', () => {
    // With a depth of 3, `a`, `b`, `c` use up the three steps and `d` lies inside the record held
    // there. The second path has just three steps, but shortening that list would also change it
    // in place.
    const tenue = { a: { b: { c: { d: 1 } } }, l: [[[1, 2]]] };
    expect(() =>
      appliquerModifications(tenue, [{ chemin: ['a', 'b', 'c', 'd'], valeur: 2 }], 3),
    ).toThrow('Modifications invalides');
    expect(() => appliquerModifications(tenue, [{ chemin: ['l', 0, 0], longueur: 1 }], 3)).toThrow(
      'Modifications invalides',
    );
    expect(tenue).toEqual({ a: { b: { c: { d: 1 } } }, l: [[[1, 2]]] });
  });
});
