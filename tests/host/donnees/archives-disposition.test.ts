// While the data folder holds the multi-file layout, the archives keep and restore every key the
// page reads, images included.
import { existsSync } from 'node:fs';
import { readdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { archiverAvantDepart } from '../../../app/host/donnees/archives';
import { lireJeuComplet } from '../../../app/host/donnees/jeu-complet';
import { get, loadData, set } from '../../../app/host/donnees/operations';
import { PORT_HOTE } from '../../../app/host/donnees/port-hote';
import { restoreArchive } from '../../../app/host/donnees/restauration';
import { multiMigrate } from '../../../app/host/migration/decoupage';
import { creerAccesDisposition } from '../../../app/shared/disposition/acces';
import type { Objet } from '../../../app/shared/valeurs';
import { consoleCapturee, dossierActif, lireJson } from '../support/dossier';

/**
 * The two images differ only in their last three bytes, so a mix-up between them shows in any
 * comparison.
 */
const OCTETS_A = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 1, 1]);
const OCTETS_B = Buffer.from([0x89, 0x50, 0x4e, 0x47, 2, 2, 2]);
const IMAGE_A = `data:image/png;base64,${OCTETS_A.toString('base64')}`;
const IMAGE_B = `data:image/png;base64,${OCTETS_B.toString('base64')}`;

/**
 * The ids `b1` and `x1` are fixed: calling this with another image replaces the picture of the
 * same exercise instead of adding a second one.
 */
const brevets = (image: string, titre: string) => ({
  brevets: [
    { id: 'b1', titre, exercices: [{ id: 'x1', imageData: image, imageDataCorrige: null }] },
  ],
  parcours: [],
});

/**
 * Builds a new object on each call, so a test can alter its copy without changing what the others
 * expect. `panier` is the one key that stays in the single file after the split. The others are
 * spread over the layout's files.
 */
function donneesAvantDecoupage(): Objet {
  return {
    'brevets-data': brevets(IMAGE_A, 'Lire'),
    'brevets-suivi': {
      eleves: [{ id: 'e1', prenom: 'Ana', nom: '', niveau: 'CP' }],
      suivi: { e1: { b1: { fait: true, date: '2026-01-05' } } },
      suiviCeintures: {},
    },
    'pidapi-data': { e1: { 'M1.1': true } },
    'pidapi-dates': { e1: { 'M1.1': '2026-01-06' } },
    'brevets-plans': { plans: [{ id: 'p1', eleveId: 'e1' }], templates: [], mesIcones: ['📘'] },
    'pidapi-config': { enabled: true },
    panier: { exercices: [{ consigne: 'avant' }] },
  };
}

/** A folder split from `donnees`, and the page's access to its layout. */
async function dossierDecoupe() {
  const dossier = await dossierActif();
  await writeFile(
    join(dossier, 'orbelin-data.json'),
    JSON.stringify(donneesAvantDecoupage(), null, 2),
  );
  consoleCapturee('log');
  expect((await multiMigrate(dossier)).ok).toBe(true);
  // The page's access normally reads a key through the port. Here `get` is bound to this test's
  // folder, so both sides work on the same files.
  const page = creerAccesDisposition({ ...PORT_HOTE, get: (cle) => get(dossier, cle) });
  // Reads the disk again on each call: first the single file, then the layout's files on top of
  // it. A result kept earlier is therefore a snapshot that later writes do not touch.
  const jeu = async () => lireJeuComplet(PORT_HOTE, await loadData(dossier));
  return { dossier, page, jeu };
}

/** The set without the moments that every write renews. */
function sansHorodatage(jeu: Objet): Objet {
  // The JSON round trip makes a deep copy, so the deletions below leave the caller's set intact.
  // Both keys must be present, or the deletions throw.
  const copie = JSON.parse(JSON.stringify(jeu)) as Record<string, Record<string, unknown>>;
  delete copie['brevets-data']!.lastModified;
  delete copie['brevets-suivi']!.dateSauvegarde;
  return copie;
}

