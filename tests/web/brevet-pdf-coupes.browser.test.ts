// The page edges of multi-page brevet sheets, rendered: each page's image ends at its cut, so
// nothing of the next section (its blue title bar) shows at the bottom of a page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet, imagesParPage, libre, ouvrirParcours, pdfDe, semer } from './fiches-outils';
import { rendrePage, texteDuPdf } from './panier-outils';

const site = siteWeb();

declare const window: Window & {
  BrevetPDF: { exportFiche(id: string, mode: string): Promise<void> };
};

const DPI = 300;
const MM = DPI / 25.4;
const RATIO = 190 / 800;

/** Free blocks of uneven heights, so that sections start at fractional positions. */
const blocs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    libre(`Exercice ${i + 1}`, {
      contenuLibre: Array.from({ length: 1 + (i % 4) }, (_, k) => `Ligne ${k + 1}`).join('\n'),
      nbLignes: i % 3,
    }),
  );

/**
 * For each page with an image, the darkest grey from 1.5 mm above the image's bottom edge to
 * 0.5 mm below it: the margin under a page's last section and the page's own, white unless the
 * next section shows.
 */
function basDesPages(chemin: string): { page: number; gris: number }[] {
  return imagesParPage(chemin).map(({ page, hauteur }) => {
    // A page with the header band (drawn as text) has its image 16 mm lower.
    const haut = /Entraînement|TEST/.test(texteDuPdf(chemin, page)) ? 26 : 10;
    const bas = haut + (hauteur / 2) * RATIO;
    const rendu = rendrePage(chemin, page, DPI);
    let gris = 255;
    for (let y = Math.floor((bas - 1.5) * MM); y < Math.ceil((bas + 0.5) * MM); y++) {
      for (let x = Math.ceil(10.5 * MM); x < Math.floor(199.5 * MM); x++) {
        gris = Math.min(gris, rendu.gris[y * rendu.largeur + x]!);
      }
    }
    return { page, gris };
  });
}

async function ouvrir(): Promise<Page> {
  const { page } = await ouvrirPage(site, {
    largeur: 1400,
    hauteur: 900,
    avant: (p) => repondreDialogues(p),
  });
  return page;
}

describe('page edges of long sheets', () => {
  it('a sheet of 60 blocks: no page shows the top of the next section', async () => {
    const page = await ouvrir();
    await semer(page, [brevet('b1', 'Soixante', { exercices: blocs(60) })]);
    const { chemin } = await pdfDe(page, () =>
      page.evaluate(() => window.BrevetPDF.exportFiche('b1', 'eleve')),
    );
    const bas = basDesPages(chemin);
    expect(bas.length).toBeGreaterThan(4);
    // The last page ends on the container's padding; every other on a section's margin.
    expect(bas.filter((b) => b.gris < 235)).toEqual([]);
    await page.close();
  });

  it('a batch of two long sheets: no page shows the top of the next section', async () => {
    const page = await ouvrir();
    await semer(page, [
      brevet('b1', 'Premier', { exercices: blocs(30) }),
      brevet('b2', 'Second', { exercices: blocs(33).slice(3) }),
    ]);
    await ouvrirParcours(page);
    const { chemin } = await pdfDe(page, () =>
      page.getByRole('button', { name: 'Fiches élèves' }).click(),
    );
    const bas = basDesPages(chemin);
    expect(bas.length).toBeGreaterThan(4);
    expect(bas.filter((b) => b.gris < 235)).toEqual([]);
    await page.close();
  });
});
