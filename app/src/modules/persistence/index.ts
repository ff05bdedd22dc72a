// The page's one storage facade, created when its script loads. Its start-up is run by the page's
// entry once every module has registered (`demarrerPage`).
import { enregistrerModule } from '../registre';
import { hote } from '../utils/hote';
import { afficherNotification } from '../utils/notification';
import { stockageLocal } from '../utils/stockage-local';
import { grouperAvis } from './avis';
import { creerPersistence, type FacadePersistence } from './facade';
import type { HotePersistence } from './hote-persistence';

export const Persistence = creerPersistence({
  hote: hote() satisfies HotePersistence | null,
  indexedDB: window.indexedDB ?? null,
  stockage: stockageLocal(),
  document,
  notifier: afficherNotification,
  avertir: grouperAvis((message) => window.alert(message)),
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
