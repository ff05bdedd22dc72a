// The connection test of the settings: the account root only; the folder is made at the first
// synchronisation.
import { racineCompte, type ConfigNextcloud } from './adresses';
import { envoyer, estSucces, type Transport } from './requete';
import { messageDe } from '../../../shared/valeurs';

/**
 * `hint` is the advice to show beside the message, null when there is none to give.
 */
export interface ResultatTest {
  ok: boolean;
  message: string;
  hint: string | null;
}

const echec = (message: string, hint: string | null = null): ResultatTest => ({
  ok: false,
  message,
  hint,
});

/** `origine`: the page's scheme, host and port, which the server must allow. */
export async function tester(
  transport: Transport,
  cfg: ConfigNextcloud,
  origine: string,
): Promise<ResultatTest> {
  const url = typeof cfg.url === 'string' ? cfg.url : '';
  if (url.trim() === '') return echec('URL du serveur vide.', 'ex : https://cloud.exemple.fr');
  if (!url.startsWith('https://')) return echec('URL invalide (doit commencer par https://).');
  if (!cfg.username || !cfg.password) return echec('Identifiant ou mot de passe manquant.');
  try {
    // `Depth: 0` asks about the account root itself, without listing what it holds.
    const reponse = await envoyer(transport, cfg, 'PROPFIND', racineCompte(cfg), { Depth: '0' });
    if (estSucces(reponse.status)) return { ok: true, message: 'Connexion réussie ✓', hint: null };
    if (reponse.status === 401) {
      return echec(
        'Authentification refusée (401).',
        "Si 2FA activée, utilise un MOT DE PASSE D'APPLICATION (Nextcloud → Sécurité).",
      );
    }
    // An address ending in "/index.php" would give "/index.php/remote.php/dav/files/…", hence the
    // advice.
    if (reponse.status === 404) {
      return echec('URL introuvable (404).', "Vérifie l'URL (sans /index.php ni chemin).");
    }
    // Any other status is reported as received, with no hint.
    return echec(`Erreur HTTP ${reponse.status} : ${reponse.statusText}`);
  } catch (e) {
    // A request that throws also becomes a result, so the caller reads one shape for both
    // outcomes. The CORS advice depends on the wording of the error, in either letter case.
    const message = messageDe(e);
    if (/cors|cross-origin/i.test(message)) {
      return echec(
        'Bloqué par CORS.',
        `Installe l'app WebAppPassword sur Nextcloud et ajoute ${origine} dans Allowed origins.`,
      );
    }
    return echec(`Connexion impossible : ${message}`);
  }
}
