// The PIDAPI switch: stored, applied to every view at once.
import { CLE_CONFIG_PIDAPI } from '../../../../shared/cles/noms';
import { Persistence } from '../../persistence';
import { SuiviModule } from '../../suivi/module';
import { afficherNotification } from '../../utils/notification';
import { App } from '../app';

export async function togglePidapi(enabled: boolean): Promise<void> {
  App.pidapiEnabled = enabled;
  // A failed write is not reported: the switch stays applied until the page is reloaded.
  await Persistence.ecrire(CLE_CONFIG_PIDAPI, { enabled });
  App.applyPidapiVisibility();
  const conteneur = document.getElementById('suivi-tab-content');
  if (conteneur && SuiviModule.currentTab === 'eleves') SuiviModule.renderEleves(conteneur);
  afficherNotification(enabled ? 'Module PIDAPI activé' : 'Module PIDAPI désactivé');
}
