/*
 * Checks how storage keys map onto data files in both directions. On the reading side,
 * config.json, plans.json and the student files are assembled back into records; on the writing
 * side, a record is laid over the content a file already has. The fixed time T stands for "now",
 * so stamped dates can be compared exactly. Much of what is pinned here is the difference between
 * an absent value, which keeps what the file holds, and an empty one, which replaces it.
 */
import { describe, expect, it } from 'vitest';
import {
  assemblerMembre,
  assemblerPlans,
  assemblerSuivi,
  configPourPidapi,
  configPourSuivi,
  fichierAvecMembre,
  fichierElevePourSuivi,
  vaDansLaDisposition,
} from '../../../app/shared/disposition';

const T = '2026-05-01T08:00:00.000Z';
/**
 * The default path is the same for several files in one list, so the assembled records can only
 * tell students apart by the id inside the content.
 */
const fichier = (contenu: object, chemin = 'eleves/x.json') => ({
  chemin,
  contenu: { ...contenu },
});

describe('clés de la disposition', () => {
  it.each([
    ['brevets-data', {}, true],
    ['brevets-data', null, false],
    ['pidapi-config', undefined, false],
    ['panier', {}, false],
    ['nextcloud-config', {}, false],
  ])('%s avec %s va dans la disposition : %s', (cle, valeur, attendu) => {
    // An empty object is enough for a mapped key, while null or undefined is refused even then; a
    // key outside the mapping is refused whatever its value.
    expect(vaDansLaDisposition(cle, valeur)).toBe(attendu);
  });
});

describe('relecture des enregistrements', () => {
  it('brevets-suivi : élèves de config.json, suivi de chaque fichier, même hors liste', () => {
    const suivi = assemblerSuivi(
      { eleves: [{ id: 'a' }], lastModified: '2026-04-01T00:00:00.000Z' },
      [
        fichier({ id: 'a', suivi: { b1: { fait: true } }, pidapi: {} }),
        fichier({ id: 'horsliste', suiviCeintures: { 'p:c': {} }, pidapi: { M1: true } }),
        fichier({ prenom: 'sans id', suivi: { b9: {} } }),
      ],
      T,
    );
    // Student a has no suiviCeintures and still gets an empty map, but its empty pidapi leaves no
    // entry in pidapiData. The file without an id is dropped, since its results have no key to go
    // under.
    expect(suivi).toEqual({
      eleves: [{ id: 'a' }],
      suivi: { a: { b1: { fait: true } }, horsliste: {} },
      suiviCeintures: { a: {}, horsliste: { 'p:c': {} } },
      pidapiData: { horsliste: { M1: true } },
      dateSauvegarde: '2026-04-01T00:00:00.000Z',
    });
    // With no lastModified in the config, the save date falls back to the time passed in.
    expect(assemblerSuivi({}, [], T)).toMatchObject({ eleves: [], dateSauvegarde: T });
  });

  it('pidapi-dates : seulement les cartes non vides, sous l’id du fichier', () => {
    expect(
      assemblerMembre(
        [
          fichier({ id: 'a', pidapiDates: { M1: '2026-01-01' } }),
          fichier({ id: 'b', pidapiDates: {} }),
        ],
        'pidapiDates',
      ),
    ).toEqual({ a: { M1: '2026-01-01' } });
  });

  it('brevets-plans : plans.json et les plans de chaque fichier, même sans id', () => {
    // Plans are joined in file order. A plans member that is not a list adds nothing, and
    // etatsAteliers given as an array comes back as an empty map.
    expect(
      assemblerPlans({ templates: [{ id: 't' }], etatsAteliers: [] }, [
        fichier({ id: 'a', plans: [{ id: 'p1' }, { id: 'p2' }] }),
        fichier({ plans: [{ id: 'p3' }] }),
        fichier({ id: 'c', plans: 'pas une liste' }),
      ]),
    ).toEqual({
      plans: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }],
      templates: [{ id: 't' }],
      bibliotheque: [],
      mesIcones: [],
      ateliers: [],
      etatsAteliers: {},
    });
  });
});

