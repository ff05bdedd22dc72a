// A real WebDAV server for the tests: Debian's Apache httpd with mod_dav over TLS, HTTP Basic
// authentication, each account's files under /remote.php/dav/files/<user>/ as Nextcloud serves
// them, and the CORS headers of a Nextcloud that lets web pages in. It runs from a temporary
// folder with its own configuration, on a free loopback port; no system service is involved.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, chmodSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { creerCertificat, type Certificat } from './certificat';
import { transportNode } from './transport-node';

export interface CompteWebdav {
  nom: string;
  motDePasse: string;
}

export interface OptionsWebdav {
  comptes: CompteWebdav[];
  /** Origins allowed to call from a page; any origin when absent. */
  origines?: string[];
}

export interface ServeurWebdav extends Certificat {
  /** "https://127.0.0.1:<port>", the address a teacher would type. */
  url: string;
  port: number;
  /** Where the account's files lie on disk. */
  dossierCompte(nom: string): string;
  arreter(): Promise<void>;
}

const MODULES = '/usr/lib/apache2/modules';
const CHARGES = [
  'mpm_event',
  'authz_core',
  'authn_core',
  'authn_file',
  'auth_basic',
  'authz_user',
  'alias',
  'dav',
  'dav_fs',
  'ssl',
  'socache_shmcb',
  'headers',
  'setenvif',
];

function portLibre(): Promise<number> {
  return new Promise((ok, ko) => {
    const serveur = createServer();
    serveur.once('error', ko);
    serveur.listen(0, '127.0.0.1', () => {
      const { port } = serveur.address() as AddressInfo;
      serveur.close(() => ok(port));
    });
  });
}

const echapperRegex = (texte: string) => texte.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function configuration(racine: string, port: number, options: OptionsWebdav): string {
  const fichiers = join(racine, 'fichiers');
  const origines = options.origines ? `(${options.origines.map(echapperRegex).join('|')})` : '(.+)';
  const root = process.getuid?.() === 0;
  return [
    `ServerRoot ${racine}`,
    'ServerName 127.0.0.1',
    `Listen 127.0.0.1:${port}`,
    `PidFile ${racine}/run/httpd.pid`,
    `DefaultRuntimeDir ${racine}/run`,
    `ErrorLog ${racine}/erreurs.log`,
    'LogLevel error',
    ...CHARGES.map((m) => `LoadModule ${m}_module ${MODULES}/mod_${m}.so`),
    ...(root ? ['User www-data', 'Group www-data'] : []),
    'SSLEngine on',
    `SSLCertificateFile ${racine}/certificat.pem`,
    `SSLCertificateKeyFile ${racine}/cle.pem`,
    'SSLSessionCache none',
    `DavLockDB ${racine}/run/verrous`,
    `DocumentRoot ${racine}/vide`,
    // Any other address names nothing, as on a server where Nextcloud lives elsewhere.
    `<Directory ${racine}/vide>`,
    '  Dav On',
    '  <LimitExcept GET PROPFIND OPTIONS>',
    '    Require all denied',
    '  </LimitExcept>',
    '</Directory>',
    `Alias /remote.php/dav/files/ ${fichiers}/`,
    `<Directory ${fichiers}>`,
    '  Dav On',
    '  AuthType Basic',
    '  AuthName "Nextcloud"',
    `  AuthUserFile ${racine}/mots-de-passe`,
    '  <LimitExcept OPTIONS>',
    '    Require valid-user',
    '  </LimitExcept>',
    '</Directory>',
    ...options.comptes.flatMap((c) => [
      `<Directory ${join(fichiers, c.nom)}>`,
      '  <LimitExcept OPTIONS>',
      `    Require user "${c.nom}"`,
      '  </LimitExcept>',
      '</Directory>',
    ]),
    // Preflights pass without credentials; every answer names the allowed origin.
    `SetEnvIf Origin "^${origines}$" ORIGINE_AUTORISEE=$1`,
    'Header always set Access-Control-Allow-Origin "%{ORIGINE_AUTORISEE}e" env=ORIGINE_AUTORISEE',
    'Header always set Access-Control-Allow-Credentials "true" env=ORIGINE_AUTORISEE',
    'Header always set Access-Control-Allow-Methods "GET, OPTIONS, POST, PUT, DELETE, MKCOL, PROPFIND, PROPPATCH, MOVE, COPY" env=ORIGINE_AUTORISEE',
    'Header always set Access-Control-Allow-Headers "Authorization, Content-Type, Depth, Destination, Overwrite, OCS-APIRequest, X-Requested-With" env=ORIGINE_AUTORISEE',
    'Header always set Access-Control-Expose-Headers "ETag, DAV, Content-Length" env=ORIGINE_AUTORISEE',
    'Header always set Access-Control-Max-Age "3600" env=ORIGINE_AUTORISEE',
    'Header always set Vary "Origin"',
    '',
  ].join('\n');
}

