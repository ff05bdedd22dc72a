// `npm run web`'s server as a teacher runs it: its own process, serving the built page.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const SCRIPT = resolve(import.meta.dirname, '../../scripts/serve-web.mjs');

let serveur: ChildProcess;
let port = 0;

beforeAll(async () => {
  const dossier = mkdtempSync(join(tmpdir(), 'orbelin-web-'));
  mkdirSync(join(dossier, 'dist/web'), { recursive: true });
  writeFileSync(join(dossier, 'dist/web/index.html'), '<p>Orbelin</p>');
  // The server runs in the temporary folder, where it finds dist/web. The argument 0 lets the
  // system pick a free port, so the real one must be read from the output.
  serveur = spawn(process.execPath, [SCRIPT, '0'], { cwd: dossier });
  let sortie = '';
  serveur.stdout!.setEncoding('utf8');
  // Output can arrive in pieces. Waiting for the slash after the digits keeps a port cut in two,
  // such as :80 then 80/, from being read short.
  while (!/:(\d+)\//.test(sortie)) {
    const [morceau] = (await once(serveur.stdout!, 'data')) as [string];
    sortie += morceau;
  }
  port = Number(/:(\d+)\//.exec(sortie)![1]);
});

afterAll(() => {
  serveur.kill();
});

/** The path is sent as written, without the client's own checks or encoding. */
function obtenir(chemin: string): Promise<{ statut: number; corps: string }> {
  return new Promise((ok, echec) => {
    const req = request({ host: '127.0.0.1', port, path: chemin }, (res) => {
      let corps = '';
      res.setEncoding('utf8');
      res.on('data', (m: string) => (corps += m));
      res.on('end', () => ok({ statut: res.statusCode ?? 0, corps }));
    });
    req.on('error', echec);
    req.end();
  });
}

describe('serveur de l’édition web', () => {
  it('répond 400 à une adresse mal encodée et continue de servir', async () => {
    // An escape cut short, a bare percent sign, and two complete escapes whose bytes C3 28 are not
    // valid UTF-8: decodeURIComponent throws on each.
    for (const chemin of ['/%E0%A4%A', '/%', '/fonts/%C3%28.woff2']) {
      expect(await obtenir(chemin)).toEqual({ statut: 400, corps: 'Adresse invalide' });
    }
    expect(await obtenir('/')).toEqual({ statut: 200, corps: '<p>Orbelin</p>' });
    expect(await obtenir('/absent.js')).toMatchObject({ statut: 404 });
    // exitCode stays null while the process runs, so this shows that no bad address ended it.
    expect(serveur.exitCode).toBeNull();
  });
});
