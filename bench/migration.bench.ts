// Speed and memory of the split of a large single data file into the multi-file layout. Each run
// happens in a process of its own, so that its peak memory is the split's alone.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { donneesClasse } from './donnees-classe';
import type { Mesure } from './mesure';

/**
 * Three trials each write the same JSON into a folder of their own and run the bundled child
 * script there twice, first as "copie", then as "migration". The child reports through its
 * standard output, whose last line is parsed as one of these results. The pair holding the middle
 * migration time becomes the single measure returned.
 */
interface Resultat {
  ms: number;
  picMo: number;
}

function executer(script: string, mode: string, dossier: string): Promise<Resultat> {
  return new Promise((resolve, reject) => {
    const enfant = spawn(process.execPath, [script, mode, dossier], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    let sortie = '';
    enfant.stdout.setEncoding('utf8').on('data', (morceau: string) => (sortie += morceau));
    enfant.on('error', reject);
    // Trimming drops the final newline, so the last element is the last printed line and not an
    // empty string. A child ended by a signal has a null code and rejects like any non-zero one.
    enfant.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(sortie.trim().split('\n').at(-1) ?? '') as Resultat)
        : reject(new Error(`code ${code}`)),
    );
  });
}

export async function mesurer(): Promise<Mesure[]> {
  const racine = await mkdtemp(join(tmpdir(), 'orbelin-banc-'));
  try {
    const script = join(racine, 'migration-enfant.mjs');
    await build({
      // From the project's root: the benchmarks may run bundled, far from their sources.
      entryPoints: [join(process.cwd(), 'bench', 'migration-enfant.ts')],
      bundle: true,
      platform: 'node',
      format: 'esm',
      outfile: script,
      logLevel: 'silent',
    });
    const donnees = donneesClasse({
      eleves: 30,
      brevets: 300,
      imagesParBrevet: 2,
      octetsParImage: 200 * 1024,
    });
    const texte = JSON.stringify(donnees, null, 2);
    const mesures: { migration: Resultat; copie: Resultat }[] = [];
    // The data file is written anew per trial, so nothing that an earlier migration left behind
    // reaches the next.
    for (let essai = 0; essai < 3; essai += 1) {
      const dossier = join(racine, `essai-${essai}`);
      await mkdir(dossier);
      await writeFile(join(dossier, 'orbelin-data.json'), texte);
      const copie = await executer(script, 'copie', dossier);
      const migration = await executer(script, 'migration', dossier);
      mesures.push({ migration, copie });
      await rm(dossier, { recursive: true, force: true });
    }
    // Sorting by migration time puts the median of three at index 1, which must follow if the
    // number of trials changes. The copy time comes from that same trial, so it need not be the
    // median copy.
    mesures.sort((a, b) => a.migration.ms - b.migration.ms);
    const { migration, copie } = mesures[1]!;
    return [
      {
        nom: `multiMigrate de ${Math.round(texte.length / 1e6)} Mo (30 élèves, 300 brevets, 600 images de 200 Ko), pic mémoire ${Math.round(migration.picMo)} Mo`,
        ms: migration.ms,
        reference: `lecture du fichier et écriture brute des mêmes images, pic mémoire ${Math.round(copie.picMo)} Mo`,
        msReference: copie.ms,
        rapport: migration.ms / copie.ms,
      },
    ];
  } finally {
    await rm(racine, { recursive: true, force: true });
  }
}
