// The per-user folders, as desktop programs have them on each system. Read from the environment
// at each call, so that the usual XDG variables move them (tests point them at temporary folders).
import { homedir } from 'node:os';
import { isAbsolute, join } from 'node:path';

const NOM_APPLICATION = 'Orbelin';

type Environnement = Record<string, string | undefined>;

/** An environment variable holding an absolute path, else the fallback. */
function variableAbsolue(env: Environnement, nom: string, sinon: string): string {
  const valeur = env[nom];
  return valeur && isAbsolute(valeur) ? valeur : sinon;
}

/** The per-user application folder: host configuration, and the default data folder. */
export function dossierUtilisateur(
  plateforme: NodeJS.Platform = process.platform,
  env: Environnement = process.env,
): string {
  const maison = env.HOME || homedir();
  if (plateforme === 'win32') {
    return join(
      variableAbsolue(env, 'APPDATA', join(maison, 'AppData', 'Roaming')),
      NOM_APPLICATION,
    );
  }
  if (plateforme === 'darwin')
    return join(maison, 'Library', 'Application Support', NOM_APPLICATION);
  return join(variableAbsolue(env, 'XDG_CONFIG_HOME', join(maison, '.config')), NOM_APPLICATION);
}

/** Chromium's own profile: in the per-user cache, never among the teacher's files. */
export function dossierProfilNavigateur(
  plateforme: NodeJS.Platform = process.platform,
  env: Environnement = process.env,
): string {
  const maison = env.HOME || homedir();
  if (plateforme === 'win32') {
    const local = variableAbsolue(env, 'LOCALAPPDATA', join(maison, 'AppData', 'Local'));
    return join(local, NOM_APPLICATION, 'Navigateur');
  }
  if (plateforme === 'darwin')
    return join(maison, 'Library', 'Caches', NOM_APPLICATION, 'Navigateur');
  const cache = variableAbsolue(env, 'XDG_CACHE_HOME', join(maison, '.cache'));
  return join(cache, NOM_APPLICATION, 'navigateur');
}
