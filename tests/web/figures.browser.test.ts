// The figure types in real Chromium: the fractions panel and its mode switch, the plane-geometry
// panels, drawing on the two canvases with the mouse, and the printed size of the drawings.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { imprimerFeuilleMaths, ouvrirPanier } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * Has no value of its own here. The first block installs the function in its page before using it;
 * the name is resolved in the browser when a callback runs.
 */
declare const w: () => FenetrePage;

const onglet = (page: Page, valeur: string) =>
  page.click(`#maths-view .categorie-btn[data-categorie="${valeur}"]`);
/** The type's panel open with its draft on the sheet. */
async function ouvrir(page: Page, tab: string, cle: string): Promise<void> {
  // A click on the type's name opens or closes its panel, so the state decides the number of
  // clicks. With a draft present there is nothing to do. An open panel without a draft is closed
  // first, then opened again to get one. A closed panel needs a single click.
  await onglet(page, tab);
  if (await page.locator(`#contenu-${cle}`).count()) return;
  const tete = `.exercice-item[data-exercice="${cle}"] .exercice-nom`;
  if (await page.locator(`#config-${cle}.visible`).count()) await page.click(tete);
  await page.click(tete);
}
const contenu = (page: Page, cle: string) => page.innerHTML(`#contenu-${cle}`);
const titre = (page: Page, cle: string) =>
  page.textContent(`#exercice-feuille-${cle} .exercice-consigne-inline`);
/**
 * count() answers at once, without waiting for elements to appear. Where a draft is rebuilt late,
 * the tests wait for it separately.
 */
const compter = (page: Page, selecteur: string) => page.locator(selecteur).count();

