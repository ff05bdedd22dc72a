// @vitest-environment happy-dom
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enregistrerModule, type ModulesPage } from '../../../app/src/modules/registre';
import type { DonneesBrevets } from '../../../app/shared/cles/brevets';
import { facadeWeb, stockage } from './facade-web';

/**
 * Bytes follow from the seed, so the same seed gives the same image: seed 1 starts 1, 2, 3 and
 * seed 2 starts 2, 4, 6. Only the prefix says PNG; the content is not a drawable picture.
 */
const png = (graine: number, octets = 3000) =>
  `data:image/png;base64,${Buffer.from(Array.from({ length: octets }, (_, i) => (i * graine + graine) % 256)).toString('base64')}`;
/**
 * Opens with the two bytes that start a JPEG, then the seed, which is what tells two of these
 * apart.
 */
const jpeg = (graine: number) =>
  `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, graine, 1, 2, 3]).toString('base64')}`;

const A = png(1);
const B = png(2);
const C = jpeg(3);

/**
 * An image may sit in any of the three optional fields, either inline as a data URL or, once
 * stored, as a `file:` reference.
 */
interface Exercice {
  id: string;
  imageData?: string;
  capture?: string;
  imageDataCorrige?: string;
}
interface Brevets {
  brevets: { id: string; exercices: Exercice[] }[];
}
/**
 * Called with no argument it gives a record with no brevet left, used below to drop the last
 * references. The cast is there because these entries carry only the fields the tests need.
 */
const brevets = (...liste: [string, Exercice[]][]) =>
  ({
    brevets: liste.map(([id, exercices]) => ({ id, titre: id, exercices })),
    parcours: [],
    ceintures: [],
  }) as unknown as DonneesBrevets;

/**
 * No version is given, so the base opens as it stands. On a factory that no facade has written to,
 * this would create an empty base without the `data` store, and `brut` would throw.
 */
const ouvrir = (fabrique: IDBFactory) =>
  new Promise<IDBDatabase>((ok, ko) => {
    const r = fabrique.open('orbelin');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => ko(r.error);
  });

/** What the browser database holds, as stored: every key and its record. */
async function brut(fabrique: IDBFactory): Promise<Map<string, unknown>> {
  const base = await ouvrir(fabrique);
  // Both requests run in one transaction, so they see the same state. Both also answer in key
  // order, which is what lets the index pair a key with its record below.
  const store = base.transaction('data', 'readonly').objectStore('data');
  const [cles, valeurs] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (r) =>
        new Promise<unknown[]>((ok) => {
          r.onsuccess = () => ok(r.result as unknown[]);
        }),
    ),
  );
  // An open connection would hold up a later upgrade or deletion of the base.
  base.close();
  return new Map(cles!.map((c, i) => [String(c), valeurs![i]]));
}

const images = (tenu: Map<string, unknown>) =>
  new Map([...tenu].filter(([cle]) => cle.startsWith('captures/')));

const exercicesStockes = (tenu: Map<string, unknown>) =>
  (tenu.get('brevets-data') as Brevets).brevets.flatMap((b) => b.exercices);