/** The bytes of the file that `brevets.json` names for the exercise's image. */
async function octetsReference(dossier: string): Promise<Buffer> {
  const fichier = (await lireJson(join(dossier, 'brevets.json'))) as ReturnType<typeof brevets>;
  const reference = fichier.brevets[0]!.exercices[0]!.imageData;
  // The reference is a path relative to the data folder behind a `file:` prefix:
  // `file:captures/a.png` would be read from `captures/a.png`. Reading the bytes shows where the
  // reference leads, whatever the file is called.
  return readFile(join(dossier, reference.slice('file:'.length)));
}

/**
 * The first ten characters of the ISO text are the UTC day, which is the day the archive is named
 * after.
 */
const ARCHIVE = `orbelin-${new Date().toISOString().slice(0, 10)}.json`;

describe('archives de la disposition en plusieurs fichiers', () => {
  it("l'archive du jour tient toutes les clés, images comprises", async () => {
    const { dossier, jeu } = await dossierDecoupe();
    await archiverAvantDepart(dossier, PORT_HOTE);
    const archive = (await lireJson(join(dossier, 'archives', ARCHIVE))) as Objet;
    // Sorted on both sides because the order of the keys does not matter, only that none is
    // missing and none is added.
    expect(Object.keys(archive).sort()).toEqual(Object.keys(donneesAvantDecoupage()).sort());
    expect(sansHorodatage(archive)).toEqual(sansHorodatage(await jeu()));
    // The image is back as a data URL inside the archive, so the archive does not depend on the
    // files in `captures`.
    expect(archive['brevets-data']).toMatchObject(brevets(IMAGE_A, 'Lire'));
    expect(archive['pidapi-dates']).toEqual({ e1: { 'M1.1': '2026-01-06' } });
  });

  it("la restauration remet chaque clé dans ses fichiers, avec les images d'alors", async () => {
    const { dossier, page, jeu } = await dossierDecoupe();
    await archiverAvantDepart(dossier, PORT_HOTE);
    // Taken before any change, this is what the archive holds and what the restore has to bring
    // back.
    const archive = await jeu();

    // The teacher works on: a new image under the same exercise, a new student, new states.
    expect(await page.ecrire('brevets-data', brevets(IMAGE_B, 'Lire et écrire'))).toBe(true);
    expect(
      await page.ecrire('brevets-suivi', {
        eleves: [
          { id: 'e1', prenom: 'Ana' },
          { id: 'e2', prenom: 'Bob' },
        ],
        suivi: { e1: {}, e2: { b1: { fait: true, date: '2026-02-01' } } },
        suiviCeintures: {},
        pidapiData: {},
      }),
    ).toBe(true);
    expect(await page.ecrire('pidapi-data', { e1: { 'M1.1': 'cle' }, e2: { 'F1.1': true } })).toBe(
      true,
    );
    expect(await page.ecrire('pidapi-config', { enabled: false })).toBe(true);
    // `panier` belongs to the single file, so it is changed through the host's `set` and not
    // through the page's access to the layout.
    await set(dossier, 'panier', { exercices: [{ consigne: 'après' }] });
    const avantRestauration = await jeu();
    // Makes sure that the folder has really moved on to image B. Otherwise finding image A after
    // the restore would prove nothing.
    expect(await octetsReference(dossier)).toEqual(OCTETS_B);

    expect(await restoreArchive(dossier, PORT_HOTE, ARCHIVE)).toEqual({ success: true });

    const apres = await jeu();
    // The roster returns to Ana alone, yet the states of `e2` remain: the restore does not delete
    // the file of a student the archive does not know. Both students then also get an empty entry
    // in `suiviCeintures`.
    expect(sansHorodatage(apres)).toEqual({
      ...sansHorodatage(archive),
      // The student added since stays known by their file, off the restored roster.
      'brevets-suivi': {
        ...(sansHorodatage(archive)['brevets-suivi'] as Objet),
        suivi: {
          e1: { b1: { fait: true, date: '2026-01-05' } },
          e2: { b1: { fait: true, date: '2026-02-01' } },
        },
        suiviCeintures: { e1: {}, e2: {} },
      },
    });
    expect(
      (apres['brevets-data'] as ReturnType<typeof brevets>).brevets[0]!.exercices[0]!.imageData,
    ).toBe(IMAGE_A);
    // The check above sees the image as the page reads it, this one the file that the reference
    // leads to. Both must be image A again.
    expect(await octetsReference(dossier)).toEqual(OCTETS_A);
    expect(await lireJson(join(dossier, 'brevets.json'))).toMatchObject({
      brevets: [{ exercices: [{ imageData: expect.stringMatching(/^file:captures\//) }] }],
    });
    expect(await get(dossier, 'panier')).toEqual({ exercices: [{ consigne: 'avant' }] });
    // The page's `pidapi-config` value `{ enabled: true }` is kept in this file as
    // `pidapiEnabled`, so the false written earlier has been undone.
    expect(await lireJson(join(dossier, 'config.json'))).toMatchObject({
      version: '2',
      pidapiEnabled: true,
    });

    // The safety copy holds everything the restore replaced, so nothing is lost.
    expect(await lireJson(join(dossier, 'orbelin-data.json.avant-restauration'))).toEqual(
      avantRestauration,
    );

    // The page, still holding image B, saves again: whatever it knew of the files before the
    // restore, its reference must lead to image B.
    expect(await page.ecrire('brevets-data', brevets(IMAGE_B, 'Lire et écrire'))).toBe(true);
    expect(await octetsReference(dossier)).toEqual(OCTETS_B);
    expect(await page.ecrire('brevets-data', brevets(IMAGE_A, 'Lire'))).toBe(true);
    // Going from A to B and back to A must work too: a save that relied on a remembered reference
    // could leave the file pointing at the previous image.
    expect(await octetsReference(dossier)).toEqual(OCTETS_A);
  });

  it('sans fichier unique, la disposition est archivée et protégée quand même', async () => {
    const { dossier, jeu } = await dossierDecoupe();
    const attendu = sansHorodatage(await jeu());
    await unlink(join(dossier, 'orbelin-data.json'));
    await archiverAvantDepart(dossier, PORT_HOTE);
    const archive = (await lireJson(join(dossier, 'archives', ARCHIVE))) as Objet;
    // `panier` lived only in the file just removed, so it is the one key the archive cannot hold.
    const { panier: _panier, ...sansCleDuFichier } = attendu;
    expect(sansHorodatage(archive)).toEqual(sansCleDuFichier);
    expect(await restoreArchive(dossier, PORT_HOTE, ARCHIVE)).toEqual({ success: true });
    // The safety copy is made from the whole set and not from the single file, so it exists even
    // though there was no such file to copy.
    expect(existsSync(join(dossier, 'orbelin-data.json.avant-restauration'))).toBe(true);
  });

  it('le fichier unique garde ses copies des clés de la disposition', async () => {
    const { dossier } = await dossierDecoupe();
    await archiverAvantDepart(dossier, PORT_HOTE);
    await restoreArchive(dossier, PORT_HOTE, ARCHIVE);
    const donnees = await loadData(dossier);
    expect(Object.keys(donnees).sort()).toEqual(Object.keys(donneesAvantDecoupage()).sort());
    // Compared without `sansHorodatage`: the copy in the single file is still the one from before
    // the split, and an added `lastModified` would fail here.
    expect(donnees['brevets-data']).toEqual(donneesAvantDecoupage()['brevets-data']);
  });

  it("une archive d'avant le découpage se répartit aussi dans les fichiers", async () => {
    const { dossier, jeu } = await dossierDecoupe();
    const ancienne = donneesAvantDecoupage();
    // Image B and another title set this archive apart from the folder's present content, which
    // holds image A.
    ancienne['brevets-data'] = brevets(IMAGE_B, 'Ancien');
    await archiverAvantDepart(dossier, PORT_HOTE);
    await writeFile(join(dossier, 'archives', 'orbelin-2020-01-01.json'), JSON.stringify(ancienne));
    expect(await restoreArchive(dossier, PORT_HOTE, 'orbelin-2020-01-01.json')).toEqual({
      success: true,
    });
    expect((await jeu())['brevets-data']).toMatchObject(brevets(IMAGE_B, 'Ancien'));
    // Restoring neither consumes the archive used nor removes the day's own. ISO dates sort as
    // text, so 2020 comes first.
    expect((await readdir(join(dossier, 'archives'))).sort()).toEqual([
      'orbelin-2020-01-01.json',
      ARCHIVE,
    ]);
  });
});
