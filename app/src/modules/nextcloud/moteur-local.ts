// The engine's side of the browser database: the local data set read, the merge written back
// key by key, and the server's state as the last run left it.
import { CLES_DISPOSITION } from '../../../shared/disposition';
import type { Objet } from '../../../shared/valeurs';
import { buildDirUrl, type ConfigNextcloud } from './adresses';
import {
  baseApres,
  CLE_ETAT_SERVEUR,
  contenusDe,
  perd,
  etatPour,
  type EtatServeur,
} from './etat-serveur';
import type { ContexteMoteur } from './moteur-contexte';

export async function exportAllLocal(c: ContexteMoteur): Promise<Objet> {
  const { d, journal } = c;
  await d.stockage._initDB();
  const local: Objet = {};
  for (const cle of CLES_DISPOSITION) {
    try {
      const valeur = await d.stockage._idbGet(cle);
      if (valeur !== null && valeur !== undefined) local[cle] = valeur;
    } catch (e) {
      journal.warn('[Nextcloud] Lecture locale impossible', cle, e);
    }
  }
  return local;
}

/**
 * Each key is merged again with what the store holds at the moment of writing it, in the same
 * database transaction, so that a record written while the run went on is kept. Gives the data
 * set as written.
 */
export async function importMergedData(
  c: ContexteMoteur,
  fusion: Objet,
  distant: Objet,
  base?: Objet,
): Promise<Objet> {
  const { d, journal, etat } = c;
  const ecrit: Objet = { ...fusion };
  etat._importing = true;
  try {
    for (const cle of Object.keys(fusion)) {
      try {
        const autre = Object.hasOwn(distant, cle) ? { [cle]: distant[cle] } : {};
        const valeur = await d.stockage._idbUpdate(cle, (actuel) => {
          const local = actuel === null || actuel === undefined ? {} : { [cle]: actuel };
          return d.stockage._mergeData(local, autre, base)[cle];
        });
        if (valeur !== undefined) ecrit[cle] = valeur;
      } catch (e) {
        journal.error('[Nextcloud] Écriture locale impossible', cle, e);
      }
    }
  } finally {
    etat._importing = false;
  }
  await d.recharger();
  return ecrit;
}

export async function lireEtat(
  c: ContexteMoteur,
  cfg: ConfigNextcloud,
): Promise<EtatServeur | null> {
  const { d, journal } = c;
  try {
    return etatPour(await d.stockage._idbGet(CLE_ETAT_SERVEUR), cfg);
  } catch (e) {
    // Without it the merge is two-way and every file is read and sent: nothing is lost.
    journal.warn('[Nextcloud] État du serveur illisible', e);
    return null;
  }
}

/**
 * The next run's base: what the server holds now. A change made here since the import is a
 * change against it, so the base stays and what other devices deleted stays deleted. Only a
 * key whose stored record lost something the import wrote (a copy from before the import
 * written back whole) has no base: that write would otherwise read as deletions.
 */
export async function noterEtat(
  c: ContexteMoteur,
  cfg: ConfigNextcloud,
  donnees: Objet,
  versions: Record<string, string>,
  images: string[],
) {
  const { d, journal, maintenant } = c;
  try {
    const base = baseApres(contenusDe(donnees), maintenant().toISOString());
    for (const cle of Object.keys(base)) {
      if (perd(donnees[cle], (await d.stockage._idbGet(cle)) ?? undefined)) delete base[cle];
    }
    const etatServeur: EtatServeur = {
      dossier: buildDirUrl(cfg, ''),
      base,
      versions,
      images,
    };
    await d.stockage._idbUpdate(CLE_ETAT_SERVEUR, () => etatServeur);
  } catch (e) {
    journal.warn('[Nextcloud] État du serveur non enregistré', e);
  }
}
