// What PIDAPI uses of the other rooms' modules, handed in by the shell at start-up.
import type { StockageGarde } from '../persistence/garde-lecture';
import type { EleveSuivi } from '../registre';

/** The class as the tracking module holds it. */
export interface SuiviPourPidapi {
  readonly eleves?: readonly EleveSuivi[];
}

export interface CollaborateursPidapi {
  suivi?: SuiviPourPidapi;
  stockage?: StockageGarde;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursPidapi = {};

export function brancherPidapi(recus: CollaborateursPidapi): void {
  Object.assign(collaborateurs, recus);
}
