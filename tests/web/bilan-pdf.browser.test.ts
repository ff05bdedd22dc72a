// The report's PDF from the report's button in the built web edition, downloaded and read back
// with poppler: totals, belts and their states, brevet titles, PIDAPI lines, plain letters, and
// long names and labels read word by word: every word on the page, none over another.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';
import { brevet } from '../support/brevet-fixture';
import { pdfDe } from './fiches-outils';
import { pagesDuPdf, texteDuPdf } from './panier-outils';

const site = siteWeb();

declare const window: FenetrePage;

/**
 * White holds two practice brevets and one test, yellow one of each. The tests stay out of the
 * belt fractions, which is why white reads "/2" and yellow "/1" below. The arrow in the title of
 * `j1` is there to be dropped from the PDF.
 */
const BREVETS = {
  brevets: [
    { ...brevet('b1', 'blanc'), titre: 'Lire des sons' },
    { ...brevet('b2', 'blanc'), titre: 'Lire des mots' },
    brevet('t1', 'blanc', true),
    { ...brevet('j1', 'jaune'), titre: 'Lire une phrase → vite' },
    brevet('t2', 'jaune', true),
  ],
  parcours: [{ id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} }],
};

/**
 * "vide" has no entry at all under `suivi` or `suiviCeintures`, so the report must cope with
 * absent records. "plein" has three ticks, one belt passed and one failed: 1 validated belt and 3
 * brevets in the totals.
 */
const SUIVI = {
  eleves: [
    { id: 'vide', prenom: 'Léa', nom: 'Martin', niveau: 'CE1' },
    { id: 'plein', prenom: 'Çağla 😀', nom: 'Öz', niveau: 'CM1' },
  ],
  suivi: {
    plein: {
      b1: { fait: true, date: '2026-01-02' },
      t1: { fait: true, date: '2026-01-03' },
      j1: { fait: true, date: '2026-01-04' },
    },
  },
  suiviCeintures: {
    plein: {
      'p1:blanc': { etat: 'test1-reussi', date: '2026-01-03' },
      'p1:jaune': { etat: 'test1-rate', date: '2026-01-05' },
    },
  },
};

async function ouvrir(pidapi = true): Promise<{ page: Page; messages: string[] }> {
  // Assigned inside `avant`, while the page is being opened. The caller gets the same array, so
  // dialogs answered later still show up in it.
  let messages: string[] = [];
  const { page } = await ouvrirPage(site, { avant: (p) => (messages = repondreDialogues(p)) });
  await demarrerAvec(
    page,
    {
      'brevets-data': BREVETS,
      'brevets-suivi': SUIVI,
      'pidapi-data': { plein: { M10: true, M18: 'cle' } },
    },
    ['BrevetsModule', 'SuiviModule', 'PidapiModule'],
  );
  // The switch is set before the view is drawn, so nothing is rendered with the other setting.
  await page.evaluate((p) => {
    window.App.pidapiEnabled = p;
    window.SuiviModule.show();
  }, pidapi);
  return { page, messages };
}

async function exporter(page: Page, eleveId: string) {
  // The export button lives in the report's dialog, so the report has to be opened first. The
  // click is passed on as a function, which leaves its timing to `pdfDe`.
  await page.evaluate((id) => window.SuiviModule.showBilan(id), eleveId);
  const bouton = page.locator('#brevet-modal button', { hasText: '▤ Exporter PDF' });
  return pdfDe(page, () => bouton.click());
}

const notification = (page: Page) =>
  page.locator('#notification-toast .notif-message').textContent();

