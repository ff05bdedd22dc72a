// The offline cache in real Chromium: the built worker, a fresh profile, and a web server that
// can go away or answer errors on cue.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer as creerServeurTls, type Server as ServeurTls } from 'node:https';
import { createServer as creerServeurNet } from 'node:net';
import { lancerProfil } from '../support/chromium';
import { creerCertificat } from '../support/webdav/certificat';
import { demarrerWebdav, type ServeurWebdav } from '../support/webdav/serveur-apache';
// @ts-expect-error plain script shared with `npm run web`
import { creerServeur } from '../../scripts/serve-web.mjs';

/**
 * Read afresh by the server's request listener on every request, so a test changes how the server
 * behaves simply by assigning `mode`. `chemin` is compared with `req.url`, so it must be written
 * as the server sees it: '/manifest.json', not './manifest.json'.
 */
type Mode = { type: 'normal' } | { type: 'coupe' } | { type: 'erreur'; chemin: string };

let dossier: string;
let serveur: Server;
let url: string;
let mode: Mode = { type: 'normal' };
let contexte: BrowserContext;
let page: Page;
let webdav: ServeurWebdav;
/** A TLS server whose certificate this profile does not trust. */
let inconnu: ServeurTls;
const compte = { nom: 'prof', motDePasse: 'Mot-De-Passe-App-42' };

