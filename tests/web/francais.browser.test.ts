/*
 * Drives the French exercise sheet in a real browser page and checks what a teacher would see,
 * along with the page state behind it. The tests open their own page through ouvrirFrancais, act
 * through panel headers, buttons, fields and drag and drop, then read back the sheet, the
 * counters, the summary or the state. The steps inside a test build on one another: a draft, a
 * confirmed block or a setting left by one step is the starting point of the next, so their order
 * matters. Where a test collects page errors, it checks them last so that the whole scenario is
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { siteWeb } from '../support/site-web';
import { repondreDialogues } from '../support/page-shell';
import {
  classesItem,
  compteurs,
  confirmer,
  entete,
  etiquettesResume,
  feuille,
  global,
  ouvrirFrancais,
  type FenetreFrancais,
} from './francais-outils';

/**
 * This gives only a type: w is called inside functions that run in the browser, so it must exist
 * there as a global. The tests that use it call global(page) first.
 */
declare const w: () => FenetreFrancais;

describe('the French sheet', () => {
  const site = siteWeb();

  it('lives through drafts, confirmations, removals and drops as the teacher works', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    // Each entry holds a step name, an action and the sheet expected afterwards. In "trous B2", B
    // marks a draft, C a confirmed block, and the number is the block's place on the sheet. Places
    // close up after a removal: taking out the second of four turns "copie C3" into "copie C2" and
    // "fluence B4" into "fluence B3". At most one draft is present at a time.
    const etapes: [string, () => Promise<unknown>, string[]][] = [
      ['a copy draft', () => entete(page, 'copie'), ['copie B1']],
      ['the gap text replaces it', () => entete(page, 'trous'), ['trous B1']],
      // The copy panel stayed open: its button builds and confirms a copy at once.
      [
        'copy confirmed from its panel, still open',
        () =>
          page.click('#francais-view .exercice-item[data-exercice="copie"] .btn-ajouter-feuille'),
        ['copie C1'],
      ],
      // Its panel was still marked open: the first click folds it, the second opens the draft.
      ['gap text header, once', () => entete(page, 'trous'), ['copie C1']],
      ['gap text header, again', () => entete(page, 'trous'), ['copie C1', 'trous B2']],
      ['gap text confirmed', () => confirmer(page, 'trous'), ['copie C1', 'trous C2']],
      [
        'copy reopened and confirmed',
        () => confirmer(page, 'copie'),
        ['copie C1', 'trous C2', 'copie C3'],
      ],
      [
        'a fluency draft',
        () => entete(page, 'fluence'),
        ['copie C1', 'trous C2', 'copie C3', 'fluence B4'],
      ],
      [
        'the middle block removed',
        () =>
          page
            .click('#exercices-container-francais > .exercice-feuille:nth-child(2)')
            .then(() =>
              page.click(
                '#exercices-container-francais > .exercice-feuille:nth-child(2) .btn-retirer-exercice',
              ),
            ),
        ['copie C1', 'copie C2', 'fluence B3'],
      ],
      [
        'the last block dropped on the first',
        () =>
          page.dragAndDrop(
            '#francais-view .exercice-feuille:nth-child(3) .drag-handle',
            '#francais-view .exercice-feuille:nth-child(1)',
          ),
        ['fluence B1', 'copie C2', 'copie C3'],
      ],
      [
        'a block dropped on itself',
        () =>
          page.dragAndDrop(
            '#francais-view .exercice-feuille:nth-child(2) .drag-handle',
            '#francais-view .exercice-feuille:nth-child(2)',
          ),
        ['fluence B1', 'copie C2', 'copie C3'],
      ],
      [
        'the first confirmed block dropped below the second',
        () =>
          page.dragAndDrop(
            '#francais-view .exercice-feuille:nth-child(2) .drag-handle',
            '#francais-view .exercice-feuille:nth-child(3)',
          ),
        ['fluence B1', 'copie C2', 'copie C3'],
      ],
    ];
    // The steps run strictly one after another on the same page, since each expected list includes
    // what earlier steps left. The step name is passed to expect so that a failure says which step
    // broke.
    for (const [etape, action, attendu] of etapes) {
      await action();
      expect(await feuille(page), etape).toEqual(attendu);
    }
    // The place numbers cannot show that two copies swapped, so the ids are read in page order.
    // They were given at confirmation: copy 1, gap text 2, copy 3. The gap text was removed, and
    // the last drop then put copy 3 before copy 1.
    const ids = await page.$$eval('#francais-view .exercice-confirmed', (b) => b.map((e) => e.id));
    // The last drop moved the first copy below the second: same numbers, other blocks.
    expect(ids).toEqual(['exercice-copie-confirmed-3', 'exercice-copie-confirmed-1']);
    // Three confirmations give 3. The drafts did not raise the counter and the removal did not
    // lower it, which keeps a later id from repeating an earlier one.
    expect(await page.evaluate(() => w().instanceCounter)).toBe(3);
    // The list holds the type of the current draft, not those of the two confirmed copies.
    expect(await page.evaluate(() => w().state.exercicesActifs)).toEqual(['fluence']);
    // Two copies confirmed, one item marked; the counters were recomputed at the removal, draft counted.
    expect(await classesItem(page, 'copie')).toContain('actif');
    expect(await classesItem(page, 'trous')).not.toContain('actif');
    // Three blocks remain: the fluency draft accounts for the 1 in reading, the two copies for the
    // 2 in writing. The removed gap text no longer counts.
    expect(await compteurs(page)).toEqual([
      'syllabiques:',
      'lecture:1+',
      'vocabulaire:',
      'grammaire:',
      'ecriture:2+',
    ]);
    // The summary lists confirmed blocks only, so the fluency draft, although counted above, has
    // no tag and is not part of the total of 2.
    expect(await etiquettesResume(page)).toEqual(['Copie×', 'Copie×']);
    expect(await page.textContent('#exercices-actifs-resume .resume-titre')).toBe(
      '2 exercices sur la feuille',
    );
    // A tag's "×" removes its block.
    await page.click('#exercices-actifs-resume .resume-tag:first-child button');
    expect(await feuille(page)).toEqual(['fluence B1', 'copie C2']);
    expect(await etiquettesResume(page)).toEqual(['Copie×']);
    expect(erreurs).toEqual([]);
  });

  it('builds each of the 43 types as a draft with its title, icon and category', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    // The keys are read from the page instead of being listed here, so a type added to the panel
    // goes through the same checks.
    const cles = await page.$$eval('#francais-view .exercice-item', (i) =>
      i.map((e) => e.getAttribute('data-exercice')!),
    );
    const titres: Record<string, string> = {};
    // The lookup has to run in the browser, where the module lives. The key is passed as an
    // argument because the function sent to the page cannot see variables of the test.
    const aSonRendu = (cle: string) =>
      page.evaluate(
        (c) =>
          c in
          (window as unknown as { FrancaisModule: { aVenir: { rendus: object } } }).FrancaisModule
            .aVenir.rendus,
        cle,
      );
    // Opening the next header replaces the previous draft, so each block is alone on the sheet
    // while it is inspected and its place number is 1.
    for (const cle of cles) {
      await entete(page, cle);
      // $eval throws when the block is missing, so a type that builds no draft fails here. The
      // inner selectors may start at #francais-view, an ancestor of the block, because
      // querySelector matches them against the whole document and merely limits the results to
      // descendants. Runs of whitespace are folded to one space so that the markup's layout does
      // not affect the title.
      const bloc = await page.$eval(`#exercice-${cle}`, (b) => ({
        consigne: b.getAttribute('data-consigne'),
        icone: b.getAttribute('data-icone'),
        ligne: b
          .querySelector('#francais-view .exercice-feuille-titre')
          ?.textContent?.replace(/\s+/g, ' ')
          .trim(),
        contenu: b.querySelector('#francais-view .exercice-feuille-contenu')?.textContent,
        preview: b.classList.contains('exercice-preview'),
      }));
      expect(bloc.preview).toBe(true);
      // A type with its own drawing shows it (or its hint) instead of the waiting line.
      if (!(await aSonRendu(cle))) {
        expect(bloc.contenu).toBe("Configurez l'exercice dans le panneau de gauche...");
      }
      // The vocabulary renderer draws its kind's own sign; the block keeps its built icon.
      if (cle === 'vocabulaire') expect(bloc.icone).toBe('🔄');
      else expect(bloc.ligne).toContain(`${bloc.icone} ${bloc.consigne}`);
      titres[cle] = `${bloc.ligne}`;
    }
    // Only the last type walked is left, which shows that no earlier draft stayed behind.
    expect(await feuille(page)).toEqual(['trous B1']);
    // The line reads, in order: handle, place, icon, instruction, category.
    expect(titres.comptersyllabes).toBe('⋮⋮ 1 🔢 Compte les syllabes de chaque mot Syllabique');
    expect(titres.conjuguerverbe).toBe(
      '⋮⋮ 1 ✏️ Conjugue le verbe au présent avec "il/elle" Grammaire',
    );
    expect(titres.vocabulaire).toBe('⋮⋮ 1 ↺ Écris des synonymes de ce mot Vocabulaire');
    expect(titres.trous).toBe('⋮⋮ 1 ✏️ Complète le texte avec les mots manquants Écriture');
    expect(erreurs).toEqual([]);
  });

  // Two paths must agree: changing a setting updates the title of the draft on show, and building
  // a draft reads the setting already chosen. Clicking the header twice folds the panel and opens
  // it again, which exercises the second path.
  it('titles a draft from its settings, as soon as they change and when it is built', async () => {
    const { page } = await ouvrirFrancais(site);
    await entete(page, 'production');
    await page.selectOption('#type-consigne-production', 'texte');
    expect(await page.getAttribute('#exercice-production', 'data-consigne')).toBe(
      'Continue le texte',
    );
    await entete(page, 'production');
    await entete(page, 'production');
    expect(await page.getAttribute('#exercice-production', 'data-consigne')).toBe(
      'Continue le texte',
    );
    await entete(page, 'conjuguerverbe');
    // The title is checked only after the rebuild here. The default is "au présent", as the
    // previous test shows, so a build that ignored the setting would be noticed.
    await page.selectOption('#temps-conjuguerverbe', 'imparfait');
    await entete(page, 'conjuguerverbe');
    await entete(page, 'conjuguerverbe');
    expect(await page.getAttribute('#exercice-conjuguerverbe', 'data-consigne')).toBe(
      'Conjugue le verbe à l\'imparfait avec "il/elle"',
    );
    await entete(page, 'synonymes');
    await page.selectOption('#synonymes-mode', 'melange');
    expect(await page.getAttribute('#exercice-synonymes', 'data-consigne')).toBe(
      'Relie chaque mot à son synonyme ou à son contraire',
    );
    await entete(page, 'synonymes');
    await entete(page, 'synonymes');
    expect(await page.getAttribute('#exercice-synonymes', 'data-consigne')).toBe(
      'Relie chaque mot à son synonyme ou à son contraire',
    );
    // The label uses the French decimal comma while the option's value keeps the dot.
    expect(await page.textContent('#seyes-taille option[value="2.5mm"]')).toBe('2,5 mm (CE2/CM)');
  });

  it('writes the panel controls into the state', async () => {
    const { page } = await ouvrirFrancais(site);
    await global(page);
    await entete(page, 'intrus');
    // Series are numbered from 1 in the page and from 0 in the state: series 2 lands at index 1,
    // and the untouched first one stays an empty string. The text is kept whole, not split into
    // words.
    await page.fill('.input-intrus-serie[data-serie="2"]', 'rouge, bleu, rapide');
    await entete(page, 'ordrealpha');
    // This field, by contrast, is split on commas, trimmed, and stripped of empty parts, so the
    // double comma yields three words, not four.
    await page.fill('#ordrealpha-mots', 'maison, arbre,, chien');
    // An emptied number field ends up as 3 in the state, not as zero or NaN.
    await page.fill('#ordrealpha-series', '');
    await entete(page, 'vocabulaire');
    await page.click('.vocabulaire-type[data-type="contraire"]');
    await entete(page, 'fonctions');
    // These buttons toggle: Verbe on, Sujet on, Verbe off leaves only Sujet.
    await page.click('.fonction-mot[data-fonction="Verbe"]');
    await page.click('.fonction-mot[data-fonction="Sujet"]');
    await page.click('.fonction-mot[data-fonction="Verbe"]');
    await entete(page, 'reconnaissance');
    await page.click('.type-reconnaissance[data-type="sons"]');
    // The third target goes to index 2 with its spaces trimmed, and the two before it remain empty
    // strings.
    await page.fill('#reco-3', ' ou ');
    await entete(page, 'dictee');
    expect(await page.isVisible('#dictee-option-indices')).toBe(false);
    await page.selectOption('#mode-dictee', 'trous');
    expect(await page.isVisible('#dictee-option-indices')).toBe(true);
    await page.uncheck('#dictee-indice-nb-lettres');
    await entete(page, 'consignes');
    await page.fill('#consignes-hauteur', '250');
    // Everything is read once, after all the panels have been visited, so this also shows that
    // opening another panel does not reset settings made earlier. The expected values follow the
    // order of the returned array.
    expect(
      await page.evaluate(() => {
        const s = w().state;
        return [
          s.intrusSeries,
          s.ordrealphasMots,
          s.ordrealphasSeries,
          s.vocabulaire,
          s.fonctionsChasse,
          s.reconnaissance,
          s.modeDictee,
          s.dicteeIndiceNbLettres,
          s.consignesHauteur,
        ];
      }),
    ).toEqual([
      ['', 'rouge, bleu, rapide'],
      ['maison', 'arbre', 'chien'],
      3,
      { type: 'contraire', mots: [] },
      ['Sujet'],
      { type: 'sons', cibles: ['', '', 'ou'] },
      'trous',
      false,
      250,
    ]);
    expect(
      await page.$$eval('.vocabulaire-type.active', (c) => c.map((e) => e.textContent)),
    ).toEqual(['Contraires']);
    expect(
      await page.$$eval('.fonction-mot.active', (c) =>
        c.map((e) => e.getAttribute('data-fonction')),
      ),
    ).toEqual(['Sujet']);
    // Comprehension rows: numbered at their creation, blank rows skipped.
    await entete(page, 'comprehension');
    // The panel starts with one row, so two clicks make the three rows filled below.
    await page.click('#btn-ajouter-affirmation');
    await page.click('#btn-ajouter-affirmation');
    const rangs = '.comprehension-affirmation-row';
    await page.fill(`${rangs}:nth-child(1) .comprehension-input`, '   ');
    await page.fill(`${rangs}:nth-child(2) .comprehension-input`, ' Le chat dort. ');
    await page.selectOption(`${rangs}:nth-child(2) .comprehension-vf`, 'faux');
    await page.fill(`${rangs}:nth-child(3) .comprehension-input`, 'Il pleut.');
    await page.click(`${rangs}:nth-child(1) .btn-suppr-affirmation`);
    await page.click('#btn-ajouter-affirmation');
    // Deleting row 1 leaves rows 2 and 3 with their numbers. The new row is numbered from the rows
    // present, two plus one, so 3 appears twice.
    expect(
      await page.$$eval(`${rangs} .comprehension-input`, (c) =>
        c.map((e) => e.getAttribute('placeholder')),
      ),
    ).toEqual(['Affirmation n°2...', 'Affirmation n°3...', 'Affirmation n°3...']);
    // The row filled with spaces has been deleted by now; the blank one skipped here is the row
    // just added. Texts are trimmed, and "vrai" is the answer of a row whose choice was not
    // touched.
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { lireAffirmationsComprehension(): unknown }
        ).lireAffirmationsComprehension(),
      ),
    ).toEqual([
      { texte: 'Le chat dort.', reponse: 'faux' },
      { texte: 'Il pleut.', reponse: 'vrai' },
    ]);
  });

  it('redraws only the current draft: at each change in its panel, and 50 ms after a click there', async () => {
    const { page, erreurs } = await ouvrirFrancais(site);
    await global(page);
    // Stand-in branches: one draws the state and counts its drawings, one fails.
    await page.evaluate(() => {
      // The counts hang on window so that the drawing functions, which run in the page, and later
      // evaluate calls share one object.
      const dessins: Record<string, number> = { production: 0, relier: 0 };
      Object.assign(window, { dessins });
      const m = (
        window as unknown as {
          FrancaisModule: {
            enregistrerRendu(c: string, r: (b: HTMLElement, c: HTMLElement) => void): void;
          };
        }
      ).FrancaisModule;
      m.enregistrerRendu('production', (_bloc, contenu) => {
        dessins.production! += 1;
        contenu.textContent = `${(w().state.productionPhrases as string[]).join('|')} / ${w().state.nbLignesProduction}`;
      });
      m.enregistrerRendu('relier', (_bloc, contenu) => {
        dessins.relier! += 1;
        // This one reads the field itself, not the state, so its text changes only if a redraw
        // really takes place.
        const paires = (document.getElementById('relier-paires') as HTMLTextAreaElement).value;
        // The error is thrown before contenu is touched, so the previous drawing is still there to
        // be checked.
        if (paires.includes('panne')) throw new Error('dessin impossible');
        contenu.textContent = paires;
      });
    });
    const dessins = () =>
      page.evaluate(() => ({
        ...(window as unknown as { dessins: Record<string, number> }).dessins,
      }));
    const contenu = (id: string) => page.textContent(`#${id} .exercice-feuille-contenu`);

    await entete(page, 'production');
    // With no phrase entered the joined part is empty, and 4 is the starting number of lines.
    expect(await contenu('exercice-production')).toBe(' / 4');
    await page.fill('.input-production-phrase[data-phrase="2"]', 'Ce matin');
    // Phrase 2 sits at index 1, so joining puts a bar after the empty first phrase.
    expect(await contenu('exercice-production')).toBe('|Ce matin / 4');
    // Zero is not accepted: the state, and so the drawing, keeps 4 until a usable number is typed.
    await page.fill('#nb-lignes-production', '0');
    expect(await contenu('exercice-production')).toBe('|Ce matin / 4');
    await page.fill('#nb-lignes-production', '6');
    expect(await contenu('exercice-production')).toBe('|Ce matin / 6');
    // Leaving the field sends its change, which redraws at once: let it land before counting.
    await page.locator('#nb-lignes-production').blur();
    const avant = (await dessins()).production!;
    await page.click('#config-production .config-label >> nth=0');
    // The redraw that follows a click is delayed, so reading the count straight away could come
    // too early. Polling waits for exactly one more drawing than before.
    await expect.poll(async () => (await dessins()).production).toBe(avant + 1);
    await confirmer(page, 'production');
    // Kept to compare at the end, once another draft of the same type has been edited.
    const fige = await contenu('exercice-production-confirmed-1');

    // A control without a handler of its own reaches the draft through the page's listeners.
    await entete(page, 'relier');
    await page.fill('#relier-paires', 'chat → animal');
    expect(await contenu('exercice-relier')).toBe('chat → animal');
    // A failing drawing keeps what the draft showed; the failure goes to the console only.
    await page.fill('#relier-paires', 'en panne');
    expect(await contenu('exercice-relier')).toBe('chat → animal');
    // A new draft of a confirmed type: the confirmed block is never redrawn.
    await entete(page, 'production');
    await page.fill('.input-production-phrase[data-phrase="1"]', 'Si');
    // The second phrase and the 6 lines come from the earlier draft: confirming a block does not
    // reset the settings of its type.
    expect(await contenu('exercice-production')).toBe('Si|Ce matin / 6');
    expect(await page.evaluate(() => w().state.productionPhrases)).toEqual(['Si', 'Ce matin']);
    expect(await contenu('exercice-production-confirmed-1')).toBe(fige);
    // The deliberate failure is filtered out by its message; any other error still fails the test.
    expect(erreurs.filter((e) => !e.includes('dessin impossible'))).toEqual([]);
  });

  it('clears only a sheet with confirmed blocks, after asking with the right number', async () => {
    const { page } = await ouvrirFrancais(site);
    await global(page);
    // The callback reads this variable at each dialog, so changing it later switches the answer
    // from refusal to acceptance without registering again.
    let accepter = false;
    const messages = repondreDialogues(page, () => accepter);
    await entete(page, 'copie');
    await page.click('#btn-vider-feuille-francais');
    await page.click('#btn-ajouter-panier-francais');
    // Two buttons were clicked but only one message came: with nothing but a draft on the sheet,
    // clearing does nothing and asks nothing, while the basket button explains what is needed.
    expect(messages).toEqual([
      "Veuillez ajouter au moins un exercice à la feuille avant de l'ajouter au panier.",
    ]);
    expect(await feuille(page)).toEqual(['copie B1']);
    await confirmer(page, 'copie');
    await page.click('#btn-vider-feuille-francais');
    await confirmer(page, 'trous');
    await entete(page, 'nuage');
    await page.click('#btn-vider-feuille-francais');
    // The first message is skipped, having been checked above. The second question says 2 although
    // three blocks are on the sheet, since the draft is not counted. The wording also changes from
    // singular to plural.
    expect(messages.slice(1)).toEqual([
      'Vider la feuille ? (1 exercice sera supprimé)',
      'Vider la feuille ? (2 exercices seront supprimés)',
    ]);
    // Both questions were refused, so the confirmed blocks and the draft are all still there.
    expect(await feuille(page)).toEqual(['copie C1', 'trous C2', 'nuage B3']);
    accepter = true;
    await page.click('#btn-vider-feuille-francais');
    // Once accepted, clearing takes the draft away as well, even though the question did not count
    // it.
    expect(await feuille(page)).toEqual([]);
    expect(await page.isVisible('#feuille-vide-francais')).toBe(true);
    expect(await page.isVisible('#exercices-actifs-resume')).toBe(false);
    expect(await compteurs(page)).toEqual([
      'syllabiques:',
      'lecture:',
      'vocabulaire:',
      'grammaire:',
      'ecriture:',
    ]);
    // A panel left marked open would make the next header click fold it instead of opening a
    // draft, as in the first test.
    expect(
      await page.$$eval(
        '#francais-view .exercice-item.actif, #francais-view .exercice-item.config-open',
        (i) => i.length,
      ),
    ).toBe(0);
    // The draft type and the active list are reset, but the counter stays at 2, the number of
    // confirmations so far.
    expect(
      await page.evaluate(() => [
        w().instanceCounter,
        w().currentPreviewType,
        w().state.exercicesActifs,
      ]),
    ).toEqual([2, null, []]);
    // The ids go on counting.
    await confirmer(page, 'copie');
    // The block is alone on the sheet yet gets number 3, so ids used before the clearing are not
    // handed out again.
    expect(
      await page.$$eval('#francais-view .exercice-confirmed', (b) => b.map((e) => e.id)),
    ).toEqual(['exercice-copie-confirmed-3']);
  });
});
