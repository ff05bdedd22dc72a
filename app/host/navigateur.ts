// Debian's Chromium as the window: app mode over playwright's pipe (no debugging port), the
// desktop integration settings of the host, and nothing of Chromium's own network chatter.
import { chromium, type BrowserContext } from 'playwright-core';
import type { Position, Taille } from './bornesFenetre';
import { dossierProfilNavigateur } from './dossierUtilisateur';
import { trouverProgramme } from './programmes';

export const CHROMIUM_ABSENT =
  'Chromium est introuvable : installez-le avec « sudo apt-get install chromium ».';

export function argumentsChromium(taille: Taille, position: Position | null): string[] {
  return [
    '--app=about:blank',
    `--window-size=${taille.width},${taille.height}`,
    ...(position ? [`--window-position=${position.x},${position.y}`] : []),
    '--class=orbelin',
    // Emoji fonts of the system render in the page with these (Linux only).
    ...(process.platform === 'linux'
      ? [
          '--enable-font-antialiasing',
          '--disable-font-subpixel-positioning',
          '--font-render-hinting=none',
        ]
      : []),
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

export async function lancerChromium(
  taille: Taille,
  position: Position | null,
): Promise<BrowserContext> {
  const executable = trouverProgramme(['chromium', 'chromium-browser', 'google-chrome']);
  if (!executable) throw new Error(CHROMIUM_ABSENT);
  return chromium.launchPersistentContext(dossierProfilNavigateur(), {
    executablePath: executable,
    headless: false,
    viewport: null,
    // No "controlled by automated software" banner.
    ignoreDefaultArgs: ['--enable-automation'],
    // Chromium refuses its sandbox to root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    // The host serves the page's files; a worker of the page must not answer in its place.
    serviceWorkers: 'block',
    args: argumentsChromium(taille, position),
  });
}
