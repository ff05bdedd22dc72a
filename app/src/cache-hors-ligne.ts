// The offline cache of the web edition: network first; the application's own files are kept
// for when the network fails.
import { APP_VERSION } from '../shared/version';

export const CACHE_NAME = `orbelin-v${APP_VERSION}`;
export const MESSAGE_HORS_LIGNE = 'Hors ligne — veuillez vous reconnecter.';

export interface ContexteCache {
  caches: CacheStorage;
  fetch: (requete: Request) => Promise<Response>;
  /** The application's own origin: answers of any other are never stored. */
  origine: string;
}

/** Succeeds only when every file was fetched and stored. */
export async function installer(ctx: ContexteCache, fichiers: readonly string[]): Promise<void> {
  const cache = await ctx.caches.open(CACHE_NAME);
  await cache.addAll([...fichiers]);
}

/** Only the current version's cache remains. */
export async function activer(ctx: ContexteCache): Promise<void> {
  const noms = await ctx.caches.keys();
  await Promise.all(noms.filter((nom) => nom !== CACHE_NAME).map((nom) => ctx.caches.delete(nom)));
}

/**
 * The worker answers only the application's own GETs. Any other request (the WebDAV server's
 * PROPFIND, PUT, MOVE, COPY, DELETE, any other origin) goes to the browser untouched, so that
 * the page gets the server's real answer or the browser's real failure, never a made-up 503.
 */
export const prisEnCharge = (requete: Request, origine: string): boolean =>
  requete.method === 'GET' && new URL(requete.url).origin === origine;

/**
 * Network first, for the requests the worker takes. Only successful answers are stored, so that
 * an error page never replaces a good copy; the copy is stored alongside (`enCours`), without
 * delaying the answer.
 */
export async function repondre(
  ctx: ContexteCache,
  requete: Request,
  enCours: (tache: Promise<unknown>) => void,
): Promise<Response> {
  try {
    const reponse = await ctx.fetch(requete);
    if (reponse.ok) {
      const copie = reponse.clone();
      enCours(
        ctx.caches
          .open(CACHE_NAME)
          .then((cache) => cache.put(requete, copie))
          .catch(() => {}),
      );
    }
    return reponse;
  } catch {
    const copie = await (await ctx.caches.open(CACHE_NAME)).match(requete);
    return (
      copie ??
      new Response(MESSAGE_HORS_LIGNE, {
        status: 503,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      })
    );
  }
}
