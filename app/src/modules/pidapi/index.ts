// The PIDAPI skill model, registered as `PidapiModule`.
import { enregistrerModule } from '../registre';
import { PidapiModule, type TypeModulePidapi } from './module';
import { ecouterPage } from './page/page';
import './page/page.css';

declare module '../registre' {
  interface ModulesPage {
    PidapiModule: Partial<TypeModulePidapi> & ModulePage;
  }
}

// Both listeners go on the document, so the page's own markup need not exist yet when this runs at
// import time.
ecouterPage(PidapiModule);
enregistrerModule('PidapiModule', PidapiModule);
export { PidapiModule };
