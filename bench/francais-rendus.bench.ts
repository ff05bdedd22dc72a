// The heaviest French drafts redrawn (goal: at most 1.5 × putting their final markup in place),
// and "Ajouter au panier" on a sheet of twelve varied blocks with the source text (goal: at most
// 1.25 × a plain capture of the same thirteen elements).
import type { Page } from 'playwright-core';
import { lancerNavigateur } from '../tests/support/chromium';
import { attendreDemarrage } from '../tests/support/page-shell';
import { servirWeb } from '../tests/support/serveur-web';
import { mediane, type Mesure } from './mesure';
import { texte } from './texte-francais';

/**
 * The redraw loop runs 22 rounds and its first two are dropped, which leaves 20 for the median.
 * The cart loop runs six and drops one. With 20 values `mediane` takes the eleventh smallest, with
 * five the third.
 */
const FOIS = 20;
const ECHAUFFEMENT = 2;
const FOIS_PANIER = 5;
/**
 * The page's globals as the benchmark calls them. The casts to this type check nothing at run
 * time, and `state` is an open record, so a misspelt state key compiles and simply sets a field of
 * that name.
 */
interface Fenetre {
  App: { naviguerVers(v: string): void; viderPanier(): void; panier: unknown[] };
  state: Record<string, unknown>;
  creerPreview(cle: string): void;
  confirmerExercice(cle: string): void;
  updateExerciceFeuille(cle: string): void;
  genererGrilleMotsCroises(paires: { mot: string; def: string }[]): unknown;
  Utils: {
    capturerEtAjouterAuPanier(m: string, id: string, o: object): Promise<number>;
    captureCanvas(el: Element, copie?: (copie: Element) => void): Promise<HTMLCanvasElement>;
  };
}

/** Redraws of each heavy draft beside the same markup assigned again, in one page. */
function redessins(page: Page) {
  // The function is serialised and run in the browser, where this module's constants don't exist:
  // the text and the round count have to come in as the argument.
  return page.evaluate(
    ({ source, fois }) => {
      const f = window as unknown as Fenetre;
      const s = f.state;
      f.App.naviguerVers('francais');
      const champ = document.getElementById('texte-source') as HTMLTextAreaElement;
      champ.value = source;
      champ.dispatchEvent(new Event('input', { bubbles: true }));
      const mots = source.split(/\s+/).filter(Boolean);
      // Takes `n` words spaced `pas` apart, each with its position in the text. `pris(20, 100)`
      // ends at index 1980, so the source needs at least 1,981 words; with a shorter one `mot`
      // would be undefined behind the `!`.
      const pris = (pas: number, n: number) =>
        Array.from({ length: n }, (_, k) => ({ index: k * pas, mot: mots[k * pas]! }));
      // Here the index is the place in this list of ten, not a position in the source text.
      const dix = 'chat table jardin ecole petit grande sous dort livre pomme'
        .split(' ')
        .map((mot, index) => ({ index, mot }));
      // Twenty distinct words from ten stems: the stem follows `k % 10` and the added letter
      // changes every ten. For k = 3 the word is "arbrea", for k = 13 "arbreb".
      const croises = Array.from({ length: 20 }, (_, k) => ({
        mot:
          [
            'maison',
            'jardin',
            'soleil',
            'arbre',
            'ecole',
            'cahier',
            'crayon',
            'lapin',
            'nuage',
            'pomme',
          ][k % 10]! + 'abcdefghij'[Math.floor(k / 10)],
        def: `Définition ${k + 1}`,
      }));
      // Each setter fills the state its draft needs and runs just before that draft is created.
      // The keys also build the `#exercice-…` selector below, so they have to match the page's own
      // exercise keys.
      const reglages: Record<string, () => void> = {
        fluence: () => {
          s.nbMotsFluence = 100;
          s.motsFluence = pris(7, 100).map((m) => ({ ...m, source: 'texte' }));
        },
        motsmeles: () => {
          s.tailleGrilleMotsMeles = 10;
          s.motsMeles = dix;
        },
        nuage: () => (s.motsNuage = dix),
        trous: () => {
          s.trousIndiceBanque = true;
          s.trousIndiceTirets = true;
          s.motsmasques = pris(20, 100);
        },
        dictee: () => {
          s.modeDictee = 'trous';
          s.motsDictee = pris(20, 100);
        },
        // The grid is generated once, in the setter, so its construction stays out of the redraw
        // times.
        motscrois: () => (s.motsCroisesGrille = f.genererGrilleMotsCroises(croises)),
      };
      const resultats: Record<string, { dessin: number[]; pose: number[] }> = {};
      for (const [cle, regler] of Object.entries(reglages)) {
        regler();
        f.creerPreview(cle);
        const contenu = document.querySelector(`#exercice-${cle} .exercice-feuille-contenu`)!;
        const dessin: number[] = [];
        const pose: number[] = [];
        for (let i = 0; i < fois; i++) {
          const debut = performance.now();
          f.updateExerciceFeuille(cle);
          // Reading `offsetHeight` forces the pending layout at once, so the time covers laying
          // out the new markup as well as building it.
          void document.body.offsetHeight;
          dessin.push(performance.now() - debut);
          // The markup is read back, the element emptied and that emptying laid out, all between
          // the two clocks. The reference then pays only for parsing and laying out the final
          // markup, not for removing the old nodes.
          const html = contenu.innerHTML;
          contenu.innerHTML = '';
          void document.body.offsetHeight;
          const debutPose = performance.now();
          contenu.innerHTML = html;
          void document.body.offsetHeight;
          pose.push(performance.now() - debutPose);
        }
        resultats[cle] = { dessin, pose };
      }
      return resultats;
    },
    { source: texte(), fois: FOIS + ECHAUFFEMENT },
  );
}

