// The file operations over WebDAV that the synchronisation is built on, and the verified upload.
import type { ConfigNextcloud } from './adresses';
import type { ContexteWebdav, EtatLecture } from './contexte-webdav';
import {
  preparerEnvoi,
  preparerOctets,
  publierEnvoi,
  uploadFile,
  type EnvoiPrepare,
  type OptionsEnvoi,
} from './envoi-verifie';
import {
  downloadFile,
  downloadRaw,
  ensureDir,
  listDir,
  listerNoms,
  listerVersions,
  telechargerOctets,
  versionFichier,
  webdavCopy,
  webdavDelete,
  webdavMove,
} from './operations-webdav';
import type { Transport } from './requete';
import { prendreVerrou, rendreVerrou, tenirVerrou } from './verrou-dossier';

export type { EtatLecture } from './contexte-webdav';
export type { FichierJson, FichierTexte } from './operations-webdav';
export type { EnvoiPrepare, OptionsEnvoi, ResultatEnvoi } from './envoi-verifie';
export { VERROU } from './verrou-dossier';

/**
 * Derived from the factory's return value, so an operation added to or changed in that object
 * changes the type that `placerImage` and `resoudreImages` receive.
 */
export type ClientWebdav = ReturnType<typeof creerClientWebdav>;

/** A name of this device's own for its temporary companions: two devices never share one. */
export const nouvelAppareil = (): string => Math.random().toString(36).slice(2, 10) || 'appareil';

/**
 * Binds one context to the operations, so callers pass only the configuration and the arguments.
 * The default `appareil` is drawn once per client and names its temporary files: with `k3x9`,
 * `brevets.json` is first written as `brevets.json.k3x9.tmp`. Two uploads of one path through the
 * same client would share that file, so they must not overlap.
 */
export function creerClientWebdav(
  transport: Transport,
  etat: EtatLecture,
  journal: Pick<Console, 'warn' | 'error'> = console,
  appareil: string = nouvelAppareil(),
) {
  // `etat` is held by reference: emptying it between runs must happen in place, as a new object
  // would not reach this client.
  const c: ContexteWebdav = { transport, etat, journal, appareil };
  return {
    prendreVerrou: (cfg: ConfigNextcloud) => prendreVerrou(c, cfg),
    rendreVerrou: (cfg: ConfigNextcloud) => rendreVerrou(c, cfg),
    tenirVerrou: (cfg: ConfigNextcloud) => tenirVerrou(c, cfg),
    ensureDir: (cfg: ConfigNextcloud, sousDossier: string) => ensureDir(c, cfg, sousDossier),
    listDir: (cfg: ConfigNextcloud, sousDossier: string) => listDir(c, cfg, sousDossier),
    listerVersions: (cfg: ConfigNextcloud, sousDossier: string) =>
      listerVersions(c, cfg, sousDossier),
    listerNoms: (cfg: ConfigNextcloud, sousDossier: string) => listerNoms(c, cfg, sousDossier),
    telechargerOctets: (cfg: ConfigNextcloud, chemin: string) => telechargerOctets(c, cfg, chemin),
    versionFichier: (cfg: ConfigNextcloud, chemin: string) => versionFichier(c, cfg, chemin),
    downloadRaw: (cfg: ConfigNextcloud, chemin: string) => downloadRaw(c, cfg, chemin),
    downloadFile: (cfg: ConfigNextcloud, chemin: string) => downloadFile(c, cfg, chemin),
    webdavMove: (cfg: ConfigNextcloud, source: string, cible: string) =>
      webdavMove(c, cfg, source, cible),
    webdavCopy: (cfg: ConfigNextcloud, source: string, cible: string) =>
      webdavCopy(c, cfg, source, cible),
    webdavDelete: (cfg: ConfigNextcloud, chemin: string) => webdavDelete(c, cfg, chemin),
    // Without options, the current file is read to decide on a backup, then replaced whatever its
    // version.
    uploadFile: (cfg: ConfigNextcloud, chemin: string, donnees: unknown, options?: OptionsEnvoi) =>
      uploadFile(c, cfg, chemin, donnees, options),
    // Failures come back as `{ error }`, so test for that member before publishing.
    preparerEnvoi: (cfg: ConfigNextcloud, chemin: string, donnees: unknown) =>
      preparerEnvoi(c, cfg, chemin, donnees),
    // The result's `version` is null, so publishing it reports success without an entity tag.
    preparerOctets: (
      cfg: ConfigNextcloud,
      chemin: string,
      octets: Uint8Array<ArrayBuffer>,
      type: string,
    ) => preparerOctets(c, cfg, chemin, octets, type),
    // `remplace` has three cases: absent overwrites, null demands that no file exist (a 412
    // becomes a conflict), and a tag must still match just before the move. A failure also deletes
    // the temporary file, so a retry starts again from the preparation.
    publierEnvoi: (cfg: ConfigNextcloud, prepare: EnvoiPrepare, options?: OptionsEnvoi) =>
      publierEnvoi(c, cfg, prepare, options),
  };
}
