/*
 * Drives the French page in a browser and checks what leaves the sheet and what comes back to it:
 * blocks sent to the cart, the sheet cleared for a brevet, a picture imported, source texts stored
 * and loaded again. Each test opens the page for itself, acts mostly through clicks, then reads
 * the outcome from the DOM and, through `w`, from the page's own state. What happens between two
 * reads is recorded inside the page, by listeners and arrays kept on `window`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import {
  classesItem,
  compteurs,
  confirmer,
  entete,
  feuille,
  global,
  ouvrirFrancais,
  type FenetreFrancais,
} from './francais-outils';
import { pngNoir } from './panier-outils';

/**
 * A type for the compiler alone: the function exists in the page only after `global(page)` has
 * run, and only inside callbacks evaluated there.
 */
declare const w: () => FenetreFrancais;

/** Answers the page's text question: checks its label and preset, then types `reponse`. */
async function repondreQuestion(page: Page, reponse: string | null) {
  await page.waitForSelector('#modal-prompt:not([hidden])');
  // Read before answering, because the label is then what tells this question from the next one in
  // the same dialog. Two questions in a row with the same label could leave the wait below hanging
  // until its timeout.
  const question = {
    label: await page.textContent('#modal-prompt-label'),
    preset: await page.inputValue('#modal-prompt-input'),
  };
  if (reponse === null) await page.click('#modal-prompt-cancel');
  else {
    await page.fill('#modal-prompt-input', reponse);
    await page.click('#modal-prompt-ok');
  }
  // The next question may follow at once in the same dialog.
  await page.waitForFunction(
    (l) =>
      document.getElementById('modal-prompt')!.hidden ||
      document.getElementById('modal-prompt-label')!.textContent !== l,
    question.label,
  );
  return question;
}

const textesStockes = (page: Page) => page.evaluate(() => w().Persistence.get('textesBiblio'));
/**
 * One array per theme group, its heading first and then its rows, with runs of white space
 * collapsed: ['Lecture', '📄 Conte ✕'].
 */
const rangs = (page: Page) =>
  page.$$eval('#textes-biblio-liste .biblio-groupe', (g) =>
    g.map((e) => [...e.children].map((c) => c.textContent?.replace(/\s+/g, ' ').trim())),
  );

