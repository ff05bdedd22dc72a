/*
 * Prints the cart as PDF through the page's own buttons and reads the result back with poppler:
 * text, word positions, placed images and grey levels. A test opens a fresh page, fills the cart
 * with real captures, sets the options it needs, then clicks a print button and takes the
 * download's name and path. Entries that a capture would not give, such as one with a broken
 * image, come in through the worksheet import. Dialogs are answered as they appear and their texts
 * gathered in one array, which the tests poll because a dialog may reach them late.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import {
  cheminDe,
  imagesDuPdf,
  motsDuPdf,
  ouvrirPanier,
  pagesDuPdf,
  pngNoir,
  remplirPanier,
  rendrePage,
  telechargement,
  texteDuPdf,
  type Bloc,
} from './panier-outils';
import type { FenetrePage } from '../support/fenetre';
import { repondreDialogues } from '../support/page-shell';

/**
 * Exists in the page, not in the test process: ouvrirPanier puts it on the window. It can be
 * called in callbacks given to evaluate or waitForFunction, and gives them the typed window.
 */
declare const w: () => FenetrePage;

/**
 * A width of 380 css pixels lets two blocks share a row of the A4 sheet, and 760 takes a whole
 * row; the first test below relies on that difference.
 */
const etroit = (consigne: string): Bloc => ({ consigne, largeur: 380, hauteur: 300 });
const large = (consigne: string): Bloc => ({ consigne, largeur: 760, hauteur: 300 });

/** Where the title of exercise n starts, in millimetres. */
function titresNumerotes(chemin: string) {
  // The words are read once, so several titles can be looked up without running pdftotext again.
  const mots = motsDuPdf(chemin);
  return (n: number) => {
    // A title is found as two neighbouring words, "Ex." then the number. The first match wins, so
    // where numbering restarts this gives the earliest title of that number.
    const i = mots.findIndex((m, k) => m.mot === 'Ex.' && mots[k + 1]?.mot === String(n));
    // Fails with the number that is missing, rather than with a read of a property of undefined
    // further on.
    if (i < 0) throw new Error(`pas de titre ${n}`);
    return mots[i]!;
  };
}

/**
 * The day is given year first, as 2026-03-02, and an empty string clears the field. The click
 * toggles the settings panel, so the panel must be closed before the call.
 */
async function dater(page: Page, jour: string): Promise<void> {
  await page.click('.panier-reglages > summary');
  await page.fill('#date-panier-input', jour);
}

async function imprimer(page: Page, bouton = '#btn-pdf-panier') {
  // Waits for a download, so a printing that ends in a message instead would time out here. Tests
  // that expect a refusal click the button themselves.
  const fichier = await telechargement(page, () => page.click(bouton));
  return { nom: fichier.suggestedFilename(), chemin: await cheminDe(fichier) };
}

/** Imports a worksheet file holding these entries, the page's own PNG captures where asked. */
async function importer(page: Page, entrees: readonly object[]): Promise<void> {
  await page.setInputFiles('#import-json-panier', {
    name: 'fiche.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ exercices: entrees })),
  });
  // The count is reached only if the import replaces the cart: with one entry there and two in the
  // file, appending would give three and the wait would time out.
  await page.waitForFunction((n) => w().App.panier.length === n, entrees.length);
}

