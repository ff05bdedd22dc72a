// The other page modules the shell uses, each with the type its registry entry gives.
import { moduleNomme } from '../registre';

export const brevets = () => moduleNomme('BrevetsModule');
export const suivi = () => moduleNomme('SuiviModule');
export const plans = () => moduleNomme('PlansModule');
export const pidapi = () => moduleNomme('PidapiModule');
export const persistence = () => moduleNomme('Persistence');
