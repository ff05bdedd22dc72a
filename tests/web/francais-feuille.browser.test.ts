// The whole French page as a teacher uses it: every type given a little input, confirmed, sent
// to the cart and into a quick brevet.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import {
  entete,
  feuille,
  global,
  ouvrirFrancais,
  taperTexteSource,
  type FenetreFrancais,
} from './francais-outils';
import { pngNoir } from './panier-outils';

/**
 * The declaration emits no code. `w` is called solely inside callbacks that run in the browser, so
 * the page itself must provide it as a global before a test evaluates one.
 */
declare const w: () => FenetreFrancais & {
  updateExerciceFeuille(cle: string): void;
  BrevetsModule: { editingBrevet: { exercices: Record<string, unknown>[] } | null };
};

const V = '#francais-view';
// Le(0) petit(1) chat(2) dort(3) sous(4) la(5) table.(6) Il(7) rêve(8) d'une(9) souris(10)
// grise(11) extraordinairement.(12)
const TEXTE = "Le petit chat dort sous la table.\nIl rêve d'une souris grise extraordinairement.";

/**
 * Selects a type's settings panel in the catalogue. The block drawn on the sheet for the same type
 * has another id, `#exercice-<cle>`, so the two are never mixed up in a selector.
 */
const panneau = (cle: string) => `${V} .exercice-item[data-exercice="${cle}"]`;
/**
 * Returns an action in the shape SAISIES expects. Indices count across both lines of TEXTE from 0,
 * so `mots(2, 10)` clicks "chat" and then "souris".
 */
const mots =
  (...indices: number[]) =>
  async (page: Page, cle: string) => {
    // One click is awaited before the next, so words are picked in the order given, not in reading
    // order: `mots(10, 4)` takes "souris" before "sous".
    for (const i of indices)
      await page.click(`${V} #texte-cliquable-${cle} .mot[data-index="${i}"]`);
  };
/**
 * The selector is looked up inside the panel of `cle`, so a class shared by several panels cannot
 * match the wrong one. `fill` replaces the whole value, it does not append.
 */
const remplir = (selecteur: string, valeur: string) => async (page: Page, cle: string) => {
  await page.fill(`${panneau(cle)} ${selecteur}`, valeur);
};
/**
 * For types given no input of their own. They still have to pass the wait in remplirLaFeuille, so
 * they must draw themselves from the source text and their default settings.
 */
const rien = async () => {};

