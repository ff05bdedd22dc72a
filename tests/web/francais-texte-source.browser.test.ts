/*
 * Types a source text in the French page and checks what follows from it: the text drawn on the
 * sheet, the pickers whose words are clicked, the tags and the lists in `state`. A pick is stored
 * with the word's position in the text, so most tests click by `data-index` and then compare the
 * marks, the tags and the state. Drawing waits for a pause in the typing, so `taper` returns only
 * once the redraw is done. The last tests cover the crossword, the font of a draft and the pickers
 * after the sheet is cleared.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import {
  attendreSaisie,
  confirmer,
  entete,
  global,
  ouvrirFrancais,
  taperTexteSource,
  type FenetreFrancais,
} from './francais-outils';

/**
 * Narrows `motsFluence` so that its entries can be read without casts. The function itself exists
 * in the page only once `global(page)` has run.
 */
declare const w: () => FenetreFrancais & {
  state: { motsFluence: { index: number; mot: string; source: string }[] };
};

const taper = taperTexteSource;

/** A picker as its words, "[word]" for a marked one and "word" for plain text. */
const selecteur = (page: Page, cle: string) =>
  page.$eval(`#texte-cliquable-${cle}`, (el) =>
    [...el.childNodes]
      .map((n) =>
        n instanceof HTMLElement && n.classList.contains('mot')
          ? n.classList.contains('masque')
            ? `[${n.dataset.mot}]`
            : n.dataset.mot
          : n instanceof HTMLBRElement
            ? '/'
            : n.textContent?.trim(),
      )
      .filter(Boolean)
      .join(' '),
  );
/**
 * `liste` is the name used in the element ids, which is not the state key: 'masques' here goes
 * with `motsmasques` there.
 */
const tags = (page: Page, liste: string) =>
  page.$$eval(`#mots-${liste}-tags .mot-tag`, (t) => t.map((e) => e.textContent));
/**
 * Aims at a word by its position, counted from 0 over the whole text, so two equal words remain
 * distinct.
 */
const mot = (cle: string, index: number) => `#texte-cliquable-${cle} .mot[data-index="${index}"]`;
const selection = (page: Page, champ: string) => page.evaluate((c) => w().state[c], champ);

