/*
 * Runs the data access layer against a real folder and checks both what it returns and what it
 * leaves on disk. Each test starts with a new folder and an empty list of warnings, puts files in
 * place, then reads and writes records through an access object built on the folder's port. Where
 * a failure or a count of writes matters, the port is copied with one operation replaced. A second
 * access object on the same folder plays the part of a restart, since it holds nothing from the
 * first. The cases cover images, student files, concurrent writes and unreadable files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import {
  creerAccesDisposition,
  empreinte,
  imageIllisible,
  type PortDisposition,
} from '../../../app/shared/disposition';
import type { ReponseFichier } from '../../../app/shared/bridge/records';
import { dossierDeDonnees } from './port-dossier';

/**
 * Encoding as latin1 keeps \x89 as the single byte 0x89. UTF-8 would make two bytes of it, and the
 * data would no longer begin like a PNG.
 */
const PNG = `data:image/png;base64,${Buffer.from('\x89PNG image un', 'latin1').toString('base64')}`;
const PNG2 = `data:image/png;base64,${Buffer.from('\x89PNG image deux', 'latin1').toString('base64')}`;
const JPEG = `data:image/jpeg;base64,${Buffer.from('\xff\xd8 jpeg', 'latin1').toString('base64')}`;

// A PNG cut short: its first bytes are an image's, and only the page's engine tells it apart.
const COUPE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 0, 0, 0,
  0x10,
]);
/**
 * Data URLs the image check below refuses. Listing them by value replaces the page's engine, which
 * these tests do not have.
 */
const DESSINABLE_NON = new Set([`data:image/png;base64,${COUPE.toString('base64')}`]);

let banc: Awaited<ReturnType<typeof dossierDeDonnees>>;
let avertissements: string[];
const journal = { log: vi.fn(), warn: vi.fn() };
/**
 * Builds a new access object at each call, so a test that must keep what the layer remembers
 * between operations holds on to one. The default port is looked up at call time, after beforeEach
 * has set it.
 */
const acces = (port: PortDisposition = banc.port) =>
  creerAccesDisposition(port, {
    // The variable is read when a warning arrives, so the messages go to the array of the running
    // test.
    avertir: (m) => avertissements.push(m),
    journal,
    verifierImage: async (dataUrl) => !DESSINABLE_NON.has(dataUrl),
  });

beforeEach(async () => {
  banc = await dossierDeDonnees();
  avertissements = [];
});
afterEach(() => banc.supprimer());

/** The folder's port, noting the paths given to one of its write operations. */
function portQuiCompte(operation: 'multiWrite' | 'multiWriteBinary') {
  const ecrites: string[] = [];
  // Taken from the folder's port when the helper is called, so the helper must be called inside a
  // test. The function is later called without its object and must not depend on "this".
  const ecrire = banc.port[operation] as (
    chemin: string,
    valeur: unknown,
  ) => Promise<ReponseFichier>;
  // A copy of the port: what a test does directly through banc.port is not counted.
  const port: PortDisposition = {
    ...banc.port,
    [operation]: (chemin: string, valeur: unknown) => {
      // Noted before the write is tried, so a refused write counts too.
      ecrites.push(chemin);
      return ecrire(chemin, valeur);
    },
  };
  return { port, ecrites };
}

/**
 * Smallest complete brevets-suivi record. The extra fields are spread last and replace the empty
 * defaults, so a test states just what it cares about.
 */
const suivi = (eleves: object[], champs: object = {}) => ({
  eleves,
  suivi: {},
  suiviCeintures: {},
  pidapiData: {},
  dateSauvegarde: '2026-01-01T00:00:00.000Z',
  ...champs,
});

