/*
 * Pins what a backup looks like as data and as text: key order, what absent sets become,
 * indentation and file name. The builder and the name function both receive the same fixed
 * instant, so no expected value depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  construireSauvegarde,
  nomSauvegarde,
  texteSauvegarde,
} from '../../../../app/src/modules/app/sauvegarde/fichier';

/**
 * Chosen late in the day: 23:30 UTC is already 10 March in Paris, so a file name built from the
 * local date would fail there.
 */
const moment = new Date('2026-03-09T23:30:05.120Z');

describe('fichier de sauvegarde', () => {
  it('écrit les champs dans leur ordre, puis les enregistrements ajoutés sous leur clé', () => {
    const fichier = construireSauvegarde(
      {
        panier: { exercices: [] },
        brevetsData: { brevets: [] },
        suiviData: null,
        plansData: undefined,
        pidapiData: { e1: { M1: true } },
        supplements: { 'pidapi-dates': { e1: { M1: '2026-03-01' } }, 'brevet-templates': [] },
      },
      moment,
    );
    // Comparing the key array checks the order too, which the toMatchObject below does not.
    expect(Object.keys(fichier)).toEqual([
      '_orbelin_export',
      'version',
      'date',
      'panier',
      'brevetsData',
      'suiviData',
      'plansData',
      'pidapiData',
      'brevets-data',
      'brevets-suivi',
      'brevets-plans',
      'pidapi-data',
      'pidapi-dates',
      'pidapi-config',
      'templates',
      'textesBiblio',
      'bibliothequeProblemes',
      'brevet-templates',
    ]);
    expect(fichier).toMatchObject({
      _orbelin_export: true,
      version: '2.0',
      date: '2026-03-09T23:30:05.120Z',
      suiviData: null,
      plansData: null,
      'brevets-suivi': null,
      'pidapi-config': null,
      templates: null,
      'brevet-templates': [],
    });
    // toBe asks for the same object, not an equal copy: both names point to one value.
    expect(fichier['brevets-data']).toBe(fichier.brevetsData);
    expect(fichier['pidapi-data']).toEqual({ e1: { M1: true } });
  });

  it('est indenté de deux espaces et nommé du jour UTC', () => {
    expect(texteSauvegarde({ a: 1 })).toBe('{\n  "a": 1\n}');
    expect(nomSauvegarde(moment)).toBe('orbelin-sauvegarde-2026-03-09.json');
  });
});
