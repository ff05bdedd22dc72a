/*
 * Splits one full data set, keyed by storage key, into the list of files and images to write, then
 * checks each part of the result. The split runs once while the suite is being collected, and the
 * tests read the same result, so none of them may change it. Images leave the exercises as
 * references, and a reference can be turned back into its inline image when the write fails.
 */
import { describe, expect, it } from 'vitest';
import { decouperDonnees, remettreEnLigne } from '../../../app/shared/disposition';

const T = '2026-05-01T08:00:00.000Z';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * A path that was not produced gives undefined, so a misnamed file fails the comparison instead of
 * throwing.
 */
const contenuDe = (d: ReturnType<typeof decouperDonnees>, chemin: string) =>
  d.fichiers.find((f) => f.chemin === chemin)?.contenu;

describe('découpage d’un jeu de données en fichiers', () => {
  const donnees = {
    'brevets-data': {
      brevets: [
        {
          id: 'b1',
          exercices: [
            { id: 'x1', imageData: PNG, imageDataCorrige: PNG },
            { id: 'x2', imageData: JPEG },
          ],
        },
      ],
      parcours: [{ id: 'p' }],
    },
    'brevets-suivi': {
      eleves: [{ id: 'a', firstname: 'Léa' }, { nom: 'Sans id' }],
      suivi: { a: { b1: { fait: true, date: '2026-01-01' } } },
      pidapiData: {},
    },
    'pidapi-data': { a: { M1: true } },
    'pidapi-dates': { a: { M1: '2026-01-01' } },
    'pidapi-config': { enabled: false },
    'brevets-plans': {
      plans: [{ id: 'pl1', eleveId: 'a' }, { id: 'pl2' }, { id: 'pl3', eleveId: 'a' }],
      templates: [{ id: 't' }],
      mesIcones: ['★'],
    },
  };
  const d = decouperDonnees(donnees, { maintenant: T });

  it('écrit config.json en dernier, avec les marques du découpage', () => {
    // Taking the last entry pins the write order as well as the content. The student without an id
    // stays in the list as it was given.
    expect(d.fichiers.at(-1)).toEqual({
      chemin: 'config.json',
      contenu: {
        eleves: donnees['brevets-suivi'].eleves,
        pidapiEnabled: false,
        ceintures: [],
        version: '2',
        migratedFrom: 'orbelin-data.json',
        migrationDate: T,
      },
    });
  });

  it('brevets.json sans ceintures quand le jeu n’en a pas, images en références', () => {
    // x1 has the same PNG in two members, yet only imageData moves to a file; imageDataCorrige
    // stays inline.
    expect(contenuDe(d, 'brevets.json')).toEqual({
      brevets: [
        {
          id: 'b1',
          exercices: [
            { id: 'x1', imageData: 'file:captures/img-x1.png', imageDataCorrige: PNG },
            { id: 'x2', imageData: 'file:captures/img-x2.jpg' },
          ],
        },
      ],
      parcours: [{ id: 'p' }],
      lastModified: T,
    });
    expect(d.images.map((i) => i.chemin)).toEqual(['captures/img-x1.png', 'captures/img-x2.jpg']);
  });

  it('un fichier par élève de la liste, plans dans l’ordre, dates PIDAPI reprises', () => {
    // pidapi is empty although pidapi-data holds M1, because the pidapiData field exists in the
    // record and wins even when empty. Plan pl2 has no eleveId and is not put here.
    expect(contenuDe(d, 'eleves/eleve-a.json')).toEqual({
      id: 'a',
      prenom: 'Léa',
      nom: '',
      niveau: '',
      suivi: { b1: { fait: true, date: '2026-01-01' } },
      suiviCeintures: {},
      pidapi: {},
      pidapiDates: { M1: '2026-01-01' },
      plans: [
        { id: 'pl1', eleveId: 'a' },
        { id: 'pl3', eleveId: 'a' },
      ],
      lastModified: T,
    });
    expect(contenuDe(d, 'eleves/eleve-.json')).toMatchObject({ id: '', nom: 'Sans id' });
    // The counts cover the input: the student without an id and the unassigned plan pl2 are both
    // included.
    expect(d.stats).toEqual({ eleves: 2, brevets: 1, plans: 3, templates: 1 });
  });

  it('les états PIDAPI viennent de pidapi-data quand le suivi n’a pas le champ', () => {
    // The whole brevets-suivi record is replaced, so pidapiData is truly absent and not merely
    // empty.
    const sansChamp = decouperDonnees(
      { ...donnees, 'brevets-suivi': { eleves: [{ id: 'a' }] } },
      { maintenant: T },
    );
    expect(contenuDe(sansChamp, 'eleves/eleve-a.json')).toMatchObject({ pidapi: { M1: true } });
  });

  it('plans.json garde modèles, banque, icônes et ateliers', () => {
    expect(contenuDe(d, 'plans.json')).toEqual({
      templates: [{ id: 't' }],
      bibliotheque: [],
      mesIcones: ['★'],
      ateliers: [],
      etatsAteliers: {},
      lastModified: T,
    });
  });

  it('une image non écrite revient en ligne dans brevets.json', () => {
    const echec = d.images[1]!;
    // remettreEnLigne edits its argument in place; without the clone the shared split result would
    // change for the other tests.
    const brevets = structuredClone(contenuDe(d, 'brevets.json'));
    remettreEnLigne(brevets, new Map([[echec.reference, echec.dataUrl]]));
    expect(JSON.stringify(brevets)).toContain(JPEG);
  });
});
