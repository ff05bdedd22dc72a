// What the work plans use of the other rooms' modules, handed in by the shell at start-up.
import type { Atelier, EtatsAteliers, PlanTravail } from '../../../shared/cles/plans';
import type { EtatsCeintures, Resultats } from '../../../shared/cles/suivi';
import type { TypeModuleBrevets } from '../brevets/module';
import type { TriEleves } from '../commun/ordre-bilan';
import type { StockageGarde } from '../persistence/garde-lecture';
import type { TypeModulePidapi } from '../pidapi/module';
import type { EleveSuivi } from '../registre';

/** The class, its results and the workshops, as the tracking module holds them. */
export interface SuiviPourPlans {
  readonly eleves?: readonly EleveSuivi[];
  /** The order of the class, shared with the tracking page. */
  _eleveSortBy?: TriEleves;
  readonly suivi?: Resultats;
  readonly suiviCeintures?: EtatsCeintures;
  /** A removed student's workshop places and states leave these lists. */
  ateliers?: Atelier[];
  etatsAteliers?: EtatsAteliers;
  _cleSemaine?(plan: PlanTravail): string;
  _ateliersDeLaSemaine?(semaine: string): Atelier[];
}

export type BrevetsPourPlans = Partial<
  Pick<
    TypeModuleBrevets,
    | 'brevets'
    | 'parcours'
    | 'ceintures'
    | 'getParcours'
    | 'getCeinture'
    | '_isCeintureActive'
    | 'isCeintureValidee'
    | '_uuid'
  >
>;

export type PidapiPourPlans = Partial<
  Pick<TypeModulePidapi, '_getBeltSkills' | 'getNextBelt' | 'getKeys'>
>;

/** The shell's setting: the quick add offers no PIDAPI key while PIDAPI is switched off. */
export interface AppPourPlans {
  readonly pidapiEnabled?: boolean;
}

export interface CollaborateursPlans {
  suivi?: SuiviPourPlans;
  brevets?: BrevetsPourPlans;
  pidapi?: PidapiPourPlans;
  app?: AppPourPlans;
  stockage?: StockageGarde;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursPlans = {};

export function brancherPlans(recus: CollaborateursPlans): void {
  Object.assign(collaborateurs, recus);
}
