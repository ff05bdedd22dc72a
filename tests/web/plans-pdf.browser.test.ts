// Work-plan sheets and their PDFs in the built web edition, read back with poppler.
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { cheminDe, pagesDuPdf, telechargement, texteDuPdf } from './panier-outils';
import { classeDe, planDe, placementsDuPdf, semerPlans, type ElevePlan } from './plans-pdf-outils';
import type { FenetrePage } from '../support/fenetre';

/** The page, with the order it drew the plans in. */
declare const window: FenetrePage & { ordre: string[] };

const site = siteWeb();

/**
 * `accepter` is a function, not a boolean, so a test can change its answer between two dialogs of
 * one page. The message list comes back through a function that reads the variable filled by the
 * `avant` callback.
 */
async function ouvrir(accepter: () => boolean = () => true) {
  let messages: string[] = [];
  const { page } = await ouvrirPage(site, {
    largeur: 1400,
    hauteur: 900,
    avant: (p) => {
      messages = repondreDialogues(p, accepter);
    },
  });
  return { page, messages: () => messages };
}

/** Calls the plans module's member `f`, by its name. */
const plansDe = (page: Page, f: keyof FenetrePage['PlansModule'], ...args: unknown[]) =>
  page.evaluate(
    ([f, args]) => {
      // The call goes through `m` so that `this` stays the module. `page.evaluate` waits for a
      // returned promise, so awaiting `plansDe` on an async member means that its export has
      // settled. The arguments cross into the page by serialisation: data works, functions do not.
      const m = window.PlansModule as unknown as Record<string, (...a: unknown[]) => unknown>;
      return m[f]!(...(args as unknown[]));
    },
    [f, args] as const,
  );
const notification = (page: Page) => page.locator('#notification-toast .notif-message');
const modale = (page: Page) => page.locator('#brevet-modal');

/**
 * `pdfimages -list` prints two heading lines, then one row per image. Columns 0, 3, 4 and 8 are
 * page, width, height and encoding, with sizes in pixels, not in millimetres as in
 * `placementsDuPdf`.
 */
const images = (chemin: string) =>
  execFileSync('pdfimages', ['-list', chemin], { encoding: 'utf8' })
    .split('\n')
    .slice(2)
    .filter((l) => l.trim())
    .map((l) => l.trim().split(/\s+/))
    .map((c) => ({ page: Number(c[0]), largeur: Number(c[3]), hauteur: Number(c[4]), enc: c[8] }));

/** The page rendered in colour: the count of strongly red pixels (a coloured icon). */
function pixelsRouges(chemin: string): number {
  // Without an output name `pdftoppm` writes the image to standard output. Page 1 at 60 dpi is
  // enough to tell a coloured icon from a grey one.
  const ppm = execFileSync('pdftoppm', ['-f', '1', '-l', '1', '-r', '60', chemin]);
  // Latin-1 gives one character per byte, so the length of the matched header is also the byte
  // offset of the first pixel. The last `\s` takes exactly one byte: a greedy match there could
  // swallow pixel data that looks like white space.
  const m = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 40).toString('latin1'))!;
  const px = ppm.subarray(m[0].length);
  let n = 0;
  // Three bytes per pixel, red, green, blue. For example (200, 40, 40) counts, while white (255,
  // 255, 255) fails on green.
  for (let i = 0; i < px.length; i += 3)
    if (px[i]! > 170 && px[i + 1]! < 90 && px[i + 2]! < 90) n++;
  return n;
}

/**
 * The names carry the edge cases: a lower-case surname that the sheet must capitalise, an empty
 * one that must leave no stray separator in a file name, and a first name holding markup that must
 * appear as typed.
 */
const eleves: ElevePlan[] = [
  { id: 'e1', prenom: 'Zoé', nom: 'martin', niveau: 'CE1' },
  { id: 'e2', prenom: 'Léo', nom: '', niveau: 'CP' },
  { id: 'e3', prenom: 'Ana<b>', nom: 'Roux', niveau: 'CE1' },
];

