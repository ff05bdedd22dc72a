// What the follow-up's operations need of the tracking module, and the plans they read.
import { collaborateurs } from '../collaborateurs';
import type { SemaineDisponible } from '../regles';
import type { Atelier, EtatsAteliers, PlanTravail } from '../../../../shared/cles/plans';
import type { Eleve } from '../../../../shared/cles/suivi';

export interface SuiviPlans {
  eleves: Eleve[];
  ateliers: Atelier[];
  etatsAteliers: EtatsAteliers;
  _semaineSuivi: string | null;
  /**
   * Maps a student's id to the id of the plan picked for them. planSuivi uses the pick only while
   * that plan still belongs to the student, otherwise it falls back to the week's plan.
   */
  _planSuiviChoix: Record<string, string> | undefined;
  _eleveSortBy: 'prenom' | 'nom' | undefined;
  _semainesDisponibles(): SemaineDisponible[];
  _semaineEnCours(): string | null;
  _semaineAffichee(): string | null;
  _libelleSemaine(cle: string): string;
  /**
   * Saves what ateliers and etatsAteliers hold now, so callers change those fields first, then
   * await it.
   */
  sauvegarderAteliers(): Promise<boolean>;
  renderPlansTableau(conteneur?: HTMLElement | null): void;
  _renderPlanIndividuel(eleveId: string): void;
}

/**
 * The array is passed on uncopied: cycleEtatActivite marks activities in place before the plans
 * are saved.
 */
export const plansDeLaClasse = (): PlanTravail[] =>
  (collaborateurs.plans?.plans ?? []) as PlanTravail[];
export const clesSemaines = (m: Pick<SuiviPlans, '_semainesDisponibles'>): string[] =>
  m._semainesDisponibles().map((s) => s.cle);
