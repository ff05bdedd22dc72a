/*
 * Merges a record that both sides changed since a common base and checks that the changes are
 * combined member by member. The small builders make whole data sets of one brevet or one plan, so
 * that local, other, base and expected result differ just by the ids and members named in a case.
 * The last test takes the base copy away, and the merge then falls back to choosing one whole
 * record.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerDonnees } from '../../../app/shared/fusion';
import { geler } from './geler';

// One brevet and one plan changed on both sides since the base: each side's change is kept.
const T0 = '2026-03-02T08:00:00.000Z';
const T1 = '2026-03-02T09:00:00.000Z';
const T2 = '2026-03-02T10:00:00.000Z';
/**
 * The content follows from the id, so the same id on two sides is the same unchanged block.
 */
const bloc = (id: string) => ({ id, type: 'libre', htmlContent: id });
/**
 * champs comes last and can replace T0, the moment of the base copy.
 */
const brevet = (blocs: string[], champs: object = {}) => ({
  'brevets-data': {
    brevets: [
      { id: 'b1', titre: 'Lire', exercices: blocs.map(bloc), dateModification: T0, ...champs },
    ],
  },
});
const activite = (id: string) => ({ id, nom: id, fait: false });
const plan = (activites: string[], champs: object = {}) => ({
  'brevets-plans': {
    plans: [{ id: 'p1', eleveId: 'e', activites: activites.map(activite), ...champs }],
  },
});

describe('un enregistrement changé des deux côtés, membre par membre contre sa base', () => {
  // Lists keep the other side's order, then the local additions: from base x, local x, a and other
  // x, b give x, b, a, even in the plan case where the local moment is later. In the fourth case x
  // is in the base and missing here, so it counts as removed, while b, missing from the base,
  // counts as added.
  it.each([
    {
      cas: 'un bloc ajouté de chaque côté : les deux',
      local: brevet(['x', 'a'], { dateModification: T1 }),
      autre: brevet(['x', 'b'], { dateModification: T2 }),
      base: brevet(['x']),
      attendu: brevet(['x', 'b', 'a'], { dateModification: T2 }),
    },
    {
      cas: 'un bloc ajouté ici, le titre changé là-bas : les deux changements',
      local: brevet(['x', 'a'], { dateModification: T1 }),
      autre: brevet(['x'], { titre: 'Lire vite', dateModification: T2 }),
      base: brevet(['x']),
      attendu: brevet(['x', 'a'], { titre: 'Lire vite', dateModification: T2 }),
    },
    {
      cas: 'le titre changé des deux côtés : celui du plus récent',
      local: brevet(['x'], { titre: 'Ici', dateModification: T2 }),
      autre: brevet(['x'], { titre: 'Là-bas', dateModification: T1 }),
      base: brevet(['x']),
      attendu: brevet(['x'], { titre: 'Ici', dateModification: T2 }),
    },
    {
      cas: 'un bloc retiré ici, un autre ajouté là-bas : retiré et ajouté',
      local: brevet(['y'], { dateModification: T1 }),
      autre: brevet(['x', 'y', 'b'], { dateModification: T2 }),
      base: brevet(['x', 'y']),
      attendu: brevet(['y', 'b'], { dateModification: T2 }),
    },
    {
      cas: 'une activité ajoutée de chaque côté au même plan : les deux',
      local: plan(['x', 'a'], { dateModification: T2 }),
      autre: plan(['x', 'b'], { dateModification: T1 }),
      base: plan(['x']),
      attendu: plan(['x', 'b', 'a'], { dateModification: T2 }),
    },
  ])('$cas', ({ local, autre, base, attendu }) => {
    // toMatchObject lets the result hold members the builder leaves out, such as the other lists
    // of brevets-plans, but arrays must still match in length and order.
    expect(fusionnerDonnees(geler(local), geler(autre), geler(base))).toMatchObject(attendu);
  });

  // With no b1 in the base, nothing tells an added block from a removed one, so the later copy
  // (T2) is kept whole and block a is not in the result.
  it('ajouté des deux côtés sans copie de base : la règle de la clé, enregistrement entier', () => {
    const r = fusionnerDonnees(
      brevet(['a'], { dateModification: T1 }),
      brevet(['b'], { dateModification: T2 }),
      { 'brevets-data': { brevets: [] } },
    );
    expect(r).toEqual(brevet(['b'], { dateModification: T2 }));
  });
});
