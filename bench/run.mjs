// npm run bench: every bench/*.bench.ts, bundled and run one after the other. Each exports
// `mesurer()`, giving its measures beside a reference measured in the same run; a name given on
// the command line keeps only the benchmarks whose file name contains it.
import { build } from 'esbuild';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const filtre = process.argv[2] ?? '';
// Bundled inside the project, so that their packages resolve from node_modules.
const sortie = resolve('.cache', 'bench');
await rm(sortie, { recursive: true, force: true });
await mkdir(sortie, { recursive: true });

const fichiers = (await readdir('bench'))
  .filter((nom) => nom.endsWith('.bench.ts') && nom.includes(filtre))
  .sort();

const ms = (n) => `${Math.round(n)} ms`;
const mo = (n) => `${(n / 1e6).toFixed(2).replace('.', ',')} Mo`;
const unites = { octets: mo, requetes: (n) => `${n} requêtes` };
let echecs = 0;

for (const fichier of fichiers) {
  const script = join(sortie, fichier.replace(/\.ts$/, '.mjs'));
  try {
    await build({
      entryPoints: [join('bench', fichier)],
      outfile: script,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      packages: 'external',
      logLevel: 'warning',
    });
    const { mesurer } = await import(pathToFileURL(script).href);
    for (const m of await mesurer()) {
      const objectif =
        m.limite === undefined
          ? ''
          : m.rapport <= m.limite
            ? ' — objectif tenu'
            : ` — au-dessus de l’objectif ≤ ${String(m.limite).replace('.', ',')}×`;
      const valeur = unites[m.unite] ?? ms;
      console.log(
        `${m.nom}: ${m.rapport.toFixed(2)} ×${m.reference} (${valeur(m.ms)} contre ${valeur(m.msReference)})${objectif}`,
      );
    }
  } catch (e) {
    echecs += 1;
    console.error(`${fichier} : échec —`, e);
  }
}

process.exit(echecs === 0 ? 0 : 1);
