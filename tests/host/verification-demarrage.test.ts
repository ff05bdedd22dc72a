import { spawn } from 'node:child_process';
import { chmod, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rendreVerrou } from '../../app/host/verrou-dossier';
import { dialogueFactice } from '../support/dialogue-factice';
import { preparerDossierDonnees } from '../../app/host/verification-demarrage';
import { consoleCapturee, dossierActif, dossierTemporaire } from './support/dossier';

/** One answer of the stand-in dialog: what it prints, its exit code, and a folder it makes first
 *  (the teacher plugging the drive in before answering). */
interface Reponse {
  /**
   * Printed with a line end; when absent, nothing is printed.
   */
  sortie?: string;
  /**
   * Counts as 0 when absent.
   */
  code?: number;
  /**
   * Made with its parents before the dialog exits, so the folder exists by the time the answer is
   * read.
   */
  creer?: string;
}

/** A stand-in zenity answering each kind of dialog (`--question`, `--file-selection`, `--info`)
 *  from its own list in turn, and keeping every call's arguments. */
async function zenityFactice(
  reponses: Record<string, Reponse[]>,
): Promise<() => Promise<string[][]>> {
  const dossier = await dossierTemporaire();
  // Each dialog is a new process, so the answers still to give and the calls already made have to
  // live in files between two of them.
  const etat = join(dossier, 'etat.json');
  const journal = join(dossier, 'journal.json');
  await writeFile(etat, JSON.stringify(reponses));
  await writeFile(journal, '[]');
  const script = join(dossier, 'zenity');
  // The two paths are put in through `JSON.stringify`, which makes them valid string literals of
  // the script. An empty or missing list answers with exit code 0 and no output.
  await writeFile(
    script,
    `#!${process.execPath}
const fs = require('node:fs');
const args = process.argv.slice(2);
const appels = JSON.parse(fs.readFileSync(${JSON.stringify(journal)}, 'utf8'));
fs.writeFileSync(${JSON.stringify(journal)}, JSON.stringify([...appels, args]));
const etat = JSON.parse(fs.readFileSync(${JSON.stringify(etat)}, 'utf8'));
const genre = args.find((a) => ['--question', '--file-selection', '--info'].includes(a));
const r = (etat[genre] || []).shift() || { code: 0 };
fs.writeFileSync(${JSON.stringify(etat)}, JSON.stringify(etat));
if (r.creer) fs.mkdirSync(r.creer, { recursive: true });
if (r.sortie) process.stdout.write(r.sortie + '\\n');
process.exitCode = r.code ?? 0;
`,
  );
  await chmod(script, 0o755);
  // The folder of the script becomes the whole PATH, so no dialog program installed on the machine
  // can be found. This is why the script's first line names Node by its full path: `env node`
  // would find nothing here.
  vi.stubEnv('PATH', dossier);
  return async () => JSON.parse(await readFile(journal, 'utf8'));
}

let utilisateur: string;
let cle: string;
/**
 * A function, because `utilisateur` changes before each test.
 */
const config = () => join(utilisateur, 'orbelin-config.json');
/**
 * `--text=` is 7 characters long. Without such an argument the result is an empty text, so the
 * assertion fails on the content rather than on undefined.
 */
const texte = (a: string[]) => a.find((x) => x.startsWith('--text='))?.slice(7) ?? '';

beforeEach(async () => {
  utilisateur = await dossierActif();
  // Only the temporary folder exists; `CLE-USB/Orbelin` is not made, which stands for a drive that
  // is not plugged in.
  cle = join(await dossierTemporaire(), 'CLE-USB', 'Orbelin');
  consoleCapturee('error');
  consoleCapturee('log');
});
afterEach(async () => {
  await rendreVerrou();
  vi.unstubAllEnvs();
});

