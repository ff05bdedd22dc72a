// Watch of the data folder: tells the page when another program changed the data file.
import { watch, type FSWatcher } from 'node:fs';
import { basename, dirname } from 'node:path';
import type { ChangementExterne } from '../../shared/bridge/records';
import { derniereEcriturePropre } from '../ecriture-propre';
import { getDataFilePath } from './fichier-donnees';
import { enSerie } from './serie';
import { messageDe } from '../../shared/valeurs';

/** Changes of the data file this soon after the host's own write are the host's. */
export const FENETRE_ECRITURE_PROPRE_MS = 3000;

let surveillance: FSWatcher | null = null;

export function stopFileWatcher(): void {
  surveillance?.close();
  surveillance = null;
}

/**
 * (Re)starts the watch of the folder that holds the data file (the folder, since the file itself
 * is replaced by a rename at each save). Each qualifying event is passed to `envoyer`.
 */
export const startFileWatcher = (
  dossier: string,
  envoyer: (changement: ChangementExterne) => void,
): Promise<void> =>
  enSerie(async () => {
    stopFileWatcher();
    const chemin = await getDataFilePath(dossier);
    const nom = basename(chemin);
    try {
      const nouvelle = watch(dirname(chemin), { recursive: false }, (eventType, fichier) => {
        if (!fichier) return;
        if (String(fichier).replace(/\\/g, '/') !== nom) return;
        if (Date.now() - derniereEcriturePropre() < FENETRE_ECRITURE_PROPRE_MS) return;
        envoyer({ file: nom, eventType });
      });
      nouvelle.on('error', (e) => {
        console.error('[Sync] Surveillance interrompue :', messageDe(e));
        if (surveillance === nouvelle) stopFileWatcher();
      });
      surveillance = nouvelle;
      console.log('[Sync] Surveillance fichier activée:', chemin);
    } catch (e) {
      console.error('[Sync] Surveillance impossible :', messageDe(e));
    }
  });
