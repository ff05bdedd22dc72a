/*
 * Sets the controls of a type's panel on the French page and checks the block drawn on the sheet:
 * its text, its title, and in places its colours or spacing. A test opens its own page, opens a
 * type with `entete` before touching that type's controls, and types a source text for the
 * drawings that need one. Some results are read at once and others are polled, because certain
 * drafts redraw only after a short pause. Every test ends by requiring that the page reported no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { siteWeb } from '../support/site-web';
import { entete, ouvrirFrancais, taperTexteSource } from './francais-outils';

const V = '#francais-view';
/**
 * Markup typed as if it were ordinary text. A drawing that inserted it as HTML would load a broken
 * image, whose handler sets `window.piege`; the tests expect the literal characters and no such
 * property.
 */
const PIEGE = '<img src=x onerror="window.piege=1">';

describe('the grammar, conjugation, syllable and matching drawings', () => {
  const site = siteWeb();

  it('draws the conjugation grid from its panel, mends included', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    // Reads the grid row by row. A cell the pupil has to fill becomes '?' whatever it holds, so
    // the expected tables show at a glance which forms are given.
    const grille = () =>
      page.$$eval(`${V} #exercice-tableauconjug tr`, (rangs) =>
        rangs.map((r) =>
          [...r.children].map((c) =>
            c.classList.contains('conjug-reponse') ? '?' : c.textContent,
          ),
        ),
      );
    const contenu = () =>
      page.textContent(`${V} #exercice-tableauconjug .exercice-feuille-contenu`);
    await entete(page, 'tableauconjug');
    expect(await contenu()).toBe('Saisissez des verbes à conjuguer...');
    // Spaces are trimmed and the empty piece after the last comma is dropped, which leaves two
    // verbs. The first column must suit both, hence "je / j'" for "aime" and "chante".
    await page.fill(`${V} #verbes-tableauconjug`, ' aimer, chanter ,');
    expect(await grille()).toEqual([
      ['présent', 'aimer', 'chanter'],
      ["je / j'", 'aime', 'chante'],
      ['tu', '?', '?'],
      ['il/elle', '?', '?'],
      ['nous', 'aimons', 'chantons'],
      ['vous', '?', '?'],
      ['ils/elles', '?', '?'],
    ]);
    await page.uncheck(`${V} #tableauconjug-prerempl`);
    // Leaving out the tense row and the pronoun column gives 6 persons × 2 verbs = 12 cells, all
    // blank once prefilling is off.
    expect((await grille()).slice(1).flatMap((r) => r.slice(1))).toEqual(Array(12).fill('?'));
    await page.check(`${V} #tableauconjug-prerempl`);
    await page.selectOption(`${V} #temps-tableauconjug`, 'passé composé');
    await page.fill(`${V} #verbes-tableauconjug`, 'aller, venir');
    // Rows are counted from the tense row at 0, so 1 is the first person singular and 4 is "nous".
    // Both verbs take être, so "je" is enough for the pronoun and the plural adds an "s".
    expect((await grille())[1]).toEqual(['je', 'suis allé(e)', 'suis venu(e)']);
    expect((await grille())[4]).toEqual(['nous', 'sommes allé(e)s', 'sommes venu(e)s']);
    await page.fill(`${V} #verbes-tableauconjug`, 'manger');
    // With "ai" as the auxiliary the pronoun is elided, and no verb in the list calls for plain
    // "je".
    expect((await grille())[1]).toEqual(["j'", 'ai mangé']);
    // Separators alone give no verb, yet the field is not empty: the grid keeps its tense and
    // pronoun column instead of returning to the hint.
    await page.fill(`${V} #verbes-tableauconjug`, ', ,');
    expect(await grille()).toEqual([
      ['passé composé'],
      ['je'],
      ['tu'],
      ['il/elle'],
      ['nous'],
      ['vous'],
      ['ils/elles'],
    ]);
    // The text has no comma, so it stays a single verb and must appear whole as one column
    // heading.
    await page.fill(`${V} #verbes-tableauconjug`, PIEGE);
    expect((await grille())[0]).toEqual(['passé composé', PIEGE]);
    expect(await page.evaluate(() => 'piege' in window)).toBe(false);
    expect(erreurs).toEqual([]);
  });

  it('draws 60 cells to colour with the targets, and the instruction of each kind', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    const bloc = `${V} #exercice-reconnaissance`;
    await entete(page, 'reconnaissance');
    expect(await page.textContent(`${bloc} .exercice-feuille-contenu`)).toBe(
      'Entrez des lettres ou syllabes à reconnaître...',
    );
    await page.fill(`${V} #reco-1`, 'a');
    // The spaces around the letter must be gone from the target, as the expected "b" shows.
    await page.fill(`${V} #reco-2`, ' b ');
    const lire = () =>
      page.$eval(bloc, (b) => ({
        consigne: b.querySelector('.reco-consigne')?.textContent,
        cibles: [...b.querySelectorAll<HTMLElement>('.reco-cible')].map(
          (c) => `${c.textContent} ${c.style.backgroundColor}`,
        ),
        cases: [...b.querySelectorAll('.reco-case')].map((c) => c.textContent!),
      }));
    const lettres = await lire();
    expect(lettres.consigne).toBe(
      'Colorie chaque case avec la couleur de la lettre correspondante :',
    );
    expect(lettres.cibles).toEqual(['a rgb(49, 130, 206)', 'b rgb(56, 161, 105)']);
    expect(lettres.cases).toHaveLength(60);
    // Counts cells holding a target in either case, so "A" counts as well as "a". The number may
    // vary between 10 and 20 of the 60; the other cells hold something else.
    const cibles = lettres.cases.filter((c) => /^[ab]$/i.test(c)).length;
    expect(cibles).toBeGreaterThanOrEqual(10);
    expect(cibles).toBeLessThanOrEqual(20);
    // Only the end of the instruction changes with the kind. It is polled because the block may
    // redraw after the click.
    for (const [type, fin] of [
      ['syllabes', 'de la syllabe correspondante :'],
      ['sons', 'du son correspondant :'],
    ]) {
      await page.click(`${V} .type-reconnaissance[data-type="${type}"]`);
      await expect
        .poll(async () => (await lire()).consigne)
        .toBe(`Colorie chaque case avec la couleur ${fin}`);
    }
    // A third target takes the third colour, and its angle brackets must show as text.
    await page.fill(`${V} #reco-3`, '<b>');
    await expect.poll(async () => (await lire()).cibles[2]).toBe('<b> rgb(214, 158, 46)');
    expect(erreurs).toEqual([]);
  });

  it('draws the pairs to match, their instruction in the title, and the agreements', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    const bloc = `${V} #exercice-relier`;
    const titre = () => page.getAttribute(bloc, 'data-consigne');
    const colonnes = () =>
      page.$$eval(`${bloc} .relier-colonne`, (cs) =>
        cs.map((c) => [...c.children].map((x) => x.textContent)),
      );
    await entete(page, 'relier');
    await page.fill(`${V} #relier-consigne`, 'Associe');
    // A word without an arrow is not a pair, so the hint stays. The custom instruction is not used
    // for the title either until there is a pair to draw.
    await page.fill(`${V} #relier-paires`, 'chat');
    expect(await page.textContent(`${bloc} .exercice-feuille-contenu`)).toBe(
      'Saisissez des paires (ex: chat → animal)...',
    );
    expect(await titre()).toBe('Relie chaque élément à ce qui lui correspond');
    // Three cases in one input: "->" works like "→" and only the first answer before the semicolon
    // is kept; the line without an arrow is skipped; the markup is kept as literal text.
    await page.fill(`${V} #relier-paires`, `chat -> animal ; mammifère\nchat\n${PIEGE} → rose`);
    expect(await titre()).toBe('Associe');
    const [gauche, droite] = await colonnes();
    expect(gauche).toEqual(['chat', PIEGE]);
    // The order of the right column is not fixed by the test, so a sorted copy is compared. The
    // left column must keep the order typed.
    expect([...droite!].sort()).toEqual(['animal', 'rose']);
    // An instruction made of spaces counts as none, and the default comes back both in the
    // attribute and in the visible text.
    await page.fill(`${V} #relier-consigne`, ' ');
    await page.fill(`${V} #relier-paires`, 'rose → fleur');
    expect(await titre()).toBe('Relie chaque élément à ce qui lui correspond');
    expect(await page.textContent(`${bloc} .exercice-consigne-texte`)).toBe(
      'Relie chaque élément à ce qui lui correspond',
    );

    await entete(page, 'accords');
    await page.fill(
      `${V} .input-accord-phrase[data-phrase="1"]`,
      'La fille est (petit) et (joli).',
    );
    await page.fill(`${V} .input-accord-phrase[data-phrase="2"]`, `Sans ${PIEGE}`);
    // Each bracketed word leaves a blank in its place and moves to the end of the sentence. A
    // sentence without brackets keeps its text and gets an empty pair.
    expect(
      await page.$$eval(`${V} #exercice-accords .accord-phrase-container`, (cs) =>
        cs.map((c) => c.textContent),
      ),
    ).toEqual(['La fille est ________ et ________. (petit) (joli)', `Sans ${PIEGE} ()`]);
    expect(await page.evaluate(() => 'piege' in window)).toBe(false);
    expect(erreurs).toEqual([]);
  });

  it('draws the deferred copy with the lines asked, within bounds', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    const bloc = `${V} #exercice-copiedifferee`;
    await entete(page, 'copiedifferee');
    // Setting the number of lines is not enough to draw: the hint stays until there is a source
    // text.
    await page.fill(`${V} #copiedifferee-lignes`, '4');
    expect(await page.textContent(`${bloc} .exercice-feuille-contenu`)).toBe(
      "📝 Entrez d'abord un texte source ↑ (cliquez ici)",
    );
    await taperTexteSource(page, `Le chat dort.\n${PIEGE}`);
    const lignes = () => page.$$eval(`${bloc} .copiedifferee-lignes > div`, (l) => l.length);
    // Zero and an empty field fall back to 6 lines, a negative number gives none, and anything
    // above 40 is cut to 40.
    for (const [saisie, n] of [
      ['0', 6],
      // What a number field holds for a text that is no number.
      ['', 6],
      ['-3', 0],
      ['3', 3],
      ['100000', 40],
    ] as const) {
      await page.fill(`${V} #copiedifferee-lignes`, saisie);
      // The draft redraws on the field's input; wait for it rather than read at once.
      await expect.poll(lignes, { message: saisie }).toBe(n);
    }
    // `innerText` follows the layout and so shows the line break between the two sentences, which
    // `textContent` could lose.
    expect(
      await page.$eval(`${bloc} .copiedifferee-texte`, (t) => (t as HTMLElement).innerText),
    ).toContain(`Le chat dort.\n${PIEGE}`);
    await page.selectOption(`${V} #copiedifferee-style`, 'carreaux');
    // The field still holds 100000 from the loop's last pass, so the squared style draws the
    // maximum of 40 lines as well.
    expect(await page.$$eval(`${bloc} .ligne-carreaux`, (l) => l.length)).toBe(40);
    expect(await page.evaluate(() => 'piege' in window)).toBe(false);
    expect(erreurs).toEqual([]);
  });

  it('draws the underlining types over the source text, and the conjugation titles', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    const contenu = (cle: string) =>
      page.textContent(`${V} #exercice-${cle} .exercice-feuille-contenu`);
    await entete(page, 'classesgram');
    // The hints come in order: first the source text is asked for, then, once it is there, the
    // word classes to tick.
    expect(await contenu('classesgram')).toBe('Entrez un texte source...');
    await taperTexteSource(page, 'Le chat dort.');
    expect(await contenu('classesgram')).toBe('Cochez les natures de mots à souligner...');
    await page.check(`${V} .classesgram-cb[value="nom"]`);
    // `textContent` joins the legend and the sentence with nothing between them, so "Nom" runs
    // straight into "Le".
    expect(await contenu('classesgram')).toBe(' NomLe chat dort.');
    await entete(page, 'complements');
    // With both boxes unticked this type still shows the plain text, without legend entries. The
    // subject and verb type below shows a hint in the same situation.
    for (const valeur of ['cod', 'coi'])
      await page.uncheck(`${V} .complements-cb[value="${valeur}"]`);
    expect(
      await page.$$eval(`${V} #exercice-complements .classesgram-legende-item`, (i) => i.length),
    ).toBe(0);
    expect(await page.textContent(`${V} #exercice-complements .classesgram-texte`)).toBe(
      'Le chat dort.',
    );
    await entete(page, 'sujetverbe');
    expect(
      await page.$$eval(`${V} #exercice-sujetverbe .classesgram-legende-item`, (i) =>
        i.map((x) => x.textContent?.trim()),
      ),
    ).toEqual(['Sujet', 'Verbe']);
    await page.uncheck(`${V} .sujetverbe-cb[value="sujet"]`);
    await page.uncheck(`${V} .sujetverbe-cb[value="verbe"]`);
    expect(await contenu('sujetverbe')).toBe('Cochez les éléments à souligner...');

    await entete(page, 'conjuguerverbe');
    await page.selectOption(`${V} #temps-conjuguerverbe`, 'imparfait');
    await page.selectOption(`${V} #personne-conjuguerverbe`, '2p');
    await page.selectOption(`${V} #format-personne-conjuguerverbe`, 'ordinal');
    // The title is put together from the three selects: "imparfait", "2p" and the ordinal format.
    // It is already right while the block still asks for verbs.
    expect(await page.getAttribute(`${V} #exercice-conjuguerverbe`, 'data-consigne')).toBe(
      "Conjugue le verbe à l'imparfait à la 2ème personne du pluriel",
    );
    expect(await contenu('conjuguerverbe')).toBe('Entrez des verbes dans la zone de texte...');
    await page.fill(`${V} #verbes-conjuguerverbe`, 'manger, finir');
    expect(
      await page.$$eval(`${V} #exercice-conjuguerverbe .verbe-ligne`, (l) =>
        l.map((x) => x.textContent),
      ),
    ).toEqual(['manger→', 'finir→']);
    await entete(page, 'transformer');
    await page.selectOption(`${V} #type-transformation`, 'negatif');
    expect(await page.getAttribute(`${V} #exercice-transformer`, 'data-consigne')).toBe(
      'Transforme les phrases à la forme négative',
    );
    expect(erreurs).toEqual([]);
  });

  it('retitles a draft as soon as its mode changes, and spaces the legend samples', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    // Reads the title from the block's attribute and from its visible text, since both must change
    // together.
    const titre = (cle: string) =>
      page.$eval(`${V} #exercice-${cle}`, (b) => [
        (b as HTMLElement).dataset.consigne,
        b.querySelector('.exercice-consigne-texte')?.textContent,
      ]);
    await taperTexteSource(page, 'Le petit chat dort.');
    await entete(page, 'dictee');
    await page.selectOption(`${V} #mode-dictee`, 'trous');
    const trous = 'Complète les mots manquants de la dictée';
    // Read straight after the select, without polling, so the dictation has to retitle itself
    // without a pause.
    expect(await titre('dictee')).toEqual([trous, trous]);
    await page.selectOption(`${V} #mode-dictee`, 'preparation');
    const preparation = 'Prépare ta dictée : mémorise ces mots';
    expect(await titre('dictee')).toEqual([preparation, preparation]);
    await entete(page, 'groupenominal');
    for (const [mode, attendu] of [
      ['enrichir', 'Enrichis les groupes nominaux'],
      ['reduire', 'Réduis les groupes nominaux'],
      ['identifier', 'Entoure les groupes nominaux'],
    ]) {
      await page.selectOption(`${V} #gn-mode`, mode!);
      await expect.poll(() => titre('groupenominal')).toEqual([attendu, attendu]);
    }

    await entete(page, 'classesgram');
    for (const valeur of ['nom', 'adjectif', 'verbe']) {
      await page.check(`${V} .classesgram-cb[value="${valeur}"]`);
    }
    // From the end of each label to the next sample, at least half the font's size. Polled: the
    // last tick redraws the block once typing and ticking pause, and a legend read while it is
    // replaced has no size.
    const ecarts = () =>
      page.$$eval(`${V} #exercice-classesgram .classesgram-legende-item`, (i) =>
        i.slice(1).map((item, k) => {
          // `slice(1)` shifts the indexes by one, so `i[k]` is the item before `item`. An item
          // wrapped onto a new row would start further left and give a negative gap.
          const avant = i[k]!.getBoundingClientRect().right;
          const trait = item.querySelector('.classesgram-legende-trait')!.getBoundingClientRect();
          // The gap is expressed in font sizes: 8 pixels at a 16 pixel font give 0.5, which just
          // passes.
          return (trait.left - avant) / Number.parseFloat(getComputedStyle(item).fontSize);
        }),
      );
    await expect
      .poll(async () => {
        const e = await ecarts();
        // Three ticked classes make two gaps. The length is checked because `every` is true for an
        // empty list, which a legend caught during its redraw would give.
        return e.length === 2 && e.every((x) => x >= 0.5);
      })
      .toBe(true);
    expect(erreurs).toEqual([]);
  });
});
