// Speed of the storage facade: the merge must stay linear in the size of the data set, and the
// multi-file layout's images must cost little more than touching the same bytes directly.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { get } from '../app/host/donnees/operations';
import { getDataDir } from '../app/host/dossier-donnees';
import * as fichiersMulti from '../app/host/fichiers-multi';
import { creerAccesDisposition } from '../app/shared/disposition';
import { fusionnerDonnees } from '../app/shared/fusion';
import { jeuDeDonnees } from '../tests/support/jeu-de-donnees';
import { imagePng } from './donnees-classe';
import type { Mesure } from './mesure';

export type { Mesure } from './mesure';

/**
 * Times merges of generated data in memory, then saves and reads of a brevets record carrying 600
 * images, and returns each result as a ratio to a reference taken in the same run. The groups are
 * awaited one after the other, so none competes with another for the machine. The image group
 * works on real files under a temporary folder that is deleted at the end, even on failure. A
 * median here is the middle entry of the sorted durations, the upper one for an even count, so at
 * least one run is required.
 */
async function mediane(fois: number, action: () => unknown): Promise<number> {
  const durees: number[] = [];
  for (let i = 0; i < fois; i += 1) {
    const debut = performance.now();
    await action();
    durees.push(performance.now() - debut);
  }
  durees.sort((a, b) => a - b);
  return durees[Math.floor(durees.length / 2)]!;
}

async function fusion(): Promise<Mesure> {
  const [local1, autre1] = [jeuDeDonnees(1, 1), jeuDeDonnees(1, 0)];
  const [local10, autre10] = [jeuDeDonnees(10, 1), jeuDeDonnees(10, 0)];
  // One untimed merge of the large set, so that first-call costs do not weigh on the small set,
  // which is timed first.
  fusionnerDonnees(local10, autre10);
  const ms1 = await mediane(15, () => fusionnerDonnees(local1, autre1));
  const ms10 = await mediane(7, () => fusionnerDonnees(local10, autre10));
  // With ten times the data, a linear merge gives a ratio near 10 and a quadratic one near 100, so
  // a limit of 12 leaves a little room for noise and still catches the latter.
  return {
    nom: '_mergeData 10× (300 élèves, 3 000 brevets, 90 000 résultats, 75 000 états PIDAPI)',
    ms: ms10,
    reference: '_mergeData 1×',
    msReference: ms1,
    rapport: ms10 / ms1,
    limite: 12,
  };
}

/** Median durations of two actions run in turn, so that both meet the same load and collections. */
async function enAlternance(fois: number, a: () => unknown, b: () => unknown) {
  const da: number[] = [];
  const db: number[] = [];
  // The duration is pushed only once the action has settled; a rejection ends the whole
  // alternation rather than recording a short time.
  const mesurer = async (action: () => unknown, durees: number[]) => {
    const debut = performance.now();
    await action();
    durees.push(performance.now() - debut);
  };
  for (let i = 0; i < fois; i += 1) {
    await mesurer(a, da);
    await mesurer(b, db);
  }
  // Sorts a copy, so the recorded run order stays intact. With nine runs the median is index 4.
  const milieu = (d: number[]) => [...d].sort((x, y) => x - y)[Math.floor(d.length / 2)]!;
  return [milieu(da), milieu(db)] as const;
}

/**
 * The merge with a base beside the two-way one: this side changed everywhere, the other side a
 * copy of the base but for one brevet removed.
 */