describe('brevets-data et ses images', () => {
  it('aller-retour : PNG et JPEG en fichiers, corrigé en ligne, fichier disparu montré illisible, sa référence gardée', async () => {
    const a = acces();
    const donnees = {
      brevets: [
        {
          id: 'b1',
          exercices: [
            { id: 'ab12-cd34', imageData: PNG, imageDataCorrige: PNG2 },
            { id: 'ef56-7890', imageData: JPEG },
          ],
        },
      ],
      parcours: [],
      ceintures: [],
    };
    expect(await a.ecrire('brevets-data', donnees)).toBe(true);
    // The caller's object must still hold the image itself: the references belong to the saved
    // copy, and the page goes on showing the object it passed.
    expect(donnees.brevets[0]!.exercices[0]!.imageData).toBe(PNG);
    expect((await banc.octets('captures/img-ab12-cd34.png')).toString('latin1')).toBe(
      '\x89PNG image un',
    );
    expect(await banc.lister('captures')).toEqual(
      expect.arrayContaining(['img-ab12-cd34.png', 'img-ef56-7890.jpg']),
    );
    const fichier = (await banc.lire('brevets.json')) as typeof donnees & { lastModified: string };
    // The exercise's id gives the file name and the image type its extension, so ab12-cd34 with a
    // PNG becomes img-ab12-cd34.png. The corrected image has no file and stays inline.
    expect(fichier.brevets[0]!.exercices).toEqual([
      { id: 'ab12-cd34', imageData: 'file:captures/img-ab12-cd34.png', imageDataCorrige: PNG2 },
      { id: 'ef56-7890', imageData: 'file:captures/img-ef56-7890.jpg' },
    ]);
    expect(fichier.lastModified).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // Reading puts the images back in place of their references; lastModified is the one addition
    // to what was saved.
    expect(await a.lire('brevets-data')).toEqual({
      ...donnees,
      lastModified: fichier.lastModified,
    });
    await banc.port.multiDelete('captures/img-ef56-7890.jpg');
    const relu = (await a.lire('brevets-data')) as typeof donnees;
    // The lost JPEG becomes a placeholder built from its reference, so the link to the file
    // survives, and the PNG beside it is unaffected.
    expect(relu.brevets[0]!.exercices.map((e) => e.imageData)).toEqual([
      PNG,
      imageIllisible('file:captures/img-ef56-7890.jpg'),
    ]);
  });

  it('une image dont l’écriture échoue reste en ligne', async () => {
    const port: PortDisposition = {
      ...banc.port,
      // Fails for the JPEG alone, to show that one refused image does not affect how the other is
      // stored.
      multiWriteBinary: (chemin, donnees) =>
        chemin.endsWith('.jpg')
          ? Promise.resolve({ ok: false, error: 'ENOSPC' })
          : banc.port.multiWriteBinary(chemin, donnees),
    };
    await acces(port).ecrire('brevets-data', {
      brevets: [
        {
          id: 'b',
          exercices: [
            { id: 'x1', imageData: PNG },
            { id: 'x2', imageData: JPEG },
          ],
        },
      ],
    });
    const fichier = (await banc.lire('brevets.json')) as {
      brevets: { exercices: { imageData: string }[] }[];
    };
    // A reference here would point to a file that was never written, and the image would be lost.
    expect(fichier.brevets[0]!.exercices.map((e) => e.imageData)).toEqual([
      'file:captures/img-x1.png',
      JPEG,
    ]);
  });

  it('une référence qui ne désigne pas un fichier sûr de captures/ n’est jamais lue', async () => {
    // The target must exist: captures/../config.json resolves to this file, so an empty list of
    // reads shows that the path was refused, not that nothing was found.
    await banc.ecrire('config.json', '{"version":"2"}');
    const lectures: string[] = [];
    const port: PortDisposition = {
      ...banc.port,
      multiReadBinary: (chemin) => {
        // Noted before the read is passed on, so even an attempt that fails would show in the
        // list.
        lectures.push(chemin);
        return banc.port.multiReadBinary!(chemin);
      },
    };
    const importe = {
      brevets: [
        {
          id: 'b',
          exercices: [
            {
              id: 'x',
              imageData: 'file:captures/../config.json',
              capture: 'file:eleves/eleve-a.json',
            },
          ],
        },
      ],
    };
    await banc.ecrire('brevets.json', JSON.stringify(importe));
    // Refused references come back exactly as they were, neither replaced by a placeholder nor
    // removed.
    expect(await acces(port).lire('brevets-data')).toEqual(importe);
    expect(lectures).toEqual([]);
  });
});

