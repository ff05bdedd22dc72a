// What the tracking page uses of the other rooms' modules, handed in by the shell at start-up.
import type { Parcours } from '../../../shared/cles/brevets';
import type { TypeBrevetPDF } from '../brevet-pdf/module';
import type { TypeModuleBrevets } from '../brevets/module';
import type { FacadePersistence } from '../persistence/facade';
import type { StockageGarde } from '../persistence/garde-lecture';
import type { TypeModulePidapi } from '../pidapi/module';
import type { TypeModulePlans } from '../plans/module';

/** The settings' PIDAPI switch: unset until start-up reads it. */
export interface AppPourSuivi {
  readonly pidapiEnabled?: boolean;
}

/** The brevets, their paths and belt ladder, and the lookups over them. */
export type BrevetsPourSuivi = Partial<
  Pick<
    TypeModuleBrevets,
    | 'brevets'
    | 'parcours'
    | 'ceintures'
    | 'getParcours'
    | 'getParcoursLabel'
    | 'getCeinture'
    | '_uuid'
    | '_esc'
  >
>;

/** The dialog of brevets to pass, opened from the grid. */
export type BrevetPdfPourSuivi = Partial<Pick<TypeBrevetPDF, 'showExportIntelligent'>>;

/** Each student's PIDAPI states and days, the belts derived from them, and their changes. */
export type PidapiPourSuivi = Partial<
  Pick<
    TypeModulePidapi,
    | 'data'
    | 'dates'
    | 'sauvegarder'
    | '_marquerDate'
    | '_getBeltSkills'
    | '_getReferentiel'
    | 'getCurrentBelt'
    | 'getStats'
    | 'getKeys'
    | 'dateCeinture'
    | 'toggleBelt'
    | 'toggleSkill'
  >
>;

/** The class's work plans, their save, and a departed student's plans dropped. */
export type PlansPourSuivi = Partial<
  Pick<TypeModulePlans, 'plans' | 'sauvegarder' | 'oublierEleve'>
>;

/** The records' storage: the guarded reads and writes, and a departed student's files. */
export type StockagePourSuivi = StockageGarde & Pick<FacadePersistence, 'supprimerEleve'>;

export interface CollaborateursSuivi {
  app?: AppPourSuivi;
  brevets?: BrevetsPourSuivi;
  brevetPdf?: BrevetPdfPourSuivi;
  pidapi?: PidapiPourSuivi;
  plans?: PlansPourSuivi;
  stockage?: StockagePourSuivi;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursSuivi = {};

export function brancherSuivi(recus: CollaborateursSuivi): void {
  Object.assign(collaborateurs, recus);
}

/** A path's label as the brevets module writes it, else its own title. */
export const libelleDuParcours = (p: Parcours | null | undefined): string =>
  collaborateurs.brevets?.getParcoursLabel?.(p) ?? String(p?.titre ?? '');

/** The PIDAPI module is on unless the settings turned it off. */
export const pidapiActif = (): boolean => collaborateurs.app?.pidapiEnabled !== false;
