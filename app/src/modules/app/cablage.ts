// The shell hands each room the modules of other rooms it works with, once, before any module
// starts. A room names what it uses of them in its own `collaborateurs.ts` (narrow interfaces,
// declared where they are used); this file is the one place where they meet, so that a route
// from one module to another can be followed by reading imports.
import { brancherBrevetPdf } from '../brevet-pdf/collaborateurs';
import { BrevetPDF } from '../brevet-pdf/module';
import { brancherBrevets } from '../brevets/collaborateurs';
import { BrevetsModule } from '../brevets/module';
import { brancherDialogue } from '../dialogue/collaborateurs';
import { FrancaisModule } from '../francais';
import { brancherFrancais } from '../francais/collaborateurs';
import { MathsModule } from '../maths';
import { brancherMaths } from '../maths/collaborateurs';
import { NextcloudSync } from '../nextcloud';
import { brancherNextcloud } from '../nextcloud/collaborateurs';
import { Persistence } from '../persistence';
import { brancherPersistence } from '../persistence/collaborateurs';
import { brancherPidapi } from '../pidapi/collaborateurs';
import { PidapiModule } from '../pidapi/module';
import { brancherPlans } from '../plans/collaborateurs';
import { PlansModule } from '../plans/module';
import { brancherSuivi } from '../suivi/collaborateurs';
import { SuiviModule } from '../suivi/module';
import { Utils } from '../utils';
import { brancherUtils } from '../utils/collaborateurs';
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
  brancherPersistence({ synchro: NextcloudSync, app: App });
  brancherNextcloud({ stockage: Persistence });
  brancherDialogue({ brevets: BrevetsModule });
  brancherUtils({ app: App });
}

/** `francais`, `maths`. */
function cablerFiches(): void {
  brancherFrancais({ stockage: Persistence, app: App, utils: Utils, brevets: BrevetsModule });
  brancherMaths({ stockage: Persistence, brevets: BrevetsModule });
}

/** `brevets`, `brevet-pdf`. */
function cablerBrevets(): void {
  brancherBrevets({
    stockage: Persistence,
    suivi: SuiviModule,
    pdf: BrevetPDF,
    app: App,
    francais: FrancaisModule,
    maths: MathsModule,
  });
  brancherBrevetPdf({ suivi: SuiviModule, pidapi: PidapiModule, app: App });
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
  brancherSuivi({
    app: App,
    brevets: BrevetsModule,
    brevetPdf: BrevetPDF,
    pidapi: PidapiModule,
    plans: PlansModule,
    stockage: Persistence,
  });
}