/**
 * These twelve keys plus the source text make the 13 items that `mesurer` checks for. Adding or
 * removing a key means changing that number, and a new one may need its own state set in `panier`.
 */
const DOUZE = [
  'trous',
  'copie',
  'fluence',
  'motsmeles',
  'motscrois',
  'nuage',
  'dictee',
  'seyes',
  'naturetableau',
  'synonymes',
  'anagrammes',
  'ordrealpha',
];

/** Twelve confirmed blocks and the source text on the sheet; the cart's capture beside a plain
 *  capture of the same elements, one after the other, to bitmaps. */
function panier(page: Page, fois: number) {
  return page.evaluate(
    async ({ cles, fois }) => {
      const f = window as unknown as Fenetre;
      // Playwright dismisses dialogs nobody listens for, which a `confirm` reads as a refusal;
      // this answers yes without opening one.
      window.confirm = () => true;
      const s = f.state;
      f.App.naviguerVers('francais');
      const source =
        "Le petit chat dort sous la table.\nIl rêve d'une souris grise et d'un grand jardin.";
      const champ = document.getElementById('texte-source') as HTMLTextAreaElement;
      champ.value = source;
      champ.dispatchEvent(new Event('input', { bubbles: true }));
      // Splitting on whitespace leaves punctuation attached: indexes 2, 6, 10 and 12 give "chat",
      // "table.", "souris" and "et".
      const mot = (index: number) => ({ index, mot: source.split(/\s+/)[index]! });
      const quatre = [mot(2), mot(6), mot(10), mot(12)];
      // Six of these keys share the one `quatre` array, so a change made in place through one
      // would show in the others. Only `motsFluence` gets copies, as its words carry a `source`
      // too.
      Object.assign(s, {
        motsmasques: quatre,
        motsCopie: quatre,
        motsFluence: quatre.map((m) => ({ ...m, source: 'texte' })),
        motsMeles: quatre,
        motsNuage: quatre,
        motsDictee: quatre,
        motsAnagrammes: quatre,
        modeDictee: 'trous',
        seyesModele: ['Le chat dort.', 'La lune brille.'],
        ordrealphasMots: ['maison', 'arbre', 'chien', 'ballon', 'école', 'lune'],
        motsCroisesGrille: f.genererGrilleMotsCroises([
          { mot: 'maison', def: 'On y habite' },
          { mot: 'ami', def: 'Copain' },
          { mot: 'nid', def: "Maison d'oiseau" },
        ]),
      });
      const zone = (id: string) => document.getElementById(id) as HTMLTextAreaElement;
      zone('nature-phrases').value = 'Le petit chat dort.';
      zone('synonymes-paires').value = 'grand → immense\nvite → rapide\nbeau → joli';
      // All the state and both text areas are filled before this loop, since it creates and
      // confirms each draft in turn.
      for (const cle of cles) {
        f.creerPreview(cle);
        f.confirmerExercice(cle);
      }
      const feuille = document.getElementById('exercices-container-francais')!;
      const texteFeuille = document.getElementById('texte-source-feuille')!;
      // The source text comes first, then the exercise sheets present at this moment. The list is
      // built once, so every plain round captures the same elements.
      const elements = [texteFeuille, ...feuille.querySelectorAll('.exercice-feuille')];
      // A copy hook that changes nothing: the renderer draws each element anew, as it does for
      // the cart, instead of handing back its copy of an element it has already drawn.
      const telQuel = () => undefined;
      const cart: number[] = [];
      const plain: number[] = [];
      for (let i = 0; i < fois; i++) {
        // Emptied before the clock starts, so every round adds to an empty cart and the final
        // count is that of the last round alone: 13, where six rounds piling up would give 78.
        f.App.viderPanier();
        const debut = performance.now();
        await f.Utils.capturerEtAjouterAuPanier('francais', 'exercices-container-francais', {
          texteSourceElement: texteFeuille,
          afficherTexte: true,
        });
        cart.push(performance.now() - debut);
        const debutPlain = performance.now();
        for (const e of elements) await f.Utils.captureCanvas(e, telQuel);
        plain.push(performance.now() - debutPlain);
      }
      return { cart, plain, items: f.App.panier.length };
    },
    { cles: DOUZE, fois },
  );
}

