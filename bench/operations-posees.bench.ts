// Posed multiplications: (1) a keystroke in a panel of 12 multiplications of four digits by three,
// with grids, until the draft is rebuilt, beside inserting the same markup; (2) the cart capture
// of four such blocks, beside the browser's own screenshots of them. Goal for both: ≤ 1.5×.
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import { mediane, type Mesure } from './mesure';

const FOIS = 30;
const ECHAUFFEMENT = 3;
const CLE = 'multiplications-posees';

interface Fenetre {
  App: { naviguerVers: (p: string) => void };
  Utils: { capturerEtAjouterAuPanier: (m: string, id: string) => Promise<number> };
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

const captureCart = (page: Page) =>
  page.evaluate(async () => {
    const debut = performance.now();
    await (window as unknown as Fenetre).Utils.capturerEtAjouterAuPanier(
      'maths',
      'exercices-container-maths',
    );
    return performance.now() - debut;
  });

async function capturesNavigateur(page: Page): Promise<number> {
  const blocs = await page.$$('#exercices-container-maths .exercice-feuille');
  const debut = performance.now();
  for (const bloc of blocs) await bloc.screenshot({ type: 'png' });
  return performance.now() - debut;
}

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    const page = await navigateur.newPage({ viewport: { width: 1400, height: 1000 } });
    page.on('dialog', (d) => void d.accept());
    await page.goto(web.url);
    await attendreDemarrage(page);
    await preparer(page);
    const { frappe, insertion } = await frappes(page);
    const msFrappe = mediane(frappe.slice(ECHAUFFEMENT));
    const msInsertion = mediane(insertion.slice(ECHAUFFEMENT));

    await quatreBlocs(page);
    const cart: number[] = [];
    const ecran: number[] = [];
    for (let i = 0; i < 5 + 1; i++) {
      cart.push(await captureCart(page));
      ecran.push(await capturesNavigateur(page));
    }
    const msCart = mediane(cart.slice(1));
    const msEcran = mediane(ecran.slice(1));
    return [
      {
        nom: 'frappe dans un panneau de 12 multiplications 4 × 3 chiffres avec quadrillage',
        ms: msFrappe,
        reference: 'insertion du même balisage',
        msReference: msInsertion,
        rapport: msFrappe / msInsertion,
        limite: 1.5,
      },
      {
        nom: 'capture du panier, quatre blocs de multiplications posées',
        ms: msCart,
        reference: 'captures d’écran du navigateur des mêmes blocs',
        msReference: msEcran,
        rapport: msCart / msEcran,
        limite: 1.5,
      },
    ];
  } finally {
    await navigateur.close();
    await web.fermer();
  }
}
