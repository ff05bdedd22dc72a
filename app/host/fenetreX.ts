// The main window as the X server knows it, where xdotool can tell: the parent of the desktop's
// dialogs, and the sign that the window is gone. A window destroyed by the window manager leaves
// Chromium running without it, and nothing of the page engine says so.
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

/** The X window of the main window (by its class), or null. */
export async function fenetreX(): Promise<string | null> {
  const { sortie, erreur } = await xdotool(['search', '--onlyvisible', '--class', CLASSE_FENETRE]);
  return erreur === null ? (sortie.split('\n').find(Boolean) ?? null) : null;
}

/** Calls `surDisparition` once the main window's X window no longer exists; gives the stop. */
export function surveillerFenetreX(surDisparition: () => void): () => void {
  let actif = true;
  let id: string | null = null;
  const tour = async (): Promise<void> => {
    if (!actif) return;
    id ??= await fenetreX();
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
