// One Orbelin per user: a second start finds the running one through a local socket (no network
// port), asks it to bring its window forward and ends.
import { createConnection, createServer, type Server } from 'node:net';
import { mkdir, unlink } from 'node:fs/promises';
import { userInfo } from 'node:os';
import { dirname, join } from 'node:path';
import { dossierProfilNavigateur } from './dossier-utilisateur';

export const DEJA_OUVERT = 'Orbelin est déjà ouvert : sa fenêtre est mise au premier plan.';

const DEMANDE = 'montrer\n';
const DELAI_REPONSE_MS = 2000;

function adresseInstance(): string {
  if (process.platform === 'win32') return `\\\\.\\pipe\\orbelin-${userInfo().username}`;
  return join(dirname(dossierProfilNavigateur()), 'instance');
}

/** True when a running Orbelin took the request. */
function signaler(adresse: string): Promise<boolean> {
  return new Promise((fin) => {
    const connexion = createConnection(adresse);
    // A running host that is slow to answer is still running: never take its place.
    connexion.setTimeout(DELAI_REPONSE_MS, () => {
      connexion.destroy();
      fin(true);
    });
    connexion.once('connect', () => connexion.end(DEMANDE, () => fin(true)));
    connexion.once('error', () => fin(false));
  });
}

function ecouter(adresse: string, surDemande: () => void): Promise<Server> {
  return new Promise((ok, echec) => {
    const serveur = createServer((connexion) => {
      connexion.setEncoding('utf8').on('data', (texte: string) => {
        if (texte.includes(DEMANDE.trim())) surDemande();
      });
      connexion.on('error', () => {});
    });
    serveur.once('error', echec);
    serveur.listen(adresse, () => {
      serveur.off('error', echec);
      // The host lives as long as its window, not as long as this socket.
      serveur.unref();
      ok(serveur);
    });
  });
}

/**
 * The socket of this run, or null when another Orbelin runs (it was asked to show its window).
 * A socket left behind by a run that ended without closing it answers nobody: it is replaced.
 */
export async function prendreInstance(surDemande: () => void): Promise<Server | null> {
  const adresse = adresseInstance();
  if (process.platform !== 'win32') await mkdir(dirname(adresse), { recursive: true });
  for (let essai = 0; essai < 2; essai++) {
    try {
      return await ecouter(adresse, surDemande);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    }
    if (await signaler(adresse)) return null;
    if (essai === 0) await unlink(adresse).catch(() => {});
  }
  throw new Error('Orbelin n’a pas pu vérifier s’il est déjà ouvert : relancez-le.');
}
