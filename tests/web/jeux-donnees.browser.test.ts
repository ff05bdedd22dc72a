// The games and data types in real Chromium: a 6 × 6 hard sudoku and a filled bar chart drafted
// from their panels, confirmed and captured into the cart; riddle rows rebuild as they are typed.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';
import { ouvrirTypeMaths } from './panier-outils';

/**
 * The part of a cart entry that these tests read back.
 */
interface Entree {
  consigne: string;
  typeLabel: string;
  imageData: string;
}
type Fenetre = FenetrePage & { App: FenetrePage['App'] & { panier: Entree[] } };
declare const w: () => Fenetre;

/**
 * CSS pixels in a centimetre, about 37.8, so the 6 cm grid measures about 226.8 px.
 */
const CM = 96 / 2.54;

const ouvrirType = async (page: Page, cle: string) => {
  await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
  // 'attached' asks only that the draft exists in the document, not that it is in view.
  await page.waitForSelector(`#contenu-${cle} > *`, { state: 'attached' });
};

/** The sudoku draft read in one go: its givens by cell, the drawing's size and thick lines. */
const sudoku = (page: Page) =>
  page.evaluate(() => {
    const contenu = document.getElementById('contenu-sudoku')!;
    const svg = contenu.querySelector('svg')!;
    const r = svg.getBoundingClientRect();
    // `indices` turns each given's text position back into a cell: cells are 40 units wide, with
    // the text 20 to the right and 28 down. A text at x 100, y 68 is row 1, column 2, counted from
    // 0.
    return {
      titre: document
        .getElementById('exercice-feuille-sudoku')!
        .querySelector('.exercice-consigne-inline')?.textContent,
      largeur: r.width,
      hauteur: r.height,
      epais: svg.querySelectorAll('line[stroke-width="3"]').length,
      indices: [...svg.querySelectorAll('text.indice-sudoku')].map((t) => [
        (Number(t.getAttribute('y')) - 28) / 40,
        (Number(t.getAttribute('x')) - 20) / 40,
        Number(t.textContent),
      ]),
    };
  });

