// Opening the settings: the state read afresh, the dialog drawn from it, then what arrives later
// (the marks of the remote fields, the host's archive list).
import { APP_VERSION } from '../../../../shared/version';
import type { InfoDossier } from '../../../../shared/bridge/records';
import { _showModal } from '../../dialogue/dialogue';
import { NextcloudSync } from '../../nextcloud';
import { DOSSIER_PAR_DEFAUT } from '../../nextcloud/adresses';
import { getReferentielVersion } from '../../referentiel';
import { defined_referentiel } from '../../referentiel-pidapi';
import { hoteAvec } from '../../utils/hote';
import { App } from '../app';
import { ligneProgrammes, lignePidapi } from './cartes';
import { afficherArchives } from './dossier';
import { marquesOuverture, noterMotDePasseStocke } from './distant';
import type { EtatDistant } from './etat';
import { TITRE_PARAMETRES, vueParametres } from './vue';

/** After the dialog is shown, the remote fields get their marks; no test is started. */
const DELAI_MARQUES = 50;

async function etatDistant(): Promise<EtatDistant> {
  const cfg = (await NextcloudSync.getConfig().catch(() => null)) ?? null;
  noterMotDePasseStocke(Boolean(cfg?.password));
  return {
    url: cfg?.url ?? '',
    username: cfg?.username ?? '',
    dossier: cfg?.dossier || DOSSIER_PAR_DEFAUT,
    adresseStockee: Boolean(cfg?.url),
    derniereSynchro: NextcloudSync.lastSyncLabel(),
  };
}

/** A refused call answers no path: the box then shows an empty one rather than failing. */
const infoDossier = (r: Partial<InfoDossier> | null | undefined): InfoDossier => ({
  path: typeof r?.path === 'string' ? r.path : '',
  isCustom: r?.isCustom === true,
});

export async function showSettings(): Promise<void> {
  if (App.pidapiEnabled !== false) App.pidapiEnabled = true;
  const bureau = hoteAvec('getDataDir');
  const dossier = bureau ? infoDossier(await bureau.getDataDir()) : null;
  const distant = bureau ? null : await etatDistant();
  _showModal(
    TITRE_PARAMETRES,
    vueParametres({
      version: APP_VERSION,
      dossier,
      pidapiActif: App.pidapiEnabled,
      ligneProgrammes: ligneProgrammes(getReferentielVersion().version),
      lignePidapi: lignePidapi(defined_referentiel),
      distant,
    }),
  );
  if (distant) setTimeout(marquesOuverture, DELAI_MARQUES);
  if (bureau) void afficherArchives();
}
