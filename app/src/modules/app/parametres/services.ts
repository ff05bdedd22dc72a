// The storage facade, the remote synchronisation and the tracking module, as the settings reach them.
import { moduleNomme } from '../../registre';

export const stockage = () => moduleNomme('Persistence');
export const synchro = () => moduleNomme('NextcloudSync');
export const suivi = () => moduleNomme('SuiviModule');
