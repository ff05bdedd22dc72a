// The class of the portfolio benchmarks: the test data set's pupils, as many as asked, each with
// the same 300 brevets done in one learning path, loaded into the page's modules.
import type { Page } from 'playwright-core';
import { jeuDeDonnees } from '../tests/support/jeu-de-donnees';

interface FenetreClasse {
  Persistence: { ecrire(c: string, v: unknown): Promise<boolean> };
  BrevetsModule: { chargerDonnees(): Promise<void> };
  SuiviModule: { init(): Promise<void> };
  PidapiModule: { init(): Promise<void> };
}

export function classePortfolios(eleves: number): Record<string, unknown> {
  const d = jeuDeDonnees(Math.ceil(eleves / 30)) as Record<string, Record<string, unknown>>;
  const brevets = (d['brevets-data']!.brevets as Record<string, unknown>[]).slice(0, 300);
  for (const b of brevets) b.parcoursId = 'p1';
  d['brevets-data']!.brevets = brevets;
  const suivi = d['brevets-suivi']!;
  suivi.eleves = (suivi.eleves as unknown[]).slice(0, eleves);
  return d;
}

export const semerClasse = (page: Page, eleves: number): Promise<void> =>
  page.evaluate(async (donnees) => {
    const f = window as unknown as FenetreClasse;
    for (const [cle, valeur] of Object.entries(donnees)) await f.Persistence.ecrire(cle, valeur);
    await f.BrevetsModule.chargerDonnees();
    await f.SuiviModule.init();
    await f.PidapiModule.init();
  }, classePortfolios(eleves));
