// No word of a French sheet is cut in two: in every grid of words, at each column count, each
// word stands on one line inside its cell and its block, its font smaller when it must be.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import {
  entete,
  global,
  ouvrirFrancais,
  taperTexteSource,
  type FenetreFrancais,
} from './francais-outils';

declare const w: () => FenetreFrancais & {
  updateExerciceFeuille(cle: string): void;
  creerPreview(cle: string): void;
};

const LONG = 'a'.repeat(150) + 'é'.repeat(150);
const MOTS = [
  'camarades',
  'Mademoiselle',
  'tranquillement.',
  'expliquait',
  "l'extraordinairement",
  'anticonstitutionnellement',
  'récréation',
  'maîtresse,',
  'arc-en-ciel',
  'chat',
  'dort',
  'souris',
];
const TEXTE = `${MOTS.join(' ')} ${LONG} fin.`;

/** The picks of every word-grid type, set in `state` as the pickers would. */
const LISTES: Record<string, string> = {
  fluence: 'motsFluence',
  comptersyllabes: 'motsCompterSyllabes',
  localiserson: 'motsLocaliserSon',
  nuage: 'motsNuage',
  motsmeles: 'motsMeles',
  anagrammes: 'motsAnagrammes',
  dictionnaire: 'motsDictionnaire',
  copie: 'motsCopie',
  dictee: 'motsDictee',
};

interface Lecture {
  fautes: string[];
  mots: number;
  colonnes: number;
  plusPetite: number;
}

/** Draws the draft, then reads every kept-whole word back from the page. */
const dessinerEtLire = (page: Page, cle: string, reglages: Record<string, unknown>) =>
  page.evaluate(
    ({ cle, reglages }) => {
      Object.assign(w().state, reglages);
      w().updateExerciceFeuille(cle);
      const contenu = document.querySelector<HTMLElement>(
        `#exercice-${cle} .exercice-feuille-contenu`,
      )!;
      if (!contenu)
        return { fautes: [`pas de brouillon ${cle}`], mots: 0, colonnes: 0, plusPetite: 0 };
      const bloc = contenu.getBoundingClientRect();
      const fautes: string[] = [];
      let plusPetite = Infinity;
      const mots = [...contenu.querySelectorAll<HTMLElement>('.mot-entier')];
      for (const mot of mots) {
        const nom = (mot.textContent ?? '').slice(0, 20);
        // Tiles that spell no word may go on in rows; they still stay in the block.
        const enRangs = mot.dataset.repli === 'rangs' && mot.style.flexWrap === 'wrap';
        // Each text node on one line, and all of them (an anagram's letters) on the same one.
        const lignes: DOMRect[] = [];
        const textes = document.createTreeWalker(mot, NodeFilter.SHOW_TEXT);
        for (let t = textes.nextNode(); t; t = textes.nextNode()) {
          const portee = document.createRange();
          portee.selectNodeContents(t);
          const rects = [...portee.getClientRects()].filter((r) => r.width > 0);
          if (rects.length > 1) fautes.push(`${nom} : deux lignes`);
          lignes.push(...rects);
        }
        const haut = Math.max(...lignes.map((r) => r.top));
        if (!enRangs && haut >= Math.min(...lignes.map((r) => r.bottom))) {
          fautes.push(`${nom} : deux lignes`);
        }
        const r = mot.getBoundingClientRect();
        const boite = mot.closest('.case-mot')?.getBoundingClientRect();
        if (!boite) {
          fautes.push(`${nom} : sans case`);
          continue;
        }
        if (r.left < boite.left - 1 || r.right > boite.right + 1)
          fautes.push(`${nom} : hors de sa case`);
        if (r.left < bloc.left - 1 || r.right > bloc.right + 1)
          fautes.push(`${nom} : hors du bloc`);
        plusPetite = Math.min(plusPetite, Number.parseFloat(getComputedStyle(mot).fontSize));
      }
      if (contenu.scrollWidth > contenu.clientWidth + 1) fautes.push('le bloc déborde');
      const grille = contenu.querySelector<HTMLElement>('.grille-mots');
      const colonnes = grille ? getComputedStyle(grille).gridTemplateColumns.split(' ').length : 0;
      return { fautes, mots: mots.length, colonnes, plusPetite };
    },
    { cle, reglages },
  ) as Promise<Lecture>;

describe('words kept whole on the French sheet', () => {
  const site = siteWeb();

  it('keeps every word of every grid on one line inside its cell, 1 to 8 columns at 18 px', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    repondreDialogues(page);
    await taperTexteSource(page, TEXTE);
    const picks = [...MOTS, LONG].map((mot, index) => ({ index, mot, source: 'texte' }));
    for (const [cle, liste] of Object.entries(LISTES)) {
      await entete(page, cle);
      const base = { [liste]: picks, nbMotsFluence: picks.length, tailleGrilleMotsMeles: 10 };
      const lu = await dessinerEtLire(page, cle, base);
      expect(lu.fautes, cle).toEqual([]);
      expect(lu.mots, cle).toBeGreaterThan(0);
      if (cle === 'fluence') {
        for (let colonnes = 1; colonnes <= 8; colonnes++) {
          const f = await dessinerEtLire(page, cle, { ...base, colonnesFluence: colonnes });
          expect(f.fautes, `fluence, ${colonnes} colonnes`).toEqual([]);
          expect(f.mots).toBe(picks.length);
          expect(f.colonnes).toBe(1);
          // The usual words alone: the columns give way only when the floor is reached.
          const courts = await dessinerEtLire(page, cle, {
            ...base,
            motsFluence: picks.slice(0, MOTS.length),
            colonnesFluence: colonnes,
          });
          expect(courts.fautes, `fluence, ${colonnes} colonnes`).toEqual([]);
          expect(courts.plusPetite).toBeGreaterThanOrEqual(18 * 0.6 - 0.1);
          expect(courts.colonnes).toBeLessThanOrEqual(colonnes);
          if (colonnes <= 3) expect(courts.colonnes).toBe(colonnes);
        }
        await page.locator('#exercice-fluence').screenshot({ path: '.cache/fluence-8.png' });
      }
    }
    // The long word as a gap with its dashes and in the bank, then in the text of a dictation.
    await entete(page, 'trous');
    const gaps = await dessinerEtLire(page, 'trous', {
      motsmasques: [picks[0], picks[MOTS.length]],
      trousIndiceTirets: true,
      trousIndiceBanque: true,
    });
    expect(gaps.fautes).toEqual([]);
    // Two gaps, the long word of the bank, the long words of the text.
    expect(gaps.mots).toBe(6);
    // Its panel is open already from the loop: its draft is made again.
    await page.evaluate(() => w().creerPreview('dictee'));
    const texte = await dessinerEtLire(page, 'dictee', {
      motsDictee: [picks[0]],
      modeDictee: 'trous',
    });
    expect(texte.fautes).toEqual([]);
    expect(texte.mots).toBeGreaterThanOrEqual(2);
    expect(erreurs).toEqual([]);
  });
});
