// An account's folder of the test server, seen from the disk: to put files in place and to
// read what the client left there.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import type { ConfigNextcloud } from '../../../app/src/modules/nextcloud/adresses';
import type { CompteWebdav, ServeurWebdav } from './serveur-apache';

export interface DossierDistant {
  cfg: ConfigNextcloud;
  lire(chemin: string): string | null;
  ecrire(chemin: string, texte: string): void;
  /** Names in a subfolder of the synchronised folder, sorted; empty when it does not exist. */
  lister(sousDossier?: string): string[];
  vider(): void;
}

export function dossierDistant(
  serveur: ServeurWebdav,
  compte: CompteWebdav,
  dossier = 'orbelin',
  url = serveur.url,
): DossierDistant {
  const racine = join(serveur.dossierCompte(compte.nom), ...dossier.split('/'));
  const chemin = (relatif: string) => join(racine, ...relatif.split('/'));
  return {
    cfg: { url, username: compte.nom, password: compte.motDePasse, dossier },
    lire: (relatif) => (existsSync(chemin(relatif)) ? readFileSync(chemin(relatif), 'utf8') : null),
    ecrire(relatif, texte) {
      // The server's own user must be able to replace what the test put there.
      let dossierCourant = serveur.dossierCompte(compte.nom);
      for (const partie of [...dossier.split('/'), ...relatif.split('/').slice(0, -1)]) {
        dossierCourant = join(dossierCourant, partie);
        if (!existsSync(dossierCourant)) mkdirSync(dossierCourant);
        chmodSync(dossierCourant, 0o777);
      }
      writeFileSync(chemin(relatif), texte);
      chmodSync(chemin(relatif), 0o666);
    },
    lister: (sous = '') => (existsSync(chemin(sous)) ? readdirSync(chemin(sous)).sort() : []),
    vider: () => rmSync(racine, { recursive: true, force: true }),
  };
}
