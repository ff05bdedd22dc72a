// The measure types on the maths page in real Chromium: every panel drafts its block, rows rebuild
// it as they are typed, drawings keep their shown sizes, and a block of segments printed through
// the cart measures its true length on the A4 sheet.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import { cheminDe, ouvrirPanier, rendrePage, telechargement } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * This declaration exists for the type checker alone. The callbacks that call w run inside the
 * page, so a global of that name has to exist there before page.evaluate uses it.
 */
declare const w: () => FenetrePage;

/**
 * CSS pixels per centimetre: 96 pixels to the inch, 2.54 cm to the inch, so about 37.8. A drawing
 * of 16 cm by 2 cm is therefore expected at about 604.7 by 75.6 pixels.
 */
const CM = 96 / 2.54;

describe('measure types in the page', () => {
  const site = siteWeb();

  // Goes to the maths view, opens the category, then the exercise inside it, and waits until the
  // drafted content is in the DOM. The result also carries erreurs, which most tests here expect
  // to be still empty at their end.
  async function ouvrir(cle: string): Promise<{ page: Page; erreurs: string[] }> {
    const ouvert = await ouvrirPanier(site);
    const { page } = ouvert;
    await page.evaluate(() => w().App.naviguerVers('maths'));
    await page.click('#maths-view .categorie-btn[data-categorie="grandeurs-mesures"]');
    await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
    await page.waitForSelector(`#contenu-${cle} .contenu-maths`, { state: 'attached' });
    return ouvert;
  }

  /** The draft's title and content, read in one evaluation (a click rebuilds 50 ms later). */
  const brouillon = (page: Page, cle: string) =>
    page.evaluate((c) => {
      // The non-null assertions vanish at run time: if the block or its content is absent, the
      // property reads below throw in the page and the evaluation rejects, which fails the test.
      const bloc = document.getElementById(`exercice-feuille-${c}`)!;
      const contenu = document.getElementById(`contenu-${c}`)!;
      return {
        titre: bloc.querySelector('.exercice-consigne-inline')?.textContent,
        consigne: bloc.dataset.consigne,
        texte: contenu.innerText,
        svgs: [...contenu.querySelectorAll('svg')].map((s) => {
          // The rendered box is measured, in CSS pixels, so a stylesheet that stretched or shrank
          // the drawing would show up here even with unchanged SVG attributes.
          const r = s.getBoundingClientRect();
          return { l: r.width, h: r.height };
        }),
        lignes: [...contenu.querySelectorAll('.ligne-conversion')].map((l) =>
          (l as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        ),
      };
    }, cle);

  it('drafts the instruments at their shown sizes, one block per panel', async () => {
    const { page, erreurs } = await ouvrir('lire-heure');
    // Each row holds the panel key, the expected title, then the width and height of one drawing
    // in CSS pixels.
    const attendus = [
      ['lire-heure', 'Quelle heure est-il ?', 150, 150],
      ['lire-balance', 'Quelle est la masse indiquée par chaque balance ?', 150, 150],
      [
        'lire-thermometre',
        'Lis la température indiquée par chaque thermomètre et écris-la en toutes lettres.',
        70,
        260,
      ],
      ['mesurer-regle', 'Mesure ces segments avec ta règle (en cm) :', 16 * CM, 2 * CM],
    ] as const;
    for (const [i, [cle, titre, l, h]] of attendus.entries()) {
      // The first panel is already open, and a click on the name of an open panel closes it, so
      // the click starts with the second row.
      if (i > 0)
        await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
      await page.waitForSelector(`#contenu-${cle} svg`, { state: 'attached' });
      const b = await brouillon(page, cle);
      expect(b.titre).toBe(titre);
      expect(b.svgs).toHaveLength(4);
      for (const s of b.svgs) {
        // Half a pixel of slack, because sizes given in centimetres do not fall on whole pixels.
        expect(Math.abs(s.l - l)).toBeLessThan(0.5);
        expect(Math.abs(s.h - h)).toBeLessThan(0.5);
      }
    }
    // A count typed above the field's bound is drawn as typed; the kind switches the drawing.
    await page.fill('#nb-segments', '7');
    expect((await brouillon(page, 'mesurer-regle')).svgs).toHaveLength(7);
    // The scales' panel is still open: closed and opened again, it drafts once more.
    for (let i = 0; i < 2; i++)
      await page.click('#maths-view .exercice-item[data-exercice="lire-balance"] .exercice-nom');
    await page.selectOption('#type-balance', 'roberval');
    const roberval = await brouillon(page, 'lire-balance');
    expect(roberval.titre).toContain('La balance est équilibrée.');
    for (const s of roberval.svgs) expect(Math.abs(s.l - 180)).toBeLessThan(0.5);
    expect(erreurs).toEqual([]);
  });

  it('rebuilds the conversions as rows are typed, added and removed', async () => {
    const { page, erreurs } = await ouvrir('conversions-masses');
    // A locator is resolved again at each use, so count() and nth() follow the rows as they are
    // added and removed.
    const rangs = page.locator('#liste-conv-masses .item-ligne');
    expect(
      await rangs
        .locator('select')
        .evaluateAll((s) => s.map((x) => (x as HTMLSelectElement).value)),
    ).toEqual(['kg', 'g']);
    await rangs.nth(0).locator('input').fill('1500');
    await page.click('#config-conversions-masses .btn-ajouter-ligne');
    await page.click('#config-conversions-masses .btn-ajouter-ligne');
    expect(await rangs.count()).toBe(3);
    expect(
      await rangs
        .nth(2)
        .locator('select')
        .evaluateAll((s) => s.map((x) => (x as HTMLSelectElement).value)),
    ).toEqual(['kg', 'g']);
    // Markup typed as a value must come out as literal text. Were it parsed as HTML, innerText
    // would give "2" without the tags and the comparison below would fail.
    await rangs.nth(2).locator('input').fill('<b>2</b>');
    await rangs.nth(2).locator('select').nth(1).selectOption('mg');
    const b = await brouillon(page, 'conversions-masses');
    expect(b.titre).toBe('Convertis ces masses :');
    // The second row was left empty and yields no line, so the third row is numbered 2. The typed
    // 1500 is shown with its thousands separated, and whatever kind of space is used has been
    // collapsed to a plain one by the reader.
    expect(b.lignes).toEqual(['1. 1 500 kg = g', '2. <b>2</b> kg = mg']);
    await page.check('#tableau-conv-masses');
    expect(
      await page.evaluate(
        () => document.querySelectorAll('#contenu-conversions-masses table tr').length,
      ),
    ).toBe(3);
    // With the first row gone the numbering starts again at 1 for the remaining conversion.
    await rangs.nth(0).locator('.btn-supprimer-ligne').click();
    expect((await brouillon(page, 'conversions-masses')).lignes).toEqual(['1. <b>2</b> kg = mg']);
    expect(erreurs).toEqual([]);
  });

  it('shows the comparison signs in the title, and each type its own instruction', async () => {
    const { page, erreurs } = await ouvrir('comparer-grandeurs');
    await page.locator('#liste-comparaisons-grandeurs .champ-texte').nth(0).fill('3 m');
    await page.locator('#liste-comparaisons-grandeurs .champ-texte').nth(1).fill('2500 mm');
    const c = await brouillon(page, 'comparer-grandeurs');
    // The title is read through textContent, so the signs match as characters only if they were
    // not swallowed as markup.
    expect(c.titre).toBe('Compare ces grandeurs avec <, > ou = :');
    expect(c.consigne).toBe('Compare ces grandeurs avec <, > ou = :');
    expect(c.texte.replace(/\s+/g, ' ').trim()).toBe('3 m 2 500 mm');
    // The third column is the heading of the first item. Replacing its digit gives the second one,
    // so 'Problème 1 :' also checks 'Problème 2 :'.
    for (const [cle, titre, premier] of [
      ['problemes-monnaie', 'Résous ces problèmes de monnaie :', 'Problème 1 :'],
      ['calculs-durees', 'Calcule ces durées et ces horaires :', 'Calcul 1 :'],
      [
        'ordre-grandeur',
        'Entoure la masse, la longueur ou la contenance la plus proche de la réalité :',
        '',
      ],
    ] as const) {
      await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
      await page.waitForSelector(`#contenu-${cle} .contenu-maths`, { state: 'attached' });
      const b = await brouillon(page, cle);
      // The title and what the cart prints after "Ex. n - ".
      expect([b.titre, b.consigne]).toEqual([titre, titre]);
      // The instruction belongs to the title; repeated in the content it would appear twice.
      expect(b.texte).not.toContain(titre);
      // The headings of the items stay in the content, each above its own item.
      if (premier) for (const n of ['1', '2']) expect(b.texte).toContain(premier.replace('1', n));
    }
    expect(erreurs).toEqual([]);
  });

  it('prints segments at their true length through the cart A4 sheet', async () => {
    const { page } = await ouvrir('mesurer-regle');
    repondreDialogues(page);
    // The true lengths come from the draft itself, in centimetres. A stroke starts at 10 and ten
    // units make a centimetre, so an x2 of 90 gives (90 - 10) / 10 = 8.
    const longueurs = await page.evaluate(() =>
      [...document.querySelectorAll('#contenu-mesurer-regle .segment-trait')].map(
        (l) => (Number(l.getAttribute('x2')) - 10) / 10,
      ),
    );
    expect(longueurs).toHaveLength(4);
    await page.click('#config-mesurer-regle .btn-ajouter-feuille');
    await page.click('#btn-ajouter-panier-maths');
    // The confirmation text shows that the exercise has reached the cart, so the view is not left
    // before the addition is done.
    await page.waitForFunction(
      () =>
        document.getElementById('btn-ajouter-panier-maths')!.textContent ===
        '✓ 1 exercice(s) ajouté(s) !',
    );
    await page.evaluate(() => {
      w().App.naviguerVers('panier');
      (w().App.setMode as (m: string) => void)('fichier');
    });
    const fichier = await telechargement(page, () => page.click('#btn-pdf-panier'));
    const { largeur, hauteur, gris } = rendrePage(await cheminDe(fichier), 1, 300);
    // Millimetres per rendered pixel, about 0.085. The 300 must stay equal to the resolution
    // passed to rendrePage, or the measured lengths are scaled wrongly.
    const mm = 25.4 / 300;
    // Returns the dark runs of one pixel row as start and end, the end excluded. In a row 5 pixels
    // wide with pixels 1, 2 and 4 dark, the result is [1, 3] and [4, 5].
    const traits = (y: number): [number, number][] => {
      const runs: [number, number][] = [];
      let debut = -1;
      // The loop goes one step past the last pixel, where noir is false, so that a run touching
      // the right edge is closed too.
      for (let x = 0; x <= largeur; x++) {
        const noir = x < largeur && gris[y * largeur + x]! < 128;
        if (noir && debut < 0) debut = x;
        if (!noir && debut >= 0) {
          runs.push([debut, x]);
          debut = -1;
        }
      }
      return runs;
    };
    const lignes = Array.from({ length: hauteur }, (_, y) => traits(y));
    // The strokes: 2 mm thick bands of one run longer than 2.5 cm (answer lines are thinner).
    const bandes: number[][] = [];
    lignes.forEach((runs, y) => {
      if (runs.length !== 1 || (runs[0]![1] - runs[0]![0]) * mm < 25) return;
      // A row extends the last band when it directly follows that band's last row; otherwise, or
      // when there is no band yet, it starts a new one.
      if (bandes.at(-1)?.at(-1) === y - 1) bandes.at(-1)!.push(y);
      else bandes.push([y]);
    });
    // A 2 mm stroke covers about 24 rows, and the 1.5 mm floor drops thinner lines. Rows 100 to
    // 123 give a centre of 111.5.
    const centres = bandes.filter((b) => b.length * mm > 1.5).map((b) => (b[0]! + b.at(-1)!) / 2);
    // Just above and below the stroke only the two end dots (5 mm across) are black: the
    // distance between their centres is the segment's length.
    const lues = centres.map((yc) => {
      const d: number[] = [];
      // The scan stops 2.4 mm from the centre, just inside the 2.5 mm radius of the dots. Rounding
      // up gives whole row indexes, since a centre may end in .5.
      for (let y = Math.ceil(yc - 2.4 / mm); y <= yc + 2.4 / mm; y++) {
        const runs = lignes[y]!;
        // Rows crossing the stroke itself form one run, and rows with other marks form more;
        // neither shows two separate dots.
        if (runs.length !== 2) continue;
        const [p, q] = runs as [[number, number], [number, number]];
        // A row cuts a round dot symmetrically, so the middle of the run lies on the dot's centre
        // at whatever height the cut is made.
        d.push(((q[0] + q[1]) / 2 - (p[0] + p[1]) / 2) * mm);
      }
      // The median keeps a few odd rows from shifting the result. With no usable row it is
      // undefined, and the comparison below then fails on NaN.
      return d.sort((a, b) => a - b)[Math.floor(d.length / 2)]!;
    });
    expect(lues).toHaveLength(4);
    // Bands are found from top to bottom and paired by index with the draft's segments, so the
    // sheet must keep their order. A segment of 8 cm has to measure 80 mm, give or take half a
    // millimetre.
    lues.forEach((d, i) => expect(Math.abs(d - 10 * longueurs[i]!)).toBeLessThan(0.5));
  });
});
