/*
 * Checks that sheet dates follow the local calendar day, by switching the process time zone around
 * each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  jourDeLaFeuille,
  jourFrancais,
  jourLocal,
} from '../../../../app/src/modules/app/panier/dates';
import { jourUtc } from '../../../../app/shared/valeurs';

let fuseau: string | undefined;
beforeEach(() => {
  fuseau = process.env.TZ;
  process.env.TZ = 'Europe/Paris';
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (fuseau === undefined) delete process.env.TZ;
  else process.env.TZ = fuseau;
});

it("takes the teacher's day just after midnight in France, not the UTC one", () => {
  // In January Paris is one hour ahead of UTC: 23:30 on the 15th is 00:30 on the 16th there.
  const minuitEtDemi = new Date('2026-01-15T23:30:00Z');
  expect(jourUtc(minuitEtDemi)).toBe('2026-01-15');
  expect(jourLocal(minuitEtDemi)).toBe('2026-01-16');
  expect(jourDeLaFeuille('', minuitEtDemi)).toBe('2026-01-16');
});

it('shows the field’s day as that calendar day, whatever the time zone', () => {
  for (const tz of ['Europe/Paris', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
    process.env.TZ = tz;
    expect(jourFrancais('2026-03-01')).toBe('01/03/2026');
  }
});

it('prints today when the date field was emptied', () => {
  // Months count from 0, so 4 is May.
  const jour = new Date(2026, 4, 7, 10);
  expect(jourDeLaFeuille('', jour)).toBe('2026-05-07');
  expect(jourDeLaFeuille('2026-06-30', jour)).toBe('2026-06-30');
  expect(jourFrancais('')).toBe('');
});
