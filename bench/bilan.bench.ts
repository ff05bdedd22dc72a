// One pupil's report built and put in place, as every move between pupils and every PIDAPI click
// does, on the class data set of the tests (30 pupils, 300 brevets, 9,000 results, 7,500 PIDAPI
// states; goal: at most 50 ms), beside the floor of putting the same markup in place again.
import { jeuDeDonnees } from '../tests/support/jeu-de-donnees';
import { comparer, type Mesure } from './mesure';
import { surPageWeb } from './page-web';

const FOIS = 20;

/** The data set with its brevets in its learning path, so that the Ceintures view counts them. */
function classe(): Record<string, unknown> {
  const d = jeuDeDonnees(1) as Record<string, { brevets?: Record<string, unknown>[] }>;
  for (const b of d['brevets-data']!.brevets!) b.parcoursId = 'p1';
  return d;
}
const ECHAUFFEMENT = 2;

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(async (page) => {
    const { bilan, plancher } = await page.evaluate(
      async ({ donnees, fois }) => {
        type F = {
          Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
          BrevetsModule: { chargerDonnees(): Promise<void> };
          SuiviModule: {
            init(): Promise<void>;
            eleves: { id: string }[];
            showBilan(id: string, onglet?: string): void;
            _reRenderBilanPidapi(id: string): void;
          };
          PidapiModule: { init(): Promise<void> };
        };
        const f = window as unknown as F;
        for (const [cle, valeur] of Object.entries(donnees))
          await f.Persistence.ecrire(cle, valeur);
        await f.BrevetsModule.chargerDonnees();
        await f.SuiviModule.init();
        await f.PidapiModule.init();
        const ids = f.SuiviModule.eleves.map((e) => e.id);
        f.SuiviModule.showBilan(ids[0]!, 'pidapi');
        const corps = document.getElementById('brevet-modal-body')!;
        const bilan: number[] = [];
        const plancher: number[] = [];
        for (let i = 0; i < fois; i++) {
          const debut = performance.now();
          f.SuiviModule._reRenderBilanPidapi(ids[i % ids.length]!);
          void corps.offsetHeight;
          bilan.push(performance.now() - debut);
          const html = corps.innerHTML;
          const debutPlancher = performance.now();
          corps.innerHTML = html;
          void corps.offsetHeight;
          plancher.push(performance.now() - debutPlancher);
        }
        return { bilan, plancher };
      },
      { donnees: classe(), fois: FOIS + ECHAUFFEMENT },
    );
    return [
      comparer(
        'le bilan d’un élève construit et mis en place, 30 élèves et 300 brevets (objectif ≤ 50 ms)',
        'le même bilan remis en place tel quel',
        bilan,
        plancher,
        ECHAUFFEMENT,
      ),
    ];
  });
