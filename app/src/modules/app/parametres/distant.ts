// The remote settings form: live marks, the delayed connection test, saving, synchronising now.
// The stored app password never reaches the page's markup: an empty field stands for it.
import { afficherNotification } from '../../utils/notification';
import { NextcloudSync } from '../../nextcloud';
import { DOSSIER_PAR_DEFAUT, type ConfigNextcloud } from '../../nextcloud/adresses';
import { texteEchecSynchro } from '../../nextcloud/messages';
import { App } from '../app';
import { adresseComplete, marqueAdresse, marqueAdresseOuverture, type Marque } from './regles';

declare module '../app' {
  interface OperationsAjoutees {
    /**
     * The pending test's timer sits on `App`, so there is a single one to cancel;
     * `installerParametres` sets it to null.
     */
    _nextcloudTestTimer?: ReturnType<typeof setTimeout> | null;
  }
}

const DELAI_TEST = 1000;
const NUAGE = '\u2601\uFE0F';

/** Whether a password was stored when the dialog opened, or saved since. */
let motDePasseStocke = false;

/**
 * Must be told the stored state before the marks are drawn, since both mark functions read it in
 * place of a password they cannot see in the field.
 */
export function noterMotDePasseStocke(stocke: boolean): void {
  motDePasseStocke = stocke;
}

const champ = (id: string): HTMLInputElement | null =>
  document.getElementById(id) as HTMLInputElement | null;

const valeur = (id: string): string => champ(id)?.value ?? '';

/**
 * A null mark empties the text and removes both classes, so the same call also clears an earlier
 * mark.
 */
function poserMarque(id: string, marque: Marque): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.textContent = marque?.texte ?? '';
  el.classList.toggle('nc-ok', marque?.ok === true);
  el.classList.toggle('nc-ko', marque?.ok === false);
}

const coche = (present: boolean): Marque => (present ? { texte: '✓', ok: true } : null);

type Ton = 'attente' | 'succes' | 'echec';

function ligneResultat(ton: Ton, message: string, indice: string | null = null): void {
  const ligne = document.getElementById('nc-test-result');
  if (!ligne) return;
  ligne.hidden = false;
  ligne.className = `nc-resultat nc-${ton}`;
  // Setting the text also drops the hint of an earlier result, so the hint is appended after it.
  // Both are set as text, so a server's message is not read as markup.
  ligne.textContent = message;
  if (indice) {
    const aide = document.createElement('div');
    aide.className = 'nc-indice';
    aide.textContent = indice;
    ligne.append(aide);
  }
}

function annulerTest(): void {
  if (App._nextcloudTestTimer) clearTimeout(App._nextcloudTestTimer);
  App._nextcloudTestTimer = null;
}

/**
 * Draws the marks without starting a test. The password mark depends on the stored flag alone, as
 * the field does not show a stored password.
 */
export function marquesOuverture(): void {
  poserMarque('nc-url-status', marqueAdresseOuverture(valeur('nc-url').trim()));
  poserMarque('nc-username-status', coche(valeur('nc-username').trim() !== ''));
  poserMarque('nc-password-status', coche(motDePasseStocke));
}

export function nextcloudFieldChanged(): void {
  const url = valeur('nc-url').trim();
  const utilisateur = valeur('nc-username').trim();
  const motDePasse = valeur('nc-password') !== '' || motDePasseStocke;
  poserMarque('nc-url-status', marqueAdresse(url));
  poserMarque('nc-username-status', coche(utilisateur !== ''));
  poserMarque('nc-password-status', coche(motDePasse));
  // Cancelled before the checks below, so emptying a field also stops a test already waiting. Each
  // change restarts the delay: with changes at 0 and 600 ms, the test runs at 1600 ms.
  annulerTest();
  if (!url || !utilisateur || !motDePasse || !adresseComplete(url)) return;
  ligneResultat('attente', '⏳ Vérification dans 1 seconde…');
  App._nextcloudTestTimer = setTimeout(() => {
    App._nextcloudTestTimer = null;
    void testNextcloud();
  }, DELAI_TEST);
}

/** The typed settings, trimmed; an empty password field stands for the stored password. */
async function configDesChamps(): Promise<ConfigNextcloud> {
  const cfg: ConfigNextcloud = {
    url: valeur('nc-url').trim(),
    username: valeur('nc-username').trim(),
    password: valeur('nc-password').trim(),
    dossier: valeur('nc-dossier').trim() || DOSSIER_PAR_DEFAUT,
  };
  // A field holding only spaces is empty after trimming and also falls back on the stored
  // password; with no stored configuration the password stays empty.
  if (cfg.password === '') cfg.password = (await NextcloudSync.getConfig())?.password ?? '';
  return cfg;
}

export async function testNextcloud(): Promise<void> {
  // The delayed test may fire after the dialog has closed; without its result line there is
  // nothing to report, so no request is made.
  if (!document.getElementById('nc-test-result')) return;
  // The call reads the fields at once, before its first wait, so the test uses the values present
  // at this moment even if they change while the stored password is being fetched.
  const cfgPromesse = configDesChamps();
  ligneResultat('attente', '⏳ Test en cours…');
  const resultat = await NextcloudSync.tester(await cfgPromesse);
  if (resultat.ok) ligneResultat('succes', `✅ ${resultat.message}`);
  else ligneResultat('echec', `❌ ${resultat.message}`, resultat.hint);
}

export async function saveNextcloud(): Promise<void> {
  const cfg = await configDesChamps();
  // On a refused save the function stops here: the stored flag keeps its value and no
  // synchronisation starts.
  if (!(await NextcloudSync.setConfig(cfg))) {
    alert(
      "Erreur\u00A0: la configuration Nextcloud n'a pas pu être enregistrée complètement (mot de passe non chiffré ou stockage indisponible).",
    );
    return;
  }
  noterMotDePasseStocke(cfg.password !== '');
  afficherNotification(`${NUAGE} Configuration Nextcloud enregistrée`, 3000);
  // Not awaited: the save is already confirmed, and a failure to start the synchronisation goes to
  // the console only.
  void NextcloudSync.init().catch((e: unknown) => console.error('[App] Synchronisation :', e));
}

export async function syncNextcloudNow(): Promise<void> {
  afficherNotification('⟳ Synchronisation en cours…', 2000);
  const resultat = await NextcloudSync.syncNow();
  // A result with neither an error nor a true `ok` shows no closing message.
  if ('error' in resultat) afficherNotification(`❌ ${texteEchecSynchro(resultat.error)}`, 5000);
  else if ('ok' in resultat && resultat.ok)
    afficherNotification(`${NUAGE} Synchronisation réussie`, 3000);
}
