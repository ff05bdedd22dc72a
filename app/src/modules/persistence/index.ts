// The page's one storage facade, created when its script loads. Its start-up is run by the page's
// entry once every module has registered (`demarrerPage`).
import { enregistrerModule } from '../registre';
import { hote } from '../utils/hote';
import { imageLisible } from '../utils/image-lisible';
import { afficherNotification } from '../utils/notification';
import { stockageLocal } from '../utils/stockage-local';
import { grouperAvis } from './avis';
import { creerPersistence, type FacadePersistence } from './facade';
import type { HotePersistence } from './hote-persistence';
import { NOM_CANAL } from './onglets';

const hotePage = hote() satisfies HotePersistence | null;
// Tabs share one browser database only in the web edition.
const ongletsPartages = hotePage === null && typeof BroadcastChannel === 'function';

export const Persistence = creerPersistence({
  hote: hotePage,
  indexedDB: window.indexedDB ?? null,
  stockage: stockageLocal(),
  document,
  notifier: afficherNotification,
  avertir: grouperAvis((message) => window.alert(message)),
  canal: ongletsPartages ? new BroadcastChannel(NOM_CANAL) : null,
  verrousOnglets: navigator.locks ?? null,
  verifierImage: imageLisible,
});

declare module '../registre' {
  interface ModulesPage {
    Persistence: FacadePersistence;
  }
}

enregistrerModule('Persistence', Persistence);
window.addEventListener('pagehide', () => Persistence._avantFermeture());
// Changes that could not be saved would be lost with the page: closing asks first.
window.addEventListener('beforeunload', (evenement) => {
  if (Persistence.nonEnregistre) evenement.preventDefault();
});

export type { FacadePersistence } from './facade';
