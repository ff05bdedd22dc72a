// Start-up of the shell, each step after the previous one.
import { CLE_CONFIG_PIDAPI } from '../../../shared/cles/noms';
import { APP_VERSION } from '../../../shared/version';
import { Persistence } from '../persistence';
import { moduleNomme } from '../registre';
import { App } from './app';
import { estEditionWeb } from './edition';
import { pidapiActif } from './pidapi';

/** Initialised one after the other: the tracking module reads the brevets' learning paths. */
const MODULES_INITIALISES = [
  'BrevetsModule',
  'SuiviModule',
  'PlansModule',
  'PidapiModule',
] as const;

function afficherVersion(): void {
  const badge = document.getElementById('app-version-badge');
  if (badge) badge.textContent = APP_VERSION;
  const entete = document.querySelector<HTMLElement>('#app-sidebar .sidebar-header');
  if (entete) {
    entete.dataset.tooltip = `Orbelin v${APP_VERSION}`;
    entete.title = `Orbelin v${APP_VERSION}`;
  }
}

async function lirePidapiActif(): Promise<boolean> {
  try {
    return pidapiActif(await Persistence.lire(CLE_CONFIG_PIDAPI));
  } catch {
    return true;
  }
}

/** One module's failure leaves the others and the shell running. */
async function initialiser(nom: string, etape: () => unknown): Promise<void> {
  try {
    await etape();
  } catch (erreur) {
    console.error(`[App] Échec de l'initialisation de ${nom} :`, erreur);
  }
}

export async function init(): Promise<void> {
  await Persistence.ready;
  afficherVersion();
  await initialiser('panier', () => App.chargerDonnees?.());
  App.initNavigation();
  App.initMobilePanelToggle();
  App.initRaccourcis();
  App.mettreAJourCompteur?.();
  App.renderGroupesConfig?.();
  App.pidapiEnabled = await lirePidapiActif();
  App.applyPidapiVisibility();
  App.initDatePanier?.();
  App.afficherTemplates?.()?.catch((e: unknown) => console.error('[App] Modèles :', e));
  for (const nom of MODULES_INITIALISES) {
    const module = moduleNomme(nom);
    if (module?.init) await initialiser(nom, () => module.init?.());
  }
  if (estEditionWeb()) {
    const sauvegarde = document.getElementById('header-web-backup');
    if (sauvegarde) sauvegarde.hidden = false;
  }
  App.naviguerVers('suivi');
  // The end of start-up, as the start-up benchmark reads it.
  performance.mark('orbelin-vue-depart');
}
