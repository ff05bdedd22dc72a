/*
 * Checks how two PIDAPI maps, by pupil and then by code, are merged entry by entry. For states the
 * stronger value wins whichever side it is on; for dates the earlier one does.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerDatesPidapi, fusionnerEtatsPidapi } from '../../../app/shared/fusion';
import { geler } from './geler';

describe('fusion des états PIDAPI', () => {
  // true beats 'cle' from both sides. Values other than these two do not count: a local false
  // against nothing leaves no entry, and 'autre-valeur' gives way to 'cle'.
  it.each([
    { local: true, autre: 'cle', attendu: true },
    { local: 'cle', autre: true, attendu: true },
    { local: 'cle', autre: undefined, attendu: 'cle' },
    { local: true, autre: undefined, attendu: true },
    { local: undefined, autre: true, attendu: true },
    { local: 'cle', autre: 'cle', attendu: 'cle' },
    { local: false, autre: undefined, attendu: undefined },
    { local: 'autre-valeur', autre: 'cle', attendu: 'cle' },
  ])('local $local, autre $autre → $attendu', ({ local, autre, attendu }) => {
    // For undefined the pupil stays with an empty map, so the code itself is absent.
    const etats = (v: unknown) => ({ e1: v === undefined ? {} : { M1: v } });
    const resultat = fusionnerEtatsPidapi(geler(etats(local)), geler(etats(autre)));
    expect((resultat.e1 as Record<string, unknown>).M1).toBe(attendu);
  });

  it('un élève absent de l’autre côté vient avec toute sa carte', () => {
    expect(fusionnerEtatsPidapi(geler({ e2: { M1: true } }), geler({ e1: { M2: 'cle' } }))).toEqual(
      {
        e1: { M2: 'cle' },
        e2: { M1: true },
      },
    );
  });
});

describe('fusion des dates PIDAPI', () => {
  // Unlike the other merges, the older date wins: 2026-01-02 is kept over 2026-01-05 on either
  // side.
  it.each([
    { local: '2026-01-02', autre: '2026-01-05', attendu: '2026-01-02' },
    { local: '2026-01-05', autre: '2026-01-02', attendu: '2026-01-02' },
    { local: '2026-01-05', autre: undefined, attendu: '2026-01-05' },
    { local: undefined, autre: '2026-01-05', attendu: '2026-01-05' },
  ])('local $local, autre $autre → $attendu', ({ local, autre, attendu }) => {
    const dates = (v: unknown) => ({ e1: v === undefined ? {} : { M1: v } });
    const resultat = fusionnerDatesPidapi(geler(dates(local)), geler(dates(autre)));
    expect((resultat.e1 as Record<string, unknown>).M1).toBe(attendu);
  });
});