export async function mesurer(): Promise<Mesure[]> {
  const [navigateur, web] = await Promise.all([lancerNavigateur(), servirWeb()]);
  try {
    // `browser.newPage` opens a context of its own, so the drafts and state left by the redraws
    // can't reach the sheet used for the cart.
    const ouvrir = async () => {
      const page = await navigateur.newPage({ viewport: { width: 1400, height: 1000 } });
      await page.goto(web.url);
      await attendreDemarrage(page);
      return page;
    };
    const mesures: Mesure[] = [];
    // One result per draft, in the order of `reglages`. A redraw of 12 ms against 10 ms for the
    // markup gives a ratio of 1.2, within the limit of 1.5.
    for (const [cle, { dessin, pose }] of Object.entries(await redessins(await ouvrir()))) {
      const ms = mediane(dessin.slice(ECHAUFFEMENT));
      const msReference = mediane(pose.slice(ECHAUFFEMENT));
      mesures.push({
        nom: `le brouillon « ${cle} » redessiné (2 000 mots de texte source)`,
        ms,
        reference: 'son balisage final remis en place',
        msReference,
        rapport: ms / msReference,
        limite: 1.5,
      });
    }
    const { cart, plain, items } = await panier(await ouvrir(), FOIS_PANIER + 1);
    // A missing or extra item would make the two sides do different work and the ratio
    // meaningless, so the run stops instead of reporting it.
    if (items !== 13) throw new Error(`${items} éléments dans le panier au lieu de 13`);
    const ms = mediane(cart.slice(1));
    const msReference = mediane(plain.slice(1));
    mesures.push({
      nom: '« Ajouter au panier » : douze blocs variés et le texte source, jusqu’au dernier ajouté',
      ms,
      reference: 'capture simple des treize mêmes éléments',
      msReference,
      rapport: ms / msReference,
      limite: 1.25,
    });
    return mesures;
  } finally {
    // Runs after a failure too. Closing the browser also closes the pages that `ouvrir` leaves
    // open.
    await navigateur.close();
    await web.fermer();
  }
}
