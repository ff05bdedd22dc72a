// The active data folder, decided afresh at every use: a chosen folder only while it exists, so
// that a removable or network drive is used again once it is back.
import { statSync } from 'node:fs';
import { isAbsolute } from 'node:path';
import type { InfoDossier } from '../shared/bridge/records';
import { loadConfig, type ConfigHote } from './config';
import { dossierUtilisateur } from './dossierUtilisateur';

const estChoisi = (config: ConfigHote): config is ConfigHote & { dataDir: string } =>
  typeof config.dataDir === 'string' && config.dataDir !== '';

function estDossier(chemin: string): boolean {
  try {
    return statSync(chemin).isDirectory();
  } catch {
    return false;
  }
}

export function getDataDir(): string {
  const config = loadConfig();
  if (estChoisi(config) && isAbsolute(config.dataDir) && estDossier(config.dataDir)) {
    return config.dataDir;
  }
  return dossierUtilisateur();
}

/** What `getDataDir` of the bridge answers: a chosen folder counts even while it is missing. */
export function infoDossier(): InfoDossier {
  return { path: getDataDir(), isCustom: estChoisi(loadConfig()) };
}
