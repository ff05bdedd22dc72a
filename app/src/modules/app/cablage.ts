// The shell hands each room the modules of other rooms it works with, once, before any module
// starts. A room names what it uses of them in its own `collaborateurs.ts` (narrow interfaces,
// declared where they are used); this file is the one place where they meet, so that a route
// from one module to another can be followed by reading imports.
import { BrevetsModule } from '../brevets/module';
import { Persistence } from '../persistence';
import { brancherPidapi } from '../pidapi/collaborateurs';
import { PidapiModule } from '../pidapi/module';
import { brancherPlans } from '../plans/collaborateurs';
import { SuiviModule } from '../suivi/module';
import { App } from './app';

/** Called by the page's entry before the start-up. */
export function cablerModules(): void {
  cablerStockage();
  cablerFiches();
  cablerBrevets();
  cablerPlans();
  cablerSuivi();
}

/** `persistence`, `nextcloud`, and the common floor's `dialogue` and `utils`. */
function cablerStockage(): void {
  // filled below as the rooms take their collaborators
}

/** `francais`, `maths`. */
function cablerFiches(): void {
  // filled below as the rooms take their collaborators
}

/** `brevets`, `brevet-pdf`. */
function cablerBrevets(): void {
  // filled below as the rooms take their collaborators
}

/** `plans`, `pidapi`. */
function cablerPlans(): void {
  brancherPlans({
    suivi: SuiviModule,
    brevets: BrevetsModule,
    pidapi: PidapiModule,
    app: App,
    stockage: Persistence,
  });
  brancherPidapi({ suivi: SuiviModule, stockage: Persistence });
}

/** `suivi`. */
function cablerSuivi(): void {
  // filled below as the rooms take their collaborators
}