describe('games and data types in the page', () => {
  const site = siteWeb();
  let page: Page;
  let erreurs: string[];

  // One page serves both tests, so `erreurs` gathers the errors of both, and the second test finds
  // the sheet as the first left it.
  beforeAll(async () => {
    ({ page, erreurs } = await ouvrirTypeMaths(site, 'jeux', 'sudoku', 'svg'));
    repondreDialogues(page);
  });

  it('captures a 6 × 6 hard sudoku and a filled bar chart into the cart', async () => {
    await page.selectOption('#taille-sudoku', '6');
    await page.selectOption('#difficulte-sudoku', 'difficile');
    // The hard level aims at 9 givens; a grid that cannot lose one more keeps a few above.
    await expect
      .poll(async () => {
        const n = (await sudoku(page)).indices.length;
        return n >= 9 && n < 18;
      })
      .toBe(true);
    const s = await sudoku(page);
    expect(s.titre).toBe(
      'Complète cette grille (chaque ligne, colonne et région doit contenir les chiffres de 1 à 6) :',
    );
    expect(Math.abs(s.largeur - 6 * CM)).toBeLessThan(0.5);
    expect(Math.abs(s.hauteur - 6 * CM)).toBeLessThan(0.5);
    // Regions 3 wide and 2 high need 4 horizontal lines (rows 0, 2, 4, 6) and 3 vertical ones
    // (columns 0, 3, 6), hence 7.
    expect(s.epais).toBe(7);
    // No two givens clash in a row, a column or a 3 × 2 region.
    for (const [i, [r, c, n]] of s.indices.entries())
      for (const [r2, c2, n2] of s.indices.slice(i + 1)) {
        // Each pair is compared once. Cells (3, 4) and (2, 5) share a region, since both give 1
        // for the row halved and 1 for the column divided by 3, rounded down.
        const meme =
          r === r2 ||
          c === c2 ||
          (Math.floor(r! / 2) === Math.floor(r2! / 2) &&
            Math.floor(c! / 3) === Math.floor(c2! / 3));
        if (meme) expect(n).not.toBe(n2);
      }
    await page.click('#config-sudoku .btn-ajouter-feuille');

    await ouvrirType(page, 'graphique-barres');
    // Three lines of name and value that try a whole number, a decimal comma and a name containing
    // a tag.
    await page.fill('#donnees-graphique', 'Pomme;8\nKiwi;2,5\n<b>Prune</b>;4');
    await page.uncheck('#graphique-vide');
    await expect.poll(() => page.locator('#contenu-graphique-barres rect.barre').count()).toBe(3);
    const barres = await page.evaluate(() => {
      const contenu = document.getElementById('contenu-graphique-barres')!;
      return {
        consigne: document.getElementById('exercice-feuille-graphique-barres')!.dataset.consigne,
        valeurs: [...contenu.querySelectorAll('table td')].map((td) => td.textContent),
        noms: [...contenu.querySelectorAll('table th')].map((th) => th.textContent),
        hauteurs: [...contenu.querySelectorAll('rect.barre')].map((r) =>
          Number(r.getAttribute('height')),
        ),
      };
    });
    // The bars are scaled so that 15 is worth 160 units: 8 gives 85.333, 2.5 gives 26.667 and 4
    // gives 42.667, rounded to three decimals. The tag is still in the name read through
    // `textContent`, which shows that it was inserted as text; parsed as markup, only 'Prune'
    // would be left.
    expect(barres).toEqual({
      consigne: 'Complète le diagramme en barres : Fruits préférés de la classe',
      valeurs: ['8', '2,5', '4'],
      noms: ['Pomme', 'Kiwi', '<b>Prune</b>'],
      hauteurs: [(160 * 8) / 15, (160 * 2.5) / 15, (160 * 4) / 15].map(
        (h) => Math.round(h * 1000) / 1000,
      ),
    });
    await page.click('#config-graphique-barres .btn-ajouter-feuille');
    expect(await page.locator('#exercices-container-maths .exercice-confirmed').count()).toBe(2);

    await page.click('#btn-ajouter-panier-maths');
    // The capture goes on after the click, so the cart is read only once both entries are there.
    await page.waitForFunction(() => w().App.panier.length === 2);
    const panier = await page.evaluate(() =>
      w().App.panier.map((e) => ({
        consigne: e.consigne,
        typeLabel: e.typeLabel,
        png: e.imageData.startsWith('data:image/png'),
      })),
    );
    // The instructions must be the ones read from the drafts earlier, in the order the blocks were
    // confirmed.
    expect(panier).toEqual([
      { consigne: s.titre, typeLabel: '🔢 Sudoku adapté', png: true },
      { consigne: barres.consigne, typeLabel: '📊 Graphique en barres', png: true },
    ]);
    expect(erreurs).toEqual([]);
  });

  it('rebuilds the riddles as an added row is typed', async () => {
    await ouvrirType(page, 'qui-suis-je');
    await page.fill('#liste-devinettes .item-ligne:nth-child(1) textarea', 'Je suis 1000.');
    // The second row, filled next, exists only after this click.
    await page.click('#config-qui-suis-je .btn-ajouter-ligne');
    await page.fill(
      '#liste-devinettes .item-ligne:nth-child(2) textarea',
      'Je suis pair\net < 10.',
    );
    // The expected texts show two conversions: 1000 gets a narrow no-break space between its
    // thousands, and the line break typed in the second riddle becomes a plain space. The '<'
    // stays a character.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('#contenu-qui-suis-je .texte-devinette')].map(
            (d) => d.textContent,
          ),
        ),
      )
      .toEqual(['Je suis 1\u202f000.', 'Je suis pair et < 10.']);
    await page.click('#liste-devinettes .item-ligne:nth-child(1) .btn-supprimer-ligne');
    // Nothing is typed after the removal, so the removal itself must cause the rebuild.
    await expect.poll(() => page.locator('#contenu-qui-suis-je .carte-devinette').count()).toBe(1);
    expect(erreurs).toEqual([]);
  });
});
