/*
 * Exercises the store that saves the plans lists when reads fail and when two writers overlap. The
 * fake storage holds one reading that a test can replace at will, and keeps a copy of each value
 * written. A test loads the memory lists with `magasin.lire`, edits them, then saves; the saved
 * value is worked out from what is stored at that moment. Loading before editing matters, because
 * the earlier reading is what tells a plan deleted here from one added elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LectureCle } from '../../../app/shared/disposition/acces';
import { creerVerrous } from '../../../app/shared/verrous';
import {
  creerMagasinPlans,
  enregistrementPlans,
  type MagasinPlans,
} from '../../../app/src/modules/plans/magasin';
import type { DonneesPlans, ListesPlans } from '../../../app/shared/cles/plans';

const plan = (id: string, nom = id) => ({
  id,
  eleveId: 'e',
  titre: nom,
  brevets: [],
  activites: [],
});

/** A store with a real per-key lock, whose reads can fail and whose steps take turns. */
function stockageFactice(initial: LectureCle) {
  let lecture = initial;
  const verrous = creerVerrous();
  const ecrits: unknown[] = [];
  // A real timer gives other pending work a chance to run between a read and a write, which is
  // where an update could get lost.
  const tour = () => new Promise((r) => setTimeout(r, 1));
  // Copies keep the stored value apart from the memory lists; otherwise editing a title in `m`
  // would change the storage without any save.
  const lireEtat = async (): Promise<LectureCle> => (await tour(), structuredClone(lecture));
  const ecrire = async (_cle: string, v: unknown) => {
    await tour();
    ecrits.push(structuredClone(v));
    lecture = { etat: 'valeur', valeur: structuredClone(v) } as LectureCle;
    return true;
  };
  return {
    lireEtat,
    ecrire,
    // Read, computation and write all happen under the key's lock. A failed read gives null
    // without calling `calcul`, and an undefined result means nothing to write and counts as
    // success.
    modifier: (cle: string, calcul: (l: Exclude<LectureCle, { etat: 'echec' }>) => unknown) =>
      verrous.avec([cle], async () => {
        const l = await lireEtat();
        if (l.etat === 'echec') return null;
        const v = calcul(l);
        return v === undefined ? true : ecrire(cle, v);
      }),
    ecrits,
    // Replaces the stored reading without the lock and without an entry in `ecrits`, which lets a
    // test play a failure or another writer.
    poser: (l: LectureCle) => (lecture = l),
    valeur: () => (lecture as { valeur?: DonneesPlans }).valeur,
  };
}

let stockage: ReturnType<typeof stockageFactice>;
let avertir: ReturnType<typeof vi.fn<(message: string) => void>>;
let magasin: MagasinPlans;
let m: ListesPlans;

const sauver = () => magasin.modifier(m, enregistrementPlans);

beforeEach(() => {
  stockage = stockageFactice({ etat: 'absent' });
  avertir = vi.fn<(message: string) => void>();
  // A new store for each test, so no earlier reading or warning carries over.
  magasin = creerMagasinPlans(() => stockage, avertir);
  m = { plans: [], templates: [], bibliotheque: [], mesIcones: [] };
});

describe('règle d’enregistrement', () => {
  const stocke = {
    plans: [],
    templates: [],
    bibliotheque: [],
    mesIcones: [],
    ateliers: [{ id: 'w1' }],
    etatsAteliers: { w1: { e: 'reussi' } },
  } as unknown as DonneesPlans;
  it('ateliers : les stockés, le suivi écrivant les siens', () => {
    // Memory has no workshops here, yet the result keeps w1: the rule takes those two fields from
    // the stored value and the lists from memory.
    const r = enregistrementPlans({ ...m, plans: [plan('p')] } as never, stocke);
    expect(Object.keys(r)).toEqual([
      'plans',
      'templates',
      'bibliotheque',
      'mesIcones',
      'ateliers',
      'etatsAteliers',
    ]);
    expect(r.plans.map((p) => p.id)).toEqual(['p']);
    expect(r.ateliers.map((a) => a.id)).toEqual(['w1']);
    expect(Object.keys(r.etatsAteliers)).toEqual(['w1']);
  });
});

describe('lecture échouée', () => {
  it('au chargement : rien n’est écrit tant qu’une lecture n’a pas réussi, puis réconcilié', async () => {
    stockage.poser({ etat: 'echec' });
    expect(await magasin.lire(m)).toBe(false);
    m.plans.push(plan('nouveau') as never);
    expect(await sauver()).toBe(false);
    expect(await sauver()).toBe(false);
    expect(stockage.ecrits).toEqual([]);
    // Two refused saves, but a single warning.
    expect(avertir).toHaveBeenCalledTimes(1);

    stockage.poser({
      etat: 'valeur',
      valeur: { plans: [plan('ancien')], ateliers: [{ id: 'w' }], etatsAteliers: {} },
    });
    expect(await sauver()).toBe(true);
    // No reading had succeeded before this save, so 'ancien' can't be taken for a deleted plan: it
    // is kept, and the new one is added after it.
    expect(stockage.valeur()?.plans.map((p) => p.id)).toEqual(['ancien', 'nouveau']);
    expect(stockage.valeur()?.ateliers).toEqual([{ id: 'w' }]);
    // Memory takes the reconciled lists.
    expect(m.plans.map((p) => p.id)).toEqual(['ancien', 'nouveau']);
  });

  it('au début d’un enregistrement : la modification attend, puis rejoint celle d’un autre', async () => {
    stockage.poser({ etat: 'valeur', valeur: { plans: [plan('a'), plan('b')] } });
    expect(await magasin.lire(m)).toBe(true);
    // Both edits come after a successful reading that contained a and b, so the absence of b is
    // known to be a deletion.
    m.plans = m.plans.filter((p) => p.id !== 'b');
    m.plans[0]!.titre = 'A modifié';
    stockage.poser({ etat: 'echec' });
    expect(await sauver()).toBe(false);
    expect(stockage.ecrits).toEqual([]);
    // Meanwhile another writer added a plan.
    stockage.poser({ etat: 'valeur', valeur: { plans: [plan('a'), plan('b'), plan('c')] } });
    expect(await sauver()).toBe(true);
    // All three changes survive: the new title of a, the deletion of b, and c, which memory had
    // never seen.
    expect(stockage.valeur()?.plans.map((p) => `${p.id}:${p.titre}`)).toEqual([
      'a:A modifié',
      'c:c',
    ]);
  });
});

describe('deux écrivains', () => {
  it('l’un après l’autre : ni marque perdue ni plan supprimé revenu', async () => {
    stockage.poser({ etat: 'valeur', valeur: { plans: [plan('a'), plan('b')], ateliers: [] } });
    expect(await magasin.lire(m)).toBe(true);
    // The follow-up's writer: its workshops from its memory, the plans kept as stored.
    const suivi = magasin.modifier(m, (_listes, stocke) => ({
      ...stocke,
      ateliers: [{ id: 'w', nom: 'Atelier', date: '2025-09-01' }],
      etatsAteliers: { w: { e: 'reussi' } },
    }));
    // The first save is still pending at this point. Plans b is therefore still stored when the
    // second save gets its turn, and has to be removed by it.
    m.plans = m.plans.filter((p) => p.id !== 'b');
    const plans = sauver();
    await Promise.all([suivi, plans]);
    // The second writer must start from what the first one wrote. A reading taken earlier would
    // bring back the old state without the marks.
    expect(stockage.valeur()?.plans.map((p) => p.id)).toEqual(['a']);
    expect(stockage.valeur()?.etatsAteliers).toEqual({ w: { e: 'reussi' } });
  });
});
