import { existsSync } from 'node:fs';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { get, loadData, saveData, set } from '../../../app/host/donnees/operations';
import { consoleCapturee, dossierTemporaire, lireTexte } from '../support/dossier';

// A disk that refuses new temporary files on cue (their names are unique to each writer).
const panne = vi.hoisted(() => ({ temporaires: false }));
vi.mock('node:fs/promises', async (original) => {
  const fs = await original<typeof import('node:fs/promises')>();
  const open: typeof fs.open = (chemin, ...reste) =>
    panne.temporaires && String(chemin).endsWith('.tmp')
      ? Promise.reject(Object.assign(new Error('EIO: i/o error'), { code: 'EIO' }))
      : fs.open(chemin, ...reste);
  return { ...fs, open, default: { ...fs, open } };
});
afterEach(() => {
  panne.temporaires = false;
});

const DONNEES = 'orbelin-data.json';
const backup = (n: number) => `orbelin-data-backup-${n}.json`;
const texte = (objet: unknown) => JSON.stringify(objet, null, 2);

describe('sauvegarde et backups', () => {
  it('fait tourner trois backups, le 1 étant le plus récent', async () => {
    const dossier = await dossierTemporaire();
    const versions = [1, 2, 3, 4, 5].map((n) => ({ version: n }));
    const attendus: [number, (string | null)[]][] = [
      // after save n: backup 1, 2, 3
      [1, [null, null, null]],
      [2, [texte(versions[0]), null, null]],
      [3, [texte(versions[1]), texte(versions[0]), null]],
      [4, [texte(versions[2]), texte(versions[1]), texte(versions[0])]],
      [5, [texte(versions[3]), texte(versions[2]), texte(versions[1])]],
    ];
    for (const [n, backups] of attendus) {
      expect(await saveData(dossier, versions[n - 1])).toBe(true);
      expect(await lireTexte(join(dossier, DONNEES))).toBe(texte(versions[n - 1]));
      for (const [i, attendu] of backups.entries()) {
        const chemin = join(dossier, backup(i + 1));
        expect(existsSync(chemin) ? await lireTexte(chemin) : null).toBe(attendu);
      }
    }
    // No temporary file is left behind.
    expect((await readdir(dossier)).sort()).toEqual([backup(1), backup(2), backup(3), DONNEES]);
  });

  it('crée le dossier de données avec ses parents', async () => {
    const dossier = join(await dossierTemporaire(), 'a', 'b');
    expect(await saveData(dossier, { x: 1 })).toBe(true);
    expect(await loadData(dossier)).toEqual({ x: 1 });
  });

  it.each([
    [
      'un cycle',
      () => {
        const o: Record<string, unknown> = {};
        o.moi = o;
        return o;
      },
    ],
    ['un grand entier', () => ({ n: 10n })],
    ['une liste', () => [1, 2]],
    ['un texte', () => 'texte'],
    ['null', () => null],
  ])('refuse %s sans toucher aucun fichier', async (_nom, fabriquer) => {
    const dossier = await dossierTemporaire();
    await saveData(dossier, { ancien: true });
    const erreurs = consoleCapturee('error');
    expect(await saveData(dossier, fabriquer())).toBe(false);
    expect(erreurs[0]).toMatch(/^Erreur écriture données:/);
    expect(await loadData(dossier)).toEqual({ ancien: true });
    expect(existsSync(join(dossier, backup(1)))).toBe(false);
  });

  it('poursuit la sauvegarde quand la rotation échoue', async () => {
    const dossier = await dossierTemporaire();
    for (const v of [1, 2, 3]) await saveData(dossier, { v });
    // A folder that is not empty where backup 3 should go: moving backup 2 there fails.
    await mkdir(join(dossier, backup(3), 'occupe'), { recursive: true });
    const erreurs = consoleCapturee('error');
    expect(await saveData(dossier, { v: 4 })).toBe(true);
    expect(erreurs.some((l) => l.startsWith('[Backup] Erreur rotation:'))).toBe(true);
    expect(await loadData(dossier)).toEqual({ v: 4 });
    // The rotation stopped before replacing backups 1 and 2.
    expect(JSON.parse(await lireTexte(join(dossier, backup(1))))).toEqual({ v: 2 });
    expect(JSON.parse(await lireTexte(join(dossier, backup(2))))).toEqual({ v: 1 });
  });

  it('laisse le fichier précédent quand le remplacement échoue', async () => {
    const dossier = await dossierTemporaire();
    await saveData(dossier, { v: 1 });
    // The temporary file cannot be made: the write fails before any rename.
    panne.temporaires = true;
    consoleCapturee('error');
    expect(await saveData(dossier, { v: 2 })).toBe(false);
    expect(await loadData(dossier)).toEqual({ v: 1 });
  });
});