describe('the figure types in the page', () => {
  const site = siteWeb();
  // The tests of this block share one page and run in order, so settings, drawings and the answers
  // toggle carry over from one to the next. The page's errors are gathered across them and checked
  // at the end of the last one.
  let page: Page;
  let erreurs: string[];

  beforeAll(async () => {
    ({ page, erreurs } = await ouvrirPage(site, { largeur: 1400, hauteur: 1000 }));
    // Must come before the next call, which already uses w in the page.
    await page.evaluate(() => Object.assign(window, { w: () => window }));
    await page.evaluate(() => w().App.naviguerVers('maths'));
    repondreDialogues(page);
  });

  it('switches the fractions mode, one settings block shown, and draws the typed rows', async () => {
    await ouvrir(page, 'numeration', 'fractions');
    // Returns the ids of the settings blocks whose hidden property is off, so that a comparison
    // with a one-item list also proves that the others are hidden.
    const visibles = () =>
      page.$$eval('#config-fractions .sous-panneau', (blocs) =>
        blocs.filter((b) => !(b as HTMLElement).hidden).map((b) => b.id),
      );
    expect(await visibles()).toEqual(['fractions-mode-representer']);
    expect(await titre(page, 'fractions')).toBe('Représente ces fractions :');
    expect(await compter(page, '#contenu-fractions svg')).toBe(0);

    await page.fill('#liste-fractions .champ-numerateur', '3');
    await page.fill('#liste-fractions .champ-denominateur', '4');
    expect(await compter(page, '#contenu-fractions svg')).toBe(1);
    // Four lines for a denominator of 4: the number of cuts follows the denominator, not the 3 of
    // the numerator.
    expect(await compter(page, '#contenu-fractions svg line')).toBe(4);

    await page.click('[data-maths-action="ajouterFraction"]');
    const ligne = page.locator('#liste-fractions .item-ligne').nth(1);
    await ligne.locator('.champ-numerateur').fill('7');
    await ligne.locator('.champ-denominateur').fill('4');
    await ligne.locator('.select-forme').selectOption('rectangle');
    await ligne.locator('.champ-parts').fill('8');
    // 7/4 is more than one whole, so it takes two rectangles. Cut into 8 parts it is 14/8: one
    // full rectangle and 6 parts of the next. With the figure of 3/4 that makes three.
    expect(await compter(page, '#contenu-fractions svg')).toBe(3);
    // A denominator of 0 shows the fraction's text alone.
    await ligne.locator('.champ-denominateur').fill('0');
    expect(await compter(page, '#contenu-fractions svg')).toBe(1);
    expect(await page.textContent('#contenu-fractions')).toContain('7/0');
    // A negative denominator is written with the minus sign and draws no figure either.
    await ligne.locator('.champ-denominateur').fill('-5');
    expect(await compter(page, '#contenu-fractions svg')).toBe(1);
    expect(await page.textContent('#contenu-fractions')).toContain('7/\u22125');

    await page.selectOption('#mode-fractions', 'comparer');
    expect(await visibles()).toEqual(['fractions-mode-comparer']);
    expect(await titre(page, 'fractions')).toBe('Compare les fractions avec <, > ou = :');
    // One answer per comparison, so counting the answers counts the comparisons: six by default,
    // then the number typed.
    expect(await compter(page, '#contenu-fractions .corrige-val')).toBe(6);
    await page.fill('#nb-fractions-comparer', '3');
    expect(await compter(page, '#contenu-fractions .corrige-val')).toBe(3);

    await page.selectOption('#mode-fractions', 'representer');
    expect(await visibles()).toEqual(['fractions-mode-representer']);
    // The rows typed before the change of mode are still there: switching hides a settings block
    // without emptying it.
    expect(await compter(page, '#liste-fractions .item-ligne')).toBe(2);
    // Answers toggle: the hidden sectors of the colouring mode are shown and hidden again.
    await page.selectOption('#mode-fractions', 'colorier');
    await page.click('#btn-corrige-maths');
    // The computed style is read because it tells what is really displayed, whichever rule or
    // attribute hides the answer.
    const affiches = () =>
      page.$$eval(
        '#contenu-fractions .corrige-val',
        (e) => e.filter((x) => getComputedStyle(x).display !== 'none').length,
      );
    expect(await affiches()).toBeGreaterThan(0);
    // Also leaves the answers hidden for the tests that follow on the same page.
    await page.click('#btn-corrige-maths');
    expect(await affiches()).toBe(0);
  });

  it('gives the geometry panels their default rows and shows typed measures as typed', async () => {
    // The default rows have no measures yet, so the draft has an instruction but no text. Passing
    // the key to expect names the panel in a failure message.
    for (const cle of ['tracer-outils', 'programme-construction', 'perimetres', 'aires']) {
      await ouvrir(page, 'geometrie', cle);
      expect((await page.innerText(`#contenu-${cle}`)).trim(), cle).toBe('');
      expect(await titre(page, cle)).not.toBe('');
    }
    await ouvrir(page, 'geometrie', 'identifier-figures');
    expect(await compter(page, '#contenu-identifier-figures svg circle')).toBe(1);
    await page.click('[data-maths-action="ajouterFigureIdentifier"]');
    // The added row reaches the draft with a delay, so the second figure is awaited before its
    // shape is changed.
    await page.waitForFunction(
      () => document.querySelectorAll('#contenu-identifier-figures svg').length === 2,
    );
    await page.locator('#liste-figures-identifier select').nth(1).selectOption('losange');
    // The rhombus is centred on 60,60, with its corners 30 units to the sides and 40 units above
    // and below.
    expect(await contenu(page, 'identifier-figures')).toContain('60,20 90,60 60,100 30,60');

    await ouvrir(page, 'geometrie', 'perimetres');
    // Two things are checked with one value: the decimal point becomes a comma, and markup stays
    // text. The typed "&amp;" must be read back as those five characters, not as a single
    // ampersand, and no b element may be created.
    await page.fill('#liste-perimetres .champ-texte', '5.5 cm <b>&amp;</b>');
    expect(await page.textContent('#contenu-perimetres')).toContain('Carré : 5,5 cm <b>&amp;</b>');
    expect(await compter(page, '#contenu-perimetres b')).toBe(0);

    await ouvrir(page, 'geometrie', 'angles');
    expect(await compter(page, '#contenu-angles svg')).toBe(4);
    await page.selectOption('#type-angles', 'identifier-obtus');
    // An empty number counts as zero angles; it does not fall back to the four drawn by default.
    await page.fill('#nb-angles', '');
    expect(await compter(page, '#contenu-angles svg')).toBe(0);
    await page.fill('#nb-angles', '12');
    expect(await compter(page, '#contenu-angles svg')).toBe(12);
  });

  /** The canvas's drawn area on screen, inside its border. */
  const zone = async (page: Page, id: string) => {
    // Mouse positions are relative to the viewport, so the canvas is scrolled into view before it
    // is measured. The bounding box includes the border: clientLeft and clientTop step over it,
    // and clientWidth and clientHeight leave it out.
    await page.locator(id).scrollIntoViewIfNeeded();
    return page.$eval(id, (c) => {
      const r = c.getBoundingClientRect();
      return {
        x: r.left + c.clientLeft,
        y: r.top + c.clientTop,
        l: c.clientWidth,
        h: c.clientHeight,
      };
    });
  };
  // A cell is 10 units wide in the drawing, so a filled square at x = 20, y = 30 is returned as
  // "2,3". Of neighbouring svgs the first one is read.
  const cellulesDuModele = (page: Page, cle: string) =>
    page.$$eval(`#contenu-${cle} svg:first-of-type rect`, (rs) =>
      rs.map((r) => `${Number(r.getAttribute('x')) / 10},${Number(r.getAttribute('y')) / 10}`),
    );

  it('turns on exactly the five cells that a stroke with many moves crosses', async () => {
    await ouvrir(page, 'geometrie', 'reproduction-quadrillage');
    const z = await zone(page, '#canvas-quadrillage');
    // The panel is narrower than the canvas's 400 pixels: it is shown smaller.
    expect(z.l).toBeLessThan(400);
    // Eight columns share the displayed width, so positions are given in cells and hold at any
    // display size. A height of 2.5 is the middle of row 2.
    const pas = z.l / 8;
    const y = z.y + 2.5 * pas;
    await page.mouse.move(z.x + 1.2 * pas, y);
    await page.mouse.down();
    // Twelve moves per cell: a cell must stay on when the pointer moves again inside it, not flip
    // at each event. The remainder makes the height waver by less than 3 pixels, which stays
    // within the row.
    for (let x = 1.2 * pas; x < 5.8 * pas; x += pas / 12)
      await page.mouse.move(z.x + x, y + (x % 3));
    await page.mouse.up();
    // Moves on with the button released. Column 7 must be absent from the result, which shows that
    // the stroke ended with mouse up.
    await page.mouse.move(z.x + 7.5 * pas, y);
    await page.click('[data-maths-action="mettreAJour"][data-type="reproduction-quadrillage"]');
    expect((await cellulesDuModele(page, 'reproduction-quadrillage')).sort()).toEqual([
      '1,2',
      '2,2',
      '3,2',
      '4,2',
      '5,2',
    ]);
    // The canvas shows them: centre of a filled cell black, of an empty one white.
    const pixel = (cx: number, cy: number) =>
      page.$eval(
        '#canvas-quadrillage',
        (c, [x, y]) =>
          [...(c as HTMLCanvasElement).getContext('2d')!.getImageData(x!, y!, 1, 1).data].slice(
            0,
            3,
          ),
        [cx, cy],
      );
    // These are the canvas's own pixels, 50 per cell, not the displayed ones: 175,125 is the
    // middle of column 3, row 2, and 325,125 that of column 6 in the same row.
    expect(await pixel(175, 125)).toEqual([0, 0, 0]);
    expect(await pixel(325, 125)).toEqual([255, 255, 255]);

    // A new size clears the drawing before the draft is redrawn: the bare grid of 5.
    await page.selectOption('#taille-quadrillage', '5');
    expect(await cellulesDuModele(page, 'reproduction-quadrillage')).toEqual([]);
    expect(await contenu(page, 'reproduction-quadrillage')).toContain('viewBox="0 0 50 50"');
    // At 5 columns a cell is 80 pixels wide, so the same point now lies inside column 2, row 1,
    // away from the grid lines.
    expect(await pixel(175, 125)).toEqual([255, 255, 255]);
  });

  it('generates a figure without a draft, which a draft opened later shows', async () => {
    await ouvrir(page, 'geometrie', 'reproduction-quadrillage');
    await page.selectOption('#taille-quadrillage', '8');
    // Opening another type removes the draft that was not added to the sheet, which the count of 0
    // below confirms. The settings panel can still be used.
    await ouvrir(page, 'geometrie', 'aires');
    await page.selectOption('#type-figure-quad', 'croix');
    await page.click('[data-maths-action="genererFigureQuad"]');
    expect(await compter(page, '#contenu-reproduction-quadrillage')).toBe(0);
    // Changes the panel's state by hand; ouvrir then looks at what it finds and ends with the
    // panel open and a draft in place.
    await page.click('.exercice-item[data-exercice="reproduction-quadrillage"] .exercice-nom');
    await ouvrir(page, 'geometrie', 'reproduction-quadrillage');
    // The thirteen cells come from the drawing kept by the canvas, since no draft was there when
    // the figure was generated.
    expect(await cellulesDuModele(page, 'reproduction-quadrillage')).toHaveLength(13);
    await page.click('[data-maths-action="effacerCanvasQuadrillage"]');
    await page.waitForFunction(
      () => !document.querySelector('#contenu-reproduction-quadrillage svg rect'),
    );
  });

  it('traces on the symmetry canvas: dot, segments, a double-click ending the line', async () => {
    await ouvrir(page, 'geometrie', 'symetrie');
    await page.click('#mode-tracer-sym');
    expect(
      await page.$$eval('#mode-remplir-sym, #mode-tracer-sym', (b) => b.map((x) => x.className)),
    ).toEqual(['btn btn-secondaire btn-petit', 'btn btn-primaire btn-petit']);
    const z = await zone(page, '#canvas-symetrie');
    const pas = z.l / 16;
    // Clicks 0.3 of a step right of the intersection and 0.3 above it. Being less than half a step
    // away, the point must snap back: a(2, 2) lands at 2.3, 1.7 and counts as 2, 2.
    const a = (i: number, j: number) =>
      [z.x + i * pas + 0.3 * pas, z.y + j * pas - 0.3 * pas] as const;
    await page.mouse.click(...a(2, 2));
    // Intersection 2,2 is at 50,50 in the canvas's own pixels, 25 per step. The first click alone
    // must already show a dot there.
    const rouge = await page.$eval('#canvas-symetrie', (c) =>
      [...(c as HTMLCanvasElement).getContext('2d')!.getImageData(50, 50, 1, 1).data].slice(0, 3),
    );
    expect(rouge).toEqual([239, 68, 68]);
    await page.mouse.click(...a(6, 2));
    // A double-click is also two clicks: the first draws the segment to 6,5, the second adds one
    // of no length at the same point, and then the line ends.
    await page.mouse.dblclick(...a(6, 5));
    await page.mouse.click(...a(1, 1));
    await page.click('[data-maths-action="mettreAJour"][data-type="symetrie"]');
    const traits = await page.$$eval('#contenu-symetrie line[stroke="#000"]', (ls) =>
      ls.map((l) => ['x1', 'y1', 'x2', 'y2'].map((k) => Number(l.getAttribute(k))).join(' ')),
    );
    // The last click, at 1,1, leaves no segment: it starts a new line that has no second point.
    // Had the old line still been open, a segment from 6,5 to 1,1 would be listed.
    expect(traits).toEqual(['20 20 60 20', '60 20 60 50', '60 50 60 50']);

    // Cells right of the axis reach the sheet too.
    await page.click('#mode-remplir-sym');
    await page.mouse.click(z.x + 12.5 * pas, z.y + 0.5 * pas);
    await page.click('[data-maths-action="mettreAJour"][data-type="symetrie"]');
    expect(await cellulesDuModele(page, 'symetrie')).toEqual(['12,0']);
    await page.click('[data-maths-action="effacerCanvasSymetrie"]');
  });

  it('draws the models 6 cm wide and the symmetry grid 10 cm by 5 cm', async () => {
    // CSS counts 96 pixels to the inch, so a centimetre is about 37.8 pixels: 6 cm round to 227,
    // 10 cm to 378 and 5 cm to 189.
    const cm = 96 / 2.54;
    const tailles = async (cle: string) =>
      page.$$eval(`#contenu-${cle} svg`, (s) =>
        s.map((e) => [e.clientWidth, e.clientHeight].map(Math.round).join('×')),
      );
    await ouvrir(page, 'geometrie', 'reproduction-quadrillage');
    // Two drawings of the same size are expected, both measured without their borders.
    expect(await tailles('reproduction-quadrillage')).toEqual(
      Array(2).fill(`${Math.round(6 * cm)}×${Math.round(6 * cm)}`),
    );
    await ouvrir(page, 'geometrie', 'symetrie');
    expect(await tailles('symetrie')).toEqual([`${Math.round(10 * cm)}×${Math.round(5 * cm)}`]);
    expect(erreurs).toEqual([]);
  });
});