describe('brevets-data : seules les images nouvelles sont écrites', () => {
  const PNG3 = `data:image/png;base64,${Buffer.from('\x89PNG image trois', 'latin1').toString('base64')}`;
  // Ids come from the position (x0, x1, x2), so changing an image in the list keeps the exercise's
  // id and tests a new image under a known id.
  const classe = (titre: string, images: string[]) => ({
    brevets: [
      { id: 'b1', titre, exercices: images.map((imageData, i) => ({ id: `x${i}`, imageData })) },
    ],
  });
  const imagesRelues = async (a: ReturnType<typeof acces>) =>
    ((await a.lire('brevets-data')) as ReturnType<typeof classe>).brevets[0]!.exercices.map(
      (e) => e.imageData,
    );

  it('un titre changé n’écrit aucune image, une image changée en écrit une seule, sans effacer l’ancienne', async () => {
    const { port, ecrites } = portQuiCompte('multiWriteBinary');
    const a = acces(port);
    expect(await a.ecrire('brevets-data', classe('Lire', [PNG, PNG2, JPEG]))).toBe(true);
    expect(ecrites).toHaveLength(3);

    // Emptied in place because the wrapped port keeps pushing into this same array.
    ecrites.length = 0;
    expect(await a.ecrire('brevets-data', classe('Lire et écrire', [PNG, PNG2, JPEG]))).toBe(true);
    expect(ecrites).toEqual([]);

    expect(await a.ecrire('brevets-data', classe('Lire et écrire', [PNG, PNG3, JPEG]))).toBe(true);
    // img-x1.png already holds the former image, so the new one gets a name with a fingerprint of
    // its content and nothing is overwritten.
    expect(ecrites).toEqual([`captures/img-x1-${empreinte(PNG3)}.png`]);
    // The file of the former image is left as it was.
    expect((await banc.octets('captures/img-x1.png')).toString('latin1')).toBe(
      '\x89PNG image deux',
    );
    // A new access object has to find the images on disk, so this cannot succeed from memory.
    expect(await imagesRelues(acces())).toEqual([PNG, PNG3, JPEG]);
  });

  it('après un redémarrage, une sauvegarde sans image changée n’écrit rien ; un fichier disparu est réécrit', async () => {
    await acces().ecrire('brevets-data', classe('Lire', [PNG, PNG2]));
    const { port, ecrites } = portQuiCompte('multiWriteBinary');
    const a = acces(port);
    // This read is what tells the new access object which images its files already hold. The save
    // that follows can then recognise all of them and write none.
    const relu = await a.lire('brevets-data');
    expect(await a.ecrire('brevets-data', relu)).toBe(true);
    expect(ecrites).toEqual([]);

    // Deleted without the access object's knowledge. The next save must notice the gap instead of
    // relying on what it read, and it can repair it because relu still carries the image.
    await banc.port.multiDelete('captures/img-x0.png');
    expect(await a.ecrire('brevets-data', relu)).toBe(true);
    expect(ecrites).toEqual(['captures/img-x0.png']);
    expect(await imagesRelues(acces())).toEqual([PNG, PNG2]);
  });

  // Three kinds of damage: wrong first bytes, a path that is a folder and cannot be read as a
  // file, and a correct PNG start that only the image check refuses.
  it.each([
    [
      'des octets qui ne sont pas une image',
      () => banc.ecrire('captures/img-x0.png', 'pas une image'),
    ],
    ['un dossier à sa place', () => banc.ecrire('captures/img-x0.png/dedans', 'x')],
    ['un PNG coupé à 20 octets', () => banc.ecrire('captures/img-x0.png', COUPE)],
  ])(
    'une capture illisible (%s) montre « Image illisible » et n’est jamais réécrite',
    async (_cas, abimer) => {
      await acces().ecrire('brevets-data', classe('Lire', [PNG, PNG2]));
      // The good capture goes first, because a folder cannot be created where a file of that name
      // exists.
      await banc.port.multiDelete('captures/img-x0.png');
      await abimer();
      const { port, ecrites } = portQuiCompte('multiWriteBinary');
      const a = acces(port);
      const relu = await a.lire('brevets-data');
      const [premiere, seconde] = (relu as ReturnType<typeof classe>).brevets[0]!.exercices.map(
        (e) => e.imageData,
      );
      expect(premiere).toBe(imageIllisible('file:captures/img-x0.png'));
      // The placeholder is itself an image in percent-encoded text, so it must be decoded before
      // its caption can be found.
      expect(decodeURIComponent(premiere!)).toContain('>Image illisible<');
      expect(seconde).toBe(PNG2);
      // The data saved here contains the placeholder. It must turn back into the reference
      // img-x0.png: written out as an image, it would destroy the damaged bytes, which might still
      // be recovered.
      expect(await a.ecrire('brevets-data', relu)).toBe(true);
      expect(ecrites).toEqual([]);
      expect(await banc.lire('brevets.json')).toMatchObject({
        brevets: [{ exercices: [{ imageData: 'file:captures/img-x0.png' }, {}] }],
      });
    },
  );
});

