// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LectureCle } from '../../../app/shared/disposition/acces';
import { jourUtc } from '../../../app/shared/valeurs';
import { PidapiModule as m } from '../../../app/src/modules/pidapi/module';
import { brancherPidapi } from '../../../app/src/modules/pidapi/collaborateurs';

/**
 * The fake store holds for each key the result a reading would give, so a test can set a value or
 * a failure directly.
 */
let stocke: Record<string, LectureCle>;
let journal: string[];
let ecritureOk: boolean;

function facade() {
  // Values are cloned on the way out, and again on the way in, so the module cannot change the
  // store by altering an object it holds.
  const valeur = (cle: string): LectureCle => structuredClone(stocke[cle] ?? { etat: 'absent' });
  const poser = (cle: string, v: unknown) => {
    // Recorded before the outcome is known: a refused write also leaves its key here.
    journal.push(cle);
    if (ecritureOk) stocke[cle] = { etat: 'valeur', valeur: structuredClone(v) };
    return ecritureOk;
  };
  return {
    lireEtat: (cle: string) => Promise.resolve(valeur(cle)),
    ecrire: (cle: string, v: unknown) => Promise.resolve(poser(cle, v)),
    modifier: async (
      cle: string,
      calcul: (l: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
    ) => {
      const lu = valeur(cle);
      // A failed reading stops before the calculation and before any write, so the journal stays
      // empty. Running the calculation on nothing would overwrite the other pupils' records.
      if (lu.etat === 'echec') return null;
      return poser(cle, calcul(lu));
    },
  };
}

const valeur = (cle: string) => (stocke[cle] as { valeur?: unknown }).valeur;

beforeEach(() => {
  journal = [];
  ecritureOk = true;
  stocke = {};
  window.alert = vi.fn();
  brancherPidapi({ stockage: facade() });
  // The module is one shared object, so what a test leaves in its memory must be cleared before
  // the next.
  Object.assign(m, { data: {}, dates: {} });
});

describe('PidapiModule', () => {
  it('lit ses deux clés ; enregistre les états puis les jours ; Mots 9 n’enregistre rien', async () => {
    // The entry x is text where a record by code is expected, and it is dropped on loading.
    stocke['pidapi-data'] = { etat: 'valeur', valeur: { a: { M10: 'cle' }, x: 'abîmé' } };
    stocke['pidapi-dates'] = { etat: 'valeur', valeur: { a: { M11: '2025-01-01' } } };
    await m.init();
    expect(m.data).toEqual({ a: { M10: 'cle' } });
    expect(m.dates).toEqual({ a: { M11: '2025-01-01' } });
    // M10 goes from key to validated and takes today's date. The states are written before the
    // days.
    expect(await m.toggleSkill('a', 'M10')).toBe(true);
    expect(journal).toEqual(['pidapi-data', 'pidapi-dates']);
    expect(valeur('pidapi-dates')).toEqual({ a: { M11: '2025-01-01', M10: jourUtc() } });
    // Index 9 does not exist in Mots, nor does the domain on the next line. Both answer true,
    // since nothing failed, and the journal stays at two writes.
    expect(await m.toggleBelt('a', 'Mots', 9)).toBe(true);
    expect(await m.toggleBelt('a', 'Inconnu', 0)).toBe(true);
    expect(journal).toHaveLength(2);
    expect(m.getKeys('a')).toEqual([]);
    // The belt's day is the latest among its codes: today for M10, against 2025-01-01 for M11.
    expect(m.dateCeinture('a', 'Mots', 0)).toBe(jourUtc());
    expect(m.dateCeinture('a', 'Mots', 42)).toBeNull();
  });

  it('après une lecture échouée, un clic ne remplace pas les états des autres élèves', async () => {
    stocke['pidapi-data'] = { etat: 'echec' };
    stocke['pidapi-dates'] = { etat: 'echec' };
    await m.init();
    expect(m.data).toEqual({});
    expect(await m.toggleSkill('a', 'M10')).toBe(false);
    expect(journal).toEqual([]);
    expect(window.alert).toHaveBeenCalledTimes(1);
    // The click stays in memory although nothing could be saved, and the next click goes on from
    // there.
    expect(m.data).toEqual({ a: { M10: 'cle' } });

    stocke['pidapi-data'] = { etat: 'valeur', valeur: { a: { M11: true }, b: { C10: true } } };
    stocke['pidapi-dates'] = { etat: 'valeur', valeur: { b: { C10: '2025-03-03' } } };
    // Memory moves M10 from key to validated, and only that result is applied to the record now
    // stored. M11 and pupil b, unknown to memory until then, are kept and loaded into it.
    expect(await m.toggleSkill('a', 'M10')).toBe(true);
    expect(valeur('pidapi-data')).toEqual({ a: { M11: true, M10: true }, b: { C10: true } });
    expect(valeur('pidapi-dates')).toEqual({ a: { M10: jourUtc() }, b: { C10: '2025-03-03' } });
    expect(m.data).toEqual(valeur('pidapi-data'));
    expect(window.alert).toHaveBeenCalledTimes(1);
  });

  it('une écriture refusée répond false et garde l’état en mémoire', async () => {
    ecritureOk = false;
    // Saving fails, but the next check finds the belt still filled in memory.
    expect(await m.toggleBelt('a', 'Mots', 0)).toBe(false);
    expect(m.getCurrentBelt('a', 'Mots')?.codes).toEqual(['M10', 'M11', 'M12', 'M13']);
  });

  it('se recharge après une fusion sans rien perdre quand la relecture échoue', async () => {
    await m.toggleSkill('a', 'M10');
    stocke['pidapi-data'] = { etat: 'valeur', valeur: { a: { M10: 'cle' }, b: { M10: true } } };
    // The reload takes the stored record as it is, pupil b included. The second one meets a failed
    // reading and must keep the memory unchanged instead of emptying it.
    await m.rechargerDonnees();
    expect(m.data).toEqual({ a: { M10: 'cle' }, b: { M10: true } });
    stocke['pidapi-data'] = { etat: 'echec' };
    await m.rechargerDonnees();
    expect(m.data).toEqual({ a: { M10: 'cle' }, b: { M10: true } });
  });
});
