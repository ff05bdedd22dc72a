// What the module's operations share: its state, its save and its redraws.
import type { ListesPlans, PlanTravail } from '../../../shared/cles/plans';

export interface EtatPlans extends ListesPlans {
  /**
   * The detached copy being edited, null once the editor closes; a failed save leaves it in place.
   */
  editingPlan: PlanTravail | null;
  _selectedEleve: string | null;
  _eleveFilter: string;
  _bibOuverte: boolean;
  _bibCatsOuvertes: Set<string> | null;
  _planAnalyseChoix: Record<string, string> | null;
}

export interface ModuleInterne extends EtatPlans {
  /**
   * Resolves to false when nothing was written, which `ecrire` turns into an alert.
   */
  sauvegarder(): Promise<boolean>;
  show(): void;
  renderEditor(): void;
  _renderQuickBrevets(): void;
  _renderQuickPidapi(): void;
  _renderQuickCles(): void;
  _renderItemsList(): void;
  /**
   * Returns markup for `renderEditor` to insert, unlike the redraws above.
   */
  _renderBibliotheque(): string;
  _syncEditor(): void;
  _nouvelId(): string;
  _renderPlanHTML(plan: PlanTravail): string;
}
