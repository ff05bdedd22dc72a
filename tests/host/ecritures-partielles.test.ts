// A JSON file written again as its changes: the file is byte for byte what a whole write gives,
// the host applies changes only to the very value they were computed from, and a host killed
// at any moment leaves one whole version.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  multiDelete,
  multiWrite,
  multiWriteBinary,
  multiWriteChanges,
  multiWriteSet,
} from '../../app/host/fichiers-multi';
import { reprendreEcritures } from '../../app/host/ecriture-groupee';
import { empreinte, modificationsEntre } from '../../app/shared/bridge/modifications';
import type { HotePersistence } from '../../app/src/modules/persistence/hote-persistence';
import { avecEcrituresPartielles } from '../../app/src/modules/persistence/ecritures-partielles';
import { consoleCapturee, dossierActif } from './support/dossier';
import { construireEnfant, sauverPuisTuer } from './support/enfant';
import { fichierVersion } from './support/versions';

const TOURS = 12;
const texte = (v: unknown) => JSON.stringify(v, null, 2);
/**
 * Builds the request that turns avant into apres: the changes computed from their two empreintes,
 * with the version the host answered when it wrote avant. The version must belong to avant, since
 * the host uses it to tell whether its file is still the one the changes start from.
 */
const changements = (version: number, avant: unknown, apres: unknown) => ({
  version,
  modifications: modificationsEntre(empreinte(avant), apres, empreinte(apres)),
});