describe('chargement avec repli sur les backups', () => {
  it('donne un objet vide sans consulter les backups quand le fichier manque', async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, backup(1)), texte({ ancien: 1 }));
    expect(await loadData(dossier)).toEqual({});
    expect(existsSync(join(dossier, DONNEES))).toBe(false);
  });

  it.each([
    ['illisible', '{ "coupé": '],
    ['vide', ''],
    ['une liste', '[1, 2]'],
    ['null', 'null'],
  ])('fichier %s, backup 1 absent, backup 2 valide : reprend le 2', async (_nom, abime) => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, DONNEES), abime);
    await writeFile(join(dossier, backup(2)), texte({ depuis: 2 }));
    await writeFile(join(dossier, backup(3)), texte({ depuis: 3 }));
    const erreurs = consoleCapturee('error');
    const journal = consoleCapturee('log');
    expect(await loadData(dossier)).toEqual({ depuis: 2 });
    expect(erreurs[0]).toMatch(/^Erreur lecture données \(fichier principal corrompu\):/);
    expect(journal).toContain('[Backup] Récupération depuis backup-2');
    // The data file now holds backup 2's text, byte for byte.
    expect(await lireTexte(join(dossier, DONNEES))).toBe(texte({ depuis: 2 }));
  });

  it('tout abîmé : objet vide, puis la sauvegarde suivante range le fichier abîmé en backup 1', async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, DONNEES), 'abîmé');
    for (const n of [1, 2, 3]) await writeFile(join(dossier, backup(n)), `{${n}`);
    const erreurs = consoleCapturee('error');
    expect(await loadData(dossier)).toEqual({});
    expect(erreurs.filter((l) => / aussi corrompu:/.test(l))).toHaveLength(3);
    expect(erreurs.at(-1)).toBe('[Backup] Aucun backup valide trouvé, démarrage à vide');
    expect(await lireTexte(join(dossier, DONNEES))).toBe('abîmé');
    await saveData(dossier, { neuf: true });
    expect(await lireTexte(join(dossier, backup(1)))).toBe('abîmé');
  });
});

describe('reprise du fichier de l’ancien produit', () => {
  it('copie tavorin-data.json sous le nouveau nom et le laisse en place', async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, 'tavorin-data.json'), texte({ ancien: 'produit' }));
    const journal = consoleCapturee('log');
    expect(await loadData(dossier)).toEqual({ ancien: 'produit' });
    expect(journal).toContain('[Migration] tavorin-data.json → orbelin-data.json');
    expect(existsSync(join(dossier, 'tavorin-data.json'))).toBe(true);
  });

  it('ne touche à rien quand orbelin-data.json existe déjà', async () => {
    const dossier = await dossierTemporaire();
    await writeFile(join(dossier, 'tavorin-data.json'), texte({ ancien: 1 }));
    await writeFile(join(dossier, DONNEES), texte({ actuel: 1 }));
    expect(await loadData(dossier)).toEqual({ actuel: 1 });
  });
});

describe('une clé', () => {
  it('get donne null pour une clé absente, nulle ou héritée', async () => {
    const dossier = await dossierTemporaire();
    await saveData(dossier, { present: 0, vide: null });
    expect(await get(dossier, 'present')).toBe(0);
    for (const cle of ['absente', 'vide', 'constructor', 'toString']) {
      expect(await get(dossier, cle)).toBeNull();
    }
  });

  it('set garde toutes les autres clés, même "__proto__"', async () => {
    const dossier = await dossierTemporaire();
    await saveData(dossier, { a: [1], b: { c: 'd' } });
    expect(await set(dossier, 'e', 'f')).toBe(true);
    expect(await set(dossier, '__proto__', { g: 1 })).toBe(true);
    expect(await set(dossier, 'a', [2])).toBe(true);
    expect(JSON.parse(await lireTexte(join(dossier, DONNEES)))).toEqual(
      JSON.parse('{"a":[2],"b":{"c":"d"},"e":"f","__proto__":{"g":1}}'),
    );
    expect(await get(dossier, '__proto__')).toEqual({ g: 1 });
  });

  it('des set lancés ensemble ne se perdent pas', async () => {
    const dossier = await dossierTemporaire();
    const cles = Array.from({ length: 25 }, (_, i) => `cle-${i}`);
    const reponses = await Promise.all(cles.map((cle, i) => set(dossier, cle, i)));
    expect(reponses.every(Boolean)).toBe(true);
    expect(await loadData(dossier)).toEqual(Object.fromEntries(cles.map((c, i) => [c, i])));
  });
});
