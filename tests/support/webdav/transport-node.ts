// The client's transport in Node: https that trusts the test certificate only.
import { Agent, request } from 'node:https';
import type { Transport } from '../../../app/src/modules/nextcloud/requete';

export interface TransportNode {
  transport: Transport;
  fermer(): void;
}

export function transportNode(ca: string): TransportNode {
  // The given certificate replaces Node's default authorities. Connections are kept open between
  // requests, so the caller must call fermer to release them.
  const agent = new Agent({ ca, keepAlive: true });
  const transport: Transport = (url, init) =>
    new Promise((ok, ko) => {
      // The offset and length matter when the body is a view on part of a larger buffer. The size
      // sent is in bytes: "é" counts for two.
      const corps =
        init.body === undefined
          ? undefined
          : typeof init.body === 'string'
            ? Buffer.from(init.body, 'utf8')
            : Buffer.from(init.body.buffer, init.body.byteOffset, init.body.byteLength);
      const headers: Record<string, string | number> = { ...init.headers };
      if (corps) headers['Content-Length'] = corps.length;
      const req = request(url, { method: init.method, headers, agent }, (res) => {
        const morceaux: Buffer[] = [];
        res.on('data', (m: Buffer) => morceaux.push(m));
        res.on('error', ko);
        // A connection cut in mid-answer would otherwise look like a short body or leave the
        // promise pending.
        res.on('close', () => {
          if (!res.complete) ko(new Error('Réponse interrompue'));
        });
        res.on('end', () => {
          const octets = Buffer.concat(morceaux);
          ok({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            text: () => Promise.resolve(octets.toString('utf8')),
            // A Buffer may sit inside a larger shared block, so just its own range is copied out.
            arrayBuffer: () =>
              Promise.resolve(
                octets.buffer.slice(octets.byteOffset, octets.byteOffset + octets.byteLength),
              ),
          });
        });
      });
      req.on('error', ko);
      req.end(corps);
    });
  return { transport, fermer: () => agent.destroy() };
}
