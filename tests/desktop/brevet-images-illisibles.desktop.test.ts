// Damaged capture files in a real data folder of the desktop edition: cut to 20 bytes, garbled,
// a folder in place of the file. "Image illisible" shows in their place, one notice names the
// brevet, and a save leaves the files and their references in `brevets.json` as they were.
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageIllisible } from '../../app/shared/disposition';
import { bureauMultiFichiers } from '../support/bureau-multi';
import { attendreDemarrage } from '../support/page-shell';

/**
 * The host is already running on this folder when the test fills it, so the page learns of the
 * damaged files through the reload further down.
 */
const b = bureauMultiFichiers('orbelin-images-illisibles-');

/**
 * Describes just the members that the page callbacks below use; each callback casts window to it.
 */
type Fenetre = Window & {
  App: { naviguerVers(v: string): void };
  BrevetsModule: {
    brevets: { id: string; exercices: { imageData: string | null }[] }[];
    editBrevet(id: string): void;
  };
  BrevetPDF: { _renderFicheHTML(b: unknown, mode: string): string };
};

/**
 * These 12 bytes and the 8 added where img-e1.png is written make up the 20 bytes of the cut file.
 */
const PNG_ENTETE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
/**
 * Index 0 refers to the whole picture and indexes 1 to 3 to the damaged ones; the expectations
 * below rely on that order.
 */
const REFERENCES = ['img-e0.png', 'img-e1.png', 'img-e2.png', 'img-e3.png'].map(
  (nom) => `file:captures/${nom}`,
);

describe('captures abîmées, édition bureau', () => {
  it('coupée, brouillée, un dossier à sa place : « Image illisible », un avis, rien de réécrit', async () => {
    const bonne = await b.page.evaluate(() => {
      const surface = document.createElement('canvas');
      surface.width = 8;
      surface.height = 4;
      surface.getContext('2d')!.fillRect(0, 0, 8, 4);
      return surface.toDataURL('image/png').split(',')[1]!;
    });
    const captures = join(b.dossier, 'captures');
    // The recursive option also creates captures/ itself, so this has to come before the files
    // written into it.
    await mkdir(join(captures, 'img-e3.png'), { recursive: true });
    await writeFile(join(captures, 'img-e3.png', 'dedans.txt'), 'un dossier');
    await writeFile(join(captures, 'img-e0.png'), Buffer.from(bonne, 'base64'));
    await writeFile(
      join(captures, 'img-e1.png'),
      Buffer.from([...PNG_ENTETE, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 0x10]),
    );
    await writeFile(join(captures, 'img-e2.png'), 'des octets brouillés, aucune image');
    // The identifiers e0 to e3 match the file names, because a save names a capture after its
    // block. A save that rewrote the pictures would therefore hit these very files and be noticed.
    const exercices = REFERENCES.map((imageData, i) => ({
      id: `e${i}`,
      type: 'capture',
      consigne: `Exercice ${i}`,
      imageData,
      imageDataCorrige: null,
    }));
    const brevet = {
      id: 'b1',
      titre: 'Les sons',
      niveau: 'CE1',
      domaine: 'lecture',
      parcoursId: 'p1',
      ceintureId: 'blanc',
      isTest: false,
      competences: [],
      exercices,
      regenerable: true,
      dateCreation: '2026-01-01',
    };
    const parcours = [{ id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} }];
    await writeFile(
      join(b.dossier, 'brevets.json'),
      JSON.stringify({ brevets: [brevet], parcours, lastModified: '2026-01-01T00:00:00.000Z' }),
    );
    // Leaves img-e3.png out: it is a folder, and readFile would reject on it.
    const octets = async () =>
      Promise.all(
        ['img-e0.png', 'img-e1.png', 'img-e2.png'].map((n) => readFile(join(captures, n))),
      );
    const avant = await octets();

    // Clears the recorded dialogs before the reload, so that the notices counted afterwards belong
    // to this start.
    await b.zenity.oublier();
    await b.page.reload();
    await attendreDemarrage(b.page);
    // The filter ignores other dialogs. A single entry is expected although three pictures are
    // damaged, since the notice is given for the brevet and not for each picture.
    await expect
      .poll(async () => (await b.zenity.textes()).filter((t) => t.includes('Image illisible')))
      .toEqual([
        "⚠ Le brevet « Les sons » contient une image illisible (fichier abîmé, incomplet ou manquant) : « Image illisible » s'affiche et s'imprime à sa place. L'image enregistrée n'a pas été modifiée.",
      ]);
    const images = await b.page.evaluate(() =>
      (window as unknown as Fenetre).BrevetsModule.brevets[0]!.exercices.map((e) => e.imageData),
    );
    // The whole picture arrives as its data URL. Each damaged one is replaced by what
    // imageIllisible builds from its reference, which lets a save find the reference again.
    expect(images).toEqual([
      `data:image/png;base64,${bonne}`,
      ...REFERENCES.slice(1).map((r) => imageIllisible(r)),
    ]);

    const fiche = await b.page.evaluate(() => {
      const f = window as unknown as Fenetre;
      return f.BrevetPDF._renderFicheHTML(f.BrevetsModule.brevets[0], 'eleve');
    });
    // Splitting on a text found n times gives n + 1 pieces, so 4 pieces mean 3 placeholders. The
    // space is percent-encoded because the text lies inside a URL.
    expect(fiche.split('Image%20illisible')).toHaveLength(4);
    await b.page.evaluate(() => {
      const f = window as unknown as Fenetre;
      f.App.naviguerVers('brevets');
      f.BrevetsModule.editBrevet('b1');
    });
    // Natural sizes read 0x0 until the pictures are decoded, hence the polling around this helper.
    const tailles = (selecteur: string) =>
      b.page.$$eval(selecteur, (imgs) =>
        (imgs as HTMLImageElement[]).map((i) => `${i.naturalWidth}x${i.naturalHeight}`),
      );
    // The whole picture keeps its 8x4 pixels and the placeholders measure 320x120, so the sizes
    // alone tell which one is displayed at each place.
    const attendues = ['8x4', '320x120', '320x120', '320x120'];
    await expect.poll(() => tailles('.brevet-exo-image img')).toEqual(attendues);
    await expect.poll(() => tailles('#brevet-live-preview img')).toEqual(attendues);

    // The new title gives the save a visible effect: once it is in brevets.json, the write has
    // happened and the rest of the file can be checked.
    await b.page.locator('#brevet-ed-titre').fill('Les sons et les lettres');
    await b.page.getByRole('button', { name: '✓ Enregistrer' }).click();
    await expect
      .poll(async () => (await b.lireJson('brevets.json')).brevets)
      .toMatchObject([{ titre: 'Les sons et les lettres' }]);
    const disque = (await b.lireJson('brevets.json')) as { brevets: (typeof brevet)[] };
    // The references are back as they were; a placeholder written here would have lost the link to
    // the teacher's file.
    expect(disque.brevets[0]!.exercices.map((e) => e.imageData)).toEqual(REFERENCES);
    expect(await octets()).toEqual(avant);
    expect((await stat(join(captures, 'img-e3.png'))).isDirectory()).toBe(true);
    // No further entry means that the placeholders were not saved as captures of their own.
    expect((await readdir(captures)).sort()).toEqual([
      'img-e0.png',
      'img-e1.png',
      'img-e2.png',
      'img-e3.png',
    ]);
    // Still one notice after the editing and the save: neither of them repeats it.
    expect((await b.zenity.textes()).filter((t) => t.includes('Image illisible'))).toHaveLength(1);
  });
});
