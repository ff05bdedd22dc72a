// Several files written as one set: a host killed at any moment leaves them at one version, and
// the next start completes or drops what the crash interrupted.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reprendreEcritures } from '../../app/host/ecriture-groupee';
import { multiWriteSet } from '../../app/host/fichiers-multi';
import { dossierActif, lireJson } from './support/dossier';
import { construireEnfant, sauverPuisTuer } from './support/enfant';
import { ELEVES_SUIVI, suiviVersion } from './support/versions';
import { PORT_HOTE } from '../../app/host/donnees/port-hote';
import { creerAccesDisposition } from '../../app/shared/disposition/acces';

const TOURS = 20;

/** Every name of the folder and of its layout subfolders that a listing would hide. */
async function nomsCaches(dossier: string): Promise<string[]> {
  const caches: string[] = [];
  for (const sous of ['', 'eleves', 'captures']) {
    if (!existsSync(join(dossier, sous))) continue;
    for (const nom of await readdir(join(dossier, sous))) {
      if (nom.startsWith('.')) caches.push(join(sous, nom));
    }
  }
  return caches;
}

/** The versions the student files hold. */
async function versionsEleves(dossier: string): Promise<number[]> {
  const noms = (await readdir(join(dossier, 'eleves'))).filter((n) => !n.startsWith('.'));
  expect(noms).toHaveLength(ELEVES_SUIVI);
  return Promise.all(
    noms.map(async (nom) => {
      const fichier = (await lireJson(join(dossier, 'eleves', nom))) as {
        id: string;
        suivi: { version: number };
      };
      return fichier.suivi.version;
    }),
  );
}

describe('écriture groupée de plusieurs fichiers', () => {
  it('un hôte tué pendant les sauvegardes du suivi laisse les 30 fichiers d’élèves à une seule version', async () => {
    const dossier = await dossierActif();
    await writeFile(join(dossier, 'config.json'), '{"version":"2"}');
    const acces = creerAccesDisposition({ ...PORT_HOTE, get: () => Promise.resolve(null) });
    expect(await acces.ecrire('brevets-suivi', suiviVersion(0))).toBe(true);
    const script = await construireEnfant('suivi-en-boucle.ts');
    for (let tour = 1; tour <= TOURS; tour += 1) {
      const depart = tour * 100_000;
      const confirme = await sauverPuisTuer(script, [String(depart)], Math.random() * 150);
      await reprendreEcritures(dossier);
      const versions = new Set(await versionsEleves(dossier));
      expect(versions.size).toBe(1);
      const [v] = [...versions] as [number];
      // Never older than the last save the child saw end, never a version it did not start.
      expect(v).toBeGreaterThanOrEqual(confirme);
      expect(v).toBeLessThanOrEqual(Math.max(confirme, depart) + 1);
      expect(await nomsCaches(dossier)).toEqual([]);
    }
  }, 120_000);

  it('refuse tout l’ensemble quand un chemin sort du dossier ou désigne un dossier, sans rien écrire', async () => {
    const dossier = await dossierActif();
    const reponse = await multiWriteSet([
      { chemin: 'eleves/eleve-a.json', valeur: { id: 'a' } },
      { chemin: '../ailleurs.json', valeur: {} },
    ]);
    expect(reponse).toEqual({ ok: false, error: 'Chemin interdit' });
    expect(existsSync(join(dossier, 'eleves', 'eleve-a.json'))).toBe(false);
    expect(await multiWriteSet('pas une liste')).toMatchObject({ ok: false });

    // A file of the set replaced by a folder: found before anything is replaced.
    await mkdir(join(dossier, 'eleves', 'eleve-b.json'), { recursive: true });
    expect(
      await multiWriteSet([
        { chemin: 'eleves/eleve-a.json', valeur: { id: 'a' } },
        { chemin: 'eleves/eleve-b.json', valeur: { id: 'b' } },
      ]),
    ).toMatchObject({ ok: false });
    expect(existsSync(join(dossier, 'eleves', 'eleve-a.json'))).toBe(false);
    expect(await nomsCaches(dossier)).toEqual([]);
  });

  it('au démarrage : un ensemble à manifeste est terminé, des fichiers temporaires sans manifeste sont retirés', async () => {
    const dossier = await dossierActif();
    await mkdir(join(dossier, 'eleves'));
    const ecrire = (relatif: string, contenu: string) => writeFile(join(dossier, relatif), contenu);
    // A set interrupted after its manifest: one file already renamed, one not.
    await ecrire('eleves/eleve-a.json', 'a2');
    await ecrire('eleves/eleve-b.json', 'b1');
    await ecrire('eleves/.eleve-b.json.999999.1.tmp', 'b2');
    await ecrire(
      '.ensemble-999999.1.1.json',
      JSON.stringify([
        { temporaire: 'eleves/.eleve-a.json.999999.1.tmp', final: 'eleves/eleve-a.json' },
        { temporaire: 'eleves/.eleve-b.json.999999.1.tmp', final: 'eleves/eleve-b.json' },
        // A manifest naming a path outside the folder moves nothing there.
        { temporaire: 'eleves/.eleve-c.json.999999.1.tmp', final: '../dehors.json' },
      ]),
    );
    // A set interrupted before its manifest: its temporary file goes, the file stays.
    await ecrire('eleves/eleve-c.json', 'c1');
    await ecrire('eleves/.eleve-c.json.999999.2.tmp', 'c2');
    // The temporary file of a writer still running stays.
    const vivant = `.config.json.${process.pid}.3.tmp`;
    await ecrire(vivant, 'en cours');

    await reprendreEcritures(dossier);

    const lire = (relatif: string) => readFile(join(dossier, relatif), 'utf8');
    expect([
      await lire('eleves/eleve-a.json'),
      await lire('eleves/eleve-b.json'),
      await lire('eleves/eleve-c.json'),
    ]).toEqual(['a2', 'b2', 'c1']);
    expect(existsSync(join(dossier, '..', 'dehors.json'))).toBe(false);
    expect(await nomsCaches(dossier)).toEqual([vivant]);
  });
});