describe('écritures', () => {
  it('config.json : la liste du suivi, sinon celle du fichier ; les autres membres restent', () => {
    const config = { eleves: [{ id: 'a' }], version: '2', ceintures: [1] };
    // An empty list is a real value: it replaces student a instead of falling back to the file's
    // list.
    expect(configPourSuivi({ eleves: [] }, config, T)).toEqual({
      ...config,
      eleves: [],
      lastModified: T,
    });
    expect(configPourSuivi({}, config, T)).toEqual({ ...config, lastModified: T });
    // A missing enabled counts as true; only an explicit false turns the member off in the next
    // check.
    expect(configPourPidapi({}, config, T)).toMatchObject({ pidapiEnabled: true, version: '2' });
    expect(configPourPidapi({ enabled: false }, config, T)).toMatchObject({ pidapiEnabled: false });
  });

  it('fichier d’élève du suivi : garde plans, pidapi et pidapiDates du fichier, laisse le reste', () => {
    const existant = {
      id: 'a',
      prenom: 'Ancien',
      suivi: { old: {} },
      suiviCeintures: { 'p:c': { etat: 'x' } },
      pidapi: { M1: true },
      pidapiDates: { M1: '2026-01-01' },
      plans: [{ id: 'p' }],
      autreMembre: 1,
    };
    // Student a has an entry in suivi, none in pidapiData, and suiviCeintures is missing
    // altogether. The first replaces the file's map whole, so "old" disappears; the other two fall
    // back to the file.
    const suivi = { suivi: { a: { b1: { fait: true } } }, pidapiData: {} };
    expect(
      fichierElevePourSuivi({ id: 'a', firstname: 'Léa', lastname: 'Roux' }, suivi, existant, T),
    ).toEqual({
      id: 'a',
      prenom: 'Léa',
      nom: 'Roux',
      niveau: '',
      suivi: { b1: { fait: true } },
      suiviCeintures: { 'p:c': { etat: 'x' } },
      pidapi: { M1: true },
      pidapiDates: { M1: '2026-01-01' },
      plans: [{ id: 'p' }],
      lastModified: T,
    });
    const avecPidapi = fichierElevePourSuivi(
      { id: 'a' },
      { pidapiData: { a: { M2: 'cle' } } },
      existant,
      T,
    );
    // An entry for the student replaces the file's map and is not merged into it: M1 is gone.
    expect(avecPidapi.pidapi).toEqual({ M2: 'cle' });
  });

  it('fichier d’élève du suivi : une map vidée efface les résultats, une entrée absente garde ceux du fichier', () => {
    const existant = {
      id: 'a',
      suivi: { b1: { fait: true, date: '2026-01-05' } },
      suiviCeintures: { 'p:c': { date: '2026-01-05' } },
    };
    // Unticking removes the result from the student's map; the map itself stays.
    const decoche = { suivi: { a: {} }, suiviCeintures: { a: {} }, pidapiData: {} };
    const fichierDecoche = fichierElevePourSuivi({ id: 'a' }, decoche, existant, T);
    expect([fichierDecoche.suivi, fichierDecoche.suiviCeintures]).toEqual([{}, {}]);
    // No entry at all: the student's file was not read, and its results must not be wiped.
    const sansEntree = { suivi: {}, suiviCeintures: {}, pidapiData: {} };
    expect(fichierElevePourSuivi({ id: 'a' }, sansEntree, existant, T)).toMatchObject({
      suivi: existant.suivi,
      suiviCeintures: existant.suiviCeintures,
    });
  });

  it('un membre inchangé (même texte JSON) ne réécrit rien ; un autre ordre compte', () => {
    const f = { id: 'a', pidapi: { M1: true, M2: 'cle' } };
    // The comparison is on JSON text, so equal content built as a new object still gives null,
    // meaning nothing to write.
    expect(fichierAvecMembre(f, 'pidapi', { M1: true, M2: 'cle' }, T)).toBeNull();
    expect(fichierAvecMembre(f, 'pidapi', { M2: 'cle', M1: true }, T)).not.toBeNull();
    // An empty list for a member the file lacks also counts as unchanged, so no file is rewritten
    // just to add it.
    expect(fichierAvecMembre({ id: 'a' }, 'plans', [], T)).toBeNull();
    expect(fichierAvecMembre({ id: 'a' }, 'pidapiDates', { M1: '2026-01-01' }, T)).toEqual({
      id: 'a',
      pidapiDates: { M1: '2026-01-01' },
      lastModified: T,
    });
  });
});
