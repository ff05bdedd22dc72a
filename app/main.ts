// The desktop edition's host process.
import { fileURLToPath } from 'node:url';
import { demarrerHote, quitter, type OptionsHote } from './host/application';
import { fermerDialogues } from './host/dialogues';
import { brancherSurveillanceEtArchives } from './host/donnees/surveillance-hote';

const options: OptionsHote = {
  // Built as dist/host/main.js: the build folder is its parent.
  dossierConstruit: fileURLToPath(new URL('..', import.meta.url)),
  terminer: () => process.exit(0),
};

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void quitter(options));
}
// However the process ends, no dialog of it stays on screen.
process.on('exit', fermerDialogues);

brancherSurveillanceEtArchives();
demarrerHote(options).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