describe('brevets-suivi et les fichiers d’élèves', () => {
  it('garde plans, pidapi et pidapiDates ; un pidapiData non vide remplace pidapi', async () => {
    // This file holds more than the record saved below carries: plans, PIDAPI states and their
    // dates, and an unknown field.
    await banc.ecrire(
      'eleves/eleve-a.json',
      JSON.stringify({
        id: 'a',
        prenom: 'Léa',
        pidapi: { M1: true },
        pidapiDates: { M1: '2026-01-01' },
        plans: [{ id: 'p' }],
        vieux: 1,
      }),
    );
    await banc.ecrire('eleves/eleve-b.json', JSON.stringify({ id: 'b', pidapi: { M1: 'cle' } }));
    await banc.ecrire(
      'config.json',
      JSON.stringify({ version: '2', ceintures: [{ id: 'blanc' }] }),
    );
    const a = acces();
    const record = suivi(
      [
        { id: 'a', prenom: 'Léa', nom: 'Roux', niveau: 'CE1' },
        { id: 'b', prenom: 'Max' },
      ],
      {
        suivi: { a: { b1: { fait: true, date: '2026-02-01' } } },
        pidapiData: { b: { M2: true } },
      },
    );
    expect(await a.ecrire('brevets-suivi', record)).toBe(true);
    // An exact comparison, so it also shows that the unknown field "vieux" is dropped. The record
    // has no PIDAPI data for this student, which leaves the stored states alone instead of
    // clearing them.
    expect(await banc.lire('eleves/eleve-a.json')).toEqual({
      id: 'a',
      prenom: 'Léa',
      nom: 'Roux',
      niveau: 'CE1',
      suivi: { b1: { fait: true, date: '2026-02-01' } },
      suiviCeintures: {},
      pidapi: { M1: true },
      pidapiDates: { M1: '2026-01-01' },
      plans: [{ id: 'p' }],
      lastModified: expect.any(String),
    });
    expect(await banc.lire('eleves/eleve-b.json')).toMatchObject({ pidapi: { M2: true } });
    // The student list is merged into config.json: the version and the belts belong to other
    // records and must survive.
    expect(await banc.lire('config.json')).toMatchObject({
      version: '2',
      ceintures: [{ id: 'blanc' }],
      eleves: record.eleves,
    });
    expect(await a.lire('brevets-suivi')).toMatchObject({
      eleves: record.eleves,
      suivi: { a: { b1: { fait: true, date: '2026-02-01' } }, b: {} },
      pidapiData: { a: { M1: true }, b: { M2: true } },
    });
  });

  it('sans config.json la lecture donne null, même avec des fichiers d’élèves', async () => {
    await banc.ecrire('eleves/eleve-a.json', JSON.stringify({ id: 'a' }));
    // An absent config.json means no class at all. This differs from an unreadable one, for which
    // the class is rebuilt from the student files.
    expect(await acces().lire('brevets-suivi')).toBeNull();
  });

  it('un fichier d’élève absent de la liste compte ; une liste vide n’efface aucun fichier', async () => {
    await banc.ecrire('config.json', JSON.stringify({ eleves: [{ id: 'a' }] }));
    await banc.ecrire(
      'eleves/eleve-z.json',
      JSON.stringify({ id: 'z', suivi: { b1: { fait: true } } }),
    );
    const a = acces();
    // Student z contributes results but is not added to the list: with a readable config.json,
    // that file alone decides who is listed.
    expect(await a.lire('brevets-suivi')).toMatchObject({
      eleves: [{ id: 'a' }],
      suivi: { z: { b1: { fait: true } } },
    });
    await a.ecrire('brevets-suivi', suivi([]));
    expect(await banc.lire('config.json')).toMatchObject({ eleves: [] });
    // Being left out of the list is not a deletion. The file stays, and so do the student's
    // results.
    expect(await banc.lister('eleves')).toEqual(['eleve-z.json']);
  });

  it('le dernier résultat décoché d’un élève ne revient pas à la relecture', async () => {
    const a = acces();
    const resultat = { b1: { fait: true, date: '2026-02-01' } };
    await a.ecrire('brevets-suivi', suivi([{ id: 'a' }], { suivi: { a: resultat } }));
    const lu = (await a.lire('brevets-suivi')) as {
      suivi: Record<string, Record<string, unknown>>;
    };
    // Leaves an empty object for student a, not a missing entry. The save must take it as "no
    // results left"; treated as nothing to say, it would let the old result return.
    delete lu.suivi.a!.b1;
    await a.ecrire('brevets-suivi', lu);
    expect(((await a.lire('brevets-suivi')) as typeof lu).suivi).toEqual({ a: {} });
  });

  it('un identifiant avec une barre donne un nom avec "_"', async () => {
    await acces().ecrire('brevets-suivi', suivi([{ id: 'a/b', prenom: 'X' }]));
    // Used as it is, the slash would put the file in a subfolder, outside the listing of eleves.
    expect(await banc.lister('eleves')).toEqual(['eleve-a_b.json']);
  });

  it('supprimerEleve efface le fichier et l’entrée de la liste', async () => {
    const a = acces();
    await a.ecrire('brevets-suivi', suivi([{ id: 'a' }, { id: 'b' }]));
    // Both places matter: a file left behind would still be read, and an entry left in the list
    // would still show the student.
    expect(await a.supprimerEleve('a')).toBe(true);
    expect(await banc.lister('eleves')).toEqual(['eleve-b.json']);
    expect(await banc.lire('config.json')).toMatchObject({ eleves: [{ id: 'b' }] });
  });
});

