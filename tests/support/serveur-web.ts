// The built web edition served on a free loopback port for one test file.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
// @ts-expect-error plain script shared with `npm run web`
import { creerServeur } from '../../scripts/serve-web.mjs';

export async function servirWeb(): Promise<{ url: string; fermer: () => Promise<void> }> {
  const serveur = creerServeur() as Server;
  await new Promise<void>((ok) => serveur.listen(0, '127.0.0.1', ok));
  const { port } = serveur.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    fermer: () => new Promise<void>((ok) => serveur.close(() => ok())),
  };
}
