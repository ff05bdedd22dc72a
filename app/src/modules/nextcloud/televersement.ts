// The upload of a whole data set into the remote folder through the verified upload: every new
// version written and checked beside its file, then all moved into place under the folder's
// lock; a failed file does not stop the others. With a base, a file the server already holds as
// it would be written is not sent again, and the file of a student the teacher removed goes.
import {
  cheminEleve,
  DOSSIER_CAPTURES,
  DOSSIER_ELEVES,
  estNomFichierEleve,
} from '../../../shared/disposition';
import { egauxJson, estObjet, type Objet } from '../../../shared/valeurs';
import type { ConfigNextcloud } from './adresses';
import type { ArborescenceDistante } from './arborescence';
import { contenuEleve, elevesAEnvoyer, fichiersCommuns } from './contenus';
import {
  connaissance,
  couvert,
  elevesRetires,
  memeContenu,
  type EtatServeur,
} from './etat-serveur';
import type { ClientWebdav, EnvoiPrepare, OptionsEnvoi } from './fichiers';

/** What this run knows of the server: its listing, the known state and the base it merged on. */
export interface SavoirEnvoi {
  arbre: ArborescenceDistante;
  etat: EtatServeur | null;
  base: Objet | undefined;
}

/** Every file the server now holds as written from the data, with its entity tag when known. */
export type ResultatTeleversement =
  /** `verrouLaisse`: the folder's lock may still be there, to give back at the next run. */
  | { ok: true; versions: Record<string, string>; verrouLaisse?: true }
  | { error: string; conflit?: boolean };

/** Pauses between two tries of the lock. */
export type Attente = (ms: number) => Promise<void>;

const attendreMs: Attente = (ms) => new Promise((fin) => setTimeout(fin, ms));

/** How long a run waits for another device's upload to end, and how often it looks. */
const ATTENTE_VERROU_MS = 20000;
const PAS_VERROU_MS = 500;

interface Envoi {
  chemin: string;
  contenu: Objet;
  options: OptionsEnvoi;
  /** The content is written from the data alone, as the next base will say. */
  exact: boolean;
}

/** Whether a file this run read, or one now there, changed since the run listed the folder. */
async function changeDepuisLecture(
  client: ClientWebdav,
  cfg: ConfigNextcloud,
  arbre: ArborescenceDistante,
): Promise<boolean> {
  const maintenant = new Map<string, string | null>();
  for (const [nom, etag] of await client.listerVersions(cfg, '')) maintenant.set(nom, etag);
  for (const [nom, etag] of await client.listerVersions(cfg, DOSSIER_ELEVES)) {
    if (estNomFichierEleve(nom)) maintenant.set(`${DOSSIER_ELEVES}/${nom}`, etag);
  }
  if (maintenant.size !== arbre.versions.size) return true;
  for (const [chemin, etag] of maintenant) {
    if (!arbre.versions.has(chemin) || arbre.versions.get(chemin) !== etag) return true;
  }
  return false;
}

/**
 * Fails, as a download does, when a student file on the server cannot be read. The files are
 * written under the folder's lock, which every device takes to write, once this run has checked
 * that nothing changed since it read the folder: a run never writes over what another device
 * wrote meanwhile (`conflit`: the caller reads again and merges).
 */