describe('the drawings printed through the cart', () => {
  const site = siteWeb();

  it('keep their size on the A4 sheet of the "fichier" layout', async () => {
    const { page } = await ouvrirPanier(site);
    repondreDialogues(page);
    await page.evaluate(() => w().App.naviguerVers('maths'));
    for (const cle of ['reproduction-quadrillage', 'symetrie']) {
      await ouvrir(page, 'geometrie', cle);
      await page.click(`#config-${cle} .btn-ajouter-feuille`);
    }
    const { ajoutes, largeur, hauteur, gris } = await imprimerFeuilleMaths(page);
    expect(ajoutes).toBe(2);
    // Each row's and column's longest dark run, in mm; the sheet header's full-width rule is
    // left out.
    const runs = (n: number, m: number, k: (i: number, j: number) => number) =>
      Array.from({ length: n }, (_, i) => {
        // Walks one row or column and keeps its longest run of pixels darker than 90. The loop
        // goes one step past the end so that a run touching the edge is closed and counted too.
        let [plus, courant] = [0, 0];
        for (let j = 0; j <= m; j++) {
          if (j < m && gris[k(i, j)]! < 90) courant += 1;
          else {
            // A pixel is 0.254 mm, so 240 dark pixels in a row make about 61 mm. Runs of 150 mm or
            // more are dropped.
            if (courant * 0.254 < 150) plus = Math.max(plus, courant);
            courant = 0;
          }
        }
        return plus * 0.254;
      });
    // The grey values are stored row by row. The same function scans both directions because the
    // index is computed by the caller: for columns the two sizes and the two coordinates change
    // places.
    const lignes = runs(hauteur, largeur, (y, x) => y * largeur + x);
    const colonnes = runs(largeur, hauteur, (x, y) => y * largeur + x);
    const pres = (liste: number[], mm: number) => liste.some((l) => Math.abs(l - mm) < 1);
    // Inside their 2 px borders (0.53 mm each side): the models 6 cm by 6 cm, the symmetry grid
    // 10 cm by 5 cm.
    expect(pres(lignes, 61) && pres(colonnes, 61)).toBe(true);
    expect(pres(lignes, 101) && pres(colonnes, 51)).toBe(true);
    // Also sets an upper limit: apart from the runs left out, no row may hold a line longer than
    // the symmetry grid with its borders.
    expect(Math.max(...lignes)).toBeLessThan(102);
  });
});