beforeAll(async () => {
  // The site is served from a temporary copy because one test rewrites `sw.js`; `dist/web` itself
  // stays untouched.
  dossier = mkdtempSync(join(tmpdir(), 'orbelin-web-'));
  cpSync(resolve('dist/web'), dossier, { recursive: true });
  serveur = creerServeur(dossier) as Server;
  // The server's own listener is picked up before it is removed, so that the wrapper below can
  // still hand it the requests it neither cuts nor fails.
  const [servir] = serveur.listeners('request') as RequestListener[];
  serveur.removeAllListeners('request');
  serveur.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Destroying the socket before any header is sent gives the browser a network failure rather
    // than an HTTP status. That is the difference between 'coupe' and 'erreur'.
    if (mode.type === 'coupe') return req.socket.destroy();
    if (mode.type === 'erreur' && req.url === mode.chemin) {
      return res.writeHead(500, { 'Content-Type': 'text/plain' }).end('panne');
    }
    servir?.(req, res);
  });
  // Port 0 lets the system choose a free port, so the address is known only once listening has
  // begun. The WebDAV server needs that origin and therefore starts afterwards.
  await new Promise<void>((ok) => serveur.listen(0, '127.0.0.1', ok));
  url = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}/`;
  webdav = await demarrerWebdav({ comptes: [compte], origines: [new URL(url).origin] });
  const certificat = creerCertificat(dossier);
  inconnu = creerServeurTls({ cert: certificat.certificat, key: certificat.cle }, (_req, res) =>
    res.writeHead(207, { 'Access-Control-Allow-Origin': '*' }).end(),
  );
  await new Promise<void>((ok) => inconnu.listen(0, '127.0.0.1', ok));
  // Certificate errors are ignored only for the key named by `webdav.spki`, which is why the
  // WebDAV server must already be running. The certificate of `inconnu` has another key and stays
  // refused.
  contexte = await lancerProfil([`--ignore-certificate-errors-spki-list=${webdav.spki}`]);
  page = await contexte.newPage();
  await page.goto(url);
  // Until a worker controls the page, its requests go straight to the server and the offline tests
  // would not exercise the cache.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
});

afterAll(async () => {
  // The optional calls let the cleanup run even when `beforeAll` stopped halfway and left some of
  // these variables unset.
  await contexte?.close();
  await webdav?.arreter();
  await new Promise<void>((ok) => (inconnu ? inconnu.close(() => ok()) : ok()));
  // `close` calls back only when the open connections have ended, so they are dropped first; a
  // kept-alive one could hold up the cleanup.
  serveur?.closeAllConnections();
  await new Promise<void>((ok) => (serveur ? serveur.close(() => ok()) : ok()));
  rmSync(dossier, { recursive: true, force: true });
});

/**
 * Fetches from inside the page, so that the request passes through its worker. A Response cannot
 * cross back to Node, hence the plain object with the three parts the tests compare.
 */
const demander = (chemin: string, method = 'GET') =>
  page.evaluate(
    async ([c, m]) => {
      const reponse = await fetch(c as string, { method: m as string });
      return {
        status: reponse.status,
        type: reponse.headers.get('Content-Type'),
        texte: await reponse.text(),
      };
    },
    [chemin, method],
  );

describe('hors ligne', () => {
  it('après une visite en ligne, la page se charge sans réseau', async () => {
    mode = { type: 'coupe' };
    try {
      await page.reload();
      expect(await page.title()).toBe('Orbelin — Brevets de compétences & Exercices');
      expect(
        await page.evaluate(() => (window as unknown as { APP_VERSION: string }).APP_VERSION),
      ).toBe('0.16.3');
      const feuilles = await page.evaluate(() => document.styleSheets.length);
      expect(feuilles).toBeGreaterThan(0);
      expect((await demander('./manifest.json')).status).toBe(200);
      expect((await demander('./icon-512.png')).status).toBe(200);
    } finally {
      // `mode` is shared by all the tests; without the `finally`, one failed expectation would
      // leave the server cut for the next ones.
      mode = { type: 'normal' };
    }
  });

  it('une adresse jamais gardée reçoit 503 et le texte', async () => {
    mode = { type: 'coupe' };
    try {
      // No HTTP answer can come from the server in this mode, so this status and text are the
      // worker's own.
      expect(await demander('./jamais-vu.txt')).toEqual({
        status: 503,
        type: 'text/plain; charset=utf-8',
        texte: 'Hors ligne — veuillez vous reconnecter.',
      });
    } finally {
      mode = { type: 'normal' };
    }
  });

  it('une réponse 500 ne remplace pas la copie gardée', async () => {
    // The good answer is read online first, as the reference. The 500 must then reach the page,
    // and once the server is cut the same address must give the reference again; had the error
    // been stored, 'panne' would come back.
    const bon = await demander('./manifest.json');
    mode = { type: 'erreur', chemin: '/manifest.json' };
    expect((await demander('./manifest.json')).status).toBe(500);
    mode = { type: 'coupe' };
    try {
      expect(await demander('./manifest.json')).toEqual(bon);
    } finally {
      mode = { type: 'normal' };
    }
  });

  it('une nouvelle version ne laisse que son cache', async () => {
    const sw = join(dossier, 'sw.js');
    const texte = readFileSync(sw, 'utf8');
    // `replace` changes nothing when the text is not found, and the test would then fail only at
    // the later timeout, with no clue to the cause.
    expect(texte).toContain('"0.16.3"');
    writeFileSync(sw, texte.replace('"0.16.3"', '"0.16.4"'));
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    // The exact list is compared, so the wait ends only when the new cache exists and the old one
    // is gone; two names side by side do not match.
    await page.waitForFunction(
      async () => JSON.stringify(await caches.keys()) === '["orbelin-v0.16.4"]',
      undefined,
      { timeout: 20_000, polling: 200 },
    );
    mode = { type: 'coupe' };
    try {
      await page.reload();
      expect(await page.title()).toBe('Orbelin — Brevets de compétences & Exercices');
    } finally {
      mode = { type: 'normal' };
    }
  });
});

/** A port on which nothing listens: taken, then let go. */
async function portFerme(): Promise<number> {
  const s = creerServeurNet();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((ok) => s.close(() => ok()));
  return port;
}

/** In the page: the answer's status, or the name of the browser's failure. */
const essayer = (adresse: string, method: string, auth?: string) =>
  page.evaluate(
    async ([a, m, jeton]) => {
      // Caught inside the page, because an error leaving `evaluate` would reach Node wrapped by
      // Playwright instead of as a plain name to compare.
      try {
        const reponse = await fetch(a as string, {
          method: m as string,
          headers: jeton ? { Authorization: jeton, Depth: '0' } : { Depth: '0' },
        });
        return { status: reponse.status, texte: (await reponse.text()).slice(0, 200) };
      } catch (e) {
        return { echec: (e as Error).name };
      }
    },
    [adresse, method, auth] as const,
  );

describe('ce que le travailleur laisse passer', () => {
  const basic = () =>
    `Basic ${Buffer.from(`${compte.nom}:${compte.motDePasse}`).toString('base64')}`;
  // A function, since `webdav` is still unset while the `describe` body runs and gets its value
  // only in `beforeAll`.
  const racine = () => `${webdav.url}/remote.php/dav/files/${compte.nom}/`;

  it('une requête WebDAV reçoit la vraie réponse du serveur', async () => {
    // Without a controlling worker the answers below would prove nothing about what it lets
    // through.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const liste = await essayer(racine(), 'PROPFIND', basic());
    expect(liste.status).toBe(207);
    expect(liste.texte).toMatch(/multistatus/i);
    expect((await essayer(racine(), 'PROPFIND', 'Basic eDp5')).status).toBe(401);
    expect((await essayer(`${racine()}absent.json`, 'DELETE', basic())).status).toBe(404);
  });

  it('un certificat refusé, une connexion refusée, une page hors ligne : le vrai échec, jamais 503', async () => {
    const ferme = await portFerme();
    const port = (inconnu.address() as AddressInfo).port;
    // Something listens on the first port but its certificate is refused; nothing listens on the
    // second. A worker that replied in their place would give a `status` instead of `echec`.
    expect(await essayer(`https://127.0.0.1:${port}/dav/`, 'PROPFIND')).toEqual({
      echec: 'TypeError',
    });
    expect(await essayer(`https://127.0.0.1:${ferme}/dav/`, 'PUT')).toEqual({
      echec: 'TypeError',
    });
    mode = { type: 'coupe' };
    try {
      // The same address answers a GET offline from the kept copy, so this shows that the method
      // decides: a PUT gets the network failure.
      expect(await essayer('./manifest.json', 'PUT')).toEqual({ echec: 'TypeError' });
    } finally {
      mode = { type: 'normal' };
    }
  });
});
