// The PIDAPI switch: stored, applied to every view at once.
import { CLE_CONFIG_PIDAPI } from '../../../../shared/cles/noms';
import { afficherNotification } from '../../utils/notification';
import { App } from '../app';
import { stockage, suivi } from './services';

export async function togglePidapi(enabled: boolean): Promise<void> {
  App.pidapiEnabled = enabled;
  // A failed write is not reported: the switch stays applied until the page is reloaded.
  await stockage()?.ecrire(CLE_CONFIG_PIDAPI, { enabled });
  App.applyPidapiVisibility();
  const conteneur = document.getElementById('suivi-tab-content');
  const module = suivi();
  if (conteneur && module?.currentTab === 'eleves') module.renderEleves?.(conteneur);
  afficherNotification(enabled ? 'Module PIDAPI activé' : 'Module PIDAPI désactivé');
}