describe('écriture d’un fichier JSON par ses modifications', () => {
  it('donne le fichier d’une écriture entière, et répond une nouvelle version', async () => {
    const dossier = await dossierActif();
    const premiere = await multiWrite('brevets.json', fichierVersion(0));
    expect(premiere).toMatchObject({ ok: true, version: expect.any(Number) });
    let version = premiere.version!;
    // A chain: each round starts from the version the previous reply gave. Round 2 sends the
    // changes from value 1 to value 2 under the version answered in round 1, so a reply with a
    // stale version would make the next round fail.
    for (const n of [1, 2, 3]) {
      const reponse = await multiWriteChanges(
        'brevets.json',
        changements(version, fichierVersion(n - 1), fichierVersion(n)),
      );
      expect(reponse).toMatchObject({ ok: true });
      expect(reponse.version).not.toBe(version);
      version = reponse.version!;
      expect(await readFile(join(dossier, 'brevets.json'), 'utf8')).toBe(texte(fichierVersion(n)));
    }
  });

  // Each function runs between the whole write and the change, and makes the version held by the
  // caller outdated in its own way. The folder is passed for the case that writes behind the
  // host's back; the others go through the host's own operations.
  it.each<[string, (dossier: string) => Promise<unknown>]>([
    ['un autre programme a réécrit le fichier', (d) => writeFile(join(d, 'brevets.json'), '{}')],
    ['l’hôte a écrit des octets', () => multiWriteBinary('brevets.json', 'e30=')],
    [
      'l’hôte a écrit le fichier dans un ensemble',
      () => multiWriteSet([{ chemin: 'brevets.json', valeur: {} }]),
    ],
    ['le fichier a été supprimé', () => multiDelete('brevets.json')],
    ['l’hôte a réécrit le fichier entier', () => multiWrite('brevets.json', { autre: 1 })],
  ])('%s : rien n’est écrit, la valeur entière est demandée', async (_cas, entre) => {
    const dossier = await dossierActif();
    const { version } = await multiWrite('brevets.json', fichierVersion(0));
    await entre(dossier);
    // Null stands for an absent file. In the deletion case both reads give null, so the comparison
    // also proves that the refused change did not create the file again.
    const avant = await readFile(join(dossier, 'brevets.json'), 'utf8').catch(() => null);
    const reponse = await multiWriteChanges(
      'brevets.json',
      changements(version!, fichierVersion(0), fichierVersion(1)),
    );
    expect(reponse).toMatchObject({ ok: false, entier: true });
    expect(await readFile(join(dossier, 'brevets.json'), 'utf8').catch(() => null)).toBe(avant);
  });

  it('des modifications qui ne vont pas à la valeur ne touchent pas au fichier', async () => {
    const dossier = await dossierActif();
    const { version } = await multiWrite('plans.json', { a: [1] });
    consoleCapturee('error');
    // The version is the right one but the path is not: index 5 lies past the end of an array of
    // one item. The failure therefore comes from applying the change, not from the version check.
    const reponse = await multiWriteChanges('plans.json', {
      version,
      modifications: [{ chemin: ['a', 5], valeur: 1 }],
    });
    expect(reponse).toMatchObject({ ok: false });
    expect(await readFile(join(dossier, 'plans.json'), 'utf8')).toBe(texte({ a: [1] }));
    // That version is gone: the next change asks for the whole value.
    expect(await multiWriteChanges('plans.json', { version, modifications: [] })).toMatchObject({
      ok: false,
      entier: true,
    });
  });

  it('refuse un chemin hors du dossier de données', async () => {
    await dossierActif();
    expect(await multiWriteChanges('../dehors.json', { version: 1, modifications: [] })).toEqual({
      ok: false,
      error: 'Chemin interdit',
    });
  });

  it('la page repasse à la valeur entière quand l’hôte ne tient plus la précédente', async () => {
    const dossier = await dossierActif();
    const appels: string[] = [];
    // The two functions note which way the page chose, then pass the call to the real host
    // operations, so the replies that drive the fallback are genuine.
    const port = avecEcrituresPartielles({
      multiWrite: (c: string, v: unknown) => (appels.push('entier'), multiWrite(c, v)),
      multiWriteChanges: (c: string, m: never) => (appels.push('modifs'), multiWriteChanges(c, m)),
    } as unknown as HotePersistence);
    const valeur = fichierVersion(0);
    await port.multiWrite('brevets.json', valeur);
    // Changed in place after the write: the page's record of it is not.
    (valeur.eleves as { note: string }[])[3]!.note = 'changée';
    // The same object is passed twice. A record kept by reference would compare the value with
    // itself, find no change and lose the new note.
    await port.multiWrite('brevets.json', valeur);
    await writeFile(join(dossier, 'brevets.json'), '{}');
    await port.multiWrite('brevets.json', fichierVersion(2));
    // The first write has no earlier value, so it is whole; the second sends changes. The third
    // also tries changes, but the file was rewritten from outside, so the host asks for the whole
    // value and the page sends it within the same call.
    expect(appels).toEqual(['entier', 'modifs', 'modifs', 'entier']);
    expect(await readFile(join(dossier, 'brevets.json'), 'utf8')).toBe(texte(fichierVersion(2)));
  });

  it('un hôte tué pendant les écritures laisse une version entière, celle d’une écriture entière', async () => {
    const dossier = await dossierActif();
    const script = await construireEnfant('modifications-en-boucle.ts');
    for (let tour = 1; tour <= TOURS; tour += 1) {
      // Rounds start 100,000 apart so that a number read back tells which round wrote it.
      const depart = tour * 100_000;
      const confirme = await sauverPuisTuer(script, [String(depart)], Math.random() * 150);
      await reprendreEcritures(dossier);
      const lu = await readFile(join(dossier, 'brevets.json'), 'utf8');
      const n = (JSON.parse(lu) as { n: number }).n;
      expect(n).toBeGreaterThanOrEqual(confirme);
      // One write may have reached the disk without being confirmed before the kill. In round 3,
      // with 300007 confirmed, the file may hold 300007 or 300008.
      expect(n).toBeLessThanOrEqual(Math.max(confirme, depart) + 1);
      expect(lu).toBe(texte(fichierVersion(n)));
    }
    // Temporary files and manifests have names that begin with a dot, so an empty list means that
    // recovery left none of them behind.
    expect((await readdir(dossier)).filter((nom) => nom.startsWith('.'))).toEqual([]);
  }, 60_000);
});