async function fusionAvecBase(): Promise<Mesure[]> {
  // Gives the triple in the argument order of the merge: local, other, base. The other side is a
  // deep clone, since removing a brevet from a shared object would remove it from the base as well
  // and leave no deletion to detect.
  const jeux = (facteur: number) => {
    const base = jeuDeDonnees(facteur, 0);
    const autre = structuredClone(base);
    // Removes the eighth brevet, from the clone alone.
    (autre['brevets-data'] as { brevets: unknown[] }).brevets.splice(7, 1);
    return [jeuDeDonnees(facteur, 1), autre, base] as const;
  };
  const [local1, autre1, base1] = jeux(1);
  const [local10, autre10, base10] = jeux(10);
  // The first median belongs to the merge with a base, the second to the two-way merge; swapping
  // the two callbacks would invert the ratio without any error.
  const [ms10, deuxVoies] = await enAlternance(
    9,
    () => fusionnerDonnees(local10, autre10, base10),
    () => fusionnerDonnees(local10, autre10),
  );
  const ms1 = await mediane(15, () => fusionnerDonnees(local1, autre1, base1));
  // The same large-set time is set against two references: the two-way merge for the cost of the
  // base, the small set for linearity.
  return [
    {
      nom: '_mergeData avec sa base (300 élèves, 3 000 brevets)',
      ms: ms10,
      reference: '_mergeData à deux voies sur les mêmes données',
      msReference: deuxVoies,
      rapport: ms10 / deuxVoies,
      limite: 1.5,
    },
    {
      nom: '_mergeData avec sa base 10×',
      ms: ms10,
      reference: '_mergeData avec sa base 1×',
      msReference: ms1,
      rapport: ms10 / ms1,
      limite: 12,
    },
  ];
}

/**
 * Ten exercises of one image each make a brevet, hence 60 brevets; a count that is not a multiple
 * of ten would be rounded down.
 */
const NB_IMAGES = 600;
const OCTETS_IMAGE = 200 * 1024;

