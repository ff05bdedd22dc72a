// Opens an address in the system's own browser, for links that leave the app.
import { spawn } from 'node:child_process';

const OUVREURS: Partial<Record<NodeJS.Platform, [string, string[]]>> = {
  darwin: ['open', []],
  // Not through cmd, whose parsing would treat "&" and "|" in an address as commands.
  win32: ['rundll32', ['url.dll,FileProtocolHandler']],
};

export function ouvrirDansNavigateur(adresse: string): void {
  let url: URL;
  try {
    url = new URL(adresse);
  } catch {
    return;
  }
  if (!['http:', 'https:', 'mailto:'].includes(url.protocol)) return;
  const [programme, args] = OUVREURS[process.platform] ?? ['xdg-open', []];
  const enfant = spawn(programme, [...args, url.href], { detached: true, stdio: 'ignore' });
  enfant.on('error', (e) => console.error("Impossible d'ouvrir le navigateur :", e.message));
  enfant.unref();
}