describe('la fiche du plan dans les dialogues', () => {
  it('« Voir » : la fiche du Part, sans avis, sans projets, trois rangs vides sans items', async () => {
    const { page } = await ouvrir();
    await semerPlans(
      page,
      eleves,
      [
        planDe('vide', 'e3', [], { showAvis: false, nbProjets: 0, autonomie: 1 }),
        planDe(
          'plein',
          'e1',
          [
            { nom: 'A', groupe: 'Lecture' },
            { nom: 'B' },
            { nom: 'C', groupe: 'Maths' },
            { nom: 'D', groupe: 'Lecture' },
          ],
          {
            nbProjets: 2,
            autonomie: 3,
            font: '"><img src=x onerror=alert(1)>',
            brevets: [
              { brevetId: 'x', titre: 'Lire', ceintureId: 'rouge', domaine: '', fait: false },
            ],
          },
        ),
      ],
      {
        brevets: [],
        parcours: [],
        ceintures: [{ id: 'rouge', nom: 'Rouge', couleur: 'red;background:url(x)', text: '#fff' }],
      },
    );
    await plansDe(page, 'previewPlanById', 'vide');
    // The locator is resolved again at each use, so the same `fiche` reads the second plan once
    // `printPlan` has replaced the dialog's content. That is why the name is polled after the
    // switch.
    const fiche = modale(page).locator('.plan-fiche');
    await expect.poll(() => fiche.count()).toBe(1);
    expect(await fiche.locator('.plan-fiche-nom').innerText()).toBe('Ana<b> ROUX');
    expect(await fiche.innerText()).toContain('Du 01/09 au 05/09');
    expect(await fiche.locator('svg').count()).toBe(0);
    expect(await fiche.locator('.plan-projets').count()).toBe(0);
    expect(await fiche.locator('.plan-activites tbody tr').count()).toBe(3);
    expect(await fiche.locator('[data-ajustable]').count()).toBe(0);

    await plansDe(page, 'printPlan', 'plein');
    await expect.poll(() => fiche.locator('.plan-fiche-nom').innerText()).toBe('Zoé MARTIN');
    // A row without `data-ajustable` is written with `-`, which sets the group bands apart from
    // the item rows in the expected list.
    const rangs = await fiche
      .locator('.plan-activites tbody tr')
      .evaluateAll((trs) =>
        trs.map((t) => `${t.getAttribute('data-ajustable') ?? '-'} ${t.textContent!.trim()}`),
      );
    // Groups come in order of first appearance, with ungrouped items after them: D is fourth in
    // the plan but joins A under Lecture, and B, though second, falls to the last band. The brevet
    // row closes the table.
    expect(rangs).toEqual([
      '- Lecture',
      '1 📖 A',
      '1 📖 D',
      '- Maths',
      '1 📖 C',
      '- Autres activités',
      '1 📖 B',
      '1 Lire',
    ]);
    expect(await fiche.locator('.plan-projets [data-ajustable="1"]').count()).toBe(2);
    expect(await fiche.locator('.plan-avis svg').count()).toBe(4);
    // The plan's `font` holds markup that would close an attribute. The computed family must fall
    // back to `system-ui` and the sheet must contain no `img`, which shows that the value did not
    // reach the page as HTML.
    expect(await fiche.evaluate((f) => getComputedStyle(f).fontFamily)).toBe(
      'system-ui, "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", OrbelinInterface, sans-serif',
    );
    expect(await fiche.locator('img').count()).toBe(0);
    // The belt's colour that would close its style gives the grey dot and no border.
    const point = fiche.locator('tr', { hasText: 'Lire' }).locator('td span').first();
    expect(await point.evaluate((s) => getComputedStyle(s).backgroundColor)).toBe(
      'rgb(107, 114, 128)',
    );
    expect(
      await fiche
        .locator('tr', { hasText: 'Lire' })
        .locator('td')
        .first()
        .evaluate((td) => getComputedStyle(td).borderLeftWidth),
    ).toBe('1px');
    expect(await fiche.evaluate((f) => f.getBoundingClientRect().width)).toBeLessThanOrEqual(700);
    // The boxes carry their number up to the plan's level: 3 gives `123`, while a level of 2
    // leaves the third box empty.
    expect(await modale(page).innerText()).toContain('Mon autonomie :123');
  });
});

