/*
 * Drives the maths view by clicks and typing, and checks the sheet through its whole life: drafts,
 * confirmed blocks, counters, order, answers, page count and capture into the cart. One page,
 * opened in `beforeAll`, serves all the tests. Most of them therefore begin with `remettreAZero`,
 * and their order matters: the refused clear needs the block left by the test before it. Two
 * builders registered by the test leave readable traces, such as a build count, a random draw and
 * a red box, while `feuille` reads the sheet's state back in one go.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { ExercicePanier } from '../../app/src/modules/utils/exercice-panier';
import type { FenetrePage } from '../support/fenetre';
import { installerLecteurImage, type LecteurImage } from '../support/image-page';

/**
 * The added fields live on the page's `window` and are filled by the tests themselves. `pirate`
 * stays undefined unless a typed `onerror` handler really runs.
 */
type FenetreMaths = FenetrePage &
  LecteurImage & {
    constructions: number;
    entrees: ExercicePanier[];
    appelsBrevet: string[];
    pirate?: number;
  };
declare const w: () => FenetreMaths;

// Two small builders put in by the test: one random with a text field, a height, a checkbox and
// a row list; one whose answer is a hidden red box.
async function installerConstructeurs(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Puts `w` on the page's window as a function, so that callbacks sent by `evaluate` can call
    // the name that is only declared in this module.
    Object.assign(window, { w: () => window });
    w().constructions = 0;
    // The row's button carries the page's own `data-maths-action`; the test adds no listener, so
    // removing a row exercises the page's handling.
    const ligne = (v: string) =>
      `<div class="item-ligne"><input class="champ-texte" value="${v}" /><button type="button" class="btn-supprimer-ligne" data-maths-action="supprimerLigne">✕</button></div>`;
    // Fields are read at each build, so a rebuilt draft shows what the panel holds at that moment.
    const valeur = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    // The random draw tells two builds apart even when no field has changed, and `fx-hauteur` lets
    // the page count test set the block's height to the pixel.
    w().MathsModule.definirConstructeur('decomposer', {
      panneau: () => `
        <input type="text" id="fx-texte" />
        <input type="number" id="fx-hauteur" value="40" />
        <label><input type="checkbox" id="fx-case" /> Case</label>
        <div id="fx-liste">${ligne('1')}${ligne('2')}</div>`,
      construire: () => {
        w().constructions += 1;
        const lignes = [...document.querySelectorAll<HTMLInputElement>('#fx-liste .champ-texte')];
        // `escHtml` keeps typed text from becoming markup here; the test that types a tag depends
        // on it.
        return `<div class="exercice-consigne">Décompose ${w().escHtml(valeur('fx-texte'))}</div>
          <p class="tirage">${Math.random()}</p>
          <p class="lignes">${lignes.map((c) => c.value).join(',')}</p>
          <div style="height:${Number(valeur('fx-hauteur'))}px"></div>`;
      },
    });
    // Registered without a `panneau`. The answer has the same red for text and background, so a
    // captured image with the answer shown has many red pixels and one with it hidden has none
    // from this box.
    w().MathsModule.definirConstructeur('encadrer', {
      construire: () =>
        `<div class="exercice-consigne">Encadre</div><p style="font-size:40px">3 &lt; <span class="corrige-val" style="display:none;background:#ff0000;color:#ff0000">4444</span></p>`,
    });
  });
}

const onglet = (page: Page, valeur: string) =>
  page.click(`#maths-view .categorie-btn[data-categorie="${valeur}"]`);
const tete = (page: Page, cle: string) =>
  page.click(`#maths-view .exercice-item[data-exercice="${cle}"] .exercice-nom`);
/** "+ Ajouter à la feuille" of a type, its panel opened first when closed. */
async function ajouter(page: Page, cle: string): Promise<void> {
  // A click on the header of an open panel would close it, so the header is clicked only when the
  // panel is not visible.
  if (!(await page.locator(`#config-${cle}.visible`).count())) await tete(page, cle);
  await page.click(`#config-${cle} .btn-ajouter-feuille`);
}

