// The other page modules as the backup and the companion import reach them.
import { moduleNomme } from '../../registre';

export const stockage = () => moduleNomme('Persistence');
export const suiviModule = () => moduleNomme('SuiviModule');
export const pidapiModule = () => moduleNomme('PidapiModule');

export const rechargerPage = (): void => window.location.reload();