describe('la fiche : activités sans groupe, icône par défaut, cases d’autonomie', () => {
  it('« Autres activités » a sa bande ; « ⧉ » dessiné par la police livrée, à l’écran et dans le PDF', async () => {
    const { page } = await ouvrir();
    // The three plans differ in their icon alone, so any difference between their rendered PDFs
    // comes from that glyph. The item with a `pidapiDomaine` goes under the Ceintures band, the
    // other under Autres activités.
    const avecIcone = (id: string, icone: string) =>
      planDe(
        id,
        'e1',
        [
          { nom: 'Mots vert', pidapiDomaine: 'Mots', icone },
          { nom: 'Lecture silencieuse', icone },
        ],
        { autonomie: 2, showAvis: false },
      );
    await semerPlans(page, eleves, [
      avecIcone('defaut', '⧉'),
      avecIcone('absent1', '\ue000'),
      avecIcone('absent2', '\ue001'),
    ]);
    await plansDe(page, 'previewPlanById', 'defaut');
    const fiche = modale(page).locator('.plan-fiche');
    await expect.poll(() => fiche.count()).toBe(1);
    const rangs = await fiche
      .locator('.plan-activites tbody tr')
      .evaluateAll((trs) => trs.map((t) => t.textContent!.trim()));
    expect(rangs).toEqual([
      'Ceintures',
      '⧉ Mots vert',
      'Autres activités',
      '⧉ Lecture silencieuse',
    ]);

    // The glyph comes from a font the page ships, not from the machine's missing-glyph box.
    const cdp = await page.context().newCDPSession(page);
    // The protocol's CSS domain needs the DOM domain enabled first, and the node ids used below
    // exist only once the document has been requested.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '#brevet-modal .plan-fiche .plan-activites tbody td span',
    });
    expect(nodeIds.length).toBe(2);
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // A one-entry list means that a single font drew the whole span. `isCustomFont` is true for
      // a font loaded by the page and false for one installed on the machine.
      expect(fonts).toEqual([expect.objectContaining({ isCustomFont: true, glyphCount: 1 })]);
    }

    // Filled or empty, the three boxes share one size and one line.
    const cases = await fiche.locator('.plan-autonomie-case').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return [e.textContent, r.top, r.width, r.height];
      }),
    );
    expect(cases.map((c) => c[0])).toEqual(['1', '2', '']);
    // `slice(1)` drops the text and leaves top, width and height, compared with those of the first
    // box.
    for (const c of cases) expect(c.slice(1)).toEqual(cases[0]!.slice(1));

    // In the PDF: two icons without any glyph print the same box; the default icon does not.
    const pixels = async (id: string) =>
      execFileSync('pdftoppm', [
        '-r',
        '50',
        await cheminDe(await telechargement(page, () => plansDe(page, 'exportPlanPDF', id))),
      ]);
    // The exports are awaited one after the other: started together, they would run into the
    // module's guard, which lets a single export through at a time.
    const [defaut, absent1, absent2] = [
      await pixels('defaut'),
      await pixels('absent1'),
      await pixels('absent2'),
    ];
    // This equality supports the next check. If a font did draw one of the two private-use
    // characters, the images would differ here, and the comparison with the default icon would
    // prove nothing.
    expect(absent1.equals(absent2)).toBe(true);
    expect(defaut.equals(absent1)).toBe(false);
  });
});

