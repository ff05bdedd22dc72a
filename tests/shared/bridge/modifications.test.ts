/*
 * Checks that saving by changes gives the same file, character for character, as writing the whole
 * value. The changes are computed from imprints of the old and new values, sent through JSON,
 * applied to the held copy and compared as text with the full write. Chosen cases also pin how
 * many changes are sent, seeded random ones chain edits, and malformed change lists must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import {
  appliquerModifications,
  empreinte,
  modificationsEntre,
  type Modification,
} from '../../../app/shared/bridge/modifications';
import { aleatoireGraine } from '../../../app/shared/aleatoire';
import { changer, valeur } from './valeurs-hasard';

/** The file the host writes from the changes, and the one a write of the whole value gives. */
function ecrits(avant: unknown, apres: unknown): { partiel: string; entier: string } {
  // The old value takes part only through its imprint, so the changes must be found without the
  // value itself.
  const modifications = modificationsEntre(empreinte(avant), apres, empreinte(apres));
  // What the host holds is what it parsed; the changes cross the bridge as JSON too.
  const tenu: unknown = JSON.parse(JSON.stringify(avant));
  // JSON drops undefined members, so a change sent with an undefined valeur would arrive without
  // one and be refused, like the « sans valeur » case below.
  const recues = JSON.parse(JSON.stringify(modifications)) as unknown;
  return {
    partiel: JSON.stringify(appliquerModifications(tenu, recues), null, 2),
    entier: JSON.stringify(apres, null, 2),
  };
}

const eleve = (i: number, note = 'A lu « Le loup ».') => ({
  id: `e${i}`,
  prenom: `Élève ${i}`,
  suivi: { b1: '2026-03-02' },
  remarque: note,
});
const classe = (n: number) => ({ eleves: Array.from({ length: n }, (_, i) => eleve(i)), v: 1 });

describe('écriture par modifications', () => {
  // JSON.parse makes __proto__ an ordinary own member; written that way in an object literal, it
  // would set the prototype instead.
  const protoAvant = JSON.parse('{"__proto__": {"a": 1}, "b": 2}') as unknown;
  const protoApres = JSON.parse('{"__proto__": {"a": 2}, "b": 2}') as unknown;
  // The last column is the expected number of changes, null leaving it unchecked. Going from [1,
  // 2, 3, 4] to [1, 9] takes two: the new length and the second element. A new member order takes
  // one, the whole value, because the files are compared as text.
  it.each<[string, unknown, unknown, number | null]>([
    [
      'un élève changé',
      classe(50),
      { ...classe(50), eleves: classe(50).eleves.with(7, eleve(7, 'x')) },
      1,
    ],
    ['un membre ajouté à la fin', { a: 1 }, { a: 1, b: [1, 2] }, 1],
    ['un membre retiré', { a: 1, b: 2, c: 3 }, { a: 1, c: 3 }, 1],
    ['membres réordonnés : la valeur entière', { a: 1, b: 2 }, { b: 2, a: 1 }, 1],
    ['un membre retiré puis un autre ajouté', { a: 1, b: 2 }, { b: 2, c: 3 }, 2],
    ['une liste allongée', [1, 2], [1, 2, { x: 1 }, 4], 2],
    ['une liste raccourcie', [1, 2, 3, 4], [1, 9], 2],
    ['une liste vidée', { l: [1, 2] }, { l: [] }, 1],
    ['un objet devenu liste', { a: { b: 1 } }, { a: [1] }, 1],
    ['la racine changée de nature', { a: 1 }, [1], 1],
    ['sans changement', classe(3), classe(3), 0],
    [
      'des membres indéfinis et des fonctions',
      { a: 1, b: 2 },
      { a: undefined, b: 2, f: () => 1 },
      1,
    ],
    ['des éléments indéfinis', [1, 2], [undefined, 2, () => 1], 2],
    ['une date, écrite comme JSON l’écrit', { d: 'x' }, { d: new Date(0) }, 1],
    ['un membre "__proto__"', protoAvant, protoApres, 1],
    [
      'un changement au-delà de la profondeur décrite',
      { a: { b: { c: { d: 1, e: 2 } } } },
      { a: { b: { c: { d: 2, e: 2 } } } },
      1,
    ],
  ])('%s : le même fichier qu’une écriture entière', (_cas, avant, apres, nombre) => {
    const { partiel, entier } = ecrits(avant, apres);
    expect(partiel).toBe(entier);
    if (nombre !== null) {
      expect(modificationsEntre(empreinte(avant), apres, empreinte(apres))).toHaveLength(nombre);
    }
  });

  it('un élève changé parmi des milliers ne transmet que lui', () => {
    const avant = classe(5000);
    const apres = { ...avant, eleves: avant.eleves.with(4321, eleve(4321, 'nouveau')) };
    const modifications = modificationsEntre(empreinte(avant), apres, empreinte(apres));
    expect(modifications).toEqual([{ chemin: ['eleves', 4321], valeur: eleve(4321, 'nouveau') }]);
  });

  it('sur 500 graines, des changements au hasard donnent le fichier de l’écriture entière', () => {
    // Each turn starts from the previous result, so edits pile up on one value; the seed and turn
    // in the message are enough to replay a failure.
    for (let graine = 1; graine <= 500; graine += 1) {
      const a = aleatoireGraine(graine);
      let avant = valeur(a, 4);
      for (let tour = 0; tour < 5; tour += 1) {
        const apres = changer(avant, a);
        const { partiel, entier } = ecrits(avant, apres);
        expect(partiel, `graine ${graine}, tour ${tour}`).toBe(entier);
        avant = apres;
      }
    }
  });

  // Index 3 on a one-element list would leave a hole, and a longueur may not exceed the present
  // length. toString exists on {} by inheritance alone, so a path must follow own members.
  it.each<[string, unknown, unknown]>([
    ['pas une liste', { a: 1 }, 'x'],
    ['un chemin qui ne mène nulle part', { a: 1 }, [{ chemin: ['b', 'c'], valeur: 1 }]],
    ['un élément au-delà de la fin', [1], [{ chemin: [3], valeur: 1 }]],
    ['une longueur plus grande', [1], [{ chemin: [], longueur: 3 }]],
    ['un indice négatif', [1], [{ chemin: [-1], valeur: 1 }]],
    ['un membre hérité', {}, [{ chemin: ['toString', 'x'], valeur: 1 }]],
    ['sans valeur', { a: 1 }, [{ chemin: ['a'] }]],
  ])('refuse %s', (_cas, tenu, modifications) => {
    expect(() => appliquerModifications(tenu, modifications)).toThrow('Modifications invalides');
  });

  it('coupe une liste à la longueur donnée', () => {
    const m: Modification[] = [{ chemin: ['l'], longueur: 1 }];
    expect(appliquerModifications({ l: [1, 2, 3] }, m)).toEqual({ l: [1] });
  });
});
