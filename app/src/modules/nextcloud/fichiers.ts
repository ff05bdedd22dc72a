// The file operations over WebDAV that the synchronisation is built on, and the verified upload.
import { buildDirUrl, buildFileUrl, type ConfigNextcloud } from './adresses';
import { nomListe, reponsesMultistatus } from './multistatus';
import { raisonStatut } from './messages';
import { EchecTransport, envoyer, estSucces, type Transport } from './requete';
import { estObjet, messageDe, type Objet } from '../../../shared/valeurs';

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

/**
 * `version`: the entity tag of the version written, when the server gave one. `conflit`: the file
 * changed on the server since this run read it, so nothing was written over it.
 */
export type ResultatEnvoi = { ok: true; version?: string } | { error: string; conflit?: true };

/** A verified new version waiting beside its file. */
export interface EnvoiPrepare {
  chemin: string;
  temporaire: string;
  version: string | null;
}

export interface OptionsEnvoi {
  knownCurrentValid?: boolean;
  /**
   * The version of the file this run read: its entity tag, or null when it did not exist. The
   * new version replaces only that one; absent, it replaces whatever is there.
   */
  remplace?: string | null;
}

/** A write the server refused or spoiled: the teacher's French reason, the console's code. */
class EchecEnvoi extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly conflit = false,
  ) {
    super(message);
  }
}

const CHANGE_AILLEURS = 'un autre appareil a modifié ce fichier pendant l’envoi';

/** How the text read back differs from the one sent, truthfully. */
function difference(lu: string, envoye: string): string {
  if (lu.length < envoye.length && envoye.startsWith(lu)) {
    return `Le fichier écrit diffère de l'original (${lu.length}/${envoye.length} caractères) — transfert tronqué`;
  }
  let i = 0;
  while (i < lu.length && i < envoye.length && lu[i] === envoye[i]) i += 1;
  const longueurs =
    lu.length === envoye.length
      ? `même longueur, ${envoye.length} caractères`
      : `${lu.length}/${envoye.length} caractères`;
  return `Le fichier écrit diffère de l'original à partir du caractère ${i + 1} (${longueurs}) — transfert altéré`;
}