export async function uploadAllFiles(
  client: ClientWebdav,
  cfg: ConfigNextcloud,
  donnees: Objet,
  maintenant: string,
  savoir?: SavoirEnvoi,
  attendre: Attente = attendreMs,
): Promise<ResultatTeleversement> {
  await client.ensureDir(cfg, '');
  await client.ensureDir(cfg, DOSSIER_ELEVES);
  await client.ensureDir(cfg, DOSSIER_CAPTURES);
  const versions: Record<string, string> = {};
  const connu = connaissance(savoir?.etat ?? null, savoir?.base);
  /** The version this run read: what the upload may replace (none known: anything). */
  const versionLue = (chemin: string): string | null | undefined => {
    if (!savoir) return undefined;
    if (!savoir.arbre.versions.has(chemin)) return null;
    return savoir.arbre.versions.get(chemin) ?? undefined;
  };
  const envois: Envoi[] = [];
  const prevoir = (chemin: string, contenu: Objet, options: OptionsEnvoi = {}, exact = true) => {
    const listee = savoir?.arbre.versions.get(chemin) ?? null;
    const lu = savoir?.arbre.lus.get(chemin);
    // The server holds it already: as our last run left it, or as this run just read it.
    const tenu =
      connu.inchange(chemin, listee, contenu) ||
      (listee !== null && lu !== undefined && memeContenu(contenu, lu));
    if (tenu) versions[chemin] = listee as string;
    else
      envois.push({
        chemin,
        contenu,
        options: { ...options, remplace: versionLue(chemin) },
        exact,
      });
  };
  for (const { chemin, contenu } of fichiersCommuns(donnees, maintenant)) {
    // Read whole and valid this run, and checked unchanged under the lock: no need to read again.
    prevoir(chemin, contenu, savoir ? { knownCurrentValid: savoir.arbre.lus.has(chemin) } : {});
  }
  for (const entree of elevesAEnvoyer(donnees)) {
    const chemin = cheminEleve(entree.id);
    if (savoir?.base && couvert(savoir.base, chemin)) {
      // Every member from the data, even empty: what the teacher emptied stays empty.
      prevoir(chemin, contenuEleve(entree, donnees, {}, maintenant), {
        knownCurrentValid: savoir.arbre.lus.has(chemin),
      });
      continue;
    }
    const surServeur = await client.downloadFile(cfg, chemin);
    const valeur = surServeur && estObjet(surServeur.data) ? surServeur.data : {};
    const contenu = contenuEleve(entree, donnees, valeur, maintenant);
    const exact = egauxJson(
      { ...contenu, lastModified: '' },
      contenuEleve(entree, donnees, {}, ''),
    );
    prevoir(
      chemin,
      contenu,
      { knownCurrentValid: surServeur !== null && !surServeur.restoredFromBak },
      exact,
    );
  }
  const retires = elevesRetires(savoir?.base, donnees)
    .map(cheminEleve)
    .filter((chemin) => versionLue(chemin));
  if (envois.length === 0 && retires.length === 0) return { ok: true, versions };

  // Every new version written and verified beside its file first: the lock is held only while
  // they are moved into place, one burst.
  const echecs: string[] = [];
  const prets: [EnvoiPrepare, Envoi][] = [];
  for (const envoi of envois) {
    const prepare = await client.preparerEnvoi(cfg, envoi.chemin, envoi.contenu);
    if ('error' in prepare) echecs.push(`${envoi.chemin} (${prepare.error})`);
    else prets.push([prepare, envoi]);
  }
  if (prets.length === 0 && retires.length === 0) return { error: echecs.join(' ; ') };
  const abandonner = async () => {
    for (const [{ temporaire }] of prets) await client.webdavDelete(cfg, temporaire);
  };

  let verrou = await client.prendreVerrou(cfg);
  for (let attendu = 0; verrou === 'occupe' && attendu < ATTENTE_VERROU_MS;) {
    await attendre(PAS_VERROU_MS);
    attendu += PAS_VERROU_MS;
    verrou = await client.prendreVerrou(cfg);
  }
  if (verrou === 'occupe') {
    await abandonner();
    return { error: OCCUPE, conflit: true };
  }
  let rendu = true;
  let conflit = false;
  try {
    if (savoir && (await changeDepuisLecture(client, cfg, savoir.arbre))) {
      await abandonner();
      return { error: CHANGE_PENDANT, conflit: true };
    }
    for (const [prepare, { chemin, options, exact }] of prets) {
      const resultat = await client.publierEnvoi(cfg, prepare, options);
      if ('error' in resultat) {
        echecs.push(`${chemin} (${resultat.error})`);
        if (resultat.conflit) conflit = true;
      } else if (exact && resultat.version !== undefined) versions[chemin] = resultat.version;
    }
    // A student the teacher removed: the file goes, unless another device rewrote it since.
    for (const chemin of retires) {
      if ((await client.versionFichier(cfg, chemin)) === versionLue(chemin)) {
        await client.webdavDelete(cfg, chemin);
      }
    }
  } finally {
    rendu = await client.rendreVerrou(cfg);
  }
  if (echecs.length > 0) {
    return conflit ? { error: echecs.join(' ; '), conflit } : { error: echecs.join(' ; ') };
  }
  return rendu ? { ok: true, versions } : { ok: true, versions, verrouLaisse: true };
}

const OCCUPE = 'un autre appareil envoie ses données au serveur depuis plus de 20 secondes';
const CHANGE_PENDANT = 'un autre appareil a modifié le serveur pendant cette synchronisation';
