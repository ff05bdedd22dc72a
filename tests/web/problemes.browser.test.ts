// The word-problem block on the maths page in real Chromium: two problems of the list laid out,
// the answers shown on request, the confirmed block captured into the cart as one image.
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../app/shared/aleatoire';
import { genererProbleme } from '../../app/src/modules/maths/problemes/generateur';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import { ouvrirTypeMaths } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * Adds to the shared page type the one function this test calls to redraw a draft by exercise
 * type.
 */
type Fenetre = FenetrePage & {
  updateExerciceFeuilleM: (type: string) => void;
};
/**
 * Exists in the page, not in Node: the evaluate call after opening defines it there, so it can be
 * called only inside callbacks that run in the browser.
 */
declare const w: () => Fenetre;

/**
 * Built in Node from fixed seeds, then used both as the data pushed into the page and as the
 * source of the expected texts. The assertions therefore don't depend on the generator's exact
 * wording.
 */
const PROBLEMES = [
  {
    ...genererProbleme('partage-inegal', 'CM1', true, aleatoireGraine(3)),
    id: 'auto-1',
    source: 'auto',
  },
  {
    ...genererProbleme('probleme-duree', 'CE2', false, aleatoireGraine(4)),
    id: 'auto-2',
    source: 'auto',
  },
];

describe('the word-problem block in the maths page', () => {
  const site = siteWeb();

  it('lays out the list, shows the answers on request and gives the cart one image', async () => {
    const { page, erreurs } = await ouvrirTypeMaths(
      site,
      'problemes',
      'probleme-genere',
      '.probleme-vide',
    );
    repondreDialogues(page);
    await page.evaluate(() => Object.assign(window, { w: () => window }));
    // Reads the draft's DOM afresh at each call, so it has to be called after the redraw it
    // checks. Texts and counts are returned because elements can't cross from the page to Node.
    const brouillon = () =>
      page.evaluate(() => {
        const bloc = document.querySelector<HTMLElement>('#maths-view #contenu-probleme-genere')!;
        return {
          enonces: [...bloc.querySelectorAll('.probleme-enonce')].map((e) => e.textContent),
          blancs: bloc.querySelectorAll('.blanc-reponse').length,
          solutions: [...bloc.querySelectorAll('.probleme-solution')].map((e) => e.textContent),
          cachees: bloc.querySelectorAll('.corrige-val').length,
        };
      });
    expect((await brouillon()).enonces).toEqual([]);

    // The list travels as an argument, since a callback run in the page can't close over a Node
    // constant.
    await page.evaluate((liste) => {
      w().MathState.problemesListe.push(...liste);
      // The test asks for the redraw itself after changing the list; the assertion that follows
      // reads the redrawn sheet.
      w().updateExerciceFeuilleM('probleme-genere');
    }, PROBLEMES);
    // One answer blank per problem gives 2 for this list. With the option absent there is no
    // solution, and no hidden answer value in the markup either.
    expect(await brouillon()).toEqual({
      enonces: PROBLEMES.map((p) => p.enonce),
      blancs: 2,
      solutions: [],
      cachees: 0,
    });

    // The answer option, as the panel's check box gives it.
    await page.evaluate(() => {
      document
        .getElementById('config-probleme-genere')!
        .insertAdjacentHTML(
          'afterbegin',
          '<input type="checkbox" id="afficher-reponse-probleme" checked>',
        );
      // Inserting the box fires no change event, so the draft is drawn again explicitly with the
      // option now checked.
      w().updateExerciceFeuilleM('probleme-genere');
    });
    // The solutions follow the order of the list, each one the problem's own answer text behind a
    // check mark.
    expect((await brouillon()).solutions).toEqual(PROBLEMES.map((p) => `✓ ${p.reponseTexte}`));

    await page.click('#maths-view #config-probleme-genere .btn-ajouter-feuille');
    const confirme = await page.evaluate(() => {
      const blocs = [
        ...document.querySelectorAll<HTMLElement>('#exercices-container-maths .exercice-bloc'),
      ];
      return blocs.map((b) => ({
        consigne: b.dataset.consigne,
        problemes: b.querySelectorAll('.probleme-feuille').length,
        solutions: b.querySelectorAll('.probleme-solution').length,
      }));
    });
    // Looks for one matching block among those on the sheet, so other blocks would not fail it.
    // Both solutions must have followed the draft into the confirmed block.
    expect(confirme).toContainEqual({ consigne: 'Problèmes', problemes: 2, solutions: 2 });
    // The list outlives the confirmation.
    expect(await page.evaluate(() => w().MathState.problemesListe.length)).toBe(2);

    await page.click('#btn-ajouter-panier-maths');
    // The click returns before the capture has necessarily reached the cart, so the test waits for
    // an entry before reading it.
    await page.waitForFunction(() => w().App.panier.length > 0);
    // Fifteen characters are exactly the length of "data:image/png;", enough to prove the format
    // without bringing the whole image back to Node.
    const panier = await page.evaluate(() =>
      w().App.panier.map((e) => ({
        consigne: e.consigne,
        image: String(e.imageData).slice(0, 15),
      })),
    );
    // Exact equality on the array: two problems in one block must give a single cart entry, not
    // one each.
    expect(panier).toEqual([{ consigne: 'Problèmes', image: 'data:image/png;' }]);
    expect(erreurs).toEqual([]);
  });
});
