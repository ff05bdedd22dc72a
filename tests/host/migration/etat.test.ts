/*
 * Checks what multiNeedsMigration concludes from the files found in a data folder. Each row gives
 * file names, which are created in a fresh temporary folder, and the answer expected for them,
 * from an unsplit data file to folders with nothing to migrate.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { multiNeedsMigration } from '../../../app/host/migration/etat';
import { dossierTemporaire } from '../support/dossier';

/**
 * Plain ASCII, so its length in characters, 8, is also the file size in bytes.
 */
const DONNEES = '{"a": 1}';

describe('faut-il découper le dossier ?', () => {
  it.each([
    ['le fichier seul : découpage complet', ['orbelin-data.json'], true, false, DONNEES.length],
    [
      'config.json sans plans.json : plans seuls',
      ['orbelin-data.json', 'config.json'],
      true,
      true,
      DONNEES.length,
    ],
    [
      'config.json et plans.json : rien',
      ['orbelin-data.json', 'config.json', 'plans.json'],
      false,
      false,
      0,
    ],
    ['sans fichier de données : rien', ['config.json'], false, false, 0],
    ['dossier vide : rien', [], false, false, 0],
    [
      'seulement l’ancien nom : repris, puis découpage complet dès ce démarrage',
      ['tavorin-data.json'],
      true,
      false,
      DONNEES.length,
    ],
  ])('%s', async (_cas, fichiers, needsMigration, plansOnly, oldFileSize) => {
    const dossier = await dossierTemporaire();
    // The suffix covers both orbelin-data.json and the old tavorin-data.json.
    for (const nom of fichiers)
      await writeFile(join(dossier, nom), nom.endsWith('-data.json') ? DONNEES : '{}');
    // oldFileExists follows the names alone: with config.json and plans.json present it stays true
    // while oldFileSize is 0.
    expect(await multiNeedsMigration(dossier)).toEqual({
      needsMigration,
      plansOnly,
      oldFileExists: fichiers.some((nom) => nom.endsWith('-data.json')),
      oldFileSize,
    });
  });
});