/** A failure on the way, as the teacher reads it. */
function raisonEchec(e: unknown): { message: string; conflit: boolean } {
  if (e instanceof EchecEnvoi) return { message: e.message, conflit: e.conflit };
  const texte = messageDe(e);
  const statut = /^HTTP_ERROR: (\d+)$/.exec(texte);
  if (statut) return { message: raisonStatut(Number(statut[1])), conflit: false };
  if (e instanceof EchecTransport || texte.startsWith('NETWORK_ERROR: ')) {
    return { message: 'la connexion au serveur a été coupée', conflit: false };
  }
  return { message: texte, conflit: false };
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

/** The folder's lock file: no ".json" ending, so that no listing takes it for data. */
export const VERROU = '.verrou-synchro';
const VIE_VERROU_MS = 60000;

/** A name of this device's own for its temporary companions: two devices never share one. */
export const nouvelAppareil = (): string => Math.random().toString(36).slice(2, 10) || 'appareil';

export function creerClientWebdav(
  transport: Transport,
  etat: EtatLecture,
  journal: Journal = console,
  appareil: string = nouvelAppareil(),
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

  /** Fails with `EchecEnvoi` when the server refuses. */
  async function ecrireTexte(cfg: ConfigNextcloud, chemin: string, texte: string): Promise<void> {
    const entetes = { 'Content-Type': JSON_UTF8 };
    const ecrit = await requete(cfg, 'PUT', buildFileUrl(cfg, chemin), entetes, texte);
    if (!estSucces(ecrit.status)) {
      throw new EchecEnvoi(raisonStatut(ecrit.status), `PUT HTTP ${ecrit.status}`);
    }
  }

  /** Fails with `EchecEnvoi` when the server refuses. */
  async function deplacer(cfg: ConfigNextcloud, source: string, cible: string, ecraser: boolean) {
    const entetes = { ...versCible(cfg, cible), Overwrite: ecraser ? 'T' : 'F' };
    const reponse = await requete(cfg, 'MOVE', buildFileUrl(cfg, source), entetes);
    if (estSucces(reponse.status)) return;
    // Asked not to overwrite, the server found a file there: another device wrote it meanwhile.
    if (!ecraser && reponse.status === 412) {
      throw new EchecEnvoi(CHANGE_AILLEURS, 'MOVE HTTP 412', true);
    }
    throw new EchecEnvoi(raisonStatut(reponse.status), `MOVE HTTP ${reponse.status}`);
  }

  /** A failure on the way: told in French, its code to the console, the temporary file gone. */
  async function echec(
    cfg: ConfigNextcloud,
    chemin: string,
    temporaire: string,
    e: unknown,
  ): Promise<{ error: string; conflit?: true }> {
    const { message, conflit } = raisonEchec(e);
    journal.error(
      '[Nextcloud] Erreur upload atomique',
      chemin,
      e instanceof EchecEnvoi ? e.code : messageDe(e),
    );
    await webdavDelete(cfg, temporaire);
    return conflit ? { error: message, conflit: true } : { error: message };
  }

  /**
   * The first half of the verified upload: the new version written beside the file under a name
   * of this device's own, read back whole and compared. Nothing another device reads changes.
   */
  async function preparerEnvoi(
    cfg: ConfigNextcloud,
    chemin: string,
    donnees: unknown,
  ): Promise<EnvoiPrepare | { error: string }> {
    let texte: string | undefined;
    try {
      texte = JSON.stringify(donnees, null, 2);
    } catch (e) {
      return { error: `Données non sérialisables : ${messageDe(e)}` };
    }
    if (texte === undefined || texte.length < 2) {
      return { error: `Contenu vide refusé pour ${chemin}` };
    }
    const temporaire = `${chemin}.${appareil}.tmp`;
    try {
      await ecrireTexte(cfg, temporaire, texte);
      const relu = await downloadRaw(cfg, temporaire);
      if (relu === null) {
        throw new EchecEnvoi(
          'le fichier envoyé a disparu du serveur avant d’être vérifié',
          'GET 404 après PUT',
        );
      }
      // The text sent is valid JSON: only a text that differs needs parsing to say how.
      if (relu.text !== texte) {
        const raison = analysable(relu.text)
          ? difference(relu.text, texte)
          : 'Le fichier écrit est un JSON invalide côté serveur';
        throw new EchecEnvoi(raison, `relu ${relu.text.length}/${texte.length} caractères`);
      }
      // A move keeps the entity tag: the one of this verified version, whoever writes next.
      return { chemin, temporaire, version: await versionFichier(cfg, temporaire) };
    } catch (e) {
      return echec(cfg, chemin, temporaire, e);
    }
  }

  /**
   * The second half: the verified version moved over the file, a valid current version kept as
   * the backup first; given the version this run read, a version another device wrote since is
   * never replaced. The file is always either its previous version or the verified new one.
   */
  async function publierEnvoi(
    cfg: ConfigNextcloud,
    { chemin, temporaire, version }: EnvoiPrepare,
    options: OptionsEnvoi = {},
  ): Promise<ResultatEnvoi> {
    try {
      const valide = options.knownCurrentValid ?? (await courantValide(cfg, chemin));
      if (valide) await webdavCopy(cfg, chemin, `${chemin}.bak`);
      if (options.remplace !== undefined && options.remplace !== null) {
        // The nearest a WebDAV page can come to a conditional move (the If header is not let
        // through by the server's CORS rules): the version is checked just before the move.
        if ((await versionFichier(cfg, chemin)) !== options.remplace) {
          throw new EchecEnvoi(CHANGE_AILLEURS, 'version changée', true);
        }
      }
      await deplacer(cfg, temporaire, chemin, options.remplace !== null);
      return version === null ? { ok: true } : { ok: true, version };
    } catch (e) {
      return echec(cfg, chemin, temporaire, e);
    }
  }

  /** The verified upload, both halves one after the other. */
  async function uploadFile(
    cfg: ConfigNextcloud,
    chemin: string,
    donnees: unknown,
    options: OptionsEnvoi = {},
  ): Promise<ResultatEnvoi> {
    const prepare = await preparerEnvoi(cfg, chemin, donnees);
    return 'error' in prepare ? prepare : publierEnvoi(cfg, prepare, options);
  }

  /**
   * The folder's lock, held while a run writes: a file that only a move made without
   * overwriting can create, so two devices never both hold it. One left by a run of this device
   * that was cut, or older than a minute (a device that went away), is taken over.
   */
  async function prendreVerrou(cfg: ConfigNextcloud): Promise<'pris' | 'occupe'> {
    const temporaire = `${VERROU}.${appareil}.tmp`;
    const texte = JSON.stringify({ appareil, depuis: new Date().toISOString() });
    let pris = false;
    try {
      await ecrireTexte(cfg, temporaire, texte);
      for (let essai = 0; essai < 2; essai += 1) {
        const deplace = await requete(cfg, 'MOVE', buildFileUrl(cfg, temporaire), {
          ...versCible(cfg, VERROU),
          Overwrite: 'F',
        });
        pris = estSucces(deplace.status);
        if (pris) return 'pris';
        if (deplace.status !== 412) {
          throw new EchecEnvoi(raisonStatut(deplace.status), `MOVE HTTP ${deplace.status}`);
        }
        if (!abandonne(await detenteur(cfg))) return 'occupe';
        await webdavDelete(cfg, VERROU);
      }
      return 'occupe';
    } catch (e) {
      if (e instanceof EchecEnvoi) journal.error('[Nextcloud] Verrou non pris', e.code);
      throw e;
    } finally {
      if (!pris) await webdavDelete(cfg, temporaire);
    }
  }

  /** Who holds the lock, as its file says; null when it is gone or unreadable. */
  async function detenteur(cfg: ConfigNextcloud): Promise<Objet | null> {
    try {
      const lu = await downloadRaw(cfg, VERROU);
      const valeur: unknown = lu === null ? null : JSON.parse(lu.text);
      return estObjet(valeur) ? valeur : null;
    } catch {
      return null;
    }
  }

  const abandonne = (tenu: Objet | null): boolean =>
    tenu === null ||
    tenu.appareil === appareil ||
    !(Date.now() - Date.parse(String(tenu.depuis)) < VIE_VERROU_MS);

  /** Gives the lock back, if this device still holds it; false when that could not be told. */
  async function rendreVerrou(cfg: ConfigNextcloud): Promise<boolean> {
    try {
      if ((await detenteur(cfg))?.appareil !== appareil) return true;
      const reponse = await requete(cfg, 'DELETE', buildFileUrl(cfg, VERROU));
      return estSucces(reponse.status) || reponse.status === 404;
    } catch {
      return false;
    }
  }

  return {
    prendreVerrou,
    rendreVerrou,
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
    preparerEnvoi,
    publierEnvoi,
  };
}
