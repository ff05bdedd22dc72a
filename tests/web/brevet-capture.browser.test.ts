// Capture mode and the quick brevet on the real French and maths pages: blocks captured into the
// brevet being edited or into a new one, the sheet cleared, the editor back.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';
import { installerLecteurImage, type LecteurImage } from '../support/image-page';
import { confirmer, entete } from './francais-outils';

/**
 * The fields of an exercise block that the checks below read. `imageDataCorrige` may be absent, as
 * in the seeded free block, or null, as in a captured block with no separate answer image. The
 * comparisons fold both cases into null with `?? null`.
 */
interface Bloc {
  type: string;
  imageData?: string;
  imageDataCorrige?: string | null;
  consigne?: string;
  icone?: string;
  typeLabel?: string;
  source?: string;
  htmlContent?: string;
}
interface BrevetEdite {
  id: string;
  titre: string;
  exercices: Bloc[];
}
type Fenetre = FenetrePage &
  LecteurImage & {
    state: Record<string, unknown>;
  };
/**
 * Typed here, but defined in the page: `beforeEach` sets `window.w` to a function returning
 * `window`. It therefore works inside `page.evaluate` callbacks, which run in the browser. Called
 * directly in the test process it would throw a ReferenceError.
 */
declare const w: () => Fenetre;

const site = siteWeb();
let page: Page;
let erreurs: string[];
let alertes: string[];

/**
 * The brevet open in the editor when a test starts. It already holds one free block, so what a
 * capture adds begins at index 1: this is why the tests read `exercices[1]` or `slice(1)`, and why
 * one added block makes a length of 2.
 */
const BREVET = {
  id: 'b1',
  titre: 'Lecture 1',
  niveau: '',
  domaine: 'lecture',
  parcoursId: '',
  ceintureId: 'blanc',
  isTest: false,
  competences: [],
  exercices: [
    {
      id: 'x1',
      type: 'libre',
      blocType: 'exercice',
      consigne: 'Déjà là',
      contenuLibre: '',
      correction: '',
      imageData: null,
      nbLignes: 2,
      lineStyle: 'simple',
    },
  ],
  regenerable: true,
  dateCreation: '2026-01-01',
};

beforeEach(async () => {
  await page?.close();
  ({ page, erreurs } = await ouvrirPage(site, { largeur: 1400, hauteur: 1000 }));
  alertes = repondreDialogues(page);
  await installerLecteurImage(page);
  // The brevet travels as an argument because the callback is serialised and run in the browser,
  // where the constant `BREVET` does not exist. Storage is written before `chargerDonnees`, and
  // the editor opens last, on a brevet that has been loaded by then.
  await page.evaluate(async (brevet) => {
    Object.assign(window, { w: () => window });
    await w().Persistence.ecrire('brevets-data' as string, { brevets: [brevet], parcours: [] });
    await w().BrevetsModule.chargerDonnees();
    // A maths type whose answer is a red box, hidden until shown.
    w().MathsModule.definirConstructeur('encadrer', {
      // The answer is red text on a red ground at 40px, inside a span that starts hidden. An image
      // taken without the answers has no red pixel, while one taken with them has a solid red
      // patch, so `rouges` can tell the two apart by counting.
      construire: () =>
        `<div class="exercice-consigne">Encadre</div><p style="font-size:40px">3 &lt; <span class="corrige-val" style="display:none;background:#ff0000;color:#ff0000">4444</span></p>`,
    });
    w().App.naviguerVers('brevets');
    w().BrevetsModule.editBrevet('b1');
  }, BREVET);
});

/**
 * Returns a serialised copy of the brevet being edited, or null when there is none. Changing the
 * copy has no effect on the page, and a test must call this again after an action to see its
 * result.
 */
const enEdition = () =>
  page.evaluate(() => w().BrevetsModule.editingBrevet) as Promise<BrevetEdite | null>;
