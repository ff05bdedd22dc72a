// The pure rules between the remote folder and the data set: rebuild, fall-back file, file
// contents, and the decision to upload.
import { describe, expect, it } from 'vitest';
import { completerDepuisFichierUnique } from '../../../app/src/modules/nextcloud/arborescence';
import { contenuEleve, fichiersCommuns } from '../../../app/src/modules/nextcloud/contenus';
import { countData, decider } from '../../../app/src/modules/nextcloud/decision';
import { reconstructFromMultiFiles } from '../../../app/src/modules/nextcloud/reconstruction';

/**
 * Handed to the functions that take a time, so that lastModified and the like can be compared
 * exactly without faking the clock.
 */
const MAINTENANT = '2026-03-02T08:00:00.000Z';
/**
 * The path follows from the content's own id. Content without an id, as one test passes, gives
 * eleves/eleve-undefined.json, since String(undefined) is the text 'undefined'.
 */
const fichier = (contenu: Record<string, unknown>) => ({
  chemin: `eleves/eleve-${String(contenu.id)}.json`,
  contenu,
});

describe('reconstructFromMultiFiles', () => {
  // toEqual sees no brevets-data, brevets-suivi or pidapi key here: parts that were not read must
  // stay out of the result, while the plans part is there with its lists empty.
  it('un dossier vide ne donne que des plans vides', () => {
    expect(
      reconstructFromMultiFiles(
        { config: null, brevets: null, plans: null, eleves: [] },
        MAINTENANT,
      ),
    ).toEqual({
      'brevets-plans': {
        plans: [],
        templates: [],
        bibliotheque: [],
        mesIcones: [],
        ateliers: [],
        etatsAteliers: {},
      },
    });
  });

  // Three student files cover three cases: e1 is listed in config.json, hors-liste has a file but
  // no place in the list, and the last has no id. Both config.json and brevets.json carry
  // ceintures, so the result shows which one wins.
  it('prend les ceintures de config.json quand il en a, et le suivi de tout fichier élève', () => {
    const donnees = reconstructFromMultiFiles(
      {
        config: {
          eleves: [{ id: 'e1' }],
          ceintures: [{ id: 'c1' }],
          pidapiEnabled: false,
          lastModified: 'L',
        },
        brevets: { brevets: [{ id: 'b1' }], ceintures: [{ id: 'autre' }] },
        plans: { templates: [{ id: 't' }] },
        eleves: [
          fichier({ id: 'e1', suivi: { b1: {} }, pidapi: { A: true }, plans: [{ id: 'p1' }] }),
          fichier({ id: 'hors-liste', pidapiDates: { A: '2026-01-01' }, plans: [{ id: 'p2' }] }),
          fichier({ prenom: 'sans id', plans: [{ id: 'p3' }] }),
        ],
      },
      MAINTENANT,
    );
    // c1 comes from config.json and the ceinture 'autre' of brevets.json is dropped, not merged.
    // parcours is in neither file and becomes an empty list.
    expect(donnees['brevets-data']).toEqual({
      brevets: [{ id: 'b1' }],
      parcours: [],
      ceintures: [{ id: 'c1' }],
    });
    // The list of students is config.json's alone, so hors-liste is not added to it, yet its
    // tracking is kept under its id. A file without suivi gives {}, whereas one without pidapi
    // gets no entry in pidapiData. dateSauvegarde is the 'L' of config.json, not the time passed
    // in.
    expect(donnees['brevets-suivi']).toEqual({
      eleves: [{ id: 'e1' }],
      suivi: { e1: { b1: {} }, 'hors-liste': {} },
      suiviCeintures: { e1: {}, 'hors-liste': {} },
      pidapiData: { e1: { A: true } },
      dateSauvegarde: 'L',
    });
    expect(donnees['pidapi-data']).toEqual({ e1: { A: true } });
    // e1's file has no pidapiDates, so it gets no entry, not an empty one.
    expect(donnees['pidapi-dates']).toEqual({ 'hors-liste': { A: '2026-01-01' } });
    expect(donnees['pidapi-config']).toEqual({ enabled: false });
    // Plans are joined in the order of the files, including those of the file without an id, which
    // has no tracking entry above.
    expect(donnees['brevets-plans']).toMatchObject({
      plans: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }],
      templates: [{ id: 't' }],
    });
  });
});

