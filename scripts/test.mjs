// npm test: type check, lint, unit tests, browser and desktop tests, in that order.
// Ends with one line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { verifierPaquets } from './system-deps.mjs';

verifierPaquets('test');
mkdirSync('.cache', { recursive: true });

let passed = 0;
let failed = 0;

function etape(nom, commande, args) {
  console.log(`\n▶ ${nom}`);
  const r = spawnSync(commande, args, { stdio: 'inherit' });
  if (r.status === 0) passed += 1;
  else failed += 1;
  return r.status === 0;
}

function vitest(projet) {
  const rapport = `.cache/vitest-${projet}.json`;
  rmSync(rapport, { force: true });
  console.log(`\n▶ tests ${projet}`);
  const execution = spawnSync(
    'npx',
    [
      'vitest',
      'run',
      '--project',
      projet,
      '--passWithNoTests',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${rapport}`,
    ],
    { stdio: 'inherit' },
  );
  if (!existsSync(rapport)) {
    failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(rapport, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A file that fails to load counts as a failure even with no test in it.
  const fichiersEnEchec = r.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.length === 0,
  ).length;
  failed += fichiersEnEchec;
  // An error outside any test (a timer firing after its page) fails the run without failing a test.
  if (execution.status !== 0 && r.numFailedTests === 0 && fichiersEnEchec === 0) failed += 1;
}

etape('vérification des types (page)', 'npx', ['tsc', '-p', 'tsconfig.json']);
etape('vérification des types (hôte)', 'npx', ['tsc', '-p', 'tsconfig.host.json']);
etape('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
etape('format', 'npx', ['prettier', '--check', '.']);
vitest('unit');
if (etape('construction', 'node', ['scripts/build.mjs'])) {
  vitest('browser');
  vitest('desktop');
} else {
  failed += 1;
}

const bilan = `${passed} passed, ${failed} failed`;
writeFileSync('.cache/bilan.txt', bilan + '\n');
console.log(`\n${bilan}`);
process.exit(failed === 0 ? 0 : 1);
