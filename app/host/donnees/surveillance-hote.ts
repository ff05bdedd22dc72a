// The data folder's watch and daily archive in the host's life: the watch starts two seconds
// after the window is ready (and again whenever the page asks), the archive is made before
// quitting, then the watch stops.
import { avantDeQuitter, quandPret } from '../cycle-de-vie';
import { getDataDir } from '../dossier-donnees';
import { notifierChangementExterne } from '../fenetre-courante';
import { archiverAvantDepart } from './archives';
import { PORT_HOTE } from './port-hote';
import { startFileWatcher, stopFileWatcher } from './surveillance';

const DELAI_SURVEILLANCE_MS = 2000;

/** (Re)starts the watch of the active data folder; its notifications go to the main window. */
export function demarrerSurveillance(): Promise<void> {
  return startFileWatcher(getDataDir(), (changement) => void notifierChangementExterne(changement));
}

/** Hangs the watch and the archive on the host's ready and before-quit steps. */
export function brancherSurveillanceEtArchives(): void {
  let minuteur: NodeJS.Timeout | undefined;
  quandPret(() => {
    minuteur = setTimeout(() => void demarrerSurveillance(), DELAI_SURVEILLANCE_MS);
    minuteur.unref();
  });
  avantDeQuitter(async () => {
    clearTimeout(minuteur);
    await archiverAvantDepart(getDataDir(), PORT_HOTE);
    stopFileWatcher();
  });
}
