// The save's backups: backup 1 is the replaced data file itself under a second name, older ones
// move by renames, and a crash between any two steps leaves a data file and backups that each
// hold one of the saved versions, newest first.
import { existsSync } from 'node:fs';
import { readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadData, saveData, set, syncSaveChanges } from '../../../app/host/donnees/operations';
import { etapesSauvegarde, texteDonnees } from '../../../app/host/donnees/sauvegarde';
import { consoleCapturee, dossierTemporaire, lireTexte } from '../support/dossier';

// A file system without links (exFAT, some synced folders), on cue.
const panne = vi.hoisted(() => ({ liens: false }));
vi.mock('node:fs/promises', async (original) => {
  const fs = await original<typeof import('node:fs/promises')>();
  const link: typeof fs.link = (...args) =>
    panne.liens
      ? Promise.reject(
          Object.assign(new Error('EPERM: operation not permitted'), { code: 'EPERM' }),
        )
      : fs.link(...args);
  return { ...fs, link, default: { ...fs, link } };
});
afterEach(() => {
  panne.liens = false;
});

const DONNEES = 'orbelin-data.json';
const backup = (n: number) => `orbelin-data-backup-${n}.json`;
const version = (v: number) => ({ v, texte: `version ${v} — é`.repeat(v) });
const texte = (v: number) => JSON.stringify(version(v), null, 2);

/** The version each of the data file and backups 1 to 3 holds (null: no such file). */
async function versions(dossier: string): Promise<(number | null)[]> {
  return Promise.all(
    [DONNEES, backup(1), backup(2), backup(3)].map(async (nom) => {
      if (!existsSync(join(dossier, nom))) return null;
      const lu = await lireTexte(join(dossier, nom));
      const v = (JSON.parse(lu) as { v: number }).v;
      // Byte for byte the text that version's save wrote.
      expect(lu).toBe(texte(v));
      return v;
    }),
  );
}

/** A folder after the saves of versions 1 to 4: data 4, backups 3, 2, 1. */
async function quatreSauvegardes(): Promise<string> {
  const dossier = await dossierTemporaire();
  for (const v of [1, 2, 3, 4]) expect(await saveData(dossier, version(v))).toBe(true);
  return dossier;
}

describe('backups liés', () => {
  it('le backup 1 est le fichier remplacé lui-même, le fichier de données un nouveau fichier', async () => {
    const dossier = await quatreSauvegardes();
    const avant = await stat(join(dossier, DONNEES));
    expect(await saveData(dossier, version(5))).toBe(true);
    const [donnees, b1] = await Promise.all(
      [DONNEES, backup(1)].map((nom) => stat(join(dossier, nom))),
    );
    expect(b1!.ino).toBe(avant.ino);
    expect(donnees!.ino).not.toBe(avant.ino);
    expect(await versions(dossier)).toEqual([5, 4, 3, 2]);
  });

  // After a crash following step k, then the next start's load and one more save.
  it.each<[number, (number | null)[], (number | null)[]]>([
    [0, [4, 3, 2, 1], [6, 4, 3, 2]],
    [1, [4, 3, 2, 1], [6, 4, 3, 2]],
    [2, [4, 3, null, 2], [6, 4, 3, 2]],
    [3, [4, null, 3, 2], [6, 4, null, 3]],
    [4, [4, 4, 3, 2], [6, 4, 4, 3]],
    [5, [5, 4, 3, 2], [6, 5, 4, 3]],
  ])(
    'arrêt après %i étapes : des versions sauvegardées, dans l’ordre',
    async (k, apres, ensuite) => {
      const dossier = await quatreSauvegardes();
      const etapes = etapesSauvegarde(join(dossier, DONNEES), texte(5), true);
      expect(etapes.map((e) => e.etape)).toEqual([
        'temporaire',
        'backup 3',
        'backup 2',
        'backup 1',
        'remplacement',
      ]);
      for (const { faire } of etapes.slice(0, k)) await faire();
      expect(await versions(dossier)).toEqual(apres);
      expect(await loadData(dossier)).toEqual(version(apres[0]!));
      expect(await saveData(dossier, version(6))).toBe(true);
      expect(await versions(dossier)).toEqual(ensuite);
    },
  );

  it('sans liens, le backup 1 est une copie des mêmes octets', async () => {
    const dossier = await quatreSauvegardes();
    panne.liens = true;
    const avant = await stat(join(dossier, DONNEES));
    expect(await saveData(dossier, version(5))).toBe(true);
    expect(await versions(dossier)).toEqual([5, 4, 3, 2]);
    expect((await stat(join(dossier, backup(1)))).ino).not.toBe(avant.ino);
    // No temporary copy is left behind.
    expect((await readdir(dossier)).sort()).toEqual([backup(1), backup(2), backup(3), DONNEES]);
  });

  it('un fichier changé sur place par un autre programme est regardé avant d’être remplacé', async () => {
    const dossier = await dossierTemporaire();
    expect(await saveData(dossier, { v: 1 })).toBe(true);
    // Same length, same file: only its content and times change.
    const abime = '#'.repeat((await lireTexte(join(dossier, DONNEES))).length);
    await writeFile(join(dossier, DONNEES), abime);
    consoleCapturee('warn');
    expect(await saveData(dossier, { v: 2 })).toBe(true);
    const copies = (await readdir(dossier)).filter((n) => n.startsWith(`${DONNEES}.illisible-`));
    expect(copies).toHaveLength(1);
    expect(await lireTexte(join(dossier, copies[0]!))).toBe(abime);
  });
});

describe('texte du fichier de données', () => {
  it.each<[string, Record<string, unknown>]>([
    ['vide', {}],
    ['des membres que JSON laisse de côté', { a: undefined, f: () => 1, b: 1 }],
    [
      'des valeurs de toutes sortes',
      { a: [], b: {}, c: 'x\ny « é »', d: [1, [2, { e: null }]], n: -0 },
    ],
    [
      'un membre "__proto__"',
      JSON.parse('{"__proto__": {"x": [1]}, "y": 2}') as Record<string, unknown>,
    ],
  ])('%s : celui de JSON.stringify, indenté de deux espaces', (_cas, donnees) => {
    expect(Buffer.concat(texteDonnees(donnees)).toString('utf8')).toBe(
      JSON.stringify(donnees, null, 2),
    );
  });

  it('une clé écrite, une modification du cycle : le fichier est celui d’une écriture entière', async () => {
    const dossier = await dossierTemporaire();
    const grand = { liste: Array.from({ length: 50 }, (_, i) => ({ i, t: 'é'.repeat(i) })) };
    expect(await saveData(dossier, { grand, panier: { n: 0 } })).toBe(true);
    expect(await set(dossier, 'panier', { n: 1 })).toBe(true);
    expect(
      await syncSaveChanges(dossier, [
        { chemin: ['grand', 'liste', 3, 't'], valeur: 'revu' },
        { chemin: ['nouveau'], valeur: [1] },
      ]),
    ).toMatchObject({ ok: true });
    const attendu = structuredClone({ grand, panier: { n: 1 }, nouveau: [1] });
    attendu.grand.liste[3]!.t = 'revu';
    expect(await lireTexte(join(dossier, DONNEES))).toBe(JSON.stringify(attendu, null, 2));
    // The record changed inside was copied: what the host held before is as it was.
    expect(await lireTexte(join(dossier, backup(1)))).toBe(
      JSON.stringify({ grand, panier: { n: 1 } }, null, 2),
    );
  });
});
