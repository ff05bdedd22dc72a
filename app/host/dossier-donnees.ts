// The active data folder, decided afresh at every use from the settings. A chosen folder stays
// the data folder while it is missing (a removable or network drive): the operations then fail
// and say so, rather than writing into the default folder behind the teacher's back. Start-up
// asks the teacher what to do when it is missing.
import { statSync } from 'node:fs';
import { isAbsolute } from 'node:path';
import type { InfoDossier } from '../shared/bridge/records';
import { loadConfig, type ConfigHote } from './config';
import { dossierUtilisateur } from './dossier-utilisateur';

const dejaSignales = new Set<unknown>();

/** The chosen folder of the settings, or null. A value that is not an absolute path was not
 *  written by the folder dialog: it is ignored, and said so once. */
export function dossierChoisi(config: ConfigHote): string | null {
  const valeur = config.dataDir;
  if (valeur === undefined || valeur === '') return null;
  if (typeof valeur === 'string' && isAbsolute(valeur)) return valeur;
  if (!dejaSignales.has(valeur)) {
    dejaSignales.add(valeur);
    console.error(
      `Réglage « dataDir » ignoré : ${JSON.stringify(valeur)} n'est pas le chemin complet d'un dossier. Le dossier par défaut est utilisé.`,
    );
  }
  return null;
}

export function estDossier(chemin: string): boolean {
  try {
    return statSync(chemin).isDirectory();
  } catch {
    return false;
  }
}

export function getDataDir(): string {
  return dossierChoisi(loadConfig()) ?? dossierUtilisateur();
}

/** What `getDataDir` of the bridge answers. */
export function infoDossier(): InfoDossier {
  const choisi = dossierChoisi(loadConfig());
  return { path: choisi ?? dossierUtilisateur(), isCustom: choisi !== null };
}

/** The active data folder, for an operation that reads or writes in it: a missing folder fails
 *  in French (never made afresh, nor replaced by the default folder). */
export function dossierPresent(): string {
  const dossier = getDataDir();
  if (!estDossier(dossier)) {
    throw new Error(
      `Le dossier de données est introuvable : ${dossier}. Rebranchez le disque qui le contient, ou choisissez un autre dossier dans les paramètres.`,
    );
  }
  return dossier;
}