describe('édition web : images des brevets à part dans la base', () => {
  let fabrique: IDBFactory;
  // A new factory is a new, empty set of databases, so no image passes from one test to the next.
  beforeEach(() => {
    fabrique = new IDBFactory();
  });

  /** Another page on the same base, past its start's read (which leaves the references). */
  const autrePage = async () => {
    const { persistence } = facadeWeb(fabrique);
    // Without this read, the first `get` of a test would return references, and comparisons with
    // inline images would fail.
    await persistence.get('brevets-data');
    return persistence;
  };

  it('aller-retour : l’enregistrement tient des références, chaque image une fois, identique', async () => {
    const { persistence } = facadeWeb(fabrique);
    const valeur = brevets(
      ['b1', [{ id: 'x1', imageData: A, imageDataCorrige: C }]],
      [
        'b2',
        [
          { id: 'x2', capture: A },
          { id: 'x3', imageData: B },
        ],
      ],
    );
    // Taken before the save, to show that `set` does not swap the images for references in the
    // caller's own object.
    const copie = structuredClone(valeur);
    expect(await persistence.set('brevets-data', valeur)).toBe(true);
    expect(valeur).toEqual(copie);

    const tenu = await brut(fabrique);
    const refs = exercicesStockes(tenu).flatMap((x) =>
      [x.imageData, x.capture, x.imageDataCorrige].filter(Boolean),
    );
    // Four fields hold an image but A is used twice, so four references point to three stored
    // images.
    expect(refs).toHaveLength(4);
    for (const ref of refs) expect(ref).toMatch(/^file:captures\/[0-9a-f]{64}\.(png|jpg)$/);
    expect(new Set(images(tenu).values())).toEqual(new Set([A, B, C]));
    expect(images(tenu).size).toBe(3);
    // The reverse check: no stored image is without a reference in the record.
    for (const cle of images(tenu).keys()) expect(refs).toContain(`file:${cle}`);

    expect(await persistence.get('brevets-data')).toEqual(copie);
    expect(await (await autrePage()).get('brevets-data')).toEqual(copie);
    // The lower-level read has to put the images back inline as well.
    expect(await persistence._idbGet('brevets-data')).toEqual(copie);
  });

  it('aucune image n’est retirée tant qu’un enregistrement la désigne ; la dernière référence partie, elle part', async () => {
    const { persistence } = facadeWeb(fabrique);
    const tenues = async () => new Set(images(await brut(fabrique)).values());
    await persistence.set(
      'brevets-data',
      brevets(['b1', [{ id: 'x1', imageData: A }]], ['b2', [{ id: 'x2', imageData: A }]]),
    );
    // b1 goes, but b2 still names A, so A must stay. Deleting the images of a removed brevet
    // without looking at the others would break b2.
    await persistence.set('brevets-data', brevets(['b2', [{ id: 'x2', imageData: A }]]));
    expect(await tenues()).toEqual(new Set([A]));
    // Another tab, which knows none of the images, replaces one.
    const autre = facadeWeb(fabrique).persistence;
    // This page never read the record, so the removal of A has to follow from what the base holds,
    // not from the page's memory.
    await autre.set('brevets-data', brevets(['b2', [{ id: 'x2', imageData: B }]]));
    expect(await tenues()).toEqual(new Set([B]));
    await autre.set('brevets-data', brevets());
    expect(await tenues()).toEqual(new Set());
  });

  it('deux onglets écrivent ensemble : l’enregistrement fusionné garde chacune de ses images, pas les autres', async () => {
    const depart = brevets(
      ['b1', [{ id: 'x1', imageData: A }]],
      ['b2', [{ id: 'x2', imageData: B }]],
    );
    await (await autrePage()).set('brevets-data', depart);
    // Both pages read the starting record before either writes, so each save is merged from the
    // same known state.
    const [un, deux] = [await autrePage(), await autrePage()];
    // One drops b1, the other, which has not seen it, adds b3 with a new image.
    await un.set('brevets-data', brevets(['b2', [{ id: 'x2', imageData: B }]]));
    // This page still lists b1 but did not change it, so the removal made by the other page holds.
    // The result is b2 and b3 with images B and C; A, named by b1 alone, goes too.
    await deux.set(
      'brevets-data',
      brevets(
        ['b1', [{ id: 'x1', imageData: A }]],
        ['b2', [{ id: 'x2', imageData: B }]],
        ['b3', [{ id: 'x3', imageData: C }]],
      ),
    );
    const tenu = await brut(fabrique);
    expect((tenu.get('brevets-data') as Brevets).brevets.map((b) => b.id)).toEqual(['b2', 'b3']);
    expect(new Set(images(tenu).values())).toEqual(new Set([B, C]));
    expect(await (await autrePage()).get('brevets-data')).toEqual(
      brevets(['b2', [{ id: 'x2', imageData: B }]], ['b3', [{ id: 'x3', imageData: C }]]),
    );
  });

  it('_idbUpdate : la fusion voit les images en ligne ; celles qu’elle apporte sont rangées à part', async () => {
    const { persistence } = facadeWeb(fabrique);
    await persistence.set('brevets-data', brevets(['b1', [{ id: 'x1', imageData: A }]]));
    const vu: unknown[] = [];
    const ecrit = await persistence._idbUpdate('brevets-data', (actuel) => {
      vu.push(structuredClone(actuel));
      return brevets(['b1', [{ id: 'x1', imageData: A }]], ['b2', [{ id: 'x2', imageData: B }]]);
    });
    // One entry in the list also shows that the merge function ran exactly once, on a record whose
    // image was inline.
    expect(vu).toEqual([brevets(['b1', [{ id: 'x1', imageData: A }]])]);
    expect(ecrit).toEqual(
      brevets(['b1', [{ id: 'x1', imageData: A }]], ['b2', [{ id: 'x2', imageData: B }]]),
    );
    const tenu = await brut(fabrique);
    expect(new Set(images(tenu).values())).toEqual(new Set([A, B]));
    // The function returned both images inline; neither may stay so in the stored record.
    expect(exercicesStockes(tenu).every((x) => x.imageData?.startsWith('file:captures/'))).toBe(
      true,
    );
  });

  it('une image absente de la base se lit « illisible » et garde sa référence à l’écriture suivante', async () => {
    const { persistence } = facadeWeb(fabrique);
    await persistence.set('brevets-data', brevets(['b1', [{ id: 'x1', imageData: A }]]));
    const ref = exercicesStockes(await brut(fabrique))[0]!.imageData!;
    const base = await ouvrir(fabrique);
    const transaction = base.transaction('data', 'readwrite');
    // The reference is the storage key behind a `file:` prefix, so the prefix is cut off before
    // the delete.
    transaction.objectStore('data').delete(ref.slice('file:'.length));
    // Waits for the commit; a page opened earlier could still find the image.
    await new Promise((ok) => (transaction.oncomplete = ok));
    base.close();
    // A new page is needed, because the one that saved the image may still know its content.
    const lecteur = await autrePage();
    const lu = (await lecteur.get('brevets-data'))!;
    const image = (lu as unknown as Brevets).brevets[0]!.exercices[0]!.imageData!;
    expect(image).toMatch(/^data:image\/svg\+xml/);
    await lecteur.set('brevets-data', lu);
    expect(exercicesStockes(await brut(fabrique))[0]!.imageData).toBe(ref);
  });

  it('l’effacement retire les images ; écrites de nouveau, elles reviennent', async () => {
    const { persistence } = facadeWeb(fabrique);
    const valeur = brevets(['b1', [{ id: 'x1', imageData: A }]]);
    await persistence.set('brevets-data', valeur);
    await persistence.effacerToutesLesDonnees();
    expect([...(await brut(fabrique)).keys()]).toEqual([]);
    // Same page as before the wipe. If it still took A for stored, it would write a reference to
    // an image that no longer exists.
    await persistence.set('brevets-data', valeur);
    expect([...images(await brut(fabrique)).values()]).toEqual([A]);
    expect(await persistence.get('brevets-data')).toEqual(valeur);
  });

  describe('au démarrage', () => {
    let recharge: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      // A new spy for each test, registered as the module's load function, so the call counts
      // below start from zero.
      recharge = vi.fn(async () => {});
      enregistrerModule('BrevetsModule', {
        chargerDonnees: recharge,
      } as unknown as ModulesPage['BrevetsModule']);
    });

    it('la première lecture rend les références sans lire les images, puis le module relit avec elles', async () => {
      const valeur = brevets([
        'b1',
        [
          { id: 'x1', imageData: A },
          { id: 'x2', imageData: B },
        ],
      ]);
      // Saved through a separate facade, so that the one opened next makes a true first read.
      await facadeWeb(fabrique).persistence.set('brevets-data', valeur);
      const { persistence } = facadeWeb(fabrique);
      const premiere = await persistence.lireEtat('brevets-data');
      // If the state is not `valeur`, the left side is false and the comparison fails. The
      // expected record is rebuilt from the references in the base, which shows that no image was
      // put inline.
      expect(premiere.etat === 'valeur' && premiere.valeur).toEqual(
        brevets([
          'b1',
          exercicesStockes(await brut(fabrique)).map((x) => ({ id: x.id, imageData: x.imageData })),
        ]),
      );
      // The images are read once the start view is shown.
      persistence.apresDemarrage();
      // The images are read in the background after `apresDemarrage`, so the test waits for the
      // module's reload before expecting them in the next read.
      await vi.waitFor(() => expect(recharge).toHaveBeenCalledTimes(1));
      expect(await persistence.lireEtat('brevets-data')).toEqual({ etat: 'valeur', valeur });
    });

    it('l’ancienne forme (images en ligne) se lit telle quelle puis passe aux références, octet pour octet', async () => {
      const valeur = brevets(
        ['b1', [{ id: 'x1', imageData: A, imageDataCorrige: C }]],
        [
          'b2',
          [
            { id: 'x2', capture: B },
            { id: 'x3', imageData: A },
          ],
        ],
      );
      // The former page kept the record as text in the key-value storage, copied once as it is.
      const ls = stockage({ 'brevets-data': JSON.stringify(valeur) });
      const { persistence } = facadeWeb(fabrique, ls);
      // The inline images need no lookup, so even the first read gives the full record, unlike one
      // that holds references.
      expect(await persistence.lireEtat('brevets-data')).toEqual({ etat: 'valeur', valeur });
      persistence.apresDemarrage();
      // The conversion also runs in the background; the check is repeated until stored images
      // appear.
      await vi.waitFor(async () => expect(images(await brut(fabrique)).size).toBeGreaterThan(0));
      const tenu = await brut(fabrique);
      expect(new Set(images(tenu).values())).toEqual(new Set([A, B, C]));
      // Every inline image here contains the word `base64`, so its absence from the record's text
      // means that all four fields became references.
      expect(JSON.stringify(tenu.get('brevets-data'))).not.toContain('base64');
      // What the page holds already has its images: the module does not read again.
      expect(recharge).not.toHaveBeenCalled();
      // Read by another page, the converted record must give back the original images exactly.
      expect(await (await autrePage()).get('brevets-data')).toEqual(valeur);
    });
  });
});
