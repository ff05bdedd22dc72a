/*
 * Checks that the cart's capture of a French worksheet gives the same images as a simpler
 * reference capture, and that the sheet stays untouched meanwhile. poserFeuille fills the real
 * page with confirmed blocks, comparer captures them both ways inside the browser, and
 * verifierEgales judges the sizes and pixel differences it returns. The same comparison runs in a
 * normal page and in one without Worker, each opened once for its group of tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';
import { installerLecteurImage, type LecteurImage } from '../support/image-page';

type Fenetre = FenetrePage &
  LecteurImage & {
    state: Record<string, unknown>;
    creerPreview(cle: string): void;
    confirmerExercice(cle: string): void;
    genererGrilleMotsCroises(paires: { mot: string; def: string }[]): unknown;
  };

// Blocks of the French page's own renderers, and blocks made for the edge cases: a thick border
// and a shadow below the block, a title that wraps and holds an emoji, a height of its own, no
// title at all.
const RENDUS = ['trous', 'motscrois', 'anagrammes', 'dictee', 'nuage', 'seyes'];
const BLOCS_FAITS = `
  <div class="exercice-feuille exercice-confirmed" id="bord" data-consigne="Bord"
       style="border:3px solid #1e3a8a;box-shadow:0 4px 6px rgba(0,0,0,0.5);margin:12px 0;padding:9px">
    <div class="exercice-feuille-titre">Un titre assez long pour passer à la ligne 🐺 sur une feuille
      de français dont la largeur est celle de la page <span class="exercice-type-label">Bord</span></div>
    <p style="margin-top:14px">Texte sous le titre ❤️</p>
  </div>
  <div class="exercice-feuille exercice-confirmed" data-consigne="Haut"
       style="box-sizing:border-box;height:180px;border:2px dashed #f59e0b;background:#fffbeb">
    <div class="exercice-feuille-titre">2. Haut <span class="exercice-type-label">Hauteur fixe</span></div>
    <p>3 + 4 = 7</p>
  </div>
  <div class="exercice-feuille exercice-confirmed" data-consigne="Sans titre">
    <p>Un bloc sans ligne de titre.</p>
  </div>`;

/** The real French sheet with the source text and the blocks above, all confirmed. */
async function poserFeuille(page: Page): Promise<void> {
  await installerLecteurImage(page);
  // The callback is sent to the browser as source text and cannot see this module's constants, so
  // both lists travel as its argument.
  await page.evaluate(
    ({ rendus, faits }) => {
      const f = window as unknown as Fenetre;
      // Any confirm() the page raises is answered yes at once, without opening a dialog that would
      // hold up the script.
      window.confirm = () => true;
      f.App.naviguerVers('francais');
      const source =
        "Le petit chat dort sous la table.\nIl rêve d'une souris grise et d'un grand jardin.";
      const champ = document.getElementById('texte-source') as HTMLTextAreaElement;
      champ.value = source;
      // Setting value from a script fires no event, so the page's input listeners would not learn
      // of the new text without this one.
      champ.dispatchEvent(new Event('input', { bubbles: true }));
      // Indexes count words split on white space, from 0, with punctuation kept: 2 is "chat", 6 is
      // "table.", 10 is "souris" and 12 is "et".
      const mot = (index: number) => ({ index, mot: source.split(/\s+/)[index]! });
      const quatre = [mot(2), mot(6), mot(10), mot(12)];
      // The state must be filled before the loop below, because the previews are made from these
      // words, model lines and grid.
      Object.assign(f.state, {
        motsmasques: quatre,
        motsNuage: quatre,
        motsDictee: quatre,
        motsAnagrammes: quatre,
        modeDictee: 'trous',
        seyesModele: ['Le chat dort.', 'La lune brille.'],
        motsCroisesGrille: f.genererGrilleMotsCroises([
          { mot: 'maison', def: 'On y habite' },
          { mot: 'ami', def: 'Copain' },
          { mot: 'nid', def: "Maison d'oiseau" },
        ]),
      });
      for (const cle of rendus) {
        f.creerPreview(cle);
        f.confirmerExercice(cle);
      }
      // Appending leaves the existing nodes in place, where rewriting innerHTML would recreate
      // them and lose their listeners and field values. It also puts the three handmade blocks
      // after the rendered ones.
      document
        .getElementById('exercices-container-francais')!
        .insertAdjacentHTML('beforeend', faits);
    },
    { rendus: RENDUS, faits: BLOCS_FAITS },
  );
}

