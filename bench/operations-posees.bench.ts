// Posed multiplications: (1) a keystroke in a panel of 12 multiplications of four digits by three,
// with grids, until the draft is rebuilt, beside inserting the same markup; (2) the cart capture
// of four such blocks, beside the browser's own screenshots of them. Goal for both: ≤ 1.5×.
import type { Page } from 'playwright-core';
import { mesurerCaptures } from './capture-maths';
import { mediane, type Mesure } from './mesure';
import { surPageWeb } from './page-web';

const FOIS = 30;
const ECHAUFFEMENT = 3;
const CLE = 'multiplications-posees';

interface Fenetre {
  App: { naviguerVers: (p: string) => void };
  confirmerMathExercice: (cle: string) => void;
}

/** The maths page, the panel of multiplications opened with its draft, twelve rows filled. */
async function preparer(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Fenetre).App.naviguerVers('maths'));
  await page.click('#maths-view .categorie-btn[data-categorie="calculs"]');
  await page.click(`.exercice-item[data-exercice="${CLE}"] .exercice-nom`);
  await page.evaluate((cle) => {
    const ajout = document.querySelector<HTMLElement>(`#config-${cle} .btn-ajouter-ligne`)!;
    for (let i = 1; i < 12; i++) ajout.click();
    const champs = document.querySelectorAll<HTMLInputElement>(
      '#liste-multiplications .champ-texte',
    );
    champs.forEach((c, i) => (c.value = String(i % 2 ? 100 + 73 * i : 1000 + 691 * i)));
    champs[0]!.dispatchEvent(new Event('input', { bubbles: true }));
  }, CLE);
}

/** Each keystroke: from the input event to the rebuilt draft laid out; then the plain insertion. */
const frappes = (page: Page) =>
  page.evaluate(
    ({ cle, fois }) => {
      const contenu = document.getElementById(`contenu-${cle}`)!;
      const champ = document.querySelector<HTMLInputElement>(
        '#liste-multiplications .champ-texte',
      )!;
      const frappe: number[] = [];
      const insertion: number[] = [];
      for (let i = 0; i < fois; i++) {
        champ.value = String(1000 + i);
        let debut = performance.now();
        champ.dispatchEvent(new Event('input', { bubbles: true }));
        void contenu.offsetHeight;
        frappe.push(performance.now() - debut);
        const html = contenu.innerHTML;
        debut = performance.now();
        contenu.innerHTML = html;
        void contenu.offsetHeight;
        insertion.push(performance.now() - debut);
      }
      return { frappe, insertion };
    },
    { cle: CLE, fois: FOIS + ECHAUFFEMENT },
  );

/** Four confirmed blocks of that panel on the sheet, as "+ Ajouter à la feuille" gives them. */
const quatreBlocs = (page: Page) =>
  page.evaluate((cle) => {
    for (let i = 0; i < 4; i++) (window as unknown as Fenetre).confirmerMathExercice(cle);
  }, CLE);

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(
    async (page) => {
      await preparer(page);
      const { frappe, insertion } = await frappes(page);
      const msFrappe = mediane(frappe.slice(ECHAUFFEMENT));
      const msInsertion = mediane(insertion.slice(ECHAUFFEMENT));

      await quatreBlocs(page);
      return [
        {
          nom: 'frappe dans un panneau de 12 multiplications 4 × 3 chiffres avec quadrillage',
          ms: msFrappe,
          reference: 'insertion du même balisage',
          msReference: msInsertion,
          rapport: msFrappe / msInsertion,
          limite: 1.5,
        },
        await mesurerCaptures(page, 5, 'capture du panier, quatre blocs de multiplications posées'),
      ];
    },
    { largeur: 1400, hauteur: 1000, accepterDialogues: true },
  );
