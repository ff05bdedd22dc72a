// The maths sheet's confirmed blocks captured by the cart, beside the browser's own screenshots
// of the same blocks: the medians of `fois` rounds after one warm-up.
import type { Page } from 'playwright-core';
import { mediane, type Mesure } from './mesure';

interface Fenetre {
  Utils: { capturerEtAjouterAuPanier: (m: string, id: string) => Promise<number> };
}

const captureCart = (page: Page) =>
  page.evaluate(async () => {
    const debut = performance.now();
    await (window as unknown as Fenetre).Utils.capturerEtAjouterAuPanier(
      'maths',
      'exercices-container-maths',
    );
    return performance.now() - debut;
  });

async function capturesNavigateur(page: Page): Promise<number> {
  const blocs = await page.$$('#exercices-container-maths .exercice-feuille');
  const debut = performance.now();
  for (const bloc of blocs) await bloc.screenshot({ type: 'png' });
  return performance.now() - debut;
}

/** The measure named `nom`, goal ≤ 1.5×. */
export async function mesurerCaptures(page: Page, fois: number, nom: string): Promise<Mesure> {
  const cart: number[] = [];
  const ecran: number[] = [];
  for (let i = 0; i < fois + 1; i++) {
    cart.push(await captureCart(page));
    ecran.push(await capturesNavigateur(page));
  }
  const ms = mediane(cart.slice(1));
  const msReference = mediane(ecran.slice(1));
  return {
    nom,
    ms,
    reference: 'captures d’écran du navigateur des mêmes blocs',
    msReference,
    rapport: ms / msReference,
    limite: 1.5,
  };
}
