// Child processes that save in a loop, killed with SIGKILL at a moment of the test's choosing.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { dossierTemporaire } from './dossier';

/** Bundles a child script of this folder, so that Node runs it as it is. */
export async function construireEnfant(nom: string): Promise<string> {
  const script = join(await dossierTemporaire(), nom.replace(/\.ts$/, '.mjs'));
  await build({
    entryPoints: [fileURLToPath(new URL(nom, import.meta.url))],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: script,
    logLevel: 'silent',
  });
  return script;
}

/**
 * Starts the child, which prints each number it has saved, kills it `delai` ms after its first
 * line, and answers the last number it confirmed.
 */
export function sauverPuisTuer(
  script: string,
  args: string[],
  delai: number,
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const enfant = spawn(process.execPath, [script, ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env,
    });
    let confirme = -1;
    let tampon = '';
    enfant.stdout.setEncoding('utf8').on('data', (morceau: string) => {
      tampon += morceau;
      const lignes = tampon.split('\n');
      tampon = lignes.pop() ?? '';
      for (const ligne of lignes) {
        if (confirme < 0) setTimeout(() => enfant.kill('SIGKILL'), delai);
        confirme = Number(ligne);
      }
    });
    enfant.on('error', reject);
    enfant.on('exit', (code, signal) => {
      if (signal === 'SIGKILL') resolve(confirme);
      else reject(new Error(`le processus enfant s'est arrêté seul (${String(code)})`));
    });
  });
}
