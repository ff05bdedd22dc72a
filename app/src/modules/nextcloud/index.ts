// `NextcloudSync`: the web edition's synchronisation with a Nextcloud folder, created when its
// script loads. The storage facade is handed in by the shell, as this module is to it; neither
// uses the other before the page's start-up, which runs once both are wired.
import { enregistrerModule, type ModulePage } from '../registre';
import { afficherNotification } from '../utils/notification';
import { stockageLocal } from '../utils/stockage-local';
import type { ConfigNextcloud } from './adresses';
import { creerBadge } from './badge';
import { collaborateurs, type StockagePourNextcloud } from './collaborateurs';
import { creerConfigNextcloud } from './config';
import { tester as testerConnexion, type ResultatTest } from './connexion';
import { creerClientWebdav, nouvelAppareil, type EtatLecture } from './fichiers';
import { creerMoteurSynchro } from './moteur';
import { rechargerModules } from '../persistence/rechargement';
import type { Transport } from './requete';

function facade(): StockagePourNextcloud {
  const persistence = collaborateurs.stockage;
  if (!persistence) throw new Error('Stockage indisponible');
  return persistence;
}

const stockage: StockagePourNextcloud = {
  get: (cle) => facade().get(cle),
  set: (cle, valeur) => facade().set(cle, valeur),
  _initDB: () => facade()._initDB(),
  _idbGet: (cle) => facade()._idbGet(cle),
  _idbSet: (cle, valeur) => facade()._idbSet(cle, valeur),
  _idbUpdate: (cle, calcul) => facade()._idbUpdate(cle, calcul),
  _mergeData: (local, autre, base) => facade()._mergeData(local, autre, base),
};

const transport: Transport = (url, init) => fetch(url, init);
const lecture: EtatLecture = { _syncWarnings: [], _corruptedFiles: new Set() };
const memoire = stockageLocal();
const CLE_APPAREIL = 'nextcloud-appareil';
/**
 * Kept across reloads: a cut upload leaves one temporary file per device, and the folder's lock
 * that a cut run of this device left is taken back at once (its tabs never sync two at a time).
 */
const appareil = memoire?.getItem(CLE_APPAREIL) ?? nouvelAppareil();
memoire?.setItem(CLE_APPAREIL, appareil);
const config = creerConfigNextcloud(stockage, globalThis.crypto?.subtle);
const moteur = creerMoteurSynchro({
  client: creerClientWebdav(transport, lecture, console, appareil),
  lecture,
  getConfig: config.getConfig,
  stockage,
  recharger: () => rechargerModules({ etiquette: '[Nextcloud]', arreterAuPremierEchec: true }),
  notifier: afficherNotification,
  indicateur: creerBadge(document, () => void moteur.syncNow()),
  memoire,
  seul: (tache) => {
    const verrous = globalThis.navigator?.locks;
    if (!verrous) return tache();
    return verrous.request('orbelin:synchro-distante', { ifAvailable: true }, async (v) =>
      v ? await tache() : null,
    ) as Promise<Awaited<ReturnType<typeof tache>> | null>;
  },
});

const api = {
  getConfig: config.getConfig,
  /** False when the settings could not be stored. */
  async setConfig(cfg: ConfigNextcloud): Promise<boolean> {
    if (!(await config.ecrire(cfg))) return false;
    moteur.noterConfiguration(cfg);
    return true;
  },
  tester: (cfg: ConfigNextcloud): Promise<ResultatTest> =>
    testerConnexion(transport, cfg, window.location.origin),
  sync: moteur.sync,
  syncNow: moteur.syncNow,
  scheduleSync: moteur.scheduleSync,
  hasPendingSync: moteur.hasPendingSync,
  init: moteur.init,
  lastSyncLabel: moteur.lastSyncLabel,
};

export const NextcloudSync = api satisfies ModulePage;

declare module '../registre' {
  interface ModulesPage {
    NextcloudSync: typeof NextcloudSync;
  }
}

enregistrerModule('NextcloudSync', NextcloudSync);
