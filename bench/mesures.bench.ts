// Measure drawings: the cart capture of a sheet holding 8 clocks, 8 scales and 8 thermometers
// (three confirmed blocks of SVG figures), beside the browser's own screenshots of the same
// blocks. Goal: ≤ 1.5×.
import type { Page } from 'playwright-core';
import { mesurerCaptures } from './capture-maths';
import type { Mesure } from './mesure';
import { surPageWeb } from './page-web';

const FOIS = 5;

interface Fenetre {
  App: { naviguerVers: (p: string) => void };
}

const BLOCS = [
  ['lire-heure', 'nb-horloges'],
  ['lire-balance', 'nb-balances'],
  ['lire-thermometre', 'nb-thermometres'],
] as const;

/** The three blocks confirmed on the maths sheet, eight figures each. */
async function preparer(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Fenetre).App.naviguerVers('maths'));
  await page.click('#maths-view .categorie-btn[data-categorie="grandeurs-mesures"]');
  for (const [cle, compte] of BLOCS) {
    await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
    await page.fill(`#${compte}`, '8');
    await page.click(`#config-${cle} .btn-ajouter-feuille`);
  }
}

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(
    async (page) => {
      await preparer(page);
      const blocs = await page.$$('#exercices-container-maths .exercice-feuille');
      if (blocs.length !== BLOCS.length) throw new Error(`${blocs.length} blocs sur la feuille`);
      return [
        await mesurerCaptures(
          page,
          FOIS,
          'capture du panier, 8 horloges, 8 balances et 8 thermomètres',
        ),
      ];
    },
    { largeur: 1400, hauteur: 1000, accepterDialogues: true },
  );
