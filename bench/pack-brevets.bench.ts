// The per-pupil pack of a class of 28, each pupil with 3 brevets still to pass, from a path of 6
// brevets holding 3 captured worksheet-size blocks each: its time beside the capture of the
// path's 7 sheets once (goal: at most 2 times), and its size beside the pack of one pupil who
// has all six to pass (goal: at most 1.2 times, a sheet placed again is not stored again).
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import type { Mesure } from './mesure';

const ELEVES = 28;
const BREVETS = 6;

// A 760×1000 maths block, as the worksheet pages draw them.
const BLOC = (n: number) => `
  <div style="width:760px;height:1000px;box-sizing:border-box;padding:28px;border:2px solid #1e3a8a;
              background:#fff;font:20px sans-serif;overflow:hidden">
    ${Array.from(
      { length: 16 },
      (_, i) =>
        `<p>${i + 1}) ${1200 + 37 * i + n} + ${845 - 11 * i} = <span style="display:inline-block;width:120px;border-bottom:1px dotted #64748b"></span></p>`,
    ).join('')}
  </div>`;

interface Fenetre {
  Utils: {
    captureElement(el: Element): Promise<string>;
    captureCanvas(el: Element): Promise<HTMLCanvasElement>;
  };
  Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
  BrevetsModule: { chargerDonnees(): Promise<void>; brevets: { id: string }[] };
  SuiviModule: { eleves: unknown[]; suivi: Record<string, Record<string, unknown>> };
  BrevetPDF: {
    _createContainer(): HTMLElement;
    _renderFicheHTML(b: unknown, mode: string): string;
    _renderFicheParcoursUnifieeHTML(id: string): string;
    showExportIntelligent(id: string): void;
    _execExportIntelligent(): Promise<void>;
  };
}

async function semer(page: Page): Promise<void> {
  await page.evaluate(
    async ({ blocs, n }) => {
      const f = window as unknown as Fenetre;
      const zone = document.createElement('div');
      document.body.append(zone);
      const images: string[] = [];
      for (const html of blocs) {
        zone.innerHTML = html;
        images.push(await f.Utils.captureElement(zone.firstElementChild!));
      }
      zone.remove();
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
      await f.Persistence.ecrire('brevets-data', {
        brevets,
        parcours: [{ id: 'p1', domaine: 'nombres-calcul', titre: 'Calcul', ceintures: {} }],
      });
      await f.BrevetsModule.chargerDonnees();
    },
    { blocs: [BLOC(1), BLOC(2), BLOC(3)], n: BREVETS },
  );
}

/** The class in memory: `eleves` pupils, each having done three brevets (rotating). */
const classe = (page: Page, eleves: number, faits: number) =>
  page.evaluate(
    ({ eleves, faits }) => {
      const f = window as unknown as Fenetre;
      const ids = f.BrevetsModule.brevets.map((b) => b.id);
      f.SuiviModule.eleves = Array.from({ length: eleves }, (_, i) => ({
        id: `el${i}`,
        prenom: `Élève ${i}`,
        nom: 'X',
        niveau: 'CE2',
      }));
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

/** The path's 6 brevet sheets and its tracking sheet laid out and captured once each. */
const capturesSeules = (page: Page) =>
  page.evaluate(async () => {
    const f = window as unknown as Fenetre;
    const debut = performance.now();
    const marques = [
      ...f.BrevetsModule.brevets.map((b) => f.BrevetPDF._renderFicheHTML(b, 'eleve')),
      f.BrevetPDF._renderFicheParcoursUnifieeHTML('p1'),
    ];
    for (const html of marques) {
      const c = f.BrevetPDF._createContainer();
      c.innerHTML = html;
      document.body.append(c);
      await Promise.all([...c.querySelectorAll('img')].map((i) => i.decode()));
      await f.Utils.captureCanvas(c);
      c.remove();
    }
    return performance.now() - debut;
  });

async function pack(page: Page): Promise<{ ms: number; octets: number }> {
  const [fichier, ms] = await Promise.all([
    page.waitForEvent('download', { timeout: 300_000 }),
    page.evaluate(async () => {
      const f = window as unknown as Fenetre;
      f.BrevetPDF.showExportIntelligent('p1');
      const debut = performance.now();
      await f.BrevetPDF._execExportIntelligent();
      return performance.now() - debut;
    }),
  ]);
  const chemin = await fichier.path();
  if (!chemin) throw new Error('PDF non téléchargé');
  return { ms, octets: statSync(chemin).size };
}

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const page = await navigateur.newPage({
      viewport: { width: 1400, height: 900 },
      acceptDownloads: true,
    });
    await page.goto(web.url);
    await attendreDemarrage(page);
    await semer(page);
    await capturesSeules(page); // warm-up: fonts, decoded images
    const reference = await capturesSeules(page);
    await classe(page, 1, 0);
    const seul = await pack(page);
    await classe(page, ELEVES, BREVETS - 3);
    const classeEntiere = await pack(page);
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
  } finally {
    await navigateur.close();
    await web.fermer();
  }
}
