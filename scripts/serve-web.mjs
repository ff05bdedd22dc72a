// Serves the built web edition on 127.0.0.1.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Resolved from the working directory, so the script is to be started at the project's root.
 */
const racine = resolve('dist/web');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * The folder must be a normalized path without a final separator, as the prefix test below
 * compares it as text.
 */
export function creerServeur(dossier = racine) {
  return createServer(async (req, res) => {
    let chemin;
    try {
      chemin = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed address is the client's fault: refuse it and go on serving.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Adresse invalide');
      return;
    }
    let fichier = normalize(join(dossier, chemin));
    // The separator keeps out a sibling whose name merely begins the same way, such as
    // dist/web-old beside dist/web.
    if (fichier !== dossier && !fichier.startsWith(dossier + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(fichier)).isDirectory()) fichier = join(fichier, 'index.html');
      // Read in full before the 200 is sent, so that a failed read can still answer 404.
      const contenu = await readFile(fichier);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(fichier)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(contenu);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Introuvable');
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? 8080);
  const serveur = creerServeur();
  serveur.on('error', (e) => {
    // When the port is taken, listens again on port 0, which lets the system choose a free one.
    if (e.code === 'EADDRINUSE') serveur.listen(0, '127.0.0.1');
    else throw e;
  });
  serveur.listen(port, '127.0.0.1', () => {});
  serveur.on('listening', () => {
    // Reads the port actually bound, which differs from the one asked after that second attempt.
    const { port: p } = serveur.address();
    console.log(`Orbelin (édition web) : http://127.0.0.1:${p}/`);
  });
}
