// An in-memory WebDAV server behind the client's transport, for the synchronisation's own tests:
// it answers the methods the client sends as Apache's mod_dav does, and fails on cue.
import type { Transport } from '../../../app/src/modules/nextcloud/requete';
import type { Panne } from './proxy';

/**
 * Requests are matched on the path of their URL alone; the host is not compared.
 */
export const RACINE_FAUX = 'https://nuage.test';

export interface RequeteFaux {
  method: string;
  /** Decoded path under the account, e.g. "orbelin/config.json". */
  chemin: string;
}

/**
 * Tests share this object with the running transport, which reads the rule, the hook and the
 * stored files from it at every request. Replacing one of them between two requests therefore
 * takes effect at once.
 */
export interface FauxServeur {
  transport: Transport;
  fichiers: Map<string, string>;
  dossiers: Set<string>;
  requetes: RequeteFaux[];
  /** Picks the failure of each request; null lets it through. */
  regle: (requete: RequeteFaux) => Panne | null;
  /** Runs before the server answers a request: the moment a test acts while a run goes on. */
  avant: (requete: RequeteFaux) => void | Promise<void>;
  ecrire(chemin: string, valeur: unknown): void;
  lire(chemin: string): unknown;
}

export function fauxServeur(utilisateur = 'prof', motDePasse = 'secret'): FauxServeur {
  // The user name is encoded because it is compared with a URL's path before decoding: "a@b" must
  // arrive as "a%40b".
  const prefixe = `/remote.php/dav/files/${encodeURIComponent(utilisateur)}/`;
  const attendu = `Basic ${Buffer.from(`${utilisateur}:${motDePasse}`, 'latin1').toString('base64')}`;
  // Bytes are kept as text of one character per byte, as any body is kept.
  const reponse = (status: number, texte = '') => ({
    status,
    statusText: '',
    text: () => Promise.resolve(texte),
    arrayBuffer: () =>
      Promise.resolve(Uint8Array.from(texte, (c) => c.charCodeAt(0) & 0xff).buffer),
  });

  // The transport is a placeholder until the helpers below exist. The empty string among the
  // folders is the account's root: without it, creating "orbelin" would answer 409 for a missing
  // parent.
  const etat: FauxServeur = {
    transport: async () => reponse(500),
    fichiers: new Map(),
    dossiers: new Set(['']),
    requetes: [],
    regle: () => null,
    avant: () => {},
    ecrire(chemin, valeur) {
      // Parent folders are registered first, so a later PUT beside the file finds its parent.
      // "orbelin/a/b.json" adds "orbelin" and "orbelin/a".
      const parties = chemin.split('/');
      for (let i = 1; i < parties.length; i += 1) etat.dossiers.add(parties.slice(0, i).join('/'));
      etat.fichiers.set(chemin, typeof valeur === 'string' ? valeur : JSON.stringify(valeur));
    },
    // Parses the stored text as JSON, so it throws on a file left half written; an absent file
    // gives undefined.
    lire(chemin) {
      const texte = etat.fichiers.get(chemin);
      return texte === undefined ? undefined : JSON.parse(texte);
    },
  };

  // Turns a URL into a key of the two collections, or null outside the account. The final slash is
  // dropped, so that "orbelin/" and "orbelin" name the same folder.
  const cheminDe = (url: string): string | null => {
    const { pathname } = new URL(url);
    if (!pathname.startsWith(prefixe)) return null;
    return decodeURIComponent(pathname.slice(prefixe.length)).replace(/\/$/, '');
  };
  const parent = (chemin: string) => chemin.split('/').slice(0, -1).join('/');

  /** A strong entity tag drawn from the content, as a server gives each version its own. */
  const etag = (texte: string): string => {
    // A 32-bit rolling hash, made unsigned before printing. For "ab", 97 × 31 + 98 = 3105, or c21
    // in hexadecimal, so the tag is "2-c21" in its quotes. Writing identical content again keeps
    // the same tag.
    let h = 0;
    for (let i = 0; i < texte.length; i += 1) h = (Math.imul(h, 31) + texte.charCodeAt(i)) | 0;
    return `"${texte.length.toString(16)}-${(h >>> 0).toString(16)}"`;
  };

  function propfind(chemin: string): { status: number; texte: string } {
    const entree = (c: string) => {
      const dossier = etat.dossiers.has(c);
      const texte = etat.fichiers.get(c);
      const props =
        texte === undefined
          ? ''
          : `<D:propstat><D:prop><D:getetag>${etag(texte)}</D:getetag></D:prop></D:propstat>`;
      // Each path segment is encoded apart to keep the slashes, and a folder's address ends with
      // one, which tells it from a file.
      return `<D:response><D:href>${prefixe}${c.split('/').map(encodeURIComponent).join('/')}${dossier ? '/' : ''}</D:href>${props}</D:response>`;
    };
    const multistatus = (corps: string[]) => ({
      status: 207,
      texte: `<?xml version="1.0"?><D:multistatus xmlns:D="DAV:">${corps.join('')}</D:multistatus>`,
    });
    if (etat.fichiers.has(chemin)) return multistatus([entree(chemin)]);
    if (!etat.dossiers.has(chemin)) return { status: 404, texte: '' };
    // Direct children only, whatever Depth was asked. The root is excluded by name, because its
    // computed parent is itself the empty string.
    const enfants = [...etat.fichiers.keys(), ...etat.dossiers].filter(
      (c) => c !== chemin && c !== '' && parent(c) === chemin,
    );
    return multistatus([entree(chemin), ...enfants.map(entree)]);
  }

  etat.transport = async (url, init) => {
    const chemin = cheminDe(url);
    const requete = { method: init.method, chemin: chemin ?? url };
    etat.requetes.push(requete);
    // The request is recorded first, so failed ones are listed too. The hook is awaited before the
    // rule is consulted and the files are read, so what it changes applies to this very request.
    await etat.avant(requete);
    const panne = etat.regle(requete);
    // The same kind of error as fetch raises when the network fails, thrown before any file is
    // touched.
    if (panne?.type === 'couper') throw new TypeError('Failed to fetch');
    if (panne?.type === 'statut') return reponse(panne.status);
    if (chemin === null) return reponse(404);
    if (init.headers.Authorization !== attendu) return reponse(401);
    const cible = init.headers.Destination ? cheminDe(init.headers.Destination) : null;
    switch (init.method) {
      case 'PROPFIND': {
        const { status, texte } = propfind(chemin);
        return reponse(status, texte);
      }
      case 'GET': {
        const texte = etat.fichiers.get(chemin);
        if (texte === undefined) return reponse(404);
        return reponse(
          200,
          panne?.type === 'tronquer-reponse' ? texte.slice(0, texte.length / 2) : texte,
        );
      }
      case 'PUT': {
        if (!etat.dossiers.has(parent(chemin))) return reponse(409);
        // Binary bodies become one character per byte, the form the answer's arrayBuffer turns
        // back into bytes.
        const corps =
          typeof init.body === 'string'
            ? init.body
            : Array.from(init.body ?? [], (o) => String.fromCharCode(o)).join('');
        // A truncated upload still answers 201, as a success would: the client can notice the loss
        // only by checking what was stored.
        etat.fichiers.set(
          chemin,
          panne?.type === 'tronquer' ? corps.slice(0, corps.length / 2) : corps,
        );
        return reponse(201);
      }
      case 'MKCOL':
        // An existing folder answers 405 and a missing parent 409, so nested folders must be
        // created from the top down.
        if (etat.dossiers.has(chemin)) return reponse(405);
        if (!etat.dossiers.has(parent(chemin))) return reponse(409);
        etat.dossiers.add(chemin);
        return reponse(201);
      case 'COPY':
      case 'MOVE': {
        const texte = etat.fichiers.get(chemin);
        if (texte === undefined) return reponse(404);
        if (cible === null) return reponse(400);
        const existait = etat.fichiers.has(cible);
        // Overwriting is the default; only an explicit "F" refuses it, with 412 and both files
        // left as they were.
        if (existait && init.headers.Overwrite === 'F') return reponse(412);
        etat.fichiers.set(cible, texte);
        if (init.method === 'MOVE') etat.fichiers.delete(chemin);
        // Existence was noted before the write, since afterwards the target is there in both
        // cases: 204 means replaced, 201 created.
        return reponse(existait ? 204 : 201);
      }
      case 'DELETE':
        return reponse(etat.fichiers.delete(chemin) ? 204 : 404);
      default:
        return reponse(405);
    }
  };
  return etat;
}
