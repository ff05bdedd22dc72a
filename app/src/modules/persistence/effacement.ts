// Erasing every local record: the data folder's files in the desktop edition (the remote copy
// is never touched), the browser database and key-value items in the web edition.
import {
  cheminBackup,
  cheminTemporaire,
  DOSSIER_ARCHIVES,
  DOSSIER_CAPTURES,
  DOSSIER_ELEVES,
  estMisDeCote,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_DONNEES,
  FICHIER_DONNEES_ANCIEN,
  FICHIER_PLANS,
  NUMEROS_BACKUP,
  SUFFIXE_AVANT_RESTAURATION,
} from '../../../shared/disposition';
import { ELEMENTS_ANCIENS, ELEMENTS_SYNCHRO, type BaseWeb } from './base-web';
import type { HotePersistence } from './hote-persistence';

const SAUVEGARDES = NUMEROS_BACKUP.flatMap((n) =>
  [FICHIER_DONNEES, FICHIER_DONNEES_ANCIEN].map((f) => cheminBackup(f, n)),
);

/** Every named file of the data folder; "définitivement" also means backups and safety copies. */
const FICHIERS = [
  FICHIER_CONFIG,
  FICHIER_BREVETS,
  FICHIER_PLANS,
  FICHIER_DONNEES,
  FICHIER_DONNEES_ANCIEN,
  ...SAUVEGARDES,
  cheminTemporaire(FICHIER_DONNEES),
  FICHIER_DONNEES + SUFFIXE_AVANT_RESTAURATION,
];
const DOSSIERS = [DOSSIER_ELEVES, DOSSIER_CAPTURES, DOSSIER_ARCHIVES];

type HoteEffacement = Partial<Pick<HotePersistence, 'multiDelete' | 'multiList'>>;

export async function effacerDossierDeDonnees(hote: HoteEffacement): Promise<true> {
  const { multiDelete, multiList } = hote;
  if (typeof multiDelete !== 'function' || typeof multiList !== 'function') {
    throw new Error("Fonction indisponible sur cette version de l'application.");
  }
  const echecs: string[] = [];
  const supprimer = async (chemin: string): Promise<void> => {
    const reponse = await multiDelete.call(hote, chemin);
    if (!reponse.ok) echecs.push(`${chemin} : ${reponse.error ?? ''}`);
  };
  const lister = async (dossier: string): Promise<string[]> => {
    const reponse = await multiList.call(hote, dossier);
    return reponse.ok ? (reponse.files ?? []) : [];
  };
  for (const chemin of FICHIERS) await supprimer(chemin);
  for (const dossier of DOSSIERS) {
    for (const nom of await lister(dossier)) await supprimer(`${dossier}/${nom}`);
  }
  for (const nom of (await lister('.')).filter(estMisDeCote)) await supprimer(nom);
  if (echecs.length > 0) {
    throw new Error(
      `Effacement partiel — ${echecs.length} fichier(s) non supprimé(s) : ${echecs.slice(0, 3).join(', ')}`,
    );
  }
  return true;
}

export async function effacerBaseWeb(base: BaseWeb, stockage: Storage | null): Promise<true> {
  await base.ouvrir();
  await base.vider();
  try {
    for (const nom of [...ELEMENTS_ANCIENS, ...ELEMENTS_SYNCHRO]) stockage?.removeItem(nom);
  } catch {
    // the key-value storage may refuse; the records are gone with the store
  }
  return true;
}
