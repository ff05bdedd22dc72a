// A relay in front of the test server that fails on cue: it truncates a body it passes on,
// answers a status of its own, or drops the connection, for the requests a rule picks.
import { Agent, createServer, request } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServeurWebdav } from './serveur-apache';

export type Panne =
  /** The request reaches the server with only the first half of its body. */
  | { type: 'tronquer' }
  /** The request reaches the server with this body in place of its own. */
  | { type: 'remplacer'; corps: string }
  /** The server answers, then the client receives only half of the answer's body. */
  | { type: 'tronquer-reponse' }
  /** The connection is dropped before any answer. */
  | { type: 'couper' }
  /** This status is answered; the server never sees the request. */
  | { type: 'statut'; status: number };

export interface RequeteVue {
  method: string;
  chemin: string;
}

export interface Proxy {
  url: string;
  /** Picks the failure of each request; null lets it through untouched. */
  regle: (requete: RequeteVue) => Panne | null;
  /** Every request received, in order. */
  requetes: RequeteVue[];
  fermer(): Promise<void>;
}

function lireCorps(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, ko) => {
    const morceaux: Buffer[] = [];
    req.on('data', (m: Buffer) => morceaux.push(m));
    req.on('end', () => ok(Buffer.concat(morceaux)));
    req.on('error', ko);
  });
}

export async function demarrerProxy(serveur: ServeurWebdav): Promise<Proxy> {
  const agent = new Agent({ ca: serveur.certificat, keepAlive: true });
  const cible = new URL(serveur.url);

  async function relayer(req: IncomingMessage, res: ServerResponse, etat: Proxy): Promise<void> {
    const vue = { method: req.method ?? 'GET', chemin: decodeURIComponent(req.url ?? '/') };
    etat.requetes.push(vue);
    const panne = etat.regle(vue);
    let corps = await lireCorps(req);
    if (panne?.type === 'couper') {
      req.socket.destroy();
      return;
    }
    if (panne?.type === 'statut') {
      res.writeHead(panne.status, { 'Content-Type': 'text/plain' }).end('panne');
      return;
    }
    if (panne?.type === 'tronquer') corps = corps.subarray(0, Math.floor(corps.length / 2));
    if (panne?.type === 'remplacer') corps = Buffer.from(panne.corps, 'utf8');
    const headers: Record<string, string | string[] | undefined> = {
      ...req.headers,
      host: cible.host,
    };
    if (req.headers.destination) {
      const destination = new URL(String(req.headers.destination));
      headers.destination = `${serveur.url}${destination.pathname}`;
    }
    if (corps.length > 0 || 'content-length' in req.headers) {
      headers['content-length'] = String(corps.length);
    }
    delete headers['transfer-encoding'];
    const amont = request(
      `${serveur.url}${req.url ?? '/'}`,
      { method: req.method, headers, agent },
      async (reponse) => {
        const recu = await lireCorps(reponse);
        const envoye =
          panne?.type === 'tronquer-reponse' ? recu.subarray(0, Math.floor(recu.length / 2)) : recu;
        const entetes = { ...reponse.headers, 'content-length': String(envoye.length) };
        delete entetes['transfer-encoding'];
        res.writeHead(reponse.statusCode ?? 502, reponse.statusMessage, entetes).end(envoye);
      },
    );
    amont.on('error', () => res.destroy());
    amont.end(corps);
  }

  const etat: Proxy = {
    url: '',
    regle: () => null,
    requetes: [],
    fermer: () => Promise.resolve(),
  };
  const proxy = createServer({ cert: serveur.certificat, key: serveur.cle }, (req, res) => {
    relayer(req, res, etat).catch(() => res.destroy());
  });
  await new Promise<void>((ok) => proxy.listen(0, '127.0.0.1', ok));
  etat.url = `https://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
  etat.fermer = () =>
    new Promise<void>((ok) => {
      agent.destroy();
      proxy.closeAllConnections();
      proxy.close(() => ok());
    });
  return etat;
}
