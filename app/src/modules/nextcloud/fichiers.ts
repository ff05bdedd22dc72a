// The file operations over WebDAV that the synchronisation is built on, and the verified upload.
import { buildDirUrl, buildFileUrl, type ConfigNextcloud } from './adresses';
import { nomListe, reponsesMultistatus } from './multistatus';
import { EchecTransport, envoyer, estSucces, type Transport } from './requete';
import { messageDe } from '../../../shared/valeurs';

/** What one synchronisation gathers while it reads the server; emptied when a run starts. */
export interface EtatLecture {
  _syncWarnings: string[];
  _corruptedFiles: Set<string>;
}

export interface FichierTexte {
  text: string;
}

export interface FichierJson {
  data: unknown;
  restoredFromBak: boolean;
}

export type ResultatEnvoi = { ok: true } | { error: string };

export interface OptionsEnvoi {
  knownCurrentValid?: boolean;
}

export type ClientWebdav = ReturnType<typeof creerClientWebdav>;

type Journal = Pick<Console, 'warn' | 'error'>;

const JSON_UTF8 = 'application/json; charset=utf-8';

function analysable(texte: string): boolean {
  try {
    JSON.parse(texte);
    return true;
  } catch {
    return false;
  }
}

export function creerClientWebdav(
  transport: Transport,
  etat: EtatLecture,
  journal: Journal = console,
) {
  const requete = (
    cfg: ConfigNextcloud,
    method: string,
    url: string,
    entetes?: Record<string, string>,
    corps?: string,
  ) => envoyer(transport, cfg, method, url, entetes, corps);

  /** A read: no answer and unexpected statuses become the texts the synchronisation reports. */
  async function lire(cfg: ConfigNextcloud, method: string, url: string, entetes = {}) {
    try {
      const reponse = await requete(cfg, method, url, entetes);
      if (reponse.status === 404) return null;
      if (!estSucces(reponse.status)) throw new Error(`HTTP_ERROR: ${reponse.status}`);
      return reponse;
    } catch (e) {
      if (!(e instanceof EchecTransport)) throw e;
      journal.warn('[Nextcloud] Serveur injoignable', method, e.message);
      throw new Error(`NETWORK_ERROR: ${e.message}`);
    }
  }

  async function ensureDir(cfg: ConfigNextcloud, sousDossier: string): Promise<void> {
    try {
      await requete(cfg, 'MKCOL', buildDirUrl(cfg, sousDossier));
    } catch {
      // an existing folder answers with an error too: the answer says nothing useful
    }
  }

  /** The ".json" files directly inside the subfolder, each with its entity tag (null: none). */
  async function listerVersions(
    cfg: ConfigNextcloud,
    sousDossier: string,
  ): Promise<Map<string, string | null>> {
    const reponse = await lire(cfg, 'PROPFIND', buildDirUrl(cfg, sousDossier), { Depth: '1' });
    const versions = new Map<string, string | null>();
    if (reponse === null) return versions;
    for (const { href, etag } of reponsesMultistatus(reponse.texte)) {
      const nom = nomListe(href);
      if (nom !== null && nom.endsWith('.json') && !versions.has(nom)) versions.set(nom, etag);
    }
    return versions;
  }

  async function listDir(cfg: ConfigNextcloud, sousDossier: string): Promise<string[]> {
    return [...(await listerVersions(cfg, sousDossier)).keys()];
  }

  /** The entity tag of one file as the server holds it now; null when it cannot be known. */
  async function versionFichier(cfg: ConfigNextcloud, chemin: string): Promise<string | null> {
    try {
      const reponse = await lire(cfg, 'PROPFIND', buildFileUrl(cfg, chemin), { Depth: '0' });
      return reponse === null ? null : (reponsesMultistatus(reponse.texte)[0]?.etag ?? null);
    } catch {
      return null;
    }
  }

  async function downloadRaw(cfg: ConfigNextcloud, chemin: string): Promise<FichierTexte | null> {
    const reponse = await lire(cfg, 'GET', buildFileUrl(cfg, chemin));
    return reponse === null ? null : { text: reponse.texte };
  }

  async function downloadFile(cfg: ConfigNextcloud, chemin: string): Promise<FichierJson | null> {
    const brut = await downloadRaw(cfg, chemin);
    if (brut === null) return null;
    try {
      return { data: JSON.parse(brut.text), restoredFromBak: false };
    } catch {
      journal.warn('[Nextcloud] Fichier corrompu', chemin, `${brut.text.length} caractères`);
    }
    let sauvegarde: FichierTexte | null = null;
    try {
      sauvegarde = await downloadRaw(cfg, `${chemin}.bak`);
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

  const versCible = (cfg: ConfigNextcloud, cible: string) => ({
    Destination: buildFileUrl(cfg, cible),
    Overwrite: 'T',
  });

  async function webdavMove(cfg: ConfigNextcloud, source: string, cible: string): Promise<void> {
    const reponse = await requete(cfg, 'MOVE', buildFileUrl(cfg, source), versCible(cfg, cible));
    if (!estSucces(reponse.status)) throw new Error(`MOVE HTTP ${reponse.status}`);
  }

  /** The status is not examined; only a transport failure fails. */
  async function webdavCopy(cfg: ConfigNextcloud, source: string, cible: string): Promise<void> {
    await requete(cfg, 'COPY', buildFileUrl(cfg, source), versCible(cfg, cible));
  }

  async function webdavDelete(cfg: ConfigNextcloud, chemin: string): Promise<void> {
    try {
      await requete(cfg, 'DELETE', buildFileUrl(cfg, chemin));
    } catch {
      // best effort: a companion left behind is overwritten by the next upload
    }
  }

  /** Whether the current file holds valid JSON; a missing or unreadable one does not. */
  async function courantValide(cfg: ConfigNextcloud, chemin: string): Promise<boolean> {
    try {
      const courant = await downloadRaw(cfg, chemin);
      return courant !== null && analysable(courant.text);
    } catch {
      return false;
    }
  }

  /**
   * Written beside the file, read back whole and compared, then moved over it: the file is
   * always either its previous version or the verified new one, and a corrupted current version
   * never replaces a good backup.
   */
  async function uploadFile(
    cfg: ConfigNextcloud,
    chemin: string,
    donnees: unknown,
    options: OptionsEnvoi = {},
  ): Promise<ResultatEnvoi> {
    let texte: string | undefined;
    try {
      texte = JSON.stringify(donnees, null, 2);
    } catch (e) {
      return { error: `Données non sérialisables : ${messageDe(e)}` };
    }
    if (texte === undefined || texte.length < 2) {
      return { error: `Contenu vide refusé pour ${chemin}` };
    }
    const temporaire = `${chemin}.tmp`;
    try {
      const ecrit = await requete(
        cfg,
        'PUT',
        buildFileUrl(cfg, temporaire),
        { 'Content-Type': JSON_UTF8 },
        texte,
      );
      if (!estSucces(ecrit.status)) throw new Error(`PUT HTTP ${ecrit.status}`);
      const relu = await downloadRaw(cfg, temporaire);
      if (relu === null) throw new Error('Fichier temporaire introuvable après écriture');
      // The text sent is valid JSON: only a text that differs needs parsing to say how.
      if (relu.text !== texte) {
        await webdavDelete(cfg, temporaire);
        throw new Error(
          analysable(relu.text)
            ? `Le fichier écrit diffère de l'original (${relu.text.length}/${texte.length} caractères) — transfert tronqué`
            : 'Le fichier écrit est un JSON invalide côté serveur',
        );
      }
      const valide = options.knownCurrentValid ?? (await courantValide(cfg, chemin));
      if (valide) await webdavCopy(cfg, chemin, `${chemin}.bak`);
      await webdavMove(cfg, temporaire, chemin);
      return { ok: true };
    } catch (e) {
      const message = messageDe(e);
      journal.error('[Nextcloud] Erreur upload atomique', chemin, message);
      await webdavDelete(cfg, temporaire);
      return { error: message };
    }
  }

  return {
    ensureDir,
    listDir,
    listerVersions,
    versionFichier,
    downloadRaw,
    downloadFile,
    webdavMove,
    webdavCopy,
    webdavDelete,
    uploadFile,
  };
}
