/*
 * Checks the belt rules on plain records, mostly with the real scale and without storage or page.
 * A pupil's state for a code is absent, a key or validated, and a separate record holds the day of
 * validation. The current and next belts are always worked out from those states, while the step
 * and toggle rules change the records passed to them in place.
 */
import { describe, expect, it } from 'vitest';
import { defined_beltSkills } from '../../../app/src/modules/referentiel-pidapi';
import {
  basculerCeinture,
  ceintureCourante,
  ceintureSuivante,
  clesEleve,
  etapeCompetence,
  jourCeinture,
  statsDomaine,
  type RecordsPidapi,
} from '../../../app/src/modules/pidapi/regles';

const MOTS = defined_beltSkills.Mots;
const PHRASES = defined_beltSkills.Phrases;
/**
 * Builds the states of a pupil whose listed belts are full, every code in them validated.
 */
const valides = (...ceintures: number[]) =>
  Object.fromEntries(ceintures.flatMap((i) => MOTS[i]!.codes.map((c) => [c, true])));

describe('ceintures dérivées (échelle réelle, Mots)', () => {
  // The numbers are belt indexes, and null means no belt. A gap stops the climb: with 0 and 2 full
  // but not 1, the current belt is 0 and the next is 1. A single key among validated codes leaves
  // a belt unfilled.
  it.each([
    {
      cas: 'M10–M13 validés, M14 en clé',
      etats: { M10: true, M11: true, M12: true, M13: true, M14: 'cle' },
      courante: 0,
      suivante: 1,
    },
    { cas: 'ceintures 0 et 2 pleines, 1 non', etats: valides(0, 2), courante: 0, suivante: 1 },
    { cas: 'rien', etats: {}, courante: null, suivante: 0 },
    { cas: 'tout plein', etats: valides(...MOTS.keys()), courante: 8, suivante: null },
    {
      cas: 'une clé ne remplit pas',
      etats: { ...valides(0), M10: 'cle' },
      courante: null,
      suivante: 0,
    },
  ])('$cas', ({ etats, courante, suivante }) => {
    // Index 0 is a real belt, hence the explicit comparison with null. The result must be the very
    // object of the scale, not a copy.
    expect(ceintureCourante(MOTS, etats)).toBe(courante === null ? null : MOTS[courante]);
    expect(ceintureSuivante(MOTS, etats)).toBe(suivante === null ? null : MOTS[suivante]);
  });

  it('compte validés, clés et total du domaine ; les codes hors échelle ne comptent pas', () => {
    const etats = { M10: true, M11: true, M12: true, M13: true, M14: 'cle', X1: true, P10: 'cle' };
    expect(MOTS[0]!.codes).toEqual(['M10', 'M11', 'M12', 'M13']);
    // M10 to M13 give 4 and M14 is the key. X1 and P10 are not in this domain, so neither count
    // includes them. An unknown domain gives zeros.
    expect(statsDomaine(MOTS, etats)).toEqual({ done: 4, cle: 1, total: 32 });
    expect(statsDomaine(undefined, etats)).toEqual({ done: 0, cle: 0, total: 0 });
    expect(ceintureCourante(undefined, etats)).toBeNull();
    expect(ceintureSuivante(undefined, etats)).toBeNull();
  });
});

/**
 * A function and not a constant, because the rules alter the records they receive.
 */
const vide = (): RecordsPidapi => ({ data: {}, dates: {} });

describe('cycle d’une compétence', () => {
  it('absent → clé → validé (jour) → absent, puis validé de nouveau prend le nouveau jour', () => {
    const r = vide();
    // Each call makes one step on the given day and returns the state and the day that result from
    // it.
    const pas = (jour: string) => {
      etapeCompetence(r, 'e', 'ZZ9', jour);
      return [r.data.e!.ZZ9, r.dates.e!.ZZ9];
    };
    expect(pas('2026-01-01')).toEqual(['cle', undefined]);
    expect(pas('2026-01-02')).toEqual([true, '2026-01-02']);
    // Leaving the validated state also forgets the day; otherwise the later validation would keep
    // 2026-01-02 instead of taking 2026-01-05.
    expect(pas('2026-01-03')).toEqual([undefined, undefined]);
    expect(r.data.e).toEqual({});
    pas('2026-01-04');
    expect(pas('2026-01-05')).toEqual([true, '2026-01-05']);
  });

  it('un code validé sans ses jours garde le jour qu’il a déjà', () => {
    const r: RecordsPidapi = { data: { e: { A: 'cle' } }, dates: { e: { A: '2025-05-05' } } };
    // A day already recorded wins over the day of the click, 2026-01-01 here.
    etapeCompetence(r, 'e', 'A', '2026-01-01');
    expect(r.dates.e).toEqual({ A: '2025-05-05' });
  });
});

