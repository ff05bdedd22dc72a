// The verified upload: a new version written beside its file, read back whole and compared, then
// moved over the file with the valid current version kept as its backup.
import { buildFileUrl, type ConfigNextcloud } from './adresses';
import { requete, type ContexteWebdav } from './contexte-webdav';
import { raisonStatut } from './messages';
import {
  downloadRaw,
  telechargerOctets,
  versCible,
  versionFichier,
  webdavCopy,
  webdavDelete,
} from './operations-webdav';
import { EchecTransport, estSucces } from './requete';
import { messageDe } from '../../../shared/valeurs';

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
export class EchecEnvoi extends Error {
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

const JSON_UTF8 = 'application/json; charset=utf-8';

function memesOctets(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function analysable(texte: string): boolean {
  try {
    JSON.parse(texte);
    return true;
  } catch {
    return false;
  }
}

/** Whether the current file holds valid JSON; a missing or unreadable one does not. */
async function courantValide(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
): Promise<boolean> {
  try {
    const courant = await downloadRaw(c, cfg, chemin);
    return courant !== null && analysable(courant.text);
  } catch {
    return false;
  }
}

/** Fails with `EchecEnvoi` when the server refuses. */
export async function ecrireTexte(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
  texte: string,
): Promise<void> {
  const entetes = { 'Content-Type': JSON_UTF8 };
  const ecrit = await requete(c, cfg, 'PUT', buildFileUrl(cfg, chemin), entetes, texte);
  if (!estSucces(ecrit.status)) {
    throw new EchecEnvoi(raisonStatut(ecrit.status), `PUT HTTP ${ecrit.status}`);
  }
}

/** Fails with `EchecEnvoi` when the server refuses. */
async function deplacer(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  source: string,
  cible: string,
  ecraser: boolean,
) {
  const entetes = { ...versCible(cfg, cible), Overwrite: ecraser ? 'T' : 'F' };
  const reponse = await requete(c, cfg, 'MOVE', buildFileUrl(cfg, source), entetes);
  if (estSucces(reponse.status)) return;
  // Asked not to overwrite, the server found a file there: another device wrote it meanwhile.
  if (!ecraser && reponse.status === 412) {
    throw new EchecEnvoi(CHANGE_AILLEURS, 'MOVE HTTP 412', true);
  }
  throw new EchecEnvoi(raisonStatut(reponse.status), `MOVE HTTP ${reponse.status}`);
}

/** A failure on the way: told in French, its code to the console, the temporary file gone. */
async function echec(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
  temporaire: string,
  e: unknown,
): Promise<{ error: string; conflit?: true }> {
  const { message, conflit } = raisonEchec(e);
  c.journal.error(
    '[Nextcloud] Erreur upload atomique',
    chemin,
    e instanceof EchecEnvoi ? e.code : messageDe(e),
  );
  await webdavDelete(c, cfg, temporaire);
  return conflit ? { error: message, conflit: true } : { error: message };
}

/**
 * The first half of the verified upload: the new version written beside the file under a name
 * of this device's own, read back whole and compared. Nothing another device reads changes.
 */
export async function preparerEnvoi(
  c: ContexteWebdav,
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
  const temporaire = `${chemin}.${c.appareil}.tmp`;
  try {
    await ecrireTexte(c, cfg, temporaire, texte);
    const relu = await downloadRaw(c, cfg, temporaire);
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
    return { chemin, temporaire, version: await versionFichier(c, cfg, temporaire) };
  } catch (e) {
    return echec(c, cfg, chemin, temporaire, e);
  }
}

/**
 * The first half for a file of bytes (an image): written beside its place under a name of this
 * device's own, read back whole and compared.
 */
export async function preparerOctets(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
  octets: Uint8Array<ArrayBuffer>,
  type: string,
): Promise<EnvoiPrepare | { error: string }> {
  const temporaire = `${chemin}.${c.appareil}.tmp`;
  try {
    const url = buildFileUrl(cfg, temporaire);
    const ecrit = await requete(c, cfg, 'PUT', url, { 'Content-Type': type }, octets);
    if (!estSucces(ecrit.status)) {
      throw new EchecEnvoi(raisonStatut(ecrit.status), `PUT HTTP ${ecrit.status}`);
    }
    const relu = await telechargerOctets(c, cfg, temporaire);
    if (relu === null || !memesOctets(relu, octets)) {
      throw new EchecEnvoi(
        'une image écrite sur le serveur diffère de l’originale — transfert tronqué ou altéré',
        `relu ${relu?.length ?? 0}/${octets.length} octets`,
      );
    }
    return { chemin, temporaire, version: null };
  } catch (e) {
    return echec(c, cfg, chemin, temporaire, e);
  }
}

/**
 * The second half: the verified version moved over the file, a valid current version kept as
 * the backup first; given the version this run read, a version another device wrote since is
 * never replaced. The file is always either its previous version or the verified new one.
 */
export async function publierEnvoi(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  { chemin, temporaire, version }: EnvoiPrepare,
  options: OptionsEnvoi = {},
): Promise<ResultatEnvoi> {
  try {
    const valide = options.knownCurrentValid ?? (await courantValide(c, cfg, chemin));
    if (valide) await webdavCopy(c, cfg, chemin, `${chemin}.bak`);
    if (options.remplace !== undefined && options.remplace !== null) {
      // The nearest a WebDAV page can come to a conditional move (the If header is not let
      // through by the server's CORS rules): the version is checked just before the move.
      if ((await versionFichier(c, cfg, chemin)) !== options.remplace) {
        throw new EchecEnvoi(CHANGE_AILLEURS, 'version changée', true);
      }
    }
    await deplacer(c, cfg, temporaire, chemin, options.remplace !== null);
    return version === null ? { ok: true } : { ok: true, version };
  } catch (e) {
    return echec(c, cfg, chemin, temporaire, e);
  }
}

/** The verified upload, both halves one after the other. */
export async function uploadFile(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  chemin: string,
  donnees: unknown,
  options: OptionsEnvoi = {},
): Promise<ResultatEnvoi> {
  const prepare = await preparerEnvoi(c, cfg, chemin, donnees);
  return 'error' in prepare ? prepare : publierEnvoi(c, cfg, prepare, options);
}
