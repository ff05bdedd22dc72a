// Debian's Chromium as the window: app mode over playwright's pipe (no debugging port), the
// desktop integration settings of the host, and nothing of Chromium's own network chatter.
import { chromium, type BrowserContext } from 'playwright-core';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { Position, Taille } from './bornes-fenetre';
import { estAbsent } from './donnees/fichiers';
import { dossierProfilNavigateur } from './dossier-utilisateur';
import { trouverProgramme } from './programmes';

export const CHROMIUM_ABSENT =
  'Chromium est introuvable : installez-le avec « sudo apt-get install chromium ».';

/** The main window's X class, by which the desktop dialogs find their parent window. */
export const CLASSE_FENETRE = 'orbelin';

// Chromium refuses its sandbox to root; everyone else keeps it.
const root = process.getuid?.() === 0;

export function argumentsChromium(taille: Taille, position: Position | null): string[] {
  return [
    // App mode needs a real first page (with about:blank Chromium opens an ordinary window);
    // the page itself is loaded once its files are routed.
    '--app=data:text/html,<title>Orbelin</title>',
    `--window-size=${taille.width},${taille.height}`,
    ...(position ? [`--window-position=${position.x},${position.y}`] : []),
    `--class=${CLASSE_FENETRE}`,
    // Emoji fonts of the system render in the page with these (Linux only).
    ...(process.platform === 'linux'
      ? [
          '--enable-font-antialiasing',
          '--disable-font-subpixel-positioning',
          '--font-render-hinting=none',
        ]
      : []),
    // The browser's own pieces (date fields, menus) in French whatever the system's locale.
    '--lang=fr',
    '--accept-lang=fr-FR,fr',
    // As root, without the sandbox: no bar warning about it over the page.
    ...(root ? ['--test-type'] : []),
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

export const AFFICHAGE_ABSENT =
  'La fenêtre d’Orbelin n’a pas pu s’ouvrir : aucun affichage graphique n’est disponible (DISPLAY). Lancez Orbelin depuis une session de bureau.';

/** The profile's preferences: no offer to translate the app's own page. */
export async function preferencesProfil(profil: string): Promise<void> {
  const chemin = join(profil, 'Default', 'Preferences');
  let preferences: Record<string, unknown> = {};
  try {
    preferences = JSON.parse(await readFile(chemin, 'utf8'));
  } catch (e) {
    // A file Chromium cannot read either is its own to reset.
    if (!estAbsent(e)) return;
  }
  const traduction = preferences.translate as Record<string, unknown> | undefined;
  if (traduction?.enabled === false) return;
  preferences.translate = { ...traduction, enabled: false };
  await mkdir(dirname(chemin), { recursive: true });
  await writeFile(chemin, JSON.stringify(preferences));
}

export async function lancerChromium(
  taille: Taille,
  position: Position | null,
): Promise<BrowserContext> {
  const executable = trouverProgramme(['chromium', 'chromium-browser', 'google-chrome']);
  if (!executable) throw new Error(CHROMIUM_ABSENT);
  if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    throw new Error(AFFICHAGE_ABSENT);
  }
  const profil = dossierProfilNavigateur();
  await preferencesProfil(profil).catch((e: unknown) => console.error(e));
  const lancement = chromium.launchPersistentContext(profil, {
    executablePath: executable,
    headless: false,
    viewport: null,
    ignoreDefaultArgs: [
      // The "controlled by automated software" banner.
      '--enable-automation',
      // A second, ordinary browser window beside the app's own.
      'about:blank',
      // Test conveniences a user's window must not have.
      '--disable-popup-blocking',
      '--unsafely-disable-devtools-self-xss-warnings',
    ],
    chromiumSandbox: !root,
    // The browser's own texts (menus, spelling) in French, and no offer to translate the page.
    env: { ...process.env, LANGUAGE: 'fr' },
    // The host serves the page's files; a worker of the page must not answer in its place.
    serviceWorkers: 'block',
    args: argumentsChromium(taille, position),
  });
  return lancement.catch((e: unknown) => {
    const detail = e instanceof Error ? e.message.split('\n')[0] : String(e);
    throw new Error(`La fenêtre d’Orbelin n’a pas pu s’ouvrir : ${detail}`);
  });
}
