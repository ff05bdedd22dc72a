/*
 * Checks the one-line summaries on the settings cards against the real reference data, so a change
 * in that data must be matched here. An unknown version drops its part of the line, and an empty
 * reference gives zeros.
 */
import { expect, it } from 'vitest';
import { getReferentielVersion } from '../../../../app/src/modules/referentiel';
import { defined_referentiel } from '../../../../app/src/modules/referentiel-pidapi';
import { ligneProgrammes, lignePidapi } from '../../../../app/src/modules/app/parametres/cartes';

it('les cartes disent la version livrée et les vrais comptes du référentiel PIDAPI', () => {
  expect(ligneProgrammes(getReferentielVersion().version)).toBe('Version 2026.24 — Cycles 2 et 3');
  expect(ligneProgrammes('inconnue')).toBe('Cycles 2 et 3');
  expect(lignePidapi(defined_referentiel)).toBe('9 domaines, 9 ceintures, 250 compétences');
  expect(lignePidapi({})).toBe('0 domaines, 0 ceintures, 0 compétences');
});
