// A stand-in for the desktop's dialog program: a script put alone on PATH under the name of
// zenity or kdialog, which records its arguments and answers what the test says.
import { chmod, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';

export interface DialogueFactice {
  /** The next answers: the text printed (none for null) and the exit code. "{nom}" in the text
   *  stands for the proposed file name, as when the teacher keeps it. */
  repondre(sortie: string | null, code?: number): Promise<void>;
  /** The arguments of the last run, or null when none ran. */
  arguments(): Promise<string[] | null>;
  /** The texts (`--text=`) of the dialogs shown since the start or the last `oublier`. */
  textes(): Promise<string[]>;
  oublier(): Promise<void>;
  /** How many times the dialog has run since the start. */
  appels(): Promise<number>;
}

/** PATH then holds only the stand-in (or nothing, when `programme` is null). */
export async function dialogueFactice(
  programme: 'zenity' | 'kdialog' | null = 'zenity',
): Promise<DialogueFactice> {
  const dossier = await mkdtemp(join(tmpdir(), 'orbelin-dialogue-'));
  const journal = join(dossier, 'arguments.json');
  const reponse = join(dossier, 'reponse');
  const tous = join(dossier, 'textes.jsonl');
  const compte = join(dossier, 'appels');
  vi.stubEnv('PATH', dossier);
  if (programme) {
    const script = join(dossier, programme);
    await writeFile(
      script,
      `#!${process.execPath}
const fs = require('node:fs');
fs.writeFileSync(${JSON.stringify(journal)}, JSON.stringify(process.argv.slice(2)));
fs.appendFileSync(${JSON.stringify(compte)}, '.');
const texte = process.argv.find((a) => a.startsWith('--text='));
if (texte) fs.appendFileSync(${JSON.stringify(tous)}, JSON.stringify(texte.slice(7)) + '\\n');
const { sortie, code } = JSON.parse(fs.readFileSync(${JSON.stringify(reponse)}, 'utf8'));
const propose = (process.argv.find((a) => a.startsWith('--filename=')) ?? '').slice(11);
if (sortie !== null) process.stdout.write(sortie.replace('{nom}', propose) + '\\n');
process.exitCode = code;
`,
    );
    await chmod(script, 0o755);
  }
  return {
    repondre: (sortie, code = 0) => writeFile(reponse, JSON.stringify({ sortie, code })),
    async textes() {
      const lignes = await readFile(tous, 'utf8').catch(() => '');
      return lignes
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l) as string);
    },
    oublier: () => writeFile(tous, ''),
    appels: async () => (await readFile(compte, 'utf8').catch(() => '')).length,
    async arguments() {
      try {
        return JSON.parse(await readFile(journal, 'utf8'));
      } catch {
        return null;
      }
    },
  };
}
