// Dominoes, the timed challenge and chance: a sheet of 12 fraction dominoes (difficile, drawings),
// a challenge of 60 calculations and four bags of marbles, built through the dispatcher and
// captured into the cart, beside as many of the cart benchmark's plain worksheet-size blocks
// captured in the same run. Goal: ≤ 1.5×.
import type { Page } from 'playwright-core';
import { BLOC_PANIER } from './bloc-panier';
import { mediane, type Mesure } from './mesure';
import { surPageWeb } from './page-web';

const FOIS = 9;

interface Fenetre {
  App: { naviguerVers: (p: string) => void; viderPanier: () => void };
  Utils: { capturerEtAjouterAuPanier: (m: string, id: string) => Promise<number> };
}

/** Opens a type's panel, sets its controls, and confirms its draft on the sheet. */
async function confirmer(
  page: Page,
  onglet: string,
  cle: string,
  reglages: [id: string, valeur: string][],
): Promise<void> {
  await page.click(`#maths-view .categorie-btn[data-categorie="${onglet}"]`);
  await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
  for (const [id, valeur] of reglages) {
    const select = await page.locator(`select#${id}`).count();
    if (select) await page.selectOption(`#${id}`, valeur);
    else await page.fill(`#${id}`, valeur);
  }
  await page.click(`#config-${cle} .btn-ajouter-feuille`);
}

async function preparer(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Fenetre).App.naviguerVers('maths'));
  await confirmer(page, 'numeration', 'dominos-fractions', [
    ['type-dominos-fractions', 'dessin'],
    ['niveau-dominos-fractions', 'difficile'],
    ['nb-dominos-fractions', '12'],
  ]);
  await confirmer(page, 'calculs', 'calcul-chrono', [['nb-calcul-chrono', '60']]);
  await confirmer(page, 'numeration', 'hasard', [
    ['mode-hasard', 'urne'],
    ['nb-hasard', '4'],
  ]);
  const compte = await page.evaluate(() => ({
    blocs: document.querySelectorAll('#exercices-container-maths .exercice-confirmed').length,
    dominos: document.querySelectorAll('#exercices-container-maths .domino').length,
    calculs: document.querySelectorAll('#exercices-container-maths .chrono-calcul').length,
    sacs: document.querySelectorAll('#exercices-container-maths .hasard-sac').length,
  }));
  if (JSON.stringify(compte) !== JSON.stringify({ blocs: 3, dominos: 13, calculs: 60, sacs: 4 }))
    throw new Error(`feuille inattendue : ${JSON.stringify(compte)}`);
}

/**
 * One cart capture of the sheet holding `html`, in ms, from an empty cart: the JPEG renditions
 * that the cart makes of earlier captures are left time to end, so neither side pays for them.
 */
const capturer = (page: Page, html: string) =>
  page.evaluate(async (contenu) => {
    (window as unknown as Fenetre).App.viderPanier();
    await new Promise((ok) => setTimeout(ok, 300));
    document.getElementById('exercices-container-maths')!.innerHTML = contenu;
    const debut = performance.now();
    await (window as unknown as Fenetre).Utils.capturerEtAjouterAuPanier(
      'maths',
      'exercices-container-maths',
    );
    return performance.now() - debut;
  }, html);

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(
    async (page) => {
      await preparer(page);
      const feuille = await page.innerHTML('#exercices-container-maths');
      const simples = [1, 2, 3].map(BLOC_PANIER).join('');
      const nos: number[] = [];
      const references: number[] = [];
      // Turn about; the first round warms up.
      for (let i = 0; i < FOIS + 1; i++) {
        nos.push(await capturer(page, feuille));
        references.push(await capturer(page, simples));
      }
      const ms = mediane(nos.slice(1));
      const msReference = mediane(references.slice(1));
      return [
        {
          nom: 'capture du panier, 12 dominos de fractions dessinés, un défi de 60 calculs et 4 sacs de billes',
          ms,
          reference: 'capture de trois blocs simples 760×1000 du banc du panier',
          msReference,
          rapport: ms / msReference,
          limite: 1.5,
        },
      ];
    },
    { largeur: 1400, hauteur: 1000, accepterDialogues: true },
  );
