// What the module's operations share: its state, its save and its redraws.
import type { ListesPlans, PlanTravail } from './types';

/** Operations of later features, called by the page's buttons once they exist. */
export interface OperationsAVenir {
  duplicatePlan?: (planId: string) => unknown;
  projetsMultiEleves?: () => unknown;
  creerActiviteBanque?: (editId?: string, mode?: string) => unknown;
  toggleBibliotheque?: () => unknown;
  _renderBibliotheque?: () => string;
  ouvrirPickerModele?: () => unknown;
  sauvegarderModele?: () => unknown;
  gererModeles?: () => unknown;
  ouvrirAnalyseEleve?: () => unknown;
  reprendreNonReussies?: () => unknown;
}

export interface EtatPlans extends ListesPlans {
  editingPlan: PlanTravail | null;
  _selectedEleve: string | null;
  _eleveFilter: string;
  _bibOuverte: boolean;
  _bibCatsOuvertes: Set<string> | null;
  _planAnalyseChoix: Record<string, string> | null;
}

export interface ModuleInterne extends EtatPlans, OperationsAVenir {
  sauvegarder(): Promise<boolean>;
  show(): void;
  renderEditor(): void;
  _renderQuickBrevets(): void;
  _renderQuickPidapi(): void;
  _renderQuickCles(): void;
  _renderItemsList(): void;
  _nouvelId(): string;
  _renderPlanHTML(plan: PlanTravail): string;
}
