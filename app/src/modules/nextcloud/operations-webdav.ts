// The WebDAV client's reads (listings, versions, downloads) and its plain folder operations.
import { buildDirUrl, buildFileUrl, type ConfigNextcloud } from './adresses';
import { requete, type ContexteWebdav } from './contexte-webdav';
import { hrefsMultistatus, nomListe, reponsesMultistatus } from './multistatus';
import { EchecTransport, estSucces } from './requete';

export interface FichierTexte {
  text: string;
}

export interface FichierJson {
  data: unknown;
  restoredFromBak: boolean;
}

/** A read: no answer and unexpected statuses become the texts the synchronisation reports. */
async function lire(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  method: string,
  url: string,
  entetes = {},
  enOctets = false,
  corps?: string,
) {
  try {
    const reponse = await requete(c, cfg, method, url, entetes, corps, enOctets);
    if (reponse.status === 404) return null;
    if (!estSucces(reponse.status)) throw new Error(`HTTP_ERROR: ${reponse.status}`);
    return reponse;
  } catch (e) {
    if (!(e instanceof EchecTransport)) throw e;
    c.journal.warn('[Nextcloud] Serveur injoignable', method, e.message);
    throw new Error(`NETWORK_ERROR: ${e.message}`);
  }
}

export async function ensureDir(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  sousDossier: string,
): Promise<void> {
  try {
    await requete(c, cfg, 'MKCOL', buildDirUrl(cfg, sousDossier));
  } catch {
    // an existing folder answers with an error too: the answer says nothing useful
  }
}

/** The ".json" files directly inside the subfolder, each with its entity tag (null: none). */
export async function listerVersions(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  sousDossier: string,
): Promise<Map<string, string | null>> {
  const reponse = await lire(c, cfg, 'PROPFIND', buildDirUrl(cfg, sousDossier), { Depth: '1' });
  const versions = new Map<string, string | null>();
  if (reponse === null) return versions;
  for (const { href, etag } of reponsesMultistatus(reponse.texte)) {
    const nom = nomListe(href);
    if (nom !== null && nom.endsWith('.json') && !versions.has(nom)) versions.set(nom, etag);
  }
  return versions;
}

/** Names only: a folder of thousands of images answers in a few bytes each. */
const NOMS_SEULS =
  '<?xml version="1.0" encoding="utf-8"?><d:propfind xmlns:d="DAV:"><d:prop><d:resourcetype/></d:prop></d:propfind>';

/** Every file name directly inside the subfolder, whatever its kind. */
export async function listerNoms(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  sousDossier: string,
): Promise<Set<string>> {
  const entetes = { Depth: '1', 'Content-Type': 'application/xml; charset=utf-8' };
  const url = buildDirUrl(cfg, sousDossier);
  const reponse = await lire(c, cfg, 'PROPFIND', url, entetes, false, NOMS_SEULS);
  const noms = new Set<string>();
  for (const href of reponse === null ? [] : hrefsMultistatus(reponse.texte)) {
    const nom = nomListe(href);
    if (nom !== null) noms.add(nom);
  }
  return noms;
}

export async function listDir(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  sousDossier: string,
): Promise<string[]> {
  return [...(await listerVersions(c, cfg, sousDossier)).keys()];
}

/** The entity tag of one file as the server holds it now; null when it cannot be known. */
export async function versionFichier(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
): Promise<string | null> {
  try {
    const reponse = await lire(c, cfg, 'PROPFIND', buildFileUrl(cfg, chemin), { Depth: '0' });
    return reponse === null ? null : (reponsesMultistatus(reponse.texte)[0]?.etag ?? null);
  } catch {
    return null;
  }
}

export async function downloadRaw(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
): Promise<FichierTexte | null> {
  const reponse = await lire(c, cfg, 'GET', buildFileUrl(cfg, chemin));
  return reponse === null ? null : { text: reponse.texte };
}

/** A file's bytes; null when it does not exist. */
export async function telechargerOctets(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const reponse = await lire(c, cfg, 'GET', buildFileUrl(cfg, chemin), {}, true);
  return reponse === null ? null : (reponse.octets ?? new Uint8Array());
}

export async function downloadFile(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
): Promise<FichierJson | null> {
  const { etat, journal } = c;
  const brut = await downloadRaw(c, cfg, chemin);
  if (brut === null) return null;
  try {
    return { data: JSON.parse(brut.text), restoredFromBak: false };
  } catch {
    journal.warn('[Nextcloud] Fichier corrompu', chemin, `${brut.text.length} caractères`);
  }
  let sauvegarde: FichierTexte | null = null;
  try {
    sauvegarde = await downloadRaw(c, cfg, `${chemin}.bak`);
  } catch {
    // an unreachable backup counts as no backup
  }
  if (sauvegarde !== null) {
    try {
      const data: unknown = JSON.parse(sauvegarde.text);
      etat._syncWarnings.push(
        `Le fichier « ${chemin} » était corrompu : restauré depuis la sauvegarde précédente.`,
      );
      return { data, restoredFromBak: true };
    } catch {
      // an unreadable backup repairs nothing
    }
  }
  etat._corruptedFiles.add(chemin);
  etat._syncWarnings.push(`Le fichier « ${chemin} » est corrompu et n'a pas pu être réparé.`);
  return null;
}

export const versCible = (cfg: ConfigNextcloud, cible: string) => ({
  Destination: buildFileUrl(cfg, cible),
  Overwrite: 'T',
});

export async function webdavMove(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  source: string,
  cible: string,
): Promise<void> {
  const reponse = await requete(c, cfg, 'MOVE', buildFileUrl(cfg, source), versCible(cfg, cible));
  if (!estSucces(reponse.status)) throw new Error(`MOVE HTTP ${reponse.status}`);
}

/** The status is not examined; only a transport failure fails. */
export async function webdavCopy(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  source: string,
  cible: string,
): Promise<void> {
  await requete(c, cfg, 'COPY', buildFileUrl(cfg, source), versCible(cfg, cible));
}

export async function webdavDelete(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
): Promise<void> {
  try {
    await requete(c, cfg, 'DELETE', buildFileUrl(cfg, chemin));
  } catch {
    // best effort: a companion left behind is overwritten by the next upload
  }
}
