// Dominoes and chance in real Chromium: a numbered chain of fraction dominoes and a sheet of bags
// confirmed on the maths sheet, "✅ Corrigé" showing the chain's ranks and the bags' answers,
// both captured into the cart.
import { describe, expect, it } from 'vitest';
import { siteWeb } from '../support/site-web';
import { verifierChaine } from '../modules/maths/jeux-calcul/lecture';
import { ouvrirTypeMaths } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

/**
 * Declared for the type checker only: `w()` is called inside `evaluate` callbacks, where it is
 * looked up in the page.
 */
declare const w: () => FenetrePage;

/**
 * CSS pixels in a centimetre: 96 to the inch of 2.54 cm, about 37.8.
 */
const CM = 96 / 2.54;

describe('dominoes and chance on the maths sheet', () => {
  const site = siteWeb();

  it('confirms a chain of fraction dominoes and bags, then shows their answers', async () => {
    const { page, erreurs } = await ouvrirTypeMaths(
      site,
      'numeration',
      'dominos-fractions',
      '.domino',
    );
    await page.selectOption('#mode-dominos-fractions', 'chaine');
    await page.selectOption('#type-dominos-fractions', 'dessin');
    await page.selectOption('#niveau-dominos-fractions', 'difficile');
    await page.fill('#nb-dominos-fractions', '12');
    // The draft follows the settings, so both counts are polled until they settle: 12 asked gives
    // 13 dominoes, each with one badge. Confirming earlier could freeze an older draft.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const c = document.getElementById('contenu-dominos-fractions');
          return [
            c?.querySelectorAll('.domino').length,
            c?.querySelectorAll('.domino-badge').length,
          ];
        }),
      )
      .toEqual([13, 13]);
    await page.click('#config-dominos-fractions .btn-ajouter-feuille');

    await page.click('#maths-view .exercice-item[data-exercice="hasard"] .exercice-nom');
    await page.waitForSelector('#contenu-hasard .hasard-evenement', { state: 'attached' });
    await page.selectOption('#mode-hasard', 'urne');
    await page.fill('#nb-hasard', '4');
    await expect.poll(() => page.locator('#contenu-hasard .hasard-sac').count()).toBe(4);
    await page.click('#config-hasard .btn-ajouter-feuille');
    await page.click('#btn-corrige-maths');

    // Everything is read in one evaluation, after the answers are shown, so that texts, sizes and
    // markup belong to the same state of the sheet.
    const lu = await page.evaluate(() => {
      const blocs = [
        ...document.querySelectorAll('#exercices-container-maths .exercice-confirmed'),
      ];
      // The blocks come in the order they were confirmed, dominoes first and bags second.
      const [dominos, sacs] = blocs.map((b) => b.querySelector<HTMLElement>('.exercice-contenu')!);
      const tuiles = [...dominos!.querySelectorAll<HTMLElement>('.domino')];
      const boite = (e: Element) => e.getBoundingClientRect();
      // `colonnes` counts the distinct left edges, rounded to whole pixels. For the bags, each
      // marble is drawn with two `a13,13` arcs, so a path with 6 arcs stands for 3 marbles, all of
      // that path's `fill`.
      return {
        blocs: blocs.map((b) => (b as HTMLElement).dataset.consigne),
        html: dominos!.innerHTML,
        badges: tuiles.map((t) => t.querySelector<HTMLElement>('.domino-badge')!.innerText.trim()),
        colonnes: new Set(tuiles.map((t) => Math.round(boite(t).left))).size,
        hauteurs: tuiles.map((t) => boite(t).height),
        badge: boite(tuiles[0]!.querySelector('.domino-badge')!).width,
        caches: [
          ...document.querySelectorAll<HTMLElement>('#exercices-container-maths .corrige-val'),
        ]
          .map((c) => getComputedStyle(c).display)
          .filter((d) => d === 'none').length,
        sacs: [...sacs!.querySelectorAll('.hasard-sac')].map((s) => ({
          billes: [...s.querySelectorAll('path.billes')].flatMap((p) =>
            Array.from({ length: (p.getAttribute('d')!.match(/a13,13/g) ?? []).length / 2 }, () =>
              p.getAttribute('fill'),
            ),
          ),
          reponses: [...s.querySelectorAll<HTMLElement>('.corrige-val')].map((c) => c.innerText),
          demandee: /bille (\S+) est de/.exec((s as HTMLElement).innerText)?.[1],
          hauteur: boite(s.querySelector('svg')!).height,
        })),
      };
    });
    expect(lu.blocs).toEqual([
      "Remets les dominos dans l'ordre : écris dans chaque rond le numéro du domino (le domino 1 est donné).",
      'On tire une bille au hasard dans chaque sac. Observe le sac et réponds.',
    ]);
    verifierChaine(lu.html);
    // Sorted as numbers, since as text '10' would come before '2'. The result must be 1 to 13,
    // with no rank missing or repeated.
    expect([...lu.badges].sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 13 }, (_, i) => String(i + 1)),
    );
    expect(lu.colonnes).toBe(2);
    for (const h of lu.hauteurs) expect(Math.abs(h - 2.3 * CM)).toBeLessThan(1);
    expect(Math.abs(lu.badge - 0.8 * CM)).toBeLessThan(1);
    // After the click on the answers button, not one answer on the sheet may still be hidden.
    expect(lu.caches).toBe(0);
    const NOMS: Record<string, string> = {
      '#ef4444': 'rouge',
      '#60a5fa': 'bleue',
      '#4ade80': 'verte',
      '#facc15': 'jaune',
    };
    // The expected answers are worked out again from the drawn marbles. With 3 red, 2 blue and 1
    // green, and blue asked for, the bag must answer 'bille rouge', '2' and '6'.
    for (const sac of lu.sacs) {
      const comptes = new Map<string, number>();
      for (const b of sac.billes) comptes.set(NOMS[b!]!, (comptes.get(NOMS[b!]!) ?? 0) + 1);
      const plus = [...comptes].sort((a, b) => b[1] - a[1])[0]![0];
      expect(sac.reponses).toEqual([
        `bille ${plus}`,
        String(comptes.get(sac.demandee!)),
        String(sac.billes.length),
      ]);
      // A bag of more than 6 marbles has a taller drawing: 2.88 cm is about 108.9 px, against 69.9
      // px for 1.85 cm. One pixel of rounding is allowed.
      const attendue = (sac.billes.length > 6 ? 2.88 : 1.85) * CM;
      expect(Math.abs(sac.hauteur - attendue)).toBeLessThan(1);
    }

    const ajoutes = await page.evaluate(() =>
      w().Utils.capturerEtAjouterAuPanier('maths', 'exercices-container-maths'),
    );
    // One cart entry for each of the two confirmed blocks.
    expect(ajoutes).toBe(2);
    expect(erreurs).toEqual([]);
  });
});