describe('pidapi-data, pidapi-dates, brevets-plans, pidapi-config', () => {
  // Runs after the outer beforeEach, which has created the folder. It gives a and b their files,
  // which the tests below need because data for a student without a file is dropped.
  beforeEach(async () => {
    await acces().ecrire('brevets-suivi', suivi([{ id: 'a' }, { id: 'b' }]));
  });

  it('des états PIDAPI inchangés ne réécrivent aucun fichier', async () => {
    const a = acces();
    await a.ecrire('pidapi-data', { a: { M1: true }, b: { M2: 'cle' } });
    const { port, ecrites: ecrits } = portQuiCompte('multiWrite');
    // This access object has written nothing yet, so it can find the data unchanged only by
    // comparing with the files.
    await acces(port).ecrire('pidapi-data', { a: { M1: true }, b: { M2: 'cle' } });
    expect(ecrits).toEqual([]);
    // Leaving b out clears its states, so b's file is rewritten while a's, still equal, is not
    // touched.
    await acces(port).ecrire('pidapi-data', { a: { M1: true } });
    expect(ecrits).toEqual(['eleves/eleve-b.json']);
    expect(await a.lire('pidapi-data')).toEqual({ a: { M1: true } });
  });

  it('sans PIDAPI dans les fichiers, la lecture se rabat sur le fichier unique', async () => {
    // Both student files exist here but hold no PIDAPI states, which is the condition for looking
    // in the older single file.
    await banc.ecrire('orbelin-data.json', JSON.stringify({ 'pidapi-data': { a: { M9: true } } }));
    expect(await acces().lire('pidapi-data')).toEqual({ a: { M9: true } });
    expect(journal.log).toHaveBeenCalledWith(
      '[Persistence] PIDAPI récupéré depuis ancien fichier :',
      1,
    );
  });

  it('un refus de l’hôte au repli n’est jamais pris pour des états PIDAPI', async () => {
    const port: PortDisposition = {
      ...banc.port,
      // The host's refusal is an object too. Taken for data, its keys ok, success and error would
      // pass for student ids.
      get: async () => ({ ok: false, success: false, error: "L'hôte ne répond pas : coupé" }),
    };
    expect(await acces(port).lire('pidapi-data')).toEqual({});
  });

  it('pidapi-dates : seulement les fichiers dont la valeur change, sans repli', async () => {
    await banc.ecrire(
      'orbelin-data.json',
      JSON.stringify({ 'pidapi-dates': { a: { M1: '2025-01-01' } } }),
    );
    const a = acces();
    // The older file does hold dates, yet they are not used: unlike the states, dates have no
    // fallback.
    expect(await a.lire('pidapi-dates')).toEqual({});
    // "inconnu" has no student file, so its dates are dropped and no file is created for it.
    await a.ecrire('pidapi-dates', { a: { M1: '2026-01-01' }, inconnu: { M1: '2026-01-01' } });
    expect(await a.lire('pidapi-dates')).toEqual({ a: { M1: '2026-01-01' } });
  });

  it('brevets-plans : les plans par élève, plans.json pour le reste ; un plan sans fichier se perd', async () => {
    const a = acces();
    const plans = {
      plans: [
        { id: 'p1', eleveId: 'a' },
        { id: 'p2', eleveId: 'fantome' },
        { id: 'p3', eleveId: 'a' },
      ],
      templates: [{ id: 't' }],
      mesIcones: ['★'],
      etatsAteliers: { w: { a: 'reussi' } },
    };
    // Still a success although p2 has no student file to go to. On reading, p2 is gone, and the
    // two lists that were not given come back empty.
    expect(await a.ecrire('brevets-plans', plans)).toBe(true);
    expect(await banc.lire('eleves/eleve-a.json')).toMatchObject({
      plans: [plans.plans[0], plans.plans[2]],
    });
    expect(await a.lire('brevets-plans')).toEqual({
      plans: [plans.plans[0], plans.plans[2]],
      templates: [{ id: 't' }],
      bibliotheque: [],
      mesIcones: ['★'],
      ateliers: [],
      etatsAteliers: { w: { a: 'reussi' } },
    });
  });

  it('pidapi-config sans enabled : pidapiEnabled vrai ; false reste false', async () => {
    const a = acces();
    // With no value given, the setting is stored as true. The student list shares config.json and
    // must still be there afterwards.
    expect(await a.ecrire('pidapi-config', {})).toBe(true);
    expect(await banc.lire('config.json')).toMatchObject({
      pidapiEnabled: true,
      eleves: [{ id: 'a' }, { id: 'b' }],
    });
    await a.ecrire('pidapi-config', { enabled: false });
    expect(await a.lire('pidapi-config')).toEqual({ enabled: false });
  });

  it('deux écritures simultanées touchant un même fichier d’élève survivent toutes deux', async () => {
    const a = acces();
    // All four change a different part of the same student file. If each read the file before the
    // others had written, the last write would erase their parts, so the operations must take
    // turns.
    await Promise.all([
      a.ecrire(
        'brevets-suivi',
        suivi([{ id: 'a' }, { id: 'b' }], { suivi: { a: { b1: { fait: true } } } }),
      ),
      a.ecrire('pidapi-data', { a: { M1: true } }),
      a.ecrire('pidapi-dates', { a: { M1: '2026-03-01' } }),
      a.ecrire('brevets-plans', { plans: [{ id: 'p', eleveId: 'a' }] }),
    ]);
    expect(await banc.lire('eleves/eleve-a.json')).toMatchObject({
      suivi: { b1: { fait: true } },
      pidapi: { M1: true },
      pidapiDates: { M1: '2026-03-01' },
      plans: [{ id: 'p', eleveId: 'a' }],
    });
  });
});