describe('the report PDF', () => {
  it('of a pupil with nothing: zero totals, "Non acquise", PIDAPI counts at 0 without badges', async () => {
    const { page } = await ouvrir();
    const { nom, chemin } = await exporter(page, 'vide');
    expect(nom).toBe('bilan-Léa-Martin.pdf');
    // The toast is polled because its text may change after the file has arrived.
    await expect.poll(() => notification(page)).toBe('Bilan PDF telecharge !');
    const texte = texteDuPdf(chemin);
    expect(texte).toContain('Léa Martin');
    // `\s+` accepts whatever run of spaces the text extraction puts between columns.
    expect(texte).toMatch(/0 ceintures validees\s+\|\s+0 brevets faits/);
    expect(texte).toMatch(/Fluence\s+Non acquise/);
    expect(texte).toMatch(/Blanche\s+0\/2/);
    expect(texte).toMatch(/Mots\s+0\/\d+/);
    // With the `m` flag, `^` matches at the start of each line, so this also refuses a "v " tick
    // in front of a brevet or a skill, anywhere in the text.
    expect(texte).not.toMatch(/cle\(s\)|Vert clair|^\s*v /m);
    await page.close();
  });

  it('of a pupil with results: states, titles, skill lines cleaned, names in plain letters', async () => {
    const { page, messages } = await ouvrir();
    const { nom, chemin } = await exporter(page, 'plein');
    // The file name keeps the letters and the emoji as typed; the plain letters apply to the text
    // drawn inside.
    expect(nom).toBe('bilan-Çağla 😀-Öz.pdf');
    const texte = texteDuPdf(chemin);
    // "ğ" becomes "g" and the emoji goes, while "Ç" and "Ö" stay.
    expect(texte).toMatch(/Çagla\s+Öz/);
    // The total of 3 includes the test `t1`, unlike the white belt's fraction below, where `b1`
    // alone gives 1/2.
    expect(texte).toMatch(/1 ceintures validees\s+\|\s+3 brevets faits/);
    expect(texte).toMatch(/Fluence\s+Blanche/);
    expect(texte).toMatch(/Blanche\s+1\/2\s+Validee/);
    // The single yellow practice brevet is done, yet the belt is not validated: its state comes
    // from the failed test, not from the fraction.
    expect(texte).toMatch(/Jaune\s+1\/1\s+T1 rate/);
    expect(texte).toContain('v Lire des sons');
    expect(texte).toContain('v Lire une phrase vite');
    // A skill stored as `true` is printed with "v", one stored as 'cle' with ">".
    expect(texte).toContain("v M10 - Je connais le nom des lettres et je récite l'alphabet");
    expect(texte).toContain(
      "> M18 - J'écris sans erreur les mots invariables les plus courants (1)",
    );
    // M10 gives the 1 before the slash. M18 is a key, so it is counted apart and does not raise
    // the fraction to 2.
    expect(texte).toMatch(/Mots\s+1\/\d+\s+1 cle\(s\)/);
    // No stray glyphs for the letters and signs the font lacks.
    expect(texte).not.toMatch(/[ğ😀→①]|Ø=|þ/u);
    // Trimming first removes trailing blank lines, so `at(-1)` is the last printed line, the
    // footer.
    expect(texte.trim().split('\n').at(-1)!.trim()).toBe('Orbelin');
    // An export that failed would have raised a dialog, so an empty list means none was shown.
    expect(messages).toEqual([]);
    await page.close();
  });

  it('with the PIDAPI module off ends after the learning paths, on one page', async () => {
    const { page } = await ouvrir(false);
    const { chemin } = await exporter(page, 'plein');
    const texte = texteDuPdf(chemin);
    expect(texte).not.toContain('PIDAPI');
    expect(texte).not.toContain('M10');
    expect(pagesDuPdf(chemin)).toBe(1);
    expect(texte.trim().split('\n').at(-1)!.trim()).toBe('Orbelin');
    await page.close();
  });

  it('tells a failure while drawing and saves nothing', async () => {
    const { page, messages } = await ouvrir();
    // Listening starts before the export, so a download begun at any moment of it would be
    // counted.
    let telecharges = 0;
    page.on('download', () => (telecharges += 1));
    await page.evaluate(async () => {
      const s = window.SuiviModule;
      // The property is replaced by a getter that throws, so the export breaks at its first read
      // of `suiviCeintures`, in the middle of its work.
      Object.defineProperty(s, 'suiviCeintures', {
        configurable: true,
        get: () => {
          throw new Error('lecture impossible');
        },
      });
      // Called directly and awaited: the export is over when the assertions run. If the error
      // escaped from it, `evaluate` would reject and the test would stop here.
      await s.exportBilanPDF('vide');
    });
    expect(messages).toEqual(['Erreur PDF : lecture impossible']);
    expect(telecharges).toBe(0);
    await page.close();
  });
});

