// The settings and the all-data backup in the real desktop window: the real host, a temporary
// per-user folder, and the host's dialogs answered by a stand-in for zenity.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arreterHoteIci, demarrerBureau, demarrerHoteIci, type Bureau } from '../support/bureau';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { attendreDemarrage } from '../support/page-shell';
import {
  bouton,
  CLES,
  DONNEES,
  ecrireTout,
  lireTout,
  ouvrirParametres,
} from '../web/sauvegarde-outils';

/**
 * The three tests run in order on this one host, page and folder. The first ends with the exported
 * records imported again, the second ends back in the default folder, and the third restores an
 * archive there and expects its safety copy to hold what the first test imported.
 */
let bureau: Bureau;
let racine: string;
let page: Page;
let zenity: DialogueFactice;
/**
 * A function and not a constant, because `racine` has no value until `beforeAll` has run and
 * `join` throws on undefined.
 */
const dossierDefaut = () => join(racine, 'config', 'Orbelin');

beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-parametres-'));
  page = await demarrerHoteIci(bureau, racine);
  // Chromium is running: from now on PATH holds only the stand-in dialog program.
  zenity = await dialogueFactice('zenity');
  await attendreDemarrage(page);
});
afterAll(() => arreterHoteIci(page, bureau, racine));

/** The records without the moments of their last writing (the cart's, the layout files'). */
const sansMoment = (tout: Record<string, unknown>) => {
  // Returns a copy without the named field and leaves the original as it was. Destructuring null
  // throws, so the cart and both layout records must exist when two readings are compared.
  const sans = (valeur: unknown, champ: string) => {
    const { [champ]: _moment, ...reste } = valeur as Record<string, unknown>;
    return reste;
  };
  // The spread comes first so that the three stripped copies replace the records of the same key;
  // everything else is compared in full.
  return {
    ...tout,
    panier: sans(tout.panier, 'dateSauvegarde'),
    'brevets-data': sans(tout['brevets-data'], 'lastModified'),
    'brevets-suivi': sans(tout['brevets-suivi'], 'dateSauvegarde'),
  };
};

/**
 * Runs an action that must end in a page load. The wait for `load` is registered before the action
 * starts, so a quick reload is not missed, and an action that never reloads fails after 20 s. The
 * start is then awaited, because a loaded page is not yet a started application.
 */
async function recharge(action: () => Promise<unknown>): Promise<void> {
  await Promise.all([page.waitForEvent('load', { timeout: 20_000 }), action()]);
  await attendreDemarrage(page);
}

const chemin = () => page.textContent('.param-chemin-texte');
const badge = () => page.textContent('.param-badge');