/** The sheet as the tests read it. */
const feuille = (page: Page) =>
  page.evaluate(() => ({
    blocs: [...document.querySelectorAll<HTMLElement>('#exercices-container-maths > *')].map(
      (b) => ({
        id: b.id,
        etat: b.classList.contains('exercice-preview') ? 'brouillon' : 'confirme',
        badge: b.querySelector('.exercice-numero-badge')?.textContent,
        consigne: b.dataset.consigne,
      }),
    ),
    actifs: [...w().MathState.exercicesActifs],
    vide: !document.getElementById('feuille-vide-maths')!.hidden,
    visible: document.getElementById('exercices-container-maths')!.classList.contains('visible'),
    compteurs: Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-cat-maths]')]
        .filter((c) => c.classList.contains('has-count'))
        .map((c) => [
          c.dataset.catMaths,
          `${c.textContent}${c.classList.contains('has-count') ? '+' : ''}`,
        ]),
    ),
    resume: document.getElementById('exercices-actifs-resume-maths')!.hidden
      ? null
      : [...document.querySelectorAll('#exercices-actifs-resume-maths .resume-titre, .resume-tag')]
          .map((e) => e.textContent)
          .join(' | '),
    ouverts: [
      ...document.querySelectorAll<HTMLElement>('#maths-view .exercice-item.config-open'),
    ].map((i) => i.dataset.exercice),
    marques: [...document.querySelectorAll<HTMLElement>('#maths-view .exercice-item.actif')].map(
      (i) => i.dataset.exercice,
    ),
  }));