/**
 * Accents and hyphens are part of the case: a name broken at a hyphen would come back as two
 * words.
 */
const NOM = { prenom: 'Anaïs Bénédicte Marie-Françoise', nom: 'de la Rochefoucauld-Montmorency' };
/**
 * The emoji stands between two spaces, so dropping it alone would leave a double space.
 */
const LABEL = 'Lecture 📖 à voix haute et compréhension de textes documentaires du cycle 3';
/**
 * Two paths carry the long label, so wrapped text in the first must push the second down. The
 * third belt has a custom id and a name too long for a short column.
 */
const BREVETS_LONGS = {
  brevets: [
    { ...brevet('b1', 'blanc'), titre: 'Lire des sons' },
    brevet('t1', 'blanc', true),
    { ...brevet('a1', 'custom-arc0-0001'), titre: 'Lire un album' },
    { ...brevet('c1', 'jaune', false, 'p2'), titre: 'Compter' },
  ],
  parcours: [
    { id: 'p1', domaine: 'lecture', titre: LABEL, ceintures: {} },
    { id: 'p2', domaine: 'numeration', titre: `${LABEL} (suite)`, ceintures: {} },
  ],
  ceintures: [
    { id: 'blanc', nom: 'Blanche', couleur: '#e8e8e8', text: '#333', ordre: 0 },
    { id: 'jaune', nom: 'Jaune', couleur: '#fde047', text: '#713f12', ordre: 1 },
    {
      id: 'custom-arc0-0001',
      nom: 'Ceinture arc-en-ciel du grand printemps des lecteurs',
      couleur: '#54f8c9',
      text: '#fff',
      ordre: 2,
    },
  ],
};
/**
 * The custom belt is validated in `p1`, which brings its long name into the report along with the
 * long label.
 */
const SUIVI_LONG = {
  eleves: [{ id: 'long', ...NOM, niveau: 'CM2' }],
  suivi: {
    long: { b1: { fait: true, date: '2026-01-02' }, a1: { fait: true, date: '2026-01-04' } },
  },
  suiviCeintures: { long: { 'p1:custom-arc0-0001': { etat: 'test1-reussi', date: '2026-01-05' } } },
};

/**
 * Coordinates are in points from the top left corner of the page, with y growing downwards, so
 * `y0` is the top of the word. `page` starts at 1.
 */