const notification = () => page.locator('#notification-toast .notif-message');
const banniere = (p: Page) => p.locator('#brevet-capture-banner');
/**
 * Visibility is judged by rendering, not by a class: `checkVisibility` is false for a button whose
 * own display, or that of an ancestor, is none. The ids are returned so that a failed comparison
 * names the button at fault.
 */
const fabsVisibles = () =>
  page.$$eval('.fab-francais, .fab-maths', (els) =>
    els.filter((e) => (e as HTMLElement).checkVisibility()).map((e) => e.id),
  );
/**
 * Draws the image on a canvas and counts its red pixels. Image data holds four bytes per pixel
 * (red, green, blue, alpha), hence the step of 4. A pixel of 255, 0, 0 counts; white fails on
 * green, and black fails on red. The margins leave room for slight colour changes at edges.
 */
const rouges = (url: string) =>
  page.evaluate(async (u) => {
    const ctx = await w().contexteImage(u);
    const { data } = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i]! > 200 && data[i + 1]! < 60 && data[i + 2]! < 60) n += 1;
    }
    return n;
  }, url);
/** The answers shown as the page's "✅ Corrigé" shows them (its button is hidden in capture mode). */
const montrerReponses = () =>
  page.evaluate(() => {
    // The inline style replaces the `display:none` that the constructor wrote on the same span.
    // The tests can thus start a capture with the answers in view and see that the question image
    // still leaves them out.
    for (const r of document.querySelectorAll<HTMLElement>(
      '#exercices-container-maths .corrige-val',
    )) {
      r.style.display = 'inline';
    }
  });
/**
 * The exercise's name is clicked only while its settings panel is not visible, so the helper works
 * whether the panel is open or closed. The add button lies in that panel and has to come last.
 */
const ajouterMaths = async (cle: string) => {
  await page.click(`#maths-view .categorie-btn[data-categorie="numeration"]`);
  if (!(await page.locator(`#config-${cle}.visible`).count())) {
    await page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
  }
  await page.click(`#config-${cle} .btn-ajouter-feuille`);
};