describe('completerDepuisFichierUnique', () => {
  // The single file leaves out parcours, plans and suivi on purpose, so the defaults filled in for
  // them show in the results.
  const unique = {
    'brevets-data': { brevets: [], ceintures: [{ id: 'c' }] },
    'brevets-suivi': { eleves: [{ id: 'e1', firstname: 'Léa', lastname: 'Roy' }] },
    'brevets-plans': { templates: [{ id: 't' }] },
  };

  // The tree's config has a ceintures list but no eleves list, and its plans have a templates
  // list. Both lists are empty, which separates "empty" from "absent".
  it('complète un arbre sans brevets ni élèves, et garde les ceintures que config.json a déjà', () => {
    const arbre = completerDepuisFichierUnique(
      { config: { ceintures: [] }, brevets: null, plans: { templates: [] }, eleves: [] },
      unique,
      MAINTENANT,
    );
    expect(arbre.brevets).toEqual({ brevets: [], parcours: [], ceintures: [{ id: 'c' }] });
    // The empty ceintures list counts as present and is not replaced by the single file's c. Only
    // the absent parts are filled: eleves from the single file, and pidapiEnabled as true since
    // neither side states it.
    expect(arbre.config).toEqual({
      ceintures: [],
      eleves: unique['brevets-suivi'].eleves,
      pidapiEnabled: true,
    });
    // A student file is built for e1 with the names the folder uses: firstname becomes prenom and
    // lastname becomes nom. What the single file does not say gets an empty string, object or
    // list.
    expect(arbre.eleves).toEqual([
      {
        chemin: 'eleves/eleve-e1.json',
        contenu: {
          id: 'e1',
          prenom: 'Léa',
          nom: 'Roy',
          niveau: '',
          suivi: {},
          suiviCeintures: {},
          pidapi: {},
          plans: [],
          lastModified: MAINTENANT,
        },
      },
    ]);
    // plans.json has its own templates, even empty: they are kept.
    expect(arbre.plans).toEqual({ templates: [] });
  });

  it('ne remplace ni des brevets ni des fichiers élèves lus', () => {
    const lu = {
      config: null,
      brevets: { brevets: [{ id: 'b1' }] },
      plans: null,
      eleves: [fichier({ id: 'e9' })],
    };
    const arbre = completerDepuisFichierUnique(lu, unique, MAINTENANT);
    // toBe asks for the same object, so a rebuilt copy with equal content would fail. What was
    // read from the folder goes through untouched.
    expect(arbre.brevets).toBe(lu.brevets);
    expect(arbre.eleves).toBe(lu.eleves);
    // The single file does list a student, but config stays null here; plans, also null, is filled
    // with the templates.
    expect(arbre.config).toBeNull();
    expect(arbre.plans).toEqual({ templates: [{ id: 't' }] });
  });
});

describe('contenus envoyés', () => {
  it('config.json, brevets.json et plans.json, dans cet ordre', () => {
    const fichiers = fichiersCommuns(
      {
        'brevets-data': { brevets: [{ id: 'b' }], ceintures: [{ id: 'c' }], autre: 1 },
        'pidapi-config': { enabled: false },
      },
      MAINTENANT,
    );
    // The order is part of the contract: the assertions below reach the files by index.
    expect(fichiers.map((f) => f.chemin)).toEqual(['config.json', 'brevets.json', 'plans.json']);
    // The ceintures go into config.json as well as brevets.json. Students missing from the data
    // give an empty list, and version is the string '2', not a number.
    expect(fichiers[0]?.contenu).toEqual({
      eleves: [],
      ceintures: [{ id: 'c' }],
      pidapiEnabled: false,
      version: '2',
      lastModified: MAINTENANT,
    });
    // toEqual also shows that the unknown key 'autre' of brevets-data is not sent.
    expect(fichiers[1]?.contenu).toEqual({
      brevets: [{ id: 'b' }],
      parcours: [],
      ceintures: [{ id: 'c' }],
      lastModified: MAINTENANT,
    });
  });

  // The values are marked ('S', 'cle', 'ps') so that what survives from the server can be told
  // from what the local data brings.
  const serveur = {
    suivi: { b1: { date: 'S' } },
    suiviCeintures: { x: { date: 'S' } },
    pidapi: { A: 'cle' },
    pidapiDates: { A: '2026-01-01' },
    plans: [{ id: 'ps' }],
  };

  // brevets-suivi has a suivi map but no entry for e1, which counts as having nothing for that
  // student: the five server parts are kept. The student's own missing fields, nom and niveau,
  // become empty strings.
  it("garde du serveur ce que les données n'ont pas pour l'élève", () => {
    expect(
      contenuEleve(
        { id: 'e1', prenom: 'Léa' },
        { 'brevets-suivi': { suivi: {} } },
        serveur,
        MAINTENANT,
      ),
    ).toEqual({
      id: 'e1',
      prenom: 'Léa',
      nom: '',
      niveau: '',
      ...serveur,
      lastModified: MAINTENANT,
    });
  });

  it("une entrée de suivi, même vide, l'emporte ; des états vides non", () => {
    const donnees = {
      'brevets-suivi': {
        suivi: { e1: {} },
        suiviCeintures: { e1: { c: {} } },
        pidapiData: { e1: { B: true } },
      },
      'pidapi-data': { e1: {} },
      'pidapi-dates': { e1: { B: '2026-03-01' } },
      'brevets-plans': {
        plans: [{ id: 'p1', eleveId: 'e1' }, { id: 'p2', eleveId: 'e2' }, { id: 'p3' }],
      },
    };
    // The empty pidapi-data entry lets the server's A stand, even though pidapiData holds B for
    // e1. Plans are chosen by eleveId: p2 belongs to e2 and p3 to no one, so p1 alone remains and
    // the server's ps is gone.
    expect(contenuEleve({ id: 'e1' }, donnees, serveur, MAINTENANT)).toMatchObject({
      suivi: {},
      suiviCeintures: { c: {} },
      pidapi: { A: 'cle' },
      pidapiDates: { B: '2026-03-01' },
      plans: [{ id: 'p1', eleveId: 'e1' }],
    });
  });

  // Unlike the case above, the pidapi-data key is absent altogether, and that absence is what lets
  // the copy inside brevets-suivi be used.
  it('prend les états PIDAPI du suivi quand la clé pidapi-data manque', () => {
    const donnees = { 'brevets-suivi': { pidapiData: { e1: { B: true } } } };
    expect(contenuEleve({ id: 'e1' }, donnees, {}, MAINTENANT).pidapi).toEqual({ B: true });
  });
});

