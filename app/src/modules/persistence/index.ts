// The page's one storage facade, created when its script loads: the first script of the page,
// so that its document-ready handler runs before any other module's.
import { enregistrerModule } from '../registre';
import { hote } from '../utils/hote';
import { afficherNotification } from '../utils/notification';
import { stockageLocal } from '../utils/stockage-local';
import { grouperAvis } from './avis';
import { creerPersistence } from './facade';
import type { HotePersistence } from './hote-persistence';

export const Persistence = creerPersistence({
  hote: hote() satisfies HotePersistence | null,
  indexedDB: window.indexedDB ?? null,
  stockage: stockageLocal(),
  document,
  notifier: afficherNotification,
  avertir: grouperAvis((message) => window.alert(message)),
});

enregistrerModule('Persistence', Persistence);

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => void Persistence.init());
} else {
  void Persistence.init();
}
window.addEventListener('pagehide', () => Persistence._avantFermeture());
// Changes that could not be saved would be lost with the page: closing asks first.
window.addEventListener('beforeunload', (evenement) => {
  if (Persistence.nonEnregistre) evenement.preventDefault();
});

export type { FacadePersistence } from './facade';
