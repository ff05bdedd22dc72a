// The upload of a whole data set into the remote folder through the verified upload: every new
// version written and checked beside its file, then all moved into place under the folder's
// lock; a failed file does not stop the others. With a base, a file the server already holds as
// it would be written is not sent again, and the file of a student the teacher removed goes.
// The images `brevets.json` refers to are files of their own, put in place before the lock is
// taken: the burst under it moves only the data files, however many images the class holds.
import {
  cheminEleve,
  DOSSIER_CAPTURES,
  DOSSIER_ELEVES,
  estNomFichierEleve,
  FICHIER_BREVETS,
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
import {
  creerImagesServeur,
  imagesOubliees,
  placerImage,
  versReferences,
  type BrevetsEnReferences,
  type ImagesServeur,
} from './images-serveur';

/** What this run knows of the server: its listing, the known state and the base it merged on. */
export interface SavoirEnvoi {
  arbre: ArborescenceDistante;
  etat: EtatServeur | null;
  base: Objet | undefined;
  /** The images known on the server; this run's uploads add theirs. */
  images?: ImagesServeur;
}

/** Every file the server now holds as written from the data, with its entity tag when known. */
export type ResultatTeleversement =
  /** `verrouLaisse`: the folder's lock may still be there, to give back at the next run. */
  /** `images`: the name of each image `brevets.json` refers to, in the data's order. */
  | { ok: true; versions: Record<string, string>; images: string[]; verrouLaisse?: true }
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
  const images = savoir?.images ?? creerImagesServeur();
  const prevoir = (chemin: string, contenu: Objet, options: OptionsEnvoi = {}, exact = true) => {
    const listee = savoir?.arbre.versions.get(chemin) ?? null;
    const lu = savoir?.arbre.lus.get(chemin);
    // The server holds it already: as our last run left it, or as this run just read it. A file
    // of the former layout, images inline, is written again in the new one.
    const tenu =
      !(chemin === FICHIER_BREVETS && images.aMigrer) &&
      (connu.inchange(chemin, listee, contenu) ||
        (listee !== null && lu !== undefined && memeContenu(contenu, lu)));
    if (tenu) versions[chemin] = listee as string;
    else
      envois.push({
        chemin,
        contenu,
        options: { ...options, remplace: versionLue(chemin) },
        exact,
      });
  };
  const communs = fichiersCommuns(donnees, maintenant);
  for (const { chemin, contenu } of communs) {
    // Read whole and valid this run, and checked unchanged under the lock: no need to read again.
    prevoir(chemin, contenu, savoir ? { knownCurrentValid: savoir.arbre.lus.has(chemin) } : {});
  }
  const contenuBrevets = communs.find((f) => f.chemin === FICHIER_BREVETS)?.contenu ?? {};
  // Named here when the file is not sent: its images are known, none is digested.
  let brevets: BrevetsEnReferences | null = envois.some((e) => e.chemin === FICHIER_BREVETS)
    ? null
    : await versReferences(contenuBrevets, images);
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
  if (envois.length === 0 && retires.length === 0) {
    return { ok: true, versions, images: brevets?.noms ?? [] };
  }

  // Every new version written and verified beside its file first: the lock is held only while
  // they are moved into place, one burst. The images `brevets.json` refers to that the folder
  // lacks go into place before it, with no lock: nothing refers to them until it is published.
  const echecs: string[] = [];
  const prets: [EnvoiPrepare, Envoi][] = [];
  let tenus: Set<string> | null = null;
  for (const envoi of envois) {
    let contenu = envoi.contenu;
    if (envoi.chemin === FICHIER_BREVETS) {
      tenus = await client.listerNoms(cfg, DOSSIER_CAPTURES);
      const publie = await versReferences(contenu, images, {
        tenus,
        envoyer: placerImage(client, cfg),
      });
      if ('error' in publie) {
        echecs.push(`${envoi.chemin} (${publie.error})`);
        continue;
      }
      brevets = publie;
      contenu = publie.contenu;
    }
    const prepare = await client.preparerEnvoi(cfg, envoi.chemin, contenu);
    if ('error' in prepare) echecs.push(`${envoi.chemin} (${prepare.error})`);
    else prets.push([prepare, envoi]);
  }
  if (prets.length === 0 && retires.length === 0) return { error: echecs.join(' ; ') };
  const abandonner = async (restants: [EnvoiPrepare, Envoi][]) => {
    for (const [{ temporaire }] of restants) await client.webdavDelete(cfg, temporaire);
  };

  let verrou = await client.prendreVerrou(cfg);
  for (let attendu = 0; verrou === 'occupe' && attendu < ATTENTE_VERROU_MS;) {
    await attendre(PAS_VERROU_MS);
    attendu += PAS_VERROU_MS;
    verrou = await client.prendreVerrou(cfg);
  }
  if (verrou === 'occupe') {
    await abandonner(prets);
    return { error: OCCUPE, conflit: true };
  }
  const tenir = client.tenirVerrou(cfg);
  let rendu = true;
  let conflit = false;
  try {
    if (savoir && (await changeDepuisLecture(client, cfg, savoir.arbre))) {
      await abandonner(prets);
      return { error: CHANGE_PENDANT, conflit: true };
    }
    // Under the lock no image goes: those `brevets.json` refers to are checked there, at once.
    const presents =
      tenus !== null && prets.some(([{ chemin }]) => chemin === FICHIER_BREVETS)
        ? await client.listerNoms(cfg, DOSSIER_CAPTURES)
        : null;
    const manquante =
      presents !== null && [...(brevets?.fichiers.keys() ?? [])].some((nom) => !presents.has(nom));
    let imagesRetirables = false;
    for (const [i, [prepare, { chemin, options, exact }]] of prets.entries()) {
      if (!(await tenir())) {
        await abandonner(prets.slice(i));
        return { error: VERROU_PERDU, conflit: true };
      }
      if (chemin === FICHIER_BREVETS && manquante) {
        // Another run removed one of its images meanwhile: the version on the server stays.
        await client.webdavDelete(cfg, prepare.temporaire);
        echecs.push(`${chemin} (${CHANGE_PENDANT})`);
        conflit = true;
        continue;
      }
      const resultat = await client.publierEnvoi(cfg, prepare, options);
      if ('error' in resultat) {
        echecs.push(`${chemin} (${resultat.error})`);
        if (resultat.conflit) conflit = true;
      } else {
        if (exact && resultat.version !== undefined) versions[chemin] = resultat.version;
        // The version replaced is the one this run read, whole: what it refers to is known.
        if (chemin === FICHIER_BREVETS && savoir) {
          imagesRetirables =
            images.referenceesConnues && !savoir.arbre.douteux.has(FICHIER_BREVETS);
        }
      }
    }
    // A student the teacher removed: the file goes, unless another device rewrote it since.
    for (const chemin of retires) {
      if (!(await tenir())) return { error: VERROU_PERDU, conflit: true };
      if ((await client.versionFichier(cfg, chemin)) === versionLue(chemin)) {
        await client.webdavDelete(cfg, chemin);
      }
    }
    if (imagesRetirables && tenus !== null && presents !== null && brevets !== null) {
      // Kept: what the version written and the one it replaced refer to.
      const gardes = new Set([...brevets.fichiers.keys(), ...images.referencees]);
      for (const chemin of imagesOubliees(tenus, presents, gardes)) {
        if (!(await tenir())) return { error: VERROU_PERDU, conflit: true };
        await client.webdavDelete(cfg, chemin);
      }
    }
  } finally {
    rendu = await client.rendreVerrou(cfg);
  }
  if (echecs.length > 0) {
    return conflit ? { error: echecs.join(' ; '), conflit } : { error: echecs.join(' ; ') };
  }
  const fin = { ok: true as const, versions, images: brevets?.noms ?? [] };
  return rendu ? fin : { ...fin, verrouLaisse: true as const };
}

const OCCUPE = 'un autre appareil envoie ses données au serveur depuis plus de 20 secondes';
const CHANGE_PENDANT = 'un autre appareil a modifié le serveur pendant cette synchronisation';
const VERROU_PERDU =
  'le dossier du serveur n’a pas pu rester réservé à cet appareil pendant l’envoi';