describe('fichiers illisibles', () => {
  it('brevets.json corrompu : l’enseignant est prévenu, le fichier mis de côté, rien n’est perdu', async () => {
    const corrompu = '{"brevets": [{"id": "b1", "titre": "Précieux"';
    await banc.ecrire('brevets.json', corrompu);
    const a = acces();
    expect(await a.lire('brevets-data')).toBeNull();
    // Reading only warns; the damaged file is put aside by the write that would replace it.
    expect(avertissements).toEqual([expect.stringContaining('brevets.json')]);
    expect(await a.ecrire('brevets-data', { brevets: [{ id: 'b2' }] })).toBe(true);
    const copie = (await banc.lister('.')).find((n) => n.startsWith('brevets.json.illisible-'));
    expect(copie).toBeDefined();
    // The copy must match byte for byte, since the teacher may still recover text from it.
    expect((await banc.octets(copie!)).toString('utf8')).toBe(corrompu);
    expect(avertissements[1]).toContain(copie);
    expect(await a.lire('brevets-data')).toMatchObject({ brevets: [{ id: 'b2' }] });
    // The file is readable again by now, so a further save makes no second copy.
    await a.ecrire('brevets-data', { brevets: [{ id: 'b3' }] });
    expect((await banc.lister('.')).filter((n) => n.includes('.illisible-'))).toHaveLength(1);
  });

  it('config.json corrompu : mis de côté avant la réécriture, qui garde la version "2"', async () => {
    await banc.ecrire('config.json', '{"version": "2", "eleves": [');
    const a = acces();
    expect(await a.ecrire('brevets-suivi', suivi([{ id: 'a' }]))).toBe(true);
    // The version cannot be parsed from the damaged text, so the rewrite has to supply "2" itself.
    expect(await banc.lire('config.json')).toMatchObject({ version: '2', eleves: [{ id: 'a' }] });
    expect((await banc.lister('.')).some((n) => n.startsWith('config.json.illisible-'))).toBe(true);
  });

  it('un fichier illisible qu’on ne peut pas mettre de côté n’est pas remplacé', async () => {
    await banc.ecrire('eleves/eleve-a.json', '{ cassé');
    // The copy put aside goes through multiWriteBinary, while the student file itself is JSON.
    // Failing this one operation blocks the copy alone, and the write must then give up.
    const port: PortDisposition = {
      ...banc.port,
      multiWriteBinary: async () => ({ ok: false, error: 'EACCES' }),
    };
    const a = acces(port);
    expect(await a.ecrire('brevets-suivi', suivi([{ id: 'a' }]))).toBe(false);
    expect((await banc.octets('eleves/eleve-a.json')).toString()).toBe('{ cassé');
    expect(avertissements.at(-1)).toBe(
      "⚠ Le fichier eleves/eleve-a.json est illisible et n'a pas pu être mis de côté : il n'a pas été remplacé.",
    );
    // Each later try meets the same fault: the teacher has been told already.
    const dits = avertissements.length;
    expect(await a.ecrire('brevets-suivi', suivi([{ id: 'a' }, { id: 'b' }]))).toBe(false);
    expect(avertissements).toHaveLength(dits);
  });
});

