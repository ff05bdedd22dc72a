// Real Chromium for the browser tests: Debian's binary, the flags this closed network needs.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const DRAPEAUX_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function cheminChromium(): string {
  for (const nom of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${nom}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium introuvable : installez le paquet chromium.');
}

export function lancerNavigateur(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: cheminChromium(),
    headless: true,
    args: [...DRAPEAUX_CHROMIUM, ...args],
  });
}

/** A fresh profile: its own browser database, cache and offline worker. */
export function lancerProfil(args: string[] = []): Promise<BrowserContext> {
  const dossier = mkdtempSync(join(tmpdir(), 'orbelin-profil-'));
  return chromium.launchPersistentContext(dossier, {
    executablePath: cheminChromium(),
    headless: true,
    args: [...DRAPEAUX_CHROMIUM, ...args],
  });
}
