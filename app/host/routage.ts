// Serves the page's files from the build folder to the window on a private origin, without any
// network port, and keeps the window on them: a navigation elsewhere is refused, and a link
// meant to leave the app opens in the system's browser. The window script's own requests are
// answered here too.
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { ouvrirDansNavigateur } from './navigateur-externe';
import { repondreRequetePage } from './requetes-page';

/** The file of the build folder for an address path, or null (also for a path leaving it). */
export function fichierDePage(dossierWeb: string, chemin: string): string | null {
  let decode: string;
  try {
    decode = decodeURIComponent(chemin);
  } catch {
    return null;
  }
  const fichier = normalize(join(dossierWeb, decode));
  if (fichier !== dossierWeb && !fichier.startsWith(dossierWeb + sep)) return null;
  const index = existsSync(fichier) && statSync(fichier).isDirectory();
  const cible = index ? join(fichier, 'index.html') : fichier;
  return existsSync(cible) ? cible : null;
}

/** A navigation of an inner frame; a new window's first one has no frame yet. */
function dansCadreInterieur(requete: Request): boolean {
  try {
    return requete.frame().parentFrame() !== null;
  } catch {
    return false;
  }
}

export async function routerPage(
  contexte: BrowserContext,
  pagePrincipale: () => Page | null,
  origine: string,
  dossierWeb: string,
): Promise<void> {
  const servir = async (route: Route): Promise<void> => {
    const requete = route.request();
    const url = new URL(requete.url());
    if (url.origin === origine) {
      if (await repondreRequetePage(route, pagePrincipale(), origine)) return;
      const fichier = fichierDePage(dossierWeb, url.pathname);
      await (fichier ? route.fulfill({ path: fichier }) : route.fulfill({ status: 404 }));
      return;
    }
    if (!requete.isNavigationRequest()) {
      // Images and connections elsewhere are the content policy's business.
      await route.continue();
      return;
    }
    // Refused with "no content", the one answer after which the frame keeps its page: an aborted
    // navigation would put the browser's error page in place of the app.
    await route.fulfill({ status: 204 });
    if (!dansCadreInterieur(requete)) ouvrirDansNavigateur(url.href);
  };
  // A page closing while it is answered is no failure of the host.
  await contexte.route('**/*', (route) => servir(route).catch(() => {}));
}
