// Child process of the split benchmark: one split (or the plain copy it is compared with) of the
// data folder given, answering its time and the process's peak memory.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { multiMigrate } from '../app/host/migration/decoupage';

const [mode, dossier] = process.argv.slice(2) as ['migration' | 'copie', string];

/** The same reading and the same bytes, written plainly: no layout, no flush. */
async function copieBrute(): Promise<void> {
  const donnees = JSON.parse(await readFile(join(dossier, 'orbelin-data.json'), 'utf8')) as {
    'brevets-data': { brevets: { exercices: { id: string; imageData: string }[] }[] };
  };
  await mkdir(join(dossier, 'copie'), { recursive: true });
  for (const brevet of donnees['brevets-data'].brevets) {
    for (const exercice of brevet.exercices) {
      const base64 = exercice.imageData.slice(exercice.imageData.indexOf(',') + 1);
      await writeFile(join(dossier, 'copie', `${exercice.id}.png`), Buffer.from(base64, 'base64'));
    }
  }
}

const debut = performance.now();
if (mode === 'migration') {
  const bilan = await multiMigrate(dossier);
  if (!bilan.ok) throw new Error(bilan.error);
} else {
  await copieBrute();
}
const ms = performance.now() - debut;
// Last line of the output: the split writes its own console line before.
process.stdout.write(`\n${JSON.stringify({ ms, picMo: process.resourceUsage().maxRSS / 1024 })}\n`);
