// A keystroke in the "Mes brevets" search over 300 brevets and 30 learning paths redraws the
// list (goal: at most 30 ms), beside the floor of putting the same list's markup in place again.
import { comparer, type Mesure } from './mesure';
import { surPageWeb } from './page-web';

/**
 * Loads a generated class, opens the list view and sends it one simulated keystroke per round.
 * Each round also writes the markup just drawn back into the same element, so both timings concern
 * the same content. Both arrays keep their warm-up rounds, 22 entries in all, and comparer is
 * given the number of those rounds.
 */
const FOIS = 20;
const ECHAUFFEMENT = 2;
const CEINTURES = ['blanc', 'jaune', 'orange', 'rose', 'vert', 'bleu', 'violet', 'marron', 'noir'];
const DOMAINES = ['lecture', 'ecriture', 'grammaire', 'nombres-calcul', 'geometrie', 'oral'];

/**
 * Builds linked data, ten brevets for each path, with each brevet taking its domain from its path.
 * Brevet 37 goes to path 7 (37 % 30), whose domain is ecriture (7 % 6 = 1), and gets level CE2 and
 * belt jaune.
 */
function classe() {
  const parcours = Array.from({ length: 30 }, (_, i) => ({
    id: `p${String(i).padStart(3, '0')}-0000`,
    domaine: DOMAINES[i % DOMAINES.length]!,
    titre: `Parcours ${i + 1}`,
    ceintures: {},
  }));
  const brevets = Array.from({ length: 300 }, (_, i) => ({
    id: `b${String(i).padStart(3, '0')}-0000`,
    titre: `Brevet ${i + 1} — lire et comprendre un texte`,
    niveau: ['CP', 'CE1', 'CE2', 'CM1', 'CM2'][i % 5]!,
    domaine: parcours[i % 30]!.domaine,
    parcoursId: parcours[i % 30]!.id,
    ceintureId: CEINTURES[i % 9]!,
    isTest: i % 7 === 0,
    competences: ['Lire à voix haute un texte court', 'Comprendre un texte lu'],
    exercices: [],
    regenerable: true,
    dateCreation: '2026-03-01',
  }));
  return { brevets, parcours };
}

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(async (page) => {
    const { frappe, plancher } = await page.evaluate(
      async ({ donnees, fois }) => {
        type F = {
          Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
          BrevetsModule: { chargerDonnees(): Promise<void>; switchSubTab(t: string): void };
          App: { naviguerVers(v: string): void };
        };
        const f = window as unknown as F;
        await f.Persistence.ecrire('brevets-data', donnees);
        await f.BrevetsModule.chargerDonnees();
        f.App.naviguerVers('brevets');
        f.BrevetsModule.switchSubTab('liste');
        const frappe: number[] = [];
        const plancher: number[] = [];
        const zone = document.getElementById('brevets-subtab-content')!;
        for (let i = 0; i < fois; i++) {
          // Looked up again in each round, because the innerHTML assignment below replaces
          // whatever elements the zone holds.
          const champ = document.getElementById('brevet-recherche') as HTMLInputElement;
          champ.focus();
          // The text alternates so that each round changes the search. Leaving case aside, both
          // values begin the word Brevet, which opens every title.
          champ.value = i % 2 ? 'bre' : 'br';
          const debut = performance.now();
          // Setting value from a script fires no event, so it is sent by hand. Its listeners run
          // before dispatchEvent returns, and so inside the timed span.
          champ.dispatchEvent(new Event('input', { bubbles: true }));
          // Reading offsetHeight forces the pending layout, which would otherwise fall after the
          // clock is read.
          void zone.offsetHeight;
          frappe.push(performance.now() - debut);
          // The markup is read before the second clock starts, so turning the list into text does
          // not count in the floor.
          const html = zone.innerHTML;
          const debutPlancher = performance.now();
          zone.innerHTML = html;
          void zone.offsetHeight;
          plancher.push(performance.now() - debutPlancher);
        }
        return { frappe, plancher };
      },
      { donnees: classe(), fois: FOIS + ECHAUFFEMENT },
    );
    return [
      comparer(
        'une frappe dans la recherche « Mes brevets », 300 brevets et 30 parcours (objectif ≤ 30 ms)',
        'la même liste remise en place telle quelle',
        frappe,
        plancher,
        ECHAUFFEMENT,
      ),
    ];
  });