describe('le PDF d’un plan', () => {
  it('un plan court rempli à ~274 mm, icône en couleur ; un plan très long serré à 277 mm', async () => {
    const { page } = await ouvrir();
    // Ninety items in three groups of thirty, far more rows than an A4 page holds at natural size.
    const long = Array.from({ length: 90 }, (_, i) => ({
      nom: `Activité ${i}`,
      groupe: `G${i % 3}`,
    }));
    await semerPlans(page, eleves, [
      planDe('court', 'e1', [{ nom: 'Lire', icone: '📕' }], { showAvis: false }),
      planDe('long', 'e2', long, { titre: '', nbProjets: 3 }),
    ]);
    await plansDe(page, 'printPlan', 'court');
    const fichier = await telechargement(page, () =>
      modale(page).getByRole('button', { name: 'Enregistrer PDF' }).click(),
    );
    // The slashes of the title's date become hyphens, and the surname keeps its stored case,
    // unlike on the sheet. The second export shows the fallbacks: an empty surname is skipped and
    // an empty title becomes `plan`.
    expect(fichier.suggestedFilename()).toBe('plan-Zoé-martin-Plan - 01-09-2025.pdf');
    const chemin = await cheminDe(fichier);
    await expect.poll(() => notification(page).innerText()).toBe('PDF téléchargé !');
    expect(pagesDuPdf(chemin)).toBe(1);
    // 1400 pixels is the 700-pixel sheet captured at twice its size.
    expect(images(chemin).map((i) => [i.enc, i.largeur])).toEqual([['jpeg', 1400]]);
    const [place] = placementsDuPdf(chemin);
    // Margins of 10 mm leave 210 - 20 = 190 mm of width and 297 - 20 = 277 mm of height, the
    // limits used throughout these tests.
    expect(place!.xMm).toBeCloseTo(10, 1);
    expect(place!.yMm).toBeCloseTo(10, 1);
    expect(place!.largeurMm).toBeCloseTo(190, 1);
    expect(place!.hauteurMm).toBeGreaterThan(271);
    expect(place!.hauteurMm).toBeLessThan(277);
    expect(pixelsRouges(chemin)).toBeGreaterThan(20);
    // Images only: no text in the writer's standard fonts.
    expect(texteDuPdf(chemin).trim()).toBe('');
    expect(await page.locator('.plan-pdf-bloc').count()).toBe(0);

    const long2 = await telechargement(page, () => plansDe(page, 'exportPlanPDF', 'long'));
    expect(long2.suggestedFilename()).toBe('plan-Léo-plan.pdf');
    const cheminLong = await cheminDe(long2);
    expect(pagesDuPdf(cheminLong)).toBe(1);
    const [serre] = placementsDuPdf(cheminLong);
    // Full width and full height are expected together: shrinking the sheet in proportion to fit
    // 277 mm would make it narrower than 190 mm.
    expect(serre!.largeurMm).toBeCloseTo(190, 1);
    expect(serre!.hauteurMm).toBeCloseTo(277, 1);
  });

  it('un dessin qui échoue : « Erreur PDF : » et son message, rien d’enregistré, le bloc retiré', async () => {
    const { page, messages } = await ouvrir();
    await semerPlans(page, eleves, [planDe('p', 'e1', [{ nom: 'Lire' }])]);
    let telecharges = 0;
    page.on('download', () => telecharges++);
    // Replaced after the plans are seeded, so the failure strikes the export and not the page's
    // start.
    await page.evaluate(() => {
      window.createImageBitmap = () => Promise.reject(new Error('mémoire épuisée'));
    });
    await plansDe(page, 'exportPlanPDF', 'p');
    expect(messages()).toEqual(['Erreur PDF : mémoire épuisée']);
    expect(await page.locator('.plan-pdf-bloc').count()).toBe(0);
    expect(telecharges).toBe(0);
  });
});

describe('l’enregistrement par l’hôte', () => {
  it('un chemin refusé : « Erreur : Chemin non autorisé », aucune notification de succès', async () => {
    const { page, messages } = await ouvrir();
    await semerPlans(page, eleves, [planDe('p', 'e1', [{ nom: 'Lire' }])]);
    // The host is installed after seeding, so the records are still written without it. The dialog
    // accepts a path and the write then refuses it, which exercises the error returned as a value,
    // not thrown.
    await page.evaluate(() => {
      Object.assign(window, {
        hostAPI: {
          savePdfDialog: async () => ({ canceled: false, filePath: '/etc/plan.pdf' }),
          writeBinary: async () => ({ success: false, error: 'Chemin non autorisé' }),
        },
      });
    });
    await plansDe(page, 'exportPlanPDF', 'p');
    expect(messages()).toEqual(['Erreur : Chemin non autorisé']);
    expect(await notification(page).textContent()).not.toContain('PDF enregistré');
  });
});