describe('the cart printed as PDF sheets', () => {
  const site = siteWeb();

  // The messages array keeps filling while the page lives, so tests may empty it in place and go
  // on reading the same array.
  const ouvrir = async () => {
    const ouvert = await ouvrirPanier(site);
    return { ...ouvert, messages: repondreDialogues(ouvert.page) };
  };

  it('prints the source text and three exercises on A4, the narrow ones paired', async () => {
    const { page, erreurs } = await ouvrir();
    await remplirPanier(
      page,
      [etroit('Recopie'), etroit('Complète'), large('')],
      'Il était une fois',
    );
    await dater(page, '2026-03-02');
    const { nom, chemin } = await imprimer(page);
    expect(nom).toBe('exercices_2026-03-02.pdf');
    const texte = texteDuPdf(chemin);
    for (const ligne of [
      "Feuille d'Exercices",
      'Date : 02/03/2026',
      'Texte',
      'Ex. 1 - Recopie',
      'Ex. 2 - Complète',
      'Ex. 3 - Exercice de Français',
    ]) {
      expect(texte).toContain(ligne);
    }
    const titre = titresNumerotes(chemin);
    // The columns follow from the 210 mm page: margins of 15 mm leave 180 mm, and a 5 mm gap
    // leaves two columns of 87.5 mm. The second one starts at 15 + 87.5 + 5 = 107.5 mm. A
    // precision of 0 accepts less than half a millimetre of difference.
    expect(titre(1).x).toBeCloseTo(15, 0);
    expect(titre(2).x).toBeCloseTo(107.5, 0);
    expect(titre(3).x).toBeCloseTo(15, 0);
    expect(titre(1).y).toBeCloseTo(titre(2).y, 1);
    expect(titre(3).y).toBeGreaterThan(titre(1).y + 50);
    // Four images for three exercises: the source text is printed as a capture too.
    expect(imagesDuPdf(chemin).map((i) => i.encodage)).toEqual(['jpeg', 'jpeg', 'jpeg', 'jpeg']);
    // The button shows a progress text while it prints, so its whole markup must be back
    // afterwards, shortcut hint included.
    expect(await page.innerHTML('#btn-pdf-panier')).toBe(
      '▤ <span>PDF A4</span> <span class="shortcut-hint">Ctrl+P</span>',
    );
    expect(erreurs).toEqual([]);
  });

  it('prints two identical A5 halves without the source text, numbered from 1', async () => {
    const { page } = await ouvrir();
    await remplirPanier(
      page,
      [large('Recopie'), large('Complète'), large('Calcule')],
      'Il était une fois',
    );
    await dater(page, '2026-03-02');
    const { nom, chemin } = await imprimer(page, '[data-panier-action="pdf-a5"]');
    expect(nom).toBe('exercices_A5_2026-03-02.pdf');
    expect(pagesDuPdf(chemin)).toBe(1);
    const mots = motsDuPdf(chemin);
    expect(mots.some((m) => m.mot === 'Texte')).toBe(false);
    // Pairs each "Ex." with the word after it, keeping the left edge to tell which half of the
    // sheet the title is in.
    const titres = mots.flatMap((m, i) =>
      m.mot === 'Ex.' ? [{ x: m.x, n: mots[i + 1]?.mot }] : [],
    );
    // A landscape A4 page is 297 mm wide, so the halves meet at 148.5 mm. The comparison with
    // 148.5 is evaluated before ===, which then matches its result with the half asked for.
    const moitie = (gauche: boolean) => titres.filter((t) => t.x < 148.5 === gauche);
    expect(moitie(true).map((t) => t.n)).toEqual(['1', '2', '3']);
    expect(moitie(false).map((t) => t.n)).toEqual(['1', '2', '3']);
    // Both halves have an 8 mm margin: the left one starts at 8 mm, the right one at 148.5 + 8 =
    // 156.5 mm.
    for (const t of titres) expect(Math.abs(t.x - (t.x < 148.5 ? 8 : 156.5))).toBeLessThan(1);
    // Images are embedded once, placed in both halves.
    const images = imagesDuPdf(chemin);
    // Three captures in two halves make six placements; a printed source text would make eight.
    expect(images).toHaveLength(6);
    expect(new Set(images.map((i) => i.objet)).size).toBe(3);
  });

  it('prints one section per group, numbering again, with the entries of every group', async () => {
    const { page } = await ouvrir();
    await remplirPanier(page, [large('Tous'), large('Premier'), large('Second')]);
    await page.click('.panier-reglages > summary');
    await page.click('.panier-section > summary:has-text("Différenciation")');
    await page.check('#toggle-diff');
    // The attribute holds the entry's index and the option the group's index, both from 0. Entry 1
    // goes to the first group and entry 2 to the second, while entry 0 stays with all groups.
    await page.selectOption('select[data-panier-groupe="1"]', '0');
    await page.selectOption('select[data-panier-groupe="2"]', '1');
    await page.fill('input[data-panier-renommer="1"]', 'Lecture 📚');
    // Leaving the field with Tab commits the new name.
    await page.press('input[data-panier-renommer="1"]', 'Tab');
    const { nom, chemin } = await imprimer(page);
    expect(nom).toMatch(/^exercices_diff_\d{4}-\d{2}-\d{2}\.pdf$/);
    expect(pagesDuPdf(chemin)).toBe(3);
    const page1 = texteDuPdf(chemin, 1);
    const page2 = texteDuPdf(chemin, 2);
    expect(page1).toMatch(/Ex\. 1 - Tous[\s\S]*Ex\. 2 - Premier/);
    expect(page2).toMatch(
      /Feuille d'Exercices - Lecture[\s\S]*Ex\. 1 - Tous[\s\S]*Ex\. 2 - Second/,
    );
    // The third group has no entry of its own, yet gets a page with the entry shared by all.
    expect(texteDuPdf(chemin, 3)).toContain('Ex. 1 - Tous');

    // Once the shared entry belongs to the first group, nothing is left for the third one. Its
    // page is still printed, with a notice in place of exercises.
    await page.selectOption('select[data-panier-groupe="0"]', '0');
    const seconde = await imprimer(page);
    expect(texteDuPdf(seconde.chemin, 3)).toContain('Aucun exercice pour ce groupe');
  });

  it('cuts a compact title needing three lines to two ending with "..."', async () => {
    const { page } = await ouvrir();
    const long =
      'Lis attentivement le texte puis réponds à chacune des questions en faisant des phrases complètes et soignées';
    await remplirPanier(page, [etroit(long), etroit('Court')]);
    const { chemin } = await imprimer(page);
    const lignes = texteDuPdf(chemin).split('\n');
    const debut = lignes.findIndex((l) => l.includes('Ex. 1 - Lis'));
    // The neighbour's title "Court" ends on the first line, so the second line of text holds the
    // long title alone and can be matched up to its end.
    expect(lignes[debut + 1]).toMatch(/\.\.\.\s*$/);
    expect(texteDuPdf(chemin)).not.toContain('soignées');
  });

  it('writes French numbers and the minus sign with characters the font has, and no emoji', async () => {
    const { page } = await ouvrir();
    // The instruction holds a narrow no-break space (U+202F), a true minus sign (U+2212) and an
    // emoji. The PDF must give an ordinary or no-break space, an en dash and nothing.
    await remplirPanier(page, [large('Calcule 1\u202F000 \u2212 5 ✏️ vite')]);
    const { chemin } = await imprimer(page);
    const texte = texteDuPdf(chemin);
    expect(texte).toMatch(/Ex\. 1 - Calcule 1[\u00a0 ]000 \u2013 5 +vite/);
    // The low byte of U+202F is 2F, the code of the slash: a character cut to one byte would print
    // as "1/000".
    expect(texte).not.toContain('1/000');
  });

  it('makes the JPEG renditions on the page itself where no worker can run', async () => {
    const { page } = await ouvrirPanier(site, {
      // An init script runs before the page's own scripts, so the page never sees a Worker
      // constructor.
      avant: (p) => p.addInitScript(() => Reflect.deleteProperty(window, 'Worker')),
    });
    await remplirPanier(page, [large('A'), large('B')]);
    const { chemin } = await imprimer(page);
    expect(imagesDuPdf(chemin).map((i) => i.encodage)).toEqual(['jpeg', 'jpeg']);
    expect(texteDuPdf(chemin)).toContain('Ex. 2 - B');
  });

  it('says so for an empty cart, on Ctrl+P in the cart view', async () => {
    const { page, messages } = await ouvrir();
    await page.evaluate(() => w().App.naviguerVers('panier'));
    await page.keyboard.press('Control+p');
    await expect.poll(() => messages).toEqual(['Le panier est vide !']);
  });

  describe('the longest titles', () => {
    // 80 characters; the title field takes 60.
    const consigne =
      'Recopie chaque phrase en remplaçant le groupe sujet par le pronom qui convient.';
    const titre = 'Révisions de fin de période : conjugaison, grammaire et lexique';

    /** Every word inside the columns, none over another (boxes may touch by half a millimetre). */
    function verifierMots(chemin: string, colonnes: [number, number][], hauteur: number) {
      const mots = motsDuPdf(chemin);
      for (const m of mots) {
        // A word must lie whole within one column. One that runs from the left half into the right
        // fits neither and fails, even though it is still on the paper.
        const dedans = colonnes.some(([g, d]) => m.x >= g - 0.5 && m.droite <= d + 0.5);
        expect(dedans, `« ${m.mot} » hors de sa colonne`).toBe(true);
        expect(m.y).toBeLessThan(hauteur - 8);
      }
      for (const [i, a] of mots.entries()) {
        for (const b of mots.slice(i + 1)) {
          // Two boxes overlap when they cross on both axes by more than 0.5 mm; y is the bottom
          // edge and grows downwards. Words spanning 10 to 20 mm and 19.6 to 30 mm pass, as 19.6
          // is not below 19.5.
          const chevauche =
            a.page === b.page &&
            a.x < b.droite - 0.5 &&
            b.x < a.droite - 0.5 &&
            a.haut < b.y - 0.5 &&
            b.haut < a.y - 0.5;
          expect(chevauche, `« ${a.mot} » sur « ${b.mot} »`).toBe(false);
        }
      }
      return mots;
    }

    it('fit every sheet, and each page says which group it is for', async () => {
      const { page } = await ouvrir();
      await remplirPanier(page, [
        { consigne, label: '📝 Conjugaison au présent', largeur: 380, hauteur: 300 },
        { consigne, largeur: 380, hauteur: 300 },
        ...['A', 'B', 'C'].map((c) => ({
          consigne: `${c} ${consigne}`,
          largeur: 760,
          hauteur: 500,
        })),
      ]);
      await page.click('.panier-reglages > summary');
      // Typed key by key so that the field's own limit applies: 63 characters are sent and 60
      // stay.
      await page.locator('#titre-panier-input').pressSequentially(`${titre}`);
      expect(await page.inputValue('#titre-panier-input')).toHaveLength(60);
      await page.click('.panier-section > summary:has-text("Différenciation")');
      await page.check('#toggle-diff');
      await page.selectOption('#nb-groupes', '2');

      for (const mode of ['fichier', 'compact']) {
        await page.evaluate((m) => (w().App.setMode as (m: string) => void)(m), mode);
        const { chemin } = await imprimer(page);
        verifierMots(chemin, [[15, 195]], 297);
        const pages = pagesDuPdf(chemin);
        // More than two pages for two groups means that at least one group runs over to a second
        // page, where its name must be repeated.
        expect(pages).toBeGreaterThan(2);
        // Page numbers start at 1, hence p + 1. A page without a group name gives undefined, which
        // the check with Boolean below turns into a failure.
        const groupes = Array.from(
          { length: pages },
          (_, p) => /Groupe (\d)/.exec(texteDuPdf(chemin, p + 1))?.[1],
        );
        expect(groupes[0]).toBe('1');
        expect(groupes.at(-1)).toBe('2');
        expect(groupes.every(Boolean)).toBe(true);
      }

      const a5 = await imprimer(page, '[data-panier-action="pdf-a5"]');
      verifierMots(
        a5.chemin,
        [
          [8, 140.5],
          [156.5, 289],
        ],
        210,
      );
      for (let p = 1; p <= pagesDuPdf(a5.chemin); p++) {
        expect(texteDuPdf(a5.chemin, p).match(/Groupe \d/g)).toHaveLength(2);
      }
      // The two halves of a sheet are copies for the same group, not one half for each group.
      expect(texteDuPdf(a5.chemin, 1)).toMatch(/Groupe 1[\s\S]*Groupe 1/);
    });
  });

  describe('mends', () => {
    it('leaves an entry without image out of the A4 sheet and names it', async () => {
      const { page, messages } = await ouvrir();
      await remplirPanier(page, [large('Avec')]);
      const capture = await page.evaluate(() => w().App.panier[0]!);
      await page.click('.panier-reglages > summary');
      messages.length = 0;
      // JSON.stringify drops a key whose value is undefined, so this entry arrives with no
      // imageData at all. The intact capture comes second and must therefore print as number 2.
      await importer(page, [{ ...capture, consigne: 'Sans', imageData: undefined }, capture]);
      const { chemin } = await imprimer(page);
      expect(texteDuPdf(chemin)).not.toContain('Sans');
      // The printed entry keeps its number on screen: the message and the sheet agree.
      expect(texteDuPdf(chemin)).toContain('Ex. 2 - Avec');
      await expect.poll(() => messages.at(-1)).toBe("Non imprimé, faute d'image :\n• Ex. 1 → Sans");
    });

    it("prints today's day when the date field was emptied", async () => {
      const { page } = await ouvrir();
      await remplirPanier(page, [large('A')]);
      await dater(page, '');
      // Worked out in the browser with local getters, so that the expected day follows the page's
      // clock and time zone. The first form is for the file name and the field, the second for the
      // sheet.
      const aujourdhui = await page.evaluate(() => {
        const d = new Date();
        const deux = (n: number) => String(n).padStart(2, '0');
        return [
          `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`,
          `${deux(d.getDate())}/${deux(d.getMonth() + 1)}/${d.getFullYear()}`,
        ];
      });
      const { nom, chemin } = await imprimer(page);
      expect(nom).toBe(`exercices_${aujourdhui[0]}.pdf`);
      // The field reads the day that the sheet printed.
      expect(await page.inputValue('#date-panier-input')).toBe(aujourdhui[0]);
      expect(texteDuPdf(chemin)).toContain(`Date : ${aujourdhui[1]}`);
      expect(texteDuPdf(chemin)).not.toContain('Invalid');
    });

    it('runs one printing at a time, the button disabled until it has ended', async () => {
      const { page } = await ouvrir();
      await remplirPanier(page, [large('A'), large('B')]);
      const noms: string[] = [];
      page.on('download', (d) => noms.push(d.suggestedFilename()));
      const pendant = await page.evaluate(async () => {
        const bouton = document.getElementById('btn-pdf-panier') as HTMLButtonElement;
        // Both calls start with no await between them, so the second one meets a printing already
        // under way.
        const premiere = (w().App.genererPDFPanier as (k?: string) => Promise<void>)();
        const seconde = (w().App.genererPDFPanier as (k?: string) => Promise<void>)('a5');
        // The refused call ends first, while the other still prints: this is the moment to read
        // the button's busy state.
        await seconde;
        const etat = [bouton.disabled, bouton.textContent];
        await premiere;
        return [...etat, bouton.disabled];
      });
      expect(pendant).toEqual([true, '⏳ Génération...', false]);
      // The download reaches the test after both calls have ended.
      await expect.poll(() => noms).toHaveLength(1);
      // A digit right after the underscore shows that the A4 printing won, since the other name
      // would start with exercices_A5_.
      expect(noms[0]).toMatch(/^exercices_\d/);
    });

    it('makes an image taller than the A4 page fit it', async () => {
      const { page } = await ouvrir();
      // Five times as tall as wide: in a column of 87.5 mm it would be 437.5 mm high, well over
      // the page's 297 mm.
      await remplirPanier(page, [{ consigne: 'Haute', largeur: 300, hauteur: 1500 }]);
      for (const mode of ['compact', 'fichier']) {
        await page.evaluate((m) => (w().App.setMode as (m: string) => void)(m), mode);
        const { chemin } = await imprimer(page);
        expect(pagesDuPdf(chemin)).toBe(1);
        // Nothing is drawn in the bottom margin; the image's lower border lies just above it.
        const { largeur, hauteur, gris } = rendrePage(chemin, 1, 100);
        // Turns a height in millimetres into a pixel row; a row r starts at byte r * largeur of
        // the grey levels. At 100 dpi the page has about 1,169 rows, so 283 mm is near row 1,114.
        const rangee = (mm: number) => Math.round((hauteur * mm) / 297);
        expect(Math.min(...gris.subarray(rangee(283) * largeur))).toBeGreaterThan(250);
        expect(
          Math.min(...gris.subarray(rangee(279) * largeur, rangee(282) * largeur)),
        ).toBeLessThan(128);
      }
    });

    it('continues the A5 halves on new sheets instead of dropping entries', async () => {
      const { page } = await ouvrir();
      // Across a 132.5 mm half, such a block is about 122 mm high. Two do not fit in 210 mm, so
      // each entry needs its own sheet.
      await remplirPanier(
        page,
        ['A', 'B', 'C'].map((c) => ({ consigne: c, largeur: 760, hauteur: 700 })),
      );
      const { chemin } = await imprimer(page, '[data-panier-action="pdf-a5"]');
      expect(pagesDuPdf(chemin)).toBe(3);
      for (const [n, consigne] of ['A', 'B', 'C'].entries()) {
        const texte = texteDuPdf(chemin, n + 1);
        expect(texte.match(new RegExp(`Ex\\. ${n + 1} - ${consigne}`, 'g'))).toHaveLength(2);
      }
    });

    it('stops with a message naming the entry whose image cannot be read', async () => {
      const { page, messages } = await ouvrir();
      await remplirPanier(page, [large('A')]);
      const capture = await page.evaluate(() => w().App.panier[0]!);
      await page.click('.panier-reglages > summary');
      messages.length = 0;
      await importer(page, [
        { ...capture, consigne: 'Abîmée', imageData: 'data:image/png;base64,AAAA' },
      ]);
      // Listening starts before the click, so a download at any moment of the failed run would be
      // noticed.
      let telecharge = false;
      page.on('download', () => (telecharge = true));
      await page.click('#btn-pdf-panier');
      await expect
        .poll(() => messages.at(-1))
        .toBe('Erreur lors de la génération du PDF: image illisible pour « Ex. 1 - Abîmée »');
      expect(telecharge).toBe(false);
      expect(await page.isDisabled('#btn-pdf-panier')).toBe(false);
    });

    it.each([
      ['by a worker', false],
      ['on the page itself', true],
    ])(
      'reports a capture too large to draw %s instead of waiting for it',
      async (_, sansTravailleur) => {
        const { page } = await ouvrirPanier(site, {
          // The hook must return a promise in both cases; the worker case changes nothing on the
          // page.
          avant: (p) =>
            sansTravailleur
              ? p.addInitScript(() => Reflect.deleteProperty(window, 'Worker'))
              : Promise.resolve(),
        });
        const messages = repondreDialogues(page);
        await remplirPanier(page, [large('A')]);
        const capture = await page.evaluate(() => w().App.panier[0]!);
        await page.click('.panier-reglages > summary');
        // 17 000 pixels square: more than a canvas may hold.
        await importer(page, [
          { ...capture, consigne: 'Géante', imageData: pngNoir(17000, 17000) },
        ]);
        // Cleared after the import, whose own messages would otherwise be in the array. The
        // imported PNG is a single colour and compresses well, so the file stays small although it
        // describes 289 million pixels.
        messages.length = 0;
        await page.click('#btn-pdf-panier');
        // Allows much longer than the default wait of a poll, since decoding so large an image can
        // take seconds.
        await expect
          .poll(() => messages.at(-1), { timeout: 20_000 })
          .toBe('Erreur lors de la génération du PDF: image illisible pour « Ex. 1 - Géante »');
        expect(await page.isDisabled('#btn-pdf-panier')).toBe(false);
      },
    );
  });
});
