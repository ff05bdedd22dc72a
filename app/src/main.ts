// Page entry: loads the modules, then starts the page once every one of them has registered, so
// that no start-up step depends on the order of the imports.
import { APP_VERSION } from '../shared/version';
import { Persistence } from './modules/persistence';
import './modules/nextcloud';
import './modules/utils';
import * as referentiel from './modules/referentiel';
import * as mapping from './modules/mapping';
import { App } from './modules/app';
import { cablerModules } from './modules/app/cablage';
import { FrancaisModule } from './modules/francais';
import './modules/brevets';
import './modules/suivi';
import './modules/plans';
import { MathsModule } from './modules/maths';
import * as pidapi from './modules/referentiel-pidapi';
import './modules/pidapi';
import './modules/brevet-pdf';
import { demarrerPage } from './demarrage-page';

// The read-only reference tables, as page-level constants.
Object.assign(window, {
  APP_VERSION,
  PROGRAMMES: referentiel.PROGRAMMES,
  NIVEAUX_OB: referentiel.NIVEAUX_OB,
  DOMAINES_OFFICIELS: referentiel.DOMAINES_OFFICIELS,
  REFERENTIEL_COMPETENCES: referentiel.REFERENTIEL_COMPETENCES,
  REFERENTIEL_RICHE: referentiel.REFERENTIEL_RICHE,
  getCompetences: referentiel.getCompetences,
  getCompetencesRiches: referentiel.getCompetencesRiches,
  getDomaineInfo: referentiel.getDomaineInfo,
  getTousLesNiveaux: referentiel.getTousLesNiveaux,
  getReferentielVersion: referentiel.getReferentielVersion,
  MAPPING: mapping.MAPPING,
  suggestGenerateurs: mapping.suggestGenerateurs,
  suggestForMultiple: mapping.suggestForMultiple,
  defined_beltSkills: pidapi.defined_beltSkills,
  defined_referentiel: pidapi.defined_referentiel,
  defined_conseilsIntegres: pidapi.defined_conseilsIntegres,
  PIDAPI_DATA: pidapi.PIDAPI_DATA,
});

cablerModules();
demarrerPage(document, Persistence, App, [MathsModule, FrancaisModule]);

// The offline cache of the web edition; where it cannot be registered the page runs uncached.
navigator.serviceWorker?.register('./sw.js').catch(() => {});
