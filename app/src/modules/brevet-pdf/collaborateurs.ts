// What the brevet sheets use of the other rooms' modules, handed in by the shell at start-up.
import type { TriEleves } from '../commun/ordre-bilan';
import type { EleveSuivi } from '../registre';
import type { TypeModulePidapi } from '../pidapi/module';
import type { DonneesPortfolio } from './portfolio-html';

/** The class and its results as the tracking module holds them. */
export interface SuiviPourPdf {
  readonly eleves?: readonly EleveSuivi[];
  readonly suivi?: Readonly<Record<string, DonneesPortfolio['resultats']>>;
  readonly suiviCeintures?: Readonly<Record<string, DonneesPortfolio['etats']>>;
  readonly _eleveSortBy?: TriEleves;
  isCeintureValidee?(eleveId: string, parcoursId: string, ceintureId: string): boolean;
}

/** The PIDAPI ladders and each pupil's states, for the portfolio. */
export type PidapiPourPdf = Partial<
  Pick<TypeModulePidapi, '_getBeltSkills' | '_getReferentiel' | 'data'>
>;

/** The shell's PIDAPI switch. */
export interface AppPourPdf {
  readonly pidapiEnabled?: boolean;
}

export interface CollaborateursPdf {
  suivi?: SuiviPourPdf;
  pidapi?: PidapiPourPdf;
  app?: AppPourPdf;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursPdf = {};

export function brancherBrevetPdf(recus: CollaborateursPdf): void {
  Object.assign(collaborateurs, recus);
}