async function attendrePret(url: string, ca: string, processus: ChildProcess): Promise<boolean> {
  const { transport, fermer } = transportNode(ca);
  try {
    for (let i = 0; i < 100; i += 1) {
      if (processus.exitCode !== null) return false;
      try {
        await transport(url, { method: 'OPTIONS', headers: {}, cache: 'no-store' });
        return true;
      } catch {
        await new Promise((ok) => setTimeout(ok, 50));
      }
    }
    return false;
  } finally {
    fermer();
  }
}

export async function demarrerWebdav(options: OptionsWebdav): Promise<ServeurWebdav> {
  const racine = mkdtempSync(join(tmpdir(), 'orbelin-webdav-'));
  chmodSync(racine, 0o755);
  for (const dossier of ['run', 'vide', 'fichiers']) mkdirSync(join(racine, dossier));
  const certificat = creerCertificat(racine);
  const motsDePasse = join(racine, 'mots-de-passe');
  for (const [i, compte] of options.comptes.entries()) {
    execFileSync('htpasswd', [i === 0 ? '-bc' : '-b', motsDePasse, compte.nom, compte.motDePasse], {
      stdio: 'ignore',
    });
    mkdirSync(join(racine, 'fichiers', compte.nom));
  }
  // The server's own user writes the files and its lock database.
  for (const dossier of ['run', 'fichiers', ...options.comptes.map((c) => `fichiers/${c.nom}`)]) {
    chmodSync(join(racine, dossier), 0o777);
  }

  for (let essai = 0; essai < 5; essai += 1) {
    const port = await portLibre();
    const fichierConfig = join(racine, 'httpd.conf');
    writeFileSync(fichierConfig, configuration(racine, port, options));
    const processus = spawn('/usr/sbin/apache2', ['-f', fichierConfig, '-DFOREGROUND'], {
      stdio: 'ignore',
    });
    const url = `https://127.0.0.1:${port}`;
    if (await attendrePret(`${url}/`, certificat.certificat, processus)) {
      const fin = new Promise<void>((ok) => processus.once('exit', () => ok()));
      // A test run that dies must not leave the server behind.
      const parSecurite = () => processus.kill('SIGKILL');
      process.once('exit', parSecurite);
      return {
        ...certificat,
        url,
        port,
        dossierCompte: (nom) => join(racine, 'fichiers', nom),
        async arreter() {
          process.off('exit', parSecurite);
          if (processus.exitCode === null) processus.kill('SIGTERM');
          await fin;
          rmSync(racine, { recursive: true, force: true });
        },
      };
    }
    processus.kill('SIGKILL');
  }
  let journal = '';
  try {
    journal = readFileSync(join(racine, 'erreurs.log'), 'utf8');
  } catch {
    // no log written
  }
  rmSync(racine, { recursive: true, force: true });
  throw new Error(`Le serveur WebDAV de test n'a pas démarré.\n${journal}`);
}
