// Changing the data folder: choose and test a folder, carry the data there, record it; or go
// back to the per-user folder.
import { existsSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ChoixDossier } from '../shared/bridge/records';
import { modifierConfig } from './config';
import { copierEntrees } from './copie-dossier';
import { choisirDossier } from './dialogues';
import {
  DOSSIER_CAPTURES,
  DOSSIER_ELEVES,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_DONNEES,
  FICHIER_PLANS,
} from '../shared/disposition/noms';
import { getDataFilePath } from './donnees/fichier-donnees';
import { getDataDir } from './dossier-donnees';
import { dossierUtilisateur } from './dossier-utilisateur';
import { signalerEchec } from './texte-echec';
import { prendreVerrou } from './verrou-dossier';

/** The files and folders of the multi-file layout. */
const FICHIERS_DISPOSITION = [
  FICHIER_CONFIG,
  FICHIER_BREVETS,
  FICHIER_PLANS,
  DOSSIER_ELEVES,
  DOSSIER_CAPTURES,
];

async function testerEcriture(dossier: string): Promise<void> {
  const essai = join(dossier, '.orbelin-test');
  await writeFile(essai, 'test');
  await unlink(essai);
}

/** The layout's entries to carry: those of the current folder, when the chosen one has none. */
function entreesDisposition(source: string, cible: string): string[] {
  if (FICHIERS_DISPOSITION.some((nom) => existsSync(join(cible, nom)))) return [];
  return FICHIERS_DISPOSITION.filter((nom) => existsSync(join(source, nom)));
}

/** Copies the data to the chosen folder; true when something was copied. Without its layout
 *  files the new folder would be split afresh from the single data file, which lacks what the
 *  layout keeps: then the layout and the data file go together or not at all. */
async function copierDonnees(source: string, cible: string): Promise<boolean> {
  const disposition = entreesDisposition(source, cible);
  // The path as the data file's own rule gives it: a former-name file there is taken over first.
  const present = existsSync(await getDataFilePath(source));
  const fichier = present && !existsSync(join(cible, FICHIER_DONNEES)) ? [FICHIER_DONNEES] : [];
  if (disposition.length > 0) {
    await copierEntrees(source, cible, [...fichier, ...disposition]);
    return true;
  }
  if (fichier.length === 0) return false;
  try {
    await copierEntrees(source, cible, fichier);
    return true;
  } catch (e) {
    console.error('Erreur migration:', e);
    return false;
  }
}

/** The teacher's choice of a folder in the system's dialog, then recorded. Start-up passes
 *  `remplacerIllisible` when the teacher chose this over settings that cannot be read. */
export async function choisirDossierDonnees(remplacerIllisible = false): Promise<ChoixDossier> {
  const reponse = await choisirDossier('Choisir le dossier de données Orbelin');
  if ('erreur' in reponse) return { canceled: false, error: reponse.erreur };
  if ('annule' in reponse) return { canceled: true };
  const choisi = reponse.chemin;
  try {
    await testerEcriture(choisi);
  } catch (e) {
    const cause = signalerEchec('[Dossier] Écriture impossible :', e);
    return { canceled: false, error: `Dossier non accessible en écriture : ${cause}` };
  }
  const verrou = await prendreVerrou(choisi);
  if (!verrou.ok) return { canceled: false, error: verrou.message };
  const avant = getDataDir();
  const echec = async (error: string): Promise<ChoixDossier> => {
    await prendreVerrou(avant);
    return { canceled: false, error };
  };
  let migrated: boolean;
  try {
    migrated = await copierDonnees(avant, choisi);
  } catch (e) {
    const cause = signalerEchec('[Dossier] Copie impossible :', e);
    return echec(`Les données n'ont pas pu être copiées : ${cause}`);
  }
  const enregistre = await modifierConfig(
    (config) => {
      config.dataDir = choisi;
    },
    { remplacerIllisible },
  );
  if (!enregistre) return echec("Le choix du dossier n'a pas pu être enregistré.");
  return { canceled: false, path: choisi, migrated };
}

export const chooseDataDir = (): Promise<ChoixDossier> => choisirDossierDonnees();

/** Back to the per-user folder; refused while another running Orbelin uses it. */
export async function retablirDossierParDefaut(
  remplacerIllisible = false,
): Promise<{ path: string }> {
  const dossier = dossierUtilisateur();
  const verrou = await prendreVerrou(dossier);
  if (!verrou.ok) throw new Error(verrou.message);
  const enregistre = await modifierConfig(
    (config) => {
      delete config.dataDir;
    },
    { remplacerIllisible },
  );
  if (!enregistre) {
    await prendreVerrou(getDataDir());
    throw new Error("Le retour au dossier par défaut n'a pas pu être enregistré.");
  }
  return { path: dossier };
}

export const resetDataDir = (): Promise<{ path: string }> => retablirDossierParDefaut();