describe('lireEtat : valeur, absent ou échec', () => {
  const brevets = '{"brevets": [{"id": "b1"}]}';
  // Kept as a function, like the other preparations: the table is built before any test runs, when
  // banc has no folder yet.
  const ecrireEleve = () =>
    banc.ecrire('eleves/eleve-a.json', '{"id": "a", "pidapi": {"x": true}}');
  // A folder bearing the file's name exists but cannot be read as a file, which separates "echec"
  // from "absent". Code that confused the two could take a failed read for an empty class.
  it.each([
    ['brevets.json lisible', 'brevets-data', 'valeur', () => banc.ecrire('brevets.json', brevets)],
    ['brevets.json absent', 'brevets-data', 'absent', async () => {}],
    // Read but not JSON: its defaults, as a read (the file is kept aside before any write).
    ['brevets.json coupé', 'brevets-data', 'absent', () => banc.ecrire('brevets.json', '{"b": [')],
    [
      'brevets.json dossier',
      'brevets-data',
      'echec',
      () => mkdir(join(banc.dossier, 'brevets.json')),
    ],
    [
      'config.json lisible',
      'brevets-suivi',
      'valeur',
      () => banc.ecrire('config.json', '{"eleves": []}'),
    ],
    [
      'config.json dossier',
      'brevets-suivi',
      'echec',
      () => mkdir(join(banc.dossier, 'config.json')),
    ],
    ['un fichier élève lisible', 'pidapi-data', 'valeur', ecrireEleve],
    [
      'un fichier élève dossier',
      'pidapi-data',
      'echec',
      async () => {
        await ecrireEleve();
        // One good file and one that fails give "echec" for the whole: a partial value would make
        // student b look like one without data.
        await mkdir(join(banc.dossier, 'eleves/eleve-b.json'));
      },
    ],
  ] as const)('%s : %s donne %s', async (_cas, cle, attendu, preparer) => {
    await preparer();
    expect((await acces().lireEtat(cle)).etat).toBe(attendu);
  });

  it('l’hôte dit lequel : un fichier qui ne se lit pas comme JSON, ou une lecture impossible', async () => {
    await banc.ecrire('brevets.json', '{ cassé');
    await mkdir(join(banc.dossier, 'dossier.json'));
    expect(await banc.port.multiRead('brevets.json')).toMatchObject({ ok: false, illisible: true });
    const echec = await banc.port.multiRead('dossier.json');
    expect(echec).toMatchObject({ ok: false, error: expect.any(String) });
    // The flag marks text that was read but is not JSON. A read that failed must not carry it,
    // since the content is then unknown.
    expect(echec).not.toHaveProperty('illisible');
  });
});

