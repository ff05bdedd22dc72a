// The folder's lock, held while a run writes, so that two devices never write it at once.
import { buildFileUrl, type ConfigNextcloud } from './adresses';
import { requete, type ContexteWebdav } from './contexte-webdav';
import { EchecEnvoi, ecrireTexte } from './envoi-verifie';
import { raisonStatut } from './messages';
import { downloadRaw, versCible, webdavDelete } from './operations-webdav';
import { estSucces } from './requete';
import { estObjet, type Objet } from '../../../shared/valeurs';

/** The folder's lock file: no ".json" ending, so that no listing takes it for data. */
export const VERROU = '.verrou-synchro';
const VIE_VERROU_MS = 60000;
/** How often a run holding the lock writes it again: well before another device takes it. */
const RAFRAICHIR_VERROU_MS = VIE_VERROU_MS / 3;

const texteVerrou = (c: ContexteWebdav) =>
  JSON.stringify({ appareil: c.appareil, depuis: new Date().toISOString() });

/**
 * The folder's lock, held while a run writes: a file that only a move made without
 * overwriting can create, so two devices never both hold it. One left by a run of this device
 * that was cut, or older than a minute (a device that went away), is taken over.
 */
export async function prendreVerrou(
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
): Promise<'pris' | 'occupe'> {
  const temporaire = `${VERROU}.${c.appareil}.tmp`;
  let pris = false;
  try {
    await ecrireTexte(c, cfg, temporaire, texteVerrou(c));
    for (let essai = 0; essai < 2; essai += 1) {
      const deplace = await requete(c, cfg, 'MOVE', buildFileUrl(cfg, temporaire), {
        ...versCible(cfg, VERROU),
        Overwrite: 'F',
      });
      pris = estSucces(deplace.status);
      if (pris) return 'pris';
      if (deplace.status !== 412) {
        throw new EchecEnvoi(raisonStatut(deplace.status), `MOVE HTTP ${deplace.status}`);
      }
      if (!abandonne(c, await detenteur(c, cfg))) return 'occupe';
      await webdavDelete(c, cfg, VERROU);
    }
    return 'occupe';
  } catch (e) {
    if (e instanceof EchecEnvoi) c.journal.error('[Nextcloud] Verrou non pris', e.code);
    throw e;
  } finally {
    if (!pris) await webdavDelete(c, cfg, temporaire);
  }
}

/** Who holds the lock, as its file says; null when it is gone or unreadable. */
async function detenteur(c: ContexteWebdav, cfg: ConfigNextcloud): Promise<Objet | null> {
  try {
    const lu = await downloadRaw(c, cfg, VERROU);
    const valeur: unknown = lu === null ? null : JSON.parse(lu.text);
    return estObjet(valeur) ? valeur : null;
  } catch {
    return null;
  }
}

const abandonne = (c: ContexteWebdav, tenu: Objet | null): boolean =>
  tenu === null ||
  tenu.appareil === c.appareil ||
  !(Date.now() - Date.parse(String(tenu.depuis)) < VIE_VERROU_MS);

/** Gives the lock back, if this device still holds it; false when that could not be told. */
export async function rendreVerrou(c: ContexteWebdav, cfg: ConfigNextcloud): Promise<boolean> {
  try {
    if ((await detenteur(c, cfg))?.appareil !== c.appareil) return true;
    const reponse = await requete(c, cfg, 'DELETE', buildFileUrl(cfg, VERROU));
    return estSucces(reponse.status) || reponse.status === 404;
  } catch {
    return false;
  }
}

/**
 * For a run that holds the lock: each call, once a third of the lock's life has gone by, writes
 * the lock again with the time of now (moved over it whole, never half written), so that no
 * device takes it as abandoned however long the run writes. False once the lock is no longer
 * this device's, or could not be written again: the run stops writing.
 */
export function tenirVerrou(c: ContexteWebdav, cfg: ConfigNextcloud): () => Promise<boolean> {
  let ecrit = Date.now();
  return async () => {
    if (Date.now() - ecrit < RAFRAICHIR_VERROU_MS) return true;
    if ((await detenteur(c, cfg))?.appareil !== c.appareil) return false;
    const temporaire = `${VERROU}.${c.appareil}.tmp`;
    const depuis = Date.now();
    let deplace = false;
    try {
      await ecrireTexte(c, cfg, temporaire, texteVerrou(c));
      const url = buildFileUrl(cfg, temporaire);
      const reponse = await requete(c, cfg, 'MOVE', url, versCible(cfg, VERROU));
      deplace = estSucces(reponse.status);
      if (deplace) ecrit = depuis;
      return deplace;
    } catch {
      return false;
    } finally {
      if (!deplace) await webdavDelete(c, cfg, temporaire);
    }
  };
}
