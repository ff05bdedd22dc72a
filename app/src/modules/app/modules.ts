// What the shell uses of the other page modules, each found by name when its script is loaded.
import { moduleNomme, type ModulePage } from '../registre';

export interface ModuleBrevets extends ModulePage {
  show?: () => void;
  captureMode?: boolean;
  editingBrevet?: { _ceintureOnly?: boolean } | null;
  enregistrerBrevet?: () => Promise<void> | void;
}

export interface EleveBilan {
  id: string;
  prenom?: string;
  niveau?: string;
}

export interface ModuleSuivi extends ModulePage {
  show?: () => void;
  eleves?: EleveBilan[];
  _bilanEleveId?: string;
  _switchBilanEleve?: (id: string) => void;
}

export interface ModulePlans extends ModulePage {
  show?: () => void;
  plans?: unknown[];
  exportAllLatestPlans?: () => Promise<void> | void;
}

export interface ModulePidapi extends ModulePage {
  show?: () => void;
}

export interface FacadePersistence extends ModulePage {
  /** Completes once the storage has decided its layout; never fails. */
  ready?: Promise<unknown>;
  lire?: (cle: string) => Promise<unknown>;
}

export const brevets = () => moduleNomme<ModuleBrevets>('BrevetsModule');
export const suivi = () => moduleNomme<ModuleSuivi>('SuiviModule');
export const plans = () => moduleNomme<ModulePlans>('PlansModule');
export const pidapi = () => moduleNomme<ModulePidapi>('PidapiModule');
export const persistence = () => moduleNomme<FacadePersistence>('Persistence');