describe('paramètres, édition bureau', () => {
  it('export → effacement → import rend chaque enregistrement, par les boîtes de dialogue de l’hôte', async () => {
    await ecrireTout(page);
    // The next start splits the data file into the multi-file layout, which then serves the
    // records in its own form: compare them as read after a start, before and after.
    await recharge(() => page.reload());
    const avant = await lireTout(page);
    await ouvrirParametres(page);
    // A path of up to 50 characters is shown whole. A longer one becomes an ellipsis and its last
    // 48 characters, so a path of 60 loses its first 12 and shows 49 in all. The length of the
    // temporary folder decides which case applies here.
    expect(await chemin()).toBe(
      dossierDefaut().length <= 50 ? dossierDefaut() : `…${dossierDefaut().slice(-48)}`,
    );
    expect(await badge()).toBe('Par défaut');
    expect(await page.isVisible('#nc-url')).toBe(false);

    const cible = join(racine, 'ma-sauvegarde.json');
    // The answer has to be ready before the click, since the click is what opens the save dialog.
    await zenity.repondre(cible);
    await bouton(page, '↑ Exporter tout (JSON)').click();
    await expect.poll(() => page.textContent('.notif-message')).toBe('Données exportées !');
    // `toISOString` gives the UTC day, so the suggested file name is compared with that day and
    // not with the local one.
    const jour = new Date().toISOString().slice(0, 10);
    expect(await zenity.arguments()).toContain(`--filename=orbelin-sauvegarde-${jour}.json`);
    const texte = readFileSync(cible, 'utf8');
    expect(JSON.parse(texte)).toMatchObject({ 'brevets-data': DONNEES['brevets-data'] });

    await ouvrirParametres(page);
    await bouton(page, '✕ Effacer toutes les données locales').click();
    expect(await page.textContent('#brevet-modal-body')).toContain('stockés sur cet appareil.');
    // The blanks around the word are deliberate: the confirmation has to accept it with spaces on
    // both sides.
    await page.fill('#confirm-effacement-input', '  EFFACER  ');
    await recharge(() => page.click('#btn-confirmer-effacement'));
    const efface = await lireTout(page);
    // An erased record reads as null after the restart. The cart is added by hand to the keys of
    // `CLES`.
    for (const cle of [...CLES, 'panier']) expect(efface[cle]).toBeNull();
    // Checked after the reload, so the new start must not have created the data file again either.
    expect(existsSync(join(dossierDefaut(), 'orbelin-data.json'))).toBe(false);

    await ouvrirParametres(page);
    // The import goes through the browser's own file chooser and not through the host's dialog.
    // The event is awaited together with the click so that it cannot fire unseen, and the file is
    // handed over later with `setFiles`.
    const [choix] = await Promise.all([
      page.waitForEvent('filechooser'),
      bouton(page, '↓ Importer un fichier JSON').click(),
    ]);
    // Clears the texts noted so far, so that the exact comparison below sees the import's two
    // dialogs and nothing from the export.
    await zenity.oublier();
    await recharge(() => choix.setFiles(cible));
    expect(await zenity.textes()).toEqual([
      'Importer depuis "ma-sauvegarde.json" ?\n\nCela remplacera TOUTES vos données actuelles.\nCette action est irréversible.',
      "15 jeu(x) de données importé(s).\n\nL'application va redémarrer.",
    ]);
    // The round trip is judged on everything `lireTout` returns, against the reading made before
    // the export. Only the three writing moments may differ.
    expect(sansMoment(await lireTout(page))).toEqual(sansMoment(avant));
  });

  it('change de dossier par la boîte de l’hôte, puis revient au dossier par défaut', async () => {
    // These nested names alone make 56 characters, more than the 50 shown whole, so the shortened
    // form is certain wherever the temporary folder lies. The last 48 characters then begin at the
    // final letter of `Nextcloud`.
    const autre = join(
      racine,
      'Nextcloud',
      'Documents',
      'École',
      'Orbelin',
      'dossier-partagé-classe',
    );
    await mkdir(autre, { recursive: true });
    await zenity.repondre(autre);
    await ouvrirParametres(page);
    // Forgets the dialog texts noted so far; the test relies on the folder answer given above
    // still being there when the click asks for it.
    await zenity.oublier();
    await recharge(() => bouton(page, '▷ Choisir un dossier').click());
    expect(await zenity.textes()).toEqual([
      "Dossier de données changé\u00A0!\nLes données existantes ont été copiées dans le nouveau dossier.\n\nL'application va redémarrer pour prendre en compte le changement.",
    ]);
    // The data is copied to the chosen folder during the change, so the file is there without any
    // further write.
    expect(existsSync(join(autre, 'orbelin-data.json'))).toBe(true);
    await ouvrirParametres(page);
    expect(await chemin()).toBe(`…${autre.slice(-48)}`);
    expect(await badge()).toBe('Personnalisé');
    expect(await page.locator('.param-chemin-perso').count()).toBe(1);

    await zenity.oublier();
    await recharge(() => bouton(page, 'Revenir au dossier par défaut').click());
    expect(await zenity.textes()).toEqual([
      'Revenir au dossier par défaut\u00A0?\nAttention\u00A0: les données du dossier personnalisé ne seront pas supprimées, mais Orbelin ne les lira plus.',
      "Dossier par défaut restauré. L'application va redémarrer.",
    ]);
    // The configuration stays in the default folder even while the data lives elsewhere. JSON
    // cannot hold undefined, so the check means that the `dataDir` key is gone, not that it names
    // the default folder.
    const config = JSON.parse(await readFile(join(dossierDefaut(), 'orbelin-config.json'), 'utf8'));
    expect(config.dataDir).toBeUndefined();
    await ouvrirParametres(page);
    expect(await badge()).toBe('Par défaut');
    // Going back leaves the custom folder's data in place, as the confirmation text promises.
    expect(existsSync(join(autre, 'orbelin-data.json'))).toBe(true);
  });

  it('liste les archives, la plus récente d’abord, et en restaure une avec sa copie de sécurité', async () => {
    const archives = join(dossierDefaut(), 'archives');
    await mkdir(archives, { recursive: true });
    // The filler gives the archive a size that can be seen in the list: indented, the file takes
    // about 3,100 bytes, just over 3 × 1024, and shows as 3 Ko. The other archive, `{"a":1}`, has
    // 7 bytes and shows as 0 Ko.
    const ancienne = {
      'brevets-data': { brevets: [], parcours: [], ceintures: [] },
      remplissage: 'x'.repeat(3000),
    };
    await writeFile(join(archives, 'orbelin-2026-12-20.json'), JSON.stringify(ancienne, null, 2));
    await writeFile(join(archives, 'orbelin-2026-12-27.json'), JSON.stringify({ a: 1 }));
    await ouvrirParametres(page);
    // `$$eval` does not wait and would return an empty list if the rows were not drawn yet.
    await page.locator('.param-archive').first().waitFor();
    const lignes = await page.$$eval('.param-archive', (ls) =>
      ls.map((l) => [
        l.querySelector('span')?.textContent,
        l.querySelector('.param-archive-taille')?.textContent,
      ]),
    );
    // The newest archive comes first and alone bears the filled mark. Its date is read from the
    // file name, as both files were written just now.
    expect(lignes).toEqual([
      ['● dim. 27 décembre 2026', '0 Ko'],
      ['▷ dim. 20 décembre 2026', '3 Ko'],
    ]);

    await zenity.oublier();
    await recharge(() => page.locator('[data-archive="orbelin-2026-12-20.json"]').click());
    expect(await zenity.textes()).toEqual([
      "Restaurer les données du 2026-12-20\u00A0?\n\nL'état actuel sera sauvegardé avant la restauration.\nL'application va redémarrer.",
      "Données restaurées\u00A0! L'application va recharger.",
    ]);
    const apres = await lireTout(page);
    expect(apres['brevets-data']).toMatchObject(ancienne['brevets-data']);
    expect((apres['brevets-data'] as { brevets: unknown[] }).brevets).toEqual([]);
    // The state before the restoration is kept beside the data file. It holds the sample records
    // because the first test imported them and the second came back to this folder.
    const copie = JSON.parse(
      await readFile(join(dossierDefaut(), 'orbelin-data.json.avant-restauration'), 'utf8'),
    );
    expect(copie['brevets-data']).toMatchObject(DONNEES['brevets-data']!);
  });
});
