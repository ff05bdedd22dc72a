// The solids and grid types in real Chromium: panels draft their blocks, typed sizes are held,
// and a locating grid, a net to complete and a coded walk reach the cart, the walk's program
// shown by the answers toggle.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { ouvrirPanier } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * Emits no code: the name is looked up in the browser when an evaluate callback runs there, so the
 * page must already hold a global w by then.
 */
declare const w: () => FenetrePage;

/** The draft of a type, read in one evaluation (a click rebuilds it again 50 ms later). */
const brouillon = (page: Page, cle: string) =>
  page.evaluate((c) => {
    // Optional chaining keeps a missing draft from throwing: the title is then null and svgs is 0.
    // The flag vide is then false, because undefined is not equal to the empty string, so vide:
    // true proves that the container exists and holds nothing.
    const bloc = document.getElementById(`exercice-feuille-${c}`);
    const contenu = document.getElementById(`contenu-${c}`);
    const svgs = [...(contenu?.querySelectorAll('svg') ?? [])];
    return {
      titre: bloc?.querySelector('.exercice-consigne-inline')?.textContent ?? null,
      vide: contenu?.innerHTML.trim() === '',
      svgs: svgs.length,
      vues: svgs.map((s) => s.getAttribute('viewBox')),
      pointilles: contenu?.querySelectorAll('[stroke-dasharray="4 3"][stroke="#999"]').length,
      lignes: contenu?.querySelectorAll('[style*="border-bottom:1.5px solid #333"]').length,
      questions: [...(contenu?.querySelectorAll('div') ?? [])].filter(
        (d) => !d.querySelector('div') && /→ \(|^Place /.test(d.textContent ?? ''),
      ).length,
    };
  }, cle);

describe('solids and grids in the page', () => {
  const site = siteWeb();

  // Waits for an svg that is attached, visible or not. It therefore suits types whose default
  // settings already draw something; a draft without a drawing would run into the timeout.
  async function ouvrir(page: Page, cle: string): Promise<void> {
    await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
    await page.waitForSelector(`#contenu-${cle} svg`, { state: 'attached' });
  }

  async function pageMaths() {
    const ouvert = await ouvrirPanier(site);
    repondreDialogues(ouvert.page);
    await ouvert.page.evaluate(() => w().App.naviguerVers('maths'));
    await ouvert.page.click('#maths-view .categorie-btn[data-categorie="geometrie"]');
    return ouvert;
  }

  it('drafts each panel, gives the instruction alone with none ticked, holds typed sizes', async () => {
    const { page, erreurs } = await pageMaths();
    await ouvrir(page, 'reconnaitre-solides');
    expect((await brouillon(page, 'reconnaitre-solides')).svgs).toBe(4);
    // The unticking is followed by a polled read, because the draft is rebuilt a moment after the
    // clicks and a single read could still see the old drawings.
    for (const v of ['cube', 'pave', 'pyramide', 'cylindre'])
      await page.uncheck(`#config-reconnaitre-solides input[value="${v}"]`);
    await expect
      .poll(() => brouillon(page, 'reconnaitre-solides'))
      .toMatchObject({ titre: 'Sélectionnez au moins un solide.', vide: true });

    await ouvrir(page, 'patrons-solides');
    // Two solids are ticked by default, hence two nets. In this mode each net has a ruled line for
    // the name and no dashed face.
    expect(await brouillon(page, 'patrons-solides')).toMatchObject({
      titre: 'Pour chaque patron, indique le nom du solide correspondant :',
      vues: ['0 0 165 125', '0 0 160 115'],
      lignes: 2,
      pointilles: 0,
    });
    // The cylinder brings the third viewBox. Changing the mode swaps the marks: the three answer
    // lines go and each of the three nets gets one dashed outline for the missing face.
    await page.check('#config-patrons-solides input[value="cylindre"]');
    await page.selectOption('#mode-patrons', 'completer');
    await expect
      .poll(() => brouillon(page, 'patrons-solides'))
      .toMatchObject({
        titre: 'Complète le patron en dessinant la face manquante :',
        vues: ['0 0 165 125', '0 0 160 115', '0 0 140 120'],
        lignes: 0,
        pointilles: 3,
      });

    await ouvrir(page, 'reperage-quadrillage');
    // Both ends of the range are crossed: 30 columns are too many and -3 rows too few. The draft
    // is then read once, with no retry, so the typed numbers must have reached it by that time.
    await page.fill('#reperage-nb-colonnes', '30');
    await page.fill('#reperage-nb-lignes', '-3');
    await page.fill('#reperage-nb-points', '12');
    // Held to 12 columns and 4 rows: still ten points, in distinct cells.
    expect(await brouillon(page, 'reperage-quadrillage')).toMatchObject({
      vues: ['0 0 376 152'],
      questions: 10,
    });

    await ouvrir(page, 'pavages-frises');
    await page.fill('#taille-pavage', '5000');
    expect((await brouillon(page, 'pavages-frises')).vues).toEqual(['0 0 4801 73']);

    await ouvrir(page, 'codage-deplacements');
    await page.fill('#taille-codage', '1');
    // This number stays in its field for the next step as well. With size 1 the drawing is 1 × 32
    // + 1 = 33 units a side, whatever number of instructions was typed.
    await page.fill('#nb-instructions', '99999');
    expect((await brouillon(page, 'codage-deplacements')).vues).toEqual(['0 0 33 33']);
    await page.fill('#taille-codage', '99999');
    // Read apart from brouillon, which does not count these instruction lines. Taking both values
    // in one evaluation makes them describe the same draft.
    const grand = await page.evaluate(() => ({
      vue: document.querySelector('#contenu-codage-deplacements svg')!.getAttribute('viewBox'),
      lignes: document.querySelectorAll('#contenu-codage-deplacements [style*="margin-bottom:4px"]')
        .length,
    }));
    // Both ceilings show at once: a side of 120 × 32 + 1 = 3841 units, and 120 lines although the
    // instructions field still holds 99999.
    expect(grand).toEqual({ vue: `0 0 ${120 * 32 + 1} ${120 * 32 + 1}`, lignes: 120 });
    expect(erreurs).toEqual([]);
  });

  it('captures a locating grid, a net to complete and a coded walk into the cart', async () => {
    const { page, erreurs } = await pageMaths();
    await ouvrir(page, 'reperage-quadrillage');
    await page.click('#config-reperage-quadrillage .btn-ajouter-feuille');
    await ouvrir(page, 'patrons-solides');
    await page.check('#config-patrons-solides input[value="pyramide"]');
    await page.selectOption('#mode-patrons', 'completer');
    // The default two nets plus the pyramid make three. Waiting for them keeps the add button from
    // being clicked while the draft still shows two.
    await expect.poll(async () => (await brouillon(page, 'patrons-solides')).svgs).toBe(3);
    await page.click('#config-patrons-solides .btn-ajouter-feuille');
    await ouvrir(page, 'codage-deplacements');
    await page.selectOption('#mode-codage', 'ecrire');
    await page.click('#config-codage-deplacements .btn-ajouter-feuille');

    const ajoutes = await page.evaluate(() =>
      w().Utils.capturerEtAjouterAuPanier('maths', 'exercices-container-maths'),
    );
    expect(ajoutes).toBe(3);
    // The 22 characters kept are exactly the length of "data:image/png;base64,", so the comparison
    // checks the image's format without its content.
    const panier = await page.evaluate(() =>
      w().App.panier.map((e) => [e.consigne, String(e.imageData).slice(0, 22)]),
    );
    // The cart follows the order in which the exercises were added to the sheet, with each
    // instruction taken from the mode chosen at that time.
    expect(panier).toEqual([
      ['Écris les coordonnées de chaque symbole :', 'data:image/png;base64,'],
      ['Complète le patron en dessinant la face manquante :', 'data:image/png;base64,'],
      ['Écris le programme pour aller de ★ à ●', 'data:image/png;base64,'],
    ]);

    // The answers toggle shows the walk's program: one line per answer line, in arrow form.
    const corrige = () =>
      page.evaluate(() => {
        // The id is matched by its start, and the confirmed class is required so that an open
        // draft of the same type cannot be picked instead.
        const bloc = document.querySelector(
          '#exercices-container-maths .exercice-confirmed[id^="exercice-feuille-codage-deplacements"]',
        )!;
        const reponse = bloc.querySelector<HTMLElement>('.corrige-val')!;
        // innerText breaks lines as they are laid out, but on a hidden element it returns the
        // plain text content. The program is therefore read after the toggle, and the first call
        // looks at affiche alone.
        return {
          affiche: getComputedStyle(reponse).display !== 'none',
          programme: reponse.innerText.split('\n'),
          aRemplir: bloc.querySelectorAll('[style*="width:80px"]').length,
        };
      });
    expect((await corrige()).affiche).toBe(false);
    await page.click('#btn-corrige-maths');
    const montre = await corrige();
    expect(montre.affiche).toBe(true);
    expect(montre.programme).toHaveLength(6);
    expect(montre.aRemplir).toBe(6);
    // entries() counts from 0 while the printed numbering starts at 1, so the first line must read
    // like "1. ↑ Haut".
    for (const [i, l] of montre.programme.entries())
      expect(l).toMatch(new RegExp(`^${i + 1}\\. (↑ Haut|↓ Bas|← Gauche|→ Droite)$`));
    expect(erreurs).toEqual([]);
  });
});