describe('dossier de données au démarrage', () => {
  it('dossier choisi absent, « Quitter » : rien n’est écrit nulle part', async () => {
    const reglages = JSON.stringify({ dataDir: cle, windowBounds: { width: 900 } });
    await writeFile(config(), reglages);
    // Exit code 1 with nothing printed is « Quitter ». The extra buttons also exit with 1 but
    // print their label, so the output is what tells them apart.
    const appels = await zenityFactice({ '--question': [{ code: 1 }] });
    expect(await preparerDossierDonnees()).toBe(false);
    const [question] = await appels();
    expect(texte(question!)).toContain(`Le dossier de données est introuvable :\n${cle}`);
    expect(question).toEqual(
      expect.arrayContaining([
        '--ok-label=Réessayer',
        '--cancel-label=Quitter',
        '--extra-button=Choisir le dossier…',
        '--extra-button=Utiliser le dossier par défaut',
      ]),
    );
    expect(await readFile(config(), 'utf8')).toBe(reglages);
    // The settings file is alone in the folder: neither a lock nor a data file was made before the
    // refusal.
    expect(await readdir(utilisateur)).toEqual(['orbelin-config.json']);
  });

  it('« Réessayer » une fois la clé branchée : le dossier choisi est gardé', async () => {
    await writeFile(config(), JSON.stringify({ dataDir: cle }));
    // The first « Réessayer » finds the folder still missing, so the question comes back; the
    // second answer makes the folder before exiting with 0. That gives the two calls expected
    // below.
    const appels = await zenityFactice({ '--question': [{ code: 0 }, { creer: cle }] });
    expect(await preparerDossierDonnees()).toBe(true);
    expect(await appels()).toHaveLength(2);
    expect(JSON.parse(await readFile(config(), 'utf8'))).toEqual({ dataDir: cle });
    // Only the lock has been added to the chosen folder.
    expect(await readdir(cle)).toEqual(['.orbelin-verrou']);
  });

  it('« Utiliser le dossier par défaut » : le choix est retiré, le reste gardé', async () => {
    await writeFile(config(), JSON.stringify({ dataDir: cle, windowBounds: { width: 900 } }));
    await zenityFactice({ '--question': [{ sortie: 'Utiliser le dossier par défaut', code: 1 }] });
    expect(await preparerDossierDonnees()).toBe(true);
    // Only `dataDir` leaves the settings; the window's size has to survive the rewrite.
    expect(JSON.parse(await readFile(config(), 'utf8'))).toEqual({ windowBounds: { width: 900 } });
  });

  it('avec kdialog, la même question en menu', async () => {
    await writeFile(config(), JSON.stringify({ dataDir: cle }));
    const kdialog = await dialogueFactice('kdialog');
    // The menu answers with the tag of an entry instead of a label, and `2` is the tag of the
    // default folder, as the arguments below show.
    await kdialog.repondre('2');
    expect(await preparerDossierDonnees()).toBe(true);
    expect(await kdialog.arguments()).toEqual(
      expect.arrayContaining(['--menu', '0', 'Réessayer', '2', 'Utiliser le dossier par défaut']),
    );
    expect(JSON.parse(await readFile(config(), 'utf8'))).toEqual({});
  });

  it('réglages illisibles, « Choisir le dossier… » : copie gardée, puis le dossier choisi', async () => {
    // Cut after the comma, so parsing fails even though the path can still be read by eye.
    const abime = '{ "dataDir": "/media/cle", ';
    await writeFile(config(), abime);
    await mkdir(cle, { recursive: true });
    const appels = await zenityFactice({
      '--question': [{ sortie: 'Choisir le dossier…', code: 1 }],
      '--file-selection': [{ sortie: cle }],
    });
    expect(await preparerDossierDonnees()).toBe(true);
    const [question] = await appels();
    expect(texte(question!)).toMatch(
      /^Les réglages d'Orbelin n'ont pas pu être lus \(Le fichier n'est pas un JSON valide\.\)/,
    );
    expect(JSON.parse(await readFile(config(), 'utf8'))).toEqual({ dataDir: cle });
    // Found by a fragment, since the rest of the copy's name is not fixed by this test.
    const copie = (await readdir(utilisateur)).find((n) => n.includes('.illisible-'))!;
    expect(await readFile(join(utilisateur, copie), 'utf8')).toBe(abime);
  });

  it('un dossier pris par un autre Orbelin en marche : il le dit et n’ouvre rien', async () => {
    // A real process is needed: the lock has to name a pid that is alive on this computer.
    const autre = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
    try {
      const verrou = JSON.stringify({ pid: autre.pid, hote: hostname(), profil: '/autre/profil' });
      await writeFile(join(utilisateur, '.orbelin-verrou'), verrou);
      // No answer is queued, yet the call is still recorded and the dialog closes with 0.
      const appels = await zenityFactice({});
      expect(await preparerDossierDonnees()).toBe(false);
      const [info] = await appels();
      expect(info).toContain('--info');
      expect(texte(info!)).toMatch(
        /^Le dossier de données .* est déjà utilisé par Orbelin sur cet ordinateur/,
      );
      // The refusal must leave the other process's lock exactly as it was.
      expect(await readFile(join(utilisateur, '.orbelin-verrou'), 'utf8')).toBe(verrou);
    } finally {
      autre.kill();
    }
  });

  it('reprend l’ancien fichier de données avant que la page ne choisisse sa disposition', async () => {
    // Kept as bytes, so the comparisons below would notice a file that had been parsed and written
    // again.
    const ancien = Buffer.from('{"brevets-suivi":{"eleves":[{"id":"e1","prenom":"Léa"}]}}');
    await writeFile(join(utilisateur, 'tavorin-data.json'), ancien);
    await zenityFactice({});
    expect(await preparerDossierDonnees()).toBe(true);
    expect(await readFile(join(utilisateur, 'orbelin-data.json'))).toEqual(ancien);
    // The old file is copied, not moved: it stays in place with the same bytes.
    expect(await readFile(join(utilisateur, 'tavorin-data.json'))).toEqual(ancien);
  });
});