describe('the French sheet handed on', () => {
  const site = siteWeb();

  it('sends the confirmed blocks to the real cart in sheet order, once for a double press', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    await confirmer(page, 'copie');
    await confirmer(page, 'comprehension');
    await entete(page, 'trous');
    // The text shown on the sheet goes first when "Afficher sur la feuille" is ticked.
    await page.evaluate(() => {
      // The sheet's text block is filled directly, without typing in the source field, so the
      // cart's first entry has to come from what the sheet shows.
      const source = document.getElementById('texte-source-feuille')!;
      source.style.display = '';
      source.textContent = 'Il était une fois un chat.';
      const bouton = document.getElementById('btn-ajouter-panier-francais')!;
      // Each label the button takes, with its time. The observer is set before the clicks, in the
      // same callback, so the first change cannot be missed.
      const temps: [string, number][] = [];
      new MutationObserver(() => temps.push([bouton.textContent ?? '', performance.now()])).observe(
        bouton,
        { childList: true },
      );
      // Kept on `window` because a value returned by `evaluate` is a copy: labels pushed later
      // would not reach it.
      Object.assign(window, { temps });
      // Both presses happen in one synchronous run, with no timer or promise callback between
      // them. Whatever stops the second must therefore already be in place when the first returns.
      bouton.click();
      bouton.click();
    });
    // The button's return to its usual label marks the end of the run. The `undefined` fills the
    // argument slot, since the options come third.
    await page.waitForFunction(
      () =>
        document.getElementById('btn-ajouter-panier-francais')?.textContent ===
        '🛒 Ajouter au panier',
      undefined,
      { timeout: 30_000 },
    );
    const temps = await page.evaluate(
      () => (window as unknown as { temps: [string, number][] }).temps,
    );
    // A second run would add labels to this exact list. The 3 elements are the source text and the
    // two confirmed blocks; the 'trous' draft is not sent.
    expect(temps.map(([t]) => t)).toEqual([
      '📸 Capture en cours...',
      '✓ 3 élément(s) ajouté(s) !',
      '🛒 Ajouter au panier',
    ]);
    // The success label stays about two seconds. The bound sits 10 ms lower to allow for the
    // timing of the observer and the clock.
    expect(temps[2]![1] - temps[1]![1]).toBeGreaterThanOrEqual(1990);
    expect(
      await page.evaluate(() =>
        w().App.panier.map((e) => [e.type, e.consigne, e.icone, e.typeLabel, e.description]),
      ),
    ).toEqual([
      ['Texte source', undefined, undefined, undefined, 'Texte de référence'],
      [
        'Exercice de Français',
        'Recopie chaque mot trois fois',
        '✍️',
        'Écriture',
        'Exercice 1 de francais',
      ],
      [
        'Exercice de Français',
        'Lis le texte puis réponds : vrai ou faux ?',
        '✅',
        'Lecture',
        'Exercice 2 de francais',
      ],
    ]);
    // Sending to the cart leaves the sheet as it was: the confirmed blocks and the draft keep
    // their places and numbers.
    expect(await feuille(page)).toEqual(['copie C1', 'comprehension C2', 'trous B3']);
    expect(await page.isVisible('.exercice-feuille-titre')).toBe(true);
    expect(erreurs).toEqual([]);
  });

  it('hands the quick brevet to the brevet module and is cleared by it as a brevet capture clears', async () => {
    const { page } = await ouvrirFrancais(site);
    await global(page);
    await page.evaluate(() => {
      // The module's function is replaced by a recorder, so the click shows what is handed over
      // without a brevet being made. The clearing is then called by the test itself, further down.
      const appels: unknown[] = [];
      Object.assign(w().BrevetsModule, { brevetRapide: (m: string) => appels.push(m) });
      Object.assign(window, { appels });
    });
    await page.click('#btn-brevet-rapide-francais');
    expect(await page.evaluate(() => (window as unknown as { appels: unknown[] }).appels)).toEqual([
      'francais',
    ]);

    await page.click('#btn-texte-source');
    await page.fill('#texte-source', 'Le chat dort.');
    await page.evaluate(() => {
      const s = w().state;
      const mot = { index: 1, mot: 'chat' };
      // State is filled by hand with one entry for several kinds of data, so that the end of the
      // test can tell what the clearing resets from what it keeps.
      Object.assign(s, {
        texteSource: 'Le chat dort.',
        motsmasques: [mot],
        motsFluence: [mot],
        motsCroisesGrille: { mots: [] },
      });
      (s.vocabulaire as { mots: unknown[] }).mots.push(mot);
      // Makes the block visible first, otherwise the later check that it is hidden could pass
      // without the clearing doing anything.
      document.getElementById('texte-source-feuille')!.style.display = '';
    });
    await entete(page, 'copie');
    await page.selectOption('#mode-copie', 'differee');
    await confirmer(page, 'copie');
    await confirmer(page, 'nuage');
    // Left as a draft on purpose: the clearing has to remove a draft as well as the two confirmed
    // blocks.
    await entete(page, 'dictionnaire');
    await page.evaluate(() => {
      const champ = document.getElementById('texte-source')!;
      // Leaves a trace if emptying the field fires an input event. The check below expects none,
      // so the clearing cannot count on the typing handler to update the rest.
      champ.addEventListener('input', () => Object.assign(window, { saisie: true }));
      w().FrancaisModule.viderApresCapture();
    });
    expect(await feuille(page)).toEqual([]);
    expect(await page.isVisible('#feuille-vide-francais')).toBe(true);
    expect(
      await page.$eval('#exercices-container-francais', (c) => c.classList.contains('visible')),
    ).toBe(false);
    expect(await page.inputValue('#texte-source')).toBe('');
    expect(await page.evaluate(() => 'saisie' in window)).toBe(false);
    expect(await page.isVisible('#texte-source-feuille')).toBe(false);
    expect(await page.isVisible('#exercices-actifs-resume')).toBe(false);
    // Nothing after the colon means an empty count, and no '+' means that the 'has-count' class is
    // gone too.
    expect(await compteurs(page)).toEqual([
      'syllabiques:',
      'lecture:',
      'vocabulaire:',
      'grammaire:',
      'ecriture:',
    ]);
    expect(await classesItem(page, 'copie')).not.toContain('actif');
    expect(await classesItem(page, 'dictionnaire')).not.toContain('config-open');
    expect(
      await page.evaluate(() => {
        const s = w().state;
        // The first five values are reset. The last four survive: the vocabulary with the word
        // pushed above, the copy mode, the counter at 2 for the two confirmed blocks, and the type
        // of the removed draft.
        return [
          s.exercicesActifs,
          s.texteSource,
          s.motsmasques,
          s.motsFluence,
          s.motsCroisesGrille,
          s.vocabulaire,
          s.modeCopie,
          w().instanceCounter,
          w().currentPreviewType,
        ];
      }),
    ).toEqual([
      [],
      '',
      [],
      [],
      null,
      { type: 'synonyme', mots: [{ index: 1, mot: 'chat' }] },
      'differee',
      2,
      'dictionnaire',
    ]);
    // The stale draft type names no block: the next panel opens as usual.
    await entete(page, 'copie');
    // Numbering restarts at 1 although the instance counter stayed at 2: the number shown follows
    // the sheet, not that counter.
    expect(await feuille(page)).toEqual(['copie B1']);
  });

  it('opens a type asked from the brevet editor: its tab, then its panel and draft', async () => {
    const { page } = await ouvrirFrancais(site);
    // Called on the real `window`, so this test needs no `global`.
    await page.evaluate(() =>
      (window as unknown as { afficherCategorie(o: string): void }).afficherCategorie('grammaire'),
    );
    expect(await page.isVisible('#francais-view .exercice-item[data-exercice="accords"]')).toBe(
      true,
    );
    expect(await page.isVisible('#francais-view .exercice-item[data-exercice="copie"]')).toBe(
      false,
    );
    expect(
      await page.$$eval('#francais-view .categorie-btn.active', (b) =>
        b.map((e) => e.getAttribute('data-categorie')),
      ),
    ).toEqual(['grammaire']);
    // The header is clicked directly. `entete` would first click the type's tab and so hide a
    // failure of the call above to show it.
    await page.click('#francais-view .exercice-item[data-exercice="accords"] .exercice-header');
    expect(await classesItem(page, 'accords')).toEqual(['visible', 'config-open']);
    expect(await feuille(page)).toEqual(['accords B1']);
  });

  it('keeps a large picture scaled to 880 px, and drops it on "✕ Retirer"', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    await entete(page, 'ecrireimage');
    // The wait for the file chooser starts along with the click; started afterwards, it could miss
    // the event.
    const [choix] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.click(
        '#francais-view .exercice-item[data-exercice="ecrireimage"] [data-fr-action="choisirImage"]',
      ),
    ]);
    // `pngNoir` gives a data URL; the part after the comma is the base64 of the file's bytes.
    const png = Buffer.from(pngNoir(4000, 3000).split(',')[1]!, 'base64');
    await choix.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    // The preview shows that the picture has been taken in; the state is read only after that.
    await page.waitForSelector('#apercu-image-ecrireimage:not([hidden])');
    // Decodes the stored data and reads its natural size, so a picture merely displayed smaller by
    // CSS would not pass. The width goes from 4000 to 880, a factor of 0.22, and the height from
    // 3000 to 660.
    const taille = await page.evaluate(async () => {
      const image = new Image();
      image.src = w().state.ecrireImageData as string;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(taille).toEqual([880, 660]);
    expect(await page.isVisible('#btn-retirer-image-ecrireimage')).toBe(true);
    await page.click('#btn-retirer-image-ecrireimage');
    expect(await page.evaluate(() => w().state.ecrireImageData)).toBeNull();
    expect(await page.isVisible('#apercu-image-ecrireimage')).toBe(false);
    expect(erreurs).toEqual([]);
  });
});

