/*
 * Captures small handmade worksheet blocks in a real browser and checks the images, the cart
 * entries and the exported PDF. poserFeuille replaces the French view with known markup and
 * redirects cart entries into an array on the window, which the tests read back. analyserCapture
 * counts pixels by colour inside the areas of the emoji, the drawing and the field, so no
 * reference image is needed. All tests share one page, and each puts its own markup in place
 * before capturing.
 */
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { ExercicePanier } from '../../app/src/modules/utils/exercice-panier';
import type { FenetrePage } from '../support/fenetre';
import { installerLecteurImage, type LecteurImage } from '../support/image-page';

/**
 * This exists only for the compiler; beforeAll puts the real function on the window. entrees is a
 * field added by poserFeuille, so it can be read only after that has run.
 */
declare const w: () => FenetrePage & LecteurImage & { entrees: ExercicePanier[] };

// A worksheet block as the worksheet pages draw them: title line, emoji, a drawing, a field.
const BLOC = (n: number, classes: string, attributs = '') => `
  <div class="exercice-feuille ${classes}" ${attributs} id="bloc-${n}"
       style="padding:16px;border:1px solid #334155;background:#fff;margin-bottom:8px">
    <div class="exercice-feuille-titre">${n}. Titre <span class="exercice-type-label"> Copie ${n} </span></div>
    <p style="font-size:40px;margin:8px 0">Bravo <span class="emoji">👍</span> et ❤️</p>
    <svg width="120" height="60"><rect width="120" height="60" fill="#00aa00" /></svg>
    <input type="text" id="champ-${n}" style="font-size:28px;width:320px" />
  </div>`;

async function poserFeuille(page: Page, blocs: string, source = ''): Promise<void> {
  await page.evaluate(
    ([blocs, source]) => {
      // The view is opened before its content is replaced, since an element that is not displayed
      // has no size to measure or capture.
      w().App.naviguerVers('francais');
      document.getElementById('francais-view')!.innerHTML = `
        <div id="feuille-francais" style="width:760px;background:#fff">
          <div id="texte-source-feuille" style="padding:12px;font-size:18px">${source}</div>
          <div id="exercices-container-francais">${blocs}</div>
        </div>`;
      // A fresh array for each sheet keeps the entries of an earlier test out of the next one's
      // expectations.
      w().entrees = [];
      w().App.ajouterExercice = (e) => w().entrees.push(e);
    },
    [blocs, source],
  );
}

/**
 * largeur and hauteur are in image pixels and the two Bloc sizes in CSS pixels, so the first pair
 * should be twice the second. The last three fields count image pixels, four to each CSS pixel of
 * area.
 */
interface Analyse {
  largeur: number;
  hauteur: number;
  largeurBloc: number;
  hauteurBloc: number;
  pixelsColoresEmoji: number;
  pixelsVertsDessin: number;
  pixelsSombresChamp: number;
}

/** Captures `#bloc-1` and measures its PNG: size, coloured emoji, drawing, typed value. */
const analyserCapture = (page: Page) =>
  page.evaluate(async (): Promise<Analyse> => {
    const bloc = document.getElementById('bloc-1')!;
    const copie = w().Utils.creerOnCloneEmoji(w().Utils.genererCacheEmoji(bloc.innerText));
    const ctx = await w().contexteImage(await w().Utils.captureElement(bloc, copie));
    const origine = bloc.getBoundingClientRect();
    const compter = (r: DOMRect, test: (p: Uint8ClampedArray, i: number) => boolean) => {
      // Page coordinates become image coordinates: the block's corner is the origin and the scale
      // is 2. A field 16.5 px from the block's left edge starts at image column 33.
      const x = Math.round((r.x - origine.x) * 2);
      const y = Math.round((r.y - origine.y) * 2);
      const d = ctx.getImageData(x, y, Math.round(r.width * 2), Math.round(r.height * 2)).data;
      let n = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, so the index moves by 4 and the
      // tests read p[i] to p[i + 2].
      for (let i = 0; i < d.length; i += 4) if (test(d, i)) n += 1;
      return n;
    };
    // The spread between the strongest and weakest channel tells colour from grey. Black, white
    // and grey give 0, and the block's border #334155 gives 85 - 51 = 34, while a yellow such as
    // (255, 200, 60) gives 195 and counts.
    const sature = (p: Uint8ClampedArray, i: number) =>
      Math.max(p[i]!, p[i + 1]!, p[i + 2]!) - Math.min(p[i]!, p[i + 1]!, p[i + 2]!) > 80;
    const emoji = bloc.querySelector('.emoji')!.getBoundingClientRect();
    const dessin = bloc.querySelector('svg')!.getBoundingClientRect();
    const champ = bloc.querySelector('input')!.getBoundingClientRect();
    // The drawing's fill #00aa00 is (0, 170, 0) and passes the green test. Dark means a channel
    // sum below 200, which black letters meet and the white background, at 765, does not.
    return {
      largeur: ctx.canvas.width,
      hauteur: ctx.canvas.height,
      largeurBloc: origine.width,
      hauteurBloc: origine.height,
      pixelsColoresEmoji: compter(emoji, sature),
      pixelsVertsDessin: compter(dessin, (p, i) => p[i + 1]! > 150 && p[i]! < 40 && p[i + 2]! < 40),
      pixelsSombresChamp: compter(champ, (p, i) => p[i]! + p[i + 1]! + p[i + 2]! < 200),
    };
  });

