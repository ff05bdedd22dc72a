// The offline cache in real Chromium: the built worker, a fresh profile, and a web server that
// can go away or answer errors on cue.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { lancerProfil } from '../support/chromium';
// @ts-expect-error plain script shared with `npm run web`
import { creerServeur } from '../../scripts/serve-web.mjs';

type Mode = { type: 'normal' } | { type: 'coupe' } | { type: 'erreur'; chemin: string };

let dossier: string;
let serveur: Server;
let url: string;
let mode: Mode = { type: 'normal' };
let contexte: BrowserContext;
let page: Page;

beforeAll(async () => {
  dossier = mkdtempSync(join(tmpdir(), 'orbelin-web-'));
  cpSync(resolve('dist/web'), dossier, { recursive: true });
  serveur = creerServeur(dossier) as Server;
  const [servir] = serveur.listeners('request') as RequestListener[];
  serveur.removeAllListeners('request');
  serveur.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (mode.type === 'coupe') return req.socket.destroy();
    if (mode.type === 'erreur' && req.url === mode.chemin) {
      return res.writeHead(500, { 'Content-Type': 'text/plain' }).end('panne');
    }
    servir?.(req, res);
  });
  await new Promise<void>((ok) => serveur.listen(0, '127.0.0.1', ok));
  url = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}/`;
  contexte = await lancerProfil();
  page = await contexte.newPage();
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
});

afterAll(async () => {
  await contexte?.close();
  serveur?.closeAllConnections();
  await new Promise<void>((ok) => (serveur ? serveur.close(() => ok()) : ok()));
  rmSync(dossier, { recursive: true, force: true });
});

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
      mode = { type: 'normal' };
    }
  });

  it('une adresse jamais gardée, ou une autre méthode que GET, reçoit 503 et le texte', async () => {
    mode = { type: 'coupe' };
    try {
      for (const [chemin, method] of [
        ['./jamais-vu.txt', 'GET'],
        ['./manifest.json', 'PUT'],
      ]) {
        expect(await demander(chemin as string, method)).toEqual({
          status: 503,
          type: 'text/plain; charset=utf-8',
          texte: 'Hors ligne — veuillez vous reconnecter.',
        });
      }
    } finally {
      mode = { type: 'normal' };
    }
  });

  it('une réponse 500 ne remplace pas la copie gardée', async () => {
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
    expect(texte).toContain('"0.16.3"');
    writeFileSync(sw, texte.replace('"0.16.3"', '"0.16.4"'));
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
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
