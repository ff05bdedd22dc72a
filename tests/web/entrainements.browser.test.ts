// The drills in real Chromium: a tables block and a money block confirmed on the maths sheet,
// their answers shown in their boxes by "✅ Corrigé", and the quick brevet taking an answer image
// of each.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { installerLecteurImage, type LecteurImage } from '../support/image-page';
import { ouvrirTypeMaths } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * Declared for the types only: call it inside evaluated functions, which run in the page.
 */
declare const w: () => FenetrePage & LecteurImage;

/** The draft's title and lines, read in one evaluation (a click rebuilds 50 ms later). */
const brouillon = (page: Page, cle: string) =>
  page.evaluate((c) => {
    const bloc = document.getElementById(`exercice-feuille-${c}`)!;
    // Runs of whitespace, line breaks included, become one space, so that the patterns below can
    // match a whole line or card.
    return {
      titre: bloc.querySelector('.exercice-consigne-inline')?.textContent,
      lignes: [...bloc.querySelectorAll<HTMLElement>('.ligne-entrainement, .carte-monnaie')].map(
        (l) => l.innerText.replace(/\s+/g, ' ').trim(),
      ),
    };
  }, cle);

describe('drills on the maths sheet', () => {
  const site = siteWeb();

  it('shows every answer of a tables and a money block, and captures an answer image of each', async () => {
    const { page, erreurs } = await ouvrirTypeMaths(
      site,
      'calcul-mental',
      'tables-multiplication',
      '.ligne-entrainement',
    );
    // Needed before contexteImage is called in the page near the end.
    await installerLecteurImage(page);
    const tables = await brouillon(page, 'tables-multiplication');
    expect(tables.titre).toBe('Tables de multiplication (×6, ×7)');
    expect(tables.lignes).toHaveLength(20);
    await page.fill('#nb-tables-multi', '9');
    await page.locator('#config-tables-multiplication .table-multi-check[value="6"]').uncheck();
    // The draft is rebuilt after a delay, so its title and line count are polled together. Adding
    // it to the sheet before they settle could confirm the old version.
    await expect
      .poll(() => brouillon(page, 'tables-multiplication'))
      .toMatchObject({ titre: 'Tables de multiplication (×7)', lignes: { length: 9 } });
    await page.click('#config-tables-multiplication .btn-ajouter-feuille');

    await page.click('#maths-view .categorie-btn[data-categorie="grandeurs-mesures"]');
    await page.click('#maths-view .exercice-item[data-exercice="monnaie-compter"] .exercice-nom');
    await page.waitForSelector('#contenu-monnaie-compter .carte-monnaie', { state: 'attached' });
    await page.selectOption('#mode-monnaie', 'rendre');
    await expect
      .poll(async () => (await brouillon(page, 'monnaie-compter')).titre)
      .toBe('Calcule la monnaie rendue');
    await page.click('#config-monnaie-compter .btn-ajouter-feuille');

    await page.click('#btn-corrige-maths');
    const blocs = await page.evaluate(() =>
      [...document.querySelectorAll('#exercices-container-maths .exercice-confirmed')].map((b) => ({
        consigne: (b as HTMLElement).dataset.consigne,
        lignes: [...b.querySelectorAll<HTMLElement>('.ligne-entrainement, .carte-monnaie')].map(
          (l) => l.innerText.replace(/\s+/g, ' ').trim(),
        ),
        reponses: [...b.querySelectorAll<HTMLElement>('.corrige-val')].map((r) => {
          const a = r.getBoundingClientRect();
          const c = r.parentElement!.getBoundingClientRect();
          // All four edges are compared with those of the parent element, and touching an edge
          // still counts as inside.
          return {
            texte: r.textContent,
            visible: r.checkVisibility() && a.width > 0,
            // A box answer stands inside its box.
            dedans:
              a.left >= c.left && a.right <= c.right && a.top >= c.top && a.bottom <= c.bottom,
          };
        }),
      })),
    );
    expect(blocs.map((b) => b.consigne)).toEqual([
      'Tables de multiplication (×7)',
      'Calcule la monnaie rendue',
    ]);
    // The cast relies on the check just above, which fixes both the number and the order of the
    // blocks.
    const [table, monnaie] = blocs as [(typeof blocs)[0], (typeof blocs)[0]];
    expect(table.reponses).toHaveLength(9);
    table.lignes.forEach((ligne, i) => {
      const r = table.reponses[i]!;
      expect(r).toMatchObject({ visible: true, dedans: true });
      // The box shows its answer between the other terms: the line holds a true fact.
      const [x, y, z] = ligne.split(/ [×=] /).map(Number) as [number, number, number];
      // Splitting "7 × 8 = 56" at the signs gives 7, 8 and 56, and 7 × 8 is 56. This works
      // whichever of the three terms is the answer.
      expect(x * y, ligne).toBe(z);
    });
    expect(monnaie.reponses).toHaveLength(4);
    monnaie.lignes.forEach((carte, i) => {
      // A card that does not fit the pattern gives null, and the slice below then throws, which
      // fails the test.
      const m = /à (\d+),(\d\d) €\. Je paie avec (\d+) €\..* (\d+),(\d\d) €$/.exec(carte)!;
      expect(monnaie.reponses[i]!.visible).toBe(true);
      const [e, c, paye, re, rc] = m.slice(1).map(Number) as number[];
      // Counted in whole cents to avoid decimal rounding. A price of 3,40 € paid with 5 € gives
      // 500 - 340 = 160, which must equal the 1,60 € shown.
      expect(100 * paye! - (100 * e! + c!), carte).toBe(100 * re! + rc!);
    });

    // The button is pressed again before the quick brevet, whose pupil images must come out
    // without any answer.
    await page.click('#btn-corrige-maths');
    await page.evaluate(() => w().BrevetsModule.brevetRapide('maths'));
    const images = await page.evaluate(async () => {
      const verts = async (url: string | null) => {
        // -1 sets a missing image apart from one without green pixels, and it fails both
        // expectations at the end.
        if (!url) return -1;
        const ctx = await w().contexteImage(url);
        const { data } = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height);
        let n = 0;
        // Each pixel takes four bytes: red, green, blue and alpha. A colour such as (20, 160, 70)
        // counts; white fails on red and black on green.
        for (let i = 0; i < data.length; i += 4)
          if (data[i]! < 80 && data[i + 1]! > 130 && data[i + 2]! < 120) n += 1;
        return n;
      };
      const exercices = (w().BrevetsModule.editingBrevet?.exercices ?? []) as {
        imageData: string;
        imageDataCorrige: string | null;
      }[];
      // Promise.all keeps the order of the exercises, each giving the pair pupil image, answer
      // image.
      return Promise.all(
        exercices.map(async (e) => [await verts(e.imageData), await verts(e.imageDataCorrige)]),
      );
    });
    expect(images).toHaveLength(2);
    for (const [eleve, corrige] of images) {
      // Not one green pixel is allowed in the pupil image, while the answer image needs more than
      // 100, so a few stray pixels are not enough.
      expect(eleve).toBe(0);
      expect(corrige).toBeGreaterThan(100);
    }
    expect(erreurs).toEqual([]);
  });
});