/** A small input for every type, in the order of the catalogue's tabs. */
const SAISIES: Record<string, (page: Page, cle: string) => Promise<void>> = {
  comptersyllabes: mots(2, 6),
  syllabes: remplir('#syllabe-1', 'ma'),
  // The sound is entered before the words are clicked. Both chosen words contain it: "souris" (10)
  // and "sous" (4).
  localiserson: async (page, cle) => {
    await remplir('#son-a-localiser', 'ou')(page, cle);
    await mots(10, 4)(page, cle);
  },
  reconnaissance: remplir('#reco-1', 'a'),
  // The widest grid: a hundred words in six columns.
  fluence: async (page, cle) => {
    await mots(2, 3, 10)(page, cle);
    await page.selectOption(`${panneau(cle)} #fluence-colonnes`, '6');
    await page.selectOption(`${panneau(cle)} #fluence-nb-mots`, '100');
    await page.click(`${panneau(cle)} #btn-fluence-auto`);
  },
  illustration: rien,
  comprehension: remplir('.comprehension-input', 'Le chat dort.'),
  consignes: remplir('#consignes-liste', 'Entoure le chat.\nSouligne la souris.'),
  motsmeles: mots(2, 10),
  nuage: mots(2, 10),
  reconstphrase: remplir('#phrases-reconstituer', 'Il se lève.\nIl mange.'),
  melange: mots(0, 1, 2, 3),
  anagrammes: mots(1, 12),
  famillesmots: remplir('#famillesmots-mots', 'terre'),
  // The first word and its clue go into the row already there. The add button comes before the
  // second row is filled, because `fill` waits for a field that matches `nth-child(2)`. Generating
  // comes last so that the grid has both words.
  motscrois: async (page, cle) => {
    await page.fill(`${panneau(cle)} .motscrois-mot-input`, 'maison');
    await page.fill(`${panneau(cle)} .motscrois-def-input`, 'On y habite');
    await page.click(`${panneau(cle)} #btn-ajouter-motcrois`);
    await page.fill(`${panneau(cle)} .motscrois-mot-row:nth-child(2) .motscrois-mot-input`, 'ami');
    await page.click(`${panneau(cle)} #btn-generer-grille`);
  },
  ordrealpha: remplir('#ordrealpha-mots', 'maison, arbre, chien'),
  dictionnaire: mots(6),
  relier: remplir('#relier-paires', 'chat → animal\nrose → fleur'),
  synonymes: remplir('#synonymes-paires', 'grand → immense\nvite → rapide'),
  intrus: remplir('.input-intrus-serie[data-serie="1"]', 'chat, chien, table'),
  vocabulaire: mots(1),
  accords: remplir('.input-accord-phrase[data-phrase="1"]', 'La fille est (petit).'),
  fonctions: async (page, cle) =>
    page.click(`${panneau(cle)} .fonction-mot[data-fonction="Sujet"]`),
  classesgram: async (page, cle) => page.check(`${panneau(cle)} .classesgram-cb >> nth=0`),
  complements: rien,
  conjuguerverbe: remplir('#verbes-conjuguerverbe', 'chanter'),
  homophones: remplir('#homophones-phrases', 'Il ___ mangé.'),
  groupenominal: remplir('#gn-phrases', 'Le petit chat dort.'),
  naturetableau: remplir('#nature-phrases', 'Le chat dort.'),
  ponctuation: remplir('.input-ponctuation-phrase[data-phrase="1"]', 'quel beau temps'),
  pronoms: remplir('#pronoms-phrases', '*Les enfants* jouent.'),
  sujetverbe: rien,
  tableauconjug: remplir('#verbes-tableauconjug', 'chanter, finir'),
  transformer: remplir('.input-transformer-phrase[data-phrase="1"]', 'Le chat mange.'),
  trouverinfinitif: remplir('#verbes-trouverinfinitif', 'mangeait'),
  typesphrases: remplir('#typesphrases-phrases', 'Il pleut.\nViens-tu ?'),
  copie: mots(2, 3),
  copiedifferee: rien,
  // The mode is chosen before the words are clicked, so that the clicks on "chat" (2) and "d'une"
  // (9) are made with the gap mode already in force.
  dictee: async (page, cle) => {
    await page.selectOption(`${panneau(cle)} #mode-dictee`, 'trous');
    await mots(2, 9)(page, cle);
  },
  seyes: remplir('#seyes-modele', 'Le chat dort.'),
  production: remplir('.input-production-phrase[data-phrase="1"]', 'Ce matin, en arrivant,'),
  // The wait for the file chooser is started before the click, and both are awaited together.
  // Awaiting the click first could let the event pass before anyone listens for it.
  ecrireimage: async (page, cle) => {
    const [choix] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.click(`${panneau(cle)} [data-fr-action="choisirImage"]`),
    ]);
    // pngNoir gives a data URL; the part after its comma is the base64 body, decoded here so that
    // the file can be handed over from memory.
    const png = Buffer.from(pngNoir(60, 40).split(',')[1]!, 'base64');
    await choix.setFiles({ name: 'image.png', mimeType: 'image/png', buffer: png });
    // The picture reaches the draft some time after the file is set, so the action ends only once
    // the image is in the block.
    await page.waitForSelector(`${V} #exercice-ecrireimage .ecrireimage-image`);
  },
  trous: async (page, cle) => {
    await page.check(`${panneau(cle)} #trous-indice-banque`);
    await mots(2, 6)(page, cle);
  },
};

/** The draft's content as drawn: its text, and whether a hint or the waiting line shows. */
const brouillonDe = (page: Page, cle: string) =>
  page.evaluate((c) => {
    // The draft carries the bare id, without the `-confirmed-` suffix of confirmed blocks. If the
    // element is missing the result is `indice: null, vide: true`, which cannot pass for a drawn
    // block.
    const contenu = document.querySelector(`#exercice-${c} .exercice-feuille-contenu`);
    return {
      indice: contenu?.querySelector('.exercice-indice, .exercice-attente')?.textContent ?? null,
      vide: (contenu?.innerHTML.trim() ?? '') === '',
    };
  }, cle);

/**
 * Types the source text once, then takes the types one by one: open, fill in, wait for the
 * drawing, confirm. The order of `cles` becomes the order and numbering of the blocks on the
 * sheet.
 */
