// The brevet editor in the desktop window with the multi-file layout: block images become files
// of `captures/` named after their block, and come back after a reload.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FileChooser, Page } from 'playwright-core';
import { bureauMultiFichiers } from '../support/bureau-multi';
import { attendreDemarrage } from '../support/page-shell';
import type { FenetrePage } from '../support/fenetre';

/**
 * The data folder and the page carry over from one test to the next: the second test opens the
 * brevet that the first one saved with two blocks.
 */
const b = bureauMultiFichiers('orbelin-editeur-');

declare const window: FenetrePage;

/** A small PNG drawn by the page itself, in one colour. */
const png = (couleur: string) =>
  b.page.evaluate((c) => {
    // Drawing in the page yields a valid PNG without a fixture file. The canvas work runs in the
    // browser, so the colour has to be passed in as an argument.
    const surface = document.createElement('canvas');
    surface.width = 8;
    surface.height = 4;
    const ctx = surface.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 8, 4);
    // Keeps what follows the comma of the data URL, the bare base64. The tests decode it to
    // compare files and put the prefix back to compare the page's memory.
    return surface.toDataURL('image/png').split(',')[1]!;
  }, couleur);

/**
 * Its declared width of 30 is what the last test looks for once the picture has become a PNG.
 */
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="10"><rect width="30" height="10" fill="green"/></svg>',
);

async function choisirImage(
  page: Page,
  index: number,
  fichier: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  // The button reads "+ Image" on a block without a picture and "Changer" on one that has a
  // picture, as a duplicated block does. The pattern accepts either label in full.
  const bouton = page
    .locator('.brevet-exo-item')
    .nth(index)
    .getByRole('button', { name: /^(\+ Image|Changer)$/ });
  // The wait for the file chooser starts together with the click. Started after it, the event
  // could already have passed and the wait would hang.
  const [selecteur] = await Promise.all([page.waitForEvent('filechooser'), bouton.click()]);
  await selecteur.setFiles(fichier);
  // The block shows its picture once the file has been taken in, so a save that follows cannot run
  // ahead of it.
  await page.locator('.brevet-exo-item').nth(index).locator('.brevet-exo-image img').waitFor();
}

/**
 * Keeps just the two fields under test, which lets toEqual compare a whole block without listing
 * its other properties.
 */
const memoire = () =>
  b.page.evaluate(() =>
    window.BrevetsModule.brevets.map((x) => ({
      id: x.id,
      exercices: x.exercices.map((e) => ({ id: e.id, imageData: e.imageData })),
    })),
  );
const captures = async () => (await readdir(join(b.dossier, 'captures'))).sort();
const octets = (nom: string) => readFile(join(b.dossier, 'captures', nom));
const enregistrer = async () => {
  await b.page.getByRole('button', { name: '✓ Enregistrer' }).click();
  // The editor closes once the write is done; the toast of an earlier save may still show.
  await expect.poll(() => b.page.evaluate(() => window.BrevetsModule.editingBrevet)).toBeNull();
  expect(await b.page.locator('.notif-message').textContent()).toBe('✓ Brevet enregistré !');
};
/**
 * A reload drops the page's memory, so what memoire returns afterwards was read back from the data
 * folder. App can be called once the start has finished.
 */
const recharger = async () => {
  await b.page.reload();
  await attendreDemarrage(b.page);
  await b.page.evaluate(() => window.App.naviguerVers('brevets'));
};

describe('éditeur de brevet, édition bureau', () => {
  it('l’image d’un bloc enregistré va dans captures/ sous le nom du bloc ; celle d’une copie reste à part', async () => {
    const rouge = await png('#f00');
    const bleu = await png('#00f');
    await b.page.evaluate(() => {
      const f = window;
      f.App.naviguerVers('brevets');
      f.BrevetsModule.nouveauBrevet();
    });
    // Adds the first block of the new brevet, the one that index 0 then designates.
    await b.page.getByRole('button', { name: '✏️ Libre' }).click();
    await choisirImage(b.page, 0, {
      name: 'rouge.png',
      mimeType: 'image/png',
      buffer: Buffer.from(rouge, 'base64'),
    });
    await b.page.fill('#brevet-ed-titre', 'Avec image');
    await enregistrer();
    const [brevet] = await memoire();
    const source = brevet!.exercices[0]!.id;
    await expect.poll(captures).toEqual([`img-${source}.png`]);
    // Equal bytes show that a PNG is stored as it was given, not drawn again.
    expect((await octets(`img-${source}.png`)).equals(Buffer.from(rouge, 'base64'))).toBe(true);
    const disque = (await b.lireJson('brevets.json')) as {
      brevets: { exercices: { imageData: string }[] }[];
    };
    // The JSON file holds a reference to the capture, while the page's memory holds the picture
    // itself as a data URL.
    expect(disque.brevets[0]!.exercices[0]!.imageData).toBe(`file:captures/img-${source}.png`);

    // The copy takes its own identifier, so its new image is a file of its own.
    await b.page.evaluate((id) => window.BrevetsModule.editBrevet(id), brevet!.id);
    await b.page.locator('.brevet-exo-item').first().getByTitle('Dupliquer').click();
    await choisirImage(b.page, 1, {
      name: 'bleu.png',
      mimeType: 'image/png',
      buffer: Buffer.from(bleu, 'base64'),
    });
    await enregistrer();
    await recharger();
    const [relu] = await memoire();
    const [original, copie] = relu!.exercices;
    // The reference has been turned back into a data URL on reload, and the block has kept its
    // identifier.
    expect(original).toEqual({ id: source, imageData: `data:image/png;base64,${rouge}` });
    expect(copie!.id).not.toBe(source);
    expect(copie!.imageData).toBe(`data:image/png;base64,${bleu}`);
    // Giving the copy a blue picture must leave the original's red file alone. Had both blocks
    // kept one identifier, they would have shared one file name.
    expect((await octets(`img-${source}.png`)).equals(Buffer.from(rouge, 'base64'))).toBe(true);
    // Both lists are sorted because the order of the two identifiers is not known beforehand.
    expect(await captures()).toEqual([`img-${source}.png`, `img-${copie!.id}.png`].sort());
  });

  it('une image SVG devient PNG : elle s’affiche encore après rechargement', async () => {
    const [brevet] = await memoire();
    await b.page.evaluate((id) => window.BrevetsModule.editBrevet(id), brevet!.id);
    await b.page.getByRole('button', { name: '☀ Astuce' }).click();
    // The two blocks left by the first test hold indexes 0 and 1, so the one just added is at
    // index 2.
    await choisirImage(b.page, 2, { name: 'dessin.svg', mimeType: 'image/svg+xml', buffer: SVG });
    await enregistrer();
    const id = (await memoire())[0]!.exercices[2]!.id;
    await expect.poll(captures).toContain(`img-${id}.png`);
    await recharger();
    // The reload closed the editor, so the brevet is opened again to have its pictures displayed.
    await b.page.evaluate((x) => window.BrevetsModule.editBrevet(x), brevet!.id);
    const image = b.page.locator('.brevet-exo-item').nth(2).locator('.brevet-exo-image img');
    // naturalWidth is 0 until the browser has decoded the picture. Reaching 30 proves that the
    // stored file is readable and has kept the drawing's own width.
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(30);
    expect((await memoire())[0]!.exercices[2]!.imageData).toMatch(/^data:image\/png;base64,/);
  });
});
