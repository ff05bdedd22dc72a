// The offline worker's answers, over a stand-in cache store: what is stored and what is served
// when the network fails.
import { describe, expect, it } from 'vitest';
import {
  activer,
  CACHE_NAME,
  MESSAGE_HORS_LIGNE,
  prisEnCharge,
  repondre,
  type ContexteCache,
} from '../../app/src/cache-hors-ligne';

const ORIGINE = 'http://127.0.0.1:8080';

/**
 * Each cache name maps to a store, and each store maps a request URL to its response. The raw maps
 * are returned too, so a test can see what remains without the cache interface. The cast hides
 * that the storage has only open, keys and delete: calling another method would throw.
 */
function magasinCaches() {
  const magasins = new Map<string, Map<string, Response>>();
  const ouvrir = (nom: string) => {
    if (!magasins.has(nom)) magasins.set(nom, new Map());
    const m = magasins.get(nom) as Map<string, Response>;
    return {
      put: async (r: Request, reponse: Response) => void m.set(r.url, reponse),
      // A Response body can be read only once, so every match hands out a clone and the stored
      // copy stays readable. An unknown URL gives undefined, as in a real cache.
      match: async (r: Request) => m.get(r.url)?.clone(),
      addAll: async () => {},
    };
  };
  const caches = {
    open: async (nom: string) => ouvrir(nom),
    keys: async () => [...magasins.keys()],
    delete: async (nom: string) => magasins.delete(nom),
  } as unknown as CacheStorage;
  return { caches, magasins };
}

function contexte(reseau: (r: Request) => Promise<Response>) {
  const { caches, magasins } = magasinCaches();
  const ctx: ContexteCache = { caches, fetch: reseau, origine: ORIGINE };
  const taches: Promise<unknown>[] = [];
  const demander = async (url: string, method = 'GET') => {
    const reponse = await repondre(ctx, new Request(url, { method }), (t) => taches.push(t));
    // Work that repondre leaves for later is finished before the answer is returned, so a copy is
    // in the store before the next request, when the network may be gone.
    await Promise.all(taches);
    return reponse;
  };
  return { ctx, magasins, demander };
}

const horsLigne = () => Promise.reject(new TypeError('Failed to fetch'));

describe('repondre', () => {
  it('garde une bonne réponse et la sert quand le réseau manque', async () => {
    // The arrow given to contexte reads this variable at each request, so reassigning it cuts the
    // network midway. Passing reseau itself would fix the first function for good.
    let reseau: (r: Request) => Promise<Response> = async () => new Response('page v1');
    const { demander } = contexte((r) => reseau(r));
    expect(await (await demander(`${ORIGINE}/index.html`)).text()).toBe('page v1');
    reseau = horsLigne;
    const servie = await demander(`${ORIGINE}/index.html`);
    expect(servie.status).toBe(200);
    expect(await servie.text()).toBe('page v1');
  });

  it("ne remplace pas une bonne copie par une réponse d'erreur, que la page reçoit pourtant", async () => {
    let reseau: (r: Request) => Promise<Response> = async () => new Response('bon');
    const { demander } = contexte((r) => reseau(r));
    await demander(`${ORIGINE}/manifest.json`);
    // fetch resolves on 404 and 500 and rejects only when the network fails, so these statuses
    // take another path than horsLigne.
    for (const status of [404, 500]) {
      reseau = async () => new Response('erreur', { status });
      expect((await demander(`${ORIGINE}/manifest.json`)).status).toBe(status);
    }
    reseau = horsLigne;
    expect(await (await demander(`${ORIGINE}/manifest.json`)).text()).toBe('bon');
  });

  it('hors ligne : 503 et le texte pour un fichier jamais gardé', async () => {
    const { demander } = contexte(horsLigne);
    const reponse = await demander(`${ORIGINE}/jamais-vu.js`);
    expect(reponse.status).toBe(503);
    expect(reponse.headers.get('Content-Type')).toBe('text/plain; charset=utf-8');
    expect(await reponse.text()).toBe(MESSAGE_HORS_LIGNE);
  });
});

describe('prisEnCharge', () => {
  const DAV = 'https://cloud.exemple.fr/remote.php/dav/files/prof/orbelin/config.json';
  it.each([
    [`${ORIGINE}/index.html`, 'GET', true],
    [`${ORIGINE}/a.json`, 'PUT', false],
    [`${ORIGINE}/a.json`, 'HEAD', false],
    [`${ORIGINE}/a.json`, 'POST', false],
    [DAV, 'GET', false],
    ...['PROPFIND', 'PUT', 'MOVE', 'COPY', 'DELETE', 'MKCOL'].map((m) => [DAV, m, false] as const),
  ] as const)('%s %s : %s', (url, method, attendu) => {
    // The own-origin rows vary the method, and the DAV row with GET varies only the origin, so
    // each condition is shown to refuse by itself.
    expect(prisEnCharge(new Request(url, { method }), ORIGINE)).toBe(attendu);
  });
});

describe('activer', () => {
  it('ne laisse que le cache de la version', async () => {
    const { ctx, magasins } = contexte(horsLigne);
    for (const nom of ['orbelin-v0.16.2', CACHE_NAME, 'orbelin-v0.15.0'])
      await ctx.caches.open(nom);
    await activer(ctx);
    // The name is written out instead of using CACHE_NAME, so a change of that constant must be
    // repeated here.
    expect([...magasins.keys()]).toEqual(['orbelin-v0.16.3']);
  });
});