describe('le mode capture depuis l’éditeur', () => {
  it('« FR Français » : bandeau en bas, aucun bouton flottant ; les blocs confirmés vont au brevet, le brouillon s’efface', async () => {
    await page.getByRole('button', { name: 'FR Français' }).click();
    expect(await page.evaluate(() => w().App.currentView)).toBe('francais');
    const boite = await banniere(page).boundingBox();
    expect(boite).toMatchObject({ x: 0, width: 1400 });
    // The banner touches the bottom edge: its top plus its height equals 1000, the viewport height
    // chosen in `beforeEach`. The width of 1400 checked just above is that of the same viewport.
    expect(boite!.y + boite!.height).toBe(1000);
    expect(await banniere(page).innerText()).toContain(
      "Mode brevet : configure l'exercice puis ajoute-le ↓",
    );
    // The banner has to follow the teacher through the views, with the floating buttons hidden
    // throughout. The loop ends on `francais` because the blocks confirmed next belong to that
    // page.
    for (const vue of ['maths', 'suivi', 'francais']) {
      await page.evaluate((v) => w().App.naviguerVers(v), vue);
      expect(await fabsVisibles()).toEqual([]);
      expect(await banniere(page).isVisible()).toBe(true);
    }

    // Two confirmed blocks, then a third that stays a draft. The capture must take the first two,
    // and the sheet must lose all three.
    await confirmer(page, 'copie');
    await confirmer(page, 'trous');
    await entete(page, 'fluence');
    expect(await page.locator('#exercices-container-francais .exercice-preview').count()).toBe(1);

    // A second press while the first run goes on does nothing, and the button shows it waits.
    const pendant = await page.evaluate(async () => {
      // The run is started without `await`, so the class and the `aria-busy` attribute are read
      // while it is pending; they must therefore be set before the capture first yields. The click
      // then falls in the middle of the run, and the promise is awaited only after it.
      const premiere = w().BrevetsModule.capturerExercices('francais');
      const occupe = [
        document.querySelector('.brevet-capture-ajouter')!.classList.contains('occupe'),
        document.getElementById('btn-brevet-rapide-francais')!.getAttribute('aria-busy'),
      ];
      document.querySelector<HTMLElement>('.brevet-capture-ajouter')!.click();
      await premiere;
      return occupe;
    });
    expect(pendant).toEqual([true, 'true']);
    await expect.poll(() => notification().textContent()).toBe('2 exercice(s) ajouté(s) au brevet');
    expect(await page.evaluate(() => w().App.currentView)).toBe('brevets');
    expect(await banniere(page).count()).toBe(0);
    expect(await page.evaluate(() => w().BrevetsModule.captureMode)).toBe(false);

    const b = (await enEdition())!;
    // One seeded block plus two captured ones makes three. A second run started by the extra click
    // would have shown up here as duplicates, and the draft as a further entry.
    expect(b.exercices.map((e) => [e.type, e.source ?? '', e.imageDataCorrige ?? null])).toEqual([
      ['libre', '', null],
      ['capture', 'francais', null],
      ['capture', 'francais', null],
    ]);
    for (const e of b.exercices.slice(1)) {
      expect(e.imageData).toMatch(/^data:image\/png;base64,/);
      expect(e.typeLabel).toBeTruthy();
      expect(e.consigne).toBeTruthy();
    }
    expect(await page.locator('.brevet-ed-exos-titre').innerText()).toBe('Exercices (3)');

    await page.evaluate(() => w().App.naviguerVers('francais'));
    expect(await page.locator('#exercices-container-francais .exercice-feuille').count()).toBe(0);
    expect(await page.isVisible('#feuille-vide-francais')).toBe(true);
    expect(await fabsVisibles()).toContain('btn-brevet-rapide-francais');
    expect(erreurs).toEqual([]);
  });

  it('un brouillon seul est pris par le mode capture, refusé par le brevet rapide', async () => {
    await page.evaluate(() => w().App.naviguerVers('francais'));
    await entete(page, 'copie');
    // The quick brevet needs a confirmed block. With a draft alone it says so, leaves the draft on
    // the sheet and keeps `b1` as the brevet being edited, instead of opening an empty new one.
    await page.evaluate(() => w().BrevetsModule.brevetRapide('francais'));
    expect(alertes).toEqual(['Ajoutez au moins un exercice confirmé à la feuille.']);
    expect(await page.locator('#exercices-container-francais .exercice-preview').count()).toBe(1);
    expect((await enEdition())!.id).toBe('b1');

    await page.evaluate(() => w().App.naviguerVers('brevets'));
    await page.getByRole('button', { name: 'FR Français' }).click();
    // With no confirmed block on the sheet, the draft itself is captured, which makes 1 + 1 = 2
    // blocks. In the first test the draft stood beside confirmed blocks and was dropped.
    await page.getByRole('button', { name: '✓ Ajouter au brevet' }).click();
    await expect.poll(() => notification().textContent()).toBe('1 exercice(s) ajouté(s) au brevet');
    expect((await enEdition())!.exercices).toHaveLength(2);
  });

  it('un bloc de maths aux réponses cachées : deux images quel que soit le bouton « Corrigé », et « Corr. » montre la seconde', async () => {
    await page.getByRole('button', { name: '# Maths' }).click();
    expect(await page.evaluate(() => w().App.currentView)).toBe('maths');
    await ajouterMaths('encadrer');
    // Showing the answers first is what gives the zero below its meaning: the capture has to hide
    // them for the question image and show them again for the answer image, whatever state the
    // page was in.
    await montrerReponses();
    await page.getByRole('button', { name: '✓ Ajouter au brevet' }).click();
    await expect.poll(() => notification().textContent()).toBe('1 exercice(s) ajouté(s) au brevet');
    const bloc = (await enEdition())!.exercices[1]!;
    expect([bloc.source, bloc.consigne, bloc.typeLabel]).toEqual([
      'maths',
      'Encadre',
      expect.stringContaining('Encadrer'),
    ]);
    expect(bloc.htmlContent).toContain('corrige-val');
    expect(await rouges(bloc.imageData!)).toBe(0);
    expect(await rouges(bloc.imageDataCorrige!)).toBeGreaterThan(100);

    await page.fill('#brevet-ed-titre', 'Avec corrigé');
    await page.evaluate(() => w().BrevetsModule.enregistrerBrevet());
    await page.evaluate(() => w().BrevetsModule.previewBrevet('b1', 'correction'));
    const corps = page.locator('#brevet-modal-body');
    await expect.poll(() => corps.innerText()).toContain('✅ Corrigé auto-généré');
    const sources = await corps
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(sources.length).toBeGreaterThan(0);
    expect(erreurs).toEqual([]);
  });

  it('un bloc sans data-consigne ni data-icone : « Exercice » et « ∎ » ; le brevet rapide n’écrit pas de typeLabel', async () => {
    await page.evaluate(async () => {
      w().App.naviguerVers('maths');
      const feuille = document.getElementById('exercices-container-maths')!;
      // A block put on the sheet by hand, without the two data attributes, forces the fallbacks.
      // Its label `X` must not turn up as the instruction, and the quick brevet is expected to
      // store no `typeLabel`.
      feuille.insertAdjacentHTML(
        'beforeend',
        '<div class="exercice-feuille exercice-bloc exercice-confirmed"><div class="exercice-feuille-titre"><span class="exercice-type-label">X</span></div><div class="exercice-contenu"><p>Nu</p></div></div>',
      );
      await w().BrevetsModule.brevetRapide('maths');
    });
    await expect
      .poll(() => notification().textContent())
      .toBe('Brevet rapide créé avec 1 exercice(s) — complétez le titre et enregistrez !');
    const b = (await enEdition())!;
    expect(b.id).not.toBe('b1');
    expect(b.titre).toBe('');
    // The image is taken out before the comparison, because the PNG depends on rendering. What
    // remains is compared as a whole, so an unexpected extra field with a value would fail the
    // test.
    const { imageData: _i, ...bloc } = b.exercices[0]!;
    expect(bloc).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{4}-[0-9a-f]{4}$/),
      type: 'capture',
      imageDataCorrige: null,
      htmlContent: '<p>Nu</p>',
      consigne: 'Exercice',
      icone: '∎',
      source: 'maths',
      fige: false,
    });
    expect(await page.evaluate(() => w().App.currentView)).toBe('brevets');
    expect(await page.inputValue('#brevet-ed-titre')).toBe('');
  });

  it('une capture qui échoue au deuxième bloc garde le premier, laisse la feuille et le mode capture', async () => {
    await page.getByRole('button', { name: '# Maths' }).click();
    await ajouterMaths('encadrer');
    await montrerReponses();
    await page.evaluate(() => {
      const feuille = document.getElementById('exercices-container-maths')!;
      feuille.insertAdjacentHTML(
        'beforeend',
        '<div class="exercice-feuille exercice-bloc exercice-confirmed" data-consigne="Cassé"><div class="exercice-contenu"><p>x</p></div></div>',
      );
      // The renderer cannot measure this block.
      const casse = feuille.lastElementChild as HTMLElement;
      // The function set on this one element shadows the browser's own method, so measuring this
      // block throws while the other block still works. That makes the failure fall on the second
      // block, after the first has been captured.
      casse.getBoundingClientRect = () => {
        throw new Error('mesure impossible');
      };
    });
    await page.getByRole('button', { name: '✓ Ajouter au brevet' }).click();
    // The first block is captured before the second one fails: a while on a busy machine.
    await expect.poll(() => alertes.length, { timeout: 10_000 }).toBe(1);
    expect(alertes[0]).toMatch(/^Erreur lors de la capture : ./);
    const b = (await enEdition())!;
    expect(b.exercices.map((e) => e.consigne)).toEqual(['Déjà là', 'Encadre']);
    // After the failure both blocks are still on the sheet and capture mode is still on, so the
    // teacher can try again. `reponses` is `none` although the answers were shown before: the
    // capture put them back to hidden. `titres` has one entry, since the broken block has no title
    // element.
    expect(
      await page.evaluate(() => ({
        vue: w().App.currentView,
        mode: w().BrevetsModule.captureMode,
        blocs: document.querySelectorAll('#exercices-container-maths .exercice-feuille').length,
        reponses: [
          ...document.querySelectorAll<HTMLElement>('#exercices-container-maths .corrige-val'),
        ].map((r) => r.style.display),
        titres: [
          ...document.querySelectorAll<HTMLElement>(
            '#exercices-container-maths .exercice-feuille-titre',
          ),
        ].map((t) => t.style.display),
      })),
    ).toEqual({ vue: 'maths', mode: true, blocs: 2, reponses: ['none'], titres: [''] });
    expect(await banniere(page).isVisible()).toBe(true);
  });

  it('« Quitter sans ajouter » garde le brevet et son formulaire', async () => {
    // The title is typed but not saved. Finding it in the field after leaving capture mode shows
    // that neither the trip to another page nor the exit button rebuilt the form from stored data.
    await page.fill('#brevet-ed-titre', 'Titre tapé');
    await page.getByRole('button', { name: 'FR Français' }).click();
    await page.getByRole('button', { name: 'Quitter sans ajouter' }).click();
    expect(await banniere(page).count()).toBe(0);
    expect(await page.evaluate(() => [w().App.currentView, w().BrevetsModule.captureMode])).toEqual(
      ['francais', false],
    );
    await page.evaluate(() => w().App.naviguerVers('brevets'));
    expect(await page.inputValue('#brevet-ed-titre')).toBe('Titre tapé');
  });

  it('un enregistrement pendant le mode capture, puis « ✓ Ajouter au brevet » : aucun brevet en cours', async () => {
    await page.getByRole('button', { name: 'FR Français' }).click();
    await confirmer(page, 'copie');
    // Saving ends the edit, so `editingBrevet` becomes null while the banner is still there.
    // Pressing its button then has no target: it must report that, leave capture mode and keep the
    // confirmed block on the sheet.
    await page.evaluate(() => w().BrevetsModule.enregistrerBrevet());
    expect(await enEdition()).toBeNull();
    await page.evaluate(() => w().App.naviguerVers('francais'));
    await page.getByRole('button', { name: '✓ Ajouter au brevet' }).click();
    await expect.poll(() => alertes).toEqual(["Erreur : aucun brevet en cours d'édition."]);
    expect(await banniere(page).count()).toBe(0);
    expect(await page.evaluate(() => w().BrevetsModule.captureMode)).toBe(false);
    expect(await page.locator('#exercices-container-francais .exercice-confirmed').count()).toBe(1);
  });

  it('une page sans effacement publié : la feuille et son état remis à zéro par le module des brevets', async () => {
    await page.evaluate(() => w().App.naviguerVers('francais'));
    await confirmer(page, 'copie');
    await page.evaluate(() => {
      // Without the page's own clearing function, `_viderFeuille` has to do the work itself.
      // `Reflect.deleteProperty` is used because TypeScript refuses `delete` on a property that is
      // not optional. The word put in `motsCopie` just after gives the reset something to remove.
      Reflect.deleteProperty(w().FrancaisModule, 'viderApresCapture');
      w().state.motsCopie = ['chat'];
      w().BrevetsModule._viderFeuille('francais');
    });
    expect(
      await page.evaluate(() => ({
        blocs: document.querySelectorAll('#exercices-container-francais .exercice-feuille').length,
        vide: getComputedStyle(document.getElementById('feuille-vide-francais')!).display,
        actifs: w().state.exercicesActifs,
        mots: w().state.motsCopie,
        marques: document.querySelectorAll(
          '#francais-view .exercice-item.actif, #francais-view .exercice-item.config-open',
        ).length,
      })),
    ).toEqual({ blocs: 0, vide: 'flex', actifs: [], mots: [], marques: 0 });
  });
});