describe('the maths page', () => {
  const site = siteWeb();
  let page: Page;
  let erreurs: string[];
  let dialogues: string[];

  beforeAll(async () => {
    // The 1000 px width is checked later by the test on block width, where the sheet must keep its
    // size in centimetres.
    ({ page, erreurs } = await ouvrirPage(site, { largeur: 1000, hauteur: 900 }));
    await installerConstructeurs(page);
    await installerLecteurImage(page);
    await page.evaluate(() => w().App.naviguerVers('maths'));
    // The list collects the text of each dialogue as it is answered; tests read its last entry or
    // compare its length.
    dialogues = repondreDialogues(page);
  });

  /** An empty sheet, every panel closed, the first tab shown. */
  async function remettreAZero(): Promise<void> {
    // `viderFeuille` is called directly, so no question is asked and `dialogues` does not grow. It
    // leaves `currentMathPreviewType` as it was, as the last test shows, so that is cleared by
    // hand. An empty `fx-texte` brings the instruction back to 'Décompose'. `fx-hauteur` is not
    // reset here.
    await page.evaluate(() => {
      w().MathsModule.viderFeuille();
      w().MathsModule.etatPage.currentMathPreviewType = null;
      (document.getElementById('fx-texte') as HTMLInputElement).value = '';
    });
    await onglet(page, 'numeration');
  }

  it('shows seven tabs and 62 items, each with its panel and add button', async () => {
    // The selector counts a button only when it is the last direct child of its panel, so 62
    // buttons for 62 items means that each panel ends with its own.
    const vue = await page.evaluate(() => ({
      onglets: [...document.querySelectorAll('#maths-view .categorie-btn')].map((b) =>
        (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
      ),
      items: document.querySelectorAll('#maths-view .exercice-item').length,
      boutons: document.querySelectorAll('.config-exercice > .btn-ajouter-feuille:last-child')
        .length,
      listeVisible: [...document.querySelectorAll('#maths-view .liste-exercices.visible')].map(
        (l) => l.id,
      ),
      fab: [...document.querySelectorAll<HTMLElement>('.fab-maths')].map((b) => !b.hidden),
    }));
    expect(vue).toEqual({
      onglets: [
        '🔢 Numération',
        '➕ Calculs',
        '📐 Géométrie',
        '💡 Mental',
        '📏 Mesures',
        '🎲 Jeux',
        '🎯 Problèmes',
      ],
      items: 62,
      boutons: 62,
      listeVisible: ['exercices-numeration'],
      fab: [true, true, true, true],
    });
    await onglet(page, 'jeux');
    expect(
      await page.evaluate(() => [
        [...document.querySelectorAll('#maths-view .liste-exercices.visible')].map((l) => l.id),
        document.querySelector('#maths-view .categorie-btn.active')?.getAttribute('data-categorie'),
      ]),
    ).toEqual([['exercices-jeux'], 'jeux']);
    // Puts the first tab back, because the page is shared with the tests that follow.
    await onglet(page, 'numeration');
  });

  it('opens, replaces and closes drafts', async () => {
    await remettreAZero();
    await tete(page, 'decomposer');
    let f = await feuille(page);
    // A draft's id carries no instance number, unlike that of a confirmed block, and its badge is
    // already the rank it would have on the sheet.
    expect(f.blocs).toEqual([
      { id: 'exercice-feuille-decomposer', etat: 'brouillon', badge: '1', consigne: 'Décompose' },
    ]);
    // A draft alone is enough to make its type active, hide the empty message and show the
    // container.
    expect([f.actifs, f.vide, f.visible, f.ouverts]).toEqual([
      ['decomposer'],
      false,
      true,
      ['decomposer'],
    ]);
    expect(
      await page.evaluate(() => {
        const b = document.getElementById('exercice-feuille-decomposer')!;
        return [
          b.querySelector('.exercice-type-label')!.textContent,
          b.querySelector('.note-brouillon')!.textContent,
          b.draggable,
          b.dataset.icone,
        ];
      }),
    ).toEqual([
      '📐 Décomposer des nombres',
      '⏳ Brouillon — cliquez "Ajouter à la feuille" pour confirmer',
      false,
      '📐',
    ]);

    await tete(page, 'encadrer');
    f = await feuille(page);
    // The new draft has taken the place of the old one, yet the first panel stays open: `ouverts`
    // lists both while the sheet holds one block.
    expect(f.blocs.map((b) => b.id)).toEqual(['exercice-feuille-encadrer']);
    expect([f.actifs, f.ouverts]).toEqual([['encadrer'], ['decomposer', 'encadrer']]);
    // The replaced type's panel changes nothing on the sheet.
    const avant = await page.innerHTML('#exercices-container-maths');
    await page.fill('#fx-texte', 'rien');
    expect(await page.innerHTML('#exercices-container-maths')).toBe(avant);

    await tete(page, 'decomposer'); // closing a replaced draft only closes its panel
    expect((await feuille(page)).blocs.map((b) => b.id)).toEqual(['exercice-feuille-encadrer']);
    // This type does own the draft, so closing its panel removes the draft as well, and the sheet
    // goes back to its empty state.
    await tete(page, 'encadrer');
    f = await feuille(page);
    expect([f.blocs, f.actifs, f.vide, f.visible, f.ouverts]).toEqual([[], [], true, false, []]);
  });

  it('confirms blocks, counts and lists them, and keeps numbering them after a clear', async () => {
    await remettreAZero();
    // Clearing does not reset the instance counter, so the expected ids are counted from its
    // present value. The test then holds however many blocks were confirmed before it.
    const n0 = await page.evaluate(() => w().MathsModule.etatPage.mathInstanceCounter);
    await tete(page, 'decomposer');
    let f = await feuille(page);
    // A draft appears neither in the tab counters nor in the summary; both speak of confirmed
    // blocks only.
    expect([f.compteurs, f.resume]).toEqual([{}, null]);
    // A draft alone: "Vider" does nothing and asks nothing.
    const questions = dialogues.length;
    await page.click('#btn-vider-feuille-maths');
    expect([dialogues.length, (await feuille(page)).blocs.length]).toEqual([questions, 1]);

    // Another draft replaces it; the first panel's add button drafts it afresh and confirms it.
    await tete(page, 'encadrer');
    await ajouter(page, 'decomposer');
    // Confirming closed the panel of 'decomposer'. That of 'encadrer' is still open, though its
    // draft was replaced, which is the case tried next.
    expect((await feuille(page)).ouverts).toEqual(['encadrer']);
    await ajouter(page, 'encadrer'); // open without a draft: drafted and confirmed at once
    await onglet(page, 'geometrie');
    // 'solides' keeps the page's own builder, so the content checked further down is real and not
    // a test fixture.
    await tete(page, 'solides');
    f = await feuille(page);
    expect(f.blocs).toEqual([
      {
        id: `exercice-feuille-decomposer-confirmed-${n0 + 1}`,
        etat: 'confirme',
        badge: '1',
        consigne: 'Décompose',
      },
      {
        id: `exercice-feuille-encadrer-confirmed-${n0 + 2}`,
        etat: 'confirme',
        badge: '2',
        consigne: 'Encadre',
      },
      {
        id: 'exercice-feuille-solides',
        etat: 'brouillon',
        badge: '3',
        consigne: 'Nomme chaque solide',
      },
    ]);
    expect(await page.textContent('#contenu-solides')).toContain('6 faces carrées identiques');
    // In '2+', the 2 is the counter's text and the plus sign is added by `feuille` when the
    // counter has its `has-count` class. Geometry holds only a draft, so it has no entry.
    expect([f.compteurs, f.marques, f.ouverts]).toEqual([
      { numeration: '2+' },
      ['decomposer', 'encadrer'],
      ['solides'],
    ]);
    expect(f.resume).toBe(
      '2 exercices sur la feuille | Décomposer des nombres× | Encadrer des nombres×',
    );
    expect(
      await page.evaluate(() => {
        const b = document.querySelector<HTMLElement>('.exercice-confirmed')!;
        return [b.draggable, b.firstElementChild!.className, b.querySelector('.note-brouillon')];
      }),
    ).toEqual([true, 'btn-retirer-exercice', null]);

    // Removes the first confirmed block through the summary. The remaining one keeps its id,
    // ending in `n0 + 2`, while its badge goes from 2 to 1: ids are lasting, badges follow the
    // position.
    await page.click('.resume-tag-x >> nth=0');
    f = await feuille(page);
    expect(f.blocs.map((b) => [b.id, b.badge])).toEqual([
      [`exercice-feuille-encadrer-confirmed-${n0 + 2}`, '1'],
      ['exercice-feuille-solides', '2'],
    ]);
    expect([f.resume, f.marques]).toEqual([
      '1 exercice sur la feuille | Encadrer des nombres×',
      ['encadrer'],
    ]);

    await page.click('#btn-vider-feuille-maths');
    // The question counts the confirmed block only, though the 'solides' draft leaves the sheet as
    // well.
    expect(dialogues.at(-1)).toBe('Vider la feuille ? (1 exercice seront supprimés)');
    // The counters' texts must be emptied too; `feuille` would not show a leftover number on a
    // counter without its class.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('[data-cat-maths]')].map((c) => c.textContent).join(''),
      ),
    ).toBe('');
    f = await feuille(page);
    expect([f.blocs, f.vide, f.compteurs, f.resume, f.ouverts, f.marques, f.actifs]).toEqual([
      [],
      true,
      {},
      null,
      [],
      [],
      [],
    ]);
    await onglet(page, 'numeration');
    await ajouter(page, 'decomposer');
    // Two blocks were confirmed before the clear, so this one is the third, although the sheet was
    // empty.
    expect((await feuille(page)).blocs.map((b) => b.id)).toEqual([
      `exercice-feuille-decomposer-confirmed-${n0 + 3}`,
    ]);
  });

  it('a refused clear changes nothing', async () => {
    // Refuses confirmations only. The sheet still holds the block confirmed at the end of the test
    // before; with no confirmed block, no question would be asked.
    const refus = repondreDialogues(page, (d) => d.type() !== 'confirm');
    const avant = await feuille(page);
    await page.click('#btn-vider-feuille-maths');
    expect(refus).toEqual(['Vider la feuille ? (1 exercice seront supprimés)']);
    expect(await feuille(page)).toEqual(avant);
    // The later tests need their dialogues accepted again, and read them from this new list.
    dialogues = repondreDialogues(page);
  });

  it('reorders confirmed blocks by drag and drop, the draft staying last', async () => {
    await remettreAZero();
    // Confirms 'decomposer', 'encadrer' and 'decomposer', so that one type is present twice and
    // blocks can be told apart only by id.
    for (let i = 0; i < 3; i++) await ajouter(page, i === 1 ? 'encadrer' : 'decomposer');
    await tete(page, 'decomposer');
    // Taken before any move: a block's index in this list serves as its name, 0 to 2 for the
    // confirmed ones and 3 for the draft.
    const ids = (await feuille(page)).blocs.map((b) => b.id);
    const glisser = (de: number, sur: number) =>
      page.evaluate(
        ([de, sur]) => {
          const blocs = [...document.querySelectorAll('#exercices-container-maths > *')];
          const source = blocs[de]!;
          const cible = blocs[sur]!;
          // One DataTransfer goes through the four events, as in a real drag, where the drop can
          // read what the start has written.
          const dataTransfer = new DataTransfer();
          const evt = (type: string, el: Element) =>
            el.dispatchEvent(
              new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer }),
            );
          evt('dragstart', source);
          evt('dragover', cible);
          const marque = cible.classList.contains('drag-over');
          evt('drop', cible);
          evt('dragend', source);
          // Reports whether the target was marked while hovered; a block dragged onto itself
          // counts as fine without a mark.
          return marque || de === sur;
        },
        [de, sur] as const,
      );
    // Pairs each block's first index with its present badge, so that one comparison covers both
    // the order and the renumbering.
    const ordre = async () => (await feuille(page)).blocs.map((b) => [ids.indexOf(b.id), b.badge]);

    expect(await glisser(0, 2)).toBe(true); // downwards: just after the target
    expect(await ordre()).toEqual([
      [1, '1'],
      [2, '2'],
      [0, '3'],
      [3, '4'],
    ]);
    // The arguments are present positions, not names: position 2 now holds block 0, so this move
    // restores the starting order.
    await glisser(2, 0); // upwards: just before the target
    expect(await ordre()).toEqual([
      [0, '1'],
      [1, '2'],
      [2, '3'],
      [3, '4'],
    ]);
    // Neither a drop on the block itself nor one on the draft may change the order.
    await glisser(1, 1);
    await glisser(0, 3); // the draft is no drop target
    expect((await ordre()).map(([i]) => i)).toEqual([0, 1, 2, 3]);
    // No drag class may stay behind, even after a drop that was not accepted.
    expect(await page.locator('#exercices-container-maths .dragging, .drag-over').count()).toBe(0);
  });

  it('rebuilds the draft on input, on a checkbox at once and 50 ms later, and on a row removed', async () => {
    await remettreAZero();
    await tete(page, 'decomposer');
    // Reads the build counter together with the draft's content, so that a count can be matched
    // with what was built.
    const lire = () =>
      page.evaluate(() => ({
        n: w().constructions,
        tirage: document.querySelector('#contenu-decomposer .tirage')!.textContent,
        lignes: document.querySelector('#contenu-decomposer .lignes')!.textContent,
        consigne: document.querySelector('#exercice-feuille-decomposer .exercice-consigne-inline')!
          .textContent,
      }));
    const depart = await lire();
    await page.fill('#fx-texte', '345');
    // `fill` sends an input event and no change event, hence exactly one more build.
    expect(await lire()).toMatchObject({ n: depart.n + 1, consigne: 'Décompose 345' });
    // Leaving the field sends its change event: one more build.
    await page.$eval('#fx-texte', (champ) => (champ as HTMLInputElement).blur());
    const saisi = await lire();
    expect(saisi.n).toBe(depart.n + 2);

    // The checkbox's input and change events rebuild at once, the click again 50 ms later.
    const aussitot = await page.evaluate(() => {
      // The click and the reading happen in the same evaluation. A timer cannot run before the
      // function returns, so the delayed rebuild is not yet counted.
      document.getElementById('fx-case')!.click();
      return w().constructions;
    });
    expect(aussitot).toBe(saisi.n + 2);
    // Waits for exactly one more build than the two immediate ones.
    await page.waitForFunction((n) => w().constructions === n + 1, aussitot);
    const clic = await lire();
    // A new random draw proves that the draft's content was really replaced, not just the counter
    // raised.
    expect(clic.tirage).not.toBe(saisi.tirage);
    // The add button and the row's "✕" cause no delayed rebuild.
    await page.click('#fx-liste .btn-supprimer-ligne >> nth=0');
    const retire = await lire();
    // The removal causes one build, and that build comes after the row has gone: only '2' is left
    // in the list.
    expect([retire.n - clic.n, retire.lignes]).toEqual([1, '2']);

    // With another type's draft, removing a row only removes the row.
    await tete(page, 'encadrer');
    await page.click('#fx-liste .btn-supprimer-ligne');
    expect(
      await page.evaluate(() => [
        document.querySelectorAll('#fx-liste .item-ligne').length,
        w().constructions,
      ]),
    ).toEqual([0, retire.n]);
    // 80 ms is longer than the 50 ms delay, so a late rebuild would have shown in the count by
    // then.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 80)));
    expect(await page.evaluate(() => w().constructions)).toBe(retire.n);
  });

  it('switches the fractions settings with their mode, with or without a draft', async () => {
    await remettreAZero();
    await page.evaluate(() => {
      const modes = ['representer', 'colorier', 'nommer', 'comparer', 'droite', 'equivalentes'];
      // Gives 'fractions' a panel with one section for each mode. The section ids must keep the
      // form `fractions-mode-` plus the option's value, since the page switches them by that
      // pairing.
      w().MathsModule.definirConstructeur('fractions', {
        panneau: () =>
          `<select id="mode-fractions">${modes.map((m) => `<option value="${m}">${m}</option>`).join('')}</select>` +
          modes.map((m) => `<div id="fractions-mode-${m}">${m}</div>`).join(''),
        construire: () =>
          `<div class="exercice-consigne">Mode ${(document.getElementById('mode-fractions') as HTMLSelectElement).value}</div>`,
      });
    });
    const montres = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[id^="fractions-mode-"]')]
          .filter((b) => !b.hidden)
          .map((b) => b.id),
      );
    // The right section is already alone on show as soon as the panel is registered, before any
    // event.
    expect(await montres()).toEqual(['fractions-mode-representer']);
    await page.evaluate(() => {
      // The panel is closed here, and Playwright's `selectOption` would wait for a visible field.
      // The event is therefore sent by hand, bubbling so that a listener on an ancestor receives
      // it.
      const mode = document.getElementById('mode-fractions') as HTMLSelectElement;
      mode.value = 'droite';
      mode.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(await montres()).toEqual(['fractions-mode-droite']);
    // Changing a setting without a draft must not create one.
    expect((await feuille(page)).blocs).toEqual([]);

    await tete(page, 'fractions');
    await page.selectOption('#mode-fractions', 'nommer');
    expect(await montres()).toEqual(['fractions-mode-nommer']);
    expect((await feuille(page)).blocs.map((b) => b.consigne)).toEqual(['Mode nommer']);
  });

  it('shows a typed tag in the instruction as text and runs nothing', async () => {
    await remettreAZero();
    await tete(page, 'decomposer');
    // Inserted as markup, this would create an image whose failed load runs the handler and sets
    // `pirate`.
    const typed = '<img src=x onerror="window.pirate=1">';
    await page.fill('#fx-texte', typed);
    await ajouter(page, 'decomposer');
    const bloc = await page.evaluate(() => {
      const b = document.querySelector<HTMLElement>('.exercice-confirmed')!;
      return {
        texte: b.querySelector('.exercice-consigne-inline')!.textContent,
        consigne: b.dataset.consigne,
        images: b.querySelectorAll('img').length,
      };
    });
    // Both the visible instruction and the `data-consigne` value, which the cart uses, must hold
    // the characters exactly as typed.
    expect(bloc).toEqual({
      texte: `Décompose ${typed}`,
      consigne: `Décompose ${typed}`,
      images: 0,
    });
    // A failed image load is reported later, so the page is given 100 ms before `pirate` is
    // checked.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(await page.evaluate(() => w().pirate)).toBeUndefined();
    await page.evaluate(
      () => ((document.getElementById('fx-texte') as HTMLInputElement).value = ''),
    );
  });

  it('toggles the answers and their button, new blocks starting hidden', async () => {
    await remettreAZero();
    await ajouter(page, 'encadrer');
    const etat = () =>
      page.evaluate(() => {
        const b = document.getElementById('btn-corrige-maths')!;
        return {
          reponses: [
            ...document.querySelectorAll<HTMLElement>('#exercices-container-maths .corrige-val'),
          ].map((r) => r.style.display),
          texte: b.textContent,
          fond: getComputedStyle(b).backgroundColor,
        };
      });
    // The button's resting colour is read rather than written here, so that the last check
    // compares it with what the page really had.
    const fondDepart = (await etat()).fond;
    await page.click('#btn-corrige-maths');
    expect(await etat()).toEqual({
      reponses: ['inline'],
      texte: '✅ Masquer corrigé',
      fond: 'rgb(22, 163, 74)',
    });
    await tete(page, 'encadrer');
    // The new draft keeps the `display:none` of its builder even while the answers are shown, so
    // the two blocks differ until the next press, which hides both.
    expect((await etat()).reponses).toEqual(['inline', 'none']);
    await page.click('#btn-corrige-maths');
    expect(await etat()).toEqual({
      reponses: ['none', 'none'],
      texte: '✅ Corrigé',
      fond: fondDepart,
    });
  });

  it('counts the pages from the sheet height: 1 when empty, 2 just over 26.7 cm', async () => {
    await remettreAZero();
    const pages = () => page.textContent('#nb-pages-count');
    // The count is updated some time after the sheet changes, so it is waited for rather than read
    // at once.
    await page.waitForFunction(
      () => document.getElementById('nb-pages-count')!.textContent === '1',
    );
    await tete(page, 'decomposer');
    // Adds the sheet's header to the blocks' container; `offsetHeight` gives whole pixels, which
    // allows exact targets.
    const utilisee = () =>
      page.evaluate(
        () =>
          document.querySelector<HTMLElement>('#maths-view .feuille-header')!.offsetHeight +
          document.getElementById('exercices-container-maths')!.offsetHeight,
      );
    // Corrects the height field by the gap left to the target: with 40 in the field and 300 px
    // used, aiming at 1010 writes 750. Up to three tries absorb rounding, and the last line fails
    // if the target was not hit.
    const viser = async (cible: number) => {
      for (let essai = 0; essai < 3 && (await utilisee()) !== cible; essai++) {
        const hauteur = Number(await page.inputValue('#fx-hauteur'));
        await page.fill('#fx-hauteur', String(hauteur + cible - (await utilisee())));
      }
      expect(await utilisee()).toBe(cible);
    };
    // 26.7 cm is about 1009.1 px, so 1010 is the first whole height that needs a second page and
    // 1009 the last that fits on one.
    await viser(1010);
    await page.waitForFunction(
      () => document.getElementById('nb-pages-count')!.textContent === '2',
    );
    await viser(1009);
    await page.waitForFunction(
      () => document.getElementById('nb-pages-count')!.textContent === '1',
    );
    expect(await pages()).toBe('1');
    // The field outlives `remettreAZero`, so its first value is put back; the blocks of later
    // tests would otherwise be nearly a page high.
    await page.fill('#fx-hauteur', '40');
  });

  it('keeps a block 18 cm wide in a 1000 px window', async () => {
    await remettreAZero();
    await ajouter(page, 'encadrer');
    const largeurs = await page.evaluate(() => [
      document.querySelector('.exercice-confirmed')!.getBoundingClientRect().width,
      document.getElementById('feuille-exercices')!.getBoundingClientRect().width,
      window.innerWidth,
    ]);
    // With 0 decimals the gap must be under half a pixel: about 680.3 px for the block and 793.7
    // px for the 21 cm sheet.
    expect(largeurs[0]).toBeCloseTo(18 * 37.795275591, 0);
    expect(largeurs[1]).toBeCloseTo(21 * 37.795275591, 0);
    expect(largeurs[2]).toBe(1000);
  });

  it('sends each confirmed block to the cart once, answers shown, titles restored', async () => {
    await remettreAZero();
    await ajouter(page, 'decomposer');
    await ajouter(page, 'encadrer');
    await tete(page, 'decomposer'); // a draft stays out of the cart
    await page.click('#btn-corrige-maths');
    // Recorders replace the cart and the quick brevet, so the test sees each call without their
    // effects. They stay on the shared page for the next test.
    await page.evaluate(() => {
      w().entrees = [];
      w().appelsBrevet = [];
      w().App.ajouterExercice = (e) => w().entrees.push(e);
      w().BrevetsModule.brevetRapide = async (m: string) => void w().appelsBrevet.push(m);
    });
    // A second press, and the quick brevet, while the capture runs do nothing.
    await page.evaluate(() => {
      // The three clicks are sent in one evaluation, so the second and third arrive before the
      // page can have finished the first capture.
      const panier = document.getElementById('btn-ajouter-panier-maths')!;
      panier.click();
      panier.click();
      document.getElementById('btn-brevet-rapide-maths')!.click();
    });
    expect(await page.getAttribute('#btn-ajouter-panier-maths', 'aria-busy')).toBe('true');
    await page.waitForFunction(
      () =>
        document.getElementById('btn-ajouter-panier-maths')!.textContent ===
        '✓ 2 exercice(s) ajouté(s) !',
    );
    const resultat = await page.evaluate(async () => {
      // Counts the strongly red pixels of an image, four bytes to a pixel. 255, 0, 0 counts; white
      // does not, as its green and blue are far above 60.
      const rouges = async (url: string) => {
        const ctx = await w().contexteImage(url);
        const d = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4)
          if (d[i]! > 200 && d[i + 1]! < 60 && d[i + 2]! < 60) n++;
        return n;
      };
      // The image and the time differ from run to run, so each is reduced to a yes or no; the
      // other fields are compared exactly.
      return {
        entrees: await Promise.all(
          w().entrees.map(async ({ imageData, timestamp, ...reste }) => ({
            ...reste,
            rouges: (await rouges(imageData as string)) > 2000,
            instant: typeof timestamp === 'number',
          })),
        ),
        titres: [
          ...document.querySelectorAll<HTMLElement>('#maths-view .exercice-feuille-titre'),
        ].map((t) => t.style.display),
        brevet: w().appelsBrevet,
        occupe: document.getElementById('btn-brevet-rapide-maths')!.getAttribute('aria-busy'),
      };
    });
    // Only the second image has the red box, which shows that the answers were visible during
    // capture. The three empty `display` values are the titles of both confirmed blocks and the
    // draft, and the empty `brevet` list shows that the third click was ignored.
    expect(resultat).toEqual({
      entrees: [
        {
          matiere: 'maths',
          type: 'Exercice de Mathématiques',
          consigne: 'Décompose',
          icone: '📐',
          typeLabel: '📐 Décomposer des nombres',
          description: 'Exercice 1 de maths',
          rouges: false,
          instant: true,
        },
        {
          matiere: 'maths',
          type: 'Exercice de Mathématiques',
          consigne: 'Encadre',
          icone: '⟨⟩',
          typeLabel: '⟨⟩ Encadrer des nombres',
          description: 'Exercice 2 de maths',
          rouges: true,
          instant: true,
        },
      ],
      titres: ['', '', ''],
      brevet: [],
      occupe: 'false',
    });
    // The message on the button gives way to its usual label after a while; waiting for it leaves
    // the button at rest for the next test.
    await page.waitForFunction(
      () =>
        document.getElementById('btn-ajouter-panier-maths')!.textContent === '🛒 Ajouter au panier',
    );
    // Hides the answers again, as this switch also outlives a cleared sheet.
    await page.click('#btn-corrige-maths');
  });

  it('without confirmed blocks, the cart button only alerts', async () => {
    await remettreAZero();
    await tete(page, 'decomposer');
    // The recorder set by the previous test is still in place, so an empty list afterwards means
    // that nothing was sent.
    await page.evaluate(() => (w().entrees = []));
    await page.click('#btn-ajouter-panier-maths');
    expect(dialogues.at(-1)).toBe(
      "Veuillez ajouter au moins un exercice à la feuille avant de l'ajouter au panier.",
    );
    expect(await page.evaluate(() => w().entrees.length)).toBe(0);
  });

  it('goes on working after the quick brevet has cleared the sheet', async () => {
    await remettreAZero();
    await page.evaluate(() => {
      w().appelsBrevet = [];
      // One problem is stored beforehand to check that clearing the sheet leaves this list alone.
      w().MathState.problemesListe = [{ enonce: 'gardé' }];
      // Stands for a brevet that empties the sheet itself, without going through the "Vider"
      // button or its question.
      w().BrevetsModule.brevetRapide = async (m: string) => {
        w().appelsBrevet.push(m);
        w().MathsModule.viderFeuille();
      };
    });
    await ajouter(page, 'encadrer');
    await tete(page, 'decomposer');
    await page.click('#btn-brevet-rapide-maths');
    await page.waitForFunction(() => w().appelsBrevet.length === 1);
    let f = await feuille(page);
    expect([f.blocs, f.vide, f.ouverts, f.marques, f.compteurs, f.resume, f.actifs]).toEqual([
      [],
      true,
      [],
      [],
      {},
      null,
      [],
    ]);
    // Clearing removes the draft but leaves its type recorded as the current one. The steps below
    // start from that leftover value and must still work.
    expect(
      await page.evaluate(() => [
        w().MathsModule.etatPage.currentMathPreviewType,
        w().MathState.problemesListe.length,
      ]),
    ).toEqual(['decomposer', 1]);

    await tete(page, 'encadrer');
    await ajouter(page, 'encadrer');
    // Opens and closes 'decomposer', the very type still recorded from before the clear. Only the
    // confirmed block may remain, with badge 1 and no panel open.
    await tete(page, 'decomposer');
    await tete(page, 'decomposer');
    f = await feuille(page);
    expect(f.blocs.map((b) => [b.etat, b.badge])).toEqual([['confirme', '1']]);
    expect(f.ouverts).toEqual([]);
    // The list is shared by the whole suite, so this last check covers the page errors of all the
    // tests above.
    expect(erreurs).toEqual([]);
  });
});
