// The window script's own requests to the private origin, beside the page's files: a page dialog,
// answered once the desktop's dialog has been, and a link for the system's browser. Refused
// unless they come from the app's main frame, as the bridge's calls are.
import type { Page, Route } from 'playwright-core';
import { CHEMIN_LIEN, CHEMIN_QUESTION, lireQuestion } from '../shared/bridge/fenetre';
import { appelantDuCadre, appelAutorise } from './appelant';
import { repondreALaPage } from './dialogues';
import { ouvrirDansNavigateur } from './navigateur-externe';

function depuisLaPage(route: Route, page: Page | null, origine: string): boolean {
  try {
    return appelAutorise(appelantDuCadre(route.request().frame(), page), origine);
  } catch {
    // a worker's request has no frame
    return false;
  }
}

function horsDeLApp(adresse: string, origine: string): boolean {
  try {
    return new URL(adresse).origin !== origine;
  } catch {
    return false;
  }
}

/** Answers the request when it is one of the script's own; false for any other address. */
export async function repondreRequetePage(
  route: Route,
  page: Page | null,
  origine: string,
): Promise<boolean> {
  const requete = route.request();
  const chemin = new URL(requete.url()).pathname;
  if (chemin !== CHEMIN_QUESTION && chemin !== CHEMIN_LIEN) return false;
  if (requete.method() !== 'POST' || !depuisLaPage(route, page, origine)) {
    await route.fulfill({ status: 403 });
    return true;
  }
  const corps = requete.postData() ?? '';
  if (chemin === CHEMIN_LIEN) {
    if (horsDeLApp(corps, origine)) ouvrirDansNavigateur(corps);
    await route.fulfill({ status: 204 });
    return true;
  }
  const question = lireQuestion(corps);
  if (!question) {
    await route.fulfill({ status: 400 });
    return true;
  }
  const reponse = await repondreALaPage(question);
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(reponse),
  });
  return true;
}
