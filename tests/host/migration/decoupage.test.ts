/*
 * Checks the migration that splits the single orbelin-data.json into config.json, brevets.json,
 * plans.json, one file per student and a folder of images. Each test writes a sample data file
 * into a temporary folder, runs multiMigrate on it, then reads the resulting files back. The
 * source file must survive unchanged, and config.json must appear when the split succeeds and not
 * when it fails, because multiNeedsMigration is asked in both cases whether there is work left.
 * Several tests put a folder where a file should go in order to make one chosen write fail.
 */
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rmdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { multiNeedsMigration } from '../../../app/host/migration/etat';
import { multiMigrate } from '../../../app/host/migration/decoupage';
import { consoleCapturee, dossierTemporaire, lireJson } from '../support/dossier';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);
const png = `data:image/png;base64,${PNG.toString('base64')}`;
const jpeg = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
/**
 * Not a real image: it just has to differ from the two others, so that a corrigé mixed up with an
 * exercise image would show.
 */
const corrige = `data:image/png;base64,${Buffer.from('corrigé').toString('base64')}`;

/**
 * A new object on each call, because several tests alter it before writing it out. The sample
 * mixes the shapes the split must cope with: a brevet without exercises, a student named by
 * firstname and lastname, a plan with no student, and an empty pidapiData beside a filled
 * pidapi-data.
 */
function donneesClasse(): Record<string, unknown> {
  return {
    'brevets-data': {
      brevets: [
        {
          id: 'b001-0001',
          titre: 'Lire',
          exercices: [
            { id: 'x001-0001', type: 'capture', imageData: png, imageDataCorrige: corrige },
            { id: 'x001-0002', type: 'capture', imageData: jpeg },
            { id: 'x001-0003', type: 'capture', capture: png, imageData: jpeg },
            { id: 'x001-0004', type: 'libre', imageData: null },
          ],
        },
        { id: 'b001-0002', titre: 'Écrire' },
      ],
      parcours: [{ id: 'p001-0001', domaine: 'francais' }],
    },
    'brevets-suivi': {
      eleves: [
        { id: 'e001-0001', prenom: 'Ana', nom: 'Lopez', niveau: 'CE1' },
        { id: 'e001-0002', firstname: 'Bob', lastname: 'Martin' },
      ],
      suivi: { 'e001-0001': { 'b001-0001': { fait: true, date: '2026-01-05' } } },
      suiviCeintures: { 'e001-0002': { 'p001-0001:blanc': { etat: 'test1-reussi' } } },
      pidapiData: {},
    },
    'pidapi-data': { 'e001-0001': { 'M1.1': true }, 'e001-0002': { 'M1.2': 'cle' } },
    'pidapi-dates': { 'e001-0001': { 'M1.1': '2026-01-06' } },
    'pidapi-config': { enabled: false },
    'brevets-plans': {
      plans: [
        { id: 'pl01-0001', eleveId: 'e001-0001', titre: 'Semaine 1' },
        { id: 'pl01-0002', titre: 'Sans élève' },
        { id: 'pl01-0003', eleveId: 'e001-0001', titre: 'Semaine 2' },
      ],
      templates: [{ id: 't001-0001', nom: 'Modèle' }],
      bibliotheque: [{ id: 'a001-0001', nom: 'Lecture' }],
      mesIcones: ['📘'],
      ateliers: [{ id: 'w001-0001', nom: 'Atelier' }],
      etatsAteliers: { 'w001-0001': { 'e001-0001': 'reussi' } },
    },
    panier: { exercices: [] },
  };
}

async function dossierAvec(donnees: unknown): Promise<string> {
  const dossier = await dossierTemporaire();
  await writeFile(join(dossier, 'orbelin-data.json'), JSON.stringify(donnees, null, 2));
  return dossier;
}

type Exercice = Record<string, unknown>;
/**
 * All exercises of brevets.json in one list, in file order. Tests rely on that order: index 2 is
 * x001-0003, and index 4 is an exercise added at the end of the first brevet.
 */
const exercices = async (dossier: string): Promise<Exercice[]> => {
  const brevets = (await lireJson(join(dossier, 'brevets.json'))) as {
    brevets: { exercices?: Exercice[] }[];
  };
  return brevets.brevets.flatMap((b) => b.exercices ?? []);
};

