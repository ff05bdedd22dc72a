// The student cards at every usual window width and class size: names and level readable, every
// button wholly inside its card and hit by a click on its centre.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';

const site = siteWeb();
let page: Page | undefined;

afterEach(async () => {
  await page?.close();
  page = undefined;
});

type Fenetre = Window & {
  Persistence: { ecrire(cle: string, v: unknown): Promise<boolean> };
  BrevetsModule: { chargerDonnees(): Promise<void> };
  SuiviModule: { init(): Promise<void>; show(): void };
};

const PRENOMS = ['Anaïs-Bénédicte', 'Jérémy', 'Éloïse', 'Maximilien', 'Zoé', 'Ève', 'Hugo'];
const NOMS = ['de la Rochefoucauld-Montmorency', 'Martin', "O'Neil", 'Dubois-Lefèvre', 'Nguyen'];
const NIVEAUX = ['CP', 'CE1', 'CE2', 'CM1', 'CM2', ''];

function classe(taille: number) {
  return Array.from({ length: taille }, (_, i) => ({
    id: `e${i}`,
    prenom: PRENOMS[i % PRENOMS.length],
    nom: NOMS[i % NOMS.length],
    niveau: NIVEAUX[i % NIVEAUX.length],
  }));
}

interface Defaut {
  carte: string;
  quoi: string;
}

/** Every fault found on the cards, each card scrolled into view so that it is laid out. */
const defautsCartes = (p: Page) =>
  p.evaluate(async () => {
    const image = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const defauts: Defaut[] = [];
    const dedans = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    for (const carte of document.querySelectorAll<HTMLElement>('.eleve-card-v2')) {
      carte.scrollIntoView({ block: 'center' });
      await image();
      const id = carte.dataset.id ?? '?';
      const cadre = carte.getBoundingClientRect();
      // An inline name that wraps has one box per line: each box's centre must show it.
      const touche = (el: Element) =>
        [...el.getClientRects()].every((r) => {
          const vu = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return vu !== null && (vu === el || el.contains(vu));
        });
      const textes: [string, string][] = [
        ['prénom', '.eleve-prenom'],
        ['nom', '.eleve-nom-texte'],
        ['niveau', '.brevet-tag'],
      ];
      for (const [quoi, sel] of textes) {
        const el = carte.querySelector<HTMLElement>(sel);
        if (!el) {
          defauts.push({ carte: id, quoi: `${quoi} absent` });
          continue;
        }
        if (el.textContent === '') continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) defauts.push({ carte: id, quoi: `${quoi} sans place` });
        if (!dedans(r, cadre)) defauts.push({ carte: id, quoi: `${quoi} hors de la carte` });
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          defauts.push({ carte: id, quoi: `${quoi} coupé` });
        if (!touche(el)) defauts.push({ carte: id, quoi: `${quoi} recouvert` });
      }
      for (const b of carte.querySelectorAll('.eleve-boutons button')) {
        const quoi = `bouton ${b.textContent}`;
        if (!dedans(b.getBoundingClientRect(), cadre))
          defauts.push({ carte: id, quoi: `${quoi} hors de la carte` });
        if (!touche(b)) defauts.push({ carte: id, quoi: `${quoi} non atteint` });
      }
    }
    return defauts;
  });

describe('cartes des élèves', () => {
  const cas = [1024, 1280, 1400, 1920].flatMap((largeur) =>
    [1, 7, 26].map((taille) => ({ largeur, taille })),
  );
  it.each(cas)(
    'à $largeur px et $taille élèves : noms et niveau lisibles, boutons atteints',
    async ({ largeur, taille }) => {
      ({ page } = await ouvrirPage(site, { largeur, hauteur: 900 }));
      await page.evaluate(async (eleves) => {
        const f = window as unknown as Fenetre;
        await f.Persistence.ecrire('brevets-suivi', { eleves, suivi: {}, suiviCeintures: {} });
        await f.BrevetsModule.chargerDonnees();
        await f.SuiviModule.init();
        f.SuiviModule.show();
      }, classe(taille));
      await page.locator('.eleve-card-v2').first().waitFor();
      expect(await page.locator('.eleve-card-v2').count()).toBe(taille);
      expect(await defautsCartes(page)).toEqual([]);
    },
  );
});
