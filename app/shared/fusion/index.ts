export { fusionnerDonnees } from './donnees';
export { fusionnerBrevets } from './brevets';
export { fusionnerSuivi } from './suivi';
export { fusionnerPlans } from './plans';
export { fusionnerDatesPidapi, fusionnerEtatsPidapi } from './pidapi';
