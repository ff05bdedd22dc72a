// A pupil's PDFs on the class data set of the tests (30 pupils, 300 brevets done each): the class
// portfolios in one file (goal: at most 1.5 times the capture of the 30 portfolio containers
// alone, and 30 MB), and the report PDF of a pupil with all 250 PIDAPI skills validated (goal: at
// most 500 ms), beside the report of a pupil with nothing.
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { semerClasse } from './classe-portfolios';
import { exportMesure } from './fiches-pdf';
import { mediane, type Mesure } from './mesure';
import { surPageWeb } from './page-web';

const FOIS = 7;
const RIEN = 'rien-0000';

interface Fenetre {
  Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
  BrevetsModule: { chargerDonnees(): Promise<void> };
  SuiviModule: {
    init(): Promise<void>;
    eleves: { id: string }[];
    exportBilanPDF(id: string): Promise<void>;
  };
  PidapiModule: {
    init(): Promise<void>;
    data: Record<string, Record<string, unknown>>;
    _getReferentiel(): Record<string, { skills: { code: string }[] }[]>;
  };
  Utils: { captureCanvas(el: Element): Promise<HTMLCanvasElement> };
  BrevetPDF: {
    _createContainer(): HTMLElement;
    _renderPortfolioHTML(id: string): string;
    exportPortfoliosClasse(): Promise<void>;
  };
}

async function semer(page: Page): Promise<void> {
  await semerClasse(page, 30);
  await page.evaluate(() => {
    const f = window as unknown as Fenetre;
    // The first pupil has every skill of the referential validated.
    const tous = Object.values(f.PidapiModule._getReferentiel()).flatMap((niveaux) =>
      niveaux.flatMap((n) => n.skills.map((s) => s.code)),
    );
    f.PidapiModule.data[f.SuiviModule.eleves[0]!.id] = Object.fromEntries(
      tous.map((c) => [c, true]),
    );
  });
}

/** A pupil of the class without any result, belt state or skill, as the reference's report. */
function sansRien(): Record<string, unknown> {
  return { id: RIEN, prenom: 'Rien', nom: 'Vide', niveau: 'CE2' };
}

/** The 30 portfolios laid out and captured one after the other, and nothing else. */
const capturesSeules = (page: Page) =>
  page.evaluate(async () => {
    const f = window as unknown as Fenetre;
    const debut = performance.now();
    for (const e of f.SuiviModule.eleves) {
      const c = f.BrevetPDF._createContainer();
      c.innerHTML = f.BrevetPDF._renderPortfolioHTML(e.id);
      document.body.append(c);
      // Its memory given back at once, as the export does.
      const canvas = await f.Utils.captureCanvas(c);
      canvas.width = canvas.height = 0;
      c.remove();
    }
    return performance.now() - debut;
  });

/** The report PDF of the pupil named in the page, each time until it is downloaded. */
async function bilans(page: Page, eleveId: string): Promise<number> {
  await page.evaluate(
    (id) => ((window as unknown as { bilanMesure?: string }).bilanMesure = id),
    eleveId,
  );
  const durees: number[] = [];
  for (let i = 0; i < FOIS; i++) {
    const { ms } = await exportMesure(page, async () => {
      const f = window as unknown as Fenetre & { bilanMesure: string };
      const debut = performance.now();
      await f.SuiviModule.exportBilanPDF(f.bilanMesure);
      return performance.now() - debut;
    });
    durees.push(ms);
  }
  return mediane(durees.slice(1));
}

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(
    async (page) => {
      await semer(page);
      await capturesSeules(page); // warm-up: fonts, renderer
      const reference = await capturesSeules(page);
      const { ms, chemin } = await exportMesure(
        page,
        async () => {
          const f = window as unknown as Fenetre;
          const debut = performance.now();
          await f.BrevetPDF.exportPortfoliosClasse();
          return performance.now() - debut;
        },
        600_000,
      );
      const octets = statSync(chemin).size;
      const premier = await page.evaluate(
        () => (window as unknown as Fenetre).SuiviModule.eleves[0]!.id,
      );
      const tout = await bilans(page, premier);
      await page.evaluate(
        (e) => (window as unknown as Fenetre).SuiviModule.eleves.push(e as { id: string }),
        sansRien(),
      );
      const rien = await bilans(page, RIEN);
      return [
        {
          nom: `Portfolios de la classe, 30 élèves de 300 brevets — ${(octets / 1e6).toFixed(1)} Mo (objectif ≤ 30 Mo)`,
          ms,
          reference: 'capture des 30 portfolios seuls',
          msReference: reference,
          rapport: ms / reference,
          limite: 1.5,
        },
        {
          nom: `Bilan PDF d’un élève aux 250 compétences PIDAPI validées (objectif ≤ 500 ms, médiane ${Math.round(tout)} ms)`,
          ms: tout,
          reference: 'bilan d’un élève sans rien',
          msReference: rien,
          rapport: tout / rien,
        },
      ];
    },
    { largeur: 1400 },
  );
