// The posed operations on the maths page in real Chromium: panel, draft rebuilt as digits are
// typed, grids and frames at true size, hidden answers, print colours, and the 12 mm squares of
// a printed sheet.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import { cheminDe, ouvrirTypeMaths, rendrePage, telechargement } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * Declared for the type checker only. The function exists in the page, so it can be called inside
 * `evaluate` callbacks but not from the test itself.
 */
declare const w: () => FenetrePage & { caseRep: (reponse: unknown, largeur?: string) => string };

/**
 * CSS pixels per millimetre, about 3.78: a 12 mm square measures some 45.4 px.
 */
const MM = 96 / 25.4;

describe('posed operations in the page', () => {
  const site = siteWeb();

  const ouvrir = (cle: string) => ouvrirTypeMaths(site, 'calculs', cle, '.operations-posees');

  /** Fills the rows of a list, adding rows as needed, as the teacher types them. */
  async function taper(page: Page, operation: string, lignes: [string, string][]) {
    // The list already has its first row, so the button is clicked from the second pair on: two
    // pairs need one click.
    for (const [i, [a, b]] of lignes.entries()) {
      if (i > 0) await page.click(`#liste-${operation} ~ .btn-ajouter-ligne`);
      const champs = page.locator(`#liste-${operation} .item-ligne`).nth(i).locator('.champ-texte');
      await champs.nth(0).fill(a);
      await champs.nth(1).fill(b);
      // Leaving the field commits it (a change event, one more rebuild) before the sheet is read.
      await champs.nth(1).blur();
    }
  }

  // The sheet is read in one evaluation: a click's delayed rebuild (50 ms) may replace the
  // draft's content between a query and its reading.
  const titres = (page: Page, cle: string) =>
    page.evaluate((c) => {
      const t = document.querySelectorAll(`#contenu-${c} .operation-posee > div:first-child`);
      return [...t].map((e) => e.textContent);
    }, cle);

  it('rebuilds the draft at each digit typed, and draws by class with the count read', async () => {
    const { page, erreurs } = await ouvrir('additions-posees');
    expect(await page.inputValue('#niveau-gen-additions')).toBe('CE2');
    expect(await page.inputValue('#police-additions')).toBe('Arial');
    const premier = page.locator('#liste-additions .champ-texte').nth(0);
    const second = page.locator('#liste-additions .champ-texte').nth(1);
    // A first number alone poses nothing, so the draft must still be empty after these two keys.
    await premier.pressSequentially('47');
    expect(await titres(page, 'additions-posees')).toEqual([]);
    const vus: (string | null)[][] = [];
    // Iterating over the string gives 3, 8 and 5 in turn. The titles are read after each key,
    // which shows that the draft follows every digit and not just the finished number.
    for (const chiffre of '385') {
      await second.press(chiffre);
      vus.push(await titres(page, 'additions-posees'));
    }
    expect(vus).toEqual([['47 + 3 ='], ['47 + 38 ='], ['47 + 385 =']]);
    await page.check('#corrige-additions');
    expect(await titres(page, 'additions-posees')).toEqual(['47 + 385 = 432']);
    const vert = await page.evaluate(
      () =>
        getComputedStyle(document.querySelector('#contenu-additions-posees .operation-posee span')!)
          .color,
    );
    expect(vert).toBe('rgb(22, 163, 74)');
    // A row added and left empty poses nothing; its "✕" takes it away and the draft stays.
    await page.click('#liste-additions ~ .btn-ajouter-ligne');
    // `:last-child` aims at the row just added; the first row holds 47 and 385 and must survive
    // for the title checked next.
    await page.click('#liste-additions .item-ligne:last-child .btn-supprimer-ligne');
    expect(await page.locator('#liste-additions .item-ligne').count()).toBe(1);
    expect(await titres(page, 'additions-posees')).toEqual(['47 + 385 = 432']);
    // One row is left, so this removes the last operation and the draft has to become empty.
    await page.click('#liste-additions .btn-supprimer-ligne');
    expect(await titres(page, 'additions-posees')).toEqual([]);

    // An empty field and 0 both fall back to six, while −1 is taken as it stands and draws
    // nothing. Each pass replaces the rows of the one before: the second expects 6, not 12.
    for (const [compte, attendus] of [
      ['', 6],
      ['0', 6],
      ['20', 20],
      ['-1', 0],
    ] as const) {
      await page.fill('#nb-gen-additions', compte);
      await page.selectOption('#niveau-gen-additions', 'CM2');
      await page.click('#config-additions-posees .btn-generer');
      expect(await page.locator('#liste-additions .item-ligne').count()).toBe(attendus);
      expect((await titres(page, 'additions-posees')).length).toBe(attendus);
    }
    expect(erreurs).toEqual([]);
  });

  it('refuses a typed negative number with a line in the panel, and poses the other rows', async () => {
    const { page, erreurs } = await ouvrir('soustractions-posees');
    await taper(page, 'soustractions', [
      ['9', '4'],
      ['2', '-5'],
    ]);
    await page.check('#corrige-soustractions');
    // Titles carry the real minus sign, U+2212, not the hyphen typed in the fields. The row with
    // −5 adds no title and does not hold back the valid one.
    expect(await titres(page, 'soustractions-posees')).toEqual(['9 \u2212 4 = 5']);
    // Looked for under the panel's id, not the draft's: the message addresses the teacher and
    // stays out of the sheet.
    const refus = page.locator('#config-soustractions-posees .refus-saisie');
    expect(await refus.textContent()).toBe('Les nombres négatifs ne se posent pas.');
    expect(await refus.isVisible()).toBe(true);
    expect(await page.locator('#contenu-soustractions-posees .op-grille').count()).toBe(1);
    // Fields are numbered across rows, two per row, so index 3 is the second number of the second
    // row. It turns "2, −5" into "2, 5", which is posed with the larger number first: 5 − 2 = 3.
    await page.locator('#liste-soustractions .champ-texte').nth(3).fill('5');
    expect(await titres(page, 'soustractions-posees')).toEqual([
      '9 \u2212 4 = 5',
      '5 \u2212 2 = 3',
    ]);
    // The element stays in the panel with its text emptied, so the same locator can still read it.
    expect(await refus.textContent()).toBe('');
    expect(erreurs).toEqual([]);
  });

  it('draws grids of 12 mm squares, aligned on the units and on the comma', async () => {
    const { page } = await ouvrir('additions-posees');
    // One pair of whole numbers of different lengths tests alignment on the units; one pair with
    // different numbers of decimals tests it on the comma.
    await taper(page, 'additions', [
      ['47', '385'],
      ['12.5', '3.75'],
    ]);
    const grilles = await page.evaluate(() =>
      [...document.querySelectorAll('#contenu-additions-posees .op-grille')].map((t) =>
        [...t.querySelectorAll('tr')].map((tr) =>
          [...tr.children].map((td) => {
            const r = td.getBoundingClientRect();
            return { g: r.left, d: r.right, h: r.height, texte: td.textContent };
          }),
        ),
      ),
    );
    expect(grilles).toHaveLength(2);
    for (const lignes of grilles) {
      const colonnes = lignes.map((l) => l.length);
      // Rows must have equal numbers of cells before the column by column comparison below means
      // anything.
      expect(new Set(colonnes).size).toBe(1);
      // Every row's cells stand in the same columns, each 12 mm wide.
      for (const l of lignes) {
        // Row 0 serves as the reference: cell i of each row must start at the same left edge as
        // cell i of row 0.
        l.forEach((c, i) => {
          expect(Math.abs(c.g - lignes[0]![i]!.g)).toBeLessThan(0.5);
          expect(Math.abs(c.d - c.g - 12 * MM)).toBeLessThan(1);
        });
      }
      // The first row, which holds the carries, is 7 mm high; the rows of digits are full 12 mm
      // squares.
      expect(Math.abs(lignes[0]![1]!.h - 7 * MM)).toBeLessThan(1);
      expect(Math.abs(lignes[1]![1]!.h - 12 * MM)).toBeLessThan(1);
    }
    // Each row becomes one string with a bar between cells. In 12,5 + 3,75 both commas fall in the
    // fifth cell, and 12,5 leaves the last cell empty because it has one decimal fewer.
    const textes = grilles[1]!.map((l) => l.map((c) => c.texte).join('|'));
    // The slice skips the carry row and keeps the two numbers. `replace` removes the single dot of
    // the second string, leaving an empty cell between the sign and the 3.
    expect(textes.slice(1, 3)).toEqual(['||1|2|,|5|', '+||.|3|,|7|5'.replace('.', '')]);
  });

  it('draws the division frame with its bars and the multiplication rows', async () => {
    const { page } = await ouvrir('divisions-posees');
    await taper(page, 'divisions', [['1234', '5']]);
    const cadre = await page.evaluate(() => {
      // The two helpers are defined inside the callback because code run by `evaluate` cannot
      // reach functions of the test.
      const p = document.querySelector('#contenu-divisions-posees .div-potence')!;
      const boite = (s: string) => p.querySelector(s)!.getBoundingClientRect();
      const style = (s: string) => getComputedStyle(p.querySelector(s)!);
      return {
        dividende: [...p.querySelectorAll('.div-dividende .div-digit')].map((d) => {
          const r = d.getBoundingClientRect();
          return { l: r.width, h: r.height, texte: d.textContent };
        }),
        quotient: p.querySelectorAll('.div-quotient .div-digit-vide').length,
        diviseur: boite('.div-diviseur'),
        quotientBoite: boite('.div-quotient'),
        dividendeBoite: boite('.div-dividende'),
        barre:
          style('.div-diviseur').borderLeftWidth + ' ' + style('.div-diviseur').borderLeftColor,
        bas: style('.div-diviseur').borderBottomWidth,
      };
    });
    expect(cadre.dividende.map((d) => d.texte)).toEqual(['1', '2', '3', '4']);
    for (const d of cadre.dividende) {
      expect(Math.abs(d.l - 12 * MM)).toBeLessThan(1);
      expect(Math.abs(d.h - 12 * MM)).toBeLessThan(1);
    }
    // 1234 ÷ 5 gives 246, remainder 4: three digits for a dividend of four, since 5 does not go
    // into the leading 1.
    expect(cadre.quotient).toBe(3);
    // One vertical bar right of the dividend down beside the quotient, one under the divisor.
    expect(Math.abs(cadre.diviseur.left - cadre.quotientBoite.left)).toBeLessThan(0.5);
    // The divisor's box begins exactly where the dividend's ends, so its left border serves as the
    // bar between them. The next check has the quotient start where the divisor's box stops.
    expect(Math.abs(cadre.diviseur.left - cadre.dividendeBoite.right)).toBeLessThan(0.5);
    expect(Math.abs(cadre.diviseur.bottom - cadre.quotientBoite.top)).toBeLessThan(0.5);
    // At least 4 cm, about 151 px, and free to be taller.
    expect(cadre.quotientBoite.height).toBeGreaterThanOrEqual(4 * 10 * MM - 1);
    // Chromium snaps a 2.5 px border to whole device pixels.
    expect(cadre.barre).toMatch(/^2(\.5)?px rgb\(0, 0, 0\)$/);
    expect(cadre.bas).toMatch(/^2(\.5)?px$/);
  });

  it('keeps answers hidden in their boxes until they are shown, centred', async () => {
    const { page } = await ouvrir('additions-posees');
    const mesure = await page.evaluate(() => {
      const hote = document.getElementById('contenu-additions-posees')!;
      // The content is written directly, so the box is measured alone, in a line of 14 pt text,
      // without the panel or its checkbox taking part.
      hote.innerHTML = `<p style="font-size:14pt">7 + 5 = ${w().caseRep(12)}</p>`;
      const val = hote.querySelector<HTMLElement>('.corrige-val')!;
      const boite = val.parentElement!;
      // An element that is not displayed has no client rectangles, and innerText omits it. Both
      // are read before the next line shows the answer.
      const cache = { visible: val.getClientRects().length, texte: boite.innerText };
      val.style.display = 'inline';
      // Asking for a rectangle makes the browser lay the page out again, so these sizes already
      // include the answer just shown.
      const b = boite.getBoundingClientRect();
      const v = val.getBoundingClientRect();
      return {
        cache,
        largeur: b.width,
        hauteur: b.height,
        centre: Math.abs((b.left + b.right) / 2 - (v.left + v.right) / 2),
        couleur: getComputedStyle(val).color,
      };
    });
    expect(mesure.cache).toEqual({ visible: 0, texte: '' });
    expect(mesure.largeur).toBeGreaterThanOrEqual(1.5 * 10 * MM - 0.5);
    expect(Math.abs(mesure.hauteur - 7 * MM)).toBeLessThan(1.5);
    // The midpoints of the box and of the answer are compared, which holds whatever width the box
    // has taken.
    expect(mesure.centre).toBeLessThan(1);
    expect(mesure.couleur).toBe('rgb(22, 163, 74)');
  });

  it('prints squares with darker borders, white empty squares and black rules', async () => {
    const { page } = await ouvrir('multiplications-posees');
    await taper(page, 'multiplications', [['123', '45']]);
    // Applies the print rules of the style sheets to the live page, so that computed styles can be
    // read without producing a PDF.
    await page.emulateMedia({ media: 'print' });
    const couleurs = await page.evaluate(() => {
      const t = document.querySelector('#contenu-multiplications-posees .op-grille')!;
      const style = (s: string) => getComputedStyle(t.querySelector(s)!);
      return {
        chiffre: style('tr:nth-child(2) td:last-child').borderRightColor,
        retenue: style('tr.op-retenue td:last-child').borderTopColor,
        vide: style('tr.op-sep td.op-vide').backgroundColor,
        regle: `${style('tr.op-sep td.op-vide').borderTopWidth} ${style('tr.op-sep td.op-vide').borderTopColor}`,
        place: style('tr:nth-child(2) td.op-none').borderTopStyle,
      };
    });
    // Digit squares get a darker grey (153) than carry squares (187). A place without a square has
    // no border at all, and the rule may be 2 or 2.5 px wide, as in the division frame.
    expect(couleurs).toEqual({
      chiffre: 'rgb(153, 153, 153)',
      retenue: 'rgb(187, 187, 187)',
      vide: 'rgb(255, 255, 255)',
      regle: expect.stringMatching(/^2(\.5)?px rgb\(0, 0, 0\)$/),
      place: 'none',
    });
  });

  it('prints a captured block of multiplications with 12 mm squares on the A4 sheet', async () => {
    const { page } = await ouvrir('multiplications-posees');
    repondreDialogues(page);
    // The multiplier's three digits give three partial rows, and the product, 699 678, has six
    // digits.
    await taper(page, 'multiplications', [['1234', '567']]);
    await page.click('#config-multiplications-posees .btn-ajouter-feuille');
    await page.click('#btn-ajouter-panier-maths');
    // The button's message is the signal that the exercise has reached the cart; the view is left
    // only after that.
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
    const { largeur, gris } = rendrePage(await cheminDe(fichier), 1, 100);
    // At 100 dpi a pixel is 0.254 mm; the sheet header's full-width rule is left out. The two black rules: under the multiplier (above the
    // three partial rows) and above the total, each as long as the grid's seven squares.
    const regles: { y: number; longueur: number }[] = [];
    // The image is one grey value per pixel, row after row, so its height is the length divided by
    // the width, and pixel (x, y) sits at y × width + x.
    for (let y = 0; y < gris.length / largeur; y++) {
      let plus = 0;
      let courant = 0;
      for (let x = 0; x < largeur; x++) {
        // Counts neighbouring dark pixels and starts again from 0 at the first light one; `plus`
        // keeps the longest run of the row. Broken strokes such as text therefore stay short.
        courant = gris[y * largeur + x]! < 90 ? courant + 1 : 0;
        plus = Math.max(plus, courant);
      }
      // Seven squares of 12 mm make 84 mm, about 331 px, well inside the window. An A4 page is
      // some 827 px wide, so a rule across the sheet exceeds the upper limit.
      if (plus > 150 && plus < 500) regles.push({ y, longueur: plus });
    }
    // A rule thicker than one pixel fills several neighbouring rows, of which the first is kept:
    // rows 400, 401 and 542 become 400 and 542. The comparison is with the previous dark row, not
    // the last one kept, so a thicker rule still counts once.
    const groupes = regles.filter((r, i) => i === 0 || r.y > regles[i - 1]!.y + 1);
    expect(groupes).toHaveLength(2);
    // Pixels become millimetres, then one square: 331 × 0.254 / 7 is about 12.01.
    for (const r of groupes) expect(Math.abs((r.longueur * 0.254) / 7 - 12)).toBeLessThan(0.3);
    // The two rules are three partial rows apart, so 36 mm, or about 142 px, gives the height of
    // one square once divided by 3.
    expect(Math.abs(((groupes[1]!.y - groupes[0]!.y) * 0.254) / 3 - 12)).toBeLessThan(0.3);
  });
});