describe('liste de la classe et fiches élèves illisibles', () => {
  const ANA = { id: 'a', prenom: 'Ana', nom: 'Lopez', niveau: 'CE1' };
  const BOB = { id: 'b', prenom: 'Bob', nom: 'Martin', niveau: 'CM1' };
  // Student files repeat the identity fields, which is what allows the class list to be rebuilt
  // from them.
  const fiche = (e: object, champs: object = {}) =>
    JSON.stringify({ ...e, suivi: {}, pidapi: {}, plans: [], ...champs });

  it('config.json illisible : la classe vient des fiches, et aucune écriture ne la raccourcit', async () => {
    // Cut just after Ana's entry, so Bob can come from his own file and nowhere else.
    const abime = `{"version": "2", "eleves": [${JSON.stringify(ANA)}, `;
    await banc.ecrire('config.json', abime);
    await banc.ecrire('eleves/eleve-a.json', fiche(ANA, { suivi: { b1: { fait: true } } }));
    await banc.ecrire('eleves/eleve-b.json', fiche(BOB));
    const a = acces();
    expect(await a.lire('brevets-suivi')).toMatchObject({
      eleves: [ANA, BOB],
      suivi: { a: { b1: { fait: true } } },
    });
    // The setting is stored in config.json alone and cannot be rebuilt, hence null. This second
    // read of the damaged file adds no second warning.
    expect(await a.lire('pidapi-config')).toBeNull();
    expect(avertissements).toEqual([
      expect.stringMatching(/config\.json .*reconstruite à partir des fiches/),
    ]);

    // A writer that knew nothing of the class adds one student: the others stay listed.
    const cid = { id: 'c', prenom: 'Chloé', nom: '', niveau: 'CP' };
    expect(await a.ecrire('brevets-suivi', suivi([cid]))).toBe(true);
    // The new student comes first, then those found in the files. When config.json is readable,
    // the list given replaces the old one; here the writer may never have seen the full class.
    expect(await banc.lire('config.json')).toMatchObject({ version: '2', eleves: [cid, ANA, BOB] });
    const copie = (await banc.lister('.')).find((n) => n.startsWith('config.json.illisible-'));
    expect((await banc.octets(copie!)).toString('utf8')).toBe(abime);
  });

  it('config.json illisible : le réglage PIDAPI réécrit la liste des fiches présentes', async () => {
    await banc.ecrire('config.json', '{"version": "2", "eleves": [');
    await banc.ecrire('eleves/eleve-a.json', fiche(ANA));
    const a = acces();
    // This record carries no students at all, so without the rebuilt list the rewrite would leave
    // the class empty.
    expect(await a.ecrire('pidapi-config', { enabled: false })).toBe(true);
    expect(await banc.lire('config.json')).toMatchObject({
      version: '2',
      pidapiEnabled: false,
      eleves: [ANA],
    });
  });

  it('dossier eleves remplacé par un fichier : un seul avis, des écritures refusées avec leur raison', async () => {
    await banc.ecrire('config.json', JSON.stringify({ version: '2', eleves: [ANA, BOB] }));
    // A plain file under this name makes both listing the folder and writing inside it fail, which
    // is not the same as an absent folder.
    await banc.ecrire('eleves', 'un fichier à la place du dossier');
    const echecs: string[] = [];
    const a = creerAccesDisposition(banc.port, {
      avertir: (m) => avertissements.push(m),
      signalerEchec: (chemin) => echecs.push(chemin),
      journal,
    });
    // Three records depend on the same folder, but the teacher needs to hear of the fault once.
    for (const cle of ['brevets-suivi', 'pidapi-data', 'brevets-plans'] as const) await a.lire(cle);
    expect(avertissements).toEqual([
      expect.stringMatching(/^⚠ Le dossier eleves .* ne peut pas être lu/),
    ]);
    // Refused writes are reported through signalerEchec with their path, so repeated attempts add
    // nothing to the warnings.
    expect(await a.ecrire('brevets-suivi', suivi([ANA, BOB]))).toBe(false);
    expect(await a.ecrire('brevets-suivi', suivi([ANA, BOB]))).toBe(false);
    expect(avertissements).toHaveLength(1);
    expect(echecs).toContain('eleves/eleve-a.json');
    expect((await banc.octets('eleves')).toString()).toBe('un fichier à la place du dossier');
  });

  it('fiche élève illisible : la réécriture garde ce que l’ancien fichier de données tient de l’élève', async () => {
    await banc.ecrire('config.json', JSON.stringify({ version: '2', eleves: [ANA] }));
    await banc.ecrire('eleves/eleve-a.json', '{"id": "a", "pidapi": {"M1": tr');
    // The older single file still knows student a. Plan p2 belongs to z and must not end up in a's
    // rebuilt file.
    await banc.ecrire(
      'orbelin-data.json',
      JSON.stringify({
        'brevets-suivi': { eleves: [ANA], suivi: { a: { b1: { fait: true } } }, pidapiData: {} },
        'pidapi-data': { a: { M1: true } },
        'pidapi-dates': { a: { M1: '2026-01-06' } },
        'brevets-plans': {
          plans: [
            { id: 'p1', eleveId: 'a' },
            { id: 'p2', eleveId: 'z' },
          ],
        },
      }),
    );
    const a = acces();
    const lu = (await a.lire('brevets-suivi')) as { suivi: object };
    // Reading does not bring in the older data; it is used when the damaged file is rewritten.
    expect(lu.suivi).toEqual({});
    // The record saved has no results for a, so everything expected below beyond the identity must
    // come from the older file.
    expect(await a.ecrire('brevets-suivi', { ...lu, eleves: [ANA] })).toBe(true);
    expect(await banc.lire('eleves/eleve-a.json')).toMatchObject({
      ...ANA,
      suivi: { b1: { fait: true } },
      pidapi: { M1: true },
      pidapiDates: { M1: '2026-01-06' },
      plans: [{ id: 'p1', eleveId: 'a' }],
    });
    expect(avertissements.at(-1)).toMatch(
      /mis de côté sous le nom eleves\/eleve-a\.json\.illisible-.*la copie contient le reste/,
    );
  });

  // Each key fills only one part of the student file. The identity expected as well has to come
  // from the list in config.json, because the damaged file cannot supply it.
  it.each([
    ['pidapi-data', { a: { M1: true } }, { pidapi: { M1: true } }],
    [
      'brevets-plans',
      { plans: [{ id: 'p1', eleveId: 'a' }] },
      { plans: [{ id: 'p1', eleveId: 'a' }] },
    ],
  ])(
    'fiche élève illisible : %s réécrit la fiche au lieu de l’oublier',
    async (cle, valeur, attendu) => {
      await banc.ecrire('config.json', JSON.stringify({ version: '2', eleves: [ANA] }));
      await banc.ecrire('eleves/eleve-a.json', '{"id": "a", "pidapi": {"M1": tr');
      const a = acces();
      // This read meets the damaged file first. The write that follows must not skip the student
      // for having had no readable file.
      await a.lire('pidapi-data');
      expect(await a.ecrire(cle as 'pidapi-data', valeur)).toBe(true);
      expect(await banc.lire('eleves/eleve-a.json')).toMatchObject({ ...ANA, ...attendu });
      expect(
        (await banc.lister('eleves')).some((n) => n.startsWith('eleve-a.json.illisible-')),
      ).toBe(true);
    },
  );

  it('dossier eleves remplacé par un fichier : une écriture PIDAPI n’est pas une réussite', async () => {
    await banc.ecrire('config.json', JSON.stringify({ version: '2', eleves: [ANA] }));
    await banc.ecrire('eleves', 'un fichier');
    // With no student file to be found, the write could pass for one with nothing to do. It must
    // answer false, because the states given were not stored.
    expect(await acces().ecrire('pidapi-data', { a: { M1: true } })).toBe(false);
  });
});
