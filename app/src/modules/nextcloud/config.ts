// `nextcloud-config` in the browser database. The app password is stored encrypted; the module
// hands the settings out with the password in clear, and never writes it to the console.
import { CLE_CONFIG_NEXTCLOUD } from '../../../shared/cles/noms';
import { estObjet, texteOuVide } from '../../../shared/valeurs';
import type { ConfigNextcloud } from './adresses';
import { chiffrer, dechiffrer, estCle, estSecretChiffre, nouvelleCle } from './chiffrement';

/** The encryption key of the password, beside the settings in the same store. */
export const CLE_CHIFFREMENT = 'nextcloud-cle';

export interface StockageConfig {
  get(cle: string): Promise<unknown>;
  set(cle: string, valeur: unknown): Promise<boolean>;
  _initDB(): Promise<void>;
  _idbGet(cle: string): Promise<unknown>;
  _idbSet(cle: string, valeur: unknown): Promise<unknown>;
}

/** `subtle`: absent outside a secure context, where no password can be kept. */
export function creerConfigNextcloud(
  stockage: StockageConfig,
  subtle: SubtleCrypto | undefined,
  journal: Pick<Console, 'warn' | 'error'> = console,
) {
  function webCrypto(): SubtleCrypto {
    if (!subtle) throw new Error('chiffrement indisponible dans ce navigateur');
    return subtle;
  }

  async function cleEnregistree(): Promise<CryptoKey | null> {
    await stockage._initDB();
    const cle = await stockage._idbGet(CLE_CHIFFREMENT);
    return estCle(cle) ? cle : null;
  }

  async function cleOuNouvelle(): Promise<CryptoKey> {
    const existante = await cleEnregistree();
    if (existante) return existante;
    // Written straight to the store: a key is no record to synchronise.
    await stockage._idbSet(CLE_CHIFFREMENT, await nouvelleCle(webCrypto()));
    // Another tab may have stored its own key at the same moment: use the one the store kept.
    const gardee = await cleEnregistree();
    if (!gardee) throw new Error('clé de chiffrement non enregistrée');
    return gardee;
  }

  /** The record as stored: the password encrypted; fails when it cannot be encrypted. */
  async function enregistrement(cfg: ConfigNextcloud): Promise<Record<string, unknown>> {
    const stocke: Record<string, unknown> = {
      url: texteOuVide(cfg.url),
      username: texteOuVide(cfg.username),
      dossier: texteOuVide(cfg.dossier),
    };
    if (texteOuVide(cfg.password) !== '') {
      const cle = await cleOuNouvelle();
      stocke.motDePasseChiffre = await chiffrer(webCrypto(), cle, cfg.password);
    }
    return stocke;
  }

  /**
   * Settings whose password cannot be encrypted are stored without it, never with it in clear;
   * the answer is then false, so that the teacher is not told the settings are complete.
   */
  async function ecrire(cfg: ConfigNextcloud): Promise<boolean> {
    try {
      return await stockage.set(CLE_CONFIG_NEXTCLOUD, await enregistrement(cfg));
    } catch (e) {
      journal.error('[Nextcloud] Chiffrement du mot de passe impossible :', e);
      await stockage.set(CLE_CONFIG_NEXTCLOUD, await enregistrement({ ...cfg, password: '' }));
      return false;
    }
  }

  async function motDePasse(secret: unknown): Promise<string> {
    if (!estSecretChiffre(secret)) return '';
    try {
      const cle = await cleEnregistree();
      if (cle) return await dechiffrer(webCrypto(), cle, secret);
    } catch {
      // a password the key no longer opens is no password: the teacher types it again
    }
    journal.warn('[Nextcloud] Mot de passe enregistré illisible : il doit être saisi à nouveau.');
    return '';
  }

  async function getConfig(): Promise<ConfigNextcloud | null> {
    const brut = await stockage.get(CLE_CONFIG_NEXTCLOUD);
    if (!estObjet(brut)) return null;
    const cfg: ConfigNextcloud = {
      url: texteOuVide(brut.url),
      username: texteOuVide(brut.username),
      password: await motDePasse(brut.motDePasseChiffre),
      dossier: texteOuVide(brut.dossier),
    };
    if (texteOuVide(brut.password) !== '') {
      // Settings saved by an earlier version hold the password in clear: encrypt it now.
      // Left as it is when encryption is impossible, so that nothing is lost.
      cfg.password = texteOuVide(brut.password);
      try {
        await stockage.set(CLE_CONFIG_NEXTCLOUD, await enregistrement(cfg));
      } catch (e) {
        journal.error('[Nextcloud] Chiffrement du mot de passe impossible :', e);
      }
    }
    return cfg;
  }

  return { getConfig, ecrire };
}
