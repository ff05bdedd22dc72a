// The report's PDF from the report's button in the built web edition, downloaded and read back
// with poppler: totals, belts and their states, brevet titles, PIDAPI lines, plain letters.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet } from '../support/brevet-fixture';
import { pdfDe } from './fiches-outils';
import { pagesDuPdf, texteDuPdf } from './panier-outils';

const site = siteWeb();

type Fenetre = Window & {
  Persistence: { ecrire(cle: string, v: unknown): Promise<boolean> };
  BrevetsModule: { chargerDonnees(): Promise<void> };
  SuiviModule: { init(): Promise<void>; show(): void; showBilan(id: string): void };
  PidapiModule: { init(): Promise<void> };
  App: { pidapiEnabled: boolean };
};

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
  let messages: string[] = [];
  const { page } = await ouvrirPage(site, { avant: (p) => (messages = repondreDialogues(p)) });
  await page.evaluate(
    async ([b, s, pidapi]) => {
      const f = window as unknown as Fenetre;
      await f.Persistence.ecrire('brevets-data', b);
      await f.Persistence.ecrire('brevets-suivi', s);
      await f.Persistence.ecrire('pidapi-data', { plein: { M10: true, M18: 'cle' } });
      await f.BrevetsModule.chargerDonnees();
      await f.SuiviModule.init();
      await f.PidapiModule.init();
      f.App.pidapiEnabled = pidapi;
      f.SuiviModule.show();
    },
    [BREVETS, SUIVI, pidapi] as const,
  );
  return { page, messages };
}

async function exporter(page: Page, eleveId: string) {
  await page.evaluate((id) => (window as unknown as Fenetre).SuiviModule.showBilan(id), eleveId);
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
    await expect.poll(() => notification(page)).toBe('Bilan PDF telecharge !');
    const texte = texteDuPdf(chemin);
    expect(texte).toContain('Léa Martin');
    expect(texte).toMatch(/0 ceintures validees\s+\|\s+0 brevets faits/);
    expect(texte).toMatch(/Fluence\s+Non acquise/);
    expect(texte).toMatch(/Blanche\s+0\/2/);
    expect(texte).toMatch(/Mots\s+0\/\d+/);
    expect(texte).not.toMatch(/cle\(s\)|Vert clair|^\s*v /m);
    await page.close();
  });

  it('of a pupil with results: states, titles, skill lines cleaned, names in plain letters', async () => {
    const { page, messages } = await ouvrir();
    const { nom, chemin } = await exporter(page, 'plein');
    expect(nom).toBe('bilan-Çağla 😀-Öz.pdf');
    const texte = texteDuPdf(chemin);
    expect(texte).toMatch(/Çagla\s+Öz/);
    expect(texte).toMatch(/1 ceintures validees\s+\|\s+3 brevets faits/);
    expect(texte).toMatch(/Fluence\s+Blanche/);
    expect(texte).toMatch(/Blanche\s+1\/2\s+Validee/);
    expect(texte).toMatch(/Jaune\s+1\/1\s+T1 rate/);
    expect(texte).toContain('v Lire des sons');
    expect(texte).toContain('v Lire une phrase vite');
    expect(texte).toContain("v M10 - Je connais le nom des lettres et je récite l'alphabet");
    expect(texte).toContain(
      "> M18 - J'écris sans erreur les mots invariables les plus courants (1)",
    );
    expect(texte).toMatch(/Mots\s+1\/\d+\s+1 cle\(s\)/);
    // No stray glyphs for the letters and signs the font lacks.
    expect(texte).not.toMatch(/[ğ😀→①]|Ø=|þ/u);
    expect(texte.trim().split('\n').at(-1)!.trim()).toBe('Orbelin');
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
    let telecharges = 0;
    page.on('download', () => (telecharges += 1));
    await page.evaluate(async () => {
      const s = (window as unknown as Fenetre).SuiviModule as unknown as {
        exportBilanPDF(id: string): Promise<void>;
      };
      Object.defineProperty(s, 'suiviCeintures', {
        configurable: true,
        get: () => {
          throw new Error('lecture impossible');
        },
      });
      await s.exportBilanPDF('vide');
    });
    expect(messages).toEqual(['Erreur PDF : lecture impossible']);
    expect(telecharges).toBe(0);
    await page.close();
  });
});