describe('tous les derniers plans', () => {
  it('la fiche collective si un nom est partagé, la fiche vierge, puis les plans dans l’ordre', async () => {
    const { page } = await ouvrir();
    // Student e2 has two plans, and the later `dateCreation` must win. ` Lecture ` with its spaces
    // must count as the same name as `Lecture`, which makes it shared by two students and calls
    // for the collective sheet.
    await semerPlans(page, eleves, [
      planDe('z', 'e1', [{ nom: 'Lecture' }, { nom: 'Seul' }]),
      planDe('ancien', 'e2', [{ nom: 'Rien' }], { dateCreation: '2025-08-01' }),
      planDe('l', 'e2', [{ nom: ' Lecture ' }, { nom: 'Mots', pidapiDomaine: 'Mots' }], {
        dateCreation: '2025-09-02',
      }),
      planDe('a', 'e3', [{ nom: 'Mots', pidapiDomaine: 'Mots' }], { dateCreation: '2025-09-02' }),
    ]);
    await page.evaluate(() => {
      const m = window.PlansModule;
      // The original is bound because it is called below without its object. The wrapper notes the
      // id, then returns the original's HTML, so the export itself is unchanged.
      const rendre = m._renderPlanHTML.bind(m);
      window.ordre = [];
      m._renderPlanHTML = (p) => (window.ordre.push(p.id), rendre(p));
    });
    const collective = (await plansDe(page, '_renderFicheSuiviCollective', [
      ...(await page.evaluate(() => window.PlansModule.plans.filter((p) => p.id !== 'ancien'))),
    ])) as string;
    expect(collective).toContain('Fiche de suivi collective');
    // CP first, then by first name; the PIDAPI item is no column.
    const ordre = await page.evaluate((html) => {
      const d = document.createElement('div');
      d.innerHTML = html;
      return [...d.querySelectorAll('tbody tr td:first-child')].map((t) => t.textContent);
    }, collective);
    expect(ordre).toEqual(['Léo', 'Ana<b> R.', 'Zoé M.']);
    expect(collective).not.toContain('>Mots<');

    const fichier = await telechargement(page, () =>
      page.getByRole('button', { name: 'Exporter tous les plans (PDF)' }).click(),
    );
    expect(fichier.suggestedFilename()).toMatch(/^plans-travail-\d{4}-\d{2}-\d{2}\.pdf$/);
    const chemin = await cheminDe(fichier);
    await expect.poll(() => notification(page).innerText()).toBe('3 plans exportés !');
    // One collective sheet, one blank sheet and three plans. The plans follow their stored order,
    // not the class order of the collective sheet, and `ancien` is not drawn.
    expect(pagesDuPdf(chemin)).toBe(5);
    expect(await page.evaluate(() => window.ordre)).toEqual(['z', 'l', 'a']);
    const hauteurs = placementsDuPdf(chemin).map((p) => Math.round(p.hauteurMm));
    // Two class sheets at their natural height, then three plans filling their page.
    expect(hauteurs.slice(0, 2).every((h) => h < 200)).toBe(true);
    expect(hauteurs.slice(2).every((h) => h > 270 && h <= 277)).toBe(true);
    expect(images(chemin).every((i) => i.enc === 'jpeg')).toBe(true);
  });

  it('bouton flottant : refus, puis confirmation ; deux appels pendant un export n’en font qu’un', async () => {
    let accepter = false;
    const { page, messages } = await ouvrir(() => accepter);
    const { eleves: classe, plans } = classeDe(3, (i) => [{ nom: `Seule ${i}` }]);
    await semerPlans(page, classe, plans);
    let telecharges = 0;
    page.on('download', () => telecharges++);
    const bouton = page.locator('#fab-export-plans');
    await bouton.click();
    expect(messages()).toEqual(['Générer les 3 derniers plans de travail en un seul PDF ?']);
    accepter = true;
    const fichier = await telechargement(page, async () => {
      // The progress message is checked inside the trigger, while the export is still running,
      // because the success message later takes its place.
      await bouton.click();
      await expect.poll(() => notification(page).innerText()).toBe('Génération de 3 plans…');
    });
    // No name shared: the blank sheet, then the plans.
    expect(pagesDuPdf(await cheminDe(fichier))).toBe(4);

    const faits = await page.evaluate(async () => {
      const m = window.PlansModule;
      await Promise.all([m.exportAllPlans(), m.exportAllPlans(), m.exportPlanPDF('p0')]);
    });
    expect(faits).toBeUndefined();
    // One download from the confirmed click and one from the three simultaneous calls. The message
    // count stays at two, the refused and the accepted confirmation, so `exportAllPlans` called
    // directly asks nothing.
    await expect.poll(() => telecharges).toBe(2);
    expect(messages()).toHaveLength(2);
  });

  it('plus de plan : « Aucun plan à exporter. » ; élèves sans plan : « Aucun plan trouvé. »', async () => {
    const { page, messages } = await ouvrir();
    await semerPlans(page, eleves, []);
    await plansDe(page, 'exportAllLatestPlans');
    // This plan belongs to a student id absent from the class: plans exist, but none can be
    // matched to a student, hence the other message.
    await semerPlans(page, eleves, [planDe('x', 'inconnu', [])]);
    await plansDe(page, 'exportAllPlans');
    expect(messages()).toEqual(['Aucun plan à exporter.', 'Aucun plan trouvé.']);
  });

  it('une classe de 45 : la fiche collective coupée en deux pages de rangs entiers', async () => {
    const { page } = await ouvrir();
    const { eleves: classe, plans } = classeDe(45, () => [{ nom: 'Lecture' }, { nom: 'Calcul' }]);
    await semerPlans(page, classe, plans);
    const chemin = await cheminDe(
      await telechargement(page, () => plansDe(page, 'exportAllPlans')),
    );
    // In order: the collective sheet on two pages, the blank sheet on two, then one page per plan,
    // 49 in all.
    expect(pagesDuPdf(chemin)).toBe(2 + 2 + 45);
    const liste = images(chemin);
    const [p1, p2] = placementsDuPdf(chemin);
    const [i1, i2] = liste;
    expect([i1!.page, i2!.page, i1!.largeur, i2!.largeur]).toEqual([1, 2, 1400, 1400]);
    // The first slice holds the whole rows that 277 mm take; the second starts on the next row.
    expect(i1!.hauteur).toBe(Math.floor(277 / (190 / 1400)));
    expect(p1!.hauteurMm).toBeCloseTo((i1!.hauteur * 190) / 1400, 2);
    expect(p2!.hauteurMm).toBeCloseTo((i2!.hauteur * 190) / 1400, 2);
    const hauteurBloc = await page.evaluate(
      async (html) => {
        const m = window.PlansModule;
        void m;
        const d = document.createElement('div');
        // This block has to match the export's own in width, padding and font size, since each
        // changes how the text wraps and therefore the height compared below. Waiting for the
        // fonts avoids measuring a fallback font.
        d.style.cssText =
          'position:fixed;left:-9999px;top:0;width:700px;padding:28px;box-sizing:border-box;font-size:14px';
        d.innerHTML = html;
        document.body.append(d);
        await document.fonts.ready;
        const h = d.getBoundingClientRect().height;
        d.remove();
        return h;
      },
      (await plansDe(page, '_renderFicheSuiviCollective', plans)) as string,
    );
    // Every row of the capture once: the renderer rounds the block's height up to a whole pixel.
    expect(i1!.hauteur + i2!.hauteur).toBe(Math.ceil(hauteurBloc * 2));
  });
});