describe('the French source text and its word pickers', () => {
  const site = siteWeb();

  it('shows the text on the sheet in its font and line height, markup typed shown as text', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    await taper(page, 'Le <b>chat</b>\n\nIl   dort.');
    // Reads the inline styles, that is what the page wrote itself, not the values computed from
    // the style sheets.
    const feuille = () =>
      page.$eval('#texte-source-feuille', (el) => ({
        html: el.innerHTML,
        visible: el.style.display !== 'none',
        police: el.style.fontFamily,
        taille: el.style.fontSize,
        interligne: el.style.lineHeight,
      }));
    // The markup is escaped, each line break becomes one `<br>` and the three spaces are kept.
    expect(await feuille()).toEqual({
      html: 'Le &lt;b&gt;chat&lt;/b&gt;<br><br>Il   dort.',
      visible: true,
      police: 'Marelle, cursive, sans-serif',
      taille: '18px',
      interligne: '2.6',
    });
    // The line height goes with the font: 2.6 for Marelle, MarelleBaton and BelleAllureScript, 2
    // for the two others. The order alternates, so each step has to change the value.
    for (const [police, interligne] of [
      ['Luciole', '2'],
      ['MarelleBaton', '2.6'],
      ['OpenDyslexic', '2'],
      ['BelleAllureScript', '2.6'],
    ]) {
      await page.selectOption('#police-texte-source', police!);
      expect((await feuille()).interligne).toBe(interligne);
    }
    await page.fill('#taille-texte-source', '24');
    expect((await feuille()).taille).toBe('24px');
    await page.uncheck('#afficher-texte-source');
    expect((await feuille()).visible).toBe(false);
    await page.check('#afficher-texte-source');
    // A blank text empties the block without hiding it; only the check box does that here.
    await taper(page, '  \n ');
    expect(await feuille()).toMatchObject({ html: '', visible: true });
    expect(erreurs).toEqual([]);
  });

  it('marks and unmarks words, keeps the entries by index as the text changes, and shows tags as text', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    // Positions: 'Le' 0, 'chat,' 1, 'dort.' 2, 'Viens-tu' 3, '?' 4. Words are split on white
    // space, so punctuation stays attached unless it stands apart, and line breaks take no
    // position.
    await taper(page, 'Le chat, dort.\n\nViens-tu ?');
    await entete(page, 'trous');
    expect(await selecteur(page, 'trous')).toBe('Le chat, dort. / / Viens-tu ?');
    await page.click(mot('trous', 1));
    await page.click(mot('trous', 4));
    expect(await selecteur(page, 'trous')).toBe('Le [chat,] dort. / / Viens-tu [?]');
    expect(await selection(page, 'motsmasques')).toEqual([
      { index: 1, mot: 'chat,' },
      { index: 4, mot: '?' },
    ]);
    expect(await tags(page, 'masques')).toEqual(['chat,', '?']);
    // A second click unselects; a tag click removes its entry, the other stays marked.
    await page.click(mot('trous', 4));
    // The picks are now 1 and 2, in the order of the clicks. The first tag is therefore 'chat,',
    // and removing it leaves 'dort.' alone.
    await page.click(mot('trous', 2));
    await page.click('#mots-masques-tags .mot-tag >> nth=0');
    expect(await selecteur(page, 'trous')).toBe('Le chat, [dort.] / / Viens-tu ?');
    expect(await tags(page, 'masques')).toEqual(['dort.']);
    // A word inserted at the start: the mark moves to the word now third, the tag stays.
    await taper(page, 'Hier le chat, dort.');
    expect(await selecteur(page, 'trous')).toBe('Hier le [chat,] dort.');
    expect(await tags(page, 'masques')).toEqual(['dort.']);
    // Only positions 0 and 1 are left. The entry at 2 marks nothing any more, yet it stays in the
    // state and keeps its tag.
    await taper(page, 'Bonjour <i>toi</i>');
    expect(await selecteur(page, 'trous')).toBe('Bonjour <i>toi</i>');
    expect(await selection(page, 'motsmasques')).toEqual([{ index: 2, mot: 'dort.' }]);
    await page.click(mot('trous', 1));
    expect(await tags(page, 'masques')).toEqual(['dort.', '<i>toi</i>']);
    // No real `b` or `i` element anywhere in the view: the typed markup reached the pickers and
    // the tags as text.
    expect(await page.$$eval('#francais-view b, #francais-view i', (e) => e.length)).toBe(0);
    // Every picker was rebuilt at each keystroke; the anagrams show short words as plain text.
    expect(await selecteur(page, 'dictee')).toBe('Bonjour <i>toi</i>');
    await taper(page, "le chat, à l'a ? dort");
    // Words that cannot be clicked still count, so 'dort' keeps position 5 and not 1. "l'a" has
    // three characters but only two letters, and is left as plain text.
    expect(
      await page.$$eval('#texte-cliquable-anagrammes .mot', (m) =>
        m.map((e) => `${e.dataset.index}:${e.textContent}`),
      ),
    ).toEqual(['1:chat,', '5:dort']);
    expect(erreurs).toEqual([]);
  });

  it('refuses a word too long for the word search, never its unselection', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    const alertes = repondreDialogues(page);
    // 'chocolat' has 8 letters, over the limit of 6. "l'arbre" has 7 characters but 6 letters
    // without its apostrophe, and is accepted.
    await taper(page, "Le chocolat de l'arbre");
    await entete(page, 'motsmeles');
    await page.click(mot('motsmeles', 1));
    expect(alertes).toEqual(['Le mot est trop long (maximum 6 lettres pour cette grille)']);
    await page.click(mot('motsmeles', 3));
    expect(await selection(page, 'motsMeles')).toEqual([{ index: 3, mot: "l'arbre" }]);
    // On the smaller grid "l'arbre" would be refused as a new pick. Since it is already selected,
    // the click removes it, and the number of alerts stays at one.
    await page.selectOption('#taille-grille-motsmeles', '5');
    await page.click(mot('motsmeles', 3));
    expect(await selection(page, 'motsMeles')).toEqual([]);
    expect(alertes).toHaveLength(1);
    expect(erreurs).toEqual([]);
  });

  it('counts the fluency words against the goal, empties, cuts and completes the list', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    // Sixty distinct words, so a position and a word always name the same pick: 'mot12' is at 12.
    const texte = Array.from({ length: 60 }, (_, i) => `mot${i}`).join(' ');
    await taper(page, texte);
    await entete(page, 'fluence');
    // Clicking is not stopped at the goal; the title simply shows 60 / 50.
    for (let i = 0; i < 60; i++) await page.click(mot('fluence', i));
    const compteur = () => page.textContent('#mots-fluence-liste .mots-liste-titre');
    expect(await compteur()).toBe('Mots sélectionnés : 60 / 50');
    expect((await selection(page, 'motsFluence')) as unknown[]).toHaveLength(60);
    // The completion cuts 60 picks to the goal: the 10 words beyond it lose their mark.
    await page.click('#btn-fluence-auto');
    expect(await compteur()).toBe('Mots sélectionnés : 50 / 50');
    expect(await page.$$eval('#texte-cliquable-fluence .masque', (m) => m.length)).toBe(50);
    await page.click('#btn-fluence-vider');
    expect(await page.$$eval('#texte-cliquable-fluence .masque', (m) => m.length)).toBe(0);
    expect(await page.textContent('#fluence-compteur')).toBe('0');
    expect(await page.isVisible('#mots-fluence-liste')).toBe(false);
    // 100 → 30 with 50 picks: the first 30 stay, the 20 others are unmarked.
    await page.selectOption('#fluence-nb-mots', '100');
    for (let i = 0; i < 50; i++) await page.click(mot('fluence', i));
    await page.selectOption('#fluence-nb-mots', '30');
    expect(await compteur()).toBe('Mots sélectionnés : 30 / 30');
    // The words were clicked in text order, so the first 30 picks are the positions 0 to 29.
    expect(
      await page.$$eval('#texte-cliquable-fluence .masque', (m) =>
        m.map((e) => e.getAttribute('data-index')),
      ),
    ).toEqual(Array.from({ length: 30 }, (_, i) => String(i)));
    // The 30 picks made by hand are kept, and the completion adds the 20 missing ones.
    await page.selectOption('#fluence-nb-mots', '50');
    await page.click('#btn-fluence-auto');
    expect(await compteur()).toBe('Mots sélectionnés : 50 / 50');
    const liste = await page.evaluate(() => w().state.motsFluence);
    // Picks made by hand stay in front with the source 'texte'. The 20 added after them are marked
    // 'texte-auto' and are words of the text, with none from the bank while the text has enough.
    expect(liste.slice(0, 30).every((e) => e.source === 'texte')).toBe(true);
    expect(liste.slice(30).every((e) => e.source === 'texte-auto' && /^mot\d+$/.test(e.mot))).toBe(
      true,
    );
    // A text too short for the goal: the bank fills the rest, its tags marked 📚.
    await taper(page, 'Le loup');
    // Emptying first drops the 50 entries of the former text, which would otherwise still fill the
    // goal.
    await page.click('#btn-fluence-vider');
    await page.click('#btn-fluence-auto');
    const titres = await page.$$eval('#mots-fluence-tags .mot-tag', (t) =>
      t.map((e) => `${e.textContent!.startsWith('📚 ') ? 'B' : 'T'} ${e.getAttribute('title')}`),
    );
    // Comparing sets shows that both kinds occur and that the 📚 prefix goes with the bank's title
    // only. The number of text words is checked apart: two, 'Le' and 'loup'.
    expect(new Set(titres)).toEqual(
      new Set(['T Mot du texte (clic pour retirer)', 'B Mot de la banque (clic pour retirer)']),
    );
    expect(titres.filter((t) => t.startsWith('T'))).toHaveLength(2);
    // Another kind: generated syllables replace the list, the picker is hidden.
    await page.selectOption('#fluence-type', 'syllabes');
    // Changing the kind empties the list at once; the syllables come only with the button.
    expect(await page.textContent('#fluence-compteur')).toBe('0');
    expect(await page.isVisible('#texte-cliquable-fluence')).toBe(false);
    await page.click('#btn-fluence-auto');
    expect(await page.textContent('#fluence-compteur')).toBe('50');
    expect(erreurs).toEqual([]);
  });

  it('adds the extra words of the jumbled sentence in purple', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    await taper(page, 'Le ciel est gris');
    await entete(page, 'melange');
    await page.click(mot('melange', 1));
    // The spaces around the word are dropped. Enter does the same as the button used further down.
    await page.fill('#mot-supplementaire-melange', '  bleu ');
    await page.press('#mot-supplementaire-melange', 'Enter');
    expect(await page.inputValue('#mot-supplementaire-melange')).toBe('');
    // An empty field adds nothing; the same word twice gives two tags.
    await page.click('#btn-ajouter-mot-melange');
    expect(await tags(page, 'melange')).toEqual(['ciel', 'bleu']);
    await page.fill('#mot-supplementaire-melange', 'bleu');
    await page.click('#btn-ajouter-mot-melange');
    expect(await tags(page, 'melange')).toEqual(['ciel', 'bleu', 'bleu']);
    // The clicked word only has to differ from the purple, so its own colour may change without
    // touching this test.
    expect(
      await page.$$eval('#mots-melange-tags .mot-tag', (t) =>
        t.map((e) => getComputedStyle(e).backgroundColor),
      ),
    ).toEqual([
      expect.not.stringMatching('155, 89, 182'),
      'rgb(155, 89, 182)',
      'rgb(155, 89, 182)',
    ]);
    // Removing an extra word's tag leaves the clicked word marked.
    await page.click('#mots-melange-tags .mot-tag >> nth=1');
    expect(await selecteur(page, 'melange')).toBe('Le [ciel] est gris');
    // Extra words have position -1 and so mark nothing in the picker. The two 'bleu' entries are
    // identical, yet removing one tag removes one entry only: a removal by word or by index would
    // take both.
    expect(await selection(page, 'motsMelange')).toEqual([
      { index: 1, mot: 'ciel', supplementaire: false },
      { index: -1, mot: 'bleu', supplementaire: true },
    ]);
    expect(erreurs).toEqual([]);
  });

  it('redraws once the typing pauses, as a redraw at each keystroke would', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    await taper(page, 'Le chat dort.');
    await entete(page, 'trous');
    await page.click(mot('trous', 1));
    const zones = (ids: string[]) =>
      page.evaluate((l) => l.map((id) => document.getElementById(id)!.innerHTML).join('\n'), ids);
    // The draft may be redrawn meanwhile by a click's late redraw, from the text as it stands.
    const texteEtSelecteurs = [
      'texte-source-feuille',
      'texte-cliquable-trous',
      'texte-cliquable-fluence',
    ];
    // The draft joins the comparison only after the pause, for the reason given above.
    const tout = [...texteEtSelecteurs, 'exercice-trous'];
    const avant = await zones(texteEtSelecteurs);
    // Keystrokes typed in one go, read back before any timer can run: they kept the text and
    // left the sheet and the pickers as they were.
    const frappe = await page.evaluate((ids) => {
      // Everything up to the return runs in one synchronous stretch, so no timer can redraw in
      // between. `insertText` fires an input event for each character, as real typing does.
      const champ = document.getElementById('texte-source') as HTMLTextAreaElement;
      champ.focus();
      champ.setSelectionRange(champ.value.length, champ.value.length);
      for (const c of ' Il rêve.') document.execCommand('insertText', false, c);
      return {
        texte: w().state.texteSource,
        enAttente: champ.hasAttribute('data-saisie-en-attente'),
        zones: ids.map((id) => document.getElementById(id)!.innerHTML).join('\n'),
      };
    }, texteEtSelecteurs);
    // The state follows each keystroke, the drawing does not. The attribute is what
    // `attendreSaisie` waits to see removed.
    expect(frappe).toEqual({ texte: 'Le chat dort. Il rêve.', enAttente: true, zones: avant });
    await attendreSaisie(page);
    const apresPause = await zones(tout);
    // The text grew at its end, so position 1 is still 'chat' and its mark holds.
    expect(await selecteur(page, 'trous')).toBe('Le [chat] dort. Il rêve.');
    // A redraw at once from the same text gives the same sheet.
    await page.evaluate(() =>
      document.getElementById('texte-source')!.dispatchEvent(new Event('input', { bubbles: true })),
    );
    expect(await zones(tout)).toBe(apresPause);
    // Leaving the field redraws at once.
    const quitte = await page.evaluate(() => {
      const champ = document.getElementById('texte-source') as HTMLTextAreaElement;
      champ.focus();
      champ.setSelectionRange(champ.value.length, champ.value.length);
      document.execCommand('insertText', false, ' Oui');
      // Typing and leaving happen in the same stretch, so the redraw seen just after comes from
      // the blur and not from the timer.
      champ.blur();
      return [
        champ.hasAttribute('data-saisie-en-attente'),
        document.getElementById('texte-source-feuille')!.textContent,
      ];
    });
    expect(quitte).toEqual([false, 'Le chat dort. Il rêve. Oui']);
    expect(await selecteur(page, 'trous')).toBe('Le [chat] dort. Il rêve. Oui');
    // A picker left as it stands when nothing changed, and mended when its list was emptied
    // behind its back.
    await entete(page, 'fluence');
    await page.click(mot('fluence', 2));
    // Changing the kind empties the list while the picker is hidden. Back on 'mots', the mark on
    // 'dort.' could still be there, with no entry behind it.
    await page.selectOption('#fluence-type', 'syllabes');
    await page.selectOption('#fluence-type', 'mots');
    await page.evaluate(() =>
      (w() as unknown as { rafraichirTextesCliquables(): void }).rafraichirTextesCliquables(),
    );
    // The mark without an entry is gone, while the 'trous' picker, whose list did not change,
    // keeps its own.
    expect(await selecteur(page, 'fluence')).toBe('Le chat dort. Il rêve. Oui');
    expect(await selecteur(page, 'trous')).toBe('Le [chat] dort. Il rêve. Oui');
    expect(erreurs).toEqual([]);
  });

  it('generates the crossword from two words or more, leaving out words over 20 letters', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    const alertes = repondreDialogues(page);
    await entete(page, 'motscrois');
    // Rows are counted from 0 and looked up again at each use, so the same selector serves after
    // rows are added or removed.
    const rang = (n: number) => `#motscrois-mots-liste .motscrois-mot-row >> nth=${n}`;
    await page.fill(`${rang(0)} >> .motscrois-mot-input`, 'lapin');
    await page.click('#btn-generer-grille');
    expect(alertes).toEqual(['Ajoutez au moins 2 mots.']);
    // A refused request leaves no grid behind, not even an empty one.
    expect(await page.evaluate(() => w().state.motsCroisesGrille)).toBeNull();
    await page.click('#btn-ajouter-motcrois');
    await page.click('#btn-ajouter-motcrois');
    await page.fill(`${rang(1)} >> .motscrois-mot-input`, ' arbre ');
    await page.fill(`${rang(1)} >> .motscrois-def-input`, 'Il a des feuilles.');
    // 21 letters, one over the limit. The word is reported and left out, and the grid is still
    // made from the two others.
    await page.fill(`${rang(2)} >> .motscrois-mot-input`, 'anticonstitutionnelle');
    await page.click('#btn-generer-grille');
    expect(alertes[1]).toBe(
      'Mot trop long pour la grille (20 lettres au plus) : anticonstitutionnelle',
    );
    // The two words share only the letter A, so one crosses the other there. Each has 5 letters,
    // which gives a grid of 5 by 5. Words are trimmed and put in capitals, and a blank definition
    // is kept as ''.
    expect(await page.evaluate(() => w().state.motsCroisesGrille)).toMatchObject({
      largeur: 5,
      hauteur: 5,
      mots: [
        { mot: 'LAPIN', num: 1, def: '' },
        { mot: 'ARBRE', num: 2, def: 'Il a des feuilles.' },
      ],
    });
    // Takes away the overlong word, otherwise its alert would come up again at the next
    // generation.
    await page.click(`${rang(2)} >> .btn-suppr-affirmation`);
    expect(await page.$$eval('.motscrois-mot-row', (r) => r.length)).toBe(2);
    // A word sharing no letter with the others is drawn nowhere: the teacher is told.
    await page.click('#btn-ajouter-motcrois');
    // 'ARBRE' has a plain E, but the accented 'é' does not count as the same letter, so there is
    // no place to cross.
    await page.fill(`${rang(2)} >> .motscrois-mot-input`, 'dé');
    await page.click('#btn-generer-grille');
    expect(alertes[2]).toBe("1 mot n'a pas pu être croisé : dé");
    // The word that could not be placed is absent from the stored grid as well.
    expect(
      await page.evaluate(() => (w().state.motsCroisesGrille as { mots: unknown[] }).mots.length),
    ).toBe(2);
    expect(erreurs).toEqual([]);
  });

  it('applies a type’s font and size to its draft only', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    // Returns the attribute as written, so the `!important` marks are compared too.
    const style = (sel: string) =>
      page.$eval(`${sel} .exercice-feuille-contenu`, (c) => c.getAttribute('style'));
    // Confirmed before the panel is opened again, so that a finished block and a new draft of the
    // same type stand side by side.
    await confirmer(page, 'copie');
    await entete(page, 'copie');
    // The controls are found by class, so the selectors are limited to this type's panel.
    const panneau = '#francais-view .exercice-item[data-exercice="copie"]';
    await page.selectOption(`${panneau} .police-exercice`, 'EcritureARomainLigne');
    await page.fill(`${panneau} .taille-exercice`, '30');
    expect(await style('#exercice-copie')).toBe(
      'font-family: EcritureARomainLigne, cursive, sans-serif !important; font-size: 30px !important;',
    );
    // The confirmed block keeps the font and size it had when it was added.
    expect(await style('[id^="exercice-copie-confirmed"]')).toBe(
      'font-family: Marelle, cursive, sans-serif !important; font-size: 18px !important;',
    );
    // The size is stored as a number, although the field gives text.
    expect(
      await page.evaluate(() => (w().state.optionsExercices as Record<string, unknown>).copie),
    ).toEqual({
      police: 'EcritureARomainLigne',
      taille: 30,
    });
    expect(erreurs).toEqual([]);
  });

  it('shows the hint in every picker once the sheet went to a brevet, and opens the text panel from it', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    await taper(page, 'Le chat dort.');
    await entete(page, 'nuage');
    await page.click(mot('nuage', 1));
    await confirmer(page, 'nuage');
    // `taper` opened the panel, so this click closes it; the hint must later open it again.
    await page.click('#btn-texte-source');
    expect(await page.isVisible('#zone-texte-panel')).toBe(false);
    await page.evaluate(() => w().FrancaisModule.viderApresCapture());
    const indices = await page.$$eval('.texte-cliquable', (s) => s.map((e) => e.textContent));
    // Counted first, because the set below would look the same with fewer pickers.
    expect(indices).toHaveLength(12);
    expect(new Set(indices)).toEqual(
      new Set(["📝 Entrez d'abord un texte source ↑ (cliquez ici)"]),
    );
    await entete(page, 'dictee');
    await page.click('#texte-cliquable-dictee .texte-cliquable-indice');
    // Besides opening the panel, the hint makes the text button flash. The wait comes straight
    // after the click so that a passing class is not missed.
    await page.waitForSelector('#btn-texte-source.flash-attention');
    expect(await page.isVisible('#zone-texte-panel')).toBe(true);
    expect(erreurs).toEqual([]);
  });
});
