// Runs in every frame of the window before the page's scripts: the page's dialogs become the
// desktop's own (one French box, whose answer the page gets), and nothing the page does opens a
// second window; a link meant for one opens in the system's browser instead.
import {
  CHEMIN_LIEN,
  CHEMIN_QUESTION,
  reponseSansDialogue,
  type QuestionPage,
  type ReponsePage,
} from './shared/bridge/fenetre';

const principal = window === window.top;

/** Asks the host and waits, as the engine's own box makes the page wait. */
function demander(question: QuestionPage): ReponsePage {
  // The host answers the main frame only; an inner frame gets the answer of nobody asked.
  if (!principal) return reponseSansDialogue(question.type);
  try {
    const requete = new XMLHttpRequest();
    requete.open('POST', CHEMIN_QUESTION, false);
    requete.setRequestHeader('Content-Type', 'application/json');
    requete.send(JSON.stringify(question));
    if (requete.status === 200) return JSON.parse(requete.responseText) as ReponsePage;
  } catch (e) {
    // a synchronous request is refused while the page unloads
    console.error(e);
  }
  return reponseSansDialogue(question.type);
}

// As the engine reads them: a missing text is empty, anything else is made a text.
const texte = (valeur: unknown): string => (valeur === undefined ? '' : String(valeur));

function remplacerDialogues(): void {
  const f = window as unknown as Record<string, unknown>;
  f.alert = (message?: unknown): void => {
    demander({ type: 'alert', message: texte(message) });
  };
  f.confirm = (message?: unknown): boolean =>
    demander({ type: 'confirm', message: texte(message) }) === true;
  f.prompt = (message?: unknown, defaut?: unknown): string | null => {
    const reponse = demander({ type: 'prompt', message: texte(message), defaut: texte(defaut) });
    return typeof reponse === 'string' ? reponse : null;
  };
}

/** Hands an address outside the app to the host, which opens it in the system's browser. */
function ouvrirAilleurs(adresse: string): void {
  let url: URL;
  try {
    url = new URL(adresse, location.href);
  } catch {
    return;
  }
  if (url.origin === location.origin || !['http:', 'https:', 'mailto:'].includes(url.protocol))
    return;
  if (principal) void fetch(CHEMIN_LIEN, { method: 'POST', body: url.href }).catch(() => {});
}

/** A link whose activation would open a new window or tab. */
function lienNouvelleFenetre(e: MouseEvent): HTMLAnchorElement | HTMLAreaElement | null {
  const cible = e.target instanceof Element ? e.target : null;
  const lien = cible?.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]');
  if (!lien || lien.hasAttribute('download') || e.button > 1) return null;
  const fenetre = (lien.target || '').toLowerCase();
  const ailleurs = fenetre !== '' && !['_self', '_top', '_parent'].includes(fenetre);
  const touches = e.ctrlKey || e.shiftKey || e.metaKey || e.button === 1;
  return ailleurs || touches ? lien : null;
}

function retenirNouvellesFenetres(): void {
  (window as unknown as Record<string, unknown>).open = (adresse?: unknown): null => {
    if (adresse !== undefined && adresse !== '') ouvrirAilleurs(String(adresse));
    return null;
  };
  const surClic = (e: MouseEvent): void => {
    // Last listener of the window: a page that handled the click itself keeps it.
    if (e.defaultPrevented) return;
    const lien = lienNouvelleFenetre(e);
    if (!lien) return;
    e.preventDefault();
    ouvrirAilleurs(lien.href);
  };
  window.addEventListener('click', surClic);
  window.addEventListener('auxclick', surClic);
}

export function installerFenetrePage(): void {
  remplacerDialogues();
  retenirNouvellesFenetres();
}
