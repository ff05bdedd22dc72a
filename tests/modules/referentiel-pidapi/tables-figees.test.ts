/*
 * Checks that PIDAPI_DATA exposes the very tables exported one by one, and that writing to them
 * fails at run time down to the nested lists. Each attempted change must throw a TypeError, and
 * two values are read afterwards to confirm that nothing moved.
 */
import { describe, expect, it } from 'vitest';
import {
  PIDAPI_DATA,
  defined_beltSkills,
  defined_conseilsIntegres,
  defined_referentiel,
} from '../../../app/src/modules/referentiel-pidapi';

describe('tables PIDAPI en lecture seule', () => {
  it('regroupe les trois tables elles-mêmes dans PIDAPI_DATA', () => {
    expect(Object.keys(PIDAPI_DATA)).toEqual(['beltSkills', 'referentiel', 'conseilsIntegres']);
    expect(PIDAPI_DATA.beltSkills).toBe(defined_beltSkills);
    expect(PIDAPI_DATA.referentiel).toBe(defined_referentiel);
    expect(PIDAPI_DATA.conseilsIntegres).toBe(defined_conseilsIntegres);
  });

  it('refuse tout changement, jusqu’aux listes de codes et aux compétences', () => {
    // The casts lift only the static read-only types; the objects are still the shipped ones.
    const mots = defined_beltSkills.Mots as unknown as { codes: string[] }[];
    const niveau = defined_referentiel.Phrases[9] as unknown as { skills: { text: string }[] };
    // Object.assign throws on a read-only property even outside strict mode, where a plain
    // assignment would be silently ignored.
    const changements: (() => void)[] = [
      () => Object.assign(PIDAPI_DATA, { beltSkills: {} }),
      () => Object.assign(defined_beltSkills, { Mots: [] }),
      () => mots.pop(),
      () => mots[0]?.codes.push('M99'),
      () => Object.assign(niveau.skills[0] ?? {}, { text: 'changé' }),
      () => Object.assign(defined_conseilsIntegres, { M10: '' }),
    ];
    for (const changer of changements) expect(changer).toThrow(TypeError);
    expect(defined_beltSkills.Mots[0]?.codes).toEqual(['M10', 'M11', 'M12', 'M13']);
    expect(defined_referentiel.Phrases[9]?.skills[0]?.text).not.toBe('changé');
  });
});
