/*
 * Runs the ESLint rule on single import lines held in memory, each given an invented path under
 * app/src/modules, since the path decides which room the line belongs to. The messages returned
 * are compared whole, then the rule's list of rooms is checked against the real folders. That last
 * check reads a relative path, so the tests must start from the project root.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { regleSalles, SALLES_PERMISES } from '../../scripts/salles-page.mjs';

const linter = new Linter({ configType: 'flat' });
/**
 * Flat configs match no .ts file by themselves, hence the files pattern. The lines are plain
 * JavaScript, which the default parser reads.
 */
const config = [
  {
    files: ['**/*.ts'],
    plugins: { orbelin: { rules: { salles: regleSalles } } },
    rules: { 'orbelin/salles': 'error' as const },
  },
];

/** The rule's messages for one import line written in `fichier`. */
const signale = (fichier: string, ligne: string): string[] =>
  linter
    .verify(ligne, config, { filename: `${process.cwd()}/app/src/modules/${fichier}` })
    .map((m) => m.message);

describe('rooms of the page', () => {
  it.each([
    ['plans/regles.ts', "import { x } from '../suivi/regles';", 'plans', 'suivi'],
    ['commun/jours.ts', "import { x } from '../brevets/regles';", 'commun', 'brevets'],
    ['persistence/x.ts', "export { x } from '../app/panier/modeles';", 'persistence', 'app'],
    ['utils/x.ts', "const m = import('../suivi/module');", 'utils', 'suivi'],
  ])('reports %s reaching up: %s', (fichier, ligne, de, vers) => {
    expect(signale(fichier, ligne)).toEqual([
      `« ${de} » n'importe pas « ${vers} » : le dossier n'atteint que les étages sous le sien.`,
    ]);
  });

  // The room is the first folder under modules: suivi/plans/rendus.ts counts as suivi and may
  // reach plans. Paths that leave modules, such as app/shared, and packages raise no message.
  it.each([
    ['suivi/plans/rendus.ts', "import { x } from '../../plans/regles';"],
    ['plans/x.ts', "import { x } from './regles';"],
    ['brevets/x.ts', "import { x } from '../../../shared/valeurs';"],
    ['brevets/x.ts', "import { jsPDF } from 'jspdf';"],
    ['app/x.ts', "import { x } from '../suivi/module';"],
  ])('lets %s import down or within its room: %s', (fichier, ligne) => {
    expect(signale(fichier, ligne)).toEqual([]);
  });

  it('tells of a module folder missing from the list', () => {
    expect(signale('nouveau/x.ts', "import { x } from '../utils/x';")).toEqual([
      "« nouveau » n'a pas de place dans la liste des étages de la page.",
    ]);
  });

  it('lists every module folder of the page, and only rooms that exist', async () => {
    const { readdirSync } = await import('node:fs');
    // A module that is a single .ts file counts as a room under its bare name.
    const salles = readdirSync('app/src/modules').map((n) => n.replace(/\.ts$/, ''));
    expect(Object.keys(SALLES_PERMISES).sort()).toEqual([...salles].sort());
    for (const permises of Object.values(SALLES_PERMISES))
      for (const s of permises) expect(salles).toContain(s);
  });
});
