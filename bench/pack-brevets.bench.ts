// The per-pupil pack of a class of 28, each pupil with 3 brevets still to pass, from a path of 6
// brevets holding 3 captured worksheet-size blocks each: its time beside the capture of the
// path's 7 sheets once (goal: at most 2 times), and its size beside the pack of one pupil who
// has all six to pass (goal: at most 1.2 times, a sheet placed again is not stored again).
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Mesure } from './mesure';
import { surPageWeb } from './page-web';
import { capturerBlocs, capturesSeules, exportMesure } from './fiches-pdf';

/**
 * One path of brevets is stored and loaded, then the pupils are set directly in the tracking
 * module's memory. The same export runs first for one pupil with nothing done, then for the whole
 * class, and both its duration and the size of its PDF are kept. The path's sheets are captured
 * separately for the time reference, after an untimed warm-up. The brevets must be loaded before
 * the pupils are set, since the pupils' results refer to brevet ids.
 */
const ELEVES = 28;
const BREVETS = 6;

interface Fenetre {
  Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
  BrevetsModule: { chargerDonnees(): Promise<void>; brevets: { id: string }[] };
  SuiviModule: { eleves: unknown[]; suivi: Record<string, Record<string, unknown>> };
  BrevetPDF: {
    _renderFicheHTML(b: unknown, mode: string): string;
    _renderFicheParcoursUnifieeHTML(id: string): string;
    showExportIntelligent(id: string): void;
    _execExportIntelligent(): Promise<void>;
  };
}

/**
 * Each brevet receives the same captured images under exercise ids of its own. The belts rotate,
 * so the six brevets give two each of blanc, jaune and orange.
 */
async function semer(page: Page): Promise<void> {
  const images = await capturerBlocs(page);
  await page.evaluate(
    async ({ images, n }) => {
      const f = window as unknown as Fenetre;
      const ceintures = ['blanc', 'jaune', 'orange'];
      const brevets = Array.from({ length: n }, (_, b) => ({
        id: `b${b}00-0000`,
        titre: `Brevet ${b + 1} — calcul posé`,
        niveau: 'CE2',
        domaine: 'nombres-calcul',
        parcoursId: 'p1',
        ceintureId: ceintures[b % 3],
        isTest: false,
        competences: ['Calculer en ligne', 'Poser une addition'],
        exercices: images.map((imageData, i) => ({
          id: `e${b}-${i}`,
          type: 'capture',
          consigne: `Calcule ${i + 1}`,
          imageData,
          imageDataCorrige: null,
          source: 'maths',
        })),
        regenerable: true,
        dateCreation: '2026-03-01',
      }));
      // Written to the store and then loaded by the module, which is how the brevets reach the
      // list that the class is built from.
      await f.Persistence.ecrire('brevets-data', {
        brevets,
        parcours: [{ id: 'p1', domaine: 'nombres-calcul', titre: 'Calcul', ceintures: {} }],
      });
      await f.BrevetsModule.chargerDonnees();
    },
    { images, n: BREVETS },
  );
}

/** The class in memory: `eleves` pupils, each having done three brevets (rotating). */
const classe = (page: Page, eleves: number, faits: number) =>
  page.evaluate(
    ({ eleves, faits }) => {
      // Replaces both the pupils and their results, so nobody from an earlier call remains. Only
      // the module's memory changes; nothing is written to the store here.
      const f = window as unknown as Fenetre;
      const ids = f.BrevetsModule.brevets.map((b) => b.id);
      f.SuiviModule.eleves = Array.from({ length: eleves }, (_, i) => ({
        id: `el${i}`,
        prenom: `Élève ${i}`,
        nom: 'X',
        niveau: 'CE2',
      }));
      // Pupil i has done the brevets from position i onwards, wrapping at the end. With three done
      // out of six, pupil 4 has done positions 4, 5 and 0, and still has 1, 2 and 3 to pass. With
      // zero done, the pupil's record is empty and all six remain.
      f.SuiviModule.suivi = Object.fromEntries(
        Array.from({ length: eleves }, (_, i) => [
          `el${i}`,
          Object.fromEntries(
            Array.from({ length: faits }, (_, k) => [
              ids[(i + k) % ids.length],
              { fait: true, date: '2026-03-02' },
            ]),
          ),
        ]),
      );
    },
    { eleves, faits },
  );

/**
 * Returns the time of the export and the size in bytes of the downloaded file. Opening the export
 * for the path comes before the clock starts, so only the execution is timed.
 */
async function pack(page: Page): Promise<{ ms: number; octets: number }> {
  const { ms, chemin } = await exportMesure(
    page,
    async () => {
      const f = window as unknown as Fenetre;
      f.BrevetPDF.showExportIntelligent('p1');
      const debut = performance.now();
      await f.BrevetPDF._execExportIntelligent();
      return performance.now() - debut;
    },
    300_000,
  );
  return { ms, octets: statSync(chemin).size };
}

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(async (page) => {
    await semer(page);
    await capturesSeules(page, 'p1', true); // warm-up: fonts, decoded images
    const reference = await capturesSeules(page, 'p1', true);
    await classe(page, 1, 0);
    const seul = await pack(page);
    // Six brevets less three done leaves each pupil three to pass.
    await classe(page, ELEVES, BREVETS - 3);
    const classeEntiere = await pack(page);
    // The second measure puts file sizes in the millisecond fields, as its unit says; its ratio
    // compares the class's PDF with the single pupil's.
    return [
      {
        nom: `Brevets à passer, ${ELEVES} élèves × 3 brevets sur ${BREVETS} de 3 blocs capturés`,
        ms: classeEntiere.ms,
        reference: `capture des ${BREVETS + 1} fiches du parcours une fois`,
        msReference: reference,
        rapport: classeEntiere.ms / reference,
        limite: 2,
      },
      {
        nom: 'Taille du même PDF',
        ms: classeEntiere.octets,
        reference: `PDF d’un élève ayant les ${BREVETS} brevets à passer`,
        msReference: seul.octets,
        rapport: classeEntiere.octets / seul.octets,
        limite: 1.2,
        unite: 'octets',
      },
    ];
  });
