// What the page meets in the real desktop window: the desktop's dialogs in place of the engine's
// boxes, downloads saved where the teacher chose, the browser's own pieces in French.
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import {
  arreterHoteIci,
  attendreFenetre,
  demarrerBureau,
  demarrerHoteIci,
  type Bureau,
} from '../support/bureau';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { attendreDemarrage } from '../support/page-shell';
import { remplirPanier } from '../web/panier-outils';
import type { FenetrePage } from '../support/fenetre';

declare const window: FenetrePage;

let bureau: Bureau;
let racine: string;
let page: Page;
let zenity: DialogueFactice;
/** Boxes of the page engine itself: none may ever come. */
const boitesNavigateur: string[] = [];

// The order counts: the listener for engine boxes is in place before any test acts. Once
// Playwright has such a listener it no longer dismisses boxes by itself, so an unexpected one
// would be recorded and also hold up the page.
beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-fenetre-page-'));
  page = await demarrerHoteIci(bureau, racine);
  page.on('dialog', (d) => boitesNavigateur.push(d.message()));
  // Chromium is running: from now on PATH holds only the stand-in dialog program.
  zenity = await dialogueFactice('zenity');
  await attendreDemarrage(page);
});
afterAll(() => arreterHoteIci(page, bureau, racine));
// Forgets the dialogs of the previous test, so that the exact lists of texts checked below hold
// only a test's own.
beforeEach(() => zenity.oublier());

const taillePanier = () => page.evaluate(() => window.App.panier.length);