describe('the library of source texts', () => {
  const site = siteWeb();

  it('saves, groups, loads and deletes the texts the rows show', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    let accepter = true;
    // The callback reads `accepter` at each dialog, so changing the variable changes the answers
    // that follow. `messages` gathers the dialogs' texts in order.
    const messages = repondreDialogues(page, () => accepter);
    await page.click('#btn-texte-source');
    expect(await page.textContent('#textes-biblio-liste')).toBe('Aucun texte sauvegardé');
    // Leaving `theme` out means that no second question is expected, which is the case when the
    // name is cancelled. The result holds each question's label and preset as they stood before
    // the answer.
    const sauver = async (texte: string, nom: string | null, theme?: string | null) => {
      await page.fill('#texte-source', texte);
      await page.click('[data-fr-action="sauvegarderTexteBiblio"]');
      const questions = [await repondreQuestion(page, nom)];
      if (theme !== undefined) questions.push(await repondreQuestion(page, theme));
      // The save ends with the list drawn again.
      if (nom && theme) await page.waitForSelector(`.biblio-nom[data-nom="${nom.trim()}"]`);
      return questions;
    };

    // Nine characters once trimmed, though 13 as typed: refused. 'Le chat do' below has ten and
    // gets as far as the name question.
    await page.fill('#texte-source', '  Le chat d  ');
    await page.click('[data-fr-action="sauvegarderTexteBiblio"]');
    expect(messages).toEqual(['Le texte source est vide ou trop court.']);
    // Cancelling the name ends the save before the theme is asked. The row lists checked later
    // show that nothing was stored.
    expect((await sauver('Le chat do', null))[0]).toEqual({
      label: 'Nom du texte :',
      preset: 'Le chat do',
    });
    // Exactly 40 characters, the longest text proposed whole as a name. One more character, in the
    // next save, gives the first 40 followed by '…'.
    const quarante = 'Il était une fois un chat qui dormait...';
    expect(quarante).toHaveLength(40);
    expect(await sauver(quarante, 'Conte', 'Lecture')).toEqual([
      { label: 'Nom du texte :', preset: quarante },
      {
        label:
          'Thème (Lecture, Dictée, Grammaire, Conjugaison, Vocabulaire, Production, Poésie, Sciences, Histoire, Autre) :',
        preset: 'Lecture',
      },
    ]);
    expect((await sauver(`${quarante}!`, '  Conte 2 ', ' lecture '))[0]!.preset).toBe(
      `${quarante}…`,
    );
    // The emoji takes two UTF-16 units, the 40th and 41st. A plain cut at 40 would keep half of
    // it, so the preset stops after the 39 letters.
    expect((await sauver(`${'x'.repeat(39)}🐱 et la suite`, 'Chat', 'Poésie'))[0]!.preset).toBe(
      `${'x'.repeat(39)}…`,
    );
    // Themes are sorted with capitals before small letters, hence 'lecture' after 'Poésie'. Themes
    // that differ only in case stay separate groups.
    expect(await rangs(page)).toEqual([
      ['Lecture', '📄 Conte ✕'],
      ['Poésie', '📄 Chat ✕'],
      ['lecture', '📄 Conte 2 ✕'],
    ]);
    expect(await page.getAttribute('.biblio-nom[data-nom="Conte"]', 'title')).toBe(quarante);
    // Storage keeps the order of saving, unlike the grouped rows. Names and themes are trimmed,
    // and the text is stored in full: 39 + 2 + 12 = 53 units for the last one.
    const stockes = (await textesStockes(page)) as {
      nom: string;
      theme: string;
      texte: string;
      date: string;
    }[];
    expect(stockes.map((t) => [t.nom, t.theme, t.texte.length])).toEqual([
      ['Conte', 'Lecture', 40],
      ['Conte 2', 'lecture', 41],
      ['Chat', 'Poésie', 53],
    ]);

    // Loading over a text asks first; a refusal keeps the text.
    await page.evaluate(() => {
      const champ = document.getElementById('texte-source')!;
      Object.assign(window, { saisies: 0 });
      champ.addEventListener(
        'input',
        () => ((window as unknown as { saisies: number }).saisies += 1),
      );
    });
    accepter = false;
    await page.click('.biblio-nom[data-nom="Conte"]');
    // Polled, because the question may come up after the click has returned.
    await expect.poll(() => messages.at(-1)).toBe('Remplacer le texte actuel ?');
    expect(await page.inputValue('#texte-source')).toContain('et la suite');
    // Into an empty field it asks nothing, and the text flows as if typed.
    await page.fill('#texte-source', '   ');
    // Filling the field fired an input event of its own, so the count restarts here; the load
    // alone must then account for exactly one.
    await page.evaluate(() => Object.assign(window, { saisies: 0 }));
    const avant = messages.length;
    await page.click('.biblio-nom[data-nom="Conte"]');
    await page.waitForFunction(
      (t) => (document.getElementById('texte-source') as HTMLTextAreaElement).value === t,
      quarante,
    );
    expect(messages).toHaveLength(avant);
    expect(await page.evaluate(() => (window as unknown as { saisies: number }).saisies)).toBe(1);

    // Another device put a text first meanwhile: the rows still act on the entries they show.
    const autre = {
      nom: 'Ailleurs',
      theme: 'Histoire',
      texte: 'Un texte venu d’ailleurs.',
      date: '2026-01-01T00:00:00.000Z',
    };
    // The new first entry shifts the others by one. 'Conte 2' was at position 1, where 'Conte' now
    // stands, so a deletion by the old position would remove the wrong text.
    await page.evaluate(([t, s]) => w().Persistence.set('textesBiblio', [t, ...(s as unknown[])]), [
      autre,
      stockes,
    ] as const);
    accepter = true;
    await page.click('.biblio-suppr[data-nom="Conte 2"]');
    await page.waitForFunction(() => document.querySelectorAll('.biblio-row').length === 3);
    expect(((await textesStockes(page)) as { nom: string }[]).map((t) => t.nom)).toEqual([
      'Ailleurs',
      'Conte',
      'Chat',
    ]);
    // A row whose entry is gone lists again and changes nothing.
    await page.evaluate(async () => {
      // Removes the entry from storage only, leaving its row on the page to be clicked.
      const liste = (await w().Persistence.get('textesBiblio')) as { nom: string }[];
      await w().Persistence.set(
        'textesBiblio',
        liste.filter((t) => t.nom !== 'Chat'),
      );
    });
    // An empty field keeps the replacement question out of the way, and would show at once a text
    // loaded by mistake.
    await page.fill('#texte-source', '');
    await page.click('.biblio-nom[data-nom="Chat"]');
    await page.waitForFunction(() => !document.querySelector('.biblio-nom[data-nom="Chat"]'));
    expect(await page.inputValue('#texte-source')).toBe('');
    expect(await rangs(page)).toEqual([
      ['Histoire', '📄 Ailleurs ✕'],
      ['Lecture', '📄 Conte ✕'],
    ]);
    expect(erreurs).toEqual([]);
  });
});