/**
 * The cart's capture of the sheet beside the capture made as it was before: each block's title
 * hidden in the page while the block is drawn, the PNG encoded on the page's thread. Gives, for
 * each entry, both sizes and the peak signal-to-noise ratio (Infinity when the pixels are equal).
 */
const comparer = (page: Page) =>
  page.evaluate(async () => {
    const f = window as unknown as Fenetre;
    const conteneur = document.getElementById('exercices-container-francais')!;
    const source = document.getElementById('texte-source-feuille')!;
    const entrees: { imageData: string; description: string }[] = [];
    // Entries are collected here instead of reaching the cart, in the order in which the capture
    // hands them over.
    f.App.ajouterExercice = (e: { imageData: string; description: string }) => entrees.push(e);
    const compte = await f.Utils.capturerEtAjouterAuPanier('francais', conteneur.id, {
      texteSourceElement: source,
      afficherTexte: true,
    });

    const copie = f.Utils.creerOnCloneEmoji(
      f.Utils.genererCacheEmoji(conteneur.innerText + '\n' + source.innerText),
    );
    // The source text goes first and the blocks follow in page order, because avant[i] is later
    // compared with entrees[i] by position alone.
    const avant = [await f.Utils.captureElement(source, copie)];
    for (const bloc of conteneur.querySelectorAll<HTMLElement>('.exercice-confirmed')) {
      // The title is hidden only while its own block is drawn. Emptying the inline display gives
      // it back to the style sheet, and a block without a title is captured as it stands.
      const titre = bloc.querySelector<HTMLElement>('.exercice-feuille-titre');
      if (titre) titre.style.display = 'none';
      avant.push(await f.Utils.captureElement(bloc, copie));
      if (titre) titre.style.display = '';
    }

    const pixels = async (url: string) => {
      const ctx = await f.contexteImage(url);
      return ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height);
    };
    const resultats = [];
    for (const [i, entree] of entrees.entries()) {
      const [a, b] = [await pixels(avant[i]!), await pixels(entree.imageData)];
      let somme = 0;
      // With different sizes the sum stays 0 and the ratio reads Infinity, so it is the comparison
      // of tailles in verifierEgales that catches that case.
      if (a.width === b.width && a.height === b.height) {
        for (let j = 0; j < a.data.length; j++) somme += (a.data[j]! - b.data[j]!) ** 2;
      }
      // The squared differences are averaged over all four channels, alpha included. A mean of 1
      // gives 10 × log10(65025), about 48.1 dB; equal pixels would divide by zero, hence the
      // separate Infinity, which Playwright carries back intact.
      resultats.push({
        description: entree.description,
        png: entree.imageData.startsWith('data:image/png;base64,'),
        tailles: [a.width, a.height, b.width, b.height],
        psnr: somme === 0 ? Infinity : 10 * Math.log10((255 * 255) / (somme / a.data.length)),
      });
    }
    return {
      compte,
      resultats,
      titres: conteneur.querySelectorAll('.exercice-feuille-titre').length,
    };
  });