interface Mot {
  page: number;
  texte: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Every word of the PDF with its box in points, and each page's size. */
function motsDuPdf(chemin: string): { mots: Mot[]; pages: { l: number; h: number }[] } {
  // `-bbox` makes pdftotext write the words as XHTML with their boxes, and the final "-" sends
  // that to standard output. If the tool is absent or fails, `execFileSync` throws and the test
  // fails with it.
  const html = execFileSync('pdftotext', ['-bbox', chemin, '-'], { encoding: 'utf8' });
  const mots: Mot[] = [];
  const pages: { l: number; h: number }[] = [];
  for (const [, l, h, corps] of html.matchAll(
    /<page width="([\d.]+)" height="([\d.]+)">([\s\S]*?)<\/page>/g,
  )) {
    // The page is added before its words are read, so `pages.length` is already its number,
    // counted from 1, when `page` is filled in below.
    pages.push({ l: Number(l), h: Number(h) });
    for (const m of corps!.matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
    )) {
      // The text comes escaped, so the entities are turned back into characters to compare with
      // plain strings.
      mots.push({
        page: pages.length,
        texte: m[5]!
          .replace(/&amp;/g, '&')
          .replace(/&quot;/g, '"')
          .replace(/&#39;/g, "'"),
        x0: Number(m[1]),
        y0: Number(m[2]),
        x1: Number(m[3]),
        y1: Number(m[4]),
      });
    }
  }
  return { mots, pages };
}

/**
 * Two boxes cross when each starts before the other ends, on both axes. The 0.2 point of slack
 * lets neighbours touch: if `a` ends at 100.1 and `b` starts at 100, then 100 < 99.9 is false and
 * they do not cross; a start at 99.5 would count.
 */
const croisent = (a: Mot, b: Mot) =>
  a.page === b.page &&
  a.x0 < b.x1 - 0.2 &&
  b.x0 < a.x1 - 0.2 &&
  a.y0 < b.y1 - 0.2 &&
  b.y0 < a.y1 - 0.2;

describe('the report PDF with long texts', () => {
  it('wraps the long name, label and belt name: every word on the page, none over another', async () => {
    const { page } = await ouvrirPage(site, { avant: (p) => repondreDialogues(p) });
    await demarrerAvec(
      page,
      {
        'brevets-data': BREVETS_LONGS,
        'brevets-suivi': SUIVI_LONG,
        'pidapi-data': { long: { M10: true, M11: true, M18: 'cle' } },
      },
      ['BrevetsModule', 'SuiviModule', 'PidapiModule'],
    );
    await page.evaluate(() => {
      window.SuiviModule.show();
      window.SuiviModule.showBilan('long');
    });
    const bouton = page.locator('#brevet-modal button', { hasText: '▤ Exporter PDF' });
    const { chemin } = await pdfDe(page, () => bouton.click());
    const { mots, pages } = motsDuPdf(chemin);

    // `page` counts from 1 and the array from 0, hence the `- 1`.
    const dehors = mots.filter((m) => {
      const p = pages[m.page - 1]!;
      return m.x0 < 0 || m.y0 < 0 || m.x1 > p.l || m.y1 > p.h;
    });
    expect(dehors).toEqual([]);
    // `slice(i + 1)` compares each pair once and no word with itself: three words give the pairs
    // 0-1, 0-2 and 1-2.
    const chevauchements = mots.flatMap((a, i) =>
      mots.slice(i + 1).flatMap((b) => (croisent(a, b) ? [`${a.texte} / ${b.texte}`] : [])),
    );
    expect(chevauchements).toEqual([]);

    // `toContain` on an array wants an exact entry, so a word split between two lines would fail
    // even if its letters were all printed.
    const textes = mots.map((m) => m.texte);
    for (const mot of ['Anaïs', 'Marie-Françoise', 'Rochefoucauld-Montmorency', 'documentaires'])
      expect(textes).toContain(mot);
    for (const mot of ['arc-en-ciel', 'printemps', 'lecteurs']) expect(textes).toContain(mot);
    // The emoji dropped from the label leaves one space: "Lecture" and "à" a space apart.
    const lecture = mots.find((m) => m.texte === 'Lecture')!;
    // Both labels contain "à", so the match must be on the same page and within a point of the
    // same height as "Lecture".
    const suivant = mots.find(
      (m) => m.page === lecture.page && m.texte === 'à' && Math.abs(m.y0 - lecture.y0) < 1,
    )!;
    // The gap is measured from the end of one word to the start of the next. The lower bound
    // refuses words run together, the upper one a wider hole left by the emoji.
    const espace = suivant.x0 - lecture.x1;
    expect(espace).toBeGreaterThan(1.5);
    expect(espace).toBeLessThan(4.5);
    await page.close();
  });
});