describe('la page dans la fenêtre de bureau', () => {
  it('ne montre que la page : aucune bulle de traduction ni barre du navigateur', async () => {
    const { x, y, largeur, hauteur } = await attendreFenetre(bureau, 'Orbelin');
    // Written without the hash sign, in the form `pixel` returns, because the two are compared as
    // strings.
    const COULEUR = '12ab34';
    // A plain sheet of one colour over all the page's content, at the highest z-index: a point of
    // another colour then comes from something drawn outside the page.
    await page.evaluate((c) => {
      const voile = Object.assign(document.createElement('div'), { id: 'voile-essai' });
      voile.style.cssText = `position:fixed;inset:0;z-index:2147483647;background:#${c}`;
      document.body.append(voile);
    }, COULEUR);
    // Xvfb draws the pointer into the screen: out of the window with it.
    await bureau.xdotool('mousemove', String(x + largeur + 5), String(y + hauteur + 5));
    // Whatever covers the page keeps some points of the window from the page's colour.
    const autres = async () => {
      // One capture of the screen serves the whole count, which samples a point every 5 pixels
      // both ways: a window of 1000 by 700 gives 200 × 140 = 28,000 points.
      const pixel = await bureau.pixels();
      let n = 0;
      for (let j = 0; j < hauteur; j += 5)
        for (let i = 0; i < largeur; i += 5) if (pixel(x + i, y + j) !== COULEUR) n++;
      return n;
    };
    try {
      await expect.poll(autres, { timeout: 10_000 }).toBe(0);
    } finally {
      // Removed even when the check fails, since the sheet would otherwise cover the buttons the
      // next tests click.
      await page.evaluate(() => document.getElementById('voile-essai')!.remove());
    }
  });

  it('« Vider le panier ? » : une seule boîte, celle du bureau, et sa réponse compte', async () => {
    await remplirPanier(page, [{ consigne: 'Recopie' }, { consigne: 'Complète' }]);
    // Each pair is an exit code and the basket size expected after it. Code 1 cancels and leaves
    // both exercises; code 0 accepts and leaves none. Cancelling has to come first, as the second
    // turn needs a basket that is still full.
    for (const [code, reste] of [
      [1, 2],
      [0, 0],
    ] as const) {
      await zenity.oublier();
      await zenity.repondre(null, code);
      await page.click('[data-app-action="viderPanier"]');
      await expect.poll(taillePanier).toBe(reste);
      // An exact list, so a second dialog for the same click would fail.
      expect(await zenity.textes()).toEqual(['Vider le panier ?']);
    }
    expect(await zenity.arguments()).toEqual(
      expect.arrayContaining(['--question', '--cancel-label=Annuler']),
    );
    // alert and prompt go the same way, and the page gets the typed text.
    await zenity.repondre('Lundi', 0);
    // `alert` returns undefined, and `prompt` returns the typed `Lundi` rather than its default
    // `Mardi`.
    expect(
      await page.evaluate(() => [alert('Enregistré !'), prompt('Nom du modèle', 'Mardi')]),
    ).toEqual([undefined, 'Lundi']);
    expect(await zenity.arguments()).toContain('--entry-text=Mardi');
    expect(boitesNavigateur).toEqual([]);
  });

  it('enregistre le PDF du panier où l’enseignant le choisit, et rien quand il annule', async () => {
    await remplirPanier(page, [{ consigne: 'Recopie' }]);
    // What a web download would save: the very bytes of the page's file.
    await page.evaluate(() => {
      // Wraps the function to keep a copy of each blob's bytes, as a plain array that can be
      // passed out of the page. `bind` keeps `URL` as the receiver, and the original URL is still
      // returned, so the download goes on as usual.
      const creer = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (objet: Blob | MediaSource) => {
        if (objet instanceof Blob) {
          void objet
            .arrayBuffer()
            .then((b) => Object.assign(window, { octets: [...new Uint8Array(b)] }));
        }
        return creer(objet);
      };
    });
    const cible = join(racine, 'Mes fiches', 'lundi.pdf');
    await import('node:fs/promises').then((fs) => fs.mkdir(join(racine, 'Mes fiches')));
    // The answer must be ready before the click, because the dialog opens as a result of it.
    await zenity.repondre(cible, 0);
    await page.click('#btn-pdf-panier');
    await vi.waitFor(() => expect(existsSync(cible)).toBe(true), { timeout: 20_000 });
    // The suggested name uses the date in the basket's field, so it is read from there and not
    // worked out from today: 2026-02-02 gives `exercices_2026-02-02.pdf`.
    const jour = await page.evaluate(
      () => (document.getElementById('date-panier-input') as HTMLInputElement).value,
    );
    expect(await zenity.arguments()).toEqual(
      expect.arrayContaining(['--title=Enregistrer le PDF', `--filename=exercices_${jour}.pdf`]),
    );
    // The blob is read asynchronously, so its bytes may arrive after the file itself.
    const octets = await page.waitForFunction(() => Reflect.get(window, 'octets') as number[]);
    expect(readFileSync(cible)).toEqual(Buffer.from(await octets.jsonValue()));
    // The chosen file is alone in the folder: no partial or second copy beside it.
    expect(await readdir(join(racine, 'Mes fiches'))).toEqual(['lundi.pdf']);

    await zenity.oublier();
    await zenity.repondre(null, 1);
    // The wait is set up before the click, otherwise the download event could pass unnoticed.
    const [telechargement] = await Promise.all([
      page.waitForEvent('download'),
      page.click('#btn-pdf-panier'),
    ]);
    // The host drops the cancelled download: then nothing of it is left anywhere.
    await vi.waitFor(
      async () => {
        // For a cancelled download `path()` rejects, which becomes null and counts as gone; a path
        // that no longer leads to a file counts as gone too.
        const chemin = await telechargement.path().catch(() => null);
        expect(chemin !== null && existsSync(chemin)).toBe(false);
      },
      { timeout: 20_000 },
    );
    expect(await readdir(join(racine, 'Mes fiches'))).toEqual(['lundi.pdf']);
    expect(boitesNavigateur).toEqual([]);
  });

  // Months count from zero in `Date`, so month 11 is December and the date reads 28/12/2026. A day
  // above 12 cannot be taken for a month, so the order is beyond doubt.
  it('parle français quelle que soit la langue du système, et Ctrl+P hors du panier ne fait rien', async () => {
    // The engine's own locale: date fields read dd/mm/yyyy, as the sheets do.
    expect(
      await page.evaluate(() => [
        Intl.DateTimeFormat().resolvedOptions().locale,
        new Date(2026, 11, 28).toLocaleDateString(),
      ]),
    ).toEqual(['fr', '28/12/2026']);
    await page.evaluate(() => {
      window.App.naviguerVers('suivi');
      // A key event reaches `window` at the end of its bubbling, so this listener sees whether a
      // handler on an inner element has already prevented the default.
      window.addEventListener('keydown', (e) =>
        Object.assign(window, { empeche: e.defaultPrevented }),
      );
    });
    await page.keyboard.press('Control+p');
    // Prevented means the engine does not go on to its own printing.
    expect(await page.evaluate(() => Reflect.get(window, 'empeche'))).toBe(true);
  });

  // Last: the program ends here.
  it('ferme avec le programme une boîte encore ouverte', async () => {
    const dossier = await mkdtemp(join(tmpdir(), 'orbelin-zenity-lent-'));
    const pid = join(dossier, 'pid');
    // A dialog program that never answers: it writes its process id to a file, then a timer keeps
    // it alive. The first line gives Node's full path, so the script runs even though PATH will
    // hold nothing but this folder.
    await writeFile(
      join(dossier, 'zenity'),
      `#!${process.execPath}\nrequire('node:fs').writeFileSync(${JSON.stringify(pid)}, String(process.pid));\nsetInterval(() => {}, 1000);\n`,
      { mode: 0o755 },
    );
    vi.stubEnv('PATH', dossier);
    // Not awaited, since `confirm` blocks the page until an answer that never comes. The empty
    // `catch` absorbs the rejection when the page closes under the call.
    void page.evaluate(() => confirm('Quitter ?')).catch(() => {});
    // Reading throws until the script has written its file, and `waitFor` tries again. Having the
    // id proves the dialog is open before the program quits.
    const enfant = Number(
      await vi.waitFor(() => readFileSync(pid, 'utf8'), { timeout: 20_000, interval: 50 }),
    );
    const { quitter } = await import('../../app/host/application');
    const terminer = vi.fn();
    // `terminer` is a mock, so the test process lives on to check what is left after quitting.
    await quitter({ dossierConstruit: resolve('dist'), terminer });
    expect(terminer).toHaveBeenCalledOnce();
    // Signal 0 sends nothing and only tests that the process exists; it throws once the dialog has
    // ended.
    await vi.waitFor(() => expect(() => process.kill(enfant, 0)).toThrow(), { timeout: 10_000 });
    await rm(dossier, { recursive: true, force: true });
  });
});