describe('clés d’un élève', () => {
  it('dans l’ordre d’entrée, une clé sortie puis remise passe en dernier', () => {
    const r = vide();
    for (const code of ['M10', 'M11', 'INCONNU']) etapeCompetence(r, 'e', code, '2026-01-01');
    expect(clesEleve(r.data.e)).toEqual(['M10', 'M11', 'INCONNU']);
    // Two steps take M10 from key to validated, then to absent.
    etapeCompetence(r, 'e', 'M10', '2026-01-01');
    etapeCompetence(r, 'e', 'M10', '2026-01-01');
    expect(clesEleve(r.data.e)).toEqual(['M11', 'INCONNU']);
    // The order is that of the object's properties. M10 comes back last only because its entry was
    // really deleted: setting it to undefined would have kept its first place.
    etapeCompetence(r, 'e', 'M10', '2026-01-01');
    expect(clesEleve(r.data.e)).toEqual(['M11', 'INCONNU', 'M10']);
    expect(clesEleve(undefined)).toEqual([]);
  });
});

describe('jour d’une ceinture', () => {
  const c = MOTS[0]!;
  // The latest day found among the belt's codes is kept and missing days are skipped, so M10 and
  // M12 alone give 2026-03-04. Without any day the answer is null.
  it.each([
    { cas: 'aucun jour (importée)', dates: {}, jour: null },
    { cas: 'quelques jours', dates: { M10: '2026-02-01', M12: '2026-03-04' }, jour: '2026-03-04' },
    {
      cas: 'tous',
      dates: { M10: '2026-02-01', M11: '2026-01-09', M12: '2025-12-31', M13: '2026-02-10' },
      jour: '2026-02-10',
    },
  ])('$cas', ({ dates, jour }) => {
    expect(jourCeinture(c, dates)).toBe(jour);
  });
  it('sans ceinture à cet index, rien', () => expect(jourCeinture(undefined, {})).toBeNull());
});

describe('bascule d’une ceinture', () => {
  const JOUR = '2026-06-01';
  // Lists the codes of a range of belts, the first index included and the last excluded.
  const codes = (ceintures: readonly { codes: readonly string[] }[], de: number, a: number) =>
    ceintures.slice(de, a).flatMap((c) => c.codes);

  it('non pleine (index 3) : remplit 0 à 3, clés validées, jours seulement aux codes sans jour', () => {
    // One code for each situation: k is a key in belt 1, d is validated with a day in belt 2, and
    // au4 is a key in belt 4, just above the range to fill.
    const [k, d] = [MOTS[1]!.codes[0]!, MOTS[2]!.codes[0]!];
    const au4 = MOTS[4]!.codes[0]!;
    const r: RecordsPidapi = {
      data: { e: { [k]: 'cle', [d]: true, [au4]: 'cle' } },
      dates: { e: { [d]: '2025-01-01' } },
    };
    expect(basculerCeinture(r, 'e', MOTS, 3, JOUR)).toBe(true);
    for (const code of codes(MOTS, 0, 4)) expect(r.data.e![code]).toBe(true);
    // An earlier day is kept, while the former key k receives the day of the toggle. The key in
    // belt 4 stays a key, and no code from there up gets a day.
    expect(r.dates.e![d]).toBe('2025-01-01');
    expect(r.dates.e![k]).toBe(JOUR);
    expect(r.data.e![au4]).toBe('cle');
    expect(codes(MOTS, 4, 9).filter((c) => r.dates.e![c])).toEqual([]);
  });

  it('pleine (index 2) : vide 2 et au-dessus, clés comprises ; 0 et 1 restent', () => {
    const haut = MOTS[6]!.codes[0]!;
    const r: RecordsPidapi = {
      data: { e: { ...valides(0, 1, 2), [haut]: 'cle' } },
      dates: { e: { [MOTS[2]!.codes[0]!]: '2025-01-01', [MOTS[0]!.codes[0]!]: '2025-02-02' } },
    };
    // The belt is full, so the toggle empties it and all those above, including the lone key in
    // belt 6. Their days go with them; the day in belt 0 remains.
    basculerCeinture(r, 'e', MOTS, 2, JOUR);
    expect(r.data.e).toEqual(valides(0, 1));
    expect(r.dates.e).toEqual({ [MOTS[0]!.codes[0]!]: '2025-02-02' });
  });

  it('Phrases 9 (Noir foncé) remplit les dix ceintures ; Mots 9 ne change rien', () => {
    const r = vide();
    expect(PHRASES).toHaveLength(10);
    expect(PHRASES[9]!.color).toBe('black-2');
    expect(basculerCeinture(r, 'e', PHRASES, 9, JOUR)).toBe(true);
    // The top belt is current only if the nine below are full too, so this one check covers all
    // ten.
    expect(ceintureCourante(PHRASES, r.data.e)).toBe(PHRASES[9]);
    const autre = vide();
    // Mots ends at index 8, so 9 is out of range, like a negative or fractional index. Each is
    // refused with false, as is a missing scale, and the records stay empty.
    for (const index of [9, -1, 1.5])
      expect(basculerCeinture(autre, 'e', MOTS, index, JOUR)).toBe(false);
    expect(basculerCeinture(autre, 'e', undefined, 0, JOUR)).toBe(false);
    expect(autre).toEqual(vide());
  });
});