describe('decider', () => {
  // Builds a data set from four lengths alone. ensemble(5, 3, 2, 2) has 5 brevets, 3 students, 2
  // plans and 2 templates, with ids numbered from 0.
  const ensemble = (brevets: number, eleves: number, plans = 0, templates = 0) => ({
    'brevets-data': { brevets: Array.from({ length: brevets }, (_, i) => ({ id: `b${i}` })) },
    'brevets-suivi': { eleves: Array.from({ length: eleves }, (_, i) => ({ id: `e${i}` })) },
    'brevets-plans': {
      plans: Array.from({ length: plans }, (_, i) => ({ id: `p${i}` })),
      templates: Array.from({ length: templates }, (_, i) => ({ id: `t${i}` })),
    },
  });
  const aucun = new Set<string>();

  it('compte les quatre listes, 0 quand elles manquent', () => {
    expect(countData(ensemble(3, 2, 1, 4))).toEqual({
      brevets: 3,
      eleves: 2,
      plans: 1,
      templates: 4,
    });
    expect(countData({})).toEqual({ brevets: 0, eleves: 0, plans: 0, templates: 0 });
  });

  // A row gives the name, the server's data, the merged data, the number of student files, the
  // corrupt files and the expected decision. Three student files against a merged list of 0
  // students stop the run. A corrupt brevets.json stops it when the merge has 0 brevets, but 1
  // local brevet is enough to repair it. In the last row 5→4 and 2→1 are reported, while the
  // unchanged 3 students and 2 templates are not.
  it.each([
    ['envoi', ensemble(2, 2), ensemble(3, 2), 2, aucun, { type: 'envoi' }],
    [
      'anti-vidage élèves',
      ensemble(2, 0),
      ensemble(2, 0),
      3,
      aucun,
      {
        type: 'anti-vidage',
        texte: expect.stringMatching(/^le serveur contient 3 fichier\(s\) élève\(s\)/),
      },
    ],
    [
      'anti-vidage brevets',
      ensemble(0, 1),
      ensemble(0, 1),
      1,
      new Set(['brevets.json']),
      { type: 'anti-vidage', texte: expect.stringMatching(/^brevets\.json est corrompu/) },
    ],
    [
      'brevets.json corrompu réparé par le local',
      ensemble(0, 1),
      ensemble(1, 1),
      1,
      new Set(['brevets.json']),
      { type: 'envoi' },
    ],
    [
      'protection',
      ensemble(5, 3, 2, 2),
      ensemble(4, 3, 1, 2),
      3,
      aucun,
      { type: 'protection', reductions: ['brevets (5→4)', 'plans (2→1)'] },
    ],
  ])('%s', (_nom, distant, fusion, fichiersEleves, corrompus, attendu) => {
    expect(decider({ distant, fusion, fichiersEleves, corrompus })).toEqual(attendu);
  });
});
