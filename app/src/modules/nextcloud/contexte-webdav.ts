// What the WebDAV client's operations share: the transport, the run's findings, the console and
// this device's own name; and the one request they all go through.
import type { ConfigNextcloud } from './adresses';
import { envoyer, type Transport } from './requete';

/** What one synchronisation gathers while it reads the server; emptied when a run starts. */
export interface EtatLecture {
  _syncWarnings: string[];
  _corruptedFiles: Set<string>;
}

export interface ContexteWebdav {
  transport: Transport;
  etat: EtatLecture;
  journal: Pick<Console, 'warn' | 'error'>;
  appareil: string;
}

export const requete = (
  c: ContexteWebdav,
  cfg: ConfigNextcloud,
  method: string,
  url: string,
  entetes?: Record<string, string>,
  corps?: string | Uint8Array<ArrayBuffer>,
  enOctets = false,
) => envoyer(c.transport, cfg, method, url, entetes, corps, enOctets);
