// One request to the server, authenticated, over a transport that the page gives (`fetch`) or
// that the tests give (Node's https).
import { authHeader, type ConfigNextcloud } from './adresses';
import { messageDe } from '../../../shared/valeurs';

export interface ReponseHttp {
  status: number;
  statusText: string;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface InitRequete {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array<ArrayBuffer>;
  /** Never an answer from the browser's own HTTP cache: the remote files change elsewhere. */
  cache: 'no-store';
}

export type Transport = (url: string, init: InitRequete) => Promise<ReponseHttp>;

/** No answer came (or none could be asked for); the message is the transport's own. */
export class EchecTransport extends Error {}

export interface Reponse {
  status: number;
  statusText: string;
  texte: string;
  /** The body's bytes, in place of its text, when they were asked for. */
  octets?: Uint8Array<ArrayBuffer>;
}

export const estSucces = (status: number): boolean => status >= 200 && status < 300;

/** Sends one request and reads its whole body; every failure on the way is an `EchecTransport`. */
export async function envoyer(
  transport: Transport,
  cfg: ConfigNextcloud,
  method: string,
  url: string,
  entetes: Record<string, string> = {},
  corps?: string | Uint8Array<ArrayBuffer>,
  enOctets = false,
): Promise<Reponse> {
  try {
    const headers = { Authorization: authHeader(cfg), ...entetes };
    const init: InitRequete = { method, headers, cache: 'no-store' };
    if (corps !== undefined) init.body = corps;
    const reponse = await transport(url, init);
    const { status, statusText } = reponse;
    if (enOctets)
      return { status, statusText, texte: '', octets: new Uint8Array(await reponse.arrayBuffer()) };
    return { status, statusText, texte: await reponse.text() };
  } catch (e) {
    throw new EchecTransport(messageDe(e));
  }
}
