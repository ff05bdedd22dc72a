// Solids and grids: the cart capture of a sheet of the six types at their largest settings
// (locating 12 × 12 with ten points, tiling 20, walk 12 × 12 with 12 moves, all solids, all
// nets), beside the capture of as many plain worksheet-size blocks in the same run. Goal ≤ 1.5×.
import type { Page } from 'playwright-core';
import { BLOC } from './fiches-pdf';
import { mediane, type Mesure } from './mesure';
import { surPageWeb } from './page-web';

/**
 * Builds the sheet by clicking through the page as a user would, then times the cart's capture
 * function on it and on a container of plain blocks. The settings are functions waiting for a
 * page, so the list of types can be written before any page exists. preparer applies them once,
 * and the measuring loop then captures both containers in each round and checks the counts before
 * keeping the times.
 */
const FOIS = 5;

interface Fenetre {
  App: { naviguerVers: (p: string) => void };
  Utils: { capturerEtAjouterAuPanier: (m: string, id: string) => Promise<number> };
}

type Reglage = (page: Page) => Promise<void>;
/**
 * Ticks the given values inside the type's own settings panel. A box already ticked stays so and
 * the others are left alone, so the values add to the page's defaults.
 */
const cocher =
  (cle: string, ...valeurs: string[]): Reglage =>
  async (page) => {
    for (const v of valeurs) await page.check(`#config-${cle} input[value="${v}"]`);
  };
const remplir =
  (...champs: [string, string][]): Reglage =>
  async (page) => {
    for (const [id, valeur] of champs) await page.fill(`#${id}`, valeur);
  };
/**
 * selectOption resolves to the selected values; the then drops them to fit Reglage.
 */
const choisir =
  (id: string, valeur: string): Reglage =>
  (page) =>
    page.selectOption(`#${id}`, valeur).then(() => undefined);

/**
 * Each entry is a type's key followed by its settings, possibly none, as for solides. The key must
 * match the page's ids and data-exercice, and the length of the list also sets the number of plain
 * blocks and the count expected from each capture.
 */
const TYPES: [string, ...Reglage[]][] = [
  ['reconnaitre-solides', cocher('reconnaitre-solides', 'sphere', 'cone')],
  [
    'patrons-solides',
    cocher('patrons-solides', 'pyramide', 'cylindre'),
    choisir('mode-patrons', 'completer'),
  ],
  ['solides'],
  [
    'reperage-quadrillage',
    remplir(
      ['reperage-nb-lignes', '12'],
      ['reperage-nb-colonnes', '12'],
      ['reperage-nb-points', '10'],
    ),
  ],
  ['pavages-frises', choisir('mode-pavage', 'pavage'), remplir(['taille-pavage', '20'])],
  [
    'codage-deplacements',
    choisir('mode-codage', 'ecrire'),
    remplir(['taille-codage', '12'], ['nb-instructions', '12']),
  ],
];

/** The six blocks confirmed on the maths sheet, and as many plain blocks in a second container. */
async function preparer(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Fenetre).App.naviguerVers('maths'));
  await page.click('#maths-view .categorie-btn[data-categorie="geometrie"]');
  for (const [cle, ...reglages] of TYPES) {
    await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
    // Waits for the type's content to be in the document, visible or not, before its settings are
    // touched.
    await page.waitForSelector(`#contenu-${cle} > *`, { state: 'attached' });
    // The settings run one after another and before the add button is clicked, so that the block
    // is added with them in place.
    for (const regler of reglages) await regler(page);
    await page.click(`#config-${cle} .btn-ajouter-feuille`);
  }
  // The markup is built in Node, where BLOC is available, and passed in as text. The new container
  // goes right after the sheet's own, under the same parent.
  await page.evaluate(
    (html) => {
      const simples = document.createElement('div');
      simples.id = 'blocs-simples';
      simples.style.width = '800px';
      simples.innerHTML = html;
      document.getElementById('exercices-container-maths')!.after(simples);
    },
    Array.from(
      { length: TYPES.length },
      (_, i) => `<div class="exercice-feuille exercice-confirmed">${BLOC(i + 1)}</div>`,
    ).join(''),
  );
}

const capturer = (page: Page, conteneur: string) =>
  page.evaluate(async (id) => {
    const debut = performance.now();
    // The count comes back with the time so that the caller can tell a full capture from a partial
    // one.
    const n = await (window as unknown as Fenetre).Utils.capturerEtAjouterAuPanier('maths', id);
    return { ms: performance.now() - debut, n };
  }, conteneur);

export const mesurer = (): Promise<Mesure[]> =>
  surPageWeb(
    async (page) => {
      await preparer(page);
      const feuille: number[] = [];
      const simples: number[] = [];
      // Taken in turns, so that both see the cart grow alike; the first round warms up.
      for (let i = 0; i < FOIS + 1; i++) {
        const a = await capturer(page, 'exercices-container-maths');
        const b = await capturer(page, 'blocs-simples');
        // A capture that missed blocks would look faster than it is, so five blocks instead of six
        // stop the run rather than skew the ratio.
        if (a.n !== TYPES.length || b.n !== TYPES.length)
          throw new Error(`${a.n} et ${b.n} blocs capturés`);
        feuille.push(a.ms);
        simples.push(b.ms);
      }
      // Six rounds are run and the first is dropped, which leaves five values on each side.
      // Medians of 900 and 750 ms would give a ratio of 1.2, under the limit of 1.5.
      const ms = mediane(feuille.slice(1));
      const msReference = mediane(simples.slice(1));
      return [
        {
          nom: 'capture du panier, six blocs de solides, patrons, repérage, pavage et codage',
          ms,
          reference: 'capture de six blocs simples de la taille d’une fiche',
          msReference,
          rapport: ms / msReference,
          limite: 1.5,
        },
      ];
    },
    { largeur: 1400, hauteur: 1000, accepterDialogues: true },
  );
