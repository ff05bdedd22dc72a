// The PIDAPI skill model, registered as `PidapiModule`.
import { enregistrerModule } from '../registre';
import { PidapiModule, type TypeModulePidapi } from './module';

declare module '../registre' {
  interface ModulesPage {
    /** `show` is the standalone PIDAPI page, which comes with the PIDAPI table. */
    PidapiModule: Partial<TypeModulePidapi> & ModulePage & { show?: () => void };
  }
}

enregistrerModule('PidapiModule', PidapiModule);
export { PidapiModule };
