// Programs of the system, looked up on PATH at each use (no shell involved).
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Full path of the first of `noms` found on PATH, or null. */
export function trouverProgramme(noms: readonly string[]): string | null {
  const dossiers = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const nom of noms) {
    for (const dossier of dossiers) {
      const chemin = join(dossier, nom);
      try {
        accessSync(chemin, constants.X_OK);
        if (statSync(chemin).isFile()) return chemin;
      } catch {
        // not here
      }
    }
  }
  return null;
}