describe('capture of worksheet blocks', () => {
  const site = siteWeb();
  let page: Page;
  let erreurs: string[];
  beforeAll(async () => {
    ({ page, erreurs } = await ouvrirPage(site));
    await page.evaluate(() => Object.assign(window, { w: () => window }));
    await installerLecteurImage(page);
  });

  it('gives a PNG twice the block, emoji in colour, the drawing and the typed value', async () => {
    await poserFeuille(page, BLOC(1, 'exercice-confirmed'));
    // The empty field is measured first, because its own border may hold dark pixels; only the
    // increase can be credited to the typed letters.
    const vide = await analyserCapture(page);
    // fill sets the field's value property and not its attribute, so a copy of the markup alone
    // would lose this text.
    await page.fill('#champ-1', 'Bonjour MMM');
    const rempli = await analyserCapture(page);

    // Two image pixels per page pixel (fractional sizes lose at most one pixel).
    expect(Math.abs(rempli.largeur - rempli.largeurBloc * 2)).toBeLessThan(1);
    expect(Math.abs(rempli.hauteur - rempli.hauteurBloc * 2)).toBeLessThan(1);
    // The emoji box (44×44 css px at 40 px) holds a coloured drawing, not an empty box.
    expect(rempli.pixelsColoresEmoji).toBeGreaterThan(1500);
    // The rectangle covers 120 × 60 CSS pixels, thus 28,800 image pixels, of which 25,920 must be
    // green. The tenth left over allows for blended edges.
    expect(rempli.pixelsVertsDessin).toBeGreaterThan(120 * 60 * 4 * 0.9);
    // The typed letters darken the field well beyond its bare border.
    expect(rempli.pixelsSombresChamp).toBeGreaterThan(vide.pixelsSombresChamp + 2000);
    expect(erreurs).toEqual([]);
  });

  // Block 2 is still a preview and is passed over because confirmed blocks exist. Numbering
  // follows the blocks taken and not their place on the sheet, so the block labelled "Copie 3"
  // becomes "Exercice 2".
  it('hands the source text first, then the confirmed blocks in order, and keeps the sheet', async () => {
    await poserFeuille(
      page,
      BLOC(1, 'exercice-confirmed', 'data-consigne="Recopie" data-icone="✏️"') +
        BLOC(2, 'exercice-preview') +
        BLOC(3, 'exercice-confirmed') +
        BLOC(4, 'exercice-confirmed', 'data-consigne="Complète"'),
      'Il était une fois 🐺',
    );
    const { compte, entrees, titres } = await page.evaluate(async () => {
      const compte = await w().Utils.capturerEtAjouterAuPanier(
        'francais',
        'exercices-container-francais',
        {
          texteSourceElement: document.getElementById('texte-source-feuille'),
          afficherTexte: true,
        },
      );
      // The image and the time differ from run to run, so they are reduced to booleans and the
      // rest of each entry can be compared exactly.
      return {
        compte,
        entrees: w().entrees.map(({ imageData, timestamp, ...reste }) => ({
          ...reste,
          png: typeof imageData === 'string' && imageData.startsWith('data:image/png;base64,'),
          instant: typeof timestamp === 'number',
        })),
        titres: [...document.querySelectorAll<HTMLElement>('.exercice-feuille-titre')].map(
          (t) => t.style.display,
        ),
      };
    });
    expect(compte).toBe(4);
    // Block 3 has neither data attribute and shows the fallbacks: the exercise type as instruction
    // and "✎" as icon. The labels also lose the spaces that surround them in the markup.
    expect(entrees).toEqual([
      {
        matiere: 'francais',
        type: 'Texte source',
        description: 'Texte de référence',
        isTexteSource: true,
        png: true,
        instant: true,
      },
      {
        matiere: 'francais',
        type: 'Exercice de Français',
        consigne: 'Recopie',
        icone: '✏️',
        typeLabel: 'Copie 1',
        description: 'Exercice 1 de francais',
        png: true,
        instant: true,
      },
      {
        matiere: 'francais',
        type: 'Exercice de Français',
        consigne: 'Exercice de Français',
        icone: '✎',
        typeLabel: 'Copie 3',
        description: 'Exercice 2 de francais',
        png: true,
        instant: true,
      },
      {
        matiere: 'francais',
        type: 'Exercice de Français',
        consigne: 'Complète',
        icone: '✎',
        typeLabel: 'Copie 4',
        description: 'Exercice 3 de francais',
        png: true,
        instant: true,
      },
    ]);
    // An empty inline display on all four titles shows that the capture left no title hidden
    // behind it.
    expect(titres).toEqual(['', '', '', '']);
  });

  it('without the source text shown, and without confirmed blocks, takes every block', async () => {
    await poserFeuille(page, BLOC(1, 'exercice-preview') + BLOC(2, 'exercice-preview'), 'Texte');
    const descriptions = await page.evaluate(async () => {
      // The container is the French one but the subject passed is "maths": the description,
      // instruction and icon follow the argument, not the view. The source element is given too,
      // and afficherTexte set to false is enough to leave it out.
      await w().Utils.capturerEtAjouterAuPanier('maths', 'exercices-container-francais', {
        texteSourceElement: document.getElementById('texte-source-feuille'),
        afficherTexte: false,
      });
      return w().entrees.map((e) => [e.description, e.consigne, e.icone]);
    });
    expect(descriptions).toEqual([
      ['Exercice 1 de maths', 'Exercice de Mathématiques', '∠'],
      ['Exercice 2 de maths', 'Exercice de Mathématiques', '∠'],
    ]);
  });

  it('an empty sheet gives the alert and 0', async () => {
    await poserFeuille(page, '');
    // The listener must be in place before the capture starts. An alert halts the page's script
    // until it is answered, so the evaluate below could not finish without this accept.
    const alerte = new Promise<string>((ok) =>
      page.once('dialog', (d) => {
        ok(d.message());
        void d.accept();
      }),
    );
    const compte = await page.evaluate(() =>
      w().Utils.capturerEtAjouterAuPanier('francais', 'exercices-container-francais'),
    );
    expect(compte).toBe(0);
    expect(await alerte).toBe(
      "Veuillez générer au moins un exercice avant de l'ajouter au panier.",
    );
  });

  it('exports the whole sheet as an A4 PDF, heading repeated, and restores its look', async () => {
    // 760 px wide: a 400 px block is 110.5 mm, so the third one starts a second page.
    await page.evaluate(() => {
      // The helper is defined inside the callback because the browser cannot see functions of this
      // module.
      const bloc = (n: number) =>
        `<div class="exercice-feuille exercice-confirmed" style="height:400px;background:#eef">Bloc ${n} ✏️</div>`;
      // On a 210 mm page, 760 px wide, the 60 px heading takes 16.6 mm. With two blocks that makes
      // 237.6 mm, under the 297 mm of A4, and a third would bring it to about 348 mm.
      document.getElementById('francais-view')!.innerHTML = `
        <div id="enveloppe" style="transform:scale(0.5)">
          <div id="feuille-francais" style="width:760px;background:#fff;box-shadow:0 0 8px #000;border-radius:8px">
            <div class="feuille-header" style="height:60px">Fiche de français</div>
            <div id="texte-source-feuille" style="display:none"></div>
            ${[1, 2, 3].map(bloc).join('')}
            <div class="exercice-feuille exercice-preview" style="height:400px">brouillon</div>
          </div>
        </div>`;
    });
    // Waiting for the download begins together with the export; if it began afterwards, the event
    // could already have passed and the wait would time out.
    const [telechargement] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(() => w().Utils.exporterPDFVue('feuille-francais', 'enveloppe', 'fiche.pdf')),
    ]);
    expect(telechargement.suggestedFilename()).toBe('fiche.pdf');
    // path() resolves once the file is completely written. pdfinfo is a separate program that must
    // be installed, and execFileSync throws if it is missing or exits with an error.
    const infos = execFileSync('pdfinfo', [await telechargement.path()], { encoding: 'utf8' });
    expect(infos).toMatch(/Pages:\s+2\n/);
    expect(infos).toMatch(/Page size:\s+595\.2\d* x 841\.8\d* pts \(A4\)/);
    // Both styles are read after the export to show that they are back. The browser writes the
    // shadow in its own form, so "0 0 8px #000" returns with the colour first and units on the
    // zeros.
    expect(
      await page.evaluate(() => [
        document.getElementById('feuille-francais')!.style.boxShadow,
        document.getElementById('enveloppe')!.style.transform,
      ]),
    ).toEqual(['rgb(0, 0, 0) 0px 0px 8px', 'scale(0.5)']);
  });
});