function verifierEgales(r: Awaited<ReturnType<typeof comparer>>): void {
  // One source text, six rendered blocks and three handmade ones make 10 entries. Only eight
  // titles are expected below, since the last handmade block has none.
  expect(r.compte).toBe(1 + RENDUS.length + 3);
  expect(r.titres).toBe(RENDUS.length + 2);
  expect(r.resultats.map((e) => e.description)).toEqual([
    'Texte de référence',
    ...Array.from({ length: RENDUS.length + 3 }, (_, i) => `Exercice ${i + 1} de francais`),
  ]);
  for (const e of r.resultats) {
    expect(e.png).toBe(true);
    // Same size, the title's rows left out, and the same pixels.
    expect(e.tailles.slice(0, 2)).toEqual(e.tailles.slice(2));
    // 45 dB allows a mean squared difference of about 2.06 per channel value (65025 / 10^4.5),
    // enough for slight rounding. The description is the message shown on failure, so the block at
    // fault is named.
    expect(e.psnr, e.description).toBeGreaterThanOrEqual(45);
  }
}

describe('cart capture of a sheet', () => {
  const site = siteWeb();
  let page: Page;
  let erreurs: string[];
  beforeAll(async () => {
    ({ page, erreurs } = await ouvrirPage(site, { largeur: 1400, hauteur: 1000 }));
    await poserFeuille(page);
  });
  // page is still undefined if beforeAll failed, and the optional call keeps that first error from
  // being followed by a second one.
  afterAll(() => page?.close());

  it('gives the entries that the capture with titles hidden in the page gave', async () => {
    verifierEgales(await comparer(page));
    expect(erreurs).toEqual([]);
  });

  it('never changes the sheet nor shows a title hidden while it captures', async () => {
    const vu = await page.evaluate(async () => {
      const f = window as unknown as Fenetre;
      const conteneur = document.getElementById('exercices-container-francais')!;
      const titres = [...conteneur.querySelectorAll<HTMLElement>('.exercice-feuille-titre')];
      const changements: string[] = [];
      const observateur = new MutationObserver((l) =>
        changements.push(...l.map((m) => `${m.type} ${(m.target as Element).className}`)),
      );
      // Hiding a title through its style, even for an instant, would leave an attributes record
      // here. A title hidden by a style sheet leaves none, which is why the computed style is also
      // watched in each frame.
      observateur.observe(conteneur, {
        subtree: true,
        attributes: true,
        childList: true,
        characterData: true,
      });
      // Every frame drawn while the capture runs: is any title not shown?
      let images = 0;
      const caches = new Set<number>();
      let enCours = true;
      const regarder = () => {
        images += 1;
        titres.forEach((t, i) => {
          if (getComputedStyle(t).display === 'none' || t.offsetHeight === 0) caches.add(i);
        });
        if (enCours) requestAnimationFrame(regarder);
      };
      requestAnimationFrame(regarder);
      f.App.ajouterExercice = () => undefined;
      await f.Utils.capturerEtAjouterAuPanier('francais', conteneur.id, {});
      enCours = false;
      // Frame callbacks run in the order they were requested, so the last regarder runs before
      // this wait ends. Mutation records are also delivered by then; disconnect would discard any
      // still pending.
      await new Promise((fin) => requestAnimationFrame(fin));
      observateur.disconnect();
      return {
        changements,
        images,
        caches: [...caches],
        feuilles: document.adoptedStyleSheets.length,
      };
    });
    expect(vu.changements).toEqual([]);
    // One frame can come from the wait after the capture, so more than one proves that the titles
    // were looked at while it was still running.
    expect(vu.images).toBeGreaterThan(1);
    expect(vu.caches).toEqual([]);
    // No constructed style sheet may stay attached to the document once the capture is over.
    expect(vu.feuilles).toBe(0);
  });
});

describe('cart capture where the page cannot start workers', () => {
  const site = siteWeb();
  let page: Page;
  beforeAll(async () => {
    ({ page } = await ouvrirPage(site, {
      largeur: 1400,
      hauteur: 1000,
      // An init script acts only on documents loaded after it is added, so it is handed to
      // ouvrirPage instead of being run on the finished page. The property still exists with the
      // value undefined, so a test of the form "'Worker' in window" would still succeed.
      avant: (p) =>
        p.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined })),
    }));
    await poserFeuille(page);
  });
  afterAll(() => page?.close());

  it('encodes the same images itself', async () => {
    verifierEgales(await comparer(page));
  });
});
