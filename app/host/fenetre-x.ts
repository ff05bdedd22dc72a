// The main window as the X server knows it, where xdotool can tell: the parent of the desktop's
// dialogs, and the sign that the window is gone. A window destroyed by the window manager leaves
// Chromium running without it, and nothing of the page engine says so. The window is the one of
// this host's own browser process: another host on the same display has a window of the same
// class, which must never be taken for ours.
import type { BrowserContext } from 'playwright-core';
import { execFile } from 'node:child_process';
import { CLASSE_FENETRE } from './navigateur';
import { trouverProgramme } from './programmes';

const INTERVALLE_MS = 1000;

function xdotool(args: string[]): Promise<{ sortie: string; erreur: string | null }> {
  const programme = trouverProgramme(['xdotool']);
  if (!programme || !process.env.DISPLAY) return Promise.resolve({ sortie: '', erreur: '' });
  return new Promise((fin) => {
    execFile(programme, args, (e, sortie, erreurs) => fin({ sortie, erreur: e ? erreurs : null }));
  });
}

/** The browser's own process (the one that owns its X windows), or null when it cannot tell. */
export async function processusNavigateur(contexte: BrowserContext): Promise<number | null> {
  try {
    const cdp = await contexte.browser()?.newBrowserCDPSession();
    if (!cdp) return null;
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    await cdp.detach().catch(() => {});
    return processInfo.find((p) => p.type === 'browser')?.id ?? null;
  } catch {
    return null;
  }
}

/** The visible X window of our class that the process `pid` owns (`_NET_WM_PID`), or null. */
export async function fenetreX(pid: number | null): Promise<string | null> {
  if (pid === null) return null;
  const { sortie, erreur } = await xdotool([
    ...['search', '--all', '--onlyvisible'],
    ...['--pid', String(pid), '--class', CLASSE_FENETRE],
  ]);
  return erreur === null ? (sortie.split('\n').find(Boolean) ?? null) : null;
}

/** Calls `surDisparition` once the main window's X window no longer exists; gives the stop. */
export function surveillerFenetreX(
  trouver: () => Promise<string | null>,
  surDisparition: () => void,
): () => void {
  let actif = true;
  let id: string | null = null;
  const tour = async (): Promise<void> => {
    if (!actif) return;
    id ??= await trouver();
    // Only the X server's own word counts: a minimised window still exists.
    if (id && (await xdotool(['getwindowname', id])).erreur?.includes('BadWindow')) {
      if (actif) surDisparition();
      return;
    }
    setTimeout(() => void tour(), INTERVALLE_MS).unref();
  };
  void tour();
  return () => {
    actif = false;
  };
}