const ILLISIBLE =
  "Le fichier orbelin-data.json est illisible (abîmé ou incomplet) : rien n'a été découpé.";
describe('découpage complet', () => {
  it('écrit les fichiers de la disposition, le fichier de données restant identique', async () => {
    const dossier = await dossierAvec(donneesClasse());
    // Read as bytes, so that a rewrite with the same data but another layout would be noticed.
    const avant = await readFile(join(dossier, 'orbelin-data.json'));
    const journal = consoleCapturee('log');
    const bilan = await multiMigrate(dossier);
    // Captures counts the images moved to files: one each for x001-0001, x001-0002 and x001-0003.
    // The corrigé, the second image of x001-0003 and the null image are not counted.
    const stats = { eleves: 2, brevets: 2, captures: 3, plans: 3, templates: 1 };
    expect(bilan).toEqual({ ok: true, stats });
    expect(journal).toContain(`[Migration] Terminée : ${JSON.stringify(stats)}`);
    expect(await readFile(join(dossier, 'orbelin-data.json'))).toEqual(avant);

    const config = (await lireJson(join(dossier, 'config.json'))) as Record<string, unknown>;
    // The student list is copied as it was, firstname and lastname included; the names are unified
    // in the student files, not here. An absent list of ceintures becomes an empty one.
    expect(config).toEqual({
      eleves: (donneesClasse()['brevets-suivi'] as { eleves: unknown }).eleves,
      pidapiEnabled: false,
      ceintures: [],
      version: '2',
      migratedFrom: 'orbelin-data.json',
      migrationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    const brevets = (await lireJson(join(dossier, 'brevets.json'))) as Record<string, unknown>;
    // Without ceintures in the source, brevets.json has no such key at all, whereas config.json
    // holds an empty list.
    expect(Object.keys(brevets).sort()).toEqual(['brevets', 'lastModified', 'parcours']);
    // toEqual compares the whole object, so this also states that plans.json has no plans key: the
    // plans of a student go into that student's file.
    expect(await lireJson(join(dossier, 'plans.json'))).toEqual({
      templates: [{ id: 't001-0001', nom: 'Modèle' }],
      bibliotheque: [{ id: 'a001-0001', nom: 'Lecture' }],
      mesIcones: ['📘'],
      ateliers: [{ id: 'w001-0001', nom: 'Atelier' }],
      etatsAteliers: { 'w001-0001': { 'e001-0001': 'reussi' } },
      lastModified: expect.any(String),
    });
    expect(await multiNeedsMigration(dossier)).toMatchObject({ needsMigration: false });
  });

  it('range les images dans captures/ : PNG, JPEG, capture avant imageData, corrigé en ligne', async () => {
    const dossier = await dossierAvec(donneesClasse());
    consoleCapturee('log');
    await multiMigrate(dossier);
    const [avecCorrige, jpegSeul, deuxImages, libre] = await exercices(dossier);
    // A moved image is replaced by a file: reference relative to the data folder. The corrigé of
    // the same exercise keeps its data URL.
    expect(avecCorrige).toMatchObject({
      imageData: 'file:captures/img-x001-0001.png',
      imageDataCorrige: corrige,
    });
    expect(jpegSeul!.imageData).toBe('file:captures/img-x001-0002.jpg');
    // One image at most is moved for an exercise. With both fields present, capture is the one
    // that goes to a file, under the prefix cap- instead of img-, and imageData stays inline.
    expect(deuxImages).toMatchObject({
      capture: 'file:captures/cap-x001-0003.png',
      imageData: jpeg,
    });
    expect(libre).toEqual({ id: 'x001-0004', type: 'libre', imageData: null });
    expect((await readdir(join(dossier, 'captures'))).sort()).toEqual([
      'cap-x001-0003.png',
      'img-x001-0001.png',
      'img-x001-0002.jpg',
    ]);
    expect(await readFile(join(dossier, 'captures', 'img-x001-0001.png'))).toEqual(PNG);
    expect(await readFile(join(dossier, 'captures', 'img-x001-0002.jpg'))).toEqual(JPEG);
    expect(await readFile(join(dossier, 'captures', 'cap-x001-0003.png'))).toEqual(PNG);
  });

  it('garde en ligne une image qui ne peut pas être écrite', async () => {
    const donnees = donneesClasse();
    const brevet = (donnees['brevets-data'] as { brevets: { exercices: Exercice[] }[] })
      .brevets[0]!;
    // A data URL that is neither PNG nor JPEG and is not Base64. It comes fifth in the list, hence
    // index 4 below.
    brevet.exercices.push({ id: 'x001-0005', imageData: 'data:image/svg+xml,<svg/>' });
    const dossier = await dossierAvec(donnees);
    // A folder where the capture's file should go: its write fails.
    await mkdir(join(dossier, 'captures', 'cap-x001-0003.png'), { recursive: true });
    const erreurs = consoleCapturee('error');
    consoleCapturee('log');
    const bilan = await multiMigrate(dossier);
    expect(bilan.ok).toBe(true);
    // Three images could be moved and one write failed, which leaves two. A lost write costs
    // neither the image nor the migration: the exercise keeps its data URL and the split still
    // succeeds.
    expect(bilan.stats?.captures).toBe(2);
    const liste = await exercices(dossier);
    expect(liste[2]!.capture).toBe(png);
    expect(liste[4]!.imageData).toBe('data:image/svg+xml,<svg/>');
    expect(
      erreurs.filter((l) => l.startsWith('[Migration] Erreur capture cap-x001-0003 ')),
    ).toHaveLength(1);
  });

  it('donne à chaque élève son fichier, ses états et dates PIDAPI et ses plans', async () => {
    const dossier = await dossierAvec(donneesClasse());
    consoleCapturee('log');
    await multiMigrate(dossier);
    expect((await readdir(join(dossier, 'eleves'))).sort()).toEqual([
      'eleve-e001-0001.json',
      'eleve-e001-0002.json',
    ]);
    // One student's data is gathered from five places of the source: the roster, suivi,
    // pidapi-data, pidapi-dates and the plans whose eleveId matches. Having no suiviCeintures
    // entry gives an empty object, not a missing key.
    expect(await lireJson(join(dossier, 'eleves', 'eleve-e001-0001.json'))).toEqual({
      id: 'e001-0001',
      prenom: 'Ana',
      nom: 'Lopez',
      niveau: 'CE1',
      suivi: { 'b001-0001': { fait: true, date: '2026-01-05' } },
      suiviCeintures: {},
      // pidapiData is an empty leftover: the states come from pidapi-data.
      pidapi: { 'M1.1': true },
      pidapiDates: { 'M1.1': '2026-01-06' },
      plans: [
        { id: 'pl01-0001', eleveId: 'e001-0001', titre: 'Semaine 1' },
        { id: 'pl01-0003', eleveId: 'e001-0001', titre: 'Semaine 2' },
      ],
      lastModified: expect.any(String),
    });
    // firstname and lastname are stored as prenom and nom. Each part with no data gets an empty
    // value of its own type, so a reader of the file does not have to test for missing keys.
    expect(await lireJson(join(dossier, 'eleves', 'eleve-e001-0002.json'))).toMatchObject({
      prenom: 'Bob',
      nom: 'Martin',
      niveau: '',
      suivi: {},
      suiviCeintures: { 'p001-0001:blanc': { etat: 'test1-reussi' } },
      pidapi: { 'M1.2': 'cle' },
      pidapiDates: {},
      plans: [],
    });
  });

  it("prend les états de pidapiData quand il en a pour l'élève", async () => {
    const donnees = donneesClasse();
    // Only the first student has states here, which separates a choice made per student from one
    // made for the whole class.
    (donnees['brevets-suivi'] as Record<string, unknown>).pidapiData = {
      'e001-0001': { 'F2.1': true },
    };
    const dossier = await dossierAvec(donnees);
    consoleCapturee('log');
    await multiMigrate(dossier);
    const pidapi = async (id: string) =>
      ((await lireJson(join(dossier, 'eleves', `eleve-${id}.json`))) as { pidapi: unknown }).pidapi;
    // The two sources are not merged: M1.1 from pidapi-data is gone for this student, while the
    // other one, absent from pidapiData, still gets the states of pidapi-data.
    expect(await pidapi('e001-0001')).toEqual({ 'F2.1': true });
    expect(await pidapi('e001-0002')).toEqual({ 'M1.2': 'cle' });
  });

  it('donne un identifiant et un fichier propres à chaque élève qui n’en a pas', async () => {
    const donnees = donneesClasse();
    const suivi = donnees['brevets-suivi'] as { eleves: Record<string, unknown>[] };
    // A missing id and an empty one are treated alike. Without new ids, both students would end up
    // in one and the same file and the second would overwrite the first.
    suivi.eleves.push({ prenom: 'Chloé' }, { prenom: 'David', id: '' });
    const dossier = await dossierAvec(donnees);
    consoleCapturee('log');
    expect((await multiMigrate(dossier)).stats?.eleves).toBe(4);
    // The new ids must also be in the roster of config.json: it is what links a student to the
    // file named after the id.
    const roster = ((await lireJson(join(dossier, 'config.json'))) as typeof suivi).eleves;
    const nouveaux = roster.slice(2).map((e) => e.id as string);
    expect(roster.slice(2).map((e) => e.prenom)).toEqual(['Chloé', 'David']);
    for (const id of nouveaux) expect(id).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}$/);
    expect(new Set(nouveaux).size).toBe(2);
    // The new students come after the two of the sample, hence the shift by two. Each file is
    // matched with its roster entry by name, so two swapped ids would fail.
    for (const [i, id] of nouveaux.entries()) {
      expect(await lireJson(join(dossier, 'eleves', `eleve-${id}.json`))).toMatchObject({
        id,
        prenom: roster[i + 2]!.prenom,
      });
    }
    expect(existsSync(join(dossier, 'eleves', 'eleve-.json'))).toBe(false);
  });

  it('avec des ceintures, config.json et brevets.json portent la même liste', async () => {
    const donnees = donneesClasse();
    const ceintures = [
      { id: 'blanc', nom: 'Blanche' },
      { id: 'custom-ab12-cd34', nom: 'Or' },
    ];
    (donnees['brevets-data'] as Record<string, unknown>).ceintures = ceintures;
    const dossier = await dossierAvec(donnees);
    consoleCapturee('log');
    await multiMigrate(dossier);
    // Both files are checked against the same array, so a copy that was reordered or reduced in
    // one of them would fail.
    expect(await lireJson(join(dossier, 'config.json'))).toMatchObject({ ceintures });
    expect(await lireJson(join(dossier, 'brevets.json'))).toMatchObject({ ceintures });
  });

  it('un découpage qui échoue en route ne laisse pas de config.json, et se refait ensuite', async () => {
    const dossier = await dossierAvec(donneesClasse());
    // A folder in place of the second student's file makes its write fail.
    await mkdir(join(dossier, 'eleves', 'eleve-e001-0002.json'), { recursive: true });
    const erreurs = consoleCapturee('error');
    const bilan = await multiMigrate(dossier);
    expect(bilan.ok).toBe(false);
    expect(bilan.error).toEqual(expect.any(String));
    expect(erreurs[0]).toMatch(/^\[Migration\] Erreur : /);
    // This absence is what keeps the folder marked as not migrated. A config.json left by a
    // partial split would make the next start take the incomplete files for a finished migration.
    expect(existsSync(join(dossier, 'config.json'))).toBe(false);
    expect(await multiNeedsMigration(dossier)).toMatchObject({
      needsMigration: true,
      plansOnly: false,
    });

    // rmdir removes an empty folder and fails on any other, so this also shows that the failed
    // write left nothing inside.
    await rmdir(join(dossier, 'eleves', 'eleve-e001-0002.json'));
    consoleCapturee('log');
    // The second run finds files left by the first one and must replace them instead of stopping
    // on them.
    expect((await multiMigrate(dossier)).ok).toBe(true);
    expect(existsSync(join(dossier, 'config.json'))).toBe(true);
  });

  // The list is valid JSON but not an object with named parts, so it gets the same message as a
  // cut-off text. An absent file has a message of its own, since there is nothing damaged to
  // report.
  it.each([
    ['absent', null, 'Ancien fichier introuvable'],
    ['illisible', '{"brevets-data": ', ILLISIBLE],
    ['une liste', '[]', ILLISIBLE],
  ])("fichier de données %s : rien n'est écrit", async (_cas, contenu, erreur) => {
    const dossier = await dossierTemporaire();
    if (contenu !== null) await writeFile(join(dossier, 'orbelin-data.json'), contenu);
    consoleCapturee('error');
    expect(await multiMigrate(dossier)).toEqual({ ok: false, error: erreur });
    // The names include folders, so even an empty eleves or captures created before the source was
    // checked would fail here.
    expect((await readdir(dossier)).filter((n) => n !== 'orbelin-data.json')).toEqual([]);
  });
});
