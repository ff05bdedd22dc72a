// Brevet sheets printed in the built web edition: single sheets from the preview dialog, path
// batches from the path's detail, read back with poppler.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import {
  brevet,
  capture,
  imagesParPage,
  libre,
  ouvrirParcours,
  pdfDe,
  plan,
  semer,
} from './fiches-outils';
import { pagesDuPdf, rendrePage, texteDuPdf } from './panier-outils';

const site = siteWeb();

async function ouvrir(avant?: (p: Page) => unknown) {
  let messages: string[] = [];
  const { page, erreurs } = await ouvrirPage(site, {
    largeur: 1400,
    hauteur: 900,
    avant: async (p) => {
      await avant?.(p);
      messages = repondreDialogues(p);
    },
  });
  return { page, erreurs, messages: () => messages };
}

/** A page with nothing drawn on it. */
const blanche = (chemin: string, n: number) => rendrePage(chemin, n).gris.every((g) => g > 250);

const notification = (page: Page) => page.locator('#notification-toast .notif-message');

describe('a single brevet sheet', () => {
  it('the dialog of "Fiche" saves "<title>-eleve.pdf": even pages, the header from page 2', async () => {
    const { page, erreurs } = await ouvrir();
    await semer(page, [
      brevet('b1', 'Écriture — Les accents !', {
        exercices: [capture('Calcule', 500), capture('Complète', 500), capture('Relie', 500)],
      }),
    ]);
    await ouvrirParcours(page);
    await page.evaluate(() => (window as unknown as { App: { naviguerVers(v: string): void } }).App.naviguerVers('brevets'));
    await page.evaluate(() =>
      (window as unknown as { BrevetsModule: { previewBrevet(id: string, m: string): void } }).BrevetsModule.previewBrevet('b1', 'eleve'),
    );
    await expect.poll(() => page.locator('#brevet-modal-title').textContent()).toBe('Fiche élève');
    expect(await page.locator('#brevet-modal-actions button').allInnerTexts()).toEqual([
      '▤ Enregistrer PDF',
      '✎ Correction',
      'Impr.',
    ]);
    const { nom, chemin } = await pdfDe(page, () => page.click('text=▤ Enregistrer PDF'));
    expect(nom).toBe('criture  Les accents-eleve.pdf');
    const pages = pagesDuPdf(chemin);
    expect(pages % 2).toBe(0);
    expect(pages).toBeGreaterThanOrEqual(2);
    expect(texteDuPdf(chemin, 1).trim()).toBe('');
    const entete = texteDuPdf(chemin, 2);
    expect(entete).toContain('B1 — criture — Les accents !'.replace('criture', 'Écriture'));
    expect(entete).toContain('Lecture — Ceinture Blanche');
    expect(entete).toContain('Entraînement');
    await expect.poll(() => notification(page).textContent()).toBe('PDF téléchargé !');

    const corr = await pdfDe(page, () => page.click('text=✎ Correction'));
    expect(corr.nom).toBe('criture  Les accents-correction.pdf');
    expect(texteDuPdf(corr.chemin, 2)).toContain('CORRECTION');
    expect(erreurs).toEqual([]);
  });
});
