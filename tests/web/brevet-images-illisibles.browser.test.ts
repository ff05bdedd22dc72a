// Damaged images of the brevets in the built web edition: the browser database holds data URLs
// that cannot be drawn. "Image illisible" shows in their place in the editor, the preview and the
// sheets, one notice names the brevet, and a save keeps the stored images as they were.
import { describe, expect, it } from 'vitest';
import { ouvrirPage, repondreDialogues } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import { brevet, capture, libre, semer, type Bloc } from './fiches-outils';

const site = siteWeb();

const PNG_ENTETE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const dataUrl = (octets: number[] | string) =>
  `data:image/png;base64,${Buffer.from(octets as never, 'latin1').toString('base64')}`;
const ABIMEES: [string, string][] = [
  ['coupée à 20 octets', dataUrl([...PNG_ENTETE, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 0x10])],
  ['brouillée', dataUrl('des octets qui ne sont pas une image, ni même un début')],
  ['vide', 'data:image/png;base64,'],
];

type Fenetre = Window & {
  App: { naviguerVers(vue: string): void };
  Persistence: { lire(cle: string): Promise<unknown> };
  BrevetsModule: { chargerDonnees(): Promise<void>; editBrevet(id: string): void };
  BrevetPDF: { _renderFicheHTML(b: unknown, mode: string): string };
};
interface Stocke {
  brevets: { id: string; titre: string; exercices: Bloc[] }[];
}

describe('images abîmées des brevets, édition web', () => {
  it('« Image illisible » à leur place, un avis qui nomme le brevet, rien de réécrit', async () => {
    let messages: string[] = [];
    const { page } = await ouvrirPage(site, {
      largeur: 1400,
      hauteur: 900,
      avant: (p) => {
        messages = repondreDialogues(p);
      },
    });
    const exercices: Bloc[] = [
      capture('Bonne', 100),
      ...ABIMEES.map(([cas, image]) => capture(cas, 100, image)),
      libre('Une image libre', { imageData: ABIMEES[1]![1] }),
    ];
    // The helper appends the height to its own images only: the damaged ones go in as they are.
    for (const [i, [, image]] of ABIMEES.entries()) exercices[i + 1]!.imageData = image;
    await semer(page, [brevet('b1', 'Lire les sons', { exercices }), brevet('b2', 'Intacte')]);
    const stocke = () =>
      page.evaluate(
        async () =>
          (await (window as unknown as Fenetre).Persistence.lire('brevets-data')) as Stocke,
      );
    const avant = await stocke();
    expect(avant.brevets[0]!.exercices.slice(1).map((e) => e.imageData)).toEqual([
      ...ABIMEES.map(([, image]) => image),
      ABIMEES[1]![1],
    ]);
    expect(messages).toEqual([
      "⚠ Le brevet « Lire les sons » contient une image illisible (fichier abîmé, incomplet ou manquant) : « Image illisible » s'affiche et s'imprime à sa place. L'image enregistrée n'a pas été modifiée.",
    ]);

    // The sheet of the PDFs and of the preview dialog.
    const fiche = await page.evaluate(() => {
      const f = window as unknown as Fenetre;
      const b = (f as unknown as { BrevetsModule: { brevets: unknown[] } }).BrevetsModule
        .brevets[0];
      return f.BrevetPDF._renderFicheHTML(b, 'eleve');
    });
    expect(fiche.split('Image%20illisible')).toHaveLength(5);
    expect(fiche).toContain(avant.brevets[0]!.exercices[0]!.imageData as string);
    for (const [, image] of ABIMEES) expect(fiche).not.toContain(`src="${image}"`);

    // The editor and its live preview: four placeholders drawn, the good image drawn.
    await page.evaluate(() => {
      const f = window as unknown as Fenetre;
      f.App.naviguerVers('brevets');
      f.BrevetsModule.editBrevet('b1');
    });
    const tailles = (selecteur: string) =>
      page.$$eval(selecteur, (imgs) =>
        (imgs as HTMLImageElement[]).map((i) => `${i.naturalWidth}x${i.naturalHeight}`),
      );
    await expect
      .poll(() => tailles('.brevet-exo-image img'))
      .toEqual(['1520x200', '320x120', '320x120', '320x120', '320x120']);
    await expect
      .poll(() => tailles('#brevet-live-preview img'))
      .toEqual(['1520x200', '320x120', '320x120', '320x120', '320x120']);

    if (process.env.CAPTURE_ECRAN) await page.screenshot({ path: process.env.CAPTURE_ECRAN });
    // A save of the brevet, then a reload: the stored images are those read, and no new notice.
    await page.getByRole('button', { name: '✓ Enregistrer' }).click();
    await expect
      .poll(() => page.locator('.notif-message').textContent())
      .toBe('✓ Brevet enregistré !');
    const apres = await stocke();
    expect(apres.brevets[0]!.exercices.map((e) => e.imageData)).toEqual(
      avant.brevets[0]!.exercices.map((e) => e.imageData),
    );
    await page.evaluate(() => (window as unknown as Fenetre).BrevetsModule.chargerDonnees());
    expect(messages).toHaveLength(1);
    await page.close();
  });
});