async function images(): Promise<Mesure[]> {
  const racine = await mkdtemp(join(tmpdir(), 'orbelin-banc-'));
  // Set before getDataDir is called, so that the folder it gives can depend on it. The variable
  // stays set for the rest of the process.
  process.env.XDG_CONFIG_HOME = racine;
  const dossier = getDataDir();
  // The host never makes a missing data folder afresh: it is there before the first write.
  await mkdir(dossier, { recursive: true });
  // The reference files sit under the same temporary root as the data folder, so one removal at
  // the end takes both.
  const direct = join(racine, 'direct');
  await mkdir(join(direct, 'captures'), { recursive: true });
  try {
    // The second argument of imagePng differs for each image, from 0 to 599: brevet 12, exercise 3
    // gets 123 and the id x012-0003.
    const brevets = Array.from({ length: NB_IMAGES / 10 }, (_, b) => ({
      id: `b${String(b).padStart(3, '0')}-0000`,
      titre: `Brevet ${b}`,
      exercices: Array.from({ length: 10 }, (_, x) => ({
        id: `x${String(b).padStart(3, '0')}-${String(x).padStart(4, '0')}`,
        imageData: imagePng(OCTETS_IMAGE, b * 10 + x),
      })),
    }));
    const record = { brevets, parcours: [], ceintures: [] };
    // Binds reads to this run's folder; placed after the spread, this get wins over one of the
    // same name. The silent journal keeps logging out of the timings.
    const acces = creerAccesDisposition(
      { ...fichiersMulti, get: (cle) => get(dossier, cle) },
      { journal: { log: () => {}, warn: () => {} } },
    );
    // Base64 is decoded here, outside the timings, so the direct write pays for file access alone.
    // The slice keeps what follows the comma of the data URL; without a comma, indexOf gives -1
    // and the whole string is kept.
    const octets = brevets.flatMap((b) =>
      b.exercices.map((e) => ({
        nom: `img-${e.id}.png`,
        octets: Buffer.from(e.imageData.slice(e.imageData.indexOf(',') + 1), 'base64'),
      })),
    );

    const ecrireDirect = async () => {
      for (const image of octets)
        await writeFile(join(direct, 'captures', image.nom), image.octets);
      await writeFile(join(direct, 'brevets.json'), JSON.stringify({ brevets: [] }, null, 2));
    };
    const lireDirect = async () => {
      await readFile(join(direct, 'brevets.json'), 'utf8');
      await Promise.all(octets.map((i) => readFile(join(direct, 'captures', i.nom))));
    };
    // Must run before the direct read is timed, which needs the files left here.
    const msEcritureDirecte = await mediane(3, ecrireDirect);
    // The same brevets without images.
    const sansImages = {
      ...record,
      brevets: brevets.map((b) => ({ ...b, exercices: b.exercices.map(({ id }) => ({ id })) })),
    };
    // Every image written afresh: each run starts from an empty folder and a new access.
    const durees: number[] = [];
    // Only the save itself is timed: the removal and the new access come before the clock starts.
    // With force, a captures folder that does not exist yet is no error.
    for (let i = 0; i < 3; i += 1) {
      await rm(join(dossier, 'captures'), { recursive: true, force: true });
      const neuf = creerAccesDisposition(
        { ...fichiersMulti, get: (cle) => get(dossier, cle) },
        { journal: { log: () => {}, warn: () => {} } },
      );
      const debut = performance.now();
      await neuf.ecrire('brevets-data', record);
      durees.push(performance.now() - debut);
    }
    const msEcriture = durees.sort((a, b) => a - b)[1]!;

    // One brevet's title changed, then saved: with its 600 images, and without any, in turns so
    // that the machine's load weighs on both alike.
    let tour = 0;
    // A second access for the record without images, so that whatever an access retains between
    // saves concerns one record only. Both write to the same folder.
    const accesSansImages = creerAccesDisposition(
      { ...fichiersMulti, get: (cle) => get(dossier, cle) },
      { journal: { log: () => {}, warn: () => {} } },
    );
    // Changes the record in place. The counter is shared by both records, so each save carries a
    // title not used before: turn one writes "Brevet 1" with images and "Brevet 2" without. The
    // image-free brevets are copies, so the two titles do not overwrite each other.
    const titreChange = async (donnees: typeof record | typeof sansImages) => {
      tour += 1;
      donnees.brevets[0]!.titre = `Brevet ${tour}`;
      const debut = performance.now();
      await (donnees === record ? acces : accesSansImages).ecrire('brevets-data', donnees);
      return performance.now() - debut;
    };
    const avecImages: number[] = [];
    const sansLesImages: number[] = [];
    await acces.ecrire('brevets-data', record);
    for (let i = 0; i < 25; i += 1) {
      // Array elements are evaluated in order, so the second save starts only after the first has
      // ended.
      const [a, b] = [await titreChange(record), await titreChange(sansImages)];
      if (i < 5) continue; // the first turns warm up
      avecImages.push(a);
      sansLesImages.push(b);
    }
    // Twenty of the 25 turns are kept, so this takes index 10 of the sorted durations.
    const milieu = (durees: number[]) => durees.sort((a, b) => a - b)[durees.length >> 1]!;
    const [msTitre, msSansImages] = [milieu(avecImages), milieu(sansLesImages)];
    // The start-up read: brevets.json with its 600 references again.
    await acces.ecrire('brevets-data', record);
    const msLectureDirecte = await mediane(5, lireDirect);
    const msLecture = await mediane(5, () => acces.lire('brevets-data'));
    // Only the title change carries a limit; the other two ratios are reported without a goal to
    // meet.
    return [
      {
        nom: "set('brevets-data'), 600 images de 200 Ko en fichiers",
        ms: msEcriture,
        reference: 'écriture directe des mêmes octets',
        msReference: msEcritureDirecte,
        rapport: msEcriture / msEcritureDirecte,
      },
      {
        nom: "set('brevets-data') après le changement du titre d’un brevet, 600 images de 200 Ko (objectif ≤ 1,5×)",
        ms: msTitre,
        reference: 'la même sauvegarde sans images',
        msReference: msSansImages,
        rapport: msTitre / msSansImages,
        limite: 1.5,
      },
      {
        nom: "lecture de 'brevets-data' au démarrage avec _hydrateCaptures",
        ms: msLecture,
        reference: 'lecture directe des mêmes fichiers',
        msReference: msLectureDirecte,
        rapport: msLecture / msLectureDirecte,
      },
    ];
  } finally {
    await rm(racine, { recursive: true, force: true });
  }
}

export async function mesurer(): Promise<Mesure[]> {
  return [await fusion(), ...(await fusionAvecBase()), ...(await images())];
}