async function remplirLaFeuille(page: Page, cles: string[]): Promise<void> {
  await taperTexteSource(page, TEXTE);
  for (const cle of cles) {
    await entete(page, cle);
    await SAISIES[cle]!(page, cle);
    // A draft may redraw a moment after its input, so confirming at once could freeze a hint or an
    // empty block. The message names the type that never got drawn.
    await expect
      .poll(() => brouillonDe(page, cle), { message: cle })
      .toEqual({ indice: null, vide: false });
    await page.click(`${panneau(cle)} .btn-ajouter-feuille`);
  }
}

/**
 * Sends the sheet to the cart and returns once the button's label starts with a tick. The
 * `undefined` fills the argument slot of waitForFunction, so that the timeout is read as an
 * option.
 */
async function attendrePanier(page: Page): Promise<void> {
  await page.click('#btn-ajouter-panier-francais');
  await page.waitForFunction(
    () => document.getElementById('btn-ajouter-panier-francais')?.textContent?.startsWith('✓'),
    undefined,
    { timeout: 120_000 },
  );
}

describe('a full French sheet', () => {
  const site = siteWeb();

  it('draws each of the 43 types from a little input, confirms them and sends them to the cart', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    repondreDialogues(page);
    const cles = await page.$$eval(`${V} .exercice-item`, (i) =>
      i.map((e) => e.getAttribute('data-exercice')!),
    );
    expect(cles).toHaveLength(43);
    // Compares both ways: a type without an input and an input without a type both fail here,
    // before any filling. `cles` is copied because `sort` works in place and the page's order is
    // needed further down.
    expect(Object.keys(SAISIES).sort()).toEqual([...cles].sort());
    await remplirLaFeuille(page, cles);
    expect(await feuille(page)).toEqual(cles.map((c, i) => `${c} C${i + 1}`));

    // Every block stays within the sheet's width.
    const debords = await page.evaluate(() => {
      // Returns a label for each block that sticks out and nothing for the others, so a failure
      // names the culprits. The half pixel allows for fractional positions, the whole pixel for
      // rounded widths: 801/800 passes, 812/800 is reported.
      const zone = document.getElementById('exercices-container-francais')!.getBoundingClientRect();
      return [
        ...document.querySelectorAll<HTMLElement>(
          '#exercices-container-francais > .exercice-feuille',
        ),
      ].flatMap((b) => {
        const contenu = b.querySelector<HTMLElement>('.exercice-feuille-contenu')!;
        const r = b.getBoundingClientRect();
        return r.left < zone.left - 0.5 ||
          r.right > zone.right + 0.5 ||
          contenu.scrollWidth > contenu.clientWidth + 1
          ? [`${b.dataset.type} ${contenu.scrollWidth}/${contenu.clientWidth}`]
          : [];
      });
    });
    expect(debords).toEqual([]);
    // The picture is for a person to look at; no assertion reads it back.
    await page
      .locator('#exercices-container-francais')
      .screenshot({ path: '.cache/feuille-francais.png' });

    // Read from the sheet before the cart is filled, to serve as the expected title, icon and
    // label of each cart entry.
    const blocs = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '#exercices-container-francais > .exercice-feuille',
        ),
      ].map((b) => [
        b.dataset.consigne,
        b.dataset.icone,
        b.querySelector('.exercice-type-label')?.textContent,
      ]),
    );
    await attendrePanier(page);
    const panier = await page.evaluate(() =>
      w().App.panier.map((e) => [e.type, e.consigne, e.icone, e.typeLabel]),
    );
    // The source text takes the first place in the cart and has no instruction, icon or label. The
    // 43 blocks follow in sheet order, which makes 44 entries.
    expect(panier[0]).toEqual(['Texte source', undefined, undefined, undefined]);
    expect(panier.slice(1)).toEqual(blocs.map((b) => ['Exercice de Français', ...b]));
    expect(panier).toHaveLength(44);
    // The comparison above would also hold if a value were missing on both sides, so each one must
    // be non-empty too.
    for (const [consigne, icone, label] of blocs)
      expect([consigne, icone, label].every(Boolean)).toBe(true);
    // Checked inside the page so that a single boolean comes back instead of 44 pictures.
    expect(
      await page.evaluate(() =>
        w().App.panier.every((e) => String(e.imageData ?? '').startsWith('data:image/')),
      ),
    ).toBe(true);
    expect(erreurs).toEqual([]);
  }, 120_000); // 43 types drawn, confirmed and captured one after another

  // Builds the blocks by calling the page's function directly, without opening a panel or giving
  // any input beyond the source text.
  it('draws every type as its block is built, whoever builds it', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await taperTexteSource(page, TEXTE);
    const enAttente = await page.evaluate(() => {
      const f = window as unknown as { ajouterExerciceFeuille(cle: string, n: number): void };
      const cles = [...document.querySelectorAll<HTMLElement>('#francais-view .exercice-item')].map(
        (i) => i.dataset.exercice!,
      );
      // The calls and the search for waiting lines share one synchronous callback, so no timer can
      // run between them: a block drawn by a later callback would still show its waiting line and
      // be listed by id.
      cles.forEach((cle, i) => f.ajouterExerciceFeuille(cle, i + 1));
      return [...document.querySelectorAll('#exercices-container-francais .exercice-attente')].map(
        (e) => e.closest<HTMLElement>('.exercice-feuille')!.id,
      );
    });
    expect(enAttente).toEqual([]);
    expect(erreurs).toEqual([]);
  });

  // These types must be able to draw differently from one time to the next, while a confirmed
  // block must stay as it was.
  it('keeps a confirmed layout while its type’s draft is drawn anew', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    const hasard = [
      'motsmeles',
      'nuage',
      'anagrammes',
      'melange',
      'ordrealpha',
      'synonymes',
      'fluence',
      'trous',
    ];
    await remplirLaFeuille(page, hasard);
    for (const cle of hasard) {
      await entete(page, cle);
      const { figes, nouveaux } = await page.evaluate((c) => {
        // The id prefix matches the confirmed block alone, since the draft's id has no suffix.
        const confirme = document.querySelector(
          `[id^="exercice-${c}-confirmed-"] .exercice-feuille-contenu`,
        )!;
        const avant = confirme.innerHTML;
        const dessins = new Set<string>();
        // Forty redraws make it very unlikely that chance alone gives the same layout each time.
        // The set keeps distinct markup, so a size above 1 proves that at least two drawings
        // differed.
        for (let i = 0; i < 40; i++) {
          w().updateExerciceFeuille(c);
          dessins.add(
            document.querySelector(`#exercice-${c} .exercice-feuille-contenu`)!.innerHTML,
          );
        }
        return { figes: confirme.innerHTML === avant, nouveaux: dessins.size };
      }, cle);
      expect(figes, cle).toBe(true);
      expect(nouveaux, cle).toBeGreaterThan(1);
    }
    expect(erreurs).toEqual([]);
  });

  it('turns five blocks into a quick brevet whose preview shows them', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    // The crossword comes first, which is why `exercices[0]` is searched for the vector picture
    // below.
    const cinq = ['motscrois', 'fluence', 'dictee', 'seyes', 'naturetableau'];
    await remplirLaFeuille(page, cinq);
    // Taken before the button is clicked, because the sheet is expected to be empty once the
    // brevet is made.
    const consignes = await page.$$eval(`${V} .exercice-confirmed`, (b) =>
      b.map((e) => e.getAttribute('data-consigne')!),
    );
    await page.click('#btn-brevet-rapide-francais');
    // `editingBrevet` may still be null while the blocks are converted; that counts as 0 and the
    // poll goes on.
    await expect
      .poll(() => page.evaluate(() => w().BrevetsModule.editingBrevet?.exercices.length ?? 0), {
        timeout: 60_000,
      })
      .toBe(5);
    const exercices = await page.evaluate(() =>
      w().BrevetsModule.editingBrevet!.exercices.map((e) => ({
        consigne: e.consigne,
        image: String(e.imageData).slice(0, 11),
        html: String(e.htmlContent ?? ''),
      })),
    );
    expect(exercices.map((e) => e.consigne)).toEqual(consignes);
    // The slice above keeps 11 characters, exactly the length of `data:image/`.
    expect(exercices.every((e) => e.image === 'data:image/')).toBe(true);
    // The crossword is a vector picture in the markup the brevet keeps.
    expect(exercices[0]!.html).toContain('<svg');
    // Titles inside the measuring copy are left out. A Set keeps first-seen order, so the
    // remaining titles can be compared with the numbered instructions one for one.
    await expect
      .poll(() =>
        page.$$eval('#brevet-live-preview .fiche-titre-bloc', (t) =>
          // A block cut across two pages shows on both.
          [...new Set(t.filter((e) => !e.closest('.preview-measure')).map((e) => e.textContent))],
        ),
      )
      .toEqual(consignes.map((c, i) => `${i + 1}. ${c}`));
    expect(await feuille(page)).toEqual([]);
    expect(erreurs).toEqual([]);
  });
});
