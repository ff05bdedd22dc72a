// The class overviews of the tracking page on the class data set of the tests (30 pupils, 300
// brevets, 9,000 results, 7,500 PIDAPI states): a keystroke in the Élèves search, which redraws
// the tab (goal: at most 30 ms), the statistics tab and the belts to hand out over the whole
// history (goal: at most 100 ms each), each beside the floor of putting its markup in place again.
import { jeuDeDonnees } from '../tests/support/jeu-de-donnees';
import { comparer, type Mesure } from './mesure';
import { surPageWeb } from './page-web';

/**
 * The data set is stored through the page's own modules, then 22 rounds run inside one evaluate
 * call in the browser. Each round times the three actions in a fixed order, and right after each
 * action times putting the resulting markup back, which gives the floor. The paired lists return
 * to Node, where comparer makes one measure per action.
 */
const FOIS = 20;
/**
 * Rounds added to the 20; their number is handed to comparer with the complete lists.
 */
const ECHAUFFEMENT = 2;

/** The brevets in the learning path, so that the cards count belts in play. */
function classe(): Record<string, unknown> {
  const d = jeuDeDonnees(1) as Record<string, { brevets?: Record<string, unknown>[] }>;
  for (const b of d['brevets-data']!.brevets!) b.parcoursId = 'p1';
  return d;
}

/**
 * Both lists of an action grow together, so the same index means the same round.
 */
type Durees = Record<'frappe' | 'stats' | 'remise', { mesure: number[]; plancher: number[] }>;

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(async (page) => {
    // The callback is serialised and run in the page, where this module's constants don't exist:
    // the data and the number of rounds must be passed as arguments.
    const d: Durees = await page.evaluate(
      async ({ donnees, fois }) => {
        type F = {
          Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
          BrevetsModule: { chargerDonnees(): Promise<void> };
          SuiviModule: {
            init(): Promise<void>;
            show(): void;
            switchTab(t: string): void;
            ouvrirCeinturesRecentes(j: number): void;
          };
          PidapiModule: { init(): Promise<void> };
        };
        const f = window as unknown as F;
        // The entries are written one after another, and all before the modules load.
        for (const [cle, valeur] of Object.entries(donnees))
          await f.Persistence.ecrire(cle, valeur);
        await f.BrevetsModule.chargerDonnees();
        await f.SuiviModule.init();
        await f.PidapiModule.init();
        f.SuiviModule.show();
        const onglet = document.getElementById('suivi-tab-content')!;
        // Looked up at each call, after the action has run, so the dialog's body need not exist
        // beforehand.
        const corps = () => document.getElementById('brevet-modal-body')!;
        const temps = (action: () => void, cible: () => HTMLElement) => {
          const debut = performance.now();
          action();
          // Reading offsetHeight forces the pending style and layout work, which would otherwise
          // fall outside the timing.
          void cible().offsetHeight;
          const mesure = performance.now() - debut;
          // Taken between the two clocks, so serialising the markup counts in neither.
          const html = cible().innerHTML;
          const debutPlancher = performance.now();
          cible().innerHTML = html;
          void cible().offsetHeight;
          return [mesure, performance.now() - debutPlancher] as const;
        };
        const r: Durees = {
          frappe: { mesure: [], plancher: [] },
          stats: { mesure: [], plancher: [] },
          remise: { mesure: [], plancher: [] },
        };
        const noter = (cle: keyof Durees, [m, p]: readonly [number, number]) => {
          r[cle].mesure.push(m);
          r[cle].plancher.push(p);
        };
        for (let i = 0; i < fois; i++) {
          // Untimed: brings the search field back after the previous round left the statistics tab
          // showing, and makes the later switch to statistics a real change of tab.
          f.SuiviModule.switchTab('eleves');
          const champ = document.getElementById('suivi-search') as HTMLInputElement;
          champ.focus();
          // Alternates an empty search with "1", so the text differs from one round to the next.
          // Setting the value by script fires no event, hence the input event sent by hand.
          champ.value = i % 2 ? '1' : '';
          noter(
            'frappe',
            temps(
              () => champ.dispatchEvent(new Event('input', { bubbles: true })),
              () => onglet,
            ),
          );
          noter(
            'stats',
            temps(
              () => f.SuiviModule.switchTab('stats'),
              () => onglet,
            ),
          );
          noter(
            'remise',
            temps(() => f.SuiviModule.ouvrirCeinturesRecentes(0), corps),
          );
        }
        return r;
      },
      { donnees: classe(), fois: FOIS + ECHAUFFEMENT },
    );
    return [
      comparer(
        'une frappe dans la recherche des élèves, onglet redessiné (objectif ≤ 30 ms)',
        'le même onglet remis en place tel quel',
        d.frappe.mesure,
        d.frappe.plancher,
        ECHAUFFEMENT,
      ),
      comparer(
        'l’onglet des statistiques (objectif ≤ 100 ms)',
        'le même onglet remis en place tel quel',
        d.stats.mesure,
        d.stats.plancher,
        ECHAUFFEMENT,
      ),
      comparer(
        '« Ceintures à remettre » sur « Tout » (objectif ≤ 100 ms)',
        'la même liste remise en place telle quelle',
        d.remise.mesure,
        d.remise.plancher,
        ECHAUFFEMENT,
      ),
    ];
  });
