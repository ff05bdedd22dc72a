// The host's own small configuration file, in the per-user folder whatever data folder is used.
// Read whole at each use and written whole; members the host does not know are kept.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ecrireAtomiquement } from './ecriture-atomique';
import { dossierUtilisateur } from './dossier-utilisateur';
import { estAbsent } from './donnees/fichiers';
import { estObjet } from '../shared/valeurs';

export const FICHIER_CONFIG = 'orbelin-config.json';
const ANCIEN_FICHIER_CONFIG = 'tavorin-config.json';

export interface BornesFenetre {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  maximized?: boolean;
}

export interface ConfigHote {
  dataDir?: string;
  windowBounds?: BornesFenetre;
  [autre: string]: unknown;
}

export const cheminConfig = (): string => join(dossierUtilisateur(), FICHIER_CONFIG);

/** The file as read: a missing file is an empty record; an unreadable one is told apart, so that
 *  nothing writes over the teacher's settings before they decided. */
export type LectureConfig = { lue: true; config: ConfigHote } | { lue: false; erreur: unknown };

export function lireConfig(): LectureConfig {
  let texte: string;
  try {
    texte = readFileSync(cheminConfig(), 'utf8');
  } catch (e) {
    if (estAbsent(e)) return { lue: true, config: {} };
    console.error('Erreur lecture config:', e);
    return { lue: false, erreur: e };
  }
  try {
    const valeur: unknown = JSON.parse(texte);
    if (estObjet(valeur)) return { lue: true, config: valeur as ConfigHote };
    throw new Error("le fichier ne contient pas d'objet JSON");
  } catch (e) {
    console.error('Erreur lecture config:', e);
    return { lue: false, erreur: e };
  }
}

/** The configuration as the file holds it; an empty record when missing or unreadable. */
export function loadConfig(): ConfigHote {
  const lecture = lireConfig();
  return lecture.lue ? lecture.config : {};
}

/** Writes the whole record, indented by two spaces; false after a failure (the old file stays). */
export async function saveConfig(config: ConfigHote): Promise<boolean> {
  try {
    await mkdir(dossierUtilisateur(), { recursive: true });
    await ecrireAtomiquement(cheminConfig(), JSON.stringify(config, null, 2));
    return true;
  } catch (e) {
    console.error('Erreur écriture config:', e);
    return false;
  }
}

/** A byte copy of the unreadable settings beside them, before they are replaced. */
async function mettreDeCote(): Promise<void> {
  const chemin = cheminConfig();
  const copie = `${chemin}.illisible-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  await ecrireAtomiquement(copie, await readFile(chemin));
  console.log('[Config] Réglages illisibles mis de côté :', copie);
}

let modifications: Promise<unknown> = Promise.resolve();

/** Read, change, write, one change after the other: the bounds timer and the operations both
 *  change the file, and neither may lose the other's change. Unreadable settings are left as
 *  they are, unless the teacher chose to replace them (then a copy is kept first). */
export function modifierConfig(
  changer: (config: ConfigHote) => void,
  options: { remplacerIllisible?: boolean } = {},
): Promise<boolean> {
  const suite = modifications.then(async () => {
    const lecture = lireConfig();
    if (!lecture.lue && !options.remplacerIllisible) {
      console.error('Réglages illisibles : ils ne sont pas réécrits.');
      return false;
    }
    if (!lecture.lue) {
      try {
        await mettreDeCote();
      } catch (e) {
        console.error('Erreur écriture config:', e);
        return false;
      }
    }
    const config = lecture.lue ? lecture.config : {};
    changer(config);
    return saveConfig(config);
  });
  modifications = suite.catch(() => {});
  return suite;
}

/** The remembered bounds, or the default size alone. */
export function getWindowBounds(): BornesFenetre {
  const bornes = loadConfig().windowBounds;
  return estObjet(bornes) ? bornes : { width: 1400, height: 900 };
}

export function saveWindowBounds(bornes: BornesFenetre): Promise<boolean> {
  return modifierConfig((config) => {
    config.windowBounds = bornes;
  });
}

/** Takes over the former product's configuration once, when only it exists. */
export async function reprendreAncienneConfig(): Promise<void> {
  const dossier = dossierUtilisateur();
  const ancienne = join(dossier, ANCIEN_FICHIER_CONFIG);
  if (existsSync(join(dossier, FICHIER_CONFIG)) || !existsSync(ancienne)) return;
  try {
    await ecrireAtomiquement(join(dossier, FICHIER_CONFIG), await readFile(ancienne));
    console.log(`[Migration] ${ANCIEN_FICHIER_CONFIG} → ${FICHIER_CONFIG}`);
  } catch (e) {
    console.error('Erreur migration config:', e);
  }
}

/** On maximise: the last normal position and size stay, only the state changes. */
export function marquerFenetreMaximisee(): Promise<boolean> {
  return modifierConfig((config) => {
    const avant = estObjet(config.windowBounds) ? config.windowBounds : {};
    config.windowBounds = { ...avant, maximized: true };
  });
}
