// Host operations on the single data file: whole load and save, one key, the save cycle's three.
import { stat } from 'node:fs/promises';
import type {
  ReponseChargement,
  ReponseSauvegarde,
  StatsFichier,
} from '../../shared/bridge/records';
import { noterEcriturePropre } from '../ecriture-propre';
import { chargerDonnees, nombreReparations } from './chargement';
import { estAbsent } from './fichiers';
import { getDataFilePath } from './fichier-donnees';
import { echecSauvegarde, sauvegarderDonnees } from './sauvegarde';
import { prendreAvis } from './session';
import { raisonEchec } from '../../shared/echecs';
import { enSerie } from './serie';
import { copieProfonde, estObjet, poser, type Objet } from '../../shared/valeurs';
import { appliquerModifications } from '../../shared/bridge/modifications';
import { signalerEchec } from '../texte-echec';

export const loadData = (dossier: string): Promise<Objet> =>
  enSerie(async () => chargerDonnees(await getDataFilePath(dossier)));

export const saveData = (dossier: string, donnees: unknown): Promise<boolean> =>
  enSerie(async () => sauvegarderDonnees(await getDataFilePath(dossier), donnees));

export const get = (dossier: string, cle: string): Promise<unknown> =>
  enSerie(async () => {
    const donnees = await chargerDonnees(await getDataFilePath(dossier));
    // Own members only: "constructor" or "__proto__" are keys like any other here.
    return Object.hasOwn(donnees, cle) ? (donnees[cle] ?? null) : null;
  });

export const set = (dossier: string, cle: string, valeur: unknown): Promise<boolean> =>
  enSerie(async () => {
    const chemin = await getDataFilePath(dossier);
    const donnees = await chargerDonnees(chemin);
    poser(donnees, cle, valeur);
    return sauvegarderDonnees(chemin, donnees);
  });

export const syncGetFileStats = (dossier: string): Promise<StatsFichier> =>
  enSerie(async () => {
    try {
      const infos = await stat(await getDataFilePath(dossier));
      return { ok: true, exists: true, mtimeMs: infos.mtimeMs, size: infos.size };
    } catch (e) {
      if (estAbsent(e)) return { ok: true, exists: false };
      return { ok: false, exists: false, error: signalerEchec('[Sync] Fichier de données :', e) };
    }
  });

const reponseSauvegarde = (echec: string | null): ReponseSauvegarde =>
  echec === null
    ? { ok: true, mtimeMs: Date.now() }
    : { ok: false, mtimeMs: Date.now(), error: raisonEchec(echec) };

export const syncSaveData = (dossier: string, donnees: unknown): Promise<ReponseSauvegarde> =>
  enSerie(async () => {
    noterEcriturePropre();
    return reponseSauvegarde(await echecSauvegarde(await getDataFilePath(dossier), donnees));
  });

/**
 * The data set with a copy of each record that `modifications` change inside (rather than
 * replace): the records of the loaded set are shared with what the host holds, never changed.
 */
function sansPartage(donnees: Objet, modifications: unknown): Objet {
  const copies = new Set<string>();
  for (const modification of Array.isArray(modifications) ? modifications : []) {
    const chemin: unknown = estObjet(modification) ? modification.chemin : undefined;
    if (!Array.isArray(chemin) || chemin.length < 2 || typeof chemin[0] !== 'string') continue;
    const cle = chemin[0];
    if (copies.has(cle) || !Object.hasOwn(donnees, cle)) continue;
    copies.add(cle);
    poser(donnees, cle, copieProfonde(donnees[cle]));
  }
  return donnees;
}

/**
 * The cycle's save told as the changes of the data file's members since it was last read: the
 * host applies them to the present file and saves it, backups included. A large file the page
 * does not need (the layout's keys kept from before the split) never crosses the bridge.
 */
export const syncSaveChanges = (
  dossier: string,
  modifications: unknown,
): Promise<ReponseSauvegarde> =>
  enSerie(async () => {
    noterEcriturePropre();
    const chemin = await getDataFilePath(dossier);
    let donnees: unknown;
    try {
      donnees = appliquerModifications(
        sansPartage(await chargerDonnees(chemin), modifications),
        modifications,
      );
    } catch (e) {
      return { ok: false, mtimeMs: Date.now(), error: signalerEchec('[Sync] Enregistrement :', e) };
    }
    return reponseSauvegarde(await echecSauvegarde(chemin, donnees));
  });

/** The data set without the members named in `sans` (a list of keys; anything else: none). */
function sansCles(donnees: Objet, sans: unknown): Objet {
  if (!Array.isArray(sans)) return donnees;
  const gardees = { ...donnees };
  for (const cle of sans) if (typeof cle === 'string') delete gardees[cle];
  return gardees;
}

let reparationsVues = 0;

/** `sans`: keys the page does not need, left out of the answer. */
export const syncLoadData = (dossier: string, sans?: unknown): Promise<ReponseChargement> =>
  enSerie(async () => {
    try {
      const chemin = await getDataFilePath(dossier);
      const data = sansCles(await chargerDonnees(chemin), sans);
      const mtimeMs = await stat(chemin).then(
        (infos) => infos.mtimeMs,
        () => 0,
      );
      const avis = prendreAvis(dossier);
      // Told once: the content came from a backup since the page last loaded the file.
      const repare = nombreReparations() !== reparationsVues;
      reparationsVues = nombreReparations();
      return {
        ok: true,
        data,
        mtimeMs,
        ...(avis.length > 0 && { avis }),
        ...(repare && { repare: true as const }),
      };
    } catch (e) {
      return { ok: false, error: signalerEchec('[Sync] Chargement impossible :', e) };
    }
  });
