// The numeration types drawn in real Chromium: number words as the teacher types, typed markup
// printed literally, lists filled and emptied, the framing answers shown the French way, and the
// number line, writing lines and sequence boxes at their printed sizes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { ouvrirTypeMaths } from './panier-outils';

/**
 * CSS fixes an inch at 96 px, so one centimetre is about 37.8 px. Sizes from getBoundingClientRect
 * are compared with multiples of this.
 */
const CM = 96 / 2.54;
/**
 * The narrow no-break space that groups digits by three in French. It looks like an ordinary space
 * in a failure message, so expected strings are built from this constant.
 */
const F = '\u202f';

describe('numeration types in the page', () => {
  const site = siteWeb();

  const ouvrir = (cle: string) => ouvrirTypeMaths(site, 'numeration', cle, '.contenu-maths');

  /** The instruction that the sheet lifted into the block's title line. */
  const consigne = (page: Page, cle: string) =>
    page.$eval(
      `#contenu-${cle}`,
      (c) => c.parentElement!.querySelector('.exercice-consigne-inline')!.textContent,
    );
  // textContent drops real tags and keeps escaped ones as characters, so a result such as "2.
  // <b>x" can only come from markup that was escaped.
  const rangs = (page: Page, cle: string) =>
    page.$$eval(`#contenu-${cle} strong`, (s) => s.map((e) => e.textContent));
  // A locator is resolved again at each use, so it still finds the fields after a row has been
  // added or removed.
  const champs = (page: Page, liste: string) => page.locator(`#${liste} .champ-texte`);

  it('writes typed numbers in words, and typed markup literally', async () => {
    const { page, erreurs } = await ouvrir('ecrire-lettres');
    await page.selectOption('#sens-ecrire-lettres', 'lettres-vers-chiffres');
    // Keys arrive one by one, so the draft passes through 8, 80, 800 and 8008 before the value
    // checked here. In 80080, "vingt" has no s before "mille" and takes one at the very end.
    await champs(page, 'liste-nombres-lettres').first().pressSequentially('80080');
    expect(await rangs(page, 'ecrire-lettres')).toEqual(['1. quatre-vingt-mille-quatre-vingts']);
    await page.click('#liste-nombres-lettres ~ .btn-ajouter-ligne');
    await champs(page, 'liste-nombres-lettres').nth(1).fill('<b>x');
    expect(await rangs(page, 'ecrire-lettres')).toEqual([
      '1. quatre-vingt-mille-quatre-vingts',
      '2. <b>x',
    ]);
    expect(await page.locator('#contenu-ecrire-lettres b').count()).toBe(0);
    expect(await consigne(page, 'ecrire-lettres')).toBe('Écris ces nombres en chiffres :');
    await page.selectOption('#sens-ecrire-lettres', 'chiffres-vers-lettres');
    // The same two rows are read in the other direction: 80080 comes back as grouped digits, while
    // the text that is no number keeps its form and its rank.
    expect(await rangs(page, 'ecrire-lettres')).toEqual([`1. 80${F}080`, '2. <b>x']);

    // Seyes lines: two 0.8 cm lines per row, 0.2 cm apart, with their dashed middle rule.
    await page.check('#lignes-ecriture-oui');
    // Each read in one evaluation: the rebuild 50 ms after a click may replace the content
    // between a query and a later call on what it found.
    const lignes = await page.evaluate(() =>
      [...document.querySelectorAll('#contenu-ecrire-lettres .ligne-ecriture')].map((e) => {
        const r = e.getBoundingClientRect();
        const milieu = getComputedStyle(e.firstElementChild!).borderTopStyle;
        return { haut: r.top, h: r.height, milieu };
      }),
    );
    // Two rows in the list times two writing lines each.
    expect(lignes).toHaveLength(4);
    for (const l of lignes) expect(Math.abs(l.h - 0.8 * CM)).toBeLessThan(1);
    expect(lignes[0]!.milieu).toBe('dashed');
    // Top to top, one line and its gap make 0.8 + 0.2 = 1.0 cm. The tolerance of one pixel absorbs
    // rounding in the layout.
    expect(Math.abs(lignes[1]!.haut - lignes[0]!.haut - 1.0 * CM)).toBeLessThan(1);
    await page.selectOption('#police-ecrire-lettres', 'OpenDyslexic');
    expect(
      await page.evaluate(
        () => getComputedStyle(document.querySelector('#contenu-ecrire-lettres > div')!).fontFamily,
      ),
    ).toMatch(/^"?OpenDyslexic"?,/);
    expect(erreurs).toEqual([]);
  });

  it('fills the lists by drawing, removes rows, and orders a typed "12,5"', async () => {
    const { page, erreurs } = await ouvrir('comparer-ranger');
    // An emptied count falls back to six rows, and the draft must show as many items as the list
    // holds.
    await page.fill('#nb-gen-comparer', '');
    await page.click('#plage-comparer ~ .btn-generer');
    expect(await page.locator('#liste-comparaisons .item-ligne').count()).toBe(6);
    expect(await page.locator('#contenu-comparer-ranger .encadrement-item').count()).toBe(6);
    await page.locator('#liste-comparaisons .btn-supprimer-ligne').first().click();
    expect(await page.locator('#contenu-comparer-ranger .encadrement-item').count()).toBe(5);
    // A negative count is not replaced by the default: it draws nothing and clears the list. The
    // four numbers typed below rely on starting from that empty list.
    await page.fill('#nb-gen-ranger', '-1');
    await page.click('#plage-ranger ~ .btn-generer');
    expect(await page.locator('#liste-nombres-ranger .item-ligne').count()).toBe(0);

    await page.selectOption('#format-comparer', 'intercaler');
    // The values mix a decimal comma, a grouping space and different lengths, so sorting them as
    // text would put 7 last. Sorted as numbers they give 7 < 12,5 < 1 234, and 100, typed last, is
    // the one left to place.
    for (const n of ['12,5', '1 234', '7', '100']) {
      await page.click('#liste-nombres-ranger ~ .btn-ajouter-ligne');
      await champs(page, 'liste-nombres-ranger').last().fill(n);
    }
    const texte = await page.textContent('#contenu-comparer-ranger');
    expect(await consigne(page, 'comparer-ranger')).toBe('Place le nombre 100 dans la suite :');
    expect(texte).toContain(`7 < 12,5 < 1${F}234`);
    // As many boxes as numbers typed: the three of the sequence and the one to insert.
    expect(await page.locator('#contenu-comparer-ranger .encadrement-case').count()).toBe(4);
    expect(erreurs).toEqual([]);
  });

  it('frames numbers with hidden bounds shown the French way by the answers toggle', async () => {
    const { page, erreurs } = await ouvrir('encadrer');
    await page.selectOption('#type-encadrement', 'centaine');
    // Each click rebuilds the draft at once and 50 ms later: both are awaited, so that no late
    // rebuild hides the answers after they are shown.
    await page.evaluate(() => {
      // The counter sits on the page's window because the observer and the later wait run in
      // separate evaluations and share no variables.
      const f = window as unknown as { reconstructions: number };
      f.reconstructions = 0;
      // Changes can reach the observer in one batch, so the records are added up rather than the
      // calls. Without `subtree`, changes deeper than the container's own children are not
      // counted.
      new MutationObserver((m) => (f.reconstructions += m.length)).observe(
        document.getElementById('contenu-encadrer')!,
        { childList: true },
      );
    });
    // The list opens with one row, so two clicks give the three fields filled below. At two
    // rebuilds per click, the wait is for four records.
    for (let i = 0; i < 2; i++) await page.click('#liste-nombres-encadrer ~ .btn-ajouter-ligne');
    await page.waitForFunction(
      () => (window as unknown as { reconstructions: number }).reconstructions >= 4,
    );
    for (const [i, n] of ['1 234', '-15,5', 'abc'].entries())
      await champs(page, 'liste-nombres-encadrer').nth(i).fill(n);
    // innerText leaves out elements that are not displayed, so hidden bounds vanish from the
    // result. Only runs of white space holding a line break are collapsed, which spares the narrow
    // space inside 1 234.
    const lire = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#contenu-encadrer .encadrement-item')].map(
          (e) => e.innerText.replace(/\s*\n\s*/g, ' ').trim(),
        ),
      );
    expect(await lire()).toEqual([`< 1${F}234 <`, '< −15,5 <', '< abc <']);
    const bouton = async () => (await page.textContent('#btn-corrige-maths'))?.trim();
    expect(await bouton()).toBe('✅ Corrigé');
    await page.click('#btn-corrige-maths');
    expect(await bouton()).toBe('✅ Masquer corrigé');
    // The lower bound goes down, not towards zero: −15,5 lies between −100 and 0. "abc" has no
    // hundreds around it, so its row reads the same with the answers shown.
    expect(await lire()).toEqual([`1${F}200 < 1${F}234 < 1${F}300`, '−100 < −15,5 < 0', '< abc <']);
    const boites = await page.evaluate(() =>
      [...document.querySelectorAll('#contenu-encadrer .corrige-val')].map(
        (e) => e.parentElement!.getBoundingClientRect().width,
      ),
    );
    for (const l of boites) expect(l).toBeGreaterThanOrEqual(2 * CM - 0.5);
    // Unlike innerText, textContent includes hidden text, so a failed calculation for "abc" would
    // be seen here even if it were not displayed.
    expect(await page.textContent('#contenu-encadrer')).not.toContain('NaN');
    expect(erreurs).toEqual([]);
  });

  it('draws the number line 80 px high with equal gaps, and sequences with empty boxes', async () => {
    const { page, erreurs } = await ouvrir('droite-graduee');
    // With the end emptied the line runs to 20, as the labels checked below show.
    await page.fill('#droite-fin', '');
    await page.fill('#nb-graduations', '4');
    // The first line element is left out, and the centres of the others are sorted because
    // document order need not run from left to right. Four graduations and two ends make six
    // marks, hence five gaps.
    const droite = await page.evaluate(() => {
      const svg = document.querySelector('#contenu-droite-graduee svg')!;
      return {
        h: svg.getBoundingClientRect().height,
        x: [...svg.querySelectorAll('line')]
          .slice(1)
          .map((l) => l.getBoundingClientRect().left + l.getBoundingClientRect().width / 2)
          .sort((a, b) => a - b),
        etiquettes: [...svg.querySelectorAll('text')].map((t) => t.textContent),
      };
    });
    expect(Math.abs(droite.h - 80)).toBeLessThan(0.5);
    expect(droite.etiquettes).toEqual(['0', '20']);
    // Dropping the first position shifts the indices by one, so `droite.x[i]` is the left
    // neighbour of `x`.
    const ecarts = droite.x.slice(1).map((x, i) => x - droite.x[i]!);
    expect(ecarts).toHaveLength(5);
    for (const e of ecarts) expect(Math.abs(e - ecarts[0]!)).toBeLessThan(0.5);

    await page.click('.exercice-item[data-exercice="suites-numeriques"] .exercice-nom');
    await page.waitForSelector('#contenu-suites-numeriques .suite-numerique', {
      state: 'attached',
    });
    await page.fill('#nb-termes-suite', '4');
    // Widths are divided by the font size, which gives them in em and makes the check independent
    // of the text size: 40 px at 16 px is 2.5.
    const lignes = await page.evaluate(() =>
      [...document.querySelectorAll('#contenu-suites-numeriques .suite-numerique')].map((e) =>
        [...e.children]
          .filter((c) => c.textContent === '' && c.tagName === 'SPAN')
          .map((c) => {
            const r = c.getBoundingClientRect();
            return r.width / parseFloat(getComputedStyle(c).fontSize);
          }),
      ),
    );
    expect(lignes).toHaveLength(4);
    for (const vides of lignes) {
      expect(vides).toHaveLength(2);
      for (const l of vides) expect(l).toBeGreaterThanOrEqual(2.5 - 0.01);
    }
    expect(erreurs).toEqual([]);
  });
});
